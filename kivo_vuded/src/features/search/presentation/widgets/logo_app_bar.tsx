import type { ReactNode } from 'react';
import { KivoAppBar } from '@core/shared/presentation/widgets/kivo_app_bar.tsx';
import styles from './logo_app_bar.module.css';

export interface LogoScaffoldProps {
  /** Shown at the end of the app bar. */
  readonly action?: ReactNode;
  /** False hides the app bar (a player in full screen). */
  readonly showAppBar?: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A page with the product logo as app-bar title and the back arrow when there is a page to go back to. */
export function LogoScaffold({ action, showAppBar = true, children, testId }: LogoScaffoldProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      {showAppBar && <KivoAppBar actions={action} />}
      <div className={styles.body}>{children}</div>
    </div>
  );
}
