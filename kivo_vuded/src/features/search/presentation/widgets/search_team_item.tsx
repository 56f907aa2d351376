/*
 * Draws one team as a single toggle button whose star and pressed mark both come from the team
 * passed in. It keeps no state, so the star changes once the caller supplies an updated team. The
 * star is a plain icon here, with no click of its own to hold back.
 */
import type { TeamWithFavoriteInfo } from 'kivo_core/domain/entities/team_with_favorite_info';
import { KivoIcon } from '../../../../core/gen/kivo_icons.tsx';
import { boxShadowCss, defaultShadows } from '../../../../core/global/colors/palette.ts';
import { textTheme } from '../../../../core/global/theme/typography.ts';
import { starColor } from './league_item_card.tsx';
import styles from './search_cards.module.css';
import { TeamTitle } from './team_title.tsx';

/** A team of the teams tab; a tap anywhere marks or unmarks it, the star shows which. */
export function SearchTeamItem({ team, onTap }: { team: TeamWithFavoriteInfo; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.teamItem}
      style={{ boxShadow: boxShadowCss(defaultShadows) }}
      onClick={onTap}
      aria-pressed={team.isFavorite}
      data-testid="team-card"
    >
      <TeamTitle team={team} style={{ ...textTheme.titleSmall, color: '#262632' }} />
      <KivoIcon glyph={0xe812} size={22} color={starColor(team.isFavorite)} />
    </button>
  );
}
