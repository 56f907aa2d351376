import { developerLog } from '../../platform/developer_log.ts';
import type { SystemBrowser } from '../../platform/system_browser.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { ProviderType } from '../../domain/entities/enums/provider_type.ts';
import { Token, tokenFromCodeExchange } from '../models/response/token.ts';
import { DateTime } from '../utils/date_time.ts';
import { HttpFailure } from './http_failure.ts';
import { HttpClient, JSON_CONTENT_TYPE } from './http_client.ts';
import type { HttpResponse, RequestOptions } from './http_exchange.ts';
import type { AuthorizationTokenResponse, OAuthClient } from './oauth_client.ts';

/** Build settings of the identity server's client, the same in every environment. */
export interface FusionAuthSettings {
  /** The OAuth client id (a UUID text). */
  readonly clientId: string;
  /** The application identifier as scheme, "://", and "login-callback". */
  readonly redirectUrl: string;
  /** The identity server's ids of the social identity providers. */
  readonly providerIds: { readonly google: string; readonly facebook: string; readonly apple: string };
}

const TIMEOUT_MS = 30_000;

// Plain http is refused except for an identity server on this machine (the stand-in).
function isLoopback(address: string): boolean {
  const host = new URL(address).hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** What a failure was, for the log: never its request, whose body holds secrets. */
function describe(error: unknown): string {
  if (error instanceof HttpFailure) {
    return error.response ? `status ${error.response.status}` : `${error.kind}: ${error.message}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** What a token refresh came to: a new pair, a refusal (the session is over), or a failure of the moment. */
export type RefreshOutcome =
  | { readonly kind: 'renewed'; readonly token: Token }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly failure: HttpFailure };

function asHttpFailure(error: unknown, request: RequestOptions): HttpFailure {
  if (error instanceof HttpFailure) return error;
  return new HttpFailure({ kind: 'other', request, message: 'The token refresh failed', cause: error });
}

function oddAnswer(response: HttpResponse, message: string): HttpFailure {
  return new HttpFailure({ kind: 'other', request: response.request, response, message });
}

/** The one client of the identity server: social sign-in, end of session, token refresh and password reset. */
export class FusionAuthClient {
  private static _instance?: FusionAuthClient;

  static get instance(): FusionAuthClient {
    FusionAuthClient._instance ??= new FusionAuthClient();
    return FusionAuthClient._instance;
  }

  private _fusionAuthIssuer?: string;
  private _requestClient?: HttpClient;
  private _settings?: FusionAuthSettings;
  private _browser?: SystemBrowser;
  private _oauthClient?: Promise<OAuthClient>;
  /** The id token of this process's last social sign-in, when the server gave one: the end-session hint. */
  private idToken?: string;

  get fusionAuthIssuer(): string {
    if (this._fusionAuthIssuer === undefined) throw UnsetFieldError.notSet('FusionAuthClient', 'fusionAuthIssuer');
    return this._fusionAuthIssuer;
  }

  private get requestClient(): HttpClient {
    if (!this._requestClient) throw UnsetFieldError.notSet('FusionAuthClient', '_requestClient');
    return this._requestClient;
  }

  private get settings(): FusionAuthSettings {
    if (!this._settings) throw UnsetFieldError.notSet('FusionAuthClient', 'settings');
    return this._settings;
  }

  /** The authorization-code client, loaded on first use: only a social sign-in or its sign-out needs it. */
  private oauthClient(): Promise<OAuthClient> {
    const browser = this._browser;
    if (!browser) throw UnsetFieldError.notSet('FusionAuthClient', '_oauthClient');
    if (!this._oauthClient) {
      const loading = import('./oauth_client.ts').then(({ OAuthClient }) => new OAuthClient(browser));
      this._oauthClient = loading;
      // A failed load is tried again next time.
      loading.catch(() => {
        if (this._oauthClient === loading) this._oauthClient = undefined;
      });
    }
    return this._oauthClient;
  }

  /**
   * Once per process, with the environment's identity-server address, with or
   * without the "/" at its end: it is kept with one, as the base of the paths.
   */
  init(address: string, options: { settings: FusionAuthSettings; browser: SystemBrowser }): void {
    if (this._fusionAuthIssuer !== undefined) throw UnsetFieldError.alreadySet('FusionAuthClient', 'fusionAuthIssuer');
    const issuer = address.endsWith('/') ? address : `${address}/`;
    this._browser = options.browser;
    this._fusionAuthIssuer = issuer;
    this._settings = options.settings;
    // Its own client: no interceptors, so no authorization header, no retries, no traffic log.
    this._requestClient = new HttpClient({
      baseUrl: issuer,
      connectTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
      headers: { 'content-type': JSON_CONTENT_TYPE },
    });
  }

  _getProviderIdentity(provider: ProviderType): Record<string, string> {
    const ids = this.settings.providerIds;
    switch (provider) {
      case ProviderType.google:
        return { idp_hint: ids.google };
      case ProviderType.facebook:
        return { idp_hint: ids.facebook };
      case ProviderType.apple:
        return { idp_hint: ids.apple };
      default:
        return {};
    }
  }

  /** The social sign-in in the system browser; fails when it does not end with a token pair. */
  async loginAction(provider: ProviderType): Promise<Token> {
    try {
      const oauthClient = await this.oauthClient();
      const response = await oauthClient.authorizeAndExchangeCode({
        clientId: this.settings.clientId,
        redirectUrl: oauthClient.redirectUrl(this.settings.redirectUrl),
        issuer: this.fusionAuthIssuer,
        scopes: ['offline_access'],
        promptValues: ['login'],
        additionalParameters: this._getProviderIdentity(provider),
        preferEphemeralSession: true,
        allowInsecureConnections: isLoopback(this.fusionAuthIssuer),
      });
      return this.tokenOf(response);
    } catch (cause) {
      throw new Error('The social sign-in failed', { cause });
    }
  }

  /**
   * Finishes a social sign-in whose browser trip left the app's page (in a web
   * browser), or gives null when this page load is not such a return.
   */
  async resumeLoginAction(): Promise<Token | null> {
    try {
      // Most page loads are no such return: they load no authorization-code client either.
      const back = this._browser?.takeAuthorizationReturn() ?? null;
      if (!back) return null;
      return this.tokenOf(await (await this.oauthClient()).resumeAuthorizeAndExchangeCode(back));
    } catch (cause) {
      throw new Error('The social sign-in failed', { cause });
    }
  }

  private tokenOf(response: AuthorizationTokenResponse): Token {
    const token = tokenFromCodeExchange({
      accessToken: response.accessToken,
      refreshToken: response.refreshToken,
      accessTokenExpirationDateTime:
        response.accessTokenExpiresAt === null
          ? null
          : DateTime.fromMillisecondsSinceEpoch(response.accessTokenExpiresAt),
      tokenType: response.tokenType,
    });
    if (!token) throw new Error('The sign-in answer lacks the access or the refresh token');
    this.idToken = response.idToken;
    return token;
  }

  /**
   * Ends the identity-server session. The hint (the stored access token) only
   * says whether there is a session to end; it never goes into the address.
   */
  async logoutAction(hint: string | null | undefined): Promise<void> {
    if (hint === null || hint === undefined) return;
    try {
      const oauthClient = await this.oauthClient();
      const redirectUrl = oauthClient.redirectUrl(this.settings.redirectUrl);
      await oauthClient.endSession({
        issuer: this.fusionAuthIssuer,
        clientId: this.settings.clientId,
        postLogoutRedirectUrl: redirectUrl,
        idTokenHint: this.idToken,
        preferEphemeralSession: true,
        allowInsecureConnections: isLoopback(this.fusionAuthIssuer),
      });
      this.idToken = undefined;
    } catch (error) {
      developerLog.error('Error to logoutAction', describe(error));
    }
  }

  /**
   * Renews a token pair. Only a refusal (a 4xx answer) says the session is
   * over; a broken connection, a time-out, a 5xx or an odd answer is a failure
   * of the moment, after which the same pair may still be renewed.
   */
  async refreshJWT(refreshToken: string, token: string): Promise<RefreshOutcome> {
    const client = this.requestClient;
    const request = client.options({ path: 'api/jwt/refresh', method: 'POST', data: { refreshToken, token } });
    let response;
    try {
      response = await client.fetch(request);
    } catch (error) {
      developerLog.error('Error to refreshToken', describe(error));
      const status = error instanceof HttpFailure ? (error.response?.status ?? 0) : 0;
      if (status >= 400 && status <= 499) return { kind: 'refused' };
      return { kind: 'failed', failure: asHttpFailure(error, request) };
    }
    if (response.status !== 200) {
      developerLog.log('Failed to refreshToken');
      return { kind: 'failed', failure: oddAnswer(response, `The token refresh answered ${response.status}`) };
    }
    try {
      return { kind: 'renewed', token: Token.fromJson(response.data as Record<string, unknown>) };
    } catch (error) {
      developerLog.error('Error to refreshToken', describe(error));
      return { kind: 'failed', failure: oddAnswer(response, 'The token refresh answer could not be read') };
    }
  }

  async sendEmail(loginId: string): Promise<boolean> {
    try {
      const response = await this.post('api/user/forgot-password', { loginId });
      if (response.status === 200) return true;
      developerLog.log('Failed send email');
      return false;
    } catch (error) {
      developerLog.error('Error send email', describe(error));
      return false;
    }
  }

  async changePassword(changePasswordId: string, password: string): Promise<boolean> {
    try {
      const response = await this.post('api/user/change-password', { changePasswordId, password });
      if (response.status === 200) return true;
      developerLog.log('Failed to change password');
      return false;
    } catch (error) {
      developerLog.error('Error to change password', describe(error));
      return false;
    }
  }

  private post(path: string, data: Record<string, string>) {
    const client = this.requestClient;
    return client.fetch(client.options({ path, method: 'POST', data }));
  }
}
