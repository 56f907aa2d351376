import { DateTime } from 'kivo_core/data/utils/date_time';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { StringX } from '@core/extensions/string_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { withOpacity } from '@core/global/colors/color.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { shortWeekdayName } from '@l10n/date_symbols.ts';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import styles from './calendar_view.module.css';

export interface CalendarViewProps {
  /** The day the lists now show. */
  readonly selectedDate: DateTime;
  /** Called with the tapped cell's date as given, or the picked date (local midnight). */
  readonly onDateSelected: (date: DateTime) => void;
  readonly dates: readonly DateTime[];
}

const dayMs = 24 * 60 * 60 * 1000;

/** Today, Tomorrow and Yesterday by the device clock; else the weekday's abbreviation, capitalised. */
export function dayLabel(date: DateTime, l10n: AppLocalizations, now: DateTime = DateTime.now()): string {
  const text = DateTimeX.yyyymmdd(date);
  const at = (offset: number) =>
    DateTimeX.yyyymmdd(DateTime.fromMillisecondsSinceEpoch(now.toDate().getTime() + offset));
  if (text === at(0)) return l10n.today;
  if (text === at(dayMs)) return l10n.tomorrow;
  if (text === at(-dayMs)) return l10n.yesterday;
  return StringX.capitalize(shortWeekdayName(l10n.localeName, date.weekday));
}

const stripShadows = [
  { color: withOpacity(0xff262632, 0.12), blurRadius: 50, spreadRadius: 0, offsetX: 0, offsetY: 2 },
];

function GameDates({ selectedDate, onDateSelected, dates }: CalendarViewProps) {
  const l10n = useL10n();
  const now = DateTime.now();
  return (
    <BaseCard shadows={stripShadows} className={styles.strip}>
      <div className={styles.days} role="listbox" aria-label={l10n.selectDate}>
        {dates.map((date, index) => {
          // Only the day of the month is compared: a run of seven days singles out one cell.
          const selected = date.day === selectedDate.day;
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={selected}
              className={`${styles.day} ${selected ? styles.selected : ''}`}
              onClick={() => onDateSelected(date)}
            >
              <span className={styles.label}>{dayLabel(date, l10n, now)}</span>
              <span className={styles.number}>{date.day}</span>
              {selected && <span className={styles.dot} />}
            </button>
          );
        })}
      </div>
    </BaseCard>
  );
}

/** The strip of days over the lists of a day, with a button for a calendar of any date. */
export function CalendarView(props: CalendarViewProps) {
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  const openPicker = async () => {
    // The calendar is seldom opened: its code stays off the first screen.
    const { showKivoDatePicker } = await import('./date_picker_dialog.tsx');
    const picked = await showKivoDatePicker(navigator, {
      initialDate: props.selectedDate,
      firstDate: DateTime.local(2000, 1, 1),
      lastDate: DateTime.local(3000, 1, 1),
      l10n,
    });
    if (picked) props.onDateSelected(picked);
  };
  return (
    <div className={styles.calendar}>
      <GameDates {...props} />
      <button type="button" className={styles.pickerButton} onClick={openPicker} aria-label={l10n.selectDate}>
        <KivoIcon glyph={0xe807} color="#262632" />
      </button>
    </div>
  );
}
