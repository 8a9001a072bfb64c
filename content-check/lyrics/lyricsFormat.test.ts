/*
 * Exercises the body, record, entry and JSON checks on made-up texts. One hymn and one poem are
 * built to satisfy their table rows, shown to pass, and then damaged in one way per case, so that
 * a matching finding can be traced to that damage. Record and entry rows are handled likewise,
 * with a second test for unusual titles that must be accepted. Failing cases match a pattern
 * against the joined findings, so other findings may appear beside the expected one.
 */
import { describe, expect, it } from 'vitest';
import { findingText, type Finding } from '../fault';
import { checkHymnBody } from './hymnBody';
import {
  hymnEntryFindings,
  hymnRecordFindings,
  objectLines,
  parseContentJson,
  poemEntryFindings,
  poemRecordFindings,
} from './listFiles';
import { checkPoemBody } from './poemBody';

const texts = (findings: readonly Finding[]) => findings.map(findingText);

const words = ['ጌታ', 'ሆይ', 'ስምህ', 'ይባረክ', 'ለዘላለም', 'ክብር', 'ምስጋና', 'ይሁን'];
/**
 * Three words taken round the list of eight, so verse(0) uses words 0, 3 and 5 and verse(6) uses
 * 6, 1 and 3. The texts vary without any count depending on them.
 */
const verse = (i: number) => `${words[i % 8]} ${words[(i + 3) % 8]} ${words[(i + 5) % 8]}`;

// Hymn 1: 28 text lines in 6 stanzas, 3 refrain labels, 5 repeat marks, a closing break line of one blank.
const hymnOne = (() => {
  let line = 0;
  // The sizes add up to 28. The line counter runs on across stanzas, so a new stanza does not
  // begin the verses again.
  const stanzas = [5, 5, 5, 5, 4, 4].map((size, s) =>
    Array.from({ length: size }, (_, i) => {
      // Stanzas 1, 3 and 5, counted from 0, open with the label, which makes three.
      const text = (s % 2 === 1 && i === 0 ? 'አዝ፦ ' : '') + verse(line++);
      // The last line of each stanza but the sixth closes with a repeat mark, which makes five.
      return i === size - 1 && s < 5 ? `${text} (፪x)` : text;
    }),
  );
  // Each stanza brings its own opening line break and a closing line of one blank. That blank
  // parts it from the next stanza and, after the last one, ends the body.
  return stanzas.map((stanza) => '\n' + stanza.join('\n') + '\n ').join('');
})();

// Poem 6: 9 text lines in 2 stanzas around a one-blank break line; one line ends with a blank.
const poemSix = (() => {
  const lines = Array.from({ length: 9 }, (_, i) => verse(i) + (i % 2 ? '።' : '፤'));
  // Index 2 is even, so this line ends in "፤" and then the blank. The case of the trimmed trailing
  // blank looks for exactly that pair before a line break.
  lines[2] += ' ';
  // Five lines, the blank line, then the remaining four.
  return '\n' + [...lines.slice(0, 5), ' ', ...lines.slice(5)].join('\n');
})();

describe('the format check', () => {
  it('accepts well formed bodies', () => {
    expect(texts(checkHymnBody(1, hymnOne).findings)).toEqual([]);
    expect(texts(checkPoemBody(6, poemSix).findings)).toEqual([]);
  });

  // replace with a plain string changes only the first match, so those cases carry a single
  // damaged spot; replaceAll turns every line end into CRLF.
  it.each([
    ['hymn', 'a trimmed closing blank', hymnOne.slice(0, -1), /a line break at the end/],
    [
      'hymn',
      'a doubled break line',
      hymnOne.replace('\n \n', '\n \n \n'),
      /two break lines follow each other/,
    ],
    ['hymn', 'CRLF line ends', hymnOne.replaceAll('\n', '\r\n'), /carriage return/],
    ['hymn', 'a repeat mark of no known form', hymnOne.replace('(፪x)', '(፫)'), /repeat mark "\(፫\)"/],
    [
      'hymn',
      'a label run into its word',
      hymnOne.replace('አዝ፦ ', 'አዝ፦'),
      /labels run into the next word: 1 — the format wants 0/,
    ],
    ['hymn', 'a digit', hymnOne.replace('(፪x)', '(2x)'), /"2" \(U\+0032\)/],
    [
      'poem',
      'a trimmed trailing blank',
      poemSix.replace('፤ \n', '፤\n'),
      /lines ending in one blank: 0 — the format wants 1/,
    ],
    [
      'poem',
      'a trimmed break line',
      poemSix.replace('\n \n', '\n\n'),
      /break lines of one blank: 0 — the format wants 1/,
    ],
    [
      'poem',
      'a doubled break line',
      poemSix.replace('\n \n', '\n \n \n'),
      /two break lines follow each other/,
    ],
    ['poem', 'CRLF line ends', poemSix.replaceAll('\n', '\r\n'), /carriage return/],
  ] as const)('catches in a %s body %s', (family, _, body, problem) => {
    // The numbers 1 and 6 must stay as they are: the sample bodies were shaped for those two table
    // rows.
    const check = family === 'hymn' ? checkHymnBody(1, body) : checkPoemBody(6, body);
    expect(texts(check.findings).join('\n')).toMatch(problem);
  });

  it('places a body fault at its line of the file', () => {
    const { findings } = checkHymnBody(1, hymnOne.replace('\n \n', '\n \n \n'));
    expect(findings.find((f) => f.wrong === 'two break lines follow each other')?.line).toBe(8);
  });

  it('places a record fault at the line of its record', () => {
    const text =
      JSON.stringify(
        [
          { number: 1, title: 'ሀ' },
          { number: 2, title: 'ለ' },
        ],
        null,
        2,
      ) + '\n';
    expect([...objectLines(text, 'number')]).toEqual([
      [1, 3],
      [2, 7],
    ]);
  });

  it.each([
    [
      'hymn 6 title trimmed',
      hymnRecordFindings,
      { number: 6, title: 'ሰላም ለአንተ' },
      /title ends with 0 blanks — the format wants 1/,
    ],
    [
      'hymn 20 title with one leading blank',
      hymnRecordFindings,
      { number: 20, title: ' ሰላም ለአንተ' },
      /title begins with 1 blanks — the format wants 2/,
    ],
    [
      'hymn 18 title indented by three',
      hymnRecordFindings,
      { number: 18, title: 'ሰላም\n   ለአንተ' },
      /two lines joined by "\\n" and 4 blanks/,
    ],
    [
      'hymn 26 without its title size',
      hymnRecordFindings,
      { number: 26, title: 'ሰላም' },
      /keys number, title — the format wants number, title, titleSize/,
    ],
    [
      'poem 20 title without its indent',
      poemRecordFindings,
      { number: 20, title: 'ሰላም\nለአንተ' },
      /two lines joined by "\\n" and 1 blanks/,
    ],
    [
      'poem 23 title with an ASCII "?"',
      poemRecordFindings,
      { number: 23, title: 'ሰላም?' },
      /does not end with "？"/,
    ],
    [
      'poem 227 title joined by blanks',
      poemRecordFindings,
      { number: 227, title: 'ሰላም ለአንተ' },
      /not joined by "_"/,
    ],
    [
      'hymn entry 48 with a gap',
      hymnEntryFindings,
      { position: 48, title: 'ሰላም', credit: 'ዘማሪ', record: 16 },
      /keys .*gapAfter/,
    ],
    [
      'hymn entry 1 opening another record',
      hymnEntryFindings,
      { position: 1, title: 'ሰላም', credit: 'ዘማሪ', record: 55 },
      /opens record 55 — the format wants record 62/,
    ],
    [
      'poem entry 35 with a credit',
      poemEntryFindings,
      { position: 35, title: 'ሰላም', credit: 'ገጣሚ', record: 28 },
      /credit is not empty/,
    ],
  ] as const)('catches %s', (_, check, row, problem) => {
    // Some rows break more than one rule: hymn entry 48 lacks a key and therefore also the value
    // false. The pattern picks out the finding the case is about.
    expect(texts(check(row)).join('\n')).toMatch(problem);
  });

  it('accepts the title forms that stand apart', () => {
    // Each title would be refused under another number or without its oddity, for example the
    // closing blank of hymn 6 or the four-blank indent of hymn 18.
    const rows = [
      [hymnRecordFindings, { number: 6, title: 'ሰላም ለአንተ ' }],
      [hymnRecordFindings, { number: 18, title: 'ሰላም\n    ለአንተ' }],
      [hymnRecordFindings, { number: 26, title: 'ሰላም', titleSize: 19 }],
      [poemRecordFindings, { number: 20, title: 'ሰላም\n ለአንተ' }],
      [poemRecordFindings, { number: 35, title: 'ሀ - ለ - ሐ - መ' }],
      [poemRecordFindings, { number: 228, title: 'ሰላም_ለአንተ ' }],
    ] as const;
    expect(texts(rows.flatMap(([check, row]) => check(row)))).toEqual([]);
  });

  it.each([
    ['four-blank indents', JSON.stringify([{ number: 1 }], null, 4) + '\n'],
    ['escaped characters', '[\n  {\n    "title": "\\u1230"\n  }\n]\n'],
    ['no final newline', JSON.stringify([{ number: 1 }], null, 2)],
  ])('catches a JSON file with %s', (_, text) => {
    // Exactly one finding shows that a fault of form is not reported twice. The escaped letter is
    // valid JSON and fails only because it is written back as the letter itself.
    expect(parseContentJson(text).findings).toHaveLength(1);
  });
});
