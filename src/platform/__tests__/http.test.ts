/*
 * Checks when the HTTP client reads an answer's body: at once, or for a background request only
 * when the thread is idle. A fake requestIdleCallback queues its callbacks, and the test runs them
 * by hand.
 */
import { createFetchHttp } from '../http';

const answer = (text: string) =>
  ({
    ok: true,
    status: 200,
    headers: new Map([['Content-Type', 'application/json']]),
    text: jest.fn(async () => text),
  }) as unknown as Response & { text: jest.Mock };

describe('the HTTP client', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it.each([
    ['reads an answer at once', false, 0],
    ['reads a background answer once the thread is idle', true, 1],
  ])('%s', async (_name, background, idleWaits) => {
    const res = answer('{"a":1}');
    const http = createFetchHttp(async () => res);
    let settled = false;
    const pending = http.request({ method: 'GET', url: 'http://x/feed', background });
    void pending.then(() => (settled = true));
    // A timer fires after the pending promise steps, so whatever can settle without an idle
    // callback has settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(idleWaits);
    expect(settled).toBe(!background);
    expect(res.text).toHaveBeenCalledTimes(background ? 0 : 1);
    // Releases the background read. For the ordinary request the queue is empty and this does
    // nothing.
    idle.forEach((run) => run());
    expect(await pending).toMatchObject({ status: 200, body: { a: 1 } });
  });
});
