import { describe, expect, it } from 'vitest';
import { SocialServicesEnum } from '../../domain/entities/enums/social_services_enum.ts';
import { AuthenticationApi } from '../apis/authentication_api.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import {
  ChangePassException,
  SendEmailException,
  SignInException,
  SignOutException,
} from '../errors/exceptions/authentication_exception.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { InternalServerException } from '../errors/exceptions/kivo_exception.ts';
import { AuthenticationRepository, type IdentityServer } from './authentication_repository.ts';

/**
 * A function rather than one shared rejected promise: the rejection then arises when the call is
 * made, so none is left unhandled while the tests are collected.
 */
const failing = (): Promise<never> => Promise.reject(new Error('identity server down'));
const brokenIdentity: IdentityServer = {
  loginAction: failing,
  resumeLoginAction: failing,
  logoutAction: failing,
  sendEmail: failing,
  changePassword: failing,
};

describe('AuthenticationRepository', () => {
  const h = useStandIn();
  // Only the identity server can be swapped; the API and the handler stay the real ones.
  const repo = (identity: IdentityServer = h.identity) =>
    new AuthenticationRepository(AuthenticationApi, new ExceptionHandlerImp(), identity);

  it.each([
    ['signInWithGoogle', (r: AuthenticationRepository) => r.signInWithGoogle(), SignInException],
    ['signInWithFacebook', (r: AuthenticationRepository) => r.signInWithFacebook(), SignInException],
    ['signInWithApple', (r: AuthenticationRepository) => r.signInWithApple(), SignInException],
    ['resumeSocialSignIn', (r: AuthenticationRepository) => r.resumeSocialSignIn(), SignInException],
    ['signOut', (r: AuthenticationRepository) => r.signOut('access'), SignOutException],
    ['sendEmail', (r: AuthenticationRepository) => r.sendEmail('ana@kivo.test'), SendEmailException],
    ['changePassword', (r: AuthenticationRepository) => r.changePassword('cp_1', 'secret-99'), ChangePassException],
  ])('%s replaces a failure of the identity server with its own exception', async (_name, call, exception) => {
    // The rejection is caught as a value so that it can be examined twice. If the call succeeded,
    // its result would land here instead and the type check would fail.
    const failure = await call(repo(brokenIdentity)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(exception);
    // The printed form holds just the class name, so the text "identity server down" does not
    // reach the caller through it.
    expect(String(failure)).toBe(`Instance of '${exception.name}'`);
  });

  it('fails a social sign-in that the user cancels with SignInException', async () => {
    // The harness's browser refuses to open: what a closed browser looks like to the client.
    await expect(repo().signInWithGoogle()).rejects.toBeInstanceOf(SignInException);
  });

  // An unknown address or an unknown change id is answered with false and does not throw;
  // exceptions are kept for calls that fail.
  it("hands on the identity server's answers to the password reset", async () => {
    expect(await repo().sendEmail('bruno@kivo.test')).toBe(true);
    expect(await repo().sendEmail('nobody@kivo.test')).toBe(false);
    expect(await repo().changePassword('cp_unknown', 'a-new-password')).toBe(false);
  });

  it('reads the build requirements from "login/mobile-configs/" and the social services from "login/social-services"', async () => {
    const configs = await repo().fetchMobileConfigs();
    const services = await repo().fecthSocialServices();
    expect(configs.mobileConfigs.map((c) => [String(c.operatingSystem), c.buildNumber])).toEqual([
      ['OperationSystemEnum.android', 1],
      ['OperationSystemEnum.ios', 1],
    ]);
    expect(services.socialServices.map((s) => s.company)).toEqual([
      SocialServicesEnum.google,
      SocialServicesEnum.facebook,
      SocialServicesEnum.apple,
    ]);
    // The paths come in the order of the two awaited calls above. One has a trailing slash and the
    // other has none, and the comparison is exact.
    expect((await h.control.requests()).map((r) => r.path)).toEqual([
      '/dev/api/v1/login/mobile-configs/',
      '/dev/api/v1/login/social-services',
    ]);
  });

  // A status of 500 surfaces as InternalServerException, not as one of the sign-in exceptions,
  // because this call goes through the API and the handler.
  it('throws the KivoException case of a failed configuration request', async () => {
    await h.control.script({ method: 'GET', path: '/dev/api/v1/login/mobile-configs/', status: 500 });
    await expect(repo().fetchMobileConfigs()).rejects.toBeInstanceOf(InternalServerException);
  });
});
