// The release bundles of both platforms on the headless phone, against the stand-in servers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CONTACT } from '../e2e/app';
import { FIRST_BRANCH, NATIVE_MENU, SENDER_NAME, dishes } from '../e2e/buildShop';
import { startStandIns } from '../servers/standIns';
import { bootPhone } from './node/boot';
import { nodeHost } from './node/host';

type Platform = 'ios' | 'android';
const bundleOf = (platform: Platform) => path.join(process.env.HEADLESS_BUNDLES ?? '', `${platform}.bundle`);

let standIns: Awaited<ReturnType<typeof startStandIns>>;
let outboxDir: string;

beforeAll(async () => {
  outboxDir = fs.mkdtempSync(path.join(os.tmpdir(), 'headless-outbox-'));
  standIns = await startStandIns({ outboxDir });
});
afterAll(async () => {
  await standIns?.close();
  fs.rmSync(outboxDir, { recursive: true, force: true });
});

async function boot(platform: Platform, device?: Record<string, unknown>) {
  const host = nodeHost();
  const phone = await bootPhone({ platform, bundle: bundleOf(platform), host, device });
  await phone.waitFor('ORDER NOW');
  return Object.assign(phone, { host });
}

function savedMails(): Record<string, unknown>[] {
  return fs
    .readdirSync(outboxDir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(fs.readFileSync(path.join(outboxDir, f), 'utf8')));
}

describe.each(['ios', 'android'] as const)('%s release bundle', (platform) => {
  it('shows the Splash, then Home with its tabs', async () => {
    const phone = await boot(platform);
    const splash = phone.firstShown('splash');
    expect(splash).toBeDefined();
    expect(splash).toBeLessThan(phone.firstShown(`order-now-${FIRST_BRANCH.id}`) ?? Infinity);
    for (const tab of ['Home', 'Find us', 'Share', 'About']) expect(phone.query(tab)).not.toBeNull();
    expect(phone.errors.filter((e: { isFatal: boolean }) => e.isFatal)).toEqual([]);
  });
});
