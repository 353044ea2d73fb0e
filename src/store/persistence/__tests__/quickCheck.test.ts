/*
 * Compares the verdict of `quickCheck` with that of the schema's own `safeParse`. For each slice,
 * a generator walks a sound saved value and yields copies that differ from it at one place, and
 * both checks must agree on every copy. A second table uses small hand-written schemas for forms
 * such as enums, refinements and prefixes.
 */
import { z } from '@/utils/schema';
import { soundState } from '@test/savedState';

import { quickCheck } from '../quickCheck';
import { SLICE_NAMES } from '../savedKeys';
import { sliceSchemas } from '../sliceSchemas';

type Tree = Record<string, unknown> | unknown[];

const REPLACEMENTS: unknown[] = [
  undefined,
  null,
  0,
  NaN,
  Infinity,
  '',
  'x',
  'user/x',
  true,
  [],
  {},
  // A structured store keeps these too.
  new Date(0),
  new Map(),
];

/** Every value made from `value` by removing one member or replacing one by another kind. */
function* variants(value: unknown): Generator<unknown> {
  if (typeof value !== 'object' || value === null) return;
  const tree = value as Tree;
  for (const key of Object.keys(tree)) {
    // Copies the container instead of changing it, so each variant has one difference. Array keys
    // from `Object.keys` are text, hence `String(i)`.
    const at = (member: unknown) =>
      Array.isArray(tree)
        ? tree.map((item, i) => (String(i) === key ? member : item))
        : { ...tree, [key]: member };
    if (!Array.isArray(tree)) {
      const { [key]: _removed, ...rest } = tree;
      yield rest;
    }
    for (const member of REPLACEMENTS) yield at(member);
    // Nested variants are wrapped on the way out: `{ a: { b: 1 } }` gives `{ a: {} }` among
    // others.
    for (const inner of variants((tree as Record<string, unknown>)[key])) yield at(inner);
  }
}

const agrees = (schema: z.ZodMiniType, value: unknown) =>
  quickCheck(schema)(value) === schema.safeParse(value).success;

describe('the quick check of a saved slice', () => {
  it.each(SLICE_NAMES)(
    'accepts and refuses exactly what the %s schema does, member by member',
    (name) => {
      const sound: Record<string, unknown> = {
        ...soundState(),
        userReducer: {
          ...soundState().userReducer,
          pendingChanges: [{ type: 'user/selectLanguage', payload: 'fa', meta: { now: 1 } }],
        },
      };
      const schema = sliceSchemas[name];
      // Without this, two checks that refuse everything would still agree.
      expect(quickCheck(schema)(sound[name])).toBe(true);
      let checked = 0;
      for (const variant of variants(sound[name])) {
        if (!agrees(schema, variant)) throw new Error(`differs on ${JSON.stringify(variant)}`);
        checked++;
      }
      // Fails if the walk yields nothing; a single object member already gives 14 variants, one
      // removal and 13 replacements.
      expect(checked).toBeGreaterThan(10);
    },
  );

  // In the last row, 'ac' passes the first prefix but not the second, so both must be applied.
  it.each([
    ['a strict object', z.strictObject({ a: z.string() }), [{ a: 'x' }, { a: 'x', b: 1 }]],
    ['an enum', z.enum(['fa', 'en_GB']), ['fa', 'de']],
    ['a whole number', z.int(), [1, 1.5]],
    ['a long enough list', z.array(z.string()).check(z.minLength(1)), [['x'], []]],
    ['a required unknown member', z.looseObject({ a: z.unknown() }), [{ a: 1 }, {}]],
    [
      'a refined record',
      z.looseObject({ a: z.string() }).check(z.refine((v) => v.a !== 'x')),
      [{ a: 'y' }, { a: 'x' }],
    ],
    ['two prefixes', z.string().check(z.startsWith('a'), z.startsWith('ab')), ['abc', 'ac']],
  ] as [string, z.ZodMiniType, unknown[]][])(
    'leaves %s to the schema itself',
    (_n, schema, values) => {
      for (const value of values) expect(agrees(schema, value)).toBe(true);
    },
  );
});
