/** The platform's secure key storage (keystore, keychain, or a non-extractable browser key). */
export interface SecureKeyStorage {
  /**
   * The AES-GCM key saved under this alias, made and saved first when there is
   * none. The key cannot be exported from the returned handle.
   */
  storeKey(alias: string): Promise<CryptoKey>;
}

export const STORE_KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

/** A new random store key in the form the secure key storages keep it. */
export function generateStoreKey(extractable: boolean): Promise<CryptoKey> {
  return crypto.subtle.generateKey(STORE_KEY_ALGORITHM, extractable, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

/** Raw key bytes (a keychain item) as a non-extractable store key. */
export function importStoreKey(raw: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw as BufferSource, STORE_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
}
