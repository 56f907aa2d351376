/*
 * Describes what the sign-in page shows and sends: the typed fields, the offered services, and two
 * separate progress values, one for a sign-in and one for the services fetch. Keeping these apart
 * lets the list load while a sign-in runs. SignInBloc starts from the defaults and builds each
 * later state with copyWith.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  value,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { SocialService } from 'kivo_core/domain/entities/social_service';
import { EmailFormInput } from '@core/shared/data/form_inputs/email_form_input.ts';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';

export const SignInStatus = defineEnum('SignInStatus', ['initial', 'loading', 'loaded', 'error']);
export type SignInStatus = EnumType<typeof SignInStatus>;

/**
 * There is no error member: a failed fetch stays at loading here and is reported through
 * SignInStatus.error.
 */
export const SocialServicesStatus = defineEnum('SocialServicesStatus', ['initial', 'loading', 'loaded']);
export type SocialServicesStatus = EnumType<typeof SocialServicesStatus>;

export const SignInError = defineEnum('SignInError', ['none', 'unknown', 'invalidCredentials']);
export type SignInError = EnumType<typeof SignInError>;

/** The sign-in password: any text but empty, kept out of the text form. */
export const signInPassword = (text: string) => PlainFormInput.dirty(text, { obscured: true });

/**
 * The default password and signInPassword both set obscured, so typed text stays masked when a
 * state is printed.
 */
export const SignInState = defineRecord(
  'SignInState',
  {
    status: member(SignInStatus).withDefault(SignInStatus.initial),
    socialStatus: member(SocialServicesStatus).withDefault(SocialServicesStatus.initial),
    error: member(SignInError).withDefault(SignInError.none),
    showPassword: bool().withDefault(false),
    listSocialServices: list(nested(SocialService)).withDefault([]),
    email: value<EmailFormInput>().withDefault(EmailFormInput.pure()),
    password: value<PlainFormInput>().withDefault(PlainFormInput.pure({ obscured: true })),
  },
  { json: 'none', copyWith: true },
);
export type SignInState = RecordType<typeof SignInState>;
