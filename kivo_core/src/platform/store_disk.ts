/** Where the platform keeps a named store's bytes, in the application's private storage. */
export interface StoreDisk {
  /** The bytes last written for the store, or null when it was never written. */
  read(storeName: string): Promise<Uint8Array | null>;
  write(storeName: string, bytes: Uint8Array): Promise<void>;
  /**
   * Where several instances of the app share the disk (tabs of one browser):
   * calls `onWritten` after another instance wrote the store. Returns the stop.
   */
  watch?(storeName: string, onWritten: () => void): () => void;
}
