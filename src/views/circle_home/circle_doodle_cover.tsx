// The decorative background behind the user's card on the filter page: a soft diagonal gradient
// under a tiled pattern of thin line drawings. The colours follow the theme through its tokens,
// so a theme change repaints it and nothing else does.
import { useEffect, useRef, useState } from 'react';
import { doodleTiles, starPoints } from './doodle_tiles';
import styles from './circle_filter.module.css';

/**
 * Draws one motif around the origin, because the tile's group moves and turns it: with
 * translate(100 50) the circle of motif 0 is centred at 100, 50. No colour or line width is set
 * here.
 */
function Motif({ motif }: { motif: number }) {
  switch (motif) {
    case 0:
      return (
        <>
          <circle r={15} />
          <ellipse rx={23} ry={6} />
          <circle cx={21} cy={-5} r={2.5} />
        </>
      );
    case 1:
      return (
        <>
          <rect x={-20} y={-17} width={40} height={34} rx={6} />
          <circle cx={-10} cy={-7} r={3} />
          <path d="M-2 -8H12M-13 3H12M-13 10H5" />
        </>
      );
    case 2:
      return (
        <>
          <circle cx={-7} cy={-7} r={6} />
          <circle cx={10} cy={-5} r={5} />
          <path d="M-21 14C-21 -2 7 -2 7 14Z" />
          <path d="M8 1C20 0 23 7 22 14L14 14" />
        </>
      );
    case 3:
      return (
        <>
          <path d="M-16 -14L12 -14Q19 -14 19 -7L19 5Q19 11 12 11L-5 11L-16 19L-14 11Q-21 11 -21 5L-21 -7Q-21 -14 -16 -14" />
          <circle cx={-10} cy={-1} r={1.3} />
          <circle cx={-1} cy={-1} r={1.3} />
          <circle cx={8} cy={-1} r={1.3} />
        </>
      );
    case 4:
      return (
        <>
          <rect x={-19} y={-16} width={38} height={32} rx={5} />
          <circle cx={8} cy={-6} r={3} />
          <polyline points="-17,12 -5,-1 3,6 10,1 17,10" />
        </>
      );
    // A number outside 0 to 4 ends here, so an unexpected motif still draws a star instead of
    // leaving a gap.
    default:
      return <polygon points={starPoints()} />;
  }
}

export function CircleDoodleCover() {
  const box = useRef<HTMLDivElement>(null);
  // Zero stands for "not measured yet": the svg is left out while the width is 0, so the first
  // render draws just the empty box.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Handing back the old object when both sides are unchanged lets React skip the redraw. A
    // change from 300 by 200 to 300 by 240 makes a new object, and the tiles are laid out again.
    const measure = () => setSize((old) => (old.width === el.clientWidth && old.height === el.clientHeight ? old : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    // Where ResizeObserver is missing, the one measurement above still gives a pattern, but it
    // does not follow later size changes.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    // Ends the observation on unmount, so that no measurement sets state afterwards.
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.doodle} aria-hidden="true" data-testid="circle-doodle-cover">
      {size.width > 0 && (
        <svg width={size.width} height={size.height} className={styles.doodleLines}>
          {doodleTiles(size.width, size.height).map((tile, i) => (
            <g key={i} transform={`translate(${tile.x} ${tile.y}) rotate(${tile.angle})`}>
              <Motif motif={tile.motif} />
              <circle cx={32} cy={28} r={2} />
              <path d="M-30 26H-24M-27 23V29" />
            </g>
          ))}
        </svg>
      )}
    </div>
  );
}
