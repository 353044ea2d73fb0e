/*
 * Runs the whole app against in-memory files, links and network, and drives the Library by
 * pressing elements by test ID. Time is faked, so each delayed step is checked from both sides:
 * just before its delay nothing has happened, just after it has. Most cases go through openLibrary
 * and press, then look at the store, the files, the current route or the dialogs. The groups cover
 * adding and reading a book, links in a description, and the testers' list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '@/platform/settings';
import { ANONYMOUS_UID, type MyBookEntry } from '@/store/user/userTypes';
import { libraryBook } from '@test/contentFeeds';
import { advance, heldDownloads, libraryStack, startApp, type AppStart } from '@test/libraryApp';
import { userRecord } from '@test/userRecord';

import { LIMIT_TITLE } from '../Library/BookSheets';

// Installed before each test starts the app, so that timers set during start-up are faked too;
// real ones come back afterwards so nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The space in this address matters: it must stay raw in the saved file's name but become %20 in
 * the address given to the reader.
 */
const A = libraryBook('a', { book_epub_url: 'http://site/books/Book A.epub' });
const B = libraryBook('b');
const catalogue = [A, B, libraryBook('c'), libraryBook('d'), libraryBook('e'), libraryBook('f')];
/**
 * Where the app is expected to save each book: the last part of its address under /documents, with
 * the space of book a kept.
 */
const pathOf = (nid: string) =>
  nid === 'a' ? '/documents/Book A.epub' : `/documents/book-${nid}.epub`;
const entry = (id: string): MyBookEntry => ({ id, progress: {}, settings: {} });

/**
 * Starts the app with the shared catalogue and goes to the Library tab. The options are spread
 * after books, so a test can pass its own catalogue. The long timeout leaves room for the screen's
 * code to load on first use.
 */
const openLibrary = async (start: AppStart) => {
  const app = await startApp({ books: catalogue, ...start });
  act(() => app.ref.navigate('TabNavigator', { screen: 'LibraryTab' }));
  await advance(0);
  expect(await screen.findByTestId('screen-Library', {}, { timeout: 10_000 })).toBeTruthy();
  return app;
};

/**
 * Takes the first match, since a test ID may be on screen more than once, then advances by 0 ms so
 * that work already due is settled before the next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getAllByTestId(testID)[0]);
  await advance(0);
};

/**
 * The ids in list order, or undefined when there is no user record, which is not the same as an
 * empty list.
 */
const listed = (app: Awaited<ReturnType<typeof startApp>>) =>
  app.store.getState().userReducer.userData?.booksData.myBooks.map((b) => b.id);

describe('Library add flow', () => {
  it('downloads a missing file under the raw name, lists the book and opens My Books 1000 ms later', async () => {
    const app = await openLibrary({
      user: userRecord(),
      downloadable: { 'http://site/books/Book A.epub': 300 },
    });
    await press('book-tile-a');
    expect(await screen.findByTestId('details-add', {}, { timeout: 10_000 })).toBeTruthy();
    await press('details-add');
    expect(app.files.files.get(pathOf('a'))).toBe(300);
    expect(listed(app)).toEqual(['a']);
    // Steps of 990 and 20 ms bracket the 1000 ms delay: at 990 the Library must still be showing,
    // at 1010 My Books must be open.
    await advance(990);
    expect(app.ref.getCurrentRoute()?.name).toBe('Library');
    await advance(20);
    expect(app.ref.getCurrentRoute()?.name).toBe('MyBooks');
    expect(libraryStack(app.ref)).toEqual(['Library', 'MyBooks']);
  });

  it('a file already there is used without a download', async () => {
    const app = await openLibrary({ user: userRecord() });
    // Put in place before the press, so the existence test finds the file and the flow goes
    // straight to listing the book.
    app.files.put(pathOf('b'), 10);
    const download = jest.spyOn(app.files, 'download');
    await press('book-tile-b');
    await press('details-add');
    expect(download).not.toHaveBeenCalled();
    expect(listed(app)).toEqual(['b']);
    await advance(1000);
    expect(app.ref.getCurrentRoute()?.name).toBe('MyBooks');
  });

  // The first case needs no breaking: no downloadable address is given to the app, so the download
  // fails by itself. The second makes the existence test reject, and both must end in the same
  // alert.
  it.each([
    ['the download fails', () => {}],
    [
      'the existence test fails',
      (files: { exists: (p: string) => Promise<boolean> }) => {
        files.exists = () => Promise.reject(new Error('disk gone'));
      },
    ],
  ])('when %s: the alert "Error", nothing listed, no navigation', async (_name, breakIt) => {
    const app = await openLibrary({ user: userRecord() });
    breakIt(app.files);
    await press('book-tile-b');
    await press('details-add');
    expect(app.memory.alert.shown).toEqual([
      { title: 'Error', message: 'Error downloading the book', buttons: undefined },
    ]);
    expect(listed(app)).toEqual([]);
    expect(app.files.files.size).toBe(0);
    // Longer than the 1000 ms that precede My Books after a success, so a navigation wrongly
    // scheduled would have shown by now.
    await advance(1500);
    expect(app.ref.getCurrentRoute()?.name).toBe('Library');
  });

  it('a second press on the same book during its download does nothing', async () => {
    const app = await openLibrary({
      user: userRecord(),
      downloadable: { 'http://site/books/book-b.epub': 500 },
    });
    // Holds downloads open until the test finishes them, which makes it possible to press again
    // while the first is still running.
    const held = heldDownloads(app.files);
    await press('book-tile-b');
    await press('details-add');
    await advance(1000);
    await press('book-tile-b');
    // The book is listed only once its file has arrived, so the reopened sheet still offers to add
    // it.
    expect(screen.getByTestId('details-add')).toBeTruthy();
    await press('details-add');
    // Still one download after two presses: the second neither started another nor queued one.
    expect(held).toHaveLength(1);
    await act(async () => held[0].finish(true));
    await advance(0);
    expect(listed(app)).toEqual(['b']);
    await advance(1000);
    expect(app.ref.getCurrentRoute()?.name).toBe('MyBooks');
  });

  it('without a user record nothing happens and the sheet stays open', async () => {
    const app = await openLibrary({ user: null });
    await press('book-tile-b');
    await press('details-add');
    // Longer than each delay the other cases wait for, the longest being 2000 ms, so a late step
    // would be caught as well.
    await advance(3000);
    expect(screen.getByTestId('details-add')).toBeTruthy();
    expect(app.files.files.size).toBe(0);
    expect(app.ref.getCurrentRoute()?.name).toBe('Library');
  });

  // The orphan is an entry whose id, gone, is not in the catalogue. It still counts towards the
  // limit: with it the list has five entries, and a sixth is refused. The final check shows that
  // the refusal leaves the list as it was, orphan included.
  it('five entries with one orphan: the limit dialog 2000 ms after the sheet closes, no download', async () => {
    const app = await openLibrary({
      user: userRecord({
        booksData: {
          myBooks: ['gone', 'c', 'd', 'e', 'f'].map(entry),
          currentBookId: 'f',
        },
      }),
    });
    const download = jest.spyOn(app.files, 'download');
    await press('book-tile-b');
    await press('details-add');
    await advance(1990);
    expect(screen.queryByText(LIMIT_TITLE)).toBeNull();
    await advance(20);
    expect(screen.getByText(LIMIT_TITLE)).toBeTruthy();
    expect(screen.getByText('بازگشت')).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    expect(listed(app)).toEqual(['gone', 'c', 'd', 'e', 'f']);
  });

  // Follows two delays in turn: the sign-in sheet comes between 990 and 1010 ms after the add
  // press, and the details return between 490 and 510 ms after sign-in succeeds. The add button at
  // the end shows that the book was kept through the detour but not added by it.
  it('a guest goes through the sign-in sheet and the details reopen 500 ms after it closes', async () => {
    const app = await openLibrary({
      user: userRecord({ uid: ANONYMOUS_UID, displayName: 'Guest', email: '' }),
    });
    await press('book-tile-b');
    await press('details-add');
    await advance(990);
    expect(screen.queryByTestId('login-step-intro')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('login-step-intro')).toBeTruthy();
    await press('login-intro-continue');
    await press('login-logo-google');
    expect(app.store.getState().userReducer.authenticated).toBe(true);
    await advance(490);
    expect(screen.queryByTestId('details-add')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('book-details')).toBeTruthy();
    expect(screen.getByTestId('details-add')).toBeTruthy();
  });

  it('continue reading opens the reader 500 ms later with spaces as %20', async () => {
    const app = await openLibrary({
      user: userRecord({ booksData: { myBooks: [entry('a')], currentBookId: 'a' } }),
    });
    await press('book-tile-a');
    await press('details-continue');
    // Exactly the delay is enough here, since advancing fake timers by 500 ms also fires those due
    // at 500.
    await advance(500);
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'Reader',
      params: { urlBook: 'http://site/books/Book%20A.epub' },
    });
  });
});

describe('Library description links', () => {
  // Two links in one text, one to a web page and one with a javascript: address, so both outcomes
  // are checked on the same sheet.
  const linked = libraryBook('l', {
    body_description:
      '<p>See <a href="https://example.org/more">the site</a> or <a href="javascript:alert(1)">this</a>.</p>',
  });

  // Each row pairs the connection state with the title of the dialog expected: a notice about
  // leaving the app when online, a request to connect when offline.
  it.each([
    [true, 'برای باز کردن یک صفحه‌ی وب، از برنامه خارج می‌شوید.'],
    [false, 'باید به اینترنت متصل باشید.'],
  ])(
    'online %p: a web link shows its dialog first; javascript: does nothing',
    async (online, title) => {
      const app = await startApp({ books: [linked], user: userRecord() });
      // Reported before the Library is opened, so the link is pressed with the connection state
      // already known.
      app.memory.reachability.report(online);
      act(() => app.ref.navigate('TabNavigator', { screen: 'LibraryTab' }));
      await advance(0);
      await screen.findByTestId('screen-Library', {}, { timeout: 10_000 });
      await press('book-tile-l');
      // Pressed first, while no dialog is open, so that a count of zero cards proves this link did
      // nothing.
      fireEvent.press(await screen.findByText('this', {}, { timeout: 10_000 }));
      await advance(0);
      expect(screen.queryAllByTestId('modal-card')).toHaveLength(0);
      fireEvent.press(screen.getByText('the site'));
      await advance(0);
      expect(screen.getAllByTestId('modal-card')).toHaveLength(1);
      expect(screen.getByText(title)).toBeTruthy();
      // The dialog alone opens nothing; the address goes out only after the continue button, which
      // is pressed in the online case.
      expect(app.memory.links.opened).toEqual([]);
      if (online) {
        fireEvent.press(screen.getByText('ادامه'));
        await advance(0);
        expect(app.memory.links.opened).toEqual(['https://example.org/more']);
      }
    },
  );
});

describe('Library test books', () => {
  it('a tester sees the backend list and opens a book in the test reader', async () => {
    const own = new URL(API_URL).origin;
    const app = await startApp({
      books: catalogue,
      user: userRecord({ email: 'qa+1@example.org' }),
    });
    // Set before going to the tab, because the list is requested as soon as the screen gains
    // focus. Other requests get a 404.
    app.memory.setRoute((req) =>
      req.url.endsWith('/contents/books')
        ? { body: [`${own}/books/My%20Book.epub`, 'https://x.example/notes'] }
        : { status: 404 },
    );
    act(() => app.ref.navigate('TabNavigator', { screen: 'LibraryTab' }));
    await advance(0);
    // The name comes from the address: the last part, My%20Book.epub, is shown decoded and without
    // its extension. The second address, ending in notes, is listed as Unknown.
    expect(await screen.findByText('My Book', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    await press('test-book-0');
    // The reader gets the address as the backend sent it, with %20 still in place; only the shown
    // name is decoded.
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'ReaderTest',
      params: { urlBook: `${own}/books/My%20Book.epub` },
    });
  });

  it('no request is made for a user who is not a tester', async () => {
    const app = await openLibrary({ user: userRecord() });
    // Checks the recorded requests as well as the screen, since a hidden section alone would not
    // prove that nothing was asked for.
    expect(app.memory.http.calls.filter((c) => c.url.endsWith('/contents/books'))).toEqual([]);
    expect(screen.queryByTestId('test-books')).toBeNull();
  });
});
