import { useEffect, useState } from 'preact/hooks';
import { showDialog } from '../nav/stack';
import { Icon } from './Icon';
import styles from './ReadingDialog.module.css';

const barColour = '#212121';

export interface ReadingDialogProps {
  title: string;
  /** The title's own size in px; the bar's default size when absent. */
  titleSize?: number;
  /** The whole text, or a loader of it; shown exactly as stored. */
  body: string | (() => Promise<string>);
  /** Drawn at both ends of the title bar in the bar's own colour, so it is never seen. */
  icon: string;
}

/** A near-full-screen page with a dark title bar over one scrolling text; no controls, fixed colours. */
export function ReadingDialog({ title, titleSize, body, icon }: ReadingDialogProps) {
  const [text, setText] = useState(typeof body === 'string' ? body : null);
  useEffect(() => {
    if (typeof body === 'string') return;
    let live = true;
    body().then(
      (loaded) => live && setText(loaded),
      () => {},
    );
    return () => void (live = false);
  }, [body]);

  return (
    <div class={styles.page} data-reading-dialog>
      <div class={styles.bar}>
        <span class={styles.icon}>
          <Icon path={icon} color={barColour} />
        </span>
        <h2 class={styles.title} style={titleSize ? { fontSize: `${titleSize}px` } : undefined}>
          {title}
        </h2>
        <span class={styles.icon}>
          <Icon path={icon} color={barColour} />
        </span>
      </div>
      {/* A tab stop of its own, so that the keys scroll the text. */}
      <div class={styles.body} tabIndex={0} role="region" aria-label={title.trim()} data-reading-body>
        {text !== null && <p class={styles.text}>{text}</p>}
      </div>
    </div>
  );
}

/** Shows a reading dialog and resolves at once, without waiting for it to close. */
export async function showReadingDialog(props: ReadingDialogProps): Promise<void> {
  void showDialog(() => <ReadingDialog {...props} />, { className: styles.modal, label: props.title.trim() });
}
