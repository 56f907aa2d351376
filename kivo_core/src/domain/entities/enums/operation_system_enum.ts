import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The platform a mobile configuration is for.
export const OperationSystemEnum = defineEnum('OperationSystemEnum', {
  ios: 'IOS',
  android: 'ANDROID',
  none: 'none',
});
export type OperationSystemEnum = EnumType<typeof OperationSystemEnum>;
