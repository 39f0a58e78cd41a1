// The icons of the chat input bar, drawn on a 24 x 24 grid in the current text colour.

export type ComposerIconName = 'mic' | 'keyboard' | 'smile' | 'arrowUp' | 'brush' | 'addCircle';

/**
 * Each icon is a list of path strings, stroked one by one. Strokes such as "h.01" are almost
 * without length; the round line caps turn them into dots, like the eyes of the smile and the keys
 * of the keyboard.
 */
const PATHS: Readonly<Record<ComposerIconName, readonly string[]>> = {
  mic: ['M12 3.5a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0v-5a3 3 0 0 1 3-3z', 'M18.5 11.5a6.5 6.5 0 0 1-13 0', 'M12 18v2.5'],
  keyboard: ['M4.5 6h15A1.5 1.5 0 0 1 21 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5v-9A1.5 1.5 0 0 1 4.5 6z', 'M7 10h.01M10.5 10h.01M14 10h.01M17 10h.01M8 14.5h8'],
  smile: ['M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M8.5 14a4.2 4.2 0 0 0 7 0', 'M9 9.5h.01M15 9.5h.01'],
  arrowUp: ['M12 19V5.5', 'M6 11.5l6-6 6 6'],
  brush: ['M14 10l5.5-5.5', 'M9.5 8.5l6 6-2 2c-1.8 1.8-4.3 3-7 3H4c0-2.7 1.2-5.2 3-7z', 'M7.5 16.5l2-2M11 18l1.5-1.5'],
  addCircle: ['M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z', 'M12 8v8M8 12h8'],
};

/**
 * The viewBox scales the grid to `size`, line width included: at 48 the 1.8 stroke is 3.6 wide. A
 * path string is its own React key, so it must not repeat within one icon.
 */
export function ComposerIcon({ name, size }: { name: ComposerIconName; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" data-icon={name}>
      {PATHS[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
