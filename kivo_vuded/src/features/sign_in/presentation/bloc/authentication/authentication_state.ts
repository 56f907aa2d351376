/*
 * Models the session as a record of independent parts: the session status, the progress of a guest
 * sign-in and the kind of its last error. Because they vary separately, a guest sign-in can be
 * loading while the session itself is unauthenticated. The session holder starts from the record's
 * defaults and derives each later state with copyWith, so fields that an event does not name keep
 * their values.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { User } from 'kivo_core/domain/entities/user';

/** The session status that the router's guard follows. */
export const AuthenticationStatus = defineEnum('AuthenticationStatus', [
  'authenticating',
  'authenticated',
  'unauthenticated',
]);
export type AuthenticationStatus = EnumType<typeof AuthenticationStatus>;

/** Progress of a guest sign-in started by the holder. */
export const AuthStatus = defineEnum('AuthStatus', ['initial', 'loading', 'loaded', 'error']);
export type AuthStatus = EnumType<typeof AuthStatus>;

export const AuthenticationErrorStatus = defineEnum('AuthenticationErrorStatus', ['none', 'unknown']);
export type AuthenticationErrorStatus = EnumType<typeof AuthenticationErrorStatus>;

/**
 * The status defaults to authenticating, so the session does not count as signed out before a
 * check has answered.
 */
export const AuthenticationState = defineRecord(
  'AuthenticationState',
  {
    status: member(AuthenticationStatus).withDefault(AuthenticationStatus.authenticating),
    statusSign: member(AuthStatus).withDefault(AuthStatus.initial),
    errorStatus: member(AuthenticationErrorStatus).withDefault(AuthenticationErrorStatus.none),
    user: nested(User).optional(),
    isAnonymousUser: bool().withDefault(false),
  },
  { json: 'none', copyWith: true },
);
export type AuthenticationState = RecordType<typeof AuthenticationState>;
