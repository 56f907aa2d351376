import type { Competition } from 'kivo_core/domain/entities/competition';
import type { CSSProperties } from 'react';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import styles from './match_card.module.css';

export type Alignment = 'start' | 'center' | 'end';

export interface LeagueDescriptionProps {
  readonly competition: Competition;
  /** Of the name column; centred when absent, and the block is then stretched across its space. */
  readonly crossAlignment?: Alignment;
  /** Of the row; centred when absent. */
  readonly mainAlignment?: Alignment;
  readonly showCountry?: boolean;
}

const flex = (alignment: Alignment | undefined) =>
  alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';

/** A competition's logo, its name in capitals and, when asked, its country. */
export function LeagueDescription({
  competition,
  crossAlignment,
  mainAlignment,
  showCountry = false,
}: LeagueDescriptionProps) {
  const row: CSSProperties = {
    justifyContent: flex(mainAlignment),
    alignSelf: crossAlignment === undefined ? 'stretch' : undefined,
  };
  return (
    <div className={styles.league} style={row}>
      <CachedImage imageUrl={competition.imageUrl} size={24} alt="" />
      <div className={styles.leagueText} style={{ alignItems: flex(crossAlignment) }}>
        <span className={styles.leagueName}>{competition.name.toUpperCase()}</span>
        {showCountry && competition.country !== null && (
          <span className={styles.leagueCountry}>{competition.country.name}</span>
        )}
      </div>
    </div>
  );
}
