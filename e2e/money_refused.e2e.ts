// A new user with a PIN but only 0.50 coins tries to send Alice a red packet and a transfer of 5:
// the app says the balance is short before any PIN is asked for, with a button to the recharge page.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { befriendAlice, chooseLanguage, createGroup, lastSmsCode, onRoute, pushRoute, registerByPhone, settled, signInByPhone, standInData, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
/**
 * The peer in each payment below, given as a string both to the page routes and to the group's
 * member list.
 */
const ALICE = '30001';
/**
 * Seeded with the first user's wallet but never typed: the tests of that block all stop before a
 * PIN sheet. The later blocks type the password that they set on the page themselves.
 */
const PIN = '246801';

/** Fills the payment-password page that is up, with the captcha and the SMS code, and saves `pin`. */
async function setPayPasswordOnPage({ page }: AppSession, phone: string, pin: string): Promise<void> {
  const reset = await onRoute(page, '/resetPayPwd');
  // Asking for a code brings up the captcha first; the SMS goes out only after it is answered.
  await reset.getByTestId('pay-pwd-get-code').click();
  const captcha = page.getByTestId('captcha-dialog');
  await captcha.getByTestId('captcha-image').locator('img').waitFor({ state: 'visible' });
  await captcha.getByTestId('captcha-input').fill(await standInData('standin/auth/lastCaptcha'));
  await reset.getByText('59秒后重新发送').waitFor();
  // The resend countdown awaited above shows that the code was sent, so the last code for this
  // phone and purpose is the one this page expects.
  await reset.getByTestId('pay-pwd-code').fill(await lastSmsCode(phone, 'update_pay_pwd'));
  await reset.getByTestId('pay-pwd-input').fill(pin);
  // Returns right after the tap without waiting for the save, so a caller has to wait for what
  // comes next; both wait for the PIN sheet.
  await reset.getByTestId('pay-pwd-confirm').click();
}

// The tests share one signed-in session and run in order. None of them pays, so the balance stays
// at 0.50, and each but the last goes back to /home for the next. The last switches the app to
// English and has to stay last, since the others look for Chinese labels.
describe('a payment the wallet cannot cover', () => {
  let user: AppSession;
  // Eleven digits: 136, the last six of the clock in milliseconds, then 44. A clock ending in
  // 123456 gives 13612345644. The six digits come round again after 1,000,000 ms, about 17
  // minutes; the differing prefixes and endings keep the users of the three blocks apart.
  const phone = `136${String(Date.now()).slice(-6)}44`;

  beforeAll(async () => {
    const me = await registerByPhone(phone);
    await befriendAlice(me);
    // The wallet gets a payment password along with its 0.50, so the balance is the only thing
    // that can stop a payment here and the alert for a missing password stays out of the way.
    const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me.userId, balance: '0.50', payPwd: PIN }) });
    // fetch resolves on an HTTP error too, so the code in the body is what shows that the seeding
    // worked.
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    user = await openApp(appUrl);
    await signInByPhone(user.page, phone);
  });
  afterAll(async () => {
    // When the setup fails before the app is open, user is still undefined; the optional call
    // keeps that first error from being followed by a second one.
    await user?.close();
  });

  /** The short-balance alert is up and no PIN sheet was ever opened. */
  async function seeShortBalance(shot: string, text = '余额不足，请先充值') {
    const { page } = user;
    const alert = page.getByTestId('balance-short-alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.textContent()).toBe(text);
    // count() reads the page at once without waiting, so it comes after the alert is visible. It
    // would count a sheet that is present but hidden as well.
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
    await settled(page);
    await user.screenshot(shot);
    // The locator is looked up afresh at each use, so callers can wait on it for the alert to
    // close, even for a second alert opened later.
    return alert;
  }

  it('says 余额不足 before a red packet’s PIN, and 充值 opens the recharge page', async () => {
    const { page } = user;
    // The function runs in the browser and cannot see the test's variables, so the peer is passed
    // in as an argument. void drops the result of push, so evaluate does not wait for the
    // navigation; onRoute does that.
    await page.evaluate((peer) => void window.__vorrinE2E.push('/sendRedPacket', { arguments: { userId: peer } }), ALICE);
    const send = await onRoute(page, '/sendRedPacket');
    // The page shows the balance it draws on.
    await expect.poll(() => send.getByTestId('pay-page-balance').textContent().catch(() => '')).toBe('金币余额 0.50币');
    // 5 against a balance of 0.50, so the wallet is short by 4.50.
    await send.getByTestId('red-packet-amount').pressSequentially('5');
    await send.getByTestId('red-packet-send').click();
    const alert = await seeShortBalance('money-refused-red-packet');
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await onRoute(page, '/walletRecharge');
    // Accepts an alert that is gone as well as one that is merely not visible, since the page that
    // raised it stays in the history under the recharge page.
    await alert.waitFor({ state: 'hidden' });
    await settled(page);
    await user.screenshot('money-refused-recharge');
    await page.goBack();
    await onRoute(page, '/sendRedPacket');
    // Coming back from the recharge page must not resume the payment by itself.
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
    await page.goBack();
    await onRoute(page, '/home');
  });

  it('says 余额不足 before a transfer’s PIN, and cancelling leaves the amount typed on the keyboard', async () => {
    const { page } = user;
    await page.evaluate((peer) => void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer, receiverName: 'Alice', account: 'alice' } }), ALICE);
    const send = await onRoute(page, '/sendTransfer');
    // The pad takes the keyboard once it has slid in and is what the user sees.
    await expect.poll(() => send.getByTestId('transfer-keypad').evaluate((pad) => pad.getBoundingClientRect().right <= innerWidth)).toBe(true);
    // A key press goes to whatever listens on the page, not to a located element, so pressed
    // before the pad is ready it would be lost.
    await page.keyboard.press('5');
    await expect.poll(() => send.getByTestId('transfer-amount').textContent()).toBe('5');
    expect(await send.getByTestId('pay-page-balance').textContent()).toBe('金币余额 0.50币');
    await send.getByTestId('transfer-keypad-action').click();
    const alert = await seeShortBalance('money-refused-transfer');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The alert has to be gone before Enter is pressed below; otherwise the next check could find
    // this old alert and pass without a new one.
    await alert.waitFor({ state: 'detached' });
    expect(await send.getByTestId('transfer-amount').textContent()).toBe('5');
    // Enter on a computer's keyboard is the pad's action key.
    await page.keyboard.press('Enter');
    await seeShortBalance('money-refused-transfer-enter');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await send.getByTestId('transfer-amount').textContent()).toBe('5');
    await page.goBack();
    await onRoute(page, '/home');
  });

  it('says 余额不足 before a bubble’s PIN in the mall, as for a red packet', async () => {
    const { page } = user;
    await pushRoute(page, '/mallBubble');
    const square = await onRoute(page, '/mallBubble');
    // The bubble has to cost more than 0.50 for this test to reach the alert.
    const action = square.getByTestId('mall-bubble-3').getByTestId('bubble-action');
    await action.waitFor({ timeout: 15000 });
    expect(await action.textContent()).toBe('购买');
    await action.click();
    const alert = await seeShortBalance('money-refused-bubble');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // The button still offers the purchase, so nothing was bought.
    expect(await action.textContent()).toBe('购买');
    await page.goBack();
    await onRoute(page, '/home');
  });

  it('says Insufficient balance for a red packet in English', async () => {
    const { page } = user;
    await chooseLanguage(page, 'en');
    await page.evaluate((peer) => void window.__vorrinE2E.push('/sendRedPacket', { arguments: { userId: peer } }), ALICE);
    const send = await onRoute(page, '/sendRedPacket');
    await send.getByTestId('red-packet-amount').pressSequentially('5');
    await send.getByTestId('red-packet-send').click();
    // The expected text is passed in because the helper's default is Chinese. The alert is left
    // open, as no test follows in this block.
    await seeShortBalance('money-refused-red-packet-en', 'Not enough balance. Top up first');
  });
});

// A new user who never set a payment password taps send on a red packet and on a transfer: the
// alert asks for a password at once, before any PIN sheet, and its confirm button leaves the alert
// behind for the password page.
describe('a payment before a payment password is set', () => {
  // The tests share this user and depend on their order: the first three need the password to be
  // missing, and the fourth sets it. None of the first three pays, so the full 20.00 is still
  // there for the fourth, whose plan costs 19.90.
  let user: AppSession;
  // Kept from the registration for the group test, which creates its group by a direct call and
  // not through the app.
  let token = '';
  const phone = `137${String(Date.now()).slice(-6)}45`;

  beforeAll(async () => {
    const me = await registerByPhone(phone);
    token = me.token;
    await befriendAlice(me);
    // No payPwd is sent, so the wallet has coins but no password. 20.00 covers each price below
    // (5, 18 and 19.90), which leaves the missing password as the only obstacle.
    const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me.userId, balance: '20.00' }) });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    user = await openApp(appUrl);
    await signInByPhone(user.page, phone);
  });
  afterAll(async () => {
    await user?.close();
  });

  /** The alert is up and no PIN sheet was ever opened. */
  async function seeAlertWithoutSheet(shot: string) {
    const { page } = user;
    const alert = page.getByTestId('pay-password-alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.textContent()).toBe('请先设置支付密码');
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
    await settled(page);
    await user.screenshot(shot);
    return alert;
  }

  it('asks for a password before a red packet’s PIN, then opens the payment-password page with the alert closed', async () => {
    const { page } = user;
    await page.evaluate((peer) => void window.__vorrinE2E.push('/sendRedPacket', { arguments: { userId: peer } }), ALICE);
    const send = await onRoute(page, '/sendRedPacket');
    await send.getByTestId('red-packet-amount').pressSequentially('5');
    await send.getByTestId('red-packet-send').click();
    const alert = await seeAlertWithoutSheet('money-no-password-red-packet');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    const reset = await onRoute(page, '/resetPayPwd');
    await alert.waitFor({ state: 'hidden' });
    // Nothing lies over the page: a tap reaches its field.
    await reset.getByTestId('pay-pwd-code').click({ timeout: 3000 });
    await user.screenshot('money-no-password-reset-page');
    await page.goBack();
    await onRoute(page, '/sendRedPacket');
    // Going back without setting a password brings up neither the alert again nor, as checked
    // next, a PIN sheet.
    expect(await alert.count()).toBe(0);
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
    await page.goBack();
    await onRoute(page, '/home');
  });

  it('asks for a password before a transfer’s PIN, and cancelling leaves the amount', async () => {
    const { page } = user;
    await page.evaluate((peer) => void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer, receiverName: 'Alice', account: 'alice' } }), ALICE);
    const send = await onRoute(page, '/sendTransfer');
    // Playwright waits for the key to stop moving before it clicks, so the pad's slide needs no
    // wait of its own here, unlike a press on the keyboard.
    await send.getByTestId('transfer-keypad').locator('[data-key="5"]').click();
    await send.getByTestId('transfer-keypad-action').click();
    const alert = await seeAlertWithoutSheet('money-no-password-transfer');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await send.getByTestId('transfer-amount').textContent()).toBe('5');
    // The test ends on the transfer page and does not go home; the next two push their pages on
    // top of it.
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
  });

  it('asks for a password before a premium number’s PIN as before a red packet’s, and cancelling stays on the number', async () => {
    const { page } = user;
    await pushRoute(page, '/premiumNumberDetail', { type: 'id', number: '1100111', fromSearch: true });
    const detail = await onRoute(page, '/premiumNumberDetail');
    const buy = detail.getByTestId('premium-buy');
    await expect.poll(() => buy.textContent(), { timeout: 15_000 }).toBe('购买靓号 18币');
    // The agreement is ticked first so that the tap on buy gets as far as the password check.
    await detail.getByTestId('premium-agreement-tick').click();
    await buy.click();
    const alert = await seeAlertWithoutSheet('money-no-password-premium-number');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await onRoute(page, '/premiumNumberDetail');
    // Both counts cover the whole document, so this also requires that the password page opened by
    // the first test is gone.
    expect([await page.getByTestId('payment-pin-sheet').count(), await page.locator('[data-route="/resetPayPwd"]').count()]).toEqual([0, 0]);
    await page.goBack();
    // The page underneath is the transfer page, not /home, so the test waits for this one to leave
    // instead of for a route.
    await detail.waitFor({ state: 'detached' });
  });

  it('explains the missing password before the group bot’s PIN, and once it is set goes on to that PIN', async () => {
    const { page } = user;
    // The name ends in the phone's last four digits: 13712345645 gives 5645, which varies with the
    // clock and tells runs apart.
    const groupId = await createGroup(token, `无密码群${phone.slice(-4)}`, false, [ALICE]);
    await pushRoute(page, `/groupRobot?gId=${groupId}`);
    const robot = await onRoute(page, '/groupRobot');
    await robot.getByText('开通群机器人', { exact: true }).click({ timeout: 15000 });
    await page.getByTestId('robot-plan-sheet').getByText('支付 19.90币').click();
    const alert = await seeAlertWithoutSheet('money-no-password-group-bot');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // From here on this user has a payment password, so a test that expects the alert cannot come
    // after this one.
    await setPayPasswordOnPage(user, phone, '135792');
    // Back where it was: the PIN sheet of the same plan.
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor({ timeout: 15000 });
    expect([await alert.count(), await sheet.getByTestId('pin-amount').textContent()]).toEqual([0, '19.90币']);
    // Has to be the password just saved on the page. The payment takes 19.90 of the 20.00 and
    // leaves 0.10.
    await typePaymentPin(page, '135792');
    await page.getByText('群机器人已开通').waitFor({ timeout: 15000 });
    await onRoute(page, '/groupRobot');
    await page.goBack();
  });
});

// Once the password asked for is saved, the red packet goes on where it stopped: its PIN sheet, for
// the amount typed, and the packet is sent with the new password.
describe('a red packet that waited for its first payment password', () => {
  // A fresh user is needed because the one above has a password by now.
  let user: AppSession;
  const phone = `135${String(Date.now()).slice(-6)}46`;

  beforeAll(async () => {
    const me = await registerByPhone(phone);
    await befriendAlice(me);
    const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me.userId, balance: '20.00' }) });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    user = await openApp(appUrl);
    await signInByPhone(user.page, phone);
  });
  afterAll(async () => {
    await user?.close();
  });

  it('opens the PIN sheet once the password is set, and sends with it', async () => {
    const { page } = user;
    await page.evaluate((peer) => void window.__vorrinE2E.push('/sendRedPacket', { arguments: { userId: peer } }), ALICE);
    const send = await onRoute(page, '/sendRedPacket');
    await send.getByTestId('red-packet-amount').pressSequentially('5');
    await send.getByTestId('red-packet-send').click();
    await page.getByTestId('pay-password-alert').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await setPayPasswordOnPage(user, phone, '135792');
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    // The typed 5 comes back with two decimals, which shows that the amount survived the trip to
    // the password page.
    expect(await sheet.getByTestId('pin-amount').textContent()).toBe('5.00币');
    await onRoute(page, '/sendRedPacket');
    await settled(page);
    await user.screenshot('money-first-password-red-packet-pin');
    await typePaymentPin(page, '135792');
    // The send page closes once the packet is sent; a refused PIN would leave it open and time out
    // here.
    await send.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await page.getByTestId('pay-password-alert').count()).toBe(0);
    expect(user.errors).toEqual([]);
  });
});
