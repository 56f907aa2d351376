import styles from './environment_progress.module.css';

/** All the root component shows until the environment is ready. */
export function EnvironmentProgress() {
  return (
    <div className={styles.center}>
      <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" data-testid="environment-progress">
        <circle cx="18" cy="18" r="16" />
      </svg>
    </div>
  );
}
