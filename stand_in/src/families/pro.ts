/*
 * Serves the four signed-in Pro routes from the shared world, the catalog and two data sets loaded
 * once with the module. The list route reads its query, drops matches by the cheaper filters, and
 * then has metricsOf build figures for those left. Figures are not stored: they come from seeds
 * made of match ids, so the list and the single-match route agree without sharing state. Past
 * meetings are likewise put together on each call. A ReplyError thrown by a helper on the way
 * becomes the answer in signedIn.
 */
import type { Family } from '../family.ts';
import { loadJson } from '../json.ts';
import { pathParam, type StandInRequest } from '../router.ts';
import { matchesSearch, notFound, pageOf, paginationInfo, query, signedIn } from './rest_support.ts';
import { catalog, type Wire } from './catalog.ts';
import type { WorldMatch } from './matches_world.ts';
import { loadFigures, seeded, seededIn, world, type World } from './world.ts';

// The Pro area: matches of the covered competitions with their AI metrics,
// ranked by one metric; the metrics, analysis articles and past meetings of a
// match. Metric values are stable sample figures per match.

interface MetricTemplate {
  stat_kind: string;
  kind: string;
  team_kind: string;
  target_kind: string;
  period: string;
  detail: string;
  measure: string;
  /**
   * Bounds for the seeded value. Without a range the value starts at 0, and it stays 0 unless
   * complement_of fills it in.
   */
  range?: [number, number];
  /**
   * The kind of the metric that this one completes to 100, looked up on the same line of metrics.
   */
  complement_of?: string;
}

interface ProData {
  covered_competitions: string[];
  metrics: MetricTemplate[];
  /**
   * The range bounds each side's figure separately, except for POSSESSION, where pastStats draws
   * one value and derives the other.
   */
  past_stats: { kind: string; measure: string; range: [number, number] }[];
  /**
   * How many seeded games pastMeetings adds after the known ones, whatever the number of known
   * ones.
   */
  history_meetings: number;
  news: (Record<string, unknown> & { id: string; match_id: string; hours_ago: number })[];
}

interface PastTemplate {
  id: string;
  home: string;
  away: string;
  competition_id: string;
  competition_season: { id: string; season: string } | null;
  days_ago: number;
  time: string;
  home_vuded: number;
  away_vuded: number;
  /**
   * Half-time scores may be absent; the answer then carries null.
   */
  half_home_vuded?: number;
  half_away_vuded?: number;
  ts_external_id: string;
  /**
   * Written statistics win over seeded ones; without them pastStats makes some from the id.
   */
  stats?: Wire[];
}

// The written history of the matches family; its figures keep the form they were written in.
const history = loadJson<PastTemplate[]>(new URL('../../data/past_matches.json', import.meta.url));

const proData = loadFigures<ProData>('pro.json');

/**
 * These lists are the accepted query values. query.oneOf answers 400 for a value outside them and
 * names the whole list in the message.
 */
const STAT_KINDS = ['CORNER', 'YELLOW_CARD', 'RED_CARD', 'ANY_CARD', 'GOAL'] as const;
const METRIC_KINDS = ['AVERAGE', 'WIN', 'OVER', 'UNDER', 'EXACTLY'] as const;
const TEAM_KINDS = ['HOME', 'DRAW', 'AWAY', 'BOTH'] as const;
const TARGET_KINDS = ['DIRECT', 'AGAINST', 'TOTAL', 'NONE'] as const;
const PERIODS = ['FIRST_HALF', 'SECOND_HALF', 'FULL'] as const;
const CONTINENTS = ['AFRICA', 'AMERICA', 'ASIA', 'EUROPE', 'OCEANIA', 'INTERNATIONAL'] as const;
const ORDERS = ['DECREASING', 'INCREASING'] as const;
const TIMINGS = ['LIVE', 'FUTURE', 'PAST'] as const;

const DAY = 24 * 3600_000;
// The model has figures only for matches up to a week ahead.
const METRICS_AHEAD = 7 * DAY;

type Metric = Record<string, unknown> & { stat_kind: string; value: number };

/**
 * Metrics on one line differ at most in kind, detail, measure and range. Kind and detail are left
 * out on purpose, so that over 1.5, over 2.5 and under 2.5 for the same team and period count as
 * related.
 */
const sameLine = (a: MetricTemplate, b: MetricTemplate) =>
  a.stat_kind === b.stat_kind &&
  a.team_kind === b.team_kind &&
  a.target_kind === b.target_kind &&
  a.period === b.period;

/** The metrics of a match: overs fall as the threshold rises, outcomes add up to 100, unders complete overs. */
function metricsOf(w: World, match: WorldMatch): Metric[] {
  const id = match.template.id;
  // An empty list, not an error, stands for a match without figures. The list route relies on this
  // when it filters by metric.
  if (!proData.covered_competitions.includes(match.template.competition_id)) return [];
  // The limit itself still counts: a match exactly seven days ahead has figures. A match already
  // played gives a negative difference and so keeps its figures.
  if (match.template.state === 'CANCELED' || match.kickoff - w.now() > METRICS_AHEAD) return [];
  // The seed holds the position in the template list, so inserting or moving a template in the
  // data changes the figures of those that shift. The values stay unrounded until the end.
  const raw = proData.metrics.map((t, i) => (t.range ? seededIn(`${id}/${i}`, t.range) : 0));
  const valueAt = (j: number) => {
    const value = raw[j];
    if (value === undefined) throw new Error(`No Pro metric at ${j}`);
    return value;
  };
  proData.metrics.forEach((t, i) => {
    if (t.kind !== 'OVER' || !t.range) return;
    const line = proData.metrics.flatMap((o, j) =>
      o.kind === 'OVER' && o.range && sameLine(o, t) ? [{ j, detail: Number(o.detail) }] : [],
    );
    const values = line.map(({ j }) => valueAt(j)).sort((a, b) => b - a);
    const byDetail = [...line].sort((a, b) => a.detail - b.detail).map(({ j }) => j);
    const value = values[byDetail.indexOf(i)];
    if (value !== undefined) raw[i] = value;
  });
  // All WIN metrics of the match are scaled as one set, whatever their period or stat kind. Raw
  // values 45, 30 and 75 sum to 150 and become 30, 20 and 50. The sum is taken before the loop
  // because the loop overwrites the values it was made from.
  const outcomes = proData.metrics.flatMap((t, j) => (t.kind === 'WIN' ? [j] : []));
  const outcomeSum = outcomes.reduce((sum, j) => sum + valueAt(j), 0);
  for (const j of outcomes) raw[j] = (valueAt(j) * 100) / outcomeSum;
  // Complements come last because they read the final values of the other metrics; computed
  // earlier, the pairs would no longer add up to 100.
  proData.metrics.forEach((t, i) => {
    if (!t.complement_of) return;
    // The counterpart with the same detail is preferred: if over 2.5 is 58, under 2.5 becomes 42.
    // Without an equal detail the first metric of that kind on the line serves instead.
    const other = proData.metrics.findIndex(
      (o) => o.kind === t.complement_of && sameLine(o, t) && o.detail === t.detail,
    );
    const counterpart =
      other >= 0 ? other : proData.metrics.findIndex((o) => o.kind === t.complement_of && sameLine(o, t));
    // A complement with no counterpart is a mistake in the data, so it fails loudly rather than
    // show an invented figure.
    if (counterpart < 0) throw new Error(`Pro metric ${i} complements none of the others`);
    raw[i] = 100 - valueAt(counterpart);
  });
  // The id is the match id plus the two-digit position from 1: the first metric of match 70001
  // gets 7000101. Rounding waits until here so that scaling and complements work on full
  // precision; percentages keep one decimal, other measures two.
  return proData.metrics.map((t, i) => ({
    id: `${id}${String(i + 1).padStart(2, '0')}`,
    kind: t.kind,
    stat_kind: t.stat_kind,
    team_kind: t.team_kind,
    target_kind: t.target_kind,
    period: t.period,
    detail: t.detail,
    value: Number(valueAt(i).toFixed(t.measure === 'PERCENTAGE' ? 1 : 2)),
    measure: t.measure,
  }));
}

function matchOf(w: World, req: StandInRequest): WorldMatch {
  // The error becomes a 404 only inside a signedIn handler, so call this from there.
  const match = w.matches.get(pathParam(req, 'id'));
  if (!match) throw notFound('MATCH_001', 'Match not found.');
  return match;
}

const DAY_MS = 86_400_000;
/**
 * Expects exactly two parts, hours and minutes. The reducer has no start value and so runs once:
 * "18:30" gives (18 * 60 + 30) * 60,000 = 66,600,000 ms. A third part would feed milliseconds back
 * in as hours.
 */
const clockTime = (time: string) =>
  time
    .split(':')
    .map(Number)
    .reduce((h, m) => (h * 60 + m) * 60_000);

/** The statistics of a past game: stable sample figures, possession adding up to 100. */
function pastStats(seed: string): Wire[] {
  // Drawn once for both sides: 58 for the home team leaves 42 for the away team.
  const possession = Math.round(seededIn(`${seed}/possession`, [35, 65]));
  return proData.past_stats.map((s) => ({
    kind: s.kind,
    home_value: s.kind === 'POSSESSION' ? possession : Math.round(seededIn(`${seed}/${s.kind}/h`, s.range)),
    away_value: s.kind === 'POSSESSION' ? 100 - possession : Math.round(seededIn(`${seed}/${s.kind}/a`, s.range)),
    measure: s.measure,
  }));
}

/** The meetings of the match's two teams, newest first: this week's, the written history, then the archive. */
function pastMeetings(w: World, match: WorldMatch): Wire[] {
  const now = w.now();
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  const pair = new Set([match.template.home, match.template.away]);
  // Matches either way round, since home and away may swap between meetings.
  const meets = (home: string, away: string) => pair.has(home) && pair.has(away) && home !== away;
  const reduced = (competitionId: string) => catalog().competitionInPastMatch(competitionId);
  // The match being asked about is left out by object identity, and a meeting still being played
  // or not yet started is no past meeting.
  const week = w
    .weekMatches()
    .filter((m) => m !== match && meets(m.template.home, m.template.away) && w.state(m).state === 'ENDED')
    .map((m) => {
      const json = w.matchJson(m, '');
      return {
        start: m.kickoff,
        wire: {
          id: m.template.id,
          home: catalog().team(m.template.home),
          away: catalog().team(m.template.away),
          competition: reduced(m.template.competition_id),
          competition_season: {
            ...(json.competition_season as Wire),
            competition: reduced(m.template.competition_id),
          },
          match_start_time: json.match_start_time,
          home_vuded: json.home_vuded,
          away_vuded: json.away_vuded,
          half_home_vuded: null,
          half_away_vuded: null,
          ts_external_id: m.template.ts_external_id,
          stats: pastStats(m.template.id),
        },
      };
    });
  // Written games are dated relative to the current UTC midnight, so they move along with the
  // world's clock. With days_ago 10 and time "18:30" a game starts ten days before today's
  // midnight plus 18.5 hours.
  const written = history
    .filter((h) => meets(h.home, h.away))
    .map((h) => {
      const start = today - Number(h.days_ago) * DAY_MS + clockTime(h.time);
      const competition = reduced(h.competition_id);
      const season = h.competition_season;
      return {
        start,
        wire: {
          id: h.id,
          home: catalog().team(h.home),
          away: catalog().team(h.away),
          competition,
          competition_season: season === null ? null : { id: season.id, competition, season: season.season },
          match_start_time: new Date(start).toISOString(),
          home_vuded: h.home_vuded,
          away_vuded: h.away_vuded,
          half_home_vuded: h.half_home_vuded ?? null,
          half_away_vuded: h.half_away_vuded ?? null,
          ts_external_id: h.ts_external_id,
          stats: h.stats ?? pastStats(h.id),
        },
      };
    });
  // Sorted together because a written game may be more recent than one of this week's.
  const known = [...week, ...written].sort((a, b) => b.start - a.start);
  // The seeded archive must start before the oldest known meeting to keep the whole list newest
  // first; with no known meeting it counts back from this match's kickoff.
  const oldest = known.at(-1)?.start ?? match.kickoff;
  // Sorting the ids gives the same seeds whichever team is at home in the match asked about.
  const [first, second] = [...pair].sort();
  const archive = Array.from({ length: proData.history_meetings }, (_, i) => {
    const seed = `${first}/${second}/${i}`;
    // Home advantage alternates, starting with the home side of the current match. Games lie 97
    // days apart, so the first is 97 days before the oldest known one and the second 194.
    const [home, away] =
      i % 2 === 0 ? [match.template.home, match.template.away] : [match.template.away, match.template.home];
    const homeGoals = Math.floor(seeded(`${seed}/h`) * 4);
    const awayGoals = Math.floor(seeded(`${seed}/a`) * 3);
    return {
      id: `68${String(Math.floor(seeded(seed) * 1e7)).padStart(7, '0')}`,
      home: catalog().team(home),
      away: catalog().team(away),
      competition: reduced(match.template.competition_id),
      competition_season: null,
      match_start_time: new Date(oldest - (i + 1) * 97 * DAY_MS).toISOString(),
      home_vuded: homeGoals,
      away_vuded: awayGoals,
      // The archive kept half-time scores only for its recent games.
      half_home_vuded: i < 6 ? Math.min(homeGoals, Math.floor(seeded(`${seed}/hh`) * 2)) : null,
      half_away_vuded: i < 6 ? Math.min(awayGoals, Math.floor(seeded(`${seed}/ha`) * 2)) : null,
      ts_external_id: `ts${Math.floor(seeded(`${seed}/ts`) * 1e6)}`,
      stats: pastStats(seed),
    };
  });
  return [...known.map((k) => k.wire), ...archive];
}

export const pro: Family = {
  name: 'pro',
  install(ctx) {
    const w = world(ctx);
    const api = ctx.api;

    api.get(
      '/dev/api/v1/pro/matches/',
      signedIn(ctx, (req, userId) => {
        const day = query.day(req, 'target_date');
        const onlyElite = query.bool(req, 'only_elite');
        const onlyLives = query.bool(req, 'only_lives');
        const continent = query.oneOf(req, 'continent', CONTINENTS);
        const search = query.text(req, 'search_pattern');
        const statKind = query.oneOf(req, 'stat_kind', STAT_KINDS);
        const metricKind = query.oneOf(req, 'metric_kind', METRIC_KINDS);
        const teamKind = query.oneOf(req, 'team_kind', TEAM_KINDS);
        const targetKind = query.oneOf(req, 'target_kind', TARGET_KINDS);
        const period = query.oneOf(req, 'period', PERIODS);
        const detail = query.text(req, 'detail');
        const order = query.oneOf(req, 'query_order', ORDERS);
        const page = query.requiredInt(req, 'page');
        const pageSize = query.requiredInt(req, 'page_size');
        const excludeEmpty = query.oneOf(req, 'exclude_empty_metric', STAT_KINDS);
        const timing = query.oneOf(req, 'timing_option', TIMINGS);
        // True as soon as one property of a single metric is asked for; stat_kind alone does not
        // count, as it selects a group of metrics.
        const picksMetric = [metricKind, teamKind, targetKind, period, detail].some((v) => v !== undefined);

        const rows = w.weekMatches().flatMap((match) => {
          const competition = w.competitionOfMatch(match);
          if (!competition || !proData.covered_competitions.includes(competition.id)) return [];
          const view = w.state(match);
          const names = [match.template.home, match.template.away].map((id) => String(catalog().team(id).name));
          const dayStart = day === undefined ? undefined : Date.parse(`${day}T00:00:00Z`);
          // The day runs from midnight UTC up to, but not including, the next midnight.
          if (dayStart !== undefined && (match.kickoff < dayStart || match.kickoff >= dayStart + DAY)) return [];
          if (onlyElite && !competition.isElite) return [];
          if (onlyLives && !view.isLive) return [];
          if (continent && w.continentOf(competition) !== continent) return [];
          if (!matchesSearch(search, ...names, competition.name)) return [];
          if (timing === 'LIVE' && !view.isLive) return [];
          if (timing === 'FUTURE' && view.state !== 'UPCOMING') return [];
          if (timing === 'PAST' && view.state !== 'ENDED') return [];
          // Built after the cheaper checks, so that matches already dropped cost no figures.
          const all = metricsOf(w, match);
          // Looks at all metrics rather than the stat_kind selection, since the two parameters may
          // name different kinds.
          if (excludeEmpty && !all.some((m) => m.stat_kind === excludeEmpty)) return [];
          // Without stat_kind the list is empty, so a request that picks a metric but names no
          // stat_kind finds no match.
          const metrics = statKind ? all.filter((m) => m.stat_kind === statKind) : [];
          const picked = picksMetric
            ? metrics.find(
                (m) =>
                  (metricKind === undefined || m.kind === metricKind) &&
                  (teamKind === undefined || m.team_kind === teamKind) &&
                  (targetKind === undefined || m.target_kind === targetKind) &&
                  (period === undefined || m.period === period) &&
                  (detail === undefined || (m.detail !== '' && Number(m.detail) === Number(detail))),
              )
            : undefined;
          if (picksMetric && !picked) return [];
          return [{ match, metrics, picked }];
        });
        // Without a picked metric all rows compare as 0, and the stable sort leaves them in the
        // world's order.
        if (order) {
          const sign = order === 'DECREASING' ? -1 : 1;
          rows.sort((a, b) => sign * ((a.picked?.value ?? 0) - (b.picked?.value ?? 0)));
        }
        return {
          body: {
            matches: pageOf(rows, page, pageSize).map(({ match, metrics, picked }) => ({
              ...w.matchJson(match, userId),
              metric_value: picked?.value ?? null,
              metric_measure: picked?.measure ?? null,
              metrics,
            })),
            pagination_info: paginationInfo(rows.length, pageSize),
          },
        };
      }),
    );

    api.get(
      '/dev/api/v1/pro/metrics/:id/',
      signedIn(ctx, (req) => {
        const match = matchOf(w, req);
        // oneOf rejects a wrong value, and requiredText then runs only when the parameter is
        // absent, to answer that it is required.
        const statKind = query.oneOf(req, 'stat_kind', STAT_KINDS) ?? query.requiredText(req, 'stat_kind');
        return { body: { metrics: metricsOf(w, match).filter((m) => m.stat_kind === statKind) } };
      }),
    );

    api.get(
      '/dev/api/v1/pro/news/:id/',
      signedIn(ctx, (req) => {
        const match = matchOf(w, req);
        const origin = w.origin;
        // filter returns a new array, so the sort leaves the loaded data alone. Times count back
        // from w.origin and not from w.now(), and hours_ago itself is taken out of the answer.
        const articles = proData.news
          .filter((n) => n.match_id === match.template.id)
          .sort((a, b) => a.hours_ago - b.hours_ago)
          .map(({ hours_ago: hoursAgo, ...article }) => ({
            ...article,
            publication_datetime: new Date(origin - hoursAgo * 3600_000).toISOString(),
          }));
        return { body: { news_list: articles } };
      }),
    );

    api.get(
      '/dev/api/v1/pro/matches/:id/past/',
      signedIn(ctx, (req) => {
        const match = matchOf(w, req);
        const page = query.requiredInt(req, 'page');
        const pageSize = query.requiredInt(req, 'page_size');
        return { body: { matches: pageOf(pastMeetings(w, match), page, pageSize) } };
      }),
    );
  },
};
