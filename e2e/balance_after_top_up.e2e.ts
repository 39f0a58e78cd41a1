// A new user with 0 coins opens her wallet, then a transfer to Alice: the balance is short, she
// tops up 100 coins on the checkout page over it and comes back. The transfer page and the wallet under
// it show the balance as it is now, without being opened again.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { befriendAlice, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const ALICE = '30001';
const PIN = '135790';

describe('a balance after a top-up', () => {
  let user: AppSession;
  // Eleven digits, the middle six from the millisecond clock: a clock ending in 123456 gives
  // 13712345621. The six repeat after 1,000,000 ms, a little under 17 minutes.
  const phone = `137${String(Date.now()).slice(-6)}21`;

  beforeAll(async () => {
    const me = await registerByPhone(phone);
    await befriendAlice(me);
    // The balance and PIN are set before the app opens, so the first amount the wallet shows is
    // already 0.00.
    const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me.userId, balance: '0.00', payPwd: PIN }) });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    user = await openApp(appUrl);
    await signInByPhone(user.page, phone);
  });
  afterAll(async () => {
    await user?.close();
  });

  it('shows the topped-up balance on the transfer page and the wallet when they come back to the front', async () => {
    const { page } = user;
    // A property of window is lost on a reload, so from here on the journey stays within the
    // loaded document.
    await page.evaluate(() => {
      window.__vorrinCheckoutPage = true;
    });
    await pushRoute(page, '/wallet');
    const wallet = await onRoute(page, '/wallet');
    await expect.poll(() => wallet.getByTestId('wallet-amount').textContent()).toBe('0.00币');
    // The void drops what push returns, so evaluate does not wait on it; onRoute does the waiting.
    await page.evaluate((peer) => void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer, receiverName: 'Alice', account: 'alice' } }), ALICE);
    const send = await onRoute(page, '/sendTransfer');
    // A failed read counts as an empty text, and the poll tries again.
    await expect.poll(() => send.getByTestId('pay-page-balance').textContent().catch(() => '')).toBe('金币余额 0.00币');
    // Keys are typed only once the keypad's right edge lies within the window, 375 pixels wide by
    // openApp's default; while the page is still sliding in, the edge is beyond it.
    await expect.poll(() => send.getByTestId('transfer-keypad').evaluate((pad) => pad.getBoundingClientRect().right <= innerWidth)).toBe(true);
    // Any amount above 0.00 is short here; the 5 is also looked for again after the top-up.
    await page.keyboard.press('5');
    await send.getByTestId('transfer-keypad-action').click();
    await page.getByTestId('balance-short-alert').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '充值', exact: true }).click();

    const recharge = await onRoute(page, '/walletRecharge');
    await recharge.getByTestId('recharge-option-2').click();
    await recharge.getByTestId('recharge-submit').click();
    await (await onRoute(page, '/walletPayCheckout')).getByTestId('pay-checkout-pay').click();
    await page.frameLocator('[data-testid="payment-checkout"] iframe').getByTestId('checkout-pay').click();
    // The checkout has to leave the page before the recharge page under it is read: 0.00 and the
    // 100 bought make 100.00.
    await page.getByTestId('payment-checkout').waitFor({ state: 'detached' });
    await recharge.getByTestId('recharge-balance').getByText('100.00').waitFor();

    // One step back from the recharge page reaches the transfer page, and a second one the wallet.
    await page.goBack();
    await onRoute(page, '/sendTransfer');
    await expect.poll(() => send.getByTestId('pay-page-balance').textContent()).toBe('金币余额 100.00币');
    // The 5 typed before the top-up is still there, so this is the same transfer page with a new
    // balance and not one opened afresh.
    expect(await send.getByTestId('transfer-amount').textContent()).toBe('5');
    await settled(page);
    await user.screenshot('balance-after-top-up-transfer');
    await page.goBack();
    await onRoute(page, '/wallet');
    await expect.poll(() => wallet.getByTestId('wallet-amount').textContent()).toBe('100.00币');
    expect(user.errors).toEqual([]);
  });
});
