// The shop's two full-screen pictures as the preview draws them: the Splash picture over the whole
// window and the Order Now picture behind the whole Home screen, in every device emulation.
import type { Locator, Page } from '@playwright/test';

import { orderNowButton } from './app';
import { expect, openApp, resetServers, test, type OpenAppOptions } from './support';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where the picture of an image element is drawn: its box, and the rectangle the picture file
 * covers inside it by the background size and position the browser computed.
 */
async function drawnPicture(image: Locator) {
  return image.evaluate((root) => {
    // react-native-web draws the picture as the background of the image's first child.
    const layer = root.firstElementChild as HTMLElement;
    const style = getComputedStyle(layer);
    const file = root.querySelector('img') as HTMLImageElement;
    const box = layer.getBoundingClientRect();
    const scale =
      style.backgroundSize === 'cover'
        ? Math.max(box.width / file.naturalWidth, box.height / file.naturalHeight)
        : NaN;
    const width = file.naturalWidth * scale;
    const height = file.naturalHeight * scale;
    const [px, py] = style.backgroundPosition.split(' ').map((part) => parseFloat(part) / 100);
    return {
      file: file.src.split('/').pop() ?? '',
      loaded: file.complete && file.naturalWidth > 0,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      drawn: {
        x: box.x + (box.width - width) * px,
        y: box.y + (box.height - height) * py,
        width,
        height,
      },
    };
  });
}

/** The picture fills `area` exactly and is drawn over all of it, centred, at the least size that covers it. */
function expectCovers(picture: Awaited<ReturnType<typeof drawnPicture>>, area: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(picture.box[key], `picture box ${key}`).toBeCloseTo(area[key], 0);
  }
  const { drawn } = picture;
  expect(drawn.x).toBeLessThanOrEqual(area.x + 0.5);
  expect(drawn.y).toBeLessThanOrEqual(area.y + 0.5);
  expect(drawn.x + drawn.width).toBeGreaterThanOrEqual(area.x + area.width - 0.5);
  expect(drawn.y + drawn.height).toBeGreaterThanOrEqual(area.y + area.height - 0.5);
  // centred, and one side exactly as long as the area's
  expect(drawn.x + drawn.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
  expect(drawn.y + drawn.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
  expect(Math.min(drawn.width - area.width, drawn.height - area.height)).toBeCloseTo(0, 0);
}

async function windowBox(page: Page): Promise<Box> {
  const { width, height } = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  return { x: 0, y: 0, width, height };
}

const emulations: [string, OpenAppOptions, { width: number; height: number }][] = [
  ['an iPhone', { os: 'ios', device: 'phone' }, { width: 390, height: 844 }],
  ['an Android phone', { os: 'android', device: 'phone' }, { width: 412, height: 915 }],
  ['an iPhone X', { os: 'ios', device: 'iphonex' }, { width: 375, height: 812 }],
  ['an iPad', { os: 'ios', device: 'ipad' }, { width: 820, height: 1180 }],
];

test.beforeEach(async () => {
  await resetServers();
});

for (const [name, emulation, viewport] of emulations) {
  test(`on ${name} the Splash picture fills the window and the Order Now picture the Home screen`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await openApp(page, emulation);

    const splash = page.getByTestId('splash-picture');
    await expect(splash).toBeVisible();
    await expect.poll(async () => (await drawnPicture(splash)).loaded).toBe(true);
    expect((await drawnPicture(splash)).file).toMatch(/^splash\..*jpg$/);
    expectCovers(await drawnPicture(splash), await windowBox(page));
    await page.screenshot({ path: testInfo.outputPath('splash.png') });

    await expect(orderNowButton(page)).toBeVisible({ timeout: 10_000 });
    const home = page.getByTestId('order-now-screen').locator('visible=true');
    const homeBox = (await home.boundingBox())!;
    // Home runs from the top of the window across its whole width, down to the tab bar.
    expect(homeBox).toMatchObject({ x: 0, y: 0, width: viewport.width });
    const back = home.getByTestId('order-now-picture');
    await expect.poll(async () => (await drawnPicture(back)).loaded).toBe(true);
    expect((await drawnPicture(back)).file).toMatch(/^back\..*jpg$/);
    expectCovers(await drawnPicture(back), homeBox);
    await page.screenshot({ path: testInfo.outputPath('home.png') });
  });
}
