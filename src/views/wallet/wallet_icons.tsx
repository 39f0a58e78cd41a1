// Line icons of the wallet pages, drawn in the current text colour.
import { du } from '../../components/design';

/**
 * Path data on a 24 by 24 grid, meant to be stroked, not filled. The wallet's last segment is 0.01
 * long and appears as a dot through the round line caps.
 */
const PATHS = {
  eyeOpen: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  eyeClosed: 'M3 3l18 18M10.6 5.1A10.4 10.4 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3.2 4.1M6.6 6.6A17.5 17.5 0 0 0 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2',
  chevron: 'M9 6l6 6-6 6',
  chevronLeft: 'M15 6l-6 6 6 6',
  backspace: 'M21 5H8l-6 7 6 7h13zM11 9l6 6M17 9l-6 6',
  card: 'M3 6h18v12H3zM3 10h18M7 15h3',
  lock: 'M6 11V8a6 6 0 0 1 12 0v3M5 11h14v10H5zM12 15v2.5',
  coupon: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7v10',
  wallet: 'M3 7h15a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H3zM3 7l12-4v4M16 13.5h.01',
} as const;

export type WalletIconName = keyof typeof PATHS;

/**
 * The stroke width is in grid units and scales with the icon: at size 16 it is 1.8 × 16 / 24 =
 * 1.2. The icon is hidden from screen readers, so a button holding nothing else needs its own
 * label.
 */
export function WalletIcon({ name, size = 20 }: { name: WalletIconName; size?: number }) {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={PATHS[name]} />
    </svg>
  );
}
