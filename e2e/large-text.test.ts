// The phone's larger text sizes as a customer meets them: every dish name and tab label whole in
// its box, the alert on the screen with its words whole, the Call glyph as large as its word.
// What is drawn is measured in the page: a text is cut when it overflows its own box or its row.
import type { Locator, Page } from '@playwright/test';

import { CONTACT, aimAgain, homeAppears } from './app';
import { FIRST_BRANCH, NATIVE_MENU, NO_NATIVE_MENU, dishes } from './buildShop';
import { expect, openApp, resetServers, test } from './support';

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetServers();
  await page.addInitScript(`window.cutText = ${CUT_TEXT};`);
});

type CutText = (text: Element, container: Element) => string[];

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

// A thumb's tap at the control, after the pause a person takes to aim at it.
async function tap(control: Locator) {
  await control.page().waitForTimeout(600);
  await control.tap();
}

// What is wrong with a text element as drawn: its text overflows its box, or its box reaches out of
// `container` (its row, its tab) or off the screen. Empty when it reads whole.
const CUT_TEXT = `(text, container) => {
  const faults = [];
  if (text.scrollWidth > text.clientWidth + 1) faults.push('wider than its box');
  if (text.scrollHeight > text.clientHeight + 1) faults.push('taller than its box');
  const box = text.getBoundingClientRect();
  const outer = container.getBoundingClientRect();
  if (box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1)
    faults.push('out of ' + (container.dataset.testid ?? 'its container'));
  if (box.left < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1) faults.push('off the screen');
  return faults;
}`;

const TABS = [
  ['tab-home', 'Home'],
  ['tab-find-us', 'Find us'],
  ['tab-share', 'Share'],
  ['tab-about', 'About'],
] as const;

// Each tab label as drawn, with what cuts it.
async function tabLabels(page: Page) {
  const labels = [];
  for (const [testId, label] of TABS) {
    const text = shown(page, testId).getByText(label, { exact: true });
    const faults = await text.evaluate((element) =>
      (window as unknown as { cutText: CutText }).cutText(element, element.closest('[data-testid]')!),
    );
    labels.push({ label, faults });
  }
  return labels;
}

// The preview's usual phone, and a small one (an iPhone SE's 320 points).
const PHONES = [
  { phone: 'a phone', viewport: { width: 390, height: 844 } },
  { phone: 'a small phone', viewport: { width: 320, height: 568 } },
];

for (const { phone, viewport } of PHONES) {
  test.describe(`tab labels on ${phone}`, () => {
    test.use({ viewport });
    for (const os of ['ios', 'android'] as const) {
      for (const text of [2, 3]) {
        test(`${os}, text size ${text}: every tab label reads whole on every tabbed screen`, async ({
          page,
        }) => {
          await openApp(page, { os, text });
          await expect(shown(page, `order-now-${FIRST_BRANCH.id}`)).toBeVisible({ timeout: 10_000 });
          await aimAgain(page);
          for (const [testId] of TABS) {
            if (testId !== 'tab-home') await tap(shown(page, testId));
            await expect(shown(page, testId)).toHaveAttribute('aria-selected', 'true');
            expect(await tabLabels(page)).toEqual(TABS.map(([, label]) => ({ label, faults: [] })));
          }
        });
      }
    }
  });
}

// Every dish row drawn now: its name as drawn and what cuts it, and whether name and price overlap.
const drawnDishes = (page: Page) =>
  page.locator('[data-testid^="name-"]').evaluateAll((names) =>
    names
      .filter((name) => (name as HTMLElement).offsetParent !== null)
      .map((name) => {
        const row = name.closest('[data-testid^="item-"]') as HTMLElement;
        const price = row.querySelector('[data-testid^="price-"]') as HTMLElement;
        const a = name.getBoundingClientRect();
        const b = price.getBoundingClientRect();
        const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        const check = (window as unknown as { cutText: CutText }).cutText;
        const faults = [...check(name, row), ...check(price, row)].filter(
          (fault) => fault !== 'off the screen',
        );
        if (overlap) faults.push('name and price overlap');
        return {
          id: row.dataset.testid,
          name: name.textContent,
          faults,
          lineHeight: parseFloat(getComputedStyle(name).lineHeight),
          oneLine: getComputedStyle(name).whiteSpace === 'nowrap',
          height: a.height,
        };
      }),
  );

test.describe('dish names on the Menu', () => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);

  // Brings a row into view; the list may draw it again meanwhile, so this tries again until it holds.
  const bringIntoView = (row: Locator) =>
    expect(async () => {
      await row.scrollIntoViewIfNeeded({ timeout: 1000 });
      await expect(row).toBeInViewport();
    }).toPass();

  // Opens each category of the first branch's menu in turn and scrolls down through its dishes, half
  // a screen at a time, noting every dish row drawn on the way.
  async function everyDish(page: Page) {
    const seen = new Map<string, Awaited<ReturnType<typeof drawnDishes>>[number]>();
    const list = shown(page, 'menu-list');
    for (const category of FIRST_BRANCH.menu) {
      const row = shown(page, `category-${category.id}`);
      await bringIntoView(row);
      await tap(row);
      await expect(row).toHaveAttribute('aria-expanded', 'true');
      const ids = category.sub_menu.map((item) => `item-${category.id}-${item.id}`);
      for (let step = 0; step < 100 && !ids.every((id) => seen.has(id)); step += 1) {
        for (const dish of await drawnDishes(page)) seen.set(dish.id!, dish);
        await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
        await page.waitForTimeout(100);
      }
      await bringIntoView(row);
      await tap(row);
      await expect(row).toHaveAttribute('aria-expanded', 'false');
    }
    return FIRST_BRANCH.menu.flatMap((category) =>
      category.sub_menu.map((item) => ({ item, dish: seen.get(`item-${category.id}-${item.id}`) })),
    );
  }

  async function openMenu(page: Page, text: number) {
    await openApp(page, { os: 'ios', text });
    await homeAppears(page);
    await tap(shown(page, `order-now-${FIRST_BRANCH.id}`));
    await expect(shown(page, `category-${FIRST_BRANCH.menu[0].id}`)).toBeVisible({ timeout: 10_000 });
  }

  for (const { phone, viewport } of PHONES) {
    test.describe(`on ${phone}`, () => {
      test.use({ viewport });
      for (const text of [2, 3]) {
        test(`at text size ${text} every dish name reads whole, clear of its price`, async ({ page }) => {
          test.slow();
          await openMenu(page, text);
          const all = await everyDish(page);
          expect(all.map(({ dish }) => ({ name: dish?.name, faults: dish?.faults }))).toEqual(
            all.map(({ item }) => ({ name: item.name, faults: [] })),
          );
        });
      }
    });
  }

  test('at the normal text size a dish name keeps to one line, cut with an ellipsis when long', async ({
    page,
  }) => {
    await openMenu(page, 1);
    const [first] = dishes(1);
    await tap(shown(page, `category-${first.categoryId}`));
    await expect(shown(page, first.addButton)).toBeVisible();
    const drawn = await drawnDishes(page);
    expect(drawn.length).toBeGreaterThan(0);
    for (const dish of drawn) {
      expect(dish.height).toBeLessThanOrEqual(dish.lineHeight + 1);
      expect(dish.oneLine).toBe(true);
      // A long name is cut at its box's end (wider than it); nothing reaches out of the row.
      expect(dish.faults.filter((fault) => fault !== 'wider than its box')).toEqual([]);
    }
  });
});

// The words of the dialog's texts that are broken across two lines although they fit one.
const brokenWords = (dialog: Locator) =>
  dialog.evaluate((card) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      const text = node.textContent ?? '';
      const measure = document.createElement('span');
      measure.style.font = getComputedStyle(element).font;
      measure.style.whiteSpace = 'nowrap';
      document.body.appendChild(measure);
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        measure.textContent = match[0];
        if (tops.size > 1 && measure.getBoundingClientRect().width <= element.clientWidth)
          broken.push(match[0]);
      }
      measure.remove();
    }
    return broken;
  });

test('at text size 3 the order’s alert fits the screen, scrolls to its end above OK, and keeps its words whole', async ({
  page,
}) => {
  test.skip(!NATIVE_MENU, NO_NATIVE_MENU);
  await openApp(page, { os: 'ios', text: 3 });
  await homeAppears(page);
  await tap(shown(page, `order-now-${FIRST_BRANCH.id}`));
  const [first] = dishes(1);
  await tap(shown(page, `category-${first.categoryId}`));
  await tap(shown(page, first.addButton));
  await tap(shown(page, 'view-order'));
  await tap(shown(page, 'checkout'));
  for (const [placeholder, value] of Object.entries(CONTACT))
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  await tap(shown(page, 'done'));
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('We got your Order!', { timeout: 10_000 });

  const viewport = page.viewportSize()!;
  const card = (await dialog.boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
  expect(card.x + card.width).toBeLessThanOrEqual(viewport.width);
  const ok = dialog.getByRole('button', { name: 'OK' });
  await expect(ok).toBeInViewport({ ratio: 1 });
  expect(await brokenWords(dialog)).toEqual([]);

  // Scrolled to its end, the last words show, and OK stays where it was.
  const scroll = dialog.getByTestId('alert-scroll');
  const textEnd = () =>
    scroll.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      const title = element.querySelector('[data-testid="alert-title"]')!.getBoundingClientRect();
      return title.bottom - element.getBoundingClientRect().bottom;
    });
  await expect.poll(textEnd).toBeLessThanOrEqual(1);
  await expect(ok).toBeInViewport({ ratio: 1 });
  await tap(ok);
  await expect(dialog).toHaveCount(0);
});

for (const text of [1, 2, 3]) {
  test(`at text size ${text} About's Call glyph is as large against its word as at the normal size`, async ({
    page,
  }) => {
    test.skip(
      FIRST_BRANCH.show_call_button !== true,
      'this build shows no Call button (show_call_button of the first branch)',
    );
    await openApp(page, { os: 'ios', text });
    await expect(shown(page, `order-now-${FIRST_BRANCH.id}`)).toBeVisible({ timeout: 10_000 });
    await aimAgain(page);
    await tap(shown(page, 'tab-about'));
    const button = shown(page, 'call-button');
    await button.scrollIntoViewIfNeeded();
    const sizes = await button.evaluate((element) =>
      [...element.querySelectorAll('div[dir], span, div')]
        .filter((node) => node.children.length === 0 && (node.textContent ?? '') !== '')
        .map((node) => ({ text: node.textContent, fontSize: parseFloat(getComputedStyle(node).fontSize) })),
    );
    const word = sizes.find((size) => size.text === 'Call')!;
    const glyph = sizes.find((size) => size.text !== 'Call')!;
    expect(word.fontSize).toBe(16 * text);
    // The glyph 22 to the word's 16 at every text size.
    expect(glyph.fontSize).toBeCloseTo((22 / 16) * word.fontSize, 0);
    const box = (await button.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
}
