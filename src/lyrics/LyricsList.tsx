import { Fragment } from 'preact';
import { CardGap, ListCard } from '../ui/ListCard';
import type { ListEntry } from './records';

/** The cards of a list, each opening its record, with the 2-px gaps where the entries have them. */
export function EntryCards({
  entries,
  open,
}: {
  entries: readonly ListEntry[];
  open: (record: number) => void;
}) {
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.position}>
          <ListCard
            title={entry.title}
            titleSize={entry.titleSize}
            credit={entry.credit}
            onTap={() => open(entry.record)}
          />
          {entry.gapAfter !== false && <CardGap />}
        </Fragment>
      ))}
    </>
  );
}
