// Glyphs are hidden from screen readers, and so from the queries that find what a customer
// perceives; a test of a glyph's own look finds it with this option.
export const HIDDEN_GLYPHS = { includeHiddenElements: true } as const;
