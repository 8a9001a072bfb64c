/** The fixed shape of the poem records and of the poem list, as the content must match it. */

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const poemNumbers: readonly number[] = [...range(1, 36), ...range(221, 228)];

/** What a record's body must measure; lines count every line after the leading line break. */
export interface PoemRow {
  lines: number;
  textLines: number;
  stanzas: number;
  emptyBreaks: number;
  oneBlankBreaks: number;
  endOneBlank: number;
  dividers: number;
}

const row = (
  lines: number,
  textLines: number,
  stanzas: number,
  emptyBreaks: number,
  oneBlankBreaks: number,
  endOneBlank: number,
  dividers = 0,
): PoemRow => ({ lines, textLines, stanzas, emptyBreaks, oneBlankBreaks, endOneBlank, dividers });

export const poemRows: Readonly<Record<number, PoemRow>> = {
  1: row(69, 63, 7, 4, 2, 15),
  2: row(42, 38, 5, 2, 2, 1),
  3: row(15, 14, 2, 1, 0, 0),
  4: row(27, 25, 3, 1, 1, 1),
  5: row(20, 19, 2, 1, 0, 3),
  6: row(10, 9, 2, 0, 1, 1),
  7: row(38, 35, 4, 1, 2, 0),
  8: row(20, 19, 2, 1, 0, 6),
  9: row(25, 23, 3, 1, 1, 1),
  10: row(45, 42, 4, 1, 2, 5),
  11: row(59, 56, 4, 1, 2, 8),
  12: row(8, 8, 1, 0, 0, 0),
  13: row(21, 20, 2, 1, 0, 6),
  14: row(11, 11, 1, 0, 0, 0),
  15: row(18, 17, 2, 1, 0, 1),
  16: row(10, 10, 1, 0, 0, 1),
  17: row(44, 41, 4, 2, 1, 5),
  18: row(13, 13, 1, 0, 0, 3),
  19: row(26, 24, 3, 1, 1, 2),
  20: row(23, 22, 2, 1, 0, 6),
  21: row(28, 27, 2, 1, 0, 4),
  22: row(50, 47, 4, 2, 1, 1),
  23: row(15, 14, 2, 1, 0, 1),
  24: row(34, 32, 3, 2, 0, 11),
  25: row(36, 32, 5, 4, 0, 4),
  26: row(10, 10, 1, 0, 0, 1),
  27: row(57, 49, 9, 3, 5, 2),
  28: row(6, 6, 1, 0, 0, 0),
  29: row(31, 28, 4, 2, 1, 4),
  30: row(22, 21, 2, 0, 1, 1),
  31: row(22, 21, 2, 1, 0, 0),
  32: row(11, 11, 1, 0, 0, 0),
  33: row(32, 30, 3, 2, 0, 2),
  34: row(24, 23, 2, 1, 0, 1),
  35: row(43, 39, 5, 4, 0, 3),
  36: row(27, 26, 2, 0, 1, 1),
  221: row(18, 17, 2, 1, 0, 0),
  222: row(14, 14, 1, 0, 0, 0),
  223: row(52, 43, 4, 0, 0, 0, 9),
  224: row(18, 18, 1, 0, 0, 0),
  225: row(27, 27, 1, 0, 0, 0),
  226: row(16, 16, 1, 0, 0, 1),
  227: row(25, 25, 1, 0, 0, 0),
  228: row(21, 21, 1, 0, 0, 0),
};

/** The record whose stanzas are parted by three "." lines, and its stanza sizes. */
export const dividedRecord = { record: 223, run: 3, stanzaSizes: [12, 11, 10, 10] } as const;
/** Records without any Ethiopic punctuation. */
export const unpunctuated = (record: number) => record >= 222;

export interface ReferenceForm {
  /** Separator of chapter and verse. */
  separator: ':' | '፥';
  parentheses: boolean;
  /** How a verse range is written, where the line gives one. */
  range?: '-' | '_';
  citations: 1 | 2;
  /** An empty break line stands before the reference line. */
  ownStanza: boolean;
}

/** Records that close with a line citing a scripture passage. */
export const referenceForms: Readonly<Record<number, ReferenceForm>> = {
  10: { separator: ':', parentheses: false, citations: 1, ownStanza: false },
  17: { separator: ':', parentheses: true, range: '-', citations: 1, ownStanza: true },
  23: { separator: ':', parentheses: true, citations: 1, ownStanza: false },
  29: { separator: '፥', parentheses: false, citations: 1, ownStanza: false },
  221: { separator: ':', parentheses: false, range: '_', citations: 2, ownStanza: true },
};

/** Titles that end with one blank. */
export const poemTitlesWithTrailingBlank: readonly number[] = [6, 21, 225, 226, 228];
/** Record 20's title: first line, then "\n" and one blank before the second. */
export const poemTwoLineTitle = { record: 20, indent: ' ' } as const;
export const fullWidthQuestionTitle = 23;
/** Titles whose words are joined by "_" instead of blanks. */
export const underscoreTitles: readonly number[] = [225, 226, 227, 228];
export const hyphenTitle = { record: 223, words: 2 } as const;
export const spacedDashTitle = { record: 35, words: 4 } as const;

export const poemTotals = {
  lines: 1183,
  textLines: 1106,
  emptyBreaks: 44,
  oneBlankBreaks: 24,
  dividers: 9,
  endOneBlank: 102,
  doubleInnerBlanks: 6,
  codePoints: 23077,
  oneStanzaRecords: 13,
};

const entryRecords = [
  1, 2, 3, 4, 222, 5, 6, 7, 8, 9, 223, 10, 11, 12, 13, 14, 224, 15, 16, 17, 18, 225, 19, 20, 21, 22, 221, 23,
  226, 24, 25, 26, 227, 27, 28, 29, 30, 31, 228, 32, 33, 34, 35, 36,
];

/** Which record each list position opens (positions 1 to 44). */
export const poemEntryRecords: ReadonlyMap<number, number> = new Map(entryRecords.map((r, i) => [i + 1, r]));
/** Entries not followed by a 2-px gap. */
export const poemEntriesWithoutGap: readonly number[] = [26, 41, 42, 43, 44];
/** The one entry whose credit is empty. */
export const poemEntryWithoutCredit = 35;
