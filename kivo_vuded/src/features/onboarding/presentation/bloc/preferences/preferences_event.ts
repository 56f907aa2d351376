/*
 * Defines the one event of the preferences holder, carrying the onboarded user's id.
 */
import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const PreferencesEvent = defineUnion('PreferencesEvent', {
  onboardingHasBeenSeen: { userId: text() },
});
export type PreferencesEvent = UnionType<typeof PreferencesEvent>;
