/*
 * Asks for one calendar day in a modal dialog and hands it back as a promise. `showKivoDatePicker`
 * opens the dialog and waits for its entry to close; the dialog closes that entry itself, with the
 * selected day on OK and with nothing on cancel. The marked day and the month on view are separate
 * state, so browsing months or years leaves the selection alone. Comparisons work on year, month
 * and day only, never on the time.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import { useState } from 'react';
import type { StackNavigator } from '@core/router/app_navigator.ts';
import { useEntryHandle } from '@core/router/navigator_context.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import styles from './date_picker_dialog.module.css';

/**
 * Both bounds are themselves selectable. `firstDate` must not lie after `lastDate`, or every day
 * would count as outside.
 */
export interface DatePickerOptions {
  readonly initialDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
  readonly l10n: AppLocalizations;
}

/**
 * A day without a time, its month counted from 1. A `DateTime` has these fields too and is used as
 * a `Day` without conversion.
 */
interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Packs a day into a number that sorts in calendar order: 15 June 2030 becomes 20300615.
 */
const key = ({ year, month, day }: Day) => year * 10_000 + month * 100 + day;
/**
 * Day 0 of a month is the last day of the one before. As `Date` counts months from 0,
 * `daysIn(2030, 6)` asks for 0 July and gets 30.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
// The first column of the grid: Monday for Spanish, Sunday for the others.
const firstWeekday = (l10n: AppLocalizations) => (l10n.localeName === 'es' ? 1 : 0);

/**
 * The calendar dialog: a month grid between the first and the last date.
 * Completes with local midnight of the confirmed day, or nothing when dismissed.
 */
export async function showKivoDatePicker(
  navigator: StackNavigator,
  options: DatePickerOptions,
): Promise<DateTime | undefined> {
  const handle = navigator.showDialog<Day>(<DatePickerDialog {...options} />, { barrierDismissible: true });
  const day = await handle.closed;
  // Rebuilt from its parts because an untouched selection may still be the `initialDate` object,
  // with its time of day.
  return day ? DateTime.local(day.year, day.month, day.day) : undefined;
}

function DatePickerDialog({ initialDate, firstDate, lastDate, l10n }: DatePickerOptions) {
  const own = useEntryHandle<Day>();
  const first: Day = firstDate;
  const last: Day = lastDate;
  // Keeps the starting selection in range: 1 May 1999 (19990501) lies below a first date of 1
  // January 2000 (20000101) and becomes that date. With outside cells disabled, OK cannot return a
  // day beyond the bounds.
  const clamp = (d: Day): Day => (key(d) < key(first) ? first : key(d) > key(last) ? last : d);
  const [selected, setSelected] = useState<Day>(() => clamp(initialDate));
  const [shown, setShown] = useState({ year: selected.year, month: selected.month });
  const [choosingYear, setChoosingYear] = useState(false);
  // `es` gives `es-PE`. The name must be a bare language code, since a second region would make
  // the tag invalid and `Intl` would throw.
  const locale = `${l10n.localeName}-PE`;
  const now = DateTime.now();
  const today: Day = now;

  const header = new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(
    new Date(selected.year, selected.month - 1, selected.day),
  );
  const monthTitle = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(
    new Date(shown.year, shown.month - 1, 1),
  );
  const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  const startColumn = firstWeekday(l10n);
  // 7 January 2024 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => weekdayFormat.format(new Date(2024, 0, 7 + startColumn + i)));
  // Empty cells before day 1. 1 June 2030 is a Saturday (6): a Sunday start gives 13 % 7 = 6, a
  // Monday start 12 % 7 = 5. Adding 7 keeps a Sunday under a Monday start from giving -1.
  const leading = (new Date(shown.year, shown.month - 1, 1).getDay() - startColumn + 7) % 7;
  const count = daysIn(shown.year, shown.month);

  const shift = (months: number) => {
    // Counts months in one number so that years roll over: December 2030 is 24371, one more is
    // 24372, which splits into year 2031 and remainder 0, January.
    const index = shown.year * 12 + (shown.month - 1) + months;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  // Whole months are compared, so a bound in mid-month keeps its month reachable.
  const canGoBack = shown.year * 12 + shown.month > first.year * 12 + first.month;
  const canGoOn = shown.year * 12 + shown.month < last.year * 12 + last.month;

  return (
    <div className={styles.dialog} role="dialog" aria-label={l10n.selectDate} data-testid="date-picker">
      <div className={styles.header}>
        <span className={styles.help}>{l10n.selectDate}</span>
        <span className={styles.headline}>{header}</span>
      </div>
      <div className={styles.nav}>
        <button type="button" className={styles.monthButton} onClick={() => setChoosingYear(!choosingYear)}>
          {monthTitle} {choosingYear ? '▴' : '▾'}
        </button>
        {!choosingYear && (
          <span className={styles.arrows}>
            <button type="button" aria-label={l10n.previousMonth} disabled={!canGoBack} onClick={() => shift(-1)}>
              ‹
            </button>
            <button type="button" aria-label={l10n.nextMonth} disabled={!canGoOn} onClick={() => shift(1)}>
              ›
            </button>
          </span>
        )}
      </div>
      {choosingYear ? (
        <div className={styles.years} data-testid="year-list">
          {Array.from({ length: last.year - first.year + 1 }, (_, i) => first.year + i).map((year) => (
            <button
              key={year}
              type="button"
              className={year === shown.year ? styles.chosenYear : undefined}
              ref={year === shown.year ? (element) => element?.scrollIntoView({ block: 'center' }) : undefined}
              onClick={() => {
                // Moves only the view; the selected day changes when a cell is tapped.
                setShown({ year, month: shown.month });
                setChoosingYear(false);
              }}
            >
              {year}
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.grid} role="grid">
          {weekdays.map((name, i) => (
            <span key={`w${i}`} className={styles.weekday}>
              {name}
            </span>
          ))}
          {Array.from({ length: leading }, (_, i) => (
            <span key={`e${i}`} />
          ))}
          {Array.from({ length: count }, (_, i) => {
            const day: Day = { year: shown.year, month: shown.month, day: i + 1 };
            const outside = key(day) < key(first) || key(day) > key(last);
            const isSelected = key(day) === key(selected);
            const isToday = key(day) === key(today);
            return (
              <button
                key={i}
                type="button"
                role="gridcell"
                aria-selected={isSelected}
                disabled={outside}
                className={`${styles.cell} ${isSelected ? styles.selected : ''} ${isToday ? styles.today : ''}`}
                onClick={() => setSelected(day)}
              >
                {i + 1}
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" onClick={() => own.close()}>
          {l10n.cancel}
        </button>
        <button type="button" onClick={() => own.close(selected)}>
          {l10n.ok}
        </button>
      </div>
    </div>
  );
}
