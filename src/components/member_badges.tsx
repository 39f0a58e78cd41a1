// Membership tier artwork: the badge after a name, the tier emblem and the card background.
// Every picture comes from the server's artwork folders and falls back to the bundled copy.

import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { argbToCss, assetUrl, du } from './design';
import { MemberBadgeArt } from './builtin_artwork';
import { MEMBER_BADGE_FILES, WORDED_BADGE_TIERS } from '../shared/member_badge_art';
import { t } from '../texts/t';
import { memberBadgeArtwork } from '../theme/artwork_colors';
import { fontSize } from '../theme/tokens';
import { LayeredImage } from './layered_image';
import styles from './member_badges.module.css';
import { resourceUrl } from '../contracts/resource_host';

/** The bundled copy of a server picture is drawn as SVG under the same name. */
const svgName = (file: string) => file.replace(/\.png$/, '.svg');

/** Every member badge is 2.375 times as wide as it is high. */
export const MEMBER_BADGE_ASPECT = 2.375;

export const MemberBadgeAssets = {
  fileForVipType(vipType: number | undefined): string | undefined {
    return vipType === undefined ? undefined : MEMBER_BADGE_FILES[vipType];
  },
  urlForVipType(vipType: number | undefined): string | undefined {
    const file = MemberBadgeAssets.fileForVipType(vipType);
    return file ? resourceUrl(`/downloads/member-badges/20261014/${file}`) : undefined;
  },
  localForVipType(vipType: number | undefined): string | undefined {
    const file = MemberBadgeAssets.fileForVipType(vipType);
    return file ? assetUrl(`assets/images/member/current_badges/${svgName(file)}`) : undefined;
  },
  /** The plain picture (no word) under a worded tier's badge; undefined for the other tiers. */
  plainForVipType(vipType: number | undefined): string | undefined {
    const file = MemberBadgeAssets.fileForVipType(vipType);
    return file && vipType !== undefined && WORDED_BADGE_TIERS[vipType] ? assetUrl(`assets/images/member/current_badges/plain/${svgName(file)}`) : undefined;
  },
};

/** A worded badge's word is this share of its height. */
const WORD_SHARE = 0.6;
/** A size of `n` badge heights, in the word's ems, so that the badge grows with its word. */
const badgeEm = (n: number) => `${Math.round((n / WORD_SHARE) * 1000) / 1000}em`;

/**
 * A tier whose badge reads a word: the plain picture with the tier's word in the reader's language
 * over it, as high as the badge and at least as wide, wider when the word needs it. The word follows
 * the text size and the badge grows with it. It follows a language switch itself, inside rows and
 * lists that do not draw again for one.
 */
const WordedMemberBadge = observer(function WordedMemberBadge({ vipType, height }: { vipType: number; height: number }) {
  const plain = MemberBadgeAssets.plainForVipType(vipType)!;
  const ink = memberBadgeArtwork[vipType]?.ink;
  return (
    <span
      className={styles.wordedBadge}
      style={{ height: badgeEm(1), minWidth: badgeEm(MEMBER_BADGE_ASPECT), padding: `0 ${badgeEm(0.35)}`, borderRadius: badgeEm(0.5), fontSize: fontSize(height * WORD_SHARE), color: ink, backgroundImage: `url("${plain}")` }}
      data-testid={`member-badge-${vipType}`}
    >
      {t(WORDED_BADGE_TIERS[vipType]!)}
    </span>
  );
});

export const MemberLevelArtwork = {
  emblemUrl: (level: number) => resourceUrl(`/downloads/member-artwork/20261014/img_hz_${level}.png`),
  backgroundUrl: (level: number) => resourceUrl(`/downloads/member-artwork/20261014/img_bj_${level}.png`),
};

export function MemberBadge({ vipType, height }: { vipType: number | undefined; height: number }) {
  const remote = MemberBadgeAssets.urlForVipType(vipType);
  const local = MemberBadgeAssets.localForVipType(vipType);
  if (!remote || !local) return <span className={styles.memberBadgeEmpty} data-testid="member-badge-empty" />;
  if (WORDED_BADGE_TIERS[vipType as number]) return <WordedMemberBadge vipType={vipType as number} height={height} />;
  return (
    <LayeredImage
      src={remote}
      fit="contain"
      style={{ width: du(height * MEMBER_BADGE_ASPECT), height: du(height) }}
      fallback={<MemberBadgeArt vipType={vipType as number} height={height} />}
      testId={`member-badge-${vipType}`}
    />
  );
}

/** The same badge for rows that show the tier without a name. */
export function UserVipBadge({ vipType, height }: { vipType: number | undefined; height: number }) {
  return <MemberBadge vipType={vipType} height={height} />;
}

export type LevelUserBadgeType = 'fancyNumber' | 'vip' | 'svip' | 'gold' | 'diamond' | 'redDiamond' | 'blackDiamond';

const TIER_OF_BADGE: Readonly<Record<LevelUserBadgeType, number | undefined>> = {
  fancyNumber: undefined,
  vip: 1,
  svip: 2,
  gold: 3,
  diamond: 4,
  redDiamond: 5,
  blackDiamond: 6,
};

export function LevelVipBadge({ badgeType, height }: { badgeType: LevelUserBadgeType; height: number }) {
  return <MemberBadge vipType={TIER_OF_BADGE[badgeType]} height={height} />;
}

export function MemberLevelIcon({ level, width, height }: { level: number; width?: number; height?: number }) {
  if (!(level >= 1 && level <= 6)) return <span className={styles.memberBadgeEmpty} />;
  const local = assetUrl(`assets/images/member/current_artwork/img_hz_${level}.svg`);
  return (
    <LayeredImage
      src={MemberLevelArtwork.emblemUrl(level)}
      fit="contain"
      style={{ width: width !== undefined ? du(width) : '100%', height: height !== undefined ? du(height) : width !== undefined ? du(width) : 'auto', aspectRatio: height === undefined && width === undefined ? '1' : undefined }}
      fallback={<img src={local} alt="" className={styles.memberLevelIconImg} />}
    />
  );
}

export interface MemberCardArtworkProps {
  level: number;
  gradientColors: readonly number[];
  contentInsets?: CSSProperties['padding'];
  minHeight?: number;
  children?: ReactNode;
}

export function MemberCardArtwork({ level, gradientColors, contentInsets, minHeight = 0, children }: MemberCardArtworkProps) {
  const colours = gradientColors.length === 1 ? [gradientColors[0], gradientColors[0]] : gradientColors;
  return (
    <div
      className={styles.memberCardArtworkDiv} style={{ minHeight: du(minHeight), background: colours.length ? `linear-gradient(to right, ${colours.map(argbToCss).join(', ')})` : undefined }}
    >
      {/* No local copy of the card background: when it fails only the gradient shows. */}
      <LayeredImage src={MemberLevelArtwork.backgroundUrl(level)} style={{ position: 'absolute', inset: 0 }} />
      <div className={styles.memberCardArtworkDiv2} style={{ padding: contentInsets, minHeight: du(minHeight) }}>{children}</div>
    </div>
  );
}
