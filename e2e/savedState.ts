import type { Page } from '@playwright/test';

import { WEB } from './addresses';
import type { EmulatorUser } from './fixtures';

/** The identity SDK's own localStorage entry for a signed-in user, as it writes it. */
export const identitySession = (user: EmulatorUser) => ({
  key: 'firebase:authUser:demo-api-key:[DEFAULT]',
  value: JSON.stringify({
    uid: user.uid,
    email: user.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      { providerId: 'password', uid: user.email, email: user.email, displayName: null },
    ],
    stsTokenManager: {
      refreshToken: user.refreshToken,
      accessToken: user.idToken,
      expirationTime: Date.now() + 3_600_000,
    },
    createdAt: String(Date.now()),
    lastLoginAt: String(Date.now()),
    apiKey: 'demo-api-key',
    appName: '[DEFAULT]',
  }),
});

// The app keeps its state in IndexedDB, one structured entry per slice under "root:" and the
// slice's name; the single localStorage entry "root" of earlier versions is read once and moved.
const STATE_DB = 'tovrena-state';
const STATE_STORE = 'entries';
const SEED_PAGE = `${WEB}/__seed-storage`;

/** The app's saved state, for an entry `{ key: 'root', value: savedRoot(...) }` of `seedStorage`. */
export const savedRoot = (slices: Record<string, unknown>) => JSON.stringify(slices);

/** The single entry earlier versions kept in localStorage: each slice as JSON text in a record. */
export const formerRoot = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );

export type SeedEntry = {
  key: string;
  value: string;
  /** Kept in localStorage as it stands, even under the key "root". */
  asIs?: boolean;
};

/**
 * Puts entries in storage before the app's first start: localStorage entries as they are, and
 * the app's state (the entry "root", made with `savedRoot`) as the app keeps it, one IndexedDB
 * entry per slice. Call it before the first `page.goto`; it leaves the page on a blank page.
 */
export const seedStorage = async (page: Page, entries: SeedEntry[]) => {
  const local = entries.filter((e) => e.key !== 'root' || e.asIs);
  const state = entries.find((e) => e.key === 'root' && !e.asIs);
  const slices = state ? (JSON.parse(state.value) as Record<string, unknown>) : undefined;
  // A page of the app's origin that is not the app, so the app does not start yet.
  await page.route(SEED_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(SEED_PAGE);
  await page.evaluate(
    async ({ local, slices, db, store }) => {
      for (const { key, value } of local) localStorage.setItem(key, value);
      if (!slices) return;
      const open = indexedDB.open(db);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [name, value] of Object.entries(slices)) {
        tx.objectStore(store).put(value, `root:${name}`);
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { local, slices, db: STATE_DB, store: STATE_STORE },
  );
  await page.unroute(SEED_PAGE);
};

/** Every entry of the app's state storage, by key (kept-aside copies included). */
export const readStateEntries = (page: Page) =>
  page.evaluate(
    async ({ db, store }) => {
      const open = indexedDB.open(db);
      // Never create the app's database here: the app would find it without its store.
      open.onupgradeneeded = () => open.transaction?.abort();
      const database = await new Promise<IDBDatabase | undefined>((resolve) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => resolve(undefined);
      });
      if (!database) return {};
      if (!database.objectStoreNames.contains(store)) {
        database.close();
        return {};
      }
      const tx = database.transaction(store, 'readonly');
      const keys = tx.objectStore(store).getAllKeys();
      const values = tx.objectStore(store).getAll();
      await new Promise<void>((resolve) => (tx.oncomplete = () => resolve()));
      database.close();
      return Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]]));
    },
    { db: STATE_DB, store: STATE_STORE },
  ) as Promise<Record<string, unknown>>;

/** The app's saved state by slice name, or undefined while nothing is saved. */
export const readSavedState = async (page: Page) => {
  const entries = await readStateEntries(page);
  // A slice's large content may be saved apart, under "root:<slice>:<member>".
  const slices = Object.entries(entries)
    .filter(([key]) => /^root:[A-Za-z]+$/.test(key))
    .map(([key, value]) => {
      const apart = Object.entries(entries).filter(([k]) => k.startsWith(`${key}:`));
      const joined = Object.fromEntries(
        apart
          .map(([k, member]) => [k.slice(key.length + 1), member] as const)
          .filter(([member]) => !(member in (value as Record<string, unknown>))),
      );
      return [key.slice('root:'.length), { ...(value as Record<string, unknown>), ...joined }];
    });
  return slices.length === 0
    ? undefined
    : (Object.fromEntries(slices) as Record<string, Record<string, unknown>>);
};

/** Replaces saved slices while the app runs (the next start restores them). */
export const writeSavedSlices = (page: Page, slices: Record<string, unknown>) =>
  page.evaluate(
    async ({ slices, db, store }) => {
      const open = indexedDB.open(db);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = database.transaction(store, 'readwrite');
      for (const [name, value] of Object.entries(slices)) {
        tx.objectStore(store).put(value, `root:${name}`);
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      database.close();
    },
    { slices, db: STATE_DB, store: STATE_STORE },
  );

/** The tab labels in Persian, in tab order. */
export const tabLabels = ['خانه', 'مشارکت', 'کتابخانه', 'بیشتر'];

export type UserData = { uid: string; lastUpdated: number; synced: boolean; [k: string]: unknown };

/** A saved guest record; `over` turns it into any other. */
export const guestRecord = (over: Partial<UserData> = {}) => ({
  uid: 'anonymous',
  displayName: 'Guest',
  email: '',
  photoURL: '',
  booksData: { myBooks: [], currentBookId: '' },
  felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: false },
  lastUpdated: 1000,
  synced: true,
  devicesIds: [],
  ...over,
});

/** A saved user slice around a guest record. */
export const userSlice = (over: Record<string, unknown>) => ({
  userData: guestRecord(),
  selectedLanguage: 'fa',
  authenticated: false,
  tutorialViewed: true,
  isFetching: false,
  error: false,
  errorMessage: '',
  ...over,
});

/** Before the first start: a guest who has seen the app tutorial, so the start ends on the tabs. */
export const seedTutorialSeen = (page: Page) =>
  seedStorage(page, [{ key: 'root', value: savedRoot({ userReducer: userSlice({}) }) }]);
