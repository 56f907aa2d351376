// A one-object-store IndexedDB database, opened lazily and kept open.
export class IndexedDbTable<V> {
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * request.
   */
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly database: string,
    private readonly table: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.database, 1);
      // Runs only when the browser has no database of this name at version 1 yet. Another object
      // store would need a higher version number, or existing databases would never get it.
      request.onupgradeneeded = () => request.result.createObjectStore(this.table);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  async get(key: string): Promise<V | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(this.table, 'readonly').objectStore(this.table).get(key);
      // A missing key also succeeds, with undefined as its result.
      request.onsuccess = () => resolve(request.result as V | undefined);
      request.onerror = () => reject(request.error);
    });
  }

  async put(key: string, value: V): Promise<void> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(this.table, 'readwrite');
      tx.objectStore(this.table).put(value, key);
      // Waits for the transaction, not just the put request: a write can still be undone after its
      // request has succeeded.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  /** Writes `make()` under the key unless a value is there already; gives the value that stays. */
  async putIfAbsent(key: string, make: () => Promise<V>): Promise<V> {
    const existing = await this.get(key);
    if (existing !== undefined) return existing;
    // The value is made before the transaction opens. IndexedDB commits a transaction once it has
    // no pending requests, so awaiting other work inside it would end it too early.
    const made = await make();
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(this.table, 'readwrite');
      const store = tx.objectStore(this.table);
      let kept: V = made;
      // Looks again inside the write transaction, since another caller may have stored a value
      // while this one was being made. Write transactions on one store run one after another: if
      // two callers make A and B and A is written first, the second finds A, drops B and returns
      // A.
      const read = store.get(key);
      read.onsuccess = () => {
        if (read.result !== undefined) kept = read.result as V;
        else store.put(made, key);
      };
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
