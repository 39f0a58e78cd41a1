/*
 * Checks how raw replies and route values are turned into activity data, and how the controller
 * carries out the daily check-in with them. The readers are tested as plain functions, mostly by
 * tables of input and expected result. The controller gets a fake api with fixed replies, a log of
 * the calls in their order and a list of toasts, so no server or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { readActivityOverviewReply } from '../group/api_group';
import { GroupActivityController } from './group_activity_controller';
import { BUILT_IN_STAGES, boolValue, doubleValue, emptyOverview, type GroupActivityOverview, intValue, overviewFromJson, rankMedal, rankMetaSuffix, rankPageFromJson, stringValue } from './group_activity_models';
import { routeGroupId } from './group_activity_route';

describe('the activity readers', () => {
  it.each([
    [2.9, 0, 2],
    ['3.5', 7, 7],
    ['12', 0, 12],
    [null, 5, 5],
    // An id past 2^53 once read rounded; a one-element list once read as its element.
    ['99999999999999999999', 4, 4],
    [['7'], 4, 4],
  ])('int %j (fallback %s) is %s', (value, fallback, expected) => {
    // A number is cut to its whole part, 2.9 to 2, but a text must be a whole number already:
    // '3.5' gives the fallback 7, not 3.
    expect(intValue(value, fallback)).toBe(expected);
  });

  it.each([
    [true, true],
    [2, true],
    [0, false],
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    [undefined, false],
    // NaN once read as true (it is not 0).
    [Number.NaN, false],
    [' 1', false],
  ])('bool %j is %s', (value, expected) => {
    // Numbers other than 0 and NaN are true. Of the texts, '1' and 'true' in capitals count, and '
    // 1' does not, since blanks are not trimmed.
    expect(boolValue(value)).toBe(expected);
  });

  it.each([
    ['a numeric text', '1.5', 1.5],
    ['a boolean, no number', true, 9],
    ['a blank text', ' ', 9],
  ])('decimal from %s', (_name, value, expected) => {
    // The fallback 9 shows that plain conversion is not used: Number(true) would give 1 and
    // Number(' ') would give 0.
    expect(doubleValue(value, 9)).toBe(expected);
  });

  it('reads an object where a text belongs as empty, not as "[object Object]"', () => {
    expect(stringValue({ id: 1 })).toBe('');
    expect(stringValue(12)).toBe('12');
  });

  it('reads the overview under its alias keys, clamps the progress and falls back to the built-in stages', () => {
    const o = overviewFromJson({ id: 123, groupLevel: '3', activeValue: 40, progress: 1.7, isSigned: 1, memberCount: 8, accelerationStages: [] });
    // Each value comes from an alias: id, groupLevel, activeValue, isSigned and memberCount. 1.7
    // is clamped to 1, and 150 is a default, as the input names no next level value.
    expect(o).toMatchObject({ groupId: '123', level: 3, currentActiveValue: 40, progress: 1, signedToday: true, groupMemberCount: 8, nextLevelActiveValue: 150 });
    // toBe compares identity, so an empty stage list gives the shared built-in list itself, not a
    // copy.
    expect(o.accelerationStages).toBe(BUILT_IN_STAGES);
    expect(emptyOverview('9')).toMatchObject({ groupId: '9', groupNumber: '9', level: 1, nextLevel: 2, signInBaseActiveValue: 3 });
  });

  it('reads the ranking rows and the own row from their first present key', () => {
    const page = rankPageFromJson({ records: [{ ranking: 1, uid: 7, nickName: 'A', score: 9 }], myRank: { rank: 0, userId: '8' } });
    expect(page.rows).toMatchObject([{ rank: 1, userId: '7', nickname: 'A', activeValue: 9 }]);
    // A rank of 0 means not placed, though the row is present and keeps its user id.
    expect(page.mine).toMatchObject({ userId: '8', isRanked: false });
    // Rows that are no list are read as no rows, without throwing.
    expect(rankPageFromJson({ rows: 'x' })).toEqual({ rows: [], mine: undefined });
  });

  it('follows the id of a ranking row with the activity score alone', () => {
    expect(rankMetaSuffix(36)).toBe('·活跃度:36');
  });

  it.each([
    ['a query id with its prefix', { gId: 'g_5' }, undefined, '5'],
    ['the groupId query', { groupId: '6' }, undefined, '6'],
    ['a text argument', {}, 'g_7', '7'],
    ['a map argument', {}, { groupId: 8 }, '8'],
    ['nothing', {}, undefined, ''],
  ])('takes the route group id from %s', (_name, query, args, expected) => {
    // The "g_" prefix is stripped from query and argument alike, a numeric id becomes text, and
    // with no source at all the result is '' and not undefined.
    expect(routeGroupId(query, args)).toBe(expected);
  });
});

describe('the daily check-in', () => {
  // The check-in reply is the one part that varies between tests; the overview and ranking replies
  // are fixed.
  function setUp(sign: BaseResponse<GroupActivityOverview | undefined>) {
    const toasts: string[] = [];
    const calls: string[] = [];
    // Raw replies, read as the endpoint reads them.
    const api = {
      // The comma expression logs the call and then yields the reply. The overview here says not
      // signed, so a signed state can come from the check-in reply alone.
      groupActivityOverview: async () => (calls.push('overview'), new BaseResponse(200, readActivityOverviewReply({ signedToday: false }))),
      groupActivityRank: async () => (calls.push('rank'), new BaseResponse(200, rankPageFromJson({ rows: [{ rank: 1, userId: '1' }] }))),
      groupActivitySign: async () => (calls.push('sign'), sign),
    };
    return { controller: new GroupActivityController('5', api, (text) => void toasts.push(text)), toasts, calls };
  }

  it('takes the overview from the reply, reloads the ranking and toasts the points', async () => {
    const { controller, toasts, calls } = setUp(new BaseResponse(200, overviewFromJson({ signedToday: true, gainedActiveValue: 3 })));
    await controller.signIn();
    // The log has no 'overview', so the new state was taken from the check-in reply; the single
    // entry comes from the ranking reload after it.
    expect([controller.overview?.signedToday, controller.entries.length, calls, toasts]).toEqual([true, 1, ['sign', 'rank'], ['签到成功，活跃值+3']]);
    await controller.signIn();
    // The log has not grown: once signed today, a second signIn sends nothing.
    expect(calls).toEqual(['sign', 'rank']);
  });

  it('says a failure without a message failed, and leaves a failure with one to the request layer', async () => {
    const silent = setUp(new BaseResponse(500));
    await silent.controller.signIn();
    expect(silent.toasts).toEqual(['请求失败，请重试']);
    // With a message in the reply the controller stays silent; a toast here too would tell the
    // user twice.
    const told = setUp(new BaseResponse(500, undefined, '今日已签到'));
    await told.controller.signIn();
    expect(told.toasts).toEqual([]);
    // signing is reset after a failure as well; left on true, it would show a check-in still
    // running.
    expect(told.controller.signing).toBe(false);
  });

  it('shows the empty overview and ranking when the loads fail', async () => {
    // Two kinds of failure at once: the overview answers with an error code, while the ranking
    // call throws. refreshAll must get through both.
    const controller = new GroupActivityController('5', { groupActivityOverview: async () => new BaseResponse(500), groupActivityRank: async () => { throw new Error('down'); }, groupActivitySign: async () => new BaseResponse(500) }, () => undefined);
    await controller.refreshAll();
    // The fallback overview still carries the controller's group id, '5', so the page has
    // something to show.
    expect([controller.overview?.groupId, controller.entries, controller.myEntry]).toEqual(['5', [], undefined]);
  });
});

describe('ranking places', () => {
  it.each([
    [1, 'assets/images/chat/figma/chat_group_activity_rank_1.svg'],
    [2, 'assets/images/chat/figma/chat_group_activity_rank_2.svg'],
    [3, 'assets/images/chat/figma/chat_group_activity_rank_3.svg'],
    [4, undefined],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('gives place %s the medal %s', (rank, medal) => {
    // Just the whole places 1 to 3 have a medal. 0, the rank of someone not placed, has none, and
    // 1.5 is not rounded to a neighbouring place.
    expect(rankMedal(rank)).toBe(medal);
  });
});
