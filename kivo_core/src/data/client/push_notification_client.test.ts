/*
 * Drives a PushNotificationClient through fakes of messaging, local notifications and file cache,
 * then reads the results from what those fakes recorded. Every test starts with new fakes, a fixed
 * clock and a developer log that collects error messages. Message and tap tests first need init,
 * which connects the client to the fakes; the permission tests do without it and pass in a
 * LocalRepository over memory storage and a stub users repository. Only the last test touches the
 * process-wide instance.
 */
import { afterEach, assert, beforeEach, describe, expect, it } from 'vitest';
import type { IUsersRepository } from '../../domain/repositories/i_users_repository.ts';
import { setDeveloperLog, type DeveloperLog } from '../../platform/developer_log.ts';
import { FakeFileCache, FakeLocalNotifications, FakePushMessaging } from '../../testing/fakes/fake_push.ts';
import { MemorySecureKeyStorage } from '../../testing/fakes/memory_secure_key_storage.ts';
import { MemoryStoreDisk } from '../../testing/fakes/memory_store_disk.ts';
import type { PushMessage, PushNotificationPart } from '../../platform/push_messaging.ts';
import { KivoException } from '../errors/exceptions/kivo_exception.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { UserDevice } from '../models/response/user_device.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { NOTIFICATION_CHANNEL, PushNotificationClient } from './push_notification_client.ts';

const part = (fields: Partial<PushNotificationPart> = {}): PushNotificationPart => ({
  title: 'Goal!',
  body: 'Kivo FC 1 - 0 Reved',
  appleImageUrl: null,
  androidImageUrl: null,
  ...fields,
});
/**
 * Null fields make a message with data only, while an empty object still gives it the default
 * title and body.
 */
const message = (fields: Partial<PushNotificationPart> | null, data: Record<string, unknown> = {}): PushMessage => ({
  notification: fields === null ? null : part(fields),
  data,
});
/**
 * A timer callback runs after the queued promise callbacks, which lets listen calls that init
 * starts without awaiting go on before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PushNotificationClient', () => {
  let messaging: FakePushMessaging;
  let notifications: FakeLocalNotifications;
  let cache: FakeFileCache;
  let client: PushNotificationClient;
  let taps: Record<string, unknown>[];
  let errors: string[];
  let previous: DeveloperLog;

  beforeEach(() => {
    messaging = new FakePushMessaging();
    notifications = new FakeLocalNotifications();
    cache = new FakeFileCache();
    // The clock fixes where the ids start: 1750000000123 ms becomes 1750000000 s, which is below
    // the id limit, so the first notification gets 1750000001.
    client = new PushNotificationClient(
      { messaging, localNotifications: notifications, cacheManager: cache },
      () => 1_750_000_000_123,
    );
    taps = [];
    errors = [];
    // The log is shared by the process, so the one replaced here is kept and put back after each
    // test.
    previous = setDeveloperLog({ log: () => {}, error: (m) => errors.push(m) });
  });
  afterEach(() => setDeveloperLog(previous));

  const started = () => {
    client.tapHandler = (data) => void taps.push(data);
    client.init();
    return client;
  };

  describe('foreground messages', () => {
    it('shows nothing for a message with only data', async () => {
      await started().listen(message(null, { match_id: '42' }));
      expect(notifications.shown).toEqual([]);
    });

    // Each row gives the picture fields, the addresses the cache should be asked for and the
    // picture shown. The address ending in gone.png is never put in the cache, so listen has to
    // fall back to null and still show the notification.
    it.each([
      ['no picture address', {}, [], null],
      [
        'a picture that cannot be fetched',
        { androidImageUrl: 'https://img.test/gone.png' },
        ['https://img.test/gone.png'],
        null,
      ],
      ['an Android picture', { androidImageUrl: 'https://img.test/a.png' }, ['https://img.test/a.png'], '/cache/a.png'],
      [
        'both pictures, the Apple one first',
        { appleImageUrl: 'https://img.test/i.png', androidImageUrl: 'https://img.test/a.png' },
        ['https://img.test/i.png'],
        '/cache/i.png',
      ],
    ])('shows a notification with %s', async (_name, fields, asked, picture) => {
      // Both files are available in every row, so in the last one the order of preference alone
      // decides: the Apple address is not empty, and the Android one is never asked for.
      cache.files.set('https://img.test/a.png', '/cache/a.png');
      cache.files.set('https://img.test/i.png', '/cache/i.png');
      await started().listen(message(fields, { match_id: '42' }));
      const [shown] = notifications.shown;
      assert.isDefined(shown);
      expect([shown.title, shown.body, shown.picture]).toEqual(['Goal!', 'Kivo FC 1 - 0 Reved', picture]);
      expect(shown.android).toMatchObject({ channelId: NOTIFICATION_CHANNEL.id, smallIcon: 'ic_notification' });
      expect(cache.asked).toEqual(asked);
    });

    it('gives every notification a new increasing id on one fixed channel', async () => {
      started();
      // Nothing awaits these three listen calls, so they overlap. Without a picture address each
      // takes its id before its first await, which keeps the ids in delivery order, and all share
      // the one promise held by ensureChannel, which is why a single channel creation is expected
      // below.
      for (let i = 0; i < 3; i++) messaging.deliver(message({ title: `n${i}` }));
      await settle();
      const ids = notifications.shown.map((n) => n.id);
      const [first] = ids;
      assert.isDefined(first);
      expect(ids).toEqual([first, first + 1, first + 2]);
      // 0x7fffffff is 2147483647, the id after which the client starts again at 1.
      expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
      expect(new Set(notifications.shown.map((n) => n.android.channelId))).toEqual(new Set([NOTIFICATION_CHANNEL.id]));
      expect(notifications.channels).toEqual([NOTIFICATION_CHANNEL]);
    });

    it('hands a tap on a shown notification the same data map', async () => {
      // The map leaves as a JSON payload and is decoded again on the tap, so the nested number
      // shows that structure and types survive the trip.
      const data = { match_id: '9001', kind: 'GOAL', nested: { minute: 77 } };
      await started().listen(message({}, data));
      const [shown] = notifications.shown;
      assert.isDefined(shown);
      notifications.tap(shown.payload);
      expect(taps).toEqual([data]);
    });
  });

  describe('taps', () => {
    // The first three payloads are not JSON and the last two parse to something other than an
    // object; either way the handler, which takes a data map, must not be called.
    it.each([
      ['no payload', null],
      ['an empty payload', ''],
      ['a payload that is not JSON', 'match 42'],
      ['a JSON list', '["42"]'],
      ['a JSON text', '"42"'],
    ])('ignores a local notification with %s', (_name, payload) => {
      started();
      notifications.tap(payload);
      expect(taps).toEqual([]);
    });

    // Early taps are dropped, not queued. The handler is looked up at the moment of each tap, so
    // one set after init works without a second init.
    it('ignores taps before the handler is set', async () => {
      client.init();
      notifications.tap('{"match_id":"1"}');
      messaging.open(message({}, { match_id: '2' }));
      client.tapHandler = (data) => void taps.push(data);
      notifications.tap('{"match_id":"3"}');
      expect(taps).toEqual([{ match_id: '3' }]);
    });

    // This route involves no JSON: init passes a copy of the message's data straight to the
    // handler.
    it('hands the data of a message opened from the background to the handler', () => {
      started();
      messaging.open(message({}, { match_id: '77' }));
      expect(taps).toEqual([{ match_id: '77' }]);
    });

    it('survives a handler that fails', async () => {
      // Two kinds of failure are covered, a rejected promise here and a direct throw further down,
      // because the client has to catch each in a different place.
      client.tapHandler = () => Promise.reject(new Error('no page'));
      client.init();
      notifications.tap('{"match_id":"1"}');
      client.tapHandler = () => {
        throw new Error('no page');
      };
      notifications.tap('{"match_id":"1"}');
      // Gives the rejection time to surface as unhandled if nothing caught it.
      await settle();
      client.tapHandler = (data) => void taps.push(data);
      notifications.tap('{"match_id":"2"}');
      expect(taps).toEqual([{ match_id: '2' }]);
    });
  });

  it('logs a local-notification start that fails at once, and still listens', async () => {
    notifications.failInitialize = true;
    started();
    // Checked without an await in between, so the error must come through the try block around
    // initialize and not through the catch on its promise. The message subscription is made before
    // that block, which is why the delivery below still arrives.
    expect(errors).toEqual(['error push notification']);
    messaging.deliver(message({}));
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });

  describe('permission and registration', () => {
    let local: LocalRepository;
    let registered: string[];
    let registerFails: boolean;
    // configurePushNotification calls nothing but registerDevice on this repository, hence the
    // cast. The token is recorded before the throw, so a failed attempt still counts as made.
    const users = {
      registerDevice: async (token: string) => {
        registered.push(token);
        if (registerFails) throw KivoException.internalServerException();
        return UserDevice({ userId: 'u-1', deviceToken: token });
      },
    } as unknown as IUsersRepository;
    beforeEach(async () => {
      local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
      await local.init();
      registered = [];
      registerFails = false;
    });

    // The columns are the permission, the token the service gives, the tokens registered and the
    // token stored. Any status but the first two ends the call before a token is fetched, and a
    // null token ends it before anything is saved.
    it.each([
      ['authorized', 'fcm-token-1', ['fcm-token-1'], 'fcm-token-1'],
      ['provisional', 'fcm-token-1', ['fcm-token-1'], 'fcm-token-1'],
      ['denied', 'fcm-token-1', [], null],
      ['notDetermined', 'fcm-token-1', [], null],
      ['authorized', null, [], null],
    ] as const)('with %s permission and token %s', async (permission, token, expected, stored) => {
      messaging.permission = permission;
      messaging.token = token;
      await client.configurePushNotification(local, users);
      expect(registered).toEqual(expected);
      expect(local.getFCMToken()).toBe(stored);
      // The request goes out in every row, since the answer only decides what follows it.
      expect(messaging.permissionRequests).toEqual([
        {
          alert: true,
          badge: true,
          sound: true,
          provisional: false,
          critical: false,
          announcement: false,
          carPlay: false,
        },
      ]);
    });

    // The client does not compare the token with the stored one, so the back end is told each
    // time.
    it('stores and registers the token again on every call', async () => {
      await client.configurePushNotification(local, users);
      await client.configurePushNotification(local, users);
      expect(registered).toEqual(['fcm-token-1', 'fcm-token-1']);
    });

    it('logs a failed registration, keeping the stored token', async () => {
      registerFails = true;
      await client.configurePushNotification(local, users);
      expect(errors).toEqual(['Error to save fcmToken']);
      // The token is saved before the registration starts, and the failure is only logged, so the
      // call resolves and the saved token stays.
      expect(local.getFCMToken()).toBe('fcm-token-1');
    });

    // The permission request lies outside the try block, so its failure reaches the caller where a
    // failed registration would not.
    it('fails with a failed permission request', async () => {
      messaging.permission = new Error('no service');
      await expect(client.configurePushNotification(local, users)).rejects.toThrow('no service');
    });
  });

  it.each([
    ['no launching message', null, {}],
    ['a launching message', message({}, { match_id: '5' }), { match_id: '5' }],
  ])('gives the data of the launching message: %s', async (_name, initial, expected) => {
    messaging.initialMessage = initial;
    expect(await client.getInitialMessage()).toEqual(expected);
  });

  // The platform and the instance are static and outlive a test, so one test goes through both
  // states in order. A second usePlatform call in the same process would throw, so another test
  // here that sets the platform would clash with this one.
  it('is made for the process once the platform is given', () => {
    expect(() => PushNotificationClient.instance).toThrow(UnsetFieldError);
    PushNotificationClient.usePlatform({ messaging, localNotifications: notifications, cacheManager: cache });
    expect(PushNotificationClient.instance).toBe(PushNotificationClient.instance);
    expect(PushNotificationClient.instance.messaging).toBe(messaging);
  });
});
