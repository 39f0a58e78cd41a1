// The line icons of the notes pages, drawn in the current text colour.

const PATHS = {
  share: 'M12 3v12M7 8l5-5 5 5M5 13v6h14v-6',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  pin: 'M9 3h6l-1 6 4 4H6l4-4zM12 13v8',
  more: 'M5 12h.01M12 12h.01M19 12h.01',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  folder: 'M3 6h6l2 2h10v11H3z',
  back: 'M15 4l-8 8 8 8',
  title: 'M5 5h14M12 5v14',
  text: 'M5 6h14M5 11h14M5 16h9',
  image: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9h.01',
  video: 'M3 7h12v10H3zM15 10l6-3v10l-6-3',
  play: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM10 8l6 4-6 4z',
  place: 'M12 21s-7-6-7-11a7 7 0 0 1 14 0c0 5-7 11-7 11zM12 8h.01',
  check: 'M5 12l5 5 9-10',
  download: 'M12 4v11M7 10l5 5 5-5M5 19h14',
} as const;

/**
 * Taken from the keys of PATHS, so a new entry there is at once a valid name and a misspelt name
 * does not compile.
 */
export type NoteIconName = keyof typeof PATHS;

/**
 * Drawn on a 24-unit grid and scaled, so at size 20 the 1.8 stroke comes out 1.5 pixels wide. The
 * dots of "more" are strokes 0.01 long that show only through their round caps, hence the wider
 * stroke.
 */
export function NoteIcon({ name, size = 20, filled = false }: { name: NoteIconName; size?: number; filled?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={name === 'more' ? 3 : 1.8} strokeLinecap="round" strokeLinejoin="round">
      <path d={PATHS[name]} />
    </svg>
  );
}
