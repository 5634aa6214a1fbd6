import type { ViewStyle } from 'react-native';

// On a phone a list row needs nothing more: see listRowPaint.web.ts for the browser.
export const listRowPaint: ViewStyle = {};
