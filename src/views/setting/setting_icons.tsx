// Line icons of the hub's rows, drawn in the row's text colour.
import { du } from '../../components/design';
import type { SettingIcon } from './setting_items';

/**
 * Stroked outlines on a 24 by 24 grid, the viewBox used below. The Record type makes a missing
 * icon a compile error. The small circle in `background` ends .01 away from its start because SVG
 * drops an arc whose two ends coincide.
 */
const PATHS: Readonly<Record<SettingIcon, string>> = {
  member: 'M3 8l4.5 3.5L12 5l4.5 6.5L21 8l-2 10H5z',
  privacy: 'M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6zM9.5 12l2 2 3.5-4',
  account: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c.8-4 4-6 8-6s7.2 2 8 6',
  permission: 'M6 10V8a6 6 0 0 1 12 0v2M5 10h14v11H5zM12 14v3',
  font: 'M4 19L9.5 5h1L16 19M6.5 14h7M15 19l3-8h1l3 8M16 16.5h5',
  background: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5a1 1 0 1 0 0-.01',
  storage: 'M5 6c0-1.7 3.1-3 7-3s7 1.3 7 3-3.1 3-7 3-7-1.3-7-3zM5 6v12c0 1.7 3.1 3 7 3s7-1.3 7-3V6M5 12c0 1.7 3.1 3 7 3s7-1.3 7-3',
  theme: 'M20 14.5A8 8 0 0 1 9.5 4 8 8 0 1 0 20 14.5z',
  language: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9S9.5 5.5 12 3z',
  about: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
};

export function SettingRowIcon({ icon, width, height }: { icon: SettingIcon; width?: number; height?: number }) {
  const w = width ?? 20;
  // Height falls back to the resolved width: no sizes give 20 by 20, width 24 gives 24 by 24, and
  // height 30 alone gives 20 by 30.
  const h = height ?? w;
  return (
    <svg width={du(w)} height={du(h)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={PATHS[icon]} />
    </svg>
  );
}
