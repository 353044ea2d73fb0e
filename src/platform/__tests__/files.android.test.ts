/*
 * Runs the device file service against an in-memory file system and checks what reaches it: file
 * addresses, download options, read handles. The fake keeps its state in one closure per test, so
 * a test reads the records of its own run alone. Most calls go in through the service, which turns
 * a /documents/ path into a fake file, and the fake then changes the shared map. Errors for bad
 * paths and missing files are expected from the service, and the fake is laid out so that several
 * of them could not come from it.
 */
import type { DownloadOptions } from 'expo-file-system';

import { createDeviceFiles, type DeviceFileSystem } from '../files';

// A small stand-in for expo-file-system's File, Directory and Paths: files are texts under
// their file:// address, made as the module makes them (the name joined to the directory).
const ROOT = 'file:///data/user/0/org.example.tovrena/files/';

const makeFs = () => {
  const stored = new Map<string, string>();
  // Each file object built is recorded here, even one never read or written, so an empty list
  // proves that a path was refused before it reached the file system.
  const made: string[] = [];
  const downloads: { url: string; uri: string; options?: DownloadOptions }[] = [];
  // Holds the handle objects themselves, not copies, so a later close() shows in the record.
  const handles: { mode: string; open: boolean }[] = [];
  // Looked up when a download runs, so a test may change it after the service is created, but must
  // do so before the download.
  let answer: (emit: (written: number, total: number) => void) => Promise<string> = async () =>
    'body';

  class FakeDirectory {
    constructor(readonly uri: string) {}
    list() {
      // Gives back every stored address without filtering by its own uri, which is enough while
      // all files lie directly under ROOT.
      return [...stored.keys()].map((uri) => new FakeFile(uri));
    }
  }
  class FakeFile {
    readonly uri: string;
    /**
     * A lone string is taken as a complete address and left as it is, as list() needs. With a
     * directory, the name is encoded, so a "?" or "#" in it stays part of the name.
     */
    constructor(parent: FakeDirectory | string, name?: string) {
      this.uri =
        typeof parent === 'string' ? parent : `${parent.uri}${encodeURIComponent(name ?? '')}`;
      made.push(this.uri);
    }
    get name() {
      // An encoded name holds no "/", so the last slash is where the directory ends. Decoding then
      // undoes what the constructor did.
      return decodeURIComponent(this.uri.slice(this.uri.lastIndexOf('/') + 1));
    }
    get exists() {
      return stored.has(this.uri);
    }
    get size() {
      // Counts characters, which equals bytes for the plain ASCII texts used here.
      return stored.get(this.uri)?.length ?? 0;
    }
    delete() {
      if (!stored.delete(this.uri)) throw new Error('no file');
    }
    /**
     * Throws on an existing target unless overwrite is passed, so a move onto an old file succeeds
     * only if the service asks for the replacement.
     */
    async move(to: FakeFile, options?: { overwrite?: boolean }) {
      if (to.exists && !options?.overwrite) throw new Error('exists');
      stored.set(to.uri, stored.get(this.uri)!);
      stored.delete(this.uri);
    }
    async text() {
      return stored.get(this.uri)!;
    }
    write(text: string) {
      stored.set(this.uri, text);
    }
    open(mode: string) {
      // The content is fixed at opening. Encoding undefined gives no bytes, so a missing file
      // would open here as an empty one: the "No such file" error of a read has to come from the
      // service.
      const bytes = new TextEncoder().encode(stored.get(this.uri));
      const handle = {
        mode,
        offset: 0 as number | null,
        size: bytes.length as number | null,
        open: true,
        // Reads from the current offset and moves it on by the bytes really returned, so a read at
        // the end gives an empty part and leaves the offset alone.
        readBytes(length: number) {
          const at = handle.offset ?? 0;
          const part = bytes.slice(at, at + length);
          handle.offset = at + part.length;
          return part;
        },
        close() {
          handle.open = false;
        },
      };
      handles.push(handle);
      return handle;
    }
    static async downloadFileAsync(url: string, to: FakeFile, options?: DownloadOptions) {
      // Recorded before the answer is awaited, so a download that fails is listed too. The file
      // itself is stored only once the answer has resolved.
      downloads.push({ url, uri: to.uri, options });
      const body = await answer((bytesWritten, totalBytes) =>
        options?.onProgress?.({ bytesWritten, totalBytes }),
      );
      stored.set(to.uri, body);
      return to;
    }
  }
  const fs = {
    File: FakeFile,
    Directory: FakeDirectory,
    Paths: {
      // A getter, so each use gives a fresh directory object.
      get document() {
        return new FakeDirectory(ROOT);
      },
    },
  } as unknown as DeviceFileSystem;
  return {
    fs,
    stored,
    made,
    downloads,
    handles,
    answerWith: (next: typeof answer) => {
      answer = next;
    },
  };
};

describe("the phone's file service", () => {
  it("keeps the documents directory in the app's own files, a plain name per file", async () => {
    const { fs, stored } = makeFs();
    const files = createDeviceFiles(fs);
    // The name carries a space, "&", "#", ";" and "?", which would change the meaning of a file
    // address if they were joined to it unencoded.
    const path = '/documents/A Child&#039;s Book.epub?v=2';
    await files.writeText(path, 'text');
    expect([...stored.keys()]).toEqual([`${ROOT}A%20Child%26%23039%3Bs%20Book.epub%3Fv%3D2`]);
    expect(await files.exists(path)).toBe(true);
    expect(await files.readText(path)).toBe('text');
    expect(await files.size(path)).toBe(4);
    expect(await files.list('/documents')).toEqual(['A Child&#039;s Book.epub?v=2']);
    expect(await files.playableUrl(path)).toMatch(/^file:\/\/\/data\/user\/0\/org\.example/);

    await files.writeText('/documents/b.epub', 'old');
    // The target already holds "old", so this also shows that a move replaces an existing file.
    await files.move(path, '/documents/b.epub');
    expect(await files.readText('/documents/b.epub')).toBe('text');
    expect(await files.exists(path)).toBe(false);
    await files.delete('/documents/b.epub');
    // The directory is accepted with a trailing slash as well as without one.
    expect(await files.list('/documents/')).toEqual([]);
  });

  it('refuses a missing file where it must exist', async () => {
    const files = createDeviceFiles(makeFs().fs);
    for (const call of [
      files.size('/documents/none'),
      files.delete('/documents/none'),
      files.readText('/documents/none'),
      files.readBytes('/documents/none', 0, 4),
      files.playableUrl('/documents/none'),
      files.move('/documents/none', '/documents/other'),
    ]) {
      // The same message is expected of all six calls, so the move has to name its source and not
      // its target.
      await expect(call).rejects.toThrow('No such file: /documents/none');
    }
  });

  // The cases cover climbing out, a subdirectory, an empty name, "..", a real device path and a
  // path without the leading slash.
  it.each([
    '/documents/../shared_prefs/x.xml',
    '/documents/sub/x',
    '/documents/',
    '/documents/..',
    '/data/user/0/org.example.tovrena/files/x',
    'documents/x',
  ])('refuses %j without touching the device', async (path) => {
    const { fs, made, downloads } = makeFs();
    const files = createDeviceFiles(fs);
    const refused = `Not a file of the documents directory: ${path}`;
    await expect(files.exists(path)).rejects.toThrow(refused);
    await expect(files.writeText(path, 'x')).rejects.toThrow(refused);
    await expect(files.readText(path)).rejects.toThrow(refused);
    await expect(files.readBytes(path, 0, 4)).rejects.toThrow(refused);
    await expect(files.download('https://site.example/x', path)).rejects.toThrow(refused);
    await expect(files.move(path, '/documents/ok')).rejects.toThrow(refused);
    // Nothing was built or fetched: the check comes before any file object, and in a move it
    // covers the source even though the target is fine.
    expect(made).toEqual([]);
    expect(downloads).toEqual([]);
  });

  it('lists no other directory', async () => {
    await expect(createDeviceFiles(makeFs().fs).list('/documents/sub')).rejects.toThrow(
      'Not the documents directory',
    );
  });

  it('downloads into the file, reporting its start once and each part, and replaces an old file', async () => {
    const { fs, downloads, answerWith } = makeFs();
    const files = createDeviceFiles(fs);
    await files.writeText('/documents/w1-a.mp4', 'old');
    // Two parts of a 10 byte body: the first report must also trigger onBegin, the second must
    // not.
    answerWith(async (emit) => {
      emit(4, 10);
      emit(10, 10);
      return '0123456789';
    });
    const seen: unknown[] = [];
    const controller = new AbortController();
    const result = await files.download('https://site.example/a.mp4', '/documents/w1-a.mp4', {
      signal: controller.signal,
      onBegin: (total) => seen.push(['begin', total]),
      onProgress: (progress) => seen.push(['progress', progress]),
    });
    expect(seen).toEqual([
      ['begin', 10],
      ['progress', { bytes: 4, total: 10 }],
      ['progress', { bytes: 10, total: 10 }],
    ]);
    expect(result).toEqual({ bytes: 10, total: 10 });
    // The fake overwrites the old file whatever it is told, so only this check on idempotent
    // guards the replacement on a device. The signal must be the caller's own.
    expect(downloads[0]).toMatchObject({
      url: 'https://site.example/a.mp4',
      uri: `${ROOT}w1-a.mp4`,
      options: { idempotent: true, signal: controller.signal },
    });
  });

  it('gives 0 for an answer without a length, and passes a failed download on', async () => {
    const { fs, answerWith } = makeFs();
    const files = createDeviceFiles(fs);
    answerWith(async (emit) => {
      // A total of -1 means that no length was announced, and the service turns it into 0 for both
      // onBegin and the result.
      emit(3, -1);
      return 'abc';
    });
    const begin = jest.fn();
    expect(await files.download('https://s.example/a', '/documents/a', { onBegin: begin })).toEqual(
      { bytes: 3, total: 0 },
    );
    expect(begin).toHaveBeenCalledWith(0);

    answerWith(async () => {
      throw new Error('UnableToDownload: response has status: 404');
    });
    await expect(files.download('https://s.example/b', '/documents/b')).rejects.toThrow(
      'status: 404',
    );
  });

  it('reads a part of a file, fewer bytes past its end, and closes the file each time', async () => {
    const { fs, handles } = makeFs();
    const files = createDeviceFiles(fs);
    await files.writeText('/documents/book.epub', 'PK0123456789');
    const read = async (offset: number, length: number) =>
      new TextDecoder().decode(await files.readBytes('/documents/book.epub', offset, length));
    // The file has 12 bytes: from 8 only four are left of the 100 asked for, and 12 and 40 give
    // none. The fake's slice would count -3 from the end, so "PK" shows that the service starts a
    // negative offset at 0.
    expect(
      await Promise.all([
        read(0, 2),
        read(2, 4),
        read(8, 100),
        read(12, 4),
        read(40, 4),
        read(-3, 2),
      ]),
    ).toEqual(['PK', '0123', '6789', '', '', 'PK']);
    // Six reads, six handles: each read opens its own for reading and closes it, also when it got
    // no bytes.
    expect(handles.map((h) => [h.mode, h.open])).toEqual(Array(6).fill(['r', false]));
  });

  it.each([
    [
      'fewer bytes than announced',
      'abc',
      10,
      'GET https://s.example/a.mp4 ended after 3 of 10 bytes',
    ],
    ['no bytes of those announced', '', 10, 'ended after 0 of 10 bytes'],
  ])('rejects a download that ends with %s', async (_, body, total, message) => {
    const { fs, answerWith } = makeFs();
    answerWith(async (emit) => {
      emit(body.length, total);
      return body;
    });
    // The expected text goes straight from "a.mp4" to "ended", so the query with its token has to
    // be left out of the message.
    await expect(
      createDeviceFiles(fs).download('https://s.example/a.mp4?token=secret', '/documents/a.mp4'),
    ).rejects.toThrow(message);
  });

  it('takes more bytes than announced as a decoded body of unknown length', async () => {
    const { fs, answerWith } = makeFs();
    answerWith(async (emit) => {
      // A compressed answer announces its packed length, so 12 bytes of 5 is no error. The
      // announced figure is useless as a total then, and 0 is given.
      emit(12, 5);
      return 'decoded text';
    });
    expect(await createDeviceFiles(fs).download('https://s.example/a', '/documents/a')).toEqual({
      bytes: 12,
      total: 0,
    });
  });
});
