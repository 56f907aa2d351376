import type { StoreDisk } from 'kivo_core/platform/store_disk';
import { IndexedDbTable } from './indexed_db.ts';

/**
 * The local store's encrypted bytes in IndexedDB: the browser's, or the web
 * view's in the app's private storage on a phone.
 */
export class IndexedDbStoreDisk implements StoreDisk {
  private readonly table = new IndexedDbTable<Uint8Array>('kivo_store_files', 'stores');
  // Tabs of one browser share the database; each says on this channel what it wrote. A
  // channel does not hear its own messages.
  private readonly channel =
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('kivo_store_files');

  async read(storeName: string): Promise<Uint8Array | null> {
    return (await this.table.get(storeName)) ?? null;
  }

  async write(storeName: string, bytes: Uint8Array): Promise<void> {
    await this.table.put(storeName, bytes);
    this.channel?.postMessage(storeName);
  }

  watch(storeName: string, onWritten: () => void): () => void {
    const channel = this.channel;
    if (!channel) return () => {};
    const heard = (event: MessageEvent) => {
      if (event.data === storeName) onWritten();
    };
    channel.addEventListener('message', heard);
    return () => channel.removeEventListener('message', heard);
  }
}
