import { z } from '@/utils/schema';

import type { SyncAnswer } from './userTypes';

// Loose objects: fields the backend adds travel on untouched.
const myBookEntry = z.looseObject({
  id: z.string(),
  progress: z.record(z.string(), z.unknown()),
  settings: z.record(z.string(), z.unknown()),
});

export const userDataSchema = z.looseObject({
  uid: z.string().check(z.minLength(1)),
  displayName: z.string(),
  email: z.string(),
  photoURL: z.string(),
  booksData: z.looseObject({ myBooks: z.array(myBookEntry), currentBookId: z.string() }),
  felloshipData: z.looseObject({
    completedWeeks: z.array(z.looseObject({ id: z.string(), finishedDate: z.number() })),
    startedWeeks: z.optional(z.array(z.looseObject({ id: z.string(), startedDate: z.number() }))),
    tutorialViewed: z.optional(z.boolean()),
  }),
  // The app stamps and marks the record itself; an answer may leave these out.
  lastUpdated: z.optional(z.number()),
  synced: z.optional(z.boolean()),
  devicesIds: z.optional(z.array(z.string())),
});

/** A complete user record as the backend answers it, or undefined. */
export const parseSyncAnswer = (value: unknown): SyncAnswer | undefined => {
  const result = userDataSchema.safeParse(value);
  return result.success ? (result.data as SyncAnswer) : undefined;
};
