import { distinctiveSigns, unusualSeparators, type PartFormat } from './contentTable';

const codePoints = (text: string) => Array.from(text).length;
const isBlankLine = (line: string) => /^ *$/.test(line);

function expectedHeading(format: PartFormat, number: number): string {
  switch (format.heading) {
    case 'intro':
      return '   👉መግቢያ' + ' '.repeat(484);
    case 'fourBlanks':
      return `    ክፍል ${number}`;
    case 'blankAfter':
    case 'blankBeforeAfter':
      return `   ክፍል ${number} `;
    default:
      return `   ክፍል ${number}`;
  }
}

/** Every way in which a part text departs from its format; empty when it is well formed. */
export function partTextProblems(text: string, format: PartFormat, number: number): string[] {
  const problems: string[] = [];
  const fail = (problem: string) => problems.push(`${format.file}: ${problem}`);

  if (text.includes('\r')) fail('has a carriage return');
  if (codePoints(text) !== format.characters)
    fail(`has ${codePoints(text)} characters, not ${format.characters}`);

  const blankBefore = format.heading === 'blankBefore' || format.heading === 'blankBeforeAfter';
  const lead = blankBefore ? ' \n' : '\n';
  if (!text.startsWith(lead) || (!blankBefore && text.startsWith(' '))) {
    fail(`does not begin with ${JSON.stringify(lead)}`);
    return problems;
  }
  const lines = text.slice(lead.length).split('\n');
  const heading = expectedHeading(format, number);
  if (lines[0] !== heading) fail(`heading line is ${JSON.stringify(lines[0].slice(0, 40))}`);

  let rest = lines.slice(1);
  const continued = rest[0] === ' ...የቀጠለ';
  if (continued !== (format.continuation === 'fromPrevious')) fail('continuation line is wrong');
  if (continued) rest = rest.slice(1);

  const separators = rest.map((line, index) => ({ line, index })).filter(({ line }) => isBlankLine(line));
  if (separators.length !== format.paragraphs) {
    fail(`has ${separators.length} paragraphs, not ${format.paragraphs}`);
  }
  if (separators[0]?.index !== 0) fail('no blank line after the heading');
  if (isBlankLine(rest[rest.length - 1] ?? '')) fail('ends with a blank line');
  separators.forEach(({ line, index }, n) => {
    if (index > 0 && isBlankLine(rest[index - 1])) fail('two blank lines in a row');
    const unusual = unusualSeparators[format.file];
    const expectUnusual = unusual && unusual.afterHeading === (n === 0) && line.length === unusual.blanks;
    if (line !== ' ' && !expectUnusual) fail(`blank line ${n + 1} holds ${line.length} blanks`);
  });
  const unusual = unusualSeparators[format.file];
  if (unusual && !separators.some(({ line }) => line.length === unusual.blanks)) {
    fail(`lacks its blank line of ${unusual.blanks} blanks`);
  }

  if (format.continuation === 'intoNext') {
    const ending = format.file === 'hatiate1' ? '  ይቀጥላል... ' : '\n    ይቀጥላል...';
    if (!text.endsWith(ending)) fail(`does not end with ${JSON.stringify(ending)}`);
  } else if (text.includes('ይቀጥላል...')) fail('announces a continuation');

  if (!text.includes('👉')) fail('has no 👉');
  for (const sign of format.signs) if (!text.includes(sign)) fail(`lacks ${JSON.stringify(sign)}`);
  for (const sign of distinctiveSigns) {
    if (text.includes(sign) && !format.signs.some((listed) => listed.includes(sign))) {
      fail(`uses ${JSON.stringify(sign)}`);
    }
  }
  if (text.includes('♻') && !text.includes('♻\uFE0F')) fail('♻ without its variation selector');
  if (format.mainPoint) {
    const first = rest[1] ?? '';
    const indent = format.file === 'tensaenamot2' ? ' '.repeat(9) : ' ';
    if (!first.startsWith(indent + format.mainPoint))
      fail(`first line does not open with ${format.mainPoint}`);
  }
  if (/[٠-٩०-९]/.test(text)) fail('has non-ASCII digits');
  return problems;
}
