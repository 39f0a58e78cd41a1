/*
 * Checks the order of steps in paying for a coupon: the password gate, setting a password if there
 * is none, the PIN sheet, and the purchase. A scripted host stands in for the page and writes each
 * step to one log, so a test compares the outcome together with the exact sequence. A step that is
 * skipped, repeated or out of order therefore fails the comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { MallCouponItem } from '../mall_coupon_item';
import { buyCouponProduct, type CouponPurchaseHost } from './coupon_purchase';

/**
 * Has both ids, so the logged "buy 1002" proves that the id is preferred to the configuration id.
 */
const PRODUCT = MallCouponItem.fromJson({ id: '1002', configId: 'c-9', type: 10, title: 'VIP 12个月', price: '128' });

/** A host whose PIN sheet types `pin` when `typed`, and whose password gate answers in turn. */
function host(script: { passwords: boolean[]; resetSets?: boolean; typed?: boolean; buyCode?: number; shown?: () => boolean }) {
  const calls: string[] = [];
  // Copied because the gate takes answers off the front, which would otherwise empty the script's
  // own array.
  const passwords = [...script.passwords];
  const h: CouponPurchaseHost = {
    // Logs the step, then gives the next answer; once the answers run out, it reports no password.
    checkHasPayPwd: async () => (calls.push('gate'), passwords.shift() ?? false),
    openResetPayPwd: async () => (calls.push('reset'), script.resetSets ?? false),
    // Passes on what onSubmit returns, or undefined for a dismissed sheet. Only an explicit false
    // dismisses it.
    showPinSheet: async (title, amount, onSubmit) => {
      calls.push(`pin ${title} ${amount}`);
      return script.typed === false ? undefined : onSubmit('135790');
    },
    buy: vi.fn(async (id: string, pin: string) => (calls.push(`buy ${id} ${pin}`), new BaseResponse<undefined>(script.buyCode ?? 200, undefined, 'ok'))),
    isShown: script.shown ?? (() => true),
    toast: (text) => void calls.push(`toast ${text}`),
    texts: { setPayPasswordFirst: '请先设置支付密码', purchased: '购买成功' },
  };
  return { h, calls };
}

describe('paying for a coupon', () => {
  // Each row gives the script, the expected result and the whole log. A refused purchase ends at
  // "buy", so no toast may follow.
  it.each<[string, Parameters<typeof host>[0], boolean, string[]]>([
    ['with a password: the PIN buys the product by its id', { passwords: [true] }, true, ['gate', 'pin VIP 12个月 128', 'buy 1002 135790', 'toast 购买成功']],
    ['without one: a password set starts again', { passwords: [false, true], resetSets: true }, true, ['gate', 'reset', 'gate', 'pin VIP 12个月 128', 'buy 1002 135790', 'toast 购买成功']],
    ['without one, and none set', { passwords: [false], resetSets: false }, false, ['gate', 'reset', 'toast 请先设置支付密码']],
    ['a dismissed PIN sheet', { passwords: [true], typed: false }, false, ['gate', 'pin VIP 12个月 128']],
    ['a refused purchase', { passwords: [true], buyCode: 500 }, false, ['gate', 'pin VIP 12个月 128', 'buy 1002 135790']],
  ])('%s', async (_name, script, bought, calls) => {
    const run = host(script);
    expect(await buyCouponProduct(PRODUCT, run.h)).toBe(bought);
    expect(run.calls).toEqual(calls);
  });

  it('buys by the configuration id without an id, and requests nothing without either', async () => {
    const byConfig = host({ passwords: [true] });
    await buyCouponProduct(MallCouponItem.fromJson({ configId: 'c-9', title: 'x', price: 1 }), byConfig.h);
    expect(byConfig.calls).toContain('buy c-9 135790');
    const none = host({ passwords: [true] });
    expect(await buyCouponProduct(MallCouponItem.fromJson({ title: 'x' }), none.h)).toBe(false);
    expect(none.h.buy).not.toHaveBeenCalled();
  });

  it('stops without a word once the page has gone after the gate', async () => {
    let shown = true;
    const run = host({ passwords: [true], shown: () => shown });
    // The page goes away while the gate is still answering yes. This gate logs nothing, so an
    // empty log means no PIN sheet and no toast.
    run.h.checkHasPayPwd = async () => ((shown = false), true);
    expect(await buyCouponProduct(PRODUCT, run.h)).toBe(false);
    expect(run.calls).toEqual([]);
  });
});
