import { ThemePalette } from '../theme/palette';
import { Icon } from '../ui/Icon';
import styles from './feedback.module.css';

/** The circular progress indicator: the default size, a stroke of 4 px. */
export function Spinner() {
  return (
    <svg class={styles.spinner} viewBox="0 0 40 40" role="progressbar" aria-label="Loading">
      <circle cx="20" cy="20" r="16" />
    </svg>
  );
}

/** The waiting spinner in the middle of the space it is given. */
export function CentredSpinner() {
  return (
    <div class={styles.centred}>
      <Spinner />
    </div>
  );
}

/** An icon over a text in the middle of the space it is given, both in the page's text colour. */
export function Notice(props: {
  icon: string;
  iconSize: number;
  text: string;
  size: number;
  weight: number;
}) {
  const colour = ThemePalette.color2;
  return (
    <div class={styles.notice} role="status">
      <Icon path={props.icon} size={props.iconSize} color={colour} />
      <p
        class={styles.noticeText}
        style={{ color: colour, fontSize: `${props.size}px`, fontWeight: String(props.weight) }}
      >
        {props.text}
      </p>
    </div>
  );
}
