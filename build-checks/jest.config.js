// Checks of what a shop's build produces: native projects from `expo prebuild` and bundles from
// `expo export`. Slower than the unit tests, so they have their own run (`npm run test:build`).
module.exports = {
  rootDir: '..',
  displayName: 'build',
  testEnvironment: 'node',
  roots: ['<rootDir>/build-checks'],
  testMatch: ['<rootDir>/build-checks/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 300_000,
};
