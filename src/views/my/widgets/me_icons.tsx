// Outline icons of the me tab's rows and header, drawn in the given colour.
import { du } from '../../../components/design';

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
  shieldCheck: 'M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6zM9 12l2.2 2.2L15.5 10',
  male: 'M10 20a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM14.3 9.7L20 4M15 4h5v5',
  female: 'M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM12 15v7M9 19h6',
} as const;

export type MeIconName = keyof typeof PATHS;

export function MeIcon({ name, size, color = 'currentColor' }: { name: MeIconName; size: number; color?: string }) {
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={PATHS[name]} />
    </svg>
  );
}
