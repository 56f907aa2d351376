import { defineRecord, list, text, type RecordType } from 'kivo_core/data/utils/record';

/** The ids of the users who have finished the onboarding on this device, in the order they did. */
export const PreferencesState = defineRecord(
  'PreferencesState',
  { hasSeenOnboardingUserIds: list(text()) },
  { json: 'none', copyWith: true },
);
export type PreferencesState = RecordType<typeof PreferencesState>;
