/*
 * Draws the section tabs and the separate video button, and keeps no state of its own. The parent
 * passes in the selected index and receives taps through callbacks, so the highlight moves only
 * when the parent renders again with another index.
 */
import { ThemePalette } from '../theme/palette';
import { Icon } from '../ui/Icon';
import { videoIcon } from '../ui/icons';
import { tabPages } from './tabs';
import styles from './BottomBar.module.css';

// The selected tab is drawn dimmer than the others.
const selectedColour = 'rgba(255, 255, 255, 0.6)';
const otherColour = '#ffffff';

/** The bottom bar: four tabs around a notch that holds the floating video button. */
export function BottomBar(props: {
  selectedTab: number;
  onTap: (index: number) => void;
  onVideoButton: () => void;
}) {
  return (
    <nav class={styles.bar} aria-label="Sections">
      <div class={styles.items} style={{ background: ThemePalette.color }} role="tablist">
        {tabPages.map((tab, index) => {
          // `index` is the position in `tabPages`, and the same number goes to `onTap`; the home
          // screen uses it to look up the page in that list.
          const selected = index === props.selectedTab;
          const colour = selected ? selectedColour : otherColour;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              class={styles.item}
              style={{ color: colour }}
              onClick={() => props.onTap(index)}
            >
              <Icon path={tab.icon} color={colour} />
              <span class={styles.label} style={{ fontSize: selected ? '14px' : '12px' }}>
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
      <button type="button" class={styles.fab} aria-label="Video" onClick={props.onVideoButton}>
        <Icon path={videoIcon} color="#000" />
      </button>
    </nav>
  );
}
