/*
 * Pins the growth formulas and the lenient record readers of the level rank with small literal
 * inputs. The groups go from plain formulas through badges and the overview to leaderboard pages
 * and acceleration stages, and later groups lean on earlier ones: an overview's missing gap comes
 * from the upgrade formula, a row's missing badges from its type numbers. No state is shared
 * between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STAGES, formatExp, LevelAccelerationStage, LevelOverview, LevelRankEntry, LevelRankRules, LevelUserBadge, readRankPage, readRankStatus } from './level_rank_records';

describe('the growth formulas', () => {
  // The figures fit rounding at each step: 215 × 1.1 gives 237 at level 10, where a plain 100 ×
  // 1.1^9 would give 236. From 50 to 51 the step is steeper, 10755 × 1.15 = 12368.
  it.each([[0, 100], [1, 100], [2, 110], [3, 121], [4, 133], [5, 146], [10, 237], [20, 616], [50, 10755], [51, 12368]])('level %d needs %d', (level, exp) => {
    expect(LevelRankRules.upgradeExpFor(level)).toBe(exp);
  });

  // The String(1e21) line shows what formatExp avoids; 12.6 shows that a fraction is rounded, not
  // cut.
  it('prints an experience past the safe integers with all its digits, never in exponent form', () => {
    const exp = LevelRankRules.upgradeExpFor(249);
    expect(exp).toBeGreaterThan(Number.MAX_SAFE_INTEGER);
    expect(formatExp(exp)).toMatch(/^\d{18}$/);
    expect(formatExp(1e21)).toBe('1000000000000000000000');
    expect(String(1e21)).toBe('1e+21');
    expect(formatExp(12.6)).toBe('13');
  });

  // The two factors multiply: type 3 with tier 2 is 1.8 × 1.25 = 2.25. Type 0, tier 0 and the
  // out-of-range type 7 count as 1.
  it.each<[number, number, number]>([[0, 0, 1], [1, 1, 1.26], [3, 2, 2.25], [6, 6, 5.7], [2, 4, 2.33], [7, 0, 1]])('multiplies premium type %d and tier %d to %d', (fancy, vip, expected) => {
    expect(LevelRankRules.totalMultiplier(fancy, vip)).toBe(expected);
  });

  // The steps grow by 25 from a first step of 50: 50, 125, 225, and so on to 1350 at level 10.
  // Levels 0 and 1 need nothing.
  it.each([[1, 0], [0, 0], [2, 50], [3, 125], [4, 225], [10, 1350]])('a level %d icon needs %d', (level, exp) => {
    expect(LevelRankRules.iconThresholdForLevel(level)).toBe(exp);
  });

  // The server's "vip" stage is dropped because it is no premium-number name, and the three names
  // it left out keep their default multipliers.
  it('takes the premium-number stages from the server by name, else the defaults, always four', () => {
    const stages = LevelRankRules.fancyRuleStages({ accelerationStages: [{ nameKey: 'boutiqueFancy', iconKey: 'b', multiplier: 2.2 }, { nameKey: 'vip', iconKey: 'v', multiplier: 9 }] });
    expect(stages.map((s) => [s.nameKey, s.multiplier])).toEqual([['ordinaryFancy', 1.8], ['boutiqueFancy', 2.2], ['ultimateFancy', 2.8], ['rareFancy', 3.0]]);
    expect(LevelRankRules.fancyRuleStages('nonsense')).toHaveLength(4);
  });
});

describe('badges', () => {
  // The compound names guard the order of the matching rules: "SVIP" also contains "vip", and
  // "redDiamond" also contains "diamond". The object row shows a null type giving way to the key.
  it.each<[unknown, string | undefined]>([
    ['靓号', 'fancyNumber'],
    ['Fancy', 'fancyNumber'],
    ['SVIP', 'svip'],
    ['vip', 'vip'],
    ['黄金会员', 'gold'],
    ['钻石', 'diamond'],
    ['diamond', 'diamond'],
    ['红钻', 'redDiamond'],
    ['redDiamond', 'redDiamond'],
    ['Red Diamond', 'redDiamond'],
    ['黑钻', 'blackDiamond'],
    ['blackDiamond', 'blackDiamond'],
    [{ type: null, key: 'gold' }, 'gold'],
    ['  ', undefined],
    ['bronze', undefined],
  ])('reads %j as %s', (value, expected) => {
    expect(LevelUserBadge.fromJson([value])[0]).toBe(expected);
  });

  // Tier 7 has no badge and must not leave an undefined entry in the list; a bare text is not a
  // list and gives none.
  it('builds a premium badge first and then the tier badge', () => {
    expect(LevelUserBadge.fromTypes(2, 3)).toEqual(['fancyNumber', 'gold']);
    expect(LevelUserBadge.fromTypes(0, 6)).toEqual(['blackDiamond']);
    expect(LevelUserBadge.fromTypes(0, 7)).toEqual([]);
    expect(LevelUserBadge.fromJson('svip')).toEqual([]);
  });
});

describe('the overview', () => {
  // The gap of 100 is the upgrade experience of level 1, and the single day follows from it: 100
  // over 1 × 200 a day, rounded up.
  it('reads an empty object without a user with every default', () => {
    const o = LevelOverview.fromJson({});
    expect([o.level, o.currentGrowthExp, o.todayGrowthExp, o.upgradeGapExp, o.nextLevel, o.accelerationMultiplier, o.daysToNextLevel, o.userId, o.username, o.nickname, o.avatar, o.reputationScore]).toEqual([1, 0, 0, 100, 2, 1, 1, '', '', '', '', 0]);
    expect(o.accelerationStages).toEqual(DEFAULT_STAGES);
  });

  it('takes the fallbacks of the signed-in user', () => {
    const o = LevelOverview.fromJson({}, { userId: '9', username: 'li', nickname: '小李', avatar: 'a.png', reputationScore: 4.5 });
    expect([o.userId, o.username, o.nickname, o.avatar, o.reputationScore, o.displayId]).toEqual(['9', 'li', '小李', 'a.png', 4.5, 'li']);
  });

  // A blank value passes the turn to the next key, whereas an unreadable one ends the search and
  // yields the default.
  it.each<[string, Record<string, unknown>, number]>([
    ['a blank level before "lv"', { level: '', lv: 7 }, 7],
    ['an unreadable level', { level: 'x' }, 1],
  ])('reads %s', (_name, json, level) => {
    expect(LevelOverview.fromJson(json).level).toBe(level);
  });

  // Worked out: 500 / 120 rounds up to 5, and 500 / (1.1 × 200) rounds up to 3. A negative server
  // value is raised to 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['today\'s growth', { upgradeGapExp: 500, todayGrowthExp: 120 }, 5],
    ['the multiplier when nothing grew today', { upgradeGapExp: 500, multiplier: 1.1 }, 3],
    ['a negative server value', { upgradeGapExp: 500, leftDays: -4 }, 0],
    ['no gap', { upgradeGapExp: 0 }, 0],
  ])('counts the days to the next level from %s', (_name, json, days) => {
    expect(LevelOverview.fromJson(json).daysToNextLevel).toBe(days);
  });
});

describe('leaderboard rows', () => {
  // The true under isLuxury is no badge number, so luxuryBadge stays 0, while the missing username
  // falls back to the user id as text.
  it('reads a row\'s defaults and flags', () => {
    const row = LevelRankEntry.fromJson({ userId: 5, notRanked: 'yes', isLuxury: true, luxuryBadge: null, fontColorId: '3' });
    expect([row.rank, row.username, row.level, row.ranked, row.luxuryBadge, row.fontColorId, row.multiplier]).toEqual([0, '5', 1, false, 0, 3, 1]);
    expect(LevelRankEntry.fromJson({ unRanked: 0 }).ranked).toBe(true);
  });

  // The last line has no premium type number at all, so hasFancyNumber must find it through the
  // badge list.
  it('builds its badges from the types when the list is empty', () => {
    expect(LevelRankEntry.fromJson({ fancyNumberType: 2, vipType: 3 }).badges).toEqual(['fancyNumber', 'gold']);
    expect(LevelRankEntry.fromJson({ badges: ['SVIP'] }).badges).toEqual(['svip']);
    expect(LevelRankEntry.fromJson({ badges: ['靓'] }).hasFancyNumber).toBe(true);
  });

  // The last column is the own row's rank as text, so undefined means that the page had no own
  // row.
  it.each<[string, unknown, number, number, string | undefined]>([
    ['an object with top rows, rows and the own row', { topThree: [{ rank: 1 }], rows: [{ rank: 4 }, { rank: 5 }], mine: { rank: 9, isMine: true } }, 1, 2, '9'],
    ['rows nested in objects', { records: { list: { rows: [{ rank: 1 }, { rank: 2 }] } } }, 0, 2, undefined],
    ['a bare list', [{ rank: 1 }], 0, 1, undefined],
    ['the later key when the first is null', { rows: null, rankList: [{ rank: 3 }] }, 0, 1, undefined],
  ])('reads a page from %s', (_name, data, tops, rows, mine) => {
    const page = readRankPage(data);
    expect([page.topRows.length, page.rows.length, page.mine === undefined ? undefined : String(page.mine.rank)]).toEqual([tops, rows, mine]);
  });

  // The text 'true' does not count as eligible; the boolean and the number 1 do.
  it.each<[unknown, boolean, string]>([
    [{ eligible: true }, true, ''],
    [{ eligible: 1, reason: 'x' }, true, 'x'],
    [{ eligible: 'true', reason: 'VIP_REQUIRED' }, false, 'VIP_REQUIRED'],
    [null, false, ''],
  ])('reads the rank status %j', (data, eligible, reason) => {
    expect(readRankStatus(data)).toEqual({ eligible, reason });
  });
});

describe('acceleration stages', () => {
  it('ignores a server list in which no stage names an icon', () => {
    expect(LevelAccelerationStage.listFromJson([{ nameKey: 'vip', multiplier: 9, minMultiplier: 1, maxMultiplier: 9 }])).toEqual(DEFAULT_STAGES);
  });

  // The stage without an icon is kept because its neighbour names one. The minimum of "a" follows
  // its speed of 1.5, and "b" has no speed, so its figures are 0.
  it('takes every object of a list in which one names an icon, and skips the rest', () => {
    const stages = LevelAccelerationStage.listFromJson([{ nameKey: 'a', icon_key: 'x', speed: '1.5', fancyNumberType: 2 }, 'junk', { key: 'b' }]);
    expect(stages.map((s) => [s.nameKey, s.iconKey, s.multiplier, s.minMultiplier, s.badgeType])).toEqual([['a', 'x', 1.5, 1.5, 'fancyNumber'], ['b', '', 0, 0, undefined]]);
  });
});
