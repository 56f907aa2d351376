import type { Family, Scenario, StandInContext } from '../family.ts';
import { loadJson } from '../json.ts';
import { catalog, copy, type Wire } from './catalog.ts';
import { matchesWorld, type MatchesWorld, type WorldMatch } from './matches_world.ts';

// The leagues side of the sample world, on the shared cast of the catalogue
// (countries, teams, competitions with their current season and stage, the
// lineups' players) and the week of sample matches: what the back end knows
// besides the matches (which competitions are main or in the header, followers,
// titles, divisions, the seasons of each competition, the stages' groups with
// their zones and the tables before this week) and what each user changed
// (favourite teams, players and competitions, notification settings).

const file = (name: string) => new URL(`../../data/${name}`, import.meta.url);

/** Reads one of the leagues' own sample files; their figures are plain numbers, none travels as written. */
export function loadFigures<T>(name: string): T {
  const plain = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(plain);
    if (value !== null && typeof value === 'object') {
      if ((value as { isLosslessNumber?: boolean }).isLosslessNumber) return Number(value);
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
    }
    return value;
  };
  return plain(loadJson(file(name))) as T;
}

type Row = [teamId: string, won: number, draw: number, loss: number, goals: number, goalsAgainst: number];

interface ChampionData {
  team_id: string;
  num_champions: number;
}

interface LeaguesData {
  continents: Record<string, string>;
  teams: Record<string, { is_main: boolean; num_followers: number }>;
  extra_players: { id: string; name: string; team_id: string; after: string }[];
  competitions: Record<
    string,
    {
      competition?: Wire & { id: string; name: string };
      is_main: boolean;
      in_header: boolean;
      is_elite: boolean;
      num_followers: number;
      defending_champion?: ChampionData;
      most_titles_teams?: ChampionData[];
      higher_divisions?: string[];
      lower_divisions?: string[];
      seasons: {
        id: string;
        season?: string;
        /** A competition between seasons has none current. */
        is_current?: boolean;
        start_day?: number;
        end_day?: number;
        highlighted_match_id?: string;
        teams?: string[];
        stages?: (Partial<StageWire> & {
          id: string;
          groups?: { group: number; zones: ZoneData[]; table_before_week: Row[] }[];
        })[];
      }[];
    }
  >;
}

export interface StageWire {
  id: string;
  description: string;
  kind: string;
  group_count: number;
  round_count: number;
  order: number;
}

export interface ZoneData {
  from: number;
  to: number;
  name: string;
  color: string;
}

export interface GroupInfo {
  group: number;
  zones: ZoneData[];
  tableBeforeWeek: Row[];
}

export interface StageInfo {
  wire: StageWire;
  groups: GroupInfo[];
}

export interface SeasonInfo {
  id: string;
  /** The label; seasons of a competition whose current season has dates are labelled by those dates. */
  season: string;
  /** The label the sample data gives. */
  writtenSeason: string;
  isCurrent: boolean;
  competition: CompetitionInfo;
  teams: string[];
  stages: StageInfo[];
  startDay?: number;
  endDay?: number;
  highlightedMatchId?: string;
}

export interface CompetitionInfo {
  id: string;
  name: string;
  wire: Wire;
  countryId: string | undefined;
  isMain: boolean;
  inHeader: boolean;
  isElite: boolean;
  numFollowers: number;
  defendingChampion?: ChampionData;
  mostTitlesTeams?: ChampionData[];
  higherDivisions?: string[];
  lowerDivisions?: string[];
  seasons: SeasonInfo[];
}

export interface PlayerInfo {
  id: string;
  name: string;
  imageUrl: string;
  teamId: string;
  numFollowers: number;
}

export interface UserState {
  teams: Set<string>;
  players: Set<string>;
  competitions: Set<string>;
  notifications: Map<string, boolean>;
}

const DAY = 86_400_000;

/** The scenario whose lists of teams and competitions run to several pages more (sample data "crowded_lists.json"). */
export const CROWDED_LISTS = 'crowded-lists';

interface CrowdedLists {
  teams: { team: Wire & { id: string; name: string }; is_main: boolean; num_followers: number }[];
  competitions: { competition: Wire & { id: string; name: string }; is_main: boolean; num_followers: number }[];
}

export class World {
  readonly competitions: CompetitionInfo[] = [];
  readonly players: PlayerInfo[] = [];
  private readonly leagues = loadFigures<LeaguesData>('leagues.json');
  private readonly competitionById = new Map<string, CompetitionInfo>();
  private readonly seasonById = new Map<string, SeasonInfo>();
  private readonly initialFavorites = loadFigures<{
    users: Record<string, Partial<Record<'teams' | 'players' | 'competitions', string[]>>>;
  }>('favorites.json').users;
  private readonly notificationDefaults = loadFigures<{ defaults: { kind: string; is_enabled: boolean }[] }>(
    'notifications.json',
  ).defaults;
  private users = new Map<string, UserState>();
  private readonly crowded = loadFigures<CrowdedLists>('crowded_lists.json');
  /** The teams that only the crowded lists have, while that scenario runs. */
  private extraTeams = new Map<string, CrowdedLists['teams'][number]>();
  /** The moment of the last reset, which season dates count from. */
  origin = 0;

  constructor(private readonly ctx: StandInContext) {
    const cast = catalog();
    for (const [id, extra] of Object.entries(this.leagues.competitions)) {
      const entry = cast.competitions.get(id);
      const wire = entry ? cast.competition(id) : copy(extra.competition!);
      const competition: CompetitionInfo = {
        id,
        name: String(wire.name),
        wire,
        countryId: (wire.country as Wire | null)?.id as string | undefined,
        isMain: extra.is_main,
        inHeader: extra.in_header,
        isElite: extra.is_elite,
        numFollowers: extra.num_followers,
        defendingChampion: extra.defending_champion,
        mostTitlesTeams: extra.most_titles_teams,
        higherDivisions: extra.higher_divisions,
        lowerDivisions: extra.lower_divisions,
        seasons: [],
      };
      extra.seasons.forEach((s, index) => {
        const isCatalogSeason = entry?.season.id === s.id;
        const season: SeasonInfo = {
          id: s.id,
          season: s.season ?? entry?.season.season ?? '',
          writtenSeason: s.season ?? entry?.season.season ?? '',
          isCurrent: s.is_current ?? (entry ? isCatalogSeason : index === 0),
          competition,
          teams: s.teams ?? (isCatalogSeason ? [...entry.teams] : []),
          stages: (s.stages ?? []).map(({ groups, ...stage }) => ({
            wire: {
              ...(entry?.stage?.id === stage.id ? (copy(entry.stage) as unknown as StageWire) : {}),
              ...stage,
            } as StageWire,
            groups: (groups ?? []).map((g) => ({
              group: g.group,
              zones: g.zones,
              tableBeforeWeek: g.table_before_week,
            })),
          })),
          startDay: s.start_day,
          endDay: s.end_day,
          highlightedMatchId: s.highlighted_match_id,
        };
        competition.seasons.push(season);
        this.seasonById.set(season.id, season);
      });
      this.competitions.push(competition);
      this.competitionById.set(id, competition);
    }

    const extras = this.leagues.extra_players;
    for (const [teamId, lineup] of Object.entries(cast.lineups)) {
      const lines = [...(lineup.starter_players_lineup as Wire[]), ...(lineup.substitute_players_lineup as Wire[])];
      for (const line of lines) {
        const player = line.player as { id: string; name: string; image_url: string };
        this.players.push(this.playerInfo(player.id, player.name, teamId));
        for (const extra of extras.filter((e) => e.after === player.id)) {
          this.players.push(this.playerInfo(extra.id, extra.name, extra.team_id));
        }
      }
    }
  }

  private playerInfo(id: string, name: string, teamId: string): PlayerInfo {
    // Followers are a stable figure per player.
    const numFollowers = name.trim() === '' ? 0 : 200 + Math.floor(seeded(`followers/${id}`) * 9000);
    return { id, name, imageUrl: `https://media.kivo.test/players/${id}.png`, teamId, numFollowers };
  }

  reset(scenario?: Scenario): void {
    this.origin = this.ctx.clock.now();
    this.users = new Map();
    this.crowd(scenario?.name === CROWDED_LISTS);
    for (const competition of this.competitions) this.relabel(competition);
  }

  /**
   * Season dates move with the clock; their labels follow: the current season is
   * named by the years it runs in ("2026" or "2026/2027"), each earlier one a year
   * before the one listed above it.
   */
  private relabel(competition: CompetitionInfo): void {
    const current = competition.seasons.findIndex((s) => s.isCurrent);
    const dated = competition.seasons[current];
    for (const season of competition.seasons) season.season = season.writtenSeason;
    if (dated?.startDay === undefined || dated.endDay === undefined) return;
    const first = new Date(this.dayStart(dated.startDay)).getUTCFullYear();
    const last = new Date(this.dayStart(dated.endDay)).getUTCFullYear();
    competition.seasons.forEach((season, index) => {
      const back = index - current;
      season.season = first === last ? `${first - back}` : `${first - back}/${last - back}`;
    });
  }

  /** Adds the crowded lists' teams and competitions, or takes them away again. */
  private crowd(on: boolean): void {
    for (const { competition } of this.crowded.competitions) {
      if (!this.competitionById.delete(competition.id)) continue;
      this.competitions.splice(
        this.competitions.findIndex((c) => c.id === competition.id),
        1,
      );
    }
    this.extraTeams = new Map(on ? this.crowded.teams.map((entry) => [entry.team.id, entry]) : []);
    if (!on) return;
    for (const { competition, is_main, num_followers } of this.crowded.competitions) {
      const info: CompetitionInfo = {
        id: competition.id,
        name: competition.name,
        wire: copy(competition),
        countryId: (competition.country as Wire | null)?.id as string | undefined,
        isMain: is_main,
        inHeader: false,
        isElite: false,
        numFollowers: num_followers,
        seasons: [],
      };
      this.competitions.push(info);
      this.competitionById.set(info.id, info);
    }
  }

  now(): number {
    return this.ctx.clock.now();
  }

  /** The day-based moment of a season date, "days from the day of the reset" at midnight UTC. */
  dayStart(days: number): number {
    return Math.floor(this.origin / DAY) * DAY + days * DAY;
  }

  // --- look-ups -------------------------------------------------------------

  competition(id: string): CompetitionInfo | undefined {
    return this.competitionById.get(id);
  }

  season(id: string): SeasonInfo | undefined {
    return this.seasonById.get(id);
  }

  currentSeason(competition: CompetitionInfo): SeasonInfo | undefined {
    return competition.seasons.find((s) => s.isCurrent);
  }

  player(id: string): PlayerInfo | undefined {
    return this.players.find((p) => p.id === id);
  }

  teamIds(): string[] {
    return [...catalog().teams.keys(), ...this.extraTeams.keys()];
  }

  teamExtra(id: string): { is_main: boolean; num_followers: number } {
    return this.leagues.teams[id] ?? this.extraTeams.get(id) ?? { is_main: false, num_followers: 0 };
  }

  continentOf(competition: CompetitionInfo): string {
    return competition.countryId === undefined
      ? 'INTERNATIONAL'
      : (this.leagues.continents[competition.countryId] ?? 'INTERNATIONAL');
  }

  // --- the week's matches ---------------------------------------------------

  get matches(): MatchesWorld {
    return matchesWorld(this.ctx);
  }

  /** Every sample match of the week, by kick-off. */
  weekMatches(): WorldMatch[] {
    return [...this.matches.matches.values()].sort(
      (a, b) => a.kickoff - b.kickoff || a.template.id.localeCompare(b.template.id),
    );
  }

  /** The week's matches of a season's stage. */
  stageMatches(season: SeasonInfo, stageId: string): WorldMatch[] {
    // The week's matches all belong to the current season's one stage in the catalogue.
    return this.weekMatches().filter((m) => {
      const entry = catalog().competitions.get(m.template.competition_id);
      return entry?.season.id === season.id && entry.stage?.id === stageId;
    });
  }

  competitionOfMatch(match: WorldMatch): CompetitionInfo | undefined {
    return this.competitionById.get(match.template.competition_id);
  }

  /** A match's round number, when it has one. */
  round(match: WorldMatch): number | undefined {
    const round = match.template.round;
    return round === null || round === undefined ? undefined : Number(round);
  }

  state(match: WorldMatch) {
    return this.matches.view(match, this.now());
  }

  matchJson(match: WorldMatch, userId: string): Wire {
    return this.matches.matchJson(match, this.now(), userId);
  }

  // --- what users changed ---------------------------------------------------

  user(userId: string): UserState {
    let state = this.users.get(userId);
    if (!state) {
      const initial = this.initialFavorites[userId] ?? {};
      state = {
        teams: new Set(initial.teams),
        players: new Set(initial.players),
        competitions: new Set(initial.competitions),
        notifications: new Map(this.notificationDefaults.map((n) => [n.kind, n.is_enabled])),
      };
      this.users.set(userId, state);
    }
    return state;
  }

  // --- wire objects ---------------------------------------------------------

  /** `Team`; the favourite flag only when a user is given. */
  teamJson(id: string, userId?: string): Wire {
    const extra = this.extraTeams.get(id);
    const team = extra ? copy(extra.team) : catalog().team(id);
    return userId === undefined ? team : { ...team, is_favorite: this.user(userId).teams.has(id) };
  }

  /** `Competition`, with the favourite flag when a user is given. */
  competitionJson(id: string, userId?: string): Wire {
    const wire = copy(this.competitionById.get(id)!.wire);
    return userId === undefined ? wire : { ...wire, is_favorite: this.user(userId).competitions.has(id) };
  }

  playerJson(player: PlayerInfo): Wire {
    return { id: player.id, name: player.name, image_url: player.imageUrl, team: this.teamJson(player.teamId) };
  }
}

const worlds = new WeakMap<StandInContext, World>();

/** The leagues side of the sample world of one stand-in. */
export function world(ctx: StandInContext): World {
  let found = worlds.get(ctx);
  if (!found) {
    found = new World(ctx);
    worlds.set(ctx, found);
  }
  return found;
}

/** Every reset starts from the sample data, with season dates counted from that moment. */
export const sampleWorld: Family = {
  name: 'sample-world',
  install(ctx) {
    world(ctx).reset();
  },
  reset(ctx, scenario) {
    world(ctx).reset(scenario);
  },
};

/** A number in [0, 1) that depends only on the text: stable sample figures. */
export function seeded(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) / 0x1_0000_0000;
}

export function seededIn(text: string, [low, high]: [number, number]): number {
  return low + (high - low) * seeded(text);
}
