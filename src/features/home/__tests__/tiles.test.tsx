/*
 * Renders Home's tiles one at a time over a restored store and checks what a press does: where it
 * navigates, which analytics events it logs, which addresses it opens and which dialogs it shows.
 * Navigation is replaced by a mock, while analytics, links and reachability are in-memory services
 * rebuilt before each test. Seeded fellowship content decides whether there is a current week, and
 * reachability whether a link may open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AnimatedModal } from '@/components/modalParts';
import { settings } from '@/platform/settings';
import type { DashboardTile } from '@/store/dashboard/dashboardTypes';
import type { FellowshipSeries } from '@/store/fellowship/fellowshipTypes';
import { initialUserStateState } from '@/store/user/userSlice';
import { series, week } from '@test/fellowshipContent';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { OtherResources, OthersFellowship } from '../ContentTiles';
import { Pelmo } from '../Pelmo';
import { VerseOfTheWeek } from '../VerseOfTheWeek';
import { ORDER_LABEL, READ_ONLINE_LABEL, VERSE_PANEL_TEXT } from '../VerseOfTheWeek/VersePanel';
import { WeeklyFellowship } from '../WeeklyFellowship';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * use only outside variables named that way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook is called, not when the factory runs; at that earlier point
  // the constant would not be initialised yet. The rest of the navigation module stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  memory = installMemoryServices();
  // The mock lives for the whole run of these tests, so its recorded calls have to be cleared
  // between them.
  mockNavigate.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A week that is current at the memory clock's time.
const NOW_S = 1_700_000_000;
/**
 * Runs from an hour before to an hour after NOW_S, so the clock falls in its middle. Fields in
 * over replace those of the fixture, such as its pages or Bible address.
 */
const currentWeek = (over: Partial<ReturnType<typeof week>> = {}) => ({
  ...week('s1w1', NOW_S - 3600, NOW_S + 3600),
  ...over,
});

/**
 * Saves the state first, then restores the store from it and renders. Called twice in one test, it
 * builds a second store and tree, and screen then refers to the later one.
 */
const drawn = async (ui: ReactElement, content: FellowshipSeries[] = [], user = {}) => {
  memory.storage.items.set(
    'root',
    formerRoot({
      userReducer: { ...initialUserStateState(), ...user },
      fellowshipReducer: {
        contentDrupal: content,
        lastAttempt: { success: true, time: 1 },
        isFetching: false,
        error: false,
        errorMessage: '',
      },
    }),
  );
  const { store } = await restoredStore(memory.storage);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};

const events = () => memory.analytics.events.map((e) => [e.name, e.params]);
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
/**
 * Looks at the visibility prop instead of searching for text, so a dialog that is mounted but
 * closed counts as not shown.
 */
const anyModalShown = () =>
  screen.UNSAFE_queryAllByType(AnimatedModal).some((m) => !!m.props.isModalVisible);

describe('week tile', () => {
  const withColor = (color: string | undefined) => {
    const s = series('77', currentWeek());
    s.serie.color = color;
    return [s];
  };

  // Colour names are matched by case: 'green' has its own picture and arrow 9, while 'Green', an
  // unknown name and no colour all fall back to yellow and arrow 1.
  it.each([
    ['lightblue', 'lightblue', 1],
    ['violet', 'violet', 8],
    ['green', 'green', 9],
    ['Green', 'yellow', 1],
    ['purple', 'yellow', 1],
    [undefined, 'yellow', 1],
  ])('colour %s shows the %s picture and arrow %i', async (color, picture, arrow) => {
    await drawn(<WeeklyFellowship />, withColor(color));
    expect(await screen.findByTestId(`week-background-${picture}`)).toBeTruthy();
    expect(screen.getByTestId(`arrowsGoToSubStepsDark${arrow}`)).toBeTruthy();
  });

  it('opens the week in the Fellowship tab from the text and from the arrow', async () => {
    await drawn(<WeeklyFellowship />, withColor('blue'));
    fireEvent.press(await screen.findByTestId('home-week-open'));
    fireEvent.press(screen.getByTestId('home-week-arrow'));
    // Both presses must give the very same call, hence the target twice in the expected list.
    const to = ['Fellowship', { screen: 'Fellowship', params: { serieId: '77', week_id: 's1w1' } }];
    expect(mockNavigate.mock.calls).toEqual([to, to]);
  });

  it('shows the practice pill only for a finished week; it logs and opens the panel', async () => {
    const practice = {
      field_practice_daily: '1',
      field_page_title: 'Serve',
      field_page_body: '<p>Go</p>',
    };
    const content = [series('77', currentWeek({ pages: { 'page-1': practice } }))];
    await drawn(<WeeklyFellowship />, content);
    await screen.findByTestId('home-week-open');
    expect(screen.queryByTestId('home-practice-pill')).toBeNull();

    // The tile counts as finished because this id equals that of the seeded week, 's1w1'.
    const done = {
      completedWeeks: [{ id: 's1w1', finishedDate: 9 }],
      startedWeeks: [],
      tutorialViewed: true,
    };
    // Same content, but now with a user who has finished the week; the queries below see this
    // second tree.
    await drawn(<WeeklyFellowship />, content, {
      userData: { ...initialUserStateState().userData, felloshipData: done },
    });
    fireEvent.press(await screen.findByTestId('home-practice-pill'));
    await settle();
    expect(events()).toEqual([['WeeklyFellowship_Weekly_Practice_Home', { platform: 'ios' }]]);
    // The pill lies inside the pressable text block, so this proves that its press does not also
    // open the week.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(await screen.findByText('Serve')).toBeTruthy();
  });

  it('without a current week is a quiet tile that cannot be pressed', async () => {
    await drawn(<WeeklyFellowship />, []);
    expect(await screen.findByTestId('home-week-tile-empty')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('content tiles', () => {
  const tile = (tile_event: string, tile_url: string): DashboardTile => ({
    tile: {
      tile_title: 'Podcast',
      tile_description: 'Every week',
      tile_background: 'https://site.example/t.jpg',
      tile_url,
      tile_event,
    },
  });

  const pressContinue = async () => {
    fireEvent.press(screen.getByText('Continue'));
    await settle();
  };

  // Runs after the outer beforeEach, which has just rebuilt memory; reported any earlier, the
  // online state would be lost with the old services.
  beforeEach(() => memory.reachability.report(true));

  it.each([
    ['a fellowship tile', OthersFellowship],
    ['a resource tile', OtherResources],
  ])('%s logs its event and opens its address on Continue', async (_n, Tile) => {
    await drawn(
      <Tile data={tile('Dashboard_Tile_Podcast', 'https://site.example/podcast')} />,
      [],
      {
        selectedLanguage: 'en_GB',
      },
    );
    fireEvent.press(await screen.findByText('Podcast'));
    // The user is warned before leaving the app; the event and the link are checked only after
    // Continue.
    expect(screen.getByText('You are leaving the app to open a webpage.')).toBeTruthy();
    await pressContinue();
    expect(events()).toEqual([['Dashboard_Tile_Podcast', { platform: 'ios' }]]);
    expect(memory.links.opened).toEqual(['https://site.example/podcast']);
    expect(anyModalShown()).toBe(false);
  });

  // Event and address are checked separately. An event name with a space and an exclamation mark
  // is not logged, and an address with a javascript scheme is not opened, yet Continue closes the
  // dialog in every row.
  it.each([
    ['both empty', '', ''],
    ['an event that is no event name', 'Podcast tile!', ''],
    ['an address that is no web address', '', 'javascript:alert(1)'],
  ])('with %s, Continue logs and opens nothing and closes', async (_n, event, url) => {
    await drawn(<OtherResources data={tile(event, url)} />, [], { selectedLanguage: 'en_GB' });
    fireEvent.press(await screen.findByText('Podcast'));
    await pressContinue();
    expect(events()).toEqual([]);
    expect(memory.links.opened).toEqual([]);
    expect(anyModalShown()).toBe(false);
  });

  it('cuts a long event name to 40 characters', async () => {
    // This name has 49 characters; the first 40 end in "Event_Na".
    const name = 'Dashboard_Tile_With_A_Very_Long_Event_Name_Indeed';
    await drawn(<OtherResources data={tile(name, '')} />, [], { selectedLanguage: 'en_GB' });
    fireEvent.press(await screen.findByText('Podcast'));
    await pressContinue();
    expect(events()).toEqual([[name.slice(0, 40), { platform: 'ios' }]]);
  });

  it('offline shows the no-internet dialog instead, logging and opening nothing', async () => {
    // Overrides the online state set by this group's beforeEach.
    memory.reachability.report(false);
    await drawn(
      <OtherResources data={tile('Dashboard_Tile_Podcast', 'https://site.example/p')} />,
      [],
      {
        selectedLanguage: 'en_GB',
      },
    );
    fireEvent.press(await screen.findByText('Podcast'));
    expect(screen.getByText('You must have internet connectivity.')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await settle();
    // Offline, this tile never offers Continue, so nothing is logged. The verse panel's buttons
    // differ: they log even without a connection.
    expect(events()).toEqual([]);
    expect(memory.links.opened).toEqual([]);
  });
});

describe('verse panel', () => {
  // Pressing the tile's button already logs 'Bible_Tile', so each event list in the tests below
  // begins with it.
  const openPanel = async (bibleUrl = 'https://bible.example/ps1') => {
    await drawn(
      <VerseOfTheWeek />,
      [series('77', currentWeek({ week_verse_read_bible_url: bibleUrl }))],
      {
        selectedLanguage: 'en_GB',
      },
    );
    fireEvent.press(await screen.findByTestId('home-verse-button'));
    await settle();
    expect(screen.getByText(VERSE_PANEL_TEXT)).toBeTruthy();
  };
  const press = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await settle();
  };

  it('keeps the zero-width non-joiners in its fixed Persian texts', () => {
    // The non-joiner is invisible, so it is written as an escape here; a text that lost it would
    // look almost the same in an editor but fail this check.
    expect(VERSE_PANEL_TEXT).toContain('دوست\u200Cتان');
    expect(READ_ONLINE_LABEL).toBe('مطالعه\u200Cی آنلاین');
  });

  it('online: each button logs and opens its page; the panel stays', async () => {
    memory.reachability.report(true);
    await openPanel();
    await press(READ_ONLINE_LABEL);
    await press(ORDER_LABEL);
    expect(events()).toEqual([
      ['Bible_Tile', { platform: 'ios' }],
      ['OnlineBible', { platform: 'ios' }],
      ['OrderScripture', { platform: 'ios' }],
    ]);
    // Reading online opens the week's own Bible address, while ordering opens the fixed chat
    // address from the settings.
    expect(memory.links.opened).toEqual(['https://bible.example/ps1', settings.liveChatUrl]);
    expect(screen.getByText(VERSE_PANEL_TEXT)).toBeTruthy();
  });

  it('offline: each button logs, opens nothing and shows the no-internet dialog', async () => {
    // No connection is reported in this test, and the fresh in-memory services count as offline
    // until one is.
    await openPanel();
    await press(READ_ONLINE_LABEL);
    expect(screen.getByText('You must have internet connectivity.')).toBeTruthy();
    // Closes the first dialog, so the one found after the next press was raised by ordering.
    await press('Back');
    await press(ORDER_LABEL);
    expect(screen.getByText('You must have internet connectivity.')).toBeTruthy();
    expect(events().map(([name]) => name)).toEqual(['Bible_Tile', 'OnlineBible', 'OrderScripture']);
    expect(memory.links.opened).toEqual([]);
  });

  it('without a Bible address: online reading opens nothing, ordering still opens the chat', async () => {
    memory.reachability.report(true);
    // Only reading online depends on the week's address. Its event is still logged, but the opened
    // list holds just the chat address.
    await openPanel('');
    await press(READ_ONLINE_LABEL);
    await press(ORDER_LABEL);
    expect(events().map(([name]) => name)).toEqual(['Bible_Tile', 'OnlineBible', 'OrderScripture']);
    expect(memory.links.opened).toEqual([settings.liveChatUrl]);
  });

  it('without a current week is a quiet tile without a button', async () => {
    await drawn(<VerseOfTheWeek />, []);
    expect(await screen.findByTestId('home-verse-tile-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-verse-button')).toBeNull();
  });
});

describe('sister-app panel', () => {
  // Columns are the test name, the reported connection and the addresses expected to open.
  it.each([
    ['online, opens its download page', true, [settings.sisterAppPageUrl]],
    ['offline, says so and opens nothing', false, []],
  ])('%s; the event is logged and the panel stays', async (_n, connected, opened) => {
    memory.reachability.report(connected);
    await drawn(<Pelmo image={{ uri: 'https://site.example/rail.png' }} />, [], {
      selectedLanguage: 'en_GB',
    });
    fireEvent.press(await screen.findByTestId('home-pelmo-open'));
    fireEvent.press(screen.getByText('Go to app'));
    await settle();
    // Expected in both rows, so the event does not depend on the connection.
    expect(events()).toEqual([['PelmoApp_Tile', { platform: 'ios' }]]);
    expect(memory.links.opened).toEqual(opened);
    // The connection decides only between opening the page and showing this one dialog; the
    // panel's button is still there afterwards either way.
    expect(screen.queryAllByText('You must have internet connectivity.')).toHaveLength(
      connected ? 0 : 1,
    );
    expect(screen.getByText('Go to app')).toBeTruthy();
  });
});
