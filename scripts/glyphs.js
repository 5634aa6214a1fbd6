// `npm run glyphs`: finds the glyphs the code names (scripts/glyphUsage.js), cuts each family's
// font down to them with subset-font (HarfBuzz's subsetter) and writes the fonts and their glyph
// map to src/glyphs/subset/. Commit what it writes: the fonts are built into the app and the map
// is bundled.
const fs = require('node:fs');
const path = require('node:path');
const fontkit = require('fontkit');
const subsetFont = require('subset-font');

const { root, families, subsetDir, subsetFont: subsetFontFile, subsetMapsFile } = require('./glyphFamilies');
const { findGlyphUsage } = require('./glyphUsage');

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

async function main() {
  const { used, unknown, unresolved } = findGlyphUsage(root);
  const problems = [
    ...unknown.map(({ family, name, at }) => `${at}: "${name}" is not a glyph of ${family}`),
    ...unresolved.map(
      ({ family, at, text }) => `${at}: ${family} glyph name \`${text}\` is not one or more literal names`,
    ),
  ];
  if (problems.length) {
    console.error(`Glyphs not made:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }

  fs.mkdirSync(subsetDir, { recursive: true });
  const maps = {};
  for (const family of families) {
    const full = JSON.parse(fs.readFileSync(family.fullGlyphMap, 'utf8'));
    const names = Object.keys(used[family.name]).sort();
    const glyphs = Object.fromEntries(names.map((name) => [name, full[name]]));
    const text = names.map((name) => String.fromCodePoint(full[name])).join('');
    const font = await subsetFont(fs.readFileSync(family.fullFont), text, {
      targetFormat: 'sfnt',
      // Glyph fonts use no layout features (ligatures, kerning): the code points are all there is.
      keepFeatures: [],
    });
    const made = fontkit.create(font);
    const missing = names.filter((name) => !made.hasGlyphForCodePoint(full[name]));
    if (missing.length) throw new Error(`${family.name}: the subset lacks ${missing.join(', ')}`);
    fs.writeFileSync(subsetFontFile(family.name), font);
    maps[family.name] = { postScriptName: made.postscriptName, glyphs };
    console.log(
      `${family.name.padEnd(24)} ${String(names.length).padStart(2)} glyph(s)  ${kb(font.length).padStart(8)}  ` +
        `(full font ${kb(fs.statSync(family.fullFont).size)})  ${names.join(', ')}`,
    );
  }
  fs.writeFileSync(subsetMapsFile, `${JSON.stringify(maps, null, 2)}\n`);
  console.log(`Written to ${path.relative(root, subsetDir)}/`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
