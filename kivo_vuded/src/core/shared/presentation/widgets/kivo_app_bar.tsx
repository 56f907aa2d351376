import type { ReactNode } from 'react';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { AppBarLogo } from './app_bar_logo.tsx';
import styles from './kivo_app_bar.module.css';
import { ArrowBackIcon } from './toolkit_icons.tsx';

export interface KivoAppBarProps {
  /** At the start; without one, the back arrow whenever there is a page to go back to. */
  readonly leading?: ReactNode;
  /** The product logo unless given. */
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
}

/** The theme's app bar: dark, white title and icons, the title centred whatever sits beside it. */
export function KivoAppBar({ leading, title = <AppBarLogo />, actions }: KivoAppBarProps) {
  const navigator = NavigatorX.useNavigator();
  return (
    <header className={styles.appBar}>
      <span className={styles.leading}>{leading ?? (navigator.canPop() && <AppBarBackButton />)}</span>
      <span className={styles.title}>{title}</span>
      <span className={styles.actions}>{actions}</span>
    </header>
  );
}

/** An icon button of the app bar, drawn in the bar's white. */
export function AppBarIconButton({
  label,
  onPressed,
  children,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPressed}>
      {children}
    </button>
  );
}

/** The toolkit's back arrow of app bars: goes back one page, as the system's back does (a page may close with a result). */
export function AppBarBackButton() {
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  return (
    <AppBarIconButton label={l10n.back} onPressed={() => void navigator.back()}>
      <ArrowBackIcon />
    </AppBarIconButton>
  );
}
