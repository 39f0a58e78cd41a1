/*
 * Pins the exact strings and bar heights the level pages show, including rounding, the fallback
 * for an unknown stage key and the lower limit on the chart's scale.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STAGES } from './level_rank_records';
import { formatMultiplier, levelStageLabel, stageBarFraction, stageMultiplierLabel } from './level_display';

describe('level texts', () => {
  it.each<[number, string]>([[1.5, '1.5'], [2, '2.0'], [1.25, '1.25'], [1.155, '1.155'], [10, '10.0'], [0, '0.0'], [1.2346, '1.235']])('writes the multiplier %d as %s', (value, text) => {
    expect(formatMultiplier(value)).toBe(text);
  });

  it('labels the default stages by name and by their bounds', () => {
    expect(DEFAULT_STAGES.map(levelStageLabel)).toEqual(['普通', '精品', '极品', '绝版', 'VIP', 'SVIP', '黄金会员']);
    expect(DEFAULT_STAGES.map(stageMultiplierLabel)).toEqual(['1.15-1.8倍', '2.0倍', '2.8倍', '3.0倍', '1.1倍', '1.25倍', '1.4-1.9倍']);
    expect(levelStageLabel({ nameKey: 'nonMember' })).toBe('非会员');
  });

  it('draws the largest maximum at full height and a small list against 1.0', () => {
    expect(stageBarFraction(3, 3)).toBe(1);
    // The scale never drops below 1, so 0.5 is measured against 1 and not 0.8: the height is 0.61,
    // where dividing by 0.8 would give 0.7075.
    expect(stageBarFraction(0.5, 0.8)).toBeCloseTo(0.22 + 0.78 * 0.5);
    expect(stageBarFraction(0, 3)).toBeCloseTo(0.22);
  });
});
