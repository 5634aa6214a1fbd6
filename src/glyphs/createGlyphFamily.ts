// On a phone the subset fonts are built into the app (the expo-font config plugin in app.json), so
// a glyph is plain text in its font from the first frame: nothing is loaded at run time. Android
// finds a font by its file name in assets/fonts, iOS by the font's PostScript name.
import createIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import { hideFromScreenReaders } from './hideFromScreenReaders';
import type { GlyphComponent, GlyphFamilyName, GlyphSubset } from './types';

export function createGlyphFamily<Name extends string>(
  family: GlyphFamilyName,
  subset: GlyphSubset,
): GlyphComponent<Name> {
  const Family = createIconSet(subset.glyphs, subset.postScriptName, `${family}.ttf`);
  hideFromScreenReaders(Family);
  return Object.assign(Family, { glyphMap: subset.glyphs }) as unknown as GlyphComponent<Name>;
}
