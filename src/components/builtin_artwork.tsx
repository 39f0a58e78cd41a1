// Artwork drawn in code, so that it is there without any picture file: the default and the
// unavailable-account avatars, and the member badges shown until the server's badge arrives.

import { du } from './design';

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const DEFAULT_AVATAR_URL = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#E4E7ED"/>' +
    '<circle cx="32" cy="25" r="11" fill="#B8BEC9"/><path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="#B8BEC9"/></svg>',
);

export const UNAVAILABLE_AVATAR_URL = svgDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#D5D7DB"/>' +
    '<circle cx="32" cy="25" r="11" fill="#A3A7AE"/><path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="#A3A7AE"/>' +
    '<path d="M18 18l28 28" stroke="#858585" stroke-width="4" stroke-linecap="round"/></svg>',
);

const TIER_ART: Readonly<Record<number, { label: string; from: string; to: string; ink: string }>> = {
  1: { label: 'VIP', from: '#FFD36B', to: '#F5A623', ink: '#5A3A00' },
  2: { label: 'SVIP', from: '#FFB36B', to: '#F5642A', ink: '#FFFFFF' },
  3: { label: '黄金', from: '#FFE08A', to: '#E0A800', ink: '#5A3A00' },
  4: { label: '钻石', from: '#9AD7FF', to: '#3A8DFF', ink: '#FFFFFF' },
  5: { label: '红钻', from: '#FF8A8A', to: '#E0262C', ink: '#FFFFFF' },
  6: { label: '黑钻', from: '#5A5A66', to: '#16161C', ink: '#F5D58A' },
};

/** The bundled look of a tier's member badge (2.375 times as wide as high). */
export function MemberBadgeArt({ vipType, height }: { vipType: number; height: number }) {
  const art = TIER_ART[vipType];
  if (!art) return null;
  const id = `member-badge-art-${vipType}`;
  return (
    <svg viewBox="0 0 38 16" width={du(height * 2.375)} height={du(height)} aria-label={art.label} role="img" style={{ display: 'block' }}>
      <defs>
        <linearGradient id={id} x1="0" x2="1">
          <stop offset="0" stopColor={art.from} />
          <stop offset="1" stopColor={art.to} />
        </linearGradient>
      </defs>
      <rect x="0.5" y="0.5" width="37" height="15" rx="7.5" fill={`url(#${id})`} />
      <text x="19" y="11.6" textAnchor="middle" fontSize="9.5" fontWeight="700" fill={art.ink} fontFamily="Arial, sans-serif">
        {art.label}
      </text>
    </svg>
  );
}
