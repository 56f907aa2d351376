import { defineUnion, nested, text, type UnionType } from 'kivo_core/data/utils/record';
import { PhoneNumber } from '@core/shared/data/form_inputs/phone_form_input.ts';

export const SignUpEvent = defineUnion('SignUpEvent', {
  emailChanged: { email: text() },
  nameChanged: { name: text() },
  familyNameChanged: { familyName: text() },
  /** The phone field's value, or none. */
  phoneNumberChanged: { phoneNumber: nested(PhoneNumber).optional() },
  passwordChanged: { password: text().masked() },
  /** The confirmation's text; the field is named `password` here too. */
  confirmPasswordChanged: { password: text().masked() },
  signUpPressed: {},
  showPasswordToggled: {},
  showConfirmPasswordToggled: {},
});
export type SignUpEvent = UnionType<typeof SignUpEvent>;
