export type StatusBarContent = 'dark' | 'light';

// How a screen wants the Android status bar: transparent and translucent over its picture, or a colour.
export type StatusBarLook = { background: 'transparent' | string; content: StatusBarContent };

export type StatusBar = {
  // Applies the look on Android; does nothing on iOS.
  apply(look: StatusBarLook): void;
};
