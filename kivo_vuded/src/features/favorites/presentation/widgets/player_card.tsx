/*
 * Draws one player as a single large button and turns a tap into a like or dislike event. The card
 * keeps no favourite flag of its own: the star, the pressed state and the choice of event all
 * follow the `player` prop, so the look changes only when a new `player` comes in.
 */
import type { PlayerWithFavoriteInfo } from 'kivo_core/domain/entities/player_with_favorite_info';
import { StringX } from '@core/extensions/string_x.ts';
import { Assets } from '@core/gen/assets.gen.tsx';
import { CachedImage } from '@core/shared/presentation/widgets/cached_image.tsx';
import { radiusCss } from '@core/shared/presentation/widgets/corner_radii.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import { FavoritePlayersBloc } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_bloc.ts';
import { FavoritePlayersEvent } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_event.ts';
import { useCurrentUserId } from './current_user.ts';
import { FavoriteStar } from './favorite_star.tsx';
import styles from './favorite_cards.module.css';

/** A player of the list; a tap marks or unmarks them for the signed-in user. */
export function PlayerCard({ player }: { readonly player: PlayerWithFavoriteInfo }) {
  const bloc = useBloc(FavoritePlayersBloc);
  const userId = useCurrentUserId();
  const onTap = () => {
    // The events need a user id, so with nobody signed in a tap does nothing.
    if (userId === null) return;
    // The current flag picks the opposite action: a player with `isFavorite` true gets
    // `playerDisliked`, one with false gets `playerLiked`. Until a new `player` arrives, further
    // taps add the same event.
    bloc.add(
      player.isFavorite
        ? FavoritePlayersEvent.playerDisliked({ player, userId })
        : FavoritePlayersEvent.playerLiked({ player, userId }),
    );
  };
  // The whole card is the tap target and the star has no handler. The parts are spans because a
  // button may hold only phrasing content.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: radiusCss(5) }}
      onClick={onTap}
      aria-pressed={player.isFavorite}
      data-testid="player-card"
      data-id={player.id}
    >
      <span className={styles.picture}>
        <CachedImage
          imageUrl={player.imageUrl}
          size={35}
          fit="cover"
          className={styles.round}
          imageClassName={styles.round}
          errorWidget={Assets.svgs.coach.svg({ width: 42, height: 42 })}
        />
      </span>
      <span className={styles.names}>
        <span className={styles.name}>{StringX.capitalizeWords(player.name)}</span>
      </span>
      <FavoriteStar isFavorite={player.isFavorite} className={styles.star} />
    </button>
  );
}
