import type { StateStorage } from '@/platform/stateStorage.types';
import type { KeyValueStorage } from '@/platform/storage.types';
import { isRecord } from '@/utils/isRecord';

import type { Restored } from './restoreSavedState';
import {
  CONTENT_SLICES,
  entryKey,
  ROOT_KEY,
  SAVE_ORDER,
  SAVED_APART,
  SLICE_NAMES,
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
  /** A slice's value is in the storage. */
  onSaved?(slice: SliceName, value: unknown): void;
  /** One of the user's own slices could not be saved, even with the content out of the way. */
  onUnsaved?(slice: SliceName): void;
}

export interface SliceSaver {
  /** Takes the state after a change: each slice that is a new object is written within the throttle. */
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
 * Saves each slice under its own entry, only when it changed, at most once per throttle period.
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
  // What the saved state lacks: every slice not restored from its own entry.
  const dirty = new Set(SLICE_NAMES.filter((s) => !restored.upToDate.has(s) && !blocked.has(s)));
  // User slices that could not be saved: tried again at the next change.
  const failed = new Set<SliceName>();
  // What each member saved apart last had written to its entry (the same object means the entry
  // holds it still).
  const partsWritten = new Map<string, unknown>();
  for (const part of SAVED_APART) {
    const slice = restored.slices[part.slice];
    if (restored.partsUpToDate.has(part.key) && isRecord(slice)) {
      partsWritten.set(part.key, slice[part.member]);
    }
  }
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

  const saved = (slice: SliceName) => {
    stored.add(slice);
    failed.delete(slice);
    fromFormer.delete(slice);
  };

  const drop = async (slice: SliceName, why: string) => {
    try {
      await state.remove(entryKey(slice));
      for (const part of SAVED_APART) {
        if (part.slice !== slice || !partsWritten.has(part.key)) continue;
        partsWritten.delete(part.key);
        await state.remove(part.key);
      }
    } catch (e) {
      log(`Storage full: the saved ${slice} could not be dropped (${reasonOf(e)}).`);
      return;
    }
    stored.delete(slice);
    fromFormer.delete(slice);
    log(`Storage full: dropped the saved ${slice} ${why}; it is fetched again at the next start.`);
  };

  /**
   * Writes a slice: each member saved apart to its own entry when it is not the one written
   * there last, then the rest to the slice's entry (a member written before the rest is never
   * older than it; the restore takes a member only from its own entry).
   */
  const writeEntries = async (slice: SliceName, value: unknown) => {
    let rest = value;
    for (const part of SAVED_APART) {
      if (part.slice !== slice || !isRecord(rest) || !(part.member in rest)) continue;
      const { [part.member]: member, ...others } = rest;
      if (!partsWritten.has(part.key) || partsWritten.get(part.key) !== member) {
        partsWritten.delete(part.key);
        await state.write(part.key, member);
        partsWritten.set(part.key, member);
      }
      rest = others;
    }
    await state.write(entryKey(slice), rest);
  };

  const tryWrite = async (slice: SliceName, value: unknown): Promise<unknown> => {
    try {
      await writeEntries(slice, value);
      saved(slice);
      deps.onSaved?.(slice, value);
      return undefined;
    } catch (e) {
      return e ?? new Error('write refused');
    }
  };

  const writeSlice = async (slice: SliceName, value: unknown) => {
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
    deps.onUnsaved?.(slice);
  };

  const run = (): Promise<void> => {
    const batch = SAVE_ORDER.filter((slice) => dirty.has(slice));
    for (const slice of batch) dirty.delete(slice);
    running = (async () => {
      for (const slice of batch) await writeSlice(slice, seen.get(slice));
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
        if (next[slice] === seen.get(slice)) continue;
        seen.set(slice, next[slice]);
        changed = true;
        if (!blocked.has(slice)) dirty.add(slice);
      }
      if (!changed) return;
      for (const slice of failed) dirty.add(slice);
      failed.clear();
      schedule();
    },
    async flush() {
      if (timer !== undefined) {
        timers.clearTimeout(timer);
        timer = undefined;
      }
      while (running !== undefined) await running;
      for (const slice of failed) dirty.add(slice);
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
