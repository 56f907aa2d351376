/*
 * Drives the team, player and competition lists under a fake clock and checks what they ask the
 * repository for and what state results. A test builds a holder over fakes, adds events, moves
 * time with wait, then resolves or rejects a recorded call and reads the state. The order matters:
 * a search reaches its fake after a one-second debounce, so there is no call to answer before
 * that. The groups go from timing through search and merge rules to the favourite flag, which
 * shows before the server replies and is set back when it refuses.
 */
import { TeamsWithFavoriteInfo } from 'kivo_core/data/models/response/teams_with_favorite_info';
import { CompetitionWithFavoriteInfo } from 'kivo_core/domain/entities/competition_with_favorite_info';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { PlayerWithFavoriteInfo } from 'kivo_core/domain/entities/player_with_favorite_info';
import { TeamWithFavoriteInfo } from 'kivo_core/domain/entities/team_with_favorite_info';
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoriteCompetitionsBloc } from './favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from './favorite_competitions/favorite_competitions_event.ts';
import { FavoritePlayersBloc } from './favorite_players/favorite_players_bloc.ts';
import { FavoritePlayersEvent } from './favorite_players/favorite_players_event.ts';
import { FavoriteTeamsBloc } from './favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from './favorite_teams/favorite_teams_event.ts';
import { FavoriteTeamsError, FavoriteTeamsStatus } from './favorite_teams/favorite_teams_state.ts';
import { missing } from '@test/missing.ts';

/** A call the test answers when it chooses. */
interface Pending<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Stands in for one repository method. Calls are kept in the order they were made and stay listed
 * after being answered, so a test can settle them in another order and still count them.
 */
class Calls<T> {
  readonly pending: Pending<T>[] = [];
  /** Answer at once with this, when set. */
  auto?: () => T;

  /**
   * An arrow field, so it keeps its this when handed over bare as list.fn. With auto set the call
   * is answered without being recorded, and pending and args do not show it.
   */
  readonly fn = (...args: unknown[]): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (this.auto) resolve(this.auto());
      else this.pending.push({ args, resolve, reject });
    });

  get args() {
    return this.pending.map((call) => call.args);
  }
  /**
   * Assumes a call was recorded. With none it is undefined, and resolving it throws, which usually
   * means the debounce has not run out yet.
   */
  get last(): Pending<T> {
    return this.pending.at(-1)!;
  }
}

/**
 * Builds a new record on each call. Records compare by value, so team('1') in an event and
 * team('1') in a page match though they are two objects; the defaults keep unrelated fields equal.
 */
const team = (id: string, isFavorite = false, numFollowers = 3) =>
  TeamWithFavoriteInfo({ id, name: `Team ${id}`, imageUrl: '', isNational: false, isFavorite, numFollowers });
const player = (id: string, name = `Player ${id}`, isFavorite = false) =>
  PlayerWithFavoriteInfo({ id, name, imageUrl: '', isFavorite, numFollowers: 1 });
const competition = (id: string, isFavorite = false, numFollowers = 7) =>
  CompetitionWithFavoriteInfo({ id, name: `League ${id}`, imageUrl: '', isFavorite, numFollowers });
/**
 * The tests steer the end of the team list through totalObjects; totalPages stays 0 throughout.
 */
const teamsPage = (teams: TeamWithFavoriteInfo[], totalObjects: number) =>
  TeamsWithFavoriteInfo({ teams, paginationInfo: Pagination({ totalObjects, totalPages: 0 }) });
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * Counts up from the first id: range(1, 3) gives '1', '2', '3'.
 */
const range = (from: number, count: number) => [...Array(count).keys()].map((i) => String(from + i));

/**
 * Makes a new holder with its own fakes, so no calls or state pass from one test to the next.
 * Adding and deleting have separate fakes, which lets a test refuse one and leave the other open.
 */
function teamsHolder(options: { onlyFavorites?: boolean; allowMainOnEmptyInput?: boolean } = {}) {
  const list = new Calls<TeamsWithFavoriteInfo>();
  const add = new Calls<unknown>();
  const remove = new Calls<unknown>();
  const bloc = new FavoriteTeamsBloc(
    { getTeamsWithFavoriteInfo: list.fn, addFavoriteTeam: add.fn, deleteFavoriteTeam: remove.fn } as Repository<
      typeof FavoriteTeamsBloc
    >,
    options,
  );
  return { bloc, list, add, remove };
}

/**
 * Likes and dislikes share one fake here and it is not returned: the player tests look at paging
 * alone.
 */
function playersHolder() {
  const list = new Calls<{ players: PlayerWithFavoriteInfo[]; receivedCount: number }>();
  const add = new Calls<unknown>();
  const bloc = new FavoritePlayersBloc({
    getPlayersPageWithFavoriteInfo: list.fn,
    addFavoritePlayer: add.fn,
    deleteFavoritePlayer: add.fn,
  } as Repository<typeof FavoritePlayersBloc>);
  return { bloc, list };
}

function competitionsHolder(options: { onlyFavorites?: boolean; allowMainOnEmptyInput?: boolean } = {}) {
  const list = new Calls<CompetitionWithFavoriteInfo[]>();
  const add = new Calls<unknown>();
  const remove = new Calls<unknown>();
  const bloc = new FavoriteCompetitionsBloc(
    {
      getCompetitionsWithFavoriteInfo: list.fn,
      addFavoriteCompetition: add.fn,
      deleteFavoriteCompetition: remove.fn,
    } as Repository<typeof FavoriteCompetitionsBloc>,
    options,
  );
  return { bloc, list, add, remove };
}

// The fakes answer with whatever a test gives them.
type Repository<B extends abstract new (...args: never[]) => unknown> = ConstructorParameters<B>[0];

/**
 * Moves the fake clock and also lets pending promise callbacks run. That is why wait(0) follows an
 * added event or an answered call: no time passes, but the handlers get to finish before the state
 * is read.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('favourite list holders', () => {
  // The fake clock must be in place before a holder starts a debounce, or the timer would run on
  // real time and wait could not move it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('debounce and cancel', () => {
    // Two debounces follow each other. Loads arrive at 0, 600 and 1200 ms; the last is handled at
    // 2200 and its search runs at 3200. Waiting 1999 ms from 1200 stops at 3199 with nothing
    // asked, and one more millisecond brings the single request.
    it('teams: the load waits 1 s and its search 1 s more; a burst of loads asks once', async () => {
      const { bloc, list } = teamsHolder();
      bloc.add(FavoriteTeamsEvent.loadTeamsRequested());
      await wait(600);
      bloc.add(FavoriteTeamsEvent.loadTeamsRequested());
      await wait(600);
      bloc.add(FavoriteTeamsEvent.loadTeamsRequested());
      await wait(1999);
      expect(list.pending).toHaveLength(0);
      await wait(1);
      expect(list.args).toEqual([['', false, false, 1, 10]]);
      expect(bloc.state.status).toBe(FavoriteTeamsStatus.loading);
    });

    it.each([
      ['players', () => playersHolder(), FavoritePlayersEvent.loadPlayersRequested()],
      ['competitions', () => competitionsHolder(), FavoriteCompetitionsEvent.loadCompetitionsRequested()],
    ] as const)('%s: the load is handled at once and its search 1 s later', async (_, make, load) => {
      const { bloc, list } = make();
      // The rows make bloc a union of holders, whose add would accept no single row's event; the
      // cast lets it through. The call is still made on bloc, so this is kept.
      (bloc.add as (event: unknown) => void)(load);
      await wait(999);
      expect(list.pending).toHaveLength(0);
      await wait(1);
      expect(list.pending).toHaveLength(1);
    });

    // Once the first request is out the status is loading, and requestNextPage then returns
    // without adding a search.
    it.each([
      ['players', () => playersHolder(), FavoritePlayersEvent.loadPlayersRequested()],
      ['competitions', () => competitionsHolder(), FavoriteCompetitionsEvent.loadCompetitionsRequested()],
      ['teams', () => teamsHolder({ allowMainOnEmptyInput: true }), FavoriteTeamsEvent.loadTeamsRequested()],
    ] as const)('%s: the list end seen again while a page loads asks for nothing more', async (_, make, load) => {
      const { bloc, list } = make();
      (bloc.add as (event: unknown) => void)(load);
      await wait(2000);
      expect(list.pending).toHaveLength(1);
      (bloc.add as (event: unknown) => void)(load);
      // Longer than the two seconds a team load needs from event to request, so a second request
      // would have shown up by now.
      await wait(3000);
      expect(list.pending).toHaveLength(1);
    });

    // Keys come at 0, 400 and 800 ms and the loop ends at 1200. Another 599 ms reaches 1799, still
    // quiet; at 1800, one second after the last key, the request goes out. Its third argument is
    // false although main-only is allowed, because the text is not empty.
    it('typing restarts the wait: one request, 1 s after the last key, for the last text', async () => {
      const { bloc, list } = teamsHolder({ allowMainOnEmptyInput: true });
      for (const text of ['r', 're', 'red']) {
        bloc.add(FavoriteTeamsEvent.searchInputChanged({ value: text }));
        await wait(400);
      }
      await wait(599);
      expect(list.pending).toHaveLength(0);
      await wait(1);
      expect(list.args).toEqual([['red', false, false, 1, 10]]);
    });

    // The search event is added directly, so the loading check in requestNextPage does not hold it
    // back. When the second search starts at 2000 ms the first is abandoned, and its late answer
    // must leave the list empty.
    it('a newer search abandons the page of the older one that is still on its way', async () => {
      const { bloc, list } = competitionsHolder();
      bloc.add(FavoriteCompetitionsEvent.competitionsSearched());
      await wait(1000);
      bloc.add(FavoriteCompetitionsEvent.competitionsSearched());
      await wait(1000);
      expect(list.pending).toHaveLength(2);
      const [older = missing('the older page'), newer = missing('the newer page')] = list.pending;
      older.resolve([competition('old')]);
      await wait(0);
      expect(bloc.state.competitions).toEqual([]);
      newer.resolve([competition('new')]);
      await wait(0);
      expect(ids(bloc.state.competitions)).toEqual(['new']);
    });

    // Covers the gap in which the new text is already in the state but its search is still
    // waiting. The old answer lists 2 teams of a total of 2, so merging it would move page to 2
    // and set hasReachedMax, and the search for 'ash' would then find the list ended.
    it('a page that arrives after the search text changed is dropped, not merged into the new list', async () => {
      const { bloc, list } = teamsHolder();
      bloc.add(FavoriteTeamsEvent.teamsSearched());
      await wait(1000);
      bloc.add(FavoriteTeamsEvent.searchInputChanged({ value: 'ash' }));
      await wait(0);
      expect(bloc.state.searchInput.value).toBe('ash');
      expect(bloc.state.teams).toEqual([]);

      // Within the second before the new search starts.
      (list.pending[0] ?? missing('the first page')).resolve(teamsPage([team('1'), team('2')], 2));
      await wait(500);
      expect(bloc.state.teams).toEqual([]);
      expect(bloc.state.page).toBe(1);
      expect(bloc.state.hasReachedMax).toBe(false);

      await wait(500);
      expect(list.args.at(-1)).toEqual(['ash', false, false, 1, 10]);
      list.last.resolve(teamsPage([team('21')], 1));
      await wait(0);
      expect(ids(bloc.state.teams)).toEqual(['21']);
      expect(bloc.state.status).toBe(FavoriteTeamsStatus.loaded);
    });

    // The request is still open when the holder closes, so its answer comes back to a closed
    // holder and must be ignored.
    it('nothing reaches the state after the holder closed', async () => {
      const { bloc, list } = competitionsHolder();
      bloc.add(FavoriteCompetitionsEvent.competitionsSearched());
      await wait(1000);
      await bloc.close();
      list.last.resolve([competition('1')]);
      await wait(0);
      expect(bloc.state.competitions).toEqual([]);
    });
  });

  describe('search', () => {
    // Main-only needs both the option and an empty text, so one row of the four expects true. The
    // fakes receive text, only favourites, only main, page and page size, in that order.
    it.each([
      [true, '', true],
      [true, 'x', false],
      [false, '', false],
      [false, 'x', false],
    ])('with allowMainOnEmptyInput %s the text "%s" sends only-main %s', async (allow, text, onlyMain) => {
      const teams = teamsHolder({ allowMainOnEmptyInput: allow, onlyFavorites: true });
      const competitions = competitionsHolder({ allowMainOnEmptyInput: allow, onlyFavorites: true });
      teams.bloc.add(FavoriteTeamsEvent.searchInputChanged({ value: text }));
      competitions.bloc.add(FavoriteCompetitionsEvent.searchInputChanged({ value: text }));
      await wait(1000);
      expect(teams.list.args).toEqual([[text, true, onlyMain, 1, 10]]);
      expect(competitions.list.args).toEqual([[text, true, onlyMain, 1, 10]]);
    });

    // An absent value arrives as null and falls back to the current text, whereas an empty string
    // would replace it. The first page holds 2 of 30 teams and moves page to 2, which makes the
    // return to 1 visible.
    it('a change without a value keeps the text, empties the list and starts again from page 1', async () => {
      const { bloc, list } = teamsHolder();
      bloc.add(FavoriteTeamsEvent.searchInputChanged({ value: 'city' }));
      await wait(1000);
      list.last.resolve(teamsPage([team('1'), team('2')], 30));
      await wait(0);
      expect(bloc.state.page).toBe(2);

      bloc.add(FavoriteTeamsEvent.searchInputChanged());
      await wait(0);
      expect(bloc.state.searchInput.value).toBe('city');
      expect(bloc.state.searchInput.pure).toBe(false);
      expect(bloc.state.teams).toEqual([]);
      expect(bloc.state.page).toBe(1);
      await wait(1000);
      expect(list.args.at(-1)).toEqual(['city', false, false, 1, 10]);
    });

    // One competition is fewer than the ten asked for, so the list has ended. The status is
    // loaded, so the load still adds a search; it is the search that stops, without even passing
    // through loading.
    it('at the end of the list a search emits nothing and calls nothing', async () => {
      const { bloc, list } = competitionsHolder();
      bloc.add(FavoriteCompetitionsEvent.competitionsSearched());
      await wait(1000);
      list.last.resolve([competition('1')]);
      await wait(0);
      expect(bloc.state.hasReachedMax).toBe(true);
      const states: unknown[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(FavoriteCompetitionsEvent.loadCompetitionsRequested());
      await wait(2000);
      expect(list.pending).toHaveLength(1);
      expect(states).toEqual([]);
    });

    // Holding 1 team of 5 leaves the list open, so the second search does send a request that can
    // fail. Page stays 2, and a retry asks for the same page again. The error field stays none
    // because it tells of favourite switches alone.
    it('a failed page sets the error status and keeps list, page and end flag', async () => {
      const { bloc, list } = teamsHolder();
      bloc.add(FavoriteTeamsEvent.teamsSearched());
      await wait(1000);
      list.last.resolve(teamsPage([team('1')], 5));
      await wait(0);
      bloc.add(FavoriteTeamsEvent.teamsSearched());
      await wait(1000);
      list.last.reject(KivoException.internalServerException());
      await wait(0);
      expect(bloc.state.status).toBe(FavoriteTeamsStatus.error);
      expect(bloc.state.error).toBe(FavoriteTeamsError.none);
      expect(ids(bloc.state.teams)).toEqual(['1']);
      expect(bloc.state.page).toBe(2);
      expect(bloc.state.hasReachedMax).toBe(false);
    });
  });

  describe('merge and stop rules', () => {
    /** Runs pages through a holder and reports the list and end flag after each. */
    async function pages<T>(
      searched: () => void,
      answer: (page: T) => void,
      read: () => { items: string[]; end: boolean; page: number },
      replies: T[],
    ) {
      const after = [];
      // The replies run strictly one after another: a search added before the previous answer was
      // merged would abandon that page.
      for (const reply of replies) {
        searched();
        await wait(1000);
        answer(reply);
        await wait(0);
        after.push(read());
      }
      return after;
    }

    // The expected ends follow the number of entries held against the total, repeats counted. With
    // a total of 3, two entries leave the list open, and the repeated '2' makes three and ends it.
    // A total of 0 is reached by any first page.
    it.each([
      [
        'appends as received, repeats included',
        [teamsPage([team('1'), team('2')], 3), teamsPage([team('2')], 3)],
        [
          ['1', '2'],
          ['1', '2', '2'],
        ],
        [false, true],
      ],
      ['ends after the first page when the total is 0', [teamsPage([team('1')], 0)], [['1']], [true]],
      ['keeps going while the total is not reached', [teamsPage([team('1')], 2)], [['1']], [false]],
    ])('teams %s', async (_, replies, lists, ends) => {
      const { bloc, list } = teamsHolder();
      const after = await pages(
        () => bloc.add(FavoriteTeamsEvent.teamsSearched()),
        (page: TeamsWithFavoriteInfo) => list.last.resolve(page),
        () => ({ items: ids(bloc.state.teams), end: bloc.state.hasReachedMax, page: bloc.state.page }),
        replies,
      );
      expect(after.map((a) => a.items)).toEqual(lists);
      expect(after.map((a) => a.end)).toEqual(ends);
      // Page names the next one to ask for, so after two replies it is 3.
      expect(after.at(-1)!.page).toBe(replies.length + 1);
    });

    // A page shorter than ten ends the list, and the length is taken before repeats are dropped or
    // not without effect here: '5' and '11' are two entries, well short of ten. Ten held plus '11'
    // gives 11, as '5' is already there.
    it.each([
      ['a page of 10 leaves the list open', [[...range(1, 10)]], 10, [false]],
      ['a page of 9 ends it', [[...range(1, 9)]], 9, [true]],
      ['an item equal to a held one is dropped', [[...range(1, 10)], ['5', '11']], 11, [false, true]],
    ])('competitions: %s', async (_, replies, count, ends) => {
      const { bloc, list } = competitionsHolder();
      const after = await pages(
        () => bloc.add(FavoriteCompetitionsEvent.competitionsSearched()),
        (page: string[]) => list.last.resolve(page.map((id) => competition(id))),
        () => ({ items: ids(bloc.state.competitions), end: bloc.state.hasReachedMax, page: bloc.state.page }),
        replies,
      );
      expect(after.at(-1)!.items).toHaveLength(count);
      expect(after.map((a) => a.end)).toEqual(ends);
    });

    // Equality covers the whole record, not the id. Of four entries sent, the second differs in
    // its flag and the third has 8 followers instead of 7, so both stay; the fourth equals the
    // first and is dropped, even within one page.
    it('competitions: an item that differs from a held one only in its flag or followers stays as a second entry', async () => {
      const { bloc, list } = competitionsHolder();
      bloc.add(FavoriteCompetitionsEvent.competitionsSearched());
      await wait(1000);
      list.last.resolve([competition('1'), competition('1', true), competition('1', false, 8), competition('1')]);
      await wait(0);
      expect(bloc.state.competitions).toEqual([competition('1'), competition('1', true), competition('1', false, 8)]);
    });

    // The end is judged by receivedCount, not by the players shown: 10 < 10 is false, so eight
    // shown players leave the list open, while 9 < 10 ends it.
    it.each([
      ['ten sent, two of them nameless: the list stays open', 10, 8, false],
      ['nine sent, all named: the list ends', 9, 9, true],
    ])('players: %s', async (_, received, shown, end) => {
      const { bloc, list } = playersHolder();
      bloc.add(FavoritePlayersEvent.loadPlayersRequested());
      await wait(1000);
      list.last.resolve({ players: range(1, shown).map((id) => player(id)), receivedCount: received });
      await wait(0);
      expect(bloc.state.players).toHaveLength(shown);
      expect(bloc.state.hasReachedMax).toBe(end);
      expect(bloc.state.page).toBe(2);
    });

    // The second page brings '2', '4' and '1', of which only '4' is new and goes to the end. A
    // receivedCount of 10 keeps the list open; with the true length of 3 the second search would
    // ask for nothing.
    it('players: repeats of held players are dropped, the first one staying in place', async () => {
      const { bloc, list } = playersHolder();
      for (const page of [
        ['1', '2', '3'],
        ['2', '4', '1'],
      ]) {
        bloc.add(FavoritePlayersEvent.playersSearched());
        await wait(1000);
        list.last.resolve({ players: page.map((id) => player(id)), receivedCount: 10 });
        await wait(0);
      }
      expect(ids(bloc.state.players)).toEqual(['1', '2', '3', '4']);
    });
  });

  describe('like and dislike', () => {
    // Team 1 is in the list twice, so a test can see that a switch reaches every entry with that
    // id. The total of 30 leaves the list open for a further search.
    async function loaded() {
      const holder = teamsHolder();
      holder.bloc.add(FavoriteTeamsEvent.teamsSearched());
      await wait(1000);
      holder.list.last.resolve(teamsPage([team('1'), team('2'), team('1')], 30));
      await wait(0);
      return holder;
    }
    // Writes each entry as its id and a mark, such as '1:*' for a favourite and '2:-' for none, in
    // list order.
    const flags = (bloc: FavoriteTeamsBloc) => bloc.state.teams.map((t) => `${t.id}:${t.isFavorite ? '*' : '-'}`);

    // The flag changes before the fake has answered. Agreement emits nothing further, so the list
    // and the loaded status stay as they were.
    it('shows the like at once on every entry of that team and keeps it when the server agrees', async () => {
      const { bloc, add } = await loaded();
      bloc.add(FavoriteTeamsEvent.teamLiked({ team: team('1'), userId: 'u-1' }));
      await wait(0);
      expect(flags(bloc)).toEqual(['1:*', '2:-', '1:*']);
      expect(add.args).toEqual([['1', 'u-1']]);
      add.last.resolve(null);
      await wait(0);
      expect(flags(bloc)).toEqual(['1:*', '2:-', '1:*']);
      expect(bloc.state.status).toBe(FavoriteTeamsStatus.loaded);
    });

    // While the like is open, a second page adds another team 2, already flagged. The refusal
    // works on the list held at that moment, not on a copy from before the like, so both entries
    // of team 2 lose the flag and team 9 stays.
    it('sets a refused like back on the list held then, with the error and status', async () => {
      const { bloc, add, list } = await loaded();
      bloc.add(FavoriteTeamsEvent.teamLiked({ team: team('2'), userId: 'u-1' }));
      bloc.add(FavoriteTeamsEvent.teamsSearched());
      await wait(1000);
      list.last.resolve(teamsPage([team('2', true), team('9')], 30));
      await wait(0);
      add.last.reject(KivoException.networkException());
      await wait(0);
      expect(flags(bloc)).toEqual(['1:-', '2:-', '1:-', '2:-', '9:-']);
      expect(bloc.state.error).toBe(FavoriteTeamsError.failedToAddFavorite);
      expect(bloc.state.status).toBe(FavoriteTeamsStatus.error);
    });

    // Neither call waits for the other. A failure sets the opposite of what its own event asked
    // for: the refused like gives '-', then the refused dislike gives '*', though the list started
    // with '-'. The error names the failure that came last.
    it('a like and a dislike at once both go out, and each failure sets its own flag back', async () => {
      const { bloc, add, remove } = await loaded();
      bloc.add(FavoriteTeamsEvent.teamLiked({ team: team('2'), userId: 'u-1' }));
      bloc.add(FavoriteTeamsEvent.teamDisliked({ team: team('2', true), userId: 'u-1' }));
      await wait(0);
      expect([add.pending.length, remove.pending.length]).toEqual([1, 1]);
      add.last.reject(new Error('down'));
      await wait(0);
      expect(flags(bloc)[1]).toBe('2:-');
      remove.last.reject(new Error('down'));
      await wait(0);
      expect(flags(bloc)[1]).toBe('2:*');
      expect(bloc.state.error).toBe(FavoriteTeamsError.failedToDeleteFavorite);
    });

    // The new text empties the list before the like is handled, so there is no entry to switch.
    // The call uses the event's team and goes out all the same.
    it('a like of a team no longer listed still calls the server; its failure changes only error and status', async () => {
      const { bloc, add } = await loaded();
      bloc.add(FavoriteTeamsEvent.searchInputChanged({ value: 'zzz' }));
      bloc.add(FavoriteTeamsEvent.teamLiked({ team: team('1'), userId: 'u-1' }));
      await wait(0);
      expect(add.args).toEqual([['1', 'u-1']]);
      add.last.reject(new Error('down'));
      await wait(0);
      expect(bloc.state.teams).toEqual([]);
      expect(bloc.state.error).toBe(FavoriteTeamsError.failedToAddFavorite);
    });

    // The first like clears an error that is already none, which is no change. After its failure
    // the second like goes back to none and fails again, giving three changes. Without the
    // clearing step a listener would see just the first failure.
    it('clears the previous error first, so two failed likes in a row are two changes of the error', async () => {
      const { bloc, add } = await loaded();
      const errors: string[] = [];
      bloc.subscribe((state, previous) => {
        if (state.error !== previous.error) errors.push(state.error.name);
      });
      for (let i = 0; i < 2; i++) {
        bloc.add(FavoriteTeamsEvent.teamLiked({ team: team('2'), userId: 'u-1' }));
        await wait(0);
        add.last.reject(new Error('down'));
        await wait(0);
      }
      expect(errors).toEqual(['failedToAddFavorite', 'none', 'failedToAddFavorite']);
      expect(flags(bloc)[1]).toBe('2:-');
    });

    // Both rows expect the same: the switch rewrites the flag and removes no entry, whatever
    // onlyFavorites says.
    it.each([
      ['a favourites list keeps a disliked team, flag off, until the next search', true],
      ['any list does', false],
    ])('%s', async (_, onlyFavorites) => {
      const { bloc, list, remove } = teamsHolder({ onlyFavorites });
      bloc.add(FavoriteTeamsEvent.teamsSearched());
      await wait(1000);
      list.last.resolve(teamsPage([team('1', true)], 1));
      await wait(0);
      remove.auto = () => null;
      bloc.add(FavoriteTeamsEvent.teamDisliked({ team: team('1', true), userId: 'u-1' }));
      await wait(0);
      expect(flags(bloc)).toEqual(['1:-']);
    });

    // Each call carries the competition id and nothing else, where the team calls carry the user
    // id as well.
    it('competitions are switched without a user id', async () => {
      const { bloc, list, add, remove } = competitionsHolder();
      bloc.add(FavoriteCompetitionsEvent.competitionsSearched());
      await wait(1000);
      list.last.resolve([competition('1')]);
      await wait(0);
      bloc.add(FavoriteCompetitionsEvent.competitionLiked({ competition: competition('1') }));
      bloc.add(FavoriteCompetitionsEvent.competitionDisliked({ competition: competition('1', true) }));
      await wait(0);
      expect([add.args, remove.args]).toEqual([[['1']], [['1']]]);
    });
  });

  // Pins the exact text. The untouched search input prints its empty text and then true for pure,
  // and an event value that was left out prints as null.
  it('states and events print in the family text form', () => {
    const { bloc } = teamsHolder();
    expect(String(bloc.state)).toBe(
      'FavoriteTeamsState(status: FavoriteTeamsStatus.initial, error: FavoriteTeamsError.none, teams: [], ' +
        'searchInput: PlainFormInput(, true), hasReachedMax: false, page: 1, pageSize: 10)',
    );
    expect(String(FavoritePlayersEvent.searchInputChanged())).toBe(
      'FavoritePlayersEvent.searchInputChanged(value: null)',
    );
  });
});
