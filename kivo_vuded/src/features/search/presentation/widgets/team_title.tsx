/*
 * Sets a team's crest before its name, in the caller's text style. It needs only a name and an
 * image URL, so different team types fit.
 */
import type { CSSProperties } from 'react';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import styles from './search_cards.module.css';

/** A team's crest and name, at most two lines. */
export function TeamTitle({ team, style }: { team: { name: string; imageUrl: string }; style: CSSProperties }) {
  return (
    <span className={styles.teamTitle}>
      <CachedImage imageUrl={team.imageUrl} size={20} fit="cover" alt="" />
      <p className={styles.teamName} style={style}>
        {team.name}
      </p>
    </span>
  );
}
