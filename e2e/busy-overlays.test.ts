// The busy overlays at every text size: on Checkout the spinner and its words on a panel of their
// own, whole and inside the screen over the form; on Order Now the small indicator alone at the
// screen's centre, its words for the screen reader.
import type { Locator, Page } from '@playwright/test';

import { CONTACT, aimAgain, homeAppears, orderNowButton, shown } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU } from './buildShop';
import { expect, openApp, resetServers, setFaults, test } from './support';

const [FIRST] = FIRST_BRANCH.menu;
const TEXT_SIZES = [1, 2, 3];

test.use({ hasTouch: true });
test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

test.beforeEach(async () => {
  await resetServers();
});

async function tap(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The customer takes aim at the next control.
  await aimAgain(page);
}

// Whether the element's text fits its own box, and its box the outer one.
const fits = (inner: Locator) =>
  inner.evaluate((node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight);
const within = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

for (const text of TEXT_SIZES) {
  test(`at text size ${text} "Sending your order" reads whole on its own panel over the form`, async ({
    page,
  }) => {
    await setFaults(undefined, { order: { mode: 'silent' } });
    await openApp(page, { os: 'ios', text });
    await homeAppears(page);
    await tap(page, orderNowButton(page));
    await tap(page, shown(page, `category-${FIRST.id}`));
    await tap(page, shown(page, `add-${FIRST.id}-${FIRST.sub_menu[0].id}`));
    await tap(page, shown(page, 'view-order'));
    await tap(page, shown(page, 'checkout'));
    for (const [placeholder, value] of Object.entries(CONTACT)) {
      await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
    }
    // The discount box open, so that the overlay lies over its border and its words.
    await tap(page, shown(page, 'discount-toggle'));
    await tap(page, shown(page, 'done'));

    const panel = shown(page, 'checkout-busy-panel');
    await expect(panel).toBeVisible();
    const words = panel.getByText('Sending your order', { exact: true });
    await expect(words).toBeVisible();
    const screenBox = (await shown(page, 'checkout-busy').boundingBox())!;
    const panelBox = (await panel.boundingBox())!;
    expect({
      panelOnScreen: within(panelBox, screenBox),
      wordsOnPanel: within((await words.boundingBox())!, panelBox),
      wordsWhole: await fits(words),
      panelOpaque: await panel.evaluate((node) => getComputedStyle(node).backgroundColor),
    }).toEqual({
      panelOnScreen: true,
      wordsOnPanel: true,
      wordsWhole: true,
      panelOpaque: 'rgb(255, 255, 255)',
    });
  });

  test(`at text size ${text} Order Now's indicator waits at the screen's centre, its words for the screen reader`, async ({
    page,
  }) => {
    // No answer to the syncs yet: the press waits under the overlay.
    await setFaults(undefined, { app: { mode: 'slow', delayMs: 8000 } });
    await openApp(page, { os: 'ios', text });
    await homeAppears(page);
    await tap(page, orderNowButton(page));

    const layer = shown(page, 'order-busy');
    await expect(layer).toBeVisible();
    await expect(layer).toHaveAccessibleName('Please wait');
    await expect(layer).toHaveText('');
    const screenBox = (await layer.boundingBox())!;
    const indicator = (await shown(page, 'order-busy-panel').boundingBox())!;
    const offCentre = (axis: 'x' | 'y', length: 'width' | 'height') =>
      Math.abs(indicator[axis] + indicator[length] / 2 - (screenBox[axis] + screenBox[length] / 2)) <= 1;
    expect({ x: offCentre('x', 'width'), y: offCentre('y', 'height') }).toEqual({ x: true, y: true });
  });
}
