const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  setupFiles: [
    // Google Sign-In's own mock of its native module.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest/setup.ts',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|lottie-react-native|@lottiefiles|@native-html|@jsamr|@kesha-antonov|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
};
const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];
// Files named *.android.test.ts(x) run on Android's road (Platform.OS "android", Android's
// module files first); every other test on the default one.
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo', testPathIgnorePatterns: [...IGNORED, ANDROID_TESTS] },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/__tests__/**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: IGNORED,
    },
  ],
};
