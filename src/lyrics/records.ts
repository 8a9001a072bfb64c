import hymnRecordTable from '../../content/hymns/records.json';
import hymnEntryTable from '../../content/hymns/entries.json';
import poemRecordTable from '../../content/poems/records.json';
import poemEntryTable from '../../content/poems/entries.json';
import { microphoneIcon, musicNoteIcon } from '../ui/icons';
import { showReadingDialog } from '../ui/ReadingDialog';

/** A hymn or poem as its reading dialog shows it; the body lives in its own text file. */
export interface LyricsRecord {
  number: number;
  title: string;
  titleSize?: number;
}
export type HymnLyrics = LyricsRecord;
export type Poem = LyricsRecord;

/** One row of a list: what the card shows and the record it opens. */
export interface ListEntry {
  position: number;
  title: string;
  credit: string;
  record: number;
  titleSize?: number;
  /** False where no 2-px gap follows the card. */
  gapAfter?: boolean;
}
export type HymnEntry = ListEntry;
export type PoemEntry = ListEntry;

export const hymnRecords: readonly HymnLyrics[] = hymnRecordTable;
export const hymnEntries: readonly HymnEntry[] = hymnEntryTable;
export const poemRecords: readonly Poem[] = poemRecordTable;
export const poemEntries: readonly PoemEntry[] = poemEntryTable;

// Bodies load when their dialog opens, each as its own chunk, precached for offline reading.
const hymnBodies = import.meta.glob<string>('/content/hymns/bodies/*.txt', {
  query: '?raw',
  import: 'default',
});
const poemBodies = import.meta.glob<string>('/content/poems/bodies/*.txt', {
  query: '?raw',
  import: 'default',
});

const families = {
  hymn: { records: hymnRecords, bodies: hymnBodies, folder: 'hymns', icon: musicNoteIcon },
  poem: { records: poemRecords, bodies: poemBodies, folder: 'poems', icon: microphoneIcon },
};

/** Opens a record's reading dialog; resolves as soon as the dialog is requested. */
export function openRecord(family: keyof typeof families, number: number): Promise<void> {
  const { records, bodies, folder, icon } = families[family];
  const record = records.find((r) => r.number === number);
  const load = bodies[`/content/${folder}/bodies/${number}.txt`];
  if (!record || !load) return Promise.reject(new Error(`No ${family} record ${number}`));
  return showReadingDialog({ title: record.title, titleSize: record.titleSize, body: load, icon });
}
