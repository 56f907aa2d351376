import { Subscribable } from '../../data/utils/subscribable.ts';
import type { StoreDisk } from '../../platform/store_disk.ts';

/**
 * Store bytes in memory, for tests; `failWrites` makes every write fail.
 * `view()` gives another instance's disk on the same bytes: each view hears the
 * writes of the others, as tabs sharing a browser's disk do.
 */
export class MemoryStoreDisk implements StoreDisk {
  readonly files: Map<string, Uint8Array>;
  failWrites = false;
  writes = 0;
  private readonly views: Set<MemoryStoreDisk>;
  private readonly written = new Subscribable<[storeName: string]>();

  constructor(shared?: { files: Map<string, Uint8Array>; views: Set<MemoryStoreDisk> }) {
    this.files = shared?.files ?? new Map();
    this.views = shared?.views ?? new Set();
    this.views.add(this);
  }

  view(): MemoryStoreDisk {
    return new MemoryStoreDisk({ files: this.files, views: this.views });
  }

  async read(storeName: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(storeName);
    return bytes ? bytes.slice() : null;
  }

  async write(storeName: string, bytes: Uint8Array): Promise<void> {
    this.writes++;
    if (this.failWrites) throw new Error('disk full');
    this.files.set(storeName, bytes.slice());
    for (const view of this.views) if (view !== this) view.written.notify(storeName);
  }

  watch(storeName: string, onWritten: () => void): () => void {
    return this.written.subscribe((name) => {
      if (name === storeName) onWritten();
    });
  }
}
