import { z } from 'zod';

import type { UserData } from './userTypes';

// Loose objects: fields the backend adds travel on untouched.
const myBookEntry = z.looseObject({
  id: z.string(),
  progress: z.record(z.string(), z.unknown()),
  settings: z.record(z.string(), z.unknown()),
});

export const userDataSchema = z.looseObject({
  uid: z.string().min(1),
  displayName: z.string(),
  email: z.string(),
  photoURL: z.string(),
  booksData: z.looseObject({ myBooks: z.array(myBookEntry), currentBookId: z.string() }),
  felloshipData: z.looseObject({
    completedWeeks: z.array(z.looseObject({ id: z.string(), finishedDate: z.number() })),
    startedWeeks: z.array(z.looseObject({ id: z.string(), startedDate: z.number() })).optional(),
    tutorialViewed: z.boolean().optional(),
  }),
  lastUpdated: z.number(),
  synced: z.boolean(),
  devicesIds: z.array(z.string()).optional(),
});

/** A complete user record, or undefined. */
export const parseUserData = (value: unknown): UserData | undefined => {
  const result = userDataSchema.safeParse(value);
  return result.success ? (result.data as UserData) : undefined;
};
