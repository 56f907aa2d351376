import type { ReactNode } from 'react';
import styles from './analysis_widgets.module.css';

/** One titled part of an article, with crests at the right of its title. */
export function SectionWidget({ title, body, image }: { title: string; body: string; image: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>{title}</span>
        {image}
      </div>
      <p className={styles.body}>{body}</p>
    </div>
  );
}
