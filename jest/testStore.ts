import type { KeyValueStorage } from '@/platform/storage.types';
import type { PersistDeps } from '@/store/persistence/persistor';
import { createAppStore } from '@/store/store';

/**
 * A fresh store, resolved once its restore has ended. `former` is the text storage that may hold
 * the single "root" entry of earlier versions; the per-slice entries are in the services' state
 * storage unless `deps` names another.
 */
export const restoredStore = async (former?: KeyValueStorage, deps: Partial<PersistDeps> = {}) => {
  const made = createAppStore(former ? { former, ...deps } : deps);
  await made.persistor.restored;
  return made;
};
