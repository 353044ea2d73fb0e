/*
 * Mounts the real launch screen in a navigator with three stub screens, over in-memory services
 * and a store restored from saved state, and moves time with fake timers. Before each test the
 * services are installed afresh and the must-update answer is set to false. A test then changes
 * the answer, the leftover jobs or the saved user, and only after that calls start, because start
 * already runs the check and the clean-up to their end. What follows is read from the screen, the
 * recorded requests and the store.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { HttpRequest } from '@/platform/http.types';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection.memory';
import { setServices } from '@/platform/services';
import type { DownloaderState, WeekDownload } from '@/store/downloader/downloaderTypes';
import type { StoreState } from '@/store/rootState';
import { initialUserStateState } from '@/store/user/userSlice';
import type { UserState } from '@/store/user/userTypes';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { mustUpdate } from '../mustUpdate';
import { Splash } from '../Splash';

/**
 * Must equal the page's own title to the character, including the zero-width non-joiner written as
 * an escape, because getByText compares the whole text.
 */
const UPDATE_TITLE = 'نیاز به به\u200cروزرسانی';
const Stack = createNativeStackNavigator();
const Tabs = () => <Text>screen TabNavigator</Text>;
const Tutorial = () => <Text>screen TovrenaTutorial</Text>;
const Other = () => <Text>screen Other</Text>;

let memory: ReturnType<typeof installMemoryServices>;
/**
 * Looked up at each request, so a test can replace it between two launches; an answer that throws
 * plays a lost connection.
 */
let mustUpdateAnswer: (req: HttpRequest) => { status: number; body?: unknown } | never;

beforeEach(() => {
  jest.useFakeTimers();
  // The result lives in the module and outlasts a test; without this reset, a test that locks the
  // app would make the next one open on the update page.
  mustUpdate.result = false;
  mustUpdateAnswer = () => ({ status: 200, body: false });
  memory = installMemoryServices((req) => {
    if (req.url.endsWith('/device/must-update')) return mustUpdateAnswer(req);
    // The backend's reply to a sync is the very record that was sent.
    if (req.url.endsWith('/sync/user')) return { status: 200, body: req.body as object };
    return { status: 404 };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, which the chain from answer to delay
 * needs, and act applies the resulting React updates.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * A week whose files are all unfinished, in the shape the downloader store saves.
 */
const record = (files: string[]): WeekDownload => ({
  files: files.map((id) => ({
    id,
    progress: 0,
    url: `https://v.example/${id}`,
    estimatedSize: 1,
    done: false,
    lastProgressDate: 1,
  })),
  totalProges: 0,
  lastProgressDate: 1,
  done: false,
});

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Launches the app once: writes the saved state, restores a store from it and mounts the navigator
 * on Splash. The state must be in storage before restoredStore reads it.
 */
const start = async (user: Partial<UserState> = {}, downloads: DownloaderState['data'] = {}) => {
  const downloader = { data: downloads, isFetching: false, error: false, errorMessage: '' };
  memory.storage.items.set(
    'root',
    formerRoot({
      userReducer: { ...initialUserStateState(), ...user },
      downloaderReducer: downloader,
    }),
  );
  const { store } = await restoredStore(memory.storage);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="TabNavigator" component={Tabs} />
          <Stack.Screen name="TovrenaTutorial" component={Tutorial} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Settles the must-update answer, the clean-up and the 0 ms restart timer without using up any
  // of the launch delay, so a test counts its 2000 ms from here.
  await advance(0);
  return { store, view, state: () => store.getState() as StoreState };
};

const mustUpdateCalls = () =>
  memory.http.calls.filter((c) => c.url.endsWith('/device/must-update'));
const syncCalls = () => memory.http.calls.filter((c) => c.url.endsWith('/sync/user'));

describe('the must-update check', () => {
  it('posts the device description, shows the logo, and leaves 2000 ms after the answer', async () => {
    await start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    const [call] = mustUpdateCalls();
    expect(call).toEqual({
      method: 'POST',
      url: 'http://127.0.0.1:8787/v1/api/device/must-update',
      body: {
        brand: 'Memory',
        model: 'Phone 1',
        systemName: 'Android',
        systemVersion: '14',
        version: '1.0.0',
        buildNumber: '1',
      },
      timeoutMs: 5000,
    });
    // The delay began at time 0, so at 1999 ms the screen must still stand, and the one
    // millisecond more brings the change.
    await advance(1999);
    expect(screen.queryByText('screen TovrenaTutorial')).toBeNull();
    await advance(1);
    expect(screen.getByText('screen TovrenaTutorial')).toBeTruthy();
  });

  it('goes to the tabs when the app tutorial was seen', async () => {
    await start({ tutorialViewed: true });
    await advance(2000);
    expect(screen.getByText('screen TabNavigator')).toBeTruthy();
  });

  // Each of the first four bodies is falsy, and so lets the user in. The 500 row carries true to
  // show that the body of an error status does not count as an answer: the false set before the
  // test stays.
  it.each([
    ['0', { status: 200, body: 0 }],
    ['an empty text', { status: 200, body: '' }],
    ['null', { status: 200, body: null }],
    ['no body', { status: 200 }],
    ['an error status', { status: 500, body: true }],
  ])('lets the user in on %s', async (_n, answer) => {
    mustUpdateAnswer = () => answer;
    await start();
    await advance(2000);
    expect(screen.getByText('screen TovrenaTutorial')).toBeTruthy();
  });

  it('lets the user in when there is no connection', async () => {
    mustUpdateAnswer = () => {
      throw new Error('network down');
    };
    await start();
    await advance(2000);
    expect(screen.getByText('screen TovrenaTutorial')).toBeTruthy();
  });

  // An empty record and an empty list are truthy in JavaScript, so they lock the app just as true
  // does.
  it.each([
    ['true', true],
    ['an empty record', {}],
    ['an empty list', []],
    ['a number', 2],
    ['a text', 'yes'],
  ])('locks the app on %s', async (_n, body) => {
    mustUpdateAnswer = () => ({ status: 200, body });
    await start();
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.getByText(/لطفاً برای بهره\u200cمندی از ویژگی\u200cها/)).toBeTruthy();
    // Five times the launch delay, to show that a locked screen has no timer that leaves it later.
    await advance(10_000);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.queryByText(/^screen /)).toBeNull();
  });

  it('shows the update page at once on a later launch of a locked process, even offline', async () => {
    mustUpdateAnswer = () => ({ status: 200, body: true });
    // This launch stores true in mustUpdate.result. The second one gets a 503, which leaves that
    // value alone, so the page shows from the first drawing and stays after the failed check.
    const first = await start();
    first.view.unmount();
    mustUpdateAnswer = () => ({ status: 503 });
    await start();
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    await advance(5000);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  it('asks again when it regains the focus, and its delay ends when it loses it', async () => {
    await start();
    await advance(1000);
    // Focus is lost 1000 ms into the delay, which clears the timer; otherwise the reset to the
    // tutorial would replace Other during the next 5000 ms. Going back sends a second request and
    // starts a full 2000 ms again.
    act(() => navigation.navigate('Other'));
    await advance(5000);
    expect(screen.getByText('screen Other')).toBeTruthy();
    expect(mustUpdateCalls()).toHaveLength(1);
    act(() => navigation.goBack());
    await advance(0);
    expect(mustUpdateCalls()).toHaveLength(2);
    await advance(2000);
    expect(screen.getByText('screen TovrenaTutorial')).toBeTruthy();
  });

  it('leaves no delay running once it is gone', async () => {
    const { view } = await start();
    // Other timers may be running as well, so the test compares counts: unmounting must remove
    // exactly one, the launch delay.
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('the right-to-left step', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('layout right to left already %s: %i restart', async (rtl, restarts) => {
    const direction = createMemoryLayoutDirection(rtl);
    // Has to come before start, since Splash takes the direction from the services in an effect of
    // its first drawing.
    setServices({ direction });
    await start();
    expect(direction.isRtl()).toBe(true);
    expect(direction.restarts).toBe(restarts);
  });
});

describe('the clean-up of leftover downloads', () => {
  const signedIn = { authenticated: true, userData: userRecord(), tutorialViewed: true };
  // Runs after the outer beforeEach, so the sign-in lands in the services this test will use.
  beforeEach(() => {
    memory.identity.signIn({ uid: 'u1', displayName: null, email: null, photoURL: null });
  });

  it('stops each leftover job, deletes its file, drops its week, then syncs', async () => {
    const { downloads, files } = memory;
    downloads.seedLeftover('w1-a.mp4', { bytesDownloaded: 10, bytesTotal: 100 });
    downloads.seedLeftover('w2');
    downloads.seedLeftover('w4-../x');
    files.put('/documents/w1-a.mp4', 10);
    // A job of this run that finished and was acknowledged is no longer listed.
    const finished = downloads.start({
      id: 'w3-c.mp4',
      url: 'https://v.example/c.mp4',
      destination: '/documents/w3-c.mp4',
    });
    finished.emitBegin(5);
    finished.finish();
    await downloads.acknowledge('w3-c.mp4');
    files.put('/documents/w3-c.mp4', 5);
    const log = jest.spyOn(console, 'log');

    // Weeks w1 and w2 go because a leftover job bears their name, though the id w2 names no file
    // and so logs no deletion. w3 stays, as its acknowledged job is not listed, and w5 stays
    // because no job belongs to it. The job w4-../x is stopped although no week was saved for it.
    const { state } = await start(signedIn, {
      w1: record(['w1-a.mp4']),
      w2: record(['w2-b.mp4']),
      w3: record(['w3-c.mp4']),
      w5: record(['w5-e.mp4']),
    });

    expect(downloads.stopped).toEqual(['w1-a.mp4', 'w2', 'w4-../x']);
    expect([...files.files.keys()]).toEqual(['/documents/w3-c.mp4']);
    expect(log).toHaveBeenCalledWith('deleted w1-a.mp4');
    expect(log).not.toHaveBeenCalledWith('deleted w2');
    expect(Object.keys(state().downloaderReducer.data)).toEqual(['w3', 'w5']);
    expect(syncCalls()).toHaveLength(1);
    expect(syncCalls()[0].headers).toEqual({
      Authorization: 'Bearer token-u1',
      'base-version': '0',
    });
  });

  // The rows hold functions because the table is built before any beforeEach has filled memory;
  // fail reads it only when the test runs.
  it.each([
    ['the jobs cannot be listed', () => (memory.downloads.failures.list = true)],
    ['the first job cannot be stopped', () => memory.downloads.failures.stop.add('w1-a.mp4')],
  ])('ends when %s, without the sync', async (_n, fail) => {
    memory.downloads.seedLeftover('w1-a.mp4');
    memory.downloads.seedLeftover('w2-b.mp4');
    fail();
    const { state } = await start(signedIn, {
      w1: record(['w1-a.mp4']),
      w2: record(['w2-b.mp4']),
    });
    // The first failure ends the whole clean-up: the second job is not stopped either, both weeks
    // stay, and Splash skips the sync.
    expect(memory.downloads.stopped).toEqual([]);
    expect(Object.keys(state().downloaderReducer.data)).toEqual(['w1', 'w2']);
    expect(syncCalls()).toEqual([]);
  });

  it('sends a synced record of a signed-in user anyway, and nothing for a guest', async () => {
    await start(signedIn);
    expect(syncCalls()).toHaveLength(1);
    // The record is already marked synced, yet it is sent, because syncAtStart forces the sync.
    expect(syncCalls()[0].body).toMatchObject({ uid: 'u1', synced: true });
  });

  it('sends nothing for a guest', async () => {
    // The identity is signed in here too, by the beforeEach above; it is the saved record, still
    // the initial one, that holds the sync back.
    await start({ tutorialViewed: true });
    await advance(2000);
    expect(syncCalls()).toEqual([]);
  });
});
