import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

export type GlyphFamilyName =
  'Entypo' | 'FontAwesome' | 'Fontisto' | 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';

// One family's entry in subset/glyphMaps.json.
export type GlyphSubset = { postScriptName: string; glyphs: Record<string, number> };

export type GlyphComponent<Name extends string> = ComponentType<IconProps<Name>> & {
  glyphMap: Readonly<Record<string, number>>;
};
