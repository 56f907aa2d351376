import type { StandInContext } from '../family.ts';
import { loadJson } from '../json.ts';
import { catalog, copy, type Wire } from './catalog.ts';
import {
  goals,
  happened,
  inMatchOrder,
  MATCH_MS,
  momentAt,
  PERIOD_OF,
  statistics,
  type IncidentScript,
  type Moment,
  type Side,
} from './match_timeline.ts';

// The week of sample matches around the clock's day (UTC), their live state at
// any instant, and the wire objects of every match endpoint.

type NumberLike = number | { valueOf(): number };

/**
 * A sample match as written in the data file. It is never modified here: running changes go to the
 * `WorldMatch` around it, so the score is not stored but counted from incidents.
 */
interface MatchTemplate {
  id: string;
  competition_id: string;
  home: string;
  away: string;
  /**
   * `minutes_from_now` wins when present; otherwise `day` counts whole days from today (0 when
   * left out) and `time` is a UTC time of day, "12:00" when left out.
   */
  kickoff: { minutes_from_now?: NumberLike; day?: NumberLike; time?: string };
  /** A state that overrides the timeline: "CANCELED", "DELAYED". */
  state?: string;
  ts_external_id: string;
  round: unknown;
  group: unknown;
  weather: unknown;
  temperature: unknown;
  pressure: unknown;
  humidity: unknown;
  wind: unknown;
  /**
   * Key into the bets file; without it, or with a key the file lacks, the match has no bets.
   */
  bets?: string;
  pro_sections?: string[];
  /**
   * The full script, including incidents still to come; `view` shows those that have happened by
   * the asked instant.
   */
  incidents: IncidentScript[];
}

/**
 * A finished match from the written history. Its date is stored as an age in days, so the history
 * moves along with the clock instead of growing old.
 */
interface PastTemplate {
  id: string;
  home: string;
  away: string;
  competition_id: string;
  competition_season: { id: string; season: string } | null;
  days_ago: NumberLike;
  time: string;
  home_vuded: NumberLike;
  away_vuded: NumberLike;
  /**
   * The half-time and penalty scores may be missing, and a missing one is left out of the answer
   * rather than sent as null.
   */
  half_home_vuded?: NumberLike;
  half_away_vuded?: NumberLike;
  penalty_home_vuded?: NumberLike;
  penalty_away_vuded?: NumberLike;
  ts_external_id: string;
  stats?: Wire[];
}

/**
 * A match as it stands in one world: the template it came from plus what may change while running.
 */
export interface WorldMatch {
  readonly template: MatchTemplate;
  /**
   * Epoch milliseconds. Phase, minute and past or upcoming status derive from this number, so
   * moving it moves the whole match.
   */
  kickoff: number;
  /** Incidents added while running (goals pushed by tests). */
  readonly extra: IncidentScript[];
}

/** One match at one instant. */
export interface LiveView {
  moment: Moment;
  state: string;
  isLive: boolean;
  incidents: IncidentScript[];
  /**
   * Goals counted from `incidents`, so the score and the incident list of one view cannot
   * disagree.
   */
  home: number;
  away: number;
}

/**
 * Thrown for query values the caller got wrong, so they can be told apart from the plain `Error`s
 * used for broken sample data or setup.
 */
export class BadQuery extends Error {}

const DAY = 86_400_000;
/**
 * A made-up instant late in the first half. Handing it to `happened` picks the first-half
 * incidents out of a match that has moved on, which gives the half-time score.
 */
const END_OF_FIRST_HALF: Moment = { phase: 'first', minute: 99, periodStart: null, gameTimeAdd: null, endTime: null };
const file = (name: string) => new URL(`../../data/${name}`, import.meta.url);
/**
 * Drops the fraction only when it is zero: a whole second ends in "00Z", while 250 ms past it
 * keeps "00.250Z".
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');
/**
 * Makes search ignore case and accents: NFD splits "é" into "e" and a combining mark, the mark is
 * removed, and the rest is lowercased. Both the pattern and the names must pass through it to
 * match.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * Turns a time of day into milliseconds after midnight: "18:30" gives (18 * 60 + 30) * 60,000 =
 * 66,600,000. Text without a colon throws.
 */
function clock(time: string): number {
  const [h, m] = time.split(':').map(Number);
  if (h === undefined || m === undefined) throw new Error(`Not a time of day: "${time}"`);
  return (h * 60 + m) * 60_000;
}

/**
 * The fallback serves only a missing key. A key that is present but holds "0", "-1", "1.5" or
 * nothing is refused, even where a fallback exists.
 */
function positiveInt(query: URLSearchParams, key: string, fallback?: number): number {
  const text = query.get(key);
  if (text === null) {
    if (fallback === undefined) throw new BadQuery(`"${key}" is required`);
    return fallback;
  }
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new BadQuery(`"${key}" must be a whole number from 1`);
  return Number(text);
}

/**
 * Pages count from 1. With 23 items and size 10, page 3 slices from 20 to 30 and gets the last 3,
 * with `total_pages` 3. A page past the end has no items but still carries the true totals, and an
 * empty list has 0 pages.
 */
function page<T>(items: T[], number: number, size: number): { items: T[]; pagination: Wire } {
  return {
    items: items.slice((number - 1) * size, number * size),
    pagination: { total_objects: items.length, total_pages: Math.ceil(items.length / size) },
  };
}

export interface WorldOptions {
  /** Kick-off moved to `inMs` from now, e.g. for a match about to go live. */
  goingLive?: { matchId: string; inMs: number };
  /** Many more matches today in one competition, the first `live` of them in their first half. */
  crowd?: CrowdOptions;
}

/**
 * Settings of a crowded day; `live` counts from the first extra match, so a value above `count`
 * simply makes them all live ones.
 */
export interface CrowdOptions {
  count: number;
  live: number;
  competitionId: string;
  /** Every user's favourites start with them. */
  favorite: boolean;
}

/** The ids of a crowded day's extra matches: "80001" and on. */
export const crowdMatchId = (index: number) => `8${String(index + 1).padStart(4, '0')}`;

export class MatchesWorld {
  /**
   * Keyed by template id. A later entry with the same id replaces the earlier one.
   */
  readonly matches = new Map<string, WorldMatch>();
  private readonly history = loadJson<PastTemplate[]>(file('past_matches.json'));
  private readonly bets = loadJson<Record<string, Wire>>(file('bets.json'));
  /** The favourite matches each sample user starts with (sample data "favorites.json"). */
  private readonly seededFavorites = new Map(
    Object.entries(loadJson<{ users: Record<string, { matches?: string[] }> }>(file('favorites.json')).users).map(
      ([user, { matches }]) => [user, matches ?? []],
    ),
  );
  /** A crowded day's matches that every user starts with. */
  private readonly crowdFavorites = new Set<string>();
  /**
   * Filled on first use by `favoritesOf`; go through that method, since a user missing here still
   * has starting favourites.
   */
  private readonly favorites = new Map<string, Set<string>>();
  /**
   * Shared by all matches of this world, so pushed goals get distinct ids across matches.
   */
  private nextIncident = 1;

  /**
   * Here `now` only places the kick-offs. The world keeps no clock of its own, so matches progress
   * because later calls pass a later `now`.
   */
  constructor(now: number, options: WorldOptions = {}) {
    // Epoch days begin at midnight UTC, so rounding down to a multiple of `DAY` gives today's
    // start in UTC whatever the machine's time zone.
    const today = Math.floor(now / DAY) * DAY;
    // Kick-offs fall on whole minutes, so minutes turn when the clock crosses them.
    const thisMinute = Math.floor(now / 60_000) * 60_000;
    for (const template of loadJson<MatchTemplate[]>(file('matches.json'))) {
      const { minutes_from_now: fromNow, day, time } = template.kickoff;
      // Relative kick-offs count from the current minute: at 14:20:35 a value of -30 gives
      // 13:50:00.
      const kickoff =
        fromNow !== undefined
          ? thisMinute + Number(fromNow) * 60_000
          : today + Number(day ?? 0) * DAY + clock(time ?? '12:00');
      this.matches.set(template.id, { template, kickoff, extra: [] });
    }
    if (options.crowd) this.addCrowd(now, options.crowd);
    const goingLive = options.goingLive;
    // Runs after the crowd is added, so a crowd match can be the one going live. It counts from
    // the exact `now`, not the whole minute, to keep a short `inMs` precise.
    if (goingLive) {
      const match = this.matches.get(goingLive.matchId);
      if (!match) throw new Error(`no sample match ${goingLive.matchId}`);
      match.kickoff = now + goingLive.inMs;
    }
  }

  // Kick-offs stay within the clock's day: the live ones in the minutes before now, the others after.
  private addCrowd(now: number, crowd: CrowdOptions): void {
    const dayStart = Math.floor(now / DAY) * DAY;
    const thisMinute = Math.floor(now / 60_000) * 60_000;
    const teams = catalog().entry(crowd.competitionId).teams;
    // Walks round the competition's teams, so match i pairs team i with its neighbour and the last
    // team meets the first. An empty team list yields undefined at any index and throws.
    const team = (index: number) => {
      const id = teams[index % teams.length];
      if (id === undefined) throw new Error(`A crowded day needs teams in competition ${crowd.competitionId}`);
      return id;
    };
    for (let i = 0; i < crowd.count; i++) {
      const isLive = i < crowd.live;
      // Live matches started 1 to 40 minutes ago: i = 0 gives 1 minute, i = 39 gives 40, and i =
      // 40 starts again at 1, which stays inside a 45-minute half. The others follow a minute
      // apart, i = 5 being 15 minutes ahead. The clamps hold kick-offs between 00:00 and 23:59 of
      // the day, so near midnight several may share one.
      const kickoff = isLive
        ? Math.max(dayStart, thisMinute - (1 + (i % 40)) * 60_000)
        : Math.min(dayStart + DAY - 60_000, thisMinute + (10 + i) * 60_000);
      const template: MatchTemplate = {
        id: crowdMatchId(i),
        competition_id: crowd.competitionId,
        home: team(i),
        away: team(i + 1),
        kickoff: {},
        ts_external_id: `ts${crowdMatchId(i)}`,
        round: 1,
        group: null,
        weather: null,
        temperature: null,
        pressure: null,
        humidity: null,
        wind: null,
        incidents: [],
      };
      this.matches.set(template.id, { template, kickoff, extra: [] });
      // Collected before any user is asked for, because `favoritesOf` copies this set once per
      // user.
      if (crowd.favorite) this.crowdFavorites.add(template.id);
    }
  }

  get(id: string): WorldMatch | undefined {
    return this.matches.get(id);
  }

  // ---- live state

  view(match: WorldMatch, now: number): LiveView {
    // These two states ignore the clock. The infinite kick-off still yields a complete moment, so
    // callers can read its fields without a special case.
    const fixed = match.template.state;
    if (fixed === 'CANCELED' || fixed === 'DELAYED') {
      const moment = momentAt(Number.POSITIVE_INFINITY, now);
      return { moment, state: fixed, isLive: false, incidents: [], home: 0, away: 0 };
    }
    const moment = momentAt(match.kickoff, now);
    // A pushed incident takes its place by minute among the scripted ones.
    const incidents = inMatchOrder([...match.template.incidents, ...match.extra]).filter((i) => happened(i, moment));
    // Half-time counts as "NORMAL" too; `game_period` tells the phases of play apart.
    const state = moment.phase === 'upcoming' ? 'UPCOMING' : moment.phase === 'ended' ? 'ENDED' : 'NORMAL';
    return {
      moment,
      state,
      isLive: moment.phase === 'first' || moment.phase === 'half' || moment.phase === 'second',
      incidents,
      home: goals(incidents, 'HOME'),
      away: goals(incidents, 'AWAY'),
    };
  }

  /** Adds a goal at the current minute of a live match; false when it is not being played. */
  addGoal(matchId: string, side: Side, now: number, playerName?: string): boolean {
    // Also false for an unknown id, so the caller cannot tell that from a match that is not being
    // played.
    const match = this.matches.get(matchId);
    if (!match) return false;
    const view = this.view(match, now);
    if (!view.isLive) return false;
    // Only the incident is stored; the new score appears when `view` next counts goals. A goal
    // pushed at half-time is booked as minute 45 of the first half, so it belongs to the half-time
    // score. The first id is "990001".
    match.extra.push({
      id: `99${String(this.nextIncident++).padStart(4, '0')}`,
      kind: 'GOAL',
      game_time: view.moment.phase === 'half' ? 45 : view.moment.minute,
      game_period: view.moment.phase === 'half' ? 'FIRST_HALF' : PERIOD_OF[view.moment.phase],
      player_name: playerName ?? null,
      team_ground: side,
    });
    return true;
  }

  // ---- favourites, per user

  private favoritesOf(user: string): Set<string> {
    let set = this.favorites.get(user);
    if (!set) {
      // A fresh set per user, so one user's changes touch neither the seeds nor other users. A
      // user without sample data starts with the crowd's favourites alone.
      set = new Set([...(this.seededFavorites.get(user) ?? []), ...this.crowdFavorites]);
      this.favorites.set(user, set);
    }
    return set;
  }

  isFavorite(matchId: string, user: string): boolean {
    return this.favoritesOf(user).has(matchId);
  }

  /**
   * Repeating a call changes nothing: adding twice keeps one entry, and removing an absent id is
   * harmless.
   */
  setFavorite(matchId: string, user: string, favorite: boolean): void {
    const set = this.favoritesOf(user);
    if (favorite) set.add(matchId);
    else set.delete(matchId);
  }

  // ---- wire objects

  /** A `Match` of the lists. */
  matchJson(match: WorldMatch, now: number, user: string): Wire {
    const t = match.template;
    // One view feeds all the fields, so state, period and score describe the same instant.
    const v = this.view(match, now);
    return {
      id: t.id,
      competition: catalog().competition(t.competition_id),
      competition_season: catalog().competitionSeason(t.competition_id),
      home: catalog().team(t.home),
      away: catalog().team(t.away),
      state: v.state,
      game_period: PERIOD_OF[v.moment.phase],
      is_live: v.isLive,
      match_start_time: iso(match.kickoff),
      match_end_time: v.moment.endTime === null ? null : iso(v.moment.endTime),
      period_start_time: v.moment.periodStart === null ? null : iso(v.moment.periodStart),
      home_vuded: v.home,
      away_vuded: v.away,
      game_time_add: v.moment.gameTimeAdd,
      ts_external_id: t.ts_external_id,
      is_favorite: this.isFavorite(t.id, user),
      metric_value: null,
      metric_measure: null,
    };
  }

  /** The live score channel's payload. */
  vudedJson(match: WorldMatch, now: number): Wire {
    // Unlike the match objects, which send null when there is no added time, this payload sends 0.
    const v = this.view(match, now);
    return {
      match_id: match.template.id,
      home_vuded: v.home,
      away_vuded: v.away,
      state: v.state,
      game_period: PERIOD_OF[v.moment.phase],
      period_start_time: v.moment.periodStart === null ? null : iso(v.moment.periodStart),
      game_time_add: v.moment.gameTimeAdd ?? 0,
      is_live: v.isLive,
    };
  }

  detailJson(match: WorldMatch, now: number, user: string): Wire {
    const t = match.template;
    const v = this.view(match, now);
    const entry = catalog().entry(t.competition_id);
    // Narrows incidents that have already happened, so nothing still to come can slip into the
    // half-time score.
    const firstHalf = v.incidents.filter((i) => happened(i, END_OF_FIRST_HALF));
    // While the first half runs, its score is still open and goes out as null; from half-time on
    // it is a number, 0 included.
    const pastFirstHalf = v.moment.phase !== 'upcoming' && v.moment.phase !== 'first';
    return {
      id: t.id,
      competition_season: catalog().competitionSeason(t.competition_id),
      competition: catalog().competition(t.competition_id),
      home: catalog().team(t.home),
      away: catalog().team(t.away),
      state: v.state,
      game_period: PERIOD_OF[v.moment.phase],
      is_live: v.isLive,
      match_start_time: iso(match.kickoff),
      match_end_time: v.moment.endTime === null ? null : iso(v.moment.endTime),
      period_start_time: v.moment.periodStart === null ? null : iso(v.moment.periodStart),
      home_vuded: v.home,
      away_vuded: v.away,
      game_time_add: v.moment.gameTimeAdd,
      ts_external_id: t.ts_external_id,
      venue: catalog().venue(t.home),
      temperature: t.temperature,
      pressure: t.pressure,
      humidity: t.humidity,
      weather: t.weather,
      wind: t.wind,
      half_home_vuded: pastFirstHalf ? goals(firstHalf, 'HOME') : null,
      half_away_vuded: pastFirstHalf ? goals(firstHalf, 'AWAY') : null,
      stage: entry.stage === null ? null : copy(entry.stage),
      round: t.round,
      group: t.group,
      is_favorite: this.isFavorite(t.id, user),
    };
  }

  incidentsJson(match: WorldMatch, now: number): Wire[] {
    return this.view(match, now).incidents.map((i) => copy(i) as unknown as Wire);
  }

  statsJson(match: WorldMatch, now: number): Wire[] {
    const v = this.view(match, now);
    // A match that is not played has no statistics, so the list is empty rather than full of
    // zeros.
    if (match.template.state === 'CANCELED' || match.template.state === 'DELAYED') return [];
    return statistics(match.template.id, v.incidents, v.moment);
  }

  lineupJson(match: WorldMatch, now: number): Wire {
    const t = match.template;
    const v = this.view(match, now);
    const started = v.moment.phase !== 'upcoming';
    // True from 60 minutes before kick-off and onwards. It only permits confirmation: the sample
    // lineup must itself be marked confirmed.
    const confirmedSoon = match.kickoff - now <= 60 * 60_000;
    const side = (teamId: string, ground: Side): Wire | null => {
      const lineup = catalog().lineup(teamId);
      if (!lineup) return null;
      // Players are matched by name below, so keeping to this side's incidents stops a namesake in
      // the other team from taking the credit.
      const own = v.incidents.filter((i) => i.team_ground === ground);
      const adapt = (player: Wire): Wire => {
        const name = (player.player as Wire).name;
        const scored = own.filter((i) => (i.kind === 'GOAL' || i.kind === 'PENALTY') && i.player_name === name);
        const cards = own.filter((i) => i.player_name === name).map((i) => i.kind);
        // The gravest card wins: a yellow followed by an upgrade shows as red. With no card
        // incident yet, the sample player's own value stands.
        const card =
          cards.includes('RED_CARD') || cards.includes('CARD_UPGRADE')
            ? 'RED_CARD'
            : cards.includes('YELLOW_CARD')
              ? 'YELLOW_CARD'
              : player.card;
        // Marks both players of a substitution, the one named first and the substitute.
        const substituted = own.some(
          (i) => i.kind === 'SUBSTITUTION' && (i.player_name === name || i.substitute_player_name === name),
        );
        // The computed keys come after the spread so that they override the sample values; ratings
        // stay null until kick-off.
        return {
          ...player,
          rating: started ? player.rating : null,
          goals_scored: scored.length,
          substitution: substituted,
          card,
        };
      };
      return {
        ...lineup,
        id: `${t.id}-${teamId}`,
        team_ground: ground,
        is_confirmed: lineup.is_confirmed === true && (started || confirmedSoon),
        starter_players_lineup: (lineup.starter_players_lineup as Wire[]).map(adapt),
        substitute_players_lineup: (lineup.substitute_players_lineup as Wire[]).map(adapt),
      };
    };
    return { home_lineup: side(t.home, 'HOME'), away_lineup: side(t.away, 'AWAY') };
  }

  betsJson(match: WorldMatch): Wire {
    const name = match.template.bets;
    return name && this.bets[name] ? copy(this.bets[name]) : { grouped_bets: [] };
  }

  sectionsJson(match: WorldMatch, now: number): Wire {
    const t = match.template;
    // Sections appear in the order pushed here, each one only if its endpoint has something to
    // show.
    const main: string[] = [];
    const lineup = this.lineupJson(match, now);
    if (lineup.home_lineup !== null || lineup.away_lineup !== null) main.push('LINEUP');
    if (catalog().entry(t.competition_id).stage?.kind === 'POINTS') main.push('STANDINGS');
    // Wider than head-to-head: one finished match of either team is enough.
    if (this.pastPool(match, now).some((p) => this.involves(p, t.home) || this.involves(p, t.away))) {
      main.push('PAST_MATCHES');
    }
    if ((this.betsJson(match).grouped_bets as Wire[]).length > 0) main.push('BET');
    return { main_sections: main, pro_sections: t.pro_sections ?? [] };
  }

  // ---- lists

  /** A page of the match list or the search, filtered by the query's keys. */
  list(query: URLSearchParams, now: number, user: string): Wire {
    // Both keys are optional here, so a bare request gets the first 10 matches.
    const number = positiveInt(query, 'page', 1);
    const size = positiveInt(query, 'page_size', 10);
    const date = query.get('target_date');
    let dayStart: number | undefined;
    if (date !== null) {
      // The pattern fixes the written form and the parse catches impossible values: "2024-13-01"
      // has the right shape but parses to NaN.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) {
        throw new BadQuery('"target_date" must be a date written yyyy-MM-dd');
      }
      dayStart = Date.parse(`${date}T00:00:00Z`);
    }
    const pattern = query.get('search_pattern');
    // Undefined without a pattern and empty for a blank one; neither filters anything.
    const wanted = pattern === null ? undefined : fold(pattern.trim());
    const round = query.get('round');
    const matches = [...this.matches.values()].filter((m) => {
      const t = m.template;
      const entry = catalog().entry(t.competition_id);
      // The day includes its own midnight but not the next, so a kick-off at 00:00 belongs to one
      // day only.
      if (dayStart !== undefined && (m.kickoff < dayStart || m.kickoff >= dayStart + DAY)) return false;
      // Only the exact text "true" switches this filter on; "false" or "1" leaves the list as it
      // is.
      if (query.get('only_lives') === 'true' && !this.view(m, now).isLive) return false;
      if (query.get('only_favorites') === 'true' && !this.isFavorite(t.id, user)) return false;
      if (query.has('competition_id') && query.get('competition_id') !== t.competition_id) return false;
      if (query.has('competition_season_id') && query.get('competition_season_id') !== entry.season.id) return false;
      // A competition without a stage gives undefined here, so it drops out as soon as a stage is
      // asked for.
      if (query.has('stage_id') && query.get('stage_id') !== entry.stage?.id) return false;
      if (round !== null && round !== String(t.round)) return false;
      if (wanted) {
        const names = [catalog().team(t.home).name, catalog().team(t.away).name, entry.competition.name];
        if (!names.some((n) => fold(n).includes(wanted))) return false;
      }
      return true;
    });
    // The id breaks ties between equal kick-offs, which keeps the order steady from page to page.
    matches.sort((a, b) => a.kickoff - b.kickoff || a.template.id.localeCompare(b.template.id));
    const { items, pagination } = page(matches, number, size);
    return { matches: items.map((m) => this.matchJson(m, now, user)), pagination_info: pagination };
  }

  // ---- past matches

  private involves(p: PastEntry, teamId: string): boolean {
    return p.home === teamId || p.away === teamId;
  }

  /** Finished matches before now: the written history and this week's ended matches. */
  private pastPool(except: WorldMatch, now: number): PastEntry[] {
    // History dates are reckoned from the day of the asked instant, while this week's kick-offs
    // were fixed when the world was made.
    const today = Math.floor(now / DAY) * DAY;
    const pool: PastEntry[] = this.history.map((h) => ({
      id: h.id,
      home: h.home,
      away: h.away,
      start: today - Number(h.days_ago) * DAY + clock(h.time),
      // Built on demand, so filtering and sorting the pool needs no catalogue lookups for entries
      // that end up off the page.
      wire: () => {
        const competition = catalog().competitionInPastMatch(h.competition_id);
        const season = h.competition_season;
        const out: Wire = {
          id: h.id,
          home: catalog().team(h.home),
          away: catalog().team(h.away),
          competition,
          competition_season: season === null ? null : { id: season.id, competition, season: season.season },
          match_start_time: iso(today - Number(h.days_ago) * DAY + clock(h.time)),
          home_vuded: h.home_vuded,
          away_vuded: h.away_vuded,
        };
        for (const key of ['half_home_vuded', 'half_away_vuded', 'penalty_home_vuded', 'penalty_away_vuded'] as const) {
          if (h[key] !== undefined) out[key] = h[key];
        }
        return out;
      },
      tail: (): Wire => ({ ts_external_id: h.ts_external_id, ...(h.stats === undefined ? {} : { stats: h.stats }) }),
      score: [Number(h.home_vuded), Number(h.away_vuded)],
    }));
    for (const m of this.matches.values()) {
      // A match enters the pool once its full playing span has passed: kick-off plus `MATCH_MS`
      // must not lie after `now`.
      if (m === except || m.template.state === 'CANCELED' || m.kickoff + MATCH_MS > now) continue;
      const t = m.template;
      const v = this.view(m, now);
      // Needed for the two half-time scores alone; the favourite flag in it is not read.
      const detail = this.detailJson(m, now, '');
      pool.push({
        id: t.id,
        home: t.home,
        away: t.away,
        start: m.kickoff,
        wire: () => {
          const competition = catalog().competitionInPastMatch(t.competition_id);
          const season = catalog().entry(t.competition_id).season;
          return {
            id: t.id,
            home: catalog().team(t.home),
            away: catalog().team(t.away),
            competition,
            competition_season: { id: season.id, competition, season: season.season },
            match_start_time: iso(m.kickoff),
            home_vuded: v.home,
            away_vuded: v.away,
            half_home_vuded: detail.half_home_vuded,
            half_away_vuded: detail.half_away_vuded,
            penalty_home_vuded: null,
            penalty_away_vuded: null,
          };
        },
        tail: (): Wire => ({ ts_external_id: t.ts_external_id, stats: this.statsJson(m, now) }),
        score: [v.home, v.away],
      });
    }
    // The loop skipped the match by identity; this also removes a history entry that carries the
    // same id.
    return pool.filter((p) => p.id !== except.template.id);
  }

  /**
   * Unlike `list`, both paging keys are required and have no default.
   */
  pastJson(match: WorldMatch, now: number, query: URLSearchParams): Wire {
    const type = query.get('matches_type');
    const ground = query.get('team_ground');
    const number = positiveInt(query, 'page');
    const size = positiveInt(query, 'page_size');
    const { home, away } = match.template;
    const pool = this.pastPool(match, now);
    let chosen: PastEntry[];
    let subject: string;
    // Besides choosing the matches, the type sets `subject`, the team from whose side each result
    // is told; for H2H that is the current home team.
    switch (type) {
      case 'H2H':
        chosen = pool.filter((p) => this.involves(p, home) && this.involves(p, away));
        subject = home;
        break;
      case 'HOME_MATCHES':
        chosen = pool.filter((p) => this.involves(p, home));
        subject = home;
        break;
      case 'AWAY_MATCHES':
        chosen = pool.filter((p) => this.involves(p, away));
        subject = away;
        break;
      default:
        throw new BadQuery('"matches_type" must be H2H, HOME_MATCHES or AWAY_MATCHES');
    }
    // The first word means the current match's team, the last the ground it had in the past match.
    // This narrows the type's choice: H2H with HOME_AS_AWAY keeps the meetings where today's home
    // team was the visitor.
    const grounds: Record<string, (p: PastEntry) => boolean> = {
      ALL: () => true,
      HOME_AS_HOME: (p) => p.home === home,
      HOME_AS_AWAY: (p) => p.away === home,
      AWAY_AS_HOME: (p) => p.home === away,
      AWAY_AS_AWAY: (p) => p.away === away,
    };
    // A missing ground is refused like an unknown one; "ALL" has to be asked for.
    const keep = ground === null ? undefined : grounds[ground];
    if (!keep)
      throw new BadQuery('"team_ground" must be ALL, HOME_AS_HOME, HOME_AS_AWAY, AWAY_AS_HOME or AWAY_AS_AWAY');
    // Newest first, so page 1 holds the most recent matches.
    chosen = chosen.filter(keep).sort((a, b) => b.start - a.start);
    const { items, pagination } = page(chosen, number, size);
    return {
      matches: items.map((p) => {
        const [h, a] = p.score;
        // Seen from the subject: in a 1:3 where it played away, own = 3 - 1 = 2, a WIN. Penalty
        // scores do not enter, so a 1:1 settled on penalties is a TIE.
        const own = p.home === subject ? h - a : a - h;
        return { ...p.wire(), result: own > 0 ? 'WIN' : own < 0 ? 'LOSE' : 'TIE', ...p.tail() };
      }),
      pagination_info: pagination,
    };
  }
}

/**
 * Gives history entries and this week's ended matches one shape, so `pastJson` can filter, sort
 * and score them alike.
 */
interface PastEntry {
  id: string;
  home: string;
  away: string;
  start: number;
  /** The keys up to the penalty scores; `result` and `tail` follow. */
  wire: () => Wire;
  /**
   * Kept apart from `wire` so that `result` can be placed between the two in the answer's key
   * order.
   */
  tail: () => Wire;
  score: [number, number];
}

// One per stand-in, made anew at each reset by the matches family.
const worlds = new WeakMap<StandInContext, MatchesWorld>();

/**
 * Replaces any earlier world of this context, so callers should fetch the world anew rather than
 * hold on to it across a reset.
 */
export function setMatchesWorld(ctx: StandInContext, world: MatchesWorld): void {
  worlds.set(ctx, world);
}

/** The sample matches of a stand-in as they stand since the last reset, for families that list matches too. */
export function matchesWorld(ctx: StandInContext): MatchesWorld {
  // The world must have been set for this very context object; a missing one throws instead of
  // yielding an empty list.
  const world = worlds.get(ctx);
  if (!world) throw new Error('The matches family is not installed');
  return world;
}
