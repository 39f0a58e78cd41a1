/*
 * Checks the level table and the ranking rule texts, both with server data and with the built-in
 * values that replace it. The table cases compare generated rows with the shared upgrade formula
 * and parse several server layouts. The rule cases first test single figures as text and then the
 * finished sections, which combine those figures with stage ranges.
 */
import { describe, expect, it } from 'vitest';
import { LevelRankRules } from './level_rank_records';
import { builtInGrowthRows, dailyExpText, MEMBER_TIERS, parseGrowthRows, rankingRuleSections, ruleMultiplierText } from './level_rules';


describe('the level table', () => {
  // Row i holds the climb from level i + 1, so the last index, 248, is the climb from 249. Level
  // 250 has no row of its own.
  it('holds 249 climbs from level 1 to 250, each with the formula experience', () => {
    const rows = builtInGrowthRows();
    expect(rows).toHaveLength(249);
    expect(rows[0]).toEqual({ fromLevel: 1, toLevel: 2, exp: 100 });
    expect(rows[248]).toEqual({ fromLevel: 249, toLevel: 250, exp: LevelRankRules.upgradeExpFor(249) });
  });

  // Where a list sits under "records", the one under "list" is not used. Both levels must be
  // positive for a row to stay, and a missing experience reads as 0, as the last case shows.
  it.each<[string, unknown, [number, number, number][]]>([
    ['a bare list', [{ fromLevel: 1, toLevel: 2, exp: 100 }], [[1, 2, 100]]],
    ['the first list under the keys', { records: [{ from: 3, to: 5, experience: '40' }], list: [{ fromLevel: 9 }] }, [[3, 5, 40]]],
    ['a nested object searched again', { data: { rows: [{ level: 7, value: 12 }] } }, [[7, 8, 12]]],
    ['a missing to-level as the from-level plus 1', [{ fromLevel: 4, exp: 1 }], [[4, 5, 1]]],
    ['rows without a positive level and non-objects dropped', [{ fromLevel: 0, toLevel: 2 }, { fromLevel: 2, toLevel: -1 }, 'x', null, { fromLevel: '6', toLevel: '7', exp: 3 }], [[6, 7, 3]]],
    ['an object without a list', { rows: 'none' }, []],
    ['the server order kept', [{ fromLevel: 5, toLevel: 6 }, { fromLevel: 1, toLevel: 2 }], [[5, 6, 0], [1, 2, 0]]],
  ])('reads %s', (_, data, expected) => {
    expect(parseGrowthRows(data).map((r) => [r.fromLevel, r.toLevel, r.exp])).toEqual(expected);
  });
});

describe('the ranking rules', () => {
  // Mixes numbers, numeric texts and an unreadable text on purpose, and leaves out tiers, so that
  // one fixture covers both server values and built-in ones.
  const rules = {
    multiplierRules: { VIP: { '1': '1.30', '2': 2, '3': 'lots' }, BOOST: { DEFAULT: 1.75 } },
    dailyMemberExp: { vip: 500, svip: '600' },
    accelerationStages: [{ nameKey: 'ultimateFancy', iconKey: 'u', minMultiplier: 2.5, maxMultiplier: 2.9, multiplier: 2.9 }],
  };

  it.each<[string, unknown, string, string, string]>([
    ['a numeric text, trailing zeros dropped', rules, 'VIP', '1', '1.3'],
    ['a whole number with one decimal', rules, 'VIP', '2', '2.0'],
    ['a text that is no number as the built-in value', rules, 'VIP', '3', '1.4'],
    ['a missing key as the built-in value', rules, 'VIP', '6', '1.9'],
    ['the boost card', rules, 'BOOST', 'DEFAULT', '1.75'],
    ['no rules at all', undefined, 'VIP', '1', '1.1'],
  ])('shows %s', (_, given, group, key, expected) => {
    // Tier keys start at 1 but the array at 0, so key '3' looks up the third tier, whose 1.4 is
    // expected when the server sends 'lots'.
    const builtIn = group === 'BOOST' ? '1.5' : MEMBER_TIERS[Number(key) - 1].multiplier;
    expect(ruleMultiplierText(given, group, key, builtIn)).toBe(expected);
  });

  // Just the first two tiers have a server figure, one as a number and one as text; the other four
  // show that the fallback works tier by tier.
  it('shows the daily experience as the server prints it, else the built-in value', () => {
    expect(MEMBER_TIERS.map((tier) => dailyExpText(rules, tier))).toEqual(['500', '600', '280', '310', '340', '380']);
    expect(MEMBER_TIERS.map((tier) => dailyExpText(null, tier))).toEqual(['220', '250', '280', '310', '340', '380']);
  });

  // A stage whose minimum and maximum agree prints one figure, such as 2.0, while 1.15 and 1.8
  // print as a range. The destructuring also pins the order of the sections.
  it('reads the built-in values in every line when the server sent none', () => {
    const [ranking, tiers, fancy, login, daily] = rankingRuleSections(undefined);
    expect(ranking.lines).toHaveLength(4);
    expect(tiers.lines).toEqual(['VIP：1.1倍', 'SVIP：1.25倍', '黄金会员：1.4倍', '钻石会员：1.55倍', '红钻会员：1.7倍', '黑钻会员：1.9倍']);
    expect(fancy.lines).toEqual(['普通靓号：1.15-1.8倍', '精品靓号：2.0倍', '极品靓号：2.8倍', '绝版靓号：3.0倍', '等级加速卡：1.5倍；会员、靓号与等级加速卡倍率可相互叠加']);
    expect(login.lines).toHaveLength(4);
    expect(daily.lines).toEqual(['VIP：220', 'SVIP：250', '黄金会员：280', '钻石会员：310', '红钻会员：340', '黑钻会员：380']);
  });

  // Index 2 is the third premium stage, whose server bounds 2.5 and 2.9 replace the built-in 2.8;
  // index 4 is the boost card line after the four stages.
  it("takes the server's premium stages and boost card", () => {
    const fancy = rankingRuleSections(rules)[2].lines;
    expect(fancy[2]).toBe('极品靓号：2.5-2.9倍');
    expect(fancy[4]).toContain('1.75倍');
  });
});
