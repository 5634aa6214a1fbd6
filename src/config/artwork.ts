// The shop's app artwork: the words and colours from which `npm run artwork` (scripts/drawArtwork.js)
// draws the app icon, the Android adaptive icon, the launch-screen emblem and the preview's favicon.
// The app itself never reads these. The backdrop runs from the launch-screen colour (app.json, the
// expo-splash-screen plugin's backgroundColor) at the top down to `artwork_backdrop_bottom`.

// Words drawn on the emblem's disc in place of the paper cone of fish and chips, such as the
// shop's initials; the empty text keeps the fish and chips.
export const artwork_lettering: string = '';
export const artwork_lettering_color: string = '#151a42';
export const artwork_backdrop_bottom: string = '#3a2660';
// The disc behind the emblem (a setting sun).
export const artwork_disc: string = '#fcd47a';
// The fish and chips: batter, the batter's crumbs, chips and their edges, the paper and its shade.
export const artwork_batter: string = '#d99a3a';
export const artwork_batter_dark: string = '#b8772a';
export const artwork_chip: string = '#f3c04f';
export const artwork_chip_edge: string = '#c98a2e';
export const artwork_paper: string = '#f1ebdd';
export const artwork_paper_shade: string = '#d8cfbb';
