import { useEffect, useState } from 'preact/hooks';
import { ThemePalette } from '../theme/palette';
import { Icon } from '../ui/Icon';
import { chevronLeftIcon, chevronRightIcon } from '../ui/icons';
import { TitleBar } from '../ui/TitleBar';
import { loadPartText } from './partText';
import { partPlace, type TeachingPart, type TeachingSeries } from './series';
import styles from './TeachingPartPage.module.css';

const boldTitle = { fontSize: '16px', fontWeight: '700' };

/** A teaching part: title bar, the text over its picture, and arrows that walk the series as a ring. */
export function TeachingPartPage({
  pageClass,
  openPart,
}: {
  pageClass: string;
  /** Opens a neighbour's page: the opener hands itself in, so that the page need not import it. */
  openPart: (pageClass: string) => void;
}) {
  const { series, part, previous, next } = partPlace(pageClass);
  // Read once, when the page is pushed.
  const [titleColour] = useState(ThemePalette.color);
  const open = (neighbour?: TeachingPart) => () => neighbour && openPart(neighbour.pageClass);

  return (
    <div class={styles.page} data-page={pageClass}>
      <TitleBar background={titleColour} centred titleStyle={part.boldTitle ? boldTitle : undefined}>
        {part.pageTitle}
      </TitleBar>
      <PartBody series={series} part={part} />
      <footer class={styles.bottomBar}>
        <span class={styles.spacer} />
        <button type="button" class={styles.arrow} aria-label="Previous part" onClick={open(previous)}>
          <Icon path={chevronLeftIcon} color="#fff" />
        </button>
        <span class={styles.wideSpacer} />
        <button type="button" class={styles.arrow} aria-label="Next part" onClick={open(next)}>
          <Icon path={chevronRightIcon} color="#fff" />
        </button>
        <span class={styles.spacer} />
      </footer>
    </div>
  );
}

/** The part's whole text, exactly as stored, scrolling over a picture that stays in place. */
function PartBody({ series, part }: { series: TeachingSeries; part: TeachingPart }) {
  // Null means not loaded, which keeps it distinct from an empty text.
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a load that finishes after unmounting or after a change of part
    // cannot set an outdated text. A failed load leaves the state as it was, so a first failure
    // shows an empty body.
    let live = true;
    loadPartText(series, part).then(
      (loaded) => live && setText(loaded),
      () => {},
    );
    return () => void (live = false);
  }, [part]);
  return (
    <main class={styles.body}>
      <div class={styles.scroller} data-part-scroller>
        {text !== null && (
          <p class={styles.text} data-part-text>
            {text}
          </p>
        )}
      </div>
    </main>
  );
}
