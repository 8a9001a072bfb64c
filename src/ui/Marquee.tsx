import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './Marquee.module.css';

/** Pixels per second of the running text. */
export const marqueeSpeed = 30;

/**
 * One line of text running from right to left without a break: the text, a blank stretch of
 * `gapRatio` times the screen width, the text again. It cannot be scrolled by hand.
 */
export function Marquee({
  text,
  gapRatio,
  style,
}: {
  text: string;
  gapRatio: number;
  style?: Record<string, string>;
}) {
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    let animation: Animation | undefined;
    let frame = 0;
    let alive = true;
    const start = () => {
      const el = track.current;
      if (!alive) return;
      const copy = first.current;
      if (!el || !copy) return;
      const gap = gapRatio * window.innerWidth;
      const period = copy.getBoundingClientRect().width + gap;
      el.style.columnGap = `${gap}px`;
      const progress = animation?.effect?.getComputedTiming().progress ?? 0;
      animation?.cancel();
      animation = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-period}px)` }], {
        duration: (period / marqueeSpeed) * 1000,
        iterations: Infinity,
        easing: 'linear',
      });
      animation.currentTime = progress * ((period / marqueeSpeed) * 1000);
    };
    // Start after the first frame is drawn, and measure again once the web font has arrived.
    frame = requestAnimationFrame(start);
    void document.fonts?.ready.then(start);
    window.addEventListener('resize', start);
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', start);
      animation?.cancel();
    };
  }, [text, gapRatio]);

  return (
    <div class={styles.viewport} style={style}>
      <div ref={track} class={styles.track} data-marquee>
        <span ref={first}>{text}</span>
        <span aria-hidden="true">{text}</span>
        <span aria-hidden="true">{text}</span>
      </div>
    </div>
  );
}
