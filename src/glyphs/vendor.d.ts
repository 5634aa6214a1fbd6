// The plain glyph component of react-native-vector-icons that @expo/vector-icons carries: text in
// a font that is already there, with no loading of its own.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { ComponentClass } from 'react';

  export default function createIconSet(
    glyphMap: Record<string, number>,
    fontFamily: string,
    fontFile?: string,
  ): ComponentClass<object>;
}
