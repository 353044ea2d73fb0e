/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import type { ServerResponse } from 'node:http';

import { bearerToken, type TokenVerifier } from '../auth';
import { BODY_MAX, TITLE_MAX } from '../roles';
import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

// Accounts by token: their uid and role.
const accounts: Record<string, { uid: string; role: string | null }> = {
  'tok-admin': { uid: 'admin-1', role: 'admin' },
  'tok-admin2': { uid: 'admin-2', role: 'admin' },
  'tok-user': { uid: 'user-1', role: null },
  'tok-odd': { uid: 'odd-1', role: 'editor' },
};

/**
 * Answers from the `accounts` table, so roles and refusals can be tested without real sign-in
 * tokens.
 */
const verifier: TokenVerifier = {
  async uidOf(req) {
    // Goes through `this`, so it must be called as a method of the verifier; an unknown token
    // fails here with the same 401 as in senderOf.
    return (await this.senderOf(req)).uid;
  },
  async senderOf(req) {
    const account = accounts[bearerToken(req)];
    // The index type promises an account, but an unknown token gives undefined at run time. The
    // status on the error is the one a refused request should be answered with.
    if (!account) throw Object.assign(new Error('invalid ID token'), { status: 401 });
    return account;
  },
  deleteAccount: async () => {},
  // For 'admin' this gives admin-1 and admin-2, which is what widens the "dev" audience beyond the
  // sender.
  holdersOf: async (role) =>
    Object.values(accounts)
      .filter((a) => a.role === role)
      .map((a) => a.uid),
  close: async () => {},
};

let server: DevServer;
let backend: string;
beforeAll(async () => {
  server = await startDevServer({ backendPort: 0, sitePort: 0, textsFile: null, verifier });
  backend = `http://127.0.0.1:${server.ports.backend}`;
});
afterAll(() => server.close());

/** Each device a push channel with one open stream, and what it received. */
const devices = (names: string[]) => {
  const received = new Map<string, string[]>();
  const tokens = new Map<string, string>();
  for (const name of names) {
    received.set(name, []);
    // Only `write` is provided, as the tests need nothing more of a stream than the frames sent to
    // it, hence the cast through unknown.
    const stream = {
      write: (frame: string) => received.get(name)!.push(frame),
    } as unknown as ServerResponse;
    // The stream and the token must share one channel name; that is what links a message sent to
    // the token with the frames collected under this device.
    server.state.addPushClient(stream, `channel-${name}`);
    tokens.set(name, server.state.registerPushChannel(`channel-${name}`));
  }
  return { received, token: (name: string) => tokens.get(name)! };
};

/**
 * A complete user record in which only the uid and the device tokens matter for these tests.
 */
const record = (uid: string, devicesIds: string[]) => ({
  uid,
  displayName: 'x',
  email: '',
  photoURL: '',
  booksData: { myBooks: [], currentBookId: '' },
  felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: false },
  lastUpdated: 1,
  synced: true,
  devicesIds,
});

/**
 * A null token leaves the Authorization header out altogether, which is different from sending an
 * empty one.
 */
const send = (token: string | null, body: unknown) =>
  request(`${backend}/v1/api/notifications`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
    },
  });

let phones: ReturnType<typeof devices>;
beforeEach(async () => {
  // The server is shared by the whole file, so messages, refusals, streams and channels of the
  // previous test must go before new devices are made. Otherwise the exact counts below would
  // include old deliveries.
  await request(`${backend}/__dev/reset`, { method: 'POST' });
  // The clients are copied into an array first, so that removing them does not disturb the loop.
  for (const client of [...server.state.pushClients])
    server.state.removePushClient(client, undefined);
  server.state.pushChannels.clear();
  // Keeps the output quiet and also makes console.log a mock, which the refusal test needs to
  // check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  phones = devices(['adminPhone', 'adminTablet', 'admin2Phone', 'userPhone']);
  // Records hold the tokens handed out by `devices`, so the phones must exist before the records
  // are written.
  const set = (uid: string, names: string[]) =>
    server.state.records.set(uid, record(uid, names.map(phones.token)));
  set('admin-1', ['adminPhone', 'adminTablet']);
  set('admin-2', ['admin2Phone']);
  set('user-1', ['userPhone']);
});

const delivered = () =>
  Object.fromEntries([...phones.received].map(([name, frames]) => [name, frames.length]));

describe('POST /notifications', () => {
  it('sends "me" to the sender\'s own devices and "dev" to the devices of every administrator', async () => {
    const me = await send('tok-admin', { title: 'سلام', body: 'جلسه امشب', to: 'me' });
    // admin-1 owns the phone and the tablet, hence 2.
    expect([me.status, me.json()]).toEqual([200, { ok: true, delivered: 2 }]);
    expect(delivered()).toEqual({ adminPhone: 1, adminTablet: 1, admin2Phone: 0, userPhone: 0 });
    expect(phones.received.get('adminPhone')![0]).toContain('"title":"سلام"');

    const dev = await send('tok-admin2', { title: 't', body: 'b', to: 'dev' });
    // Sent by admin-2 yet delivered to 3 devices: two of admin-1 and one of admin-2. The counts on
    // the next line are running totals, so adminPhone stands at 2 after both messages.
    expect(dev.json()).toEqual({ ok: true, delivered: 3 });
    expect(delivered()).toEqual({ adminPhone: 2, adminTablet: 2, admin2Phone: 1, userPhone: 0 });
    expect(server.state.notifications.map((n) => [n.uid, n.audience, n.delivered])).toEqual([
      ['admin-1', 'me', 2],
      ['admin-2', 'dev', 3],
    ]);
  });

  // The statuses tell three cases apart: 401 for an unknown sender, 403 for a known audience the
  // sender's role may not reach, and 400 for a malformed message. So 'testers' gives 403 while
  // 'everyone' gives 400. The long texts are one character over their limits.
  it.each([
    ['no token', null, { title: 't', body: 'b', to: 'me' }, 401],
    ['a sender without a role', 'tok-user', { title: 't', body: 'b', to: 'me' }, 403],
    ['a role that may not send', 'tok-odd', { title: 't', body: 'b', to: 'dev' }, 403],
    ['an administrator to the testers', 'tok-admin', { title: 't', body: 'b', to: 'testers' }, 403],
    ['an administrator to all devices', 'tok-admin', { title: 't', body: 'b', to: 'all' }, 403],
    ['an unknown audience', 'tok-admin', { title: 't', body: 'b', to: 'everyone' }, 400],
    ['no audience', 'tok-admin', { title: 't', body: 'b' }, 400],
    ['an empty title', 'tok-admin', { title: '', body: 'b', to: 'me' }, 400],
    ['a blank body', 'tok-admin', { title: 't', body: '  \n', to: 'me' }, 400],
    ['a long title', 'tok-admin', { title: 'x'.repeat(TITLE_MAX + 1), body: 'b', to: 'me' }, 400],
    ['a long body', 'tok-admin', { title: 't', body: 'ب'.repeat(BODY_MAX + 1), to: 'me' }, 400],
  ])('refuses %s, delivering nothing and logging it', async (_n, token, body, status) => {
    const answer = await send(token, body);
    expect(answer.status).toBe(status);
    expect(delivered()).toEqual({ adminPhone: 0, adminTablet: 0, admin2Phone: 0, userPhone: 0 });
    expect(server.state.notifications).toEqual([]);
    const refused = (await request(`${backend}/__dev/notifications/refused`)).json();
    // Exactly one entry is expected, which holds because the reset before each test empties this
    // list too.
    expect(refused).toEqual([expect.objectContaining({ status })]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining(`POST /notifications refused (${status})`),
    );
  });

  it('takes the longest title and body allowed', async () => {
    // Together with the cases one character longer, this shows that the limits are inclusive. The
    // Persian letter takes two bytes in UTF-8, so the title also shows that characters are
    // counted, not bytes.
    const answer = await send('tok-admin', {
      title: 'ت'.repeat(TITLE_MAX),
      body: 'x'.repeat(BODY_MAX),
      to: 'me',
    });
    expect(answer.status).toBe(200);
  });
});
