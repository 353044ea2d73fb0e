import type { Page } from '@playwright/test';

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

/** The app's saved state entry: each slice saved as JSON text inside one record. */
export const savedRoot = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
  );

/** Puts entries in localStorage before the app's first start (not again on reloads). */
export const seedStorage = async (page: Page, entries: { key: string; value: string }[]) => {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const { key, value } of items) localStorage.setItem(key, value);
  }, entries);
};

/** The app's saved state, decoded. */
export const readSavedState = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('root');
    if (!raw) return undefined;
    const outer = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(
      Object.entries(outer)
        .filter(([k]) => k !== '_persist')
        .map(([k, v]) => [k, JSON.parse(v)]),
    ) as Record<string, Record<string, unknown>>;
  });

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
