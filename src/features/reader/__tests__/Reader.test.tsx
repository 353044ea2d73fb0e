/*
 * Mounts the reader screens in a navigator with a restored store, while in-memory services and an
 * in-memory book view take the place of the platform. `open` seeds the saved state, the sign-in
 * and the book's file before it navigates, so spies and files that the opening depends on must be
 * set up before it is called. `report` then plays the view announcing a position, and `advance`
 * moves time. Results are read from the screen, from the props and locations the view was given,
 * from the stored record, and from the requests and analytics events sent.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AnimatedModal } from '@/components/modalParts';
import type { RootStackParams } from '@/navigation/routes';
import { memoryReadingView } from '@/platform/epubView.memory';
import { DEFAULT_SETTINGS, type Locator } from '@/platform/readingView';
import { initialState as booksInitial } from '@/store/books/booksSlice';
import type { BookProgress, LibraryBook } from '@/store/books/booksTypes';
import { initialUserStateState } from '@/store/user/userSlice';
import { fa } from '@/texts/fa';
import { breakpointForWidth } from '@/utils/breakpoint';
import { epubBytes } from '@test/epubBytes';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { Reader, ReaderTest } from '..';

// The browser build takes the phone's Android road, which shows the page number.
jest.mock('../../../utils/layout', () => ({
  ...jest.requireActual('../../../utils/layout'),
  platform: 'android',
}));

/**
 * Replaced before every test, so files, requests and events from one test cannot be counted in the
 * next.
 */
let memory: ReturnType<typeof installMemoryServices>;

beforeEach(() => {
  jest.useFakeTimers();
  memory = installMemoryServices();
  // The memory view is an imported object that outlives a test; without the reset its props and
  // `located` history would carry over.
  memoryReadingView.reset();
  // A failed opening logs its address and message, which would clutter the output of the failure
  // tests.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two clocks have to move together: the page count reads the services' clock, while the restore
 * delay runs on Jest's timers. The services' clock goes first, so a timer callback already sees
 * the later time. `advance(0)` moves neither and serves to let pending promises and the renders
 * they cause finish.
 */
const advance = async (ms: number) => {
  await act(async () => {
    memory.clock.advance(ms);
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const SITE = 'https://site.example/books';
// The catalogue writes the apostrophe escaped and the blank as it is.
const RAW_URL = `${SITE}/Ann&#039;s Book.epub`;
/**
 * The last part of `RAW_URL`, unchanged: the file keeps the catalogue's escaped apostrophe and its
 * blank, whichever form of the address opened the book.
 */
const FILE = '/documents/Ann&#039;s Book.epub';
/** The address as the Library and Home pass it. */
const LIBRARY_FORM = `${SITE}/Ann&#039;s%20Book.epub`;
/** The address as My Books passes it. */
const MY_BOOKS_FORM = `${SITE}/Ann's%20Book.epub`;

/**
 * The tests rely on `nid` and `url` alone; the other fields just complete the record.
 */
const catalogueBook = (nid: string, url: string): LibraryBook => ({
  book: {
    nid,
    book_title: `Book ${nid}`,
    book_author_name: 'Ann',
    book_cover: '',
    book_epub_url: url,
    body_description: '',
    book_category_id: '1',
    book_category_name: 'One',
    book_category_order: '1',
    book_featured_title: '0',
    book_highlight: '0',
  },
});

/**
 * `at(42)` gives position 42, total progression 0.42 and progression 0.5. All three are non-zero,
 * which lets a restored book show its page number at once; tests of the zero cases override one of
 * them.
 */
const at = (position: number, totalProgression = position / 100, progression = 0.5): Locator => ({
  href: `ch${position}.xhtml`,
  type: 'application/xhtml+xml',
  title: 'One',
  locations: { position, progression, totalProgression, cfi: `epubcfi(/6/4!/4/${position})` },
});

const Stack = createNativeStackNavigator<RootStackParams>();
/**
 * Lies under the reader in the stack, so that going back has somewhere to land and the reader can
 * lose focus.
 */
const Elsewhere = () => <Text testID="elsewhere">elsewhere</Text>;

/**
 * Brings a reader to the point where its file is settled but the view has not drawn a first page.
 * By default that is book 7, signed in, with its file on disk and no saved record. It returns the
 * store and the navigation ref, so a test can inspect records and leave or re-address the screen.
 */
const open = async ({
  urlBook = LIBRARY_FORM,
  records = [] as BookProgress[],
  signedIn = true,
  route = 'Reader' as 'Reader' | 'ReaderTest',
  fileThere = true,
  email = 'ada@example.org',
} = {}) => {
  // The state has to be in storage before `restoredStore` reads it. Book 3 is listed ahead of book
  // 7, so a lookup that simply took the first entry would open the wrong book.
  memory.storage.items.set(
    'root',
    formerRoot({
      booksReducer: {
        ...booksInitial(),
        booksLibrary: [catalogueBook('3', `${SITE}/other.epub`), catalogueBook('7', RAW_URL)],
        myBooksProgress: records,
      },
      userReducer: {
        ...initialUserStateState(),
        selectedLanguage: 'fa',
        authenticated: signedIn,
        userData: signedIn ? userRecord({ email }) : userRecord({ uid: 'anonymous', email: '' }),
      },
    }),
  );
  // Sign-in and file both come before the render, because the opening looks for the file as soon
  // as the reader mounts.
  if (signedIn) memory.identity.signIn({ uid: 'u1', email, displayName: 'Ada', photoURL: '' });
  if (fileThere) memory.files.put(FILE, 4000);
  const { store } = await restoredStore(memory.storage);
  const ref = createNavigationContainerRef<RootStackParams>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Elsewhere} />
          <Stack.Screen name="Reader" component={Reader} />
          <Stack.Screen name="ReaderTest" component={ReaderTest} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The navigator must be mounted before its ref can navigate.
  await advance(0);
  act(() => ref.navigate(route, { urlBook }));
  // Lets the asynchronous file check finish, so the caller finds the reader ready, failed or still
  // waiting for a download.
  await advance(0);
  return { store, ref };
};

/**
 * Bodies come in sending order, so comparing the whole list also proves that nothing extra was
 * sent.
 */
const progressCalls = () =>
  memory.http.calls
    .filter((call) => call.url.endsWith('/stats/books/progress'))
    .map((call) => call.body);
/**
 * One event stands for one page, not one move: going from page 6 to page 8 adds two.
 */
const pageEvents = () => memory.analytics.events.filter((e) => e.name === 'Book_Pages_Read');
/**
 * The position is stored synchronously, but its backend report waits for the token promise; the
 * closing `advance(0)` lets that chain finish before the test looks at the requests.
 */
const report = async (locator: Locator) => {
  await act(async () => {
    memoryReadingView.report(locator);
  });
  await advance(0);
};
/**
 * Book 7 is the one `open` shows by default. The result is undefined while the book has no record.
 */
const recordOf = (store: Awaited<ReturnType<typeof open>>['store'], nid = '7') =>
  store.getState().booksReducer.myBooksProgress.find((r) => r.nid === nid);

describe('opening a catalogue book', () => {
  // Neither form equals the catalogue's text: one has the blank encoded, the other has the
  // apostrophe unescaped as well. Both must still lead to the one stored file; naming the file
  // after the passed address would miss it and download again.
  it.each([
    ['the Library form', LIBRARY_FORM],
    ['the My Books form', MY_BOOKS_FORM],
  ])('finds the book from %s and opens its file without a second download', async (_n, urlBook) => {
    // Set before `open`, since the file is looked for during the opening.
    const download = jest.spyOn(memory.files, 'download');
    await open({ urlBook });
    expect(screen.getByTestId('reader')).toBeTruthy();
    expect(memoryReadingView.props?.file).toEqual({ url: FILE });
    expect(download).not.toHaveBeenCalled();
  });

  // The gate holds the download back so that the state in between can be seen. The promise's
  // executor runs at once, so `finish` is the real resolver before anything can call it.
  it('downloads a missing file under the catalogue’s own name, showing Loading meanwhile', async () => {
    let finish = () => {};
    const gate = new Promise<void>((resolve) => (finish = resolve));
    // The server knows the book by the unescaped address with a plain blank, while the file on
    // disk keeps the escaped name; the test covers both sides of that difference.
    memory.files.sizes[`${SITE}/Ann's Book.epub`] = epubBytes(4000);
    // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
    const download = memory.files.download.bind(memory.files);
    jest.spyOn(memory.files, 'download').mockImplementation(async (...args) => {
      await gate;
      return download(...args);
    });
    await open({ urlBook: MY_BOOKS_FORM, fileThere: false });
    expect(screen.getByTestId('loading')).toBeTruthy();
    finish();
    await advance(0);
    expect(memoryReadingView.props?.file).toEqual({ url: FILE });
    // Comparing all the keys also shows that no second copy was left under another name.
    expect([...memory.files.files.keys()]).toEqual([FILE]);
  });

  // Two conditions lift the loading view: the file is ready, and the view has reported its first
  // page. Here the first holds from the start, so the drawing alone makes the difference.
  it('keeps Loading over the reader until the view has drawn the book’s first page', async () => {
    await open();
    // The view is there, drawing the book, under the loading view.
    expect(memoryReadingView.props?.file).toEqual({ url: FILE });
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => memoryReadingView.drawFirstPage());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('reader-page-number')).toBeTruthy();
  });

  it('shows "No nid" and the address for a book the catalogue does not hold', async () => {
    // With the file already there the download cannot fail, so the missing catalogue entry is what
    // decides the outcome.
    memory.files.put('/documents/unknown.epub', 10);
    const { store } = await open({ urlBook: `${SITE}/unknown.epub` });
    expect(screen.getByText('No nid')).toBeTruthy();
    expect(screen.getByText(`${SITE}/unknown.epub`)).toBeTruthy();
    // With no view mounted, no position can arrive, and so no record is made for a book without an
    // id.
    expect(screen.queryByTestId('reading-view')).toBeNull();
    expect(store.getState().booksReducer.myBooksProgress).toEqual([]);
  });

  // The server has no entry for the book at first, so the download fails. The entry is added
  // before Retry is pressed, and the second opening then goes through.
  it('a failed download shows a message with Back and Retry, and Retry opens the book once the server answers', async () => {
    const { ref } = await open({ fileThere: false });
    expect(screen.getByTestId('reader-failed')).toBeTruthy();
    expect(screen.getByText(fa['Login.Popup3.Title'])).toBeTruthy();
    // The failed attempt must leave nothing behind that a retry could take for the finished book.
    expect([...memory.files.files.keys()]).toEqual([]);
    memory.files.sizes[`${SITE}/Ann's Book.epub`] = epubBytes(4000);
    fireEvent.press(screen.getByTestId('reader-retry'));
    await advance(0);
    expect(memoryReadingView.props?.file).toEqual({ url: FILE });
    fireEvent.press(screen.getByTestId('reader-close'));
    await advance(0);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
  });

  // The rejection comes before any download starts, yet it ends in the same failed status, because
  // one catch covers the whole opening.
  it('a failed existence test shows the message too, and Back leaves', async () => {
    jest.spyOn(memory.files, 'exists').mockRejectedValue(new Error('no disk'));
    const { ref } = await open();
    expect(screen.getByTestId('reader-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-back'));
    await advance(0);
    expect(ref.getCurrentRoute()?.name).toBe('Splash');
  });
});

describe('restoring a book', () => {
  // Read afresh at each call, since the view receives a new settings object when they change.
  const settingsOf = () => memoryReadingView.props?.settings;

  // Settings go in with the first ready render, but the place follows 1000 ms later. The steps of
  // 999 ms and 1 ms pin that limit exactly: `located` holds just the initial undefined up to the
  // last millisecond.
  it('shows the saved settings from the first frame and hands the saved place over 1000 ms later', async () => {
    const saved = at(42, 0.42, 0.3);
    await open({
      records: [
        {
          nid: '7',
          location: saved,
          totalProgression: 0.5,
          appearance: 'night',
          fontSizes: 150,
          pageMargins: 3,
        },
      ],
    });
    // The record's `fontSizes` becomes the view's `fontSize`; the other two fields keep their
    // names.
    expect(settingsOf()).toEqual({
      ...DEFAULT_SETTINGS,
      appearance: 'night',
      fontSize: 150,
      pageMargins: 3,
    });
    expect(memoryReadingView.located).toEqual([undefined]);
    // All three numbers are there, so the page shows at once.
    expect(screen.getByTestId('reader-page-number')).toHaveTextContent('۴۲');
    await advance(999);
    expect(memoryReadingView.located).toEqual([undefined]);
    await advance(1);
    expect(memoryReadingView.located).toEqual([undefined, saved]);
  });

  // The early page number needs position, progression and total progression all non-zero. In the
  // first case position 42 is known, yet the screen shows zero because progression is 0. The
  // hand-over does not depend on this and still comes after 1000 ms.
  it.each([
    ['a zero progression', at(42, 0.42, 0)],
    [
      'a zero position',
      { ...at(1), locations: { position: 0, progression: 0.2, totalProgression: 0.1 } },
    ],
  ])('with %s the page number waits for the first position', async (_n, saved) => {
    await open({ records: [{ nid: '7', location: saved, totalProgression: 0.1 }] });
    expect(screen.getByTestId('reader-page-number')).toHaveTextContent('۰');
    await advance(1000);
    expect(memoryReadingView.located).toEqual([undefined, saved]);
  });

  // Without an appearance the saved settings are skipped as a group, so missing sizes never reach
  // the view.
  it('a record without appearance opens with the defaults', async () => {
    await open({ records: [{ nid: '7', location: at(3), totalProgression: 0.03 }] });
    expect(settingsOf()).toEqual(DEFAULT_SETTINGS);
  });

  // An empty location has no `href`, so there is no place to restore and no waiting period. The
  // first reported position is therefore the reader's own and is stored at once.
  it('a record made by settings alone restores them and leaves the place to the view', async () => {
    const { store } = await open({
      records: [
        {
          nid: '7',
          location: {},
          totalProgression: 0,
          appearance: 'sepia',
          fontSizes: 90,
          pageMargins: 1,
        },
      ],
    });
    expect(settingsOf()).toMatchObject({ appearance: 'sepia', fontSize: 90, pageMargins: 1 });
    await report(at(1));
    expect(recordOf(store)?.location).toEqual(at(1));
    await advance(1000);
    expect(memoryReadingView.located).toEqual([undefined]);
  });

  // During the wait the view reports where it opened, here page 1. Storing that would replace page
  // 42 with page 1, so it is dropped whole: no record change and no request. Once the place has
  // been handed over, reports count again.
  it('the view’s own opening positions neither replace the saved place nor reach the backend', async () => {
    const saved = at(42);
    const { store } = await open({
      records: [{ nid: '7', location: saved, totalProgression: 0.42 }],
    });
    await report(at(1, 0.01));
    expect(recordOf(store)?.location).toEqual(saved);
    expect(progressCalls()).toEqual([]);
    await advance(1000);
    await report(at(42));
    expect(progressCalls()).toEqual([{ nid: '7', totalProgression: 0.42 }]);
  });

  // Leaving unmounts the reader, whose cleanup clears the timer. The 2000 ms wait runs well past
  // the moment the hand-over would have come.
  it('closing within the first second keeps the place and cancels the hand-over', async () => {
    const saved = at(42);
    const { store, ref } = await open({
      records: [{ nid: '7', location: saved, totalProgression: 0.42 }],
    });
    await report(at(1, 0.01));
    act(() => ref.goBack());
    await advance(2000);
    expect(recordOf(store)?.location).toEqual(saved);
    expect(memoryReadingView.located).toEqual([undefined]);
  });

  // The first place would be due at 1000 ms. The address changes at 500 ms, so the check at 1100
  // ms would catch a surviving timer, and the second book's own place arrives at 1500 ms.
  it('a new address on the open screen opens that book, and the old one’s hand-over never comes', async () => {
    const { ref } = await open({
      records: [
        { nid: '7', location: at(42), totalProgression: 0.42 },
        { nid: '3', location: at(9), totalProgression: 0.09 },
      ],
    });
    memory.files.put('/documents/other.epub', 100);
    await advance(500);
    act(() => ref.setParams({ urlBook: `${SITE}/other.epub` }));
    await advance(0);
    expect(memoryReadingView.props?.file).toEqual({ url: '/documents/other.epub' });
    // The first book's place would have come 1000 ms after it was shown.
    await advance(600);
    expect(memoryReadingView.located).not.toContainEqual(at(42));
    await advance(400);
    // 600 ms and 400 ms make up the second book's full delay, counted from its own opening.
    expect(memoryReadingView.located.at(-1)).toEqual(at(9));
    expect(memoryReadingView.located).not.toContainEqual(at(42));
  });
});

describe('positions', () => {
  // One report has three effects: a request, a stored record and a new page number, which is drawn
  // in Persian digits.
  it('reports each position with the token, stores it and shows its page', async () => {
    const { store } = await open();
    await report(at(5, 0.3));
    expect(progressCalls()).toEqual([{ nid: '7', totalProgression: 0.3 }]);
    expect(memory.http.calls.at(-1)?.headers).toMatchObject({ Authorization: 'Bearer token-u1' });
    expect(recordOf(store)?.location).toEqual(at(5, 0.3));
    expect(screen.getByTestId('reader-page-number')).toHaveTextContent('۵');
  });

  // Storing and sending are separate steps, so a guest keeps the place on the device although no
  // request goes out.
  it('the guest’s positions are stored and shown but never sent', async () => {
    const { store } = await open({ signedIn: false });
    await report(at(5, 0.3));
    expect(progressCalls()).toEqual([]);
    expect(recordOf(store)?.totalProgression).toBe(0.3);
    expect(screen.getByTestId('reader-page-number')).toHaveTextContent('۵');
  });

  // The token promise stays pending until the test rejects it. This shows the place is stored
  // without waiting for it, and that the rejection neither sends a report nor undoes the record.
  it('stores a position before its token arrives, and a failed token request counts as none', async () => {
    let fail = (_e: Error) => {};
    memory.identity.setToken(() => new Promise<string>((_r, reject) => (fail = reject)));
    const { store } = await open();
    await report(at(8, 0.2));
    expect(recordOf(store)?.location).toEqual(at(8, 0.2));
    expect(progressCalls()).toEqual([]);
    fail(new Error('offline'));
    await advance(0);
    expect(progressCalls()).toEqual([]);
    expect(recordOf(store)?.location).toEqual(at(8, 0.2));
  });

  it('counts pages read as the reader moves, in one run of the screen', async () => {
    const { ref } = await open();
    // Each row is a name, the wait before the step, the step, and the events it must add. A page
    // counts after more than 5000 ms, going forward by at most 3. Moves that do not count still
    // become the new base: after the skip to 12, page 11 is a step back. A focus change resets the
    // base to page 0, so page 2 then counts as two pages, while page 4 is too far.
    const steps: [string, number, number | 'blur' | 'focus', number][] = [
      ['page 5 at opening', 0, 5, 0],
      ['6 s later page 6: one page', 6000, 6, 1],
      ['7 s later page 8: two pages', 7000, 8, 2],
      ['10 s later page 12: a skip', 10_000, 12, 0],
      ['6 s later page 11: back', 6000, 11, 0],
      ['4999 ms later page 12: too soon', 4999, 12, 0],
      ['exactly 5000 ms later page 13: too soon', 5000, 13, 0],
      ['5001 ms later page 14: one page', 5001, 14, 1],
      ['leaving the reader', 0, 'blur', 0],
      ['coming back', 1000, 'focus', 0],
      ['6 s later page 2: two pages from the reset', 6000, 2, 2],
      ['leaving and coming back again', 0, 'blur', 0],
      ['', 0, 'focus', 0],
      ['6 s later page 4: too far from the reset', 6000, 4, 0],
    ];
    // The rows build on each other, since the page and time of one are the starting point of the
    // next; they cannot be reordered or run alone.
    for (const [name, wait, step, events] of steps) {
      const before = pageEvents().length;
      await advance(wait);
      // This puts another screen above the reader, which stays mounted, so `goBack` returns to the
      // same run of it.
      if (step === 'blur') act(() => ref.navigate('Splash'));
      else if (step === 'focus') act(() => ref.goBack());
      else await report(at(step));
      await advance(0);
      // The row's name is part of the compared value, so a failure tells which step went wrong.
      expect([name, pageEvents().length - before]).toEqual([name, events]);
    }
    // The event names the book after the address passed to the screen, hence the encoded blank
    // that the file's own name lacks.
    expect(pageEvents()[0].params).toEqual({
      book: 'Ann&#039;s%20Book.epub',
      platform: 'android',
      estimatedDeviceSize: breakpointForWidth(Dimensions.get('window').width),
    });
  });
});

describe('settings and chapters', () => {
  // The tester's account is used because the check on the label's colour needs that label on the
  // screen.
  it('night from the popup redraws the page at once and keeps the choice in the record', async () => {
    const { store } = await open({ email: 'reader.tester@tovrena.example' });
    fireEvent.press(screen.getByTestId('reader-settings-toggle'));
    await advance(0);
    fireEvent.press(screen.getByTestId('appearance-night'));
    await advance(0);
    expect(memoryReadingView.props?.settings.appearance).toBe('night');
    expect(screen.getByTestId('reader')).toHaveStyle({ backgroundColor: 'black' });
    expect(screen.getByText('LOCATION')).toHaveStyle({ color: 'white' });
    // One choice stores all three settings together. The empty location marks a record that has no
    // place yet.
    expect(recordOf(store)).toMatchObject({
      appearance: 'night',
      fontSizes: DEFAULT_SETTINGS.fontSize,
      pageMargins: DEFAULT_SETTINGS.pageMargins,
      location: {},
    });
  });

  // `B1` sits under an untitled entry, so this also covers choosing from the second level.
  it('a chapter choice moves the book and leaves no popup open', async () => {
    await open();
    await act(async () =>
      memoryReadingView.reportToc([
        { href: 'a.xhtml', title: 'A' },
        { href: 'b.xhtml', title: '', children: [{ href: 'b1.xhtml', title: 'B1' }] },
      ]),
    );
    fireEvent.press(screen.getByTestId('reader-settings-toggle'));
    await advance(0);
    fireEvent.press(screen.getByTestId('toc-bar'));
    await advance(0);
    fireEvent.press(screen.getByText('B1'));
    // Long enough for the popup's exit to end, after which its contents are no longer mounted.
    await advance(1000);
    // The target is built from the entry alone and has no `locations`; the book goes to the start
    // of that address.
    expect(memoryReadingView.located.at(-1)).toEqual({
      href: 'b1.xhtml',
      type: 'application/xhtml+xml',
      title: 'B1',
    });
    // Both the list and the popup were told to hide; the list, drawn inside the popup, has gone
    // with it once the popup's exit ended (the link dialogs are never shown here).
    expect(
      screen.UNSAFE_getAllByType(AnimatedModal).map((modal) => !!modal.props.isModalVisible),
    ).toEqual([false, false, false]);
    expect(screen.queryByText('B1')).toBeNull();
  });

  // Test mode has no catalogue id. A settings change redraws the view but is not written to a
  // record, and the view is given no position handler at all. The file is named after the address
  // as passed, so the encoded blank stays in it.
  it('the test reader starts at the defaults each time, stores nothing and reports nothing', async () => {
    memory.files.put('/documents/Persian%20Sample.epub', 10);
    const { store } = await open({
      route: 'ReaderTest',
      urlBook: `${SITE}/Persian%20Sample.epub`,
      email: 'reader.tester@tovrena.example',
    });
    expect(memoryReadingView.props?.settings).toEqual(DEFAULT_SETTINGS);
    expect(memoryReadingView.props?.onLocationChange).toBeUndefined();
    fireEvent.press(screen.getByTestId('reader-settings-toggle'));
    await advance(0);
    fireEvent.press(screen.getByTestId('appearance-sepia'));
    await advance(0);
    expect(memoryReadingView.props?.settings.appearance).toBe('sepia');
    expect(store.getState().booksReducer.myBooksProgress).toEqual([]);
    // The account is the tester's, so the label is missing because of the mode and not because of
    // who is signed in.
    expect(screen.queryByText('LOCATION')).toBeNull();
    expect(screen.queryByTestId('reader-page-number')).toBeNull();
  });

  // The text is compared character by character, so the record's key order and two-space indent
  // matter too.
  it('the tester’s label shows the book’s record on a long press', async () => {
    const record: BookProgress = { nid: '7', location: at(2), totalProgression: 0.02 };
    await open({ email: 'reader.tester@tovrena.example', records: [record] });
    fireEvent(screen.getByTestId('reader-location-label'), 'longPress');
    expect(memory.alert.shown.at(-1)?.title).toBe(JSON.stringify(record, null, 2));
  });
});
