import { Platform } from 'react-native';

// Deployment settings. Expo inlines EXPO_PUBLIC_* variables at build time; each default is the
// local dev server's value so a plain build talks to it.
const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/**
 * A channel that only the development stack serves (the analytics sink, the provider stand-in,
 * the push channel): the browser build talks to the dev server by default, a phone build only
 * when it is set.
 */
const devChannel = (value: string | undefined, fallback: string): string =>
  env(value, Platform.OS === 'web' ? fallback : 'off');

const contentSite = env(process.env.EXPO_PUBLIC_DRUPAL_URL, 'http://127.0.0.1:8788');

const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

// The dev server makes these test files at its start; a deployment names its own.
const devFiles = `${contentSite}/dev-files`;
const DOWNLOAD_TEST_FILES = [
  'devtest-book-1.epub',
  'devtest-book-2.epub',
  'devtest-small.mp4',
  'devtest-medium.mp4',
  'devtest-big1.mp4',
  'devtest-big2.mp4',
  'devtest-big3.mp4',
  'devtest-big4.mp4',
  'devtest-big5.mp4',
].map((name) => `${devFiles}/${name}`);

export const settings = {
  /** The backend's base: its host and the path "/v1/api". */
  apiUrl: env(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:8787/v1/api'),
  /** The content site's root address, without a path. */
  drupalUrl: contentSite,
  appVersion: env(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  googleWebClientId: env(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    'tovrena-dev.apps.googleusercontent.example',
  ),
  firebaseApiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  firebaseProjectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-tovrena'),
  firebaseAppId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000'),
  /** host:port of the Auth emulator; "off" talks to the real service. */
  authEmulatorHost: env(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST, '127.0.0.1:9199'),
  /** Where the browser build receives foreground push messages; "off" disables it. */
  pushStreamUrl: devChannel(
    process.env.EXPO_PUBLIC_PUSH_STREAM_URL,
    'http://127.0.0.1:8787/__dev/push/stream',
  ),
  /** Where the browser build gets the registration token that names its push channel. */
  pushRegisterUrl: devChannel(
    process.env.EXPO_PUBLIC_PUSH_REGISTER_URL,
    'http://127.0.0.1:8787/__dev/push/register',
  ),
  /** Where the browser build hands analytics events; "off" keeps them in the console. */
  analyticsSinkUrl: devChannel(
    process.env.EXPO_PUBLIC_ANALYTICS_SINK_URL,
    'http://127.0.0.1:8787/__dev/analytics',
  ),
  /**
   * Where the browser build gets Google, Facebook and Apple users (the phone has the providers'
   * own SDKs); "off" turns the three provider sign-ins off there.
   */
  devProviderUrl: devChannel(
    process.env.EXPO_PUBLIC_DEV_PROVIDER_URL,
    'http://127.0.0.1:8787/__dev/provider',
  ),
  /** E-mail fragments that make the More menu's user a tester (comma-separated). */
  moreMenuTesterFragments: env(
    process.env.EXPO_PUBLIC_MORE_MENU_TESTER_FRAGMENTS,
    [
      '@tovrena.example',
      '@staff.tovrena.example',
      'tester+',
      'qa+',
      'rostami',
      'karimzadeh',
      'more.tester@example.org',
      'release.check@example.org',
    ].join(','),
  ).split(','),
  /** E-mail fragments that make the week screen's user a tester (comma-separated). */
  weekScreenTesterFragments: env(
    process.env.EXPO_PUBLIC_WEEK_SCREEN_TESTER_FRAGMENTS,
    '@tovrena.example,tester+,qa+,@qa.tovrena.example,weekly.tester',
  ).split(','),
  /** The live-chat page, opened outside the app. */
  liveChatUrl: env(process.env.EXPO_PUBLIC_LIVE_CHAT_URL, `${contentSite}/page/live-chat`),
  /** Where the contact page's mail goes. */
  supportMailAddress: env(process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS, 'support@tovrena.example'),
  /** The app's page on the content site, which the share message links to. */
  appPageUrl: `${contentSite}/app`,
  /** The reader shows its position label to the user whose e-mail holds this address. */
  readerTesterEmail: env(
    process.env.EXPO_PUBLIC_READER_TESTER_EMAIL,
    'reader.tester@tovrena.example',
  ),
  /** E-mail fragments that make the Library's user a tester (comma-separated). */
  libraryTesterFragments: env(
    process.env.EXPO_PUBLIC_LIBRARY_TESTER_FRAGMENTS,
    [
      '@tovrena.example',
      'tester+',
      'qa+',
      '@qa.tovrena.example',
      'library.tester',
      'books.tester',
      'reader.tester',
      'beta+',
      '@beta.tovrena.example',
      'review+',
      '@staff.tovrena.example',
    ].join(','),
  ).split(','),
  /** A transparent picture shown in place of a missing book cover. */
  coverPlaceholderUrl: env(
    process.env.EXPO_PUBLIC_COVER_PLACEHOLDER_URL,
    `${contentSite}/media/images/transparent.png`,
  ),
  /** The sister app's download page: its site (a setting) and the page's fixed path. */
  sisterAppPageUrl: `${env(process.env.EXPO_PUBLIC_SISTER_APP_SITE_URL, contentSite)}/download-the-app`,
  /** The built-in week's addresses: its test video folder, verse page and picture, song pages. */
  builtInWeek: {
    videoFolder: env(process.env.EXPO_PUBLIC_TEST_VIDEO_FOLDER, `${contentSite}/test-videos`),
    bibleUrl: env(process.env.EXPO_PUBLIC_BIBLE_URL, `${contentSite}/en/page/bible`),
    versePicture: env(
      process.env.EXPO_PUBLIC_VERSE_PICTURE_URL,
      `${contentSite}/media/images/verse-1.jpg`,
    ),
    songSite: env(process.env.EXPO_PUBLIC_SONG_SITE_URL, contentSite),
  },
  /**
   * Whether the developer screens are registered: in development builds only (the web app that
   * `npm start` serves is one), unless "off"; a release build never has them.
   */
  developerScreens:
    isDevelopmentBuild && env(process.env.EXPO_PUBLIC_DEVELOPER_SCREENS, 'on') !== 'off',
  /** The developer screens' test files. */
  developerTestFiles: {
    /** The download test's list (comma-separated): two e-books, then seven videos. */
    downloads: env(process.env.EXPO_PUBLIC_DEV_TEST_FILES, DOWNLOAD_TEST_FILES.join(',')).split(
      ',',
    ),
    /** The background download test's video; its file name is "big5.mp4". */
    bigVideo: env(process.env.EXPO_PUBLIC_DEV_TEST_BIG_VIDEO, `${devFiles}/big5.mp4`),
    /** The background download test's archive. */
    archive: env(process.env.EXPO_PUBLIC_DEV_TEST_ARCHIVE, `${devFiles}/bigzip.zip`),
  },
} as const;

export const API_URL = settings.apiUrl;
export const API_DRUPAL_URL = settings.drupalUrl;
export const APP_VERSION = settings.appVersion;

export const isOff = (value: string): boolean => value === 'off';
