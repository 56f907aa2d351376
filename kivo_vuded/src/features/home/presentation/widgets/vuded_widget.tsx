import styles from './match_card.module.css';

/** The home and the away score in large type with a smaller "x" between them. */
export function VudedWidget({ homeVuded, awayVuded }: { homeVuded: number; awayVuded: number }) {
  return (
    <div className={styles.vuded} data-testid="vuded">
      <span className={styles.score} data-testid="home-vuded">
        {homeVuded}
      </span>
      <span className={styles.scoreX}>x</span>
      <span className={styles.score} data-testid="away-vuded">
        {awayVuded}
      </span>
    </div>
  );
}
