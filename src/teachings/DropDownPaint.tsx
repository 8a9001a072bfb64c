import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './DemoExpansionTile.module.css';

const tabDrop = 10;

/** The outline of a tile header of width w and height h: rounded top corners, two tabs hanging below. */
export function dropDownPath(w: number, h: number): string {
  return [
    `M 0 ${tabDrop}`,
    `A 35 35 0 0 1 25 0`,
    `L ${w - 25} 0`,
    `A 35 35 0 0 1 ${w} ${tabDrop}`,
    `L ${w} ${h + tabDrop}`,
    `A 100 100 0 0 0 ${w - 50} ${h}`,
    `L 40 ${h}`,
    `A 100 100 0 0 0 0 ${h + tabDrop}`,
    'Z',
  ].join(' ');
}

let gradientIds = 0;

/** Paints a tile header's background: the outline filled with a blue gradient over a grey shadow. */
export function DropDownPaint() {
  const svg = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ w: 0, h: 54 });
  const [id] = useState(() => `drop-down-${++gradientIds}`);

  useLayoutEffect(() => {
    const box = svg.current?.parentElement;
    if (!box) return;
    const measure = () => setSize({ w: box.clientWidth, h: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const { w, h } = size;
  return (
    <svg
      ref={svg}
      class={styles.paint}
      width={w}
      height={h + tabDrop}
      viewBox={`0 0 ${w} ${h + tabDrop}`}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2={w} y2="0" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#64b5f6" />
          <stop offset="0.1" stop-color="#bbdefb" />
          <stop offset="0.9" stop-color="#bbdefb" />
          <stop offset="1" stop-color="#64b5f6" />
        </linearGradient>
      </defs>
      {w > 0 && <path d={dropDownPath(w, h)} fill={`url(#${id})`} />}
    </svg>
  );
}
