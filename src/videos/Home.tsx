import { useEffect, useRef, useState } from 'preact/hooks';
import { ThemePalette } from '../theme/palette';
import { browserCopies, type BrowserCopy } from './pages';
import { PlaylistBrowserPage } from './PlaylistBrowserPage';
import { VideoTitleBar } from './VideoTitleBar';
import styles from './Home.module.css';

/** A category page (`First` … `Fourth`): a plain page whose body is its playlist browser. */
function PlaylistTabPage({ copy }: { copy: BrowserCopy }) {
  return (
    <div class={styles.tabPage} role="tabpanel" aria-label={copy.tabLabel}>
      <PlaylistBrowserPage copy={copy} />
    </div>
  );
}

/** How long a page takes to slide into place. */
const slide = 250;
/** Movement before a touch counts as a swipe or a scroll. */
const slop = 10;
/** A swipe faster than this (px per ms) changes the page whatever its length. */
const flingSpeed = 0.4;

/** Black on the marker, white off it, and in between while the marker moves over the tab. */
function labelColour(markerAt: number, tab: number): string {
  const onMarker = Math.max(0, 1 - Math.abs(markerAt - tab));
  const level = Math.round(255 * (1 - onMarker));
  return `rgb(${level}, ${level}, ${level})`;
}

interface Motion {
  /** The page coming in. */
  incoming: number;
  /** How far the pages have moved, in px; negative towards the next page. */
  offset: number;
  settling: boolean;
}

/** The video categories page: four tabs in the title bar over a view of the category pages. */
export function Home() {
  const [index, setIndex] = useState(0);
  const [motion, setMotion] = useState<Motion | null>(null);
  const view = useRef<HTMLDivElement>(null);
  const touch = useRef<{ id: number; x: number; y: number; t: number; swiping: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const width = () => view.current?.clientWidth || window.innerWidth;

  /** Ends a motion on `target`: from then on only that page is kept. */
  const finish = (target: number, after: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setIndex(target);
      setMotion(null);
    }, after);
  };

  /** A swipe too short or too slow: the pages slide back and the incoming one goes. */
  const slideBack = () => {
    setMotion((m) => (m ? { ...m, offset: 0, settling: true } : null));
    finish(index, slide);
  };

  /** A tap on another tab: its page comes in beside the current one, then both slide. */
  const tap = (target: number) => {
    if (motion || target === index) return;
    const direction = Math.sign(target - index);
    setMotion({ incoming: target, offset: 0, settling: false });
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setMotion({ incoming: target, offset: -direction * width(), settling: true }),
      ),
    );
    finish(target, slide + 50);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' || motion?.settling || touch.current) return;
    touch.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
      swiping: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const start = touch.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.swiping) {
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) touch.current = null;
      else if (Math.abs(dx) > slop) {
        start.swiping = true;
        view.current?.setPointerCapture(event.pointerId);
      }
      return;
    }
    const target = index + (dx < 0 ? 1 : -1);
    if (target < 0 || target >= browserCopies.length) {
      setMotion(null);
      return;
    }
    const w = width();
    setMotion({ incoming: target, offset: Math.max(-w, Math.min(w, dx)), settling: false });
  };

  const onPointerEnd = (event: PointerEvent) => {
    const start = touch.current;
    if (!start || start.id !== event.pointerId) return;
    touch.current = null;
    if (!start.swiping || !motion) return;
    const dx = event.clientX - start.x;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - start.t);
    const far = Math.abs(motion.offset) > width() / 2;
    const changes = event.type === 'pointerup' && (far || speed > flingSpeed);
    if (!changes) return slideBack();
    const direction = Math.sign(motion.incoming - index);
    setMotion({ ...motion, offset: -direction * width(), settling: true });
    finish(motion.incoming, slide);
  };

  // The marker follows the pages as they move.
  const progress = motion ? Math.min(1, Math.abs(motion.offset) / width()) : 0;
  const markerAt = motion ? index + (motion.incoming - index) * progress : index;
  const selected = Math.round(markerAt);
  const transition = motion?.settling ? `transform ${slide}ms ease-out` : 'none';
  const shown = motion ? [index, motion.incoming] : [index];

  return (
    <div class={styles.page}>
      <div class={styles.appBar} style={{ background: ThemePalette.color }}>
        <VideoTitleBar />
        <div class={styles.tabs} role="tablist" aria-label="Video categories">
          <div
            class={styles.marker}
            aria-hidden="true"
            style={{ transform: `translateX(${markerAt * 100}%)`, transition }}
          />
          {browserCopies.map((copy, i) => (
            <button
              key={copy.tabLabel}
              type="button"
              role="tab"
              aria-selected={i === selected}
              class={styles.tab}
              style={{ color: labelColour(markerAt, i) }}
              onClick={() => tap(i)}
            >
              {copy.tabLabel}
            </button>
          ))}
        </div>
      </div>
      <div
        ref={view}
        class={styles.view}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {shown.map((i) => {
          const place = i === index ? 0 : Math.sign(i - index) * 100;
          return (
            <div
              key={i}
              class={styles.tabPage}
              style={{ transform: `translateX(calc(${place}% + ${motion?.offset ?? 0}px))`, transition }}
            >
              <PlaylistTabPage copy={browserCopies[i]} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
