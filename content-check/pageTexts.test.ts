/*
 * Runs the prayer and About checks on texts built here, so no content file is read. One test wants
 * an empty list for well-formed samples. The table then breaks a sample in one way per row and
 * compares the whole list of findings, so an extra finding fails as surely as a lost one.
 */
import { describe, expect, it } from 'vitest';
import { findingText, type Finding } from './fault';
import { aboutFindings, prayerFindings } from './pageTexts';

const placed = (findings: Finding[]) => findings.map((f) => `${f.line ?? '-'}: ${findingText(f)}`);

// Six lines of 362 code points in all, lines 1, 3, 4 and 5 closed by a blank.
const prayer = [59, 59, 59, 59, 59, 58]
  .map((n, i) => 'ጸ'.repeat(n) + ([0, 2, 3, 4].includes(i) ? ' ' : ''))
  .join('\n');
/**
 * Splitting this gives five pieces; the fifth is empty because of the closing line break, so it
 * does not count as more text after the amen line.
 */
const about = 'Teluma, by qelto: ሀ\n\nበእምነትም ያጽናዎት።\n      አሜን......\n';

describe('the prayer and About texts', () => {
  it('accept their forms', () => {
    expect(placed([...prayerFindings(prayer), ...aboutFindings(about)])).toEqual([]);
  });

  it.each([
    [
      'a prayer line trimmed',
      prayerFindings(prayer.replace(' \n', '\n')),
      [
        '-: code points: 361 — the format wants 362',
        '1: blanks at the end of the line: 0 — the format wants 1',
      ],
    ],
    [
      'a blank prayer line',
      prayerFindings(prayer.replace(/\n[^\n]+/, (line) => line.replace(/ጸ/g, ' '))),
      [
        '2: a blank line — the format wants words on every line',
        '2: blanks at the end of the line: 59 — the format wants 0',
      ],
    ],
    [
      'an About text without its amen line',
      aboutFindings(about.replace('      አሜን......\n', '')),
      ['4: the line "" — the format wants six blanks and "አሜን......"'],
    ],
    [
      'an About text without the app name',
      aboutFindings(about.replace('Teluma', 'ቴሉማ')),
      ['1: a paragraph without "Teluma" — the format wants "Teluma" in it'],
    ],
  ])('catch %s', (_, findings, wanted) => {
    expect(placed(findings)).toEqual(wanted);
  });
});
