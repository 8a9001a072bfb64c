import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hymnNumbers } from './hymnTable';
import {
  checkHymnBody,
  checkPoemBody,
  completeListProblems,
  entryListProblems,
  hymnEntryProblems,
  hymnRecordProblems,
  hymnTotalProblems,
  parseContentJson,
  poemEntryProblems,
  poemRecordProblems,
  poemTotalProblems,
  recordListProblems,
  type Family,
} from './lyricsFormat';
import { poemNumbers } from './poemTable';

interface FamilyCheck<M> {
  family: Family;
  folder: string;
  numbers: readonly number[];
  checkBody: (number: number, body: string) => { measure: M; problems: string[] };
  totals: (measures: ReadonlyMap<number, M>) => string[];
  record: (record: unknown) => string[];
  entry: (entry: unknown) => string[];
}

type Row = { number?: unknown; position?: unknown };

function readList(path: string) {
  if (!existsSync(path)) return undefined;
  const { data, problems } = parseContentJson(readFileSync(path, 'utf8'), path);
  return { rows: (Array.isArray(data) ? data : []) as Row[], problems };
}

// Checks whatever part of the content this worktree holds; totals wait for every body.
function checkFamily<M>({ family, folder, numbers, checkBody, totals, record, entry }: FamilyCheck<M>) {
  const bodyDir = `${folder}/bodies`;
  const bodyFiles = existsSync(bodyDir) ? readdirSync(bodyDir) : [];
  const bodies = new Map<number, string>();
  for (const n of numbers) {
    if (bodyFiles.includes(`${n}.txt`)) bodies.set(n, readFileSync(`${bodyDir}/${n}.txt`, 'utf8'));
  }
  const records = readList(`${folder}/records.json`);
  const entries = readList(`${folder}/entries.json`);
  const recordRows = new Map((records?.rows ?? []).map((r) => [r.number, r]));
  const present = [...new Set([...bodies.keys(), ...numbers.filter((n) => recordRows.has(n))])].sort(
    (a, b) => a - b,
  );

  describe(`${family} content`, () => {
    it('holds a body file only for a record that exists', () => {
      expect(bodyFiles.filter((file) => !numbers.some((n) => file === `${n}.txt`))).toEqual([]);
    });

    it.each(present)(`${family} %i keeps its format`, (n) => {
      const body = bodies.get(n);
      const row = recordRows.get(n);
      expect([
        ...(body === undefined ? [] : checkBody(n, body).problems),
        ...(row ? record(row) : []),
      ]).toEqual([]);
    });

    it.runIf(records)('records.json is in its written form, in order, one record per body', () => {
      expect([
        ...records!.problems,
        ...recordListProblems(family, records!.rows, [...bodies.keys()]),
      ]).toEqual([]);
    });

    it.each((entries?.rows ?? []).map((row) => [row.position, row] as const))(
      `${family} entry %s keeps its row of the list`,
      (_, row) => {
        expect(entry(row)).toEqual([]);
      },
    );

    it.runIf(entries)('entries.json is in its written form, in order, opening records that exist', () => {
      expect([...entries!.problems, ...entryListProblems(family, entries!.rows, records?.rows)]).toEqual([]);
    });

    it.runIf(bodies.size === numbers.length)(
      'the bodies reach their totals and the lists are complete',
      () => {
        const measures = new Map([...bodies].map(([n, body]) => [n, checkBody(n, body).measure]));
        expect([
          ...totals(measures),
          ...completeListProblems(family, records?.rows ?? [], entries?.rows ?? []),
        ]).toEqual([]);
      },
    );
  });
}

checkFamily({
  family: 'hymn',
  folder: 'content/hymns',
  numbers: hymnNumbers,
  checkBody: checkHymnBody,
  totals: hymnTotalProblems,
  record: hymnRecordProblems,
  entry: hymnEntryProblems,
});
checkFamily({
  family: 'poem',
  folder: 'content/poems',
  numbers: poemNumbers,
  checkBody: checkPoemBody,
  totals: poemTotalProblems,
  record: poemRecordProblems,
  entry: poemEntryProblems,
});

const words = ['ጌታ', 'ሆይ', 'ስምህ', 'ይባረክ', 'ለዘላለም', 'ክብር', 'ምስጋና', 'ይሁን'];
const verse = (i: number) => `${words[i % 8]} ${words[(i + 3) % 8]} ${words[(i + 5) % 8]}`;

// Hymn 1: 28 text lines in 6 stanzas, 3 refrain labels, 5 repeat marks, a closing break line of one blank.
const hymnOne = (() => {
  let line = 0;
  const stanzas = [5, 5, 5, 5, 4, 4].map((size, s) =>
    Array.from({ length: size }, (_, i) => {
      const text = (s % 2 === 1 && i === 0 ? 'አዝ፦ ' : '') + verse(line++);
      return i === size - 1 && s < 5 ? `${text} (፪x)` : text;
    }),
  );
  return stanzas.map((stanza) => '\n' + stanza.join('\n') + '\n ').join('');
})();

// Poem 6: 9 text lines in 2 stanzas around a one-blank break line; one line ends with a blank.
const poemSix = (() => {
  const lines = Array.from({ length: 9 }, (_, i) => verse(i) + (i % 2 ? '።' : '፤'));
  lines[2] += ' ';
  return '\n' + [...lines.slice(0, 5), ' ', ...lines.slice(5)].join('\n');
})();

describe('the format check', () => {
  it('accepts well formed bodies', () => {
    expect(checkHymnBody(1, hymnOne).problems).toEqual([]);
    expect(checkPoemBody(6, poemSix).problems).toEqual([]);
  });

  it.each([
    ['hymn', 'a trimmed closing blank', hymnOne.slice(0, -1), /ends with a line break/],
    [
      'hymn',
      'a doubled break line',
      hymnOne.replace('\n \n', '\n \n \n'),
      /two break lines follow each other/,
    ],
    ['hymn', 'CRLF line ends', hymnOne.replaceAll('\n', '\r\n'), /carriage return/],
    ['hymn', 'a repeat mark of no known form', hymnOne.replace('(፪x)', '(፫)'), /repeat mark "\(፫\)"/],
    ['hymn', 'a label run into its word', hymnOne.replace('አዝ፦ ', 'አዝ፦'), /1 labels run into the next word/],
    ['hymn', 'a digit', hymnOne.replace('(፪x)', '(2x)'), /holds "2"/],
    ['poem', 'a trimmed trailing blank', poemSix.replace('፤ \n', '፤\n'), /endOneBlank is 0, not 1/],
    ['poem', 'a trimmed break line', poemSix.replace('\n \n', '\n\n'), /oneBlankBreaks is 0, not 1/],
    [
      'poem',
      'a doubled break line',
      poemSix.replace('\n \n', '\n \n \n'),
      /two break lines follow each other/,
    ],
    ['poem', 'CRLF line ends', poemSix.replaceAll('\n', '\r\n'), /carriage return/],
  ] as const)('catches in a %s body %s', (family, _, body, problem) => {
    const check = family === 'hymn' ? checkHymnBody(1, body) : checkPoemBody(6, body);
    expect(check.problems.join('\n')).toMatch(problem);
  });

  it.each([
    [
      'hymn 6 title trimmed',
      hymnRecordProblems,
      { number: 6, title: 'ሰላም ለአንተ' },
      /title ends with 0 blanks, not 1/,
    ],
    [
      'hymn 20 title with one leading blank',
      hymnRecordProblems,
      { number: 20, title: ' ሰላም ለአንተ' },
      /title begins with 1 blanks, not 2/,
    ],
    [
      'hymn 18 title indented by three',
      hymnRecordProblems,
      { number: 18, title: 'ሰላም\n   ለአንተ' },
      /two lines joined by "\\n" and 4 blanks/,
    ],
    [
      'hymn 26 without its title size',
      hymnRecordProblems,
      { number: 26, title: 'ሰላም' },
      /keys number, title, not number, title, titleSize/,
    ],
    [
      'poem 20 title without its indent',
      poemRecordProblems,
      { number: 20, title: 'ሰላም\nለአንተ' },
      /two lines joined by "\\n" and 1 blanks/,
    ],
    [
      'poem 23 title with an ASCII "?"',
      poemRecordProblems,
      { number: 23, title: 'ሰላም?' },
      /does not end with "？"/,
    ],
    [
      'poem 227 title joined by blanks',
      poemRecordProblems,
      { number: 227, title: 'ሰላም ለአንተ' },
      /not joined by "_"/,
    ],
    [
      'hymn entry 48 with a gap',
      hymnEntryProblems,
      { position: 48, title: 'ሰላም', credit: 'ዘማሪ', record: 16 },
      /keys .*gapAfter/,
    ],
    [
      'hymn entry 1 opening another record',
      hymnEntryProblems,
      { position: 1, title: 'ሰላም', credit: 'ዘማሪ', record: 55 },
      /opens record 55, not 62/,
    ],
    [
      'poem entry 35 with a credit',
      poemEntryProblems,
      { position: 35, title: 'ሰላም', credit: 'ገጣሚ', record: 28 },
      /credit is not empty/,
    ],
  ] as const)('catches %s', (_, check, row, problem) => {
    expect(check(row).join('\n')).toMatch(problem);
  });

  it('accepts the title forms that stand apart', () => {
    const rows = [
      [hymnRecordProblems, { number: 6, title: 'ሰላም ለአንተ ' }],
      [hymnRecordProblems, { number: 18, title: 'ሰላም\n    ለአንተ' }],
      [hymnRecordProblems, { number: 26, title: 'ሰላም', titleSize: 19 }],
      [poemRecordProblems, { number: 20, title: 'ሰላም\n ለአንተ' }],
      [poemRecordProblems, { number: 35, title: 'ሀ - ለ - ሐ - መ' }],
      [poemRecordProblems, { number: 228, title: 'ሰላም_ለአንተ ' }],
    ] as const;
    expect(rows.flatMap(([check, row]) => check(row))).toEqual([]);
  });

  it.each([
    ['four-blank indents', JSON.stringify([{ number: 1 }], null, 4) + '\n'],
    ['escaped characters', '[\n  {\n    "title": "\\u1230"\n  }\n]\n'],
    ['no final newline', JSON.stringify([{ number: 1 }], null, 2)],
  ])('catches a JSON file with %s', (_, text) => {
    expect(parseContentJson(text, 'records.json').problems).toHaveLength(1);
  });
});
