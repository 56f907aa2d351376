/*
 * Defines the two requests the version bloc handles: a check and opening an address.
 */
import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const AppVersionEvent = defineUnion('AppVersionEvent', {
  applicationVersionValidated: {},
  openUrl: { url: text() },
});
export type AppVersionEvent = UnionType<typeof AppVersionEvent>;
