/** A player for one audio asset of the app, reporting its duration and position as they change. */
export interface AssetPlayer {
  play(): void;
  stop(): void;
}

export function createAssetPlayer(
  src: string,
  reports: { onDuration: (seconds: number) => void; onPosition: (seconds: number) => void },
): AssetPlayer {
  let audio: HTMLAudioElement | null = null;
  return {
    play() {
      // Made on first use; playing goes on after the page that started it is gone.
      audio ??= Object.assign(new Audio(src), { preload: 'auto' });
      const player = audio;
      player.ondurationchange = () => Number.isFinite(player.duration) && reports.onDuration(player.duration);
      player.ontimeupdate = () => reports.onPosition(player.currentTime);
      player.currentTime = 0;
      void player.play().catch(() => {});
    },
    stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
  };
}
