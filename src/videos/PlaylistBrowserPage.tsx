import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { monitorConnection } from '../platform/network';
import { videoApiHost } from '../settings';
import { ThemePalette } from '../theme/palette';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { Icon } from '../ui/Icon';
import { dissatisfiedIcon, searchIcon, wifiOffIcon } from '../ui/icons';
import { offlineText } from '../ui/LoadFailed';
import { httpGet } from './api';
import { Notice, Spinner } from './feedback';
import { GrowingList } from './GrowingList';
import type { BrowserCopy } from './pages';
import { PlaylistBrowserState } from './playlistBrowser';
import { VideoItem } from './VideoItem';
import styles from './PlaylistBrowserPage.module.css';

const noResultText = '\tምንም ውጤት አልተገኘም';
/**
 * Shared by all browsers on screen: two can be mounted at once while the category pages slide, and
 * each label must point to its own input.
 */
let searchFields = 0;

/** A playlist browser: loads its playlist by itself, lists it as cards, searches it by title. */
export function PlaylistBrowserPage({ copy }: { copy: BrowserCopy }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so a different `copy` passed later would not change the
  // playlist or key in use; a new playlist needs a new mount.
  const [state] = useState(
    () =>
      new PlaylistBrowserState({
        get: httpGet,
        host: videoApiHost,
        playlistId: copy.playlistId,
        apiKey: copy.apiKey,
        // The state object keeps its identity when it changes, so Preact cannot notice by itself;
        // the growing count forces the render.
        changed: () => redraw(undefined),
        debug: (...message) => console.debug(...message),
      }),
  );
  // Nothing until the monitor's first report.
  const [connected, setConnected] = useState<boolean | undefined>(undefined);

  // The state is started before the monitor can report to it, and the monitor is stopped before
  // the state is closed, so no report reaches a closed state.
  useEffect(() => {
    state.start();
    const stop = monitorConnection((value) => {
      setConnected(value);
      state.connection(value);
    });
    return () => {
      stop();
      state.close();
    };
  }, []);

  const showBanner = state.bannerVisible && state.query === '';
  return (
    <div class={styles.page}>
      <div class={styles.body}>
        {connected === undefined ? null : connected ? (
          <OnlineView state={state} copy={copy} />
        ) : (
          <div class={styles.offline} style={{ background: ThemePalette.color1 }}>
            <Notice icon={wifiOffIcon} iconSize={150} text={offlineText} size={20} weight={600} />
          </div>
        )}
      </div>
      {showBanner ? (
        <div class={styles.bannerStrip} style={{ background: ThemePalette.color1 }}>
          <BannerAdSlot />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Mounted only while connected: losing the connection drops the lists with their scroll positions,
 * while the state object lives on in the page.
 */
function OnlineView({ state, copy }: { state: PlaylistBrowserState; copy: BrowserCopy }) {
  return (
    <div class={styles.online} style={{ background: ThemePalette.color1 }}>
      {state.searchBarVisible ? <SearchBar state={state} /> : null}
      <div class={styles.results}>
        <Results state={state} copy={copy} />
      </div>
      {state.isLoading ? (
        <div class={styles.progress}>
          <Spinner />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Runs `then` once the next frame has been drawn: an intersection observer first reports in a task after
 * the frame in which it began. No timer is involved, so nothing here waits on the page's clock.
 */
function afterNextFrame(then: () => void) {
  const observer = new IntersectionObserver(() => {
    observer.disconnect();
    then();
  });
  observer.observe(document.documentElement);
}

function SearchBar({ state }: { state: PlaylistBrowserState }) {
  const [id] = useState(() => `video-search-${++searchFields}`);
  return (
    <div class={styles.searchStrip} style={{ background: ThemePalette.color1 }}>
      <div class={styles.searchBox}>
        <div class={`${styles.field} ${state.query ? styles.filled : ''}`}>
          <span class={styles.magnifier}>
            <Icon path={searchIcon} />
          </span>
          <input
            id={id}
            class={styles.input}
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            placeholder="Search"
            // The field keeps its own text, so the typed character is drawn at once, and the search
            // follows in the next frame; a field made again starts with the search text.
            defaultValue={state.query}
            onInput={(event) => {
              const text = event.currentTarget.value;
              afterNextFrame(() => state.search(text));
            }}
          />
          <label class={styles.label} for={id}>
            Search
          </label>
        </div>
      </div>
    </div>
  );
}

function Results({ state, copy }: { state: PlaylistBrowserState; copy: BrowserCopy }) {
  if (state.query === '') return <WholeList state={state} copy={copy} />;
  const found = state.filteredVideos();
  if (found.length === 0) {
    return <Notice icon={dissatisfiedIcon} iconSize={120} text={noResultText} size={21} weight={600} />;
  }
  // Its own scroll position, and no say over the search bar. A card stays with its video, so a video
  // still found after a key press keeps its card as it is.
  return (
    <GrowingList
      key="found"
      class={styles.list}
      label="Search results"
      items={found}
      render={(video) => <VideoItem key={video} video={video} card="VideoItem" />}
    />
  );
}

function WholeList({ state, copy }: { state: PlaylistBrowserState; copy: BrowserCopy }) {
  // A ref, not state, so that noting each scroll event causes no render. The zero height marks
  // that nothing has been measured yet.
  const last = useRef({ top: 0, height: 0 });

  // Moving on towards the end hides the search bar; moving back shows it.
  const onScroll = (event: Event) => {
    const list = event.currentTarget as HTMLElement;
    const top = list.scrollTop;
    const previous = last.current;
    last.current = { top, height: list.clientHeight };
    // The bar going gives the list more height, which pulls an offset at the very end back: not the user.
    const clamped = top >= list.scrollHeight - list.clientHeight - 1;
    // With 2000 px of content, a list growing from 600 to 656 px has its offset pulled from 1400
    // to 1344. That is smaller than before, so without this return the bar would come straight
    // back. The new offset is already stored, so the next event compares with 1344.
    if (previous.height && list.clientHeight > previous.height && clamped) return;
    if (top > previous.top) state.appBarStatus(false);
    else if (top < previous.top) state.appBarStatus(true);
  };

  return (
    <GrowingList
      key="all"
      class={styles.list}
      label="Videos"
      items={state.videos}
      onScroll={onScroll}
      render={(video, index) => <VideoItem key={index} video={video} card={copy.wholeListCard} />}
    />
  );
}
