/*
 * Checks one part text against its row of the content table and returns the faults in the order
 * found. The layout pass walks from the leading line break through heading, continuation line and
 * blank lines to the closing, and stops early if the start is wrong. The sign pass tallies the
 * text, then compares the signs used with the signs listed, in both directions. What counts as
 * using a sign comes from the corpus totals, so both checks share one meaning.
 */
import { finding, miscount, type Finding } from '../fault';
import { distinctiveSigns, unusualSeparators, type PartFormat } from './contentTable';
import { totalsBySign, type TalliedText } from './corpusTotals';
import { tallyText } from './tally';

const codePoints = (text: string) => Array.from(text).length;
/**
 * An empty line counts as blank too. Tabs, no-break spaces and carriage returns do not, so a line
 * holding one of them is not taken as a separator.
 */
const isBlankLine = (line: string) => /^ *$/.test(line);
/**
 * Makes line breaks and outer blanks visible in a message.
 */
const quote = (text: string) => JSON.stringify(text);
/**
 * One-based line of a position: the pieces before it number one more than the line breaks before
 * it.
 */
const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;
/**
 * "(" gives "references in ( )", while a sign without a total, such as "2.", is shown quoted.
 */
const signName = (sign: string) => totalsBySign.get(sign)?.what ?? quote(sign);

function expectedHeading(format: PartFormat, number: number): string {
  switch (format.heading) {
    case 'intro':
      return '   👉መግቢያ' + ' '.repeat(484);
    case 'fourBlanks':
      return `    ክፍል ${number}`;
    case 'blankAfter':
    case 'blankBeforeAfter':
      return `   ክፍል ${number} `;
    // Also serves "blankBefore", whose extra blank stands ahead of the first line break and is
    // checked apart from the heading line.
    default:
      return `   ክፍል ${number}`;
  }
}

/**
 * Long runs of closing blanks are given as a number, so the intro heading reads as its words "and
 * 484 blanks"; a single closing blank stays visible inside the quotes.
 */
const headingName = (heading: string) =>
  heading.endsWith('  ')
    ? `${quote(heading.trimEnd())} and ${heading.length - heading.trimEnd().length} blanks`
    : quote(heading);

/** Whether a text uses a sign in the way its row of the content table means it. */
function usesSign(sign: string, text: TalliedText): boolean {
  // With a total, its counter decides: "(" needs a reference in parentheses, and an ordinary
  // bracket does not count. Without one, as for "8.", the bare characters are enough.
  const total = totalsBySign.get(sign);
  return total ? total.count(text) > 0 : text.text.includes(sign);
}

/** Every way in which a part text departs from its format; empty when it is well formed. */
export function partTextFindings(text: string, format: PartFormat, number: number): Finding[] {
  return [...layoutFindings(text, format, number), ...signFindings(text, format)];
}

/** Heading, continuation, paragraphs and closing of a part text. */
function layoutFindings(text: string, format: PartFormat, number: number): Finding[] {
  const found: Finding[] = [];
  const fail = (wrong: string, wants: string, line?: number) => found.push(finding(wrong, wants, line));

  if (text.includes('\r')) fail('a carriage return', 'line feeds alone', lineAt(text, text.indexOf('\r')));
  found.push(...miscount('characters', codePoints(text), format.characters));

  const blankBefore = format.heading === 'blankBefore' || format.heading === 'blankBeforeAfter';
  const lead = blankBefore ? ' \n' : '\n';
  if (!text.startsWith(lead) || (!blankBefore && text.startsWith(' '))) {
    fail(`the text begins with ${quote(text.slice(0, 2))}`, `${quote(lead)} before the heading line`, 1);
    // The steps below take their line numbers from a correct start, so going on would report
    // faults in the wrong places.
    return found;
  }
  const lines = text.slice(lead.length).split('\n');
  const heading = expectedHeading(format, number);
  if (lines[0] !== heading) fail(`the heading line ${quote(lines[0].slice(0, 40))}`, headingName(heading), 2);

  let rest = lines.slice(1);
  const continued = rest[0] === ' ...የቀጠለ';
  if (continued && format.continuation !== 'fromPrevious') {
    fail('a continuation line', 'none: this part does not continue the one before', 3);
  }
  if (!continued && format.continuation === 'fromPrevious') {
    fail(`${quote(rest[0] ?? '')} after the heading`, 'the continuation line " ...የቀጠለ"', 3);
  }
  // Once the continuation line is dropped, the first element should be the blank line before the
  // first paragraph, whether or not the part continues another.
  if (continued) rest = rest.slice(1);
  const lineOfRest = (index: number) => index + (continued ? 4 : 3);

  // The index is attached before filtering, so it still points into the remaining lines.
  const separators = rest.map((line, index) => ({ line, index })).filter(({ line }) => isBlankLine(line));
  found.push(...miscount('paragraphs', separators.length, format.paragraphs));
  if (separators[0]?.index !== 0) {
    fail('no blank line after the heading', 'a blank line before the first paragraph', lineOfRest(0));
  }
  if (isBlankLine(rest[rest.length - 1] ?? '')) {
    fail('the text ends with a blank line', 'the last paragraph last', lineOfRest(rest.length - 1));
  }
  const unusual = unusualSeparators[format.file];
  separators.forEach(({ line, index }, n) => {
    if (index > 0 && isBlankLine(rest[index - 1])) {
      fail('two blank lines in a row', 'one blank line between paragraphs', lineOfRest(index));
    }
    // Both the place and the width must fit: whoisgod3 may have 11 blanks between paragraphs, but
    // not right after the heading.
    const expectUnusual = unusual && unusual.afterHeading === (n === 0) && line.length === unusual.blanks;
    if (line !== ' ' && !expectUnusual) {
      fail(`blank line ${n + 1} holds ${line.length} blanks`, 'one blank', lineOfRest(index));
    }
  });
  // The loop also accepts an ordinary one-blank line where the unusual one belongs, so its absence
  // has to be looked for separately.
  if (unusual && !separators.some(({ line }) => line.length === unusual.blanks)) {
    const where = unusual.afterHeading ? 'right after the heading' : 'between two paragraphs';
    fail(`no blank line of ${unusual.blanks} blanks`, `one ${where}`);
  }

  const announced = text.lastIndexOf('ይቀጥላል...');
  if (format.continuation === 'intoNext') {
    // In hatiate1 the announcement follows two blanks on the same line and has a blank after it;
    // elsewhere it has a line of its own, indented by four blanks.
    const ending = format.file === 'hatiate1' ? '  ይቀጥላል... ' : '\n    ይቀጥላል...';
    if (!text.endsWith(ending)) {
      fail(
        `the text ends with ${quote(text.slice(-ending.length))}`,
        quote(ending),
        lineAt(text, text.length),
      );
    }
  } else if (announced >= 0) {
    fail('"ይቀጥላል..."', 'none: the next part does not continue this one', lineAt(text, announced));
  }

  if (format.mainPoint) {
    // The blank line after the heading is element 0, so the first paragraph opens at element 1.
    const first = rest[1] ?? '';
    const indent = format.file === 'tensaenamot2' ? ' '.repeat(9) : ' ';
    if (!first.startsWith(indent + format.mainPoint)) {
      const opening = quote(first.slice(0, indent.length + format.mainPoint.length));
      fail(`the first line opens with ${opening}`, quote(indent + format.mainPoint), lineOfRest(1));
    }
  }
  return found;
}

/** The markers and signs of a part text: where they stand, and whether its row lists them. */
function signFindings(text: string, format: PartFormat): Finding[] {
  const found: Finding[] = [];
  const fail = (wrong: string, wants: string, line?: number) => found.push(finding(wrong, wants, line));
  // One tally serves the misplaced markers and all the sign counts below.
  const tallied = { text, tally: tallyText(text) };
  found.push(...tallied.tally.misplaced);
  if (!text.includes('👉')) fail('no 👉', 'at least one 👉');
  for (const sign of format.signs) {
    if (!usesSign(sign, tallied)) fail(`no ${signName(sign)}`, 'them, as the row of this text lists them');
  }
  // Distinctive signs may not stand anywhere in another text; the others not in the use their row means.
  const unlisted = (sign: string) => !format.signs.some((listed) => listed.includes(sign));
  const unlistedNoted = (wrong: string, line?: number) =>
    fail(wrong, 'none in this text, as its row does not list them', line);
  for (const sign of distinctiveSigns) {
    if (unlisted(sign) && text.includes(sign))
      unlistedNoted(signName(sign), lineAt(text, text.indexOf(sign)));
  }
  // What remains here is "#", "-", "(" and "[", which may occur in ordinary text and are faults
  // just when used as their total counts them. Signs that contain a distinctive one are skipped,
  // since the loop above has dealt with them. A count has no position, so no line is given.
  for (const sign of totalsBySign.keys()) {
    const distinctive = distinctiveSigns.some((other) => sign.includes(other));
    if (!distinctive && unlisted(sign) && usesSign(sign, tallied)) unlistedNoted(signName(sign));
  }
  // Looks for the sign without its selector directly behind it; the first such place is reported.
  const recycling = text.search(/♻(?!\uFE0F)/u);
  if (recycling >= 0) fail('♻ without U+FE0F after it', '"♻\uFE0F"', lineAt(text, recycling));
  // The two ranges are the Arabic-Indic and the Devanagari digits.
  const digit = text.search(/[٠-٩०-९]/);
  if (digit >= 0) fail('a non-ASCII digit', 'ASCII digits only', lineAt(text, digit));
  return found;
}
