/*
 * Checks the role rules, the city chips and the view model of one circle's page without a server.
 * The role functions are fed records that "circle" builds from JSON, while the view model runs on
 * three spied api calls. A test queues replies, drives the view model and then reads its state.
 * Queued replies are used up in call order, so their order in a test is the order of the requests
 * it expects.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { CircleMemberEntity } from '../dynamics/entity/circle_member_entities';
import { DynamicsListEntity } from '../dynamics/entity/dynamics_list_entity';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { CIRCLE_POST_PAGE_SIZE, CircleSortVM, canManageCircle, isCircleMember, locationLabels, moreSheetEntries } from './circle_sort_vm';

/**
 * The given fields are spread last, so a case can replace the name or id as well as add a role.
 */
const circle = (fields: Record<string, unknown>) => TopicEntity.fromJson({ id: 8, name: 'Runners', ...fields });
/**
 * Ids run on from "from": posts(21, 3) has 21, 22 and 23, which follows posts(1, 20) without a gap
 * or a repeat.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, content: `p${from + i}` }));
const page = (rows: ReadonlyArray<Record<string, unknown>>) => new BaseResponse(200, DynamicsListEntity.fromJson({ lists: rows }), 'ok');

describe('the circle page’s role rules', () => {
  // After the fields come the sheet's entries for user 30001, then whether the record counts as a
  // member and as managing. The row with "0030001" shows the two readings part: the sheet falls
  // back on the owner's id, compared despite its leading zeros, while membership and managing look
  // only at what is recorded and stay false.
  it.each([
    ['someone outside the circle, or who left it, who may join it', {}, ['join', 'report'], false, false],
    ['one who left it', { isSubscribe: false, memberStatus: 0 }, ['join', 'report'], false, false],
    ['a joined member', { isSubscribe: true }, ['share', 'leave', 'report'], true, false],
    ['a member by status', { memberStatus: 1 }, ['share', 'leave', 'report'], true, false],
    ['a first-level admin', { memberRole: 2, isSubscribe: true }, ['share', 'manage', 'report'], true, true],
    ['a second-level admin', { memberRole: 3 }, ['share', 'manage', 'report'], true, true],
    ['the owner', { memberRole: 1, isSubscribe: true }, ['share', 'manage', 'dismiss', 'report'], true, true],
    ['another role number', { memberRole: 4, isSubscribe: true }, ['share', 'leave', 'report'], true, false],
    ['the owner by id only, not joined', { ownerUserId: '0030001' }, ['share', 'manage', 'dismiss', 'report'], false, false],
    ['someone else owning it', { ownerUserId: 30002, isSubscribe: true }, ['share', 'leave', 'report'], true, false],
  ])('%s', (_who, fields, entries, member, manages) => {
    const record = circle(fields);
    expect(moreSheetEntries(record, '30001')).toEqual(entries);
    expect(isCircleMember(record)).toBe(member);
    expect(canManageCircle(record)).toBe(manages);
  });

  // Joining needs a user id. Without one, and with nothing joined or managed, only the report
  // entry is left.
  it('offers nobody signed out to join', () => {
    expect(moreSheetEntries(circle({}), undefined)).toEqual(['report']);
  });

  it('never offers dismissal and leaving together', () => {
    // The viewer owns the circle by id in all ten combinations. The fallback therefore makes the
    // undefined role an owner, but role 9 is recorded and wins over it, so a joined 9 is offered
    // leaving and no dismissal.
    for (const memberRole of [undefined, 1, 2, 3, 9]) {
      for (const isSubscribe of [true, false]) {
        const entries = moreSheetEntries(circle({ memberRole, isSubscribe, ownerUserId: 30001 }), '30001');
        expect(entries.includes('dismiss') && entries.includes('leave')).toBe(false);
      }
    }
  });

  // The last row is not blank, yet splitting it leaves two single spaces that trim to nothing. The
  // text then comes back whole, with its outer spaces.
  it.each([
    [undefined, []],
    ['  ', []],
    ['北京市, 上海市/北京市', ['北京市', '上海市']],
    ['杭州市，宁波市、杭州市', ['杭州市', '宁波市']],
    [' ,、/ ', [' ,、/ ']],
  ])('reads the city chips of %j', (text, labels) => {
    expect(locationLabels(text)).toEqual(labels);
  });
});

describe('CircleSortVM', () => {
  // The starting record is joined without a role and the detail carries role 2, so a test can tell
  // which of them the view model holds. The default list reply is empty, which ends paging after
  // one request.
  function vm(record = circle({ isSubscribe: true })) {
    const api = {
      getCircleDetail: vi.fn(async (_id: number | string) => new BaseResponse(200, circle({ name: 'Fresh', memberRole: 2 }), 'ok')),
      getDynamicsList: vi.fn(async (_pageNo: number, _size: number, _query?: object) => page([])),
      getCircleManagerList: vi.fn(async (_id: number | string) => new BaseResponse(200, [CircleMemberEntity.fromJson({ userId: 1, nickname: 'Own', role: 1 })], 'ok')),
    };
    return { vm: new CircleSortVM(record, { api, userId: () => '30001' }), api };
  }

  it('replaces the record by the detail and asks the hot posts of its circle', async () => {
    const { vm: c, api } = vm();
    await c.init();
    expect(c.circle.name).toBe('Fresh');
    expect(c.canManage).toBe(true);
    // The numeric id 8 goes into the list query as text, whereas the detail is asked for by
    // number.
    expect(api.getDynamicsList).toHaveBeenCalledWith(1, CIRCLE_POST_PAGE_SIZE, expect.objectContaining({ hotOrd: '1', circleId: '8', circleLevel: '2' }));
  });

  // Four calls make three requests. Twenty rows are a full page, so page 2 is next; its failure
  // changes neither the page number nor "hasMore", so page 2 is asked again. Its three rows are
  // fewer than twenty and end the list, and the last call returns before asking.
  it('pages by twenty until a short page and keeps the page number after a failure', async () => {
    const { vm: c, api } = vm();
    api.getDynamicsList.mockResolvedValueOnce(page(posts(1, 20))).mockResolvedValueOnce(new BaseResponse<DynamicsListEntity>(500, undefined, 'no')).mockResolvedValueOnce(page(posts(21, 3)));
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    await c.onLoading();
    expect(api.getDynamicsList.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect([c.posts.length, c.hasMore]).toEqual([23, false]);
  });

  it('never shows a page asked for before a refresh as the new first page', async () => {
    const { vm: c, api } = vm();
    // The promise's executor runs while the first refresh is still in its synchronous part, so
    // "answer" is already the real resolver when it is called below.
    let answer: (r: BaseResponse<DynamicsListEntity>) => void = () => undefined;
    api.getDynamicsList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(page(posts(100, 2)));
    const first = c.onRefresh();
    // This refresh raises the generation from 1 to 2 and clears "loading", without which its own
    // request would be held back by the one still open. The twenty late rows belong to generation
    // 1 and are dropped.
    const second = c.onRefresh();
    answer(page(posts(1, 20)));
    await Promise.all([first, second]);
    expect(c.posts.map((p) => p.id)).toEqual([100, 101]);
  });

  it('loads the managers on each switch to their tab', async () => {
    const { vm: c, api } = vm();
    c.switchDetailTab(1);
    // The switch starts the load without returning its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(c.managers).toHaveLength(1));
    // Choosing the tab already shown does nothing, so a second load needs this step away first.
    c.switchDetailTab(0);
    c.switchDetailTab(1);
    await vi.waitFor(() => expect(api.getCircleManagerList).toHaveBeenCalledTimes(2));
    // A failed reply leaves the earlier managers in place, which is why one is still expected at
    // the end.
    api.getCircleManagerList.mockResolvedValueOnce(new BaseResponse<CircleMemberEntity[]>(500, undefined, 'no'));
    c.switchDetailTab(0);
    c.switchDetailTab(1);
    await vi.waitFor(() => expect(c.managersLoading).toBe(false));
    expect(c.managers).toHaveLength(1);
  });

  // The missing id becomes the text "0", which parses to the number 0, so the detail is still
  // requested. That detail carries id 8, but the id text is set once in the constructor and stays
  // "0".
  it('treats a record without an id as circle 0', async () => {
    const { vm: c, api } = vm(new TopicEntity({ name: 'x' }));
    await c.init();
    expect(c.circleIdText).toBe('0');
    expect(api.getCircleDetail).toHaveBeenCalledWith(0);
  });
});
