// About ends with the shop's privacy policy, which a tap opens in the phone's browser (in the
// preview, a new tab). The test build gives the policy's address as every build does, through
// EXPO_PUBLIC_PRIVACY_POLICY_URL: npm run test:e2e and test:bundles export the preview with
// https://privacy.shop.invalid/policy (a name that never resolves; the test answers it itself).
import { aimAgain } from './app';
import { expect, openApp, resetServers, test } from './support';

const POLICY = 'https://privacy.shop.invalid/policy';

test.use({ hasTouch: true });

test.beforeEach(async () => {
  await resetServers();
});

test('About’s Privacy policy link opens the policy’s address in the browser', async ({ page, context }) => {
  await context.route(`${POLICY}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Privacy policy</title><h1>Privacy policy</h1>' }),
  );
  await openApp(page);
  await expect(page.getByTestId('tab-about')).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
  await page.getByTestId('tab-about').tap();
  await expect(page.getByText('About :')).toBeVisible();

  const link = page.getByRole('link', { name: 'Privacy policy' });
  await expect(
    link,
    `no Privacy policy link: this preview was built without EXPO_PUBLIC_PRIVACY_POLICY_URL=${POLICY} (npm run test:e2e builds it so)`,
  ).toBeVisible();
  const opened = context.waitForEvent('page');
  await aimAgain(page);
  await link.tap();
  const policy = await opened;
  await policy.waitForLoadState();
  expect(policy.url()).toBe(POLICY);
  await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  // The app stays where it was, on About.
  await expect(page.getByText('About :')).toBeVisible();
});
