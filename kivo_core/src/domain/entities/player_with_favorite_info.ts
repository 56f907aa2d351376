/*
 * Pairs a player's identity with follow state; `copyWith` yields a new record when the flag or
 * count changes.
 */
import { bool, defineRecord, int, text, type RecordType } from '../../data/utils/record.ts';

export const PlayerWithFavoriteInfo = defineRecord(
  'PlayerWithFavoriteInfo',
  {
    id: text(),
    name: text(),
    imageUrl: text(),
    isFavorite: bool(),
    numFollowers: int(),
  },
  { copyWith: true },
);
export type PlayerWithFavoriteInfo = RecordType<typeof PlayerWithFavoriteInfo>;
