import styles from './metric_label.module.css';

/** A small semibold text in a light grey chip. */
export function MetricLabel({ text }: { text: string }) {
  return <div className={styles.label}>{text}</div>;
}
