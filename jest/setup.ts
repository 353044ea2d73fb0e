/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Unit tests use the in-memory identity service; the Firebase SDK is for the browser tests.
jest.mock('@/platform/identity.firebase', () => ({
  firebaseIdentity: {
    onAuthStateChanged: () => () => {},
    currentUser: () => null,
    ready: async () => {},
    getIdToken: async () => null,
    signOut: async () => {},
  },
}));
// The native crypto module is not there under jest; the runtime's Web Crypto answers alike.
jest.mock('../src/platform/crypto', () => require('../src/platform/crypto.memory'));
// The HTML renderer measures every <img>; there is no image loader under jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Image } = require('react-native') as typeof import('react-native');
Image.getSize = (_uri: string, success?: (w: number, h: number) => void) => {
  success?.(100, 100);
  return Promise.resolve({ width: 100, height: 100 });
};
// Platform views with a test form: the EPUB reading view and the slider.
jest.mock('../src/platform/epubView', () => require('../src/platform/epubView.memory'));
jest.mock('../src/platform/slider', () => require('../src/platform/slider.memory'));
// The native video module is not there under jest; screens get the in-memory player instead.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    addListener: () => ({ remove: () => {} }),
    play: () => {},
    pause: () => {},
  });
  return { useVideoPlayer: player, createVideoPlayer: player, VideoView: View };
});
// Unit tests use the in-memory push service; the native module registers listeners when loaded.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
}));
// The phone's native SDKs are not there under jest. Google Sign-In and Facebook Login ship jest
// mocks of their native side (Google's is a setup file of jest.config.js); Firebase's analytics module gets a fake with no Firebase app, as
// in a build without its config file. Tests use the in-memory services either way.
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
);
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => {
    throw new Error('No Firebase App has been created');
  },
}));
