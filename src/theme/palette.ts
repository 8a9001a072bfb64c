/** The light-blue swatch's primary shade. */
export const lightBlue = '#03a9f4';
const black87 = 'rgba(0, 0, 0, 0.87)';

export interface Palette {
  /** Header block, bottom navigation and the title bars of pushed pages. */
  color: string;
  /** Page, card and strip backgrounds of the video pages. */
  color1: string;
  /** Texts and icons of the drawer and of the video pages. */
  color2: string;
  /** Drawer background. */
  color3: string;
  /** The drawer's header block. */
  color4: string;
}

const start: Palette = {
  color: lightBlue,
  color1: '#ffffff',
  color2: black87,
  color3: '#ffffff',
  color4: lightBlue,
};
const nightOn: Palette = {
  color: '#000000',
  color1: black87,
  color2: '#ffffff',
  color3: black87,
  color4: black87,
};
// Switching back off gives opaque black texts, not the start's 87 %.
const nightOff: Palette = {
  color: lightBlue,
  color1: '#ffffff',
  color2: '#000000',
  color3: '#ffffff',
  color4: lightBlue,
};

/**
 * The five process-wide colours. Read when a screen renders; nothing is told of a change,
 * so pages already open keep the colours they were built with.
 */
export const ThemePalette: Palette = { ...start };

/** Writes the night-on or night-off colours. */
export function applyNightMode(on: boolean): void {
  Object.assign(ThemePalette, on ? nightOn : nightOff);
}
