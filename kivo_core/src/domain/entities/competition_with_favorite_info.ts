/*
 * Describes a competition whose favourite flag and follower count must both be present, unlike
 * `Competition`, where the flag may be null and followers do not appear.
 */
import { bool, defineRecord, int, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Country } from './country.ts';

export const CompetitionWithFavoriteInfo = defineRecord(
  'CompetitionWithFavoriteInfo',
  {
    id: text(),
    name: text(),
    imageUrl: text(),
    country: nested(Country).optional(),
    isFavorite: bool(),
    numFollowers: int(),
  },
  { copyWith: true },
);
export type CompetitionWithFavoriteInfo = RecordType<typeof CompetitionWithFavoriteInfo>;
