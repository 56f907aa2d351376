import type { ReactNode } from 'react';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { AppBarLogo } from '@core/shared/presentation/widgets/app_bar_logo.tsx';
import { DefaultBackButton } from '@core/shared/presentation/widgets/default_back_button.tsx';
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
  const navigator = NavigatorX.useNavigator();
  return (
    <div className={styles.page} data-testid={testId}>
      {showAppBar && (
        <header className={styles.bar}>
          <span>{navigator.canPop() && <DefaultBackButton />}</span>
          <span className={styles.title}>
            <AppBarLogo />
          </span>
          <span className={styles.actions}>{action}</span>
        </header>
      )}
      <div className={styles.body}>{children}</div>
    </div>
  );
}
