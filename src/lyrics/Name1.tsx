/*
 * Lists the poem entries in the shared tab frame; tapping a card hands its record number to
 * openRecord as a poem.
 */
import { TabListFrame } from '../ui/TabListFrame';
import { EntryCards } from './LyricsList';
import { openRecord, poemEntries } from './records';

/** The poem tab: 44 entries and the banner. */
export function Name1() {
  return (
    <TabListFrame tint={0.54} inset>
      <EntryCards entries={poemEntries} open={(record) => void openRecord('poem', record)} />
    </TabListFrame>
  );
}
