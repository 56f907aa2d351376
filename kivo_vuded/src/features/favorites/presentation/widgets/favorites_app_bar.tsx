import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { AppBarLogo } from '@core/shared/presentation/widgets/app_bar_logo.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './favorites_app_bar.module.css';

/**
 * The edit pages' app bar: the logo, a way back when there is a page below,
 * and in the normal form the edit action, which does nothing yet.
 */
export function FavoritesAppBar({ showAction }: { showAction: boolean }) {
  const navigator = NavigatorX.useNavigator();
  const l10n = useL10n();
  return (
    <header className={styles.appBar}>
      {navigator.canPop() && (
        <button
          type="button"
          className={styles.leading}
          aria-label={l10n.back}
          onClick={() => NavigatorX.safePop(navigator)}
        >
          <KivoIcon glyph={0xe804} size={20} />
        </button>
      )}
      <AppBarLogo />
      {showAction && (
        <button type="button" className={styles.action} aria-label={l10n.editFavorites} onClick={() => {}}>
          <KivoIcon glyph={0xe851} />
        </button>
      )}
    </header>
  );
}
