import { finding, type Finding } from '../fault';

/** A chapter, a separator and a verse or a range of verses: "3፥16", "5 : 1-11", "2：4_6". */
const reference = /(\p{Nd}+) ?([፥፡:：]) ?(\p{Nd}+)(?: ?[-_] ?\p{Nd}+)?/u;
const references = new RegExp(reference, 'gu');

export const separators = ['፥', '፡', ':', '：'] as const;
export type Separator = (typeof separators)[number];

const closing = { '(': ')', '[': ']', '（': '）' } as const;
export type Bracket = keyof typeof closing;
/** What a reference stands in: the innermost bracket open before it on its line, or none. */
export type Enclosure = Bracket | 'bare';
export const enclosures: readonly Enclosure[] = ['bare', '(', '[', '（'];

/** What one teaching text holds of the markers and references its format counts. */
export interface TextTally {
  pointingHands: number;
  handsAtParagraphStart: number;
  handsAtLineStart: number;
  sparkles: number;
  hashes: number;
  hashesBeforeReference: number;
  increments: number;
  dashItems: number;
  ticks: number;
  ticksInsideLine: number;
  mainPoints: number;
  listItems: number;
  references: number;
  separators: Record<Separator, number>;
  enclosures: Record<Enclosure, number>;
  /** Markers and signs where the format does not let them stand. */
  misplaced: Finding[];
}

export const occurrences = (text: string, sign: string) => text.split(sign).length - 1;
const codePoints = (text: string) => Array.from(text).length;

/** An in-line "#" counts as a marker of the reference right after it: a few words on, no sentence between. */
function opensReference(after: string): boolean {
  const next = after.match(reference);
  if (!next) return false;
  const between = after.slice(0, next.index ?? 0);
  return codePoints(between) <= 25 && !/[።፡፤፣.!?]/.test(between.replaceAll('፡፡', ''));
}

function enclosureAt(line: string, at: number): Enclosure {
  const open: Bracket[] = [];
  for (const ch of line.slice(0, at)) {
    if (ch in closing) open.push(ch as Bracket);
    else if (Object.values(closing).includes(ch as never)) open.pop();
  }
  return open.at(-1) ?? 'bare';
}

/** Counts a text line by line; a line's markers stand after its indent of blanks. */
export function tallyText(text: string): TextTally {
  const tally: TextTally = {
    pointingHands: 0,
    handsAtParagraphStart: 0,
    handsAtLineStart: 0,
    sparkles: 0,
    hashes: 0,
    hashesBeforeReference: 0,
    increments: 0,
    dashItems: 0,
    ticks: 0,
    ticksInsideLine: 0,
    mainPoints: 0,
    listItems: 0,
    references: 0,
    separators: { '፥': 0, '፡': 0, ':': 0, '：': 0 },
    enclosures: { bare: 0, '(': 0, '[': 0, '（': 0 },
    misplaced: [],
  };
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    const lineNumber = index + 1;
    const misplaced = (wrong: string, wants: string) =>
      tally.misplaced.push(finding(wrong, wants, lineNumber));
    const body = line.replace(/^ +/, '');
    // The first two lines are the empty one and the heading.
    const inBody = index >= 2;
    const opensParagraph = inBody && /^ *$/.test(lines[index - 1]);

    const hands = occurrences(body, '👉');
    tally.pointingHands += hands;
    if (body.startsWith('👉')) {
      if (opensParagraph) tally.handsAtParagraphStart++;
      else tally.handsAtLineStart++;
    }
    if (hands > (body.startsWith('👉') ? 1 : 0)) {
      misplaced('👉 inside the line', '👉 only at the start of a paragraph or a line');
    }

    const sparkles = occurrences(body, '✨');
    tally.sparkles += sparkles;
    if (sparkles > (body.startsWith('✨') ? 1 : 0)) {
      misplaced('✨ inside the line', '✨ only at the start of a paragraph or a line');
    }

    let strayHash = false;
    for (const { index: at } of body.matchAll(/#/g)) {
      tally.hashes++;
      if (at === 0) continue;
      if (opensReference(body.slice(at + 1))) tally.hashesBeforeReference++;
      else strayHash = true;
    }
    if (strayHash) {
      misplaced('"#" inside the line', '"#" at the start of a line, or inside one just before a reference');
    }

    tally.increments += occurrences(body, '∆');
    if (inBody && body.startsWith('- ')) tally.dashItems++;
    const ticks = occurrences(body, '√');
    tally.ticks += ticks;
    tally.ticksInsideLine += ticks - (body.startsWith('√') ? 1 : 0);
    if (inBody && /^\p{Nd}+,/u.test(body)) tally.mainPoints++;
    if (inBody && /^\p{Nd}+\./u.test(body)) tally.listItems++;

    let fullWidthSeparators = 0;
    for (const match of line.matchAll(references)) {
      const separator = match[2] as Separator;
      tally.references++;
      tally.separators[separator]++;
      tally.enclosures[enclosureAt(line, match.index)]++;
      if (separator === '：') fullWidthSeparators++;
    }
    if (occurrences(line, '：') > fullWidthSeparators) {
      misplaced('"：" outside a reference', '"：" only between the chapter and the verse of a reference');
    }
  });
  return tally;
}
