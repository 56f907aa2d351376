import type { StoreDisk } from '../../platform/store_disk.ts';

/** Store bytes in memory, for tests; `failWrites` makes every write fail. */
export class MemoryStoreDisk implements StoreDisk {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;
  writes = 0;

  async read(storeName: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(storeName);
    return bytes ? bytes.slice() : null;
  }

  async write(storeName: string, bytes: Uint8Array): Promise<void> {
    this.writes++;
    if (this.failWrites) throw new Error('disk full');
    this.files.set(storeName, bytes.slice());
  }
}
