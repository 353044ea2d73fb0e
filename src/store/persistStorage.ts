import type { KeyValueStorage } from '@/platform/storage.types';

export const ROOT_KEY = 'root';

type Slices = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Decodes the saved entry: a record of slices, each itself saved as JSON text of a record. */
export const decodeSavedState = (raw: string): Slices => {
  const outer: unknown = JSON.parse(raw);
  if (!isRecord(outer)) throw new Error('the saved state is not a record');
  const slices: Slices = {};
  for (const [key, value] of Object.entries(outer)) {
    if (key === '_persist') continue;
    if (typeof value !== 'string') throw new Error(`slice ${key} is not saved as text`);
    const slice: unknown = JSON.parse(value);
    if (!isRecord(slice)) throw new Error(`slice ${key} is not a record`);
    slices[key] = slice;
  }
  return slices;
};

/**
 * Reads the saved state. An entry that cannot be decoded is kept aside under its own key
 * (so the next save does not destroy it) and the app starts from the initial values.
 */
export const readSavedState = async (
  storage: KeyValueStorage,
  now: () => number,
): Promise<Slices | undefined> => {
  let raw: string | null;
  try {
    raw = await storage.getItem(ROOT_KEY);
  } catch (e) {
    console.log('saved state could not be read', e instanceof Error ? e.message : String(e));
    return undefined;
  }
  if (raw === null) return undefined;
  try {
    return decodeSavedState(raw);
  } catch (e) {
    const aside = `${ROOT_KEY}.unreadable.${now()}`;
    console.log(`saved state could not be decoded, kept as "${aside}":`, (e as Error).message);
    await storage.setItem(aside, raw).catch(() => {});
    return undefined;
  }
};
