/*
 * Measures hymn and poem bodies and checks them, their records and their entries against the
 * tables, returning problems as plain sentences. A body is split into lines of a known kind,
 * counted into a measure, and compared with its own row and the exceptions listed for its number.
 * The measures of a whole family can then be added up and compared with the expected totals. The
 * list checks work on parsed JSON, first by row and then across rows. Functions keep no state
 * between calls, and faults are gathered rather than thrown, so one run shows as many as it can.
 */
import {
  asciiLabel,
  endsWithBreakLine,
  hymnEntriesWithoutGap,
  hymnEntriesWithoutOwnRecord,
  hymnEntryRecords,
  hymnEntryTitleSizes,
  hymnExtremes,
  hymnLimits,
  hymnNumbers,
  hymnRows,
  hymnTitleBlanks,
  hymnTotals,
  hymnTwinEntries,
  leadingBlankRecord,
  onlyEmptyBreaks,
  punctuationLine,
  recordsWithoutLabels,
  recordsWithoutRepeatMarks,
  refrainLabel,
  runInLabels,
  titleSizes,
  twoLineTitle,
  wideBreakLines,
} from './hymnTable';
import {
  dividedRecord,
  fullWidthQuestionTitle,
  hyphenTitle,
  poemEntriesWithoutGap,
  poemEntryRecords,
  poemEntryWithoutCredit,
  poemNumbers,
  poemRows,
  poemTitlesWithTrailingBlank,
  poemTotals,
  poemTwoLineTitle,
  referenceForms,
  spacedDashTitle,
  underscoreTitles,
  unpunctuated,
  type PoemRow,
  type ReferenceForm,
} from './poemTable';

export type Family = 'hymn' | 'poem';
export type LineKind = 'text' | 'break' | 'divider';

/**
 * The text is kept exactly as written, blanks included, because later checks count the blanks at
 * its ends.
 */
export interface BodyLine {
  text: string;
  kind: LineKind;
}

/**
 * Both conditions must hold for the one character: the lookahead asks for the Ethiopic script and
 * \p{L} for a letter. Ethiopic commas and numerals belong to the script but are no letters, so
 * they fail, as does an empty text.
 */
const isEthiopicLetter = (ch: string) => /^(?=\p{Script=Ethiopic})\p{L}$/u.test(ch);
const hasEthiopicLetter = (text: string) => Array.from(text).some(isEthiopicLetter);
/**
 * Four ranges around the gaps where ASCII digits and letters lie, so neither of those passes, nor
 * does a blank.
 */
const isAsciiPunctuation = (ch: string) => /^[!-/:-@[-`{-~]$/.test(ch);
const isEthiopicPunctuation = (ch: string) => ch >= '\u1360' && ch <= '\u1368';
/**
 * The range runs from the Ethiopic digit two to eight. The digit one, U+1369, lies just below it
 * and is left out.
 */
const isRepeatNumeral = (ch: string) => ch >= '\u136A' && ch <= '\u1370';
const quote = (text: string) => JSON.stringify(text);
/**
 * Measures by how much the text shrinks: two blanks and two letters make 4 - 2 = 2. Only the plain
 * blank counts, not a tab, and a text of blanks alone gives its full length here and in
 * trailingBlanks.
 */
const leadingBlanks = (text: string) => text.length - text.replace(/^ +/, '').length;
const trailingBlanks = (text: string) => text.length - text.replace(/ +$/, '').length;
/**
 * Pads to four digits, so "2" is shown as U+0032; codePointAt also gives the right value for a
 * character made of two code units.
 */
const hex = (ch: string) => 'U+' + ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
/** Runs of blanks between words, by length. */
const innerBlankRuns = (line: string) => (line.trim().match(/ +/g) ?? []).map((run) => run.length);

/** The line's kind: break lines hold only blanks; a line of "." parts the stanzas of a poem. */
export function lineKind(line: string, family: Family): LineKind {
  // The empty line matches too, so a break may hold no blank at all; callers use its length to
  // tell the forms apart.
  if (/^ *$/.test(line)) return 'break';
  if (family === 'poem' && line === '.') return 'divider';
  return 'text';
}

/** The lines of a body, each after its own line break; null when the body does not begin with one. */
export function bodyLines(body: string, family: Family): BodyLine[] | null {
  if (!body.startsWith('\n')) return null;
  return body
    .slice(1)
    .split('\n')
    .map((text) => ({ text, kind: lineKind(text, family) }));
}

/** Sizes of the runs of text lines between break or divider lines. */
export function stanzaSizes(lines: readonly BodyLine[]): number[] {
  const sizes: number[] = [];
  let previous: LineKind | undefined;
  for (const { kind } of lines) {
    if (kind === 'text') {
      // A stanza opens when text follows something else, or at the very start. Text, text, break,
      // text gives 2 and 1, and two breaks in a row open no empty stanza.
      if (previous !== 'text') sizes.push(0);
      sizes[sizes.length - 1]++;
    }
    previous = kind;
  }
  return sizes;
}

/** Where a body's text breaks rules that hold for the bodies of either family. */
function commonProblems(body: string, fail: (problem: string) => void): void {
  if (body.includes('\r')) fail('holds a carriage return');
  if (body.endsWith('\n')) fail('ends with a line break');
  // The set reports a character once however often it occurs. Array.from splits by code point, so
  // a surrogate pair is judged as one character and not as two halves.
  for (const ch of new Set(Array.from(body))) {
    if (ch.codePointAt(0)! > 0xffff) fail(`holds ${hex(ch)}, outside the Basic Multilingual Plane`);
  }
}

/**
 * Shared by matchAll, which works on a copy, and replace, which starts from the beginning. With
 * the g flag, test or exec would leave a position behind in this object and make the next call
 * start there.
 */
const repeatMark = /\([\u136A-\u1370]x?\)/g;

/**
 * blankBefore looks at the character just before the mark, and atEnd allows blanks after it. The
 * form keeps its parentheses, since the totals are keyed by it.
 */
export interface RepeatMark {
  form: string;
  atEnd: boolean;
  blankBefore: boolean;
}

export interface HymnMeasure {
  textLines: number;
  stanzas: number;
  /** One entry per break line: how many blanks it holds. */
  breakBlanks: number[];
  endOneBlank: number;
  endTwoBlanks: number;
  doubleInnerBlanks: number;
  labels: number;
  repeatMarks: RepeatMark[];
  commas: number;
  semicolons: number;
}

/**
 * A new object for each body, because breakBlanks and repeatMarks are arrays that the check pushes
 * into; a shared one would mix the hymns.
 */
const emptyHymnMeasure = (): HymnMeasure => ({
  textLines: 0,
  stanzas: 0,
  breakBlanks: [],
  endOneBlank: 0,
  endTwoBlanks: 0,
  doubleInnerBlanks: 0,
  labels: 0,
  repeatMarks: [],
  commas: 0,
  semicolons: 0,
});

/** Counts a hymn body and lists every way it departs from its format; problems are empty when it is well formed. */
export function checkHymnBody(number: number, body: string): { measure: HymnMeasure; problems: string[] } {
  const problems: string[] = [];
  const fail = (problem: string) => problems.push(`hymn ${number}: ${problem}`);
  const measure = emptyHymnMeasure();
  commonProblems(body, fail);
  const lines = bodyLines(body, 'hymn');
  if (!lines) {
    fail('does not begin with a line break');
    // Without the opening line break the lines cannot be numbered, so the body counts as measured
    // but with zeros throughout.
    return { measure, problems };
  }
  // Splitting gives one piece more than there are signs: "ሀ፣ለ፣ሐ" falls into three pieces and holds
  // two commas.
  measure.commas = body.split('\u1363').length - 1;
  measure.semicolons = body.split('\u1364').length - 1;

  const labelForms = new Set<string>();
  let runIns = 0;
  let leadingBlankLines = 0;
  let punctuationLines = 0;
  // Declared outside the loop so that a "(" opened on one line may be closed on a later one; what
  // is left over is reported after the last line.
  let openGroups = 0;
  lines.forEach(({ text: line, kind }, index) => {
    const at = (problem: string) => fail(`line ${index + 1}: ${problem}`);
    if (kind === 'break') {
      // Recorded before it is judged, so a break of a wrong width still shows in the counts.
      measure.breakBlanks.push(line.length);
      if (index === 0) at('the first line is a break line');
      if (lines[index - 1]?.kind === 'break') at('two break lines follow each other');
      // Only one record may have breaks wider than one blank, and only of the listed widths. The
      // cast lets includes take a plain number.
      const wide =
        number === wideBreakLines.record &&
        (wideBreakLines.blanks as readonly number[]).includes(line.length);
      if (line.length > 1 && !wide) at(`a break line of ${line.length} blanks`);
      return;
    }
    measure.textLines++;

    // rest is the line after its label. Tests on rest leave the label's own signs alone, while
    // tests on line judge the line as written.
    let rest = line;
    const label = [refrainLabel, asciiLabel.label].find((form) => line.startsWith(form));
    if (label) {
      measure.labels++;
      labelForms.add(label);
      rest = line.slice(label.length);
      // A label touching its word is only counted here, since the table allows some records a
      // number of them. Otherwise exactly one blank and then something else must follow; the
      // defaults make a label with nothing after it fail instead of passing unnoticed.
      if (isEthiopicLetter(rest[0] ?? '')) runIns++;
      else if (rest[0] !== ' ' || (rest[1] ?? ' ') === ' ')
        at('the refrain label is not followed by one blank and words');
    }
    if (rest.includes(refrainLabel)) at('a refrain label that does not open its line');
    // Tested on rest because the label itself may end in such a sign.
    if (/[\u1366:-]/.test(rest)) at('a preface colon, ":" or "-" outside a refrain label');

    for (const match of rest.matchAll(repeatMark)) {
      // The match is found in rest but its place is needed in line, so the length of the label is
      // added. In "አዝ፦ ሀ (፪x)" the label takes 3 characters and the mark is at 3 in rest, so it
      // starts at 6 in the line, and the character at 5 is the blank before it.
      const start = match.index + line.length - rest.length;
      const end = start + match[0].length;
      if (start === 0) at('a repeat mark opens the line');
      measure.repeatMarks.push({
        form: match[0],
        atEnd: /^ *$/.test(line.slice(end)),
        blankBefore: line[start - 1] === ' ',
      });
    }
    // With the proper marks taken out, any numeral or "x" that is left stands outside a mark. The
    // marks' own parentheses go too and do not enter the count of open groups.
    const plain = rest.replace(repeatMark, '');
    for (const ch of new Set(Array.from(plain))) {
      // The list of permitted signs includes the colons and the hyphen although a hymn line may
      // not hold them after its label: the earlier test has reported them, and they should not be
      // named twice.
      if (isRepeatNumeral(ch) || ch === 'x') at(`${quote(ch)} outside a repeat mark`);
      else if (!isEthiopicLetter(ch) && !' ().?!/\u1363\u1364\u1366:-'.includes(ch))
        at(`holds ${quote(ch)} (${hex(ch)})`);
    }
    for (const ch of plain) {
      if (ch === '(') openGroups++;
      // The count drops before it is tested. In "ሀ) (ለ)" it falls to -1, is reported and set back
      // to 0, and the pair that follows is then counted correctly.
      if (ch === ')' && --openGroups < 0) {
        at('")" without its "("');
        openGroups = 0;
      }
    }

    const trailing = trailingBlanks(line);
    // One or two closing blanks are legitimate and go into the totals; only more than two is a
    // fault of the line.
    if (trailing === 1) measure.endOneBlank++;
    else if (trailing === 2) measure.endTwoBlanks++;
    else if (trailing > 2) at(`ends with ${trailing} blanks`);
    const leading = leadingBlanks(line);
    if (leading > 0) {
      leadingBlankLines++;
      // One record may have a line that begins with a single blank. Its lines are counted so that
      // the test after the loop can require exactly one.
      if (number !== leadingBlankRecord || leading > 1) at(`begins with ${leading} blanks`);
    }
    const runs = innerBlankRuns(line);
    // Counts lines, not gaps: a line with three double blanks adds 1.
    if (runs.includes(2)) measure.doubleInnerBlanks++;
    if (runs.some((run) => run > 2)) at('more than two blanks between words');

    const core = line.trim();
    if (!hasEthiopicLetter(core)) {
      punctuationLines++;
      if (number !== punctuationLine.record || line !== punctuationLine.line)
        at(`a line without words: ${quote(line)}`);
    }
    // A line may end in a letter, ")", "." or "?", once its closing blanks are set aside. An
    // Ethiopic comma at the end is reported.
    const last = Array.from(core).at(-1) ?? '';
    if (!isEthiopicLetter(last) && !').?'.includes(last)) at(`ends with ${quote(last)}`);
  });
  if (openGroups > 0) fail('a "(" is never closed');

  const sizes = stanzaSizes(lines);
  measure.stanzas = sizes.length;
  const last = lines[lines.length - 1];
  // The one record named here must end in a line of a single blank. For the others a break at the
  // end is a fault.
  if (number === endsWithBreakLine) {
    if (last.text !== ' ') fail('does not end with a break line of one blank');
  } else if (last.kind === 'break') fail('ends with a break line');

  // Both limits are inclusive and hold for hymns in general; a table row, where there is one,
  // demands exact figures further down.
  const [minLines, maxLines] = hymnLimits.textLines;
  const [minStanzas, maxStanzas] = hymnLimits.stanzas;
  if (measure.textLines < minLines || measure.textLines > maxLines)
    fail(`has ${measure.textLines} text lines`);
  if (measure.stanzas < minStanzas || measure.stanzas > maxStanzas) fail(`has ${measure.stanzas} stanzas`);

  // Which widths occur matters here, not how often. A hymn with no break line at all also fails
  // the test for one blank, unless it is one of those that use empty breaks only.
  const forms = new Set(measure.breakBlanks);
  if (onlyEmptyBreaks(number)) {
    if ([...forms].some((blanks) => blanks > 0)) fail('uses break lines that are not empty');
  } else if (!forms.has(1)) fail('uses no break line of one blank');
  if (number === wideBreakLines.record) {
    // Each wide break must occur exactly once; the loop over the lines only permits them and would
    // not notice one that is absent.
    for (const blanks of wideBreakLines.blanks) {
      const count = measure.breakBlanks.filter((b) => b === blanks).length;
      if (count !== 1) fail(`has ${count} break lines of ${blanks} blanks, not 1`);
    }
  }

  const wantLabelForm = number === asciiLabel.record ? asciiLabel.label : refrainLabel;
  for (const form of labelForms) if (form !== wantLabelForm) fail(`writes a refrain label as ${quote(form)}`);
  if (recordsWithoutLabels.includes(number)) {
    if (measure.labels > 0) fail(`has ${measure.labels} refrain labels, not none`);
  } else if (measure.labels === 0) fail('has no refrain label');
  // A record missing from runInLabels is expected to have none, so both a surplus and a shortfall
  // are reported.
  if (runIns !== (runInLabels[number] ?? 0)) {
    fail(`has ${runIns} labels run into the next word, not ${runInLabels[number] ?? 0}`);
  }

  for (const mark of measure.repeatMarks) {
    // The pattern finds marks with any numeral from two to eight, with or without "x", but only
    // the forms that are keys of the totals are accepted. "(፫)" is found as a mark and then
    // refused in the test cases.
    if (!(mark.form in hymnTotals.repeatMarks)) fail(`has the repeat mark ${quote(mark.form)}`);
  }
  if (recordsWithoutRepeatMarks.includes(number)) {
    if (measure.repeatMarks.length > 0) fail(`has ${measure.repeatMarks.length} repeat marks, not none`);
  } else if (measure.repeatMarks.length === 0) fail('has no repeat mark');

  if (number === leadingBlankRecord && leadingBlankLines !== 1) {
    fail(`has ${leadingBlankLines} lines that begin with a blank, not 1`);
  }
  if (number === punctuationLine.record && punctuationLines !== 1) fail('lacks its line of punctuation only');

  const row = hymnRows[number];
  // Not tied to every number: a hymn without a row skips the exact comparison.
  if (row) {
    const got = {
      textLines: measure.textLines,
      stanzas: measure.stanzas,
      labels: measure.labels,
      repeatMarks: measure.repeatMarks.length,
    };
    // The keys are taken from the row, so only figures the table states are compared.
    for (const key of Object.keys(row) as (keyof typeof row)[]) {
      if (got[key] !== row[key]) fail(`${key} is ${got[key]}, not ${row[key]}`);
    }
  }
  return { measure, problems };
}

/**
 * Numbers become text keys: 0, 1, 1 gives "0" once and "1" twice.
 */
const tally = (values: readonly (string | number)[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[String(value)] = (counts[String(value)] ?? 0) + 1;
  return counts;
};
/**
 * Walks the keys of both sides and counts an absent one as 0. A form that is expected but not
 * found, or found but not expected, therefore shows as a difference.
 */
const sameTally = (a: Record<string, number>, b: Readonly<Record<string, number>>) =>
  Object.keys({ ...a, ...b }).every((key) => (a[key] ?? 0) === (b[key] ?? 0));
/**
 * The comparison function is needed because the default sort orders numbers as text and would put
 * 10 before 9.
 */
const sortedKeys = (records: ReadonlyMap<number, unknown>, keep: (number: number) => boolean) =>
  [...records.keys()].filter(keep).sort((a, b) => a - b);
/**
 * Compares in order, so the expected lists in the tables must be ascending like the output of
 * sortedKeys.
 */
const sameList = (a: readonly number[], b: readonly number[]) => a.join() === b.join();

/** The counts the hymn bodies must reach together; run only when every body is there. */
export function hymnTotalProblems(measures: ReadonlyMap<number, HymnMeasure>): string[] {
  const missing = hymnNumbers.filter((n) => !measures.has(n));
  // Totals of an incomplete set would all be wrong, so the missing bodies are named and nothing
  // else is compared.
  if (missing.length) return [`hymn totals: bodies missing: ${missing.join(', ')}`];
  const problems: string[] = [];
  const rows = [...measures.values()];
  const sum = (of: (m: HymnMeasure) => number) => rows.reduce((total, m) => total + of(m), 0);
  const holding = (keep: (n: number, m: HymnMeasure) => boolean) =>
    sortedKeys(measures, (n) => keep(n, measures.get(n)!));
  const marks = rows.flatMap((m) => m.repeatMarks);
  // The record that writes its label in the other form is left out of both label counts below; its
  // own check covers it.
  const asciiLabels = measures.get(asciiLabel.record)?.labels ?? 0;
  // Each row holds a name, the figure found and the figure expected, so one loop can compare them
  // all.
  const counts: [string, number, number][] = [
    ['text lines', sum((m) => m.textLines), hymnTotals.textLines],
    ['stanzas', sum((m) => m.stanzas), hymnTotals.stanzas],
    [
      'records using both empty and one-blank break lines',
      holding((n, m) => !onlyEmptyBreaks(n) && m.breakBlanks.includes(0)).length,
      hymnTotals.recordsUsingBothBreakForms,
    ],
    ['lines ending in one blank', sum((m) => m.endOneBlank), hymnTotals.endOneBlank],
    ['lines ending in two blanks', sum((m) => m.endTwoBlanks), hymnTotals.endTwoBlanks],
    ['lines with two blanks between words', sum((m) => m.doubleInnerBlanks), hymnTotals.doubleInnerBlanks],
    ['labels written "አዝ፦"', sum((m) => m.labels) - asciiLabels, hymnTotals.labels],
    [
      'records with labels written "አዝ፦"',
      holding((n, m) => n !== asciiLabel.record && m.labels > 0).length,
      hymnTotals.recordsWithLabels,
    ],
    ['repeat marks at line end', marks.filter((m) => m.atEnd).length, hymnTotals.repeatMarksAtLineEnd],
    [
      'repeat marks after a blank',
      marks.filter((m) => m.blankBefore).length,
      hymnTotals.repeatMarksWithBlankBefore,
    ],
    ['Ethiopic commas', sum((m) => m.commas), hymnTotals.commas],
    ['Ethiopic semicolons', sum((m) => m.semicolons), hymnTotals.semicolons],
  ];
  for (const [name, got, expected] of counts) {
    if (got !== expected) problems.push(`hymn totals: ${name} is ${got}, not ${expected}`);
  }
  const breaks = tally(rows.flatMap((m) => m.breakBlanks));
  if (!sameTally(breaks, hymnTotals.breakLines)) {
    problems.push(`hymn totals: break lines by blanks are ${JSON.stringify(breaks)}`);
  }
  const forms = tally(marks.map((m) => m.form));
  if (!sameTally(forms, hymnTotals.repeatMarks)) {
    problems.push(`hymn totals: repeat marks by form are ${JSON.stringify(forms)}`);
  }

  const extremes: [string, (m: HymnMeasure) => number, typeof Math.max, readonly number[]][] = [
    ['the most text lines', (m) => m.textLines, Math.max, hymnExtremes.mostTextLines],
    ['the fewest text lines', (m) => m.textLines, Math.min, hymnExtremes.fewestTextLines],
    ['the most stanzas', (m) => m.stanzas, Math.max, hymnExtremes.mostStanzas],
    ['the fewest stanzas', (m) => m.stanzas, Math.min, hymnExtremes.fewestStanzas],
    ['the most repeat marks', (m) => m.repeatMarks.length, Math.max, hymnExtremes.mostRepeatMarks],
  ];
  for (const [name, of, pick, expected] of extremes) {
    // The extreme is found first and then all records that reach it. With 28, 30 and 30 text lines
    // the most is 30 and both records are named, so the table must list ties as well.
    const best = pick(...rows.map(of));
    const got = holding((_, m) => of(m) === best);
    if (!sameList(got, expected)) problems.push(`hymn totals: ${name} are records ${got.join(', ')}`);
  }
  return problems;
}

/**
 * Takes over the fields of PoemRow, so a measure can be compared with a table row key by key.
 */
export interface PoemMeasure extends PoemRow {
  doubleInnerBlanks: number;
  codePoints: number;
}

const poemBodyCharacter = (ch: string) =>
  isEthiopicLetter(ch) ||
  isEthiopicPunctuation(ch) ||
  ch === ' ' ||
  ch === '\n' ||
  /^[0-9]$/.test(ch) ||
  isAsciiPunctuation(ch) ||
  '\u201C\u201D\u2026\uFF1F'.includes(ch);

/**
 * A piece of pattern in a string, hence the doubled backslashes. Words are parted by exactly one
 * blank, so a double blank in a reference fails.
 */
const ethiopicWords = '(?:(?=\\p{Script=Ethiopic})\\p{L})+(?: (?:(?=\\p{Script=Ethiopic})\\p{L})+)*';

/** The exact shape of a record's closing reference line. */
function referencePattern(form: ReferenceForm): RegExp {
  // Without a range sign the group gets "(?!)", which matches nothing, so it can only be skipped.
  // With ":" and "-" the piece accepts 3:16 and 3:16-18. Both signs enter the pattern unescaped,
  // and the range is later sought as plain text too, so it must mean the same in both uses.
  const verse = `\\d+${form.separator}\\d+(?:${form.range ?? '(?!)'}\\d+)?`;
  // The optional number in front allows for titles that begin with one, with or without a blank
  // after it.
  const citation = `(?:\\d+ ?)?${ethiopicWords} ${verse}`;
  const line = form.citations === 2 ? `${citation} , ${citation}` : citation;
  // The u flag is what makes \p{...} work here; without it the script test would not be
  // recognised.
  return new RegExp(form.parentheses ? `^\\(${line}\\)$` : `^${line}$`, 'u');
}

/** Counts a poem body and lists every way it departs from its format and its row. */
export function checkPoemBody(number: number, body: string): { measure: PoemMeasure; problems: string[] } {
  const problems: string[] = [];
  const fail = (problem: string) => problems.push(`poem ${number}: ${problem}`);
  // codePoints counts the whole body, the opening line break included, and is filled even when the
  // body has no proper start.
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
  commonProblems(body, fail);
  const lines = bodyLines(body, 'poem');
  if (!lines) {
    fail('does not begin with a line break');
    return { measure, problems };
  }
  // The else keeps one character from being reported twice: once it is refused altogether, the
  // rule for unpunctuated poems is not asked.
  for (const ch of new Set(Array.from(body))) {
    if (!poemBodyCharacter(ch)) fail(`holds ${quote(ch)} (${hex(ch)})`);
    else if (unpunctuated(number) && isEthiopicPunctuation(ch))
      fail(`holds the Ethiopic punctuation ${quote(ch)}`);
  }

  measure.lines = lines.length;
  lines.forEach(({ text: line, kind }, index) => {
    const at = (problem: string) => fail(`line ${index + 1}: ${problem}`);
    if (kind === 'break') {
      // Poems know two kinds of break, empty and one blank. A wider one is reported and enters
      // neither count.
      if (line === '') measure.emptyBreaks++;
      else if (line === ' ') measure.oneBlankBreaks++;
      else at(`a break line of ${line.length} blanks`);
      if (lines[index - 1]?.kind === 'break') at('two break lines follow each other');
      return;
    }
    if (kind === 'divider') {
      measure.dividers++;
      if (number !== dividedRecord.record) at('a divider line');
      return;
    }
    measure.textLines++;
    if (line.startsWith(' ')) at('begins with a blank');
    const trailing = trailingBlanks(line);
    // One closing blank is counted and compared with the row later, so an unexpected one shows
    // there as a wrong figure.
    if (trailing === 1) measure.endOneBlank++;
    else if (trailing > 1) at(`ends with ${trailing} blanks`);
    const runs = innerBlankRuns(line);
    if (runs.includes(2)) measure.doubleInnerBlanks++;
    if (runs.some((run) => run > 2)) at('more than two blanks between words');
  });
  if (lines[0].kind !== 'text') fail('the first line is not a text line');
  const last = lines[lines.length - 1];
  if (last.kind !== 'text') fail('the last line is not a text line');

  // Dividers come in runs of exactly three, each between two stanzas.
  lines.forEach(({ kind }, index) => {
    // Only the first divider of a run goes further, so each run is measured once.
    if (kind !== 'divider' || lines[index - 1]?.kind === 'divider') return;
    let end = index;
    // end stops at the first line after the run: dividers at 5, 6 and 7 leave it at 8, and 8 - 5
    // is 3. If the run closes the body, lines[end] is undefined and the test for a stanza after it
    // fails.
    while (lines[end]?.kind === 'divider') end++;
    if (end - index !== dividedRecord.run) fail(`line ${index + 1}: a run of ${end - index} divider lines`);
    if (lines[index - 1]?.kind !== 'text' || lines[end]?.kind !== 'text') {
      fail(`line ${index + 1}: divider lines not between two stanzas`);
    }
  });

  const sizes = stanzaSizes(lines);
  measure.stanzas = sizes.length;
  const row = poemRows[number];
  if (row) {
    for (const key of Object.keys(row) as (keyof typeof row)[]) {
      if (measure[key] !== row[key]) fail(`${key} is ${measure[key]}, not ${row[key]}`);
    }
  }
  // The row gives only the number of stanzas; for the divided poem the length of each one is fixed
  // as well.
  if (number === dividedRecord.record && !sameList(sizes, dividedRecord.stanzaSizes)) {
    fail(`stanzas of ${sizes.join(', ')} lines`);
  }

  const form = referenceForms[number];
  // A single closing blank is permitted on a text line and must not spoil the match.
  const closing = last.text.replace(/ $/, '');
  // The range is optional in the pattern, so a form that calls for one needs the second test. With
  // two citations, a range in either is enough.
  if (form) {
    if (!referencePattern(form).test(closing)) fail(`closes with ${quote(last.text)}, not a reference line`);
    else if (form.range && !closing.includes(form.range)) fail('the reference line gives no verse range');
    const before = lines[lines.length - 2]?.text;
    // A reference in its own stanza needs a completely empty line before it; a break of one blank
    // is not accepted. Otherwise it has to follow directly on text.
    if (form.ownStanza && before !== '') fail('no empty break line before the reference line');
    if (!form.ownStanza && before !== undefined && lineKind(before, 'poem') !== 'text') {
      fail('a break line before the reference line');
    }
  } else if (/\d/.test(closing)) fail(`closes with a reference line: ${quote(last.text)}`);
  return { measure, problems };
}

/** The counts the poem bodies must reach together; run only when every body is there. */
export function poemTotalProblems(measures: ReadonlyMap<number, PoemMeasure>): string[] {
  // A single missing body stops the comparison, as it would lower nearly every sum.
  const missing = poemNumbers.filter((n) => !measures.has(n));
  if (missing.length) return [`poem totals: bodies missing: ${missing.join(', ')}`];
  const rows = [...measures.values()];
  const problems: string[] = [];
  const want = (name: keyof typeof poemTotals, got: number) => {
    if (got !== poemTotals[name]) problems.push(`poem totals: ${name} is ${got}, not ${poemTotals[name]}`);
  };
  const sum = (key: keyof PoemMeasure) => rows.reduce((total, m) => total + m[key], 0);
  // Stanzas are not summed: the table is asked only how many poems consist of one, and that is
  // compared separately.
  for (const key of [
    'lines',
    'textLines',
    'emptyBreaks',
    'oneBlankBreaks',
    'dividers',
    'endOneBlank',
    'doubleInnerBlanks',
    'codePoints',
  ] as const) {
    want(key, sum(key));
  }
  want('oneStanzaRecords', rows.filter((m) => m.stanzas === 1).length);
  return problems;
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A content JSON file: parsed, with its problems of form (2-space indent, real characters, final newline). */
export function parseContentJson(text: string, name: string): { data: unknown; problems: string[] } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { data: undefined, problems: [`${name}: not JSON: ${(error as Error).message}`] };
  }
  const problems: string[] = [];
  if (!Array.isArray(data)) problems.push(`${name}: not a JSON array`);
  // The else keeps CRLF text from bringing a second message, since it could not equal the
  // rewritten form either. The name in front tells the files apart once their problems are joined.
  if (text.includes('\r')) problems.push(`${name}: holds a carriage return`);
  else if (text !== JSON.stringify(data, null, 2) + '\n') {
    problems.push(`${name}: not written with a 2-space indent, real characters and a final newline`);
  }
  return { data, problems };
}

function keyProblems(value: Json, expected: string[], fail: (problem: string) => void): void {
  // Missing, extra and misplaced keys all come out as one message showing both lists.
  const keys = Object.keys(value);
  if (keys.join() !== expected.join()) fail(`has the keys ${keys.join(', ')}, not ${expected.join(', ')}`);
}

const titleWord = (text: string) =>
  text !== '' && Array.from(text).every((ch) => isEthiopicLetter(ch) || ch === ' ');

/** A one-line title's blanks at either end, against what its record expects. */
function edgeBlankProblems(
  title: string,
  leading: number,
  trailing: number,
  fail: (p: string) => void,
): void {
  if (leadingBlanks(title) !== leading)
    fail(`title begins with ${leadingBlanks(title)} blanks, not ${leading}`);
  if (trailingBlanks(title) !== trailing)
    fail(`title ends with ${trailingBlanks(title)} blanks, not ${trailing}`);
}

/** A two-line title: first line, "\n", the indent, then the second line. */
function twoLineProblems(title: string, indent: string, fail: (p: string) => void): string[] {
  const parts = title.split('\n');
  const second = parts[1] ?? '';
  // Refuses a third line, an indent that is too short, and an indent followed by a further blank
  // or by nothing. With an indent of one, "ሰላም\n  ለአንተ" fails on its second blank.
  if (
    parts.length !== 2 ||
    !second.startsWith(indent) ||
    /^ ?$/.test(second.slice(indent.length, indent.length + 1))
  ) {
    fail(`title is not two lines joined by "\\n" and ${indent.length} blanks`);
    // Gives the caller no lines to test further, so the fault is named once.
    return [];
  }
  for (const part of [parts[0], second.slice(indent.length)]) edgeBlankProblems(part, 0, 0, fail);
  return [parts[0], second.slice(indent.length)];
}

/** Where one hymn record of records.json departs from its form. */
export function hymnRecordProblems(record: unknown): string[] {
  // Returns at once, because the number chooses the expected keys, size and blanks. An unknown
  // number is only reported further down, and the title is still checked against the defaults.
  if (!isObject(record) || typeof record.number !== 'number')
    return [`hymn record ${JSON.stringify(record)}: no number`];
  const number = record.number;
  const problems: string[] = [];
  const fail = (problem: string) => problems.push(`hymn record ${number}: ${problem}`);
  if (!hymnNumbers.includes(number)) fail('no such record');
  const size = titleSizes[number];
  keyProblems(record, size ? ['number', 'title', 'titleSize'] : ['number', 'title'], fail);
  if (size && record.titleSize !== size) fail(`titleSize is ${String(record.titleSize)}, not ${size}`);
  const title = record.title;
  if (typeof title !== 'string') {
    fail('title is not a text');
    return problems;
  }
  const lines = number === twoLineTitle.record ? twoLineProblems(title, twoLineTitle.indent, fail) : [title];
  for (const line of lines) {
    if (!titleWord(line)) fail(`title ${quote(line)} holds more than Ethiopic syllables and blanks`);
  }
  // For the two-line title both lines have been checked for edge blanks on their own; the table of
  // blanks is for the others.
  if (number !== twoLineTitle.record) {
    const blanks = hymnTitleBlanks[number] ?? { leading: 0, trailing: 0 };
    edgeBlankProblems(title, blanks.leading, blanks.trailing, fail);
  }
  return problems;
}

const entryText = (text: string, latinInParentheses: boolean) => {
  // Works on the innermost pairs of parentheses and removes only Latin letters in them. A digit
  // there stays and is refused, since isAsciiPunctuation does not accept digits.
  const outside = latinInParentheses
    ? text.replace(/\([^()]*\)/g, (group) => group.replace(/[A-Za-z]/g, ''))
    : text;
  return Array.from(outside).every(
    (ch) => /^\p{Script=Ethiopic}$/u.test(ch) || ch === ' ' || isAsciiPunctuation(ch),
  );
};

/** Where one entry of a list departs from the form every entry shares. */
function entryProblems(
  entry: unknown,
  family: Family,
  records: ReadonlyMap<number, number>,
  extraKeys: (position: number) => string[],
): { position?: number; problems: string[] } {
  if (!isObject(entry) || typeof entry.position !== 'number') {
    return { problems: [`${family} entry ${JSON.stringify(entry)}: no position`] };
  }
  const position = entry.position;
  const problems: string[] = [];
  const fail = (problem: string) => problems.push(`${family} entry ${position}: ${problem}`);
  const record = records.get(position);
  if (record === undefined) fail('no such position');
  // The order is fixed: the four shared keys, then titleSize, then gapAfter, as far as the
  // position calls for them.
  keyProblems(entry, ['position', 'title', 'credit', 'record', ...extraKeys(position)], fail);
  if (entry.record !== record) fail(`opens record ${String(entry.record)}, not ${record}`);
  for (const key of ['title', 'credit'] as const) {
    const text = entry[key];
    if (typeof text !== 'string') fail(`${key} is not a text`);
    else if (text.includes('\n')) fail(`${key} is not one line`);
    else if (!entryText(text, family === 'poem')) fail(`${key} ${quote(text)} is not in Ethiopic script`);
  }
  // A title such as "..." passes the test of permitted characters, so the presence of a letter is
  // checked apart.
  if (typeof entry.title === 'string' && !hasEthiopicLetter(entry.title)) fail('title has no Ethiopic word');
  return { position, problems };
}

/** Where one entry of the hymn list departs from its form and its row of the list. */
export function hymnEntryProblems(entry: unknown): string[] {
  const extra = (position: number) => [
    ...(hymnEntryTitleSizes[position] ? ['titleSize'] : []),
    ...(hymnEntriesWithoutGap.includes(position) ? ['gapAfter'] : []),
  ];
  const { position, problems } = entryProblems(entry, 'hymn', hymnEntryRecords, extra);
  // No position means that the message has been written already. The object test also tells the
  // type checker that the fields may be read.
  if (position === undefined || !isObject(entry)) return problems;
  const fail = (problem: string) => problems.push(`hymn entry ${position}: ${problem}`);
  const size = hymnEntryTitleSizes[position];
  // Only a position with a size in the table is compared; on the others the key check already
  // reports a titleSize.
  if (size && entry.titleSize !== size) fail(`titleSize is ${String(entry.titleSize)}, not ${size}`);
  if (hymnEntriesWithoutGap.includes(position) && entry.gapAfter !== false) fail('gapAfter is not false');
  if (entry.credit === '') fail('credit is empty');
  return problems;
}

interface Listed {
  position?: unknown;
  number?: unknown;
  title?: unknown;
  credit?: unknown;
  record?: unknown;
}

function orderProblems(items: readonly Listed[], key: 'position' | 'number', name: string): string[] {
  const values = items.map((item) => item[key]).filter((v): v is number => typeof v === 'number');
  const problems: string[] = [];
  // 2, 5, 4 and 2, 2 both fail, since each number must be greater than the one before. One message
  // covers the list, however many places are wrong.
  if (values.some((v, i) => i > 0 && v <= values[i - 1]))
    problems.push(`${name}: not sorted by ${key}, or repeats one`);
  return problems;
}

function presenceProblems(
  listed: readonly number[],
  present: readonly number[],
  name: string,
  what: string,
): string[] {
  const problems: string[] = [];
  // Compares both ways: listed 1, 2 against present 2, 3 names 3 as without an entry and 1 as
  // without a body.
  const missing = present.filter((n) => !listed.includes(n));
  const extra = listed.filter((n) => !present.includes(n));
  if (missing.length) problems.push(`${name}: no entry for ${what} ${missing.join(', ')}`);
  if (extra.length) problems.push(`${name}: lists ${extra.join(', ')}, which have no ${what}`);
  return problems;
}

const numbersOf = (items: readonly Listed[], key: 'number' | 'record') =>
  items.map((item) => item[key]).filter((v): v is number => typeof v === 'number');

/** records.json as a whole: in order, and one record for each body there is. */
export function recordListProblems(
  family: Family,
  records: readonly Listed[],
  bodyNumbers: readonly number[],
): string[] {
  const name = `${family} records.json`;
  return [
    ...orderProblems(records, 'number', name),
    ...presenceProblems(numbersOf(records, 'number'), bodyNumbers, name, 'body'),
  ];
}

/** entries.json as a whole: in order, every entry opening a record there is, and the hymn list's pairings. */
export function entryListProblems(
  family: Family,
  entries: readonly Listed[],
  records: readonly Listed[] | undefined,
): string[] {
  const name = `${family} entries.json`;
  const problems = orderProblems(entries, 'position', name);
  // Skipped when no records list is given, as opposed to an empty one, against which no entry
  // could open anything.
  if (records) {
    const numbers = numbersOf(records, 'number');
    const unopenable = [...new Set(numbersOf(entries, 'record'))].filter((n) => !numbers.includes(n));
    if (unopenable.length)
      problems.push(`${name}: entries open records ${unopenable.join(', ')}, not in records.json`);
  }
  if (family === 'hymn') {
    const at = (position: number) => entries.find((e) => e.position === position);
    const [a, b] = hymnTwinEntries.map(at);
    // Both entries must be there to be compared; an absent one is no difference.
    if (a && b && (a.title !== b.title || a.credit !== b.credit)) {
      problems.push(`${name}: entries ${hymnTwinEntries.join(' and ')} differ in title or credit`);
    }
    const titles = (records ?? []).map((r) => r.title);
    // These entries open a record whose title is not theirs, so their title must not turn up among
    // the records.
    for (const position of hymnEntriesWithoutOwnRecord) {
      const entry = at(position);
      if (entry && titles.includes(entry.title))
        problems.push(`${name}: entry ${position} bears a record's title`);
    }
  }
  return problems;
}

/** Lists that must be complete once every body is there. */
export function completeListProblems(
  family: Family,
  records: readonly Listed[],
  entries: readonly Listed[],
): string[] {
  // Picks the family's full set of numbers and positions. Call this only when all bodies are
  // present; earlier, it would name rows whose bodies are still to come.
  const [numbers, positions] =
    family === 'hymn'
      ? [hymnNumbers, [...hymnEntryRecords.keys()]]
      : [poemNumbers, [...poemEntryRecords.keys()]];
  const listed = numbersOf(records, 'number');
  const placed = entries.map((e) => e.position);
  const problems: string[] = [];
  const missingRecords = numbers.filter((n) => !listed.includes(n));
  const missingEntries = positions.filter((p) => !placed.includes(p));
  if (missingRecords.length) problems.push(`${family} records.json lacks ${missingRecords.join(', ')}`);
  if (missingEntries.length)
    problems.push(`${family} entries.json lacks positions ${missingEntries.join(', ')}`);
  return problems;
}

/**
 * poemBodyCharacter admits the line break for the sake of bodies, so a single title line has to
 * refuse it.
 */
const poemTitleText = (text: string) => Array.from(text).every((ch) => poemBodyCharacter(ch) && ch !== '\n');

/** Where one poem record of records.json departs from its title form. */
export function poemRecordProblems(record: unknown): string[] {
  if (!isObject(record) || typeof record.number !== 'number')
    return [`poem record ${JSON.stringify(record)}: no number`];
  const number = record.number;
  const problems: string[] = [];
  const fail = (problem: string) => problems.push(`poem record ${number}: ${problem}`);
  if (!poemNumbers.includes(number)) fail('no such record');
  keyProblems(record, ['number', 'title'], fail);
  const title = record.title;
  if (typeof title !== 'string' || title === '') {
    fail('title is not a text');
    return problems;
  }
  const twoLines = number === poemTwoLineTitle.record;
  if (!twoLines && title.includes('\n')) fail('title is not one line');
  // Both branches give lines without the break itself, so a stray one in a one-line title is named
  // once, by the test above.
  const lines = twoLines ? twoLineProblems(title, poemTwoLineTitle.indent, fail) : title.split('\n');
  for (const line of lines)
    if (!poemTitleText(line)) fail(`title ${quote(line)} holds a character no text may hold`);
  if (!twoLines) {
    // A closing blank is demanded from the listed titles, not merely allowed: without it the count
    // is 0 where 1 is wanted.
    edgeBlankProblems(title, 0, poemTitlesWithTrailingBlank.includes(number) ? 1 : 0, fail);
  }
  const core = title.trim();
  if (number === fullWidthQuestionTitle) {
    if (!core.endsWith('\uFF1F')) fail('title does not end with "？"');
    if (core.includes('?')) fail('title holds an ASCII "?"');
  }
  // Titles outside the list may not hold "_" at all, so the two branches cover every poem.
  if (underscoreTitles.includes(number)) {
    if (!/^[^ _]+(?:_[^ _]+)+$/.test(core)) fail(`title words are not joined by "_": ${quote(title)}`);
  } else if (title.includes('_')) fail('title holds "_"');
  const joined = (separator: string, words: number) => {
    const parts = core.split(separator);
    // The number of parts must be exact and each must be a word free of blanks and hyphens. A
    // title joined by " - " therefore fails when "-" is asked for, although it contains that sign.
    return parts.length === words && parts.every((word) => word !== '' && !/[ -]/.test(word));
  };
  if (number === hyphenTitle.record && !joined('-', hyphenTitle.words)) {
    fail(`title is not ${hyphenTitle.words} words joined by "-"`);
  }
  if (number === spacedDashTitle.record && !joined(' - ', spacedDashTitle.words)) {
    fail(`title is not ${spacedDashTitle.words} words separated by " - "`);
  }
  return problems;
}

/** Where one entry of the poem list departs from its form and its row of the list. */
export function poemEntryProblems(entry: unknown): string[] {
  const extra = (position: number) => (poemEntriesWithoutGap.includes(position) ? ['gapAfter'] : []);
  const { position, problems } = entryProblems(entry, 'poem', poemEntryRecords, extra);
  if (position === undefined || !isObject(entry)) return problems;
  const fail = (problem: string) => problems.push(`poem entry ${position}: ${problem}`);
  if (poemEntriesWithoutGap.includes(position) && entry.gapAfter !== false) fail('gapAfter is not false');
  const emptyCredit = position === poemEntryWithoutCredit;
  // Reports both directions: a credit on the single entry that has none, and a missing one on the
  // rest.
  if ((entry.credit === '') !== emptyCredit) fail(emptyCredit ? 'credit is not empty' : 'credit is empty');
  return problems;
}
