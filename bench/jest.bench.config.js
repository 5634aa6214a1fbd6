// The redraw benchmark runs under the app's own Jest set-up (jest-expo, the same transforms and
// setup files), but only from bench/*.bench.tsx, which `npm test` never picks up.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: [...app.setupFiles, '<rootDir>/bench/redraw/clock.js'],
  // The blank app that the size benchmark builds carries its own package.json.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank/', '<rootDir>/dist', '<rootDir>/dist-'],
  testTimeout: 300_000,
};
