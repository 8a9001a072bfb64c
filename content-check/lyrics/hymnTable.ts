/** The fixed shape of the hymn records and of the hymn list, as the content must match it. */

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Record numbers in use: 59 and 69 do not exist. */
export const hymnNumbers: readonly number[] = [...range(1, 58), ...range(60, 68), 70, 71];

/** What a record's body must measure, for the records that stand apart. */
export interface HymnRow {
  textLines: number;
  stanzas: number;
  labels: number;
  repeatMarks: number;
}

const row = (textLines: number, stanzas: number, labels: number, repeatMarks: number): HymnRow => ({
  textLines,
  stanzas,
  labels,
  repeatMarks,
});

export const hymnRows: Readonly<Record<number, HymnRow>> = {
  1: row(28, 6, 3, 5),
  4: row(52, 15, 8, 12),
  6: row(29, 5, 0, 5),
  10: row(36, 9, 3, 1),
  18: row(49, 13, 2, 5),
  19: row(71, 13, 8, 19),
  20: row(34, 9, 3, 9),
  23: row(31, 9, 5, 5),
  24: row(22, 8, 5, 11),
  26: row(44, 9, 3, 4),
  40: row(66, 15, 0, 3),
  51: row(22, 6, 2, 4),
  52: row(61, 15, 0, 12),
  64: row(56, 8, 4, 4),
  65: row(50, 7, 3, 3),
  66: row(46, 10, 1, 2),
  70: row(22, 6, 0, 12),
  71: row(25, 6, 2, 13),
};

export const hymnLimits = { textLines: [22, 71], stanzas: [5, 15] } as const;

export const recordsWithoutLabels: readonly number[] = [
  6, 11, 21, 30, 33, 34, 35, 37, 39, 40, 41, 43, 44, 45, 46, 47, 52, 53, 54, 58, 68, 70,
];
export const recordsWithoutRepeatMarks: readonly number[] = [5, 11, 33, 39];

export const refrainLabel = 'አዝ፦';
/** The one record that writes its labels with an ASCII colon and a hyphen. */
export const asciiLabel = { record: 64, label: 'አዝ:-' } as const;
/** Labels followed directly by the next word, with no blank. */
export const runInLabels: Readonly<Record<number, number>> = { 65: 2, 66: 1, 71: 2 };

/** Blank-only break lines longer than one blank: one of each, both in record 10. */
export const wideBreakLines = { record: 10, blanks: [3, 9] } as const;
/** These use only empty break lines; all other records use one-blank break lines. */
export const onlyEmptyBreaks = (record: number) => record === 23 || record >= 31;

/** The record whose body ends with a break line of one blank. */
export const endsWithBreakLine = 1;
/** The one text line that begins with a blank. */
export const leadingBlankRecord = 24;
/** The one text line without a word. */
export const punctuationLine = { record: 23, line: '.'.repeat(15) + '??' } as const;

/** Record titles that differ from the plain one-line form. */
export const hymnTitleBlanks: Readonly<Record<number, { leading: number; trailing: number }>> = {
  6: { leading: 0, trailing: 1 },
  20: { leading: 2, trailing: 0 },
};
export const twoLineTitle = { record: 18, indent: '    ' } as const;
export const titleSizes: Readonly<Record<number, number>> = { 26: 19 };

export const hymnTotals = {
  textLines: 2563,
  stanzas: 609,
  breakLines: { 0: 341, 1: 198, 3: 1, 9: 1 } as Readonly<Record<number, number>>,
  recordsUsingBothBreakForms: 20,
  endOneBlank: 173,
  endTwoBlanks: 1,
  doubleInnerBlanks: 24,
  labels: 163,
  recordsWithLabels: 46,
  repeatMarks: {
    '(፪x)': 298,
    '(፫x)': 42,
    '(፬x)': 33,
    '(፬)': 12,
    '(፰x)': 8,
    '(፯x)': 4,
    '(፭x)': 2,
    '(፪)': 2,
    '(፰)': 2,
    '(፮)': 1,
  } as Readonly<Record<string, number>>,
  repeatMarksAtLineEnd: 395,
  repeatMarksWithBlankBefore: 375,
  commas: 12,
  semicolons: 5,
};

/** Records that hold an extreme among all bodies. */
export const hymnExtremes = {
  mostTextLines: [19],
  fewestTextLines: [24, 51, 70],
  mostStanzas: [4, 40, 52],
  fewestStanzas: [6],
  mostRepeatMarks: [19],
};

// Entries 40 and 71 have no lyrics of their own; they open 58 and 68 as the content was supplied.
const entryRecords = [
  62, 55, 52, 67, 56, 2, 3, 4, 1, 57, 51, 61, 42, 6, 53, 43, 7, 41, 32, 49, 58, 64, 35, 58, 8, 60, 9, 10, 65,
  39, 38, 40, 63, 44, 11, 12, 13, 37, 71, 58, 50, 31, 33, 70, 14, 5, 15, 16, 48, 66, 17, 36, 18, 19, 27, 20,
  21, 47, 22, 46, 68, 23, 45, 24, 25, 26, 54, 28, 29, 34, 68, 30,
];

/** Which record each list position opens (positions 1 to 72). */
export const hymnEntryRecords: ReadonlyMap<number, number> = new Map(entryRecords.map((r, i) => [i + 1, r]));
/** Entry title sizes other than the default 20 px. */
export const hymnEntryTitleSizes: Readonly<Record<number, number>> = { 53: 18 };
/** Entries not followed by a 2-px gap. */
export const hymnEntriesWithoutGap: readonly number[] = [48];
/** Entries that show the same title and credit and open the same record. */
export const hymnTwinEntries = [21, 24] as const;
/** Entries whose titles no record bears. */
export const hymnEntriesWithoutOwnRecord: readonly number[] = [40, 71];
