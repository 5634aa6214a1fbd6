// The headless phone's runs: both platforms' release bundles, built once per run (globalSetup),
// on Node against the stand-in servers (fixed ports, so one file at a time).
const path = require('node:path');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  displayName: 'headless',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/headless/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/headless/node/globalSetup.js',
  globalTeardown: '<rootDir>/headless/node/globalTeardown.js',
  maxWorkers: 1,
  testTimeout: 120000,
};
