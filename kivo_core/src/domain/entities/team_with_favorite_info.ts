import { bool, defineRecord, int, text, type RecordType } from '../../data/utils/record.ts';

// A team of the favourites lists: unlike `Team`, the flag is required here.
export const TeamWithFavoriteInfo = defineRecord(
  'TeamWithFavoriteInfo',
  {
    id: text(),
    name: text(),
    imageUrl: text(),
    isNational: bool(),
    isFavorite: bool(),
    numFollowers: int(),
  },
  { copyWith: true },
);
export type TeamWithFavoriteInfo = RecordType<typeof TeamWithFavoriteInfo>;
