import { FontFamily } from '@core/global/theme/font_family.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './welcome_widgets.module.css';

/** The greeting, on two lines, in the tall greeting face. */
export function WelcomeText() {
  const l10n = useL10n();
  return (
    <h1 className={styles.greeting} style={{ fontFamily: FontFamily.greeting }}>
      {l10n.welcome}
    </h1>
  );
}
