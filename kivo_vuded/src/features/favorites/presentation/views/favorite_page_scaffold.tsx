import type { ReactNode } from 'react';
import { PrimaryElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { FavoritesAppBar } from '@features/favorites/presentation/widgets/favorites_app_bar.tsx';
import styles from './favorite_pages.module.css';

/** App bar, header, the list in all the room left and, in the onboarding form, the Next button. */
export function FavoritePageScaffold({
  name,
  showAction,
  header,
  list,
  onNext,
}: {
  name: string;
  showAction: boolean;
  header: ReactNode;
  list: ReactNode;
  /** Present in the onboarding form only. */
  onNext?: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={styles.page} data-testid={name} data-onboarding={onNext !== undefined}>
      <FavoritesAppBar showAction={showAction} />
      {header}
      <div className={styles.list}>{list}</div>
      {onNext && (
        <div className={styles.next}>
          <PrimaryElevatedButton label={l10n.next} onPressed={onNext} />
        </div>
      )}
    </div>
  );
}
