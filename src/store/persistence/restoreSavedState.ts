import type { StateStorage, StoredEntry } from '@/platform/stateStorage.types';
import type { KeyValueStorage } from '@/platform/storage.types';
import { isRecord } from '@/utils/isRecord';

import { decodeFormerEntry } from './formerEntry';
import {
  asideKey,
  entryKey,
  ROOT_KEY,
  SAVED_APART,
  SAVED_KEYS,
  SLICE_KEYS,
  SLICE_NAMES,
  type SliceName,
} from './savedKeys';
import { sliceProblem } from './sliceSchemas';

export interface RestoreDeps {
  state: StateStorage;
  /** The text storage that may hold the former single entry. */
  former: Pick<KeyValueStorage, 'getItem'>;
  now(): number;
  log(message: string): void;
}

export interface Restored {
  /** Slices to put in place of their initial values. */
  slices: Partial<Record<SliceName, unknown>>;
  /** Slices whose saved value was neither read nor kept aside: their entry is not written. */
  blocked: Set<SliceName>;
  /** Slices whose own entry holds exactly what was restored. */
  upToDate: Set<SliceName>;
  /** Slices whose own entry holds something (what can give way when storage is full). */
  stored: Set<SliceName>;
  /** Slices taken from the former single entry. */
  fromFormer: Set<SliceName>;
  /** The members saved apart (by entry key) whose entry holds exactly what was restored. */
  partsUpToDate: Set<string>;
  /**
   * The former entry: none found, to be removed once the slices taken from it are saved per
   * slice, to be left alone (it could not be read, or not kept aside), or not read because
   * every slice has an entry of its own (one left behind by an earlier start is removed).
   */
  former: 'absent' | 'remove' | 'keep' | 'leftover';
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A slice's saved value with its members saved apart put back: each member its entry lacks is
 * taken from the member's own entry (a slice saved whole, by an earlier version, has them all).
 */
const joinParts = (
  slice: SliceName,
  value: unknown,
  parts: StoredEntry[],
  out: Restored,
): unknown => {
  if (!isRecord(value)) return value;
  let joined = value;
  SAVED_APART.forEach((part, i) => {
    if (part.slice !== slice || part.member in value) return;
    const entry = parts[i];
    if (entry?.kind !== 'value') return;
    joined = { ...joined, [part.member]: entry.value };
    out.partsUpToDate.add(part.key);
  });
  return joined;
};

const retryOnce = async <T>(read: () => Promise<T>): Promise<T> => {
  try {
    return await read();
  } catch {
    return read();
  }
};

/**
 * Reads the saved state: each slice's own entry ("root:" and its name), and, for slices that
 * have none, the single "root" entry of earlier versions. A slice that fails its check starts
 * from its initial value and is kept aside under another key; one whose saved value could be
 * neither read nor kept aside is blocked, so nothing is written over it in this run.
 */
export const restoreSavedState = async (deps: RestoreDeps): Promise<Restored> => {
  const { state, now, log } = deps;
  const out: Restored = {
    slices: {},
    blocked: new Set(),
    upToDate: new Set(),
    stored: new Set(),
    fromFormer: new Set(),
    partsUpToDate: new Set(),
    former: 'absent',
  };

  const keepAside = async (
    slice: SliceName | undefined,
    key: string,
    value: unknown,
    why: string,
  ) => {
    const what = slice ? `saved ${slice}` : 'saved state of an earlier version';
    const aside = asideKey(key, now());
    try {
      await state.write(aside, value);
    } catch (e) {
      log(
        `The ${what} cannot be restored (${why}) and could not be kept aside (${reasonOf(e)}): ` +
          'nothing is saved over it in this run.',
      );
      if (slice) out.blocked.add(slice);
      return false;
    }
    log(`The ${what} cannot be restored (${why}); it is kept as "${aside}".`);
    return true;
  };

  /** Restores `value` as `slice` when it passes the slice's check; keeps it aside otherwise. */
  const take = async (slice: SliceName, value: unknown, fromFormer: boolean) => {
    const problem = sliceProblem(slice, value);
    if (problem === undefined) {
      out.slices[slice] = value;
      (fromFormer ? out.fromFormer : out.upToDate).add(slice);
      return true;
    }
    return keepAside(slice, entryKey(slice), value, problem);
  };

  const keys = SLICE_KEYS;
  let entries: StoredEntry[];
  let parts: StoredEntry[];
  try {
    const read = await retryOnce(() => state.read(SAVED_KEYS));
    entries = read.slice(0, keys.length);
    parts = read.slice(keys.length);
  } catch (e) {
    log(
      `The saved state could not be read (${reasonOf(e)}): the app runs on its initial values ` +
        'and saves nothing over the saved state in this run.',
    );
    for (const slice of SLICE_NAMES) out.blocked.add(slice);
    out.former = 'keep';
    return out;
  }

  const missing: SliceName[] = [];
  for (let i = 0; i < SLICE_NAMES.length; i++) {
    const slice = SLICE_NAMES[i];
    let entry = entries[i];
    if (entry.kind === 'unreadable') {
      try {
        [entry] = await state.read([keys[i]]);
      } catch (e) {
        entry = { kind: 'unreadable', reason: reasonOf(e) };
      }
    }
    if (entry.kind === 'missing') {
      missing.push(slice);
      continue;
    }
    out.stored.add(slice);
    if (entry.kind === 'unreadable') {
      log(
        `The saved ${slice} could not be read (${entry.reason}): it starts from its initial ` +
          'value and nothing is saved over it in this run.',
      );
      out.blocked.add(slice);
    } else if (entry.kind === 'undecodable') {
      await keepAside(slice, keys[i], entry.text, `not a value: ${entry.reason}`);
    } else {
      await take(slice, joinParts(slice, entry.value, parts, out), false);
    }
  }

  // The former entry counts only for slices without an entry of their own (those are newer).
  // With none missing, it can give nothing: reading it would cost the start for nothing.
  if (missing.length === 0) {
    out.former = 'leftover';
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
    }
    out.former = 'keep';
    return out;
  }
  if (raw === null) return out;

  let former: ReturnType<typeof decodeFormerEntry>;
  try {
    former = decodeFormerEntry(raw);
  } catch (e) {
    out.former = (await keepAside(undefined, ROOT_KEY, raw, reasonOf(e))) ? 'remove' : 'keep';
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
  }
  return out;
};
