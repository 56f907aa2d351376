/*
 * Checks the session record along its whole life: made from an e-mail sign-in or a code exchange,
 * stored as JSON, read back and refreshed. Times are the delicate part, since the expiry is held
 * as a local time with microseconds. The sign-in answer and the device registration are covered as
 * well, mainly for their key names.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, decodeJson, encodeJson, TypeFault } from '../../utils/record.ts';
import { Token, tokenFromCodeExchange, tokenFromTokenUser, tokenRefreshed } from './token.ts';
import { UserDevice } from './user_device.ts';
import { TokenUser } from './user_token.ts';

/**
 * The last argument of the expiry is 123 microseconds, after 0 milliseconds, so a loss of
 * precision below the millisecond would show in the tests that store the session.
 */
const session = Token({
  token: 'access',
  refreshToken: 'refresh',
  accessTokenExpirationDateTime: DateTime.local(2024, 6, 1, 12, 0, 0, 0, 123),
  tokenType: 'Bearer',
  userId: 'u1',
});

describe('Token', () => {
  // The text ends in .000123 and has no zone suffix, which is what marks the stored expiry as
  // local. Sessions are read back by these key names, so renaming a field changes the stored
  // format.
  it('is stored with camelCase keys in order, the expiry as a local time', () => {
    expect(encodeJson(session)).toBe(
      '{"token":"access","refreshToken":"refresh","accessTokenExpirationDateTime":"2024-06-01T12:00:00.000123",' +
        '"tokenType":"Bearer","userId":"u1"}',
    );
  });

  it('written and read back equals the record, microseconds of the expiry included', () => {
    expect(Token.fromJson(decodeJson(encodeJson(session))).equals(session)).toBe(true);
  });

  // Absent optional fields come out as null, not undefined. This lets a refresh answer that holds
  // just the pair be read as a Token.
  it('reads an object with only the token pair', () => {
    const t = Token.fromJson(decodeJson('{"token":"a","refreshToken":"r"}'));
    expect([t.accessTokenExpirationDateTime, t.tokenType, t.userId]).toEqual([null, null, null]);
  });

  it('a refresh replaces the pair and keeps the rest', () => {
    const refreshed = tokenRefreshed(session, Token.fromJson({ token: 'new', refreshToken: 'newR' }));
    expect(refreshed).toEqual(session.copyWith({ token: 'new', refreshToken: 'newR' }));
    // The same DateTime object is carried over, so a refresh leaves the old expiry in place; the
    // check after it shows that the stored session is not changed by the copy.
    expect(refreshed.accessTokenExpirationDateTime).toBe(session.accessTokenExpirationDateTime);
    expect(session.token).toBe('access');
  });
});

describe('TokenUser', () => {
  // The lifetime is spliced in as raw JSON, so '3600' and '3600.0' stay different. The keys stand
  // in the order in which the record writes them, which lets the same text serve as input and as
  // expected output.
  const answer = (expiresIn: string) =>
    `{"access_token":"a","expires_in":${expiresIn},"id_token":"i","refresh_token":"r","token_type":"Bearer","userId":"u9"}`;

  it('reads an integer lifetime and rejects a real one', () => {
    expect(TokenUser.fromJson(decodeJson(answer('3600'))).expiresIn).toBe(3600);
    expect(() => TokenUser.fromJson(decodeJson(answer('3600.0')))).toThrow(TypeFault);
  });

  it('writes "userId" in camelCase among snake_case keys', () => {
    expect(encodeJson(TokenUser.fromJson(decodeJson(answer('60'))))).toBe(answer('60'));
  });

  // Passing `now` in keeps the result fixed: 10:00 UTC plus 3600 seconds is 11:00 UTC, then
  // compared as a local time whatever zone the machine is in.
  it('makes the session: expiry is now plus the lifetime in seconds, as a local time', () => {
    const now = DateTime.utc(2024, 6, 1, 10);
    const t = tokenFromTokenUser(TokenUser.fromJson(decodeJson(answer('3600'))), now);
    expect(t).toEqual(
      Token({
        token: 'a',
        refreshToken: 'r',
        accessTokenExpirationDateTime: DateTime.utc(2024, 6, 1, 11).toLocal(),
        tokenType: 'Bearer',
        userId: 'u9',
      }),
    );
    expect(t.accessTokenExpirationDateTime!.isUtc).toBe(false);
  });
});

describe('tokenFromCodeExchange', () => {
  it('keeps the pair, the expiry as a local time and the type, without a user id', () => {
    const expiry = DateTime.utc(2024, 6, 1, 11);
    const t = tokenFromCodeExchange({ accessToken: 'a', refreshToken: 'r', accessTokenExpirationDateTime: expiry });
    // Comparing the printed record covers the five fields at once, including the token type, which
    // the exchange left out and which must become null.
    expect(String(t)).toBe(
      `Token(token: a, refreshToken: r, accessTokenExpirationDateTime: ${expiry.toLocal()}, tokenType: null, userId: null)`,
    );
  });

  // One case has no answer, one lacks the refresh token and one lacks the access token; a token
  // type alone does not help.
  it.each([null, { accessToken: 'a' }, { refreshToken: 'r', tokenType: 'Bearer' }])('gives null for %j', (result) => {
    expect(tokenFromCodeExchange(result)).toBeNull();
  });
});

describe('UserDevice', () => {
  it('reads and writes its snake_case keys', () => {
    const text = '{"user_id":"u1","device_token":"fcm-1"}';
    const device = UserDevice.fromJson(decodeJson(text));
    expect(device.deviceToken).toBe('fcm-1');
    expect(encodeJson(device)).toBe(text);
  });
});
