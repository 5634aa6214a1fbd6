// The shop-information tabs in the preview, against the stand-in app server: Find us, Share, About.
import type { Page } from '@playwright/test';

import { branches_name } from '../src/config/branches';
import { branches_number } from '../src/config/flags';
import { aimAgain, dismissSyncAlerts } from './app';
import { collectConsole, expect, openApp, resetServers, setFaults, test } from './support';

/**
 * Entry 0 is what the tests compare with when the app server is down. In the About test its flags
 * decide which lines and button are expected, even though the values shown there are the server's.
 */
const firstBranch = branches_name[0];

// Shop details of the app server's own, unlike any build's settings, so that each screen shows
// where its values came from. The position comes as a text and a number, as a server may send it.
const shop = {
  ShopName: 'Harbour Lights Fish Bar',
  About: 'Told by the app server.',
  Address: '1 Quay Street, Testport, TP1 1AA',
  Phone: '+44 113 496 0101',
  HomeLink: 'https://www.harbourlights.example/app',
  Latitude: '51.50722',
  Longitude: -0.1275,
};

test.beforeEach(async () => {
  await resetServers();
});

/**
 * Tests call this before `openTabs`, so the answer is in place when the app loads and syncs.
 */
function serverAnswers() {
  return setFaults(undefined, { app: { shop } });
}

// Opens the app and waits for the tab bar, which follows the splash.
async function openTabs(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('tab-find-us')).toBeVisible({ timeout: 10_000 });
  await aimAgain(page);
}

/**
 * Returns latitude, longitude, latitude delta and longitude delta in that fixed order, which
 * callers destructure by position. `getAttribute` reads once without retrying for a value, so wait
 * for the marker title first. A missing attribute comes back as null and turns into 0, not an
 * error.
 */
function mapCentre(page: Page) {
  const map = page.getByTestId('map-0');
  return Promise.all(
    ['data-latitude', 'data-longitude', 'data-latitude-delta', 'data-longitude-delta'].map(async (name) =>
      Number(await map.getAttribute(name)),
    ),
  );
}

const ONE_BRANCH = branches_number === 1;

test.describe('Find us', () => {
  test('after a sync: one map on the server’s position, titled with the server’s shop name', async ({
    page,
  }) => {
    test.skip(!ONE_BRANCH, `this build shows ${branches_number} branches, each on its own map`);
    await serverAnswers();
    await openTabs(page);
    await page.getByTestId('tab-find-us').click();
    // This retrying check also holds the test until the server's shop is on screen; the one-time
    // reads in `mapCentre` could otherwise catch an earlier position.
    await expect(page.getByTestId('map-marker-title')).toHaveText(shop.ShopName);
    await expect(page.getByTestId('map-1')).toHaveCount(0);
    const [latitude, longitude, latitudeDelta, longitudeDelta] = await mapCentre(page);
    // Six digits allow a difference below 0.0000005. The server sent this latitude as text, so a
    // match shows that it ended up as a usable number.
    expect(latitude).toBeCloseTo(51.50722, 6);
    expect(longitude).toBeCloseTo(-0.1275, 6);
    // The longitude span is the latitude span scaled by width over height: 0.007 × 390 / 844 is
    // about 0.003235. A change of viewport changes the expected value below.
    expect(latitudeDelta).toBeCloseTo(0.007, 9);
    // The phone viewport is 390 by 844.
    expect(longitudeDelta).toBeCloseTo(0.007 * (390 / 844), 9);
  });

  test('with the app server down: the first branch’s own position and marker title', async ({ page }) => {
    test.skip(!ONE_BRANCH, `this build shows ${branches_number} branches, each on its own map`);
    await setFaults(undefined, { app: { mode: 'down' } });
    await openTabs(page);
    await dismissSyncAlerts(page, 1);
    await page.getByTestId('tab-find-us').click();
    await expect(page.getByTestId('map-marker-title')).toHaveText(firstBranch.marker_title);
    const [latitude, longitude] = await mapCentre(page);
    expect(latitude).toBeCloseTo(firstBranch.latitude, 6);
    expect(longitude).toBeCloseTo(firstBranch.longitude, 6);
  });

  test('with several branches: a map for each, on the branch’s own position, titled with its marker title', async ({
    page,
  }) => {
    test.skip(ONE_BRANCH, 'this build shows one branch');
    // two or three branches get a map each; more get four
    const shownBranches = branches_name.slice(0, branches_number <= 3 ? branches_number : 4);
    await openTabs(page);
    await page.getByTestId('tab-find-us').click();
    for (const [index, branch] of shownBranches.entries()) {
      const map = page.getByTestId(`map-${index}`);
      // The title is looked up inside its own map because every map carries the same marker test
      // id, and a page-wide lookup would match several elements and fail.
      await expect(map.getByTestId('map-marker-title')).toHaveText(branch.marker_title);
      expect(Number(await map.getAttribute('data-latitude'))).toBeCloseTo(branch.latitude, 6);
      expect(Number(await map.getAttribute('data-longitude'))).toBeCloseTo(branch.longitude, 6);
    }
    // Map indexes start at 0, so the count of shown branches is the first index that must be
    // absent: with five branches, `map-0` to `map-3` show and `map-4` must not exist.
    await expect(page.getByTestId(`map-${shownBranches.length}`)).toHaveCount(0);
  });
});

test.describe('Share', () => {
  test('the sheet holds the invitation with the server’s name and link; Cancel logs one line', async ({
    page,
  }) => {
    await serverAnswers();
    // Collecting starts before the app opens, so lines logged during start-up are caught too.
    const consoleLines = collectConsole(page);
    await openTabs(page);
    await page.getByTestId('tab-share').click();
    await page.getByTestId('share-sms').click();

    await expect(page.getByTestId('sms-body')).toHaveText(
      'Hi, I found a great app from The Harbour Lights Fish Bar. You might want to try it out, visit https://www.harbourlights.example/app',
    );
    await page.getByTestId('sms-cancel').click();
    await expect(page.getByTestId('sms-sheet')).toHaveCount(0);

    // The text must match what the app logs, including the missing space in `trueerror`. Waiting
    // comes first because the count on the next line is taken once, without retrying.
    await consoleLines.waitFor('SMS Callback: completed: false cancelled: trueerror: null', { type: 'log' });
    expect(consoleLines.logs().filter((line) => line.startsWith('SMS Callback'))).toHaveLength(1);
    await expect(page.getByTestId('share-sms')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('About', () => {
  test('shows the server’s name and about text, the address and phone lines and Call as the first branch’s flags say', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts, so the app finds this replacement for
    // `window.open`. It records the address and target and opens nothing. The function runs in the
    // browser and cannot use variables of the test.
    await page.addInitScript(() => {
      const opened: [string, string | undefined][] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL, target?: string) => {
        opened.push([String(url), target]);
        return null;
      };
    });
    await serverAnswers();
    const consoleLines = collectConsole(page);
    await openTabs(page);
    await page.getByTestId('tab-about').click();

    await expect(page.getByTestId('about-shop-name')).toHaveText(shop.ShopName);
    await expect(page.getByTestId('about-text')).toHaveText(shop.About);
    // with several branches each line names its branch; the server's value stands for the first
    const firstLine = (value: string) => (ONE_BRANCH ? value : `${firstBranch.marker_title} : ${value}`);
    for (const [shown, title, value] of [
      [firstBranch.show_address, 'Address :', shop.Address],
      [firstBranch.show_phone_number, 'Phone :', shop.Phone],
    ] as const) {
      if (shown) {
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        await expect(page.getByText(firstLine(value), { exact: true })).toBeVisible();
      } else {
        // Without `exact` this matches any text containing the title, so a line with extra words
        // around it would also fail the check.
        await expect(page.getByText(title)).toHaveCount(0);
      }
    }
    await consoleLines.waitFor(shop.ShopName, { type: 'log' });
    expect(consoleLines.logs()).toContain('appName');

    if (firstBranch.show_call_button) {
      await page.getByTestId('call-button').click();
      // Polls because the call may be recorded a moment after the click. The number loses its
      // spaces on the way: `+44 113 496 0101` becomes `tel:+441134960101`. Exactly one opening is
      // accepted.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { openedAddresses: unknown[] }).openedAddresses),
        )
        .toEqual([['tel:+441134960101', '_self']]);
    } else {
      await expect(page.getByTestId('call-button')).toHaveCount(0);
    }
    // Checked last so that errors from loading, the tab and the Call button all count.
    expect(consoleLines.errors()).toEqual([]);
  });
});
