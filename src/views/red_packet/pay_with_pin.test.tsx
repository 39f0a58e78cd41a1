// @vitest-environment jsdom
// The red packet and transfer pages pay through payWithPin: a user whose wallet has no payment
// password, or too few coins, is told so before any digit is asked for.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { ApiMyInfo } from '../my/api_my_info';
import { readWalletInfo, type WalletModel } from '../wallet/wallet_model';
import { payWithPin } from './pay_with_pin';
import { settleLayers, withKitLayers } from '../../router/page_dialog.test_support';

/**
 * A page that draws nothing, so whatever the queries find comes from the alerts and the PIN sheet.
 */
const Page = () => null;
/**
 * Awaited after payWithPin is started, so that the alert can then be read with getBy queries,
 * which do not wait.
 */
const flush = settleLayers;

withKitLayers();

/**
 * Takes a function and not a ready reply, so that a case can also reject, as the offline one does.
 */
function walletSays(reply: () => Promise<BaseResponse<WalletModel | undefined>>) {
  vi.spyOn(ApiMyInfo.instance, 'getWalletInfo').mockImplementation(reply);
}

// Each test keeps the promise of payWithPin without awaiting it at once: it settles only after the
// clicks that follow, and an early await would hang.
describe('paying a red packet or a transfer', () => {
  /** Types six digits on the PIN sheet once it is up. */
  async function typePin(digits: string) {
    // The search waits for the sheet, since it opens only after the wallet reply or after the
    // password page has returned.
    const sheet = await screen.findByTestId('payment-pin-sheet');
    for (const digit of digits) fireEvent.click(sheet.querySelector(`[data-key="${digit}"]`)!);
  }

  // The second wallet holds 20.00 against a price of 5.00, so the balance cannot be what stops it:
  // a missing hasPayPwd counts as no password. The first names no balance, and that does not count
  // as too few coins.
  it.each<[string, Record<string, unknown>]>([
    ['says it has none', { hasPayPwd: false }],
    ['names no password at all', { balance: '20.00' }],
  ])('asks for a payment password first, with no PIN sheet, and once it is set opens the sheet for the amount, when the wallet %s', async (_, wallet) => {
    walletSays(async () => new BaseResponse(200, readWalletInfo(wallet), 'ok'));
    // The password page is not drawn; its result of true stands for a password having been set,
    // and payWithPin then goes on to the sheet without a second call by the user.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(true);
    const pay = vi.fn(async () => 'sent' as const);
    void appNavigator.pushPage(Page);
    const outcome = payWithPin('发红包', '5.00', pay);
    await flush();
    expect(screen.getByTestId('pay-password-alert').textContent).toBe('请先设置支付密码');
    expect(screen.queryByTestId('payment-pin-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await typePin('135246');
    expect(push).toHaveBeenCalledWith('/resetPayPwd', { arguments: { hasPayPwd: false }, fullscreen: true });
    await expect(outcome).resolves.toBe('sent');
    expect(pay).toHaveBeenCalledWith('135246');
    await waitFor(() => expect(screen.queryByTestId('payment-pin-sheet')).toBeNull());
  });

  // Here the page returns undefined, as when it is left by going back. The outcome is undefined
  // too, since no send was ever tried.
  it('stops with no PIN sheet when the payment-password page is left without a password', async () => {
    walletSays(async () => new BaseResponse(200, readWalletInfo({ hasPayPwd: false }), 'ok'));
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const pay = vi.fn(async () => 'sent' as const);
    void appNavigator.pushPage(Page);
    const outcome = payWithPin('发红包', '5.00', pay);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(outcome).resolves.toBeUndefined();
    expect(screen.queryByTestId('payment-pin-sheet')).toBeNull();
    expect(pay).not.toHaveBeenCalled();
  });

  // The wallet claims a password, so the sheet opens first and it is the send that answers
  // noPaymentPassword. After a password is set the digits are asked for again, which makes two
  // sends. Otherwise the caller gets noPaymentPassword after one send, and not undefined as when
  // the payment stops before a send.
  it.each<[string, boolean | undefined, string | undefined, number]>([
    ['set there, the sheet opens again and the send goes on', true, 'sent', 2],
    ['left without one, the payment stops', undefined, 'noPaymentPassword', 1],
  ])('asks once when the send itself says no password is set; with a password %s', async (_, pageResult, expected, sends) => {
    walletSays(async () => new BaseResponse(200, readWalletInfo({ hasPayPwd: true }), 'ok'));
    vi.spyOn(appNavigator, 'push').mockResolvedValue(pageResult);
    // The first call reports the missing password and later calls succeed, so a retry ends in
    // 'sent'.
    const pay = vi.fn<(pin: string) => Promise<'sent' | 'noPaymentPassword'>>().mockResolvedValueOnce('noPaymentPassword').mockResolvedValue('sent');
    void appNavigator.pushPage(Page);
    const outcome = payWithPin('发红包', '5.00', pay);
    await typePin('135246');
    await screen.findByTestId('pay-password-alert');
    // The first sheet must be gone before new digits are typed, or typePin could find the old
    // sheet and click its keys.
    await waitFor(() => expect(screen.queryByTestId('payment-pin-sheet')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    if (pageResult === true) await typePin('246135');
    await expect(outcome).resolves.toBe(expected);
    expect(pay).toHaveBeenCalledTimes(sends);
    await waitFor(() => expect(screen.queryByTestId('payment-pin-sheet')).toBeNull());
  });

  // A balance equal to the amount is enough: 5.00 pays 5.00. A failed or rejected wallet reply
  // does not block the payment either; the sheet opens as if nothing were lacking, and the answer
  // is left to the send.
  it.each<[string, () => Promise<BaseResponse<WalletModel | undefined>>]>([
    ['has one', async () => new BaseResponse(200, readWalletInfo({ hasPayPwd: true }), 'ok')],
    ['holds just the amount', async () => new BaseResponse(200, readWalletInfo({ hasPayPwd: true, balance: '5.00' }), 'ok')],
    ['cannot be read', async () => new BaseResponse(500, undefined, 'busy')],
    ['is offline', () => Promise.reject(new Error('offline'))],
  ])('opens the PIN sheet and pays with its digits when the wallet %s', async (_, reply) => {
    walletSays(reply);
    const pay = vi.fn(async () => 'sent' as const);
    void appNavigator.pushPage(Page);
    const outcome = payWithPin('发红包', '5.00', pay);
    const sheet = await screen.findByTestId('payment-pin-sheet');
    // Checked once the sheet is up, when an alert that came before it would have had its chance to
    // show.
    expect(screen.queryByTestId('pay-password-alert')).toBeNull();
    for (const digit of '135246') fireEvent.click(sheet.querySelector(`[data-key="${digit}"]`)!);
    await expect(outcome).resolves.toBe('sent');
    expect(pay).toHaveBeenCalledWith('135246');
    await waitFor(() => expect(screen.queryByTestId('payment-pin-sheet')).toBeNull());
  });

  // The balance comes as text or as a number and the amount with or without decimals: 4.99 against
  // '5' is one cent short. In the last row both things are lacking, and only the balance alert may
  // show.
  it.each([
    ['an empty wallet', '0.00', '5.00', true],
    ['a wallet a cent short', 4.99, '5', true],
    ['an empty wallet without a password: the balance comes first', '0.00', '5.00', false],
  ])('says the balance is short, with the way to recharge, before any PIN: %s', async (_, balance, amount, hasPayPwd) => {
    walletSays(async () => new BaseResponse(200, readWalletInfo({ hasPayPwd, balance }), 'ok'));
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const pay = vi.fn(async () => 'sent' as const);
    void appNavigator.pushPage(Page);
    const outcome = payWithPin('发红包', amount, pay);
    await flush();
    expect(screen.getByTestId('balance-short-alert').textContent).toBe('余额不足，请先充值');
    expect(screen.queryByTestId('payment-pin-sheet')).toBeNull();
    expect(screen.queryByTestId('pay-password-alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '充值' }));
    // Going to recharge ends this payment: the outcome is undefined and nothing resumes it when
    // the page returns.
    await expect(outcome).resolves.toBeUndefined();
    expect(push).toHaveBeenCalledWith('/walletRecharge');
    expect(pay).not.toHaveBeenCalled();
  });
});
