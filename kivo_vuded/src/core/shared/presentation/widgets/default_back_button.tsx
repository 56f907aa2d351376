import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './default_back_button.module.css';

/** The app bars' back arrow: goes back one page, as the system's back does. */
export function DefaultBackButton() {
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  return (
    <button type="button" className={styles.back} aria-label={l10n.back} onClick={() => navigator.back()}>
      <KivoIcon glyph={0xe804} size={20} color="#000000" />
    </button>
  );
}
