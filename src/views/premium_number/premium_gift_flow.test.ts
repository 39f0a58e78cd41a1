/*
 * Runs the gift flow against fake ports and checks who receives a gift, what the PIN sheet asks
 * for and when the flow stops. Queued replies answer the gifts one after another, and each is
 * turned into an order by the real reader, so the tests cover the order id's way from raw reply to
 * receiver. The fake sheet submits the PIN straight away and counts the submits that throw. Gifts
 * handed on and the final success are recorded apart, because a run can deliver some gifts and
 * still not succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { readFancyNumberGiftOrder, type FancyNumberGift, type FancyNumberGiftOrder } from './api_fancy_number';
import { runGiftFlow, type PinSheetRequest, type PremiumGift, type PremiumGiftPorts } from './premium_gift_flow';

const PIN = '135790';

function setUp(over: Partial<PremiumGiftPorts> = {}, replies: BaseResponse<unknown>[] = []) {
  const toasts: string[] = [];
  const sheets: PinSheetRequest[] = [];
  const sent: FancyNumberGift[] = [];
  let kept = 0;
  const ports = {
    balanceCoversOrAsk: vi.fn(async (_amount: number) => true),
    hasPayPassword: vi.fn(async () => true),
    setPayPassword: vi.fn(async (_hasPayPwd: boolean) => false),
    // The user types the PIN at once; the sheet's verdict is the submit's. A submit that throws
    // leaves the sheet up (counted in `kept`); the user then dismisses it.
    showPinSheet: vi.fn(async (request: PinSheetRequest) => {
      sheets.push(request);
      try {
        return await request.onSubmit(PIN);
      } catch {
        kept += 1;
        return undefined;
      }
    }),
    toast: (text: string) => void toasts.push(text),
    giftFancyNumber: vi.fn(async (gift: FancyNumberGift) => {
      sent.push(gift);
      // Without a queued reply the order id is built from the receiver, so an order handed to the
      // wrong person shows up.
      const reply = replies.shift() ?? new BaseResponse<unknown>(200, { ext: `ORD-${gift.ownerId}` });
      // The raw reply, read as the endpoint reads it.
      return new BaseResponse(reply.code, reply.data === undefined ? undefined : readFancyNumberGiftOrder(reply.data), reply.msg);
    }),
    isShown: () => true,
    ...over,
  } satisfies PremiumGiftPorts;
  const given: [string, FancyNumberGiftOrder | undefined][] = [];
  let successes = 0;
  const gift = (receiverIds: string[], unitPrice = 66.6): PremiumGift => ({
    number: '888888',
    poolId: '77',
    receiverIds,
    type: 1,
    unitPrice,
    onGiven: (receiverId, order) => void given.push([receiverId, order]),
    onSuccess: () => void (successes += 1),
  });
  return { ports, toasts, sheets, sent, given, successes: () => successes, kept: () => kept, gift };
}

describe('giving a premium number', () => {
  it('sends one gift per receiver with the PIN, for the price of all, and hands each its own order', async () => {
    const s = setUp();
    await runGiftFlow(s.gift(['15', '16', '17'], 0.1), s.ports);
    // In floating point 0.1 times 3 is 0.30000000000000004, and the comparison is exact, so the
    // total has to be rounded before it reaches the sheet.
    expect(s.sheets.map((r) => [r.title, r.amount])).toEqual([['赠送靓号 x3', 0.3]]);
    expect(s.sent).toEqual(['15', '16', '17'].map((ownerId) => ({ poolId: '77', number: '888888', ownerId, payPwd: PIN, type: 1 })));
    expect(s.toasts).toEqual(['赠送成功']);
    expect(s.given.map(([receiver, order]) => [receiver, order?.orderId])).toEqual([['15', 'ORD-15'], ['16', 'ORD-16'], ['17', 'ORD-17']]);
    expect(s.successes()).toBe(1);
  });

  it('says a short balance for the price of all before the password and the PIN', async () => {
    const [balance, hasPayPassword] = [vi.fn(async (_amount: number) => false), vi.fn(async () => false)];
    const s = setUp({ balanceCoversOrAsk: balance, hasPayPassword });
    await runGiftFlow(s.gift(['15', '16'], 0.1), s.ports);
    // The balance is asked once for the whole sum, 2 times 0.1, not per receiver.
    expect(balance).toHaveBeenCalledWith(0.2);
    expect([hasPayPassword.mock.calls.length, s.sheets, s.sent]).toEqual([0, [], []]);
  });

  it('stops at the first refusal, keeps the gifts made before it, and runs no success step', async () => {
    const s = setUp({}, [new BaseResponse<unknown>(200, { ext: 'ORD-A' }), new BaseResponse<unknown>(500, undefined, '该靓号已售出')]);
    await runGiftFlow(s.gift(['15', '16', '17']), s.ports);
    // The second gift is refused and 17 is not tried. The first one is already paid, so its order
    // must still be handed on although the run as a whole fails.
    expect(s.sent.map((g) => g.ownerId)).toEqual(['15', '16']);
    expect(s.given.map(([receiver, order]) => [receiver, order?.orderId])).toEqual([['15', 'ORD-A']]);
    expect([s.toasts, s.successes()]).toEqual([[], 0]);
    expect(s.ports.setPayPassword).not.toHaveBeenCalled();
  });

  it.each<[string, number, string]>([
    ['a missing password by its code', 20000, '请先设置支付密码'],
    ['a missing password by its text', 500, '请先设置支付密码'],
  ])('opens the set-password page on %s', async (_case, code, msg) => {
    const s = setUp({}, [new BaseResponse<unknown>(code, undefined, msg)]);
    await runGiftFlow(s.gift(['15']), s.ports);
    expect(s.sheets[0]?.title).toBe('赠送靓号');
    expect(s.ports.setPayPassword).toHaveBeenCalledWith(false);
    // The submit ended without throwing, so the sheet closed before the password page opened.
    expect([s.given, s.successes(), s.kept()]).toEqual([[], 0, 0]);
  });

  it('keeps the PIN sheet up after a wrong PIN and opens no password page', async () => {
    const s = setUp({}, [new BaseResponse<unknown>(500, undefined, '支付密码错误')]);
    await runGiftFlow(s.gift(['15']), s.ports);
    // The same code 500 as a sold number, told apart by its text: the submit throws and the sheet
    // stays for another try.
    expect(s.kept()).toBe(1);
    expect(s.ports.setPayPassword).not.toHaveBeenCalled();
    expect([s.given, s.successes(), s.toasts]).toEqual([[], 0, []]);
  });

  it('asks for a payment password first, starts over once one is saved, and stops when the user declines', async () => {
    // False, then true after saving: two checks and one gift show the flow starting over without
    // the user asking again.
    const hasPayPassword = vi.fn(async () => false).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const saved = setUp({ hasPayPassword, setPayPassword: vi.fn(async () => true) });
    await runGiftFlow(saved.gift(['15']), saved.ports);
    expect([hasPayPassword.mock.calls.length, saved.sent.length]).toEqual([2, 1]);

    const declined = setUp({ hasPayPassword: vi.fn(async () => false) });
    await runGiftFlow(declined.gift(['15']), declined.ports);
    expect([declined.toasts, declined.sheets, declined.sent]).toEqual([['请先设置支付密码'], [], []]);
  });

  it('does nothing without a receiver, and once the page closed still hands the paid gift on but runs no success step', async () => {
    const none = setUp();
    await runGiftFlow(none.gift([]), none.ports);
    // An empty receiver list ends the run before the password is checked.
    expect(none.ports.hasPayPassword).not.toHaveBeenCalled();

    let shown = true;
    // The page closes before the submit runs, yet the gift is still sent and paid. Its order must
    // reach `onGiven` even so; just the success step, which belongs to the page, is skipped.
    const closing = setUp({ isShown: () => shown, showPinSheet: vi.fn(async (r: PinSheetRequest) => ((shown = false), r.onSubmit(PIN))) });
    await runGiftFlow(closing.gift(['15']), closing.ports);
    expect([closing.sent.length, closing.given.map(([receiver]) => receiver), closing.successes()]).toEqual([1, ['15'], 0]);
  });
});
