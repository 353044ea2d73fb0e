import { z } from '@/utils/schema';

import { quickCheck, type QuickCheck } from './quickCheck';
import type { SliceName } from './savedKeys';
import { libraryBookSchema } from '../books/libraryBookSchema';
import { dashboardTileSchema } from '../dashboard/dashboardTileSchema';
import { fellowshipSeriesSchema } from '../fellowship/fellowshipFeedSchema';
import { songItemSchema } from '../songs/songItemSchema';
import { userDataSchema } from '../user/userDataSchema';

// The shape each saved slice must have to be restored. Members that readers walk into are
// required; flags and members a field without a value leaves out may be missing. Members
// beyond these are carried along, as in the feeds.

const status = {
  isFetching: z.optional(z.boolean()),
  error: z.optional(z.boolean()),
  errorMessage: z.optional(z.string()),
};

const lastAttempt = z.optional(z.looseObject({ success: z.boolean(), time: z.number() }));

// Computed numbers: NaN (kept by a structured store) comes back as null from JSON.
const computed = z.union([z.number(), z.nan(), z.null()]);

const savedUserRecord = z.extend(userDataSchema, { lastUpdated: z.number(), synced: z.boolean() });

const userSlice = z.looseObject({
  // Null is the missing record the gate repairs.
  userData: z.nullable(savedUserRecord),
  selectedLanguage: z.optional(z.string()),
  authenticated: z.optional(z.boolean()),
  tutorialViewed: z.optional(z.boolean()),
  notificationsSkippedDate: z.optional(z.number()),
  // Changes to make again on the next sync answer: each is an action of the user slice.
  pendingChanges: z.optional(
    z.array(
      z.looseObject({
        type: z.string().check(z.startsWith('user/')),
        meta: z.optional(z.looseObject({ now: z.number() })),
      }),
    ),
  ),
  accountWiped: z.optional(z.boolean()),
  baseVersion: z.optional(z.looseObject({ uid: z.string(), lastUpdated: z.number() })),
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
  appearance: z.optional(z.string()),
  fontSizes: z.optional(z.number()),
  pageMargins: z.optional(z.number()),
  progressMoreThan10Date: z.optional(z.number()),
  progressMoreThan50Date: z.optional(z.number()),
  progressMoreThan95Date: z.optional(z.number()),
});

const booksSlice = z.looseObject({
  booksLibrary: z.array(libraryBookSchema),
  myBooksProgress: z.array(bookProgress),
  lastAttempt,
  ...status,
});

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
  failures: z.optional(z.record(z.string(), z.string())),
  ...status,
});

const dashboardSlice = z.looseObject({
  tilesFellowship: z.array(dashboardTileSchema),
  tilesOtherResources: z.array(dashboardTileSchema),
  ...status,
});

const songsSlice = z.looseObject({
  // Null until the first successful fetch.
  songArchive: z.nullable(
    z.looseObject({ en: z.array(songItemSchema), fa: z.array(songItemSchema) }),
  ),
  ...status,
});

export const sliceSchemas: Record<SliceName, z.ZodMiniType> = {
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

const quickChecks: Partial<Record<SliceName, QuickCheck>> = {};

/** Undefined when `value` may be restored as `slice`, else what is wrong with it. */
export const sliceProblem = (slice: SliceName, value: unknown): string | undefined => {
  if ((quickChecks[slice] ??= quickCheck(sliceSchemas[slice]))(value)) return undefined;
  // Each schema runs once per start: compiling its fast path would cost more than it saves.
  const result = sliceSchemas[slice].safeParse(value, { jitless: true });
  if (result.success) return undefined;
  const issue = result.error.issues[0];
  return `${where(issue.path)}: ${issue.message}`;
};
