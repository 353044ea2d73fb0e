/*
 * Runs the app on fake timers and drives Home's featured book through the screen, from its tile to
 * adding the book or reading on. Each case starts the app with a catalogue and a user record,
 * presses buttons by their test ids and steps the clock. It then checks the route, the store, the
 * in-memory files or the recorded alerts. Navigation follows some presses only after a delay, so a
 * route check means something only once the clock has been moved past that delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ANONYMOUS_UID, type MyBookEntry } from '@/store/user/userTypes';
import { libraryBook } from '@test/contentFeeds';
import { advance, libraryStack, startApp, type AppStart } from '@test/libraryApp';
import { userRecord } from '@test/userRecord';

import { GUEST_ALERT, LIMIT_ALERT } from '../FeaturedBook/addFromHome';

// Must come before the app starts, so that its delays are set on the fake clock and can be
// stepped.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An entry as adding a book creates it, with empty progress and settings: the adding case compares
 * the stored list with it.
 */
const entry = (id: string): MyBookEntry => ({ id, progress: {}, settings: {} });
/**
 * The space in the file name matters: the saved file keeps it, while the reader's address must
 * carry it as %20.
 */
const featured = libraryBook('h', {
  book_highlight: '1',
  book_title: 'Featured',
  book_epub_url: 'http://site/books/The Book.epub',
});
/**
 * A plain book comes first and a second highlighted one last, so neither taking the first book nor
 * taking the last highlighted one would pass.
 */
const catalogue = [libraryBook('a'), featured, libraryBook('h2', { book_highlight: '1' })];

/**
 * The case's options are spread last, so books given there would replace this catalogue.
 */
const home = async (start: AppStart) => {
  const app = await startApp({ books: catalogue, ...start });
  return app;
};

/**
 * Goes from the tile to the panel and presses its add button. The button exists only once the
 * panel has opened, hence the wait; the steps of 0 ms let started work go on without using up the
 * delays that the cases measure afterwards.
 */
const pressAdd = async () => {
  fireEvent.press(screen.getByTestId('featured-read-more'));
  await advance(0);
  expect(await screen.findByTestId('featured-add', {}, { timeout: 10_000 })).toBeTruthy();
  fireEvent.press(screen.getByTestId('featured-add'));
  await advance(0);
};

describe('FeaturedBook', () => {
  it('shows the first highlighted book; without one Home has no featured section', async () => {
    await home({ user: userRecord() });
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.queryByText('Book h2')).toBeNull();
  });

  it('draws nothing without a highlighted book', async () => {
    await startApp({ books: [libraryBook('a')], user: userRecord() });
    expect(screen.queryByTestId('featured-book')).toBeNull();
  });

  it('adds the book and lands on My Books with the Library under it', async () => {
    // Makes the address downloadable with the value 800, which is then found under the file's
    // path.
    const app = await home({
      user: userRecord(),
      downloadable: { 'http://site/books/The Book.epub': 800 },
    });
    await pressAdd();
    expect(app.files.files.get('/documents/The Book.epub')).toBe(800);
    expect(app.store.getState().userReducer.userData?.booksData.myBooks).toEqual([entry('h')]);
    // Narrows the delay down from both sides: after 990 ms Home still shows, and 20 ms later, at
    // 1010, My Books does.
    await advance(990);
    expect(app.ref.getCurrentRoute()?.name).toBe('Home');
    await advance(20);
    expect(app.ref.getCurrentRoute()?.name).toBe('MyBooks');
    expect(libraryStack(app.ref)).toEqual(['Library', 'MyBooks']);
    // Going back must reach the Library, although the user came from Home.
    act(() => app.ref.goBack());
    await advance(0);
    expect(app.ref.getCurrentRoute()?.name).toBe('Library');
  });

  it('a guest is told to sign in and lands on the sign-in page 50 ms later', async () => {
    const app = await home({ user: userRecord({ uid: ANONYMOUS_UID, email: '' }) });
    await pressAdd();
    expect(app.memory.alert.shown.map((a) => [a.title, a.message])).toEqual([
      [GUEST_ALERT, undefined],
    ]);
    await advance(50);
    expect(app.ref.getCurrentRoute()?.name).toBe('LogIn');
    expect(app.files.files.size).toBe(0);
  });

  it('with five books the limit alert shows and nothing is downloaded', async () => {
    const app = await home({
      user: userRecord({
        booksData: { myBooks: ['1', '2', '3', '4', '5'].map(entry), currentBookId: '5' },
      }),
    });
    // The spy records calls only from here on, so it has to be set before the press.
    const download = jest.spyOn(app.files, 'download');
    await pressAdd();
    expect(app.memory.alert.shown.map((a) => a.title)).toEqual([LIMIT_ALERT]);
    expect(download).not.toHaveBeenCalled();
  });

  it('with four books the book is added and the list holds five', async () => {
    const app = await home({
      user: userRecord({
        booksData: { myBooks: ['1', '2', '3', '4'].map(entry), currentBookId: '4' },
      }),
    });
    // The file is already there and no address is downloadable, so the add relies on the existing
    // file. Four entries are the most that still allow an add: 4 + 1 = 5, and five bring the limit
    // alert.
    app.files.put('/documents/The Book.epub', 5);
    await pressAdd();
    expect(app.store.getState().userReducer.userData?.booksData.myBooks).toHaveLength(5);
  });

  it('a failed download shows "Error" and adds nothing; the user stays on Home', async () => {
    // No address is made downloadable, so the download fails.
    const app = await home({ user: userRecord() });
    await pressAdd();
    expect(app.memory.alert.shown).toEqual([
      { title: 'Error', message: 'Error downloading the book', buttons: undefined },
    ]);
    expect(app.store.getState().userReducer.userData?.booksData.myBooks).toEqual([]);
    // Goes past the second or so after which a successful add leaves Home, so a move still pending
    // would have shown by now.
    await advance(1500);
    expect(app.ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('continue reading opens the reader 500 ms later with spaces as %20', async () => {
    const app = await home({
      user: userRecord({ booksData: { myBooks: [entry('h')], currentBookId: 'h' } }),
    });
    fireEvent.press(screen.getByTestId('featured-read-more'));
    await advance(0);
    fireEvent.press(await screen.findByTestId('featured-continue'));
    await advance(500);
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'Reader',
      params: { urlBook: 'http://site/books/The%20Book.epub' },
    });
  });

  it('a featured book without an address still has its tile; its panel opens empty', async () => {
    await startApp({
      books: [libraryBook('x', { book_highlight: '1', book_epub_url: '' })],
      user: userRecord(),
    });
    expect(screen.getByTestId('featured-book')).toBeTruthy();
    fireEvent.press(screen.getByTestId('featured-read-more'));
    // Leaves the panel time to open, so the missing content is not just late; the last check
    // confirms that the side panel itself is there.
    await advance(1000);
    expect(screen.queryByTestId('featured-panel')).toBeNull();
    expect(screen.getByTestId('side-panel')).toBeTruthy();
  });
});
