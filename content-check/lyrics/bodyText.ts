import { finding, type Finding } from '../fault';

export type Family = 'hymn' | 'poem';
export type LineKind = 'text' | 'break' | 'divider';

export interface BodyLine {
  text: string;
  kind: LineKind;
}

export const isEthiopicLetter = (ch: string) => /^(?=\p{Script=Ethiopic})\p{L}$/u.test(ch);
export const hasEthiopicLetter = (text: string) => Array.from(text).some(isEthiopicLetter);
export const isAsciiPunctuation = (ch: string) => /^[!-/:-@[-`{-~]$/.test(ch);
export const isEthiopicPunctuation = (ch: string) => ch >= '\u1360' && ch <= '\u1368';
export const isRepeatNumeral = (ch: string) => ch >= '\u136A' && ch <= '\u1370';
export const quote = (text: string) => JSON.stringify(text);
export const leadingBlanks = (text: string) => text.length - text.replace(/^ +/, '').length;
export const trailingBlanks = (text: string) => text.length - text.replace(/ +$/, '').length;
export const hex = (ch: string) => 'U+' + ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
/** Runs of blanks between words, by length. */
export const innerBlankRuns = (line: string) => (line.trim().match(/ +/g) ?? []).map((run) => run.length);
export const blanks = (count: number) => `${count} ${count === 1 ? 'blank' : 'blanks'}`;

/** The line of the file that holds a body line: the file's first line is the body's leading line break. */
export const fileLine = (bodyIndex: number) => bodyIndex + 2;

/** The line's kind: break lines hold only blanks; a line of "." parts the stanzas of a poem. */
export function lineKind(line: string, family: Family): LineKind {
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
      if (previous !== 'text') sizes.push(0);
      sizes[sizes.length - 1]++;
    }
    previous = kind;
  }
  return sizes;
}

/** Where a body's text breaks rules that hold for the bodies of either family. */
export function commonFindings(body: string): Finding[] {
  const found: Finding[] = [];
  const lineOf = (index: number) => body.slice(0, index).split('\n').length;
  if (body.includes('\r'))
    found.push(finding('a carriage return', 'line feeds alone', lineOf(body.indexOf('\r'))));
  if (body.endsWith('\n')) found.push(finding('a line break at the end', 'none after the last line'));
  for (const ch of new Set(Array.from(body))) {
    if (ch.codePointAt(0)! > 0xffff) {
      const where = lineOf(body.indexOf(ch));
      found.push(finding(`${hex(ch)}, outside the Basic Multilingual Plane`, 'none such', where));
    }
  }
  if (!body.startsWith('\n'))
    found.push(finding('no line break at the start', 'one before the first line', 1));
  return found;
}

/** How often each value occurs. */
export const tally = (values: readonly (string | number)[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[String(value)] = (counts[String(value)] ?? 0) + 1;
  return counts;
};
export const sameTally = (a: Record<string, number>, b: Readonly<Record<string, number>>) =>
  Object.keys({ ...a, ...b }).every((key) => (a[key] ?? 0) === (b[key] ?? 0));
export const sortedKeys = (records: ReadonlyMap<number, unknown>, keep: (number: number) => boolean) =>
  [...records.keys()].filter(keep).sort((a, b) => a - b);
export const sameList = (a: readonly number[], b: readonly number[]) => a.join() === b.join();
