// The browser benchmarks: the browser tests' own Chromium and settings (phone viewport), but
// bench/*.bench.ts, and a preview that serves the normal web export and the large-catalogue one
// side by side (./previewServers.js). Build both exports first; `npm run bench` does.
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import browserTests from '../playwright.config';

const skipReason = browserTests.metadata?.skipReason as string | undefined;

export default defineConfig({
  ...browserTests,
  testDir: '.',
  testMatch: '*.bench.ts',
  // The browser tests' own check, named from here: their config's path is relative to e2e/'s parent.
  globalSetup: path.join(__dirname, '..', 'e2e', 'browserOnline.ts'),
  // Figures, not checks: a slow run is reported, never retried or failed for its time.
  retries: 0,
  timeout: 300_000,
  outputDir: path.join(__dirname, 'results', 'playwright'),
  use: { ...browserTests.use, trace: 'off', actionTimeout: 20_000 },
  webServer: skipReason
    ? undefined
    : {
        command: 'node bench/previewServers.js',
        cwd: path.join(__dirname, '..'),
        url: 'http://localhost:8082/',
        // Never someone else's preview: the figures must come from these two exports.
        reuseExistingServer: false,
        timeout: 60_000,
        stdout: 'pipe',
        stderr: 'pipe',
      },
});
