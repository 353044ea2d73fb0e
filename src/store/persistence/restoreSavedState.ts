import type { StateStorage, StoredEntry } from '@/platform/stateStorage.types';
import type { KeyValueStorage } from '@/platform/storage.types';

import { decodeFormerEntry } from './formerEntry';
import { withProgress } from './savedEntries';
import {
  asideKey,
  ENTRY_NAMES,
  entryKey,
  PROGRESS_ENTRY,
  ROOT_KEY,
  SLICE_KEYS,
  type EntryName,
  type SliceName,
} from './savedKeys';
import { entryProblem } from './sliceSchemas';

export interface RestoreDeps {
  state: StateStorage;
  /** The text storage that may hold the former single entry. */
  former: Pick<KeyValueStorage, 'getItem'>;
  now(): number;
  log(message: string): void;
  /**
   * The slices' initial values: the reading progress of its own entry goes into the initial
   * books slice when the catalogue's entry gives none.
   */
  initial?: Partial<Record<SliceName, unknown>>;
}

export interface Restored {
  /** Slices to put in place of their initial values. */
  slices: Partial<Record<SliceName, unknown>>;
  /** Entries whose saved value was neither read nor kept aside: they are not written. */
  blocked: Set<EntryName>;
  /** Entries that hold exactly what was restored of their slice. */
  upToDate: Set<EntryName>;
  /** Entries that hold something (what can give way when storage is full). */
  stored: Set<EntryName>;
  /** Entries whose part of the state was taken from the former single entry. */
  fromFormer: Set<EntryName>;
  /**
   * The former entry: none found, to be removed once the slices taken from it are saved per
   * slice, to be left alone (it could not be read, or not kept aside), or not read because
   * every slice has an entry of its own (one left behind by an earlier start is removed).
   */
  former: 'absent' | 'remove' | 'keep' | 'leftover';
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

const retryOnce = async <T>(read: () => Promise<T>): Promise<T> => {
  try {
    return await read();
  } catch {
    return read();
  }
};

/**
 * Reads the saved state: each entry ("root:" and its name: a slice, or the books slice's reading
 * progress), and, for slices that have none, the single "root" entry of earlier versions. An
 * entry that fails its check gives nothing (its slice starts from its initial value) and is kept
 * aside under another key; one whose saved value could be neither read nor kept aside is
 * blocked, so nothing is written over it in this run.
 */
export const restoreSavedState = async (deps: RestoreDeps): Promise<Restored> => {
  const { state, now, log } = deps;
  const out: Restored = {
    slices: {},
    blocked: new Set(),
    upToDate: new Set(),
    stored: new Set(),
    fromFormer: new Set(),
    former: 'absent',
  };

  // What each entry gave, before the books slice is put together from its two entries.
  const values: Partial<Record<EntryName, unknown>> = {};

  const keepAside = async (
    entry: EntryName | undefined,
    key: string,
    value: unknown,
    why: string,
  ) => {
    const what = entry ? `saved ${entry}` : 'saved state of an earlier version';
    const aside = asideKey(key, now());
    try {
      await state.write(aside, value);
    } catch (e) {
      log(
        `The ${what} cannot be restored (${why}) and could not be kept aside (${reasonOf(e)}): ` +
          'nothing is saved over it in this run.',
      );
      if (entry) out.blocked.add(entry);
      return false;
    }
    log(`The ${what} cannot be restored (${why}); it is kept as "${aside}".`);
    return true;
  };

  /** Restores `value` from the entry when it passes its check; keeps it aside otherwise. */
  const take = async (entry: EntryName, value: unknown, fromFormer: boolean) => {
    const problem = entryProblem(entry, value);
    if (problem === undefined) {
      values[entry] = value;
      (fromFormer ? out.fromFormer : out.upToDate).add(entry);
      return true;
    }
    return keepAside(entry, entryKey(entry), value, problem);
  };

  /** The slices from what the entries gave: the reading progress's own entry is the newer. */
  const assemble = () => {
    for (const [entry, value] of Object.entries(values) as [EntryName, unknown][]) {
      if (entry !== PROGRESS_ENTRY) out.slices[entry] = value;
    }
    const books = 'booksReducer' in values ? values.booksReducer : deps.initial?.booksReducer;
    if (books === undefined) return;
    if (PROGRESS_ENTRY in values) {
      out.slices.booksReducer = withProgress(books, values[PROGRESS_ENTRY]);
    } else if (out.stored.has(PROGRESS_ENTRY) && 'booksReducer' in values) {
      // The progress saved apart could not be restored: it starts from its initial value.
      const initial = deps.initial?.booksReducer as { myBooksProgress?: unknown } | undefined;
      out.slices.booksReducer = withProgress(books, initial?.myBooksProgress ?? []);
    }
  };

  const keys = SLICE_KEYS;
  let entries: StoredEntry[];
  try {
    entries = await retryOnce(() => state.read(keys));
  } catch (e) {
    log(
      `The saved state could not be read (${reasonOf(e)}): the app runs on its initial values ` +
        'and saves nothing over the saved state in this run.',
    );
    for (const entry of ENTRY_NAMES) out.blocked.add(entry);
    out.former = 'keep';
    return out;
  }

  const missing: SliceName[] = [];
  for (let i = 0; i < ENTRY_NAMES.length; i++) {
    const name = ENTRY_NAMES[i];
    let entry = entries[i];
    if (entry.kind === 'unreadable') {
      try {
        [entry] = await state.read([keys[i]]);
      } catch (e) {
        entry = { kind: 'unreadable', reason: reasonOf(e) };
      }
    }
    if (entry.kind === 'missing') {
      if (name !== PROGRESS_ENTRY) missing.push(name);
      continue;
    }
    out.stored.add(name);
    if (entry.kind === 'unreadable') {
      log(
        `The saved ${name} could not be read (${entry.reason}): it starts from its initial ` +
          'value and nothing is saved over it in this run.',
      );
      out.blocked.add(name);
    } else if (entry.kind === 'undecodable') {
      await keepAside(name, keys[i], entry.text, `not a value: ${entry.reason}`);
    } else {
      await take(name, entry.value, false);
    }
  }

  // The former entry counts only for slices without an entry of their own (those are newer).
  // With none missing, it can give nothing: reading it would cost the start for nothing.
  if (missing.length === 0) {
    out.former = 'leftover';
    assemble();
    return out;
  }
  let raw: string | null;
  try {
    raw = await retryOnce(() => deps.former.getItem(ROOT_KEY));
  } catch (e) {
    if (missing.length > 0) {
      log(
        `The saved state of an earlier version could not be read (${reasonOf(e)}): ` +
          `${missing.join(', ')} start from their initial values and are not saved in this run.`,
      );
      for (const slice of missing) out.blocked.add(slice);
      // The former books slice may hold the only reading progress there is.
      if (missing.includes('booksReducer') && !out.stored.has(PROGRESS_ENTRY)) {
        out.blocked.add(PROGRESS_ENTRY);
      }
    }
    out.former = 'keep';
    assemble();
    return out;
  }
  if (raw === null) {
    assemble();
    return out;
  }

  let former: ReturnType<typeof decodeFormerEntry>;
  try {
    former = decodeFormerEntry(raw);
  } catch (e) {
    out.former = (await keepAside(undefined, ROOT_KEY, raw, reasonOf(e))) ? 'remove' : 'keep';
    assemble();
    return out;
  }
  out.former = 'remove';
  for (const slice of missing) {
    const item = former[slice];
    if (item === undefined) continue;
    const kept =
      'text' in item
        ? await keepAside(slice, entryKey(slice), item.text, `not a value: ${item.reason}`)
        : await take(slice, item.value, true);
    if (!kept) out.former = 'keep';
    // The former books slice holds the reading progress, which waits for its own entry too.
    if (kept && slice === 'booksReducer' && !out.stored.has(PROGRESS_ENTRY)) {
      out.fromFormer.add(PROGRESS_ENTRY);
    }
  }
  assemble();
  return out;
};
