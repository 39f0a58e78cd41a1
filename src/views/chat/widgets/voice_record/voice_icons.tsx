// The recorder's icons on a 24 x 24 grid in the current colour.

export type VoiceIconName = 'mic' | 'close' | 'arrowUp' | 'arrowDown' | 'play' | 'pause';

/**
 * Every name needs an entry, even an empty one, because VoiceIcon maps over the list without
 * checking.
 */
const STROKES: Readonly<Record<VoiceIconName, readonly string[]>> = {
  mic: ['M12 3.5a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0v-5a3 3 0 0 1 3-3z', 'M18.5 11.5a6.5 6.5 0 0 1-13 0', 'M12 18v2.5'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  arrowUp: ['M12 19V5.5', 'M6 11.5l6-6 6 6'],
  arrowDown: ['M12 5v13.5', 'M6 12.5l6 6 6-6'],
  play: [],
  pause: [],
};

/**
 * Only solid shapes are listed; for the other names the lookup gives undefined and no filled path
 * is drawn.
 */
const FILLS: Partial<Record<VoiceIconName, string>> = {
  play: 'M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z',
  pause: 'M7 5h3v14H7zM14 5h3v14h-3z',
};

/**
 * Hidden from screen readers, so a button that shows nothing but an icon needs a label of its own.
 */
export function VoiceIcon({ name, size, testId }: { name: VoiceIconName; size: number | string; testId?: string }) {
  const fill = FILLS[name];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" data-icon={name} data-testid={testId}>
      {fill && <path d={fill} fill="currentColor" stroke="none" />}
      {STROKES[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
