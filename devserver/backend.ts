/*
 * Builds the two routers of the dev server that work on one shared `DevState`: the API the app
 * calls and the control interface tests use. What a test sets through the control routes, such as
 * a record or the must-update value, is what the API routes then answer with, and what the app
 * reports is kept for tests to read back. Handlers check the body first and touch the state only
 * after that, so a refused request changes nothing. Calls tied to a user also take the uid from
 * the verified token before they write.
 */
import { bearerToken, type TokenVerifier } from './auth';
import { testBookUrls } from './content/library';
import { HttpError, isRecord, jsonBody, sendJson } from './http';
import { createNotificationsRoute } from './notifications';
import { defaultSetup, providerName, providerToken } from './providers';
import { baseVersionOf, syncedRecord } from './recordMerge';
import { createRouter, type Route } from './router';
import {
  analyticsSchema,
  bookProgressSchema,
  deviceSchema,
  catalogueSchema,
  faultSchema,
  mustUpdateSchema,
  parseOr400,
  providerSetupSchema,
  providerSignInSchema,
  pushChannelSchema,
  pushRegisterSchema,
  pushRotateSchema,
  pushSchema,
  userDataSchema,
} from './schemas';
import { baseUrl } from './site';
import type { DevState } from './state';
import type { TextsTable } from './texts';

export interface BackendOptions {
  state: DevState;
  verifier: TokenVerifier;
  texts: TextsTable;
  /**
   * The ports are functions because they are asked at each request, so the router can be built
   * before the real numbers are known.
   */
  backendPort: () => number;
  sitePort: () => number;
}

const OK = { ok: true };

/** The app's backend under /v1/api. */
export function createApiRoute({ state, verifier, texts, backendPort, sitePort }: BackendOptions) {
  return createRouter({
    '/v1/api/sync/user': {
      POST: async ({ req, res, body }) => {
        // Checked in this order so that a bad body is told apart without asking the emulator.
        bearerToken(req);
        const record = parseOr400(userDataSchema, jsonBody(body), 'user record');
        const base = baseVersionOf(req.headers['base-version']);
        const uid = await verifier.uidOf(req);
        // The token decides whose record is written; a body that names another user is refused
        // before any state is read.
        if (record.uid !== uid) {
          throw new HttpError(403, `record uid "${record.uid}" is not the token's uid`);
        }
        const current = state.records.get(uid);
        // A record wiped or cleared takes its earlier versions with it.
        if (current === undefined) state.recordVersions.forget(uid);
        // With no kept record `current` is undefined. `base` comes from the request's base-version
        // header, and `versionAt` lets the merge look up an earlier version of this user's record
        // by its `lastUpdated`.
        const kept = syncedRecord({
          kept: current,
          sent: record,
          base,
          versionAt: (lastUpdated) => state.recordVersions.at(uid, lastUpdated),
        });
        // Nothing is awaited between reading the kept record and storing the new one, so two syncs
        // of one user cannot overwrite each other halfway. An `await` added in between would break
        // that.
        state.records.set(uid, kept);
        state.recordVersions.remember(kept);
        // The sender gets the record as it was stored, which can differ from the one it sent.
        sendJson(res, 200, kept);
      },
    },
    '/v1/api/stats/books/progress': {
      POST: async ({ req, res, body }) => {
        bearerToken(req);
        const report = parseOr400(bookProgressSchema, jsonBody(body), 'progress report');
        const uid = await verifier.uidOf(req);
        // The uid comes from the token and the time from the server's clock; only `nid` and
        // `totalProgression` are taken from the report.
        state.progress.push({
          time: Date.now(),
          uid,
          nid: report.nid,
          totalProgression: report.totalProgression,
        });
        sendJson(res, 200, OK);
      },
    },
    '/v1/api/device/must-update': {
      POST: ({ res, body }) => {
        // The description is only checked for its form; the answer is the same for every device.
        parseOr400(deviceSchema, jsonBody(body), 'device description');
        sendJson(res, 200, state.mustUpdate);
      },
    },
    '/v1/api/languages': {
      GET: ({ res }) => sendJson(res, 200, texts),
    },
    '/v1/api/wipe-data': {
      POST: async ({ req, res, body }) => {
        bearerToken(req);
        // `jsonBody` is called only for a body that failed to parse, to raise its error; whatever
        // else was sent is ignored.
        if (body.jsonError !== null) jsonBody(body);
        const uid = await verifier.uidOf(req);
        // As a real backend would: the account goes first, so a failure leaves everything.
        await verifier.deleteAccount(uid);
        state.forgetUser(uid);
        sendJson(res, 200, OK);
      },
    },
    '/v1/api/notifications': { POST: createNotificationsRoute(state, verifier) },
    '/v1/api/contents/books': {
      GET: ({ req, res }) =>
        sendJson(res, 200, testBookUrls(baseUrl(req, backendPort(), sitePort()))),
    },
  });
}

/**
 * The pause between the comment lines that keep a quiet push stream from looking dead.
 */
const KEEP_ALIVE_MS = 15_000;

/** The control interface for tests under /__dev; its own requests are never logged. */
export function createControlRoute(state: DevState): Route {
  return createRouter({
    '/__dev/requests': {
      GET: ({ res }) => sendJson(res, 200, state.requests),
      DELETE: ({ res }) => {
        state.requests = [];
        sendJson(res, 200, OK);
      },
    },
    '/__dev/analytics': {
      GET: ({ res }) => sendJson(res, 200, state.analytics),
      POST: ({ res, body }) => {
        const entry = parseOr400(analyticsSchema, jsonBody(body), 'analytics entry');
        state.analytics.push({ time: Date.now(), ...entry, params: entry.params ?? {} });
        sendJson(res, 200, OK);
      },
      DELETE: ({ res }) => {
        state.analytics = [];
        sendJson(res, 200, OK);
      },
    },
    '/__dev/records': {
      GET: ({ res }) => sendJson(res, 200, Object.fromEntries(state.records)),
      DELETE: ({ res }) => {
        // The earlier versions stay in `recordVersions` here; the sync route forgets them when it
        // next finds no record for the user.
        state.records.clear();
        sendJson(res, 200, OK);
      },
    },
    '/__dev/records/:uid': {
      PUT: ({ res, body, params }) => {
        const record = parseOr400(userDataSchema, jsonBody(body), 'user record');
        if (record.uid !== params.uid) {
          throw new HttpError(400, `record uid "${record.uid}" is not "${params.uid}"`);
        }
        // The record replaces the kept one as it is, with no merge, so a test gets exactly the
        // state it sent.
        state.records.set(params.uid, record);
        sendJson(res, 200, record);
      },
    },
    '/__dev/progress': {
      GET: ({ res }) => sendJson(res, 200, state.progress),
    },
    '/__dev/notifications': {
      GET: ({ res }) => sendJson(res, 200, state.notifications),
    },
    '/__dev/notifications/refused': {
      GET: ({ res }) => sendJson(res, 200, state.refusedNotifications),
    },
    '/__dev/faults': {
      GET: ({ res }) => sendJson(res, 200, state.faults),
      POST: ({ res, body }) => {
        // The raw body is kept beside the parsed one because `hasBody` depends on whether the key
        // was sent at all: `{"body": null}` counts as having a body, a fault without the key does
        // not.
        const raw = jsonBody(body);
        const fault = parseOr400(faultSchema, raw, 'fault');
        // Faults add up: a new one joins those already set, and DELETE removes them all.
        state.faults.push({
          ...fault,
          // Faults match the path alone; a query given with it is dropped.
          path: fault.path.split('?')[0],
          hasBody: isRecord(raw) && 'body' in raw,
        });
        sendJson(res, 200, OK);
      },
      DELETE: ({ res }) => {
        state.faults = [];
        sendJson(res, 200, OK);
      },
    },
    '/__dev/must-update': {
      GET: ({ res }) => sendJson(res, 200, { value: state.mustUpdate }),
      POST: ({ res, body }) => {
        const raw = jsonBody(body);
        const { value } = parseOr400(mustUpdateSchema, raw, 'must-update value');
        // The key itself must be present, so leaving it out is an error and not a way to set the
        // value to undefined.
        if (!isRecord(raw) || !('value' in raw)) throw new HttpError(400, 'value is required');
        state.mustUpdate = value;
        sendJson(res, 200, OK);
      },
    },
    '/__dev/catalogue': {
      GET: ({ res }) => sendJson(res, 200, { catalogue: state.catalogue }),
      POST: ({ res, body }) => {
        state.catalogue = parseOr400(catalogueSchema, jsonBody(body), 'catalogue').catalogue;
        sendJson(res, 200, OK);
      },
    },
    '/__dev/push/stream': {
      GET: ({ res, url }) => {
        // The channel is checked before the headers go out, since an error status could no longer
        // be sent once the stream has begun.
        const named = url.searchParams.get('channel');
        const channel =
          named === null ? undefined : parseOr400(pushChannelSchema, named, 'channel');
        res.writeHead(200, {
          'Content-Type': 'text/event-stream; charset=utf-8',
          'Cache-Control': 'no-cache, no-transform',
          Connection: 'keep-alive',
        });
        // `retry` tells an EventSource to wait 2000 ms before it reconnects. The line that starts
        // with a colon is a comment that clients skip, and the blank line ends the block.
        res.write('retry: 2000\n: connected\n\n');
        state.addPushClient(res, channel);
        const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
        // An open stream's timer alone must not keep the process running.
        timer.unref();
        // Both steps undo what was set up above; without them the timer would go on writing to a
        // closed response and the state would keep a client that has left. The channel must be the
        // same one given to `addPushClient`.
        res.on('close', () => {
          clearInterval(timer);
          state.removePushClient(res, channel);
        });
      },
    },
    '/__dev/push': {
      POST: ({ res, body }) => {
        // The token only picks the receiver and is taken out, so it is not part of the message
        // passed on.
        const { token, ...message } = parseOr400(pushSchema, jsonBody(body), 'push message');
        const delivered = token === undefined ? state.push(message) : state.pushTo(token, message);
        sendJson(res, 200, { ok: true, delivered });
      },
    },
    '/__dev/push/register': {
      POST: ({ res, body }) => {
        const { channel } = parseOr400(pushRegisterSchema, jsonBody(body), 'push registration');
        sendJson(res, 200, { token: state.registerPushChannel(channel) });
      },
    },
    '/__dev/push/rotate': {
      POST: ({ res, body }) => {
        const { token } = parseOr400(pushRotateSchema, jsonBody(body), 'push token');
        const next = state.rotatePushToken(token);
        // A token that cannot be rotated gives a 404 and no new token.
        if (next === undefined) throw new HttpError(404, 'no such push token');
        sendJson(res, 200, { token: next });
      },
    },
    '/__dev/provider/:provider': {
      GET: ({ res, params }) => {
        const provider = providerName(params.provider);
        sendJson(res, 200, {
          setup: state.providerSetups.get(provider) ?? defaultSetup(provider),
          signIns: state.providerSignIns.filter((s) => s.provider === provider),
        });
      },
      PUT: ({ res, body, params }) => {
        const provider = providerName(params.provider);
        const given = parseOr400(providerSetupSchema, jsonBody(body), 'provider setup');
        // Each PUT starts again from the defaults and not from the setup before it: after one that
        // sets only `outcome` and another that sets only `user`, `outcome` is back at its default.
        const setup = { ...defaultSetup(provider), ...given };
        state.providerSetups.set(provider, setup);
        sendJson(res, 200, setup);
      },
    },
    '/__dev/provider/:provider/sign-in': {
      POST: ({ res, body, params }) => {
        const provider = providerName(params.provider);
        const details = parseOr400(
          providerSignInSchema,
          body.text === '' ? {} : jsonBody(body),
          'sign-in request',
        );
        // Noted before the outcome is looked at, so cancelled sign-ins and those without a token
        // are listed too.
        state.providerSignIns.push({ time: Date.now(), provider, ...details });
        const { user, outcome } = state.providerSetups.get(provider) ?? defaultSetup(provider);
        // Both of these outcomes answer 200 and are told apart by the body alone; any other
        // outcome yields a token for the user in the setup.
        if (outcome === 'cancel') return sendJson(res, 200, { cancelled: true });
        if (outcome === 'no-token') return sendJson(res, 200, { token: null });
        sendJson(res, 200, { token: providerToken(provider, user, details) });
      },
    },
    '/__dev/reset': {
      POST: ({ res }) => {
        state.reset();
        sendJson(res, 200, OK);
      },
    },
  });
}
