/*
 * Drives the bloc through a hand-held repository and checks its three paged lists, then checks on
 * its own the function that turns the filter fields into a venue. Each repository call is recorded
 * with an unsettled promise, so a test decides when, in what order and whether a page comes, even
 * after a newer request has gone out. Tests add events, settle requests by list type, and compare
 * the bloc's state and the recorded queries. Both adding and settling wait for a flush before
 * anything is read.
 */
import { PastMatches } from 'kivo_core/data/models/response/past_matches';
import { PastMatchesTeamGroundEnum } from 'kivo_core/domain/entities/enums/past_matches_team_ground_enum';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import type { PastMatch } from 'kivo_core/domain/entities/past_match';
import { describe, expect, it } from 'vitest';
import { flush, pastMatch } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { PastMatchesBloc } from './past_matches_bloc.ts';
import { PastMatchesEvent } from './past_matches_event.ts';
import {
  PastMatchesOption,
  PastMatchesState,
  PastMatchesStateX,
  PastStatusAway,
  PastStatusDirect,
  PastStatusHome,
} from './past_matches_state.ts';

const past = (id: string) => pastMatch(id);
/** Matches "<prefix>1" … "<prefix>n". */
const pastFrom = (prefix: string, count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => past(`${prefix}${first + i}`));
/**
 * Whole matches are reduced to their ids, so a failed comparison shows order, gaps and repeats
 * directly.
 */
const ids = (matches: readonly PastMatch[]) => matches.map((m) => m.id);

/**
 * One recorded repository call: what was asked for, and the promise the bloc is still waiting on.
 */
interface Asked {
  type: string;
  page: number;
  ground: string;
  answer: ReturnType<typeof deferred<PastMatches>>;
}

/** Every page waits for the test to answer it. */
function setUp() {
  // Grows in call order and is never cleared, so a position in it tells which request came first.
  const asked: Asked[] = [];
  const bloc = new PastMatchesBloc('70001', {
    getPastMatches: (matchId, type, page, pageSize, ground) => {
      // Checked on each call, so the other tests need not repeat that the match id and the page
      // size of 10 go with it.
      expect([matchId, pageSize]).toEqual(['70001', 10]);
      const answer = deferred<PastMatches>();
      asked.push({ type: type.wire, page, ground: ground.wire, answer });
      return answer.promise;
    },
  });
  /** The latest request of that list, or its nth. */
  const request = (type: string, nth = -1) => asked.filter((a) => a.type === type).at(nth)!;
  // Without nth the default -1 picks the newest request of that type; 1 picks the second, which
  // lets a test answer a request that has since been replaced.
  const answer = async (type: string, matches: readonly PastMatch[], nth?: number) => {
    // The totals promise more pages whatever the list holds. The bloc goes by the length of the
    // page, so a short page has to close a list despite them.
    request(type, nth).answer.resolve(
      PastMatches({ matches, paginationInfo: Pagination({ totalObjects: 99, totalPages: 10 }) }),
    );
    await flush();
  };
  // Only the newest request of the type can be failed; the others stay pending.
  const fail = async (type: string) => {
    request(type).answer.reject(new Error('offline'));
    await flush();
  };
  // The events go in back to back with a single flush after them, so a second event arrives while
  // the first one's request is still open.
  const add = async (...events: PastMatchesEvent[]) => {
    for (const event of events) bloc.add(event);
    await flush();
  };
  // One line per call, such as "H2H 1 ALL": type, page and venue, in the order asked.
  const queries = () => asked.map((a) => `${a.type} ${a.page} ${a.ground}`);
  return { bloc, asked, answer, fail, add, queries };
}

const HOME = 'HOME_MATCHES';
const AWAY = 'AWAY_MATCHES';
const H2H = 'H2H';
/**
 * The first page of each list, in the order the query checks expect.
 */
const opening = [
  PastMatchesEvent.homeMatchesRequested({}),
  PastMatchesEvent.awayMatchesRequested({}),
  PastMatchesEvent.directMatchesRequested({}),
];

describe('PastMatchesBloc', () => {
  it('asks each list page after page, appending only matches it does not hold yet, until a short page', async () => {
    const { bloc, answer, add, queries } = setUp();
    await add(...opening);
    expect(queries()).toEqual([`${HOME} 1 ALL`, `${AWAY} 1 ALL`, `${H2H} 1 ALL`]);
    // Loading shows before any page has come.
    expect([bloc.state.statusHome, bloc.state.statusAway]).toEqual([PastStatusHome.loading, PastStatusAway.loading]);

    // Ten matches fill the page, so the counter goes to 2 and the list stays open.
    await answer(HOME, pastFrom('h', 10));
    expect(bloc.state).toMatchObject({ statusHome: PastStatusHome.loaded, pageHome: 2, hasReachedMaxHome: false });
    await add(PastMatchesEvent.fetchHome({}));
    // The page repeats three held matches and one of its own: the counter still moves on.
    await answer(HOME, [...pastFrom('h', 3, 8), ...pastFrom('h', 2, 11), past('h12')]);
    // The second page brings h8 to h10, which are held, then h11, h12 and h12 again. Only two are
    // new, giving 12. Its raw length of 6 is under 10, which closes the list.
    expect(ids(bloc.state.homeMatches)).toEqual(ids(pastFrom('h', 12)));
    expect(bloc.state).toMatchObject({ pageHome: 3, hasReachedMaxHome: true });

    // Both ways of asking are tried on the closed list, and neither reaches the repository.
    await add(PastMatchesEvent.fetchHome({}), PastMatchesEvent.homeMatchesRequested({}));
    expect(queries().filter((q) => q.startsWith(HOME))).toEqual([`${HOME} 1 ALL`, `${HOME} 2 ALL`]);
    // The other lists are untouched by the home list's pages.
    expect([bloc.state.awayMatches, bloc.state.statusDirect]).toEqual([[], PastStatusDirect.loading]);
  });

  // The page size is 10, so 10 and 9 sit on either side of the limit.
  it.each([
    ['a full page leaves the list open', 10, false],
    ['a short page closes it', 9, true],
    ['an empty page closes it', 0, true],
  ])('%s', async (_name, count, closed) => {
    const { bloc, answer, add } = setUp();
    await add(PastMatchesEvent.awayMatchesRequested({}));
    await answer(AWAY, pastFrom('a', count));
    expect(bloc.state.hasReachedMaxAway).toBe(closed);
  });

  it('keeps one request in flight per list; the next page is the one after the page that came', async () => {
    const { answer, add, queries } = setUp();
    // The second event finds page 1 still open and starts no request of its own.
    await add(PastMatchesEvent.directMatchesRequested({}), PastMatchesEvent.fetchDirect());
    expect(queries()).toEqual([`${H2H} 1 ALL`]);
    await answer(H2H, pastFrom('d', 10));
    await add(PastMatchesEvent.fetchDirect(), PastMatchesEvent.fetchDirect());
    expect(queries()).toEqual([`${H2H} 1 ALL`, `${H2H} 2 ALL`]);
  });

  it('a failed page keeps the list it had with an error status and the same page; the other lists go on', async () => {
    const { bloc, answer, fail, add, queries } = setUp();
    await add(...opening);
    await answer(HOME, pastFrom('h', 10));
    await answer(AWAY, pastFrom('a', 10));
    await add(PastMatchesEvent.fetchAway());
    await fail(AWAY);
    // The counter moves only when a page arrives, so the failed page 2 is still the next one to
    // ask for.
    expect(bloc.state).toMatchObject({ statusAway: PastStatusAway.error, pageAway: 2, hasReachedMaxAway: false });
    expect(ids(bloc.state.awayMatches)).toEqual(ids(pastFrom('a', 10)));
    expect([bloc.state.homeMatches.length, bloc.state.statusHome]).toEqual([10, PastStatusHome.loaded]);
    await add(PastMatchesEvent.fetchAway());
    expect(queries().at(-1)).toBe(`${AWAY} 2 ALL`);
  });

  it('a picked filter reloads all three lists from page 1 under its venue; each first page replaces its list', async () => {
    const { bloc, answer, add, queries } = setUp();
    await add(...opening);
    await answer(HOME, pastFrom('h', 4));
    await answer(AWAY, pastFrom('a', 10));
    // Leaves page 2 of the away list open under the old filter, to be answered after the change.
    await add(PastMatchesEvent.fetchAway());
    expect(bloc.state.hasReachedMaxHome).toBe(true);

    await add(PastMatchesEvent.awayPastMatchesOptionChanged({ option: PastMatchesOption.home }));
    // The away team's filter sets the venue for the home and direct lists as well.
    expect(queries().slice(-3)).toEqual([`${HOME} 1 AWAY_AS_HOME`, `${AWAY} 1 AWAY_AS_HOME`, `${H2H} 1 AWAY_AS_HOME`]);
    expect(bloc.state).toMatchObject({
      changeFilterAway: true,
      changeFilterHome: false,
      awayPastMatchesOption: PastMatchesOption.home,
      homePastMatchesOption: PastMatchesOption.all,
      pageHome: 1,
      hasReachedMaxHome: false,
    });
    // Until its first page comes, a list keeps showing what it had.
    expect(ids(bloc.state.homeMatches)).toEqual(ids(pastFrom('h', 4)));

    // The page of the old filter, still on its way, is dropped.
    await answer(AWAY, pastFrom('old', 10), 1);
    // Index 1 was the away list's second request, page 2 under ALL. Its ten matches must not show
    // up here.
    expect(ids(bloc.state.awayMatches)).toEqual(ids(pastFrom('a', 10)));
    const awayQueries = queries().filter((q) => q.startsWith(AWAY));
    // a3 was also in the old list. Merging would leave it among a1 to a10; replacing gives just a3
    // and n1.
    await answer(AWAY, [past('a3'), past('n1')]);
    await answer(HOME, [past('h2')]);
    expect([ids(bloc.state.awayMatches), ids(bloc.state.homeMatches)]).toEqual([['a3', 'n1'], ['h2']]);
    expect(bloc.state).toMatchObject({ pageAway: 2, hasReachedMaxAway: true, pageHome: 2 });
    // The first page under the new filter was asked for without waiting for the open page 2.
    expect(awayQueries).toEqual([`${AWAY} 1 ALL`, `${AWAY} 2 ALL`, `${AWAY} 1 AWAY_AS_HOME`]);
  });

  it('picking the option already chosen reloads again; the first-tap flags survive a filter change', async () => {
    const { bloc, add, queries } = setUp();
    await add(PastMatchesEvent.changeFirstTapHome(), PastMatchesEvent.changeFirstTapDirect());
    await add(PastMatchesEvent.homePastMatchesOptionChanged({ option: PastMatchesOption.all }));
    await add(PastMatchesEvent.homePastMatchesOptionChanged({ option: PastMatchesOption.all }));
    // Six requests, although none of the first three was answered: a pick starts the lists anew,
    // where a plain repeat would be held back.
    expect(queries()).toEqual(
      Array(2)
        .fill([`${HOME} 1 ALL`, `${AWAY} 1 ALL`, `${H2H} 1 ALL`])
        .flat(),
    );
    // The away flag, never tapped, shows that the flags are set one by one.
    expect([bloc.state.firstTapHome, bloc.state.firstTapAway, bloc.state.firstTapDirect]).toEqual([true, false, true]);
  });

  it('back in the foreground, only a list whose first page never came asks again: nothing is appended', async () => {
    // Leaves the lists in three different conditions: home loaded, away failed on page 1, direct
    // still waiting.
    const { bloc, answer, fail, add, queries } = setUp();
    await add(...opening);
    await answer(HOME, pastFrom('h', 10));
    await fail(AWAY);
    await add(PastMatchesEvent.resumed());
    // The direct list is still on its way; the away list asks its first page again.
    expect(queries().slice(3)).toEqual([`${AWAY} 1 ALL`]);
    // The retry works from the error status and fills the list as a first page would.
    await answer(AWAY, pastFrom('a', 2));
    expect(ids(bloc.state.awayMatches)).toEqual(['a1', 'a2']);
    expect(bloc.state.pageHome).toBe(2);
  });
});

// Called directly on a state, with no bloc or repository.
describe('PastMatchesStateX.generateTeamGround', () => {
  const G = PastMatchesTeamGroundEnum;
  const O = PastMatchesOption;
  // The flag chooses the team and that team's option chooses the venue. Two rows also give the
  // other team a conflicting option, which must not count.
  it.each([
    ['no filter picked', {}, G.all],
    ['home team, all', { changeFilterHome: true, homePastMatchesOption: O.all }, G.all],
    ['home team, home games', { changeFilterHome: true, homePastMatchesOption: O.home }, G.homeAsHome],
    [
      'home team, away games',
      { changeFilterHome: true, homePastMatchesOption: O.away, awayPastMatchesOption: O.home },
      G.homeAsAway,
    ],
    [
      'away team, home games',
      { changeFilterAway: true, awayPastMatchesOption: O.home, homePastMatchesOption: O.away },
      G.awayAsHome,
    ],
    ['away team, away games', { changeFilterAway: true, awayPastMatchesOption: O.away }, G.awayAsAway],
    ['an option without its flag plays no part', { homePastMatchesOption: O.home }, G.all],
  ] as const)('%s', (_name, fields, ground) => {
    // Fields a row leaves out take the record's defaults: both flags false, both options all.
    expect(PastMatchesStateX.generateTeamGround(PastMatchesState(fields))).toBe(ground);
  });
});
