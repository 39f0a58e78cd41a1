/*
 * Exercises runGiftFlow against in-memory ports, so no wallet, sheet or server is involved. setUp
 * returns those ports together with the arrays they write to: toasts, sheets, sent gifts and
 * success orders. Each test builds a gift, awaits the whole flow and then reads the arrays, which
 * makes the order of sending visible as well as the number of gifts.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readFancyNumberGiftOrder, type FancyNumberGift, type FancyNumberGiftOrder } from '../../my/premium/api_fancy_number';
import { runGiftFlow, type PinSheetRequest, type PremiumGift, type PremiumGiftPorts } from './premium_gift_flow';

const PIN = '135790';

/**
 * Replies are used up one per gift, in order; once the list is empty each gift gets a 200 reply
 * whose order id is built from its receiver. Entries in over are spread last and replace the
 * default port.
 */
function setUp(over: Partial<PremiumGiftPorts> = {}, replies: BaseResponse<unknown>[] = []) {
  const toasts: string[] = [];
  const sheets: PinSheetRequest[] = [];
  const sent: FancyNumberGift[] = [];
  const ports = {
    hasPayPassword: vi.fn(async () => true),
    setPayPassword: vi.fn(async (_hasPayPwd: boolean) => false),
    // The user types the PIN at once; the sheet's verdict is the submit's.
    showPinSheet: vi.fn(async (request: PinSheetRequest) => {
      sheets.push(request);
      return request.onSubmit(PIN);
    }),
    toast: (text: string) => void toasts.push(text),
    giftFancyNumber: vi.fn(async (gift: FancyNumberGift) => {
      // Recorded before the reply is chosen, so a refused gift counts as sent too.
      sent.push(gift);
      const reply = replies.shift() ?? new BaseResponse<unknown>(200, { ext: `ORD-${gift.ownerId}` });
      // The raw reply, read as the endpoint reads it.
      return new BaseResponse(reply.code, reply.data === undefined ? undefined : readFancyNumberGiftOrder(reply.data), reply.msg);
    }),
    isShown: () => true,
    ...over,
  } satisfies PremiumGiftPorts;
  const successes: (FancyNumberGiftOrder | undefined)[] = [];
  const gift = (receiverIds: string[], unitPrice = 66.6): PremiumGift => ({ number: '888888', poolId: '77', receiverIds, type: 1, unitPrice, onSuccess: (data) => void successes.push(data) });
  return { ports, toasts, sheets, sent, successes, gift };
}

describe('giving a premium number', () => {
  it('sends one gift per receiver with the PIN, for the price of all, and hands the last reply on', async () => {
    const s = setUp();
    // Three receivers at 0.1 are 10 cents x 3 = 30 cents, shown as exactly 0.3.
    await runGiftFlow(s.gift(['15', '16', '17'], 0.1), s.ports);
    expect(s.sheets.map((r) => [r.title, r.amount])).toEqual([['赠送靓号 x3', 0.3]]);
    expect(s.sent).toEqual(['15', '16', '17'].map((ownerId) => ({ poolId: '77', number: '888888', ownerId, payPwd: PIN, type: 1 })));
    expect(s.toasts).toEqual(['赠送成功']);
    expect(s.successes.map((order) => order?.orderId)).toEqual(['ORD-17']);
  });

  it('stops at the first refusal and runs no success step', async () => {
    // The second reply refuses, so 16 is the last receiver asked and 17 gets no request.
    const s = setUp({}, [new BaseResponse<unknown>(200, {}), new BaseResponse<unknown>(500, undefined, '该靓号已售出')]);
    await runGiftFlow(s.gift(['15', '16', '17']), s.ports);
    expect(s.sent.map((g) => g.ownerId)).toEqual(['15', '16']);
    expect([s.toasts, s.successes]).toEqual([[], []]);
    expect(s.ports.setPayPassword).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['支付密码错误', true],
    ['请先设置支付密码', false],
  ])('opens the payment-password page on "%s"', async (msg, hasPayPwd) => {
    // A message containing 设置 means there is no password yet, hence false; the wrong-password text
    // lacks it, hence true.
    const s = setUp({}, [new BaseResponse<unknown>(500, undefined, msg)]);
    await runGiftFlow(s.gift(['15']), s.ports);
    expect(s.sheets[0]?.title).toBe('赠送靓号');
    expect(s.ports.setPayPassword).toHaveBeenCalledWith(hasPayPwd);
    expect(s.successes).toEqual([]);
  });

  it('asks for a payment password first, starts over once one is saved, and stops when the user declines', async () => {
    // The queued answers come first: false leads to the password page, which reports a save, and
    // the second check then returns true.
    const hasPayPassword = vi.fn(async () => false).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const saved = setUp({ hasPayPassword, setPayPassword: vi.fn(async () => true) });
    await runGiftFlow(saved.gift(['15']), saved.ports);
    expect([hasPayPassword.mock.calls.length, saved.sent.length]).toEqual([2, 1]);

    // The default setPayPassword answers false, which ends the flow before a sheet opens.
    const declined = setUp({ hasPayPassword: vi.fn(async () => false) });
    await runGiftFlow(declined.gift(['15']), declined.ports);
    expect([declined.toasts, declined.sheets, declined.sent]).toEqual([['请先设置支付密码'], [], []]);
  });

  it('does nothing without a receiver, and runs no success step once the page closed', async () => {
    const none = setUp();
    await runGiftFlow(none.gift([]), none.ports);
    expect(none.ports.hasPayPassword).not.toHaveBeenCalled();

    let shown = true;
    // The page closes before the PIN is submitted: the gift still goes out, but onSuccess is
    // skipped.
    const closing = setUp({ isShown: () => shown, showPinSheet: vi.fn(async (r: PinSheetRequest) => ((shown = false), r.onSubmit(PIN))) });
    await runGiftFlow(closing.gift(['15']), closing.ports);
    expect([closing.sent.length, closing.successes]).toEqual([1, []]);
  });
});
