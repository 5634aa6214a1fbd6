// In the browser a font is a web font: @expo/vector-icons' createIconSet loads the subset font
// through expo-font and draws the glyph once it has loaded.
import createIconSet from '@expo/vector-icons/createIconSet';

import { hideFromScreenReaders } from './hideFromScreenReaders';
import type { GlyphComponent, GlyphFamilyName, GlyphSubset } from './types';

const fonts: Record<GlyphFamilyName, number> = {
  Entypo: require('./subset/Entypo.ttf'),
  FontAwesome: require('./subset/FontAwesome.ttf'),
  Fontisto: require('./subset/Fontisto.ttf'),
  Ionicons: require('./subset/Ionicons.ttf'),
  MaterialCommunityIcons: require('./subset/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('./subset/MaterialIcons.ttf'),
};

export function createGlyphFamily<Name extends string>(
  family: GlyphFamilyName,
  subset: GlyphSubset,
): GlyphComponent<Name> {
  const Family = createIconSet(subset.glyphs, family, fonts[family]);
  hideFromScreenReaders(Family);
  return Family as unknown as GlyphComponent<Name>;
}
