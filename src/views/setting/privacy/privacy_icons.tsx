// Line icons of the privacy rows, drawn in the row's text colour.
import { du } from '../../../components/design';

/**
 * Holds the SVG path data of the icons by name and draws the named one as a single stroked path. A
 * caller passes one of the table's keys and, if it likes, a size, which goes through du before it
 * becomes width and height. The paths are laid out on a 24 by 24 grid, which the viewBox scales to
 * that size.
 */
const PATHS = {
  verify: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c.8-4 4-6 8-6M15 18l2 2 4-4',
  forbid: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8',
  group: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c.6-3.5 3.2-5.5 6.5-5.5s5.9 2 6.5 5.5M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14.8c2 .7 3.2 2.5 3.5 5.2',
  search: 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM16.5 16.5L21 21',
  phone: 'M7 2.5h10v19H7zM11 18.5h2',
  card: 'M3 5h18v14H3zM8.5 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM5.5 16c.4-1.6 1.5-2.5 3-2.5s2.6.9 3 2.5M14 9h4M14 13h4',
  qr: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2',
  circle: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  policy: 'M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7',
  clipboard: 'M8 4h8v3H8zM6 5.5H4.5V21h15V5.5H18M8 12h8M8 16h5',
  withdraw: 'M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6zM9.5 9.5l5 5M14.5 9.5l-5 5',
  check: 'M5 12.5l4.5 4.5L19 7.5',
} as const;

/**
 * Derived from the table's keys, so a new entry above is accepted at once and a misspelt name
 * fails to compile.
 */
export type PrivacyIconName = keyof typeof PATHS;

export function PrivacyIcon({ name, size = 20 }: { name: PrivacyIconName; size?: number }) {
  // With no fill, closed shapes stay outlines. The drawing is hidden from screen readers, so the
  // text beside it must carry the meaning.
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={PATHS[name]} />
    </svg>
  );
}
