import type { StoreDisk } from 'kivo_core/platform/store_disk';
import { IndexedDbTable } from './indexed_db.ts';

/**
 * The local store's encrypted bytes in IndexedDB: the browser's, or the web
 * view's in the app's private storage on a phone.
 */
export class IndexedDbStoreDisk implements StoreDisk {
  private readonly table = new IndexedDbTable<Uint8Array>('kivo_store_files', 'stores');

  async read(storeName: string): Promise<Uint8Array | null> {
    return (await this.table.get(storeName)) ?? null;
  }

  write(storeName: string, bytes: Uint8Array): Promise<void> {
    return this.table.put(storeName, bytes);
  }
}
