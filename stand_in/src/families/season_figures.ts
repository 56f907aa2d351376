/*
 * Computes standings and rankings afresh from the world on each call, keeping no state besides the
 * loaded rules. groupTable adds the finished matches to the stored table, teamRecord sums a team's
 * games and goals over the season's stages, and the two rankings turn those sums into figures by
 * the rule of the kind. Finished matches therefore reach tables and rankings by the same path, and
 * the two agree on goals.
 */
import type { WorldMatch } from './matches_world.ts';
import { loadFigures, seededIn, type GroupInfo, type SeasonInfo, type StageInfo, type World } from './world.ts';

// Figures the back end computes for a season: the tables of its stages (the
// table before this week plus the week's finished matches) and the rankings
// of its teams and players (goals from those tables, the other kinds stable
// sample figures per game).

interface KindRule {
  /**
   * A rule is read in a fixed order of precedence: from_fixtures, then share_of_team_goals, then
   * per_game, and range last. Where several are set, the first one decides.
   */
  range?: [number, number];
  decimals?: number;
  suffix?: string;
  per_game?: [number, number];
  share_of_team_goals?: [number, number];
  from_fixtures?: 'scored' | 'conceded';
}

export interface SeasonStatsData {
  player_main_kinds: string[];
  team_main_kinds: string[];
  player_kinds: Record<string, KindRule>;
  team_kinds: Record<string, KindRule>;
  /**
   * Kinds in which a smaller figure ranks higher.
   */
  ascending_kinds: string[];
}

export const seasonStats = loadFigures<SeasonStatsData>('season_stats.json');

export interface TableRow {
  teamId: string;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goalsAgainst: number;
  gamesPlayed: number;
  points: number;
}

const teamName = (w: World, id: string) => String(w.teamJson(id).name);

function finished(w: World, matches: WorldMatch[]): { home: string; away: string; score: [number, number] }[] {
  // Anything not ENDED is dropped, so a live score does not move the tables.
  return matches.flatMap((m) => {
    const view = w.state(m);
    return view.state === 'ENDED'
      ? [{ home: m.template.home, away: m.template.away, score: [view.home, view.away] }]
      : [];
  });
}

/** A group's table: points, goal difference, goals, then name. */
export function groupTable(w: World, season: SeasonInfo, stage: StageInfo, group: GroupInfo): TableRow[] {
  // Games and points are derived from the stored results: 5 won, 2 drawn and 1 lost give 8 games
  // and 17 points.
  const rows = new Map<string, TableRow>(
    group.tableBeforeWeek.map(([teamId, won, draw, loss, goals, goalsAgainst]) => [
      teamId,
      { teamId, won, draw, loss, goals, goalsAgainst, gamesPlayed: won + draw + loss, points: won * 3 + draw },
    ]),
  );
  // A match without a group counts for group 1, which covers stages with a single table.
  const inGroup = w.stageMatches(season, stage.wire.id).filter((m) => Number(m.template.group ?? 1) === group.group);
  for (const { home, away, score } of finished(w, inGroup)) {
    const record = (row: TableRow | undefined, scored: number, conceded: number) => {
      // A team without a row in the stored table is skipped, while its opponent's result still
      // counts.
      if (!row) return;
      row.gamesPlayed++;
      row.goals += scored;
      row.goalsAgainst += conceded;
      if (scored > conceded) row.won++;
      else if (scored === conceded) row.draw++;
      else row.loss++;
      // Recomputed from the results instead of added to, which keeps points equal to won * 3 +
      // draw.
      row.points = row.won * 3 + row.draw;
    };
    record(rows.get(home), score[0], score[1]);
    record(rows.get(away), score[1], score[0]);
  }
  // Each later criterion decides only when the earlier ones give 0. With equal points, 20:10
  // stands above 18:9, as a difference of 10 beats 9.
  return [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.goals - b.goalsAgainst - (a.goals - a.goalsAgainst) ||
      b.goals - a.goals ||
      teamName(w, a.teamId).localeCompare(teamName(w, b.teamId)),
  );
}

/** The standings of every table stage of the season; knock-out stages have none. */
export function standingsJson(w: World, season: SeasonInfo): Record<string, unknown> {
  return {
    stages_standings: season.stages
      .filter((stage) => stage.groups.length > 0)
      .map((stage) => ({
        stage: stage.wire,
        groups_standings: stage.groups.map((group) => ({
          group: group.group,
          standings: groupTable(w, season, stage, group).map((row, index) => {
            const position = index + 1;
            // Positions count from 1 and both ends of a zone belong to it. If zones overlapped,
            // the first listed would win; outside all zones the name and colour are null.
            const zone = group.zones.find((z) => position >= z.from && position <= z.to);
            return {
              id: `${stage.wire.id}-${group.group}-${row.teamId}`,
              team: w.teamJson(row.teamId),
              position,
              won: row.won,
              draw: row.draw,
              loss: row.loss,
              goals: row.goals,
              goals_against: row.goalsAgainst,
              goal_difference: row.goals - row.goalsAgainst,
              points: row.points,
              promotion_name: zone?.name ?? null,
              color: zone?.color ?? null,
              games_played: row.gamesPlayed,
            };
          }),
          promotion_summary: group.zones.map((z) => ({ name: z.name, color: z.color })),
        })),
      })),
  };
}

/** A team's games and goals in the season, over every table it stands in. */
function teamRecord(w: World, season: SeasonInfo, teamId: string): { games: number; scored: number; conceded: number } {
  let games = 0;
  let scored = 0;
  let conceded = 0;
  for (const stage of season.stages) {
    for (const group of stage.groups) {
      const row = groupTable(w, season, stage, group).find((r) => r.teamId === teamId);
      if (!row) continue;
      games += row.gamesPlayed;
      scored += row.goals;
      conceded += row.goalsAgainst;
    }
    // The table rows already contain this stage's finished matches, so counting the fixtures too
    // would double them. Only stages without groups go on to the loop below.
    if (stage.groups.length > 0) continue;
    for (const { home, away, score } of finished(w, w.stageMatches(season, stage.wire.id))) {
      if (home !== teamId && away !== teamId) continue;
      games++;
      scored += home === teamId ? score[0] : score[1];
      conceded += home === teamId ? score[1] : score[0];
    }
  }
  return { games, scored, conceded };
}

/** The value text of one kind, as the back end formats it, and the number it ranks by. */
function figure(rule: KindRule, seed: string, games: number, teamGoals: number, share: number) {
  // The caller decides whether teamGoals means goals scored or conceded.
  if (rule.from_fixtures) return { rank: teamGoals, text: String(teamGoals) };
  if (rule.share_of_team_goals) {
    // 30 team goals at a share of 0.2 give 6.
    const value = Math.round(teamGoals * share);
    return { rank: value, text: String(value) };
  }
  if (rule.per_game) {
    // The seeded rate is multiplied by the games played: 4.3 over 10 games gives 43. The seed
    // leaves out the number of games, so the rate holds while the total grows.
    const value = games === 0 ? 0 : Math.round(seededIn(seed, rule.per_game) * games);
    return { rank: value, text: String(value) };
  }
  const decimals = rule.decimals ?? 0;
  // The rank uses the rounded number, so two figures that print alike are a tie and are then
  // ordered by name. With one decimal, 54.26 ranks as 54.3.
  const value = games === 0 ? 0 : Number(seededIn(seed, rule.range ?? [0, 0]).toFixed(decimals));
  return { rank: value, text: `${value.toFixed(decimals)}${rule.suffix ?? ''}` };
}

function ranked<T extends { rank: number; name: string }>(rows: T[], kind: string): T[] {
  const ascending = seasonStats.ascending_kinds.includes(kind);
  // Sorts the given array in place; both callers pass one they have just built.
  return rows.sort((a, b) => (ascending ? a.rank - b.rank : b.rank - a.rank) || a.name.localeCompare(b.name));
}

function ruleOf(rules: Record<string, KindRule>, kind: string): KindRule {
  const rule = rules[kind];
  if (!rule) throw new Error(`The season figures have no rule for "${kind}"`);
  return rule;
}

/** Every team of the season by one kind, best first. */
export function teamRanking(w: World, season: SeasonInfo, kind: string) {
  const rule = ruleOf(seasonStats.team_kinds, kind);
  const rows = season.teams.map((teamId) => {
    const record = teamRecord(w, season, teamId);
    // The share passed below is 0 for teams, so a team kind must not use share_of_team_goals.
    const goals = rule.from_fixtures === 'conceded' ? record.conceded : record.scored;
    return {
      teamId,
      name: teamName(w, teamId),
      ...figure(rule, `${season.id}/${teamId}/${kind}`, record.games, goals, 0),
    };
  });
  return ranked(rows, kind).map((row, index) => ({
    position: index + 1,
    team: w.teamJson(row.teamId),
    value: row.text,
    kind,
  }));
}

/** Every player of the season's teams by one kind, best first. */
export function playerRanking(w: World, season: SeasonInfo, kind: string) {
  const rule = ruleOf(seasonStats.player_kinds, kind);
  const rows = season.teams.flatMap((teamId) => {
    // Worked out once per team and used for its whole squad, since building it means building the
    // season's tables.
    const record = teamRecord(w, season, teamId);
    // The order of w.players carries meaning: the first 11 of a squad count as starters.
    const squad = w.players.filter((p) => p.teamId === teamId);
    return squad.map((player, index) => {
      // The last starters are the forwards: they take the named shares of the team's goals.
      const fromEnd = Math.min(squad.length, 11) - 1 - index;
      // Starters beyond the named shares get a small seeded one of up to 0.04, and substitutes get
      // 0. A negative index finds nothing in the array and so ends in that last case.
      const share =
        rule.share_of_team_goals?.[fromEnd] ?? (fromEnd >= 0 ? 0.04 * seededIn(`${player.id}/${kind}`, [0, 1]) : 0);
      // Substitutes are credited with a third of the team's games, rounded down: 17 games become
      // 5.
      return {
        player,
        name: player.name,
        ...figure(
          rule,
          `${season.id}/${player.id}/${kind}`,
          index < 11 ? record.games : Math.floor(record.games / 3),
          record.scored,
          share,
        ),
      };
    });
  });
  return ranked(rows, kind).map((row, index) => ({
    position: index + 1,
    player: w.playerJson(row.player),
    value: row.text,
    kind,
  }));
}
