import {
  defineEnum,
  defineRecord,
  int,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { User } from 'kivo_core/domain/entities/user';

/** Progress of the read for the home screen's Pro tab. */
export const UserValidationStatus = defineEnum('UserValidationStatus', ['initial', 'loading', 'loaded', 'error']);
export type UserValidationStatus = EnumType<typeof UserValidationStatus>;

/** Progress of the read for a Pro section of the match page. */
export const UserDetailStatus = defineEnum('UserDetailStatus', ['initial', 'loading', 'loaded', 'error']);
export type UserDetailStatus = EnumType<typeof UserDetailStatus>;

export const UserValidationState = defineRecord(
  'UserValidationState',
  {
    status: member(UserValidationStatus).withDefault(UserValidationStatus.initial),
    statusDetail: member(UserDetailStatus).withDefault(UserDetailStatus.initial),
    /** The match-page section that asked for the last successful read. */
    indexAction: int().withDefault(0),
    userHome: nested(User).optional(),
    userDetail: nested(User).optional(),
  },
  { json: 'none', copyWith: true },
);
export type UserValidationState = RecordType<typeof UserValidationState>;
