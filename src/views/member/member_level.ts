// The six membership tiers, in order: a tier's `vipType` is its position plus one, and 0 (or an
// absent value) is no membership. Each tier carries its names and its built-in plans, which stand
// in when the server sent no prices for it; those plans carry no price id and cannot be bought.

import { t } from '../../texts/t';
import { MemberTexts } from './member_texts';

export enum MemberLevel {
  vip,
  svip,
  gold,
  diamond,
  redDiamond,
  blackDiamond,
}

export const MEMBER_LEVELS: readonly MemberLevel[] = [MemberLevel.vip, MemberLevel.svip, MemberLevel.gold, MemberLevel.diamond, MemberLevel.redDiamond, MemberLevel.blackDiamond];

/** The two looks of the tier-requirement badge; `dark` marks the black-diamond requirement. */
export enum _MemberBadgeTone {
  red = 'red',
  dark = 'dark',
}

export interface MemberFallbackPlan {
  readonly name: string;
  readonly days: number;
  readonly months: number;
  readonly price: number;
}

/** Prices of 1, 3, 6 and 12 months, by tier. */
const FALLBACK_PRICES: Readonly<Record<MemberLevel, readonly [number, number, number, number]>> = {
  [MemberLevel.vip]: [78, 223, 418, 798],
  [MemberLevel.svip]: [98, 279, 528, 998],
  [MemberLevel.gold]: [128, 365, 688, 1288],
  [MemberLevel.diamond]: [158, 450, 858, 1588],
  [MemberLevel.redDiamond]: [188, 535, 1018, 1888],
  [MemberLevel.blackDiamond]: [228, 650, 1238, 2288],
};

/** The tier of a `vipType` 1 to 6; none for every other value. */
export function memberLevelFromVipType(vipType: number | undefined | null): MemberLevel | undefined {
  if (vipType === undefined || vipType === null || !Number.isInteger(vipType) || vipType < 1 || vipType > MEMBER_LEVELS.length) return undefined;
  return MEMBER_LEVELS[vipType - 1];
}

/** The read-only properties of a tier. */
export const MemberLevelX = {
  vipType: (level: MemberLevel): number => level + 1,
  name(level: MemberLevel): string {
    switch (level) {
      case MemberLevel.vip:
        return MemberTexts.vipName;
      case MemberLevel.svip:
        return MemberTexts.svipName;
      case MemberLevel.gold:
        return t('member_level_honor');
      case MemberLevel.diamond:
        return MemberTexts.diamondName;
      case MemberLevel.redDiamond:
        return MemberTexts.redDiamondName;
      case MemberLevel.blackDiamond:
        return MemberTexts.blackDiamondName;
    }
  },
  /** Heads the tier's column of the privilege tables. */
  shortName(level: MemberLevel): string {
    if (level === MemberLevel.vip) return 'VIP';
    if (level === MemberLevel.svip) return 'SVIP';
    return MemberLevelX.name(level);
  },
  /** Builds the tier's plan names. */
  shortNameForPlan(level: MemberLevel): string {
    switch (level) {
      case MemberLevel.vip:
        return 'VIP';
      case MemberLevel.svip:
        return 'SVIP';
      case MemberLevel.gold:
        return t('member_level_honor_short');
      case MemberLevel.diamond:
        return MemberTexts.diamondPlan;
      case MemberLevel.redDiamond:
        return MemberTexts.redDiamondPlan;
      case MemberLevel.blackDiamond:
        return MemberTexts.blackDiamondPlan;
    }
  },
  /** The four built-in plans, shortest first. */
  fallbackPlans(level: MemberLevel): MemberFallbackPlan[] {
    const short = MemberLevelX.shortNameForPlan(level);
    const [p1, p3, p6, p12] = FALLBACK_PRICES[level];
    return [
      { name: t('member_plan_months', 1, short), days: 30, months: 1, price: p1 },
      { name: t('member_plan_months', 3, short), days: 90, months: 3, price: p3 },
      { name: t('member_plan_months', 6, short), days: 180, months: 6, price: p6 },
      { name: t('member_plan_year', short), days: 365, months: 12, price: p12 },
    ];
  },
};
