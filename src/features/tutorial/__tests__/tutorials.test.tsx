/*
 * Drives both tutorials inside the real root stack and store, with in-memory services for the
 * clock, storage, analytics, links and connection. A typical test calls start to reach the tabs,
 * open to navigate to a tutorial, showSlide to stand in for a swipe, and press for the controls.
 * It then checks the route, the store, the logged events or the opened links. Timers are fake, so
 * nothing delayed happens until advance is called.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { StackNavigator } from '@/app/StackNavigator';
import type { RootStackParams } from '@/navigation/routes';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection.memory';
import { setServices } from '@/platform/services';
import { settings } from '@/platform/settings';
import type { FellowshipSeries } from '@/store/fellowship/fellowshipTypes';
import { initialUserStateState } from '@/store/user/userSlice';
import type { UserState } from '@/store/user/userTypes';
import { series, week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { tovrenaTutorialSteps, tutorialSteps, type TutorialStep } from '../tutorialSteps';

/**
 * Made anew before each test, so events, links and stored items do not carry over.
 */
let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
  // Scrolling is only recorded, so an arrow press does not change the visible page by itself;
  // showSlide has to report it.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promises settle between timers. With 0 it runs what is already due,
 * which is enough after a press or a navigation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const NOW = 1_700_000_000_000;
/**
 * Weeks are given in seconds and the clock in milliseconds. The week s22w2 runs from 1,699,827,200
 * to 1,700,432,000 and so holds the current second, 1,700,000,000; s22w1 ends exactly where it
 * begins.
 */
const s = (ms: number) => Math.floor(ms / 1000);
// The second series holds the current week; the first only weeks that have ended.
const content: FellowshipSeries[] = [
  series('11', week('s11w1', s(NOW) - 30 * 86400, s(NOW) - 23 * 86400)),
  series(
    '22',
    week('s22w1', s(NOW) - 9 * 86400, s(NOW) - 2 * 86400),
    week('s22w2', s(NOW) - 2 * 86400, s(NOW) + 5 * 86400),
  ),
];

/** The root stack past the launch screen, on the tabs. */
const start = async (user: Partial<UserState> = {}, fellowship: FellowshipSeries[] = content) => {
  memory.clock.set(NOW);
  // A viewed tutorial is what leads past the launch screen to the tabs. The caller's fields are
  // spread last and so win over these defaults.
  const saved = { ...initialUserStateState(), tutorialViewed: true, ...user };
  memory.storage.items.set(
    'root',
    formerRoot({
      userReducer: saved,
      fellowshipReducer: {
        contentDrupal: fellowship,
        lastAttempt: { success: true, time: NOW },
        isFetching: false,
        error: false,
        errorMessage: '',
      },
    }),
  );
  // The store is built from the saved root, so the storage has to be filled before this call.
  const { store } = await restoredStore(memory.storage);
  const ref = createNavigationContainerRef<RootStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <StackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The launch screen needs its time to pass first; the search after it then waits for the
  // dashboard to appear.
  await advance(2100);
  expect(await screen.findByTestId('screen-Dashboard', {}, { timeout: 10_000 })).toBeTruthy();
  return { store, ref };
};

const open = async (
  ref: ReturnType<typeof createNavigationContainerRef<RootStackParams>>,
  name: 'Tutorial' | 'TovrenaTutorial',
) => {
  act(() => ref.navigate(name));
  await advance(0);
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

/** The pager reports `step` as its visible page. */
const showSlide = async (steps: readonly TutorialStep[], position: number) => {
  // Other lists may be mounted in the tabs below, so the pager's list is picked by its test id.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((l) => l.props.testID === 'tutorial-pager');
  // Calls the list's own callback, as nothing is laid out or scrolled here that would trigger it.
  // The position is the index in the list, not the step's id.
  act(() =>
    list!.props.onViewableItemsChanged({
      viewableItems: [{ index: position, item: steps[position], isViewable: true, key: 'k' }],
      changed: [],
    }),
  );
  await advance(0);
};

/**
 * The targets of the recorded scrolls, in call order.
 */
const scrolledTo = () =>
  (FlatList.prototype.scrollToIndex as jest.Mock).mock.calls.map(([p]) => p.index);

const events = (name: string) => memory.analytics.events.filter((e) => e.name === name);

describe('TovrenaTutorial', () => {
  it('marks the app tutorial seen on every focus, also when it already was', async () => {
    const { store, ref } = await start({ tutorialViewed: true });
    // The clock moves on so that the new time in lastUpdated proves a fresh write; tutorialViewed
    // was true already and would prove nothing.
    memory.clock.set(NOW + 1000);
    await open(ref, 'TovrenaTutorial');
    expect(store.getState().userReducer).toMatchObject({
      tutorialViewed: true,
      userData: { synced: false, lastUpdated: NOW + 1000 },
    });
    // The tutorial stays mounted below this screen and only loses focus, so going back is a second
    // focus and not a second mounting.
    act(() => ref.navigate('LogIn'));
    await advance(0);
    memory.clock.set(NOW + 2000);
    act(() => ref.goBack());
    await advance(0);
    expect(ref.getCurrentRoute()?.name).toBe('TovrenaTutorial');
    expect(store.getState().userReducer.userData?.lastUpdated).toBe(NOW + 2000);
  });

  it('is reached from the launch screen and marked seen before any tab shows', async () => {
    memory.clock.set(NOW);
    // The plain initial state, without the viewed flag that start sets, so the launch screen leads
    // to the tutorial.
    memory.storage.items.set('root', formerRoot({ userReducer: { ...initialUserStateState() } }));
    const { store } = await restoredStore(memory.storage);
    render(
      <Provider store={store}>
        <NavigationContainer>
          <StackNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await advance(2100);
    expect(
      await screen.findByTestId('screen-TovrenaTutorial', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
    expect(store.getState().userReducer.tutorialViewed).toBe(true);
  });

  // Under jest the platform is iOS, whose right-to-left pagers count their scroll positions from
  // the other end; the slide's place in the list still decides the first and the last slide.
  it.each([
    ['left to right', false, [1, 0, 2]],
    ['right to left, mirrored scroll targets', true, [2, 3, 1]],
  ])(
    'arrows, %s: none back on the first slide; next before any report goes to the second',
    async (_case, rtl, targets) => {
      const { ref } = await start();
      // After the launch screen, which makes the layout right to left.
      setServices({ direction: createMemoryLayoutDirection(rtl) });
      await open(ref, 'TovrenaTutorial');
      expect(screen.queryByTestId('tutorial-previous')).toBeNull();
      expect(screen.getByTestId('tutorial-next')).toBeTruthy();
      await press('tutorial-next');
      await showSlide(tovrenaTutorialSteps, 1);
      await press('tutorial-previous');
      await press('tutorial-next');
      // Left to right: next goes to 1, then from the reported slide 1 back to 0. No report follows
      // that, so the last press still counts from 1 and goes to 2. Mirrored, each target is 3
      // minus the index, which gives 2, 3 and 1.
      expect(scrolledTo()).toEqual(targets);
    },
  );

  it('the last slide has Start and no next; closing the sheet stays, a choice leads to the tabs', async () => {
    const { store, ref } = await start();
    await open(ref, 'TovrenaTutorial');
    await showSlide(tovrenaTutorialSteps, 3);
    expect(screen.queryByTestId('tutorial-next')).toBeNull();
    expect(screen.getByTestId('tutorial-previous')).toBeTruthy();
    await press('tutorial-start');
    expect(screen.getByTestId('notifications-sheet')).toBeTruthy();
    await press('sheet-close');
    await advance(1000);
    expect(ref.getCurrentRoute()?.name).toBe('TovrenaTutorial');

    await press('tutorial-start');
    await press('notifications-later');
    // Leaving is delayed after the choice: the tutorial still shows at 400 ms, and by 600 ms the
    // tabs are the only root route.
    await advance(400);
    expect(ref.getCurrentRoute()?.name).toBe('TovrenaTutorial');
    await advance(200);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    // The memory clock stands still while the timers advance, so the date is exactly NOW.
    expect(store.getState().userReducer.notificationsSkippedDate).toBe(NOW);
  });
});

describe('Tutorial', () => {
  // The current route is the innermost focused one, here the week screen inside the tab. Its
  // generated key is left out so that the rest can be compared whole.
  const weekRoute = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParams>>) => {
    const route = ref.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };

  it('logs its start once per mounting, not on later focus', async () => {
    const { ref } = await start();
    await open(ref, 'Tutorial');
    act(() => ref.navigate('LogIn'));
    await advance(0);
    act(() => ref.goBack());
    await advance(0);
    expect(events('WeeklyFellowship_Tutorial_Start')).toEqual([
      { name: 'WeeklyFellowship_Tutorial_Start', params: { platform: 'ios' } },
    ]);
  });

  it.each([
    [0, 1],
    [4, 5],
  ])(
    'Skip on position %p logs slide %p, marks it seen and opens the current week',
    async (position, slide) => {
      const { store, ref } = await start();
      await open(ref, 'Tutorial');
      // At position 0 nothing is reported, so this case also covers Skip before the pager's first
      // report.
      if (position > 0) await showSlide(tutorialSteps, position);
      await press('tutorial-skip');
      expect(events('WeeklyFellowship_Tutorial_Skip')).toEqual([
        { name: 'WeeklyFellowship_Tutorial_Skip', params: { slide, platform: 'ios' } },
      ]);
      expect(store.getState().userReducer.userData?.felloshipData.tutorialViewed).toBe(true);
      expect(weekRoute(ref)).toEqual({
        name: 'Fellowship',
        params: { serieId: '22', week_id: 's22w2' },
      });
      // The tutorial is closed: the tabs are the whole root stack again.
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    },
  );

  it('the last slide has Start only; it logs the finish, not a skip', async () => {
    const { store, ref } = await start();
    await open(ref, 'Tutorial');
    await showSlide(tutorialSteps, 5);
    expect(screen.queryByTestId('tutorial-skip')).toBeNull();
    expect(screen.queryByTestId('tutorial-next')).toBeNull();
    await press('tutorial-start');
    expect(events('WeeklyFellowship_Tutorial_Finish')).toEqual([
      { name: 'WeeklyFellowship_Tutorial_Finish', params: { platform: 'ios' } },
    ]);
    // Start and Skip lead to the same week, so only the events tell them apart.
    expect(events('WeeklyFellowship_Tutorial_Skip')).toEqual([]);
    expect(store.getState().userReducer.userData?.felloshipData.tutorialViewed).toBe(true);
    expect(weekRoute(ref)).toEqual({
      name: 'Fellowship',
      params: { serieId: '22', week_id: 's22w2' },
    });
  });

  it('with no week in the content, Skip opens the week screen without a week', async () => {
    // An empty content list leaves no week to pick; the tutorial must still be marked as seen and
    // closed.
    const { store, ref } = await start({}, []);
    await open(ref, 'Tutorial');
    await press('tutorial-skip');
    expect(store.getState().userReducer.userData?.felloshipData.tutorialViewed).toBe(true);
    expect(weekRoute(ref)).toEqual({ name: 'Fellowship', params: undefined });
  });

  it('opens the current week even when the week screen showed an earlier one', async () => {
    const { ref } = await start();
    // Puts the week screen into the tab with old parameters first, which the tutorial's navigation
    // then has to replace.
    act(() =>
      ref.navigate('TabNavigator', {
        screen: 'Fellowship',
        params: { screen: 'Fellowship', params: { serieId: '11', week_id: 's11w1' } },
      }),
    );
    await advance(0);
    await open(ref, 'Tutorial');
    await showSlide(tutorialSteps, 5);
    await press('tutorial-start');
    expect(weekRoute(ref).params).toEqual({ serieId: '22', week_id: 's22w2' });
  });

  describe('the help button', () => {
    const toHelp = async () => {
      const { ref } = await start();
      await open(ref, 'Tutorial');
      // Position 4 holds the step with id 6, the one that has the help button.
      await showSlide(tutorialSteps, 4);
    };
    const dialog = () => screen.queryByText('باید به اینترنت متصل باشید.');

    it.each([
      ['no report yet', undefined],
      ['reported unknown', null],
      ['reported offline', false],
    ])('%s: shows the no-internet dialog and opens nothing', async (_case, state) => {
      await toHelp();
      // An undefined state means that no report is made at all, unlike null, which is a report of
      // an unknown connection.
      if (state !== undefined) act(() => memory.reachability.report(state));
      await press('tutorial-help');
      await advance(1000);
      expect(dialog()).toBeTruthy();
      expect(memory.links.opened).toEqual([]);
      fireEvent.press(screen.getByText('بازگشت'));
      await advance(1000);
      expect(dialog()).toBeNull();
    });

    it('online: opens the live-chat page outside the app, no dialog', async () => {
      await toHelp();
      act(() => memory.reachability.report(true));
      await press('tutorial-help');
      expect(memory.links.opened).toEqual([settings.liveChatUrl]);
      expect(dialog()).toBeNull();
    });

    it('a page that fails to open is not reported', async () => {
      await toHelp();
      act(() => memory.reachability.report(true));
      // The connection is reported as up, so the link is tried and fails; that failure must not
      // bring up the no-internet dialog.
      memory.links.setFailing(true);
      await press('tutorial-help');
      await advance(0);
      expect(dialog()).toBeNull();
    });
  });

  it('a verse card opens from its slide and closes from its blur or its close control', async () => {
    const { ref } = await start();
    await open(ref, 'Tutorial');
    await showSlide(tutorialSteps, 1);
    // The second round opens the same card again, which also shows that the first closing cleared
    // the open id.
    for (const closer of ['blur', 'verse-card-close']) {
      await press('verse-link-2');
      await advance(1000);
      expect(screen.getAllByTestId('verse-card')).toHaveLength(1);
      // The reference also stands on the slide as the link's text, so the search is limited to the
      // card.
      const card = within(screen.getByTestId('verse-card'));
      expect(card.getByText('اعمال رسولان ۲:۴۲')).toBeTruthy();
      expect(card.getByText(/در تعلیم رسولان/)).toBeTruthy();
      const target = screen.getByTestId(closer);
      // The blur closes on the start of a touch, through its responder handler, so this calls the
      // handler and not a press.
      if (closer === 'blur') act(() => target.props.onResponderGrant());
      else fireEvent.press(target);
      await advance(1000);
      expect(screen.queryByTestId('verse-card')).toBeNull();
    }
  });
});
