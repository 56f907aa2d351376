/*
 * Drives `LeagueBloc` through its events and checks the state it ends in and the calls it made.
 * `setUp` builds the bloc over a fake `fetchSplitted` that hands out prepared pages in order and
 * records each search text and page number. The table covers merging and the end of paging; the
 * last test covers the delayed search.
 */
import { SplittedCompetitions } from 'kivo_core/data/models/response/splitted_competitions';
import { Competition } from 'kivo_core/domain/entities/competition';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { LeagueBloc } from './league_bloc.ts';
import { LeagueEvent } from './league_event.ts';
import { missing } from '@test/missing.ts';

const league = (id: string | number) => Competition({ id: String(id), name: `League ${id}`, imageUrl: '' });
const leagues = (from: number, count: number) => Array.from({ length: count }, (_, i) => league(from + i));
const split = (main: readonly Competition[], other: readonly Competition[]) =>
  SplittedCompetitions({
    mainCompetitions: main,
    otherCompetitions: other,
    paginationInfo: Pagination({ totalObjects: 0, totalPages: 0 }),
  });

function setUp(pages: ReadonlyArray<ReturnType<typeof split>>) {
  const asked: Array<[string | null | undefined, number]> = [];
  const bloc = new LeagueBloc({
    // The call is recorded first, so its count picks the answer: the first call gets `pages[0]`. A
    // call beyond the prepared pages gets an empty one.
    fetchSplitted: async (search, page) => (asked.push([search, page]), pages[asked.length - 1] ?? split([], [])),
  });
  return { bloc, asked };
}

const ids = (list: readonly Competition[]) => list.map((c) => c.id).join(',');

describe('LeagueBloc', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nine others end the paging even with main ones', [split(leagues(1, 2), leagues(10, 9))], '1,2', '10-18', true],
    ['ten others do not', [split([], leagues(10, 10))], '', '10-19', false],
    [
      'the main section is replaced by each page, repeats shown once',
      [split(leagues(1, 2), leagues(10, 10)), split([league(3), league(3)], [league(19), ...leagues(20, 8)])],
      '3',
      '10-27',
      true,
    ],
  ])('%s', async (_name, pages, main, other, end) => {
    const { bloc, asked } = setUp(pages);
    // One request at a time: each page has settled before the next is asked for, so page two
    // merges into page one.
    for (let i = 0; i < pages.length; i++) {
      bloc.add(LeagueEvent.fetchLeague());
      await flush();
    }
    // '10-27' becomes 10 and 27, hence `leagues(10, 18)`, as 27 - 10 + 1 is 18.
    const [from = missing('a first id'), to = missing('a last id')] = other.split('-').map(Number);
    expect(ids(bloc.state.mainCompetitions)).toBe(main);
    expect(ids(bloc.state.otherCompetitions)).toBe(ids(leagues(from, to - from + 1)));
    expect(bloc.state.hasReachedMax).toBe(end);
    expect(asked).toEqual(pages.map((_, i) => ['', i + 1]));
  });

  it('asks once for the last text typed within a second, from page 1', async () => {
    vi.useFakeTimers();
    const { bloc, asked } = setUp([split([], leagues(1, 10)), split([], leagues(11, 10)), split([], [league(5)])]);
    bloc.add(LeagueEvent.fetchLeague());
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(LeagueEvent.fetchLeague());
    await vi.advanceTimersByTimeAsync(0);
    // The texts come 300 ms apart, under the one-second delay, so each replaces the waiting one
    // and only 'cop' is sent.
    for (const text of ['c', 'co', 'cop']) {
      bloc.add(LeagueEvent.searchInputChanged({ value: text }));
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([
      ['', 1],
      ['', 2],
      ['cop', 1],
    ]);
    // One row is under ten, so paging ends; page 2 would be the next to ask for, and the twenty
    // rows held before are gone.
    expect([ids(bloc.state.otherCompetitions), bloc.state.hasReachedMax, bloc.state.page]).toEqual(['5', true, 2]);
  });
});
