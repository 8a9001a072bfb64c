/*
 * Runs the content check once, while the module loads, and turns its faults into test cases.
 * Faults on the line of a list record or entry go to that row's case, the others to the case of
 * their file or folder.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkContent } from './checkContent';
import { faultLine, type Fault } from './fault';
import { objectLines } from './lyrics/listFiles';

// The same check as `npm run check:content`: a case for each file, each record and entry of the
// lists, and each family's totals.
const { files, faults } = checkContent();

const lists = ['hymns', 'poems'].flatMap((folder) =>
  (['number', 'position'] as const).map((key) => {
    const file = `content/${folder}/${key === 'number' ? 'records' : 'entries'}.json`;
    return { file, key, lines: objectLines(readFileSync(file, 'utf8'), key) };
  }),
);
const rowLines = new Map(lists.map(({ file, lines }) => [file, new Set(lines.values())]));
/**
 * A fault without a line counts as 0 here, and lines count from 1, so it stays with the file.
 */
const inFile = (file: string) => (fault: Fault) =>
  fault.file === file && !rowLines.get(file)?.has(fault.line ?? 0);
/**
 * Places named only by a fault are added so that such a fault has a case to fail.
 */
const places = [
  ...new Set([
    ...files,
    'content/teachings',
    'content/hymns/bodies',
    'content/poems/bodies',
    ...faults.map((f) => f.file),
  ]),
];
const rows = lists.flatMap(({ file, key, lines }) =>
  [...lines].map(([value, line]) => [`${file}, ${key} ${value}`, file, line] as const),
);

describe('the content', () => {
  it.each(places)('%s keeps its format', (place) => {
    expect(faults.filter(inFile(place)).map(faultLine)).toEqual([]);
  });

  it.each(rows)('%s keeps its form', (_, file, line) => {
    expect(faults.filter((f) => f.file === file && f.line === line).map(faultLine)).toEqual([]);
  });
});
