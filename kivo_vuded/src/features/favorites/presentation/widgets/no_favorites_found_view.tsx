import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './favorite_cards.module.css';

/** What a list of favourites shows when the end is reached with nothing in it. */
export function NoFavoritesFoundView() {
  const l10n = useL10n();
  return (
    <div className={styles.noFavorites}>
      <NoData message={l10n.noFavoritesFound} />
    </div>
  );
}
