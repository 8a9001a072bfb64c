/*
 * Measures hymn bodies and compares them with the fixed shape in the hymn table, first one by one,
 * then all together. checkHymnBody walks the lines once, counting into a measure and reporting
 * line faults as it goes; the rules for the whole body come after the walk because they need the
 * finished counts. It returns the measure beside the findings, since hymnTotalFindings needs the
 * measures of all records before sums and extremes can be compared.
 */
import { finding, miscount, type Finding } from '../fault';
import {
  blanks,
  bodyLines,
  commonFindings,
  fileLine,
  hasEthiopicLetter,
  hex,
  innerBlankRuns,
  isEthiopicLetter,
  isRepeatNumeral,
  leadingBlanks,
  quote,
  sameList,
  sameTally,
  sortedKeys,
  stanzaSizes,
  tally,
  trailingBlanks,
} from './bodyText';
import {
  asciiLabel,
  endsWithBreakLine,
  hymnExtremes,
  hymnLimits,
  hymnNumbers,
  hymnRows,
  hymnTotals,
  leadingBlankRecord,
  onlyEmptyBreaks,
  punctuationLine,
  recordsWithoutLabels,
  recordsWithoutRepeatMarks,
  refrainLabel,
  runInLabels,
  wideBreakLines,
} from './hymnTable';

const repeatMark = /\([\u136A-\u1370]x?\)/g;
/**
 * The preface colon, ":" and "-" pass here although they belong only in labels: the label rule
 * reports them by itself, and leaving them out would report them twice.
 */
const textCharacters = ' ().?!/\u1363\u1364\u1366:-';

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
  /**
   * Counts lines, not runs: a line with several double blanks adds one.
   */
  doubleInnerBlanks: number;
  labels: number;
  repeatMarks: RepeatMark[];
  commas: number;
  semicolons: number;
}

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

const rowNames = {
  textLines: 'text lines',
  stanzas: 'stanzas',
  labels: 'refrain labels',
  repeatMarks: 'repeat marks',
};

/** Counts a hymn body and lists every way it departs from its format; findings are empty when it is well formed. */
export function checkHymnBody(number: number, body: string): { measure: HymnMeasure; findings: Finding[] } {
  const findings = commonFindings(body);
  const fail = (wrong: string, wants: string, line?: number) => findings.push(finding(wrong, wants, line));
  const measure = emptyHymnMeasure();
  const lines = bodyLines(body, 'hymn');
  // Without the leading line break there are no lines to walk. commonFindings has already reported
  // that, and the measure goes back with all counts at zero.
  if (!lines) return { measure, findings };
  // Splitting gives one piece more than there are commas: two commas make three pieces.
  measure.commas = body.split('\u1363').length - 1;
  measure.semicolons = body.split('\u1364').length - 1;

  const labelForms = new Set<string>();
  let runIns = 0;
  let leadingBlankLines = 0;
  let punctuationLines = 0;
  // Lives outside the line loop, so a bracket may open on one line and close on a later one.
  let openGroups = 0;
  lines.forEach(({ text: line, kind }, index) => {
    const at = (wrong: string, wants: string) => fail(wrong, wants, fileLine(index));
    if (kind === 'break') {
      measure.breakBlanks.push(line.length);
      if (index === 0) at('a break line first', 'a text line first');
      if (lines[index - 1]?.kind === 'break') {
        at('two break lines follow each other', 'one break line between two stanzas');
      }
      // Excuses the widths 3 and 9 in record 10 only. Each width must also occur exactly once,
      // which can be judged only after the loop.
      const wide =
        number === wideBreakLines.record &&
        (wideBreakLines.blanks as readonly number[]).includes(line.length);
      if (line.length > 1 && !wide)
        at(`a break line of ${line.length} blanks`, 'break lines of one blank or none');
      return;
    }
    measure.textLines++;

    // From here rest is the line without its opening label, so the label's own colon and hyphen do
    // not count as stray. Blanks and line ends are still measured on the whole line.
    let rest = line;
    const label = [refrainLabel, asciiLabel.label].find((form) => line.startsWith(form));
    if (label) {
      measure.labels++;
      labelForms.add(label);
      rest = line.slice(label.length);
      // A letter right after the label is only counted, because the table allows some of these.
      // Otherwise exactly one blank and then something else must follow; a missing second
      // character counts as a blank, so a label with nothing after it is a fault.
      if (isEthiopicLetter(rest[0] ?? '')) runIns++;
      else if (rest[0] !== ' ' || (rest[1] ?? ' ') === ' ') {
        at('the refrain label is not followed by one blank and words', 'the label, one blank, then words');
      }
    }
    if (rest.includes(refrainLabel)) {
      at('a refrain label that does not open its line', 'refrain labels only at the start of a line');
    }
    if (/[\u1366:-]/.test(rest)) {
      at('a preface colon, ":" or "-" outside a refrain label', 'these only in a refrain label');
    }

    for (const match of rest.matchAll(repeatMark)) {
      // The match index counts from the start of rest, so the length of the removed label is added
      // back. With a label of 3 characters, a mark at 5 in rest starts at 8 in the line.
      const start = match.index + line.length - rest.length;
      const end = start + match[0].length;
      if (start === 0) at('a repeat mark opens the line', 'repeat marks after the words they repeat');
      measure.repeatMarks.push({
        form: match[0],
        atEnd: /^ *$/.test(line.slice(end)),
        blankBefore: line[start - 1] === ' ',
      });
    }
    // Whole marks are taken out first, so a numeral or "x" still present is stray, and the bracket
    // count below sees only brackets that are not part of a mark.
    const plain = rest.replace(repeatMark, '');
    // The set reports a repeated character once per line. The bracket loop walks the text itself,
    // since there order and repetition matter.
    for (const ch of new Set(Array.from(plain))) {
      if (isRepeatNumeral(ch) || ch === 'x') {
        at(`${quote(ch)} outside a repeat mark`, 'Ethiopic numerals and "x" only in repeat marks');
      } else if (!isEthiopicLetter(ch) && !textCharacters.includes(ch)) {
        at(`${quote(ch)} (${hex(ch)})`, `Ethiopic letters, blanks and ${quote(textCharacters.trim())} only`);
      }
    }
    for (const ch of plain) {
      if (ch === '(') openGroups++;
      if (ch === ')' && --openGroups < 0) {
        at('")" without its "("', 'a "(" before each ")"');
        // Back to zero, so that a stray ")" does not cancel a later "(". In ")(" the second
        // bracket is then still reported as never closed.
        openGroups = 0;
      }
    }

    const trailing = trailingBlanks(line);
    if (trailing === 1) measure.endOneBlank++;
    else if (trailing === 2) measure.endTwoBlanks++;
    else if (trailing > 2) at(`the line ends with ${trailing} blanks`, 'two blanks at the most');
    const leading = leadingBlanks(line);
    if (leading > 0) {
      leadingBlankLines++;
      // One leading blank passes in record 24 on whichever line it stands; the count after the
      // loop makes sure that exactly one line has it.
      if (number !== leadingBlankRecord || leading > 1) {
        at(
          `the line begins with ${blanks(leading)}`,
          `words first (one blank, once, in hymn ${leadingBlankRecord})`,
        );
      }
    }
    const runs = innerBlankRuns(line);
    if (runs.includes(2)) measure.doubleInnerBlanks++;
    if (runs.some((run) => run > 2)) at('more than two blanks between words', 'one or two');

    const core = line.trim();
    if (!hasEthiopicLetter(core)) {
      punctuationLines++;
      // Compares the untrimmed line, so even an added blank makes the allowed line of record 23 a
      // fault.
      if (number !== punctuationLine.record || line !== punctuationLine.line) {
        at(`a line without words: ${quote(line)}`, 'words on every text line');
      }
    }
    const last = Array.from(core).at(-1) ?? '';
    // A line holding only a tab is a text line but trims to nothing. The last character is then an
    // empty string, which includes() finds in every string, so this rule stays silent and the rule
    // on words reports the line.
    if (!isEthiopicLetter(last) && !').?'.includes(last)) {
      at(`the line ends with ${quote(last)}`, 'a letter, ")", "." or "?" last');
    }
  });
  if (openGroups > 0) fail('a "(" that is never closed', 'a ")" for each "("');

  const sizes = stanzaSizes(lines);
  measure.stanzas = sizes.length;
  const last = lines[lines.length - 1];
  const lastLine = fileLine(lines.length - 1);
  // Record 1 must close with exactly one blank on its last line; an empty last line is a fault
  // there too. In the other records no break line may come last.
  if (number === endsWithBreakLine) {
    if (last.text !== ' ') fail('the body ends otherwise', 'a closing break line of one blank', lastLine);
  } else if (last.kind === 'break') fail('a break line last', 'a text line last', lastLine);

  const [minLines, maxLines] = hymnLimits.textLines;
  const [minStanzas, maxStanzas] = hymnLimits.stanzas;
  if (measure.textLines < minLines || measure.textLines > maxLines) {
    fail(`${measure.textLines} text lines`, `${minLines} to ${maxLines}`);
  }
  if (measure.stanzas < minStanzas || measure.stanzas > maxStanzas) {
    fail(`${measure.stanzas} stanzas`, `${minStanzas} to ${maxStanzas}`);
  }

  const forms = new Set(measure.breakBlanks);
  if (onlyEmptyBreaks(number)) {
    // Applies to record 23 and to those from 31 on. The others need at least one one-blank break
    // line but may mix in empty ones, which the totals count.
    if ([...forms].some((count) => count > 0))
      fail('break lines that are not empty', 'only empty break lines');
  } else if (!forms.has(1)) fail('no break line of one blank', 'break lines of one blank');
  if (number === wideBreakLines.record) {
    for (const wide of wideBreakLines.blanks) {
      const count = measure.breakBlanks.filter((b) => b === wide).length;
      findings.push(...miscount(`break lines of ${wide} blanks`, count, 1));
    }
  }

  // The loop accepts either spelling in any record, so that a wrong one is still counted as a
  // label; here the spelling is held to the one this record uses.
  const wantLabelForm = number === asciiLabel.record ? asciiLabel.label : refrainLabel;
  for (const form of labelForms) {
    if (form !== wantLabelForm) fail(`a refrain label written ${quote(form)}`, quote(wantLabelForm));
  }
  if (recordsWithoutLabels.includes(number)) {
    if (measure.labels > 0) fail(`${measure.labels} refrain labels`, 'none in this hymn');
  } else if (measure.labels === 0) fail('no refrain label', 'at least one');
  // Records absent from the table want 0, while record 65, for example, wants 2.
  findings.push(...miscount('labels run into the next word', runIns, runInLabels[number] ?? 0));

  for (const mark of measure.repeatMarks) {
    // The pattern finds more forms than the table knows: "(፮x)" matches it but is no key of the
    // totals, so it is reported here.
    if (!(mark.form in hymnTotals.repeatMarks)) {
      fail(`the repeat mark ${quote(mark.form)}`, Object.keys(hymnTotals.repeatMarks).join(' or '));
    }
  }
  if (recordsWithoutRepeatMarks.includes(number)) {
    if (measure.repeatMarks.length > 0)
      fail(`${measure.repeatMarks.length} repeat marks`, 'none in this hymn');
  } else if (measure.repeatMarks.length === 0) fail('no repeat mark', 'at least one');

  if (number === leadingBlankRecord) {
    findings.push(...miscount('lines that begin with a blank', leadingBlankLines, 1));
  }
  if (number === punctuationLine.record && punctuationLines !== 1) {
    fail('no line of punctuation only', `the line ${quote(punctuationLine.line)}`);
  }

  const row = hymnRows[number];
  // Only records that stand apart have a row. Record 4, for instance, must have exactly 52 text
  // lines, 15 stanzas, 8 labels and 12 repeat marks.
  if (row) {
    const got = {
      textLines: measure.textLines,
      stanzas: measure.stanzas,
      labels: measure.labels,
      repeatMarks: measure.repeatMarks.length,
    };
    for (const key of Object.keys(row) as (keyof typeof row)[]) {
      findings.push(...miscount(rowNames[key], got[key], row[key]));
    }
  }
  return { measure, findings };
}

/** The counts the hymn bodies must reach together; run only when every body is there. */
export function hymnTotalFindings(measures: ReadonlyMap<number, HymnMeasure>): Finding[] {
  const missing = hymnNumbers.filter((n) => !measures.has(n));
  // Stops at the missing bodies, since their absence would also throw off the sums. It also means
  // that the maxima and minima below are never taken over an empty list.
  if (missing.length) return [finding(`bodies missing: ${missing.join(', ')}`, 'a body for every record')];
  const findings: Finding[] = [];
  const rows = [...measures.values()];
  const sum = (of: (m: HymnMeasure) => number) => rows.reduce((total, m) => total + of(m), 0);
  // Gives record numbers in ascending order, which the comparison with the extreme lists relies
  // on.
  const holding = (keep: (n: number, m: HymnMeasure) => boolean) =>
    sortedKeys(measures, (n) => keep(n, measures.get(n)!));
  const marks = rows.flatMap((m) => m.repeatMarks);
  // The labels of record 64 are spelled differently and are subtracted below: with its 4 labels,
  // 167 in all leave the 163 that the table wants.
  const asciiLabels = measures.get(asciiLabel.record)?.labels ?? 0;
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
  for (const [name, got, expected] of counts) findings.push(...miscount(`${name} in all`, got, expected));
  const byForm = (counts: Record<string, number>) => JSON.stringify(counts);
  const breaks = tally(rows.flatMap((m) => m.breakBlanks));
  // A key absent on one side counts as 0, so an unexpected width or form is noticed as well as a
  // missing one.
  if (!sameTally(breaks, hymnTotals.breakLines)) {
    findings.push(finding(`break lines by blanks: ${byForm(breaks)}`, byForm(hymnTotals.breakLines)));
  }
  const forms = tally(marks.map((m) => m.form));
  if (!sameTally(forms, hymnTotals.repeatMarks)) {
    findings.push(finding(`repeat marks by form: ${byForm(forms)}`, byForm(hymnTotals.repeatMarks)));
  }

  const extremes: [string, (m: HymnMeasure) => number, typeof Math.max, readonly number[]][] = [
    ['the most text lines', (m) => m.textLines, Math.max, hymnExtremes.mostTextLines],
    ['the fewest text lines', (m) => m.textLines, Math.min, hymnExtremes.fewestTextLines],
    ['the most stanzas', (m) => m.stanzas, Math.max, hymnExtremes.mostStanzas],
    ['the fewest stanzas', (m) => m.stanzas, Math.min, hymnExtremes.fewestStanzas],
    ['the most repeat marks', (m) => m.repeatMarks.length, Math.max, hymnExtremes.mostRepeatMarks],
  ];
  for (const [name, of, pick, expected] of extremes) {
    const best = pick(...rows.map(of));
    // Ties count: all records that reach the extreme must be listed, as 24, 51 and 70 are with 22
    // text lines each.
    const got = holding((_, m) => of(m) === best);
    if (!sameList(got, expected)) {
      findings.push(finding(`${name} in records ${got.join(', ')}`, `records ${expected.join(', ')}`));
    }
  }
  return findings;
}
