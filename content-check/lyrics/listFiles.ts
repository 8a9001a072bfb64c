/*
 * Checks the two JSON lists of a lyrics family, records.json and entries.json, against the hymn
 * and poem tables, and reports departures as findings that pair what is wrong with what is wanted.
 * The text is parsed and its written form judged first; then rows are checked one at a time for
 * keys, titles and references, and the rows together for order, pairings and gaps. Row checks
 * accept unknown values, so a row of the wrong shape ends as a finding and not as an exception.
 * Nothing here reads the disk, and the checks for missing rows suit a caller that already holds
 * the full set of bodies.
 */
import { finding, type Finding } from '../fault';
import {
  hasEthiopicLetter,
  isAsciiPunctuation,
  isEthiopicLetter,
  leadingBlanks,
  quote,
  trailingBlanks,
  type Family,
} from './bodyText';
import {
  hymnEntriesWithoutGap,
  hymnEntriesWithoutOwnRecord,
  hymnEntryRecords,
  hymnEntryTitleSizes,
  hymnNumbers,
  hymnTitleBlanks,
  hymnTwinEntries,
  titleSizes,
  twoLineTitle,
} from './hymnTable';
import { poemBodyCharacter } from './poemBody';
import {
  fullWidthQuestionTitle,
  hyphenTitle,
  poemEntriesWithoutGap,
  poemEntryRecords,
  poemEntryWithoutCredit,
  poemNumbers,
  poemTitlesWithTrailingBlank,
  poemTwoLineTitle,
  spacedDashTitle,
  underscoreTitles,
} from './poemTable';

type Json = Record<string, unknown>;
type Fail = (wrong: string, wants: string) => void;
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before a row's keys
 * are read.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * fail pushes into the very array that is returned beside it, so a function can hand out findings
 * early and still add to them later.
 */
const collect = () => {
  const findings: Finding[] = [];
  const fail: Fail = (wrong, wants) => findings.push(finding(wrong, wants));
  return { findings, fail };
};

/** A content JSON file: parsed, with its faults of form (2-space indent, real characters, final newline). */
export function parseContentJson(text: string): { data: unknown; findings: Finding[] } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    // Without parsed data there is nothing to compare the written form with, so this one finding
    // stands alone and data stays undefined.
    return { data: undefined, findings: [finding(`not JSON: ${(error as Error).message}`, 'a JSON array')] };
  }
  const { findings, fail } = collect();
  if (!Array.isArray(data)) fail('not a JSON array', 'a JSON array of records');
  // CRLF text would also fail the comparison below; testing for "\r" first gives one finding with
  // the exact cause instead of a vague one.
  if (text.includes('\r')) fail('a carriage return', 'line feeds alone');
  else if (text !== JSON.stringify(data, null, 2) + '\n') {
    fail('another written form', 'a 2-space indent, real characters and a final newline');
  }
  return { data, findings };
}

/** The line of each object of a content JSON file, by the number under the key that opens it. */
export function objectLines(text: string, key: 'number' | 'position'): Map<number, number> {
  const lines = new Map<number, number>();
  text.split('\n').forEach((line, index) => {
    // The key has to be the first thing on its line, which holds for the 2-space form. In a file
    // squeezed onto one line nothing matches and the map stays empty.
    const match = line.match(new RegExp(`^\\s*"${key}": (\\d+)`));
    // The first line to bear a number keeps it, so a repeated number still points at its earliest
    // row. The index counts from 0 and the reported line from 1.
    if (match && !lines.has(Number(match[1]))) lines.set(Number(match[1]), index + 1);
  });
  return lines;
}

function keyFindings(value: Json, expected: string[], fail: Fail): void {
  // The joined keys are compared in order, so a record with title before number is reported
  // although both keys are there.
  const keys = Object.keys(value);
  if (keys.join() !== expected.join()) fail(`the keys ${keys.join(', ')}`, expected.join(', '));
}

/**
 * every is true for an empty list, so the empty title needs its own test.
 */
const titleWord = (text: string) =>
  text !== '' && Array.from(text).every((ch) => isEthiopicLetter(ch) || ch === ' ');

/** A one-line title's blanks at either end, against what its record expects. */
function edgeBlankFindings(title: string, leading: number, trailing: number, fail: Fail): void {
  if (leadingBlanks(title) !== leading)
    fail(`title begins with ${leadingBlanks(title)} blanks`, String(leading));
  if (trailingBlanks(title) !== trailing)
    fail(`title ends with ${trailingBlanks(title)} blanks`, String(trailing));
}

/** A two-line title: first line, "\n", the indent, then the second line. */
function twoLineFindings(title: string, indent: string, fail: Fail): string[] {
  const parts = title.split('\n');
  const second = parts[1] ?? '';
  // The last test looks at the one character after the indent. If it is absent the second line has
  // no words, and if it is a blank the indent is longer than wanted: with an indent of four, five
  // blanks fail here.
  if (
    parts.length !== 2 ||
    !second.startsWith(indent) ||
    /^ ?$/.test(second.slice(indent.length, indent.length + 1))
  ) {
    fail(`title ${quote(title)}`, `two lines joined by "\\n" and ${indent.length} blanks`);
    // An empty list lets the caller's loop over the lines run zero times, so a badly built title
    // brings one finding and not a trail of them.
    return [];
  }
  // The indent is cut off first; what is left of either line may have no blank at its ends.
  for (const part of [parts[0], second.slice(indent.length)]) edgeBlankFindings(part, 0, 0, fail);
  return [parts[0], second.slice(indent.length)];
}

/** A record of records.json with its number, which the family's table must name. */
function numbered(record: unknown, family: Family, numbers: readonly number[]) {
  const { findings, fail } = collect();
  if (!isObject(record) || typeof record.number !== 'number') {
    fail(`the record ${JSON.stringify(record)}`, 'a number for each record');
    // No record comes back here, and that is how the callers know to stop: without a number no
    // table row can be chosen. A number outside the table is reported too, but its record is still
    // returned and checked further.
    return { findings, fail };
  }
  if (!numbers.includes(record.number))
    fail(`${family} ${record.number}`, `only the ${family}s the table names`);
  return { record: record as Json & { number: number }, findings, fail };
}

/** Where one hymn record of records.json departs from its form. */
export function hymnRecordFindings(value: unknown): Finding[] {
  const { record, findings, fail } = numbered(value, 'hymn', hymnNumbers);
  if (!record) return findings;
  const number = record.number;
  // Undefined for a number without a size of its own. The key check then refuses a titleSize on
  // that record, and the value check is skipped.
  const size = titleSizes[number];
  keyFindings(record, size ? ['number', 'title', 'titleSize'] : ['number', 'title'], fail);
  if (size && record.titleSize !== size) fail(`titleSize ${String(record.titleSize)}`, String(size));
  const title = record.title;
  if (typeof title !== 'string') {
    fail('a title that is not a text', 'a text');
    return findings;
  }
  const lines = number === twoLineTitle.record ? twoLineFindings(title, twoLineTitle.indent, fail) : [title];
  for (const line of lines) {
    if (!titleWord(line)) fail(`title ${quote(line)}`, 'Ethiopic syllables and blanks only');
  }
  // twoLineFindings has already checked the ends of both lines. Running the edge check on the
  // whole title as well would judge the same blanks twice.
  if (number !== twoLineTitle.record) {
    const blanks = hymnTitleBlanks[number] ?? { leading: 0, trailing: 0 };
    edgeBlankFindings(title, blanks.leading, blanks.trailing, fail);
  }
  return findings;
}

const entryText = (text: string, latinInParentheses: boolean) => {
  // In a poem list, Latin letters are dropped inside parentheses before the test, so "ሰላም (abc)"
  // is judged as "ሰላም ()", while the same letters outside parentheses still fail. The hymn list
  // gets no such allowance.
  const outside = latinInParentheses
    ? text.replace(/\([^()]*\)/g, (group) => group.replace(/[A-Za-z]/g, ''))
    : text;
  return Array.from(outside).every(
    (ch) => /^\p{Script=Ethiopic}$/u.test(ch) || ch === ' ' || isAsciiPunctuation(ch),
  );
};

/** Where one entry of a list departs from the form every entry shares. */
function entryFindings(
  entry: unknown,
  family: Family,
  records: ReadonlyMap<number, number>,
  extraKeys: (position: number) => string[],
): { position?: number; findings: Finding[] } {
  // Without a numeric position there is no row to compare with. The position is left out of the
  // result, and both callers return at once when they see that.
  if (!isObject(entry) || typeof entry.position !== 'number') {
    return { findings: [finding(`the entry ${JSON.stringify(entry)}`, 'a position for each entry')] };
  }
  const position = entry.position;
  const { findings, fail } = collect();
  const record = records.get(position);
  if (record === undefined) fail(`position ${position}`, `only the positions of the ${family} list`);
  // The keys that only some positions carry come from the caller and are appended last, so they
  // must also stand last in the file.
  keyFindings(entry, ['position', 'title', 'credit', 'record', ...extraKeys(position)], fail);
  if (entry.record !== record) fail(`opens record ${String(entry.record)}`, `record ${record}`);
  for (const key of ['title', 'credit'] as const) {
    const text = entry[key];
    if (typeof text !== 'string') fail(`a ${key} that is not a text`, 'a text');
    else if (text.includes('\n')) fail(`a ${key} of more than one line`, 'one line');
    else if (!entryText(text, family === 'poem')) fail(`${key} ${quote(text)}`, 'Ethiopic script');
  }
  // entryText accepts an empty text or one of blanks and punctuation alone, so a title is asked
  // separately for at least one letter. Credits are not, because one poem entry goes without; each
  // family's own function rules on that.
  if (typeof entry.title === 'string' && !hasEthiopicLetter(entry.title)) {
    fail('a title without an Ethiopic word', 'at least one');
  }
  return { position, findings };
}

/** Where one entry of the hymn list departs from its form and its row of the list. */
export function hymnEntryFindings(entry: unknown): Finding[] {
  const extra = (position: number) => [
    ...(hymnEntryTitleSizes[position] ? ['titleSize'] : []),
    ...(hymnEntriesWithoutGap.includes(position) ? ['gapAfter'] : []),
  ];
  const { position, findings } = entryFindings(entry, 'hymn', hymnEntryRecords, extra);
  if (position === undefined || !isObject(entry)) return findings;
  // Pushes onto the array entryFindings returned, so the shared and the hymn-only findings leave
  // together.
  const fail: Fail = (wrong, wants) => findings.push(finding(wrong, wants));
  const size = hymnEntryTitleSizes[position];
  if (size && entry.titleSize !== size) fail(`titleSize ${String(entry.titleSize)}`, String(size));
  // The key check sees only that gapAfter is there. Its value must be false itself; 0, null or an
  // absent key is reported.
  if (hymnEntriesWithoutGap.includes(position) && entry.gapAfter !== false) {
    fail(`gapAfter ${String(entry.gapAfter)}`, 'false');
  }
  if (entry.credit === '') fail('an empty credit', 'a credit');
  return findings;
}

/**
 * Rows reach the list checks as parsed, with no promise about their fields, so each one stays
 * unknown until a filter or comparison has tested it.
 */
interface Listed {
  position?: unknown;
  number?: unknown;
  title?: unknown;
  credit?: unknown;
  record?: unknown;
}

function orderFindings(items: readonly Listed[], key: 'position' | 'number'): Finding[] {
  const values = items.map((item) => item[key]).filter((v): v is number => typeof v === 'number');
  // Numbers must rise strictly: 1, 3, 3 fails because the last 3 is not above the one before it.
  // Rows without a number were filtered out and do not count here; the row checks name those.
  return values.some((v, i) => i > 0 && v <= values[i - 1])
    ? [finding(`not in order of ${key}, or a ${key} twice`, `one of each ${key}, in order`)]
    : [];
}

const numbersOf = (items: readonly Listed[], key: 'number' | 'record') =>
  items.map((item) => item[key]).filter((v): v is number => typeof v === 'number');

/** records.json as a whole: in order, and one record for each body there is. */
export function recordListFindings(records: readonly Listed[], bodyNumbers: readonly number[]): Finding[] {
  const listed = numbersOf(records, 'number');
  // The two lists are compared in both directions, so a body without a record and a record without
  // a body give separate findings.
  const missing = bodyNumbers.filter((n) => !listed.includes(n));
  const extra = listed.filter((n) => !bodyNumbers.includes(n));
  return [
    ...orderFindings(records, 'number'),
    ...(missing.length
      ? [finding(`no record for the bodies ${missing.join(', ')}`, 'one for each body')]
      : []),
    ...(extra.length
      ? [finding(`records ${extra.join(', ')} without a body`, 'a body for each record')]
      : []),
  ];
}

/** entries.json as a whole: in order, every entry opening a record there is, and the hymn list's pairings. */
export function entryListFindings(
  family: Family,
  entries: readonly Listed[],
  records: readonly Listed[] | undefined,
): Finding[] {
  const findings = orderFindings(entries, 'position');
  const fail: Fail = (wrong, wants) => findings.push(finding(wrong, wants));
  // undefined means there is no records list to compare with, which is unlike an empty one: an
  // empty list would make every record number used by an entry unopenable.
  if (records) {
    const numbers = numbersOf(records, 'number');
    // Several entries may open the same record, so the set keeps a bad number from being named
    // twice.
    const unopenable = [...new Set(numbersOf(entries, 'record'))].filter((n) => !numbers.includes(n));
    if (unopenable.length) {
      fail(`entries open records ${unopenable.join(', ')}, not in records.json`, 'records that exist');
    }
  }
  if (family === 'hymn') {
    const at = (position: number) => entries.find((e) => e.position === position);
    const [a, b] = hymnTwinEntries.map(at);
    // Compared only when both entries are present. A missing twin is left to missingEntryFindings.
    if (a && b && (a.title !== b.title || a.credit !== b.credit)) {
      fail(`entries ${hymnTwinEntries.join(' and ')} differ in title or credit`, 'the same title and credit');
    }
    const titles = (records ?? []).map((r) => r.title);
    for (const position of hymnEntriesWithoutOwnRecord) {
      const entry = at(position);
      if (entry && titles.includes(entry.title)) {
        fail(`entry ${position} bears a record's title`, 'a title no record bears');
      }
    }
  }
  return findings;
}

/** What a complete records.json lacks, once every body is there. */
export function missingRecordFindings(family: Family, records: readonly Listed[]): Finding[] {
  const listed = numbersOf(records, 'number');
  const missing = (family === 'hymn' ? hymnNumbers : poemNumbers).filter((n) => !listed.includes(n));
  return missing.length ? [finding(`no records ${missing.join(', ')}`, 'every record of the table')] : [];
}

/** What a complete entries.json lacks, once every body is there. */
export function missingEntryFindings(family: Family, entries: readonly Listed[]): Finding[] {
  const placed = entries.map((e) => e.position);
  const positions = [...(family === 'hymn' ? hymnEntryRecords : poemEntryRecords).keys()];
  const missing = positions.filter((p) => !placed.includes(p));
  return missing.length ? [finding(`no entries at ${missing.join(', ')}`, 'every position of the list')] : [];
}

/**
 * The line break is refused apart from poemBodyCharacter, because the caller hands over single
 * lines.
 */
const poemTitleText = (text: string) => Array.from(text).every((ch) => poemBodyCharacter(ch) && ch !== '\n');

/** Where one poem record of records.json departs from its title form. */
export function poemRecordFindings(value: unknown): Finding[] {
  const { record, findings, fail } = numbered(value, 'poem', poemNumbers);
  if (!record) return findings;
  const number = record.number;
  keyFindings(record, ['number', 'title'], fail);
  const title = record.title;
  if (typeof title !== 'string' || title === '') {
    fail('a title that is not a text', 'a text');
    return findings;
  }
  const twoLines = number === poemTwoLineTitle.record;
  if (!twoLines && title.includes('\n')) fail('a title of more than one line', 'one line');
  // Splitting a title that wrongly holds a line break lets its lines be checked for characters
  // without the break itself being reported again.
  const lines = twoLines ? twoLineFindings(title, poemTwoLineTitle.indent, fail) : title.split('\n');
  for (const line of lines) {
    if (!poemTitleText(line)) fail(`title ${quote(line)}`, 'only the characters a poem may hold');
  }
  if (!twoLines) {
    edgeBlankFindings(title, 0, poemTitlesWithTrailingBlank.includes(number) ? 1 : 0, fail);
  }
  // Blanks at the ends have been judged already; trimming them keeps a permitted closing blank
  // from upsetting the tests of the last character and of the separators.
  const core = title.trim();
  if (number === fullWidthQuestionTitle) {
    if (!core.endsWith('\uFF1F')) fail(`title ${quote(title)} does not end with "？"`, 'a closing "？"');
    if (core.includes('?')) fail('an ASCII "?" in the title', '"？" instead');
  }
  if (underscoreTitles.includes(number)) {
    // At least two words are needed: "ሰላም_ለአንተ" passes, while "ሰላም" alone, a doubled "_" or a
    // blank beside one fails.
    if (!/^[^ _]+(?:_[^ _]+)+$/.test(core))
      fail(`title words not joined by "_": ${quote(title)}`, 'words_joined_so');
  } else if (title.includes('_')) fail('"_" in the title', 'blanks between words');
  const joined = (separator: string, words: number) => {
    const parts = core.split(separator);
    // Refusing blanks and hyphens inside a part keeps the two separators apart. "ሀ - ለ" split at
    // "-" leaves "ሀ " and " ለ", so it does not pass as joined by a bare hyphen.
    return parts.length === words && parts.every((word) => word !== '' && !/[ -]/.test(word));
  };
  if (number === hyphenTitle.record && !joined('-', hyphenTitle.words)) {
    fail(`title ${quote(title)}`, `${hyphenTitle.words} words joined by "-"`);
  }
  if (number === spacedDashTitle.record && !joined(' - ', spacedDashTitle.words)) {
    fail(`title ${quote(title)}`, `${spacedDashTitle.words} words separated by " - "`);
  }
  return findings;
}

/** Where one entry of the poem list departs from its form and its row of the list. */
export function poemEntryFindings(entry: unknown): Finding[] {
  const extra = (position: number) => (poemEntriesWithoutGap.includes(position) ? ['gapAfter'] : []);
  const { position, findings } = entryFindings(entry, 'poem', poemEntryRecords, extra);
  if (position === undefined || !isObject(entry)) return findings;
  const fail: Fail = (wrong, wants) => findings.push(finding(wrong, wants));
  if (poemEntriesWithoutGap.includes(position) && entry.gapAfter !== false) {
    fail(`gapAfter ${String(entry.gapAfter)}`, 'false');
  }
  const emptyCredit = position === poemEntryWithoutCredit;
  // One comparison covers both faults: a credit where none belongs, and an empty one anywhere
  // else.
  if ((entry.credit === '') !== emptyCredit) {
    fail(emptyCredit ? 'credit is not empty' : 'an empty credit', emptyCredit ? 'no credit' : 'a credit');
  }
  return findings;
}
