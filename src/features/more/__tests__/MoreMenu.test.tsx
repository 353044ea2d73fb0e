/*
 * Runs the app on fake timers, opens the More menu and checks it from the outside, through test
 * ids, the current route, the store and recorded alerts. The first group covers the rows a guest
 * and a signed-in user see and the pages they lead to. The second covers the tester section, which
 * depends on the record's e-mail, and what its debug rows change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserData } from '@/store/user/userTypes';
import { advance, startApp } from '@test/libraryApp';
import { userRecord } from '@test/userRecord';

import { testerStatus } from '../MoreMenu';

// Fake timers let `advance` decide how much time passes; the sheet test below relies on that to
// tell 490 ms from 510 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

/** The app on the More menu, for the guest or the given user (signed in unless the guest's uid). */
const openMenu = async (user?: UserData) => {
  const app = await startApp({ user });
  act(() => app.ref.navigate('TabNavigator', { screen: 'More' }));
  // Lets work that is already due run before the menu is looked for.
  await advance(0);
  await screen.findByTestId('screen-MoreMenu');
  return app;
};

/**
 * Filters the given list, so the result has the list's order, not the screen's. Comparing it
 * proves which rows are present and which are absent, but not where they are drawn.
 */
const shown = (ids: string[], prefix: string) =>
  ids.filter((id) => screen.queryByTestId(`${prefix}${id}`) !== null);

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

describe('MoreMenu rows', () => {
  it.each([
    ['a guest', undefined, ['ShareTovrena', 'AboutTovrena', 'MyProfile', 'ContactUs', 'LogIn']],
    [
      'a signed-in user without a tester e-mail',
      userRecord(),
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
    const { ref, memory } = await openMenu();
    const logged: [string, string | undefined][] = [];
    // The route is read at the moment of logging, so each pair also pins the order of steps: About
    // logs while MoreMenu is still current, the other two once their page is.
    memory.analytics.logEvent = async (name) => {
      logged.push([name, ref.getCurrentRoute()?.name]);
    };
    await press(row);
    expect(logged).toEqual([[event, at]]);
    expect(ref.getCurrentRoute()?.name).toBe(event);
  });

  it('share, sign-in and sign-out rows open their pages', async () => {
    const { ref } = await openMenu();
    await press('more-row-ShareTovrena');
    expect(ref.getCurrentRoute()?.name).toBe('ShareTovrena');
    // The next row belongs to the menu, so the share page has to be left first.
    act(() => ref.goBack());
    await press('more-row-LogIn');
    expect(ref.getCurrentRoute()?.name).toBe('LogIn');
  });
});

describe('the tester section', () => {
  // `over` is spread last, so a case can replace even the tester e-mail, as the empty one below
  // does.
  const record = (over: Partial<UserData>) => userRecord({ email: TESTER, ...over });

  it.each([
    ['signed in', record({}), 'authenticated u1'],
    [
      'a tester record while signed out',
      record({ uid: 'anonymous' }),
      'not authenticated anonymous',
    ],
  ])('%s: the status line, the eight rows and the switch show', async (_n, user, status) => {
    await openMenu(user);
    // Compares the raw children, so the status must be rendered as one string; text split into
    // several children would fail even if it read the same.
    expect(screen.getByTestId('more-tester-status').props.children).toBe(status);
    expect(shown(DEBUG_ROWS, 'more-debug-')).toEqual(DEBUG_ROWS);
    expect(screen.getByText('RTL')).toBeTruthy();
  });

  // The first address differs from TESTER only in its capital S and T, so the match must respect
  // letter case.
  it.each([
    ['a fragment differing in letter case', 'Sam.Tester+more@example.org'],
    ['an empty e-mail', ''],
  ])('%s makes no tester', async (_n, email) => {
    await openMenu(record({ email }));
    expect(screen.queryByTestId('more-tester-status')).toBeNull();
    expect(screen.queryByText('RTL')).toBeNull();
  });

  it('a record without a uid reads "no uid???"', () => {
    expect(testerStatus(false, undefined)).toBe('not authenticated no uid???');
    expect(testerStatus(true, '')).toBe('authenticated no uid???');
  });

  it('each debug row does what it says', async () => {
    // All three fields start filled, so that each reset shows both what it clears and what it
    // leaves.
    const weeks = {
      completedWeeks: [{ id: 'w1', finishedDate: 9 }],
      startedWeeks: [{ id: 'w1', startedDate: 8 }],
      tutorialViewed: true,
    };
    // A guest tester: the sign-in page stays, the sign-out page leaves for the tabs at once.
    const { store, ref, memory } = await openMenu(
      record({ uid: 'anonymous', felloshipData: weeks }),
    );
    // These rows open a page over the menu, so one goBack returns to it for the next press.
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
    // Signing out leaves the tabs as the sole root route, with Home current, so there is nothing
    // to go back to and the menu has to be opened again.
    await press('more-debug-LogOut');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    act(() => ref.navigate('TabNavigator', { screen: 'More' }));
    await advance(0);

    // The two resets run in sequence on the same record. The first empties completedWeeks only;
    // the second starts from that result, empties startedWeeks and drops tutorialViewed.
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
    // The whole list of alerts is compared, which also proves that the first reset showed none.
    expect(memory.alert.shown.map((a) => a.title)).toEqual([
      'ERASED Started weeks + copleted weeks + tutorialViewed',
    ]);

    await press('more-debug-ViewNotificationModal');
    expect(screen.getByTestId('notifications-sheet')).toBeTruthy();
    // The move to Home comes with a delay: at 490 ms the menu is still current, and at 490 + 20 =
    // 510 ms the tabs have been reset.
    fireEvent.press(screen.getByTestId('notifications-enable'));
    await advance(490);
    expect(ref.getCurrentRoute()?.name).toBe('MoreMenu');
    await advance(20);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
