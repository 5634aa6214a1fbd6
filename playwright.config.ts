// Browser tests of the web preview. They drive the system's Chromium (CHROME_PATH,
// or `chromium` on PATH); Playwright's own browser download is never used.
// The preview must already be exported to dist/ (`npx expo export -p web`);
// the web server below only serves it together with the stand-in servers.
import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

const PREVIEW_URL = 'http://localhost:8081';

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive, or why there is none. */
function findChromium(): { path: string } | { missing: string } {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    return isExecutable(configured)
      ? { path: path.resolve(configured) }
      : { missing: `CHROME_PATH=${configured} is not an executable file` };
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return { path: path.resolve(candidate) };
    }
  }
  return {
    missing: "no Chromium found: set CHROME_PATH or install Debian's chromium (apt-get install chromium)",
  };
}

const chromium = findChromium();
const skipReason = 'missing' in chromium ? `Browser tests skipped: ${chromium.missing}.` : undefined;

if (skipReason && process.env.CI === 'true') {
  throw new Error(`${skipReason.replace('skipped', 'cannot run')} Under CI a missing browser is a failure.`);
}
if (skipReason && !process.env.TEST_WORKER_INDEX) console.warn(skipReason);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  globalSetup: './e2e/browserOnline.ts',
  // read by e2e/support.ts, whose `test` skips every test when it is set
  metadata: { skipReason },
  use: {
    baseURL: PREVIEW_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: 'path' in chromium ? chromium.path : undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: skipReason
    ? undefined
    : {
        command: 'node servers/preview.js',
        url: `${PREVIEW_URL}/`,
        reuseExistingServer: !process.env.CI,
        timeout: 60_000,
        stdout: 'pipe',
        stderr: 'pipe',
      },
});
