import { isRecord } from '@/utils/isRecord';

const holdsUndefined = (value: unknown): boolean => {
  if (Array.isArray(value)) return value.some(holdsUndefined);
  if (!isRecord(value)) return false;
  for (const key in value) {
    const member = value[key];
    if (member === undefined || holdsUndefined(member)) return true;
  }
  return false;
};

const strip = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map((item) => (item === undefined ? null : strip(item)));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key in value) {
    const member = value[key];
    if (member !== undefined) out[key] = strip(member);
  }
  return out;
};

/**
 * `value` as a saved entry holds it: members without a value left out (and undefined list items
 * as null), as JSON would. The same object when there is nothing to leave out.
 */
export const withoutUndefined = <T>(value: T): T =>
  holdsUndefined(value) ? (strip(value) as T) : value;
