/*
 * Checks the Firebase-backed analytics service, then scans the app's sources for event names
 * Firebase would refuse. The first test goes through the log wrappers, with the service put in by
 * setServices, and reads what reached a fake SDK. The two tests with Firebase unavailable call the
 * service directly and read its log. The last one needs no service: it walks the source tree, cuts
 * the names as the wrappers do and holds them against Firebase's naming rules.
 */
import fs from 'node:fs';
import path from 'node:path';

import { customLogError, customLogEvent, customLogScreen } from '@/utils/analytics';
import { installMemoryServices } from '@test/memoryServices';

import { createFirebaseAnalytics } from '../analytics';
import { setServices } from '../services';

// Firebase's analytics module, faked at the two calls the service makes of it.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  installMemoryServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const withFirebase = () => {
  const sdk = { logEvent: jest.fn(async (_name: string, _params: object) => {}) };
  setServices({
    analytics: createFirebaseAnalytics({
      hasDefaultApp: () => true,
      analytics: () => sdk,
      log: jest.fn(),
    }),
  });
  return sdk;
};

it('hands events on as the wrappers cut their names, and screen views as screen_view', async () => {
  const sdk = withFirebase();
  customLogEvent('WeeklyFellowship_Weekly_Practice_Fellowship', { platform: 'android' });
  customLogEvent('Book_Read_10Percent', { platform: 'android' });
  customLogScreen('TabNavigator_With_A_Very_Long_Route_Name_Indeed', 'Home');
  customLogError('login-google', new Error('no network'));
  // The wrappers are not awaited, so a zero timer lets their pending promises finish before the
  // fake's calls are read.
  await settle();
  // The first name has 43 characters and loses its last three; Book_Read_10Percent is short enough
  // to pass whole. The 47-character route name is cut to 40 too, but as the screen_name parameter.
  expect(sdk.logEvent.mock.calls.map(([name]) => name)).toEqual([
    'WeeklyFellowship_Weekly_Practice_Fellows',
    'Book_Read_10Percent',
    'screen_view',
    'error_occurred',
  ]);
  expect(sdk.logEvent.mock.calls[0][1]).toEqual({ platform: 'android' });
  expect(sdk.logEvent.mock.calls[2][1]).toEqual({
    screen_name: 'TabNavigator_With_A_Very_Long_Route_Name',
    screen_class: 'Home',
  });
  // The console line comes once the SDK has taken the event.
  expect(console.log).toHaveBeenCalledWith('log event: Book_Read_10Percent {"platform":"android"}');
});

it('without a Firebase app analytics is off, says so once, and the callers see no failure', async () => {
  const log = jest.fn();
  const analytics = createFirebaseAnalytics({
    hasDefaultApp: () => false,
    analytics: () => {
      throw new Error('not asked');
    },
    log,
  });
  // Two calls, one log line: the second finds analytics already off and stays quiet.
  await analytics.logEvent('login_email', { platform: 'android' });
  await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
  expect(log.mock.calls).toEqual([
    ['Analytics is off: this build has no Firebase config file (google-services.json)'],
  ]);
});

it('a missing native module also turns analytics off', async () => {
  const log = jest.fn();
  const analytics = createFirebaseAnalytics({
    hasDefaultApp: () => {
      throw new Error('Native module RNFBAppModule is not registered');
    },
    analytics: jest.fn(),
    log,
  });
  await expect(analytics.logEvent('login_email', {})).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(
    'Analytics is off: Native module RNFBAppModule is not registered',
  );
});

// Firebase refuses other names (its module throws, and the event is lost).
const FIREBASE_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
/**
 * Compared with the whole name, so error_occurred passes although error is reserved.
 */
const RESERVED = ['error', 'first_open', 'session_start', 'user_engagement', 'app_update'];

/** Every event name the app's own code logs (the Home tiles' own come from the content site). */
const appEventNames = (): string[] => {
  // Seeded by hand, because calls of customLogError and customLogScreen do not carry these event
  // names as literals.
  const names = new Set<string>(['error_occurred', 'screen_view']);
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Names used only in tests, such as the overlong one above, must not count as the app's.
        if (entry.name !== '__tests__') walk(file);
      } else if (/\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        // Matches single-quoted literals: the first argument of a call, even on the next line, or
        // the value after "event: ". A name in a variable, a template or double quotes is not
        // found.
        const calls = /\b(?:customLogEvent|logAttempt|logEvent)\(\s*'([^']+)'|\bevent: '([^']+)'/g;
        for (const match of source.matchAll(calls)) names.add(match[1] ?? match[2]);
      }
    }
  };
  walk(path.join(__dirname, '..', '..'));
  return [...names].sort();
};

it('every event name the app logs is one Firebase takes, once cut to 40 characters', () => {
  const names = appEventNames();
  // Guards against a scan that finds nothing, which would leave the refused list empty and let the
  // test pass.
  expect(names).toEqual(
    expect.arrayContaining(['Book_Read_95Percent', 'login_apple', 'WeeklyFellowship_Week_Start']),
  );
  const refused = names
    .map((name) => name.slice(0, 40))
    .filter(
      (name) =>
        !FIREBASE_NAME.test(name) ||
        RESERVED.includes(name) ||
        RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix)),
    );
  expect(refused).toEqual([]);
});
