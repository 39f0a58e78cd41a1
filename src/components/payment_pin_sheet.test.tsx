// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../texts/l10n';
import { appNavigator } from '../router/app_navigator';
import { showPaymentPinSheet } from './payment_pin_sheet';

// The spies sit on the shared appNavigator object, so without restoring them the calls counted in
// one test would carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the sheet before tapping, because it is drawn in a React root of its own. Each
 * character is clicked through its data-key, and the sixth click is what submits; there is no
 * confirm button.
 */
async function typePin(pin: string) {
  const sheet = await screen.findByTestId('payment-pin-sheet');
  for (const digit of pin) fireEvent.click(sheet.querySelector(`[data-key="${digit}"]`)!);
}

describe('showPaymentPinSheet', () => {
  it('shows the amount with two decimals and opens the checkout after a successful payment', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const onSubmit = vi.fn(async () => true);
    let result: Promise<boolean | undefined>;
    act(() => {
      result = showPaymentPinSheet({ title: '发红包', amount: 12.5, onSubmit });
    });
    expect((await screen.findByTestId('pin-amount')).textContent).toBe('12.50币');
    // The clicks only start the submission. The verdict arrives after onSubmit settles and one
    // more animation frame passes, so the promise is awaited separately on the next line.
    await act(() => typePin('123456'));
    await expect(result!).resolves.toBe(true);
    expect(onSubmit).toHaveBeenCalledWith('123456');
    expect(push).toHaveBeenCalledWith('/walletPayCheckout', { arguments: { amount: 12.5 } });
  });

  it('reports "not paid" from the close control without opening the checkout', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    let result: Promise<boolean | undefined>;
    act(() => {
      result = showPaymentPinSheet({ title: 't', amount: 1, onSubmit: async () => true, navigateToCheckoutOnSuccess: false });
    });
    fireEvent.click(await screen.findByTestId('pin-close'));
    await expect(result!).resolves.toBe(false);
    // The promise resolves before the popup has finished closing; the sheet is removed only by the
    // popup's afterClose, hence the separate wait.
    await waitFor(() => expect(screen.queryByTestId('payment-pin-sheet')).toBeNull());
    expect(push).not.toHaveBeenCalled();
  });

  it('closes as "not paid" on Esc', async () => {
    let result: Promise<boolean | undefined>;
    act(() => {
      result = showPaymentPinSheet({ title: 't', amount: 1, onSubmit: async () => true, navigateToCheckoutOnSuccess: false });
    });
    await screen.findByTestId('payment-pin-sheet');
    // Esc takes the same path as the close control, so the answer is false and not the undefined
    // that a dismissal gives.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(result!).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByTestId('payment-pin-sheet')).toBeNull());
  });

  it.each([
    ['zh', '付款方式', '余额支付'],
    ['zh_TW', '付款方式', '餘額支付'],
    ['en', 'Payment method', 'Pay with balance'],
  ])('in %s names the payment method %s: %s', async (languageCode, method, balance) => {
    await S.load({ languageCode });
    act(() => {
      // The texts are looked up while the sheet is drawn, so the language has to be loaded before
      // this call.
      void showPaymentPinSheet({ title: 't', amount: 1, onSubmit: async () => true, navigateToCheckoutOnSuccess: false });
    });
    const sheet = await screen.findByTestId('payment-pin-sheet');
    expect(sheet.textContent).toContain(`${method}${balance}`);
    fireEvent.click(screen.getByTestId('pin-close'));
    await waitFor(() => expect(screen.queryByTestId('payment-pin-sheet')).toBeNull());
    // The loaded language outlives the test, so it is set back to zh for whatever runs next.
    await S.load({ languageCode: 'zh' });
  });
});
