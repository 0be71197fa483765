/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  clearMocks: true,
  // A cold transform cache makes the first router render of a run take several seconds.
  testTimeout: 30000,
  cacheDirectory: '<rootDir>/.jest-cache',
  // The app's icon subset, as Metro resolves it, so a name it lacks shows in tests too.
  moduleNameMapper: {
    '^@expo/vector-icons/(MaterialCommunityIcons|Ionicons)$': '<rootDir>/src/components/icons/$1',
  },
  setupFilesAfterEnv: ['<rootDir>/tests/jest/setup.tsx'],
  testMatch: ['<rootDir>/{src,tests,mock-backend}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/.toolchain/', '/dist', '/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/.toolchain/', '<rootDir>/dist', '<rootDir>/android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-vector-icons|hono|@hono/.*|standard-navigation|fast-check|pure-rand|@shopify/flash-list))',
  ],
};
