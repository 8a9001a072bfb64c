/*
 * Tests the content table against the series and the format check against one synthetic text. The
 * text is built to satisfy the row kerepart2, and most cases damage it in one place and look for
 * the matching finding and its line. The comparison with the series makes sure that no part lacks
 * a row and that the order agrees.
 */
import { describe, expect, it } from 'vitest';
import { teachingSeries } from '../../src/teachings/series';
import { findingText } from '../fault';
import { partFormats } from './contentTable';
import { partTextFindings } from './partFormat';

describe('the content table', () => {
  it('has a row for each part, in reading order', () => {
    const parts = teachingSeries.flatMap((series) => series.parts.map((part) => part.file));
    expect(parts).toEqual(partFormats.map((f) => f.file));
  });
});

describe('the format check', () => {
  const format = partFormats.find((row) => row.file === 'kerepart2')!;
  // The finished text has seven lines: an empty one, the heading, a blank line, the main point,
  // the "#" line, a blank line and the 👉 paragraph. The line numbers expected below follow from
  // this. Before the closing fill it has 522 code points, so 635 "መ" bring it to 1157.
  const good = (() => {
    const body = '\n 2, ሀሳብ √ (ዮሐ 3፥16)'.padEnd(400, 'ሀ') + '\n #ሀሳብ';
    const second = '\n👉 ' + 'ለ'.repeat(100);
    const text = '\n   ክፍል 2\n ' + body + '\n ' + second;
    return text + 'መ'.repeat(format.characters - Array.from(text).length);
  })();
  const findings = (text: string) => partTextFindings(text, format, 2);
  // Trims or fills the closing run of "መ" to keep the length of the row.
  const sized = (text: string) => {
    // The branch for a positive surplus is needed because slice(0, -0) would return an empty
    // string for a text that already fits. Cutting by string length works here since "መ" is a
    // single code unit.
    const over = Array.from(text).length - format.characters;
    return over > 0 ? text.slice(0, -over) : text + 'መ'.repeat(-over);
  };

  it('accepts a well formed text', () => {
    expect(findings(good).map(findingText)).toEqual([]);
  });

  // The line is where the report points; none where the fault is the whole text's.
  it.each([
    ['a trimmed blank', good.replace('\n \n👉', '\n\n👉'), /blank line 2 holds 0 blanks/, 6],
    ['a carriage return', good.replace('\n #', '\r\n #'), /carriage return/, 4],
    ['a missing paragraph', good.replace('\n \n👉', '\n👉'), /paragraphs: 1 — the format wants 2/, undefined],
    ['a wrong heading', good.replace('ክፍል 2', 'ክፍል 3'), /heading line/, 2],
    ['a length off by one', good + 'ሀ', /characters: 1158 — the format wants 1157/, undefined],
    ['a stripped variation selector', good.replace('#ሀሳብ', '#♻ሀሳ'), /U\+FE0F/, 5],
    ['a 👉 inside a line', good.replace('ሀሳብ √', 'ሀሳብ 👉 √'), /👉 inside the line/, 4],
    ['a ✨ inside a line', good.replace('ሀሳብ √', 'ሀ ✨ √'), /✨ inside the line/, 4],
    ['a "#" inside a line, a sentence before a reference', good.replace('ሀሳብ √', 'ሀ #ሀ። √'), /"#" inside/, 4],
    ['a "：" outside a reference', good.replace('ሀሳብ √', 'ሀሳብ： √'), /"：" outside a reference/, 4],
    [
      'its reference out of its brackets',
      good.replace('(ዮሐ 3፥16)', 'ዮሐ 3፥16 ()'),
      /no references in \( \)/,
      undefined,
    ],
    ['a sign its row does not list', good.replace('\n #ሀሳብ', '\n #ሀሳ∆'), /∆ — the format wants none/, 5],
    [
      'dash items its row does not list',
      good.replace('\n #ሀሳብ', '\n #ሀ\n- ሀ'),
      /dash items — the format wants none/,
      undefined,
    ],
  ])('catches %s', (_, text, problem, line) => {
    // Most edits also change the length or cause other findings, so the pattern picks out the one
    // under test. Comparing with a one-element list also proves that the fault is reported exactly
    // once.
    const found = findings(text).filter((finding) => problem.test(findingText(finding)));
    expect(found.map((finding) => finding.line)).toEqual([line]);
  });

  it('lets an in-line "#" stand just before a reference', () => {
    // The new wording is 7 code points longer, so 7 "መ" are cut from the end; otherwise the length
    // finding would spoil the empty list.
    const text = sized(good.replace('ሀሳብ √ (ዮሐ 3፥16)', 'ሀ #ዮሐ 3፥16 √ (ዮሐ 3፥16)'));
    expect(findings(text).map(findingText)).toEqual([]);
  });
});
