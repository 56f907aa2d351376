import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// A Pro section of the match page.
export const ProSectionsEnum = defineEnum('ProSectionsEnum', {
  news: 'NEWS',
  goals: 'GOALS',
  corners: 'CORNERS',
  cards: 'CARDS',
  other: 'other',
});
export type ProSectionsEnum = EnumType<typeof ProSectionsEnum>;
