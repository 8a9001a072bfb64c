import { h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { push } from '../nav/stack';
import { initializeAds } from '../platform/ads';
import { EmbeddedPlayer } from '../platform/EmbeddedPlayer';
import { adAppId, videoApiHost } from '../settings';
import { ThemePalette } from '../theme/palette';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { dissatisfiedIcon } from '../ui/icons';
import { TitleBar } from '../ui/TitleBar';
import { httpGet, type RelatedVideo } from './api';
import { CentredSpinner, Notice } from './feedback';
import { GrowingList } from './GrowingList';
import { playerPages, type PlayerPageName, type RelatedArea } from './pages';
import { lookUpRelated, type RelatedOutcome } from './related';
import styles from './VideoPlayerPage.module.css';

/** How long the timed placeholder waits before it gives up. */
export const placeholderWait = 15_000;

const debug = (...message: unknown[]) => console.debug(...message);

/** A player page: the video under a title bar, its related area below, a banner at the foot. */
export function VideoPlayerPage(props: { page: PlayerPageName; videoId: string; title: string }) {
  const member = playerPages[props.page];
  // On the first render, so that it goes out before the related lookup starts.
  useState(() => {
    if (member.initializesAds) initializeAds(adAppId);
  });
  const related = member.related;
  return (
    <div class={styles.page}>
      <TitleBar background={ThemePalette.color} titleStyle={{ fontSize: '19px' }}>
        {props.title}
      </TitleBar>
      <main class={styles.body} style={{ background: ThemePalette.color1 }}>
        <EmbeddedPlayer videoId={props.videoId} title={props.title} />
        {related.kind === 'none' ? null : (
          <>
            <h2 class={styles.heading} style={{ color: ThemePalette.color2 }}>
              ተዛማጅ ቪዲዮ
            </h2>
            <section class={styles.related} aria-label="ተዛማጅ ቪዲዮ">
              {related.kind === 'timed' ? (
                <TimedPlaceholder debugLine={related.debugLine} />
              ) : (
                <ChannelRelated area={related} videoId={props.videoId} />
              )}
            </section>
          </>
        )}
      </main>
      <div class={styles.bottomBar} style={{ background: ThemePalette.color1 }}>
        <BannerAdSlot size={member.banner} />
      </div>
    </div>
  );
}

function NotFound() {
  return <Notice icon={dissatisfiedIcon} iconSize={50} text={'\tምንም አልተገኘም'} size={18} weight={400} />;
}

/** Waits, then gives up: no request is ever made for it. */
function TimedPlaceholder({ debugLine }: { debugLine: string }) {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    let open = true;
    debug('hello');
    // Never cancelled; once the page has closed it only writes its line.
    setTimeout(() => {
      debug(debugLine);
      if (open) setTimedOut(true);
    }, placeholderWait);
    return () => void (open = false);
  }, []);
  return timedOut ? <NotFound /> : <CentredSpinner />;
}

/** The related videos of the video's channel, looked up once per visit. */
function ChannelRelated({
  area,
  videoId,
}: {
  area: Extract<RelatedArea, { kind: 'channel' }>;
  videoId: string;
}) {
  const [outcome, setOutcome] = useState<RelatedOutcome | null>(null);
  useEffect(() => {
    let open = true;
    void lookUpRelated({ get: httpGet, host: videoApiHost, videoId, ...area, debug }).then(
      (result) => open && setOutcome(result),
    );
    return () => void (open = false);
  }, []);
  if (!outcome) return <CentredSpinner />;
  if (!outcome.found) return <NotFound />;
  return <Listvideo relatedItems={outcome.videos} />;
}

/** The related videos; a row opens its video in a player page of its own. */
function Listvideo({ relatedItems }: { relatedItems: readonly RelatedVideo[] }) {
  return (
    <GrowingList
      class={styles.list}
      label="ተዛማጅ ቪዲዮ"
      items={relatedItems}
      render={(item, index) => <RelatedRow key={index} item={item} />}
    />
  );
}

function RelatedRow({ item }: { item: RelatedVideo }) {
  const open = () =>
    void push(() => h(VideoPlayerPage, { page: 'VideoScreen3', videoId: item.videoId, title: item.title }));
  return (
    <div role="listitem">
      <button type="button" class={styles.row} style={{ background: ThemePalette.color1 }} onClick={open}>
        <span class={styles.rowBox}>
          {item.thumbnailUrl ? (
            <img class={styles.rowThumbnail} src={item.thumbnailUrl} alt="" loading="lazy" decoding="async" />
          ) : (
            <span class={styles.rowThumbnail} />
          )}
          <span class={styles.rowTitle} style={{ color: ThemePalette.color2 }}>
            {item.title}
          </span>
        </span>
      </button>
    </div>
  );
}
