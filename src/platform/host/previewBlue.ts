// The blue of the preview's dialog and SMS sheet buttons: iOS's own system blue (#007aff) reaches
// only 3.6:1 on the dialog's grey and 4.0:1 on white, short of the 4.5:1 text needs; this one is
// 5.0:1 on the grey and 5.6:1 on white (and white on it).
export const PREVIEW_BLUE = '#0066cc';
