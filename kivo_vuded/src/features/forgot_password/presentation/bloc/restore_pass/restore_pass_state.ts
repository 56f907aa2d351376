/*
 * Defines the state of the restore-password form: both typed texts, whether each is shown in
 * clear, and how far the request has got. The bloc emits changed copies of it, the button asks
 * isRestoreFormReady whether it may send, and the page reacts to the status.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  member,
  value,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { PasswordFormInput } from '@core/shared/data/form_inputs/password_form_input.ts';

export const RestorePassStatus = defineEnum('RestorePassStatus', ['initial', 'loading', 'loaded', 'error']);
export type RestorePassStatus = EnumType<typeof RestorePassStatus>;

/**
 * With the defaults alone the form is not ready, although two untouched texts are equal: the
 * password rule has to pass as well.
 */
export const RestorePassState = defineRecord(
  'RestorePassState',
  {
    statusRestorePass: member(RestorePassStatus).withDefault(RestorePassStatus.initial),
    password: value<PasswordFormInput>().withDefault(PasswordFormInput.pure()),
    confirmPassword: value<PasswordFormInput>().withDefault(PasswordFormInput.pure()),
    showPassword: bool().withDefault(false),
    showConfirmPassword: bool().withDefault(false),
  },
  { json: 'none', copyWith: true },
);
export type RestorePassState = RecordType<typeof RestorePassState>;

/** Both texts pass the password rule and are the same. */
export const isRestoreFormReady = (state: RestorePassState): boolean =>
  state.password.error === null &&
  state.confirmPassword.error === null &&
  state.password.value === state.confirmPassword.value;
