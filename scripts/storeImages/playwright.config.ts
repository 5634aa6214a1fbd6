// The browser run of `npm run store-images` (scripts/storeImages/run.ts starts it): the project's
// own browser set-up, serving the web export that run.ts made (PREVIEW_DIST_DIR), never a preview
// that was already running.
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = path.join(__dirname, '..', '..');
const webServer = Array.isArray(base.webServer) ? base.webServer[0] : base.webServer;

export default defineConfig({
  ...base,
  testDir: __dirname,
  testMatch: 'shots.pw.ts',
  outputDir: path.join(root, 'test-results', 'store-images'),
  globalSetup: path.join(root, 'e2e', 'browserOnline.ts'),
  timeout: 120_000,
  webServer: webServer && { ...webServer, cwd: root, reuseExistingServer: false },
});
