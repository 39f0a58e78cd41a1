/*
 * Checks the pure helpers behind the activity pages without rendering anything. Small tables of
 * cases cover how a route and the group cache decide on channel wording and where the level page's
 * bubble and bars end up. The rule text cases run the splitters on short samples, then build the
 * full section list twice, for a group and for a channel, and compare the two. Those last checks
 * use the real texts and fixed section positions, so editing or reordering the rules can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel } from '../../im/entity/group_model';
import { activityRuleSections, columnFlex, ruleLines, ruleTableRows } from './group_activity_rules';
import { routeIsChannel } from './group_activity_wording';
import { BUILT_IN_STAGES } from './group_activity_models';
import { bubbleLeft, highestMultiplier, stageBarHeight } from './group_level_geometry';

describe('whether a page is about a channel', () => {
  // Builds just the three members that `routeIsChannel` reads. The map is keyed by the id as
  // given, so cases must pass it without the "g_" prefix for the lookup to succeed.
  const cache = (current?: { id: string; isChannel: number }, cached: Array<{ id: string; isChannel: number }> = []) => ({
    currentGroupId: current?.id,
    currentGroup: current ? new GroupModel({ groupId: current.id, isChannel: current.isChannel }) : undefined,
    groups: new Map(cached.map((g) => [g.id, new GroupModel({ groupId: g.id, isChannel: g.isChannel })])),
  });

  // Several rows set up a cache that would give the opposite answer. The query 0 wins over a
  // cached channel, and the empty id returns false although a channel is stored under the empty
  // key.
  it.each([
    ['the query 0, without asking the cache', 'g_88', { isChannel: '0' }, cache(undefined, [{ id: '88', isChannel: 1 }]), false],
    ['the query true', 'g_88', { isChannel: 'true' }, undefined, true],
    ['the query 1', '5', { isChannel: '1' }, undefined, true],
    ['another query value', '5', { isChannel: 'yes' }, undefined, false],
    ['the cached group, looked up without its prefix', 'g_88', {}, cache(undefined, [{ id: '88', isChannel: 1 }]), true],
    ['the open group', '9', {}, cache({ id: '9', isChannel: 1 }), true],
    ['an id the cache does not know', '10', {}, cache(undefined, [{ id: '88', isChannel: 1 }]), false],
    ['no group id at all', '', {}, cache(undefined, [{ id: '', isChannel: 1 }]), false],
    ['no group controller', '88', {}, undefined, false],
  ])('follows %s', (_name, groupId, query, groups, expected) => {
    expect(routeIsChannel(groupId, query, groups)).toBe(expected);
  });
});

describe('the level page geometry', () => {
  // At width 311 the span is 195. Progress 0.5 gives 97.5 - 46 = 51.5, and 56 more makes 107.5.
  // Progress 0.1 gives 19.5 - 46, below 0, so the bubble stays at 56; progress 2 is held at 195
  // and ends at 251.
  it.each([
    [0, 56],
    [0.1, 56],
    [0.5, 56 + (311 - 116) * 0.5 - 46],
    [1, 311 - 106],
    [-3, 56],
    [2, 311 - 60],
  ])('puts the bubble at progress %s at %s', (progress, left) => {
    expect(bubbleLeft(311, progress)).toBeCloseTo(left);
  });

  // A multiplier of 1.1 against 3.3 gives 110 / 3 = 36.67, just above the floor, while 0 is lifted
  // to 34. A lone stage of 0.5 is measured against 1 and so gets 55, not the full 110.
  it('scales the bars against the highest multiplier, at least 1, between 34 and 114', () => {
    expect(highestMultiplier(BUILT_IN_STAGES)).toBe(3.3);
    expect(stageBarHeight(3.3, 3.3)).toBe(110);
    expect(stageBarHeight(1.1, 3.3)).toBeCloseTo(36.67, 1);
    expect(highestMultiplier([{ label: '', vipType: 0, multiplier: 0.5 }])).toBe(1);
    expect(stageBarHeight(0.5, 1)).toBe(55);
    expect(stageBarHeight(0, 1)).toBe(34);
  });
});

describe('the rule texts', () => {
  it('splits lines and table rows, dropping empty lines, empty cells and rows of one cell', () => {
    expect(ruleLines(' a \n\n b\r\n  ')).toEqual(['a', 'b']);
    expect(ruleTableRows('A|B\n\nC\nD | E | ')).toEqual([
      ['A', 'B'],
      ['D', 'E'],
    ]);
    // Column 2 lies past the end of a list of two and falls back to 1.
    expect([columnFlex([5, 6], 1), columnFlex([5, 6], 2)]).toEqual([6, 1]);
  });

  it('puts the level section in channel wording but keeps the plain sections and header cells', () => {
    const group = activityRuleSections(false);
    const channel = activityRuleSections(true);
    expect(group).toHaveLength(11);
    expect(channel[3].title).toBe('频道等级 7日总活跃值最低阈值：');
    expect(channel[3].table?.header).toEqual(['活跃频道', '频道活跃等级']);
    expect(channel[3].table?.rows[0]).toEqual(['新手活跃频道', 'Lv1 >150']);
    // Every cell is reworded, so the single character goes too.
    expect(channel[3].table?.rows[6]).toEqual(['顶级活跃社频道', 'Lv7 >5000 顶级活跃社频道']);
    expect(channel[5].table?.header).toEqual(['荣耀会员', '频道活跃值倍率', '账号经验倍率']);
    // The order of the first column shows that the honor rows are appended after the member rows.
    expect(channel[5].table?.rows.map((r) => r[0])).toEqual(['VIP', 'SVIP', '黄金会员', '钻石会员', '粉钻会员', '黑钻会员']);
    // Section 7 is one of those kept in plain wording, so both lists must hold the same title.
    expect(channel[7].title).toBe(group[7].title);
    expect([channel[10].bottomSpacing, channel[9].bottomSpacing]).toEqual([0, 24]);
    expect(group[3].title).toBe('群等级 7日总活跃值最低阈值：');
  });
});
