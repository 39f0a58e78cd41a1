/*
 * Drives WalletHomeController against stubbed dependencies and checks what the page would show
 * after various replies. setUp builds a controller with a healthy wallet by default, and a test
 * overrides just the calls it cares about. Tests about timing use deferred to hold a reply open,
 * so the state during a load can be inspected before it settles. The expected texts depend on the
 * language loaded in S, which the tests share.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { S } from '../../texts/l10n';
import { WalletHomeController, type WalletHomeDeps } from './wallet_home_controller';

const reply = (code: number, data?: unknown, msg?: string) => new BaseResponse<unknown>(code, data, msg);

/**
 * The Promise executor runs synchronously, so resolve is assigned before the function returns;
 * that is what makes the "!" on its declaration hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace the default mocks. An override that is a plain function
 * records no calls, so a test that counts calls must pass a vi.fn.
 */
function setUp(over: Partial<WalletHomeDeps> = {}) {
  const deps = {
    getWalletInfo: vi.fn(async () => reply(200, { balance: '8.50', status: 1, hasPayPwd: true })),
    readBalanceVisible: vi.fn(() => true),
    saveBalanceVisible: vi.fn(),
    openPayPwdPage: vi.fn(async (): Promise<boolean | undefined> => undefined),
    ...over,
  };
  return { deps, page: new WalletHomeController(deps) };
}

describe('wallet home', () => {
  it('shows "..." while loading, even hidden, then the balance or "****"', async () => {
    const pending = deferred<BaseResponse<unknown>>();
    const { page, deps } = setUp({ getWalletInfo: vi.fn(() => pending.promise), readBalanceVisible: () => false });
    page.start();
    // One microtask turn lets the stored preference (false) arrive while the wallet is still
    // pending, so the next check shows that "..." wins over "****".
    await Promise.resolve();
    expect(page.amountText).toBe('...');
    pending.resolve(reply(200, { balance: 12 }));
    // start() returns no promise, so the end of the load has to be polled for.
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect(page.amountText).toBe('****');
    page.toggleVisible();
    expect(page.amountText).toBe('12.00币');
    expect(deps.saveBalanceVisible).toHaveBeenCalledWith(true);
  });

  it('shows 0.00 for a wallet without a balance', async () => {
    const { page } = setUp({ getWalletInfo: async () => reply(200, {}) });
    await page.load();
    expect(page.amountText).toBe('0.00币');
  });

  // The wallet's unit is the coin: no currency sign, in any language.
  it.each([
    ['zh', undefined, '1031.12币'],
    ['zh', 'TW', '1031.12幣'],
    ['en', undefined, '1,031.12 coins'],
  ])('writes the balance in coins in %s %s', async (languageCode, countryCode, shown) => {
    // The language is loaded before the amount is read, because figure and unit both vary: 1031.12
    // is grouped as 1,031.12 in English but not in Chinese.
    await S.load({ languageCode, countryCode });
    try {
      const { page } = setUp({ getWalletInfo: async () => reply(200, { balance: '1031.12' }) });
      await page.load();
      expect([page.amountText, `${page.amountFigure}${page.amountUnit}`]).toEqual([shown, shown]);
      expect(page.amountText).not.toMatch(/[¥元]|CNY/u);
    } finally {
      // The language outlives the test, and other tests here expect "币"; finally restores it even
      // when an assertion fails.
      await S.load({ languageCode: 'zh' });
    }
  });

  it('starts no second request while a load runs', async () => {
    const pending = deferred<BaseResponse<unknown>>();
    const { page, deps } = setUp({ getWalletInfo: vi.fn(() => pending.promise) });
    const first = page.load();
    // load() sets loading before its first await, so this call returns at once. Without that guard
    // it would wait on the same unresolved promise and the test would time out.
    await page.load();
    pending.resolve(reply(200, {}));
    await first;
    expect(deps.getWalletInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps the last good wallet after a failure and shows the error instead of the frozen note', async () => {
    const getWalletInfo = vi.fn(async () => reply(200, { balance: '3.00', status: 0 }));
    const { page } = setUp({ getWalletInfo });
    await page.load();
    expect([page.showsFrozenNote, page.withdrawEnabled]).toEqual([true, false]);
    getWalletInfo.mockResolvedValueOnce(reply(500, undefined, '服务繁忙'));
    await page.load();
    // The failed load leaves the frozen wallet in place: the amount stays and withdrawal stays
    // disabled, while the note gives way to the error.
    expect([page.error, page.amountText, page.showsFrozenNote, page.withdrawEnabled]).toEqual(['服务繁忙', '3.00币', false, false]);
    // A success code alone is not enough: data that is no object takes the failure branch, and
    // with no message the fallback text is used.
    getWalletInfo.mockResolvedValueOnce(reply(200, 'not a map'));
    await page.load();
    expect(page.error).toBe('加载失败');
    getWalletInfo.mockRejectedValueOnce(new Error('offline'));
    await page.load();
    // A rejected request becomes a reply whose message is String(error), here "Error: offline",
    // hence toContain.
    expect(page.error).toContain('offline');
    expect(page.amountText).toBe('3.00币');
  });

  it('leaves withdrawal enabled before any wallet arrived', () => {
    expect(setUp().page.withdrawEnabled).toBe(true);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const pending = deferred<BaseResponse<unknown>>();
    const { page } = setUp({ getWalletInfo: () => pending.promise });
    const load = page.load();
    page.dispose();
    pending.resolve(reply(200, { balance: '1.00' }));
    // The load returns before touching any state once closed is set, so the wallet stays
    // undefined.
    await load;
    expect(page.wallet).toBeUndefined();
  });

  it('reloads the wallet only when the payment-password page saved one', async () => {
    const openPayPwdPage = vi.fn(async (): Promise<boolean | undefined> => undefined);
    const { page, deps } = setUp({ openPayPwdPage });
    await page.load();
    await page.openPayPwdPage();
    // The argument is true because the wallet loaded above has hasPayPwd true; before a load it
    // would be false.
    expect(openPayPwdPage).toHaveBeenLastCalledWith(true);
    expect(deps.getWalletInfo).toHaveBeenCalledTimes(1);
    openPayPwdPage.mockResolvedValueOnce(true);
    await page.openPayPwdPage();
    expect(deps.getWalletInfo).toHaveBeenCalledTimes(2);
  });
});
