/*
 * Checks the games search against a fake repository and fake timers, so the one-second debounce
 * runs without real waiting. The tests add events, advance the clock, and then compare both the
 * requests the fake recorded and the state of the bloc. They cover debouncing, paging to the end,
 * repeated games, failures and answers that arrive after the text has changed. A fresh fake and
 * bloc are made for each test, after the fake timers are switched on.
 */
import { FavoritesMatches } from 'kivo_core/data/models/response/favorites_matches';
import type { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { Match } from 'kivo_core/domain/entities/match';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBloc } from './search_bloc.ts';
import { SearchEvent } from './search_event.ts';
import { SearchStatus } from './search_state.ts';

const team = (id: string) => ({ id, name: `Team ${id}`, imageUrl: '', isNational: false });
const game = (id: string) =>
  Match({
    id,
    competition: { id: 'c1', name: 'Liga', imageUrl: '' },
    home: team(`${id}h`),
    away: team(`${id}a`),
    state: MatchStateEnum.upcoming,
    isLive: false,
    matchStartTime: DateTime.utc(2026, 12, 21, 18),
    homeVuded: 0,
    awayVuded: 0,
    tsExternalId: id,
    isFavorite: false,
  } as unknown as Parameters<typeof Match>[0]);

/**
 * Handed to the bloc as its clock, so the target_date in the requests is always 2026-12-21.
 */
const NOW = DateTime.utc(2026, 12, 21, 12);

/** Serves `total` games in pages of 10, or fails while `failing` is set. */
class FakeMatches {
  total = 25;
  failing = false;
  /** Ids of the games each page starts with, when not the plain sequence. */
  pages: Record<number, string[]> = {};
  /** The next answer waits for this, when set. */
  hold?: Promise<void>;
  readonly requests: MatchesRequest[] = [];
  async getSearchMatches(request: MatchesRequest) {
    this.requests.push(request);
    // The hold is taken and cleared before the wait, so it delays just this one request and later
    // ones answer at once.
    const hold = this.hold;
    this.hold = undefined;
    await hold;
    if (this.failing) throw new Error('unreachable');
    // With a total of 25, page 3 starts at 20 and yields the five ids m20 to m24; page 4 would
    // start at 30 and yield none, as the length is kept from going below zero.
    const from = (request.page - 1) * 10;
    const ids =
      this.pages[request.page] ??
      Array.from({ length: Math.max(0, Math.min(10, this.total - from)) }, (_, i) => `m${from + i}`);
    return FavoritesMatches({
      matches: ids.map(game),
      paginationInfo: { totalObjects: this.total, totalPages: Math.ceil(this.total / 10) },
    } as unknown as Parameters<typeof FavoritesMatches>[0]);
  }
}

describe('SearchBloc', () => {
  let matches: FakeMatches;
  let bloc: SearchBloc;
  // Covers the full debounce time, and the async form of the timer call also lets the promises of
  // the answer finish.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(1000);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    matches = new FakeMatches();
    bloc = new SearchBloc(matches as unknown as IMatchesRepository, () => NOW);
  });
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  it('typing quickly searches once, 1 s after the last letter, for the whole text from page 1', async () => {
    for (const text of ['n', 'na', 'nau']) {
      bloc.add(SearchEvent.searchInputChanged({ value: text }));
      await vi.advanceTimersByTimeAsync(300);
    }
    // By now 900 ms have passed since the first letter but only 300 ms since the last, so nothing
    // may have been sent.
    expect(bloc.state.allGames).toEqual([]);
    expect(matches.requests).toEqual([]);
    await settle();
    expect(matches.requests.map((r) => r.toJson())).toEqual([
      { target_date: '2026-12-21', only_lives: false, search_pattern: 'nau', page: 1, page_size: 10 },
    ]);
    expect(bloc.state.status).toBe(SearchStatus.loaded);
    expect(bloc.state.searchInput.value).toBe('nau');
  });

  it('sends the empty text, and asks for pages 1 to 3 of a total of 25 and no more', async () => {
    bloc.add(SearchEvent.searchInputChanged({}));
    await settle();
    expect(matches.requests[0]?.toJson()).toMatchObject({ search_pattern: '' });
    for (let i = 0; i < 3; i++) {
      bloc.add(SearchEvent.gamesSearched());
      await settle();
    }
    // Four loads were asked for, one by the text change and three by the loop. The third page
    // brings the list to 25 of 25, so the fourth load sends no request.
    expect(matches.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(bloc.state.allGames).toHaveLength(25);
    expect(bloc.state.allGamesHasReachedMax).toBe(true);
  });

  it('a page that repeats a held game adds it once, and the search still ends', async () => {
    matches.total = 20;
    matches.pages[2] = ['m9', 'm10'];
    bloc.add(SearchEvent.searchInputChanged({ value: 'x' }));
    await settle();
    bloc.add(SearchEvent.gamesSearched());
    await settle();
    // Page 1 holds m0 to m9, and page 2 adds only m10. The list stops at 11 games, below the total
    // of 20, yet two pages of 10 cover that total, so the end is reached.
    expect(bloc.state.allGames.map((m) => m.id).slice(8)).toEqual(['m8', 'm9', 'm10']);
    expect(bloc.state.allGamesHasReachedMax).toBe(true);
  });

  it('a failed search sets the error and keeps what was held; a new text empties the list at once', async () => {
    bloc.add(SearchEvent.searchInputChanged({ value: 'a' }));
    await settle();
    matches.failing = true;
    bloc.add(SearchEvent.gamesSearched());
    await settle();
    expect(bloc.state.status).toBe(SearchStatus.error);
    expect(bloc.state.allGames).toHaveLength(10);
    // Page 2 is the one that failed, so the page number stays there and the next load asks for it
    // again.
    expect(bloc.state.allGamesPage).toBe(2);
    bloc.add(SearchEvent.searchInputChanged({ value: 'ab' }));
    // Advancing by zero lets the text event be handled without reaching the debounced search, so
    // what is seen is the reset alone. It clears the list and the page but leaves the error status
    // as it was.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ allGames: [], allGamesPage: 1, status: SearchStatus.error });
  });

  it('a page of the previous text that arrives after the text changed is dropped; the new text starts at page 1', async () => {
    let answerOld!: () => void;
    // Keeps the resolver outside the promise, so the test decides when the first answer arrives.
    matches.hold = new Promise((resolve) => (answerOld = resolve));
    bloc.add(SearchEvent.searchInputChanged({ value: 'a' }));
    await settle();
    bloc.add(SearchEvent.searchInputChanged({ value: 'ab' }));
    await vi.advanceTimersByTimeAsync(0);
    // Within the second before the new search starts.
    answerOld();
    // Halfway through the debounce the new search has not gone out, so any game in the list could
    // only come from the old text.
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state).toMatchObject({ allGames: [], allGamesPage: 1, allGamesHasReachedMax: false });
    await vi.advanceTimersByTimeAsync(500);
    expect(matches.requests.map((r) => [r.searchPattern, r.page])).toEqual([
      ['a', 1],
      ['ab', 1],
    ]);
    expect(bloc.state.allGames).toHaveLength(10);
    // The page number in the state is the next one to ask for, hence 2 after the first page has
    // arrived.
    expect(bloc.state.allGamesPage).toBe(2);
  });

  it('the hint follows the tab and keeps the text', async () => {
    bloc.add(SearchEvent.searchInputChanged({ value: 'a' }));
    bloc.add(SearchEvent.hintTextChanged({ index: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.index).toBe(2);
    expect(bloc.state.searchInput.value).toBe('a');
  });
});
