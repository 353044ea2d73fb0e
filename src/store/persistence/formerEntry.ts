import { isRecord } from '@/utils/isRecord';

import { SLICE_NAMES, type SliceName } from './savedKeys';

/** One slice of the former entry: its value, or the text that was not one. */
export type FormerSlice = { value: unknown } | { text: string; reason: string };

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The single entry of earlier versions: a JSON record whose members are the slices, each
 * itself JSON text. Throws when the entry is not such a record; a slice that is no value comes
 * back as its text.
 */
export const decodeFormerEntry = (raw: string): Partial<Record<SliceName, FormerSlice>> => {
  const outer: unknown = JSON.parse(raw);
  if (!isRecord(outer)) throw new Error('the saved state is not a record');
  const slices: Partial<Record<SliceName, FormerSlice>> = {};
  for (const slice of SLICE_NAMES) {
    if (!Object.prototype.hasOwnProperty.call(outer, slice)) continue;
    const member = outer[slice];
    if (typeof member !== 'string') {
      slices[slice] = { value: member };
      continue;
    }
    try {
      slices[slice] = { value: JSON.parse(member) };
    } catch (e) {
      slices[slice] = { text: member, reason: reasonOf(e) };
    }
  }
  return slices;
};
