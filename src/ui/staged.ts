import { useEffect, useState } from 'preact/hooks';

/** Cards enough to fill a screen: no card is lower than 64 px. */
const screenful = () => Math.ceil(window.innerHeight / 64);

/**
 * How many of a list's `total` items to draw: a screenful at first, so that the frame which shows the
 * list draws only what fits on screen, then a screenful more after each frame until all are drawn.
 */
export function useStaged(total: number): number {
  const [count, setCount] = useState(screenful);
  // Effects run after the frame has been drawn.
  useEffect(() => {
    if (count < total) setCount((n) => n + screenful());
  }, [count, total]);
  return Math.min(count, total);
}
