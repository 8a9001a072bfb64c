import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { partFormats } from './contentTable';
import { partTextProblems } from './partFormat';
import { partPlace, partTextPath, teachingSeries } from '../../src/teachings/series';

const allParts = teachingSeries.flatMap((series) => series.parts.map((part) => ({ series, part })));
const formatOf = new Map(partFormats.map((format) => [format.file, format]));
const numberOf = (label: string) => (label === 'መግቢያ' ? 0 : Number(label.split(' ')[1]));

describe('teaching series', () => {
  it('has 13 series of 4, 7, 7, 4, 5, 2, 5, 5, 3, 2, 4, 7 and 1 parts, with a format row for each part', () => {
    expect(teachingSeries.map((s) => s.parts.length)).toEqual([4, 7, 7, 4, 5, 2, 5, 5, 3, 2, 4, 7, 1]);
    expect(new Set(allParts.map(({ part }) => part.pageClass)).size).toBe(56);
    expect(allParts.map(({ part }) => part.file)).toEqual(partFormats.map((f) => f.file));
  });

  // Neighbours as the series are meant to be walked.
  it.each([
    ['Megebia', 'Part3', 'Part1'],
    ['Part1', 'Megebia', 'Part2'],
    ['Part3', 'Part2', 'Megebia'],
    ['Partp', 'Parte', 'Partt'],
    ['Part8', 'Part14', 'Part9'],
    ['Part15', 'Part18', 'Part16'],
    ['Part22', 'Part26', 'Part23'],
    ['Part26', 'Part25', 'Part22'],
    ['Part27', 'Part28', 'Part28'],
    ['Part42', 'Part43', 'Part43'],
    ['Part44', 'Part47', 'Part45'],
    ['Part48', 'Part54', 'Part496'],
    ['Part496', 'Part48', 'Part50'],
    ['Part54', 'Part53', 'Part48'],
  ])('%s: left opens %s, right opens %s', (page, left, right) => {
    const place = partPlace(page);
    expect([place.previous?.pageClass, place.next?.pageClass]).toEqual([left, right]);
  });

  it('gives the single part of the last series no neighbours', () => {
    expect(partPlace('Part55')).toMatchObject({ previous: undefined, next: undefined });
  });
});

describe('teaching texts', () => {
  const present = allParts.filter(({ series, part }) => existsSync(partTextPath(series, part)));

  it.each(present.map(({ series, part }) => [part.file, series, part] as const))(
    '%s is well formed',
    (_, series, part) => {
      const text = readFileSync(partTextPath(series, part), 'utf8');
      expect(partTextProblems(text, formatOf.get(part.file)!, numberOf(part.label))).toEqual([]);
    },
  );

  it('keeps the no-break spaces of the resurrection series: 12 in all', () => {
    const count = (file: string) =>
      existsSync(`content/teachings/tensaenamot/${file}.txt`)
        ? (readFileSync(`content/teachings/tensaenamot/${file}.txt`, 'utf8').match(/\u00A0/g) ?? []).length
        : null;
    const [one, two] = [count('tensaenamot1'), count('tensaenamot2')];
    if (one !== null && two !== null) expect(one + two).toBe(12);
  });

  it('keeps the six tabs of the third part of who God is', () => {
    const path = 'content/teachings/whoisgod/whoisgod3.txt';
    if (existsSync(path)) expect(readFileSync(path, 'utf8').match(/\t/g)).toHaveLength(6);
  });
});

describe('the format check', () => {
  const format = formatOf.get('kerepart2')!;
  const good = (() => {
    const body = '\n 2, 👉 ሀሳብ √ (ዮሐ 3፥16)'.padEnd(400, 'ሀ') + '\n #ሀሳብ';
    const second = '\n👉 ' + 'ለ'.repeat(100);
    const text = '\n   ክፍል 2\n ' + body + '\n ' + second;
    return text + 'መ'.repeat(format.characters - Array.from(text).length);
  })();

  it('accepts a well formed text', () => {
    expect(partTextProblems(good, format, 2)).toEqual([]);
  });

  it.each([
    ['a trimmed blank', good.replace('\n \n👉', '\n\n👉'), /blank line 2 holds 0 blanks/],
    ['a carriage return', good.replace('\n #', '\r\n #'), /carriage return/],
    ['a missing paragraph', good.replace('\n \n👉', '\n👉'), /has 1 paragraphs, not 2/],
    ['a wrong heading', good.replace('ክፍል 2', 'ክፍል 3'), /heading line/],
    ['a length off by one', good + 'ሀ', /characters/],
    ['a stripped variation selector', good.replace('#ሀሳብ', '#♻ሀሳ'), /variation selector/],
  ])('catches %s', (_, text, problem) => {
    expect(partTextProblems(text, format, 2).join('\n')).toMatch(problem);
  });
});
