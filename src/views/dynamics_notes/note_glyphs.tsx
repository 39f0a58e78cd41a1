// The line icons of the note pages, drawn in the current text colour.
const PATHS = {
  back: 'M15 4l-8 8 8 8',
  more: 'M5 12h.01M12 12h.01M19 12h.01',
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z',
  comment: 'M4 5h16v11H9l-5 4z',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  at: 'M16 12a4 4 0 1 1-1.2-2.8M16 8v5a2.5 2.5 0 0 0 5 0v-1a9 9 0 1 0-3.5 7.1',
  emoji: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8.5 14.5a4.5 4.5 0 0 0 7 0M9 9.5h.01M15 9.5h.01',
  picture: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15 9h.01',
  keyboard: 'M3 7h18v10H3zM7 11h.01M11 11h.01M15 11h.01M8 14h8',
  arrow: 'M9 5l7 7-7 7',
  close: 'M6 6l12 12M18 6L6 18',
  play: 'M8 5v14l11-7z',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16.5 16.5L21 21',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13',
  broken: 'M4 5h16v14H4zM4 15l4-4 3 3M14 9l6 6M20 9l-6 6',
} as const;

/**
 * The two filled names have no path of their own; `NoteGlyph` draws them from `heart` and `star`.
 * Another such name needs a mapping there as well.
 */
export type NoteGlyphName = keyof typeof PATHS | 'heartFilled' | 'starFilled';

export function NoteGlyph({ name, size = 24, className }: { name: NoteGlyphName; size?: number; className?: string }) {
  // `play` is filled too, though its name doesn't say so.
  const filled = name === 'heartFilled' || name === 'starFilled' || name === 'play';
  const path = PATHS[name === 'heartFilled' ? 'heart' : name === 'starFilled' ? 'star' : name];
  // The dots of `more` are strokes only 0.01 long, so their round caps are all one sees and the
  // stroke width is their diameter, hence 3 instead of 1.8. The drawing is hidden from screen
  // readers; the button around it has to carry the label.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} aria-hidden="true">
      <path d={path} fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={name === 'more' ? 3 : 1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
