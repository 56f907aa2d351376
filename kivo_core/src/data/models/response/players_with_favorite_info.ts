import { PlayerWithFavoriteInfo } from '../../../domain/entities/player_with_favorite_info.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// Unlike a page of teams, a page of players carries no pagination.
export const PlayersWithFavoriteInfo = defineRecord('PlayersWithFavoriteInfo', {
  players: list(nested(PlayerWithFavoriteInfo)),
});
export type PlayersWithFavoriteInfo = RecordType<typeof PlayersWithFavoriteInfo>;
