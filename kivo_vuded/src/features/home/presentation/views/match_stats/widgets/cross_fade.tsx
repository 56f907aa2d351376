import type { ReactNode } from 'react';
import styles from './match_header.module.css';

/** Fades its child in (200 ms) whenever `showing` names another child. */
export function CrossFade({ showing, children }: { showing: string; children: ReactNode }) {
  return (
    <div key={showing} className={styles.fadeIn}>
      {children}
    </div>
  );
}
