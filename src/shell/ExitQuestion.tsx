/*
 * Draws the question about leaving and closes itself through `pop` with a boolean, which the home
 * screen awaits as the dialog's answer. Refusing answers at once; agreeing first shows the
 * interstitial if one is loaded, and then answers without waiting for it to be dismissed.
 */
import { pop } from '../nav/stack';
import type { InterstitialAd } from '../platform/ads';
import styles from './ExitQuestion.module.css';

export const exitQuestionTitle = 'ከዚህ መተግበሪያ መውጣት ይፈልጋሉ?';
export const exitQuestionClass = styles.modal;

/** Asks whether to leave the app; answers true only for "አዎ". */
export function ExitQuestion({ interstitialAd }: { interstitialAd: InterstitialAd }) {
  const leave = async () => {
    if (await interstitialAd.isLoaded()) interstitialAd.show();
    pop(true);
  };
  return (
    <div class={styles.alert}>
      <h2 class={styles.title}>{exitQuestionTitle}</h2>
      <div class={styles.actions}>
        <button type="button" class={styles.action} onClick={() => pop(false)}>
          ይቅር
        </button>
        <button type="button" class={styles.action} onClick={() => void leave()}>
          አዎ
        </button>
      </div>
    </div>
  );
}
