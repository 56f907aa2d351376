/*
 * Checks both outcomes of starting push: a platform that loads is returned untouched, and a failed
 * load is logged and replaced by one that refuses push.
 */
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import type { PushPlatform } from 'kivo_core/data/client/push_notification_client';
import { describe, expect, it } from 'vitest';
import { startPushPlatform } from './start_push_platform.ts';

describe('startPushPlatform', () => {
  const errors = useLoggedErrors();

  it('hands on the platform that started', async () => {
    // An empty object is enough, since only its identity is compared.
    const platform = {} as PushPlatform;
    await expect(startPushPlatform(async () => platform)).resolves.toBe(platform);
    expect(errors).toEqual([]);
  });

  it('logs a core that cannot start and goes on with a platform that never grants push', async () => {
    const platform = await startPushPlatform(() => Promise.reject(new Error('no Google Play services')));
    // Index 1 is the error itself; the message comes first in the logged arguments.
    expect(String(errors[0]?.[1])).toContain('no Google Play services');
    await expect(platform.messaging.requestPermission({} as never)).resolves.toBe('denied');
    await expect(platform.messaging.getToken()).resolves.toBeNull();
  });
});
