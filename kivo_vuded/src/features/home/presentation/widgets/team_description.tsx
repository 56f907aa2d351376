import { memo } from 'react';
import type { Team } from 'kivo_core/domain/entities/team';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import styles from './match_card.module.css';

/** A team's crest above its name. Drawn again only for another team: live scores leave it alone. */
export const TeamDescription = memo(function TeamDescription({ team }: { team: Team }) {
  return (
    <div className={styles.team}>
      <CachedImage imageUrl={team.imageUrl} size={42} alt="" />
      <span className={styles.teamName}>{team.name}</span>
    </div>
  );
});

/** The loading placeholder of `TeamDescription`. */
export function TeamDescriptionShimmer() {
  return (
    <div className={styles.team}>
      <CachedImage imageUrl="" size={42} />
      <ShimmerWrap enabled>
        <span className={styles.teamNameShimmer} />
      </ShimmerWrap>
    </div>
  );
}
