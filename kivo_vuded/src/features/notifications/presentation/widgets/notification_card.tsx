import { textTheme } from '@core/global/theme/typography.ts';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { SwitchButton } from '@features/home/presentation/widgets/switch_button.tsx';
import styles from './notification_card.module.css';

export interface NotificationCardProps {
  readonly label: string;
  readonly value: boolean;
  readonly onToggle: () => void;
}

/** One setting's row: its label at the start and a switch on the dark track at the end. */
export function NotificationCard({ label, value, onToggle }: NotificationCardProps) {
  return (
    <BaseCard className={styles.card}>
      <SwitchButton
        value={value}
        label={<span style={textTheme.titleMedium}>{label}</span>}
        onChange={onToggle}
        trackColor={0xff262632}
        inactiveThumbColor={0xff474c61}
      />
    </BaseCard>
  );
}
