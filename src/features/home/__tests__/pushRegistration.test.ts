/*
 * Checks the two ways a device's push token gets into the user record: the permission request and
 * the refresh of a token. In-memory services take the platform's place, and a case sets their
 * permission, answer and token before it dispatches, since the thunk reads them as it runs. The
 * outcome is read from the request counters, the record's token list and its synced flag. Stores
 * are restored from a saved state that the case can vary.
 */
import type { PermissionAnswer } from '@/platform/notificationPermission.types';
import type { PushAuthorization } from '@/platform/push.types';
import { initialUserStateState } from '@/store/user/userSlice';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { requestUserPermission, storeRefreshedTokens } from '../pushRegistration';

/**
 * Assigned anew before each test; the helpers read it when called, so they use the current test's
 * services.
 */
let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  memory = installMemoryServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A store of its own: nothing an earlier store of the test saved or journaled is in its storage. */
const storeWith = async (user: Record<string, unknown> = {}) => {
  memory.storage.items.clear();
  // The spread is shallow: a userData passed in replaces the initial one whole, so it has to be a
  // complete record.
  memory.storage.items.set(
    'root',
    formerRoot({
      userReducer: { ...initialUserStateState(), ...user },
    }),
  );
  return (await restoredStore(memory.storage)).store;
};

/**
 * Gives undefined without user data, but an empty list for a record without tokens, so comparing
 * with [] also proves that the record exists.
 */
const tokens = (store: Awaited<ReturnType<typeof storeWith>>) =>
  store.getState().userReducer.userData?.devicesIds;

/**
 * One row of the table. The optional fields set the starting state, granted and answer for
 * Android's permission, status and iosAnswer for iOS; the last two are the expected outcome.
 */
type Case = {
  name: string;
  os: 'android' | 'ios';
  skipped?: boolean;
  granted?: boolean;
  answer?: PermissionAnswer;
  status?: PushAuthorization;
  iosAnswer?: PushAuthorization;
  asked: boolean;
  stored: boolean;
};

// The platforms differ after a refusal: on Android the token is stored whatever the answer, on iOS
// only when authorised or provisional. A user who declined earlier is not asked on either, and
// nothing is stored.
describe('requestUserPermission', () => {
  it.each<Case>([
    {
      name: 'declined: never asked, nothing stored',
      os: 'android',
      skipped: true,
      asked: false,
      stored: false,
    },
    {
      name: 'declined on iOS too',
      os: 'ios',
      skipped: true,
      status: 'not-determined',
      asked: false,
      stored: false,
    },
    {
      name: 'Android not granted, allowed',
      os: 'android',
      granted: false,
      answer: 'granted',
      asked: true,
      stored: true,
    },
    {
      name: 'Android not granted, refused',
      os: 'android',
      granted: false,
      answer: 'denied',
      asked: true,
      stored: true,
    },
    {
      name: 'Android not granted, never again',
      os: 'android',
      granted: false,
      answer: 'never_ask_again',
      asked: true,
      stored: true,
    },
    {
      name: 'Android granted: not asked, stored',
      os: 'android',
      granted: true,
      asked: false,
      stored: true,
    },
    {
      name: 'iOS not determined, authorised',
      os: 'ios',
      status: 'not-determined',
      iosAnswer: 'authorized',
      asked: true,
      stored: true,
    },
    {
      name: 'iOS not determined, provisional',
      os: 'ios',
      status: 'not-determined',
      iosAnswer: 'provisional',
      asked: true,
      stored: true,
    },
    {
      name: 'iOS not determined, denied',
      os: 'ios',
      status: 'not-determined',
      iosAnswer: 'denied',
      asked: true,
      stored: false,
    },
    {
      name: 'iOS authorised before: stored',
      os: 'ios',
      status: 'authorized',
      asked: false,
      stored: true,
    },
    {
      name: 'iOS provisional before: stored',
      os: 'ios',
      status: 'provisional',
      asked: false,
      stored: true,
    },
    {
      name: 'iOS denied before: nothing',
      os: 'ios',
      status: 'denied',
      asked: false,
      stored: false,
    },
  ])('$name', async (c) => {
    // The presence of a skip date is what marks the user as having declined.
    const store = await storeWith(c.skipped ? { notificationsSkippedDate: 123 } : {});
    // Both platforms' states are set for every row, whatever its system, so a field left out takes
    // the value given here and not a default of the services.
    memory.notificationPermission.state.granted = c.granted ?? false;
    memory.notificationPermission.state.answer = c.answer ?? 'granted';
    memory.push.state.status = c.status ?? 'not-determined';
    memory.push.state.answer = c.iosAnswer ?? 'authorized';

    await store.dispatch(requestUserPermission({ os: c.os }));

    // iOS asks through the push service and Android through the notification permission, so each
    // has its own counter.
    const asked =
      c.os === 'ios'
        ? memory.push.state.permissionRequests
        : memory.notificationPermission.state.requests;
    // An exact count, so asking twice in one run fails as well.
    expect(asked).toBe(c.asked ? 1 : 0);
    expect(tokens(store)).toEqual(c.stored ? ['memory-token-1'] : []);
    // Storing a token marks the record as not synced; a run that stores nothing must leave the
    // flag true.
    expect(store.getState().userReducer.userData?.synced).toBe(!c.stored);
  });

  it('stores a granted token once: an unchanged token leaves the record synced', async () => {
    const store = await storeWith();
    memory.notificationPermission.state.granted = true;
    await store.dispatch(requestUserPermission({ os: 'android' }));
    expect(tokens(store)).toEqual(['memory-token-1']);

    // This record already holds the token that the service gives, so both runs below find nothing
    // new to store.
    const synced = await storeWith({
      userData: userRecord({ devicesIds: ['memory-token-1'] }),
    });
    await synced.dispatch(requestUserPermission({ os: 'android' }));
    await synced.dispatch(requestUserPermission({ os: 'android' }));
    expect(tokens(synced)).toEqual(['memory-token-1']);
    // A list without duplicates would not be enough: the flag and the date show that the record
    // was not written at all.
    expect(synced.getState().userReducer.userData).toMatchObject({ synced: true, lastUpdated: 5 });
  });

  it('stores a replaced token at the next focus, and a failing token step silently', async () => {
    const store = await storeWith();
    memory.notificationPermission.state.granted = true;
    // Without a token the token step fails. A plain dispatch of a thunk resolves even then, but
    // unwrap throws the error of a rejected one, so resolving here proves that the thunk handled
    // the failure itself.
    memory.push.state.token = undefined;
    await expect(
      store.dispatch(requestUserPermission({ os: 'android' })).unwrap(),
    ).resolves.toBeUndefined();
    expect(tokens(store)).toEqual([]);
    memory.push.state.token = 'memory-token-2';
    // The same store tries again and now gets a token, so an earlier failure does not block later
    // runs.
    await store.dispatch(requestUserPermission({ os: 'android' }));
    expect(tokens(store)).toEqual(['memory-token-2']);
  });

  it('a failing permission request stores nothing and does not fail', async () => {
    const store = await storeWith();
    // A request that throws is not a refusal: the refused Android rows still store the token,
    // while here the list stays empty.
    memory.notificationPermission.request = () => Promise.reject(new Error('no activity'));
    await expect(
      store.dispatch(requestUserPermission({ os: 'android' })).unwrap(),
    ).resolves.toBeUndefined();
    expect(tokens(store)).toEqual([]);
  });
});

it('stores a refreshed token, once, while subscribed', async () => {
  const store = await storeWith();
  // Returns the function that ends the subscription. The repeated token makes one entry, and the
  // one sent after stop is not stored, which leaves just 'fresh-1'.
  const stop = storeRefreshedTokens(store.dispatch);
  memory.push.refresh('fresh-1');
  memory.push.refresh('fresh-1');
  stop();
  memory.push.refresh('fresh-2');
  expect(tokens(store)).toEqual(['fresh-1']);
});
