/*
 * Runs the head-to-head tab on real blocs with faked use cases, so the test decides when each list
 * of matches arrives. `showTab` loads the match detail, requests all three lists and leaves those
 * requests pending. A test then resolves one list through `answer` and reads the tiles, or counts
 * the requests made so far. Both `answer` and `add` end in `settle`, which lets the blocs and the
 * page catch up before anything is checked.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { PastMatches } from 'kivo_core/data/models/response/past_matches';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import type { PastMatch } from 'kivo_core/domain/entities/past_match';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { nextFrames, renderOnPage } from '@test/browser_kit.tsx';
import { flush, matchDetail, pastMatch } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import {
  MatchStatsBloc,
  type MatchPageUseCase,
} from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MatchStatsEvent } from '@features/home/presentation/bloc/match_stats/match_stats_event.ts';
import { PastMatchesBloc } from '@features/home/presentation/bloc/past_matches/past_matches_bloc.ts';
import { PastMatchesEvent } from '@features/home/presentation/bloc/past_matches/past_matches_event.ts';
import { ConfrontationTab } from './confrontation_tab.tsx';

afterEach(cleanup);

const past = pastMatch;
const detail = matchDetail();

/** The tab over a loaded detail; each list's pages wait for the test. */
async function showTab() {
  // Keyed by the type's wire value, with one deferred per request in call order, so an array's
  // length tells how many pages were asked for.
  const answers = new Map<string, ReturnType<typeof deferred<PastMatches>>[]>();
  const pastMatches = new PastMatchesBloc('70001', {
    getPastMatches: (_id, type) => {
      const answer = deferred<PastMatches>();
      answers.set(type.wire, [...(answers.get(type.wire) ?? []), answer]);
      return answer.promise;
    },
  });
  const matchStats = new MatchStatsBloc(
    { getMatchDetail: async () => detail } as unknown as MatchPageUseCase,
    {
      addFavoriteTeam: async () => true,
      deleteFavoriteTeam: async () => true,
    } as never,
  );
  renderOnPage(() => (
    <BlocProvider type={MatchStatsBloc} value={matchStats}>
      <BlocProvider type={PastMatchesBloc} value={pastMatches}>
        <ConfrontationTab />
      </BlocProvider>
    </BlocProvider>
  ));
  const settle = async () => {
    await act(async () => {
      await flush();
      await nextFrames();
    });
  };
  // Resolves the newest request of the type, which must already have been made. The totals, 99
  // objects over 10 pages, stay above what the tests load, so there is still a next page to ask
  // for.
  const answer = async (type: string, matches: readonly PastMatch[]) => {
    answers
      .get(type)!
      .at(-1)!
      .resolve(PastMatches({ matches, paginationInfo: Pagination({ totalObjects: 99, totalPages: 10 }) }));
    await settle();
  };
  const add = async (event: PastMatchesEvent) => {
    pastMatches.add(event);
    await settle();
  };
  // Not awaited on its own: the `settle` in the next `add` gives it time too. The tab renders
  // nothing until this detail is in.
  matchStats.add(MatchStatsEvent.getMatchdetails({ matchId: '70001' }));
  await add(PastMatchesEvent.homeMatchesRequested({}));
  await add(PastMatchesEvent.awayMatchesRequested({}));
  await add(PastMatchesEvent.directMatchesRequested({}));
  return { answer, add, answers };
}

const tile = (side: string) => screen.queryByTestId(`past-matches-${side}`);

describe('ConfrontationTab in Chromium', () => {
  it('with matches in the direct confrontations alone, says none were found', async () => {
    const { answer } = await showTab();
    // The home and away requests are still pending, so both of those lists are empty, and a direct
    // match alone does not bring up the tiles.
    await answer('H2H', [past('d1')]);
    expect(screen.getByTestId('no-data').textContent).toBe('No confrontations found');
    expect(tile('direct')).toBeNull();
  });

  it('a badge only with a result, an empty list hidden; the second tap on the footer loads, the indicator below the matches', async () => {
    const { answer, answers } = await showTab();
    // Ten matches, one of them with a null result, which leaves nine badges.
    await answer('HOME_MATCHES', [past('h1'), past('h2', null), ...Array.from({ length: 8 }, (_, i) => past(`x${i}`))]);
    expect(tile('home')!.querySelectorAll('[data-testid="past-match-result"]')).toHaveLength(9);
    expect([tile('away'), tile('direct')]).toEqual([null, null]);
    expect(tile('home')!.querySelector('[data-testid="past-matches-loading"]')).toBeNull();

    // Two taps on "See more games": the first only opens the card, the second asks for page 2.
    const footer = () => [...tile('home')!.querySelectorAll('button')].at(-1)!;
    // Each tap has its own `act`, so the first one is rendered before the second is handled.
    await act(async () => footer().click());
    expect(answers.get('HOME_MATCHES')).toHaveLength(1);
    await act(async () => footer().click());
    await act(async () => {
      await flush();
      await nextFrames();
    });
    // The second request is left unresolved, which keeps the list loading for the checks below.
    expect(answers.get('HOME_MATCHES')).toHaveLength(2);
    expect(tile('home')!.querySelector('[data-testid="past-matches-loading"]')).not.toBeNull();
    // Still the ten loaded matches: the indicator is an extra row with its own test id.
    expect(tile('home')!.querySelectorAll('[data-testid="past-match"]')).toHaveLength(10);
  });
});
