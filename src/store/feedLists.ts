// The content site's feeds are read element by element: one element the app cannot use is left
// out with a console line, and never costs the good ones beside it.
import { isRecord } from '@/utils/isRecord';
import { z } from '@/utils/schema';

/** How one element of a feed is read: anything in, the app's element out. */
export type FeedElement<T> = z.core.$ZodType<T, unknown>;

const asText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** A text field: a number reads as its decimal text; missing, null or anything else as "". */
export const feedText = z.pipe(
  z.transform((value: unknown) => asText(value) ?? ''),
  z.string(),
);

/** A text field the feed may leave out: absent unless it holds text (or a number). */
export const optionalFeedText = z.optional(z.pipe(z.transform(asText), z.optional(z.string())));

/** An id: text, and an element without one cannot be used. */
export const feedId = z.pipe(feedText, z.string().check(z.minLength(1)));

/**
 * A record of the feed with the listed members; a listed member that is null counts as
 * missing, one read as nothing is left out, and the members beyond them are carried along as
 * the site sent them.
 */
export const feedRecord = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.pipe(
    z.pipe(
      z.transform((value: unknown) =>
        isRecord(value)
          ? Object.fromEntries(
              Object.entries(value).filter(([key, member]) => !(member === null && key in shape)),
            )
          : value,
      ),
      z.looseObject(shape),
    ),
    z.transform(
      (record) =>
        Object.fromEntries(
          Object.entries(record).filter(([, member]) => member !== undefined),
        ) as typeof record,
    ),
  );

/** A record the feed may leave out: absent when it is missing or no record at all. */
export const optionalFeedRecord = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.optional(
    z.pipe(
      z.transform((value: unknown): unknown => (isRecord(value) ? value : undefined)),
      z.optional(feedRecord(shape)),
    ),
  );

/** A place inside a feed's value: `[0]` for an index, `.name` for a member. */
export const feedPath = (path: readonly PropertyKey[]) =>
  path.map((part) => (typeof part === 'number' ? `[${part}]` : `.${String(part)}`)).join('');

/** The element as `element` reads it, or nothing (and a console line naming it and why). */
const keep = <T>(element: FeedElement<T>, item: unknown, name: string): T[] => {
  const read = z.safeParse(element, item);
  if (read.success) return [read.data];
  const issue = read.error.issues[0];
  console.log(`Feed: ${name}${feedPath(issue?.path ?? [])} left out: ${issue?.message ?? ''}`);
  return [];
};

/**
 * A list of the feed whose elements `element` cannot read are left out, each with a console
 * line; `name` names the list in it. Something that is no list at all still fails.
 */
export const keptList = <T>(element: FeedElement<T>, name: string) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) =>
      items.flatMap((item, i) => keep(element, item, `${name}[${i}]`)),
    ),
  );

/** The same for an ordered mapping (keys that are no array indexes keep the feed's order). */
export const keptMapping = <T>(element: FeedElement<T>, name: string) =>
  z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((items: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(items).flatMap(([key, item]) =>
          keep(element, item, `${name}.${key}`).map((read) => [key, read] as const),
        ),
      ),
    ),
  );
