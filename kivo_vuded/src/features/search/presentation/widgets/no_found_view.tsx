import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import styles from './search_cards.module.css';

/** The empty view of a search tab. */
export function NoFoundView({ message }: { message: string }) {
  return (
    <div className={styles.noFound}>
      <NoData message={message} />
    </div>
  );
}
