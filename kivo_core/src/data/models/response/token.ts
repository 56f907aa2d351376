import { DateTime, dateTime, defineRecord, text, type RecordType } from '../../utils/record.ts';
import type { TokenUser } from './user_token.ts';

// The session: kept as JSON under "Kivo.key.session" with camelCase keys, and
// also read from the identity server's refresh answer (of which only `token`
// and `refreshToken` are used).
export const Token = defineRecord(
  'Token',
  {
    token: text(),
    refreshToken: text(),
    accessTokenExpirationDateTime: dateTime().optional(),
    tokenType: text().optional(),
    userId: text().optional(),
  },
  { keys: 'as-named', copyWith: true },
);
export type Token = RecordType<typeof Token>;

/** The session of an e-mail sign-in; the expiry is local, `expiresIn` seconds from `now`. */
export function tokenFromTokenUser(answer: TokenUser, now: DateTime = DateTime.now()): Token {
  return Token({
    token: answer.accessToken,
    refreshToken: answer.refreshToken,
    accessTokenExpirationDateTime: now.toLocal().add({ seconds: answer.expiresIn }),
    tokenType: answer.tokenType,
    userId: answer.userId,
  });
}

/** What an authorization-code exchange reports. */
export interface CodeExchangeResult {
  accessToken?: string | null;
  refreshToken?: string | null;
  accessTokenExpirationDateTime?: DateTime | null;
  tokenType?: string | null;
}

/**
 * The session of a social sign-in, or null when there is no answer or it
 * lacks the access or the refresh token (the sign-in then fails).
 */
export function tokenFromCodeExchange(result: CodeExchangeResult | null | undefined): Token | null {
  if (result?.accessToken == null || result.refreshToken == null) return null;
  return Token({
    token: result.accessToken,
    refreshToken: result.refreshToken,
    accessTokenExpirationDateTime: result.accessTokenExpirationDateTime?.toLocal() ?? null,
    tokenType: result.tokenType ?? null,
    userId: null,
  });
}

/** The stored session after a token refresh: the new pair, everything else kept. */
export function tokenRefreshed(stored: Token, refreshed: Token): Token {
  return stored.copyWith({ token: refreshed.token, refreshToken: refreshed.refreshToken });
}
