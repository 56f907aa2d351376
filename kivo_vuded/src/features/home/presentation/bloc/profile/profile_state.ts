import { defineRecord, type RecordType } from 'kivo_core/data/utils/record';

/** The profile tab keeps nothing: its state never changes. */
export const ProfileState = defineRecord('ProfileState', {}, { json: 'none' });
export type ProfileState = RecordType<typeof ProfileState>;
