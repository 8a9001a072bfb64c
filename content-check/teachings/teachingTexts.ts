/*
 * Checks the teaching texts on disk and returns the faults together with the paths it looked for.
 * A part's path leads to its text, and its file name to the format that text is held against.
 * Tallies gather along the way for one last comparison over the whole corpus.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { partTextPath, teachingSeries } from '../../src/teachings/series';
import { finding, inFile, type Checked } from '../fault';
import { partFormats } from './contentTable';
import { corpusTotalFindings } from './corpusTotals';
import { partTextFindings } from './partFormat';
import { tallyText } from './tally';

/** Where the faults of the totals over all texts are filed. */
export const teachingsFolder = 'content/teachings';

/**
 * The introduction counts as part 0; otherwise the word after the first space is the number, so "x
 * 12" gives 12 and a label without a space gives NaN.
 */
const numberOf = (label: string) => (label === 'መግቢያ' ? 0 : Number(label.split(' ')[1]));
const formatOf = new Map(partFormats.map((format) => [format.file, format]));

/** Every part text against its row of the content table, then all of them against the corpus totals. */
export function checkTeachings(root: string): Checked {
  const result: Checked = { files: [], faults: [] };
  const tallied = [];
  for (const series of teachingSeries) {
    for (const part of series.parts) {
      const file = partTextPath(series, part);
      const format = formatOf.get(part.file);
      result.files.push(file);
      if (!existsSync(join(root, file))) {
        result.faults.push({ file, ...finding('the text is missing', 'a text for every part') });
        continue;
      }
      const text = readFileSync(join(root, file), 'utf8');
      tallied.push({ text, tally: tallyText(text) });
      if (!format) {
        result.faults.push({ file, ...finding('no row in the content table', 'a row for every part') });
        continue;
      }
      result.faults.push(...inFile(file, partTextFindings(text, format, numberOf(part.label))));
    }
  }
  // Totals are compared only when every listed text was read, since one missing text would make
  // the sums fall short. A text without a table row still counts.
  if (tallied.length === result.files.length) {
    result.faults.push(...inFile(teachingsFolder, corpusTotalFindings(tallied)));
  }
  return result;
}
