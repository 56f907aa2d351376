/*
 * Creates a key the first time an alias is asked for and hands back the stored one on later calls,
 * per instance.
 */
import { generateStoreKey, type SecureKeyStorage } from '../../platform/secure_key_storage.ts';

/** Real AES-GCM keys held in memory, for tests. */
export class MemorySecureKeyStorage implements SecureKeyStorage {
  readonly keys = new Map<string, CryptoKey>();

  async storeKey(alias: string): Promise<CryptoKey> {
    let key = this.keys.get(alias);
    if (!key) {
      key = await generateStoreKey(false);
      this.keys.set(alias, key);
    }
    return key;
  }
}
