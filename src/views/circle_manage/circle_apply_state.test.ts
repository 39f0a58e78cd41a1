/*
 * Checks how CircleApplyListState turns applications into display rows, which ids it sends with
 * each action, and when it reloads and marks itself changed, along with the date text helper. Each
 * test builds a state over a fake api through setUp and loads it before reading rows or acting.
 * The fake answers every call with success unless a test queues a refusal, and its spies record
 * the arguments that the assertions compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { CircleApplyEntity } from '../dynamics/entity/circle_member_entities';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { applyDateText, CircleApplyListState } from './circle_apply_state';

/**
 * The two kinds of reply the state must tell apart: it goes by the code, 200 against 500, before
 * it looks at the data.
 */
const ok = <T,>(data: T) => new BaseResponse<T>(200, data, 'ok');
const refused = () => new BaseResponse<never>(500, undefined, 'no');

/**
 * The rows are plain JSON passed through CircleApplyEntity.fromJson on each list call, so a reload
 * yields new entities with the same content.
 */
function setUp(circle: TopicEntity | undefined, rows: Array<Record<string, unknown>>) {
  const api = {
    getCircleApplyList: vi.fn(async (_id?: number | string) => ok(rows.map((r) => CircleApplyEntity.fromJson(r)))),
    handleCircleApply: vi.fn(async (..._args: unknown[]): Promise<BaseResponse<undefined>> => ok(undefined)),
    agreeAllCircleApplies: vi.fn(async (_id?: number | string): Promise<BaseResponse<undefined>> => ok(undefined)),
    clearCircleApplies: vi.fn(async (_id?: number | string): Promise<BaseResponse<undefined>> => ok(undefined)),
  };
  // isShown stays true, so every reply is applied.
  return { state: new CircleApplyListState(circle, { api, isShown: () => true }), api };
}

describe('CircleApplyListState', () => {
  // Each case names only the fields it is about; toMatchObject ignores the rest of the row.
  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['a waiting one', { status: 2, circleName: '摄影' }, { status: 'pending', wants: '申请加入摄影圈子' }],
    ['an accepted one', { status: 1 }, { status: 'accepted' }],
    ['status 0', { status: 0 }, { status: 'rejected' }],
    ['no status', {}, { status: 'rejected' }],
    ['an empty source', { sourceText: '' }, { source: '来源：通过好友分享添加' }],
    ['a given source', { sourceText: '圈子主页' }, { source: '来源：圈子主页' }],
    ['the update time first', { createTime: '2024-01-02 03:04:05', updateTime: '2024-05-01 08:00:00' }, { date: '2024-05-01' }],
  ])('shows %s', async (_name, json, expected) => {
    // The page's circle is 跑步 while the first case's application names 摄影, which shows that the
    // application's own circle name wins.
    const { state } = setUp(TopicEntity.fromJson({ id: 8, name: '跑步' }), [json]);
    await state.load();
    expect(state.rows[0]).toMatchObject(expected);
  });

  it('names no circle when neither the page nor the application has one', async () => {
    // Only the first application carries a circle id, so the two rows show both outcomes when the
    // page has none to fall back on.
    const { state, api } = setUp(undefined, [{ memberId: 3, userId: 5, circleId: 9, status: 2 }, { memberId: 4, userId: 6, status: 2 }]);
    await state.load();
    expect(api.getCircleApplyList).toHaveBeenCalledWith(undefined);
    expect(state.rows[1]!.wants).toBe('申请加入圈子');
    // This success reloads the list, so the next line reads index 1 from the new array; the fake
    // returns the rows in the same order.
    await state.handle(state.applications[0]!, 1);
    await state.handle(state.applications[1]!, 2);
    // The arguments are action, circle id, member id and user id: 9 comes from the application
    // itself, and undefined stays undefined.
    expect(api.handleCircleApply.mock.calls).toEqual([[1, 9, 3, 5], [2, undefined, 4, 6]]);
    await state.agreeAll();
    await state.clearAll();
    expect(api.agreeAllCircleApplies).toHaveBeenCalledWith(undefined);
    expect(api.clearCircleApplies).toHaveBeenCalledWith(undefined);
  });

  it('marks itself changed only after an action went through, reloading then', async () => {
    const { state, api } = setUp(TopicEntity.fromJson({ id: 8 }), [{ memberId: 3, userId: 5, status: 2 }]);
    await state.load();
    // Only the next call is refused; the one after it gets the fake's normal success.
    api.handleCircleApply.mockResolvedValueOnce(refused());
    expect(await state.handle(state.applications[0]!, 1)).toBe(false);
    // The single list call is the load above: a refusal triggers no reload.
    expect([state.changed, api.getCircleApplyList.mock.calls.length]).toEqual([false, 1]);
    expect(await state.handle(state.applications[0]!, 1)).toBe(true);
    // The circle was given id 8 as a number and the page's id goes out as the text '8'.
    expect(api.handleCircleApply).toHaveBeenLastCalledWith(1, '8', 3, 5);
    expect([state.changed, api.getCircleApplyList.mock.calls.length]).toEqual([true, 2]);
  });

  // "2024-5-1 8:00" does not parse once its space is a T, so its first ten characters, "2024-5-1
  // 8", are shown. "not a time" is exactly ten long and comes back whole.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['2024-5-1 8:00', '2024-5-1 8'],
    ['not a time', 'not a time'],
    ['2024-05-01T08:00:00', '2024-05-01'],
  ])('dates %s as "%s"', (text, date) => expect(applyDateText(text)).toBe(date));
});
