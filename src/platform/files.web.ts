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
const PART_BYTES = 256 * 1024;
const PART_MS = 1000;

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
): Promise<T> => {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction([FILES, PARTS], mode);
    let result: T | undefined;
    tx.oncomplete = () => resolve(result as T);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    work(tx.objectStore(FILES), tx.objectStore(PARTS), (value) => {
      result = value;
    });
  });
};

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
    await transaction<void>('readwrite', (files, parts) => {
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
    });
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

const download = async (
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadProgress> => {
  const name = documentsFileName(path);
  const res = await fetch(url, { signal: options.signal });
  if (!res.ok || !res.body) {
    res.body?.cancel().catch(() => {});
    throw Object.assign(new Error(`GET ${url.split('?')[0]} answered ${res.status}`), {
      status: res.status,
    });
  }
  // The length of an encoded body says nothing of the bytes it decodes to.
  const encoding = (res.headers.get('content-encoding') ?? '').trim().toLowerCase();
  const total =
    encoding === '' || encoding === 'identity' ? Number(res.headers.get('content-length')) || 0 : 0;
  const record: FileRecord = {
    size: 0,
    parts: 0,
    type: res.headers.get('content-type') ?? 'application/octet-stream',
  };
  releasePlayable(name);
  await writeEmpty(name, record.type);
  options.onBegin?.(total);

  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  let lastWrite = Date.now();
  const flush = async () => {
    lastWrite = Date.now();
    if (pendingBytes === 0) return;
    const part = new Blob(pending as BlobPart[]);
    record.size += pendingBytes;
    record.parts += 1;
    pending = [];
    pendingBytes = 0;
    await appendPart(name, { ...record }, part);
    options.onProgress?.({ bytes: record.size, total });
  };

  const reader = res.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pending.push(value);
      pendingBytes += value.byteLength;
      if (pendingBytes >= PART_BYTES || Date.now() - lastWrite >= PART_MS) await flush();
    }
    await flush();
  } catch (e) {
    // Keep what arrived before a failed transfer ended; a stopped one writes nothing more.
    if (!options.signal?.aborted) await flush().catch(() => {});
    throw e;
  }
  if (total > 0 && record.size < total) {
    throw new Error(`GET ${url.split('?')[0]} ended after ${record.size} of ${total} bytes`);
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
