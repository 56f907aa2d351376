/*
 * Runs AllGamesBloc against in-memory repositories and checks its state and the requests it sends.
 * Tests queue answers in the fake, add events and await flush so that handlers can finish before
 * the state is read. One state holds both the day's competitions and the chosen competition's
 * paged matches, so several tests check how an event of one kind acts on the data of the other.
 * The late-answer tests hold a promise open, add a newer event and then resolve the old promise.
 */
import type { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import { CompetitionsMatch } from 'kivo_core/data/models/response/competitions_match';
import type { FavoritesMatches } from 'kivo_core/data/models/response/favorites_matches';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { describe, expect, it } from 'vitest';
import { competition, flush, match, matchesFrom, page } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { AllGamesBloc } from './all_games_bloc.ts';
import { AllGamesEvent } from './all_games_event.ts';
import { AllGamesStatus } from './all_games_state.ts';

/**
 * The hour does not reach the matches request: target_date carries just the date, 2024-03-05.
 */
const DAY = DateTime.local(2024, 3, 5, 9);

/**
 * Serves as both repositories, since AllGamesBloc needs one method of each. Calls are recorded,
 * and answers leave their queue in the order they were pushed, one per call.
 */
class FakeRepositories {
  readonly requests: MatchesRequest[] = [];
  readonly counts: Array<[boolean, DateTime]> = [];
  readonly pages: Array<Promise<FavoritesMatches>> = [];
  readonly countAnswers: Array<Promise<CompetitionsMatch>> = [];
  getMatches(request: MatchesRequest) {
    this.requests.push(request);
    // A request the test did not plan for is rejected, so it shows up as a failed load.
    return this.pages.shift() ?? Promise.reject(new Error('no answer'));
  }
  getCompetitionsMatch(onlyLives: boolean, day: DateTime) {
    this.counts.push([onlyLives, day]);
    return this.countAnswers.shift() ?? Promise.reject(new Error('no answer'));
  }
}

const counts = (main: string[], other: string[]) =>
  CompetitionsMatch({
    mainCompetitions: main.map((id) => competition(id)),
    otherCompetitions: other.map((id) => competition(id)),
  });

function setUp() {
  const repositories = new FakeRepositories();
  return { repositories, bloc: new AllGamesBloc(repositories, repositories) };
}

/**
 * A null id means going back to the competitions; the flag is derived from the id, so the two
 * cannot disagree in these tests.
 */
const choose = (id: string | null, onlyLives = false) =>
  AllGamesEvent.showLeagueMatches({
    showLeagueMatches: id !== null,
    competitionSeasonId: id,
    targetDate: DAY,
    onlyLives,
  });

describe('AllGamesBloc', () => {
  it('sends no request while no competition is chosen', async () => {
    const { bloc, repositories } = setUp();
    // The initial state has no competitionSeasonId, so the handler returns before it reaches the
    // repository.
    bloc.add(AllGamesEvent.allGamesRequested({ targetDate: DAY, onlyLives: false }));
    await flush();
    expect(repositories.requests).toEqual([]);
    expect(bloc.state.allGames).toEqual([]);
  });

  it("asks for the chosen competition's matches by competition id", async () => {
    const { bloc, repositories } = setUp();
    // Ten of 12 matches arrive, so the list stays open and the next page is 2.
    repositories.pages.push(Promise.resolve(page(matchesFrom(1, 10), 12)));
    bloc.add(choose('42'));
    await flush();
    expect(repositories.requests[0]?.toJson()).toEqual({
      target_date: '2024-03-05',
      only_lives: false,
      competition_id: '42',
      page: 1,
      page_size: 10,
    });
    expect(bloc.state).toMatchObject({ status: AllGamesStatus.loaded, allGamesPage: 2, allGamesHasReachedMax: false });
  });

  it('loads the day counts with the live flag and replaces the lists', async () => {
    const { bloc, repositories } = setUp();
    repositories.countAnswers.push(Promise.resolve(counts(['1', '2'], ['3'])));
    bloc.add(AllGamesEvent.allCompetitionsRequested({ targetDate: DAY, onlyLives: true }));
    await flush();
    // The arguments change places on the way: the repository takes the live flag first and the day
    // second.
    expect(repositories.counts).toEqual([[true, DAY]]);
    expect(bloc.state.mainCompetitions.map((c) => c.id)).toEqual(['1', '2']);
    expect(bloc.state.otherCompetitions.map((c) => c.id)).toEqual(['3']);
  });

  it('a failed load sets the error status and keeps what was held', async () => {
    const { bloc, repositories } = setUp();
    repositories.countAnswers.push(Promise.resolve(counts(['1'], [])));
    bloc.add(AllGamesEvent.allCompetitionsRequested({ targetDate: DAY, onlyLives: false }));
    await flush();
    // No second answer is queued, so this load is rejected and takes the handler's catch branch,
    // which leaves the competitions alone.
    bloc.add(AllGamesEvent.allCompetitionsRequested({ targetDate: DAY, onlyLives: false }));
    await flush();
    expect(bloc.state.status).toBe(AllGamesStatus.error);
    expect(bloc.state.mainCompetitions).toHaveLength(1);
  });

  it('going back to the competitions empties the matches; another competition starts from page 1', async () => {
    const { bloc, repositories } = setUp();
    // Ten of 30 leave competition 42 open with page 2 next; a page number carried over would show
    // in the request for competition 7.
    repositories.pages.push(Promise.resolve(page(matchesFrom(1, 10), 30)));
    bloc.add(choose('42'));
    await flush();
    // The follow-up request finds a null id and empties the matches without calling the
    // repository, so no answer is queued for it.
    bloc.add(choose(null));
    await flush();
    expect(bloc.state.allGames).toEqual([]);
    repositories.pages.push(Promise.resolve(page([match('x')], 1)));
    bloc.add(choose('7'));
    await flush();
    expect(repositories.requests.map((r) => [r.competitionId, r.page])).toEqual([
      ['42', 1],
      ['7', 1],
    ]);
    expect(bloc.state.allGames).toEqual([match('x')]);
    // One match held out of a total of 1 ends the list.
    expect(bloc.state.allGamesHasReachedMax).toBe(true);
  });

  it.each([
    ['the user went back to the competitions', choose(null)],
    ['the day changed', AllGamesEvent.allCompetitionsRequested({ targetDate: DAY, onlyLives: false })],
    ['the app came back to the foreground', AllGamesEvent.refreshHome()],
  ])('a page that arrives after %s is dropped', async (_case, change) => {
    const { bloc, repositories } = setUp();
    const late = deferred<FavoritesMatches>();
    repositories.pages.push(late.promise);
    // Used by the day change; the other two changes ask for no counts.
    repositories.countAnswers.push(Promise.resolve(counts([], [])));
    bloc.add(choose('42'));
    // The request must have gone out before the change, or there would be no late page to drop.
    await flush();
    bloc.add(change);
    await flush();
    late.resolve(page(matchesFrom(1, 10), 30));
    await flush();
    expect(bloc.state.allGames).toEqual([]);
    // An accepted page would have left ten matches and page 2.
    expect(bloc.state.allGamesPage).toBe(1);
  });

  it('a counts answer overtaken by a newer request is dropped', async () => {
    const { bloc, repositories } = setUp();
    const late = deferred<CompetitionsMatch>();
    // Answers go out by call order: the first request gets the late one, the second gets 'new'.
    repositories.countAnswers.push(late.promise, Promise.resolve(counts(['new'], [])));
    bloc.add(AllGamesEvent.allCompetitionsRequested({ targetDate: DAY, onlyLives: false }));
    bloc.add(AllGamesEvent.allCompetitionsRequested({ targetDate: DAY, onlyLives: true }));
    await flush();
    // The older answer arrives last; without restartable() it would replace 'new' with 'old'.
    late.resolve(counts(['old'], []));
    await flush();
    expect(bloc.state.mainCompetitions.map((c) => c.id)).toEqual(['new']);
  });
});
