import styles from './load_more_indicator.module.css';
import { Spinner } from './spinner.tsx';

/** The spinner after the last row of a paged list while more may come. */
export function LoadMoreIndicator() {
  return (
    <div className={styles.more} data-testid="load-more">
      <Spinner strokeWidth={2} />
    </div>
  );
}
