import { test as base, request, type APIRequestContext, type APIResponse } from '@playwright/test';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { BACKEND, EMULATOR, EMULATOR_HOST } from './addresses';

export { expect } from '@playwright/test';

const PROJECT_ID = 'demo-tovrena';
const ROOT = path.resolve(__dirname, '..');

/** One request the dev server saw (its control API's own requests are not logged). */
export type DevRequest = {
  time: number;
  port: 'backend' | 'site';
  method: string;
  /** Path with its query, as sent. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export type AnalyticsEntry = {
  time: number;
  kind: 'event' | 'screen';
  name: string;
  params: Record<string, unknown>;
};

export type PushMessage = { notification?: { title?: string; body?: string }; data?: unknown };

export type Fault = {
  /** Request path the fault applies to. */
  path: string;
  status?: number;
  delayMs?: number;
  /** Sends a file's body at this pace (the request is still answered by its route). */
  bytesPerSecond?: number;
  /** A file's body closes after this many bytes, fewer than announced. */
  cutAfterBytes?: number;
  /** A file's body stops after this many bytes, the connection held open. */
  stallAfterBytes?: number;
  /** A file's answer announces and sends only this many bytes. */
  sendBytes?: number;
  /** Only requests without a Range header (downloads, not size probes). */
  wholeOnly?: boolean;
  body?: unknown;
  /** How many requests it hits; every one when absent. */
  times?: number;
};

export type ProviderName = 'google' | 'facebook' | 'apple';

export type ProviderSetup = {
  user?: { sub: string; email?: string; name?: string; picture?: string };
  outcome?: 'token' | 'cancel' | 'no-token';
};

export type Dev = {
  /** Clears the dev server's state and every emulator account. */
  reset(): Promise<void>;
  /** Every logged request, or those whose path (without the query, unless given one) matches. */
  requests(filterPath?: string): Promise<DevRequest[]>;
  analytics(): Promise<AnalyticsEntry[]>;
  /** Stored user records by uid. */
  records(): Promise<Record<string, Record<string, unknown>>>;
  /** Reading-progress reports the backend accepted, with the uid their token named. */
  progress(): Promise<{ time: number; uid: string; nid: string; totalProgression: number }[]>;
  /** `rec.uid` must equal `uid`. */
  setRecord(uid: string, rec: unknown): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The pushes POST /notifications delivered, and the requests it refused. */
  notifications(): Promise<{ uid: string; audience: string; delivered: number }[]>;
  refusedNotifications(): Promise<{ status: number; reason: string; uid: string | null }[]>;
  /** Sends a push message to every connected app; resolves to how many received it. */
  push(message: PushMessage): Promise<number>;
  /** Sends a push message to the browser channel a registration token names. */
  pushTo(token: string, message: PushMessage): Promise<number>;
  /** Replaces a registration token, as the push service may; resolves to the new one. */
  rotatePushToken(token: string): Promise<string>;
  setMustUpdate(value: unknown): Promise<void>;
  /** The content the site's feeds serve until the next reset. */
  setCatalogue(catalogue: 'sample' | 'realistic'): Promise<void>;
  /** What the provider stand-in's sign-ins answer until the next reset. */
  setProvider(provider: ProviderName, setup: ProviderSetup): Promise<void>;
  /** The sign-ins the provider stand-in has answered, with what the app sent. */
  providerSignIns(provider: ProviderName): Promise<{ clientId?: string; nonce?: string }[]>;
};

export type EmulatorUser = { uid: string; email: string; idToken: string; refreshToken: string };

export type Emulator = {
  createUser(email: string, password: string): Promise<EmulatorUser>;
  /** Out-of-band codes (e.g. password reset mails) the emulator has issued. */
  oobCodes(): Promise<Record<string, unknown>[]>;
  clearAccounts(): Promise<void>;
  /** An account made by a first sign-in with a provider token (claims as JSON). */
  createProviderUser(
    providerId: 'google.com' | 'facebook.com',
    claims: { sub: string; email?: string; name?: string },
  ): Promise<{ uid: string }>;
  /** E-mail enumeration protection: both sign-in failures read "auth/invalid-credential". */
  setEmailPrivacy(on: boolean): Promise<void>;
  /** Gives the account a role (null takes it away) through the dev server's script. */
  setRole(email: string, role: string | null): Promise<void>;
};

async function ok(what: string, res: APIResponse): Promise<APIResponse> {
  if (!res.ok()) throw new Error(`${what}: HTTP ${res.status()} ${await res.text()}`);
  return res;
}

function makeEmulator(api: APIRequestContext): Emulator {
  return {
    async createUser(email, password) {
      const res = await ok(
        'emulator signUp',
        await api.post(
          `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key`,
          { data: { email, password, returnSecureToken: true } },
        ),
      );
      const body = (await res.json()) as {
        localId: string;
        idToken: string;
        refreshToken: string;
      };
      return { uid: body.localId, email, idToken: body.idToken, refreshToken: body.refreshToken };
    },
    async oobCodes() {
      const res = await ok(
        'emulator oobCodes',
        await api.get(`${EMULATOR}/emulator/v1/projects/${PROJECT_ID}/oobCodes`),
      );
      return ((await res.json()) as { oobCodes?: Record<string, unknown>[] }).oobCodes ?? [];
    },
    async createProviderUser(providerId, claims) {
      const token = encodeURIComponent(JSON.stringify(claims));
      const field = providerId === 'facebook.com' ? 'access_token' : 'id_token';
      const res = await ok(
        'emulator signInWithIdp',
        await api.post(
          `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=fake-api-key`,
          {
            data: {
              postBody: `${field}=${token}&providerId=${providerId}`,
              requestUri: 'http://localhost',
              returnSecureToken: true,
            },
          },
        ),
      );
      return { uid: ((await res.json()) as { localId: string }).localId };
    },
    async setEmailPrivacy(on) {
      await ok(
        'emulator config',
        await api.patch(`${EMULATOR}/emulator/v1/projects/${PROJECT_ID}/config`, {
          data: { emailPrivacyConfig: { enableImprovedEmailPrivacy: on } },
        }),
      );
    },
    async setRole(email, role) {
      await promisify(execFile)(
        path.join(ROOT, 'node_modules', '.bin', 'tsx'),
        [path.join(ROOT, 'devserver', 'tools', 'set-role.ts'), email, role ?? 'none'],
        { cwd: ROOT, env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST } },
      );
    },
    async clearAccounts() {
      await ok(
        'emulator clear accounts',
        await api.delete(`${EMULATOR}/emulator/v1/projects/${PROJECT_ID}/accounts`),
      );
    },
  };
}

function makeDev(api: APIRequestContext, emulator: Emulator): Dev {
  const call = async (method: 'get' | 'post' | 'put' | 'delete', path: string, data?: unknown) =>
    ok(
      `${method.toUpperCase()} ${path}`,
      await api[method](`${BACKEND}/__dev/${path}`, data === undefined ? {} : { data }),
    );
  return {
    async reset() {
      await call('post', 'reset');
      await emulator.clearAccounts();
      await emulator.setEmailPrivacy(false);
    },
    async requests(filterPath) {
      const all = (await (await call('get', 'requests')).json()) as DevRequest[];
      if (filterPath === undefined) return all;
      const withQuery = filterPath.includes('?');
      return all.filter((r) => (withQuery ? r.path : r.path.split('?')[0]) === filterPath);
    },
    async analytics() {
      return (await (await call('get', 'analytics')).json()) as AnalyticsEntry[];
    },
    async records() {
      return (await (await call('get', 'records')).json()) as Record<
        string,
        Record<string, unknown>
      >;
    },
    async progress() {
      return (await (await call('get', 'progress')).json()) as Awaited<ReturnType<Dev['progress']>>;
    },
    async setRecord(uid, rec) {
      await call('put', `records/${encodeURIComponent(uid)}`, rec);
    },
    async fault(fault) {
      await call('post', 'faults', fault);
    },
    async clearFaults() {
      await call('delete', 'faults');
    },
    async notifications() {
      return (await (await call('get', 'notifications')).json()) as Awaited<
        ReturnType<Dev['notifications']>
      >;
    },
    async refusedNotifications() {
      return (await (await call('get', 'notifications/refused')).json()) as Awaited<
        ReturnType<Dev['refusedNotifications']>
      >;
    },
    async push(message) {
      const res = await call('post', 'push', message);
      return ((await res.json()) as { delivered?: number }).delivered ?? 0;
    },
    async pushTo(token, message) {
      const res = await call('post', 'push', { token, ...message });
      return ((await res.json()) as { delivered?: number }).delivered ?? 0;
    },
    async rotatePushToken(token) {
      const res = await call('post', 'push/rotate', { token });
      return ((await res.json()) as { token: string }).token;
    },
    async setMustUpdate(value) {
      await call('post', 'must-update', { value });
    },
    async setCatalogue(catalogue) {
      await call('post', 'catalogue', { catalogue });
    },
    async setProvider(provider, setup) {
      await call('put', `provider/${provider}`, setup);
    },
    async providerSignIns(provider) {
      const res = await call('get', `provider/${provider}`);
      return ((await res.json()) as { signIns: { clientId?: string; nonce?: string }[] }).signIns;
    },
  };
}

type Fixtures = {
  dev: Dev;
  emulator: Emulator;
  /** Text of every console message the page logged during the test, in order. */
  consoleLines: string[];
  resetBeforeEach: void;
};

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture deps from this pattern
  emulator: async ({}, provide) => {
    const api = await request.newContext();
    await provide(makeEmulator(api));
    await api.dispose();
  },
  dev: async ({ emulator }, provide) => {
    const api = await request.newContext();
    await provide(makeDev(api, emulator));
    await api.dispose();
  },
  resetBeforeEach: [
    async ({ dev }, provide) => {
      await dev.reset();
      await provide();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  consoleLines: async ({}, provide) => {
    await provide([]);
  },
  page: async ({ page, consoleLines }, provide, testInfo) => {
    const pageErrors: string[] = [];
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => pageErrors.push(err.stack ?? err.message));
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) {
      const body = [...consoleLines, ...pageErrors.map((e) => `[pageerror] ${e}`)].join('\n');
      if (body) await testInfo.attach('console', { body, contentType: 'text/plain' });
    }
  },
});
