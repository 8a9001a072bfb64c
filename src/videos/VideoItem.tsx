import { h } from 'preact';
import { useState } from 'preact/hooks';
import { push } from '../nav/stack';
import { ThemePalette } from '../theme/palette';
import { memo } from '../ui/memo';
import type { Video } from './api';
import { videoItems, type VideoItemName } from './pages';
import { timeAgo } from './timeAgo';
import { VideoPlayerPage } from './VideoPlayerPage';
import styles from './VideoItem.module.css';

/**
 * A video card: thumbnail, title and age; a tap opens the card's player page with its video. The list
 * is drawn again on every scroll event; a card whose video is the same stays as it is.
 */
export const VideoItem = memo(function VideoItem({ video, card }: { video: Video; card: VideoItemName }) {
  const open = () =>
    void push(() =>
      h(VideoPlayerPage, { page: videoItems[card], videoId: video.videoId, title: video.title }),
    );
  return (
    <div role="listitem">
      <button type="button" class={styles.card} style={{ background: ThemePalette.color1 }} onClick={open}>
        <Thumbnail key={video.thumbnailUrl} url={video.thumbnailUrl} />
        <span class={styles.title} style={{ color: ThemePalette.color2 }}>
          {video.title}
        </span>
        <span class={styles.age}>{'  ' + timeAgo(video.publishedAt)}</span>
      </button>
    </div>
  );
});

/** The cover image; one that fails to load leaves its box empty in the card's colour. */
function Thumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      class={`${styles.thumbnail} ${failed ? styles.failed : ''}`}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
