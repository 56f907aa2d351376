import styles from './placeholder_page.module.css';

/** Stands for a route's page until that page exists. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div className={styles.page}>
      <p>{name}</p>
    </div>
  );
}
