import styles from './DemoExpansionTile.module.css';

/**
 * Paints a tile header's background: the outline filled with a blue gradient over a grey shadow. The
 * outline's two ends have fixed sizes and its middle stretches, so the style sheet draws it at any
 * width without measuring the header.
 */
export function DropDownPaint() {
  return <span class={styles.paint} aria-hidden="true" />;
}
