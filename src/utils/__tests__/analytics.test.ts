/*
 * Runs the three analytics wrappers against in-memory services and a muted console. The wrappers
 * return nothing to wait for, so a test calls one, awaits `flush` until the service promise has
 * settled, and then reads what the service recorded and which lines were logged. The last group
 * swaps the service's methods for failing ones to show that neither a throw nor a rejection comes
 * back to the caller.
 */
import { installMemoryServices } from '@test/memoryServices';

import { customLogError, customLogEvent, customLogScreen } from '../analytics';
import { deviceDataString } from '../deviceData';
import { platform } from '../layout';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the wrappers' `.then`
 * handlers are done once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('analytics wrappers', () => {
  let memory: ReturnType<typeof installMemoryServices>;
  let log: jest.SpyInstance;

  // The tests compare whole lists of events and lines, so each one starts with newly installed
  // services and a new spy.
  beforeEach(() => {
    memory = installMemoryServices();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const lines = () => log.mock.calls.map((args) => args.join(' '));

  // The first name has 43 characters and loses its last three; the second has exactly 40 and must
  // pass uncut.
  it.each([
    ['WeeklyFellowship_Weekly_Practice_Fellowship', 'WeeklyFellowship_Weekly_Practice_Fellows'],
    ['x'.repeat(40), 'x'.repeat(40)],
    ['login_email', 'login_email'],
  ])('customLogEvent cuts %p to 40 characters', async (name, sent) => {
    const params = { platform: 'android', nested: { a: 1 } };
    customLogEvent(name, params);
    expect(lines()).toEqual([]); // the console line waits for the service
    await flush();
    expect(memory.analytics.events).toEqual([{ name: sent, params }]);
    expect(lines()).toEqual([`log event: ${sent} {"platform":"android","nested":{"a":1}}`]);
  });

  it('customLogScreen cuts both the name and the class, with no console line', async () => {
    const long = 'S'.repeat(45);
    customLogScreen(long, long);
    await flush();
    expect(memory.analytics.screens).toEqual([
      { screen_name: 'S'.repeat(40), screen_class: 'S'.repeat(40) },
    ]);
    expect(lines()).toEqual([]);
  });

  it('customLogError sends the seven parameters and logs them on confirmation', async () => {
    // A set clock makes `error_time` a known number.
    memory.clock.set(1_234_567);
    const failure = new TypeError('bad token');
    customLogError('login-email', failure);
    await flush();
    const expected = {
      error_message: 'bad token',
      error_stack: failure.stack,
      error_name: 'TypeError',
      error_type: 'login-email',
      error_time: 1_234_567,
      error_platform: platform,
      error_device: deviceDataString(),
    };
    expect(memory.analytics.events).toEqual([{ name: 'error_occurred', params: expected }]);
    // Here key order counts: `JSON.stringify` writes keys as inserted, so `expected` must list
    // them in the order `errorParams` does, which the `toEqual` above would not notice.
    expect(lines()).toEqual([JSON.stringify(expected)]);
  });

  // A text has no fields to read, so it becomes the message itself. `undefined` has no JSON form,
  // and the wrapper falls back to `String(undefined)`.
  it.each([
    ['an error without stack', Object.assign(new Error('m'), { stack: undefined }), 'm', 'Error'],
    [
      'a plain record',
      { code: 'auth/x', message: 'nope', name: 'FirebaseError' },
      'nope',
      'FirebaseError',
    ],
    ['a thrown text', 'just text', 'just text', 'Error'],
    ['nothing', undefined, 'undefined', 'Error'],
  ])('customLogError with %s', async (_n, failure, message, name) => {
    customLogError('register-email', failure);
    await flush();
    expect(memory.analytics.events[0].params).toMatchObject({
      error_message: message,
      error_name: name,
      error_stack: '',
    });
  });

  describe('a failing service never reaches the caller', () => {
    // The third entry is the line logged when the service throws at once; screens share the prefix
    // of events.
    const calls = [
      ['customLogEvent', () => customLogEvent('e', {}), 'fail to log event: '],
      ['customLogError', () => customLogError('t', new Error('x')), 'fail to log error: '],
      ['customLogScreen', () => customLogScreen('s', 's'), 'fail to log event: '],
    ] as const;

    it.each(calls)('%s, service throwing at once', async (_n, call, prefix) => {
      // Throws before there is a promise, so the wrapper's `catch` has to deal with it rather than
      // its rejection handler.
      const boom = () => {
        throw new Error('boom');
      };
      memory.analytics.logEvent = boom;
      memory.analytics.logScreenView = boom;
      expect(call).not.toThrow();
      await flush();
      expect(lines()).toEqual([`${prefix}{"name":"Error","message":"boom"}`]);
    });

    it.each(calls)('%s, service rejecting later', async (_n, call) => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      const reject = () => Promise.reject(new Error('offline'));
      memory.analytics.logEvent = reject;
      memory.analytics.logScreenView = reject;
      expect(call).not.toThrow();
      await flush();
      // Taken off before the assertions, so a failing one can't leave the listener on the process.
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      // A late rejection is logged for errors alone; events and screens swallow it silently.
      const expected =
        _n === 'customLogError' ? ['Error logging error to analytics: Error: offline'] : [];
      expect(lines()).toEqual(expected);
    });

    it('a service returning no promise counts as failing at once', () => {
      // Calling `.then` on `undefined` throws inside the wrapper's `try`, so the line is there
      // without a flush. Its message is the engine's wording, hence the match on the prefix.
      memory.analytics.logEvent = (() => undefined) as never;
      expect(() => customLogEvent('e', {})).not.toThrow();
      expect(lines()[0]).toMatch(/^fail to log event: /);
    });
  });
});
