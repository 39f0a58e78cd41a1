// The level's growth arithmetic, which the level pages show and the stand-in counts with: the
// experience each level needs, the growth multiplier of a membership and a premium number, and
// the growth a level's icon needs.

const MEMBER_FACTOR: Readonly<Record<number, number>> = { 1: 1.1, 2: 1.25, 3: 1.4, 4: 1.55, 5: 1.7, 6: 1.9 };
const FANCY_FACTOR: Readonly<Record<number, number>> = { 1: 1.15, 2: 1.5, 3: 1.8, 4: 2.0, 5: 2.8, 6: 3.0 };

export const LevelGrowthRules = {
  /** The experience a level needs: 100, then ×1.1 to level 50, ×1.15 to 150, ×1.2 above, rounded after every step. */
  upgradeExpFor(level: number): number {
    if (level <= 1) return 100;
    let exp = 100;
    for (let i = 2; i <= level; i++) exp = Math.round(exp * (i <= 50 ? 1.1 : i <= 150 ? 1.15 : 1.2));
    return exp;
  },

  /** The member factor times the premium-number factor, to two decimals. */
  totalMultiplier(fancyNumberType: number, vipType: number): number {
    return Number(((MEMBER_FACTOR[vipType] ?? 1) * (FANCY_FACTOR[fancyNumberType] ?? 1)).toFixed(2));
  },

  /** The growth a level's icon needs: 25 × (level − 1) × (level + 2) / 2. */
  iconThresholdForLevel(level: number): number {
    return level <= 1 ? 0 : Math.round((25 * (level - 1) * (level + 2)) / 2);
  },
};
