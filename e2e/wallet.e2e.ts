// Carol opens her wallet: the balance the stand-in holds for her, hidden and shown again. She
// transfers 5.05 coins to Bob and finds the transfer in her bills with its exact amount, the
// balance it left and its detail. She recharges 100 coins with Alipay through the payment kit's
// fake (the stand-in's gateway pays and notifies), sees the new balance and the recharge bill.
// She binds a bank card and sees only its last four digits. Withdrawal is not available: the
// page says so when she tries, and nothing is sent. With no web store set, the coupons entry
// leaves her on the wallet instead of an empty page. In English the wallet and the withdraw page
// read the same balance in coins, as the Chinese pages do in 币: no yuan sign, word or code.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, chooseLanguage, onRoute, pushRoute, settled, signInById } from './journey';

const appUrl = inject('appUrl');
const CAROL = '30003';
const BOB = '30002';
const PIN = '246810';

/**
 * Sets a user's balance and payment PIN in one request. The path has no leading slash, so it
 * resolves beneath whatever path appUrl carries. The reply's own code is checked as well as being
 * parsed, so a refused seed stops the setup here instead of surfacing later as a wrong balance.
 */
async function seed(userId: string, balance: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}


// The balance runs 1234.50, then 1229.45 after the transfer of 5.05, then 1329.45 after the
// recharge of 100. Changing the seed or any amount shifts every later figure, in the English test
// too.
describe('the wallet', () => {
  let carol: AppSession;

  beforeAll(async () => {
    // Seeded before the app opens, so the first balance the wallet reads is already this one.
    await seed(CAROL, '1234.50');
    carol = await openApp(appUrl);
    await acceptConsent(carol.page);
    await (await onRoute(carol.page, '/login')).getByTestId('use-id').click();
    await signInById(carol.page, 'carol', 'carol123');
  });
  afterAll(async () => {
    // The session is still undefined if the setup failed before openApp returned; the optional
    // call keeps that first error from being followed by a second one here.
    await carol?.close();
  });

  it('shows the balance, hides it and shows it again', async () => {
    await pushRoute(carol.page, '/wallet');
    const wallet = await onRoute(carol.page, '/wallet');
    const amount = wallet.getByTestId('wallet-amount');
    // Polled because the route can be showing before the balance has arrived; the locator is read
    // afresh at each try.
    await expect.poll(() => amount.textContent()).toBe('1234.50币');
    expect(await wallet.textContent()).toContain('账户余额');
    expect(await wallet.textContent()).not.toMatch(/[¥元]|CNY/u);
    // The seed gave Carol a PIN, so the entry speaks of changing the payment password.
    expect(await wallet.getByTestId('wallet-pay-pwd').textContent()).toContain('修改支付密码');
    await carol.screenshot('wallet-home');
    await wallet.getByTestId('wallet-eye').click();
    await expect.poll(() => amount.textContent()).toBe('****');
    await carol.screenshot('wallet-home-hidden');
    await wallet.getByTestId('wallet-eye').click();
    await expect.poll(() => amount.textContent()).toBe('1234.50币');
    expect(carol.errors).toEqual([]);
  });

  it('stays on the wallet when its coupons entry has no web store to open', async () => {
    // There is no push here: the test takes over the wallet page that the previous one left open.
    const wallet = await onRoute(carol.page, '/wallet');
    await wallet.getByTestId('wallet-coupons').click();
    // long enough for the store container's page to load and open, were it asked for
    await carol.page.waitForTimeout(1000);
    // count() reads once and does not wait, so it proves something only after the pause above.
    // Polling for zero would pass at once, before a late page had a chance to appear.
    expect(await carol.page.getByTestId('shop-web-view').count()).toBe(0);
    expect(await carol.page.evaluate(() => window.__vorrinE2E.currentRoute()?.path)).toBe('/wallet');
    await settled(carol.page);
    await carol.screenshot('wallet-coupons-no-store');
  });

  it('lists a transfer in the bills with its exact amount, and opens its detail', async () => {
    // Home goes on top first because the transfer returns to the page beneath it, which is checked
    // once the PIN sheet has gone.
    await pushRoute(carol.page, '/home');
    // The callback runs inside the browser and cannot see this file's constants, so Bob's id is
    // handed in as an argument. With void the callback returns nothing, so evaluate does not wait
    // on the push; onRoute does the waiting.
    await carol.page.evaluate((peer) => {
      void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer, receiverName: 'Bob', account: 'bob' } });
    }, BOB);
    const send = await onRoute(carol.page, '/sendTransfer');
    // Taps one key for each character, the point included: 5, then the point, 0 and 5.
    for (const k of '5.05') await send.getByTestId('transfer-keypad').locator(`[data-key="${k}"]`).click();
    await send.getByTestId('transfer-keypad-action').click();
    const sheet = carol.page.getByTestId('payment-pin-sheet');
    await sheet.waitFor({ state: 'visible' });
    for (const digit of PIN) await sheet.locator(`[data-key="${digit}"]`).click();
    await sheet.waitFor({ state: 'detached' });
    await onRoute(carol.page, '/home');

    await pushRoute(carol.page, '/wallet');
    const wallet = await onRoute(carol.page, '/wallet');
    // 1234.50 less 5.05 is 1229.45.
    await expect.poll(() => wallet.getByTestId('wallet-amount').textContent()).toBe('1229.45币');
    await wallet.getByTestId('wallet-bills').click();
    const bills = await onRoute(carol.page, '/walletChangeList');
    // The bills are expected newest first, so the first row is the transfer just made.
    const row = bills.getByTestId('bill-row').first();
    await row.waitFor();
    expect(await row.getByTestId('bill-amount').textContent()).toBe('-5.05');
    expect(await row.textContent()).toContain('1229.45');
    // The expense total carries no sign, unlike the row's -5.05, and equals this one transfer: the
    // seeding must not count as spending.
    expect(await bills.getByTestId('bill-expense').textContent()).toBe('5.05');
    await carol.screenshot('wallet-bills');
    await row.click();
    const detail = await onRoute(carol.page, '/walletChangeDetail');
    expect(await detail.getByTestId('bill-detail-amount').textContent()).toBe('5.05');
    const rows = await detail.getByTestId('bill-detail-row').allTextContents();
    // A detail row's text is its label and value run together: 支付方式 followed by 零钱.
    expect(rows).toContain('支付方式零钱');
    expect(rows).toContain('零钱余额1229.45');
    // Only the label of the transaction number is checked, not its value.
    expect(rows.some((r) => r.startsWith('交易单号'))).toBe(true);
    await carol.screenshot('wallet-bill-detail');
    expect(carol.errors).toEqual([]);
  });

  it('recharges 100 coins through Alipay and shows the new balance and the recharge bill', async () => {
    await pushRoute(carol.page, '/wallet');
    const wallet = await onRoute(carol.page, '/wallet');
    await wallet.getByTestId('wallet-recharge').click();
    const recharge = await onRoute(carol.page, '/walletRecharge');
    await recharge.getByTestId('recharge-balance').getByText('1229.45').waitFor();
    // This option costs ¥10.00 and credits 100 coins. The yuan price belongs on the button and the
    // checkout, while balances and bills count coins.
    await recharge.getByTestId('recharge-option-2').click();
    await expect.poll(() => recharge.getByTestId('recharge-submit').textContent()).toBe('充值 ¥10.00');
    await carol.screenshot('wallet-recharge');
    await recharge.getByTestId('recharge-submit').click();
    const checkout = await onRoute(carol.page, '/walletPayCheckout');
    expect(await checkout.getByTestId('pay-checkout-amount').textContent()).toBe('¥10.00');
    // Method 1 is already chosen, so the test pays without picking one; the bill below names it as
    // Alipay. Method 0 must not be offered at all.
    expect(await checkout.getByTestId('pay-method-1').getAttribute('aria-checked')).toBe('true');
    expect(await checkout.getByTestId('pay-method-0').count()).toBe(0);
    await carol.screenshot('wallet-checkout');
    await checkout.getByTestId('pay-checkout-pay').click();
    await onRoute(carol.page, '/walletRecharge');
    // The toast shows only briefly, so it is awaited before the balance.
    await carol.page.locator('.adm-auto-center-content', { hasText: '支付成功' }).waitFor();
    // 1229.45 plus the 100 coins credited, not plus the 10.00 paid.
    await recharge.getByTestId('recharge-balance').getByText('1329.45').waitFor();
    await carol.screenshot('wallet-recharge-paid');
    // The paid checkout is gone: one Back leaves the recharge page.
    await carol.page.goBack();
    await onRoute(carol.page, '/wallet');
    // Standing on the wallet is not enough: the recharge page must also have left the document,
    // not merely be covered.
    await recharge.waitFor({ state: 'detached' });
    await wallet.getByTestId('wallet-recharge').click();
    await onRoute(carol.page, '/walletRecharge');

    await recharge.getByTestId('recharge-bills').click();
    const bills = await onRoute(carol.page, '/walletChangeList');
    const row = bills.getByTestId('bill-row').first();
    await row.getByText('支付宝充值').waitFor();
    // The row shows the coins gained, signed and without decimals.
    expect(await row.getByTestId('bill-amount').textContent()).toBe('+100');
    await row.click();
    const detail = await onRoute(carol.page, '/walletChangeDetail');
    const rows = await detail.getByTestId('bill-detail-row').allTextContents();
    expect(rows).toContain('方式支付宝支付');
    expect(rows).toContain('零钱余额1329.45');
    await carol.screenshot('wallet-recharge-bill');
    expect(carol.errors).toEqual([]);
  });

  it('binds a bank card and shows only its last four digits', async () => {
    await pushRoute(carol.page, '/wallet');
    const wallet = await onRoute(carol.page, '/wallet');
    await wallet.getByTestId('wallet-cards').click();
    const list = await onRoute(carol.page, '/bankCardList');
    await list.getByTestId('bank-card-add').click();
    const add = await onRoute(carol.page, '/bankCardAdd');
    // Fifteen digits are too few, so the button stays disabled; the nineteen filled in next are
    // accepted.
    await add.getByTestId('bank-card-number').fill('6222 0212 3456 789');
    await expect.poll(() => add.getByTestId('bank-card-number-submit').isDisabled()).toBe(true);
    await add.getByTestId('bank-card-number').fill('6222 0212 3456 7890 123');
    await add.getByTestId('bank-card-number-submit').click();
    const fill = await onRoute(carol.page, '/bankCardFill');
    expect(await fill.getByTestId('bank-card-number-shown').textContent()).toBe('6222 0212 3456 7890 123');
    // Submitting the empty form first must bring up the prompt for the bank name and leave the
    // page open to be filled.
    await fill.getByTestId('bank-card-bind').click();
    await fill.getByText('请输入银行名称').waitFor();
    await fill.getByTestId('bank-card-bank').fill('招商银行');
    await fill.getByTestId('bank-card-holder').fill('卡萝');
    await fill.getByTestId('bank-card-id').fill('11010519491231002X');
    await fill.getByTestId('bank-card-phone').fill('13800000003');
    await carol.screenshot('wallet-card-fill');
    await fill.getByTestId('bank-card-bind').click();
    const result = await onRoute(carol.page, '/bankCardSuccess');
    await result.getByText('您的银行卡已绑定成功').waitFor();
    await result.getByTestId('bank-card-result-button').click();
    const again = await onRoute(carol.page, '/bankCardList');
    const face = again.getByTestId('bank-card-face').first();
    await face.waitFor();
    // The number ends in 7890 123, so its last four digits are 0123, across the grouping space.
    expect(await face.getByTestId('bank-card-last-four').textContent()).toBe('0123');
    expect(await again.textContent()).not.toContain('62220212');
    // The number must not travel in the page address either.
    expect(carol.page.url()).not.toContain('6222');
    await carol.screenshot('wallet-cards');
    expect(carol.errors).toEqual([]);
  });

  it('says withdrawal is not available, sends nothing and keeps the balance and the amount', async () => {
    await pushRoute(carol.page, '/wallet');
    const wallet = await onRoute(carol.page, '/wallet');
    await wallet.getByTestId('wallet-withdraw').click();
    const withdraw = await onRoute(carol.page, '/walletWithdraw');
    // This is the card bound in the previous test, shown by its bank and last four digits.
    await withdraw.getByTestId('withdraw-bank-line').getByText('招商银行(0123)').waitFor();
    // The page says what it does, and so does its key.
    expect(await withdraw.getByTestId('f-nav-bar').textContent()).toContain('提现');
    expect(await withdraw.getByTestId('amount-keyboard-action').textContent()).toBe('提现');
    expect(await withdraw.textContent()).toContain('提现功能暂未开放');
    expect(await withdraw.getByTestId('withdraw-hint').textContent()).toBe('金币余额 1329.45币');
    expect(await withdraw.textContent()).not.toMatch(/[¥元]|CNY/u);
    const keys = withdraw.getByTestId('amount-keyboard');
    // Fills in the whole 1329.45. Deleting the 5 and typing 6 makes 1329.46, one hundredth more
    // than she has, which must disable the action key.
    await withdraw.getByTestId('withdraw-all').click();
    await keys.locator('[data-key="delete"]').click();
    await keys.locator('[data-key="6"]').click();
    await expect.poll(() => withdraw.getByTestId('withdraw-amount').inputValue()).toBe('1329.46');
    expect(await withdraw.getByTestId('amount-keyboard-action').isDisabled()).toBe(true);
    // Seven deletes clear the seven characters of 1329.46, the point included.
    for (let i = 0; i < 7; i++) await keys.locator('[data-key="delete"]').click();
    for (const k of '29.99') await keys.locator(`[data-key="${k}"]`).click();
    await carol.screenshot('wallet-withdraw');
    const sent: string[] = [];
    const onRequest = (r: { url(): string }) => sent.push(r.url());
    // Listening starts just before the tap, so the list holds only what is requested from then
    // until the dialog has closed. The check below counts only addresses containing /app/, so
    // other loads do not matter.
    carol.page.on('request', onRequest);
    await withdraw.getByTestId('amount-keyboard-action').click();
    const dialog = carol.page.locator('.adm-dialog');
    await dialog.getByText('提现功能暂未开放，本次提现未提交').waitFor();
    await settled(carol.page);
    await carol.screenshot('wallet-withdraw-unavailable');
    await dialog.getByText('知道了').click();
    await dialog.waitFor({ state: 'hidden' });
    carol.page.off('request', onRequest);
    expect(sent.filter((url) => url.includes('/app/'))).toEqual([]);
    expect(await carol.page.getByTestId('payment-pin-sheet').count()).toBe(0);
    expect(await withdraw.getByTestId('withdraw-amount').inputValue()).toBe('29.99');
    // The back arrow takes a finger's tap beside it, not only on its thin stroke.
    await settled(carol.page);
    // Measured once the page has settled, since a box taken in mid-transition would misplace the
    // tap. boundingBox gives null for an element that is not visible, and the test expects the
    // arrow to be visible.
    const arrow = (await withdraw.locator('[data-testid="nav-back"] svg').boundingBox())!;
    // Taps 14 pixels to the right of the icon's edge, at half its height.
    await carol.page.mouse.click(arrow.x + arrow.width + 14, arrow.y + arrow.height / 2);
    const home = await onRoute(carol.page, '/wallet');
    await expect.poll(() => home.getByTestId('wallet-amount').textContent()).toBe('1329.45币');
    expect(carol.errors).toEqual([]);
  });

  it('reads the balance in coins in English on the wallet and the withdraw page', async () => {
    await chooseLanguage(carol.page, 'en');
    // The finally block puts Chinese back even when an assertion fails, so the shared session does
    // not stay in English.
    try {
      await pushRoute(carol.page, '/wallet');
      const wallet = await onRoute(carol.page, '/wallet');
      // English groups the thousands with a comma, which the Chinese page does not.
      await expect.poll(() => wallet.getByTestId('wallet-amount').textContent()).toBe('1,329.45 coins');
      expect(await wallet.textContent()).toContain('Balance');
      expect(await wallet.innerText()).not.toMatch(/[¥元]|CNY|yuan/iu);
      await carol.screenshot('wallet-home-english');
      await wallet.getByTestId('wallet-withdraw').click();
      const withdraw = await onRoute(carol.page, '/walletWithdraw');
      await expect.poll(() => withdraw.getByTestId('withdraw-hint').textContent()).toBe('Coin balance 1,329.45 coins');
      expect(await withdraw.getByTestId('withdraw-unit').textContent()).toBe('coins');
      expect(await withdraw.innerText()).not.toMatch(/[¥元]|CNY|yuan/iu);
      await carol.screenshot('wallet-withdraw-english');
      await carol.page.goBack();
      await onRoute(carol.page, '/wallet');
    } finally {
      await chooseLanguage(carol.page, 'zh');
    }
    expect(carol.errors).toEqual([]);
  });
});
