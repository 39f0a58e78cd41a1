// The letter bar over the right edge of a letter-grouped list (contacts, pickers, the city picker,
// the privacy lists): a touch or a drag along it calls back with the letter under the finger and
// shows that letter large beside the bar.
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import styles from './index_bar.module.css';

/**
 * The index of the letter under a touch `dy` below the bar's top. Without a known top the bar is
 * taken to start at 0 and to be `barHeight` (half the screen when absent) high.
 */
export function getIndex(dy: number, letterCount: number, barHeight: number | undefined, barTop: number | undefined, screenHeight: number): number {
  if (letterCount === 0) return 0;
  const index = barHeight === undefined || barTop === undefined ? Math.trunc(dy / ((barHeight ?? Math.trunc(screenHeight) / 2) / letterCount)) : Math.floor((dy - barTop) / (barHeight / letterCount));
  return Math.min(letterCount - 1, Math.max(0, index));
}

export interface IndexBarProps {
  readonly letters: readonly string[];
  onLetter(letter: string): void;
  /** A fixed height in pixels; the caller then places the bar. Otherwise it stands H/8 from the top, H/2 high. */
  readonly fixedHeight?: number;
  /** How a letter is drawn (the contacts draw their unique-name letter per language); as it is when absent. */
  readonly labelOf?: (letter: string) => string;
}

const asItIs = (letter: string) => letter;

export function IndexBar({ letters, onLetter, fixedHeight, labelOf = asItIs }: IndexBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState<{ letter: string; align: number } | undefined>();
  if (letters.length === 0) return null;
  const screenHeight = Math.trunc(window.innerHeight);
  const height = fixedHeight ?? screenHeight / 2;

  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const top = barRef.current?.getBoundingClientRect().top ?? 0;
    const index = getIndex(e.clientY - top, letters.length, height, fixedHeight === undefined ? undefined : 0, screenHeight);
    const letter = letters[index]!;
    onLetter(letter);
    setActive({ letter, align: letters.length === 1 ? 0 : (index / (letters.length - 1)) * 2 - 1 });
  };

  return (
    <div className={fixedHeight === undefined ? styles.placed : styles.fixed} style={{ height, top: fixedHeight === undefined ? screenHeight / 8 : undefined }} data-testid="index-bar">
      <div className={styles.indicatorColumn}>
        {active && (
          <div className={styles.indicator} style={{ top: `calc(${((active.align + 1) / 2) * 100}% - 20px)` }} data-testid="index-bar-indicator">
            {labelOf(active.letter)}
          </div>
        )}
      </div>
      <div
        ref={barRef}
        role="toolbar"
        className={active ? `${styles.bar} ${styles.barActive}` : styles.bar}
        style={{ '--letter-room': `${Math.floor(height / letters.length)}px` } as CSSProperties}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touch(e);
        }}
        onPointerMove={(e) => {
          if (active) touch(e);
        }}
        onPointerUp={() => setActive(undefined)}
        onPointerCancel={() => setActive(undefined)}
      >
        {letters.map((letter) => (
          <span key={letter} className={styles.letter} style={{ height: `${100 / letters.length}%` }}>
            {labelOf(letter)}
          </span>
        ))}
      </div>
    </div>
  );
}
