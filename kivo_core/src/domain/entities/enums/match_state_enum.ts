import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The state of a match; `other` is the catch-all of the fallback rule.
export const MatchStateEnum = defineEnum('MatchStateEnum', {
  normal: 'NORMAL',
  upcoming: 'UPCOMING',
  ended: 'ENDED',
  canceled: 'CANCELED',
  interrupted: 'INTERRUPTED',
  delayed: 'DELAYED',
  other: 'other',
});
export type MatchStateEnum = EnumType<typeof MatchStateEnum>;
