/*
 * Shows the shared title row with the edit subtitle in its regular style; it has no state or
 * props.
 */
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './favorites_tab.module.css';
import { FavoritesTitleRow } from './favorites_title_row.tsx';

export function FavoritesHeader() {
  const l10n = useL10n();
  return (
    <div className={styles.header}>
      <FavoritesTitleRow title={l10n.favorites} subtitle={l10n.editYourFavorites} regularSubtitle />
    </div>
  );
}
