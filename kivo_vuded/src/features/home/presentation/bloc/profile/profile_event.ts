/*
 * Declares the single event of the profile tab, which carries no data.
 */
import { defineUnion, type UnionType } from 'kivo_core/data/utils/record';

export const ProfileEvent = defineUnion('ProfileEvent', {
  openTelegram: {},
});
export type ProfileEvent = UnionType<typeof ProfileEvent>;
