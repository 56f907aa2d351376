/*
 * Renders the article list over a real `AnalysisBloc` whose two data sources are stubs, and checks
 * what reaches the screen. A shared helper builds the bloc, mounts the view, requests the news and
 * waits for the result. The cases vary the news, the match detail and the language to cover texts,
 * ages, crests, the empty message and the spinner.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { DateTime } from 'kivo_core/data/utils/date_time';
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import type { ProNews } from 'kivo_core/domain/entities/pro_news';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { renderScreen } from '@test/screen_kit.tsx';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { AnalysisBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_bloc.ts';
import { AnalysisEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/analysis/analysis_event.ts';
import { article, proTeam } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_fixtures.ts';
import { AnalysisView } from './analysis_view.tsx';
import { missing } from '@test/missing.ts';

/**
 * A function, not one shared promise, so each call makes its own rejection and none exists before
 * it is needed.
 */
const offline = () => Promise.reject(new Error('offline'));

/**
 * The event is added after mounting and flushed inside `act`, so stubs that settle at once are
 * already on screen when this returns. The bloc is handed back for tests that add further events.
 */
async function show(news: () => Promise<readonly ProNews[]>, detail: () => Promise<MatchDetail>, locale = 'en') {
  const bloc = new AnalysisBloc('70001', { getMatchDetail: detail }, { getNews: news });
  renderScreen(() => <AnalysisView />, {
    locale,
    wrap: (children) => (
      <BlocProvider type={AnalysisBloc} value={bloc}>
        {children}
      </BlocProvider>
    ),
  });
  bloc.add(AnalysisEvent.newsRequested());
  await act(flush);
  return bloc;
}

describe('AnalysisView', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows server texts as they are written, the age in whole days, and the cross alone without teams', async () => {
    // Only `Date` is faked, so timers keep running while ages are counted from a fixed moment.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-07T09:00:00Z'));
    // The first article is 8 hours old and gives 0 days; the second is 2 days and 23 hours old and
    // gives 2, not 3. The detail request fails, yet the articles still appear.
    await show(
      async () => [
        article('n1', { title: '<b>Serrano</b> & Porto', publicationDatetime: DateTime.utc(2024, 5, 7, 1, 0) }),
        article('n2', { publicationDatetime: DateTime.utc(2024, 5, 4, 10, 0) }),
      ],
      offline,
    );
    const [first = missing('the first article'), second = missing('the second article')] =
      screen.getAllByTestId('analysis-article');
    // The tags must show up as plain characters, and no `b` element may come of them.
    expect(within(first).getByRole('heading').textContent).toBe('<b>Serrano</b> & Porto');
    expect(first.querySelector('b')).toBeNull();
    // Only the end is matched, because the local date and time before it depend on the machine's
    // time zone.
    expect(within(first).getByTestId('article-date').textContent).toMatch(/ Updated 0 days ago$/);
    expect(within(second).getByTestId('article-date').textContent).toMatch(/ Updated 2 days ago$/);
    const crests = within(first).getAllByTestId('section-crests');
    expect(crests.map((c) => c.querySelectorAll('svg, img').length)).toEqual([0, 0, 1]);
  });

  it('crests of the match detail: home, away, then both', async () => {
    await show(
      async () => [article('n1')],
      async () => ({ home: proTeam('h'), away: proTeam('a') }) as MatchDetail,
    );
    const crests = screen.getAllByTestId('section-crests');
    // Counting `img` alone leaves out the cross, which is an `svg`, so the third section gives 2.
    expect(crests.map((c) => c.querySelectorAll('img').length)).toEqual([1, 1, 2]);
  });

  it.each([
    ['en', 'No analysis found'],
    ['pt', 'Nenhuma análise encontrada'],
  ])('without articles (%s): %s; the spinner while a reload runs', async (locale, text) => {
    // Passing `() => news()` makes the bloc read this variable at each call, so the later
    // assignment takes effect. That second promise is never settled, which holds the bloc in its
    // loading state.
    let news: () => Promise<readonly ProNews[]> = offline;
    const bloc = await show(() => news(), offline, locale);
    expect(screen.getByText(text)).toBeTruthy();
    news = () => deferred<readonly ProNews[]>().promise;
    bloc.add(AnalysisEvent.newsRequested());
    await act(flush);
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });
});
