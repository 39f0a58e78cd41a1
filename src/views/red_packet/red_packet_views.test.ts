// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { signInAs } from '../../state/fake_controllers.test_support';
import { redPacketBubbleState, transferAmountForBubble, transferSubtitlePeer, transferSubtitleSelf } from './money_card_texts';
import { ApiRed } from './api_red';
import { GrabRedMachine, kindBadge, statusHeadline } from './grab_red_dialog';
import { RedDetailController } from './red_detail_controller';
import { RedGrabListModel, RedPacketDetailModel } from './red_packet_records';

// The spies sit on the shared ApiRed.instance, so a reply faked in one test would otherwise still
// be in place for the next.
afterEach(() => vi.restoreAllMocks());

describe('the red packet card', () => {
  // The claim flag wins over the status: a claimed packet that is still in progress reads as
  // claimed and is inactive. A missing status behaves like 0, while the unknown status 3 keeps the
  // open text but can't be tapped.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ isReceived: true, status: 0 }, '已领取', false],
    [{ status: 1 }, '已领完', false],
    [{ status: 2 }, '已过期', false],
    [{ status: 0 }, '点击领取', true],
    [{}, '点击领取', true],
    [{ status: 3 }, '点击领取', false],
  ])('%j reads %s (active %s)', (json, text, active) => {
    expect(redPacketBubbleState(RedPacketDetailModel.fromJson(json))).toEqual({ text, active });
  });
});

describe('the transfer card', () => {
  // Whole amounts lose their decimals ('100.0' shows 100), fractions are filled to two places, and
  // a missing amount shows 0.
  it.each<[string | undefined, string]>([
    [undefined, '0'],
    ['100', '100'],
    ['100.0', '100'],
    ['12.5', '12.50'],
  ])('amount %s shows %s', (amount, shown) => {
    expect(transferAmountForBubble(amount)).toBe(shown);
  });

  // The sender's pending card shows the trimmed remark alone, and a blank remark gives way to the
  // default sentence. The other cases put the state first and the remark on a second line; the
  // unknown state 9 reads as expired.
  it('shows the remark alone on the sender\'s pending card and after the state elsewhere', () => {
    expect(transferSubtitleSelf(0, ' lunch ')).toBe('lunch');
    expect(transferSubtitleSelf(0, '  ')).toBe('你发起了一笔转账');
    expect(transferSubtitlePeer(0, 'lunch')).toBe('请收款\nlunch');
    expect(transferSubtitleSelf(2, undefined)).toBe('已被退还');
    expect(transferSubtitlePeer(9, 'x')).toBe('已过期\nx');
  });
});

describe('the open dialog', () => {
  const packet = (json: Record<string, unknown>) => RedPacketDetailModel.fromJson({ id: 7, ...json });

  it('names the kind and the state', () => {
    // A packet without a kind gets the same badge as a lucky one (1).
    expect([kindBadge(undefined), kindBadge(1), kindBadge(2), kindBadge(0)]).toEqual(['手气红包', '手气红包', '专属红包', '普通红包']);
    expect([statusHeadline(packet({ status: 1 })), statusHeadline(packet({ status: 2 })), statusHeadline(packet({}))]).toEqual(['手慢了,红包派完了', '红包已过期', '']);
  });

  it('claims once for two quick taps, marks the packet as the user\'s and closes as a claim', async () => {
    signInAs('30002');
    const grab = vi.spyOn(ApiRed.instance, 'grabRedPacket').mockResolvedValue(new BaseResponse(200, undefined, ''));
    // Kept in a variable because the machine marks this very object, so whoever holds the packet
    // sees the claim.
    const record = packet({ status: 0 });
    const closed = vi.fn();
    const m = new GrabRedMachine({ avatar: '', name: 'A', model: record }, closed);
    // The second call starts while the first still waits for its reply, so only the machine's own
    // guard can keep it from sending another request.
    await Promise.all([m.grab(), m.grab()]);
    expect(grab).toHaveBeenCalledOnce();
    expect(record.isReceived).toBe(true);
    expect(closed).toHaveBeenCalledWith({ claimed: true, status: 0 });
  });

  it('stays open with the button usable after a refusal, and ignores a reply after an account switch', async () => {
    signInAs('30002');
    vi.spyOn(ApiRed.instance, 'grabRedPacket').mockResolvedValueOnce(new BaseResponse(500, undefined, 'gone'));
    const closed = vi.fn();
    const refused = new GrabRedMachine({ avatar: '', name: 'A', model: packet({ status: 0 }) }, closed);
    await refused.grab();
    // After the refusal busy must be false again, or the user could not retry.
    expect([refused.busy, closed.mock.calls.length]).toEqual([false, 0]);

    // The promise constructor runs its callback at once, so answer holds the real resolver as soon
    // as the faked call is made; the empty function only gives the variable a first value.
    let answer: (r: BaseResponse<undefined>) => void = () => undefined;
    vi.spyOn(ApiRed.instance, 'grabRedPacket').mockReturnValueOnce(new Promise((r) => (answer = r)));
    const record = packet({ status: 0 });
    const switched = new GrabRedMachine({ avatar: '', name: 'A', model: record }, closed);
    const running = switched.grab();
    // The order matters: the claim is under way for 30002, the account changes, and only then does
    // the success arrive. The reply must neither close the dialog nor mark the packet. Both
    // machines share closed, so the check below covers the refusal too.
    signInAs('30003');
    answer(new BaseResponse(200, undefined, ''));
    await running;
    expect(closed).not.toHaveBeenCalled();
    expect(record.isReceived).toBeUndefined();
  });

  it('does not claim a packet that is not in progress, and its link closes with the status', async () => {
    const grab = vi.spyOn(ApiRed.instance, 'grabRedPacket');
    const closed = vi.fn();
    // This packet has no status at all. grab sends nothing for it, yet closing through the link
    // still reports status 0.
    const m = new GrabRedMachine({ avatar: '', name: 'A', model: packet({}) }, closed);
    await m.grab();
    m.showClaims();
    expect(grab).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledWith({ claimed: false, status: 0 });
  });
});

describe('the detail page', () => {
  const controller = (json: Record<string, unknown>) => new RedDetailController({ avatar: 'a', name: 'n', model: RedPacketDetailModel.fromJson({ id: 1, ...json }) });

  // Claimed is total minus remaining: 5 and 3 give 2/5, with the remaining 2.5 coins written as
  // 2.50. Nothing claimed yet and nothing left each have their own sentence.
  it.each<[Record<string, unknown>, string]>([
    [{ totalCount: 5, remainingCount: 5, status: 0 }, '待领取'],
    [{ totalCount: 5, remainingCount: 3, remainingAmount: '2.5' }, '领取2/5个，剩余2.50币'],
    [{ totalCount: 5, remainingCount: 0 }, '5个红包,已抢完'],
  ])('sums up %j as %s', (json, text) => {
    expect(controller(json).getRedText()).toBe(text);
  });

  // The price follows the signed-in account. User 7 sent the packet and sees its total; user 8
  // sees an empty price until a loaded claim list holds a claim of theirs, here '1.2' shown as
  // 1.20.
  it('prices the packet for its sender, the user\'s own claim for a claimer, and nothing for others', async () => {
    signInAs('7');
    expect(controller({ senderId: 7, totalAmount: 10 }).price).toBe('10.00');
    signInAs('8');
    expect(controller({ senderId: 7, totalAmount: 10 }).price).toBe('');
    const c = controller({ senderId: 7, subType: 1, remainingCount: 0, totalCount: 3 });
    // The lucky mark is put on the smaller claim on purpose: if the controller worked out the
    // luckiest claim itself, the mark would move to 3.50 and the last check would fail.
    vi.spyOn(ApiRed.instance, 'getRedPacketGrabList').mockResolvedValue(
      new BaseResponse(200, [RedGrabListModel.fromJson({ receiverId: '9', amount: '3.50', lucky: false }), RedGrabListModel.fromJson({ receiverId: '8', amount: '1.2', lucky: true })], ''),
    );
    await c.getRedList();
    expect(c.price).toBe('1.20');
    // The server's marks stand.
    expect(c.claims.map((x) => x.lucky)).toEqual([false, true]);
  });

  it('takes the sender from the detail reply when opened from a notice', async () => {
    // A notice supplies little more than the packet's id, so avatar, name and status have to come
    // from the detail reply. The claim list is faked as well, so that loading it sends no real
    // request.
    const c = new RedDetailController({ avatar: '', name: 'x', model: RedPacketDetailModel.fromJson({ id: 4 }) });
    vi.spyOn(ApiRed.instance, 'getRedPacketDetail').mockResolvedValue(new BaseResponse(200, RedPacketDetailModel.fromJson({ id: 4, status: 1, sender: { avatar: 'pic', nickname: 'Ann' } }), ''));
    vi.spyOn(ApiRed.instance, 'getRedPacketGrabList').mockResolvedValue(new BaseResponse(200, [], ''));
    await c.getRedDetail();
    expect([c.avatar, c.name, c.redPacketStatus]).toEqual(['pic', 'Ann', 1]);
  });
});
