/*
 * Draws a header button that unfolds its children with a hand-driven animation. A tap changes the
 * state and starts a run; each frame moves a progress value from 0 to 1 or back, and paint writes
 * it straight to the elements, so no render is needed per frame. The entries must be mounted
 * before they can be measured, and they are removed when a closing run ends.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../ui/Icon';
import { chevronUpIcon } from '../ui/icons';
import { DropDownPaint } from './DropDownPaint';
import { easeIn, lerpColour } from './easing';
import styles from './DemoExpansionTile.module.css';

/** Milliseconds for the full run from collapsed to expanded. */
export const expandDuration = 200;
const unselected = [0, 0, 0, 0.54];
const white = [255, 255, 255, 1];

/**
 * A collapsible tile on a painted background. Its entries are made only while it is open or
 * animating; it always starts collapsed, as nothing stores its state.
 */
export function DemoExpansionTile(props: {
  leading: string;
  titleText: string;
  children: ComponentChildren;
  initiallyExpanded?: boolean;
}) {
  // Read on the first render only; a later change of the prop has no effect.
  const [isExpanded, setExpanded] = useState(props.initiallyExpanded ?? false);
  // Whether the entries are made: everything but collapsed-and-at-rest.
  const [open, setOpen] = useState(isExpanded);
  // Linear progress kept in a ref, so it survives renders without causing them; easing is applied
  // in paint.
  const value = useRef(isExpanded ? 1 : 0);
  const frame = useRef(0);
  const title = useRef<HTMLSpanElement>(null);
  const arrow = useRef<HTMLSpanElement>(null);
  const lead = useRef<HTMLSpanElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  // Draws the tile at the controller's present value.
  const paint = () => {
    const t = easeIn(value.current);
    const colour = lerpColour(unselected, white, t);
    if (title.current) title.current.style.color = colour;
    if (lead.current) lead.current.style.color = colour;
    if (arrow.current) {
      arrow.current.style.color = colour;
      arrow.current.style.transform = `rotate(${t * 0.5}turn)`;
    }
    const box = body.current;
    const content = inner.current;
    if (box && content) {
      // The natural height, which the box's own height does not change. With 300 pixels and t at
      // 0.5 the box is 150 high and the content moves up by 75.
      const full = content.offsetHeight;
      box.style.height = `${full * t}px`;
      // The visible slice stays centred on the entries' middle.
      content.style.transform = `translateY(${(-(1 - t) * full) / 2}px)`;
    }
  };

  // Runs after every render, since newly mounted entries start at a height of 0px and must get the
  // present value before the browser shows them.
  useLayoutEffect(paint);
  useLayoutEffect(() => () => cancelAnimationFrame(frame.current), []);

  const run = (target: 0 | 1) => {
    // Stops a run under way, so that a closing run cut short by a tap cannot remove the entries
    // later.
    cancelAnimationFrame(frame.current);
    const from = value.current;
    // A reversed run takes time only for the distance left: from 0.25 to 1 it is 150 ms.
    const duration = Math.abs(target - from) * expandDuration;
    const started = performance.now();
    const tick = (now: number) => {
      const done = duration === 0 || now - started >= duration;
      value.current = done ? target : from + ((target - from) * (now - started)) / duration;
      paint();
      if (!done) frame.current = requestAnimationFrame(tick);
      else if (target === 0) setOpen(false);
    };
    frame.current = requestAnimationFrame(tick);
  };

  const _handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) setOpen(true);
    run(next ? 1 : 0);
  };

  return (
    <div data-tile>
      <div class={styles.header}>
        <DropDownPaint />
        <button type="button" class={styles.row} aria-expanded={isExpanded} onClick={_handleTap}>
          <span ref={lead} class={styles.leading}>
            <Icon path={props.leading} />
          </span>
          <span ref={title} class={styles.title} style={{ fontWeight: isExpanded ? 500 : 400 }}>
            {props.titleText}
          </span>
          <span ref={arrow} class={styles.arrow} data-arrow>
            <Icon path={chevronUpIcon} />
          </span>
        </button>
      </div>
      {open && (
        <div ref={body} class={styles.body} style={{ height: '0px' }}>
          <div ref={inner} class={styles.children}>
            {props.children}
          </div>
        </div>
      )}
    </div>
  );
}
