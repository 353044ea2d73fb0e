import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StackNavigator } from '@/app/StackNavigator';
import type { RootStackParams } from '@/navigation/routes';
import { initialUserStateState } from '@/store/user/userSlice';
import type { UserData, UserState } from '@/store/user/userTypes';
import { installMemoryServices } from '@test/memoryServices';
import { seedSlices } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { testerStatus } from '../MoreMenu';

let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
});
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const TESTER = 'sam.tester+more@example.org';
const ROWS = ['ShareTovrena', 'AboutTovrena', 'MyProfile', 'ContactUs', 'LogIn', 'LogOut'];
const DEBUG_ROWS = [
  'SongArchive',
  'LogOut',
  'LogIn',
  'ViewNotificationModal',
  'GoTutorialFellowship',
  'GoTutorialTovrena',
  'Resetfellowshipsdata',
  'Resetstartedfellowships',
];

/** The app on the More menu, with the given user slice. */
const openMenu = async (user: Partial<UserState>) => {
  seedSlices(memory.stateStorage, {
    userReducer: { ...initialUserStateState(), tutorialViewed: true, ...user },
  });
  const { store } = await restoredStore();
  const ref = createNavigationContainerRef<RootStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <StackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await advance(2100);
  await screen.findByTestId('screen-Dashboard', {}, { timeout: 10_000 });
  act(() => ref.navigate('TabNavigator', { screen: 'More' }));
  await advance(0);
  await screen.findByTestId('screen-MoreMenu');
  return { store, ref };
};

const shown = (ids: string[], prefix: string) =>
  ids.filter((id) => screen.queryByTestId(`${prefix}${id}`) !== null);

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

describe('MoreMenu rows', () => {
  it.each([
    ['a guest', {}, ['ShareTovrena', 'AboutTovrena', 'MyProfile', 'ContactUs', 'LogIn']],
    [
      'a signed-in user without a tester e-mail',
      { authenticated: true, userData: userRecord() },
      ['ShareTovrena', 'AboutTovrena', 'MyProfile', 'ContactUs', 'LogOut'],
    ],
  ])('%s sees the rows %j and no tester parts', async (_name, user, rows) => {
    await openMenu(user);
    expect(shown(ROWS, 'more-row-')).toEqual(rows);
    expect(screen.queryByTestId('more-tester-status')).toBeNull();
    expect(shown(DEBUG_ROWS, 'more-debug-')).toEqual([]);
    // The profile row's label is Persian in both languages.
    expect(screen.getByText('مشخصات من')).toBeTruthy();
  });

  it.each([
    ['About', 'more-row-AboutTovrena', 'AboutTovrena', 'MoreMenu'],
    ['My profile', 'more-row-MyProfile', 'MyProfile', 'MyProfile'],
    ['Contact', 'more-row-ContactUs', 'ContactUs', 'ContactUs'],
  ])('%s logs its event (on the route shown) and opens its page', async (_n, row, event, at) => {
    const { ref } = await openMenu({});
    const logged: [string, string | undefined][] = [];
    memory.analytics.logEvent = async (name) => {
      logged.push([name, ref.getCurrentRoute()?.name]);
    };
    await press(row);
    expect(logged).toEqual([[event, at]]);
    expect(ref.getCurrentRoute()?.name).toBe(event);
  });

  it('share, sign-in and sign-out rows open their pages', async () => {
    const { ref } = await openMenu({});
    await press('more-row-ShareTovrena');
    expect(ref.getCurrentRoute()?.name).toBe('ShareTovrena');
    act(() => ref.goBack());
    await press('more-row-LogIn');
    expect(ref.getCurrentRoute()?.name).toBe('LogIn');
  });
});

describe('the tester section', () => {
  const record = (over: Partial<UserData>) => userRecord({ email: TESTER, ...over });

  it.each([
    ['signed in', { authenticated: true, userData: record({}) }, 'authenticated u1'],
    [
      'a tester record while signed out',
      { userData: record({ uid: 'anonymous' }) },
      'not authenticated anonymous',
    ],
  ])('%s: the status line, the eight rows and the switch show', async (_n, user, status) => {
    await openMenu(user);
    expect(screen.getByTestId('more-tester-status').props.children).toBe(status);
    expect(shown(DEBUG_ROWS, 'more-debug-')).toEqual(DEBUG_ROWS);
    expect(screen.getByText('RTL')).toBeTruthy();
  });

  it('a fragment differing in letter case makes no tester', async () => {
    await openMenu({
      authenticated: true,
      userData: record({ email: 'Sam.Tester+more@example.org' }),
    });
    expect(screen.queryByTestId('more-tester-status')).toBeNull();
    expect(screen.queryByText('RTL')).toBeNull();
  });

  it('a record without a uid reads "no uid???"', () => {
    expect(testerStatus(false, undefined)).toBe('not authenticated no uid???');
    expect(testerStatus(true, '')).toBe('authenticated no uid???');
  });

  it('each debug row does what it says', async () => {
    const weeks = {
      completedWeeks: [{ id: 'w1', finishedDate: 9 }],
      startedWeeks: [{ id: 'w1', startedDate: 8 }],
      tutorialViewed: true,
    };
    // A guest tester: the sign-in page stays, the sign-out page leaves for the tabs at once.
    const { store, ref } = await openMenu({
      userData: record({ uid: 'anonymous', felloshipData: weeks }),
    });
    for (const [row, route] of [
      ['SongArchive', 'SongArchive'],
      ['LogIn', 'LogIn'],
      ['GoTutorialFellowship', 'Tutorial'],
      ['GoTutorialTovrena', 'TovrenaTutorial'],
    ]) {
      await press(`more-debug-${row}`);
      expect(ref.getCurrentRoute()?.name).toBe(route);
      act(() => ref.goBack());
      await advance(0);
    }
    await press('more-debug-LogOut');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    act(() => ref.navigate('TabNavigator', { screen: 'More' }));
    await advance(0);

    await press('more-debug-Resetfellowshipsdata');
    expect(store.getState().userReducer.userData?.felloshipData).toEqual({
      ...weeks,
      completedWeeks: [],
    });
    await press('more-debug-Resetstartedfellowships');
    expect(store.getState().userReducer.userData?.felloshipData).toEqual({
      completedWeeks: [],
      startedWeeks: [],
    });
    expect(memory.alert.shown.map((a) => a.title)).toEqual([
      'ERASED Started weeks + copleted weeks + tutorialViewed',
    ]);

    await press('more-debug-ViewNotificationModal');
    expect(screen.getByTestId('notifications-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-enable'));
    await advance(490);
    expect(ref.getCurrentRoute()?.name).toBe('MoreMenu');
    await advance(20);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
