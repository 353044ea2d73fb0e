/*
 * Runs the week screen inside the real navigator and a store restored from saved state, with
 * in-memory services in place of the device. Each test seeds a user and content through start,
 * which boots the app, waits for the dashboard and then navigates to the Fellowship tab. From
 * there press and advance drive the screen under fake timers, and the checks read the screen, the
 * store, the current route or the memory services. The memory services are installed afresh before
 * each test, and content and start both read the time taken from their clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StackNavigator } from '@/app/StackNavigator';
import { isPolling } from '@/features/downloads';
import type { RootStackParams } from '@/navigation/routes';
import { createMemoryFiles } from '@/platform/files.memory';
import { setServices } from '@/platform/services';
import type { FellowshipPage, FellowshipSeries } from '@/store/fellowship/fellowshipTypes';
import { initialUserStateState } from '@/store/user/userSlice';
import type { UserData } from '@/store/user/userTypes';
import { series, week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { NOT_FOUND_TEXT } from '..';

/**
 * In seconds, as the weeks' start and end times are, while the clock gives milliseconds.
 */
const DAY = 86_400;
/**
 * By default a page with neither a video nor the daily practice mark; a test overrides just the
 * fields it is about.
 */
const page = (over: Partial<FellowshipPage> = {}): FellowshipPage => ({
  field_practice_daily: '0',
  field_page_title: 'Step',
  ...over,
});
const VIDEO = 'https://site.example/v/a.mp4';
/**
 * One page with a video and one marked as the daily practice, so a week built from these offers a
 * download and also has something for the practice panel to show.
 */
const videoPages = {
  'page-1': page({ field_page_video: VIDEO }),
  'page-2': page({
    field_practice_daily: '1',
    field_page_title: 'Practice',
    field_page_body: '<p>Pray daily</p>',
  }),
};

let memory: ReturnType<typeof installMemoryServices>;
/**
 * Taken once per test from the memory clock. Content, the saved fetch time and the expected dates
 * all derive from it, so they agree exactly.
 */
let now: number;

beforeEach(() => {
  // Fake timers go in before anything is rendered, so that timers the app sets, such as the 500 ms
  // wait before the sign-in sheet, are the ones advance moves.
  jest.useFakeTimers();
  memory = installMemoryServices();
  now = memory.clock.now();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets pending promises settle between timers, and act applies the state
 * updates they cause. That is why advance(0) is useful: no time passes, but work already due is
 * finished.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** s1w1 last week, s1w2 current (with a video and a practice page), s2w1 without videos. */
const content = (): FellowshipSeries[] => {
  // The division turns the clock's milliseconds into seconds. s1w2 runs from one day before this
  // moment to one day after it, so it is the only week whose span contains now.
  const t = Math.floor(now / 1000);
  return [
    series(
      '1',
      week('s1w1', t - 9 * DAY, t - 3 * DAY, videoPages),
      week('s1w2', t - DAY, t + DAY, videoPages),
    ),
    series('2', week('s2w1', t - 20 * DAY, t - 19 * DAY, { 'page-1': page() })),
  ];
};

/**
 * The uid is the value the screen compares with to recognise a guest. Overrides replace whole
 * fields, so a test passing felloshipData must give all of it, including tutorialViewed.
 */
const guest = (over: Partial<UserData> = {}): UserData =>
  userRecord({
    uid: 'anonymous',
    displayName: 'Guest',
    email: '',
    felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
    ...over,
  });

/** The app on the Fellowship tab. */
const start = async (
  userData: UserData = guest(),
  contentDrupal: FellowshipSeries[] = content(),
  params?: { serieId?: string; week_id?: string },
) => {
  // This tutorialViewed lies on the user state itself and is separate from the one in
  // felloshipData, which is the flag that decides whether the week screen opens its tutorial.
  const user = { ...initialUserStateState(), tutorialViewed: true, userData };
  const fellowship = {
    contentDrupal,
    lastAttempt: { success: true, time: now },
    isFetching: false,
    error: false,
    errorMessage: '',
  };
  // The saved state must be in storage before restoredStore reads it; content put there later
  // would not reach the store.
  memory.storage.items.set(
    'root',
    formerRoot({
      userReducer: user,
      fellowshipReducer: fellowship,
    }),
  );
  const { store } = await restoredStore(memory.storage);
  const ref = createNavigationContainerRef<RootStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <StackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Fake time has to pass before the dashboard is expected, and the navigation below comes only
  // once it is there.
  await advance(2100);
  expect(await screen.findByTestId('screen-Dashboard', {}, { timeout: 10_000 })).toBeTruthy();
  act(() =>
    ref.navigate('TabNavigator', {
      screen: 'Fellowship',
      params: { screen: 'Fellowship', params },
    }),
  );
  await advance(0);
  // Gives back the store and the navigation ref, for tests that check state or the current route
  // as well as the screen.
  return { store, ref };
};

/**
 * The zero-length advance lets the handler's promises and state updates finish, so a test can
 * check the result on its next line.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

describe('which week the screen shows', () => {
  it.each([
    ['the current week without parameters', undefined, 'Week s1w2'],
    ['the week the parameters name', { serieId: '1', week_id: 's1w1' }, 'Week s1w1'],
  ])('%s', async (_label, params, title) => {
    await start(guest(), content(), params);
    expect(screen.getByTestId('week-title')).toHaveTextContent(title);
  });

  // In the first case both ids exist, but s1w1 belongs to series 1, so looking for it in series 2
  // finds nothing. The screen does not fall back to the current week once parameters name one.
  it.each([
    ['a week of another series', content(), { serieId: '2', week_id: 's1w1' }],
    ['no week at all', [], undefined],
  ])('only the not-found text for %s', async (_label, contentDrupal, params) => {
    await start(guest(), contentDrupal, params);
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('week-block')).toBeNull();
  });
});

describe('focus', () => {
  it('polls while focused and stops when the screen loses focus', async () => {
    const { ref } = await start();
    expect(isPolling()).toBe(true);
    // Leaving the tab blurs the screen without necessarily unmounting it, so this exercises the
    // clean-up of the focus effect.
    act(() => ref.navigate('TabNavigator', { screen: 'Home' }));
    await advance(0);
    expect(isPolling()).toBe(false);
  });

  it('sends a user who has not seen the Weekly Fellowship tutorial to it', async () => {
    const { ref } = await start(
      guest({ felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: false } }),
    );
    expect(ref.getCurrentRoute()?.name).toBe('Tutorial');
  });

  it('opening the steps marks the week started once and opens the player on it', async () => {
    const { store, ref } = await start();
    await press('week-block');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'FellowshipStep',
      params: { week_id: 's1w2' },
    });
    // The date equals now although start has let over two seconds of fake time pass, so the memory
    // clock stands still while the timers move.
    expect(store.getState().userReducer.userData?.felloshipData.startedWeeks).toEqual([
      { id: 's1w2', startedDate: now },
    ]);
  });
});

describe('practice', () => {
  it('shows no pill for a week not completed', async () => {
    await start();
    expect(screen.queryByTestId('practice-pill')).toBeNull();
  });

  it('a completed week shows the pill, which opens the practice page', async () => {
    await start(
      guest({
        felloshipData: {
          completedWeeks: [{ id: 's1w2', finishedDate: now - 10 }],
          startedWeeks: [],
          tutorialViewed: true,
        },
      }),
    );
    await press('practice-pill');
    await advance(800);
    expect(screen.getByTestId('practice-panel')).toBeTruthy();
    // Title and body come from page-2, the one page of the week with field_practice_daily set to
    // '1'; the body is found as plain text, without its paragraph tags.
    expect(screen.getByText('Practice')).toBeTruthy();
    expect(await screen.findByText('Pray daily')).toBeTruthy();
    // The recorded name is the first 40 characters of the one the screen passes, which ends in
    // Fellowship.
    expect(memory.analytics.events.map((e) => e.name)).toContain(
      'WeeklyFellowship_Weekly_Practice_Fellows',
    );
  });
});

describe('the download control', () => {
  it('is not offered for a week without videos', async () => {
    await start(guest(), content(), { serieId: '2', week_id: 's2w1' });
    expect(screen.getByTestId('week-title')).toHaveTextContent('Week s2w1');
    expect(screen.queryByTestId('week-download')).toBeNull();
  });

  it.each([
    ['a tester', 'ada@tovrena.example', true],
    ['anyone else', 'ada@example.org', false],
  ])("a long press shows %s the downloads' record", async (_label, email, shown) => {
    await start(
      userRecord({
        email,
        felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true },
      }),
    );
    // Any user's long press flips the debug flag; the email decides whether the text is drawn.
    // With no downloads the record is an empty object, hence '{}'.
    fireEvent(screen.getByTestId('week-download'), 'longPress');
    await advance(0);
    expect(screen.queryByTestId('download-debug') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('download-debug')).toHaveTextContent('{}');
  });

  it("opens the sign-in sheet at once on a guest's press on the week", async () => {
    await start();
    await press('week-download');
    await advance(800);
    expect(screen.getByText('ایجاد حساب رایگان')).toBeTruthy();
    // The guest's press stops at the sign-in sheet: no file request is made, not even one for the
    // video's size.
    expect(memory.files.requests).toEqual([]);
  });

  it("closes the list on a guest's press in it and opens the sheet 500 ms later", async () => {
    await start();
    await press('previous-weeks-open');
    await advance(800);
    await press('list-download-s1w1');
    // The wait is 500 ms: after 450 the sheet must still be closed, and the next 100 bring the
    // total to 550, past the timer.
    await advance(450);
    expect(screen.queryByText('ایجاد حساب رایگان')).toBeNull();
    await advance(100);
    expect(screen.getByText('ایجاد حساب رایگان')).toBeTruthy();
  });

  it('starts a signed-in download, then offers to delete it', async () => {
    // Answers each request as a partial response whose content-range gives a total of 2097152
    // bytes, which is 2 MiB.
    const files = createMemoryFiles(async () => ({
      status: 206,
      headers: { 'content-range': 'bytes 0-0/2097152' },
    }));
    // Replaces the file service alone; the test still drives the download through
    // memory.downloads.
    setServices({ files });
    const { store } = await start(
      userRecord({ felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true } }),
    );
    await press('week-download');
    await advance(0);
    // The task key joins the week's id and the video's file name. The second page has no video, so
    // there is a single task.
    expect([...memory.downloads.tasks.keys()]).toEqual(['s1w2-a.mp4']);
    // 209716 of 2097152 bytes is just over a tenth, since a tenth is 209715.2, so the percentage
    // reads 10, in Persian digits.
    memory.downloads.tasks.get('s1w2-a.mp4')!.emitProgress(209716, 2097152);
    await advance(0);
    expect(screen.getByTestId('week-download-percent')).toHaveTextContent('۱۰ %');

    // The same control now finds a record for the week, so this press opens the delete dialog
    // instead of starting a second download.
    await press('week-download');
    await advance(800);
    fireEvent.press(screen.getByText('ادامه'));
    await advance(0);
    expect(store.getState().downloaderReducer.data).toEqual({});
    expect(memory.downloads.stopped).toEqual(['s1w2-a.mp4']);
    // The screen has kept its focus throughout, so polling did not end through the focus clean-up
    // here.
    expect(isPolling()).toBe(false);
  });

  it('a download that ends for want of room offers the download again and says why', async () => {
    setServices({
      files: createMemoryFiles(async () => ({
        status: 206,
        headers: { 'content-range': 'bytes 0-0/2097152' },
      })),
    });
    await start(
      userRecord({ felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: true } }),
    );
    await press('week-download');
    await advance(0);
    memory.downloads.tasks.get('s1w2-a.mp4')!.fail('QuotaExceededError', -1, true);
    await advance(0);
    // The failure does not block the week: the offer is back beside the reason. The list shows a
    // failure for the same week too, as both views read failures by week id.
    expect(screen.getByTestId('week-download-offer')).toBeTruthy();
    expect(screen.getByTestId('week-download-failed')).toHaveTextContent(
      'فضای کافی روی دستگاه نیست.',
    );
    await press('previous-weeks-open');
    await advance(800);
    expect(screen.getByTestId('list-download-s1w2-failed')).toBeTruthy();
  });
});
