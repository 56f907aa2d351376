/*
 * Runs the match, incident and bet repositories against a scripted test server and checks both
 * directions: the requests they send and the values or exceptions they give back. One table of
 * operations feeds two parameterised tests, one for the request and one for the 404 answer, so a
 * new row is covered by both. The other tests script a single answer or read the server's sample
 * data. The server is steered and inspected through `h.control`, while the repositories come fresh
 * from a factory on each use.
 */
import { assert, describe, expect, it } from 'vitest';
import { PastMatchesTeamGroundEnum } from '../../domain/entities/enums/past_matches_team_ground_enum.ts';
import { PastMatchesTypeEnum } from '../../domain/entities/enums/past_matches_type_enum.ts';
import { BetsApi } from '../apis/bets_api.ts';
import { IncidentsApi } from '../apis/incidents_api.ts';
import { MatchesApi } from '../apis/matches_api.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { KivoException } from '../errors/exceptions/kivo_exception.ts';
import { DetailsNotFoundException } from '../errors/exceptions/models/details_not_found_exception.ts';
import { MatchesRequest } from '../models/request/matches_request.ts';
import { DateTime } from '../utils/date_time.ts';
import { BetsRepository } from './bets_repository.ts';
import { IncidentRepository } from './incident_repository.ts';
import { MatchesRepository } from './matches_repository.ts';

/**
 * The test server records and scripts full paths, while the table holds paths relative to this
 * prefix; the tests join the two.
 */
const API = '/dev/api/v1/';
/**
 * Clock given to the server wherever sample data is read. The week test asks for 2 to 8 May, three
 * days on either side of this date.
 */
const NOW = '2024-05-05T15:00:00Z';

interface Repositories {
  matches: MatchesRepository;
  incidents: IncidentRepository;
  bets: BetsRepository;
}

/**
 * Builds new repositories on each call, the three sharing one handler, so no repository object is
 * carried from one test to the next.
 */
const repositories = (): Repositories => {
  const handler = new ExceptionHandlerImp();
  return {
    matches: new MatchesRepository(MatchesApi, handler),
    incidents: new IncidentRepository(IncidentsApi, handler),
    bets: new BetsRepository(BetsApi, handler),
  };
};

/**
 * Takes the repositories as an argument so that the table can be built when the module loads;
 * nothing is sent until a test runs the function.
 */
type Call = (r: Repositories) => Promise<unknown>;

// Every operation of the match, incident and bet families: verb, path and query in the order sent.
const OPERATIONS: [string, Call, string, string, [string, string][]][] = [
  [
    'getMatches (the user’s games)',
    (r) =>
      r.matches.getMatches(
        MatchesRequest({
          targetDate: DateTime.local(2024, 5, 5, 23, 30),
          onlyLives: false,
          onlyFavorites: true,
          page: 1,
          pageSize: 10,
        }),
      ),
    'GET',
    'matches/',
    [
      ['target_date', '2024-05-05'],
      ['only_lives', 'false'],
      ['only_favorites', 'true'],
      ['page', '1'],
      ['page_size', '10'],
    ],
  ],
  [
    'getMatches (a stage round)',
    (r) =>
      r.matches.getMatches(
        MatchesRequest({ competitionSeasonId: '2001', stageId: '3001', round: 12, page: 2, pageSize: 10 }),
      ),
    'GET',
    'matches/',
    [
      ['competition_season_id', '2001'],
      ['stage_id', '3001'],
      ['round', '12'],
      ['page', '2'],
      ['page_size', '10'],
    ],
  ],
  [
    'getSearchMatches',
    (r) =>
      r.matches.getSearchMatches(
        MatchesRequest({
          targetDate: DateTime.local(2024, 5, 5),
          onlyLives: false,
          searchPattern: 'porto real',
          page: 1,
          pageSize: 10,
        }),
      ),
    'GET',
    'matches/search/',
    [
      ['target_date', '2024-05-05'],
      ['only_lives', 'false'],
      ['search_pattern', 'porto real'],
      ['page', '1'],
      ['page_size', '10'],
    ],
  ],
  [
    'getNotEmptySections',
    (r) => r.matches.getNotEmptySections('70001'),
    'GET',
    'matches/70001/sections/not-empty/',
    [],
  ],
  ['getMatchDetail', (r) => r.matches.getMatchDetail('70001'), 'GET', 'matches/70001/details/', []],
  ['fecthMatchLineup', (r) => r.matches.fecthMatchLineup('70001'), 'GET', 'matches/70001/lineup/', []],
  [
    'getPastMatches (the page size asked for does not reach the query)',
    (r) => r.matches.getPastMatches('70001', PastMatchesTypeEnum.homeMatches, 2, 25, PastMatchesTeamGroundEnum.all),
    'GET',
    'matches/70001/past/',
    [
      ['matches_type', 'HOME_MATCHES'],
      ['team_ground', 'ALL'],
      ['page', '2'],
      ['page_size', '10'],
    ],
  ],
  ['getStatsMatches', (r) => r.matches.getStatsMatches('70001'), 'GET', 'stats/70001/', []],
  ['addFavoriteMatch', (r) => r.matches.addFavoriteMatch('70001'), 'POST', 'matches/70001/', []],
  ['deleteFavoriteMatch', (r) => r.matches.deleteFavoriteMatch('70001'), 'DELETE', 'matches/70001/', []],
  ['fetchIndidents', (r) => r.incidents.fetchIndidents('70001'), 'GET', 'incidents/70001/', []],
  ['fetchBets', (r) => r.bets.fetchBets('70001'), 'GET', 'bets/70001/', []],
];

describe('match, incident and bet repositories', () => {
  const h = useStandIn();

  it.each(OPERATIONS)('%s: verb, path, query in order, no body', async (_name, call, method, path, query) => {
    // The server is set up before the call, so the recorded requests are those of this row.
    await h.control.reset('default', { now: NOW });
    await call(repositories());
    const sent = await h.control.requests({ face: 'api' });
    // The query maps a name to a list of values, of which `[k, [v]]` takes the first. Pairs are
    // compared as an ordered array, so sending `page` before `target_date` would fail. The
    // expected list holds a single request, so a second one sent by the same call fails too.
    expect(sent.map((r) => [r.method, r.path, Object.entries(r.query).map(([k, [v]]) => [k, v]), r.body])).toEqual([
      [method, API + path, query, ''],
    ]);
  });

  it.each(OPERATIONS)('%s throws the not-found case with its detail on a 404', async (_name, call, method, path) => {
    await h.control.script({
      method,
      path: API + path,
      status: 404,
      body: { detail: { code: 'MATCH_404', message: 'No such match' } },
    });
    // The rejection becomes an ordinary value here. If the call succeeded instead, `thrown` would
    // hold its answer and the instance check below would fail.
    const thrown = await call(repositories()).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(KivoException);
    // Compares the printed forms. The expected exception is built from the same detail as the
    // scripted body, through the same reader.
    expect(String(thrown)).toBe(
      String(
        KivoException.notFoundException(
          DetailsNotFoundException.fromJson({ detail: { code: 'MATCH_404', message: 'No such match' } }),
        ),
      ),
    );
  });

  // Pairs a status and body with the exception it must become. 500 has a case of its own, while
  // 503 ends in the unknown one; 403 and 422 are sent with an empty object, so their mapping must
  // work without a detail.
  it.each([
    [400, { detail: 'bad' }, KivoException.badRequestException()],
    [403, {}, KivoException.forbiddenException()],
    [422, {}, KivoException.validationException()],
    [500, { detail: 'boom' }, KivoException.internalServerException()],
    [503, {}, KivoException.unknownException()],
  ])('maps a %i answer of a favourite call', async (status, body, expected) => {
    await h.control.script({ method: 'POST', path: `${API}matches/70001/`, status, body });
    const thrown = await repositories()
      .matches.addFavoriteMatch('70001')
      .catch((e: unknown) => e);
    expect(String(thrown)).toBe(String(expected));
  });

  // Success rests on the status and not on a body: a bare 201 must still give true. A dropped
  // connection has no status at all and must still arrive as a `KivoException`.
  it('reads a favourite answer of 201 without a body as true, and a broken connection as a network failure', async () => {
    await h.control.script({ method: 'POST', path: `${API}matches/70001/`, status: 201 });
    expect(await repositories().matches.addFavoriteMatch('70001')).toBe(true);
    // Another match id than above, so the 201 scripted for 70001 does not answer this call.
    await h.control.script({ method: 'POST', path: `${API}matches/70002/`, drop: true });
    const thrown = await repositories()
      .matches.addFavoriteMatch('70002')
      .catch((e: unknown) => e);
    expect(String(thrown)).toBe(String(KivoException.networkException()));
  });

  // The id must be percent-encoded before it enters the path. Sent raw,
  // `matches/7/../users/details/` would be normalised by URL parsing to `matches/users/details/`,
  // a different resource; encoded, each slash becomes `%2F` and the id stays one segment.
  it('keeps an outside id inside its path segment', async () => {
    // Only the path sent matters here, so a failed answer for this odd id is swallowed.
    await repositories()
      .matches.getMatchDetail('7/../users')
      .catch(() => undefined);
    const [sent] = await h.control.requests({ face: 'api' });
    assert.isDefined(sent);
    expect(sent.path).toBe(`${API}matches/7%2F..%2Fusers/details/`);
  });

  // The repositories return the bare lists and not the answer objects around them. `readonly`
  // exists only at compile time, so freezing is checked at run time.
  it('yields the statistics and incident lists alone, read-only', async () => {
    await h.control.reset('default', { now: NOW });
    const r = repositories();
    const stats = await r.matches.getStatsMatches('70002');
    const incidents = await r.incidents.fetchIndidents('70002');
    expect(stats.map((s) => s.kind.wire)).toContain('POSSESSION');
    // Taking the first two entries checks their order, not just their presence.
    expect(incidents.map((i) => i.kind.wire).slice(0, 2)).toEqual(['CORNER', 'GOAL']);
    expect(Object.isFrozen(stats) && Object.isFrozen(incidents)).toBe(true);
  });

  it('reads every sample answer of the week with the records’ readers', async () => {
    await h.control.reset('default', { now: NOW });
    const r = repositories();
    const ids: string[] = [];
    // Both ends are included, giving seven requests for the first page of a day, at most ten
    // matches each as asked.
    for (let day = 2; day <= 8; day++) {
      const page = await r.matches.getMatches(
        MatchesRequest({ targetDate: DateTime.local(2024, 5, day), page: 1, pageSize: 10 }),
      );
      ids.push(...page.matches.map((m) => m.id));
    }
    // Without this lower bound, an empty sample would skip the loop below and the test would pass
    // without reading a record.
    expect(ids.length).toBeGreaterThanOrEqual(20);
    for (const id of ids) {
      await r.matches.getMatchDetail(id);
      await r.matches.fecthMatchLineup(id);
      await r.matches.getNotEmptySections(id);
      await r.matches.getStatsMatches(id);
      await r.incidents.fetchIndidents(id);
      await r.bets.fetchBets(id);
      // Past games are read once per type, so a type whose answer cannot be read fails here.
      for (const type of PastMatchesTypeEnum.values) {
        await r.matches.getPastMatches(id, type, 1, 10, PastMatchesTeamGroundEnum.all);
      }
    }
    // A call that rejects already ends the test at its `await`; this line also catches errors that
    // were logged without being thrown.
    expect(h.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
