import AsyncStorage from '@react-native-async-storage/async-storage';

import { fileService } from './files';
import type { FileService } from './files.types';
import { createReadAheadSlot } from './readAhead';
import type { StateStorage, StoredEntry } from './stateStorage.types';

export type { StateStorage, StoredEntry } from './stateStorage.types';

/** The part of AsyncStorage the state needs. */
export interface TextEntries {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

// Android keeps each entry in one database row, read through a window of about 2 MB; Persian
// text takes two bytes a character. Larger entries (the content slices) go to files.
export const MAX_ENTRY_CHARS = 512 * 1024;

// A JSON text never starts with "@": an entry that does names the file holding the value.
const FILE_MARK = '@file:';

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A key's two file names: letters, digits, "." and "-" kept, anything else as "_" and its code. */
const fileNamesOf = (key: string): readonly [string, string] => {
  const base = key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
  return [`${base}.state.json`, `${base}.other.state.json`];
};

const decode = (text: string): StoredEntry => {
  try {
    return { kind: 'value', value: JSON.parse(text) };
  } catch (e) {
    return { kind: 'undecodable', text, reason: reasonOf(e) };
  }
};

/** The phone's saved state: JSON text in AsyncStorage, too large entries in the file service. */
export const createDeviceStateStorage = (
  entries: TextEntries,
  files: FileService,
  maxEntryChars = MAX_ENTRY_CHARS,
): StateStorage => {
  const pathOf = (name: string) => `${files.documentsDirectory}/${name}`;
  // The file each key's entry was last seen naming (null: none), so a new value goes to the
  // other one.
  const named = new Map<string, string | null>();
  const ahead = createReadAheadSlot<StoredEntry[]>();

  /** The file the entry's text names: only one of the key's own two. */
  const fileNamed = (key: string, text: string) => {
    const name = text.slice(FILE_MARK.length);
    return fileNamesOf(key).includes(name) ? name : undefined;
  };

  const load = async (keys: readonly string[]) => {
    const pairs = await entries.multiGet(keys);
    return Promise.all(
      pairs.map(async ([key, text]): Promise<StoredEntry> => {
        if (text === null || !text.startsWith(FILE_MARK)) {
          named.set(key, null);
          return text === null ? { kind: 'missing' } : decode(text);
        }
        const name = fileNamed(key, text);
        if (name === undefined)
          return { kind: 'unreadable', reason: `no file of its own: ${text}` };
        named.set(key, name);
        try {
          return decode(await files.readText(pathOf(name)));
        } catch (e) {
          return { kind: 'unreadable', reason: reasonOf(e) };
        }
      }),
    );
  };

  /** The file the entry names now, looked up when this run has not seen it. */
  const currentFile = async (key: string) => {
    if (!named.has(key)) {
      const [[, text]] = await entries.multiGet([key]);
      named.set(key, (text?.startsWith(FILE_MARK) && fileNamed(key, text)) || null);
    }
    return named.get(key) ?? undefined;
  };

  /** Empties the file the entry named before it held its value itself. */
  const emptyFile = (name: string | undefined) =>
    name === undefined ? undefined : files.writeText(pathOf(name), '').catch(() => {});

  return {
    read: (keys) => ahead.take(keys) ?? load(keys),
    readAhead(keys) {
      ahead.put(keys, load(keys));
    },
    async write(key, value) {
      ahead.clear();
      const text = JSON.stringify(value) ?? 'null';
      const current = await currentFile(key);
      if (text.length > maxEntryChars) {
        // Into the file the entry does not name, then the entry names it: a write cut off at
        // any point leaves the earlier value whole.
        const [first, second] = fileNamesOf(key);
        const next = current === first ? second : first;
        await files.writeText(pathOf(next), text);
        await entries.setItem(key, FILE_MARK + next);
        named.set(key, next);
        await emptyFile(current);
        return;
      }
      await entries.setItem(key, text);
      named.set(key, null);
      await emptyFile(current);
    },
    async remove(key) {
      ahead.clear();
      const current = await currentFile(key);
      await entries.removeItem(key);
      named.set(key, null);
      await emptyFile(current);
    },
    async keys() {
      return [...(await entries.getAllKeys())];
    },
  };
};

export const stateStorage: StateStorage = createDeviceStateStorage(AsyncStorage, fileService);
