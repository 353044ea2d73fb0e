import type { StateStorage } from '@/platform/stateStorage.types';
import type { KeyValueStorage } from '@/platform/storage.types';
import { isRecord } from '@/utils/isRecord';

import type { Restored } from './restoreSavedState';
import { entryChanged, entryValue } from './savedEntries';
import {
  CONTENT_SLICES,
  ENTRY_NAMES,
  entriesOfSlice,
  entryKey,
  ROOT_KEY,
  SAVE_ORDER,
  SLICE_NAMES,
  sliceOfEntry,
  type EntryName,
  type SliceName,
} from './savedKeys';

export const THROTTLE_MS = 1000;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SaverDeps {
  state: StateStorage;
  /** The text storage that may hold the former single entry. */
  former: Pick<KeyValueStorage, 'removeItem'>;
  log(message: string): void;
  timers?: Timers;
  throttleMs?: number;
  /** An entry's value is in the storage (undefined: the entry was removed, holding nothing). */
  onSaved?(entry: EntryName, value: unknown): void;
  /** An entry of the user's own could not be saved, even with the content out of the way. */
  onUnsaved?(entry: EntryName): void;
}

export interface SliceSaver {
  /**
   * Takes the state after a change: each entry whose part of its slice changed is written within
   * the throttle (a page turn writes the reading progress, not the catalogue beside it).
   */
  observe(state: Readonly<Record<SliceName, unknown>>): void;
  /** Writes every unsaved slice now; settles once written or failed. */
  flush(): Promise<void>;
}

const reasonOf = (e: unknown) =>
  e instanceof Error ? `${e.name !== 'Error' ? `${e.name}: ` : ''}${e.message}` : String(e);

export const defaultTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Saves each entry (a slice, or the books slice's reading progress) only when its part changed,
 * at most once per throttle period.
 * A refused write is taken as a full storage: the content slices, fetched again at every start,
 * give way (their entries are removed, in `CONTENT_SLICES` order) so the user's own slices are
 * saved; every failure is logged with the slice and the reason.
 */
export const createSliceSaver = (
  deps: SaverDeps,
  restored: Restored,
  current: Readonly<Record<SliceName, unknown>>,
): SliceSaver => {
  const { state, log } = deps;
  const timers = deps.timers ?? defaultTimers;
  const throttleMs = deps.throttleMs ?? THROTTLE_MS;
  const { blocked } = restored;
  const stored = new Set(restored.stored);
  const fromFormer = new Set(restored.fromFormer);
  let former = restored.former;

  const seen = new Map<SliceName, unknown>(SLICE_NAMES.map((slice) => [slice, current[slice]]));
  // What the saved state lacks: every entry not restored from itself.
  const dirty = new Set(ENTRY_NAMES.filter((e) => !restored.upToDate.has(e) && !blocked.has(e)));
  // Entries of the user's own that could not be saved: tried again at the next change.
  const failed = new Set<EntryName>();
  let timer: unknown;
  let running: Promise<void> | undefined;

  const removeFormerWhenMoved = async () => {
    if (former !== 'remove' || fromFormer.size > 0) return;
    former = 'absent';
    try {
      await deps.former.removeItem(ROOT_KEY);
      log('The saved state of an earlier version is now saved per slice; its entry was removed.');
    } catch (e) {
      log(`The saved state of an earlier version could not be removed: ${reasonOf(e)}`);
    }
  };

  const saved = (entry: EntryName) => {
    stored.add(entry);
    failed.delete(entry);
    fromFormer.delete(entry);
  };

  const drop = async (slice: SliceName, why: string) => {
    try {
      await state.remove(entryKey(slice));
    } catch (e) {
      log(`Storage full: the saved ${slice} could not be dropped (${reasonOf(e)}).`);
      return;
    }
    stored.delete(slice);
    fromFormer.delete(slice);
    log(`Storage full: dropped the saved ${slice} ${why}; it is fetched again at the next start.`);
  };

  const tryWrite = async (entry: EntryName, value: unknown): Promise<unknown> => {
    try {
      if (value === undefined) {
        // Nothing to hold: a field without a value is left out of the saved state.
        if (stored.has(entry)) await state.remove(entryKey(entry));
        stored.delete(entry);
        failed.delete(entry);
        fromFormer.delete(entry);
      } else {
        await state.write(entryKey(entry), value);
        saved(entry);
      }
      deps.onSaved?.(entry, value);
      return undefined;
    } catch (e) {
      return e ?? new Error('write refused');
    }
  };

  const writeEntry = async (entry: EntryName, sliceValue: unknown) => {
    const value = entryValue(entry, sliceValue);
    if (entry !== sliceOfEntry(entry)) {
      // The reading progress: the user's own, with nothing beside it to give way.
      const error = await tryWrite(entry, value);
      if (error === undefined) return;
      failed.add(entry);
      log(
        `Saving ${entry} failed (${reasonOf(error)}): the change stays in memory and is saved ` +
          'again at the next change.',
      );
      deps.onUnsaved?.(entry);
      return;
    }
    const slice = entry as SliceName;
    let error = await tryWrite(slice, value);
    if (error === undefined) return;
    const isContent = CONTENT_SLICES.includes(slice);
    const first = `saving ${slice} failed (${reasonOf(error)})`;
    // Content that gives way before this slice: all of it for a user's own slice.
    const before = isContent
      ? CONTENT_SLICES.slice(0, CONTENT_SLICES.indexOf(slice))
      : CONTENT_SLICES;
    for (const other of before) {
      if (!stored.has(other)) continue;
      await drop(other, `to make room for ${slice}, after ${first}`);
      error = await tryWrite(slice, value);
      if (error === undefined) return;
    }
    if (isContent) {
      await drop(slice, `after ${first}`);
      // Nothing of it is saved, so nothing of the former entry waits for it.
      fromFormer.delete(slice);
      return;
    }
    const books = slice === 'booksReducer' && isRecord(value) ? value : undefined;
    if (Array.isArray(books?.booksLibrary) && books.booksLibrary.length > 0) {
      error = await tryWrite(slice, { ...books, booksLibrary: [] });
      if (error === undefined) {
        log(
          `Storage full: saved booksReducer without its catalogue, after ${first}; the catalogue ` +
            'is fetched again at the next start.',
        );
        return;
      }
    }
    failed.add(slice);
    log(
      `Saving ${slice} failed (${reasonOf(error)}): the change stays in memory and is saved ` +
        'again at the next change.',
    );
    // The books entry holds the catalogue, fetched again at every start, and no change of the
    // user's: the reading progress has an entry of its own.
    if (slice !== 'booksReducer') deps.onUnsaved?.(slice);
  };

  const run = (): Promise<void> => {
    const batch = SAVE_ORDER.filter((entry) => dirty.has(entry));
    for (const entry of batch) dirty.delete(entry);
    running = (async () => {
      for (const entry of batch) await writeEntry(entry, seen.get(sliceOfEntry(entry)));
      await removeFormerWhenMoved();
    })().finally(() => {
      running = undefined;
      if (dirty.size > 0) schedule();
    });
    return running;
  };

  const schedule = () => {
    if (timer !== undefined || running !== undefined || dirty.size === 0) return;
    timer = timers.setTimeout(() => {
      timer = undefined;
      void run();
    }, throttleMs);
  };

  const saver: SliceSaver = {
    observe(next) {
      let changed = false;
      for (const slice of SLICE_NAMES) {
        const before = seen.get(slice);
        if (next[slice] === before) continue;
        seen.set(slice, next[slice]);
        for (const entry of entriesOfSlice(slice)) {
          if (!entryChanged(entry, before, next[slice])) continue;
          changed = true;
          if (!blocked.has(entry)) dirty.add(entry);
        }
      }
      if (!changed) return;
      for (const entry of failed) dirty.add(entry);
      failed.clear();
      schedule();
    },
    async flush() {
      if (timer !== undefined) {
        timers.clearTimeout(timer);
        timer = undefined;
      }
      while (running !== undefined) await running;
      for (const entry of failed) dirty.add(entry);
      failed.clear();
      if (timer !== undefined) {
        timers.clearTimeout(timer);
        timer = undefined;
      }
      if (dirty.size > 0) await run();
      else await removeFormerWhenMoved();
    },
  };

  if (dirty.size > 0) schedule();
  else void removeFormerWhenMoved();
  if (restored.former === 'leftover') {
    // Only a removal that failed leaves one; a moment after the start, so the start never waits.
    timers.setTimeout(() => {
      deps.former.removeItem(ROOT_KEY).catch(() => {});
    }, throttleMs);
  }
  return saver;
};
