/*
 * Serves sign-in, sign-out and password reset from the identity server, and the mobile
 * configuration and social services from the back-end API. The two sources report failure
 * differently. Identity calls run through `replacingFailure`, which swaps an error for the
 * exception of that operation, while API calls return a result that `unwrap` opens with the help
 * of the exception handler. No session is kept here: the tokens are handed to the caller.
 */
import { ProviderType } from '../../domain/entities/enums/provider_type.ts';
import type { IAuthenticationRepository } from '../../domain/repositories/i_authentication_repository.ts';
import type { AuthenticationApi } from '../apis/authentication_api.ts';
import { FusionAuthClient } from '../client/fusion_auth_client.ts';
import { unwrap } from '../client/responses/api_result.ts';
import {
  ChangePassException,
  SendEmailException,
  SignInException,
  SignOutException,
} from '../errors/exceptions/authentication_exception.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { MobileConfigsResponse } from '../models/response/mobile_configs_response.ts';
import type { SocialServicesResponse } from '../models/response/social_services_response.ts';
import type { Token } from '../models/response/token.ts';

/** What this repository uses of the identity-server client. */
export type IdentityServer = Pick<
  FusionAuthClient,
  'loginAction' | 'resumeLoginAction' | 'logoutAction' | 'sendEmail' | 'changePassword'
>;

/**
 * `exception` is a factory, so the error object is created only when a call has failed. The
 * original error is dropped, which means that a cancelled sign-in and a server that is down look
 * the same to the caller.
 */
async function replacingFailure<T>(call: () => Promise<T>, exception: () => Error): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would pass by the catch unchanged.
    return await call();
  } catch {
    throw exception();
  }
}

export class AuthenticationRepository implements IAuthenticationRepository {
  constructor(
    private readonly api: AuthenticationApi,
    private readonly exceptionHandler: ExceptionHandler,
    /** The process-wide client unless a test gives another. */
    private readonly identity: IdentityServer = FusionAuthClient.instance,
  ) {}

  /**
   * The three public sign-in methods differ only in the provider they pass, so a change to the
   * failure handling here reaches each of them.
   */
  private signIn(provider: ProviderType): Promise<Token> {
    return replacingFailure(
      () => this.identity.loginAction(provider),
      () => new SignInException(),
    );
  }

  signInWithGoogle(): Promise<Token> {
    return this.signIn(ProviderType.google);
  }

  signInWithFacebook(): Promise<Token> {
    return this.signIn(ProviderType.facebook);
  }

  signInWithApple(): Promise<Token> {
    return this.signIn(ProviderType.apple);
  }

  /**
   * Unlike the direct sign-ins this may yield null, which is passed on as a normal result and not
   * turned into a SignInException.
   */
  resumeSocialSignIn(): Promise<Token | null> {
    return replacingFailure(
      () => this.identity.resumeLoginAction(),
      () => new SignInException(),
    );
  }

  signOut(hint: string | null): Promise<void> {
    return replacingFailure(
      () => this.identity.logoutAction(hint),
      () => new SignOutException(),
    );
  }

  sendEmail(loginId: string): Promise<boolean> {
    return replacingFailure(
      () => this.identity.sendEmail(loginId),
      () => new SendEmailException(),
    );
  }

  changePassword(changePasswordId: string, password: string): Promise<boolean> {
    return replacingFailure(
      () => this.identity.changePassword(changePasswordId, password),
      () => new ChangePassException(),
    );
  }

  /**
   * The API call is awaited first because `unwrap` takes the settled result, not a promise; a
   * failure found there is thrown from this method.
   */
  async fetchMobileConfigs(): Promise<MobileConfigsResponse> {
    return unwrap(await this.api.fetchMobileConfigs(), this.exceptionHandler);
  }

  async fecthSocialServices(): Promise<SocialServicesResponse> {
    return unwrap(await this.api.fetchSocialServices(), this.exceptionHandler);
  }
}
