// How a sample match unfolds on the stand-in's clock: 45 minutes and 2 added,
// a 15-minute break, 45 minutes and 4 added. Everything about a match at a
// given instant (period, minute, score, incidents so far, statistics) follows
// from its kick-off and its scripted incidents.

const MINUTE = 60_000;
export const FIRST_HALF_MS = 47 * MINUTE;
export const HALF_TIME_MS = 15 * MINUTE;
export const SECOND_HALF_MS = 49 * MINUTE;
export const MATCH_MS = FIRST_HALF_MS + HALF_TIME_MS + SECOND_HALF_MS;

export type Phase = 'upcoming' | 'first' | 'half' | 'second' | 'ended';
const RANK: Record<Phase, number> = { upcoming: 0, first: 1, half: 2, second: 3, ended: 4 };

export interface Moment {
  phase: Phase;
  /** Whole minutes since the period began plus the minute the period began at. */
  minute: number;
  periodStart: number | null;
  gameTimeAdd: number | null;
  endTime: number | null;
}

export function momentAt(kickoff: number, now: number): Moment {
  const e = now - kickoff;
  const secondStart = kickoff + FIRST_HALF_MS + HALF_TIME_MS;
  if (e < 0) return { phase: 'upcoming', minute: 0, periodStart: null, gameTimeAdd: null, endTime: null };
  if (e < FIRST_HALF_MS) {
    return { phase: 'first', minute: Math.floor(e / MINUTE), periodStart: kickoff, gameTimeAdd: 0, endTime: null };
  }
  if (e < FIRST_HALF_MS + HALF_TIME_MS) {
    return { phase: 'half', minute: 45, periodStart: kickoff + FIRST_HALF_MS, gameTimeAdd: 45, endTime: null };
  }
  if (e < MATCH_MS) {
    const minute = 45 + Math.floor((now - secondStart) / MINUTE);
    return { phase: 'second', minute, periodStart: secondStart, gameTimeAdd: 45, endTime: null };
  }
  // An ended match keeps its last period.
  return { phase: 'ended', minute: 90, periodStart: secondStart, gameTimeAdd: 45, endTime: kickoff + MATCH_MS };
}

export const PERIOD_OF: Record<Phase, string | null> = {
  upcoming: null,
  first: 'FIRST_HALF',
  half: 'HALF_TIME',
  second: 'SECOND_HALF',
  ended: 'SECOND_HALF',
};

/** A scripted incident, as the sample files and the control route write it. */
export interface IncidentScript {
  id?: string;
  kind: string;
  game_time: number | { valueOf(): number };
  game_period?: string | null;
  player_name?: string | null;
  substitute_player_name?: string | null;
  team_ground: string;
}

function rankOf(incident: IncidentScript): number {
  if (incident.kind === 'END') return RANK.ended;
  switch (incident.game_period) {
    case 'FIRST_HALF':
      return RANK.first;
    case 'HALF_TIME':
      return RANK.half;
    case 'SECOND_HALF':
      return RANK.second;
    case 'OVERTIME':
    case 'PENALTY_SHOOT_OUT':
      return RANK.ended;
    default:
      return Number(incident.game_time) <= 45 ? RANK.first : RANK.second;
  }
}

/** Match order: by period, then by minute; incidents of one minute keep their order. */
export function inMatchOrder(incidents: readonly IncidentScript[]): IncidentScript[] {
  return [...incidents].sort((a, b) => rankOf(a) - rankOf(b) || Number(a.game_time) - Number(b.game_time));
}

/** Whether the incident has happened by this moment. */
export function happened(incident: IncidentScript, moment: Moment): boolean {
  const now = RANK[moment.phase];
  const at = rankOf(incident);
  return now > at || (now === at && moment.minute >= Number(incident.game_time));
}

export type Side = 'HOME' | 'AWAY';

/** Goals of a side among the incidents; an own goal counts for the other side. */
export function goals(incidents: readonly IncidentScript[], side: Side): number {
  let n = 0;
  for (const i of incidents) {
    if ((i.kind === 'GOAL' || i.kind === 'PENALTY') && i.team_ground === side) n++;
    else if (i.kind === 'OWN_GOAL' && i.team_ground !== side && i.team_ground !== 'NEUTRAL') n++;
  }
  return n;
}

const count = (incidents: readonly IncidentScript[], side: Side, kinds: string[]) =>
  incidents.filter((i) => i.team_ground === side && kinds.includes(i.kind)).length;

const stat = (kind: string, home: number, away: number, measure = 'QUANTITY') => ({
  kind,
  home_value: home,
  away_value: away,
  measure,
});

/**
 * The statistics at a moment: counts of the incidents so far, and figures that
 * grow with the minute at a pace of the match's own (from its numeric id).
 */
export function statistics(matchId: string, incidents: readonly IncidentScript[], moment: Moment) {
  if (moment.phase === 'upcoming') return [];
  const m = Math.min(moment.minute, 90);
  const seed = Number.parseInt(matchId, 10) || 0;
  const a = (seed % 5) / 10; // 0 to 0.4
  const possession = 50 + ((seed + m) % 9) - 4;
  return [
    stat('ATTACK', Math.round(m * (1 + a)), Math.round(m * (1.2 - a))),
    stat('DANGEROUS_ATTACK', Math.round(m * 0.55 * (1 + a / 2)), Math.round(m * 0.5 * (1.2 - a / 2))),
    stat('POSSESSION', possession, 100 - possession, 'PERCENTAGE'),
    stat('ON_TARGET', goals(incidents, 'HOME') + Math.floor(m / 15), goals(incidents, 'AWAY') + Math.floor(m / 18)),
    stat('OFF_TARGET', Math.floor((m + (seed % 3) * 5) / 11), Math.floor((m + ((seed + 1) % 3) * 5) / 11)),
    stat('CORNER', count(incidents, 'HOME', ['CORNER']), count(incidents, 'AWAY', ['CORNER'])),
    stat('YELLOW_CARD', count(incidents, 'HOME', ['YELLOW_CARD']), count(incidents, 'AWAY', ['YELLOW_CARD'])),
    stat(
      'RED_CARD',
      count(incidents, 'HOME', ['RED_CARD', 'CARD_UPGRADE']),
      count(incidents, 'AWAY', ['RED_CARD', 'CARD_UPGRADE']),
    ),
    stat(
      'PENALTY',
      count(incidents, 'HOME', ['PENALTY', 'PENALTY_MISSED']),
      count(incidents, 'AWAY', ['PENALTY', 'PENALTY_MISSED']),
    ),
  ];
}
