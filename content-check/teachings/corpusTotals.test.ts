/*
 * Tests the corpus totals on 56 short artificial texts built from a table of lines. The untouched
 * corpus must give no finding. Each case then appends one line to one text and compares the
 * complete list of findings, which shows that a single line can upset several totals at once.
 */
import { describe, expect, it } from 'vitest';
import { findingText } from '../fault';
import { corpusTotalFindings } from './corpusTotals';
import { tallyText } from './tally';

// A corpus of 56 texts that meets every total: each row is a line, how often it stands and in how
// many texts; one each goes to the first texts, the rest to the first text.
const rows: [line: string, times: number, texts: number][] = [
  ['\n \n👉 ሀ', 100, 56],
  ['\n👉 ሀ', 77, 1],
  ['\n √ ሀ', 91, 27],
  ['\n ሀ √ ሀ', 5, 1],
  ['\n #ሀ', 30, 16],
  ['\n ሀ #ዮሐ 3፥16', 2, 1],
  ['\n 1, ሀ', 16, 13],
  ['\n        1. ሀ', 9, 2],
  ['\n✨ ሀ', 15, 14],
  ['\n∆ ሀ', 5, 2],
  ['\n- ሀ', 8, 3],
  ['\n✍ ሀ', 1, 1],
  ['\n🔹 ሀ', 1, 1],
  ['\n♻\uFE0F ሀ', 1, 1],
  ['\n 💓 ሀ', 1, 1],
  ['\n"ሀ"', 38, 38],
  ['\n(ዮሐ 3፥16)', 58, 1],
  ['\n[ዮሐ 3፡16]', 10, 1],
  ['\n（ዮሐ 3：16）', 2, 1],
  ['\nዮሐ 3፥16', 17, 1],
  ['\nዮሐ 3፡16', 67, 1],
  ['\nዮሐ 3:16', 59, 1],
  ['\nዮሐ 3：16', 2, 1],
  ['\nሀ\u00A0ሀ', 12, 1],
  ['\nሀ\tሀ', 6, 1],
];

/**
 * Every text starts as a bare heading. In the loop below, the first texts get a line once and text
 * 0 takes the remaining copies: for 100 copies in 56 texts, text 0 receives 44 more. The times
 * must not be fewer than the texts, as repeat throws on a negative count.
 */
const texts = Array.from({ length: 56 }, () => '\n   ክፍል 1');
for (const [line, times, holders] of rows) {
  for (let i = 0; i < holders; i++) texts[i] += line;
  texts[0] += line.repeat(times - holders);
}
/**
 * Tallies are made afresh from the texts passed in, so an appended line is counted.
 */
const totalsOf = (corpus: string[]) =>
  corpusTotalFindings(corpus.map((text) => ({ text, tally: tallyText(text) }))).map(findingText);

describe('the corpus totals', () => {
  it('accept a corpus that meets every one', () => {
    expect(totalsOf(texts)).toEqual([]);
  });

  // The text index matters where a total also limits the number of texts. Index 40 lies beyond the
  // 14 texts with ✨ and index 50 beyond the 38 with quotes, so both raise the number of texts;
  // index 9 already holds a "#", so just the sums change.
  it.each([
    [
      'one 👉 too many',
      0,
      '\n👉 ሀ',
      ['👉: 178 in all — the format wants 177', '👉 at the start of a line: 78 in all — the format wants 77'],
    ],
    [
      'a 👉 that opens a paragraph instead of a line',
      0,
      '\n \n👉 ሀ',
      [
        '👉: 178 in all — the format wants 177',
        '👉 at the start of a paragraph: 101 in all — the format wants 100',
      ],
    ],
    [
      '✨ in one more text',
      40,
      '\n✨ ሀ',
      ['✨: 16 in all — the format wants 15', '✨: in 15 texts — the format wants 14 texts'],
    ],
    [
      'ASCII double quotes in one more text',
      50,
      '\n"ሀ"',
      ['ASCII double quotes: in 39 texts — the format wants 38 texts'],
    ],
    [
      'a reference in full-width parentheses',
      3,
      '\n（ዮሐ 3:1）',
      [
        'scripture references: 218 in all — the format wants 217',
        'references with ":": 60 in all — the format wants 59',
        'references in （ ）: 3 in all — the format wants 2',
      ],
    ],
    [
      'a "#" before a reference',
      9,
      '\n ሀ #ዮሐ 3:1',
      [
        '"#": 33 in all — the format wants 32',
        '"#" inside a line, before a reference: 3 in all — the format wants 2',
        'scripture references: 218 in all — the format wants 217',
        'references with ":": 60 in all — the format wants 59',
        'bare references: 148 in all — the format wants 147',
      ],
    ],
  ])('catch %s', (_, text, line, wanted) => {
    // Builds a new array, which leaves the shared texts unchanged for the other cases.
    const corpus = texts.map((t, i) => (i === text ? t + line : t));
    expect(totalsOf(corpus)).toEqual(wanted);
  });
});
