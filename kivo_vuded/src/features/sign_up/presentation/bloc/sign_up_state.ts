import {
  bool,
  defineEnum,
  defineRecord,
  member,
  value,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { EmailFormInput } from '@core/shared/data/form_inputs/email_form_input.ts';
import { NameFormInput } from '@core/shared/data/form_inputs/name_form_input.ts';
import { PasswordFormInput } from '@core/shared/data/form_inputs/password_form_input.ts';
import { PhoneFormInput } from '@core/shared/data/form_inputs/phone_form_input.ts';

export const SignUpStatus = defineEnum('SignUpStatus', ['initial', 'loading', 'loaded', 'error']);
export type SignUpStatus = EnumType<typeof SignUpStatus>;

export const SignUpError = defineEnum('SignUpError', ['none', 'unknown', 'alreadyRegistered']);
export type SignUpError = EnumType<typeof SignUpError>;

export const SignUpState = defineRecord(
  'SignUpState',
  {
    status: member(SignUpStatus).withDefault(SignUpStatus.initial),
    error: member(SignUpError).withDefault(SignUpError.none),
    email: value<EmailFormInput>().withDefault(EmailFormInput.pure()),
    name: value<NameFormInput>().withDefault(NameFormInput.pure()),
    familyName: value<NameFormInput>().withDefault(NameFormInput.pure()),
    phoneNumber: value<PhoneFormInput>().withDefault(PhoneFormInput.pure()),
    password: value<PasswordFormInput>().withDefault(PasswordFormInput.pure()),
    confirmPassword: value<PasswordFormInput>().withDefault(PasswordFormInput.pure()),
    showPassword: bool().withDefault(false),
    showConfirmPassword: bool().withDefault(false),
  },
  { json: 'none', copyWith: true },
);
export type SignUpState = RecordType<typeof SignUpState>;

/**
 * Whether the form may be sent, touched or not: the e-mail, both names, the
 * phone (asked of the number library, so it waits), then the password and an
 * identical confirmation. Stops at the first test that fails.
 */
export async function isValidForm(state: SignUpState): Promise<boolean> {
  if (state.email.error !== null) return false;
  // The name rule: at least three characters, blanks included.
  if (state.name.error !== null || state.familyName.error !== null) return false;
  if (!(await state.phoneNumber.validFuture)) return false;
  return state.password.error === null && state.confirmPassword.value === state.password.value;
}

/** `SignUpStateX`: the form check on a state. */
export const SignUpStateX = { isValidForm };
