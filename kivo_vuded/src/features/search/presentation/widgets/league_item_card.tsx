/*
 * Draws one competition with two separate actions, one for the card and one for its star, both
 * left to the caller. The card keeps no state: the star's colour and pressed mark come from the
 * competition passed in, so they change when the caller supplies an updated one.
 */
import type { CompetitionWithFavoriteInfo } from 'kivo_core/domain/entities/competition_with_favorite_info';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { boxShadowCss, defaultShadows } from '@core/global/colors/palette.ts';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './search_cards.module.css';

export const starColor = (isFavorite: boolean) => (isFavorite ? '#fda825' : '#dadade');

export interface LeagueItemCardProps {
  readonly competition: CompetitionWithFavoriteInfo;
  /** A tap on the card outside the star. */
  readonly onTap: () => void;
  readonly onStar: () => void;
}

/** A competition of the leagues tab: logo, name, country and the favourite star. */
export function LeagueItemCard({ competition, onTap, onStar }: LeagueItemCardProps) {
  const l10n = useL10n();
  // HTML does not allow a button inside a button, so with the star in it the card itself is a div.
  return (
    <div
      className={styles.leagueItem}
      style={{ boxShadow: boxShadowCss(defaultShadows) }}
      onClick={onTap}
      data-testid="league-item-card"
    >
      <span className={styles.leagueLogo}>
        <CachedImage imageUrl={competition.imageUrl} size={30} alt="" />
      </span>
      <span className={styles.leagueText}>
        <p className={styles.leagueName}>{competition.name}</p>
        {competition.country && <p className={styles.country}>{competition.country.name}</p>}
      </span>
      <button
        type="button"
        className={styles.star}
        aria-label={l10n.favorite}
        aria-pressed={competition.isFavorite}
        onClick={(event) => {
          // Without this the click would bubble up to the card, and a tap on the star would open
          // the league as well.
          event.stopPropagation();
          onStar();
        }}
      >
        <KivoIcon glyph={0xe812} size={22} color={starColor(competition.isFavorite)} />
      </button>
    </div>
  );
}
