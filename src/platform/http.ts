/*
 * Sends JSON requests through `fetch` and reports a bad status, a time-out or a network failure as
 * an `HttpError`. The body is read and parsed before the status is judged, so the error for a 404
 * or 500 carries the server's own answer. An error without a `status` means that no complete
 * answer was read.
 */
import type { HttpHeaders, HttpRequest, HttpClient } from './http.types';

export class HttpError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

export const parseBody = (text: string): unknown => {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text such as `Bad gateway` comes back as it is, so a non-JSON error page doesn't hide the
    // status it came with.
    return text;
  }
};

// How long a background answer may wait for an idle moment.
const IDLE_WAIT_MS = 1000;

type IdleWindow = { requestIdleCallback?(run: () => void, options: { timeout: number }): number };

/** Settles once the thread is idle (or after `IDLE_WAIT_MS`); at once where it cannot tell. */
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    const { requestIdleCallback } = globalThis as IdleWindow;
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else resolve();
  });

/** Strips the query so no token or identifier in it reaches a log line. */
const describe = (req: HttpRequest) => `${req.method} ${req.url.split('?')[0]}`;

export const createFetchHttp = (fetchImpl: typeof fetch = fetch): HttpClient => ({
  async request(req) {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      req.timeoutMs && req.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, req.timeoutMs)
        : undefined;
    const headers: HttpHeaders = { Accept: 'application/json', ...req.headers };
    // Set after the caller's headers, so it replaces a `Content-Type` given there, while `Accept`
    // can be overridden.
    if (req.body !== undefined) headers['Content-Type'] = 'application/json';
    try {
      const res = await fetchImpl(req.url, {
        method: req.method,
        headers,
        body: req.body !== undefined ? JSON.stringify(req.body) : undefined,
        signal: controller.signal,
      });
      if (req.background) await idle();
      const body = parseBody(await res.text());
      const resHeaders: HttpHeaders = {};
      res.headers.forEach((value, key) => {
        resHeaders[key.toLowerCase()] = value;
      });
      if (!res.ok) {
        throw new HttpError(`${describe(req)} failed with status ${res.status}`, res.status, body);
      }
      return { status: res.status, headers: resHeaders, body };
    } catch (e) {
      // The status error thrown above passes unchanged; wrapping it again would lose its status
      // and body.
      if (e instanceof HttpError) throw e;
      if (timedOut) throw new HttpError(`${describe(req)} timed out after ${req.timeoutMs} ms`);
      const reason = e instanceof Error ? e.message : String(e);
      throw new HttpError(`${describe(req)} failed: ${reason}`);
    } finally {
      // Cleared only here, after the body is read, so the time-out also covers the idle wait and a
      // slow body.
      if (timer !== undefined) clearTimeout(timer);
    }
  },
});

/**
 * Looks `fetch` up at each call, so a global replaced after this module has loaded is still used.
 */
export const http: HttpClient = createFetchHttp((...args) => fetch(...args));
