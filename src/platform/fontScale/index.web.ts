import { Text, TextInput } from 'react-native';

import { drawTextsScaled, textScaleFromAddress } from './previewTextScale';
import type { FontScale } from './types';

// The preview emulates the phone's text size setting from the page address (&text=2 draws every
// text twice its size, as a phone set to that size does); without it, the normal size. Like the
// phone it emulates, it is read once at start; the browser's zoom would scale everything else too.
const scale = textScaleFromAddress(typeof window !== 'undefined' ? window.location.search : '');
if (scale !== 1) drawTextsScaled([Text, TextInput], scale);

export const fontScale: FontScale = {
  current: () => scale,
  watch: () => () => {},
};
