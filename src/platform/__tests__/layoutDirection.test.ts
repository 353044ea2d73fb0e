/*
 * Drives the native and the web direction services through simulated restarts and page loads. On
 * the native side a forced direction reaches the running app only through a reload, so the tests
 * count reloads to tell one restart from a loop. On the web side the choice goes to storage and is
 * read when the next service is created over the same environment. In both halves a new service
 * object stands for a new start, and only the fake device or browser carries anything over.
 */
import { createNativeLayoutDirection, RESTART_MARK_KEY } from '../layoutDirection';
import {
  createWebLayoutDirection,
  DIRECTION_KEY,
  type WebDirectionEnv,
} from '../layoutDirection.web';
import { createMemoryStorage } from '../storage.memory';

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets the storage
 * calls and the reload behind restart() finish before a test looks at the counters.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A device that keeps the forced direction for the next start, unless it refuses right to left. */
const fakeDevice = (startRtl: boolean, { refusesRtl = false } = {}) => {
  const storage = createMemoryStorage();
  // The forced value waits here and is separate from device.rtl, the direction in effect, until a
  // reload copies it over.
  let stored = startRtl;
  const device = {
    storage,
    reloads: 0,
    rtl: startRtl,
    /** One app start: Splash forces right to left and restarts when it is not in place. */
    launch() {
      const service = createNativeLayoutDirection({
        isRtlNow: () => device.rtl,
        setForced: (rtl) => {
          stored = rtl;
        },
        reload: async () => {
          device.reloads += 1;
          // With refusesRtl the reload still counts but leaves the direction left to right,
          // whatever was forced.
          device.rtl = stored && !refusesRtl;
        },
        storage,
      });
      // The direction is forced before the check, so the restart that may follow already finds it
      // stored.
      service.forceRtl(true);
      if (!service.isRtl()) service.restart();
      return service;
    },
  };
  return device;
};

describe('native layout direction', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('a left-to-right first launch restarts once and then runs right to left', async () => {
    const device = fakeDevice(false);
    device.launch();
    await flush();
    expect(device).toMatchObject({ reloads: 1, rtl: true });
    device.launch();
    await flush();
    expect(device.reloads).toBe(1);
    // Once right to left is in place, the key must be gone from storage.
    expect(device.storage.items.has(RESTART_MARK_KEY)).toBe(false);
  });

  it('a platform that keeps refusing the direction gets one restart, not a loop', async () => {
    const device = fakeDevice(false, { refusesRtl: true });
    // Four starts all find the wrong direction. Without a memory of the earlier attempt each would
    // reload and the count would be 4.
    for (let start = 0; start < 4; start++) {
      device.launch();
      await flush();
    }
    expect(device).toMatchObject({ reloads: 1, rtl: false });
  });

  it('"L" then the launch screen: two restarts and back to right to left, again and again', async () => {
    const device = fakeDevice(true);
    // Each round adds two reloads: the one after "L" switches to left to right, and the next
    // launch forces right to left and reloads again. The count is thus 2 after round one and 4
    // after round two, so the guard against loops must not block later rounds.
    for (let round = 1; round <= 2; round++) {
      const service = device.launch();
      await flush();
      service.forceRtl(false); // the tester's "L"
      service.restart();
      await flush();
      expect(device.rtl).toBe(false);
      device.launch();
      await flush();
      expect(device).toMatchObject({ reloads: 2 * round, rtl: true });
    }
  });

  it('restart requests made while one is under way reload once', async () => {
    const device = fakeDevice(false);
    // The launch has already asked for a restart, so the two calls below make three requests in
    // all for one reload.
    const service = device.launch();
    service.restart();
    service.restart();
    await flush();
    expect(device.reloads).toBe(1);
  });
});

describe('web layout direction', () => {
  // Builds a page with the given dir and, if wanted, a stored choice. With storageWorks false only
  // writing throws, as a full quota does; reading still answers null for an absent key.
  const browser = (html: string, saved?: string, storageWorks = true) => {
    const items = new Map<string, string>(saved ? [[DIRECTION_KEY, saved]] : []);
    const env: WebDirectionEnv & { reloads: number } = {
      root: { dir: html },
      storage: {
        getItem: (k) => items.get(k) ?? null,
        setItem: (k, v) => {
          if (!storageWorks) throw new Error('quota');
          items.set(k, v);
        },
      },
      reloads: 0,
      reload: () => {
        env.reloads += 1;
      },
    };
    return { env, items };
  };

  it.each([
    ['the page as served', 'rtl', undefined, 'rtl'],
    ['a page without dir', '', undefined, ''],
    ['a stored left-to-right choice', 'rtl', 'ltr', 'ltr'],
    ['a stored right-to-left choice', '', 'rtl', 'rtl'],
    ['a stored value of another kind', 'rtl', 'sideways', 'rtl'],
  ])('at start, %s', (_n, html, saved, dir) => {
    const { env } = browser(html, saved);
    expect(createWebLayoutDirection(env).isRtl()).toBe(dir === 'rtl');
    expect(env.root?.dir).toBe(dir);
  });

  it('a forced direction is stored and takes effect at the next page load', () => {
    const { env, items } = browser('rtl');
    const service = createWebLayoutDirection(env);
    service.forceRtl(false);
    // The running page keeps its direction even though the choice is stored; only the service
    // created after the reload reads 'ltr'.
    expect(service.isRtl()).toBe(true);
    expect(items.get(DIRECTION_KEY)).toBe('ltr');
    service.restart();
    expect(env.reloads).toBe(1);
    expect(createWebLayoutDirection(env).isRtl()).toBe(false);
  });

  it('without storage the direction is applied at once, so no restart is needed', () => {
    const { env } = browser('', undefined, false);
    const service = createWebLayoutDirection(env);
    service.forceRtl(true);
    expect(service.isRtl()).toBe(true);
    expect(env.root?.dir).toBe('rtl');
  });
});
