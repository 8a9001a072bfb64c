import { openUrlOrThrow } from '../platform/links';
import { moreLyricsLink } from '../settings';
import { ListCard } from '../ui/ListCard';
import { TabListFrame } from '../ui/TabListFrame';
import { EntryCards } from './LyricsList';
import { hymnEntries, openRecord } from './records';
import styles from './Name.module.css';

/** Opens the store page of the maker's other lyrics app; a link that cannot be opened fails to the console. */
export function launchURL11(): Promise<void> {
  return openUrlOrThrow(moreLyricsLink);
}

/** The hymn tab: 72 entries, the more-lyrics card, and the banner. */
export function Name() {
  return (
    <TabListFrame tint={0.54} inset>
      <EntryCards entries={hymnEntries} open={(record) => void openRecord('hymn', record)} />
      <ListCard onTap={() => void launchURL11()}>
        <span class={styles.more}>{'ተጨማሪ Lyrics\n'}</span>
      </ListCard>
    </TabListFrame>
  );
}
