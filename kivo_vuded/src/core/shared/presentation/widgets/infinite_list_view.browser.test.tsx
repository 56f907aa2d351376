/*
 * Drives InfiniteListView with real scrolling and dragging to pin down when it calls onLoadMore
 * and onRefresh. Owner supplies fixed rows and never reacts to a request, so repeated calls stay
 * visible to the mocks. Scroll tests go through scrollTo, which resolves after the list's scroll
 * event; pull and overscroll tests go through dragOn.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dragOn, nextFrames, renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { InfiniteListView, isAtLoadMoreThreshold } from './infinite_list_view.tsx';

afterEach(cleanup);

function Owner(props: { count: number; loading?: boolean; onLoadMore: () => void; onRefresh?: () => Promise<void> }) {
  const [count] = useState(props.count);
  return (
    <div style={{ height: '100%' }}>
      <InfiniteListView
        itemCount={count}
        itemBuilder={(i) => <div style={{ height: 60, borderBottom: '1px solid #ddd' }}>Match {i + 1}</div>}
        allLoaded={false}
        loading={props.loading ?? false}
        onLoadMore={props.onLoadMore}
        onRefresh={props.onRefresh}
      />
    </div>
  );
}

/**
 * The target must differ from the current position: setting scrollTop to the same value fires no
 * scroll event, and the awaited promise would never resolve.
 */
async function scrollTo(list: HTMLElement, share: number) {
  // Fonts and the first layout settle before the list is moved.
  await document.fonts.ready;
  await nextFrames();
  const max = list.scrollHeight - list.clientHeight;
  // The listener is attached before the move so that the event cannot be missed.
  const scrolled = new Promise((resolve) => list.addEventListener('scroll', resolve, { once: true }));
  // Rounding up keeps a share of 0.9 at or past the threshold: with a max of 1905 the limit is
  // 1714.5, which 1715 meets and 1714 would not.
  list.scrollTop = Math.ceil(share * max);
  await scrolled;
}

describe('InfiniteListView in Chromium', () => {
  it.each([
    [0.89, false],
    [0.9, true],
  ])('asks for more at %s of its scroll extent: %s', async (share, asks) => {
    expect(isAtLoadMoreThreshold(share * 1000, 1000)).toBe(asks);
    const onLoadMore = vi.fn();
    renderOnPage(() => <Owner count={40} onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('infinite-list');
    await scrollTo(list, share);
    expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('asks again on every scroll tick at the end until the owner says it is loading', async () => {
    const onLoadMore = vi.fn();
    const view = renderOnPage(() => <Owner count={40} onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('infinite-list');
    await scrollTo(list, 0.92);
    await scrollTo(list, 0.95);
    // Both positions lie past 0.9 and loading stays false, so each scroll event asks once.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The first list has to go, or getByTestId would find two and throw.
    view.unmount();

    const whileLoading = vi.fn();
    renderOnPage(() => <Owner count={40} loading onLoadMore={whileLoading} />);
    await scrollTo(screen.getByTestId('infinite-list'), 1);
    expect(whileLoading).not.toHaveBeenCalled();
  });

  it('a list shorter than its area asks for nothing until pushed past its end', async () => {
    const onLoadMore = vi.fn();
    renderOnPage(() => <Owner count={3} onLoadMore={onLoadMore} />);
    const list = screen.getByTestId('infinite-list');
    // With no scroll extent the threshold is 0 and offset 0 already meets it; nothing is asked
    // here because the check runs only on scroll, wheel or overscroll, not on mount.
    await vi.waitFor(() => expect(list.scrollHeight).toBe(list.clientHeight));
    expect(onLoadMore).not.toHaveBeenCalled();
    await dragOn(list, { pointer: 'touch', fromY: 400, dy: -200 });
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalled());
  });

  it.each(['touch', 'mouse'] as const)('refreshes when pulled down at the top by %s', async (pointer) => {
    // Holding back the resolve function keeps the refresh pending, so the refreshing phase can be
    // observed until finish is called.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderOnPage(() => <Owner count={40} onLoadMore={() => {}} onRefresh={onRefresh} />);
    const list = screen.getByTestId('infinite-list');
    await dragOn(list, { pointer, fromY: 80, dy: 300 });
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('refresh-indicator').dataset.phase).toBe('refreshing');
    await nextFrames();
    if (pointer === 'touch') await screenshot('infinite_list_view_refreshing');
    await act(async () => finish());
    await vi.waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    expect(list.scrollTop).toBe(0);
  });

  it('a short pull springs back without refreshing', async () => {
    const onRefresh = vi.fn(async () => {});
    renderOnPage(() => <Owner count={40} onLoadMore={() => {}} onRefresh={onRefresh} />);
    // A pull of 60 stays below the distance that starts a refresh, while the 300 of the test above
    // exceeds it.
    await dragOn(screen.getByTestId('infinite-list'), { pointer: 'touch', fromY: 80, dy: 60 });
    // Sprung back: the indicator is gone, and no refresh was asked for.
    await vi.waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
