// @vitest-environment jsdom
// A first payment in coins, wherever it starts, asks "请先设置支付密码" before the payment-password
// page opens: the prompt is the one door to that page from a payment.
import { fireEvent, screen } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../router/app_navigator';
import { askForPaymentPassword } from './pay_password_prompt';
import { settleLayers, withKitLayers } from '../../router/page_dialog.test_support';

/**
 * Two levels above this test's folder, which is `src`; the expected paths below are relative to
 * it.
 */
const srcRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const Page = () => null;
const flush = settleLayers;

withKitLayers();

/**
 * Walks the folders recursively and keeps `.ts` and `.tsx` files, except tests and test support,
 * which may name the page without being a way into it.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test_support\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the payment-password page from a payment', () => {
  it('is opened only by the prompt, the entries the user picks it from, and the request layer', () => {
    // Searches the source text, so it finds calls written literally as `push('/resetPayPwd'`.
    // Forward slashes and sorting make the result independent of the system's separator and of the
    // folder order.
    const opening = sourceFiles(srcRoot)
      .filter((file) => /push\('\/resetPayPwd'/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(srcRoot, file).split(path.sep).join('/'))
      .sort();
    // The match is exact: a new file that opens the page fails here until it is listed, and so
    // does a listed one that stops doing so.
    expect(opening).toEqual(['router/payment_password_route.ts', 'views/account/account_and_safe_page.tsx', 'views/wallet/pay_password_prompt.tsx', 'views/wallet/wallet_page.tsx']);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['a password saved there lets the payment go on', true, true],
    ['the page left without one stops it', undefined, false],
  ])('asks first when none is set, and its confirm opens the page in its set mode: %s', async (_, pageResult, expected) => {
    // The stub stands for the page's result: true when a password was saved, undefined when the
    // user left. The prompt turns anything but true into false.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(pageResult);
    void appNavigator.pushPage(Page);
    // Not awaited yet, as the promise settles only after a button is clicked; awaiting it here
    // would hang.
    const answer = askForPaymentPassword(false);
    await flush();
    expect(screen.getByTestId('pay-password-alert').textContent).toBe('请先设置支付密码');
    // Checked before the click, to prove that the alert comes first and the page waits for the
    // confirm button.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(expected);
    expect(push).toHaveBeenCalledWith('/resetPayPwd', { arguments: { hasPayPwd: false }, fullscreen: true });
  });

  it('answers false with no page when the alert is cancelled', async () => {
    // The stub would answer true, so a false result can only come from the cancel button and not
    // from a page that was opened.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(true);
    void appNavigator.pushPage(Page);
    const answer = askForPaymentPassword(false);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the page at once to change a password that exists', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(true);
    // Can be awaited directly, since changing an existing password shows no alert that needs a
    // click.
    await expect(askForPaymentPassword(true)).resolves.toBe(true);
    expect(push).toHaveBeenCalledWith('/resetPayPwd', { arguments: { hasPayPwd: true }, fullscreen: true });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('pay-password-alert')).toBeNull();
  });
});
