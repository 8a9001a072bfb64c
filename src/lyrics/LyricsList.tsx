import { Fragment } from 'preact';
import { useMemo } from 'preact/hooks';
import { CardGap, ListCard } from '../ui/ListCard';
import { useStaged } from '../ui/staged';
import type { ListEntry } from './records';

/**
 * The cards of a list, each opening its record, with the 2-px gaps where the entries have them. A long
 * list is drawn a screenful at a time, from the top, in the frames after it is shown.
 */
export function EntryCards({
  entries,
  open,
}: {
  entries: readonly ListEntry[];
  open: (record: number) => void;
}) {
  // Made once: the cards already drawn are the same elements at every step, so they are not drawn again.
  const cards = useMemo(
    () =>
      entries.map((entry) => (
        <Fragment key={entry.position}>
          <ListCard
            title={entry.title}
            titleSize={entry.titleSize}
            credit={entry.credit}
            onTap={() => open(entry.record)}
          />
          {entry.gapAfter !== false && <CardGap />}
        </Fragment>
      )),
    [entries, open],
  );
  const shown = useStaged(entries.length);
  return <>{cards.slice(0, shown)}</>;
}
