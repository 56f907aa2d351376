import { bool, defineRecord, text, type RecordType } from '../../data/utils/record.ts';

// The plain team that matches, standings and rankings nest; the favourite
// flag is left out by most answers.
export const Team = defineRecord(
  'Team',
  {
    id: text(),
    name: text(),
    imageUrl: text(),
    isNational: bool(),
    isFavorite: bool().withDefault(false),
  },
  { copyWith: true },
);
export type Team = RecordType<typeof Team>;
