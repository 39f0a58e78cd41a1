// What the ranking rules and growth detail pages read from the server's level rules and level
// table, with the built-in values that stand wherever the server gives none.

import { t, type PlainTextKey } from '../../texts/t';
import { isJsonMap, looseText, toInt, toPlainDecimal } from '../../utils/json_read';
import { formatMultiplier, levelStageLabel } from './level_display';
import { LevelRankRules } from './level_rank_records';

export interface LevelGrowthRow {
  readonly fromLevel: number;
  readonly toLevel: number;
  readonly exp: number;
}

/** The climbs from level 1 to 250, each with the experience the formula asks. */
export function builtInGrowthRows(): LevelGrowthRow[] {
  return Array.from({ length: 249 }, (_, i) => ({ fromLevel: i + 1, toLevel: i + 2, exp: LevelRankRules.upgradeExpFor(i + 1) }));
}

const ROW_LIST_KEYS = ['rows', 'records', 'list', 'data'];

/** The row list itself, or the first list under the known keys, searched again inside an object. */
function rowList(data: unknown): unknown[] | undefined {
  if (Array.isArray(data)) return data;
  if (!isJsonMap(data)) return undefined;
  for (const key of ROW_LIST_KEYS) {
    const value = data[key];
    if (Array.isArray(value)) return value;
    if (isJsonMap(value)) {
      const inner = rowList(value);
      if (inner !== undefined && inner.length > 0) return inner;
    }
  }
  return undefined;
}

const firstPresent = (map: Record<string, unknown>, keys: readonly string[]): unknown => keys.map((k) => map[k]).find((v) => v !== undefined && v !== null);

/** The server's level table; rows without a positive from-level and to-level are dropped. */
export function parseGrowthRows(data: unknown): LevelGrowthRow[] {
  const rows: LevelGrowthRow[] = [];
  for (const item of rowList(data) ?? []) {
    if (!isJsonMap(item)) continue;
    const fromLevel = toInt(firstPresent(item, ['fromLevel', 'from', 'level']), 0);
    const to = firstPresent(item, ['toLevel', 'to']);
    const toLevel = to === undefined ? fromLevel + 1 : toInt(to, 0);
    if (fromLevel <= 0 || toLevel <= 0) continue;
    rows.push({ fromLevel, toLevel, exp: toInt(firstPresent(item, ['exp', 'experience', 'value']), 0) });
  }
  return rows;
}

export interface MemberTier {
  readonly tier: number;
  readonly label: PlainTextKey;
  readonly dailyKey: string;
  readonly multiplier: string;
  readonly dailyExp: string;
}

export const MEMBER_TIERS: readonly MemberTier[] = [
  { tier: 1, label: 'level_rank_vip', dailyKey: 'vip', multiplier: '1.1', dailyExp: '220' },
  { tier: 2, label: 'level_rank_svip', dailyKey: 'svip', multiplier: '1.25', dailyExp: '250' },
  { tier: 3, label: 'level_rank_gold_member', dailyKey: 'gold', multiplier: '1.4', dailyExp: '280' },
  { tier: 4, label: 'level_rank_diamond_member', dailyKey: 'diamond', multiplier: '1.55', dailyExp: '310' },
  { tier: 5, label: 'level_rank_red_diamond_member', dailyKey: 'redDiamond', multiplier: '1.7', dailyExp: '340' },
  { tier: 6, label: 'level_rank_black_diamond_member', dailyKey: 'blackDiamond', multiplier: '1.9', dailyExp: '380' },
];

const NOT_A_DECIMAL = Number.NaN;

/** A multiplier of a "multiplierRules" group, formatted; the built-in text when it is missing or not a decimal. */
export function ruleMultiplierText(rules: unknown, group: string, key: string, builtIn: string): string {
  const groups = isJsonMap(rules) ? rules.multiplierRules : undefined;
  const values = isJsonMap(groups) ? groups[group] : undefined;
  const value = isJsonMap(values) ? toPlainDecimal(values[key], NOT_A_DECIMAL) : NOT_A_DECIMAL;
  return Number.isNaN(value) ? builtIn : formatMultiplier(value);
}

/** A tier's daily check-in experience exactly as the server prints it; the built-in text without one. */
export function dailyExpText(rules: unknown, tier: MemberTier): string {
  const daily = isJsonMap(rules) ? rules.dailyMemberExp : undefined;
  const value = isJsonMap(daily) ? daily[tier.dailyKey] : undefined;
  return (value === undefined || value === null ? undefined : looseText(value)) ?? tier.dailyExp;
}

/** The rule lines in page order, from the server's rules or the built-in values. */
export function rankingRuleSections(rules: unknown): { title: string; lines: string[] }[] {
  const stageLine = (stage: ReturnType<typeof LevelRankRules.fancyRuleStages>[number]) => {
    const value =
      Math.abs(stage.maxMultiplier - stage.minMultiplier) <= 0.001
        ? formatMultiplier(stage.maxMultiplier)
        : `${formatMultiplier(stage.minMultiplier)}-${formatMultiplier(stage.maxMultiplier)}`;
    return t('level_rank_rule_multiplier_item', t('level_rank_rule_fancy_stage_name', levelStageLabel(stage)), value);
  };
  return [
    {
      title: t('level_rank_rule_ranking_title'),
      lines: [t('level_rank_rule_eligibility'), t('level_rank_rule_day_sort'), t('level_rank_rule_week_sort'), t('level_rank_rule_total_sort')],
    },
    {
      title: t('level_rank_rule_channel_multiplier_title'),
      lines: MEMBER_TIERS.map((tier) => t('level_rank_rule_multiplier_item', t(tier.label), ruleMultiplierText(rules, 'VIP', String(tier.tier), tier.multiplier))),
    },
    {
      title: t('level_rank_rule_fancy_multiplier_title'),
      lines: [...LevelRankRules.fancyRuleStages(rules).map(stageLine), t('level_rank_rule_stack_boost', ruleMultiplierText(rules, 'BOOST', 'DEFAULT', '1.5'))],
    },
    {
      title: t('level_rank_rule_daily_login_title'),
      lines: [t('level_rank_rule_daily_login_1'), t('level_rank_rule_daily_login_2'), t('level_rank_rule_daily_login_3'), t('level_rank_rule_daily_login_4')],
    },
    {
      title: t('level_rank_rule_daily_member_title'),
      lines: MEMBER_TIERS.map((tier) => t('level_rank_rule_daily_member_item', t(tier.label), dailyExpText(rules, tier))),
    },
  ];
}
