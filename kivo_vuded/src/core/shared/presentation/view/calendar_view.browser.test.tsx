/*
 * Exercises the day strip and its calendar dialog in a real browser, where computed colours,
 * layout and screenshots mean something. The strip tests read the rendered cells through `cells`,
 * and the label test calls `dayLabel` with a fixed clock. The dialog tests wait at each step,
 * because the picker's code is imported on the first tap and its result arrives through a promise.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '@l10n/app_localizations_es.ts';
import { nextFrames, renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { CalendarView, dayLabel } from './calendar_view.tsx';
import { missing } from '@test/missing.ts';

afterEach(cleanup);

const june = (day: number) => DateTime.local(2030, 6, day);
/**
 * Seven days in a row: `run(june(12))` holds 12 to 18 June, so index 3 is the 15th and index 5 the
 * 17th.
 */
const run = (first: DateTime) => Array.from({ length: 7 }, (_, i) => first.add({ days: i }));

/**
 * Reads the strip as a user sees it. A cell has a label and a number, and a third child, the dot,
 * only when selected, so three children mean a dot.
 */
function cells() {
  return screen.getAllByRole('option').map((cell) => ({
    text: cell.textContent,
    selected: cell.getAttribute('aria-selected') === 'true',
    color: getComputedStyle(cell).color,
    dot: cell.children.length === 3,
  }));
}

describe('CalendarView in Chromium', () => {
  it('marks the selected day dark with a dot, fades the others, and reports a tapped day as given', async () => {
    const dates = run(june(12));
    const onDateSelected = vi.fn();
    renderOnPage(() => (
      <div style={{ padding: '20px 16px' }}>
        <CalendarView selectedDate={june(15)} dates={dates} onDateSelected={onDateSelected} />
      </div>
    ));
    const shown = cells();
    expect(shown.map((c) => c.text)).toEqual(['Wed12', 'Thu13', 'Fri14', 'Sat15', 'Sun16', 'Mon17', 'Tue18']);
    expect(shown.filter((c) => c.selected).map((c) => c.text)).toEqual(['Sat15']);
    expect(shown[3]).toMatchObject({ color: 'rgb(38, 38, 50)', dot: true });
    expect(shown[0]).toMatchObject({ color: 'rgba(38, 38, 50, 0.3)', dot: false });
    // `closest` starts at the cell itself, which has a class, so the parent measured here is the
    // row holding the days.
    expect(
      (screen.getAllByRole('option')[0] ?? missing('a day')).closest('[class]')!.parentElement!.getBoundingClientRect()
        .height,
    ).toBe(62);

    act(() => screen.getByRole('option', { name: /17/ }).click());
    expect(onDateSelected).toHaveBeenCalledWith(dates[5]);
    expect(onDateSelected).toHaveBeenNthCalledWith(1, dates[5]);
    // The selection comes from the `selectedDate` prop, which this test leaves alone, so a tap
    // reports a day but does not move the mark.
    expect(
      cells()
        .filter((c) => c.selected)
        .map((c) => c.text),
    ).toEqual(['Sat15']);
    await document.fonts.ready;
    await nextFrames();
    await screenshot('calendar_view_strip');
  });

  it('names yesterday, today and tomorrow by the clock, and capitalises other weekdays', () => {
    // Late in the evening on purpose: labels compare calendar days, so 16 June is tomorrow
    // although it starts only 90 minutes later.
    const now = DateTime.local(2030, 6, 15, 22, 30);
    const labels = run(june(12)).map((date) => dayLabel(date, AppLocalizationsEs, now));
    expect(labels).toEqual(['Mié', 'Jue', 'Ayer', 'Hoy', 'Mañana', 'Lun', 'Mar']);
  });

  it('picks any date from 2000 to 1 January 3000 in the calendar dialog; cancelling changes nothing', async () => {
    const onDateSelected = vi.fn();
    renderOnPage(() => <CalendarView selectedDate={june(15)} dates={run(june(12))} onDateSelected={onDateSelected} />);
    // The strip's listbox carries the same label, so the role is what singles out the button.
    act(() => screen.getByRole('button', { name: 'Select date' }).click());
    const picker = await screen.findByTestId('date-picker');
    expect(picker.textContent).toContain('June 2030');
    await nextFrames();
    await screenshot('calendar_view_picker');

    act(() => screen.getByRole('gridcell', { name: '20' }).click());
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    // The callback runs only after the dialog's `closed` promise has resolved, hence the wait.
    await vi.waitFor(() => expect(onDateSelected).toHaveBeenCalledTimes(1));
    const picked: DateTime = onDateSelected.mock.calls[0]?.[0] ?? missing('a picked date');
    expect(picked.equals(DateTime.local(2030, 6, 20))).toBe(true);

    // The picked dialog closes first; the next one comes once its code is loaded.
    await vi.waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    act(() => screen.getByRole('button', { name: 'Select date' }).click());
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    act(() => cancel.click());
    await vi.waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(onDateSelected).toHaveBeenCalledTimes(1);
  });

  // Each row opens the picker in a month at one end of the range, where the arrow leading out must
  // be disabled. Day 1 in the first row is the first date itself and stays enabled; day 2 in the
  // second is one past the last.
  it.each([
    [DateTime.local(2000, 1, 10), 'Previous month', '1'],
    [DateTime.local(3000, 1, 1), 'Next month', '2'],
  ])('does not offer days outside the range (around %s)', async (selectedDate, arrow, firstOut) => {
    renderOnPage(() => <CalendarView selectedDate={selectedDate} dates={[selectedDate]} onDateSelected={() => {}} />);
    act(() => screen.getByRole('button', { name: 'Select date' }).click());
    await screen.findByTestId('date-picker');
    expect((screen.getByRole('button', { name: arrow }) as HTMLButtonElement).disabled).toBe(true);
    const day = screen.getByRole('gridcell', { name: firstOut }) as HTMLButtonElement;
    // 1 January 2000 is the first day offered, 1 January 3000 the last.
    expect(day.disabled).toBe(arrow === 'Next month');
  });
});
