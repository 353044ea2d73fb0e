import type { KeyValueStorage } from '@/platform/storage.types';
import { isRecord } from '@/utils/isRecord';

import type { Restored } from './restoreSavedState';
import type { SliceName } from './savedKeys';
import { sliceProblem } from './sliceSchemas';

/** A small part of the state that the user changes, kept in the journal under its own key. */
interface Part {
  key: string;
  slice: SliceName;
  what: string;
  of(slice: unknown): unknown;
  into(slice: unknown, part: unknown): unknown;
}

// The user slice and the reading progress are small; the content beside them waits for the
// throttled save.
const PARTS: readonly Part[] = [
  {
    key: 'journal:userReducer',
    slice: 'userReducer',
    what: 'user slice',
    of: (slice) => slice,
    into: (_slice, part) => part,
  },
  {
    key: 'journal:myBooksProgress',
    slice: 'booksReducer',
    what: 'reading progress',
    of: (slice) => (isRecord(slice) ? slice.myBooksProgress : undefined),
    into: (slice, part) => ({ ...(isRecord(slice) ? slice : {}), myBooksProgress: part }),
  },
];

export interface JournalDeps {
  /**
   * Text entries whose write is in place when `setItem` returns, where the platform allows it
   * (the browser's localStorage); elsewhere it starts at once.
   */
  storage: KeyValueStorage;
  log(message: string): void;
}

type State = Readonly<Record<SliceName, unknown>>;

/**
 * The user's latest changes, written at the moment they are made, before the throttled save of
 * the slices reaches the storage: what a reload or a closed page would otherwise lose. A part
 * leaves the journal once its slice is saved with it; one that cannot be written is removed, so
 * the journal never holds an older value than the saved slice.
 */
export interface Journal {
  /** Puts the parts a former run left in the journal into the restored slices. */
  fold(restored: Restored, initial: State): Promise<void>;
  /** Starts following the restored state; slices `blocked` are never written to the journal. */
  begin(state: State, restored: Restored): void;
  /** Writes each part that changed since the last call. */
  observe(state: State): void;
  /** The slice was saved with `value`: the parts it holds leave the journal. */
  saved(slice: SliceName, value: unknown): void;
  /** Whether every part of the slice is kept, in the journal or in the saved slice. */
  holds(slice: SliceName): boolean;
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const createJournal = ({ storage, log }: JournalDeps): Journal => {
  const seen = new Map<string, unknown>();
  const written = new Map<string, unknown>();
  const saved = new Map<string, unknown>();
  // Each key's latest write: only its outcome counts.
  const writes = new Map<string, number>();
  let blocked = new Set<SliceName>();
  let failureLogged = false;

  const remove = (key: string) => {
    written.delete(key);
    storage.removeItem(key).catch(() => {});
  };

  const write = (part: Part, value: unknown) => {
    const serial = (writes.get(part.key) ?? 0) + 1;
    writes.set(part.key, serial);
    const text = value === undefined ? undefined : JSON.stringify(value);
    if (text === undefined) {
      remove(part.key);
      return;
    }
    written.set(part.key, value);
    storage.setItem(part.key, text).catch((e: unknown) => {
      if (writes.get(part.key) !== serial) return;
      remove(part.key);
      if (failureLogged) return;
      failureLogged = true;
      log(
        `The journal of the ${part.what} could not be written (${reasonOf(e)}): its changes wait ` +
          'for the next save of the slice.',
      );
    });
  };

  return {
    async fold(restored, initial) {
      for (const part of PARTS) {
        // A slice whose saved value could not be read keeps it for a later start.
        if (restored.blocked.has(part.slice)) continue;
        let text: string | null;
        try {
          text = await storage.getItem(part.key);
        } catch (e) {
          log(`The journal of the ${part.what} could not be read (${reasonOf(e)}).`);
          continue;
        }
        if (text === null) continue;
        let value: unknown;
        let problem: string | undefined;
        const base =
          part.slice in restored.slices ? restored.slices[part.slice] : initial[part.slice];
        try {
          value = JSON.parse(text);
          problem = sliceProblem(part.slice, part.into(base, value));
        } catch (e) {
          problem = `not a value: ${reasonOf(e)}`;
        }
        if (problem !== undefined) {
          log(`The journal of the ${part.what} is not used (${problem}); the saved slice is.`);
          remove(part.key);
          continue;
        }
        restored.slices[part.slice] = part.into(base, value);
        restored.upToDate.delete(part.slice);
        written.set(part.key, value);
      }
    },
    begin(state, restored) {
      blocked = restored.blocked;
      for (const part of PARTS) {
        const value = part.of(state[part.slice]);
        seen.set(part.key, value);
        if (restored.upToDate.has(part.slice)) saved.set(part.key, value);
      }
    },
    observe(state) {
      for (const part of PARTS) {
        if (blocked.has(part.slice)) continue;
        const value = part.of(state[part.slice]);
        if (value === seen.get(part.key)) continue;
        seen.set(part.key, value);
        write(part, value);
      }
    },
    saved(slice, value) {
      for (const part of PARTS) {
        if (part.slice !== slice) continue;
        const held = part.of(value);
        saved.set(part.key, held);
        if (written.has(part.key) && written.get(part.key) === held) remove(part.key);
      }
    },
    holds(slice) {
      const parts = PARTS.filter((part) => part.slice === slice);
      return (
        parts.length > 0 &&
        parts.every((part) => {
          const latest = seen.get(part.key);
          return (
            (written.has(part.key) && written.get(part.key) === latest) ||
            (saved.has(part.key) && saved.get(part.key) === latest)
          );
        })
      );
    },
  };
};
