/** How each part text is formed: its heading, length, paragraphs and the signs it uses. */
export interface PartFormat {
  /**
   * Identifies the text. The table test compares these names, in order, with the parts of the
   * teaching series, so a new, renamed or moved part needs its row changed to match. The name is
   * also the key into unusualSeparators, and the layout check treats hatiate1 and tensaenamot2
   * specially by name.
   */
  file: string;
  /**
   * Picks the exact heading line. "standard" is three blanks, the word and the part number;
   * "blankAfter" adds one blank at its end and "fourBlanks" indents by four. "blankBefore" puts a
   * blank ahead of the line break that opens the text, and "blankBeforeAfter" does both. "intro"
   * has a fixed heading without a number, followed by 484 blanks.
   */
  heading: 'standard' | 'blankAfter' | 'blankBefore' | 'blankBeforeAfter' | 'fourBlanks' | 'intro';
  /**
   * Length of the whole text in code points, with heading, blanks and line breaks included. An
   * emoji such as 👉 counts once, although a string's length counts it as two, so take new values
   * from a code point count.
   */
  characters: number;
  /**
   * Checked by counting the blank lines below the heading, since one stands before each paragraph.
   * A text with a single paragraph therefore has one blank line, the one right after the heading;
   * line breaks inside a paragraph do not count.
   */
  paragraphs: number;
  /**
   * "fromPrevious" demands the continuation line directly under the heading, and "intoNext"
   * demands the announcement at the very end of the text. Without the matching value, either one
   * is a fault. The two are not always paired: hatiate3 continues hatiate2, whose row has no
   * "intoNext".
   */
  continuation?: 'fromPrevious' | 'intoNext';
  /**
   * Signs besides 👉 that the text uses; the distinctive ones appear in no other text. "(", "[" and "（"
   * stand for references in those brackets, "-" for dash items.
   */
  signs: string[];
  /** The numbered main point that opens the first paragraph, e.g. "1,". */
  mainPoint?: string;
}

/**
 * Builds one row from positional values. Signs default to an empty list, which still means
 * something: the text may then use none of the signs that the check tracks. The extra fields are
 * spread last, and a row that omits them has no mainPoint or continuation key, so the check for a
 * main point is skipped and both continuation marks are forbidden.
 */
const row = (
  file: string,
  heading: PartFormat['heading'],
  characters: number,
  paragraphs: number,
  signs: string[] = [],
  extra: Partial<PartFormat> = {},
): PartFormat => ({ file, heading, characters, paragraphs, signs, ...extra });

/** Every part text, by file name. */
export const partFormats: readonly PartFormat[] = [
  row('kerestialbekersonsemegebia', 'intro', 959, 1),
  row('kerestianbekerstose1', 'blankAfter', 1454, 1, ['√', '#', '∆', '('], { mainPoint: '1,' }),
  row('kerepart2', 'standard', 1157, 2, ['√', '#', '('], { mainPoint: '2,' }),
  row('kerespart3', 'blankAfter', 734, 2, ['√', '('], { mainPoint: '3,' }),
  row('whoisgod1', 'blankAfter', 2274, 1, ['√', '#', '('], { mainPoint: '1,' }),
  row('whoisgod2', 'blankAfter', 1964, 1, ['√', '››'], { mainPoint: '2,' }),
  row('whoisgod3', 'blankAfter', 2801, 3, ['√', '#', '(', '\t'], { mainPoint: '3,' }),
  row('whoisgod4', 'standard', 2873, 3, ['√', '#', '2.', '✍', '-'], { mainPoint: '4,' }),
  row('whoisgod5', 'standard', 2185, 1, ['√', '1.', '8.'], { mainPoint: '5,' }),
  row('whoisgod6', 'standard', 1886, 2, ['√', '#', '‹‹', '››'], { mainPoint: '6,' }),
  row('whoisgod7', 'standard', 1896, 1, ['√', '#']),
  row('godislove1', 'standard', 1929, 3),
  row('godislove2', 'standard', 2426, 5, ['√', '[']),
  row('godislove3', 'standard', 3059, 5, ['√', '#', '✨', '[']),
  row('godislove4', 'standard', 2306, 2, ['√']),
  row('godislove5', 'standard', 1961, 4, ['√', '#', '♻\uFE0F', '[']),
  row('godislove6', 'standard', 2752, 3, ['#', '（']),
  row('godislove7', 'standard', 2165, 4, ['√', '💓', '（']),
  row('fekermeredat1', 'standard', 721, 2, ['√', '(']),
  row('fekermeredat2', 'standard', 797, 3, ['√', '('], { mainPoint: '1,' }),
  row('fekermeredat3', 'standard', 1243, 3, ['√', '('], { mainPoint: '2,' }),
  row('fekermeredat4', 'standard', 991, 3, ['√', '('], { mainPoint: '3,' }),
  row('bemekmesnat1', 'standard', 2315, 3),
  row('bemekmesnat2', 'blankBefore', 2867, 3),
  row('bemekmesnat3', 'standard', 2181, 3),
  row('bemekmesnat4', 'standard', 2488, 4, ['-']),
  row('bemekmesnat5', 'fourBlanks', 2647, 1, ['✨']),
  row('tensaenamot1', 'blankBefore', 3064, 2, ['✨', '“', '”', '‘', '’', '[', '\u00A0']),
  row('tensaenamot2', 'standard', 2691, 3, ['√', '“', '”', '\u00A0'], { mainPoint: '2,' }),
  row('slasa1', 'blankAfter', 1323, 3, ['(']),
  row('slasa2', 'standard', 1477, 3, ['√', '✨', '<<', '>>', '(', '[']),
  row('slasa3', 'standard', 1527, 2, ['✨', '(']),
  row('slasa4', 'standard', 1700, 3, ['✨', '<<', '>>', '(']),
  row('slasa5', 'standard', 1825, 4, ['#', '∆', '-', '<<', '>>', '(']),
  row('hegenasega1', 'standard', 1661, 5, ['√']),
  row('hegenasega2', 'standard', 2443, 2, ['√', '#']),
  row('hegenasega3', 'standard', 1769, 3, ['√', '#']),
  row('hegenasega4', 'standard', 2451, 2, ['√', '✨']),
  row('hegenasega5', 'standard', 4040, 15, ['√', '#']),
  row('hatiate1', 'standard', 1125, 3, ['✨'], { continuation: 'intoNext' }),
  row('hatiate2', 'standard', 1771, 2, ['✨', '('], { continuation: 'fromPrevious' }),
  row('hatiate3', 'blankBeforeAfter', 1412, 2, ['√', '('], { continuation: 'fromPrevious' }),
  row('likekahenamanenw1', 'standard', 1840, 2, ['#', '(']),
  row('likekahenamanenw2', 'standard', 1547, 1, ['('], { continuation: 'fromPrevious' }),
  row('enternalelife1', 'standard', 989, 2, ['✨'], { continuation: 'intoNext' }),
  row('enternalelife2', 'standard', 1176, 2, [], { continuation: 'fromPrevious' }),
  row('enternalelife3', 'blankAfter', 1842, 2, ['✨', '(']),
  row('enternalelife4', 'standard', 1226, 2, ['✨', '('], { continuation: 'fromPrevious' }),
  row('enenetekalen1', 'standard', 2301, 3),
  row('enenetekalen2', 'standard', 2273, 3),
  row('enenetekalen3', 'standard', 2228, 2),
  row('enenetekalen4', 'standard', 2437, 2, ['“', '”']),
  row('enenetekalen5', 'standard', 2714, 3, ['#', '🔹', '“', '”']),
  row('enenetekalen6', 'standard', 3740, 3, ['“', '”']),
  row('enenetekalen7', 'standard', 3090, 1, ['✨', '“', '”']),
  row('kemotbehualamerechyelem1', 'standard', 1917, 3, ['✨', '(']),
];

/** Blank lines that are not the usual one-blank separator, by file: the line's blanks and where it stands. */
export const unusualSeparators: Record<string, { blanks: number; afterHeading: boolean }> = {
  slasa5: { blanks: 0, afterHeading: true },
  fekermeredat4: { blanks: 16, afterHeading: true },
  kerestianbekerstose1: { blanks: 392, afterHeading: true },
  slasa4: { blanks: 0, afterHeading: false },
  whoisgod3: { blanks: 11, afterHeading: false },
};

/** Signs that mark their texts: a text that the table does not give one of these must not use it. */
export const distinctiveSigns = [
  '√',
  '✨',
  '∆',
  '✍',
  '🔹',
  '♻',
  '💓',
  '‹',
  '›',
  '“',
  '”',
  '‘',
  '’',
  '<<',
  '>>',
  '（',
  '\t',
  '\u00A0',
];
