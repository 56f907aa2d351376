import { describe, expect, it } from 'vitest';
import { MainSeasonTeamStatKindEnum } from '../../domain/entities/enums/main_season_team_stat_kind_enum.ts';
import { PlayerStatEnum } from '../../domain/entities/enums/player_stat_enum.ts';
import { CompetitionSeasonsUseCaseImpl } from '../../domain/usecase/competition_seasons_usecase.ts';
import { LeagueUseCaseImpl } from '../../domain/usecase/league_usecase.ts';
import { CompetitionSeasonsApi } from '../apis/competition_seasons_api.ts';
import { CompetitionsApi } from '../apis/competitions_api.ts';
import { MatchesApi } from '../apis/matches_api.ts';
import { FAILURES, expectSent, failureOf, rows, type RestCall } from '../client/test_rest_calls.ts';
import { useStandIn } from '../client/test_stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { ClassificationRequest } from '../models/request/classification_request.ts';
import { MaxSizePerKindRequest } from '../models/request/max_size_per_kind_request.ts';
import { SeasonPlayerStatsRequest } from '../models/request/season_player_stats_request.ts';
import { SeasonTeamStatsRequest } from '../models/request/season_team_stats_request.ts';
import { CompetitionSeasonsRepository } from './competition_seasons_repository.ts';
import { CompetitionsRepository } from './competitions_repository.ts';
import { MatchesRepository } from './matches_repository.ts';

const page = { total_objects: 0, total_pages: 0 };
const players = { season_player_stats: [], pagination_info: page };
const goals = SeasonPlayerStatsRequest({ kind: PlayerStatEnum.goals, page: 2, pageSize: 20 });

describe('CompetitionSeasonsRepository and its use cases', () => {
  const h = useStandIn();
  const handler = new ExceptionHandlerImp();
  const repo = new CompetitionSeasonsRepository(CompetitionSeasonsApi, handler);
  const seasons = new CompetitionSeasonsUseCaseImpl(repo);
  const league = new LeagueUseCaseImpl(
    repo,
    new CompetitionsRepository(CompetitionsApi, handler),
    new MatchesRepository(MatchesApi, handler),
  );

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
      run: () => seasons.fetchRoundMatches('2001'),
      method: 'GET',
      path: 'competition_seasons/2001/round-matches/',
      query: [['max_size_per_round', '3']],
      reply: { round_matches: [] },
    },
    {
      name: 'the rounds of a stage: the stage first',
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

  it.each(rows(calls))('sends %s', async (_, call) => {
    await expectSent(h, call);
  });

  it('yields true for a match favourite whatever the body, and the lists of the answers', async () => {
    expect(await expectSent(h, calls[15])).toBe(true);
    await h.control.reset();
    expect(await expectSent(h, calls[0])).toEqual([]);
  });

  it.each(FAILURES)('turns a %i answer into the case the handler chooses', async (status, body, type) => {
    expect(await failureOf(h, calls[10], status, body)).toBeInstanceOf(type);
  });
});
