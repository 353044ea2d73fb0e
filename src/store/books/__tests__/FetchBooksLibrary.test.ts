/*
 * Drives the catalogue fetch and the reset through a store restored from saved state, with the
 * HTTP client, clock and storage held in memory. A fetch case arranges the answer, builds the
 * store from a slice that already holds two books, dispatches the thunk and compares the books
 * slice afterwards. A usable answer replaces the catalogue, while a failed one leaves the old
 * books and records an error. The clock moves only when a test sets it, so the time in
 * `lastAttempt` tells which moment was stamped.
 */
import { HttpError } from '@/platform/http';
import type { MemoryRoute } from '@/platform/http.memory';
import type { HttpClient } from '@/platform/http.types';
import { setServices } from '@/platform/services';
import { libraryBook } from '@test/contentFeeds';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { resetBooks, setProgress } from '../booksSlice';
import type { BooksState } from '../booksTypes';
import { FetchBooksLibrary } from '../FetchBooksLibrary';

/**
 * Filled anew before each test, so routes, recorded calls and stored items do not carry over.
 */
let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
  // Later than the 500 in the saved slice, so a stamp left over from the saved state cannot pass
  // for a new one.
  memory.clock.set(1000);
});

/**
 * The success feed serves ids 9 and 3 instead, so books merged in rather than replaced would show
 * up.
 */
const held = [libraryBook('1'), libraryBook('2')];

/** A store whose saved books slice holds `held` from an earlier fetch. */
const storeWithCatalogue = async () => {
  // Starts out successful and free of errors, so a failure case has to change `lastAttempt`,
  // `error` and `errorMessage` to pass.
  const saved: BooksState = {
    booksLibrary: held,
    myBooksProgress: [],
    lastAttempt: { success: true, time: 500 },
    isFetching: false,
    error: false,
    errorMessage: '',
  };
  // The slice must be in storage before `restoredStore` reads it on the next line.
  memory.storage.items.set('root', formerRoot({ booksReducer: saved }));
  return (await restoredStore(memory.storage)).store;
};

describe('FetchBooksLibrary', () => {
  it('replaces the catalogue whole with the feed, in its order, extra members kept', async () => {
    // Id 9 stands before id 3, so sorting by id would be noticed, and `extra` sits beside `book`
    // to show that unlisted members survive.
    const served = [libraryBook('9', { book_highlight: '1' }), { ...libraryBook('3'), extra: 1 }];
    memory.setRoute(() => ({ body: { 'book-library': served } }));
    const store = await storeWithCatalogue();
    // Not awaited yet: the next line has to see the slice while the request is still under way.
    const running = store.dispatch(FetchBooksLibrary());
    expect(store.getState().booksReducer.isFetching).toBe(true);
    // The clock moves between start and finish. The expected time of 2000, not 1000, shows that
    // the attempt is stamped when it ends.
    memory.clock.set(2000);
    await running;
    // Comparing the whole list also proves that a single request went out.
    expect(memory.http.calls).toEqual([
      {
        method: 'GET',
        url: 'http://127.0.0.1:8788/books-library.json?',
        headers: { 'app-version': '1.0.0' },
        timeoutMs: 5000,
        background: true,
      },
    ]);
    expect(store.getState().booksReducer).toEqual({
      booksLibrary: served,
      myBooksProgress: [],
      lastAttempt: { success: true, time: 2000 },
      isFetching: false,
      error: false,
      errorMessage: '',
    });
  });

  const feed =
    (body: unknown): MemoryRoute =>
    () => ({ body });
  // Each entry is the name used in the test title, the route, and the exact message expected in
  // the slice. Failures of the request keep the "?" at the end of the address, while complaints
  // about the answer's content name the address without it.
  const failures: [string, MemoryRoute, string][] = [
    [
      'an error status',
      () => ({ status: 500 }),
      'GET http://127.0.0.1:8788/books-library.json? failed with status 500',
    ],
    [
      'no connection',
      () => {
        // A plain `Error` comes out with the method and address put in front of its message.
        throw new Error('Network request failed');
      },
      'GET http://127.0.0.1:8788/books-library.json? failed: Network request failed',
    ],
    [
      'a time-out',
      () => {
        // An `HttpError` thrown by the route is wrapped in the same way, so the address appears
        // twice in the expected text.
        throw new HttpError('GET http://127.0.0.1:8788/books-library.json timed out after 5000 ms');
      },
      'GET http://127.0.0.1:8788/books-library.json? failed: GET http://127.0.0.1:8788/books-library.json timed out after 5000 ms',
    ],
    [
      'an answer without "book-library"',
      feed({ books: [] }),
      'GET http://127.0.0.1:8788/books-library.json: bad answer at "book-library": Invalid input: expected array, received undefined',
    ],
    [
      'a "book-library" that is not a list',
      feed({ 'book-library': { book: {} } }),
      'GET http://127.0.0.1:8788/books-library.json: bad answer at "book-library": Invalid input: expected array, received object',
    ],
    [
      'an answer that is not a JSON record',
      feed('<html>maintenance</html>'),
      'GET http://127.0.0.1:8788/books-library.json: the answer is not a JSON record',
    ],
  ];
  it.each(failures)('keeps the catalogue on %s and records the error', async (_n, route, msg) => {
    memory.setRoute(route);
    const store = await storeWithCatalogue();
    // Expecting 3000 below shows that a failed attempt is stamped too, replacing the saved 500.
    memory.clock.set(3000);
    await store.dispatch(FetchBooksLibrary());
    expect(store.getState().booksReducer).toMatchObject({
      booksLibrary: held,
      lastAttempt: { success: false, time: 3000 },
      isFetching: false,
      error: true,
      errorMessage: msg,
    });
  });

  it('names the fixed text when the failure has no message', async () => {
    // A client of its own is needed: an error thrown in a memory route gains the method and
    // address in its message, so it would not arrive empty.
    const silent: HttpClient = { request: () => Promise.reject(new Error('')) };
    setServices({ http: silent });
    const store = await storeWithCatalogue();
    await store.dispatch(FetchBooksLibrary());
    expect(store.getState().booksReducer.errorMessage).toBe(
      'Fetch books error: no error msg specified',
    );
  });

  it('reads a field a book lacks as "", leaves out a book without its id, and keeps the rest', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Takes one text field out of an otherwise complete book; `_order` exists only to leave it out
    // of `incomplete`.
    const { book_category_order: _order, ...incomplete } = libraryBook('4').book;
    // Of the six elements, those at 0, 3 and 5 are kept. Those at 1 and 2 lack a usable id and the
    // one at 4 is no object, so they are dropped without failing the fetch.
    memory.setRoute(
      feed({
        'book-library': [
          { book: incomplete },
          libraryBook(''),
          { book: { ...libraryBook('5').book, nid: undefined } },
          { book: { ...libraryBook('6').book, book_cover: null, book_highlight: 1 } },
          'no book',
          { ...libraryBook('7'), extra: { kept: true } },
        ],
      }),
    );
    const store = await storeWithCatalogue();
    await store.dispatch(FetchBooksLibrary());
    // The array must match in length and order even under `toMatchObject`, so a dropped book that
    // slipped through would fail here. A null cover reads as "" and the number 1 as "1".
    expect(store.getState().booksReducer).toMatchObject({
      booksLibrary: [
        libraryBook('4', { book_category_order: '' }),
        libraryBook('6', { book_cover: '', book_highlight: '1' }),
        { ...libraryBook('7'), extra: { kept: true } },
      ],
      error: false,
      lastAttempt: { success: true },
    });
    // Positions are those in the feed, not in the shortened list. An undefined id is reported as
    // too short, just like an empty one, and fields that were merely filled in or converted log
    // nothing.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Feed: "book-library"[1].book.nid left out: Too small: expected string to have >=1 characters',
      'Feed: "book-library"[2].book.nid left out: Too small: expected string to have >=1 characters',
      'Feed: "book-library"[4] left out: Invalid input: expected object, received string',
    ]);
  });

  // An empty list is a valid answer, unlike a missing "book-library", which keeps the old books
  // and sets the error.
  it('takes an empty list as an empty catalogue', async () => {
    memory.setRoute(feed({ 'book-library': [] }));
    const store = await storeWithCatalogue();
    await store.dispatch(FetchBooksLibrary());
    expect(store.getState().booksReducer).toMatchObject({ booksLibrary: [], error: false });
  });
});

describe('resetBooks', () => {
  it('empties the catalogue and every reading record', async () => {
    const store = await storeWithCatalogue();
    // The saved slice has no reading records, so one is added first; otherwise emptying them would
    // prove nothing.
    store.dispatch(setProgress({ nid: '1', locator: { href: 'a', type: 't' } }));
    memory.clock.set(4000);
    store.dispatch(resetBooks());
    // After a reset `success` is false although `error` is false as well: no fetch counts as done,
    // yet none has failed.
    expect(store.getState().booksReducer).toEqual({
      booksLibrary: [],
      myBooksProgress: [],
      lastAttempt: { success: false, time: 4000 },
      isFetching: false,
      error: false,
      errorMessage: '',
    });
  });
});
