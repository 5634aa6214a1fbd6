import { Dimensions } from 'react-native';

import type { FontScale } from './types';

// React Native reports the text size setting with the window's size, and again on each change.
export const fontScale: FontScale = {
  current: () => Dimensions.get('window').fontScale,
  watch(listener) {
    let last = Dimensions.get('window').fontScale;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (window.fontScale === last) return;
      last = window.fontScale;
      listener(last);
    });
    return () => subscription.remove();
  },
};
