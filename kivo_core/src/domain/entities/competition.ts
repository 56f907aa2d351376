import { bool, defineRecord, int, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Country } from './country.ts';

// Every place that delivers a competition sends this one object; the last
// four fields come only with some answers. `isFavorite` keeps null apart
// from false.
export const Competition = defineRecord('Competition', {
  id: text(),
  name: text(),
  imageUrl: text(),
  country: nested(Country).optional(),
  isFavorite: bool().optional(),
  numTotalMatches: int().optional(),
  numLiveMatches: int().optional(),
});
export type Competition = RecordType<typeof Competition>;
