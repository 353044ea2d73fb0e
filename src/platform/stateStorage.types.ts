/** One saved entry as it was read. */
export type StoredEntry =
  | { kind: 'missing' }
  | { kind: 'value'; value: unknown }
  /** Found, but its text is no value (a broken or cut-off write). */
  | { kind: 'undecodable'; text: string; reason: string }
  /** Named, but its content could not be read. */
  | { kind: 'unreadable'; reason: string };

/**
 * Where the store's state is saved: entries of plain data (records, lists, texts, numbers,
 * booleans, null) under text keys. A member that holds undefined is left out when written.
 */
export interface StateStorage {
  /** The entries of `keys`, in that order; rejects when the storage cannot be read at all. */
  read(keys: readonly string[]): Promise<StoredEntry[]>;
  /**
   * Starts reading `keys` now, so that the next read of the same keys, if nothing was written
   * or removed before it, finds the storage opened and the values loaded.
   */
  readAhead(keys: readonly string[]): void;
  /** Rejects when the value was not written (the storage is full, refuses it, or fails). */
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys that hold an entry now (the phone's may include other text entries beside them). */
  keys(): Promise<string[]>;
}
