/*
 * Tests the local session store: the token, user, push token and the ids of users who have seen
 * the onboarding. An in-memory disk and key storage outlive any one repository, so a test can
 * reopen the store on the same data and see what was really kept. Writes are flushed before a
 * reopen or a look at the disk. The last test runs two instances side by side and checks which
 * session changes one reports about the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../domain/entities/user.ts';
import { RoleEnum } from '../../domain/entities/enums/role_enum.ts';
import { MemorySecureKeyStorage } from '../../testing/fakes/memory_secure_key_storage.ts';
import { MemoryStoreDisk } from '../../testing/fakes/memory_store_disk.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { Token, tokenRefreshed } from '../models/response/token.ts';
import { DateTime } from '../utils/date_time.ts';
import { Fault } from '../utils/failures.ts';
import { KeyValueStore } from '../../platform/key_value_store.ts';
import { LOCAL_STORE_NAME, LocalRepository } from './local_repository.ts';

describe('LocalRepository', () => {
  let disk: MemoryStoreDisk;
  let keys: MemorySecureKeyStorage;
  let repo: LocalRepository;
  // Each call makes a separate repository over the current disk and keys, which is how a restart
  // of the app is imitated.
  const open = async () => {
    const r = new LocalRepository({ disk, keys });
    await r.init();
    return r;
  };
  beforeEach(async () => {
    disk = new MemoryStoreDisk();
    keys = new MemorySecureKeyStorage();
    repo = await open();
  });

  // The final 6 and 7 are milliseconds and microseconds, so a store that rounds to milliseconds
  // would fail the round trip.
  const full = Token({
    token: 'access-1',
    refreshToken: 'refresh-1',
    accessTokenExpirationDateTime: DateTime.local(2025, 1, 2, 3, 4, 5, 6, 7),
    tokenType: 'Bearer',
    userId: 'u-1',
  });

  it('gives nothing and an empty list on a new store', () => {
    expect([repo.getToken(), repo.getFCMToken(), repo.getHasSeenOnboardingUserIds()]).toEqual([null, null, []]);
  });

  it.each([
    ['every field, microseconds included', full],
    ['only the pair', Token({ token: 'access-only', refreshToken: 'refresh-only' })],
  ])(
    'keeps a session with %s through a reopen under the same key, with nothing in the clear on disk',
    async (_n, token) => {
      repo.saveToken(token);
      repo.setUser(
        User({
          id: 'u-1',
          email: 'ana@kivo.test',
          firstName: 'Ana',
          lastName: 'Lima',
          timezone: 'UTC',
          role: RoleEnum.pro,
        }),
      );
      repo.saveFCMToken('push-token');
      repo.setHasSeenOnboardingUserId('u-1');
      await repo.flush();

      // Latin-1 turns every byte into one character, so encrypted bytes decode without error and
      // ASCII secrets would still be found if they were there.
      const atRest = new TextDecoder('latin1').decode(disk.files.get(LOCAL_STORE_NAME)!);
      for (const plain of [token.token, token.refreshToken, 'ana@kivo.test', 'push-token', 'u-1']) {
        expect(atRest).not.toContain(plain);
      }
      const again = await open();
      expect(again.getToken()).toEqual(token);
      expect(again.getFCMToken()).toBe('push-token');
      expect(again.getHasSeenOnboardingUserIds()).toEqual(['u-1']);
    },
  );

  it('replaces the session whole', () => {
    repo.saveToken(full);
    repo.saveToken(Token({ token: 'x', refreshToken: 'y' }));
    // The second token has no expiry, type or user id. Equality shows that nothing of the first
    // one is merged in.
    expect(repo.getToken()).toEqual(Token({ token: 'x', refreshToken: 'y' }));
  });

  it('adds an onboarded id once, in the order of first addition', () => {
    for (const id of ['b', 'a', 'b', 'c', 'a']) repo.setHasSeenOnboardingUserId(id);
    expect(repo.getHasSeenOnboardingUserIds()).toEqual(['b', 'a', 'c']);
  });

  it('clears the session, user and push token but keeps the onboarded ids, across a reopen', async () => {
    // Clearing a store that holds nothing must work too.
    repo.clear();
    repo.saveToken(full);
    repo.saveFCMToken('push');
    repo.setHasSeenOnboardingUserId('u-1');
    repo.clear();
    expect([repo.getToken(), repo.getFCMToken(), repo.getHasSeenOnboardingUserIds()]).toEqual([null, null, ['u-1']]);
    await repo.flush();
    expect((await open()).getHasSeenOnboardingUserIds()).toEqual(['u-1']);
  });

  it('fails to read a damaged session', async () => {
    await repo.flush();
    // Opens the same store beneath the repository, so that a damaged session can be written that
    // saveToken would not produce.
    const box = await KeyValueStore.open(LOCAL_STORE_NAME, { disk, keys });
    box.put('Kivo.key.session', '{"token": 5');
    await box.flush();
    const notJson = await open();
    expect(() => notJson.getToken()).toThrow();
    // This is valid JSON but lacks the refresh token. It must fail as a Fault rather than give
    // half a session.
    box.put('Kivo.key.session', '{"token": "only"}');
    await box.flush();
    const noRefresh = await open();
    expect(() => noRefresh.getToken()).toThrow(Fault);
  });

  it('may be opened once, and used only once open', async () => {
    // The shared repo was already opened in beforeEach, so this is its second init.
    await expect(repo.init()).rejects.toBeInstanceOf(UnsetFieldError);
    expect(() => new LocalRepository({ disk, keys }).getToken()).toThrow(UnsetFieldError);
  });

  it("follows another instance's session: a renewal is taken up quietly, an end or a new sign-in is told", async () => {
    repo.saveToken(full);
    await repo.flush();
    // Another tab of the browser.
    const other = new LocalRepository({ disk: disk.view(), keys });
    await other.init();
    let told = 0;
    other.onSessionChanged(() => told++);
    // Each step holds its name, the change, the token the other instance should then see, and the
    // running total of notifications. A renewal for the same user and an onboarding change leave
    // it at 0; the sign-out makes it 1 and the new user's sign-in 2.
    const steps: Array<[string, () => void, Token | null, number]> = [
      [
        'renewed',
        () => repo.saveToken(tokenRefreshed(full, full.copyWith({ token: 'a-2', refreshToken: 'r-2' }))),
        full.copyWith({ token: 'a-2', refreshToken: 'r-2' }),
        0,
      ],
      [
        'onboarded',
        () => repo.setHasSeenOnboardingUserId('u-1'),
        full.copyWith({ token: 'a-2', refreshToken: 'r-2' }),
        0,
      ],
      ['signed out', () => repo.clear(), null, 1],
      ['signed in', () => repo.saveToken(full.copyWith({ userId: 'u-2' })), full.copyWith({ userId: 'u-2' }), 2],
    ];
    for (const [, change, token, calls] of steps) {
      change();
      await repo.flush();
      // The other instance learns of the change some time after the flush, so its token is polled.
      // The count is checked afterwards, once the change has arrived.
      await vi.waitFor(() => expect(other.getToken()).toEqual(token));
      expect(told).toBe(calls);
    }
    expect(other.getHasSeenOnboardingUserIds()).toEqual(['u-1']);
  });
});
