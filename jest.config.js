// The app's tests run under the jest-expo preset; the stand-in servers' tests, and the app's
// `*.node.test.ts` that need Node's own network stack (the HTTP client against a local server), under plain Node.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/index.test.ts?(x)',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand))',
      ],
    },
    {
      // The glyph subsets (the TypeScript checker and the fonts) and the benchmarks' own rules, under plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js', '<rootDir>/bench/**/*.test.js'],
    },
    {
      displayName: 'servers',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/servers/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Build settings read EXPO_PUBLIC_* values through expo's (ES module) env file.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
