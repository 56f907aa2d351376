import type { ReactNode } from 'react';
import { useEntryHandle } from '@core/router/navigator_context.ts';
import styles from './bottom_sheet_base.module.css';

/** The grab bar at the top of a sheet. */
export function TopBarBottomSheet() {
  return <div className={styles.grabBar} aria-hidden />;
}

export interface BottomSheetBaseProps {
  /** In logical pixels, or any CSS length (owners give fractions of the screen: "39dvh"). */
  readonly height: number | string;
  readonly children: ReactNode;
}

/**
 * The frame of a bottom sheet (open it with the navigator's `showBottomSheet`):
 * a tap above the panel closes the sheet, a tap on the panel does not.
 */
export function BottomSheetBase({ height, children }: BottomSheetBaseProps) {
  const own = useEntryHandle();
  return (
    <div className={styles.sheet}>
      <div className={styles.outside} onClick={() => own.close()} data-testid="sheet-outside" />
      <div className={styles.panel} style={{ height }} data-testid="sheet-panel">
        <div className={styles.gap} />
        <TopBarBottomSheet />
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
