export type FontScaleListener = (fontScale: number) => void;

// The phone's text size setting, as a multiple of the normal size (1). The phone draws every text
// (not the glyphs) that much larger; the customer can change it while the app runs.
export type FontScale = {
  current(): number;
  // Reports each change; returns the unsubscribe.
  watch(listener: FontScaleListener): () => void;
};
