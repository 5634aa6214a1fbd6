// The six glyph families the app draws from, with the full font and glyph map that
// @expo/vector-icons ships for each. `npm run glyphs` cuts each font down to the glyphs the code
// names; the results live in src/glyphs/subset/ and are the build's inputs.
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

const FAMILY_NAMES = [
  'Entypo',
  'FontAwesome',
  'Fontisto',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
];

const families = FAMILY_NAMES.map((name) => ({
  name,
  fullFont: path.join(vendor, 'Fonts', `${name}.ttf`),
  fullGlyphMap: path.join(vendor, 'glyphmaps', `${name}.json`),
}));

const subsetDir = path.join(root, 'src', 'glyphs', 'subset');
const subsetFont = (family) => path.join(subsetDir, `${family}.ttf`);
// One file for every family: its PostScript name (how iOS finds the font) and its glyph map.
const subsetMapsFile = path.join(subsetDir, 'glyphMaps.json');

module.exports = { root, families, subsetDir, subsetFont, subsetMapsFile };
