import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The sort order of the Pro matches query.
export const OrderEnum = defineEnum('OrderEnum', {
  decreasing: 'DECREASING',
  increasing: 'INCREASING',
});
export type OrderEnum = EnumType<typeof OrderEnum>;
