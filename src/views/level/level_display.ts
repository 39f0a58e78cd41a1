// The level pages' shared texts: multipliers and acceleration stage names.
import { t, type PlainTextKey } from '../../texts/t';

/** Three decimals, trailing zeros dropped down to one decimal: 1.5, 2.0, 1.25, 1.155. */
export function formatMultiplier(value: number): string {
  let text = value.toFixed(3);
  while (text.endsWith('0') && !text.endsWith('.0')) text = text.slice(0, -1);
  return text;
}

const STAGE_LABELS: Readonly<Record<string, PlainTextKey>> = {
  ordinaryFancy: 'level_rank_stage_ordinary',
  boutiqueFancy: 'level_rank_stage_boutique',
  ultimateFancy: 'level_rank_stage_ultimate',
  rareFancy: 'level_rank_stage_rare',
  honor: 'level_rank_stage_honor',
  fancyNumber: 'level_rank_fancy_number',
  vip: 'level_rank_vip',
  svip: 'level_rank_svip',
  gold: 'level_rank_gold_member',
  diamond: 'level_rank_diamond_member',
  redDiamond: 'level_rank_red_diamond_member',
  blackDiamond: 'level_rank_black_diamond_member',
};

/** A stage's name by its `nameKey`; any other key is a non-member. */
export function levelStageLabel(stage: { readonly nameKey: string }): string {
  return t(STAGE_LABELS[stage.nameKey] ?? 'level_rank_non_member');
}

/** A stage column's label: a range when the stage's bounds differ, else its maximum. */
export function stageMultiplierLabel(stage: { readonly minMultiplier: number; readonly maxMultiplier: number }): string {
  return Math.abs(stage.maxMultiplier - stage.minMultiplier) > 0.001
    ? t('level_rank_multiplier_range', formatMultiplier(stage.minMultiplier), formatMultiplier(stage.maxMultiplier))
    : t('level_rank_multiplier_value', formatMultiplier(stage.maxMultiplier));
}

/** A bar's height as a fraction of the chart: 0.22 plus 0.78 of its share of the largest maximum (at least 1). */
export function stageBarFraction(maxMultiplier: number, largest: number): number {
  const top = Math.max(largest, 1);
  const r = top > 0 ? Math.min(1, Math.max(0, maxMultiplier / top)) : 0;
  return 0.22 + 0.78 * r;
}
