/*
 * Checks the browser's download manager, which runs transfers through the file service and keeps a
 * journal of its jobs in localStorage. Tests drive the transfers by hand with drivenFiles and move
 * time with a fake clock. A page reload is played by making a second manager over the same
 * storage: what it lists can only have come from the journal. After start() or after attaching
 * callbacks to a listed job, a test has to await flush() before it touches the transfer.
 */
import {
  createBrowserDownloads,
  lazyJournal,
  localStorageJournal,
} from '../backgroundDownloads.web';
import { createMemoryFiles } from '../files.memory';
import type { DownloadOptions, FileService } from '../files.types';

/** Just enough of localStorage. */
const memoryStorage = (): Storage => {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    // With length this lets a journal walk the keys; they come in insertion order, and an index
    // past the end gives null as in a browser.
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
};

/** A file service whose transfers the test drives. */
const drivenFiles = () => {
  // Keyed by url, so a second download of the same url takes the place of the first and can be
  // told apart only by using another drivenFiles.
  const transfers = new Map<
    string,
    { options: DownloadOptions; resolve(): void; reject(e: Error): void; bytes: number }
  >();
  const files: FileService = {
    ...createMemoryFiles(),
    download: (url, _path, options = {}) =>
      new Promise((resolve, reject) => {
        const t = {
          options,
          bytes: 0,
          // Reads the bytes when called, not when made: the result carries the count of the last
          // send, or 0 when nothing was sent.
          resolve: () => resolve({ bytes: t.bytes, total: 100 }),
          reject,
        };
        transfers.set(url, t);
        // An abort rejects the promise, so a stopped job looks like a failed transfer to the
        // manager, which has to tell the two apart.
        options.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        // Fires while download() is still being called, so the manager must see to it that a begin
        // callback chained after start() is not missed.
        options.onBegin?.(100);
      }),
  };
  const send = (url: string, bytes: number) => {
    const t = transfers.get(url)!;
    t.bytes = bytes;
    t.options.onProgress?.({ bytes, total: 100 });
  };
  return { files, transfers, send };
};

/**
 * A zero timer runs after the pending promise callbacks, so by then the manager has opened its
 * transfers or handled their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the browser download manager', () => {
  // Shared by the tests and not reset between them, which is why later ones add to it instead of
  // setting a time.
  let now = 0;
  const clock = () => now;

  it('reports begin, progress at most every 1000 ms, and done', async () => {
    const { files, transfers, send } = drivenFiles();
    const manager = createBrowserDownloads(files, localStorageJournal(memoryStorage()), clock);
    const seen: string[] = [];
    manager
      .start({ id: 'w1-a.mp4', url: 'u/a', destination: '/documents/w1-a.mp4' })
      .begin(({ expectedBytes }) => seen.push(`begin ${expectedBytes}`))
      .progress(({ bytesDownloaded }) => seen.push(`progress ${bytesDownloaded}`))
      .done(({ bytesDownloaded, bytesTotal }) =>
        seen.push(`done ${bytesDownloaded}/${bytesTotal}`),
      );
    await flush();
    // 10 bytes at 5000 are reported; 20 at 5999 come only 999 ms later and are dropped; 30 at 6000
    // are a full 1000 ms on and reported. The 100 at the same instant is dropped too, yet done
    // still gives the final count.
    now = 5000;
    send('u/a', 10);
    now = 5999;
    send('u/a', 20);
    now = 6000;
    send('u/a', 30);
    send('u/a', 100);
    transfers.get('u/a')!.resolve();
    await flush();
    expect(seen).toEqual(['begin 100', 'progress 10', 'progress 30', 'done 100/100']);
  });

  it('lists a job left running by an earlier page load, with its counts, until stopped', async () => {
    const storage = memoryStorage();
    const first = drivenFiles();
    const earlier = createBrowserDownloads(first.files, localStorageJournal(storage), clock);
    earlier.start({ id: 'w1-a.mp4', url: 'u/a', destination: '/documents/w1-a.mp4' });
    earlier.start({ id: 'w1-b.mp4', url: 'u/b', destination: '/documents/w1-b.mp4' });
    await flush();
    now += 2000;
    first.send('u/a', 40);
    first.transfers.get('u/b')!.resolve();
    await flush();
    // Finished and acknowledged, w1-b leaves the journal, so the reload should find w1-a alone.
    await earlier.acknowledge('w1-b.mp4');

    // The page reloads: a new manager over the same storage.
    const later = createBrowserDownloads(drivenFiles().files, localStorageJournal(storage), clock);
    const [left, ...rest] = await later.list();
    expect(rest).toEqual([]);
    expect([left.id, left.bytesDownloaded, left.bytesTotal]).toEqual(['w1-a.mp4', 40, 100]);
    let reported = false;
    // Attaching callbacks takes a listed job up again, so the stop that follows has to end a job
    // that may already be under way.
    left.progress(() => (reported = true)).done(() => (reported = true));
    await left.stop();
    // Asked twice: the manager that stopped the job must have dropped it, and so must the journal,
    // which a fresh manager over the same storage reads anew.
    expect(await later.list()).toEqual([]);
    expect(
      await createBrowserDownloads(first.files, localStorageJournal(storage), clock).list(),
    ).toEqual([]);
    expect(reported).toBe(false);
  });

  it('takes a job left running up again, from the start of its file, once callbacks are attached', async () => {
    const storage = memoryStorage();
    const first = drivenFiles();
    const earlier = createBrowserDownloads(first.files, localStorageJournal(storage), clock);
    earlier.start({ id: '0jobId7', url: 'u/a', destination: '/documents/0big5.mp4' });
    earlier.start({ id: 'w1-b.mp4', url: 'u/b', destination: '/documents/w1-b.mp4' });
    await flush();
    first.send('u/a', 40);

    // A separate file service, so that a transfer seen in it can only have been opened by the
    // later manager.
    const second = drivenFiles();
    const later = createBrowserDownloads(second.files, localStorageJournal(storage), clock);
    const tasks = await later.list();
    // Waits before looking, or a transfer that list() opened with a delay would go unnoticed.
    await flush();
    // Listed only: nothing transfers.
    expect([...second.transfers.keys()]).toEqual([]);
    const seen: string[] = [];
    tasks
      .find((t) => t.id === '0jobId7')!
      .progress(({ bytesDownloaded }) => seen.push(`progress ${bytesDownloaded}`))
      .done(({ bytesDownloaded }) => seen.push(`done ${bytesDownloaded}`));
    await flush();
    // Only the job that got callbacks is taken up; w1-b stays idle and is still listed at the end.
    expect([...second.transfers.keys()]).toEqual(['u/a']);
    now += 2000;
    // 10 is less than the 40 the earlier page had reached: the file is fetched from its start, and
    // the counts go back with it.
    second.send('u/a', 10);
    second.send('u/a', 100);
    second.transfers.get('u/a')!.resolve();
    await flush();
    expect(seen).toEqual(['progress 10', 'done 100']);
    await later.acknowledge('0jobId7');
    expect((await later.list()).map((t) => t.id)).toEqual(['w1-b.mp4']);
  });

  it('reads its journal only when first asked, not when made', async () => {
    const journal = localStorageJournal(memoryStorage());
    journal.put({
      id: 'w1-a.mp4',
      url: 'u/a',
      destination: '/documents/w1-a.mp4',
      bytesDownloaded: 5,
      bytesTotal: 10,
      state: 'running',
    });
    // Set after the put and on the same object that opened hands out, so it counts the manager's
    // reads alone.
    const entries = jest.spyOn(journal, 'entries');
    const opened = jest.fn(() => journal);
    const manager = createBrowserDownloads(drivenFiles().files, lazyJournal(opened), clock);
    expect(opened).not.toHaveBeenCalled();
    expect((await manager.list()).map((t) => t.id)).toEqual(['w1-a.mp4']);
    await manager.list();
    // Two lists, one read: the second is answered from what the manager already holds, so changes
    // made to the storage by others after that are not seen.
    expect(entries).toHaveBeenCalledTimes(1);
  });

  it('keeps a finished job listed until it is acknowledged', async () => {
    const storage = memoryStorage();
    const { files, transfers } = drivenFiles();
    const manager = createBrowserDownloads(files, localStorageJournal(storage), clock);
    manager.start({ id: 'w1-a.mp4', url: 'u/a', destination: '/documents/w1-a.mp4' });
    await flush();
    transfers.get('u/a')!.resolve();
    await flush();
    // The job was done but not acknowledged before the reload, so whoever asks next can still
    // learn that its file is there.
    const reloaded = createBrowserDownloads(files, localStorageJournal(storage), clock);
    expect((await reloaded.list()).map((t) => t.id)).toEqual(['w1-a.mp4']);
    await reloaded.acknowledge('w1-a.mp4');
    expect(await reloaded.list()).toEqual([]);
  });

  it('reports a failed transfer once and forgets it; a stopped one reports nothing', async () => {
    const { files, transfers } = drivenFiles();
    // The last argument is the wait between a failed transfer and its report; here it ends at
    // once, so the failure shows within a flush.
    const manager = createBrowserDownloads(
      files,
      localStorageJournal(memoryStorage()),
      clock,
      async () => {},
    );
    const errors: string[] = [];
    manager
      .start({ id: 'w1-a.mp4', url: 'u/a', destination: '/documents/w1-a.mp4' })
      .error(({ error, errorCode }) => errors.push(`${error} ${errorCode}`));
    const stopped = manager
      .start({ id: 'w1-b.mp4', url: 'u/b', destination: '/documents/w1-b.mp4' })
      .error(() => errors.push('stopped one'));
    await flush();
    // The status becomes the errorCode, so the expected text holds 404 twice: once from the
    // message and once from the code.
    transfers.get('u/a')!.reject(Object.assign(new Error('GET u/a answered 404'), { status: 404 }));
    await stopped.stop();
    await flush();
    expect(errors).toEqual(['GET u/a answered 404 404']);
    expect(await manager.list()).toEqual([]);
  });

  it('keeps a transfer cut by the closing page in the journal, reporting nothing', async () => {
    const { files, transfers } = drivenFiles();
    const storage = memoryStorage();
    let endGrace = () => {};
    // The promise runs its function at once, so endGrace is already the real resolver when the
    // test goes on; until it is called, the manager stays in its wait.
    const grace = new Promise<void>((resolve) => (endGrace = resolve));
    // The test environment's window has no events of its own.
    const pageHidden: ((e: { persisted: boolean }) => void)[] = [];
    const own = window.addEventListener;
    // Put in place before the manager is made and kept until the failure has been handled, so a
    // pagehide listener added anywhere in between is caught.
    window.addEventListener = ((type: string, listener: (e: { persisted: boolean }) => void) => {
      if (type === 'pagehide') pageHidden.push(listener);
    }) as typeof window.addEventListener;
    const manager = createBrowserDownloads(files, localStorageJournal(storage), clock, () => grace);
    const errors: string[] = [];
    manager
      .start({ id: 'w1-a.mp4', url: 'u/a', destination: '/documents/w1-a.mp4' })
      .error(({ error }) => errors.push(error));
    await flush();
    // The reload cuts the transfer first; the page says it is closing a moment later.
    transfers.get('u/a')!.reject(new TypeError('network error'));
    await flush();
    window.addEventListener = own;
    // The order matters: the page must say it is closing before the wait ends, or the cut would
    // count as a real failure, be reported and leave the journal.
    pageHidden.forEach((listener) => listener({ persisted: false }));
    endGrace();
    await flush();
    expect(errors).toEqual([]);
    const later = createBrowserDownloads(drivenFiles().files, localStorageJournal(storage), clock);
    expect((await later.list()).map((task) => task.id)).toEqual(['w1-a.mp4']);
  });

  it('ignores journal entries it cannot read', async () => {
    const storage = memoryStorage();
    // Three kinds of unreadable entry: broken JSON, one without its url, destination and counts,
    // and a complete one whose id does not match its key. They must be skipped without making
    // list() fail.
    storage.setItem('tovrena.download.x', '{oops');
    storage.setItem('tovrena.download.y', JSON.stringify({ id: 'y', state: 'running' }));
    storage.setItem(
      'tovrena.download.z',
      JSON.stringify({
        id: 'other',
        url: 'u',
        destination: 'd',
        bytesDownloaded: 0,
        bytesTotal: 0,
        state: 'running',
      }),
    );
    const manager = createBrowserDownloads(drivenFiles().files, localStorageJournal(storage));
    expect(await manager.list()).toEqual([]);
  });
});
