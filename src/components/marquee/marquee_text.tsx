// One line of text that slides sideways: once by the part that overflows its box, or endlessly
// as a loop with a copy of itself 32 px behind. The text is clipped to the box.

import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { MARQUEE_LOOP_GAP, MarqueeScheduler, marqueeDistance, type MarqueeMover } from './marquee_motion';
import styles from './marquee_text.module.css';

export interface MarqueeTextProps {
  readonly text: string;
  /** Logical pixels per second. */
  readonly speed: number;
  /** Endless scrolling when true, a single pass when false. */
  readonly loop: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Moves the row with the Web Animations API; where there is none the text stays at its start. */
function rowMover(row: () => HTMLElement | null): MarqueeMover {
  let running: Animation | undefined;
  return {
    rest() {
      running?.cancel();
      running = undefined;
    },
    run(distance, durationMs, loop) {
      const el = row();
      if (!el || typeof el.animate !== 'function') return;
      running = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }], {
        duration: durationMs,
        easing: 'linear',
        iterations: loop ? Infinity : 1,
        fill: loop ? 'none' : 'forwards',
      });
    },
  };
}

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

export function MarqueeText({ text, speed, loop, className, style, testId }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const first = useRef<HTMLSpanElement | null>(null);
  const scheduler = useRef<MarqueeScheduler | undefined>(undefined);
  scheduler.current ??= new MarqueeScheduler({ speed, loop }, rowMover(() => row.current), nextFrame);
  const styleKey = JSON.stringify(style ?? {}) + (className ?? '');

  useLayoutEffect(() => () => scheduler.current?.dispose(), []);

  // A new text, style, speed or loop flag starts afresh; the layout below schedules again.
  const settingsKey = `${text}\u0000${speed}\u0000${loop}\u0000${styleKey}`;
  const lastSettings = useRef(settingsKey);
  useLayoutEffect(() => {
    if (lastSettings.current === settingsKey) return;
    lastSettings.current = settingsKey;
    scheduler.current?.changeSettings({ speed, loop });
  }, [settingsKey, speed, loop]);

  // Every layout measures: at each render and whenever the box changes size.
  useLayoutEffect(() => {
    const measure = () => {
      const width = first.current?.getBoundingClientRect().width ?? 0;
      const available = box.current?.clientWidth;
      scheduler.current?.schedule(marqueeDistance(width, available, loop));
    };
    measure();
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  });

  return (
    <div ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={style} data-testid={testId}>
      <div ref={row} className={styles.row} data-testid="marquee-row">
        <span ref={first} className={styles.text}>
          {text}
        </span>
        {loop && (
          <span className={styles.text} style={{ marginLeft: MARQUEE_LOOP_GAP }} aria-hidden="true" data-testid="marquee-copy">
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
