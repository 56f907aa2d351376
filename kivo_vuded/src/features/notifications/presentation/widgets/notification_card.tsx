import { textTheme } from '../../../../core/global/theme/typography.ts';
import { BaseCard } from '../../../../core/shared/presentation/widgets/base_card.tsx';
import styles from './notification_card.module.css';

export interface NotificationCardProps {
  readonly label: string;
  readonly value: boolean;
  readonly onToggle: () => void;
}

/** One setting's row: its label and a switch on the dark track. */
export function NotificationCard({ label, value, onToggle }: NotificationCardProps) {
  return (
    <BaseCard className={styles.card}>
      <span style={textTheme.titleMedium}>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className={styles.switch}
        onClick={onToggle}
      >
        <span className={styles.thumb} />
      </button>
    </BaseCard>
  );
}
