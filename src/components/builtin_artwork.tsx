// Artwork drawn in code, so that it is there without any picture file: the default and the
// unavailable-account avatars, and the member badges shown until the server's badge arrives.

import { avatarArtwork, memberBadgeArtwork } from '../theme/artwork_colors';
import { du } from './design';
import { MEMBER_TIER_LABELS } from '../shared/member_badge_art';
import styles from './builtin_artwork.module.css';

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const a = avatarArtwork;

export const DEFAULT_AVATAR_URL = svgDataUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${a.defaultFill}"/>` +
    `<circle cx="32" cy="25" r="11" fill="${a.defaultFigure}"/><path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="${a.defaultFigure}"/></svg>`,
);

export const UNAVAILABLE_AVATAR_URL = svgDataUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="${a.unavailableFill}"/>` +
    `<circle cx="32" cy="25" r="11" fill="${a.unavailableFigure}"/><path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="${a.unavailableFigure}"/>` +
    `<path d="M18 18l28 28" stroke="${a.unavailableStrike}" stroke-width="4" stroke-linecap="round"/></svg>`,
);


/** The bundled look of a tier's member badge (2.375 times as wide as high). */
export function MemberBadgeArt({ vipType, height }: { vipType: number; height: number }) {
  const colors = memberBadgeArtwork[vipType];
  const label = MEMBER_TIER_LABELS[vipType];
  if (!colors || !label) return null;
  const art = { label, ...colors };
  const id = `member-badge-art-${vipType}`;
  return (
    <svg viewBox="0 0 38 16" width={du(height * 2.375)} height={du(height)} aria-label={art.label} role="img" className={styles.memberBadgeArtSvg}>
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
