import type { KeyValueStorage } from '@/platform/storage.types';
import { createAppStore } from '@/store/store';

/** A fresh store over `storage`, resolved once its restore has ended. */
export const restoredStore = async (storage: KeyValueStorage) => {
  const made = createAppStore(storage);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = made.persistor.subscribe(check);
    check();
  });
  return made;
};
