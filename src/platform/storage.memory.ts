/*
 * Keeps string entries in a map exposed as `items`, so tests can seed and inspect it directly; a
 * key with no entry reads as null.
 */
import type { KeyValueStorage } from './storage.types';

export const createMemoryStorage = (initial: Record<string, string> = {}) => {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { items: Map<string, string> } = {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return storage;
};
