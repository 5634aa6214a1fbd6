// `npm run check:shop` as a shop runs it: the build's own settings, its environment, its app.json
// and Splash picture, and the exit status a build script stops on.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

function checkShop(env: Record<string, string>) {
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/checkShop.ts'], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_APP_SERVER_URL: '',
      EXPO_PUBLIC_ORDER_SERVER_URL: '',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: '',
      ...env,
    },
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

it("passes this build's settings and checks every part of them", () => {
  const { status, output } = checkShop({});
  // The one setting warning: this build's environment gives no privacy policy.
  expect(output).toMatch(/^0 errors, 1 warning, \d+ contrast warnings?(, \d+ other warnings?)?\./m);
  expect(output).toContain(
    "Privacy policy (the build's environment variables): no problems, 1 warning\n" +
      '  warning: EXPO_PUBLIC_PRIVACY_POLICY_URL is not set, so About shows no privacy policy;',
  );
  for (const section of [
    'Shop identity (src/config/identity.ts)',
    'Flags (src/config/flags.ts)',
    'Menu catalogues (src/config/menus.ts)',
    'Branch table (src/config/branches.ts)',
    'Theme colours (src/config/theme.ts)',
    "Server addresses (the build's environment variables)",
    'Launch screen (app.json, the expo-splash-screen plugin)',
  ]) {
    expect(output).toContain(`${section}: no problems`);
  }
  for (const section of [
    'Branch names on ORDER NOW (src/config/branches.ts)',
    'Android status bar over the pictures (src/config/theme.ts, assets/images/)',
    'Pictures left from the first shop (assets/images/)',
  ]) {
    expect(output).toMatch(new RegExp(`^${section.replace(/[()/.]/g, '\\$&')}: (no|\\d+) warnings?$`, 'm'));
  }
  expect(status).toBe(0);
});

it('takes the privacy policy from the build’s environment', () => {
  const { status, output } = checkShop({ EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.shop.co.uk/privacy' });
  expect(output).toContain("Privacy policy (the build's environment variables): no problems\n");
  expect(output).toMatch(/^0 errors, \d+ contrast warnings?(, \d+ other warnings?)?\./m);
  expect(status).toBe(0);
});

it("fails on an error in the build's environment, naming it", () => {
  const { status, output } = checkShop({ EXPO_PUBLIC_ORDER_SERVER_URL: 'https://orders.example.co.uk:9000' });
  expect(output).toContain(
    'error: EXPO_PUBLIC_ORDER_SERVER_URL is "https://orders.example.co.uk:9000"; the app sends orders to port 8008',
  );
  expect(output).toMatch(/^1 error, /m);
  expect(status).toBe(1);
});
