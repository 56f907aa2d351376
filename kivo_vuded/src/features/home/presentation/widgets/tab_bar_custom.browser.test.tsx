/*
 * Runs the tab bar in a real browser, because the checks rest on layout, scroll offsets and
 * computed styles. The selected index and the pager's scroll position are read separately: a tap
 * changes the index first and the pages scroll after it, while a swipe scrolls first and selects
 * once it settles. That is why many checks wait for one of the two before reading on.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dragOn, renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { TabBarCustom } from './tab_bar_custom.tsx';
import { TabController } from '@core/shared/presentation/widgets/tab_controller.ts';
import { missing } from '@test/missing.ts';

afterEach(cleanup);

/**
 * The margin of 20 is what the lazy test measures to see that a page lines up with the pager.
 */
const page = (name: string) => <p style={{ margin: 20, height: 400 }}>{name} page</p>;
const pages = ['Overview', 'Table', 'Matches'].map(page);
// The page the pager rests on; -1 while a scroll is still between pages.
const shownPage = () => {
  const pager = screen.getByTestId('tab-pages');
  // With a pager 350 wide, an offset of 700 is page 2; an offset of 500 rounds to page 1 but lies
  // 150 away from it, which gives -1.
  const page = Math.round(pager.scrollLeft / pager.clientWidth);
  return Math.abs(pager.scrollLeft - page * pager.clientWidth) < 1 ? page : -1;
};
/**
 * Gives -1 when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('TabBarCustom in Chromium', () => {
  it('starts on its initial page, and follows taps and swipes; the index builder sees each selection', async () => {
    // A spy that also renders, so both its calls and its visible text can be checked.
    const builder = vi.fn((index: number) => <p data-testid="current">section {index}</p>);
    const onTap = vi.fn();
    renderOnPage(() => (
      <div style={{ height: '100%', paddingTop: 20, boxSizing: 'border-box' }}>
        <TabBarCustom
          height={42}
          tabs={['Overview', 'Table', 'Matches']}
          pages={pages}
          initialIndex={1}
          currentIndexBuilder={builder}
          onTap={onTap}
        />
      </div>
    ));
    await vi.waitFor(() => expect(shownPage()).toBe(1));
    // The very first call already gets 1, so the view never starts out with section 0.
    expect(builder).toHaveBeenNthCalledWith(1, 1);
    expect(selectedTab()).toBe(1);
    const selected = screen.getAllByRole('tab')[1] ?? missing('the second tab');
    // The browser reports computed colours as rgb; this is the `#8fff77` that the selected tab
    // sets.
    expect(getComputedStyle(selected).color).toBe('rgb(143, 255, 119)');
    expect(getComputedStyle(selected).backgroundColor).toBe('rgb(38, 38, 50)');
    expect(screen.getByRole('tablist').getBoundingClientRect()).toMatchObject({ height: 42, width: 350 });
    // Text drawn before its font has loaded would change the screenshot.
    await document.fonts.ready;
    await screenshot('tab_bar_custom');

    act(() => (screen.getAllByRole('tab')[2] ?? missing('the third tab')).click());
    expect(onTap).toHaveBeenCalledWith(2);
    await vi.waitFor(() => expect(shownPage()).toBe(2));
    expect(screen.getByTestId('current').textContent).toBe('section 2');

    // A finger swipes the pages back by one.
    await dragOn(screen.getByTestId('tab-pages'), { pointer: 'touch', dx: 250, steps: 8 });
    await vi.waitFor(() => expect(selectedTab()).toBe(1));
    // The tab and this view are drawn from the same index, so it needs no wait of its own.
    expect(screen.getByTestId('current').textContent).toBe('section 1');
  });

  it('when lazy, builds a page once it is shown or a swipe heads for it, and keeps it', async () => {
    // Looks for text in the DOM, not on the screen: a built page counts even while it is scrolled
    // out of view.
    const built = () => ['Overview', 'Table', 'Matches'].filter((name) => screen.queryByText(`${name} page`) !== null);
    renderOnPage(() => (
      <div style={{ height: '100%', paddingTop: 20, boxSizing: 'border-box' }}>
        <TabBarCustom height={42} tabs={['Overview', 'Table', 'Matches']} pages={pages} lazy />
      </div>
    ));
    expect(built()).toEqual(['Overview']);
    // The touch builds the neighbours of page 0. Index -1 is out of range, so only Table is added
    // and Matches stays unbuilt.
    await dragOn(screen.getByTestId('tab-pages'), { pointer: 'touch', dx: -250, steps: 8 });
    await vi.waitFor(() => expect(selectedTab()).toBe(1));
    await vi.waitFor(() => expect(shownPage()).toBe(1));
    expect(built()).toEqual(['Overview', 'Table']);
    const pagesBox = screen.getByTestId('tab-pages').getBoundingClientRect();
    expect(screen.getByText('Table page').getBoundingClientRect().left).toBeCloseTo(pagesBox.left + 20, 0);
    await document.fonts.ready;
    await screenshot('tab_bar_custom_lazy');

    act(() => screen.getByRole('tab', { name: 'Overview' }).click());
    await vi.waitFor(() => expect(shownPage()).toBe(0));
    // Going back drops nothing, and the scroll adds nothing: the only neighbour of page 0 is
    // already built.
    expect(built()).toEqual(['Overview', 'Table']);
  });

  it('when lazy, builds a tapped page at once', async () => {
    renderOnPage(() => <TabBarCustom height={42} tabs={['A', 'B', 'C']} pages={pages} lazy />);
    expect(screen.queryByText('Matches page')).toBeNull();
    act(() => screen.getByRole('tab', { name: 'C' }).click());
    // No wait here: the page is added in the render that selects it, before the pager has scrolled
    // there.
    expect(screen.getByText('Matches page')).toBeTruthy();
    await vi.waitFor(() => expect(shownPage()).toBe(2));
  });

  it('without tabs shows only the pages and the index view', () => {
    // The pages do not depend on the tabs, so they stay when the list of labels is empty.
    renderOnPage(() => <TabBarCustom height={42} tabs={[]} pages={pages} currentIndexBuilder={() => <p>between</p>} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('between')).toBeTruthy();
    expect(screen.getByText('Overview page')).toBeTruthy();
  });

  it("leaves the owner's controller working after it is released", async () => {
    const controller = new TabController(3, 0);
    const view = renderOnPage(() => (
      <TabBarCustom height={42} tabs={['A', 'B', 'C']} pages={pages} controller={controller} />
    ));
    act(() => controller.animateTo(2));
    await vi.waitFor(() => expect(shownPage()).toBe(2));
    view.unmount();
    const heard = vi.fn();
    // Subscribed after the unmount, so the one call counted below can only come from the last
    // move.
    controller.subscribe(heard);
    controller.animateTo(0);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(controller.index).toBe(0);
  });
});
