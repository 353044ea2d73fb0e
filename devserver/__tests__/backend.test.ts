/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { get } from 'node:http';

import { HttpError } from '../http';
import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

/**
 * These are set in `beforeAll`, after the `describe` bodies and the `it.each` tables have been
 * evaluated. Use them only inside tests, hooks and helpers called from those; in a table they
 * would still be undefined.
 */
let server: DevServer;
let backend: string;
let site: string;

beforeAll(async () => {
  // Nothing listens there: these tests never get as far as asking the Auth emulator.
  server = await startDevServer({
    backendPort: 0,
    sitePort: 0,
    textsFile: null,
    authEmulatorHost: '127.0.0.1:9',
  });
  // Port 0 was asked for, so the real numbers exist only once the server has started, and both
  // addresses are built from what it reports.
  backend = `http://127.0.0.1:${server.ports.backend}`;
  site = `http://127.0.0.1:${server.ports.site}`;
});
afterAll(() => server.close());
// Tests here compare the whole request log and the whole set of records, so leftovers of an
// earlier test would break them. The reset reaches only this server, not the second one that the
// wipe-data tests start.
beforeEach(() => request(`${backend}/__dev/reset`, { method: 'POST' }));

/**
 * The body goes out as the exact text given, which lets tests send broken JSON or nothing at all.
 * The caller's headers are spread last, so they can replace the content type.
 */
const post = (url: string, body: string, headers: Record<string, string> = {}) =>
  request(url, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json', ...headers },
  });

/** An unsigned ID token of the kind the Auth emulator issues. */
function emulatorToken(uid: string): string {
  // A token is header, claims and signature joined by dots. Here the signature is empty, so the
  // text ends in a dot, matching the algorithm `none`. The uid travels as `sub`, and the token
  // lasts an hour: issued at 1000, it expires at 4600.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: 'https://securetoken.google.com/demo-tovrena',
    aud: 'demo-tovrena',
    sub: uid,
    iat: now,
    exp: now + 3600,
    auth_time: now,
  })}.`;
}

/**
 * A record with every member in its valid form. The tests below spoil one member at a time, so a
 * refusal can be put down to that member.
 */
const record = {
  uid: 'u1',
  displayName: 'Guest',
  email: '',
  photoURL: '',
  booksData: { myBooks: [], currentBookId: '' },
  felloshipData: { completedWeeks: [], startedWeeks: [], tutorialViewed: false },
  lastUpdated: 0,
  synced: false,
  devicesIds: [],
};

describe('POST /sync/user before the token is verified', () => {
  // The 401 rows send a valid record, so only the credential can be at fault. The 400 rows send a
  // bearer that is present but is no real token, so a 400 shows that the body and the base version
  // are judged before the token is verified. `JSON.stringify` drops a member set to undefined,
  // which is how `felloshipData` goes missing.
  it.each([
    ['no Authorization header', 401, {}, JSON.stringify(record)],
    ['a Basic credential', 401, { Authorization: 'Basic dTpw' }, JSON.stringify(record)],
    ['an empty bearer', 401, { Authorization: 'Bearer ' }, JSON.stringify(record)],
    ['malformed JSON', 400, { Authorization: 'Bearer t' }, '{"uid":'],
    ['an empty body', 400, { Authorization: 'Bearer t' }, ''],
    ['a list', 400, { Authorization: 'Bearer t' }, '[]'],
    [
      'a base version that is no number',
      400,
      { Authorization: 'Bearer t', 'base-version': 'yesterday' },
      JSON.stringify(record),
    ],
    [
      'no felloshipData',
      400,
      { Authorization: 'Bearer t' },
      JSON.stringify({ ...record, felloshipData: undefined }),
    ],
    [
      'lastUpdated as text',
      400,
      { Authorization: 'Bearer t' },
      JSON.stringify({ ...record, lastUpdated: '0' }),
    ],
    [
      'myBooks not a list',
      400,
      { Authorization: 'Bearer t' },
      JSON.stringify({ ...record, booksData: { myBooks: {}, currentBookId: '' } }),
    ],
  ])('%s -> %i', async (_name, status, headers, body) => {
    const res = await post(`${backend}/v1/api/sync/user`, body, headers);
    expect(res.status).toBe(status);
    // `toEqual` on the whole body also rules out further members beside the error text.
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  // The record is valid in both rows, so the token alone decides. The first cannot be decoded and
  // is refused as a bad credential; the second decodes, but the emulator it must be checked with
  // does not answer, which is reported as an outage and not as a refusal.
  it.each([
    ['a token that does not decode', 401, 'not.a.token'],
    ['a well-formed token while the emulator is down', 503, emulatorToken('u1')],
  ])('%s -> %i', async (_name, status, token) => {
    const res = await post(`${backend}/v1/api/sync/user`, JSON.stringify(record), {
      Authorization: `Bearer ${token}`,
    });
    expect(res.status).toBe(status);
  });
});

describe('request log and faults', () => {
  // The list is compared whole, so its length and order count: the call to `/__dev/records` and
  // the earlier reset must leave no entry. The path keeps its query, header names are in lower
  // case as Node delivers them, a request without a body logs null, and a JSON body is logged
  // parsed.
  it('logs feed and backend requests with their headers and bodies, not control calls', async () => {
    await request(`${site}/weeklyfellowship.json?c`, { headers: { 'app-version': '1.0.0' } });
    await post(`${backend}/v1/api/sync/user`, '{"a":1}', { Authorization: 'Bearer abc' });
    await request(`${backend}/__dev/records`);
    const log = (await request(`${backend}/__dev/requests`)).json() as Record<string, unknown>[];
    expect(log).toEqual([
      expect.objectContaining({
        port: 'site',
        method: 'GET',
        path: '/weeklyfellowship.json?c',
        headers: expect.objectContaining({ 'app-version': '1.0.0' }),
        body: null,
      }),
      expect.objectContaining({
        port: 'backend',
        method: 'POST',
        path: '/v1/api/sync/user',
        headers: expect.objectContaining({ authorization: 'Bearer abc' }),
        body: { a: 1 },
      }),
    ]);
  });

  // Faults are registered on the backend port but apply to the site as well, and the fault's path
  // matches although the request adds a `?`. The requests run one after another, so two 503
  // answers use up `times: 2` and the third is real.
  it('answers a fault the given number of times, then the real answer', async () => {
    await post(
      `${backend}/__dev/faults`,
      JSON.stringify({ path: '/books-library.json', status: 503, body: { down: true }, times: 2 }),
    );
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await request(`${site}/books-library.json?`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  // This fault names no status, so the answer stays 200, and its text arrives without the quotes
  // that JSON encoding would add. The limit is 140 ms for a delay of 150 to leave room for timer
  // and clock rounding.
  it('sends a text fault body as it is and holds a delayed answer', async () => {
    await post(
      `${backend}/__dev/faults`,
      JSON.stringify({ path: '/v1/api/languages', delayMs: 150, body: 'not json' }),
    );
    const started = Date.now();
    const res = await request(`${backend}/v1/api/languages`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect([res.status, res.text]).toEqual([200, 'not json']);
  });

  // The 500 set for this very path would show if preflights went through the faults. The pattern
  // needs the three header names in this order within one value, so reordering the server's list
  // breaks the test.
  it('answers preflights on every port without applying faults', async () => {
    await post(
      `${backend}/__dev/faults`,
      JSON.stringify({ path: '/v1/api/sync/user', status: 500 }),
    );
    const res = await request(`${backend}/v1/api/sync/user`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8789', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-headers']).toMatch(
      /Authorization.*app-version.*Range/,
    );
  });

  // In turn: JSON cut short, a fault path without its leading slash, an analytics event of kind
  // `click`, and a must-update body without its `value` member.
  it('refuses malformed control input with a 400', async () => {
    for (const [path, body] of [
      ['/__dev/faults', '{"path":'],
      ['/__dev/faults', '{"path":"no-slash"}'],
      ['/__dev/analytics', '{"kind":"click","name":"x"}'],
      ['/__dev/must-update', '{}'],
    ]) {
      expect((await post(`${backend}${path}`, body)).status).toBe(400);
    }
  });
});

describe('control values', () => {
  // The same device is sent each time, so only the control value can change the answer. That value
  // is returned as the JSON it was set to, here an object in place of the default false.
  it('answers must-update with the value set, false by default and after a reset', async () => {
    const device = JSON.stringify({
      brand: 'Google',
      model: 'Pixel 8',
      systemName: 'Android',
      systemVersion: '15',
      version: '1.0.0',
      buildNumber: '1',
    });
    const mustUpdate = async () =>
      (await post(`${backend}/v1/api/device/must-update`, device)).json();
    expect(await mustUpdate()).toBe(false);
    await post(`${backend}/__dev/must-update`, '{"value":{"lock":true}}');
    expect(await mustUpdate()).toEqual({ lock: true });
    await post(`${backend}/__dev/reset`, '');
    expect(await mustUpdate()).toBe(false);
  });

  it('seeds a record only under its own uid', async () => {
    // The body always carries uid `u1` whatever the address says, so `put('other')` is a mismatch.
    // The final comparison also shows that the refused call stored nothing.
    const put = (uid: string) =>
      request(`${backend}/__dev/records/${uid}`, { method: 'PUT', body: JSON.stringify(record) });
    expect((await put('other')).status).toBe(400);
    expect((await put('u1')).status).toBe(200);
    expect((await request(`${backend}/__dev/records`)).json()).toEqual({ u1: record });
  });

  it('delivers pushed messages to an open stream', async () => {
    // The push is sent only from the first data event, since one sent before the stream is open
    // could be missed. Text is gathered across chunks because an event need not arrive in one
    // piece, and the stream is closed once the message is seen.
    const received = new Promise<string>((resolve) => {
      get(`${backend}/__dev/push/stream`, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
          if (text.includes('event: message')) {
            res.destroy();
            resolve(text);
          }
        });
        // The stream is open once its first comment arrives.
        res.once('data', () => post(`${backend}/__dev/push`, '{"notification":{"title":"T"}}'));
      });
    });
    expect(await received).toContain('data: {"notification":{"title":"T"}}');
  });

  /** Opens a channel's stream; `text()` is what it has received so far. */
  const openChannel = (channel: string) =>
    new Promise<{ text(): string; close(): void }>((resolve) => {
      get(`${backend}/__dev/push/stream?channel=${channel}`, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        // Waiting for the first chunk makes sure the channel is listening before the test pushes
        // to it. The gathering listener was added before this one, so that chunk is in `text()`
        // too.
        res.once('data', () => resolve({ text: () => text, close: () => res.destroy() }));
      });
    });
  // Registering doubles as a lookup: a channel that already has a token gets the same one back
  // until it is rotated.
  const tokenOf = async (channel: string) =>
    (
      (await post(`${backend}/__dev/push/register`, JSON.stringify({ channel }))).json() as {
        token: string;
      }
    ).token;

  // The steps build on each other: both streams must be open before the push, and the rotation
  // needs the token that the push has just shown to work.
  it('sends a push to the one channel its token names, and a rotated token replaces it', async () => {
    const a = await openChannel('browser-a');
    const b = await openChannel('browser-b');
    const tokenA = await tokenOf('browser-a');
    expect(await tokenOf('browser-a')).toBe(tokenA);
    expect(await tokenOf('browser-b')).not.toBe(tokenA);

    const sent = await post(
      `${backend}/__dev/push`,
      JSON.stringify({ token: tokenA, notification: { title: 'A' } }),
    );
    expect(sent.json()).toEqual({ ok: true, delivered: 1 });
    // The answer to the push and the event travel on different connections, so the event may come
    // later. The pause also gives meaning to the check on `b`, which would pass trivially if made
    // at once.
    await new Promise((r) => setTimeout(r, 50));
    expect(a.text()).toContain('data: {"notification":{"title":"A"}}');
    expect(b.text()).not.toContain('"title":"A"');

    const rotated = (
      await post(`${backend}/__dev/push/rotate`, JSON.stringify({ token: tokenA }))
    ).json() as { token: string };
    await new Promise((r) => setTimeout(r, 50));
    // The channel learns its new token over its own stream, as an event named `token` whose data
    // line directly follows the event line.
    expect(a.text()).toContain(`event: token\ndata: {"token":"${rotated.token}"}`);
    // A push to a replaced token is still accepted but reaches nobody, so senders must look at
    // `delivered` and not at `ok`. Rotating that token again is an error, 404.
    const stale = await post(
      `${backend}/__dev/push`,
      JSON.stringify({ token: tokenA, notification: { title: 'B' } }),
    );
    expect(stale.json()).toEqual({ ok: true, delivered: 0 });
    expect(await tokenOf('browser-a')).toBe(rotated.token);
    expect(
      (await post(`${backend}/__dev/push/rotate`, JSON.stringify({ token: tokenA }))).status,
    ).toBe(404);
    // A channel name with a space in it is refused when registering.
    expect(
      (await post(`${backend}/__dev/push/register`, JSON.stringify({ channel: 'a b' }))).status,
    ).toBe(400);
    a.close();
    b.close();
  });
});

describe('served tables', () => {
  // The keys are sorted so that the order in which the server lists its languages does not matter.
  // Serving another language means adding it here.
  it('marks the served texts in every language', async () => {
    const texts = (await request(`${backend}/v1/api/languages`)).json() as Record<
      string,
      Record<string, string>
    >;
    expect(Object.keys(texts).sort()).toEqual(['en_GB', 'fa']);
    for (const table of Object.values(texts)) expect(table['Dev.Served']).toBe('served');
  });

  it('lists tester books as EPUB addresses on the content site', async () => {
    // The list must be shown to have entries first, because the loop below would pass over an
    // empty one without checking anything. HEAD then proves that each book is served without
    // fetching its content.
    const urls = (await request(`${backend}/v1/api/contents/books`)).json() as string[];
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(url).toMatch(new RegExp(`^${site}/.+\\.epub$`));
      expect((await request(url, { method: 'HEAD' })).status).toBe(200);
    }
  });
});

describe('POST /wipe-data', () => {
  // The token names its uid; accounts live in a set, as the emulator keeps them.
  const accounts = new Set(['u1', 'u2']);
  // The verifier below reads this flag at each deletion, so a test can make the account service
  // fail without starting another server.
  let failDelete = false;
  let wiping: DevServer;
  let api: string;
  beforeAll(async () => {
    // A server of its own, with a verifier passed in, so that these tests can reach the code
    // behind the token check without an emulator.
    wiping = await startDevServer({
      backendPort: 0,
      sitePort: 0,
      textsFile: null,
      verifier: {
        // The bearer text itself is the uid: `Bearer u1` gives `u1`.
        uidOf: async (req) => (req.headers.authorization ?? '').replace('Bearer ', ''),
        deleteAccount: async (uid) => {
          // Thrown before the account is removed from the set, as a failed deletion leaves it in
          // place. The status 503 is the one the client is expected to receive.
          if (failDelete) throw new HttpError(503, 'emulator gone');
          accounts.delete(uid);
        },
        senderOf: async (req) => ({
          uid: (req.headers.authorization ?? '').replace('Bearer ', ''),
          role: null,
        }),
        holdersOf: async () => [],
        close: async () => {},
      },
    });
    api = `http://127.0.0.1:${wiping.ports.backend}`;
  });
  afterAll(() => wiping.close());

  // Fills both kinds of data that a wipe must clear: the record through the control route, and
  // reading progress through the app's own route, signed in as that uid.
  const seed = async (uid: string) => {
    await request(`${api}/__dev/records/${uid}`, {
      method: 'PUT',
      body: JSON.stringify({ ...record, uid }),
    });
    await post(`${api}/v1/api/stats/books/progress`, '{"nid":"5","totalProgression":0.5}', {
      Authorization: `Bearer ${uid}`,
    });
  };
  // Reduces what the server holds to the uids it is held for, which is all that the wipe tests
  // compare.
  const kept = async () => ({
    records: Object.keys((await request(`${api}/__dev/records`)).json() as object),
    progress: ((await request(`${api}/__dev/progress`)).json() as { uid: string }[]).map(
      (p) => p.uid,
    ),
  });

  // `u2` is the witness: its account, record and progress must survive the wipe of `u1`, which a
  // wipe clearing whole tables would fail.
  it('deletes the account and everything kept for its uid, and nothing of another', async () => {
    await seed('u1');
    await seed('u2');
    const answer = await post(`${api}/v1/api/wipe-data`, '{}', { Authorization: 'Bearer u1' });
    expect(answer.status).toBe(200);
    expect(accounts).toEqual(new Set(['u2']));
    expect(await kept()).toEqual({ records: ['u2'], progress: ['u2'] });
  });

  // This fixes the order of a wipe: the account goes first and the data only after it. Were the
  // data cleared first, a failed deletion would leave a living account with its record gone.
  it('keeps everything when the account cannot be deleted', async () => {
    await seed('u2');
    failDelete = true;
    const answer = await post(`${api}/v1/api/wipe-data`, '{}', { Authorization: 'Bearer u2' });
    // Turned off before the checks, so that a failed expectation cannot leave the flag set for
    // later tests.
    failDelete = false;
    expect(answer.status).toBe(503);
    expect(accounts.has('u2')).toBe(true);
    // Nothing resets this server between tests, so the list holds `u2` alone only because `u1` was
    // wiped by the test above.
    expect((await kept()).records).toEqual(['u2']);
  });
});
