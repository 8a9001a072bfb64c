import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import styles from './GrowingList.module.css';

/** How far below the visible end the next items are made, and how many at a time. */
const lookAhead = '0px 0px 800px 0px';
const batch = 8;

/**
 * A scrolling list that makes its items as they come near the visible part, never all at once.
 * Items already made stay made.
 */
export function GrowingList<T>(props: {
  items: readonly T[];
  render: (item: T, index: number) => ComponentChild;
  class: string;
  label?: string;
  onScroll?: (event: Event) => void;
}) {
  const [made, setMade] = useState(batch);
  const list = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const more = made < props.items.length;

  useEffect(() => {
    const root = list.current;
    const sentinel = end.current;
    if (!root || !sentinel || !more) return;
    // Observing anew after every growth reports at once whether the end is still near.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setMade((n) => n + batch);
      },
      { root, rootMargin: lookAhead },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [made, more]);

  return (
    <div
      ref={list}
      class={`${styles.list} ${props.class}`}
      role="list"
      aria-label={props.label}
      onScroll={props.onScroll}
    >
      {props.items.slice(0, made).map((item, index) => props.render(item, index))}
      {more ? <div ref={end} style={{ height: '1px' }} aria-hidden="true" /> : null}
    </div>
  );
}
