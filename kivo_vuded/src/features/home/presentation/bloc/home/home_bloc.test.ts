/*
 * Checks the calendar strip and HomeBloc with a fixed clock and a matches repository whose answers
 * are queued. Tests add events, await flush and then compare the state, the recorded requests or
 * both. The paging tests cover the end of the list, merging by id, the retry after a failure and
 * answers that arrive after a filter has changed.
 */
import type { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import type { FavoritesMatches } from 'kivo_core/data/models/response/favorites_matches';
import { DateTime } from 'kivo_core/data/utils/date_time';
import type { ILocalRepository } from 'kivo_core/domain/repositories/i_local_repository';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import { describe, expect, it } from 'vitest';
import { flush, match, matchesFrom, page } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { calendarDatesAround, HomeBloc } from './home_bloc.ts';
import { HomeEvent } from './home_event.ts';
import { GamesStatus, HomeStatus } from './home_state.ts';

/**
 * HomeBloc takes its first dateFilter from this instant, which makes the request dates and the
 * strip predictable.
 */
const NOW = DateTime.utc(2024, 3, 5, 14, 30);

/** A matches repository whose answers the test gives, one per request, in order. */
class FakeMatches {
  readonly requests: MatchesRequest[] = [];
  readonly answers: Array<Promise<FavoritesMatches>> = [];
  getMatches(request: MatchesRequest): Promise<FavoritesMatches> {
    this.requests.push(request);
    // Running out of answers rejects the request, so an unplanned load ends in the error status.
    return this.answers.shift() ?? Promise.reject(new Error('no answer'));
  }
  /**
   * Queues an answer that is already settled; a test that needs a pending one pushes its own
   * promise to answers.
   */
  answer(value: FavoritesMatches | Error) {
    this.answers.push(value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  }
}

function setUp() {
  const matches = new FakeMatches();
  // The empty repositories are merely stored: configureNotifications would pass them on, and no
  // test here calls it.
  const bloc = new HomeBloc({} as ILocalRepository, matches as unknown as IMatchesRepository, {} as IUsersRepository, {
    now: () => NOW,
    configurePushNotification: async () => {},
  });
  return { bloc, matches };
}

describe('calendarDatesAround', () => {
  it.each([
    ['UTC', NOW],
    ['local', DateTime.local(2024, 3, 5, 14, 30)],
  ])('runs from 72 h before to 72 h after a %s date, keeping its kind', (_kind, date) => {
    const strip = calendarDatesAround(date);
    expect(strip).toHaveLength(7);
    // Microseconds divided by those of one hour give hours; the date itself sits at index 3, with
    // offset 0.
    expect(strip.map((d) => d.microsecondsSince(date) / 3_600_000_000)).toEqual([-72, -48, -24, 0, 24, 48, 72]);
    expect(strip.every((d) => d.isUtc === date.isUtc)).toBe(true);
  });
});

describe('HomeBloc', () => {
  it('builds the strip around the current day, going loading then loaded', async () => {
    const { bloc } = setUp();
    const statuses: string[] = [];
    // Subscribing before the event catches the loading state, which the same handler replaces with
    // loaded.
    bloc.subscribe((state) => statuses.push(state.status.name));
    bloc.add(HomeEvent.calendarDatesRequested());
    await flush();
    expect(statuses).toEqual(['loading', 'loaded']);
    expect(bloc.state.calendarDates[3]).toEqual(NOW);
  });

  it('asks for one page of the user favourite games of the chosen day', async () => {
    const { bloc, matches } = setUp();
    // 10 of 25 leave the list open, so the next page is 2.
    matches.answer(page(matchesFrom(1, 10), 25));
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    expect(matches.requests[0]?.toJson()).toEqual({
      target_date: '2024-03-05',
      only_lives: false,
      only_favorites: true,
      page: 1,
      page_size: 10,
    });
    expect(bloc.state.gamesStatus).toBe(GamesStatus.loaded);
    expect(bloc.state.gamesPage).toBe(2);
  });

  it.each([
    ['25 in three pages', 25, [10, 10, 5], 3],
    ['none at all', 0, [0], 1],
  ])('stops once it holds the total count: %s', async (_case, total, sizes, requests) => {
    const { bloc, matches } = setUp();
    // Pages must not share ids, or the merge would fold them together: 25 arrive as m1 to m10, m11
    // to m20 and m21 to m25.
    let first = 1;
    for (const size of sizes) {
      matches.answer(page(matchesFrom(first, size), total));
      first += size;
    }
    // One event more than there are pages: for 25 matches the fourth finds the list ended and
    // sends nothing.
    for (let i = 0; i < sizes.length + 1; i++) {
      bloc.add(HomeEvent.myGamesRequested());
      await flush();
    }
    expect(matches.requests).toHaveLength(requests);
    expect(bloc.state.myGames).toHaveLength(total);
    expect(bloc.state.gamesHasReachedMax).toBe(true);
  });

  it('a short page does not end the list, an empty one does', async () => {
    const { bloc, matches } = setUp();
    // 4 held of 30 stays open, although the page has fewer than the ten asked for.
    matches.answer(page(matchesFrom(1, 4), 30));
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    expect(bloc.state.gamesHasReachedMax).toBe(false);
    // An empty answer ends the list at 4 even though the total still says 30; otherwise further
    // events would go on asking.
    matches.answer(page([], 30));
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    expect(bloc.state.gamesHasReachedMax).toBe(true);
    expect(bloc.state.myGames).toHaveLength(4);
  });

  it('merges pages by match id: a repeated match stays once, a changed one replaces the held one in place', async () => {
    const { bloc, matches } = setUp();
    matches.answer(page([match('a'), match('b')], 5));
    // Merging [a, b] with [changed b, a, c] gives [a, changed b, c]: held matches keep their
    // places and the new one goes last.
    matches.answer(page([match('b', { homeVuded: 1 }), match('a'), match('c')], 5));
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    expect(bloc.state.myGames).toEqual([match('a'), match('b', { homeVuded: 1 }), match('c')]);
  });

  it('a failed page sets the error status, keeps the list, and the next load asks for the same page', async () => {
    const { bloc, matches } = setUp();
    matches.answer(page(matchesFrom(1, 10), 20));
    matches.answer(new Error('offline'));
    matches.answer(page(matchesFrom(11, 10), 20));
    // Page 1 succeeds, page 2 fails and page 2 is asked for again; at i = 1 the failure has just
    // been handled.
    for (let i = 0; i < 3; i++) {
      bloc.add(HomeEvent.myGamesRequested());
      await flush();
      if (i === 1) expect(bloc.state.gamesStatus).toBe(GamesStatus.error);
    }
    expect(matches.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(bloc.state.myGames).toHaveLength(20);
  });

  it.each([
    ['a date change', HomeEvent.changeFilterDate({ date: DateTime.utc(2024, 3, 7, 10) }), false],
    ['a live change', HomeEvent.changeFilterLive(), true],
  ])('a page asked for before %s is dropped when it arrives', async (_case, change, live) => {
    const { bloc, matches } = setUp();
    const late = deferred<FavoritesMatches>();
    // Left pending, so that the filter changes while page 1 is on its way.
    matches.answers.push(late.promise);
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    bloc.add(change);
    await flush();
    expect(bloc.state.status).toBe(HomeStatus.loaded);
    expect(bloc.state.live).toBe(live);
    matches.answer(page([match('new')], 1));
    // The restart lets a new load begin although the old one has not been answered yet.
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    late.resolve(page(matchesFrom(1, 10), 30));
    await flush();
    expect(bloc.state.myGames).toEqual([match('new')]);
    expect(bloc.state.gamesPage).toBe(2);
    // Had the late page been merged, there would be 11 matches of 30 and the list would be open.
    expect(bloc.state.gamesHasReachedMax).toBe(true);
  });

  it('choosing a day rebuilds the strip around it and empties the games; live twice comes back unfiltered', async () => {
    const { bloc, matches } = setUp();
    matches.answer(page(matchesFrom(1, 10), 30));
    bloc.add(HomeEvent.myGamesRequested());
    await flush();
    const day = DateTime.utc(2024, 3, 9, 8);
    bloc.add(HomeEvent.changeFilterDate({ date: day }));
    await flush();
    // No request follows the date change by itself, so the games stay empty at page 1.
    expect(bloc.state).toMatchObject({ dateFilter: day, myGames: [], gamesPage: 1, gamesHasReachedMax: false });
    expect(bloc.state.calendarDates[3]).toEqual(day);
    // The event has no argument and inverts the switch: false to true, then back to false.
    bloc.add(HomeEvent.changeFilterLive());
    await flush();
    bloc.add(HomeEvent.changeFilterLive());
    await flush();
    expect(bloc.state.live).toBe(false);
  });

  it.each([HomeEvent.updateMyGames(), HomeEvent.refreshHome()])(
    '%s empties the games and reloads page 1',
    async (event) => {
      const { bloc, matches } = setUp();
      matches.answer(page(matchesFrom(1, 10), 30));
      bloc.add(HomeEvent.myGamesRequested());
      await flush();
      // Queued before the event, because the handler itself adds myGamesRequested.
      matches.answer(page(matchesFrom(50, 2), 2));
      bloc.add(event);
      await flush();
      // Without the restart the second request would ask for page 2.
      expect(matches.requests.map((r) => r.page)).toEqual([1, 1]);
      expect(bloc.state.myGames.map((m) => m.id)).toEqual(['m50', 'm51']);
    },
  );

  it('changePage jumps the pager and marks the item', async () => {
    const { bloc } = setUp();
    // No pager view is attached here; the controller still keeps the page it was told to jump to.
    bloc.add(HomeEvent.changePage({ page: 2 }));
    await flush();
    expect(bloc.controller.page).toBe(2);
    expect(bloc.state.indexBottomNav).toBe(2);
  });
});
