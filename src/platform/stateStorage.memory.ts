import { withoutUndefined } from './plainValue';
import type { StateStorage, StoredEntry } from './stateStorage.types';

export interface MemoryStateStorage extends StateStorage {
  /** What is stored, by key (copies, as a structured store keeps them). */
  entries: Map<string, unknown>;
  /** Every write that was asked for, in order, with its size as JSON text and its outcome. */
  writes: { key: string; chars: number; ok: boolean }[];
  removals: string[];
  /** How many of the next reads fail. */
  failReads: number;
  /** A write is refused when this gives an error for it. */
  refuse?: (key: string, chars: number) => Error | undefined;
  /** Refuses any write that would take the stored total over `chars` characters of JSON. */
  limitTo(chars: number): void;
}

const copy = <T>(value: T): T => structuredClone(value);

/** The saved state in memory, for tests; reads and writes can be made to fail. */
export const createMemoryStateStorage = (initial: Record<string, unknown> = {}) => {
  const sizeOf = (value: unknown) => JSON.stringify(value)?.length ?? 0;
  const storage: MemoryStateStorage = {
    entries: new Map(),
    writes: [],
    removals: [],
    failReads: 0,
    async read(keys) {
      if (storage.failReads > 0) {
        storage.failReads -= 1;
        throw new Error('the storage cannot be read');
      }
      return keys.map((key): StoredEntry =>
        storage.entries.has(key)
          ? { kind: 'value', value: copy(storage.entries.get(key)) }
          : { kind: 'missing' },
      );
    },
    // Nothing to load ahead in memory.
    readAhead() {},
    async write(key, value) {
      const plain = withoutUndefined(value);
      const chars = sizeOf(plain);
      const refused = storage.refuse?.(key, chars);
      storage.writes.push({ key, chars, ok: !refused });
      if (refused) throw refused;
      storage.entries.set(key, copy(plain));
    },
    async remove(key) {
      storage.removals.push(key);
      storage.entries.delete(key);
    },
    async keys() {
      return [...storage.entries.keys()];
    },
    limitTo(limit) {
      storage.refuse = (key, chars) => {
        let total = chars;
        for (const [k, value] of storage.entries) if (k !== key) total += sizeOf(value);
        return total > limit
          ? Object.assign(new Error(`quota of ${limit} characters exceeded`), {
              name: 'QuotaExceededError',
            })
          : undefined;
      };
    },
  };
  for (const [key, value] of Object.entries(initial)) storage.entries.set(key, copy(value));
  return storage;
};
