// A turns 1000 coins into a card secret on the balance wallet with the PIN (paying the fee on
// top), finds it with its code under "我的兑换券" and gives it to B; B claims it from the chat
// card and redeems it in the exchange centre, and B's balance rises by its face value. The pages
// are looked at in both themes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { call, flipTheme, onRoute, registerByPhone, settled, signInByPhone, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
/**
 * The same PIN is seeded into A's wallet and typed at payment, so the two must stay equal.
 */
const PIN = '357159';

/**
 * The outcome is read from the code field in the JSON body, not from the HTTP status. A refused
 * seed therefore stops the setup at once instead of showing up later as a wrong balance.
 */
async function post(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

/**
 * Asks the server, not the page, so the tests can compare what the wallet really holds. The amount
 * is a string with two decimals and is compared as text.
 */
async function balanceOf(userId: string): Promise<string> {
  const reply = await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl));
  return ((await reply.json()) as { data: string }).data;
}


describe('a card secret', () => {
  let a: AppSession;
  let b: AppSession | undefined;
  // Two new accounts of this run with phones (a picker counts only a user with one as signed in), friends of each other.
  const stamp = String(Date.now()).slice(-6);
  // Three, six and two digits make an eleven-digit number. The two phones differ only in their
  // last two digits, and the six taken from the millisecond clock come round again after 1000
  // seconds.
  const phones = [`137${stamp}41`, `137${stamp}42`] as const;
  let accounts: { userId: string; token: string }[] = [];
  // A function, because accounts is still empty while the describe body runs and is filled only in
  // beforeAll.
  const me = () => ({ id: accounts[0]!.userId });
  const friend = () => ({ id: accounts[1]!.userId });

  // Registration comes first, as the friend request, its acceptance and the seeds need the new ids
  // and tokens. Only A's wallet gets a PIN, since only A pays; B starts with 10.00 so that the
  // rise can be measured.
  beforeAll(async () => {
    accounts = [await registerByPhone(phones[0]), await registerByPhone(phones[1])];
    await call(accounts[0]!.token, 'app/friend/req', { friendId: friend().id, desc: '' });
    await call(accounts[1]!.token, 'app/friend/agree', { friendId: me().id });
    await post('standin/wallet/seed', { userId: me().id, balance: '3000.00', payPwd: PIN });
    await post('standin/wallet/seed', { userId: friend().id, balance: '10.00' });
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  it('is generated with the PIN for its face value and the fee, and shows its code', async () => {
    const { page } = a;
    const home = await signInByPhone(page, phones[0]);
    // The mall's other section leads to it.
    await home.getByTestId('main-tab-discover').click();
    await home.getByTestId('find-entry-find_nimbra_mall').click();
    const mall = page.getByTestId('nimbra-mall-page');
    await mall.getByTestId('mall-entry-card_secret_generate').scrollIntoViewIfNeeded();
    await settled(page);
    await a.screenshot('card-secret-mall-entries');
    await mall.getByTestId('mall-entry-card_secret_generate').click();
    const wallet = await onRoute(page, '/mallBalanceWallet');
    // The balance arrives after the page does, so it is polled; once it is there, the total can be
    // read a single time. That total is already 1100, the preselected 1000 plus a fee of 100.
    await expect.poll(() => wallet.getByTestId('card-secret-balance').textContent(), { timeout: 15000 }).toBe('3000.00币');
    expect(await wallet.getByTestId('card-secret-total').textContent()).toBe('1100币');
    // 1500 is above the minimum but no multiple of 1000, so it is the second half of the rule that
    // refuses it.
    await wallet.getByTestId('card-secret-custom').fill('1500');
    await wallet.getByTestId('card-secret-generate').click();
    await page.getByText('生成卡密最少1000币，且必须为1000的整数倍').waitFor();
    await wallet.getByTestId('card-secret-preset-1000').click();
    // The preset has to be seen as pressed before generating, because the refused 1500 was the
    // amount until now.
    await expect.poll(() => wallet.getByTestId('card-secret-preset-1000').getAttribute('aria-pressed')).toBe('true');
    await a.screenshot('card-secret-wallet-light');
    await wallet.getByTestId('card-secret-generate').click();
    await typePaymentPin(page, PIN);
    await page.getByText('生成成功').waitFor();
    const mine = await onRoute(page, '/mallMyExchangeCoupon');
    const line = mine.locator('[data-testid^="card-secret-line-"]').first();
    // Sixteen digits is also the form that the exchange centre's search demands in the next test.
    await expect.poll(() => line.textContent(), { timeout: 15000 }).toMatch(/^卡密：\d{16}$/);
    expect(await mine.getByText('1000卡密券').count()).toBeGreaterThan(0);
    // 3000 less the face value of 1000 and the fee of 100 leaves 1900.
    expect(await balanceOf(me().id)).toBe('1900.00');
    await a.screenshot('card-secret-mine-light');
    await flipTheme(a, 'dark', mine);
    await a.screenshot('card-secret-mine-dark');
  });

  // Continues from the test before: A is still on the page with the new coupon, and that coupon is
  // the one given away.
  it('is given to the friend, who claims it and redeems it into the wallet', async () => {
    const { page } = a;
    const mine = await onRoute(page, '/mallMyExchangeCoupon');
    await mine.locator('[data-testid^="card-secret-second-"]').first().click();
    const picker = await onRoute(page, '/mallCouponGiftFriend');
    // The picker's left edge has to reach the window's before anything is clicked, so that the
    // cell is not moving under the pointer.
    await expect.poll(async () => (await picker.boundingBox())?.x).toBe(0);
    const cell = picker.getByTestId(`friends-cell-${friend().id}`);
    await cell.click({ timeout: 15000 });
    await expect.poll(() => cell.getAttribute('aria-pressed')).toBe('true');
    await a.screenshot('card-secret-picker');
    await picker.getByTestId('gift-friend-confirm').click({ timeout: 5000 });
    await page.getByText('已发送到聊天').waitFor();
    await picker.waitFor({ state: 'detached' });

    // B signs in only after the gift was sent, so the conversation row and the card have to come
    // from what the server kept, not from a live push.
    b = await openApp(appUrl);
    const home = await signInByPhone(b.page, phones[1]);
    await home.getByTestId(`conversation-row-${directConversationId(me().id, friend().id)!}`).click({ timeout: 15000 });
    const chat = await onRoute(b.page, '/chat');
    const card = chat.getByTestId('card-secret-coupon-message-card').last();
    await card.click({ timeout: 15000 });
    await b.page.getByTestId('chat-gift-claim-confirm').click();
    const centre = await onRoute(b.page, '/mallExchangeCenter');
    // A locator is looked up anew at each use, so this one can follow the first button through the
    // list being emptied, refilled and redeemed.
    const redeem = centre.locator('[data-testid^="card-secret-main-"]').first();
    await expect.poll(() => redeem.textContent(), { timeout: 15000 }).toBe('兑换');
    await b.screenshot('card-secret-centre-light');
    // Four digits fail the check on the form of a code. The sixteen zeros further down pass it and
    // simply match nothing, which is a different message.
    await centre.getByTestId('exchange-code').fill('1234');
    await centre.getByTestId('exchange-search').click();
    await b.page.getByText('请输入16位数字卡密').first().waitFor();
    // A search without a match empties the list; clearing the field brings it back.
    await centre.getByTestId('exchange-code').fill('0000000000000000');
    await centre.getByTestId('exchange-search').click();
    await expect.poll(() => centre.getByTestId('exchange-empty').textContent()).toBe('暂无匹配卡密券');
    expect(await redeem.count()).toBe(0);
    await b.screenshot('card-secret-centre-no-match');
    await centre.getByTestId('exchange-code').fill('');
    await expect.poll(() => redeem.textContent()).toBe('兑换');
    await b.screenshot('card-secret-centre-search-cleared');
    await redeem.click();
    await b.page.getByText('兑换成功，已到账钱包余额').waitFor();
    await expect.poll(() => redeem.textContent()).toBe('已兑换');
    expect(await redeem.isDisabled()).toBe(true);
    // 10 plus the full 1000: the fee was A's alone and nothing is taken off at redeeming.
    expect(await balanceOf(friend().id)).toBe('1010.00');
    await flipTheme(b, 'dark', centre);
    await b.screenshot('card-secret-centre-dark');
    // Messages about failed loads and HTTP 4xx replies are left out; any other message the session
    // collected still fails the test.
    expect(b.errors.filter((e) => !/Failed to load resource|HTTP 4\d\d/.test(e))).toEqual([]);
  });
});
