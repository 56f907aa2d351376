import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const RestorePassEvent = defineUnion('RestorePassEvent', {
  /** The restore page was shown: a new form, whatever an earlier visit typed. */
  restorePageOpened: {},
  showPasswordToggled: {},
  showPasswordConfirmToggled: {},
  passwordChanged: { password: text().masked() },
  /** The second field's text. */
  confirmPasswordChanged: { password: text().masked() },
  // Both are secrets: the id alone lets its holder set the password.
  changePasswordRequest: { password: text().masked(), id: text().masked() },
});
export type RestorePassEvent = UnionType<typeof RestorePassEvent>;
