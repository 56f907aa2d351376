import { defineUnion, int, type UnionType } from 'kivo_core/data/utils/record';

export const UserValidationEvent = defineUnion('UserValidationEvent', {
  /** A tap on the home screen's Pro item. */
  getUser: {},
  /** A tap on a Pro item of the match page's section menu, with that section's index. */
  getUserDetail: { indexAction: int() },
});
export type UserValidationEvent = UnionType<typeof UserValidationEvent>;
