// Runs once before the browser tests (and the browser benchmarks): a Chromium that believes the
// machine is offline makes the preview show its offline road, and every test would wait out its
// time limit instead of saying why. This says why, once.
import { chromium, type FullConfig } from '@playwright/test';

export default async function checkBrowserOnline(config: FullConfig): Promise<void> {
  if (config.metadata.skipReason) return;
  const { launchOptions } = config.projects[0].use;
  const browser = await chromium.launch(launchOptions);
  try {
    const page = await browser.newPage();
    await page.setContent('<p>online check</p>');
    const online = await page.evaluate(() => navigator.onLine);
    if (!online) {
      throw new Error(
        'Chromium considers this machine offline (navigator.onLine is false), so the preview would ' +
          'take its offline road and every browser test would time out. Chromium counts the machine ' +
          'online when a network interface other than loopback is up with an address; in a network ' +
          'namespace with only loopback, add one inside it (for example a veth pair: `ip link add v0 type ' +
          'veth peer name v1 && ip addr add 192.0.2.1/24 dev v0 && ip link set v0 up && ip link set v1 up`), ' +
          'or run the tests outside it.',
      );
    }
  } finally {
    await browser.close();
  }
}
