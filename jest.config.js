// Runs the tests under Expo's preset. Packages under `node_modules` are skipped by the transform
// except those named in the lookahead; `.pnpm` is listed so that the inner package path decides.
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|lottie-react-native|@lottiefiles|@native-html|@jsamr|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
};
