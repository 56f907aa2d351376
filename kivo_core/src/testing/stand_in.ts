// Test support: a stand-in on loopback, the REST client on it with a fresh
// encrypted store, and the developer log captured.
import { afterEach, beforeEach } from 'vitest';
import { useStandInServer, type StandInUnderTest } from 'stand_in/testing/hooks';
import { setDeveloperLog } from '../platform/developer_log.ts';
import { MemorySecureKeyStorage } from './fakes/memory_secure_key_storage.ts';
import { MemoryStoreDisk } from './fakes/memory_store_disk.ts';
import type { SystemBrowser } from '../platform/system_browser.ts';
import { LocalRepository } from '../data/repositories/local_repository.ts';
import { ApiClient } from '../data/client/api_client.ts';
import { FusionAuthClient, type FusionAuthSettings } from '../data/client/fusion_auth_client.ts';

/** The app as the stand-in's identity server knows it. */
export const SETTINGS: FusionAuthSettings = {
  clientId: '3c219e58-ed0e-4b18-ad48-f4f92793ae32',
  redirectUrl: 'com.kivo.reved://login-callback',
  providerIds: {
    google: '82339786-3dff-42a6-aac6-1f1ceecb6c46',
    facebook: '56abdcc7-8bd9-4321-9621-4e9bbebae494',
    apple: '13d2a5c4-4f6b-4c0e-9a42-8d8c8d1f0b5e',
  },
};

export interface Harness extends StandInUnderTest {
  local: LocalRepository;
  identity: FusionAuthClient;
  logs: { level: 'log' | 'error'; message: string; details: unknown[] }[];
  /** Makes the REST client anew on the stand-in, as start-up does. */
  initClient(options?: { enableLogging?: boolean }): void;
}

const unusedBrowser: SystemBrowser = {
  redirectUrl: (configured) => configured,
  authorize: () => Promise.reject(new Error('no browser in this test')),
  takeAuthorizationReturn: () => null,
  endSession: () => Promise.reject(new Error('no browser in this test')),
};

/** Registers the hooks; the returned object is filled before each test. */
export function useStandIn(options: { browser?: () => SystemBrowser } = {}): Harness {
  // The same object the stand-in's hooks fill; the rest is filled before each test.
  const h = useStandInServer() as Harness;
  let restore: (() => void) | undefined;
  beforeEach(async () => {
    await h.control.reset();
    h.logs = [];
    const previous = setDeveloperLog({
      log: (message, ...details) => h.logs.push({ level: 'log', message, details }),
      error: (message, ...details) => h.logs.push({ level: 'error', message, details }),
    });
    restore = () => setDeveloperLog(previous);
    h.local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
    await h.local.init();
    h.identity = new FusionAuthClient();
    h.identity.init(h.standIn.urls.identity, { settings: SETTINGS, browser: options.browser?.() ?? unusedBrowser });
    h.initClient = (o = {}) => ApiClient.instance.init(h.standIn.urls.api, h.local, { ...o, identity: h.identity });
    h.initClient();
  });
  afterEach(() => restore?.());
  return h;
}
