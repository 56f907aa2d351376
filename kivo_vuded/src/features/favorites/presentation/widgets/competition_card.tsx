/*
 * Renders one league as a toggle button with picture, name, follower count and star. The card
 * keeps no state of its own: a tap sends an event to the bloc, and the star changes when the list
 * passes down a league with a new flag.
 */
import type { CompetitionWithFavoriteInfo } from 'kivo_core/domain/entities/competition_with_favorite_info';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { radiusCss } from '@core/shared/presentation/widgets/corner_radii.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import { FavoriteCompetitionsBloc } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_event.ts';
import { useCurrentUserId } from './current_user.ts';
import { FavoriteStar } from './favorite_star.tsx';
import styles from './favorite_cards.module.css';
import { FollowersCounterText } from './followers_counter_text.tsx';

/** A league of the lists; a tap marks or unmarks it while someone is signed in. */
export function CompetitionCard({ competition }: { readonly competition: CompetitionWithFavoriteInfo }) {
  const bloc = useBloc(FavoriteCompetitionsBloc);
  const userId = useCurrentUserId();
  const onTap = () => {
    // The button stays enabled for guests, but their tap sends nothing.
    if (userId === null) return;
    // The direction comes from the league as last rendered: a marked one sends
    // competitionDisliked, an unmarked one competitionLiked. Unlike the team events, these carry
    // no user id, so the id above serves only as the sign-in check.
    bloc.add(
      competition.isFavorite
        ? FavoriteCompetitionsEvent.competitionDisliked({ competition })
        : FavoriteCompetitionsEvent.competitionLiked({ competition }),
    );
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: radiusCss(15) }}
      onClick={onTap}
      aria-pressed={competition.isFavorite}
      data-testid="competition-card"
      data-id={competition.id}
    >
      <span className={styles.picture}>
        <CachedImage imageUrl={competition.imageUrl} size={35} />
      </span>
      <span className={styles.names}>
        <span className={styles.name}>{competition.name.toUpperCase()}</span>
        <FollowersCounterText count={competition.numFollowers} />
      </span>
      <FavoriteStar isFavorite={competition.isFavorite} className={styles.star} />
    </button>
  );
}
