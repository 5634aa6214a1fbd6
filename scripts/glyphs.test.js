// The subset fonts and glyph map hold every glyph the code names, and only those. When one of
// these fails, `npm run glyphs` makes the subsets again; commit what it writes.
const fs = require('node:fs');
const path = require('node:path');
const fontkit = require('fontkit');

const { root, families, subsetFont, subsetMapsFile } = require('./glyphFamilies');
const { findGlyphUsage } = require('./glyphUsage');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
const places = (usage, family, name) => `${name} (${usage.used[family][name].join(', ')})`;

describe('finding the glyphs the code names', () => {
  const usage = findGlyphUsage(path.join(__dirname, 'fixtures', 'glyph-usage'));

  it('follows literals, conditionals, glyph-name props and returned unions, and leaves tests out', () => {
    const names = Object.fromEntries(
      Object.entries(usage.used).map(([family, used]) => [family, Object.keys(used).sort()]),
    );
    expect(names).toEqual({
      Entypo: [],
      FontAwesome: [],
      Fontisto: [],
      Ionicons: ['pizza'],
      MaterialCommunityIcons: ['arrow-down', 'arrow-up', 'chevron-down', 'chevron-up'],
      MaterialIcons: [],
    });
    expect(usage.used.Ionicons.pizza).toEqual(['src/Screen.tsx:18']);
    expect(usage.unknown).toEqual([]);
    expect(usage.unresolved).toEqual([]);
  });
});

describe("the app's glyph subsets", () => {
  const usage = findGlyphUsage(root);
  const maps = readJson(subsetMapsFile);

  it('names only glyphs that exist, as literal names', () => {
    expect({ unknown: usage.unknown, unresolved: usage.unresolved }).toEqual({ unknown: [], unresolved: [] });
  });

  describe.each(families)('$name', (family) => {
    const full = readJson(family.fullGlyphMap);
    const used = Object.keys(usage.used[family.name]).sort();
    const map = maps[family.name].glyphs;

    it('has every glyph the code names in its glyph map, and no other', () => {
      const missing = used.filter((name) => !(name in map)).map((name) => places(usage, family.name, name));
      const unused = Object.keys(map).filter((name) => !used.includes(name));
      expect({ missing, unused }).toEqual({ missing: [], unused: [] });
    });

    it("draws each glyph of its map from the subset font, at the full font's code point", () => {
      const font = fontkit.openSync(subsetFont(family.name));
      const wrong = Object.entries(map)
        .filter(([name, codePoint]) => codePoint !== full[name] || !font.hasGlyphForCodePoint(codePoint))
        .map(([name]) => name);
      const absent = used.filter((name) => !font.hasGlyphForCodePoint(full[name]));
      expect({ wrong, absent }).toEqual({ wrong: [], absent: [] });
      expect(maps[family.name].postScriptName).toBe(font.postscriptName);
    });
  });

  it('builds exactly the subset fonts into the phone apps', () => {
    const plugins = readJson(path.join(root, 'app.json')).expo.plugins;
    const fontPlugin = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
    expect(fontPlugin?.[1].fonts.map((file) => path.resolve(root, file)).sort()).toEqual(
      families.map((family) => subsetFont(family.name)).sort(),
    );
  });
});
