import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const ForgotPassEvent = defineUnion('ForgotPassEvent', {
  /** The text now in the address field. */
  emailChanged: { email: text() },
  /** The address to send the reset e-mail to. */
  sendMail: { email: text() },
});
export type ForgotPassEvent = UnionType<typeof ForgotPassEvent>;
