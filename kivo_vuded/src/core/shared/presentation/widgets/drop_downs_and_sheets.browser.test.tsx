/*
 * Exercises the drop-down and the bottom sheet in a browser, where real layout gives the widths,
 * positions and clipping being asserted. Filter joins the drop-down to its header and rows as a
 * page would; the tests open it through the header and follow each way of closing it. The sheet is
 * opened through the navigator, and its handle tells whether a tap closed it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { BottomSheetBase } from './bottom_sheet_base.tsx';
import { CustomDivider } from './custom_divider.tsx';
import { DropDownCustom } from './drop_down_custom.tsx';
import { ItemDropCard } from './item_drop_card.tsx';
import { RDropDownButton } from './r_dropdown_button.tsx';
import { TitleCustomDropDown } from './title_custom_drop_down.tsx';

afterEach(cleanup);

const options = ['Over 0,5 goals 1T', 'Over 1,5 goals JT'];

/**
 * With border-box sizing the 16 px padding on both sides comes out of the width: 232 leaves a
 * header of 200.
 */
function Filter({ width, title, onChoice }: { width: number; title: string; onChoice: (choice: string) => void }) {
  return (
    <div style={{ width, padding: 16, boxSizing: 'border-box' }} data-testid="filter">
      <DropDownCustom
        headerBuilder={(toggle) => <TitleCustomDropDown title={title} height={48} onTap={toggle} />}
        menuBuilder={(toggle) =>
          options.map((option, i) => (
            <div key={option}>
              {i > 0 && <CustomDivider color={0xfff0f1f3} />}
              <ItemDropCard
                text={option}
                onTap={() => {
                  // The choice is reported before the toggle closes the menu, the order that
                  // menuBuilder asks of its rows.
                  onChoice(option);
                  toggle();
                }}
              />
            </div>
          ))
        }
      />
    </div>
  );
}

/**
 * Looked up anew on each call. The rows also contain "goals", but they have the menuitem role and
 * so do not match.
 */
const header = () => screen.getByRole('button', { name: /goals|Elite/ });

describe('DropDownCustom in Chromium', () => {
  it('opens under its header as wide as the header was, and closes by the header, the backdrop or a row', async () => {
    const onChoice = vi.fn();
    renderOnPage(() => <Filter width={232} title="Over 0,5 goals 1T" onChoice={onChoice} />);
    act(() => header().click());
    const menu = await screen.findByRole('menu');
    // The menu is placed by a transform that is renewed every frame from the header's box, so the
    // geometry is polled until it settles.
    await vi.waitFor(() => {
      const headerBox = header().getBoundingClientRect();
      const menuBox = menu.getBoundingClientRect();
      expect(headerBox.width).toBe(200);
      expect(menuBox.width).toBe(200);
      expect(menuBox.left).toBe(headerBox.left);
      expect(menuBox.top).toBe(headerBox.bottom + 4);
    });
    await screenshot('drop_down_open');

    // act flushes the state change, so the menu's absence can be checked at once, without waiting.
    act(() => screen.getByTestId('drop-down-backdrop').click());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChoice).not.toHaveBeenCalled();

    // click() goes straight to the button, so the backdrop of the open menu does not intercept the
    // second call.
    act(() => header().click());
    act(() => header().click());
    expect(screen.queryByRole('menu')).toBeNull();

    act(() => header().click());
    act(() => screen.getByRole('menuitem', { name: options[1] }).click());
    expect(onChoice).toHaveBeenCalledWith(options[1]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('keeps the width it opened with when the header changes', async () => {
    const view = renderOnPage(() => <Filter width={232} title="Elite teams" onChoice={() => {}} />);
    act(() => header().click());
    await screen.findByRole('menu');
    const filter = screen.getByTestId('filter');
    // Changed on the DOM node, without rendering Filter again. The header grows to 332 - 32 = 300,
    // while the menu keeps the 200 stored when it opened.
    filter.style.width = '332px';
    await vi.waitFor(() => expect(header().getBoundingClientRect().width).toBe(300));
    expect(screen.getByRole('menu').getBoundingClientRect().width).toBe(200);
    // The menu is a portal into another element, so its removal is checked in the whole document
    // and not just in the view.
    view.unmount();
    // No menu outlives its drop-down.
    expect(document.querySelector('[data-testid="drop-down-layer"]')).toBeNull();
  });

  it('cuts a long title with an ellipsis on one line and keeps the arrow visible', () => {
    renderOnPage(() => (
      <Filter width={182} title="A very long competition name that cannot fit, goals" onChoice={() => {}} />
    ));
    const title = header().querySelector('span > span') as HTMLElement;
    const arrow = header().querySelector('svg')!;
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    // Content wider than its box shows that the title really is cut; the style alone would also be
    // set on a title that fits.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(title.getBoundingClientRect().height).toBeLessThan(20);
    expect(arrow.getBoundingClientRect().right).toBeLessThanOrEqual(header().getBoundingClientRect().right);
    expect(arrow.getBoundingClientRect().width).toBe(6);
  });
});

describe('BottomSheetBase in Chromium', () => {
  it('closes on a tap above its panel and not on a tap on the panel', async () => {
    const { navigator } = renderOnPage(() => (
      <div style={{ padding: 16 }}>
        <RDropDownButton text="Home team" onTap={() => {}} color={0xff262632} />
      </div>
    ));
    // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
    // assignment mark.
    let sheet!: ReturnType<typeof navigator.showBottomSheet>;
    act(() => {
      sheet = navigator.showBottomSheet(
        <BottomSheetBase height={0.39 * window.innerHeight} label="Last matches">
          <p style={{ margin: 16 }}>Last matches</p>
        </BottomSheetBase>,
      );
    });
    const panel = await screen.findByTestId('sheet-panel');
    // Once it has slid up.
    await vi.waitFor(() => {
      // The sheet takes its height from the window but the expectation uses 844, so the test needs
      // a viewport of that height. Zero decimals allow a difference below 0.5 around 329.16.
      expect(panel.getBoundingClientRect().height).toBeCloseTo(0.39 * 844, 0);
      expect(panel.getBoundingClientRect().bottom).toBe(844);
    });
    await screenshot('bottom_sheet');

    // The text lies inside the panel, so its click bubbles through the panel and must still leave
    // the sheet open.
    act(() => screen.getByText('Last matches').click());
    expect(sheet.isOpen).toBe(true);
    act(() => screen.getByTestId('sheet-outside').click());
    expect(sheet.isOpen).toBe(false);
  });
});
