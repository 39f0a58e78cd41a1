// A new user with an empty wallet tops up 100 coins as the web app does without a payment kit:
// the provider's checkout page opens over the app, she cancels once, then pays. She sends a red
// packet of 5.00 into a group, and the other member, also new, claims it from the group chat.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, registerByPhone, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const PIN = '482615';

/**
 * The payer needs a PIN to send the packet, and the same request sets the balance to 0.00. The
 * member never pays, so no PIN is set for that account.
 */
async function setPin(userId: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance: '0.00', payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

async function balance(userId: string): Promise<string> {
  return ((await (await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl))).json()) as { data: string }).data;
}

/**
 * The group is created in the name of the token's owner, here the payer, so memberIds lists just
 * the others. String() keeps the id as text whatever JSON type it arrives in.
 */
async function createGroup(token: string, name: string, memberIds: readonly string[]): Promise<string> {
  const created = await fetch(new URL('app/group/base/create', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ groupName: name, isChannel: 0, groupMember: memberIds.map((userId) => ({ userId })) }),
  });
  return String(((await created.json()) as { data: { groupId: string } }).data.groupId);
}

describe('a wallet a new user can try', () => {
  let payer: AppSession;
  let member: AppSession;
  // The last seven digits of the millisecond clock: 1700000123456 gives 0123456 and the payer's
  // number 13600123456. Both numbers share the stamp and differ by prefix. The stamp comes round
  // again after ten million milliseconds, about 2 hours 46 minutes.
  const stamp = String(Date.now()).slice(-7);
  const payerPhone = `1360${stamp}`;
  const memberPhone = `1350${stamp}`;
  let payerId: string;
  let memberId: string;
  let groupId: string;

  beforeAll(async () => {
    const p = await registerByPhone(payerPhone);
    const m = await registerByPhone(memberPhone);
    payerId = p.userId;
    memberId = m.userId;
    // Needs the id from the registration above, as the group needs both the payer's token and the
    // member's id.
    await setPin(payerId);
    groupId = await createGroup(p.token, `试用群${stamp.slice(-4)}`, [memberId]);
    [payer, member] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    await Promise.all([payer?.close(), member?.close()]);
  });

  it('tops up from 0 on the checkout page, sends a red packet into a group, and the member claims it', async () => {
    await signInByPhone(payer.page, payerPhone);
    await payer.page.evaluate(() => {
      // Set before the recharge page opens, so the payment takes the checkout page. It lives on
      // this window, and a reload would lose it.
      window.__vorrinCheckoutPage = true;
      void window.__vorrinE2E.push('/walletRecharge');
    });
    const recharge = await onRoute(payer.page, '/walletRecharge');
    await recharge.getByTestId('recharge-balance').getByText('0.00').waitFor();
    await recharge.getByTestId('recharge-option-2').click();

    // Cancelled on the checkout page: nothing is credited.
    await recharge.getByTestId('recharge-submit').click();
    await (await onRoute(payer.page, '/walletPayCheckout')).getByTestId('pay-checkout-pay').click();
    // A frame locator is resolved at each use, so this one also serves the second checkout, when
    // the frame has been opened anew.
    const page = payer.page.frameLocator('[data-testid="payment-checkout"] iframe');
    await page.getByTestId('checkout-amount').getByText('¥10.00').waitFor();
    // The page speaks the app's language.
    expect(await page.locator('html').getAttribute('lang')).toBe(await payer.page.evaluate(() => document.documentElement.lang));
    expect(await page.getByTestId('checkout-pay').textContent()).toBe('确认付款');
    await payer.screenshot('checkout-page');
    await page.getByTestId('checkout-cancel').click();
    await payer.page.getByTestId('payment-checkout').waitFor({ state: 'detached' });
    await onRoute(payer.page, '/walletRecharge');
    expect(await balance(payerId)).toBe('0.00');

    // Paid: the provider's notice credits the order, and the page shows the new balance.
    await recharge.getByTestId('recharge-submit').click();
    await (await onRoute(payer.page, '/walletPayCheckout')).getByTestId('pay-checkout-pay').click();
    await page.getByTestId('checkout-pay').click();
    await payer.page.getByTestId('payment-checkout').waitFor({ state: 'detached' });
    await payer.page.locator('.adm-auto-center-content', { hasText: '支付成功' }).waitFor();
    await recharge.getByTestId('recharge-balance').getByText('100.00').waitFor();
    // The frame had the focus; back in front, the app lifts its privacy cover.
    await payer.page.getByText('沃林全面保护你的数据安全').waitFor({ state: 'hidden' });
    await payer.screenshot('checkout-paid');
    expect(await balance(payerId)).toBe('100.00');
    // The checkout left nothing behind to go back to: one Back leaves the recharge page.
    await payer.page.goBack();
    await onRoute(payer.page, '/home');
    await recharge.waitFor({ state: 'detached' });

    // The id is passed as an argument because the callback runs in the browser, out of reach of
    // this file's variables.
    await payer.page.evaluate((gid) => {
      void window.__vorrinE2E.push('/sendRedPacket', { arguments: { groupId: gid } });
    }, groupId);
    const send = await onRoute(payer.page, '/sendRedPacket');
    // One packet holding the whole 5.00, so the sole claimer must receive exactly that.
    await send.getByTestId('red-packet-count').fill('1');
    await send.getByTestId('red-packet-amount').fill('5.00');
    await send.getByTestId('red-packet-greeting').fill('试用红包');
    await send.getByTestId('red-packet-send').click();
    const sheet = payer.page.getByTestId('payment-pin-sheet');
    await sheet.waitFor({ state: 'visible' });
    for (const digit of PIN) await sheet.locator(`[data-key="${digit}"]`).click();
    await sheet.waitFor({ state: 'detached' });
    // 100.00 less 5.00: the packet is paid for when it is sent, before anyone claims it. Waiting
    // here also makes sure it went through before the member looks for it.
    await expect.poll(() => balance(payerId)).toBe('95.00');

    // The member signs in only now, so the packet has to be found in a conversation that was
    // filled beforehand.
    const home = await signInByPhone(member.page, memberPhone);
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await row.waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(member.page, '/chatGroup');
    const card = chat.getByTestId('red-packet-message-card').last();
    await card.getByText('试用红包').waitFor({ timeout: 15000 });
    await member.screenshot('checkout-packet-in-group');
    await card.click();
    const dialog = member.page.getByTestId('grab-red-dialog');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByTestId('grab-red-open').click();
    const detail = await onRoute(member.page, '/redPacketDetails');
    // Polled with a longer limit, as the claim may be listed some time after the page opens.
    // Exactly one is expected.
    await expect.poll(() => detail.getByTestId('red-detail-claim').count(), { timeout: 15000 }).toBe(1);
    await member.screenshot('checkout-packet-claimed');
    // Claiming moves the 5.00 to the member and charges the payer nothing more; together the two
    // still hold the 100.00 topped up.
    expect([await balance(payerId), await balance(memberId)]).toEqual(['95.00', '5.00']);
    for (const s of [payer, member]) expect(s.errors).toEqual([]);
  });
});
