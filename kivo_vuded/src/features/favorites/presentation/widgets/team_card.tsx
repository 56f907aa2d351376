/*
 * Draws one team as a single large button and turns a tap into a like or dislike event for the
 * current user. Star, pressed state and event are all worked out from the `team` prop, with no
 * local copy, so they can't disagree with each other within one render.
 */
import type { TeamWithFavoriteInfo } from 'kivo_core/domain/entities/team_with_favorite_info';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { radiusCss } from '@core/shared/presentation/widgets/corner_radii.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import { FavoriteTeamsBloc } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_event.ts';
import { useCurrentUserId } from './current_user.ts';
import { FavoriteStar } from './favorite_star.tsx';
import styles from './favorite_cards.module.css';
import { FollowersCounterText } from './followers_counter_text.tsx';

export interface TeamCardProps {
  readonly team: TeamWithFavoriteInfo;
  /**
   * False leaves out the follower count below the name; the star and the tap work the same either
   * way.
   */
  readonly showFollowers: boolean;
}

/** A team of the lists; a tap marks or unmarks it for the signed-in user. */
export function TeamCard({ team, showFollowers }: TeamCardProps) {
  const bloc = useBloc(FavoriteTeamsBloc);
  const userId = useCurrentUserId();
  const onTap = () => {
    // Without a user id there is nobody to store the favourite for, so the tap ends here and no
    // event is added.
    if (userId === null) return;
    // The event is the opposite of what the card shows: `isFavorite` false adds `teamLiked`, true
    // adds `teamDisliked`. The whole `team` goes along, not just its id.
    bloc.add(
      team.isFavorite
        ? FavoriteTeamsEvent.teamDisliked({ team, userId })
        : FavoriteTeamsEvent.teamLiked({ team, userId }),
    );
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: radiusCss(15) }}
      onClick={onTap}
      aria-pressed={team.isFavorite}
      data-testid="team-card"
      data-id={team.id}
    >
      <span className={styles.picture}>
        <CachedImage imageUrl={team.imageUrl} size={35} />
      </span>
      <span className={styles.names}>
        <span className={styles.name}>{team.name.toUpperCase()}</span>
        {showFollowers && <FollowersCounterText count={team.numFollowers} />}
      </span>
      <FavoriteStar isFavorite={team.isFavorite} className={styles.star} />
    </button>
  );
}
