/*
 * Runs AppPaymentService against a scripted payment kit and checks the returned boolean, the
 * toasts, the refresh callback and the kit's remaining listeners. Raw order data first passes
 * through readPaymentOrder, so the cases cover reading an order as well as acting on it. setUp
 * gathers the toasts in a list and lets a test close the page halfway through a payment. Kit
 * results reach the service through the listener it registers, not through the return value of
 * pay, so a test either scripts an answer or emits one itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { S } from '../../../texts/l10n';
import { t } from '../../../texts/t';
import type { AlipayResp } from '../../../platform/alipay_kit';
import { AppPayMethod } from './app_pay_method';
import { AppPaymentService, extractAlipayOrderInfo, looksLikeOrderInfo, PAY_RESULT_TIMEOUT_MS, readPaymentOrder, type AlipayKit, type PaymentOrder } from './app_payment_service';

/**
 * Carries "alipay_sdk=" as well as "app_id=" with "sign=", so it passes either check. The order
 * number R1 lets the test of two payments derive a second order by replacing it with R2.
 */
const ORDER = 'alipay_sdk=standin&app_id=1&out_trade_no=R1&sign=abc';

/** A kit whose results the test plays; `answer` replies to each pay call. */
function fakeKit(answer?: (orderInfo: string) => AlipayResp | undefined, installed = true) {
  // One set serves all payments, so an emitted result reaches whoever is subscribed at that
  // moment, whichever order it belongs to.
  const listeners = new Set<(r: AlipayResp) => void>();
  const kit = {
    installed,
    paid: [] as string[],
    isInstalled: vi.fn(async () => kit.installed),
    pay: vi.fn(async (orderInfo: string) => {
      kit.paid.push(orderInfo);
      const resp = answer?.(orderInfo);
      // The result arrives in a later task, after pay itself has resolved. Without an answer
      // nothing is emitted, and the payment stays pending until the test emits or the timeout runs
      // out.
      if (resp) setTimeout(() => kit.emit(resp), 0);
    }),
    listenPayResp: (l: (r: AlipayResp) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Walks a copy, so a listener that unsubscribes while being called does not disturb the loop.
    emit: (r: AlipayResp) => [...listeners].forEach((l) => l(r)),
    // A getter, because the count must be read when the test asks; a plain property would stay at
    // the initial 0.
    get listeners() {
      return listeners.size;
    },
  };
  return kit;
}

function setUp(kit: AlipayKit & { listeners?: number }) {
  const toasts: string[] = [];
  const service = new AppPaymentService({ kit, toast: (text) => toasts.push(text) });
  let open = true;
  // Reads the variable on each call, so close() takes effect for a payment already under way.
  const context = { isOpen: () => open };
  const onPaid = vi.fn(async () => undefined);
  return { service, toasts, context, onPaid, close: () => (open = false) };
}

/** An order reply's raw data, read as its endpoint reads it: no data stays none. */
const reply = (code: number, data?: unknown, msg?: string) => new BaseResponse(code, data === undefined ? undefined : readPaymentOrder(data), msg);

// Restores real timers even after a failed assertion; otherwise the zero-delay answers of later
// tests would never fire.
afterEach(() => vi.useRealTimers());

describe('payment methods', () => {
  it('maps codes to methods', () => {
    expect([0, 1, 2, 3, 4].map((c) => AppPayMethod.fromCode(c)?.toString())).toEqual(['AppPayMethod.wallet', 'AppPayMethod.alipay', 'AppPayMethod.wechat', 'AppPayMethod.apple', undefined]);
  });
});

describe('finding the order string', () => {
  // In the nested case no order key exists at the top, so the search goes through the other
  // values: x, then y, which yields nothing, then z, where payInfo matches. The surrounding spaces
  // are trimmed from the result.
  it.each<[string, unknown, string | undefined]>([
    ['under "orderString" in a map', { orderString: ORDER }, ORDER],
    ['under "body" of a JSON text', JSON.stringify({ body: ORDER }), ORDER],
    ['anywhere in a nested map', { x: { y: [1], z: { payInfo: `  ${ORDER} ` } } }, ORDER],
    ['not in a plain word', 'word', undefined],
    ['not in a number or a list', [ORDER], undefined],
  ])('%s', (_, data, found) => {
    expect(extractAlipayOrderInfo(data)).toBe(found);
  });

  it('needs "alipay_sdk=", or "app_id=" together with "sign="', () => {
    expect([looksLikeOrderInfo('app_id=1&x=2'), looksLikeOrderInfo('app_id=1&sign=2'), looksLikeOrderInfo('alipay_sdk=a')]).toEqual([false, true, true]);
  });
});

describe('handlePaymentResponse', () => {
  // Both 10000 and 200 count as success codes, and the second reply arrives as JSON text that is
  // parsed into the same kind of order.
  it('completes an order that needs no Alipay step without the kit, and awaits the refresh', async () => {
    const kit = fakeKit();
    const { service, toasts, context, onPaid } = setUp(kit);
    expect(await service.handlePaymentResponse(context, reply(10000, { status: 'SUCCESS' }), onPaid)).toBe(true);
    expect(await service.handlePaymentResponse(context, reply(200, JSON.stringify({ status: 'SUCCESS' })), onPaid)).toBe(true);
    expect(onPaid).toHaveBeenCalledTimes(2);
    expect(kit.isInstalled).not.toHaveBeenCalled();
    expect(toasts).toEqual([t('wallet_bill_pay_success'), t('wallet_bill_pay_success')]);
  });

  // In the row "data that is no map" failureShown is true, yet a toast is expected: the code 200
  // means the request did not fail, so nothing was announced before. In the last row "success"
  // does not equal "SUCCESS", so the order goes on to the search for an order string, and "word"
  // is none.
  it.each<[string, BaseResponse<PaymentOrder | undefined>, string | undefined, boolean?]>([
    ['a refused order with its message', reply(500, undefined, '库存不足'), '库存不足'],
    ['a refused order without a message', reply(500), t('alipay_order_create_failed')],
    ['a refused order the request already announced', reply(500, undefined, '库存不足'), undefined, true],
    ['data that is no map', reply(200, 'oops'), t('alipay_order_create_failed'), true],
    ['status FAIL with a message', reply(200, { status: 'FAIL', message: '下单失败' }), '下单失败'],
    ['status FAIL without a message', reply(200, { status: 'FAIL', message: null }), t('alipay_order_create_failed')],
    ['lower-case success and no order string', reply(200, { status: 'success', data: 'word' }), t('alipay_order_info_invalid')],
  ])('fails %s with one toast at most', async (_, response, toast, failureShown) => {
    const kit = fakeKit();
    const { service, toasts, context, onPaid } = setUp(kit);
    expect(await service.handlePaymentResponse(context, response, onPaid, { failureShown })).toBe(false);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(onPaid).not.toHaveBeenCalled();
    expect(kit.pay).not.toHaveBeenCalled();
  });

  it('words a refused order it knows in the reader’s language', async () => {
    const { service, toasts, context, onPaid } = setUp(fakeKit());
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    try {
      await service.handlePaymentResponse(context, reply(500, undefined, '支付密码错误'), onPaid);
    } finally {
      // The loaded language outlives this test, so it is put back even when the payment throws;
      // the other cases expect Chinese texts.
      await S.load({ languageCode: 'zh' });
    }
    expect(toasts).toEqual(['支付密碼錯誤']);
  });

  // Status 4000 and a missing status both end in the last branch, where the memo is shown if it
  // has text. An empty memo counts as none and gives the general failure text.
  it.each<[string, AlipayResp, boolean, string]>([
    ['paid', { resultStatus: 9000 }, true, t('wallet_bill_pay_success')],
    ['processing', { resultStatus: 8000 }, false, t('alipay_payment_processing')],
    ['cancelled', { resultStatus: 6001 }, false, t('payment_cancelled')],
    ['failed with a memo', { resultStatus: 4000, memo: '余额不足' }, false, '余额不足'],
    ['failed without a status', { memo: '' }, false, t('payment_failed')],
  ])('pays an order string through the kit: %s', async (_, resp, paid, toast) => {
    const kit = fakeKit(() => resp);
    const { service, toasts, context, onPaid } = setUp(kit);
    expect(await service.handlePaymentResponse(context, reply(200, { data: { orderString: ORDER } }), onPaid)).toBe(paid);
    expect(kit.paid).toEqual([ORDER]);
    expect(toasts).toEqual([toast]);
    expect(onPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
    // The listener must be gone after any of these outcomes, or it would linger and receive the
    // results of later payments.
    expect(kit.listeners).toBe(0);
  });

  it('asks for Alipay to be installed first', async () => {
    const kit = fakeKit(() => ({ resultStatus: 9000 }), false);
    const { service, toasts, context, onPaid } = setUp(kit);
    expect(await service.handlePaymentResponse(context, reply(200, { data: ORDER }), onPaid)).toBe(false);
    // The kit would have answered 9000, so the empty list of paid orders shows that the payment
    // stops at the installation check.
    expect([toasts, kit.paid]).toEqual([[t('alipay_not_installed')], []]);
  });

  it('gives up after 300 s without a result and asks the user to refresh later', async () => {
    // Must come before the payment starts, because the service picks up the global setTimeout
    // while paying.
    vi.useFakeTimers();
    const kit = fakeKit();
    const { service, toasts, context, onPaid } = setUp(kit);
    const paying = service.handlePaymentResponse(context, reply(200, { data: ORDER }), onPaid);
    // The async advance lets pending promises run, so the installation check completes and the
    // timeout is armed before the clock moves. At 299,999 ms nothing is shown yet; one more
    // millisecond resolves the wait without a result, which is worded like a payment in
    // processing.
    await vi.advanceTimersByTimeAsync(PAY_RESULT_TIMEOUT_MS - 1);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await paying).toBe(false);
    expect(toasts).toEqual([t('alipay_payment_processing')]);
    expect(kit.listeners).toBe(0);
  });

  it('says nothing and refreshes nothing when the page closed while Alipay was open', async () => {
    const kit = fakeKit();
    const { service, toasts, context, onPaid, close } = setUp(kit);
    const paying = service.handlePaymentResponse(context, reply(200, { data: ORDER }), onPaid);
    // Closing before pay was called would end the payment at the earlier page check, and the one
    // made after the result would go untested.
    await vi.waitFor(() => expect(kit.paid).toHaveLength(1));
    close();
    kit.emit({ resultStatus: 9000 });
    expect(await paying).toBe(false);
    expect([toasts, onPaid.mock.calls.length, kit.listeners]).toEqual([[], 0, 0]);
  });

  it('toasts a failure of the kit once and leaves no subscription', async () => {
    const kit = fakeKit();
    // The service subscribes before it calls pay, so a rejected call leaves a listener and a timer
    // behind unless its finally block clears them.
    kit.pay.mockRejectedValueOnce(new Error('channel broke'));
    const { service, toasts, context, onPaid } = setUp(kit);
    expect(await service.handlePaymentResponse(context, reply(200, { data: ORDER }), onPaid)).toBe(false);
    expect([toasts, kit.listeners]).toEqual([[t('alipay_payment_failed')], 0]);
  });

  it('gives two payments at once each their own result', async () => {
    // The service starts the second payment after the first has settled. Were both subscribed at
    // once, the 9000 meant for R1 would also resolve R2 as paid.
    const kit = fakeKit((order) => ({ resultStatus: order.includes('R1') ? 9000 : 6001 }));
    const { service, toasts, context, onPaid } = setUp(kit);
    const [first, second] = await Promise.all([
      service.handlePaymentResponse(context, reply(200, { data: ORDER }), onPaid),
      service.handlePaymentResponse(context, reply(200, { data: ORDER.replace('R1', 'R2') }), onPaid),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(toasts).toEqual([t('wallet_bill_pay_success'), t('payment_cancelled')]);
  });
});
