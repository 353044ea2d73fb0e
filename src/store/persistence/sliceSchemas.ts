import { z } from 'zod';

import { quickCheck, type QuickCheck } from './quickCheck';
import { PROGRESS_ENTRY, type EntryName, type SliceName } from './savedKeys';
import { libraryBookSchema } from '../books/libraryBookSchema';
import { dashboardTileSchema } from '../dashboard/dashboardTileSchema';
import { fellowshipSeriesSchema } from '../fellowship/fellowshipFeedSchema';
import { songItemSchema } from '../songs/songItemSchema';
import { userDataSchema } from '../user/userDataSchema';

// The shape each saved slice must have to be restored. Members that readers walk into are
// required; flags and members a field without a value leaves out may be missing. Members
// beyond these are carried along, as in the feeds.

const status = {
  isFetching: z.boolean().optional(),
  error: z.boolean().optional(),
  errorMessage: z.string().optional(),
};

const lastAttempt = z.looseObject({ success: z.boolean(), time: z.number() }).optional();

// Computed numbers: NaN (kept by a structured store) comes back as null from JSON.
const computed = z.union([z.number(), z.nan(), z.null()]);

const savedUserRecord = userDataSchema.extend({ lastUpdated: z.number(), synced: z.boolean() });

const userSlice = z.looseObject({
  // Null is the missing record the gate repairs.
  userData: savedUserRecord.nullable(),
  selectedLanguage: z.string().optional(),
  authenticated: z.boolean().optional(),
  tutorialViewed: z.boolean().optional(),
  notificationsSkippedDate: z.number().optional(),
  // Changes to make again on the next sync answer: each is an action of the user slice.
  pendingChanges: z
    .array(
      z.looseObject({
        type: z.string().startsWith('user/'),
        meta: z.looseObject({ now: z.number() }).optional(),
      }),
    )
    .optional(),
  accountWiped: z.boolean().optional(),
  baseVersion: z.looseObject({ uid: z.string(), lastUpdated: z.number() }).optional(),
  ...status,
});

const languagesSlice = z.looseObject({
  data: z.record(z.string(), z.record(z.string(), z.string())),
  lastAttempt,
  ...status,
});

const fellowshipSlice = z.looseObject({
  contentDrupal: z.array(fellowshipSeriesSchema),
  lastAttempt,
  ...status,
});

const bookProgress = z.looseObject({
  nid: z.string(),
  location: z.record(z.string(), z.unknown()),
  totalProgression: computed,
  appearance: z.string().optional(),
  fontSizes: z.number().optional(),
  pageMargins: z.number().optional(),
  progressMoreThan10Date: z.number().optional(),
  progressMoreThan50Date: z.number().optional(),
  progressMoreThan95Date: z.number().optional(),
});

const readingProgress = z.array(bookProgress);

const booksSlice = z.looseObject({
  booksLibrary: z.array(libraryBookSchema),
  myBooksProgress: readingProgress,
  lastAttempt,
  ...status,
});

// The books entry: the reading progress is saved apart, so only an earlier version's holds it.
const booksEntry = booksSlice.extend({ myBooksProgress: readingProgress.optional() });

const weekDownloadFile = z.looseObject({
  id: z.string(),
  progress: z.number(),
  url: z.string(),
  estimatedSize: computed,
  done: z.boolean(),
  lastProgressDate: z.number(),
});

const downloaderSlice = z.looseObject({
  data: z.record(
    z.string(),
    z.looseObject({
      files: z.array(weekDownloadFile),
      totalProges: computed,
      lastProgressDate: z.number(),
      done: z.boolean(),
    }),
  ),
  failures: z.record(z.string(), z.string()).optional(),
  ...status,
});

const dashboardSlice = z.looseObject({
  tilesFellowship: z.array(dashboardTileSchema),
  tilesOtherResources: z.array(dashboardTileSchema),
  ...status,
});

const songsSlice = z.looseObject({
  // Null until the first successful fetch.
  songArchive: z
    .looseObject({ en: z.array(songItemSchema), fa: z.array(songItemSchema) })
    .nullable(),
  ...status,
});

export const sliceSchemas: Record<SliceName, z.ZodType> = {
  userReducer: userSlice,
  languagesReducer: languagesSlice,
  fellowshipReducer: fellowshipSlice,
  booksReducer: booksSlice,
  downloaderReducer: downloaderSlice,
  dashboardReducer: dashboardSlice,
  songsReducer: songsSlice,
};

const where = (path: PropertyKey[]) =>
  path.length === 0
    ? 'the slice'
    : path.map((part) => (typeof part === 'number' ? `[${part}]` : `.${String(part)}`)).join('');

const entrySchemas: Record<EntryName, z.ZodType> = {
  ...sliceSchemas,
  booksReducer: booksEntry,
  [PROGRESS_ENTRY]: readingProgress,
};

const quickChecks = new Map<z.ZodType, QuickCheck>();

const problem = (schema: z.ZodType, value: unknown): string | undefined => {
  let check = quickChecks.get(schema);
  if (!check) quickChecks.set(schema, (check = quickCheck(schema)));
  if (check(value)) return undefined;
  // Each schema runs once per start: compiling its fast path would cost more than it saves.
  const result = schema.safeParse(value, { jitless: true });
  if (result.success) return undefined;
  const issue = result.error.issues[0];
  return `${where(issue.path)}: ${issue.message}`;
};

/** Undefined when `value` may be restored as `slice`, else what is wrong with it. */
export const sliceProblem = (slice: SliceName, value: unknown): string | undefined =>
  problem(sliceSchemas[slice], value);

/** Undefined when `value` may be restored from the entry, else what is wrong with it. */
export const entryProblem = (entry: EntryName, value: unknown): string | undefined =>
  problem(entrySchemas[entry], value);
