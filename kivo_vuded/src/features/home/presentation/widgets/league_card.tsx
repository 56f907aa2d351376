/*
 * Lays out one competition as a row inside a single button: logo and names, a live count, a total
 * count and an arrow. `LeagueCard` turns absent counts into numbers and decides what appears; the
 * small components below it hold no state and draw what they are given.
 */
import type { Competition } from 'kivo_core/domain/entities/competition';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { BaseCard } from '@core/shared/presentation/widgets/base_card.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import styles from './league_card.module.css';

/** A competition of the day with its live and total match counts; the whole card is the tap target. */
export function LeagueCard({ competition, onTap }: { competition: Competition; onTap: () => void }) {
  // An absent live count is read as 0 and hides the live badge. An absent total also becomes 0 but
  // is still drawn, so a competition with neither count shows a single "0".
  const live = competition.numLiveMatches ?? 0;
  // Since the row sits inside a button, nothing added to it should be a button or link of its own.
  return (
    <button
      type="button"
      className={styles.target}
      onClick={onTap}
      data-testid="league-card"
      data-competition-id={competition.id}
    >
      <BaseCard className={styles.card}>
        <div className={styles.row}>
          <DataLeague competition={competition} />
          {live > 0 && <LiveCameraCard count={live} />}
          <CountTotalCard count={competition.numTotalMatches ?? 0} />
          <IconArrow />
        </div>
      </BaseCard>
    </button>
  );
}

/**
 * Only `null` means "no country" here: an undefined country would pass the check and fail on
 * reading its name.
 */
function DataLeague({ competition }: { competition: Competition }) {
  return (
    <div className={styles.data}>
      <CachedImage imageUrl={competition.imageUrl} size={30} alt="" />
      <div className={styles.texts}>
        <span className={styles.name}>{competition.name}</span>
        {competition.country !== null && <span className={styles.country}>{competition.country.name}</span>}
      </div>
    </div>
  );
}

/**
 * Draws any number it gets, 0 included; the caller keeps it away unless the count is above 0.
 */
function LiveCameraCard({ count }: { count: number }) {
  return (
    <span className={`${styles.count} ${styles.live}`} data-testid="live-count">
      <KivoIcon glyph={0xe806} size={16} />
      {count}
    </span>
  );
}

function CountTotalCard({ count }: { count: number }) {
  return (
    <span className={`${styles.count} ${styles.total}`} data-testid="total-count">
      {count}
    </span>
  );
}

const IconArrow = () => <KivoIcon glyph={0xe802} size={18} />;

/** A group title over the competition lists. */
export const TitleWidget = ({ text }: { text: string }) => <h3 className={styles.title}>{text}</h3>;
