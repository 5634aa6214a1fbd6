import type { ViewStyle } from 'react-native';

// In the browser each list row keeps its painting to itself (`contain: paint`): when a row above
// opens, closes or leaves, the rows that only move keep what they painted, and the frame paints the
// change instead of every row after it. Rows draw nothing outside their own bounds. React Native
// Web passes the property through; React Native's style types do not know it.
export const listRowPaint = { contain: 'paint' } as ViewStyle;
