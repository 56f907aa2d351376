/*
 * Gives the encryption key stored under an alias, making and saving one when none is there. The
 * bytes are kept as base64 text, because the storage entry is handled as a string.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { importStoreKey, type SecureKeyStorage } from 'kivo_core/platform/secure_key_storage';

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The phone's keystore or keychain holds the key's bytes; the app only ever holds a non-extractable handle. */
export class CapacitorSecureKeyStorage implements SecureKeyStorage {
  async storeKey(alias: string): Promise<CryptoKey> {
    const saved = await SecureStorage.get(alias, false);
    if (typeof saved === 'string' && saved !== '') return importStoreKey(fromBase64(saved));
    const raw = crypto.getRandomValues(new Uint8Array(32));
    // Saved before the handle is given out: if saving fails, the call rejects and nothing gets
    // encrypted with a key that would be lost. The entry is not synchronised and stays on this
    // device.
    await SecureStorage.set(alias, toBase64(raw), false, false, KeychainAccess.afterFirstUnlockThisDeviceOnly);
    return importStoreKey(raw);
  }
}
