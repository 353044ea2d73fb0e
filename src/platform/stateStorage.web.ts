import { createStore, del, getMany, set, type UseStore } from 'idb-keyval';

import { withoutUndefined } from './plainValue';
import type { StateStorage, StoredEntry } from './stateStorage.types';

export type { StateStorage, StoredEntry } from './stateStorage.types';

// Structured values in IndexedDB: no JSON text to build or parse, and no 5 M-character limit.
const DB_NAME = 'tovrena-state';
const STORE_NAME = 'entries';

export const createBrowserStateStorage = (
  dbName = DB_NAME,
  storeName = STORE_NAME,
): StateStorage => {
  // Opened at the first call, not when the module loads.
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(dbName, storeName));
  return {
    async read(keys) {
      const values = await getMany(keys as string[], opened());
      return values.map((value): StoredEntry =>
        value === undefined ? { kind: 'missing' } : { kind: 'value', value },
      );
    },
    write: (key, value) => set(key, withoutUndefined(value), opened()),
    remove: (key) => del(key, opened()),
  };
};

export const stateStorage: StateStorage = createBrowserStateStorage();
