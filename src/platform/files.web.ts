import { fetchHeaders } from './fetchHeaders';
import { checkDocumentsDirectory, DOCUMENTS_DIRECTORY, documentsFileName } from './fileNames';
import type { DownloadOptions, DownloadProgress, FileService } from './files.types';

// The browser keeps the documents directory in IndexedDB: each file is a record of its size and
// type plus its content as a list of parts, so a download appends as it goes (what arrived
// before a reload stays, like a partial file on a phone) and no file is ever held in memory
// whole: the parts are blobs on disk, joined into one blob only to be played.
const DB_NAME = 'tovrena-files';
const FILES = 'files';
const PARTS = 'parts';
const MIB = 1024 * 1024;
// A part read by the script is written once this much has arrived, or a second after the last.
const PART_BYTES = MIB;
const PART_MS = 1000;
// The parts a server sends as ranges.
const RANGE_MIN_BYTES = 64 * 1024;
const RANGE_MAX_BYTES = 8 * MIB;
/** What may wait in memory for its write while the transfer goes on. */
const QUEUED_BYTES = 2 * RANGE_MAX_BYTES;

interface FileRecord {
  size: number;
  parts: number;
  type: string;
}

let opened: Promise<IDBDatabase> | undefined;

const STORES = [FILES, PARTS];

/** Opens the database at `version` (its own when left out), creating any store it lacks. */
const openAt = (version?: number) =>
  new Promise<IDBDatabase>((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(DB_NAME) : indexedDB.open(DB_NAME, version);
    req.onupgradeneeded = () => {
      for (const store of STORES) {
        if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
      }
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another page that repairs the database must not wait for this one.
      db.onversionchange = () => {
        db.close();
        opened = undefined;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
  });

/**
 * The files database, whatever an earlier version or an interrupted upgrade left: a database
 * without its stores is opened again one version up, which creates them.
 */
const database = (): Promise<IDBDatabase> => {
  opened ??= (async () => {
    const db = await openAt();
    if (STORES.every((store) => db.objectStoreNames.contains(store))) return db;
    const version = db.version + 1;
    db.close();
    return openAt(version);
  })();
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
};

/** Runs `work` in one transaction; resolves with what it set once the transaction committed. */
const transaction = async <T>(
  mode: IDBTransactionMode,
  work: (files: IDBObjectStore, parts: IDBObjectStore, set: (value: T) => void) => void,
  durability: IDBTransactionDurability = 'default',
): Promise<T> => {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction([FILES, PARTS], mode, { durability });
    let result: T | undefined;
    tx.oncomplete = () => resolve(result as T);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    work(tx.objectStore(FILES), tx.objectStore(PARTS), (value) => {
      result = value;
    });
  });
};

/**
 * Part keys are [name, index], compared element by element, so this range covers one file's parts
 * and no other's. Reads over it come back in index order, which is the order of the content.
 */
const partsOf = (name: string) => IDBKeyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]);

const readRecord = (name: string) =>
  transaction<FileRecord | undefined>('readonly', (files, _parts, set) => {
    const req = files.get(name);
    req.onsuccess = () => set(req.result as FileRecord | undefined);
  });

const writeEmpty = (name: string, type: string) =>
  transaction<void>('readwrite', (files, parts) => {
    parts.delete(partsOf(name));
    files.put({ size: 0, parts: 0, type } satisfies FileRecord, name);
  });

const appendPart = async (name: string, record: FileRecord, part: Blob) => {
  let gone = false;
  try {
    await transaction<void>(
      'readwrite',
      (files, parts) => {
        const req = files.get(name);
        req.onsuccess = () => {
          // A file deleted or started again meanwhile must not get a tail without its head.
          if ((req.result as FileRecord | undefined)?.parts !== record.parts - 1) {
            gone = true;
            files.transaction.abort();
            return;
          }
          parts.put(part, [name, record.parts - 1]);
          files.put(record, name);
        };
        // A part lost to a crash is a shorter partial file, as a phone's would be: no flush to
        // disk is awaited for each.
      },
      'relaxed',
    );
  } catch (e) {
    if (gone) throw new Error(`${name} was deleted or rewritten during its download`);
    throw e;
  }
};

// One playable address per file at a time, so that playing a video again does not keep every
// earlier copy of it in memory.
const playable = new Map<string, string>();
const releasePlayable = (name: string) => {
  const url = playable.get(name);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  playable.delete(name);
};

const existing = async (path: string): Promise<[string, FileRecord]> => {
  const name = documentsFileName(path);
  const record = await readRecord(name);
  if (!record) throw new Error(`No such file: ${path}`);
  return [name, record];
};

const addressOf = (url: string) => url.split('?')[0];

const refuseBadAnswer = (res: Response, url: string) => {
  if (res.ok && res.body) return;
  res.body?.cancel().catch(() => {});
  throw Object.assign(new Error(`GET ${addressOf(url)} answered ${res.status}`), {
    status: res.status,
  });
};

/** The body's length in bytes, 0 when unknown (an encoded body says nothing of its bytes). */
const lengthOf = (res: Response) => {
  const encoding = (res.headers.get('content-encoding') ?? '').trim().toLowerCase();
  return encoding === '' || encoding === 'identity'
    ? Number(res.headers.get('content-length')) || 0
    : 0;
};

/**
 * A download's parts, written in order, each write waiting only for the one before it while the
 * transfer goes on; `queued` is what waits in memory for its write.
 */
const partWriter = (name: string, record: FileRecord, total: number, options: DownloadOptions) => {
  let writing: Promise<void> = Promise.resolve();
  let failure: { error: unknown } | undefined;
  let queued = 0;
  return {
    get queued() {
      return queued;
    },
    get failure() {
      return failure;
    },
    add(part: Blob) {
      record.size += part.size;
      record.parts += 1;
      const snapshot = { ...record };
      queued += part.size;
      writing = writing.then(async () => {
        try {
          // A stopped transfer writes nothing more.
          if (failure || options.signal?.aborted) return;
          await appendPart(name, snapshot, part);
          options.onProgress?.({ bytes: snapshot.size, total });
        } catch (e) {
          failure = { error: e };
        } finally {
          queued -= part.size;
        }
      });
    },
    /** Settles once every part queued so far is written or given up. */
    settled: () => writing,
    /** Waits for the parts queued so far; throws what a write of theirs failed with. */
    async written() {
      await writing;
      if (failure) throw failure.error;
    },
  };
};
type PartWriter = ReturnType<typeof partWriter>;

/**
 * Reads a body into parts of the file, leaving out its first `skip` bytes. With `firstPartOnly`
 * it ends after its first part and tells how fast that part came (bytes per second).
 */
const streamBody = async (
  res: Response,
  writer: PartWriter,
  {
    skip = 0,
    firstPartOnly = false,
    signal,
  }: { skip?: number; firstPartOnly?: boolean; signal?: AbortSignal },
): Promise<{ complete: boolean; bytesPerSecond: number }> => {
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  let skipping = skip;
  const started = Date.now();
  let lastWrite = started;
  const flush = () => {
    lastWrite = Date.now();
    if (pendingBytes === 0) return;
    writer.add(new Blob(pending as BlobPart[]));
    pending = [];
    pendingBytes = 0;
  };
  const reader = res.body!.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      let chunk = value;
      if (skipping > 0) {
        const left = Math.min(skipping, chunk.byteLength);
        skipping -= left;
        chunk = chunk.subarray(left);
        if (chunk.byteLength === 0) continue;
      }
      pending.push(chunk);
      pendingBytes += chunk.byteLength;
      if (pendingBytes >= PART_BYTES || Date.now() - lastWrite >= PART_MS) {
        const bytes = pendingBytes;
        flush();
        if (firstPartOnly) {
          await reader.cancel().catch(() => {});
          return {
            complete: false,
            bytesPerSecond: (bytes * 1000) / Math.max(1, Date.now() - started),
          };
        }
      }
      if (writer.failure) throw writer.failure.error;
      if (writer.queued >= QUEUED_BYTES) await writer.written();
    }
    flush();
    return { complete: true, bytesPerSecond: 0 };
  } catch (e) {
    reader.cancel().catch(() => {});
    // Keep what arrived before a failed transfer ended; a stopped one writes nothing more.
    if (!signal?.aborted && !writer.failure) flush();
    throw e;
  }
};

/** "bytes 0-99/1000" as its first byte and the whole length. */
const contentRange = (res: Response) => {
  const found = /^bytes (\d+)-\d+\/(\d+)$/.exec((res.headers.get('content-range') ?? '').trim());
  return found ? { start: Number(found[1]), total: Number(found[2]) } : undefined;
};

/**
 * The rest of a file the server sends in byte ranges, from `record.size` on: each range is taken
 * by the browser as a whole (no byte of it passes through the script), the next one asked for
 * while it arrives, each sized to take about a second at the speed seen so far.
 */
const rangedRest = async (
  url: string,
  writer: PartWriter,
  record: FileRecord,
  total: number,
  bytesPerSecond: number,
  signal: AbortSignal | undefined,
) => {
  const sizeFor = (speed: number) =>
    Math.min(RANGE_MAX_BYTES, Math.max(RANGE_MIN_BYTES, Math.round(speed / 4096) * 4096));
  const ask = (from: number, size: number) => ({
    from,
    answer: fetch(url, {
      signal,
      headers: { Range: `bytes=${from}-${Math.min(total, from + size) - 1}` },
    }),
  });
  let size = sizeFor(bytesPerSecond);
  let next: { from: number; answer: Promise<Response> } | undefined = ask(record.size, size);
  let asked = Date.now();
  let firstAsked = true;
  while (next) {
    const { from, answer } = next;
    next = undefined;
    let res: Response;
    try {
      res = await answer;
    } catch (e) {
      // A server that refuses ranges to other sites (its CORS rules) fails the first one: the
      // whole file again, its bytes held already left out.
      if (!firstAsked || signal?.aborted) throw e;
      res = await fetch(url, { signal });
      refuseBadAnswer(res, url);
    }
    firstAsked = false;
    if (res.status === 200 && res.body) {
      // Ranges not taken after all: the whole body, from where the file is.
      await streamBody(res, writer, { skip: from, signal });
      return;
    }
    const range = contentRange(res);
    if (
      res.status !== 206 ||
      !res.body ||
      lengthOf(res) === 0 ||
      (range && (range.start !== from || range.total !== total))
    ) {
      res.body?.cancel().catch(() => {});
      throw Object.assign(
        new Error(`GET ${addressOf(url)} answered ${res.status} to a range of its bytes`),
        { status: res.status },
      );
    }
    const expected = from + lengthOf(res);
    if (expected < total) next = ask(expected, size);
    const part = await res.blob();
    if (part.size === 0 || from + part.size !== expected) {
      next?.answer.then((r) => r.body?.cancel()).catch(() => {});
      throw new Error(`GET ${addressOf(url)} ended after ${from + part.size} of ${total} bytes`);
    }
    if (writer.failure) throw writer.failure.error;
    writer.add(part);
    const now = Date.now();
    size = sizeFor((part.size * 1000) / Math.max(1, now - asked));
    asked = now;
    if (writer.queued >= QUEUED_BYTES) await writer.written();
  }
};

const download = async (
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadProgress> => {
  const name = documentsFileName(path);
  const { signal } = options;
  const res = await fetch(url, { signal });
  refuseBadAnswer(res, url);
  const total = lengthOf(res);
  const record: FileRecord = {
    size: 0,
    parts: 0,
    type: res.headers.get('content-type') ?? 'application/octet-stream',
  };
  releasePlayable(name);
  await writeEmpty(name, record.type);
  options.onBegin?.(total);

  // Bytes read by the script cost as much again to be made a part; so once the first part has
  // come, a server that takes ranges sends the rest in ranges the browser takes whole.
  const writer = partWriter(name, record, total, options);
  const byRanges = total > 0 && res.headers.get('accept-ranges')?.trim().toLowerCase() === 'bytes';
  try {
    const first = await streamBody(res, writer, { firstPartOnly: byRanges, signal });
    if (!first.complete && record.size < total) {
      await rangedRest(url, writer, record, total, first.bytesPerSecond, signal);
    }
    await writer.written();
  } catch (e) {
    await writer.settled();
    throw e;
  }
  if (total > 0 && record.size < total) {
    throw new Error(`GET ${addressOf(url)} ended after ${record.size} of ${total} bytes`);
  }
  return { bytes: record.size, total };
};

/** The record and its parts from one moment, so a download in progress cannot mix them. */
const wholeFile = async (path: string, name: string) => {
  const found = await transaction<{ record?: FileRecord; parts: Blob[] }>(
    'readonly',
    (files, store, set) => {
      const req = files.get(name);
      req.onsuccess = () => {
        const record = req.result as FileRecord | undefined;
        if (!record) return set({ parts: [] });
        const partsReq = store.getAll(partsOf(name));
        partsReq.onsuccess = () => set({ record, parts: partsReq.result as Blob[] });
      };
    },
  );
  if (!found.record) throw new Error(`No such file: ${path}`);
  // Compares with the parts recorded so far, not with the length the server announced: a transfer
  // that stopped after two parts has a record of two and passes.
  if (found.parts.length !== found.record.parts) throw new Error(`Incomplete file: ${path}`);
  return { record: found.record, parts: found.parts };
};

export const createBrowserFiles = (): FileService => ({
  documentsDirectory: DOCUMENTS_DIRECTORY,
  exists: async (path) => (await readRecord(documentsFileName(path))) !== undefined,
  async list(directory) {
    checkDocumentsDirectory(directory);
    return transaction<string[]>('readonly', (files, _parts, set) => {
      const req = files.getAllKeys();
      req.onsuccess = () => set(req.result.map(String));
    });
  },
  size: async (path) => (await existing(path))[1].size,
  async delete(path) {
    const [name] = await existing(path);
    releasePlayable(name);
    await transaction<void>('readwrite', (files, parts) => {
      parts.delete(partsOf(name));
      files.delete(name);
    });
  },
  async move(from, to) {
    const source = documentsFileName(from);
    const target = documentsFileName(to);
    if (source === target) {
      await existing(from);
      return;
    }
    releasePlayable(source);
    releasePlayable(target);
    // One transaction: the target is either the old file or the whole moved one, never a mix.
    const moved = await transaction<boolean>('readwrite', (files, parts, set) => {
      const req = files.get(source);
      req.onsuccess = () => {
        const record = req.result as FileRecord | undefined;
        if (!record) return set(false);
        const partsReq = parts.getAll(partsOf(source));
        partsReq.onsuccess = () => {
          const blobs = partsReq.result as Blob[];
          parts.delete(partsOf(target));
          blobs.forEach((blob, i) => parts.put(blob, [target, i]));
          files.put(record, target);
          parts.delete(partsOf(source));
          files.delete(source);
          set(true);
        };
      };
    });
    if (!moved) throw new Error(`No such file: ${from}`);
  },
  download,
  getHeaders: (url, headers, options) => fetchHeaders(url, headers, options),
  async playableUrl(path) {
    const name = documentsFileName(path);
    const { record, parts } = await wholeFile(path, name);
    releasePlayable(name);
    const url = URL.createObjectURL(new Blob(parts, { type: record.type }));
    playable.set(name, url);
    return url;
  },
  async readText(path) {
    const { parts } = await wholeFile(path, documentsFileName(path));
    return new Blob(parts).text();
  },
  async readBytes(path, offset, length) {
    const { parts } = await wholeFile(path, documentsFileName(path));
    const start = Math.max(0, Math.floor(offset));
    const slice = new Blob(parts).slice(start, start + Math.max(0, Math.floor(length)));
    return new Uint8Array(await slice.arrayBuffer());
  },
  async writeText(path, text) {
    const name = documentsFileName(path);
    releasePlayable(name);
    const part = new Blob([text], { type: 'text/plain;charset=utf-8' });
    await transaction<void>('readwrite', (files, parts) => {
      parts.delete(partsOf(name));
      parts.put(part, [name, 0]);
      files.put({ size: part.size, parts: 1, type: part.type } satisfies FileRecord, name);
    });
  },
});

export const fileService: FileService = createBrowserFiles();
