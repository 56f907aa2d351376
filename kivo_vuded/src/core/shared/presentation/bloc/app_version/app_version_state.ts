/*
 * Holds the progress of the version check apart from its last outcome, so a new status can be set
 * through `copyWith` while `isValidVersion` keeps what an earlier check found.
 */
import { bool, defineEnum, defineRecord, member, type EnumType, type RecordType } from 'kivo_core/data/utils/record';

export const AppVersionStatus = defineEnum('AppVersionStatus', ['initial', 'loading', 'loaded', 'error']);
export type AppVersionStatus = EnumType<typeof AppVersionStatus>;

/** `isValidVersion` is unknown (null) until a check has succeeded. */
export const AppVersionState = defineRecord(
  'AppVersionState',
  {
    status: member(AppVersionStatus).withDefault(AppVersionStatus.initial),
    isValidVersion: bool().optional(),
  },
  { json: 'none', copyWith: true },
);
export type AppVersionState = RecordType<typeof AppVersionState>;
