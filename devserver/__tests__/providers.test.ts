/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

let server: DevServer;
let control: string;

beforeAll(async () => {
  // These tests call just the `/__dev` routes, which do not use the token verifier, so no Auth
  // emulator has to be running.
  server = await startDevServer({
    backendPort: 0,
    sitePort: 0,
    textsFile: null,
    authEmulatorHost: '127.0.0.1:9',
  });
  control = `http://127.0.0.1:${server.ports.backend}/__dev`;
});
afterAll(() => server.close());
// All tests share one server, so its state is cleared before each of them; without this, a
// provider setup or recorded sign-in would leak into the next test.
beforeEach(() => request(`${control}/reset`, { method: 'POST' }));

/**
 * Leaving `body` out sends a request without one, which the sign-in route reads as an empty
 * object.
 */
const send = (method: string, path: string, body?: unknown) =>
  request(`${control}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * An unsigned JWT still has both dots, so the third part must be an empty string. A token with
 * just two parts would give undefined there and fail.
 */
const claimsOf = (token: string) => {
  const [header, payload, signature] = token.split('.');
  expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({
    alg: 'none',
    typ: 'JWT',
  });
  expect(signature).toBe('');
  return JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
};

/**
 * A cancelled sign-in and one without a token also answer 200; they differ in the JSON alone, so
 * callers look there for the outcome.
 */
const signIn = async (provider: string, body?: unknown) => {
  const res = await send('POST', `/provider/${provider}/sign-in`, body);
  expect(res.status).toBe(200);
  return res.json() as { token?: string | null; cancelled?: boolean };
};

describe('provider stand-ins', () => {
  it.each([
    ['google', 'https://accounts.google.com'],
    ['facebook', 'https://www.facebook.com'],
    ['apple', 'https://appleid.apple.com'],
  ])('%s hands out an unsigned token for its default user', async (provider, iss) => {
    const { token } = await signIn(provider);
    expect(claimsOf(token!)).toMatchObject({
      iss,
      sub: `dev-${provider}-user`,
      email: `${provider}.user@example.org`,
      email_verified: true,
    });
  });

  it('signs in the user a test sets, with the client id as audience, until a reset', async () => {
    const user = { sub: 'g-42', email: 'gita@example.org', name: 'Gita', picture: 'http://p/1' };
    // The user given here replaces the default one as a whole, while the outcome, which is not
    // given, comes from the default setup.
    expect((await send('PUT', '/provider/google', { user })).status).toBe(200);
    const claims = claimsOf((await signIn('google', { clientId: 'web-client' })).token!);
    expect(claims).toMatchObject({ ...user, aud: 'web-client' });
    // The token is valid for 3600 seconds, one hour, counted from its own issue time.
    expect(claims.exp).toBe((claims.iat as number) + 3600);
    await send('POST', '/reset');
    // After the reset the provider is back on its default user, which shows that the setup lived
    // in the server's state.
    expect(claimsOf((await signIn('google')).token!).sub).toBe('dev-google-user');
  });

  it("puts the nonce it was given into Apple's token and records the request", async () => {
    const { token } = await signIn('apple', { nonce: 'abc123' });
    expect(claimsOf(token!).nonce).toBe('abc123');
    const seen = (await send('GET', '/provider/apple')).json() as {
      signIns: { provider: string; nonce?: string }[];
    };
    // `toMatchObject` passes over the time that the route adds to each entry, but the arrays must
    // be equally long, so this also proves that exactly one sign-in was recorded.
    expect(seen.signIns).toMatchObject([{ provider: 'apple', nonce: 'abc123' }]);
  });

  it.each([
    ['cancel', { cancelled: true }],
    ['no-token', { token: null }],
  ])('answers %s when set so', async (outcome, answer) => {
    // Setting the outcome alone is enough, since the rest of the setup is filled from the
    // defaults.
    await send('PUT', '/provider/facebook', { outcome });
    expect(await signIn('facebook')).toEqual(answer);
  });

  // An unknown provider is a 404 because the name is part of the path; a body of the wrong shape
  // is a 400.
  it.each([
    ['an unknown provider', 'PUT', '/provider/github', {}, 404],
    ['a user without sub', 'PUT', '/provider/google', { user: { email: 'a@b.co' } }, 400],
    ['an unknown outcome', 'PUT', '/provider/google', { outcome: 'maybe' }, 400],
    ['a nonce that is no text', 'POST', '/provider/apple/sign-in', { nonce: 5 }, 400],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await send(method, path, body)).status).toBe(status);
  });
});
