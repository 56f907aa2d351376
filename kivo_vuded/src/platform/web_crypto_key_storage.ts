import { generateStoreKey, type SecureKeyStorage } from 'kivo_core/platform/secure_key_storage';
import { IndexedDbTable } from './indexed_db.ts';

/**
 * The browser's secure key storage: a non-extractable AES-GCM key, kept as a
 * key handle in IndexedDB, so that no script can read the key's bytes.
 */
export class WebCryptoKeyStorage implements SecureKeyStorage {
  private readonly table = new IndexedDbTable<CryptoKey>('kivo_keys', 'keys');

  storeKey(alias: string): Promise<CryptoKey> {
    return this.table.putIfAbsent(alias, () => generateStoreKey(false));
  }
}
