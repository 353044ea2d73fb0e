/*
 * Drives the log-out and data-wipe pages inside the started app, under fake timers and with
 * in-memory services for the backend and the sign-in. `start` signs Ada in and fills the shared
 * `memory`, so it has to run before `backend`, `held` or `wipes`, which all reach through it. A
 * test then swaps the route that answers her requests, presses by test id or text, and moves the
 * clock so that answers and delays play out. The outcome is read from the navigation ref, the
 * store's user and the identity service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '@/platform/http.types';
import { API_URL } from '@/platform/settings';
import { advance, startApp } from '@test/libraryApp';
import type { installMemoryServices } from '@test/memoryServices';
import { userRecord } from '@test/userRecord';

import { unsyncedChangesTexts } from '../LogOut/unsyncedChangesTexts';
import { CONFIRM_TITLE, WIPED_ALERT } from '../WipeData/wipeTexts';

const ADA = { uid: 'u1', displayName: null, email: 'ada@example.org', photoURL: null };
const QUESTION = unsyncedChangesTexts('fa');
let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The backend as the user's record sees it: the record sent comes back; the rest is not found. */
const backend = (
  user: (req: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>,
) =>
  memory.setRoute((req) =>
    req.url.startsWith(`${API_URL}/sync/`) ||
    req.url.startsWith(`${API_URL}/stats/`) ||
    req.url.startsWith(`${API_URL}/wipe-data`)
      ? user(req)
      : { status: 404 },
  );

/** The user's calls wait for the test's answer. */
const held = () => {
  // Resolvers of the requests still open, oldest first; an answer takes one off the front.
  const waiting: ((answer: Partial<HttpResponse>) => void)[] = [];
  backend(
    (req) =>
      new Promise((resolve) => waiting.push((answer) => resolve({ body: req.body, ...answer }))),
  );
  // With nothing waiting, the optional call does nothing, so a test that answers too early gets no
  // error here and fails at a later expectation.
  return async (answer: Partial<HttpResponse> = { status: 200 }) => {
    waiting.shift()?.(answer);
    await advance(0);
  };
};

/** Ada signed in, on the tabs, with changes not sent yet. */
const start = async () => {
  // `synced: false` leaves something to send, which gives the log-out a last sync that a test can
  // hold or make fail.
  const app = await startApp({ user: userRecord({ synced: false }) });
  memory = app.memory;
  memory.identity.signIn(ADA);
  backend((req) => ({ status: 200, body: req.body }));
  return app;
};

/**
 * Advancing by 0 lets the work started by the press go on, while longer delays stay pending for
 * the test to step through.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

const onTabs = (ref: Awaited<ReturnType<typeof startApp>>['ref']) => {
  // One route at the root means the pages opened before are gone, so there is nothing to go back
  // to.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
};

describe('LogOut', () => {
  it('signs out, resets and shows the tabs', async () => {
    const { store, ref } = await start();
    act(() => ref.navigate('LogOut'));
    await advance(0);
    expect(screen.getByText('خروج از حساب')).toBeTruthy();
    await press('logout-confirm');
    await advance(50);
    onTabs(ref);
    expect(store.getState().userReducer).toMatchObject({
      authenticated: false,
      userData: { uid: 'anonymous' },
    });
    expect(memory.identity.currentUser()).toBeNull();
  });

  it('a failed last sync asks; staying keeps the user, signing out anyway ends it', async () => {
    const { store, ref } = await start();
    act(() => ref.navigate('LogOut'));
    await advance(0);
    // Set after `start`, which installs a route that answers 200 and would otherwise replace this
    // one.
    backend(() => ({ status: 500 }));
    await press('logout-confirm');
    expect(screen.getByText(QUESTION.title)).toBeTruthy();
    fireEvent.press(screen.getByText(QUESTION.staySignedIn));
    await advance(1000);
    expect(screen.queryByText(QUESTION.title)).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('LogOut');
    expect(store.getState().userReducer.userData?.uid).toBe('u1');

    // The route still fails, so the second attempt brings the question up again, this time for the
    // other button.
    await press('logout-confirm');
    fireEvent.press(screen.getByText(QUESTION.signOutAnyway));
    await advance(100);
    onTabs(ref);
    expect(store.getState().userReducer.userData?.uid).toBe('anonymous');
  });

  it('leaving the page while it runs skips no step', async () => {
    const { store, ref } = await start();
    act(() => ref.navigate('LogOut'));
    await advance(0);
    // Installed before the press, so the last sync is still open when the page is left.
    const answer = held();
    await press('logout-confirm');
    await press('logout-back');
    expect(ref.getCurrentRoute()?.name).not.toBe('LogOut');
    await answer();
    expect(store.getState().userReducer.userData?.uid).toBe('anonymous');
    expect(memory.identity.currentUser()).toBeNull();
  });
});

describe('MyProfile and WipeData', () => {
  const openWipe = async () => {
    const app = await start();
    act(() => app.ref.navigate('TabNavigator', { screen: 'More' }));
    await advance(0);
    await press('more-row-MyProfile');
    await press('profile-row-WipeData');
    expect(screen.getByTestId('screen-WipeData')).toBeTruthy();
    await press('wipe-open');
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    return app;
  };
  // The call log also holds the other requests, hence the filter; a wipe is counted whatever its
  // answer was.
  const wipes = () => memory.http.calls.filter((c) => c.url.endsWith('/wipe-data'));

  it('OK wipes: the alert, and 1000 ms later the guest on the tabs', async () => {
    const { store, ref } = await openWipe();
    // The same words stand in more than one place on the screen; the last match is the dialog's
    // OK.
    fireEvent.press(screen.getAllByText('پاک کردن داده\u200cها').at(-1)!);
    await advance(0);
    expect(wipes()).toHaveLength(1);
    expect(memory.alert.shown.map((a) => a.title)).toEqual([WIPED_ALERT]);
    // Two steps pin the delay: at 990 ms the dialog is gone but Ada is still signed in, and 10 ms
    // more make the 1000 at which the guest takes over.
    await advance(990);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(store.getState().userReducer.authenticated).toBe(true);
    await advance(10);
    onTabs(ref);
    expect(store.getState().userReducer.userData?.uid).toBe('anonymous');
  });

  it('the wipe ends also when the page was left before the answer', async () => {
    const { store, ref } = await openWipe();
    // Held only once the dialog is open, so the requests made on the way there meet the answering
    // route.
    const answer = held();
    fireEvent.press(screen.getAllByText('پاک کردن داده\u200cها').at(-1)!);
    await advance(0);
    act(() => ref.navigate('TabNavigator', { screen: 'LibraryTab' }));
    await advance(0);
    await answer({ status: 204 });
    await advance(1000);
    expect(store.getState().userReducer.userData?.uid).toBe('anonymous');
    onTabs(ref);
  });

  it('a failure keeps the dialog and the user; OK sends again; Cancel closes it', async () => {
    const { store } = await openWipe();
    backend(() => ({ status: 500 }));
    // Looks the button up again at each press, so the second one acts on what is on screen after
    // the failure.
    const ok = () => fireEvent.press(screen.getAllByText('پاک کردن داده\u200cها').at(-1)!);
    ok();
    await advance(0);
    expect(memory.alert.shown.map((a) => a.title)).toEqual(['Unexpected Error: Cannot wipe data.']);
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    ok();
    await advance(0);
    expect(wipes()).toHaveLength(2);
    expect(store.getState().userReducer.authenticated).toBe(true);
    fireEvent.press(screen.getByText('لغو کردن'));
    await advance(1000);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
  });
});
