import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const RestorePassEvent = defineUnion('RestorePassEvent', {
  /** The restore page was shown: a new form, whatever an earlier visit typed. */
  restorePageOpened: {},
  showPasswordToggled: {},
  showPasswordConfirmToggled: {},
  passwordChanged: { password: text() },
  /** The second field's text. */
  confirmPasswordChanged: { password: text() },
  changePasswordRequest: { password: text(), id: text() },
});
export type RestorePassEvent = UnionType<typeof RestorePassEvent>;
