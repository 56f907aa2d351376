/*
 * Picks the session's platform services in one place, asking Capacitor once whether the app runs
 * natively. The disk is IndexedDB in both cases, while the key storage and the system browser
 * follow that one answer and so match each other.
 */
import { Capacitor } from '@capacitor/core';
import type { SecureKeyStorage } from 'kivo_core/platform/secure_key_storage';
import type { StoreDisk } from 'kivo_core/platform/store_disk';
import type { SystemBrowser } from 'kivo_core/platform/system_browser';
import { CapacitorSecureKeyStorage } from './capacitor_secure_key_storage.ts';
import { CapacitorSystemBrowser } from './capacitor_system_browser.ts';
import { IndexedDbStoreDisk } from './indexed_db_store_disk.ts';
import { WebCryptoKeyStorage } from './web_crypto_key_storage.ts';
import { WebSystemBrowser } from './web_system_browser.ts';

/** The platform services of the session: the store's disk and key, and the system browser. */
export interface SessionPlatform {
  readonly disk: StoreDisk;
  readonly keys: SecureKeyStorage;
  readonly browser: SystemBrowser;
}

/**
 * Each call builds new instances and keeps none, so a caller that wants to share them must hold on
 * to the result.
 */
export function sessionPlatform(): SessionPlatform {
  const native = Capacitor.isNativePlatform();
  return {
    disk: new IndexedDbStoreDisk(),
    keys: native ? new CapacitorSecureKeyStorage() : new WebCryptoKeyStorage(),
    browser: native ? new CapacitorSystemBrowser() : new WebSystemBrowser(),
  };
}
