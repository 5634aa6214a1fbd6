// The browser tests of a made-up shop's copy (scripts/secondShop/check.ts runs them there): the
// shop's own tests of this folder (SHOP_BROWSER_TESTS) and, with SHOP_PROJECT_SUITE=1, the
// project's whole suite (e2e/). The project's own browser set-up, never with a preview that was
// already running (that would be another build's, maybe another shop's).
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

const root = path.join(__dirname, '..', '..');
const webServer = Array.isArray(base.webServer) ? base.webServer[0] : base.webServer;

export default defineConfig({
  ...base,
  projects: [
    {
      name: 'shop',
      testDir: __dirname,
      testMatch: (process.env.SHOP_BROWSER_TESTS ?? 'orderRoad.pw.ts,shopLook.pw.ts').split(','),
    },
    ...(process.env.SHOP_PROJECT_SUITE === '1'
      ? [{ name: 'project suite', testDir: path.join(root, 'e2e'), testMatch: '**/*.test.ts' }]
      : []),
  ],
  outputDir: path.join(root, 'test-results', 'second-shop'),
  globalSetup: path.join(root, 'e2e', 'browserOnline.ts'),
  webServer: webServer && { ...webServer, cwd: root, reuseExistingServer: false },
});
