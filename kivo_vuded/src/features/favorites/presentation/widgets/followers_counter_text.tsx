/*
 * Puts the number and the localized word in separate spans for separate styles, joined by two
 * non-breaking spaces, which HTML doesn't collapse into one.
 */
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './favorite_cards.module.css';

/** "1520  followers" on one line. */
export function FollowersCounterText({ count }: { count: number }) {
  const l10n = useL10n();
  return (
    <span className={styles.followers} data-testid="followers">
      <span className={styles.count}>{count}</span>
      <span className={styles.word}>
        {'\u00a0\u00a0'}
        {l10n.followers}
      </span>
    </span>
  );
}
