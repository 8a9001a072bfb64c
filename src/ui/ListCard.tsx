import type { ComponentChildren } from 'preact';
import styles from './ListCard.module.css';

/** A white list card holding one dense row; with a title and a credit, it shows a right arrow. */
export function ListCard(props: {
  title?: string;
  titleSize?: number;
  credit?: string;
  onTap: () => void;
  children?: ComponentChildren;
}) {
  return (
    <div class={styles.card} data-list-card>
      <button
        type="button"
        class={props.children ? styles.row : `${styles.row} ${styles.arrow}`}
        onClick={props.onTap}
      >
        {props.children ?? (
          <span class={styles.texts}>
            <span class={styles.title} style={{ fontSize: `${props.titleSize ?? 20}px` }}>
              {props.title}
            </span>
            <span class={styles.subtitle}>{props.credit}</span>
          </span>
        )}
      </button>
    </div>
  );
}

/** The 2-px gap between two cards. */
export function CardGap() {
  return <div class={styles.gap} aria-hidden="true" />;
}
