/*
 * Holds the figures that the teaching texts must reach together and compares a corpus with them.
 * Each entry pairs a counting function for one text with the wanted sum, the wanted number of
 * texts, or both; corpusTotalFindings applies it to all texts and reports what differs. The same
 * entries are indexed by sign, so that the check of a single text can use the same counters and
 * names.
 */
import { finding, type Finding } from '../fault';
import { occurrences, type TextTally } from './tally';

/** A teaching text with its tally. */
export interface TalliedText {
  text: string;
  /**
   * Must come from tallyText on this same text: some counters read the tally and others search the
   * text, and nothing here compares the two.
   */
  tally: TextTally;
}

/** A total that the 56 texts reach together: how many in all, in how many texts, or both. */
export interface CorpusTotal {
  /**
   * Starts the messages of this check, and also names the sign in the findings for a single text.
   */
  what: string;
  /**
   * Counts within one text. The check of a single text relies on zero meaning that the sign is not
   * used there.
   */
  count: (text: TalliedText) => number;
  /**
   * Left out where the sum is not fixed, as for ASCII double quotes, which are held to 38 texts
   * but may occur any number of times in them.
   */
  total?: number;
  texts?: number;
  /** The sign by which the rows of the content table name the texts that hold it; no other text may. */
  sign?: string;
}

/**
 * For signs whose every occurrence counts, wherever it stands; the other entries take their number
 * from the tally.
 */
const inText =
  (sign: string) =>
  ({ text }: TalliedText) =>
    occurrences(text, sign);

/**
 * Several entries describe the same things from different sides, so change them together. The 177
 * 👉 are 100 at paragraph starts plus 77 at line starts. The 217 references split by separator into
 * 77 + 77 + 59 + 4, and by enclosure into 147 + 58 + 10 + 2.
 */
export const corpusTotals: readonly CorpusTotal[] = [
  { what: '👉', count: ({ tally }) => tally.pointingHands, total: 177, texts: 56 },
  { what: '👉 at the start of a paragraph', count: ({ tally }) => tally.handsAtParagraphStart, total: 100 },
  { what: '👉 at the start of a line', count: ({ tally }) => tally.handsAtLineStart, total: 77 },
  { what: '√', count: ({ tally }) => tally.ticks, total: 96, texts: 27, sign: '√' },
  { what: '√ inside a line', count: ({ tally }) => tally.ticksInsideLine, total: 5 },
  { what: '"#"', count: ({ tally }) => tally.hashes, total: 32, texts: 16, sign: '#' },
  {
    what: '"#" inside a line, before a reference',
    // These are counted in the "#" total as well: 2 of the 32.
    count: ({ tally }) => tally.hashesBeforeReference,
    total: 2,
  },
  { what: 'numbered main points', count: ({ tally }) => tally.mainPoints, total: 16, texts: 13 },
  { what: 'numbered list items', count: ({ tally }) => tally.listItems, total: 9, texts: 2 },
  { what: '✨', count: ({ tally }) => tally.sparkles, total: 15, texts: 14, sign: '✨' },
  { what: '∆', count: ({ tally }) => tally.increments, total: 5, texts: 2, sign: '∆' },
  { what: 'dash items', count: ({ tally }) => tally.dashItems, total: 8, texts: 3, sign: '-' },
  { what: '✍', count: inText('✍'), total: 1, sign: '✍' },
  { what: '🔹', count: inText('🔹'), total: 1, sign: '🔹' },
  { what: '♻️', count: inText('♻\uFE0F'), total: 1, sign: '♻\uFE0F' },
  { what: '💓', count: inText('💓'), total: 1, sign: '💓' },
  { what: 'ASCII double quotes', count: inText('"'), texts: 38 },
  { what: 'scripture references', count: ({ tally }) => tally.references, total: 217 },
  { what: 'references with "፥"', count: ({ tally }) => tally.separators['፥'], total: 77 },
  { what: 'references with "፡"', count: ({ tally }) => tally.separators['፡'], total: 77 },
  { what: 'references with ":"', count: ({ tally }) => tally.separators[':'], total: 59 },
  { what: 'references with "："', count: ({ tally }) => tally.separators['：'], total: 4 },
  { what: 'bare references', count: ({ tally }) => tally.enclosures.bare, total: 147 },
  { what: 'references in ( )', count: ({ tally }) => tally.enclosures['('], total: 58, sign: '(' },
  { what: 'references in [ ]', count: ({ tally }) => tally.enclosures['['], total: 10, sign: '[' },
  { what: 'references in （ ）', count: ({ tally }) => tally.enclosures['（'], total: 2, sign: '（' },
  { what: 'no-break spaces', count: inText('\u00A0'), total: 12, sign: '\u00A0' },
  { what: 'tabs', count: inText('\t'), total: 6, sign: '\t' },
];

/** The totals by the sign with which the content table lists their texts. */
export const totalsBySign: ReadonlyMap<string, CorpusTotal> = new Map(
  corpusTotals.flatMap((total) => (total.sign ? [[total.sign, total]] : [])),
);

/** Where the texts together miss a total. */
export function corpusTotalFindings(texts: readonly TalliedText[]): Finding[] {
  return corpusTotals.flatMap(({ what, count, total, texts: holders }) => {
    // One number per text is kept because both the sum and the number of texts holding the sign
    // are drawn from it.
    const counts = texts.map(count);
    const sum = counts.reduce((a, b) => a + b, 0);
    // A text counts once however often it holds the sign. If one more text gains a ✨, the sum
    // becomes 16 and the holders 15, which gives two findings.
    const holding = counts.filter((n) => n > 0).length;
    return [
      ...(total === undefined || sum === total ? [] : [finding(`${what}: ${sum} in all`, String(total))]),
      ...(holders === undefined || holding === holders
        ? []
        : [finding(`${what}: in ${holding} texts`, `${holders} texts`)]),
    ];
  });
}
