/*
 * Checks how a book's name is read from its address and how the backend's list is filtered, using
 * in-memory services whose handler supplies the answer.
 */
import { API_URL } from '@/platform/settings';
import { installMemoryServices } from '@test/memoryServices';

import { fetchTestBooks, testBookName } from '../testBooks';

// A name needs a "/" before it and ".epub" at the very end: "book.epub" has no slash and
// "/.epub.zip" ends otherwise, so both give "Unknown".
describe('testBookName', () => {
  it.each([
    ['https://books.example/files/My%20Book.epub', 'My Book'],
    ['https://books.example/files/A%20B%20C.epub', 'A B C'],
    ['https://books.example/files/plain.epub', 'plain'],
    ['https://books.example/files/My%20Book.pdf', 'Unknown'],
    ['https://books.example/files/.epub.zip', 'Unknown'],
    ['https://books.example/files/', 'Unknown'],
    ['book.epub', 'Unknown'],
  ])('%p is listed as %p', (address, name) => {
    expect(testBookName(address)).toBe(name);
  });
});

describe('fetchTestBooks', () => {
  it('asks the backend with the time-out and keeps only https and the own servers', async () => {
    const own = new URL(API_URL).origin;
    // Three of the five stay. Plain http on another server and javascript: are dropped, while
    // notes.txt passes because the filter looks at the protocol and origin, not the ending.
    const memory = installMemoryServices(() => ({
      body: [
        'https://books.example/My%20Book.epub',
        `${own}/books/Local.epub`,
        'http://elsewhere.example/Plain.epub',
        'javascript:alert(1)//x.epub',
        'https://books.example/notes.txt',
      ],
    }));
    await expect(fetchTestBooks()).resolves.toEqual([
      { bookName: 'My Book', bookUrl: 'https://books.example/My%20Book.epub' },
      { bookName: 'Local', bookUrl: `${own}/books/Local.epub` },
      { bookName: 'Unknown', bookUrl: 'https://books.example/notes.txt' },
    ]);
    expect(memory.http.calls).toEqual([
      { method: 'GET', url: `${API_URL}/contents/books`, timeoutMs: 5000 },
    ]);
  });

  // Each row is wrapped in an array of its own, so ['a', 1] arrives as one body and fails on its
  // number.
  it.each([[{ books: [] }], [['a', 1]], ['text'], [undefined]])(
    'an answer %p that is not a list of texts fails',
    async (body) => {
      installMemoryServices(() => ({ body }));
      await expect(fetchTestBooks()).rejects.toThrow('not a list');
    },
  );
});
