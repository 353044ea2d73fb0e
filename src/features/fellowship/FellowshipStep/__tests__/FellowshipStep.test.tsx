/*
 * Drives the step screen inside the real navigator and a restored store, with in-memory services
 * standing in for storage, clock, network reports, links and video. Each screen test calls start,
 * which saves a state, restores the store from it, waits for the Dashboard and then navigates to
 * the step. After that the tests press by testID and read the outcome from the screen, the store,
 * the route or the services' own records. Timers are faked, so nothing that waits moves on until
 * advance is called. The last suite checks the bars alone, without the navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { StackNavigator } from '@/app/StackNavigator';
import type { RootStackParams } from '@/navigation/routes';
import type { WeekDownload } from '@/store/downloader/downloaderTypes';
import type { FellowshipPage, FellowshipSeries } from '@/store/fellowship/fellowshipTypes';
import type { UserData } from '@/store/user/userTypes';
import { series, week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { barLooks, SlideBars } from '../SlideBars';

/**
 * Also forms the start of the downloaded file's name in the video tests.
 */
const WEEK = 's5w1';
const VIDEO = 'https://media.example/videos/big2.mp4';

/**
 * The body repeats the title, so pages with the same title have the same body too unless extra
 * replaces it.
 */
const page = (title: string, extra: Partial<FellowshipPage> = {}): FellowshipPage => ({
  field_practice_daily: '0',
  field_page_title: title,
  field_page_body: `<p>Body of ${title}</p>`,
  ...extra,
});

// Pages two and four share their titles with pages one and two: they are told apart by place.
const PAGES = {
  'page-1': page('Welcome', {
    field_page_body:
      '<p>Read <a href="https://site.example/inline">the notes</a> first, or <a href="mailto:a@b.example">write</a>.</p>',
  }),
  'page-2': page('Worship', {
    field_page_video: VIDEO,
    field_page_body_1: '<p>After the video</p>',
    field_link_component: { title: 'Song sheet', url: 'https://site.example/song?title=a' },
    field_link_component_1: { title: 'Bad link', url: 'javascript:alert(1)' },
  }),
  'page-3': page('Welcome', {
    field_title_psalm: 'Psalm 23',
    field_body_psalm: '<p>The LORD is my shepherd</p>',
    field_title_psalm_2: 'John 3:16',
    field_body_psalm_2: '<p>For God so loved the world</p>',
  }),
  'page-4': page('Worship', { field_page_body_1: '<p>Second text without a video</p>' }),
};

/**
 * The wanted week sits in the second series, so finding it means passing over the first. The green
 * colour is what currentPage later looks for, as its hex value.
 */
const content = (): FellowshipSeries[] => [
  series('4', week('s4w1', 0, 1, { 'page-9': page('Other') })),
  { serie: { ...series('5').serie, color: 'green', field_weeks: [week(WEEK, 0, 1, PAGES)] } },
];

/**
 * Made anew before each test, so opened links, stored items and players do not carry over.
 */
let memory: ReturnType<typeof installMemoryServices>;

// console.log is silenced but stays a spy, because the fallback test checks what was logged.
beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A scroll of the list ends in the visibility report of the page reached; a right-to-left
  // list on iOS counts its scroll targets from the other end.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
    this: FlatList,
    { index }: { index: number },
  ) {
    // The mock is a plain function, not an arrow, so that this is the list being scrolled and its
    // own data and props can be read.
    const data = this.props.data as unknown[];
    const mirrored = Platform.OS === 'ios' && memory.direction.isRtl();
    // With four pages and a mirrored list, a scroll to index 1 reaches 4 - 1 - 1 = 2; otherwise it
    // reaches 1.
    const reached = mirrored ? data.length - 1 - index : index;
    // The screen learns of a page change from this report; without it a pressed arrow would leave
    // the bars where they were.
    this.props.onViewableItemsChanged?.({
      viewableItems: [
        { index: reached, item: data[reached], isViewable: true, key: String(reached) },
      ],
      changed: [],
    });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so state updates set off by timers and promises are rendered
 * before the next check. With 0 it still lets promises and timers already due run.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Brings the app up to the step screen of the given week. The user's fellowship tutorial is marked
 * as viewed whatever the record passed in says.
 */
const start = async ({
  user = userRecord(),
  weekId = WEEK,
  downloads = {},
}: { user?: UserData; weekId?: string; downloads?: Record<string, WeekDownload> } = {}) => {
  const saved = {
    userReducer: {
      tutorialViewed: true,
      authenticated: true,
      userData: {
        ...user,
        felloshipData: { ...user.felloshipData, tutorialViewed: true },
      },
    },
    fellowshipReducer: {
      contentDrupal: content(),
      lastAttempt: { success: true, time: 0 },
      isFetching: false,
      error: false,
      errorMessage: '',
    },
    downloaderReducer: {
      data: downloads,
      isFetching: false,
      error: false,
      errorMessage: '',
    },
  };
  // Must come before restoredStore, which builds its state from what the storage holds.
  memory.storage.items.set('root', formerRoot(saved));
  const { store } = await restoredStore(memory.storage);
  const ref = createNavigationContainerRef<RootStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <StackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The clock has to be moved by hand here, or the app would not get as far as the Dashboard under
  // fake timers.
  await advance(2100);
  await screen.findByTestId('screen-Dashboard', {}, { timeout: 10_000 });
  // Navigates through the nested navigators, tab first and then the screen inside it, as the step
  // screen is not a route of the root.
  act(() =>
    ref.navigate('TabNavigator', {
      screen: 'Fellowship',
      params: { screen: 'FellowshipStep', params: { week_id: weekId } },
    }),
  );
  await advance(0);
  return { store, ref };
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
};

/** The page the player stands on, by the bars in the series colour. */
const currentPage = () =>
  screen
    .getAllByTestId('step-bar')
    .filter((bar) => JSON.stringify(bar.props.style).includes('#44b269')).length;

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('FellowshipStep', () => {
  it('shows only the not-found text for a week that no series holds', async () => {
    await start({ weekId: 's9w9' });
    expect(screen.getByText('Weekly Fellowship not found')).toBeTruthy();
    expect(screen.queryByTestId('step-pager')).toBeNull();
  });

  it('walks a week with repeated titles by place: arrows, bars and Finish', async () => {
    const { ref } = await start();
    // Each entry holds the number of coloured bars, then whether the next arrow, the first page's
    // own arrow and Finish are shown.
    const seen: [number, boolean, boolean, boolean][] = [];
    const look = () =>
      seen.push([
        currentPage(),
        shown('step-next'),
        shown('arrowsNextSubStep9'),
        shown('step-finish'),
      ]);
    look();
    for (let i = 0; i < 3; i++) {
      await press('step-next');
      look();
    }
    // The bar count goes up by one per press although titles repeat; a lookup by title would take
    // page three for page one. Finish takes the place of the next arrow on the last page only.
    expect(seen).toEqual([
      [1, true, true, false],
      [2, true, false, false],
      [3, true, false, false],
      [4, false, false, true],
    ]);
    await press('step-back');
    expect(currentPage()).toBe(3);
    await press('step-back');
    await press('step-back');
    expect(currentPage()).toBe(1);
    expect(ref.getCurrentRoute()?.name).toBe('FellowshipStep');
    // On the first page there is no earlier page to go to, so back leaves the screen.
    await press('step-back');
    expect(ref.getCurrentRoute()?.name).not.toBe('FellowshipStep');
  });

  it('a completed week ends without Finish or a next arrow', async () => {
    await start({
      user: userRecord({
        felloshipData: {
          completedWeeks: [{ id: WEEK, finishedDate: 5 }],
          startedWeeks: [],
          tutorialViewed: true,
        },
      }),
    });
    // Three presses from page one lead to page four, the last, where Finish would otherwise be.
    for (let i = 0; i < 3; i++) await press('step-next');
    expect(currentPage()).toBe(4);
    expect(shown('step-next')).toBe(false);
    expect(shown('step-finish')).toBe(false);
  });

  it('Finish records the week once, unsynced, and goes Home', async () => {
    const { store, ref } = await start();
    for (let i = 0; i < 3; i++) await press('step-next');
    // Set after the walk and just before the press, so the recorded date can only come from the
    // moment of finishing.
    memory.clock.set(1_800_000_000_000);
    const finish = screen.getByTestId('step-finish');
    // Two presses on the same element with no time between them stand for a double tap; the week
    // must still be recorded once.
    fireEvent.press(finish);
    fireEvent.press(finish);
    await advance(0);
    const record = store.getState().userReducer.userData!;
    expect(record.felloshipData.completedWeeks).toEqual([
      { id: WEEK, finishedDate: 1_800_000_000_000 },
    ]);
    expect(record.synced).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // The Fellowship tab is left at its week screen: a return there shows the week.
    const tabs = ref.getRootState()?.routes.find((r) => r.name === 'TabNavigator')?.state;
    // Reads the tab's own stack from the root state, since the current route is already Home and
    // says nothing about it.
    const fellowship = tabs?.routes.find((r) => r.name === 'Fellowship')?.state;
    expect(fellowship?.routes.map((r) => r.name)).toEqual(['Fellowship']);
  });

  // Here the step screen is entered from a week screen with params, and a return to the tab must
  // show that screen with the same params.
  it('Finish leaves the Fellowship tab at the week screen it came from', async () => {
    const { ref } = await start();
    act(() =>
      ref.navigate('TabNavigator', {
        screen: 'Fellowship',
        params: { screen: 'Fellowship', params: { serieId: '5', week_id: WEEK } },
      }),
    );
    await advance(0);
    act(() =>
      ref.navigate('TabNavigator', {
        screen: 'Fellowship',
        params: { screen: 'FellowshipStep', params: { week_id: WEEK } },
      }),
    );
    await advance(0);
    for (let i = 0; i < 3; i++) await press('step-next');
    await press('step-finish');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    act(() => ref.navigate('TabNavigator', { screen: 'Fellowship' }));
    await advance(0);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Fellowship',
      params: { serieId: '5', week_id: WEEK },
    });
  });

  describe('links', () => {
    // Goes to page two first, the page that holds the link components.
    const openLink = async (testID: string) => {
      await press('step-next');
      await press(testID);
    };

    it('online: the leave-app dialog opens the address on Continue', async () => {
      memory.reachability.report(true);
      await start();
      await openLink('step-field_link_component');
      expect(screen.getByText('You are leaving the app to open a webpage.')).toBeTruthy();
      fireEvent.press(screen.getByText('Continue'));
      await advance(0);
      expect(memory.links.opened).toEqual(['https://site.example/song?title=a']);
    });

    // A missing report counts as offline: null leads to the same notice as false.
    it.each([
      ['offline', false],
      ['with no report yet', null],
    ])('%s: the no-internet notice, and nothing opens', async (_case, state) => {
      memory.reachability.report(state);
      await start();
      await openLink('step-field_link_component');
      expect(screen.getByText('You must have internet connectivity.')).toBeTruthy();
      expect(screen.queryByText('Continue')).toBeNull();
      fireEvent.press(screen.getByText('Back'));
      await advance(0);
      expect(memory.links.opened).toEqual([]);
    });

    it('a link inside the step text asks the same question', async () => {
      memory.reachability.report(true);
      await start();
      fireEvent.press(screen.getByText('the notes'));
      await advance(0);
      expect(screen.getByText('You are leaving the app to open a webpage.')).toBeTruthy();
      // Checked before Continue is pressed, to show that the question comes ahead of the opening.
      expect(memory.links.opened).toEqual([]);
      fireEvent.press(screen.getByText('Continue'));
      await advance(0);
      expect(memory.links.opened).toEqual(['https://site.example/inline']);
    });

    // Tries a mailto link inside the text and a javascript address in a link component. Both still
    // bring up the dialog, but Continue opens neither.
    it('an address that is not a web page is never opened', async () => {
      memory.reachability.report(true);
      await start();
      fireEvent.press(screen.getByText('write'));
      await advance(0);
      fireEvent.press(screen.getByText('Continue'));
      // The first dialog must be gone before the second one is answered, because getByText throws
      // when two elements match.
      await advance(500);
      await openLink('step-field_link_component_1');
      fireEvent.press(screen.getByText('Continue'));
      await advance(0);
      expect(memory.links.opened).toEqual([]);
    });

    // The service is set to fail before the press; the test then asks that no link is recorded and
    // that the step screen is still up.
    it('a failure of the system to open the address is swallowed', async () => {
      memory.reachability.report(true);
      memory.links.setFailing(true);
      await start();
      await openLink('step-field_link_component');
      fireEvent.press(screen.getByText('Continue'));
      await advance(0);
      expect(memory.links.opened).toEqual([]);
      expect(screen.getByTestId('screen-FellowshipStep')).toBeTruthy();
    });
  });

  describe('the video', () => {
    // A week's download with one file, either finished at 100 or halfway at 50, with the flags of
    // the file and the week set alike.
    const doneFile = (done: boolean): WeekDownload => ({
      files: [
        {
          id: `${WEEK}-big2.mp4`,
          progress: done ? 100 : 50,
          url: VIDEO,
          estimatedSize: 1,
          done,
          lastProgressDate: 0,
        },
      ],
      totalProges: done ? 100 : 50,
      lastProgressDate: 0,
      done,
    });
    // Ends in the same name as the download's file id, which is how the expected path ties up with
    // the record.
    const LOCAL = `file:/documents/${WEEK}-big2.mp4`;

    const playVideo = async () => {
      await press('step-next');
      await press('step-video-thumbnail');
    };

    // Only a finished download is played from the device; a half-finished one is passed over in
    // favour of the address.
    it.each([
      ['a done download', { [WEEK]: doneFile(true) }, LOCAL],
      ['a download in progress', { [WEEK]: doneFile(false) }, VIDEO],
      ['no download', {}, VIDEO],
    ])('plays from %s: %s', async (_case, downloads, source) => {
      await start({ downloads });
      await playVideo();
      expect(memory.video.playing()).toEqual([source]);
      expect(memory.video.props(source)).toMatchObject({
        controls: true,
        autoplay: true,
        muted: false,
        contentFit: 'cover',
      });
    });

    // Follows the whole chain: the file fails, the block reports it to the host, and the host
    // hands down the address as the new source. The list must hold the address alone, so the
    // failed player is gone.
    it('a local file that fails falls back to the address', async () => {
      await start({ downloads: { [WEEK]: doneFile(true) } });
      await playVideo();
      act(() => memory.video.fail(LOCAL, 'damaged'));
      await advance(0);
      expect(memory.video.playing()).toEqual([VIDEO]);
      expect(console.log).toHaveBeenCalledWith('Video error:', 'damaged');
    });

    it('the end of the video, or a new page, switches the player off', async () => {
      await start();
      await playVideo();
      act(() => memory.video.end(VIDEO));
      await advance(0);
      expect(memory.video.playing()).toEqual([]);
      expect(shown('step-video-thumbnail')).toBe(true);
      // A second press after the end starts the video again, which also sets up the next check,
      // where turning the page stops it.
      await press('step-video-thumbnail');
      expect(memory.video.playing()).toEqual([VIDEO]);
      await press('step-next');
      expect(memory.video.playing()).toEqual([]);
    });

    // Changing tabs need not unmount a screen, so the player has to be switched off by the loss of
    // focus.
    it('leaving the screen switches the player off', async () => {
      const { ref } = await start();
      await playVideo();
      act(() => ref.navigate('TabNavigator', { screen: 'Home' }));
      await advance(0);
      expect(memory.video.playing()).toEqual([]);
    });

    it('a page without a video shows no second text', async () => {
      await start();
      for (let i = 0; i < 3; i++) await press('step-next');
      expect(screen.queryByText('Second text without a video')).toBeNull();
      // Page test ids count from zero, so this is page two, still mounted while page four is
      // shown. Finding its second text proves that such texts are rendered when there is a video.
      expect(
        within(screen.getByTestId('step-pager-page-1')).getByText('After the video'),
      ).toBeTruthy();
    });
  });

  it("a scripture reference opens that reference's passage", async () => {
    await start();
    await press('step-next');
    await press('step-next');
    // The suffix picks the second of the page's two references, so opening the first by mistake
    // would show Psalm 23 and fail.
    await press('step-reference_2');
    const card = screen.getByTestId('psalm-card');
    expect(within(card).getByText('John 3:16')).toBeTruthy();
    expect(within(card).getByText('For God so loved the world')).toBeTruthy();
    expect(screen.queryByTestId('psalm-fade')).toBeNull();
    // Reports content 240 wide and 900 high. The fade is absent before this and appears once the
    // passage is known to be that tall.
    fireEvent(screen.getByTestId('psalm-scroll'), 'contentSizeChange', 240, 900);
    expect(screen.getByTestId('psalm-fade')).toBeTruthy();
  });
});

describe('SlideBars', () => {
  it('on page four of seven, four bars in the series colour and three grey at half', () => {
    // Index 3 counts from zero, so places 0 to 3 are coloured, four bars, and places 4 to 6 are
    // grey, three bars.
    expect(barLooks(3, 7, '#44b269')).toEqual([
      ...Array(4).fill({ color: '#44b269', opacity: 1 }),
      ...Array(3).fill({ color: '#999999', opacity: 0.5 }),
    ]);
    render(<SlideBars currentIndex={3} length={7} color="green" />);
    const bars = screen.getAllByTestId('step-bar');
    expect(bars).toHaveLength(7);
    // Entry 1 of the style array is the part that varies by bar; entry 0 is the fixed size and
    // shape.
    expect(bars.map((b) => b.props.style[1])).toEqual(
      barLooks(3, 7, '#44b269').map((l) => ({ backgroundColor: l.color, opacity: l.opacity })),
    );
  });
});
