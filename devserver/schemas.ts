/*
 * Defines the shapes of the values the dev server accepts and turns a mismatch into a 400.
 * parseOr400 runs a value through one of the schemas and gives back typed data, or throws an
 * HttpError that the listener answers with. The z.looseObject shapes keep unknown members, while
 * the z.object ones drop them silently, so a new member must be declared there before a caller can
 * see it.
 */
import { z } from 'zod';

import { HttpError } from './http';
import { AUDIENCES } from './roles';

// Records are loose: members the app adds beyond these are kept and sent back as they came.

const myBookEntry = z.looseObject({
  id: z.string(),
  progress: z.record(z.string(), z.unknown()).optional(),
  settings: z.record(z.string(), z.unknown()).optional(),
});

const startedWeek = z.looseObject({ id: z.string(), startedDate: z.number() });
const completedWeek = z.looseObject({ id: z.string(), finishedDate: z.number() });

/**
 * The booksData and felloshipData groups must be present, though their lists may be empty. An
 * empty uid is refused because DevState keeps records by it.
 */
export const userDataSchema = z.looseObject({
  uid: z.string().min(1),
  displayName: z.string(),
  email: z.string(),
  photoURL: z.string(),
  booksData: z.looseObject({
    myBooks: z.array(myBookEntry),
    currentBookId: z.string(),
  }),
  felloshipData: z.looseObject({
    completedWeeks: z.array(completedWeek),
    startedWeeks: z.array(startedWeek).optional(),
    tutorialViewed: z.boolean().optional(),
  }),
  lastUpdated: z.number(),
  synced: z.boolean(),
  devicesIds: z.array(z.string()).optional(),
});

export type UserData = z.infer<typeof userDataSchema>;

/**
 * The progression is a fraction with both ends included: 0.45 passes, 45 is refused.
 */
export const bookProgressSchema = z.looseObject({
  nid: z.string().min(1),
  totalProgression: z.number().min(0).max(1),
});

/**
 * Checks only that the audience exists; whether a role may send to it is for mayNotify to say.
 */
export const notificationSchema = z.looseObject({
  title: z.string(),
  body: z.string(),
  to: z.enum(AUDIENCES),
});

export const deviceSchema = z.looseObject({
  brand: z.string(),
  model: z.string(),
  systemName: z.string(),
  systemVersion: z.string(),
  version: z.string(),
  buildNumber: z.string(),
});

export const analyticsSchema = z.object({
  kind: z.enum(['event', 'screen']),
  name: z.string().min(1),
  params: z.record(z.string(), z.unknown()).optional(),
});

/**
 * A stored Fault also needs hasBody, which must be worked out from whether body was given. The
 * path is compared with a bare pathname, so "/a?b=1" passes here but matches no request. As
 * takeFault counts down before it tests, times 1 covers one matching request.
 */
export const faultSchema = z.object({
  path: z.string().startsWith('/'),
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().min(0).max(120_000).optional(),
  bytesPerSecond: z.number().int().min(1).optional(),
  cutAfterBytes: z.number().int().min(0).optional(),
  stallAfterBytes: z.number().int().min(0).optional(),
  sendBytes: z.number().int().min(0).optional(),
  wholeOnly: z.boolean().optional(),
  body: z.unknown().optional(),
  times: z.number().int().positive().optional(),
});

export const pushSchema = z.object({
  /** Only the channel this registration token names gets it; every open stream when absent. */
  token: z.string().min(1).optional(),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
  data: z.unknown().optional(),
});

/** A channel is any short run of letters, digits, "-" and "_" that the browser picked. */
export const pushChannelSchema = z.string().regex(/^[A-Za-z0-9_-]{1,128}$/);

export const pushRegisterSchema = z.object({ channel: pushChannelSchema });

export const pushRotateSchema = z.object({ token: z.string().min(1) });

export const providerSetupSchema = z.object({
  user: z
    .object({
      sub: z.string().min(1),
      email: z.string().optional(),
      name: z.string().optional(),
      picture: z.string().optional(),
    })
    .optional(),
  outcome: z.enum(['token', 'cancel', 'no-token']).optional(),
});

export const providerSignInSchema = z.object({
  clientId: z.string().optional(),
  nonce: z.string().optional(),
});

export const mustUpdateSchema = z.object({ value: z.unknown() });

export const catalogueSchema = z.object({ catalogue: z.enum(['sample', 'realistic', 'large']) });

/** Parses `value` with `schema`, or throws a 400 that lists what is wrong. */
export function parseOr400<T>(schema: z.ZodType<T>, value: unknown, what: string): T {
  // A thrown ZodError would reach the listener as an unknown error and become a 500, so safeParse
  // is used and the failure rethrown as an HttpError.
  const result = schema.safeParse(value);
  if (!result.success) {
    throw new HttpError(400, `invalid ${what}: ${z.prettifyError(result.error)}`);
  }
  return result.data;
}
