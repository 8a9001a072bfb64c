import { useState } from 'preact/hooks';
import prayerText from '../../content/prayer.txt?raw';
import { createAssetPlayer, type AssetPlayer } from '../platform/audio';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { Icon } from '../ui/Icon';
import { playIcon, stopIcon } from '../ui/icons';
import { prayerTopGap } from '../ui/layout';
import { publicFile } from '../publicFile';
import styles from './Pray.module.css';

const recording = publicFile('assets/lomp.mp3');

/** The prayer tab: the prayer of repentance, and a button that plays or stops its recording. */
export function Pray() {
  const [state, setState] = useState({
    playIcon: playIcon,
    isPlaying: false,
    audioDuration: 0,
    audioPosition: 0,
  });
  // A new player for every visit of the tab: one that is still playing goes on by itself.
  const [audioPlayer] = useState<AssetPlayer>(() =>
    createAssetPlayer(recording, {
      onDuration: (seconds) => setState((s) => ({ ...s, audioDuration: seconds })),
      onPosition: (seconds) => setState((s) => ({ ...s, audioPosition: seconds })),
    }),
  );

  // The icon follows the taps alone, not the end of the recording.
  const onTap = () => {
    if (state.isPlaying) {
      audioPlayer.stop();
      setState((s) => ({ ...s, playIcon: playIcon, isPlaying: false }));
    } else {
      audioPlayer.play();
      setState((s) => ({ ...s, playIcon: stopIcon, isPlaying: true }));
    }
  };

  return (
    <div class={styles.page}>
      <div style={{ height: prayerTopGap }} aria-hidden="true" />
      <h2 class={styles.title}>የንስሃ ጸሎት በድምጽ</h2>
      <div class={styles.buttonRow}>
        <button
          type="button"
          class={styles.button}
          aria-label={state.isPlaying ? 'Stop the recording' : 'Play the recording'}
          onClick={onTap}
          data-playing={state.isPlaying}
        >
          <Icon path={state.playIcon} size={30} />
        </button>
      </div>
      <div class={styles.rule} aria-hidden="true" />
      <p class={styles.text}>{prayerText}</p>
      <BannerAdSlot />
    </div>
  );
}
