// Small badge pictures placed after names and ids; each writes a short label when its picture
// cannot be loaded.

import { assetUrl, du } from './design';
import { AssetOrLabel } from './layered_image';
import { color } from '../theme/tokens';
import styles from './identity_badges.module.css';
import { t } from '../texts/t';

/**
 * Holds a badge's label font size within readable limits, since the factors below scale it with
 * the picture.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The fallback label takes 0.58 of the badge size, held to 8 to 11: size 12 gives 6.96 and is
 * raised to 8, size 16 gives 9.28, size 24 gives 13.92 and is cut to 11.
 */
export function ImageIdentityBadge({ asset, label, size }: { asset: string; label: string; size: number }) {
  return (
    <AssetOrLabel
      src={assetUrl(asset)}
      label={label}
      style={{ width: du(size), height: du(size) }}
      labelStyle={{ color: color.primary, fontWeight: 700, fontSize: du(clamp(size * 0.58, 8, 11)), lineHeight: 1 }}
    />
  );
}

/**
 * A single character can fill more of the box, so the factor is 0.8 and the limits 10 to 14: size
 * 16 gives 12.8.
 */
export function UniqueNameBadge({ size }: { size: number }) {
  return (
    <AssetOrLabel
      src={assetUrl('assets/images/profile_badges/profile_badge_unique.svg')}
      label="唯"
      style={{ width: du(size), height: du(size) }}
      labelStyle={{ color: color.accent, fontWeight: 600, fontSize: du(clamp(size * 0.8, 10, 14)), lineHeight: 1 }}
    />
  );
}

export function FancyNumberBadge({ size }: { size: number }) {
  return (
    <AssetOrLabel
      src={assetUrl('assets/images/profile_badges/profile_badge_fancy.svg')}
      label={t('level_rank_badge_fancy')}
      style={{ width: du(size), height: du(size) }}
      labelStyle={{ color: color.dangerStrong, fontWeight: 600, fontSize: du(clamp(size * 0.58, 8, 11)), lineHeight: 1 }}
    />
  );
}

/** The "hidden id" picture: 67/12 times as wide as high, shrunk (never grown) to `maxWidth`. */
export function HiddenIdBadge({ height, maxWidth }: { height: number; maxWidth?: number }) {
  // A height of 12 gives the full width of 67.
  const width = (height * 67) / 12;
  // The shown height is worked back from this width, so the proportions hold: height 12 with a
  // maxWidth of 33.5 draws 33.5 by 6.
  const shown = maxWidth !== undefined && maxWidth < width ? maxWidth : width;
  return (
    <img
      src={assetUrl('assets/images/member/svip_hidden_id_badge.svg')}
      alt=""
      data-testid="hidden-id-badge"
      className={styles.hiddenIdBadge} style={{ width: du(shown), height: du((shown * 12) / 67) }}
    />
  );
}
