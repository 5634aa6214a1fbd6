// The app's glyph families. Each draws from a font that holds only the glyphs the code names
// (src/glyphs/subset/, made by `npm run glyphs`); the names are those of @expo/vector-icons, so a
// glyph reads as it does there: <Ionicons name="chevron-back" />.
import type UpstreamEntypo from '@expo/vector-icons/Entypo';
import type UpstreamFontAwesome from '@expo/vector-icons/FontAwesome';
import type UpstreamFontisto from '@expo/vector-icons/Fontisto';
import type UpstreamIonicons from '@expo/vector-icons/Ionicons';
import type UpstreamMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type UpstreamMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { createGlyphFamily } from './createGlyphFamily';
import subsets from './subset/glyphMaps.json';

// Every name of the family's full font: a glyph the subset lacks still type-checks, and the
// glyph test names it (run `npm run glyphs` to add it).
type NamesOf<Upstream extends { glyphMap: object }> = Extract<keyof Upstream['glyphMap'], string>;

export const Entypo = createGlyphFamily<NamesOf<typeof UpstreamEntypo>>('Entypo', subsets.Entypo);
export const FontAwesome = createGlyphFamily<NamesOf<typeof UpstreamFontAwesome>>(
  'FontAwesome',
  subsets.FontAwesome,
);
export const Fontisto = createGlyphFamily<NamesOf<typeof UpstreamFontisto>>('Fontisto', subsets.Fontisto);
export const Ionicons = createGlyphFamily<NamesOf<typeof UpstreamIonicons>>('Ionicons', subsets.Ionicons);
export const MaterialCommunityIcons = createGlyphFamily<NamesOf<typeof UpstreamMaterialCommunityIcons>>(
  'MaterialCommunityIcons',
  subsets.MaterialCommunityIcons,
);
export const MaterialIcons = createGlyphFamily<NamesOf<typeof UpstreamMaterialIcons>>(
  'MaterialIcons',
  subsets.MaterialIcons,
);
