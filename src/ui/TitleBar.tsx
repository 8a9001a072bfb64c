import type { ComponentChildren } from 'preact';
import { back } from '../nav/stack';
import { Icon } from './Icon';
import { backIcon } from './icons';
import styles from './TitleBar.module.css';

/** The title bar of a pushed page: a back button that runs the back action, and the page's title. */
export function TitleBar(props: {
  background: string;
  centred?: boolean;
  titleStyle?: Record<string, string>;
  children: ComponentChildren;
}) {
  return (
    <header class={styles.bar} style={{ background: props.background }}>
      <button type="button" class={styles.back} aria-label="Back" onClick={() => back()}>
        <Icon path={backIcon} />
      </button>
      <h1 class={`${styles.title} ${props.centred ? styles.centred : ''}`} style={props.titleStyle}>
        {props.children}
      </h1>
    </header>
  );
}
