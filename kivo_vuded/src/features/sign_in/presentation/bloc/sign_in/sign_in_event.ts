import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const SignInEvent = defineUnion('SignInEvent', {
  signInWithGoogleRequested: {},
  signInWithFacebookRequested: {},
  signInWithAppleRequested: {},
  /** Signs in with the e-mail and password held in the state. */
  signInWithEmailAndPassword: {},
  emailChanged: { email: text() },
  passwordChanged: { password: text().masked() },
  showPasswordToggled: {},
  fetchSocialServices: {},
});
export type SignInEvent = UnionType<typeof SignInEvent>;
