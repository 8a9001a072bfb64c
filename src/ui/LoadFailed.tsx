import type { ComponentChild } from 'preact';
import { Icon } from './Icon';
import { retryIcon, wifiOffIcon } from './icons';
import { topGap } from './layout';
import styles from './LoadFailed.module.css';
import pageStyles from './page.module.css';

/** The video section's words for a missing connection, which is what keeps a part of the app away. */
export const offlineText =
  '\t\tምንም አይነት Internet Connection\n\t\tአልተገኘም እባኮትን ከWifi ወይም ከdata\n\t\tጋር አገናኝተው እንደገና ይሞክሩ';

/** Stands in for a part of the app whose code did not arrive: the notice, and a button to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div class={styles.notice} role="status">
      <Icon path={wifiOffIcon} size={150} />
      <p class={styles.text}>{offlineText}</p>
      <button type="button" class={styles.retry} onClick={onRetry}>
        <Icon path={retryIcon} />
        Retry
      </button>
    </div>
  );
}

/** Where a tab page stands: the space under the home screen's header. */
export function tabFrame(body: ComponentChild): ComponentChild {
  return (
    <div class={styles.tab} style={{ paddingTop: `${topGap}px` }}>
      {body}
    </div>
  );
}

/** A pushed page's frame, drawn before its code is there: its title bar over a body in its colours. */
export function pageFrame(
  titleBar: () => ComponentChild,
  colours: () => { background: string; color: string },
): (body: ComponentChild) => ComponentChild {
  return (body) => (
    <div class={pageStyles.page}>
      {titleBar()}
      <main class={styles.body} style={colours()}>
        {body}
      </main>
    </div>
  );
}
