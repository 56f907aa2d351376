import { assert, describe, expect, it } from 'vitest';
import { MainSeasonTeamStatKindEnum } from '../../domain/entities/enums/main_season_team_stat_kind_enum.ts';
import { PlayerStatEnum } from '../../domain/entities/enums/player_stat_enum.ts';
import { CompetitionSeasonsUseCaseImpl } from '../../domain/usecase/competition_seasons_usecase.ts';
import { LeagueUseCaseImpl } from '../../domain/usecase/league_usecase.ts';
import { CompetitionSeasonsApi } from '../apis/competition_seasons_api.ts';
import { CompetitionsApi } from '../apis/competitions_api.ts';
import { MatchesApi } from '../apis/matches_api.ts';
import {
  FAILURES,
  callNamed,
  expectSent,
  failureOf,
  rows,
  sampleWorld,
  type RestCall,
} from '../../testing/rest_calls.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { ClassificationRequest } from '../models/request/classification_request.ts';
import { MaxSizePerKindRequest } from '../models/request/max_size_per_kind_request.ts';
import { SeasonPlayerStatsRequest } from '../models/request/season_player_stats_request.ts';
import { SeasonTeamStatsRequest } from '../models/request/season_team_stats_request.ts';
import { CompetitionSeasonsRepository } from './competition_seasons_repository.ts';
import { CompetitionsRepository } from './competitions_repository.ts';
import { MatchesRepository } from './matches_repository.ts';

/**
 * Written in wire form with snake_case keys, because it goes into replies and is not a record.
 */
const page = { total_objects: 0, total_pages: 0 };
const players = { season_player_stats: [], pagination_info: page };
/**
 * Shared by two entries of the table, so the season and the league use case are held to the very
 * same request.
 */
const goals = SeasonPlayerStatsRequest({ kind: PlayerStatEnum.goals, page: 2, pageSize: 20 });

describe('CompetitionSeasonsRepository and its use cases', () => {
  const h = useStandIn();
  // One handler serves the three repositories, so a failure is mapped alike whichever of them a
  // use case calls.
  const handler = new ExceptionHandlerImp();
  const repo = new CompetitionSeasonsRepository(CompetitionSeasonsApi, handler);
  const seasons = new CompetitionSeasonsUseCaseImpl(repo);
  const league = new LeagueUseCaseImpl(
    repo,
    new CompetitionsRepository(CompetitionsApi, handler),
    new MatchesRepository(MatchesApi, handler),
  );

  // `run` is a closure, so nothing is sent until a test calls it. Many replies are just empty
  // lists, since the entries are mainly about the request.
  const calls: RestCall[] = [
    {
      name: 'the stages',
      run: () => seasons.fetchSeasonStages('2001'),
      method: 'GET',
      path: 'competition_seasons/2001/stages/',
      reply: { stages: [] },
    },
    {
      name: 'the rounds of no stage in particular: only the size',
      // Without a stage, `stage_id` is left out of the query and not sent empty. The caller gives
      // no size either; the 3 is filled in below it.
      run: () => seasons.fetchRoundMatches('2001'),
      method: 'GET',
      path: 'competition_seasons/2001/round-matches/',
      query: [['max_size_per_round', '3']],
      reply: { round_matches: [] },
    },
    {
      name: 'the rounds of a stage: the stage first',
      // The query is a list of pairs and not an object, which lets an entry spell out the order:
      // the stage, then the size.
      run: () => repo.fetchRoundMatches('2001', '3001'),
      method: 'GET',
      path: 'competition_seasons/2001/round-matches/',
      query: [
        ['stage_id', '3001'],
        ['max_size_per_round', '3'],
      ],
      reply: { round_matches: [] },
    },
    {
      name: 'a team ranking page with the caller’s page and size',
      // The kind goes out by its wire name, so `ballPossession` becomes BALL_POSSESSION, and the
      // page numbers become text.
      run: () =>
        seasons.fetchSeasonTeamStats(
          '2001',
          SeasonTeamStatsRequest({ kind: MainSeasonTeamStatKindEnum.ballPossession, page: 2, pageSize: 20 }),
        ),
      method: 'GET',
      path: 'competition_seasons/2001/team-stats/',
      query: [
        ['kind', 'BALL_POSSESSION'],
        ['page', '2'],
        ['page_size', '20'],
      ],
      reply: { season_team_stats: [], pagination_info: page },
    },
    {
      name: 'a player ranking page',
      run: () => seasons.fetchSeasonPlayerStats('2001', goals),
      method: 'GET',
      path: 'competition_seasons/2001/player-stats/',
      query: [
        ['kind', 'GOALS'],
        ['page', '2'],
        ['page_size', '20'],
      ],
      reply: players,
    },
    {
      name: 'the league page’s top scorers, the same request',
      // The league use case has no endpoint of its own for this; it ends at the same path as the
      // season use case above.
      run: () => league.fetchPlayerStats('2001', goals),
      method: 'GET',
      path: 'competition_seasons/2001/player-stats/',
      query: [
        ['kind', 'GOALS'],
        ['page', '2'],
        ['page_size', '20'],
      ],
      reply: players,
    },
    {
      name: 'the team summary with 3 a kind',
      // The use case is given only the season, and 3 is sent as the size per kind.
      run: () => seasons.fetchMainSeasonTeamStats('2001'),
      method: 'GET',
      path: 'competition_seasons/2001/team-stats/all-main/',
      query: [['max_size_per_kind', '3']],
      reply: { main_kinds: [], season_team_stats_by_kind: [] },
    },
    {
      name: 'the player summary with 3 a kind',
      run: () => seasons.fetchMainSeasonPlayerStats('2001'),
      method: 'GET',
      path: 'competition_seasons/2001/player-stats/all-main/',
      query: [['max_size_per_kind', '3']],
      reply: { main_kinds: [], season_player_stats_by_kind: [] },
    },
    {
      name: 'a summary with the caller’s own size through the repository',
      // Calls the repository directly because the request with a size is passed there: the 5 given
      // must reach the query in place of the usual 3.
      run: () => repo.fetchMainSeasonPlayerStats('2001', MaxSizePerKindRequest({ maxSizePerKind: 5 })),
      method: 'GET',
      path: 'competition_seasons/2001/player-stats/all-main/',
      query: [['max_size_per_kind', '5']],
      reply: { main_kinds: [], season_player_stats_by_kind: [] },
    },
    {
      name: 'the season details through the league use case',
      run: () => league.fetchCompetitionDeatils('2001'),
      method: 'GET',
      path: 'competition_seasons/2001/details/',
      reply: { id: '2001', season: '2024' },
    },
    {
      name: 'the standings, with the season in the path and the query',
      // The season id is given once, in the request, yet has to appear both in the path and in the
      // query.
      run: () => seasons.fetchStandings(ClassificationRequest({ competitionSeasonId: '2001' })),
      method: 'GET',
      path: 'competition_seasons/2001/standings/',
      query: [['competition_season_id', '2001']],
      reply: { stages_standings: [] },
    },
    {
      name: 'the competition details through the league use case',
      run: () => league.fetchCompetitionDetail('1001'),
      method: 'GET',
      path: 'competitions/1001/details/',
      reply: { id: '1001', name: 'Campeonato Nacional', image_url: 'x', is_favorite: true, num_followers: 1 },
    },
    {
      name: 'the seasons through the league use case',
      run: () => league.fetchSeasons('1001'),
      method: 'GET',
      path: 'competitions/1001/seasons/',
      reply: { seasons: [] },
    },
    {
      name: 'a competition favourite through the league use case',
      run: () => league.addFavoriteCompetition('1001'),
      method: 'POST',
      path: 'competitions/1001/',
      reply: { id: '1001', name: 'Campeonato Nacional', image_url: 'x' },
    },
    {
      name: 'removing it',
      run: () => league.deleteFavoriteCompetition('1001'),
      method: 'DELETE',
      path: 'competitions/1001/',
      reply: { id: '1001', name: 'Campeonato Nacional', image_url: 'x' },
    },
    {
      name: 'a match favourite through the league use case',
      // The body is null here, whereas the competition favourites above answer with the
      // competition itself.
      run: () => league.addFavoriteMatch('70001'),
      method: 'POST',
      path: 'matches/70001/',
      reply: null,
    },
    {
      name: 'removing it',
      run: () => league.deleteFavoriteMatch('70001'),
      method: 'DELETE',
      path: 'matches/70001/',
      reply: null,
    },
  ];

  // The first item of a row fills %s in the test title; the test needs only the call.
  it.each(rows(calls))('sends %s', async (_, call) => {
    await expectSent(h, call);
  });

  // `callNamed` looks entries up by their `name`, so rewording a name in the table means changing
  // it here too. The null body gives true, and the stages come out as a bare list, without the
  // record around them.
  it('yields true for a match favourite whatever the body, and the lists of the answers', async () => {
    expect(await expectSent(h, callNamed(calls, 'a match favourite through the league use case'))).toBe(true);
    await h.control.reset();
    expect(await expectSent(h, callNamed(calls, 'the stages'))).toEqual([]);
  });

  // The standings call stands for the others, as they share one handler; each row of FAILURES
  // gives a status, a body and the exception type expected.
  it.each(FAILURES)('turns a %i answer into the case the handler chooses', async (status, body, type) => {
    expect(
      await failureOf(h, callNamed(calls, 'the standings, with the season in the path and the query'), status, body),
    ).toBeInstanceOf(type);
  });
});

describe('CompetitionSeasonsRepository against the sample world', () => {
  const h = useStandIn();
  const repo = new CompetitionSeasonsRepository(CompetitionSeasonsApi, new ExceptionHandlerImp());
  const seasons = new CompetitionSeasonsUseCaseImpl(repo);

  it('reads the stages of a cup, none of a past season, and the rounds with at most 3 matches each', async () => {
    // The sample world is loaded at the start of each test in this suite, before the first read
    // that depends on it.
    await sampleWorld(h);
    // The points stage comes before the elimination stage although its id, 3104, is the higher
    // one, so the order follows `order` and not the id.
    expect((await seasons.fetchSeasonStages('2004')).map((s) => [s.id, s.kind.wire, s.order])).toEqual([
      ['3104', 'POINTS', 1],
      ['3004', 'ELIMINATION', 2],
    ]);
    expect(await seasons.fetchSeasonStages('1992')).toEqual([]);
    const rounds = await seasons.fetchRoundMatches('2001');
    // Round 13 holds 2 matches, fewer than the limit of 3, and still starts with `hasReachedMax`
    // false on page 1: a short round is not taken as the end at this point.
    expect(rounds.map((r) => [r.round, r.matches.length, r.page, r.hasReachedMax])).toEqual([
      [11, 3, 1, false],
      [12, 3, 1, false],
      [13, 2, 1, false],
    ]);
    expect(rounds[1]?.matches.map((m) => [m.id, m.state.wire, m.isLive])).toEqual([
      ['70007', 'ENDED', false],
      ['70001', 'NORMAL', true],
      ['70004', 'UPCOMING', false],
    ]);
    // Within the same cup, the points stage 3104 yields no rounds, while the elimination stage
    // 3004 yields rounds 1 and 2.
    expect(await seasons.fetchRoundMatches('2004', '3104')).toEqual([]);
    expect((await seasons.fetchRoundMatches('2004', '3004')).map((r) => r.round)).toEqual([1, 2]);
  });

  it('reads group tables with their zones, counting the week’s finished matches', async () => {
    await sampleWorld(h);
    const cup = await seasons.fetchStandings(ClassificationRequest({ competitionSeasonId: '2004' }));
    expect(cup.stagesStandings.map((s) => s.stage.id)).toEqual(['3104']);
    // The empty fallback leaves both names undefined when the stage is missing, so the two
    // assertions below fail plainly and also narrow the types for the lines after them.
    const [first, second] = cup.stagesStandings[0]?.groupsStandings ?? [];
    assert.isDefined(first);
    assert.isDefined(second);
    // Only the first two places carry a zone; from the third on, the promotion name and its colour
    // are both null.
    expect(first.standings.map((r) => [r.team.id, r.position, r.points, r.promotionName, r.color])).toEqual([
      ['5001', 1, 7, 'Oitavas de final', '#1E9E4A'],
      ['5032', 2, 6, 'Oitavas de final', '#1E9E4A'],
      ['5003', 3, 3, null, null],
      ['5006', 4, 1, null, null],
    ]);
    expect([second.group, second.promotionSummary.map((p) => p.name)]).toEqual([2, ['Oitavas de final']]);
    const league = await seasons.fetchStandings(ClassificationRequest({ competitionSeasonId: '2001' }));
    const rows = league.stagesStandings[0]?.groupsStandings[0]?.standings;
    assert.isDefined(rows);
    // Ten games before the week; 70022, 70031 and 70007 ended since, 70033 was called off.
    expect(rows.map((r) => [r.team.id, r.gamesPlayed])).toEqual(
      expect.arrayContaining([
        ['5001', 11],
        ['5002', 11],
        ['5003', 10],
      ]),
    );
    // Checks the arithmetic within each row: the goal difference is goals scored minus conceded,
    // and 3 wins with 2 draws, for example, must give 3 * 3 + 2 = 11 points.
    expect(rows.every((r) => r.goalDifference === r.goals - r.goalsAgainst && r.points === r.won * 3 + r.draw)).toBe(
      true,
    );
  });

  it('pages rankings, sums up the main kinds three at a time and reads a season’s details', async () => {
    await sampleWorld(h);
    const goals = SeasonPlayerStatsRequest({ kind: PlayerStatEnum.goals, page: 1, pageSize: 10 });
    const first = await seasons.fetchSeasonPlayerStats('2001', goals);
    const second = await seasons.fetchSeasonPlayerStats(
      '2001',
      SeasonPlayerStatsRequest({ kind: PlayerStatEnum.goals, page: 3, pageSize: 10 }),
    );
    // Positions run on across pages: page 1 of size 10 covers 1 to 10, and page 3 starts at (3 -
    // 1) * 10 + 1 = 21 and ends at 30, the total number of rows.
    expect(first.seasonPlayerStats.map((r) => r.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(first.paginationInfo.totalObjects).toBe(30);
    expect(second.seasonPlayerStats.map((r) => r.position)).toEqual([...Array(10).keys()].map((i) => 21 + i));
    const teams = await seasons.fetchSeasonTeamStats(
      '2001',
      SeasonTeamStatsRequest({ kind: MainSeasonTeamStatKindEnum.goalsAgainst, page: 1, pageSize: 10 }),
    );
    // Values arrive as text, so they are made numbers first; as text, "10" would sort before "9".
    // Goals conceded rank upwards, with the fewest first.
    const against = teams.seasonTeamStats.map((r) => Number(r.value));
    // The spread makes a copy because sort works in place; without it the list would be compared
    // with itself and the check could not fail.
    expect(against).toEqual([...against].sort((a, b) => a - b));
    const summary = await seasons.fetchMainSeasonTeamStats('2001');
    // The order of the kinds is part of the check, and so is the size of 3 rows for each, which
    // the use case asks for without being told.
    expect(summary.mainKinds.map((k) => k.wire)).toEqual([
      'GOALS',
      'GOALS_AGAINST',
      'BALL_POSSESSION',
      'SHOTS_ON_TARGET',
    ]);
    expect(summary.seasonTeamStatsByKind.every((k) => k.seasonTeamStats.length === 3)).toBe(true);
    // A season without statistics gives an empty summary and not an error.
    expect((await seasons.fetchMainSeasonPlayerStats('2101')).mainKinds).toEqual([]);

    // Details are read through the repository here, and the favourite mark of the highlighted
    // match comes with them.
    const details = await repo.fetchCompetitionDeatils('2001');
    expect([details.teamCount, details.highlightedMatch?.id, details.highlightedMatch?.isFavorite]).toEqual([
      6,
      '70001',
      true,
    ]);
    // For this past season the start, the end and the highlighted match are null, so callers have
    // to cope with each of them missing.
    const past = await repo.fetchCompetitionDeatils('1991');
    expect([past.startTime, past.endTime, past.highlightedMatch]).toEqual([null, null, null]);
  });
});
