// The fixed colours of the order flow that no theme setting names: the page, its ink, two quieter
// greys for secondary text, the basket's rule and the layer that dims a screen while it waits.
// Colours of the app's own design ("gray" borders, the "red" of a wrong field, the
// indicators' colours, the Apply button's greens) stay where they are drawn.
export const colours = {
  page: 'white',
  ink: 'black',
  quietText: '#333',
  mutedText: '#555',
  rule: '#8c8c8c',
  dimLayer: 'rgba(255, 255, 255, 0.5)',
} as const;
