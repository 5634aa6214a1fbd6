// The app's tests run under the jest-expo preset; the stand-in servers' tests under plain Node.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/index.test.ts?(x)',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand))',
      ],
    },
    {
      // The glyph subsets: the TypeScript checker and the fonts, under plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
    {
      displayName: 'servers',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/servers/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
