// The app's tests run under the jest-expo preset (iOS flavour of the libraries); the phone adapters and the
// screens whose behaviour differs by platform run once more under its Android preset, since libraries
// differ by platform (`*.android.test.tsx` run there only). The stand-in servers' tests, and the app's
// `*.node.test.ts` that need Node's own network stack (the HTTP client against a local server), run under
// plain Node.
const appTransformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand))',
];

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
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '\\.android\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: appTransformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/platform/**/*.test.ts?(x)', '<rootDir>/src/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: appTransformIgnorePatterns,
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
