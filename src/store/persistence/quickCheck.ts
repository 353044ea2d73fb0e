import { isRecord } from '@/utils/isRecord';
import type { z } from '@/utils/schema';

/** True only when the schema accepts the value; false means "ask the schema itself". */
export type QuickCheck = (value: unknown) => boolean;

// Zod's own parse copies every object it checks, which costs more than reading a large saved
// slice. This walks the schema's definition once and builds a check that only looks. It knows
// the kinds the saved state uses; any other kind is handed to zod for that part, so a value it
// accepts is always one zod accepts.

interface Def {
  type: string;
  /** A number or text of a given form (a whole number, an e-mail address...). */
  format?: string;
  checks?: { _zod: { def: Record<string, unknown> } }[];
  shape?: Record<string, z.ZodMiniType>;
  catchall?: z.ZodMiniType;
  element?: z.ZodMiniType;
  keyType?: z.ZodMiniType;
  valueType?: z.ZodMiniType;
  innerType?: z.ZodMiniType;
  options?: z.ZodMiniType[];
}

const defOf = (schema: z.ZodMiniType) => schema._zod.def as unknown as Def;

const bySchema =
  (schema: z.ZodMiniType): QuickCheck =>
  (value) =>
    schema.safeParse(value, { jitless: true }).success;

const stringCheck = (def: Def): QuickCheck | undefined => {
  let min = 0;
  const prefixes: string[] = [];
  for (const check of def.checks ?? []) {
    const c = check._zod.def;
    if (c.check === 'min_length' && typeof c.minimum === 'number') min = Math.max(min, c.minimum);
    else if (c.check === 'string_format' && c.format === 'starts_with')
      prefixes.push(String(c.prefix));
    else return undefined;
  }
  return (value) =>
    typeof value === 'string' &&
    value.length >= min &&
    prefixes.every((prefix) => value.startsWith(prefix));
};

const objectCheck = (def: Def): QuickCheck | undefined => {
  const catchall = def.catchall && defOf(def.catchall).type;
  // Strict objects (catchall never) and typed catchalls are left to zod.
  if (catchall !== undefined && catchall !== 'unknown') return undefined;
  const members = Object.entries(def.shape ?? {}).map(([key, schema]) => {
    const check = quickCheck(schema);
    // Only optional members may be missing; a required one must be there even as undefined.
    const optional = defOf(schema).type === 'optional';
    return { key, check, optional };
  });
  return (value) => {
    if (!isRecord(value)) return false;
    for (const { key, check, optional } of members) {
      if (!(key in value)) {
        if (!optional) return false;
      } else if (!check(value[key])) return false;
    }
    return true;
  };
};

const arrayCheck = (def: Def): QuickCheck | undefined => {
  if (!def.element) return undefined;
  const element = quickCheck(def.element);
  return (value) => {
    if (!Array.isArray(value)) return false;
    for (const item of value) if (!element(item)) return false;
    return true;
  };
};

const recordCheck = (def: Def): QuickCheck | undefined => {
  if (!def.keyType || !def.valueType) return undefined;
  const key = defOf(def.keyType);
  if (key.type !== 'string' || key.checks?.length) return undefined;
  const item = quickCheck(def.valueType);
  return (value) => {
    // Zod takes only plain records here (no dates, maps or class instances).
    if (!isRecord(value)) return false;
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return false;
    for (const k of Object.keys(value)) if (!item(value[k])) return false;
    return true;
  };
};

const build = (def: Def): QuickCheck | undefined => {
  // Refinements and limits on anything but a text are left to zod.
  if (def.type !== 'string' && (def.checks?.length || def.format !== undefined)) return undefined;
  switch (def.type) {
    case 'string':
      return stringCheck(def);
    case 'number':
      return (v) => typeof v === 'number' && Number.isFinite(v);
    case 'boolean':
      return (v) => typeof v === 'boolean';
    case 'null':
      return (v) => v === null;
    case 'nan':
      return (v) => Number.isNaN(v);
    case 'unknown':
    case 'any':
      return () => true;
    case 'optional': {
      const inner = def.innerType && quickCheck(def.innerType);
      return inner && ((v) => v === undefined || inner(v));
    }
    case 'nullable': {
      const inner = def.innerType && quickCheck(def.innerType);
      return inner && ((v) => v === null || inner(v));
    }
    case 'union': {
      const options = (def.options ?? []).map(quickCheck);
      return (v) => options.some((option) => option(v));
    }
    case 'object':
      return objectCheck(def);
    case 'array':
      return arrayCheck(def);
    case 'record':
      return recordCheck(def);
    default:
      return undefined;
  }
};

/** A check of `schema` that never accepts what the schema refuses. */
export const quickCheck = (schema: z.ZodMiniType): QuickCheck =>
  build(defOf(schema)) ?? bySchema(schema);
