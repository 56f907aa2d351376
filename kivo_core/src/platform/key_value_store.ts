import { Subscribable } from '../data/utils/subscribable.ts';
import { developerLog } from './developer_log.ts';
import type { SecureKeyStorage } from './secure_key_storage.ts';
import type { StoreDisk } from './store_disk.ts';

export type StoreValue = string | readonly string[];

const FORMAT_VERSION = 1;
const IV_BYTES = 12;

/**
 * One named store of texts and lists of texts, held in memory and encrypted at
 * rest with AES-GCM under a key from the platform's secure key storage. Reads and
 * writes are synchronous; every change is written to disk in the background,
 * the latest contents winning, and a failed write is logged.
 */
export class KeyValueStore {
  private writing?: Promise<void>;
  private dirty = false;
  private readonly changeListeners = new Subscribable<[before: ReadonlyMap<string, StoreValue>]>();
  /** Re-reads of what another instance wrote, one after the other. */
  private reading: Promise<void> = Promise.resolve();
  /** Keys changed here since the writes under way began: another instance's contents do not undo them. */
  private readonly unsaved = new Set<string>();

  private constructor(
    readonly name: string,
    private readonly values: Map<string, StoreValue>,
    private readonly disk: StoreDisk,
    private readonly key: CryptoKey,
  ) {}

  /** Opens the store, making its key first when the secure storage has none. */
  static async open(name: string, platform: { disk: StoreDisk; keys: SecureKeyStorage }): Promise<KeyValueStore> {
    const key = await platform.keys.storeKey(`${name}.key`);
    const bytes = await platform.disk.read(name);
    let values = new Map<string, StoreValue>();
    if (bytes) {
      try {
        values = await decrypt(bytes, key, name);
      } catch (error) {
        // Unreadable without its key (a key lost or replaced): start empty rather than fail start-up.
        developerLog.error(`Local store "${name}" could not be read; starting empty`, error);
      }
    }
    const store = new KeyValueStore(name, values, platform.disk, key);
    platform.disk.watch?.(name, () => store.reloadFromDisk());
    return store;
  }

  /**
   * Calls `listener` after another instance of the app changed the store and
   * this one took up its contents, with the contents it held before.
   */
  onExternalChange(listener: (before: ReadonlyMap<string, StoreValue>) => void): () => void {
    return this.changeListeners.subscribe(listener);
  }

  // Another instance wrote the whole store: its contents replace these.
  private reloadFromDisk(): void {
    this.reading = this.reading.then(async () => {
      try {
        const bytes = await this.disk.read(this.name);
        const next = bytes ? await decrypt(bytes, this.key, this.name) : new Map<string, StoreValue>();
        const before = new Map(this.values);
        this.values.clear();
        for (const [k, v] of next) this.values.set(k, v);
        // Changes made here and not yet on disk stay, and are written over the other's.
        for (const k of this.unsaved) {
          const own = before.get(k);
          if (own === undefined) this.values.delete(k);
          else this.values.set(k, own);
        }
        if (this.unsaved.size > 0) this.scheduleWrite();
        this.changeListeners.notify(before);
      } catch (error) {
        developerLog.error(`Local store "${this.name}" changed elsewhere but could not be read`, error);
      }
    });
  }

  get(key: string): StoreValue | undefined {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  put(key: string, value: StoreValue): void {
    this.values.set(key, typeof value === 'string' ? value : Object.freeze([...value]));
    this.unsaved.add(key);
    this.scheduleWrite();
  }

  /** Deletes the keys that are present, in one write. */
  deleteAll(keys: readonly string[]): void {
    let changed = false;
    for (const key of keys) {
      if (!this.values.delete(key)) continue;
      changed = true;
      this.unsaved.add(key);
    }
    if (changed) this.scheduleWrite();
  }

  /** Resolves once everything changed so far has been written (or its write has failed). */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private scheduleWrite(): void {
    this.dirty = true;
    this.writing ??= this.writeLoop();
  }

  private async writeLoop(): Promise<void> {
    try {
      while (this.dirty) {
        this.dirty = false;
        const plain = JSON.stringify(Object.fromEntries(this.values));
        try {
          await this.disk.write(this.name, await encrypt(plain, this.key, this.name));
        } catch (error) {
          developerLog.error(`Failed to write local store "${this.name}"`, error);
        }
      }
    } finally {
      this.writing = undefined;
      this.unsaved.clear();
    }
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// version byte, IV, ciphertext with its tag; the store name is bound in as associated data.
async function encrypt(plain: string, key: CryptoKey, name: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(plain),
  );
  const out = new Uint8Array(1 + IV_BYTES + sealed.byteLength);
  out[0] = FORMAT_VERSION;
  out.set(iv, 1);
  out.set(new Uint8Array(sealed), 1 + IV_BYTES);
  return out;
}

async function decrypt(bytes: Uint8Array, key: CryptoKey, name: string): Promise<Map<string, StoreValue>> {
  if (bytes[0] !== FORMAT_VERSION || bytes.length < 1 + IV_BYTES) throw new Error('Unknown store format');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(1, 1 + IV_BYTES), additionalData: encoder.encode(name) },
    key,
    bytes.slice(1 + IV_BYTES),
  );
  const parsed: unknown = JSON.parse(decoder.decode(plain));
  const values = new Map<string, StoreValue>();
  if (typeof parsed !== 'object' || parsed === null) throw new Error('Malformed store contents');
  for (const [k, v] of Object.entries(parsed)) {
    if (typeof v === 'string') values.set(k, v);
    else if (Array.isArray(v) && v.every((e) => typeof e === 'string')) values.set(k, Object.freeze([...v]));
  }
  return values;
}
