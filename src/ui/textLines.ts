// How many lines a text takes on a phone, estimated rather than measured: the lists place every
// row before drawing it, and the shop check warns about names before any phone draws them.

// A character's width in ems, at the widest of the phones' system fonts in a semibold weight
// (San Francisco, Roboto) and a little more, so that an estimate never falls short of the lines the
// phone draws. Estimated rather than measured: the list places every row before drawing it.
function characterEms(character: string): number {
  if (character === ' ') return 0.3;
  if ("iljI.,:;!|'".includes(character)) return 0.32;
  if ('frt()[]-'.includes(character)) return 0.45;
  if ('mwMW@%'.includes(character)) return 1;
  if (/[A-Z&]/.test(character)) return 0.8;
  if (/[a-z0-9]/.test(character)) return 0.64;
  return 0.85;
}

// How wide `text` is at `fontSize` on one line, at least.
export function textWidth(text: string, fontSize: number): number {
  return [...text].reduce((sum, character) => sum + characterEms(character), 0) * fontSize;
}

// The width of the widest word of `text` at `fontSize`.
export function widestWord(text: string, fontSize: number): number {
  return Math.max(0, ...text.split(/\s+/).map((word) => textWidth(word, fontSize)));
}

// How many lines `text` takes at `fontSize` in a box `width` wide, wrapped at spaces as the phones
// wrap it (a word longer than a line breaks inside it).
export function linesNeeded(text: string, fontSize: number, width: number): number {
  const widthOf = (word: string) => textWidth(word, fontSize);
  const space = characterEms(' ') * fontSize;
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    let wordWidth = widthOf(word);
    if (used > 0 && used + space + wordWidth <= width) {
      used += space + wordWidth;
      continue;
    }
    if (used > 0) lines += 1;
    // A word wider than the line fills lines of its own.
    while (wordWidth > width) {
      lines += 1;
      wordWidth -= width;
    }
    used = wordWidth;
  }
  return lines;
}
