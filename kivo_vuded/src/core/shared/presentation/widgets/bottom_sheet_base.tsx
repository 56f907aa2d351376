import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useEntryFocus } from '@core/router/entry_focus.ts';
import { useEntryHandle } from '@core/router/navigator_context.ts';
import styles from './bottom_sheet_base.module.css';

/** The grab bar at the top of a sheet. */
export function TopBarBottomSheet() {
  return <div className={styles.grabBar} aria-hidden />;
}

export interface BottomSheetBaseProps {
  /** In logical pixels, or any CSS length (owners give fractions of the screen: "39dvh"). */
  readonly height: number | string;
  /** The sheet's name for a screen reader: its title, as shown. */
  readonly label: string;
  readonly children: ReactNode;
}

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The frame of a bottom sheet (open it with the navigator's `showBottomSheet`):
 * a tap above the panel closes the sheet, a tap on the panel does not.
 * The panel is a modal dialog: it takes the focus when it opens and keeps it
 * (the layers under it are inert), Escape goes back like the system's back,
 * and once closed the focus returns to the control that opened it.
 */
export function BottomSheetBase({ height, label, children }: BottomSheetBaseProps) {
  const own = useEntryHandle();
  const panel = useRef<HTMLDivElement>(null);
  const onEscape = useEntryFocus(panel);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onEscape(event)) return;
    if (event.key !== 'Tab' || !panel.current) return;
    // Tab goes round the sheet's own controls.
    const stops = [...panel.current.querySelectorAll<HTMLElement>(focusable)];
    const first = stops[0];
    const last = stops.at(-1);
    const at = document.activeElement;
    if (!first || !last) event.preventDefault();
    else if (event.shiftKey && (at === first || at === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.outside} onClick={() => own.close()} data-testid="sheet-outside" />
      <div
        ref={panel}
        className={styles.panel}
        style={{ height }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        data-testid="sheet-panel"
      >
        <div className={styles.gap} />
        <TopBarBottomSheet />
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
