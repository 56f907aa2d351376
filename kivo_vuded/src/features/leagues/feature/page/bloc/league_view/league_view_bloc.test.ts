/*
 * Runs `LeagueViewBloc` against a fake use case and checks both its state and the requests it
 * sends. `setUp` supplies an answer for each call, lets a test replace some of them, and gives
 * back `open`, which sends the page's opening events. The tests cover the choice of season, the
 * paging of the scorers, late answers and the stars that flip before the server has replied. The
 * bloc works asynchronously, so a step is followed by `flush` before its result is checked.
 */
import { CompetitionDetails } from 'kivo_core/data/models/response/competition_details';
import { CompetitionSeasonsDetails } from 'kivo_core/data/models/response/competition_seasons_details';
import { HighlightedMatch } from 'kivo_core/data/models/response/highlighted_match';
import { SeasonPlayerStats } from 'kivo_core/data/models/response/season_player_stats';
import { Seasons } from 'kivo_core/data/models/response/seasons';
import { SeasonsResponse } from 'kivo_core/data/models/response/seasons_response';
import { Competition } from 'kivo_core/domain/entities/competition';
import { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { Player } from 'kivo_core/domain/entities/player';
import { PlayerStat } from 'kivo_core/domain/entities/player_stat';
import { Team } from 'kivo_core/domain/entities/team';
import type { LeagueUseCase } from 'kivo_core/domain/usecase/league_usecase';
import { describe, expect, it } from 'vitest';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { LeagueViewBloc } from './league_view_bloc.ts';
import { LeagueViewEvent } from './league_view_event.ts';
import { CompetitionStatus, MatchLStatus, SeasonStatus } from './league_view_state.ts';

const league = Competition({ id: '1001', name: 'Liga Norte', imageUrl: 'https://img.test/c.png' });
const season = (id: string, isCurrent = false) => Seasons({ competitionSeasonId: id, season: `S${id}`, isCurrent });
const team = (id: string) => Team({ id, name: `Team ${id}`, imageUrl: '', isNational: false });
/**
 * The value follows from the position, so equal positions give equal rows: `scorer(1)` has '19'.
 * Merging by value depends on that.
 */
const scorer = (position: number) =>
  PlayerStat({
    position,
    player: Player({ id: `p${position}`, name: `Player ${position}`, imageUrl: '' }),
    value: String(20 - position),
    kind: PlayerStatEnum.goals,
  });
const scorers = (from: number, count: number) => Array.from({ length: count }, (_, i) => scorer(from + i));
const details = (isFavorite: boolean) =>
  CompetitionDetails({ id: '1001', name: 'Liga Norte', imageUrl: '', isFavorite, numFollowers: 12 });
const seasonDetails = (id: string) =>
  CompetitionSeasonsDetails({
    id,
    season: `S${id}`,
    highlightedMatch: HighlightedMatch({
      id: 'm1',
      home: team('h'),
      away: team('a'),
      homeVuded: 1,
      awayVuded: 0,
      isFavorite: false,
      numFollowers: 3,
    }),
  });

/**
 * Only the two requests that depend on a season are recorded.
 */
type Calls = { seasonDetails: string[]; scorers: Array<{ seasonId: string; page: number; pageSize: number }> };

/**
 * Overrides come last and win over the defaults. A replaced `fetchPlayerStats` no longer fills
 * `calls.scorers`, so the tests that replace it and count its calls push the entry themselves.
 */
function setUp(overrides: Partial<LeagueUseCase> = {}) {
  const calls: Calls = { seasonDetails: [], scorers: [] };
  const useCase: LeagueUseCase = {
    fetchCompetitionDetail: async () => details(false),
    // No seasons by default, so a test that needs season details or scorers brings its own.
    fetchSeasons: async () => SeasonsResponse({ seasons: [] }),
    fetchCompetitionDeatils: async (id) => (calls.seasonDetails.push(id), seasonDetails(id)),
    fetchPlayerStats: async (seasonId, request) => {
      calls.scorers.push({ seasonId, page: request.page, pageSize: request.pageSize });
      // Three rows are fewer than the ten asked for, so the default list ends with its first page.
      return SeasonPlayerStats({
        seasonPlayerStats: scorers(1, 3),
        paginationInfo: Pagination({ totalObjects: 3, totalPages: 1 }),
      });
    },
    addFavoriteCompetition: async () => league,
    deleteFavoriteCompetition: async () => league,
    addFavoriteMatch: async () => true,
    deleteFavoriteMatch: async () => true,
    ...overrides,
  };
  const bloc = new LeagueViewBloc(useCase);
  const open = async () => {
    // `currentLeague` goes first because the other two handlers read the league's id from the
    // state, not from their event.
    bloc.add(LeagueViewEvent.currentLeague({ league }));
    bloc.add(LeagueViewEvent.fetchCompetitionDetail({ league }));
    bloc.add(LeagueViewEvent.fetchSeasons({ league }));
    await flush();
  };
  return { bloc, calls, open };
}

/**
 * The totals are far above the rows given; the bloc judges the end by the row count alone.
 */
const page = (rows: readonly PlayerStat[]) =>
  SeasonPlayerStats({ seasonPlayerStats: rows, paginationInfo: Pagination({ totalObjects: 99, totalPages: 9 }) });

describe('LeagueViewBloc', () => {
  // The first case has two current seasons, 'b' and 'c': the earlier one wins.
  it.each([
    ['one current season: that one', [season('a'), season('b', true), season('c', true)], 'b'],
    ['no current season: the first of the answer', [season('a'), season('b')], 'a'],
  ])('chooses the season with %s, keeps the list and loads its details and scorers', async (_name, seasons, chosen) => {
    const { bloc, calls, open } = setUp({ fetchSeasons: async () => SeasonsResponse({ seasons }) });
    await open();
    expect(bloc.state.seasonStatus).toBe(SeasonStatus.loaded);
    expect(bloc.state.seasonsList).toEqual(seasons);
    expect(bloc.state.seasonSelected?.competitionSeasonId).toBe(chosen);
    expect(calls.seasonDetails).toEqual([chosen]);
    // Ten a page applies until a season is picked by hand.
    expect(calls.scorers).toEqual([{ seasonId: chosen, page: 1, pageSize: 10 }]);
    expect(bloc.state.competitionSeasonsDetails?.id).toBe(chosen);
  });

  it.each([
    ['an empty answer', async () => SeasonsResponse({ seasons: [] })],
    [
      'a failed call',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('after %s chooses nothing and asks for nothing', async (_name, fetchSeasons) => {
    const { bloc, calls, open } = setUp({ fetchSeasons });
    await open();
    // An empty list counts as a failure as much as a thrown error does.
    expect(bloc.state.seasonStatus).toBe(SeasonStatus.error);
    expect(bloc.state.seasonsList).toEqual([]);
    expect(bloc.state.seasonSelected).toBeNull();
    expect(calls).toEqual({ seasonDetails: [], scorers: [] });
  });

  it('a picked season reloads from page 1, 20 a page, and drops the page of the season before', async () => {
    // Held open so that the scorers of 'a' can arrive after those of 'b'.
    const first = deferred<SeasonPlayerStats>();
    const answers = [first.promise, Promise.resolve(page(scorers(5, 2)))];
    const { bloc, calls, open } = setUp({
      fetchSeasons: async () => SeasonsResponse({ seasons: [season('a', true), season('b')] }),
      fetchPlayerStats: (seasonId, request) => {
        calls.scorers.push({ seasonId, page: request.page, pageSize: request.pageSize });
        // Answers go out in call order: the first call gets the open promise, the second gets two
        // rows.
        return answers.shift()!;
      },
    });
    await open();
    // While the first page is on its way, asking again sends nothing.
    bloc.add(LeagueViewEvent.fetchPlayerStats({ competitionSeasonId: 'a' }));
    await flush();
    expect(calls.scorers).toHaveLength(1);

    // The request for 'a' is still waiting here. The pick restarts the list, which lets 'b' be
    // asked for at once.
    bloc.add(LeagueViewEvent.selectedSeason({ season: season('b') }));
    await flush();
    // Ten rows for 'a' come too late and must not reach the list of 'b'.
    first.resolve(page(scorers(1, 10)));
    await flush();
    expect(calls.scorers).toEqual([
      { seasonId: 'a', page: 1, pageSize: 10 },
      { seasonId: 'b', page: 1, pageSize: 20 },
    ]);
    expect(bloc.state.listPlayersStats).toEqual(scorers(5, 2));
    // Two rows where twenty were asked for make this page the last one.
    expect(bloc.state.hasReachedMax).toBe(true);
    expect(bloc.state.page).toBe(2);
    expect(calls.seasonDetails).toEqual(['a', 'b']);
  });

  it('a page repeating held rows adds only the new ones; a short page ends the list', async () => {
    // Positions 1 to 10, then 8 to 12: 8, 9 and 10 are already held, so only 11 and 12 are added.
    // Five rows are under ten, which ends the list.
    const answers = [page(scorers(1, 10)), page(scorers(8, 5))];
    const { bloc, calls, open } = setUp({
      fetchSeasons: async () => SeasonsResponse({ seasons: [season('a', true)] }),
      fetchPlayerStats: async (seasonId, request) => {
        calls.scorers.push({ seasonId, page: request.page, pageSize: request.pageSize });
        return answers.shift()!;
      },
    });
    await open();
    bloc.add(LeagueViewEvent.fetchPlayerStats({ competitionSeasonId: 'a' }));
    await flush();
    bloc.add(LeagueViewEvent.fetchPlayerStats({ competitionSeasonId: 'a' }));
    await flush();
    expect(bloc.state.listPlayersStats.map((s) => s.position)).toEqual(scorers(1, 12).map((s) => s.position));
    expect(bloc.state.page).toBe(3);
    // Opening sent the first request and the next event the second; the last event finds the list
    // ended and sends nothing.
    expect(calls.scorers).toHaveLength(2);
  });

  it.each([
    ['competition like', LeagueViewEvent.competitionLiked({ idCompetition: '1001' }), false],
    ['competition dislike', LeagueViewEvent.competitionDisliked({ idCompetition: '1001' }), true],
  ])('a failed %s flips the star back', async (_name, event, before) => {
    const refuse = async () => {
      throw new Error('refused');
    };
    // Both calls refuse, so one setup serves like and dislike; the star starts at the opposite of
    // what the event sets.
    const { bloc, open } = setUp({
      fetchCompetitionDetail: async () => details(before),
      addFavoriteCompetition: refuse,
      deleteFavoriteCompetition: refuse,
    });
    await open();
    // Subscribed after opening, when the details are loaded, so the recorded flags are those of
    // the tap alone.
    const shown: boolean[] = [];
    bloc.subscribe((state) => shown.push(state.competitionDetails!.isFavorite));
    bloc.add(event);
    await flush();
    expect(shown).toContain(!before);
    expect(bloc.state.competitionDetails?.isFavorite).toBe(before);
    expect(bloc.state.competitionStatus).toBe(CompetitionStatus.error);
  });

  it('a highlighted-match like keeps its star when the server agrees and flips it back when it refuses', async () => {
    // Read at call time, so the same fake can agree first and refuse later.
    let refuse = false;
    const { bloc, open } = setUp({
      fetchSeasons: async () => SeasonsResponse({ seasons: [season('a', true)] }),
      addFavoriteMatch: async () => {
        if (refuse) throw new Error('refused');
        return true;
      },
    });
    await open();
    const flag = () => bloc.state.competitionSeasonsDetails?.highlightedMatch?.isFavorite;
    bloc.add(LeagueViewEvent.matchLiked({ idMatch: 'm1' }));
    await flush();
    expect([flag(), bloc.state.matchStatus]).toEqual([true, MatchLStatus.loaded]);

    // Takes the star off again, so that the refused like has something to flip back: off, on, off.
    bloc.add(LeagueViewEvent.matchDisliked({ idMatch: 'm1' }));
    await flush();
    refuse = true;
    bloc.add(LeagueViewEvent.matchLiked({ idMatch: 'm1' }));
    await flush();
    expect([flag(), bloc.state.matchStatus]).toEqual([false, MatchLStatus.error]);
  });
});
