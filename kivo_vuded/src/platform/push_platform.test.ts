/*
 * Covers push at its two ends: the browser, where the client must run through its whole start-up
 * without effect, and the phone, where plain functions translate between the plugins' shapes and
 * the app's. The browser part uses the real client with in-memory storage. The phone part calls
 * the translating functions directly, so it needs no device and no plugin mocks.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import { MemorySecureKeyStorage } from 'kivo_core/testing/fakes/memory_secure_key_storage';
import { MemoryStoreDisk } from 'kivo_core/testing/fakes/memory_store_disk';
import type { LocalNotification } from 'kivo_core/platform/local_notifications';
import { toSchema } from './capacitor_local_notifications.ts';
import { toPushMessage } from './capacitor_push_messaging.ts';
import { loadPushPlatform } from './push_platform.ts';

describe('push in a browser', () => {
  it('starts and does nothing: no permission, no token stored or registered, no launching message', async () => {
    const client = new PushNotificationClient(await loadPushPlatform());
    // Throws if a tap is ever delivered, since none can be expected here.
    client.tapHandler = () => {
      throw new Error('no tap expected');
    };
    client.init();
    // A real repository over in-memory fakes, so the token check below reads what the client
    // actually stored.
    const local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
    await local.init();
    const users = {
      // The only method given to the client; calling it yields a rejected promise instead of a
      // quiet success.
      registerDevice: () => Promise.reject(new Error('no registration expected')),
    } as unknown as IUsersRepository;

    await client.configurePushNotification(local, users);

    expect(local.getFCMToken()).toBeNull();
    // No launching message is an empty object at the client, not null.
    expect(await client.getInitialMessage()).toEqual({});
  });
});

describe('the phone adapters', () => {
  // Each row holds a plugin message, then the expected notification part and the expected data. In
  // the iOS row the picture is taken from fcm_options although that key is removed from the data,
  // and the empty body becomes null. The last row has neither title nor body, so its notification
  // part is null as a whole.
  it.each([
    [
      'an Android message with a notification',
      { title: 'Goal!', body: '1 - 0', image: 'https://img.test/a.png', data: { match_id: '42' } },
      { title: 'Goal!', body: '1 - 0', appleImageUrl: null, androidImageUrl: 'https://img.test/a.png' },
      { match_id: '42' },
    ],
    [
      'an iOS message, leaving out what the push service added',
      {
        title: 'Goal!',
        body: '',
        data: {
          match_id: '42',
          aps: { alert: {} },
          fcm_options: { image: 'https://img.test/i.png' },
          'gcm.message_id': '1',
        },
      },
      { title: 'Goal!', body: null, appleImageUrl: 'https://img.test/i.png', androidImageUrl: null },
      { match_id: '42' },
    ],
    ['a data-only message', { data: { match_id: '7' } }, null, { match_id: '7' }],
  ])('reads %s', (_name, notification, part, data) => {
    expect(toPushMessage(notification)).toEqual({ notification: part, data });
  });

  // The null body checks the fallback to an empty string. Priority, timestamp and the iOS
  // presentation options are filled in here but have no place in the expected result.
  const notification: LocalNotification = {
    id: 17,
    title: 'Goal!',
    body: null,
    payload: '{"match_id":"42"}',
    picture: 'file:///cache/downloads/ab.png',
    android: {
      channelId: 'kivo_notifications',
      smallIcon: 'ic_notification',
      priority: 'high',
      autoCancel: true,
      ongoing: false,
      showTimestamp: true,
    },
    ios: { presentAlert: true, presentBadge: true, presentSound: true, interruptionLevel: 'active' },
  };

  // The same notification goes through both platforms; the picture becomes an attachment on iOS
  // only.
  it.each([
    ['ios', [{ id: 'picture', url: 'file:///cache/downloads/ab.png' }]],
    ['android', undefined],
  ])('shows a notification on %s with its payload, channel and picture', (platform, attachments) => {
    // Compares the whole object, so a field passed on by mistake, such as the priority, would fail
    // the test too.
    expect(toSchema(notification, platform)).toEqual({
      id: 17,
      title: 'Goal!',
      body: '',
      extra: { payload: '{"match_id":"42"}' },
      channelId: 'kivo_notifications',
      smallIcon: 'ic_notification',
      autoCancel: true,
      ongoing: false,
      ...(attachments ? { attachments } : {}),
    });
  });
});
