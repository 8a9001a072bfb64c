// Code points: which need a glyph, and unicode-range lists.

/** Variation selectors (U+FE00–FE0F, U+E0100–E01EF): they pick a form of the character before them. */
export const isVariationSelector = (cp) => (cp >= 0xfe00 && cp <= 0xfe0f) || (cp >= 0xe0100 && cp <= 0xe01ef);

/**
 * Code points that no font draws: controls (tab, line ends) and Unicode's default-ignorable code points
 * (zero-width space and joiners, bidi marks, variation selectors, …), which a browser hides.
 */
export function needsNoGlyph(cp) {
  return (
    cp < 0x20 ||
    (cp >= 0x7f && cp <= 0x9f) ||
    cp === 0xad ||
    cp === 0x34f ||
    cp === 0x61c ||
    (cp >= 0x115f && cp <= 0x1160) ||
    (cp >= 0x17b4 && cp <= 0x17b5) ||
    (cp >= 0x180b && cp <= 0x180f) ||
    (cp >= 0x200b && cp <= 0x200f) ||
    (cp >= 0x202a && cp <= 0x202e) ||
    (cp >= 0x2060 && cp <= 0x206f) ||
    cp === 0x3164 ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    cp === 0xfeff ||
    cp === 0xffa0 ||
    (cp >= 0xfff0 && cp <= 0xfff8) ||
    (cp >= 0x1bca0 && cp <= 0x1bca3) ||
    (cp >= 0x1d173 && cp <= 0x1d17a) ||
    (cp >= 0xe0000 && cp <= 0xe0fff)
  );
}

export const hex = (cp) => cp.toString(16).toUpperCase().padStart(4, '0');

/** "U+1200-1206,U+1208" from a set of code points. */
export function toUnicodeRange(codePoints) {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i++;
    parts.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`);
  }
  return parts.join(',');
}

/** The code points of a unicode-range value ("U+1200-1206, U+1208, U+4??"). */
export function parseUnicodeRange(value) {
  const set = new Set();
  for (const part of value.split(',').map((p) => p.trim().toUpperCase())) {
    const m = part.match(/^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/);
    if (!m) throw new Error(`Not a unicode-range item: ${part}`);
    const [from, to] = m[1].includes('?')
      ? [parseInt(m[1].replaceAll('?', '0'), 16), parseInt(m[1].replaceAll('?', 'F'), 16)]
      : [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)];
    for (let cp = from; cp <= to; cp++) set.add(cp);
  }
  return set;
}

/** How a code point is named in a message: the character itself, its code point and its name if known. */
export const describe = (cp) => `"${String.fromCodePoint(cp)}" U+${hex(cp)}`;
