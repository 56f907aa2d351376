import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './match_card.module.css';

/** The green "Live" badge of a match in play. */
export function LiveMatchIndicator() {
  const l10n = useL10n();
  return (
    <span className={styles.liveBadge} data-testid="live-indicator">
      {l10n.live}
    </span>
  );
}
