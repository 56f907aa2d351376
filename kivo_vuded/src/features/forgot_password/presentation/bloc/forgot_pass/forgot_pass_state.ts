/*
 * Defines the state of the forgot-password page: the address input and the stage of the request.
 * Both fields have defaults, so `ForgotPassState()` is the starting state, and `copyWith` changes
 * one while keeping the other.
 */
import { defineEnum, defineRecord, member, value, type EnumType, type RecordType } from 'kivo_core/data/utils/record';
import { EmailFormInput } from '@core/shared/data/form_inputs/email_form_input.ts';

export const SendEmailStatus = defineEnum('SendEmailStatus', ['initial', 'loading', 'loaded', 'error']);
export type SendEmailStatus = EnumType<typeof SendEmailStatus>;

export const ForgotPassState = defineRecord(
  'ForgotPassState',
  {
    email: value<EmailFormInput>().withDefault(EmailFormInput.pure()),
    statusSendEmail: member(SendEmailStatus).withDefault(SendEmailStatus.initial),
  },
  { json: 'none', copyWith: true },
);
export type ForgotPassState = RecordType<typeof ForgotPassState>;
