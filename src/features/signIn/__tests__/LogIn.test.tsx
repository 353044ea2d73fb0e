/*
 * Mounts the StackNavigator over a store restored from memory storage and checks how the LogIn
 * route is entered and left. Each test gets fake timers and new memory services; `start` then
 * seeds the saved state, restores the store, renders and waits for the dashboard. From there a
 * test navigates through the returned ref or presses by test ID, and lets `advance` run the timers
 * before it looks at the routes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StackNavigator } from '@/app/StackNavigator';
import type { RootStackParams } from '@/navigation/routes';
import { initialUserStateState } from '@/store/user/userSlice';
import type { UserState } from '@/store/user/userTypes';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
});
afterEach(() => jest.useRealTimers());

/**
 * The async forms of act and of the timer call let promise callbacks run between timers, so even 0
 * ms settles pending work before the next check.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** The root stack past the launch screen, on the tabs. */
const start = async (user: Partial<UserState> = {}) => {
  // `user` is spread last, so a test's own fields win over the defaults.
  const saved = { ...initialUserStateState(), tutorialViewed: true, ...user };
  memory.storage.items.set('root', formerRoot({ userReducer: saved }));
  const { store } = await restoredStore(memory.storage);
  const ref = createNavigationContainerRef<RootStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <StackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await advance(2100);
  expect(await screen.findByTestId('screen-Dashboard', {}, { timeout: 10_000 })).toBeTruthy();
  return { store, ref };
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

describe('LogIn', () => {
  it('a signed-in user sent to the page is reset to the tabs at once', async () => {
    const { ref } = await start({ authenticated: true, userData: userRecord() });
    act(() => ref.navigate('LogIn'));
    await advance(0);
    // Comparing the whole list proves a reset: a plain navigation would leave LogIn beside the
    // tabs.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(screen.queryByTestId('screen-LogIn')).toBeNull();
  });

  it('after a Google sign-in the page shows Loading and resets to the tabs 1000 ms later', async () => {
    const { store, ref } = await start();
    act(() => ref.navigate('LogIn'));
    await advance(0);
    await press('login-page-continue');
    await press('login-logo-google');
    expect(store.getState().userReducer.authenticated).toBe(true);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // 900 ms is still inside the 1000 ms delay; the next 200 bring the total to 1100.
    await advance(900);
    expect(ref.getCurrentRoute()?.name).toBe('LogIn');
    await advance(200);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
  });

  it('the back arrow leaves the page for the More menu, with no second tabs', async () => {
    const { ref } = await start();
    act(() => ref.navigate('LogIn'));
    await advance(0);
    await press('login-page-back');
    await advance(100);
    // The root list holds the tabs once, while getCurrentRoute goes down to the focused nested
    // screen.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(ref.getCurrentRoute()?.name).toBe('MoreMenu');
  });
});
