/*
 * Draws the menu button and its pop-up, leaving opening and outside-click closing to the browser's
 * popover support. The button finds the menu through `popovertarget`, which must equal the menu's
 * `id`. The handlers here add placement, initial focus and arrow keys. A chosen label travels
 * through `choose` to `onselect`, so each label is both the visible text and the key that selects
 * the action.
 */
import { useRef } from 'preact/hooks';
import { Icon } from '../ui/Icon';
import { moreIcon } from '../ui/icons';
import { moreapp, openAbout, openVideoSection, rateApp, shareApp } from './actions';
import buttonStyles from './MyApp.module.css';
import styles from './PopupMenu.module.css';

/** The five entries; each entry's value is its label, blanks included. */
export const menuLabels = [
  ' Video                ',
  ' Share                ',
  ' Rate US              ',
  ' About                ',
  ' More Apps        ',
] as const;

/** Dispatches a chosen entry by exact comparison with the labels; anything else does nothing. */
export function onselect(value: string): void {
  // The actions are tied to positions in `menuLabels`, so reordering that array means reordering
  // these branches too.
  if (value === menuLabels[0]) openVideoSection();
  else if (value === menuLabels[1]) shareApp();
  else if (value === menuLabels[2]) rateApp();
  else if (value === menuLabels[3]) openAbout();
  else if (value === menuLabels[4]) void moreapp();
}

/** The three-dots button at the end of the title bar and its pop-up menu. */
export function PopupMenu() {
  const menu = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  // Open over the button, aligned to its end, as a material pop-up menu does.
  const place = (event: Event) => {
    // This event fires before closing as well, when no placement is needed. On opening it comes
    // before the menu is visible, so the menu appears already in position.
    if ((event as ToggleEvent).newState !== 'open' || !menu.current || !button.current) return;
    const rect = button.current.getBoundingClientRect();
    menu.current.style.top = `${rect.top}px`;
    // `right` counts from the viewport's right edge: with a width of 400 and the button ending at
    // 390, it becomes 10px.
    menu.current.style.right = `${document.documentElement.clientWidth - rect.right}px`;
  };
  // Waits for the later toggle event, because a menu that is still hidden cannot take focus.
  const focusFirst = (event: Event) => {
    if ((event as ToggleEvent).newState === 'open') menu.current?.querySelector('button')?.focus();
  };
  const walk = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (!step || !menu.current) return;
    event.preventDefault();
    const items = [...menu.current.querySelectorAll('button')];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    // Adding the length keeps the remainder from going negative. With five entries, up from the
    // first gives (0 - 1 + 5) % 5 = 4, and down from the last gives (4 + 1 + 5) % 5 = 0.
    items[(at + step + items.length) % items.length]?.focus();
  };

  const choose = (value: string) => {
    // An open popover sits in the top layer, so it is hidden before the action can bring up
    // anything else.
    menu.current?.hidePopover();
    onselect(value);
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        class={buttonStyles.iconButton}
        aria-label="More options"
        aria-haspopup="menu"
        popovertarget="home-menu"
      >
        <Icon path={moreIcon} color="#000" />
      </button>
      <div
        ref={menu}
        id="home-menu"
        popover="auto"
        role="menu"
        class={styles.menu}
        onBeforeToggle={place}
        onToggle={focusFirst}
        onKeyDown={walk}
      >
        {menuLabels.map((label) => (
          <button
            key={label}
            type="button"
            role="menuitem"
            class={styles.entry}
            onClick={() => choose(label)}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
