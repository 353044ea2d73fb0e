/*
 * Checks the rules met before a book is added, and the add itself, on a store restored with a
 * chosen user record. The add cases hold or fail the download to show that one book is never added
 * twice at once and can be asked for again after either outcome.
 */
import { initialUserStateState } from '@/store/user/userSlice';
import { ANONYMOUS_UID, type UserData } from '@/store/user/userTypes';
import { epubBytes } from '@test/epubBytes';
import { installMemoryServices } from '@test/memoryServices';
import { formerRoot } from '@test/savedState';
import { restoredStore } from '@test/testStore';
import { userRecord } from '@test/userRecord';

import { AddBookToMyBooks, checkAddBook } from '../AddBookToMyBooks';

/**
 * Installs new memory services on each call and hands them back, so a test can replace the
 * download on the same files the store uses.
 */
const storeWith = async (userData: UserData | null) => {
  const memory = installMemoryServices();
  memory.storage.items.set(
    'root',
    formerRoot({ userReducer: { ...initialUserStateState(), userData } }),
  );
  return { memory, ...(await restoredStore(memory.storage)) };
};

/**
 * The ids differ, but the check looks at the length alone: 5 entries meet the limit, 4 leave room
 * for one more.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `n${i}`, progress: {}, settings: {} }));

describe('checkAddBook', () => {
  it.each<[string, UserData | null, string]>([
    ['no record', null, 'no-record'],
    ['the guest', userRecord({ uid: ANONYMOUS_UID }), 'guest'],
    [
      'five entries',
      userRecord({ booksData: { myBooks: entries(5), currentBookId: '' } }),
      'limit',
    ],
    ['four entries', userRecord({ booksData: { myBooks: entries(4), currentBookId: '' } }), 'add'],
  ])('%s: %s', async (_name, user, expected) => {
    const { store } = await storeWith(user);
    expect(checkAddBook(store.getState())).toBe(expected);
  });
});

describe('AddBookToMyBooks', () => {
  it('two adds of one book at once: one download, one entry; the other does nothing', async () => {
    const { memory, store } = await storeWith(userRecord());
    let finish: () => void = () => {};
    // The download stays open until `finish` is called. The file is put in place before the
    // promise resolves, so the later add finds it and reports `downloaded: false`.
    memory.files.download = jest.fn(
      (_url: string, path: string) =>
        new Promise((resolve) => {
          finish = () => {
            const book = epubBytes();
            memory.files.put(path, book);
            resolve({ bytes: book.length, total: book.length });
          };
        }),
    );
    const first = store.dispatch(AddBookToMyBooks({ nid: 'x', address: 'http://s/b/x.epub' }));
    // Sent while the first add still holds 'x' in `addingBooks`; awaiting it also gives the first
    // time to reach the download and set `finish`.
    const second = await store
      .dispatch(AddBookToMyBooks({ nid: 'x', address: 'http://s/b/x.epub' }))
      .unwrap();
    expect(second).toEqual({ outcome: 'busy' });
    finish();
    await expect(first.unwrap()).resolves.toEqual({ outcome: 'added', downloaded: true });
    expect(memory.files.download).toHaveBeenCalledTimes(1);
    expect(store.getState().userReducer.userData?.booksData.myBooks.map((b) => b.id)).toEqual([
      'x',
    ]);
    // Once it ended, the same book may be asked for again.
    await expect(
      store.dispatch(AddBookToMyBooks({ nid: 'x', address: 'http://s/b/x.epub' })).unwrap(),
    ).resolves.toEqual({ outcome: 'added', downloaded: false });
  });

  it('a failed download adds nothing and frees the book for another try', async () => {
    const { store } = await storeWith(userRecord());
    const result = await store
      .dispatch(AddBookToMyBooks({ nid: 'y', address: 'http://s/b/y.epub' }))
      .unwrap();
    // A failed download is a returned outcome, not a rejection, so `unwrap` does not throw.
    expect(result).toMatchObject({ outcome: 'failed' });
    expect(store.getState().userReducer.userData?.booksData.myBooks).toEqual([]);
    const again = await store
      .dispatch(AddBookToMyBooks({ nid: 'y', address: 'http://s/b/y.epub' }))
      .unwrap();
    // 'failed' and not 'busy' shows that the id was released after the first failure.
    expect(again.outcome).toBe('failed');
  });
});
