/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import path from 'node:path';

import { VIDEO_FILES } from '../content/media';
import { throttle } from '../files';
import { startDevServer, type DevServer } from '../server';
import { request } from '../testing';

/** A GET that gives what arrived before the answer ended, closed or went quiet for `quietMs`. */
const partialGet = (url: string, quietMs = 500) =>
  new Promise<{ status: number; length: string | undefined; bytes: number; closed: boolean }>(
    (resolve, reject) => {
      // The answer counts as over on the first of three events: the body ends, the connection
      // breaks, or no byte comes for `quietMs`. Only the last gives `closed: false`, which is how
      // a stalled answer is told from a cut one.
      const req = httpGet(url, (res) => {
        let bytes = 0;
        let timer = setTimeout(() => finish(false), quietMs);
        let settled = false;
        const finish = (closed: boolean) => {
          // Several of these events can fire for one response, and the `destroy` below can cause
          // more, so only the first one settles the result.
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          const length = res.headers['content-length'];
          resolve({ status: res.statusCode ?? 0, length, bytes, closed });
          // A stalled answer would otherwise keep its socket open after the result is known.
          res.destroy();
        };
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          // Each chunk restarts the wait, so `quietMs` measures silence since the last chunk and
          // not the length of the whole download.
          clearTimeout(timer);
          timer = setTimeout(() => finish(false), quietMs);
        });
        res.on('end', () => finish(true));
        // A connection lost before the announced length has arrived is reported here, and still
        // counts as closed.
        res.on('aborted', () => finish(true));
        res.on('error', () => finish(true));
      });
      req.on('error', reject);
    },
  );

const media = path.join(__dirname, '..', 'media', 'videos');

describe('the built-in week test videos', () => {
  let server: DevServer;
  let site: string;
  let backend: string;

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the real numbers are read from `server.ports`
    // once the server has started.
    server = await startDevServer({ backendPort: 0, sitePort: 0, textsFile: null });
    site = `http://127.0.0.1:${server.ports.site}`;
    backend = `http://127.0.0.1:${server.ports.backend}`;
  });
  afterAll(() => server.close());

  it.each([1, 2, 3])('big%i.mp4 is the sample video of that number, ranges included', async (n) => {
    const bytes = readFileSync(path.join(media, VIDEO_FILES[n - 1]));
    const whole = await request(`${site}/test-videos/big${n}.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.body.equals(bytes)).toBe(true);
    // The range asks for the first byte alone; the number after the slash in Content-Range must
    // still be the size of the whole file.
    const probe = await request(`${site}/test-videos/big${n}.mp4`, {
      headers: { Range: 'bytes=0-0' },
    });
    expect(probe.headers['content-range']).toBe(`bytes 0-0/${bytes.length}`);
  });

  // The last name decodes to `../videos/tovrena-1.mp4`, a path that leads to a real sample file,
  // so a 404 shows that names are not followed as paths.
  it.each(['big0.mp4', 'big4.mp4', 'big1.mp4x', '..%2Fvideos%2Ftovrena-1.mp4'])(
    '%s is not found',
    async (name) => {
      expect((await request(`${site}/test-videos/${name}`)).status).toBe(404);
    },
  );

  it('a pace fault still sends the whole file through its route', async () => {
    await request(`${backend}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/test-videos/big1.mp4', bytesPerSecond: 4_000_000 }),
    });
    const res = await request(`${site}/test-videos/big1.mp4`);
    expect(res.status).toBe(200);
    expect(res.body.equals(readFileSync(path.join(media, VIDEO_FILES[0])))).toBe(true);
  });

  it.each([
    ['a cut closes the body early', { cutAfterBytes: 1000 }, { bytes: 1000, closed: true }],
    [
      'a stall sends part and then nothing',
      { stallAfterBytes: 1000 },
      { bytes: 1000, closed: false },
    ],
    ['a short answer announces and sends less', { sendBytes: 1000 }, { bytes: 1000, closed: true }],
  ])('%s', async (_name, fault, outcome) => {
    const size = readFileSync(path.join(media, VIDEO_FILES[1])).length;
    await request(`${backend}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/test-videos/big2.mp4', times: 1, ...fault }),
    });
    const got = await partialGet(`${site}/test-videos/big2.mp4`);
    expect(got).toMatchObject({ status: 200, ...outcome });
    // `got.length` is the Content-Length header as text, not the count of bytes received. A cut or
    // stalled answer still announces the full size; only `sendBytes` lowers the announced length
    // to 1000.
    expect(got.length).toBe(String('sendBytes' in fault ? 1000 : size));
  });
});

describe('throttle', () => {
  it('passes the bytes on in order, no faster than the pace', async () => {
    jest.useFakeTimers();
    try {
      async function* source() {
        yield Buffer.alloc(600, 1);
        yield Buffer.alloc(400, 2);
      }
      const received: Buffer[] = [];
      // Reading starts without being awaited, because it can finish only while the fake clock
      // below is moved on.
      const done = (async () => {
        for await (const part of throttle(source(), 100)) received.push(part);
      })();
      const count = () => received.reduce((n, b) => n + b.length, 0);
      await jest.advanceTimersByTimeAsync(2000);
      // Two seconds at 100 bytes a second make 200 bytes; the margin of 10 either way is one part,
      // as the last check shows.
      expect(count()).toBeLessThanOrEqual(210);
      expect(count()).toBeGreaterThanOrEqual(190);
      // The clock now stands at 11 seconds, past the 10 that 1000 bytes need at this pace.
      await jest.advanceTimersByTimeAsync(9000);
      await done;
      const all = Buffer.concat(received);
      expect(all.length).toBe(1000);
      expect(all.subarray(0, 600).every((b) => b === 1)).toBe(true);
      expect(all.subarray(600).every((b) => b === 2)).toBe(true);
      // Source chunks of 600 and 400 bytes must come out in parts of at most 10 bytes, a tenth of
      // a second's worth each.
      expect(Math.max(...received.map((b) => b.length))).toBe(10);
    } finally {
      // Real timers come back even when a check fails, so later tests do not hang on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
