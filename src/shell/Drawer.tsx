/*
 * Builds the side menu, which sits on the navigation stack as an entry of its own and is closed
 * with `pop()`. Rows that open a page in the app close the drawer first; rows that hand something
 * to the outside act first and close after. The night-mode state belongs to the caller: the switch
 * shows the value passed in and reports taps back.
 */
import { pop } from '../nav/stack';
import { publicFile } from '../publicFile';
import { ThemePalette } from '../theme/palette';
import { Icon } from '../ui/Icon';
import { infoIcon, moonIcon, shareIcon, starIcon, videoCollectionIcon } from '../ui/icons';
import { openAbout, openVideoSection, rateApp, shareApp } from './actions';
import styles from './Drawer.module.css';

/**
 * `Drawer` applies just its panel class; this one is exported for the code that places the drawer
 * on screen.
 */
export const drawerClass = styles.modal;

/**
 * The order matters: the action pushes a page, and popping afterwards would take that new page off
 * the stack and leave the drawer open.
 */
const closeThen = (action: () => void) => () => {
  pop();
  action();
};
/**
 * These actions push no page, so the pop still meets the drawer. They start their work without
 * waiting for it, so the drawer closes without waiting for the share sheet or the store.
 */
const thenClose = (action: () => void) => () => {
  action();
  pop();
};

/**
 * `label` serves as the visible text and as the list key, so two rows must not share one.
 */
const rows = [
  { label: 'Video', icon: videoCollectionIcon, onTap: closeThen(openVideoSection) },
  { label: 'About', icon: infoIcon, onTap: closeThen(openAbout) },
  { label: 'Share', icon: shareIcon, onTap: thenClose(shareApp) },
  { label: 'Rate US', icon: starIcon, onTap: thenClose(rateApp) },
];

/** The block at the top of the drawer: the logo and the product word. */
export function Topbar() {
  // The logo has an empty `alt` because the product word beside it already says the same to a
  // screen reader.
  return (
    <div class={styles.topbar} style={{ background: ThemePalette.color4 }}>
      <img class={styles.logo} src={publicFile('assets/image3.png')} alt="" width={100} height={100} />
      <span class={styles.product}>qelto</span>
    </div>
  );
}

/** The drawer: header, night-mode switch and four action rows, in the colours current when it opens. */
export function Drawer(props: { nightMode: boolean; onNightModeChanged: (on: boolean) => void }) {
  // Read while rendering, not at module load, so a palette changed in between shows the next time
  // the drawer renders.
  const colour = ThemePalette.color2;
  // The gradient runs between two equal colours to make a flat layer: CSS allows a plain colour
  // only as the bottom background layer, here `#fafafa`. If `color3` is translucent, it is
  // therefore tinted over that light base and not over the page behind the drawer.
  return (
    <nav
      class={styles.panel}
      style={{
        background: `linear-gradient(${ThemePalette.color3}, ${ThemePalette.color3}), #fafafa`,
        color: colour,
      }}
      aria-label="Menu"
    >
      <Topbar />
      <label class={styles.switchRow}>
        <Icon path={moonIcon} color={colour} />
        <span class={styles.switchLabel}>{'             Night Mode'}</span>
        <input
          type="checkbox"
          role="switch"
          class={styles.switch}
          checked={props.nightMode}
          onChange={(event) => props.onNightModeChanged(event.currentTarget.checked)}
        />
      </label>
      {rows.map((row) => (
        <button
          key={row.label}
          type="button"
          class={styles.row}
          style={{ color: colour }}
          onClick={row.onTap}
        >
          <Icon path={row.icon} size={30} color={colour} />
          <span class={styles.rowLabel}>{row.label}</span>
        </button>
      ))}
    </nav>
  );
}
