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
}

// Android keeps each entry in one database row, read through a window of about 2 MB; Persian
// text takes two bytes a character. Larger entries (the content slices) go to files.
export const MAX_ENTRY_CHARS = 512 * 1024;

// A JSON text never starts with "@": an entry that does names the file holding the value.
const FILE_MARK = '@file:';

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A file name for a key: letters, digits, "." and "-" kept, anything else as "_" and its code. */
const fileNameOf = (key: string) =>
  `${key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`)}.state.json`;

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
  const pathOf = (key: string) => `${files.documentsDirectory}/${fileNameOf(key)}`;
  // Keys whose value was last seen in a file, so the file is emptied when the value moves back.
  const inFiles = new Set<string>();
  const ahead = createReadAheadSlot<StoredEntry[]>();

  const load = async (keys: readonly string[]) => {
    const pairs = await entries.multiGet(keys);
    return Promise.all(
      pairs.map(async ([key, text]): Promise<StoredEntry> => {
        if (text === null) return { kind: 'missing' };
        if (!text.startsWith(FILE_MARK)) return decode(text);
        inFiles.add(key);
        try {
          return decode(await files.readText(pathOf(key)));
        } catch (e) {
          return { kind: 'unreadable', reason: reasonOf(e) };
        }
      }),
    );
  };

  return {
    read: (keys) => ahead.take(keys) ?? load(keys),
    readAhead(keys) {
      ahead.put(keys, load(keys));
    },
    async write(key, value) {
      ahead.clear();
      const text = JSON.stringify(value) ?? 'null';
      if (text.length > maxEntryChars) {
        // The file first: until the entry names it, the earlier value stays whole.
        await files.writeText(pathOf(key), text);
        await entries.setItem(key, FILE_MARK + fileNameOf(key));
        inFiles.add(key);
        return;
      }
      await entries.setItem(key, text);
      if (inFiles.delete(key)) await files.writeText(pathOf(key), '').catch(() => {});
    },
    async remove(key) {
      ahead.clear();
      await entries.removeItem(key);
      if (inFiles.delete(key)) await files.writeText(pathOf(key), '').catch(() => {});
    },
  };
};

export const stateStorage: StateStorage = createDeviceStateStorage(AsyncStorage, fileService);
