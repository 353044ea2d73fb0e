/*
 * Checks how EPUB addresses are compared and how a book's file gets into the documents directory.
 * Most cases set up the in-memory file service and then call `ensureEpubFile`: `sizes` says what
 * an address serves, `broken` cuts a transfer short, and `files` maps the paths on disk to their
 * sizes. The rule under test is that a book's own path appears only after a complete, checked
 * download, and that a failed one leaves neither the book nor its side file. Transfers under way
 * are shared through a map in the module, whose entries go once the work settles, so tests can
 * reuse one path.
 */
import { epubBytes, zipBytes } from '@test/epubBytes';
import { installMemoryServices } from '@test/memoryServices';

import { findBookByAddress, normaliseBookAddress } from '../bookAddress';
import type { LibraryBook } from '../booksTypes';
import { discardEpubFile, ensureEpubFile, EpubFileError, epubFileName } from '../epubFile';

let memory: ReturnType<typeof installMemoryServices>;
beforeEach(() => {
  memory = installMemoryServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes the spies off again, including the one on the global `console`, which would otherwise
// outlast the test.
afterEach(() => jest.restoreAllMocks());

const SITE = 'https://site.example/books';

describe('address forms', () => {
  // Both sides are reduced to one form before comparing. In the last case the two addresses both
  // become "a'b'c d.epub", which needs every occurrence replaced.
  it.each([
    ['a blank and "%20" are the same', `${SITE}/My Book.epub`, `${SITE}/My%20Book.epub`],
    ['"&#039;" and an apostrophe are the same', `${SITE}/Ann&#039;s.epub`, `${SITE}/Ann's.epub`],
    [
      'the library form against the My Books form',
      `${SITE}/Ann&#039;s Big Book.epub`,
      `${SITE}/Ann's%20Big%20Book.epub`,
    ],
    [
      'every "&#039;" counts, not only the first',
      `${SITE}/a&#039;b&#039;c d.epub`,
      `${SITE}/a'b&#039;c%20d.epub`,
    ],
  ])('%s', (_name, a, b) => {
    expect(normaliseBookAddress(a)).toBe(normaliseBookAddress(b));
  });

  // Only "%20" and "&#039;" are rewritten. Full URL decoding would turn "%2C" into a comma and
  // make the first pair equal.
  it.each([
    ['other escapes stay apart', `${SITE}/a%2Cb.epub`, `${SITE}/a,b.epub`],
    ['case matters', `${SITE}/Book.epub`, `${SITE}/book.epub`],
    ['a blank is not "+"', `${SITE}/a b.epub`, `${SITE}/a+b.epub`],
  ])('%s', (_name, a, b) => {
    expect(normaliseBookAddress(a)).not.toBe(normaliseBookAddress(b));
  });

  // The cast allows a partial record, since the lookup reads only `book_epub_url` and the
  // assertions only `nid`.
  const book = (nid: string, url: string) => ({ book: { nid, book_epub_url: url } }) as LibraryBook;

  it('finds the first catalogue book whose address agrees in any form', () => {
    // Books 2 and 3 normalise to the same address, so the expected "2" proves that catalogue order
    // decides.
    const books = [
      book('1', `${SITE}/other.epub`),
      book('2', `${SITE}/Ann&#039;s Book.epub`),
      book('3', `${SITE}/Ann's Book.epub`),
    ];
    expect(findBookByAddress(books, `${SITE}/Ann's%20Book.epub`)?.book.nid).toBe('2');
    expect(findBookByAddress(books, `${SITE}/missing.epub`)).toBeUndefined();
    // A catalogue that is undefined is searched as an empty one.
    expect(findBookByAddress(undefined, `${SITE}/other.epub`)).toBeUndefined();
  });
});

describe('the EPUB-file rule', () => {
  // The query, fragment and escapes stay in the name. Without a "/" `lastIndexOf` gives -1, so the
  // slice starts at 0 and the whole text is the name.
  it.each([
    [`${SITE}/a%20b.epub?v=2#x`, 'a%20b.epub?v=2#x'],
    [`${SITE}/Ann&#039;s Book.epub`, 'Ann&#039;s Book.epub'],
    ['plain.epub', 'plain.epub'],
  ])('names the file of %j by its last segment as written: %j', (address, name) => {
    expect(epubFileName(address)).toBe(name);
  });

  // The last segments here are "", ".", ".." and "". None is a plain file name, so the call
  // rejects before it reaches the file service.
  it.each([
    ['an address ending in "/"', `${SITE}/`],
    ['a last segment "."', `${SITE}/.`],
    ['a last segment ".."', `${SITE}/..`],
    ['an empty address', ''],
  ])('refuses %s and asks nothing of the files', async (_name, address) => {
    const download = jest.spyOn(memory.files, 'download');
    const exists = jest.spyOn(memory.files, 'exists');
    await expect(ensureEpubFile(address)).rejects.toMatchObject({ failure: 'bad-name' });
    expect(download).not.toHaveBeenCalled();
    expect(exists).not.toHaveBeenCalled();
  });

  it('uses a file that is there as it is, whatever its size', async () => {
    // Size 0 would fail as a download, but the size and EPUB checks run only on fetched files, not
    // on one already there.
    memory.files.put('/documents/book.epub', 0);
    const download = jest.spyOn(memory.files, 'download');
    await expect(ensureEpubFile(`${SITE}/book.epub`)).resolves.toEqual({
      path: '/documents/book.epub',
      downloaded: false,
    });
    expect(download).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('File already exists. Skipping download.');
  });

  it('downloads to a side name and gives the book its name only once the whole file is there', async () => {
    const address = `${SITE}/book.epub`;
    memory.files.sizes[address] = epubBytes(5000);
    const seen: string[][] = [];
    // The real method is bound before the spy replaces it; calling `memory.files.download` inside
    // the mock would call the mock again.
    const download = memory.files.download.bind(memory.files);
    jest.spyOn(memory.files, 'download').mockImplementation(async (url, path, options) => {
      const result = await download(url, path, options);
      // Taken when the transfer has ended but before the check and the move, so only the ".part"
      // path may be present.
      seen.push([...memory.files.files.keys()]);
      return result;
    });
    await expect(ensureEpubFile(address)).resolves.toEqual({
      path: '/documents/book.epub',
      downloaded: true,
    });
    expect(seen).toEqual([['/documents/book.epub.part']]);
    expect([...memory.files.files]).toEqual([['/documents/book.epub', 5000]]);
    expect(console.log).toHaveBeenCalledWith(`Downloading file: '${address}'`);
  });

  // An address with nothing set in `sizes` makes the download reject, hence the empty arrange
  // step. A served size of 0 succeeds as a transfer and is refused afterwards as "empty".
  it.each([
    ['an error answer', () => {}, 'download'],
    ['an empty body', (url: string) => (memory.files.sizes[url] = 0), 'empty'],
    ['a transfer cut off midway', (url: string) => memory.files.broken.set(url, 1200), 'download'],
  ])('leaves nothing behind after %s', async (_name, arrange, failure) => {
    const address = `${SITE}/book.epub`;
    arrange(address);
    // Turns the rejection into a value, so that both its class and its `failure` can be checked.
    const error = await ensureEpubFile(address).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EpubFileError);
    expect(error).toMatchObject({ failure });
    expect([...memory.files.files.keys()]).toEqual([]);
  });

  it('keeps an earlier leftover side file from becoming the book', async () => {
    // Nothing is served for this address, so the download fails. The old side file must be gone
    // too, not moved into the book's place.
    memory.files.put('/documents/book.epub.part', 300);
    const error = await ensureEpubFile(`${SITE}/book.epub`).catch((e: unknown) => e);
    expect(error).toMatchObject({ failure: 'download' });
    expect([...memory.files.files.keys()]).toEqual([]);
  });

  it('reports a failed existence test as such and downloads nothing', async () => {
    // The original message has to survive the wrapping, as "disk gone" is expected on the
    // `EpubFileError`.
    jest.spyOn(memory.files, 'exists').mockRejectedValue(new Error('disk gone'));
    const download = jest.spyOn(memory.files, 'download');
    await expect(ensureEpubFile(`${SITE}/book.epub`)).rejects.toMatchObject({
      failure: 'exists',
      message: 'disk gone',
    });
    expect(download).not.toHaveBeenCalled();
  });

  it('fetches an address with "&#039;" as the apostrophe it stands for, under the name as written', async () => {
    // Served only under the apostrophe form, so the download can succeed only if the address was
    // converted before the request. The local path keeps "&#039;".
    memory.files.sizes[`${SITE}/Ann's Book.epub`] = epubBytes();
    await expect(ensureEpubFile(`${SITE}/Ann&#039;s Book.epub`)).resolves.toEqual({
      path: '/documents/Ann&#039;s Book.epub',
      downloaded: true,
    });
  });

  it('makes one transfer for two screens asking at once', async () => {
    const address = `${SITE}/book.epub`;
    memory.files.sizes[address] = epubBytes();
    const download = jest.spyOn(memory.files, 'download');
    // The first call puts its promise in the shared map before returning, so the second gets that
    // same promise. Both therefore report `downloaded: true`.
    const [a, b] = await Promise.all([ensureEpubFile(address), ensureEpubFile(address)]);
    expect(a).toEqual(b);
    expect(download).toHaveBeenCalledTimes(1);
  });
});

describe('a downloaded book is kept only when it is a whole EPUB', () => {
  const address = `${SITE}/book.epub`;
  const bytes = (text: string) => new TextEncoder().encode(text);
  const whole = epubBytes(2000);

  // Each body fails at a different point: the page has no zip signature in its first four bytes,
  // the cut file has lost the end record, the third zip has no "mimetype" entry, and the last
  // one's entry holds another type.
  it.each<[string, Uint8Array]>([
    ['a web page in its place (a network sign-in page)', bytes('<!doctype html><p>Sign in</p>')],
    ['a file cut short', whole.slice(0, 1500)],
    ['a zip without the "mimetype" entry', zipBytes([{ name: 'a.txt', data: bytes('x') }])],
    [
      'a zip whose "mimetype" says something else',
      zipBytes([{ name: 'mimetype', data: bytes('application/zip') }]),
    ],
  ])('refuses %s and keeps no file', async (_name, body) => {
    memory.files.sizes[address] = body;
    await expect(ensureEpubFile(address)).rejects.toMatchObject({ failure: 'not-epub' });
    expect([...memory.files.files.keys()]).toEqual([]);
  });

  it('refuses fewer bytes than the answer announced', async () => {
    // The file written is a whole EPUB and only the announced total is 10 bytes larger, so the
    // refusal must come from comparing the counts, not from the zip check.
    jest.spyOn(memory.files, 'download').mockImplementation(async (_url, path) => {
      memory.files.put(path, whole);
      return { bytes: whole.length, total: whole.length + 10 };
    });
    await expect(ensureEpubFile(address)).rejects.toMatchObject({ failure: 'cut' });
    expect([...memory.files.files.keys()]).toEqual([]);
  });

  it('after a retry deletes the kept file, the next opening downloads it again', async () => {
    // A page saved under the book's name would be used as it is, because existing files are not
    // inspected. Only discarding it leads to a new download.
    memory.files.put('/documents/book.epub', bytes('<html>portal</html>'));
    memory.files.sizes[address] = whole;
    // Must finish before the next call, which would otherwise still find the old file and skip the
    // download.
    await discardEpubFile(address);
    await expect(ensureEpubFile(address)).resolves.toEqual({
      path: '/documents/book.epub',
      downloaded: true,
    });
    expect(memory.files.files.get('/documents/book.epub')).toBe(whole.length);
  });
});
