import type { ComponentChildren } from 'preact';
import { BannerAdSlot } from './BannerAdSlot';
import { topGap } from './layout';
import styles from './TabListFrame.module.css';

/**
 * The frame of the list tab pages: a tinted background and one scrolling list that starts with
 * the top gap and ends with a banner.
 */
export function TabListFrame(props: {
  tint: number;
  inset?: boolean;
  label?: string;
  children: ComponentChildren;
}) {
  return (
    <div
      class={styles.frame}
      style={{
        background: `rgba(255, 255, 255, ${props.tint})`,
        padding: props.inset ? '0.5px 7px' : '0',
      }}
    >
      <div class={styles.list} data-tab-list>
        <div style={{ height: topGap }} aria-hidden="true" />
        {props.children}
        <div class={styles.banner}>
          <BannerAdSlot />
        </div>
      </div>
    </div>
  );
}
