/*
 * Checks the rules and controllers behind the send page and the detail page without rendering
 * either. Pure functions are run through tables of inputs and expected results. The controllers
 * are driven with ApiPoints spied on, often with promises the test resolves by hand, so that it
 * decides the order in which replies arrive. Spies are restored at the end of each test that makes
 * them, since they sit on the shared ApiPoints object.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { PointsLuckyBagMsgEntity } from '../../chat/entity/gift_entities';
import { ApiPoints } from '../api_points';
import { luckyBagPointsShown, luckyBagSummary, PointsLuckyBagDetailController } from './points_lucky_bag_detail_controller';
import { PointsLuckyBagDetailModel } from './points_lucky_bag_records';
import { checkLuckyBag, SendPointsLuckyBagController, typedInt } from './send_points_lucky_bag_controller';

describe('the send page checks', () => {
  // The rows sit on the edges: 100 shares pass and 101 do not, and 5 points cannot fill 6 shares.
  // Spending exactly the balance, 10 of 10, is allowed, while 11 of 10 is insufficient. An empty
  // field is invalid, and '007' counts as 7.
  it.each([
    ['1', '1', 1, 'ok'],
    ['6', '6', 10, 'ok'],
    ['5', '6', 10, 'invalid'],
    ['100', '100', 100, 'ok'],
    ['101', '101', 500, 'invalid'],
    ['10', '', 10, 'invalid'],
    ['0', '1', 10, 'invalid'],
    ['', '1', 10, 'invalid'],
    ['007', '1', 7, 'ok'],
    ['11', '1', 10, 'insufficient'],
    ['10', '1', 10, 'ok'],
  ])('%j points in %j shares with a balance of %i: %s', (points, count, balance, verdict) => {
    // Takes the raw text of both fields through typedInt first, so parsing and checking are tested
    // together.
    expect(checkLuckyBag(typedInt(points), typedInt(count), balance)).toBe(verdict);
  });

  it('makes one bag on a double tap, and one share in a one-to-one chat', async () => {
    const bag = new PointsLuckyBagMsgEntity({ luckyBagId: 'lb1', totalPoints: 5, totalCount: 1, remark: '', targetType: 1, status: 0, isReceived: false });
    // Holds the resolver of the pending request, which keeps the first create under way while the
    // second is tried.
    let release: (r: BaseResponse<PointsLuckyBagMsgEntity | undefined>) => void = () => undefined;
    const create = vi.spyOn(ApiPoints, 'createLuckyBag').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const c = new SendPointsLuckyBagController({ targetUserId: 30002 });
    // Asks for 9 shares on purpose; the request below must still carry 1, because the target is a
    // single user.
    const first = c.create('hi', 9, 5);
    // The second call settles while the first still waits, so it must give up by itself rather
    // than queue.
    expect(await c.create('hi', 9, 5)).toBeUndefined();
    release(new BaseResponse(200, bag, 'ok'));
    expect(await first).toBe(bag);
    expect(create).toHaveBeenCalledTimes(1);
    // The user id went in as the number 30002 and is expected in the request as text.
    expect(create.mock.calls[0]![0]).toMatchObject({ targetUserId: '30002', totalCount: 1, totalPoints: 5 });
    expect(c.creating).toBe(false);
    create.mockRestore();
  });

  it('keeps the balance shown when the overview fails', async () => {
    const overview = vi.spyOn(ApiPoints, 'overview').mockResolvedValueOnce(new BaseResponse(200, { balance: 70, roundCountdown: '', prizes: [], latestWinners: [], welfare: [], memberChanceClaimed: false }, 'ok'));
    const c = new SendPointsLuckyBagController({ groupId: '5' });
    // The first load brings the balance to 70. The second one is answered with a 500 and must
    // leave the 70 alone rather than reset it.
    await c.loadBalance();
    overview.mockResolvedValueOnce(new BaseResponse(500, undefined, 'no'));
    await c.loadBalance();
    expect([c.balance, c.isGroup]).toEqual([70, true]);
    overview.mockRestore();
  });
});

/**
 * A bag of 100 points in 3 shares sent by user '1'; a row overrides just the fields it is about.
 */
const bagOf = (fields: object) => PointsLuckyBagDetailModel.fromJson({ luckyBagId: 'lb1', senderUserId: '1', totalPoints: 100, totalCount: 3, ...fields });

describe('the bag detail', () => {
  // The count taken comes from the length of claims: one claim gives 1/3, and no claims field
  // gives 0/3. Status 7 shows that an unknown status is summed up like an open bag.
  it.each([
    [{ status: 0, remainingPoints: 67, claims: [{ userId: '2', points: 33 }] }, '已领取 1/3 个，剩余 67 积分'],
    [{ status: 1, claimedPoints: 100 }, '3 个积分福袋已领完，共 100 积分'],
    [{ status: 2, claimedPoints: 5 }, '积分福袋已过期，剩余积分已退回'],
    [{ status: 7, remainingPoints: 100 }, '已领取 0/3 个，剩余 100 积分'],
  ])('%j sums up as %j', (fields, text) => expect(luckyBagSummary(bagOf(fields))).toBe(text));

  // The first viewer is also the sender, and the own share of 33 wins over the total of 100. In
  // the last row both ids are empty, and that must not count as a match.
  it.each([
    [{ myClaim: { points: 33 } }, '1', 33],
    [{}, '1', 100],
    [{}, '2', undefined],
    [{ senderUserId: '' }, '', undefined],
  ])('%j shows the viewer %s the number %j', (fields, me, shown) => expect(luckyBagPointsShown(bagOf(fields), me)).toBe(shown));

  it('applies only the latest load, and keeps a passed detail when a load fails', async () => {
    // The nickname is a single space, which trims to nothing, so the name passed by the chat is
    // shown.
    const passed = bagOf({ senderNickname: ' ', status: 0 });
    // Collects one resolver per load in call order, so replies[0] belongs to the older request and
    // replies[1] to the newer.
    const replies: Array<(r: BaseResponse<PointsLuckyBagDetailModel | undefined>) => void> = [];
    const load = vi.spyOn(ApiPoints, 'luckyBagDetail').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const c = new PointsLuckyBagDetailController({ luckyBagId: 'lb1', senderName: '阿花', detail: passed });
    expect(c.senderName).toBe('阿花');
    const older = c.load();
    const newer = c.load();
    replies[1]!(new BaseResponse(200, bagOf({ status: 1, senderNickname: '花花' }), 'ok'));
    await newer;
    // Arrives late with generation 1 while the controller is at 2, so it is dropped; applied, it
    // would put the status back to 0.
    replies[0]!(new BaseResponse(200, bagOf({ status: 0 }), 'ok'));
    await older;
    expect([c.status, c.senderName, c.loading]).toEqual([1, '花花', false]);
    const failed = c.load();
    replies[2]!(new BaseResponse(404, undefined, 'gone'));
    // The 404 leaves the detail from the newer load in place, hence status 1 and not undefined.
    await failed;
    expect(c.status).toBe(1);
    load.mockRestore();
  });

  it('asks nothing for an empty bag id', async () => {
    const load = vi.spyOn(ApiPoints, 'luckyBagDetail');
    // With no arguments the id becomes an empty text, and load returns before it sets loading or
    // sends a request.
    await new PointsLuckyBagDetailController({}).load();
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });
});
