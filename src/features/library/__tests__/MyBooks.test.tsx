/*
 * Opens My Books with a chosen set of stored ids and checks which rows appear, how full their
 * progress tracks are, and what returning or opening a book changes. The stored list and the
 * catalogue differ on purpose, in order and in content, so the tests show which of them decides
 * the rows. Every test goes through openMyBooks, which starts a fresh app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BookProgress } from '@/store/books/booksTypes';
import type { MyBookEntry } from '@/store/user/userTypes';
import { libraryBook } from '@test/contentFeeds';
import { advance, libraryStack, startApp } from '@test/libraryApp';
import { userRecord } from '@test/userRecord';

import { progressWidth } from '../MyBooks/RenderBook';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const entry = (id: string): MyBookEntry => ({ id, progress: {}, settings: {} });
/**
 * The order a, c, b, d, e is not alphabetical, so rows in catalogue order cannot be mistaken for
 * sorted ones. Book c's address has a space and three "&#039;" for the reader address test.
 */
const catalogue = [
  libraryBook('a'),
  libraryBook('c', { book_epub_url: 'http://site/books/It&#039;s &#039;c&#039;.epub' }),
  libraryBook('b'),
  libraryBook('d'),
  libraryBook('e'),
];

const record = (nid: string, totalProgression: number): BookProgress => ({
  nid,
  location: {},
  totalProgression,
});

/**
 * The first id also becomes the current book, so a test that returns the first book returns the
 * current one too.
 */
const openMyBooks = async (ids: string[], progress: BookProgress[] = []) => {
  const app = await startApp({
    books: catalogue,
    progress,
    user: userRecord({ booksData: { myBooks: ids.map(entry), currentBookId: ids[0] ?? '' } }),
  });
  act(() =>
    app.ref.navigate('TabNavigator', { screen: 'LibraryTab', params: { screen: 'MyBooks' } }),
  );
  await advance(0);
  expect(await screen.findByTestId('screen-MyBooks', {}, { timeout: 10_000 })).toBeTruthy();
  return app;
};

/**
 * The pattern is anchored and allows letters only after "my-book-", so the ids "my-book-remove-a"
 * and "my-book-open-c" do not count as rows. The result keeps the order on screen.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^my-book-[a-z]+$/)
    .map((node) => String(node.props.testID).slice('my-book-'.length));

describe('MyBooks', () => {
  it('shows listed catalogue books in catalogue order, without the orphan and the up arrow', async () => {
    const app = await openMyBooks(['gone', 'b', 'c']);
    expect(shownIds()).toEqual(['c', 'b']);
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();
    // The orphan is only left out of the view; the stored list still has its three entries.
    expect(app.store.getState().userReducer.userData?.booksData.myBooks).toHaveLength(3);
  });

  it('four shown books bring the up arrow', async () => {
    await openMyBooks(['a', 'b', 'c', 'd']);
    expect(shownIds()).toEqual(['a', 'c', 'b', 'd']);
    expect(screen.getByTestId('scroll-to-top')).toBeTruthy();
  });

  it('the fill covers the stored highest progression; a book never opened has an empty track', async () => {
    await openMyBooks(['a', 'b'], [record('a', 0.37)]);
    // A style prop may be nested arrays, so it is flattened and merged from left to right, with
    // later values winning as they do when rendered.
    const style = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3)) as { width: string };
    expect(style('progress-fill-a').width).toBe('37%');
    expect(style('progress-fill-b').width).toBe('0%');
    // A fraction of a percent is kept: 0.375 gives 37.5%, not 38%.
    expect(progressWidth(0.375)).toBe('37.5%');
  });

  it('returning a book removes its row at once and keeps its file and reading record', async () => {
    const app = await openMyBooks(['a', 'b'], [record('a', 0.5)]);
    app.files.put('/documents/book-a.epub', 10);
    // The first press only opens the dialog; the book is removed by the confirming press below.
    fireEvent.press(screen.getByTestId('my-book-remove-a'));
    await advance(0);
    fireEvent.press(screen.getByText('بازگرداندن کتاب'));
    await advance(0);
    expect(shownIds()).toEqual(['b']);
    const state = app.store.getState();
    expect(state.userReducer.userData?.booksData).toEqual({
      myBooks: [entry('b')],
      currentBookId: '',
    });
    // The removal has changed the user data locally, so it must be marked as not yet synced.
    expect(state.userReducer.userData?.synced).toBe(false);
    expect(state.booksReducer.myBooksProgress).toEqual([record('a', 0.5)]);
    expect(app.files.files.has('/documents/book-a.epub')).toBe(true);
  });

  it('the open button hands the reader spaces as %20 and only the first "&#039;" as an apostrophe', async () => {
    const app = await openMyBooks(['c']);
    fireEvent.press(screen.getByTestId('my-book-open-c'));
    await advance(0);
    // "It&#039;s &#039;c&#039;.epub" becomes "It's%20&#039;c&#039;.epub": the space is encoded,
    // the first entity is replaced and the other two stay.
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'Reader',
      params: { urlBook: "http://site/books/It's%20&#039;c&#039;.epub" },
    });
  });

  it('an empty list shows the empty row, which leads to the Library', async () => {
    const app = await openMyBooks([]);
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('my-books-empty-open'));
    await advance(0);
    expect(app.ref.getCurrentRoute()?.name).toBe('Library');
    // The Library is the only screen in the stack, so My Books is not left beneath it.
    expect(libraryStack(app.ref)).toEqual(['Library']);
  });
});
