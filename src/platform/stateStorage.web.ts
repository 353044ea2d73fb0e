import { createStore, del, keys, set, type UseStore } from 'idb-keyval';

import { withoutUndefined } from './plainValue';
import { createReadAheadSlot } from './readAhead';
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
  const ahead = createReadAheadSlot<IDBRequest[]>();

  // Settles once every value is loaded, without touching the requests' results: a result is
  // turned into a value (the costly part, on this thread) only when it is first asked for.
  const load = (keys: readonly string[]) =>
    opened()('readonly', (objects) => {
      const requests = keys.map((key) => objects.get(key));
      return new Promise<IDBRequest[]>((resolve, reject) => {
        const { transaction } = objects;
        transaction.oncomplete = () => resolve(requests);
        transaction.onerror = transaction.onabort = () =>
          reject(transaction.error ?? new Error('the read was cut off'));
      });
    });

  return {
    async read(keys) {
      const requests = await (ahead.take(keys) ?? load(keys));
      return requests.map((request): StoredEntry => {
        const value: unknown = request.result;
        return value === undefined ? { kind: 'missing' } : { kind: 'value', value };
      });
    },
    readAhead(keys) {
      ahead.put(keys, load(keys));
    },
    write(key, value) {
      ahead.clear();
      return set(key, withoutUndefined(value), opened());
    },
    remove(key) {
      ahead.clear();
      return del(key, opened());
    },
    async keys() {
      return (await keys(opened())).map(String);
    },
  };
};

export const stateStorage: StateStorage = createBrowserStateStorage();
