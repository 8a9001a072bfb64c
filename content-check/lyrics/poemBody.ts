/*
 * Checks poem texts against a table of expected counts and a fixed layout, and reports departures
 * as findings instead of throwing. A body is split into text, break and divider lines; one pass
 * over them fills a measure, and later steps judge divider runs, stanza sizes and the closing
 * reference line. The per-poem measures are then gathered by the caller and compared with totals
 * for the whole collection, which needs a measure for every poem number.
 */
import { finding, miscount, type Finding } from '../fault';
import {
  bodyLines,
  commonFindings,
  fileLine,
  hex,
  innerBlankRuns,
  isAsciiPunctuation,
  isEthiopicLetter,
  isEthiopicPunctuation,
  lineKind,
  quote,
  sameList,
  stanzaSizes,
  trailingBlanks,
} from './bodyText';
import {
  dividedRecord,
  poemNumbers,
  poemRows,
  poemTotals,
  referenceForms,
  unpunctuated,
  type PoemRow,
  type ReferenceForm,
} from './poemTable';

/**
 * The two fields added here have no target in a poem's row, so they are compared only with the
 * totals over all poems.
 */
export interface PoemMeasure extends PoemRow {
  doubleInnerBlanks: number;
  codePoints: number;
}

/** What the report calls each count of a poem. */
const measureNames: Record<keyof PoemMeasure, string> = {
  lines: 'lines',
  textLines: 'text lines',
  stanzas: 'stanzas',
  emptyBreaks: 'empty break lines',
  oneBlankBreaks: 'break lines of one blank',
  endOneBlank: 'lines ending in one blank',
  dividers: 'divider lines',
  doubleInnerBlanks: 'lines with two blanks between words',
  codePoints: 'code points',
};

/**
 * Expects a single character: the final includes would also accept an empty string or two
 * neighbours from its list.
 */
export const poemBodyCharacter = (ch: string) =>
  isEthiopicLetter(ch) ||
  isEthiopicPunctuation(ch) ||
  ch === ' ' ||
  ch === '\n' ||
  /^[0-9]$/.test(ch) ||
  isAsciiPunctuation(ch) ||
  '\u201C\u201D\u2026\uFF1F'.includes(ch);

/**
 * The lookahead joins two conditions, Ethiopic script and letter, so Ethiopic digits and
 * punctuation do not match. Words are separated by exactly one blank.
 */
const ethiopicWords = '(?:(?=\\p{Script=Ethiopic})\\p{L})+(?: (?:(?=\\p{Script=Ethiopic})\\p{L})+)*';

/** The exact shape of a record's closing reference line. */
function referencePattern(form: ReferenceForm): RegExp {
  // Without a range sign, (?!) can never match, so the optional group is skipped and a range is
  // refused. With one, the range stays optional here; its absence gets a separate finding in
  // checkPoemBody. For separator ":" and range "-", both 23:1 and 23:1-3 match.
  const verse = `\\d+${form.separator}\\d+(?:${form.range ?? '(?!)'}\\d+)?`;
  const citation = `(?:\\d+ ?)?${ethiopicWords} ${verse}`;
  const line = form.citations === 2 ? `${citation} , ${citation}` : citation;
  return new RegExp(form.parentheses ? `^\\(${line}\\)$` : `^${line}$`, 'u');
}

const referenceShape = (form: ReferenceForm) => {
  const citation = `book ${form.separator === ':' ? 'chapter:verse' : 'chapter፥verse'}`;
  const line = form.citations === 2 ? `${citation} , ${citation}` : citation;
  return `a closing reference line "${form.parentheses ? `(${line})` : line}"`;
};

/** Counts a poem body and lists every way it departs from its format and its row. */
export function checkPoemBody(number: number, body: string): { measure: PoemMeasure; findings: Finding[] } {
  const findings = commonFindings(body);
  const fail = (wrong: string, wants: string, line?: number) => findings.push(finding(wrong, wants, line));
  // Array.from walks code points, so a surrogate pair counts once, where body.length would count
  // two.
  const measure: PoemMeasure = {
    lines: 0,
    textLines: 0,
    stanzas: 0,
    emptyBreaks: 0,
    oneBlankBreaks: 0,
    endOneBlank: 0,
    dividers: 0,
    doubleInnerBlanks: 0,
    codePoints: Array.from(body).length,
  };
  const lines = bodyLines(body, 'poem');
  // Without lines, the measure keeps its zeros apart from codePoints, and the rest of the checks
  // are skipped.
  if (!lines) return { measure, findings };
  const lineOf = (ch: string) => body.slice(0, body.indexOf(ch)).split('\n').length;
  // The set makes a repeated character yield one finding, not one for each place it occurs.
  for (const ch of new Set(Array.from(body))) {
    if (!poemBodyCharacter(ch)) {
      fail(
        `${quote(ch)} (${hex(ch)})`,
        'Ethiopic script, ASCII digits and punctuation, “ ” … ？',
        lineOf(ch),
      );
    } else if (unpunctuated(number) && isEthiopicPunctuation(ch)) {
      fail(`the Ethiopic punctuation ${quote(ch)}`, 'none in this poem', lineOf(ch));
    }
  }

  measure.lines = lines.length;
  lines.forEach(({ text: line, kind }, index) => {
    const at = (wrong: string, wants: string) => fail(wrong, wants, fileLine(index));
    if (kind === 'break') {
      if (line === '') measure.emptyBreaks++;
      else if (line === ' ') measure.oneBlankBreaks++;
      else at(`a break line of ${line.length} blanks`, 'break lines of one blank or none');
      // Each break is compared with the line before it, so three in a row give two findings. At
      // index 0 there is no previous line and the optional chaining skips the test.
      if (lines[index - 1]?.kind === 'break') {
        at('two break lines follow each other', 'one break line between two stanzas');
      }
      return;
    }
    if (kind === 'divider') {
      measure.dividers++;
      if (number !== dividedRecord.record)
        at('a divider line', `divider lines only in poem ${dividedRecord.record}`);
      return;
    }
    measure.textLines++;
    if (line.startsWith(' ')) at('the line begins with a blank', 'words first');
    const trailing = trailingBlanks(line);
    if (trailing === 1) measure.endOneBlank++;
    else if (trailing > 1) at(`the line ends with ${trailing} blanks`, 'one blank at the most');
    const runs = innerBlankRuns(line);
    // Counts lines, not gaps: a line with several double blanks adds one.
    if (runs.includes(2)) measure.doubleInnerBlanks++;
    if (runs.some((run) => run > 2)) at('more than two blanks between words', 'one or two');
  });
  if (lines[0].kind !== 'text') fail('the first line is not a text line', 'a text line first', fileLine(0));
  const last = lines[lines.length - 1];
  const lastLine = fileLine(lines.length - 1);
  if (last.kind !== 'text') fail('the last line is not a text line', 'a text line last', lastLine);

  // Dividers come in runs of exactly three, each between two stanzas.
  lines.forEach(({ kind }, index) => {
    // Only the first divider of a run passes, so a run is judged once. With text, three dividers
    // and text, index is 1, end stops at 4 and the run length is 3.
    if (kind !== 'divider' || lines[index - 1]?.kind === 'divider') return;
    let end = index;
    while (lines[end]?.kind === 'divider') end++;
    const line = fileLine(index);
    findings.push(...miscount('divider lines in a run', end - index, dividedRecord.run, line));
    // A break line beside the run fails too, as does a run at the very start or end of the body,
    // where the neighbour is undefined.
    if (lines[index - 1]?.kind !== 'text' || lines[end]?.kind !== 'text') {
      fail('divider lines not between two stanzas', 'a stanza before and after them', line);
    }
  });

  const sizes = stanzaSizes(lines);
  // Must be set before the row comparison below, which reads it along with the counts from the
  // line pass.
  measure.stanzas = sizes.length;
  const row = poemRows[number];
  if (row) {
    for (const key of Object.keys(row) as (keyof typeof row)[]) {
      findings.push(...miscount(measureNames[key], measure[key], row[key]));
    }
  }
  if (number === dividedRecord.record && !sameList(sizes, dividedRecord.stanzaSizes)) {
    fail(`stanzas of ${sizes.join(', ')} lines`, `${dividedRecord.stanzaSizes.join(', ')} lines`);
  }

  const form = referenceForms[number];
  // Drops one final blank, which a text line may carry. A second blank would remain and make the
  // anchored pattern fail.
  const closing = last.text.replace(/ $/, '');
  if (form) {
    if (!referencePattern(form).test(closing)) {
      fail(`the poem closes with ${quote(last.text)}`, referenceShape(form), lastLine);
    } else if (form.range && !closing.includes(form.range)) {
      fail(
        'the reference line gives no verse range',
        `a range of verses joined by ${quote(form.range)}`,
        lastLine,
      );
    }
    const before = lines[lines.length - 2]?.text;
    // Only an empty line satisfies this; a break line of one blank is reported as well.
    if (form.ownStanza && before !== '') {
      fail('no empty break line before the reference line', 'one', lastLine - 1);
    }
    // The undefined test lets a body of a single line pass, as nothing precedes its reference.
    if (!form.ownStanza && before !== undefined && lineKind(before, 'poem') !== 'text') {
      fail(
        'a break line before the reference line',
        'the reference line right after the last stanza',
        lastLine - 1,
      );
    }
  } else if (/\d/.test(closing)) {
    fail(`a closing reference line ${quote(last.text)}`, 'none in this poem', lastLine);
  }
  return { measure, findings };
}

/** The counts the poem bodies must reach together; run only when every body is there. */
export function poemTotalFindings(measures: ReadonlyMap<number, PoemMeasure>): Finding[] {
  // Returns early because sums over an incomplete set would add a miscount for nearly every total
  // and hide the real cause.
  const missing = poemNumbers.filter((n) => !measures.has(n));
  if (missing.length) return [finding(`bodies missing: ${missing.join(', ')}`, 'a body for every record')];
  const rows = [...measures.values()];
  const sum = (key: keyof PoemMeasure) => rows.reduce((total, m) => total + m[key], 0);
  // Stanzas are left out of the sums; the collection is held instead to a number of one-stanza
  // poems, counted below.
  const summed = [
    'lines',
    'textLines',
    'emptyBreaks',
    'oneBlankBreaks',
    'dividers',
    'endOneBlank',
    'doubleInnerBlanks',
    'codePoints',
  ] as const;
  return [
    ...summed.flatMap((key) => miscount(`${measureNames[key]} in all`, sum(key), poemTotals[key])),
    ...miscount(
      'poems of one stanza',
      rows.filter((m) => m.stanzas === 1).length,
      poemTotals.oneStanzaRecords,
    ),
  ];
}
