import type { ReactNode } from 'react';
import type { StackNavigator } from '@core/router/app_navigator.ts';
import styles from './kivo_dialog.module.css';

/** A dark rounded dialog box around one content component. */
export function KivoDialog({ child }: { child: ReactNode }) {
  return (
    <div className={styles.box} data-testid="kivo-dialog">
      {child}
    </div>
  );
}

/**
 * Opens the content in a `KivoDialog` over the current screen, as a modal
 * that neither a tap outside nor the system's back closes. Completes when the
 * dialog is closed.
 */
KivoDialog.show = (navigator: StackNavigator, child: ReactNode): Promise<void> =>
  navigator
    .showDialog(<KivoDialog child={child} />, { barrierDismissible: false, backDismissible: false })
    .closed.then(() => undefined);
