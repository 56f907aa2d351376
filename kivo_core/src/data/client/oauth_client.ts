import * as oauth from 'oauth4webapi';
import type { AuthorizationReturn, SystemBrowser } from '../../platform/system_browser.ts';

export interface AuthorizationTokenRequest {
  readonly clientId: string;
  readonly redirectUrl: string;
  readonly issuer: string;
  readonly scopes: readonly string[];
  readonly promptValues: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
  readonly preferEphemeralSession: boolean;
  readonly allowInsecureConnections: boolean;
}

export interface AuthorizationTokenResponse {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  /** Epoch milliseconds, when the server gave the token's lifetime. */
  readonly accessTokenExpiresAt: number | null;
  /** As the server wrote it. */
  readonly tokenType?: string;
  readonly idToken?: string;
}

export interface EndSessionRequest {
  readonly issuer: string;
  readonly clientId: string;
  readonly postLogoutRedirectUrl: string;
  readonly idTokenHint?: string;
  readonly preferEphemeralSession: boolean;
  readonly allowInsecureConnections: boolean;
}

/** What must survive the trip to the authorization page (a page load, in a web browser). */
interface Pending {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  codeVerifier: string;
  state: string;
  insecure: boolean;
}

/**
 * The authorization-code flow with PKCE (S256) and a checked state, and the
 * end-session request, over discovery from the issuer. The pages open in the
 * platform's system browser.
 */
export class OAuthClient {
  constructor(private readonly browser: SystemBrowser) {}

  redirectUrl(configured: string): string {
    return this.browser.redirectUrl(configured);
  }

  async authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<AuthorizationTokenResponse> {
    const as = await discover(request.issuer, request.allowInsecureConnections);
    if (!as.authorization_endpoint) throw new Error('The identity server names no authorization endpoint');
    const pending: Pending = {
      issuer: request.issuer,
      clientId: request.clientId,
      redirectUrl: request.redirectUrl,
      codeVerifier: oauth.generateRandomCodeVerifier(),
      state: oauth.generateRandomState(),
      insecure: request.allowInsecureConnections,
    };
    const url = new URL(as.authorization_endpoint);
    const params = url.searchParams;
    params.set('client_id', request.clientId);
    params.set('redirect_uri', request.redirectUrl);
    params.set('response_type', 'code');
    params.set('scope', request.scopes.join(' '));
    if (request.promptValues.length > 0) params.set('prompt', request.promptValues.join(' '));
    params.set('code_challenge', await oauth.calculatePKCECodeChallenge(pending.codeVerifier));
    params.set('code_challenge_method', 'S256');
    params.set('state', pending.state);
    for (const [k, v] of Object.entries(request.additionalParameters)) params.set(k, v);

    const returnUrl = await this.browser.authorize(url.href, request.redirectUrl, JSON.stringify(pending));
    return exchange(as, pending, returnUrl);
  }

  /** Finishes an authorization whose browser trip left this page (web), or null when there is none. */
  /** Finishes the exchange of an authorization return that the browser gave back. */
  async resumeAuthorizeAndExchangeCode(back: AuthorizationReturn): Promise<AuthorizationTokenResponse> {
    const pending = JSON.parse(back.pending) as Pending;
    const as = await discover(pending.issuer, pending.insecure);
    return exchange(as, pending, back.returnUrl);
  }

  async endSession(request: EndSessionRequest): Promise<void> {
    const as = await discover(request.issuer, request.allowInsecureConnections);
    if (!as.end_session_endpoint) throw new Error('The identity server names no end-session endpoint');
    const url = new URL(as.end_session_endpoint);
    url.searchParams.set('client_id', request.clientId);
    url.searchParams.set('post_logout_redirect_uri', request.postLogoutRedirectUrl);
    if (request.idTokenHint) url.searchParams.set('id_token_hint', request.idTokenHint);
    await this.browser.endSession(url.href, request.postLogoutRedirectUrl);
  }
}

/**
 * The identifiers an address may name its server by: an issuer with a path
 * ("https://id.example/tenant") is usually written without the "/" that ends
 * the configured address, and either form must then match exactly. An address
 * without a path has one form.
 */
function issuerForms(address: string): [URL] | [URL, URL] {
  const url = new URL(address);
  if (url.pathname === '/') return [url];
  const bare = new URL(url.href.replace(/\/+$/, ''));
  return [bare, new URL(`${bare.href}/`)];
}

async function discover(issuer: string, insecure: boolean): Promise<oauth.AuthorizationServer> {
  const forms = issuerForms(issuer);
  // Discovery lies under the path either way.
  const response = await oauth.discoveryRequest(forms[0], { [oauth.allowInsecureRequests]: insecure });
  const named = await response
    .clone()
    .json()
    .then((body: { issuer?: unknown }) => body.issuer)
    .catch(() => undefined);
  const expected = forms.find((form) => typeof named === 'string' && named === form.href) ?? forms[0];
  return oauth.processDiscoveryResponse(expected, response);
}

async function exchange(
  as: oauth.AuthorizationServer,
  pending: Pending,
  returnUrl: string,
): Promise<AuthorizationTokenResponse> {
  const client: oauth.Client = { client_id: pending.clientId };
  // Fails on a state that is not ours, and on an error the server sent back.
  const callback = oauth.validateAuthResponse(as, client, new URL(returnUrl), pending.state);
  const response = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    callback,
    pending.redirectUrl,
    pending.codeVerifier,
    { [oauth.allowInsecureRequests]: pending.insecure },
  );
  const raw = (await response
    .clone()
    .json()
    .catch(() => ({}))) as { token_type?: unknown };
  const result = await oauth.processAuthorizationCodeResponse(as, client, response);
  return {
    accessToken: result.access_token,
    refreshToken: result.refresh_token,
    accessTokenExpiresAt: typeof result.expires_in === 'number' ? Date.now() + result.expires_in * 1000 : null,
    tokenType: typeof raw.token_type === 'string' ? raw.token_type : result.token_type,
    idToken: result.id_token,
  };
}
