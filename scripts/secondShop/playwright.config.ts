// The browser smoke of the second shop's copy (scripts/secondShop/check.ts runs it there): the
// project's own browser set-up, with the one order-road test and never a preview that was
// already running (that would be another build's, maybe another shop's).
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = path.join(__dirname, '..', '..');
const webServer = Array.isArray(base.webServer) ? base.webServer[0] : base.webServer;

export default defineConfig({
  ...base,
  testDir: __dirname,
  testMatch: 'orderRoad.pw.ts',
  outputDir: path.join(root, 'test-results', 'second-shop'),
  globalSetup: path.join(root, 'e2e', 'browserOnline.ts'),
  webServer: webServer && { ...webServer, cwd: root, reuseExistingServer: false },
});
