/*
 * Walks the content folder of one lyrics family and gathers the files it looked at and the faults
 * found in them. checkLyrics picks the rules for the family, and checkFamily then goes through the
 * bodies, the two list files and the comparisons between them. Bodies come first because their
 * measures feed the totals and tell which records should exist. Files and folders that are absent
 * do not throw; they count as empty or are skipped.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { finding, inFile, type Checked, type Fault, type Finding } from '../fault';
import type { Family } from './bodyText';
import { checkHymnBody, hymnTotalFindings, type HymnMeasure } from './hymnBody';
import { hymnNumbers } from './hymnTable';
import {
  entryListFindings,
  hymnEntryFindings,
  hymnRecordFindings,
  missingEntryFindings,
  missingRecordFindings,
  objectLines,
  parseContentJson,
  poemEntryFindings,
  poemRecordFindings,
  recordListFindings,
} from './listFiles';
import { checkPoemBody, poemTotalFindings, type PoemMeasure } from './poemBody';
import { poemNumbers } from './poemTable';

/**
 * M ties the two ends together: what checkBody measures for one body is what totals receives for
 * the whole family, so hymn and poem measures cannot be mixed.
 */
interface FamilyRules<M> {
  folder: string;
  numbers: readonly number[];
  checkBody: (number: number, body: string) => { measure: M; findings: Finding[] };
  totals: (measures: ReadonlyMap<number, M>) => Finding[];
  record: (record: unknown) => Finding[];
  entry: (entry: unknown) => Finding[];
}

const hymnRules: FamilyRules<HymnMeasure> = {
  folder: 'content/hymns',
  numbers: hymnNumbers,
  checkBody: checkHymnBody,
  totals: hymnTotalFindings,
  record: hymnRecordFindings,
  entry: hymnEntryFindings,
};
const poemRules: FamilyRules<PoemMeasure> = {
  folder: 'content/poems',
  numbers: poemNumbers,
  checkBody: checkPoemBody,
  totals: poemTotalFindings,
  record: poemRecordFindings,
  entry: poemEntryFindings,
};

type Row = { number?: unknown; position?: unknown };

/** A list file: its rows, its faults of form, and each row's faults at the row's line. */
function checkList(
  root: string,
  file: string,
  key: 'number' | 'position',
  check: (row: unknown) => Finding[],
) {
  // A missing file gives undefined, not an empty list, so the caller can leave it out of the
  // checked files and skip the comparison of entries with records.
  if (!existsSync(join(root, file))) return undefined;
  const text = readFileSync(join(root, file), 'utf8');
  const { data, findings } = parseContentJson(text);
  const rows = (Array.isArray(data) ? data : []) as Row[];
  const lines = objectLines(text, key);
  const faults: Fault[] = inFile(file, findings);
  for (const row of rows) {
    // A row can be null or a bare value here, hence the "?.". Without a numeric key there is no
    // line to give, and the fault names only the file.
    const line = typeof row?.[key] === 'number' ? lines.get(row[key] as number) : undefined;
    // The spread comes after line, so a finding that has its own line keeps it.
    faults.push(
      ...inFile(
        file,
        check(row).map((found) => ({ line, ...found })),
      ),
    );
  }
  return { rows, faults };
}

/** The bodies, records.json and entries.json of a family; the totals once every body is there. */
export const checkLyrics = (family: Family, root: string): Checked =>
  family === 'hymn' ? checkFamily(family, hymnRules, root) : checkFamily(family, poemRules, root);

function checkFamily<M>(family: Family, rules: FamilyRules<M>, root: string): Checked {
  const { folder, numbers, checkBody, totals, record, entry } = rules;
  const bodyDir = `${folder}/bodies`;
  const result: Checked = { files: [], faults: [] };
  // readdirSync promises no order; sorting keeps the report the same from run to run.
  const bodyFiles = existsSync(join(root, bodyDir)) ? readdirSync(join(root, bodyDir)).sort() : [];
  const measures = new Map<number, M>();
  for (const name of bodyFiles) {
    const file = `${bodyDir}/${name}`;
    // The whole name must match, so "01.txt" is no body of number 1 and is reported as belonging
    // to none.
    const number = numbers.find((n) => name === `${n}.txt`);
    result.files.push(file);
    if (number === undefined) {
      result.faults.push({
        file,
        ...finding(`a body of no ${family}`, `bodies only for the ${family}s of the table`),
      });
      continue;
    }
    const { measure, findings } = checkBody(number, readFileSync(join(root, file), 'utf8'));
    // Stored even when the body has findings: a faulty body is still present, and its record is
    // still expected.
    measures.set(number, measure);
    result.faults.push(...inFile(file, findings));
  }

  const recordsFile = `${folder}/records.json`;
  const entriesFile = `${folder}/entries.json`;
  const records = checkList(root, recordsFile, 'number', record);
  const entries = checkList(root, entriesFile, 'position', entry);
  if (records) {
    result.files.push(recordsFile);
    result.faults.push(
      ...records.faults,
      ...inFile(recordsFile, recordListFindings(records.rows, [...measures.keys()])),
    );
  }
  if (entries) {
    result.files.push(entriesFile);
    result.faults.push(
      ...entries.faults,
      ...inFile(entriesFile, entryListFindings(family, entries.rows, records?.rows)),
    );
  }
  result.faults.push(...inFile(bodyDir, totals(measures)));
  // Keys of measures come from numbers alone, so equal sizes mean that no body is missing. Before
  // that, gaps in the lists are not reported. An absent list counts as empty here, and all its
  // rows are then named as missing.
  if (measures.size === numbers.length) {
    result.faults.push(
      ...inFile(recordsFile, missingRecordFindings(family, records?.rows ?? [])),
      ...inFile(entriesFile, missingEntryFindings(family, entries?.rows ?? [])),
    );
  }
  return result;
}
