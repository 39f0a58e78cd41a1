/*
 * Exercises the recharge page's controller with mocked requests, checkout and payment handler. A
 * purchase runs from loading the options through the checkout, which yields a method code, to the
 * order request and finally the payment handler, which receives a callback for reloading the page.
 * The cases stop that chain at different points and check that the later steps were not called.
 * Replies pass through the real readers, so the filtering of options is covered too.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { t, type PlainTextKey } from '../../../texts/t';
import { readPaymentOrder } from '../payment/app_payment_service';
import { readWalletInfo } from '../wallet_model';
import { RechargeController, type RechargeDeps } from './recharge_controller';
import { RechargeOptionModel } from './recharge_option_model';

const ok = <T,>(data: T) => new BaseResponse<T>(200, data, 'ok');
/** The raw replies, read as their endpoints read them. */
const wallet = (data: unknown) => ok(readWalletInfo(data));
const options = (data: unknown) => ok(RechargeOptionModel.listFromResponse(data));
const order = (data: unknown) => ok(readPaymentOrder(data));
/**
 * The third entry has no coins and the fourth no id, so both are dropped and the ids 1 and 2
 * remain.
 */
const OPTIONS = [
  { id: 1, coins: 60, priceCent: 600 },
  { id: 2, coins: 100, priceCent: 1000 },
  { id: 3, coins: 0, priceCent: 100 },
  { coins: 5, priceCent: 50 },
];

/**
 * Lets a test hold a reply back and act while the controller waits for it. The promise constructor
 * runs its callback at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(over: Partial<RechargeDeps> = {}) {
  const deps = {
    getWalletInfo: vi.fn(async () => wallet({ balance: '3.00' })),
    getRechargeOptions: vi.fn(async () => options({ records: OPTIONS })),
    rechargePay: vi.fn(async () => order({ data: { orderString: 'alipay_sdk=x' } })),
    openCheckout: vi.fn(async (): Promise<number | undefined> => 1),
    handlePaymentResponse: vi.fn(async () => false),
    toast: vi.fn(),
    ...over,
  } satisfies RechargeDeps;
  return { deps, page: new RechargeController(deps) };
}

describe('recharge page', () => {
  it('lists only options with an id and coins, selects the first, and shows the balance', async () => {
    const { page, deps } = setUp();
    expect(page.balanceText).toBe('—');
    await page.loadPageData();
    expect(deps.getRechargeOptions).toHaveBeenCalledWith('android');
    expect(page.options.map((o) => o.id)).toEqual([1, 2]);
    expect([page.selected?.id, page.balanceText, page.canRecharge]).toEqual([1, '3.00', true]);
  });

  it('keeps the chosen option across a reload while it is still offered', async () => {
    const getRechargeOptions = vi.fn(async () => options({ records: OPTIONS }));
    const { page } = setUp({ getRechargeOptions });
    await page.loadPageData();
    page.select(page.options[1]);
    await page.loadPageData();
    expect(page.selected?.id).toBe(2);
    // Applies to the next load alone: option 2 is no longer offered, so the selection returns to
    // the first option.
    getRechargeOptions.mockResolvedValueOnce(options({ records: [OPTIONS[0]] }));
    await page.loadPageData();
    expect(page.selected?.id).toBe(1);
  });

  it('marks a failed options load and starts nothing new while a retry runs', async () => {
    const getRechargeOptions = vi.fn(async () => new BaseResponse<RechargeOptionModel[]>(500));
    const { page, deps } = setUp({ getRechargeOptions });
    await page.loadPageData();
    expect([page.optionsFailed, page.options, page.canRecharge]).toEqual([true, [], false]);
    const slow = deferred<BaseResponse<RechargeOptionModel[]>>();
    getRechargeOptions.mockReturnValueOnce(slow.promise);
    const retry = page.retryOptions();
    // Does nothing while the retry is pending: the wallet request count stays at the 1 from the
    // first load.
    await page.loadPageData();
    expect(deps.getWalletInfo).toHaveBeenCalledTimes(1);
    // A bare list is accepted just like the map with "records" used elsewhere.
    slow.resolve(options(OPTIONS));
    await retry;
    expect([page.optionsFailed, page.options.length]).toEqual([false, 2]);
  });

  it('requests nothing when the user backs out of the checkout', async () => {
    const { page, deps } = setUp({ openCheckout: vi.fn(async () => undefined) });
    await page.loadPageData();
    await page.recharge();
    // The first option costs 600 cents, which reaches the checkout as 6 yuan.
    expect(deps.openCheckout).toHaveBeenCalledWith({ amount: '6', title: t('wallet_bill_balance_recharge'), includeWallet: false });
    expect(deps.rechargePay).not.toHaveBeenCalled();
  });

  it('orders the option with Alipay, hands the reply on without a second failure toast, and reloads only once paid', async () => {
    let paid: (() => Promise<void>) | undefined;
    const handlePaymentResponse = vi.fn(async (_c: unknown, _r: unknown, onPaid: () => Promise<void>, _o?: unknown) => {
      // Keeps the callback instead of calling it, so the test can show that the wallet is
      // requested again when the callback runs and not merely because recharge has finished.
      paid = onPaid;
      return false;
    });
    const { page, deps } = setUp({ handlePaymentResponse });
    await page.loadPageData();
    page.select(page.options[1]);
    await page.recharge();
    // The 1 is the method code the checkout returned, Alipay; the 2 is the id of the chosen
    // option.
    expect(deps.rechargePay).toHaveBeenCalledWith(1, 2);
    expect(handlePaymentResponse.mock.calls[0][3]).toEqual({ failureShown: true });
    expect(deps.getWalletInfo).toHaveBeenCalledTimes(1);
    await paid!();
    expect(deps.getWalletInfo).toHaveBeenCalledTimes(2);
  });

  // Code 2 is WeChat, which the page answers with a notice instead of an order. An empty option
  // list leaves nothing selected, so there is nothing to buy.
  it.each<[string, Partial<RechargeDeps>, PlainTextKey]>([
    ['another method', { openCheckout: vi.fn(async () => 2) }, 'feature_coming_soon'],
    ['no option', { getRechargeOptions: vi.fn(async () => options([])) }, 'wallet_recharge_option_invalid'],
  ])('answers %s with a toast and no order', async (_, over, key) => {
    const { page, deps } = setUp(over);
    await page.loadPageData();
    await page.recharge();
    expect(deps.toast).toHaveBeenCalledWith(t(key));
    expect(deps.rechargePay).not.toHaveBeenCalled();
  });

  it('drops the purchase when the page closed during the checkout', async () => {
    const checkout = deferred<number | undefined>();
    const { page, deps } = setUp({ openCheckout: () => checkout.promise });
    await page.loadPageData();
    const buying = page.recharge();
    // The page goes away while the checkout is still open. The checkout then returns 1, a method
    // that would otherwise lead to an order, so the disposal alone accounts for the missing
    // request.
    page.dispose();
    checkout.resolve(1);
    await buying;
    expect(deps.rechargePay).not.toHaveBeenCalled();
  });
});
