import { bool, defineRecord, int, text, type RecordType } from '../../utils/record.ts';

// A team with its number of titles in a competition.
export const TeamChampion = defineRecord('TeamChampion', {
  id: text(),
  name: text(),
  imageUrl: text(),
  isNational: bool(),
  numChampions: int(),
});
export type TeamChampion = RecordType<typeof TeamChampion>;
