/*
 * Answers match requests from a MatchesWorld that is rebuilt at each reset, and pushes to socket
 * subscribers whatever has changed in it. Installing registers the routes, socket actions and
 * clock listener once; they look up the current world when they run, so a reset must come before
 * the first request or tick. A tick or a control-route goal leads to publishChanges, which
 * compares fresh snapshots with the last published ones. Match state is computed for the clock's
 * current instant, so reads and pushes agree on time.
 */
import type { Family, Scenario, StandInContext } from '../family.ts';
import { parseJson, writeJson } from '../json.ts';
import { pathParam, type Reply, type StandInRequest } from '../router.ts';
import type { SocketConnection } from '../socket_hub.ts';
import { identityBook } from './identity_book.ts';
import type { Side } from './match_timeline.ts';
import { BadQuery, MatchesWorld, setMatchesWorld, type WorldMatch } from './matches_world.ts';
import { world } from './world.ts';

// The match endpoints (lists, search, one match's details, lineups, statistics,
// incidents, odds, past matches and sections, favourites) and the live socket's
// three match channels, whose live matches move on the stand-in's clock.

export const LIVE_CHANNELS = ['MatchVuded', 'MatchStats', 'MatchIncidents'] as const;
type Channel = (typeof LIVE_CHANNELS)[number];

/**
 * The scenario of a crowded day: besides the week's matches, `count` more today
 * in one competition, the first `live` of them being played (options: count,
 * live, competitionId, favorite).
 */
export const CROWDED_DAY = 'crowded-day';
/**
 * Each option falls back on its own, so a scenario may give only a count and keep the other
 * defaults.
 */
const CROWD_DEFAULT = { count: 30, live: 10, competitionId: '1001', favorite: false };

/** The scenario in which one upcoming match kicks off shortly (options: matchId, inMs). */
export const MATCH_GOING_LIVE = 'match-going-live';
const GOING_LIVE_DEFAULT = { matchId: '70004', inMs: 60_000 };

const API = '/dev/api/v1/';
const notFound: Reply = { status: 404, body: { detail: 'Not found.' } };
/**
 * Used for BadQuery only; the handlers rethrow other errors so that a programming mistake is not
 * reported as a client's bad query.
 */
const badQuery = (error: BadQuery): Reply => ({
  status: 400,
  body: { detail: { code: 'QUERY_001', message: error.message } },
});

/**
 * Gives an empty record for a blank body and for JSON that is an array, null or a plain value, so
 * callers can test fields without checking the shape first.
 */
function body(req: StandInRequest): Record<string, unknown> {
  if (req.bodyText.trim() === '') return {};
  const value = parseJson(req.bodyText);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The keys equal the names in LIVE_CHANNELS, which lets publishChanges index by channel; a new
 * channel needs a field here and in snapshot. The values are JSON text, so a plain comparison
 * detects a change.
 */
interface Published {
  MatchVuded: string;
  MatchStats: string;
  MatchIncidents: string;
}

// One per stand-in: tests run several stand-ins in one process.
class MatchesStandIn {
  /** Made anew at each reset; other families read it through `matchesWorld`. */
  private world!: MatchesWorld;
  /**
   * The last published payloads by match id, or those taken at reset if nothing has been pushed
   * since.
   */
  private published = new Map<string, Published>();
  /**
   * Counts the live-goals calls since the reset; an even count gives the next goal to the home
   * side.
   */
  private goalRound = 0;

  constructor(ctx: StandInContext) {
    const { api, hub, clock, controlRoutes } = ctx;
    const book = identityBook(ctx);
    // Turns a bearer token into the id of its user. A missing header, another scheme or a token
    // the book does not know gives "guest", so such requests share one set of favourites.
    const userOf = (req: StandInRequest) => {
      const [scheme, token] = (req.headers.authorization ?? '').split(' ');
      return (scheme === 'Bearer' && token && book.userOf(token)) || 'guest';
    };
    // Looks the match up before calling the handler, so an unknown id answers 404 even when the
    // query is bad as well.
    const withMatch = (handler: (match: WorldMatch, req: StandInRequest) => Reply) => (req: StandInRequest) => {
      const match = this.world.get(pathParam(req, 'id'));
      if (!match) return notFound;
      try {
        return handler(match, req);
      } catch (error) {
        if (error instanceof BadQuery) return badQuery(error);
        throw error;
      }
    };
    // Serves both the plain list and the search; the world tells them apart by the query alone,
    // since the path is not passed on.
    const list = (req: StandInRequest): Reply => {
      try {
        return { body: this.world.list(req.query, clock.now(), userOf(req)) };
      } catch (error) {
        if (error instanceof BadQuery) return badQuery(error);
        throw error;
      }
    };

    api.get(`${API}matches/`, list);
    api.get(`${API}matches/search/`, list);
    api.get(
      `${API}matches/:id/details/`,
      withMatch((m, req) => {
        const user = userOf(req);
        const detail = this.world.detailJson(m, clock.now(), user);
        // The two teams carry the user's favourite flags, as the team endpoints keep them.
        const favorites = world(ctx).user(user).teams;
        // Copies the team before adding the flag, leaving the object returned by detailJson
        // unchanged.
        const flagged = (team: unknown, id: string) => ({ ...(team as object), is_favorite: favorites.has(id) });
        return {
          body: { ...detail, home: flagged(detail.home, m.template.home), away: flagged(detail.away, m.template.away) },
        };
      }),
    );
    api.get(
      `${API}matches/:id/lineup/`,
      withMatch((m) => ({ body: this.world.lineupJson(m, clock.now()) })),
    );
    api.get(
      `${API}matches/:id/sections/not-empty/`,
      withMatch((m) => ({ body: this.world.sectionsJson(m, clock.now()) })),
    );
    api.get(
      `${API}matches/:id/past/`,
      withMatch((m, req) => ({ body: this.world.pastJson(m, clock.now(), req.query) })),
    );
    api.post(
      `${API}matches/:id/`,
      withMatch((m, req) => {
        this.world.setFavorite(m.template.id, userOf(req), true);
        return { status: 201 };
      }),
    );
    api.delete(
      `${API}matches/:id/`,
      withMatch((m, req) => {
        this.world.setFavorite(m.template.id, userOf(req), false);
        return { status: 204 };
      }),
    );
    api.get(
      `${API}stats/:id/`,
      withMatch((m) => ({ body: { match_stats: this.world.statsJson(m, clock.now()), match_id: m.template.id } })),
    );
    api.get(
      `${API}incidents/:id/`,
      withMatch((m) => ({ body: { incidents: this.world.incidentsJson(m, clock.now()) } })),
    );
    api.get(
      `${API}bets/:id/`,
      withMatch((m) => ({ body: this.world.betsJson(m) })),
    );

    // Stores a key such as "MatchStats:70002". The id is not looked up in the world, so a
    // subscription to an unknown match is accepted and simply stays without pushes.
    const subscribe = (channel: Channel) => (conn: SocketConnection, payload: unknown) => {
      const matchId = (payload as { match_id?: unknown } | null)?.match_id;
      // The id travels as a JSON text; anything else subscribes to nothing.
      if (typeof matchId === 'string') conn.subscriptions.add(`${channel}:${matchId}`);
    };
    for (const channel of LIVE_CHANNELS) hub.onAction(`subscribe${channel}`, subscribe(channel));
    // The key must be built exactly as in subscribe, or nothing is removed. The other two channels
    // have no such action.
    hub.onAction('unsubscribeMatchVuded', (conn, payload) => {
      const matchId = (payload as { match_id?: unknown } | null)?.match_id;
      if (typeof matchId === 'string') conn.subscriptions.delete(`MatchVuded:${matchId}`);
    });

    clock.onTick((now) => this.publishChanges(ctx, now));

    // Tests and later screens push a goal into a live match.
    controlRoutes.post('/matches/goal', (req) => {
      const b = body(req);
      // Only the lower-case words are accepted; another value gives undefined and so a 400.
      const side = b.side === 'away' ? 'AWAY' : b.side === 'home' ? 'HOME' : undefined;
      if (typeof b.matchId !== 'string' || side === undefined) {
        return { status: 400, body: { detail: 'matchId (text) and side ("home" or "away") are required' } };
      }
      const playerName = typeof b.playerName === 'string' ? b.playerName : undefined;
      // addGoal reports whether the goal was taken, so a refusal leaves before anything is
      // published.
      if (!this.world.addGoal(b.matchId, side as Side, clock.now(), playerName)) {
        return { status: 409, body: { detail: `Match ${b.matchId} is not being played` } };
      }
      // Publishes at once, so subscribers need not wait for the next tick to see the goal.
      this.publishChanges(ctx, clock.now());
      return { body: this.world.vudedJson(this.world.get(b.matchId)!, clock.now()) };
    });

    // Benchmarks push a score change into every live match at once.
    controlRoutes.post('/matches/live-goals', () => ({ body: { scored: this.liveGoals(ctx) } }));
  }

  /** One goal in every match being played, home and away by turns; one push per match. */
  private liveGoals(ctx: StandInContext): number {
    // One instant serves both the goals and the snapshots, so they cannot fall on different sides
    // of a minute or period change.
    const now = ctx.clock.now();
    const side: Side = this.goalRound++ % 2 === 0 ? 'HOME' : 'AWAY';
    let scored = 0;
    for (const match of this.world.matches.values()) {
      if (this.world.addGoal(match.template.id, side, now)) scored++;
    }
    // Runs after the loop, so the whole round is in place before the matches are compared.
    this.publishChanges(ctx, now);
    return scored;
  }

  reset(ctx: StandInContext, scenario: Scenario): void {
    this.goalRound = 0;
    const now = ctx.clock.now();
    const options = scenario.options ?? {};
    const goingLive =
      scenario.name === MATCH_GOING_LIVE
        ? {
            matchId: typeof options.matchId === 'string' ? options.matchId : GOING_LIVE_DEFAULT.matchId,
            inMs: typeof options.inMs === 'number' ? options.inMs : GOING_LIVE_DEFAULT.inMs,
          }
        : undefined;
    // Unlike the checks on text options, this converts what it is given: "25" becomes 25, and only
    // undefined or null takes the fallback.
    const num = (value: unknown, fallback: number) =>
      value === undefined || value === null ? fallback : Number(value);
    const crowd =
      scenario.name === CROWDED_DAY
        ? {
            count: num(options.count, CROWD_DEFAULT.count),
            live: num(options.live, CROWD_DEFAULT.live),
            competitionId:
              typeof options.competitionId === 'string' ? options.competitionId : CROWD_DEFAULT.competitionId,
            favorite: options.favorite === true,
          }
        : undefined;
    this.world = new MatchesWorld(now, { goingLive, crowd });
    // Hands over the new world at each reset, since the previous one no longer receives goals or
    // favourites from here.
    setMatchesWorld(ctx, this.world);
    this.published = new Map();
    // Takes the starting state as already published. Without it the next tick would find no
    // earlier payload and push all three channels for every match.
    for (const match of this.world.matches.values()) this.published.set(match.template.id, this.snapshot(match, now));
  }

  /**
   * Writes the payloads for one instant as text. They are built anew on each call, so comparing
   * the objects themselves would report a change every time.
   */
  private snapshot(match: WorldMatch, now: number): Published {
    const id = match.template.id;
    return {
      MatchVuded: writeJson(this.world.vudedJson(match, now)),
      MatchStats: writeJson({ match_id: id, match_stats: this.world.statsJson(match, now) }),
      MatchIncidents: writeJson({ match_id: id, match_incidents: this.world.incidentsJson(match, now) }),
    };
  }

  /** Pushes each channel's payload of every match whose payload changed since the last push. */
  private publishChanges(ctx: StandInContext, now: number): void {
    for (const match of this.world.matches.values()) {
      const id = match.template.id;
      const before = this.published.get(id);
      const after = this.snapshot(match, now);
      this.published.set(id, after);
      for (const channel of LIVE_CHANNELS) {
        // Channels are compared separately: when 70001 gets a corner, its incidents are pushed
        // while its unchanged score is not. A match without an earlier snapshot counts as changed
        // on all channels.
        if (before?.[channel] !== after[channel]) ctx.hub.publish(channel, id, parseJson(after[channel]));
      }
    }
  }
}

const standIns = new WeakMap<StandInContext, MatchesStandIn>();

export const matches: Family = {
  name: 'matches',
  install(ctx) {
    standIns.set(ctx, new MatchesStandIn(ctx));
  },
  // Does nothing for a context on which install has not run.
  reset(ctx, scenario) {
    standIns.get(ctx)?.reset(ctx, scenario);
  },
};
