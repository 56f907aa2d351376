import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// A continent filter of the Pro matches query.
export const ContinentEnum = defineEnum('ContinentEnum', {
  africa: 'AFRICA',
  america: 'AMERICA',
  asia: 'ASIA',
  europe: 'EUROPE',
  oceania: 'OCEANIA',
  international: 'INTERNATIONAL',
});
export type ContinentEnum = EnumType<typeof ContinentEnum>;
