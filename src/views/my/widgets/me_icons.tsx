// Outline icons of the me tab's rows and header, drawn in the given colour.
import { du } from '../../../components/design';

/**
 * Path data on a 24 by 24 grid, made to be stroked and not filled. One string may hold several
 * strokes, each starting at its own M. A stroke of almost no length, such as the v.01 that ends
 * the tag, shows as a dot because the line caps are round.
 */
const PATHS = {
  desktop: 'M3 4h18v12H3zM9 20h6M12 16v4',
  crown: 'M3 8l4.5 3.5L12 5l4.5 6.5L21 8l-2 10H5z',
  bag: 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2',
  wallet: 'M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3zM3 7l12-3v3M16 13.5h2',
  medal: 'M12 21a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM8 9.5L5 3h5l2 4 2-4h5l-3 6.5M12 12.5v5',
  moments: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 3l4 7M21 12h-8M16 19.8l-4-7M7.5 19.8L11 12M3 12h8M8 4.2l4 7',
  planet: 'M12 18a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM4.5 15.5C2 17.5 1.6 19 2.5 19.8c1.6 1.4 8-1.6 13.4-6.9S22.9 4.3 21.4 3C20.6 2.3 19 2.8 17 4.3',
  bookmark: 'M6 3h12v18l-6-4.5L6 21z',
  note: 'M5 3h10l4 4v14H5zM15 3v4h4M8.5 12h7M8.5 16h5',
  settings: 'M18.9 9.9L21.3 10L21.3 14L18.9 14.1L18.3 15.4L20 17.1L17.1 20L15.4 18.3L14.1 18.9L14 21.3L10 21.3L9.9 18.9L8.6 18.3L6.9 20L4 17.1L5.7 15.4L5.1 14.1L2.7 14L2.7 10L5.1 9.9L5.7 8.6L4 6.9L6.9 4L8.6 5.7L9.9 5.1L10 2.7L14 2.7L14.1 5.1L15.4 5.7L17.1 4L20 6.9L18.3 8.6zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  male: 'M10 20a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM14.3 9.7L20 4M15 4h5v5',
  female: 'M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM12 15v7M9 19h6',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c.8-4 4-6 8-6s7.2 2 8 6',
  qr: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2',
  id: 'M3 5h18v14H3zM7 9v6M11 9h2.5a3 3 0 0 1 0 6H11z',
  name: 'M4 20l4-1L19 8l-3-3L5 16zM14 7l3 3',
  gender: 'M10 20a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM14.3 9.7L20 4M15 4h5v5',
  sign: 'M4 6h16M4 11h16M4 16h10',
  tag: 'M3 12V4h8l10 10-8 8zM7.5 8.5v.01',
  cake: 'M4 21h16v-8H4zM4 16c2 1.5 4 1.5 6 0s4-1.5 6 0 3 1.5 4 0M12 13V9M12 6v.5',
  phone: 'M7 2h10v20H7zM11 18h2',
  mail: 'M3 5h18v14H3zM3 6l9 7 9-7',
  lock: 'M6 10V8a6 6 0 0 1 12 0v2M5 10h14v11H5zM12 14v3',
  reply: 'M4 5h16v11H9l-5 4zM8 9h8M8 12h5',
  eyeOff: 'M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6zM12 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM4 4l16 16',
} as const;

/**
 * Follows the table's keys, so a new drawing is usable at once and an unknown name fails to
 * compile.
 */
export type MeIconName = keyof typeof PATHS;

/**
 * The default colour takes the text colour around the icon. The line width is in grid units and so
 * grows with the size: an icon of 48 has lines twice as thick as one of 24. The drawing is hidden
 * from screen readers, so a button holding only an icon needs its own label.
 */
export function MeIcon({ name, size, color = 'currentColor' }: { name: MeIconName; size: number; color?: string }) {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={PATHS[name]} />
    </svg>
  );
}
