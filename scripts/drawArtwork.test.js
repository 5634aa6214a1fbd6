// The artwork as drawn from lettering: Android's notification icon keeps the letters whole, white
// on transparent, and the contact sheet holds every picture.
const sharp = require('sharp');

const { buildArtwork, contactSheet, drawArtwork } = require('./drawArtwork');

const withLettering = (artwork_lettering) => ({ ...buildArtwork(), artwork_lettering });

async function pixels(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// Pieces of the icon that the eye sees apart: 8-connected runs of pixels at least half opaque.
function pieces({ data, width, height }) {
  const solid = (x, y) => data[(y * width + x) * 4 + 3] >= 128;
  const seen = new Uint8Array(width * height);
  let count = 0;
  for (let start = 0; start < width * height; start++) {
    if (seen[start] || !solid(start % width, Math.floor(start / width))) continue;
    count += 1;
    const stack = [start];
    seen[start] = 1;
    while (stack.length) {
      const at = stack.pop();
      const x = at % width;
      const y = Math.floor(at / width);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const next = ny * width + nx;
          if (!seen[next] && solid(nx, ny)) {
            seen[next] = 1;
            stack.push(next);
          }
        }
      }
    }
  }
  return count;
}

const icon = (drawn, density) => drawn.find((picture) => picture.file === `notification-icon-${density}.png`);

describe('the notification icon drawn from lettering', () => {
  // The letters (and the tilde) each stay one piece: nothing cuts through them.
  it.each([
    ['LL', 2],
    ['Ñ', 2],
    ['AB', 2],
    ['HX', 2],
  ])('%s keeps its letters whole: %i pieces', async (lettering, count) => {
    const drawn = await drawArtwork(withLettering(lettering));
    for (const density of ['xxhdpi', 'xxxhdpi']) {
      expect(pieces(await pixels(icon(drawn, density).png))).toBe(count);
    }
  });

  it.each(['LL', 'Ñ'])('draws %s white on transparent inside the 20 dp middle', async (lettering) => {
    const drawn = await drawArtwork(withLettering(lettering));
    const { data, width, height } = await pixels(icon(drawn, 'xxxhdpi').png);
    expect([width, height]).toEqual([96, 96]);
    const margin = 96 / 24; // 2 dp each side at 4x
    let covered = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, alpha] = data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4);
        if (alpha === 0) continue;
        covered += 1;
        expect([r, g, b]).toEqual([255, 255, 255]);
        expect(x >= margin - 1 && x < width - margin + 1 && y >= margin - 1 && y < height - margin + 1).toBe(
          true,
        );
      }
    }
    // the letters fill their box rather than sitting small in it
    expect(covered).toBeGreaterThan(96 * 96 * 0.15);
  });
});

describe('the contact sheet', () => {
  it('shows every picture drawn, each in a tile of its own', async () => {
    const drawn = await drawArtwork(withLettering('LL'));
    expect(drawn.map((picture) => picture.file)).toEqual([
      'icon.png',
      'adaptive-icon-foreground.png',
      'adaptive-icon-background.png',
      'adaptive-icon-monochrome.png',
      'launch-emblem.png',
      'favicon.png',
      'notification-icon-mdpi.png',
      'notification-icon-hdpi.png',
      'notification-icon-xhdpi.png',
      'notification-icon-xxhdpi.png',
      'notification-icon-xxxhdpi.png',
    ]);
    const sheet = await sharp(await contactSheet(drawn)).metadata();
    // four tiles a row, three rows, each tile with its caption
    expect([sheet.width, sheet.height]).toEqual([4 * 240, 3 * (240 + 28)]);
  });
});
