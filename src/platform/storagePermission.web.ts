import type { StoragePermission } from './storagePermission.types';

/** The part of the browser's StorageManager this service uses. */
export interface PersistentStorage {
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

export interface WebStorageEnv {
  storage: PersistentStorage | undefined;
  /** A yes-or-no question; true for yes. */
  confirm(text: string): boolean;
}

/**
 * The browser's nearest kin of Android's storage permission is persistent storage: the app's
 * files are then never evicted to free space. The rationale is asked first, as a yes-or-no
 * question (its positive button is yes); the browser decides after a yes.
 */
export const createWebStoragePermission = (env: () => WebStorageEnv): StoragePermission => ({
  async isGranted() {
    const { storage } = env();
    return storage ? storage.persisted() : false;
  },
  async request(rationale) {
    const { storage, confirm } = env();
    if (!storage) return 'denied';
    if (await storage.persisted()) return 'granted';
    if (!confirm(`${rationale.title}\n\n${rationale.message}`)) return 'denied';
    return (await storage.persist()) ? 'granted' : 'denied';
  },
});

export const storagePermission: StoragePermission = createWebStoragePermission(() => ({
  storage: typeof navigator !== 'undefined' ? navigator.storage : undefined,
  confirm: (text) => window.confirm(text),
}));
