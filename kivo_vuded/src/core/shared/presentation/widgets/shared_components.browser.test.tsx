/*
 * Renders the shared widgets in a real browser page and checks what depends on layout and
 * painting: measured boxes, computed colours, heights after an opening or closing, and pictures. A
 * test mounts its tree with `renderOnPage`, drives it through clicks wrapped in `act` or through
 * real key presses, then reads the DOM back. Where a size moves over time, an image fails or a
 * dialog closes by itself, the check sits in `vi.waitFor`; checks without it rely on `act` having
 * flushed the update.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxShimmer } from '@features/leagues/feature/page/widgets/box_shimmer.tsx';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import { SearchIcon } from '@features/favorites/presentation/widgets/search_icon.tsx';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { allowedCharactersFilter, passwordInputLimit } from '@core/shared/data/constants/inputs.ts';
import { nextFrames, renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { KivoLoader } from '@core/shared/presentation/dialogs/kivo_loader.tsx';
import { KivoToast } from '@core/shared/presentation/dialogs/kivo_toast.tsx';
import { AccentElevatedButton, IconElevatedButton, InkBasicButton, PrimaryElevatedButton } from './buttons.tsx';
import { CachedImage } from './cached_image.tsx';
import { CircularProgressIndicatorCustom } from './circular_custom_indicator.tsx';
import { ColoredLabel } from './colored_label.tsx';
import { SectionDivider } from './custom_divider.tsx';
import { ExpansionCard, useExpansionShowsAll } from './expansion_card.tsx';
import { ExpansionInfiniteCard } from './expansion_infinite_card.tsx';
import { InputField } from './input_field.tsx';
import { NoData } from './no_data.tsx';
import { ProgressLineCustom } from './progress_line_custom.tsx';
import { StrokeText } from './stroke_text.tsx';

// Several tests look up the same test ids, such as `expansion-body`, with `getByTestId`, which
// throws on two matches, so the tree of one test must be gone before the next renders.
afterEach(cleanup);

/**
 * Text measured or captured before its font has loaded would have the fallback font's metrics, so
 * the fonts come first and the frames after them let the page lay out and paint again.
 */
const settle = async () => {
  await document.fonts.ready;
  await nextFrames(3);
};
/**
 * The rectangle is in viewport coordinates, so `left` and `right` can be compared with the page's
 * edges as well as used for sizes.
 */
const box = (element: Element) => element.getBoundingClientRect();

describe('shared components in Chromium', () => {
  it('draws the kit as the screens use it', async () => {
    renderOnPage(() => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 20, background: '#f9f9fa' }}>
        <InputField
          label="Email"
          hintText="Your email"
          leadingIcon={<KivoIcon glyph={0xe84f} />}
          showError
          errorText={() => 'This field must be valid.'}
        />
        <InputField
          label="Password"
          hintText="Password"
          obscureText
          leadingIcon={<KivoIcon glyph={0xe850} />}
          trailing={<KivoIcon glyph={0xe84c} color="#b5b5bc" />}
          inputFormatters={[passwordInputLimit, allowedCharactersFilter]}
        />
        <InputField
          hintText="Search your team"
          trailing={<SearchIcon icon="close" color={0xff262632} onPressed={() => {}} />}
        />
        <PrimaryElevatedButton label="Access" onPressed={() => {}} />
        <AccentElevatedButton label="Sign up" onPressed={() => {}} />
        <IconElevatedButton
          label="Google"
          backgroundColor={0xffffffff}
          foregroundColor={0xff262632}
          onPressed={() => {}}
        />
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <InkBasicButton label="See all" onTap={() => {}} />
          <ColoredLabel color={0xff5bc668} text="W" />
          <ColoredLabel color={0xfffd2725} text="L" />
          <StrokeText
            text="+2"
            fontSize={14}
            fontWeight={700}
            fillColor={0xff262632}
            strokeColor={0xffffffff}
            strokeWidth={1.11}
          />
          <CachedImage imageUrl="" />
          <CircularProgressIndicatorCustom arcColor={0xff8fff77} trackColor={0x80ffffff} />
        </div>
        <SectionDivider>
          <span style={{ padding: '0 8px' }}>Today</span>
        </SectionDivider>
        <ProgressLineCustom total={20} value={5} label="Season progress" />
        <ShimmerWrap enabled>
          <div style={{ display: 'flex', gap: 8 }}>
            <BoxShimmer height={56} width={Infinity} />
            <BoxShimmer />
          </div>
        </ShimmerWrap>
        <NoData />
      </div>
    ));
    // The width check and the picture below both need the final fonts and layout.
    await settle();
    // What the kit decides beyond the picture: the error line asked for, a hidden password, the labels.
    expect(screen.getByText('This field must be valid.')).toBeTruthy();
    // The hint text is the handle here, and the `password` type is what makes the browser mask the
    // typed characters.
    expect(screen.getByPlaceholderText('Password').getAttribute('type')).toBe('password');
    for (const name of ['Access', 'Sign up', 'Google']) expect(screen.getByRole('button', { name })).toBeTruthy();
    // The page is 390 wide and the column pads 20 on both sides: 390 - 2 * 20 = 350, so the button
    // fills its column.
    expect(box(screen.getByRole('button', { name: 'Access' })).width).toBe(350);
    await screenshot('shared_components');
  });

  it('shows an error line only when asked, and turns the border red only for a non-empty error', async () => {
    // Three fields differ just in their error props, and the wrapper's test id keeps the queries
    // below inside one field.
    renderOnPage(() => (
      <div style={{ padding: 20 }}>
        <div data-testid="hidden">
          <InputField showError={false} errorText={() => 'Wrong'} />
        </div>
        <div data-testid="empty">
          <InputField showError errorText={() => ''} />
        </div>
        <div data-testid="red">
          <InputField showError errorText={() => 'Wrong'} />
        </div>
      </div>
    ));
    // The class names come from CSS modules, so the selector looks for a part of the name;
    // renaming the `box` class in the stylesheet would break it. A computed colour reads back in
    // `rgb()` form, whatever notation the stylesheet uses.
    const border = (id: string) =>
      getComputedStyle(screen.getByTestId(id).querySelector('[class*="box"]')!).borderColor;
    // Counts elements by class instead of by text, since an empty error line has no text to search
    // for.
    const lines = (id: string) => screen.getByTestId(id).querySelectorAll('[class*="error"]').length;
    expect([lines('hidden'), border('hidden')]).toEqual([0, 'rgb(255, 255, 255)']);
    // An empty message still creates the line but leaves the border white, so the presence of the
    // line and the red border are separate decisions.
    expect([lines('empty'), border('empty')]).toEqual([1, 'rgb(255, 255, 255)']);
    // The empty line keeps its height, so the layout does not jump when a message later appears in
    // it.
    expect(box(screen.getByTestId('empty').querySelector('[class*="error"]')!).height).toBeGreaterThan(0);
    expect([lines('red'), border('red')]).toEqual([1, 'rgb(255, 82, 82)']);
  });

  it('drops characters outside the allowed set and stops at the limit as the user types', async () => {
    const onChanged = vi.fn();
    renderOnPage(() => (
      <InputField
        ariaLabel="password"
        inputFormatters={[passwordInputLimit, allowedCharactersFilter]}
        onChanged={onChanged}
      />
    ));
    // The cast gives access to `value`, which the generic element type lacks.
    const input = screen.getByLabelText('password') as HTMLInputElement;
    // The key presses below go to whichever element has the focus, so this must come before them.
    input.focus();
    const { userEvent } = await import('vitest/browser');
    // Of the first six characters `>`, `~` and the emoji are dropped, which leaves `Ab1`. The text
    // stops at 30 characters, so 30 - 3 = 27 of the 40 x's fit. The dropped characters do not use
    // up any of the limit.
    await userEvent.keyboard('Ab1>~😀' + 'x'.repeat(40));
    expect(input.value).toBe('Ab1' + 'x'.repeat(27));
    // The owner hears the filtered text, the same one the field shows, and not the raw keys.
    expect(onChanged).toHaveBeenLastCalledWith('Ab1' + 'x'.repeat(27));
  });

  it('shows the default shield at 25 by 25 for an address that fails, or the given error view', async () => {
    renderOnPage(() => (
      <div>
        <span data-testid="plain">
          <CachedImage imageUrl="http://127.0.0.1:9/missing.png" />
        </span>
        <span data-testid="own">
          <CachedImage imageUrl="http://127.0.0.1:9/missing.png" errorWidget={<b>no crest</b>} />
        </span>
      </div>
    ));
    // The failure arrives some time after the render. Asking for an `img` inside the node marked
    // `error` keeps an image that is still loading from satisfying the wait.
    await vi.waitFor(() => expect(screen.getByTestId('plain').querySelector('[data-image="error"] img')).toBeTruthy());
    const shield = screen.getByTestId('plain').querySelector('img')!;
    // Matches a part of the address, so a base path in front of the asset does not matter.
    expect(shield.getAttribute('src')).toContain('assets/svgs/default_shield.svg');
    expect([box(shield).width, box(shield).height]).toEqual([25, 25]);
    await vi.waitFor(() => expect(screen.getByText('no crest')).toBeTruthy());
  });

  it('draws a label box in its colour at 10 %, and blocks of 50 by 20 with corners of 4 by default', () => {
    renderOnPage(() => (
      <div>
        <ColoredLabel color={0xff5bc668} text="W" />
        <BoxShimmer />
        <ShimmerWrap enabled={false} height={99} width={99}>
          <span data-testid="plain-child">child</span>
        </ShimmerWrap>
      </div>
    ));
    // The colour 0xff5bc668 has the channels 0x5b = 91, 0xc6 = 198 and 0x68 = 104; its full alpha
    // is replaced by 0.1 for the background.
    expect(getComputedStyle(screen.getByText('W')).backgroundColor).toBe('rgba(91, 198, 104, 0.1)');
    const block = screen.getByTestId('box-shimmer');
    expect([box(block).width, box(block).height, getComputedStyle(block).borderRadius]).toEqual([50, 20, '4px']);
    // A disabled wrap adds no shimmer element, and its height of 99 is not applied either, which
    // the child's smaller height shows.
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(box(screen.getByTestId('plain-child')).height).toBeLessThan(99);
  });

  it('opens an expansion card to its children plus 40 and calls back on each opening', async () => {
    const onExpanded = vi.fn();
    renderOnPage(() => (
      <div style={{ padding: 20 }}>
        <ExpansionCard collapsedHeight={120} bottomToggle="arrowButton" onExpanded={onExpanded}>
          {[1, 2, 3, 4].map((i) => (
            <div key={i} style={{ height: 50 }}>
              Incident {i}
            </div>
          ))}
        </ExpansionCard>
      </div>
    ));
    const body = screen.getByTestId('expansion-body');
    // The four children need 200, so the closed card cuts them off at its collapsed height.
    expect(box(body).height).toBe(120);
    act(() => screen.getByRole('button').click());
    // Four children of 50 plus 40 make 240. The height gets there over time, hence the wait.
    await vi.waitFor(() => expect(box(body).height).toBe(240), { timeout: 2000 });
    act(() => screen.getByRole('button').click());
    await vi.waitFor(() => expect(box(body).height).toBe(120), { timeout: 2000 });
    // Two clicks, one call: closing does not report.
    expect(onExpanded).toHaveBeenCalledTimes(1);
  });

  it('opens a card to the height its children grew to while it was closed', async () => {
    // Assigned while `Growing` renders, so the test can change that component's state from
    // outside; it must not be called before the render.
    let grow!: () => void;
    function Growing() {
      const [height, setHeight] = useState(50);
      grow = () => setHeight(150);
      return <div style={{ height }}>Timeline</div>;
    }
    renderOnPage(() => (
      <ExpansionCard collapsedHeight={120} bottomToggle="arrowButton">
        {[<div key="status" style={{ height: 30 }} />, <Growing key="timeline" />]}
      </ExpansionCard>
    ));
    const body = screen.getByTestId('expansion-body');
    // The child grows from 50 to 150 while the card is closed, and the body has to stay at 120
    // until the click.
    act(() => grow());
    await vi.waitFor(() => expect(box(screen.getByText('Timeline')).height).toBe(150));
    expect(box(body).height).toBe(120);
    act(() => screen.getByRole('button').click());
    // Uses the height at the time of opening: 30 + 150 + 40 = 220. A height remembered from the
    // first render would give 30 + 50 + 40 = 120.
    await vi.waitFor(() => expect(box(body).height).toBe(220), { timeout: 2000 });
  });

  it('a child that builds its rest only in an open card opens to its whole height, and keeps it while closing', async () => {
    function Timeline() {
      // The row count follows the card's state through the hook, so the content to be measured
      // changes in the same step that opens the card.
      const rows = useExpansionShowsAll() ? 10 : 2;
      return (
        <div>
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} style={{ height: 50 }} data-testid="row" />
          ))}
        </div>
      );
    }
    renderOnPage(() => (
      <ExpansionCard collapsedHeight={120} bottomToggle="arrowButton">
        {[<div key="status" style={{ height: 30 }} />, <Timeline key="timeline" />]}
      </ExpansionCard>
    ));
    const body = screen.getByTestId('expansion-body');
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    act(() => screen.getByRole('button').click());
    // Checked without a wait: the rows must exist as soon as the click is flushed, because the
    // opening height depends on them.
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    // The status block of 30, ten rows of 50 and the extra 40 make 570; with the two closed rows
    // it would be 170.
    await vi.waitFor(() => expect(box(body).height).toBe(570), { timeout: 2000 });
    act(() => screen.getByRole('button').click());
    // The rows it shrinks over stay until it is closed.
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    // The child drops back to two rows once the closing is over.
    await vi.waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2), { timeout: 2000 });
    expect(box(body).height).toBe(120);
  });

  it('a paged-matches card keeps asking for more until all are loaded, then toggles', async () => {
    // The mock loads nothing, so `canLoadMore` stays true until the test calls `allLoaded`.
    const onLoadMore = vi.fn();
    let allLoaded!: () => void;
    function Owner() {
      const [canLoadMore, setCanLoadMore] = useState(true);
      allLoaded = () => setCanLoadMore(false);
      return (
        <div style={{ padding: 20 }}>
          <ExpansionInfiniteCard title="Round 3" canLoadMore={canLoadMore} onLoadMore={onLoadMore}>
            {[1, 2, 3, 4, 5].map((i) => (
              <div key={i} style={{ height: 60 }}>
                Match {i}
              </div>
            ))}
          </ExpansionInfiniteCard>
        </div>
      );
    }
    renderOnPage(() => <Owner />);
    // The pattern matches both labels of the footer, "See more games" and "See less games", and
    // the lookup runs afresh on each call.
    const footer = () => screen.getByRole('button', { name: /games/ });
    const body = () => screen.getByTestId('expansion-body');
    act(() => footer().click());
    act(() => footer().click());
    // While more can be loaded a second click asks again instead of closing the card.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(footer().textContent).toBe('See more games');
    // Five matches of 60 plus 40 make 340.
    await vi.waitFor(() => expect(box(body()).height).toBe(340), { timeout: 2000 });
    await screenshot('expansion_infinite_card');

    act(() => allLoaded());
    // The label changes without a click, because the card is already open when the last page
    // arrives.
    expect(footer().textContent).toBe('See less games');
    act(() => footer().click());
    expect(footer().textContent).toBe('See more games');
    await vi.waitFor(() => expect(box(body()).height).toBe(160), { timeout: 2000 });
    // The closing click leaves the count at 2, so a toggle does not ask for more.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('puts a toast above an open loader; each closes on its own', async () => {
    const { navigator } = renderOnPage(() => <p style={{ padding: 20 }}>Sign in</p>);
    let loader!: ReturnType<typeof KivoLoader.show>;
    // `void` keeps the handle from being returned to `act`, which would treat a thenable result as
    // asynchronous work.
    act(() => void (loader = KivoLoader.show(navigator, { autoDismiss: false })));
    await vi.waitFor(() => expect(screen.getByTestId('kivo-loader').querySelector('svg')).toBeTruthy());
    act(() => void KivoToast.error(navigator, 'Oops, something went wrong. A long message wraps inside the card.'));
    // Measured in the task that showed it: the toast closes itself a second later, however slow the page.
    const card = screen.getByTestId('kivo-toast').firstElementChild!;
    // 20 of space on both sides of the 390 wide page.
    expect([box(card).left, 390 - box(card).right]).toEqual([20, 20]);
    await settle();
    await screenshot('loader_and_toast');
    await vi.waitFor(() => expect(screen.queryByTestId('kivo-toast')).toBeNull(), { timeout: 3000 });
    // The toast's own closing must not take the loader along; with `autoDismiss` off the loader
    // waits for its handle.
    expect(loader.isOpen).toBe(true);
    act(() => loader.close());
  });
});
