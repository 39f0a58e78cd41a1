// A opens the premium-number plaza, picks a personal number, buys it with the PIN, and the me tab
// shows it as A's id. A follows another number and finds it on the followed page. A then gives a
// third number to B from the gift picker; B, on a phone of their own, receives it from the chat
// card. Every page is looked at in both themes.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { call, idle, onRoute, pushRoute, registerByPhone, settled, signInByPhone, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
/**
 * Seeded as A's payment password, typed into the PIN pad for both payments and then expected in
 * the body of the order.
 */
const PIN = '135246';


/**
 * The switch only flips, so mode must be the opposite of the theme now in force. Asked for the
 * theme already shown, this would turn to the other one and the poll would time out. The page that
 * was open before stays beneath and is in front again at the end.
 */
async function setTheme(session: AppSession, mode: 'dark' | 'light'): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const page = await onRoute(session.page, '/setTheme');
  // One switch turns dark on and off.
  await page.getByTestId('theme-dark').click();
  // The root element may carry no theme attribute at all, and that counts as light.
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme ?? 'light')).toBe(mode);
  await page.getByTestId('nav-back').click();
  await page.waitFor({ state: 'detached' });
  // Callers take a screenshot right after this, so it waits until the page has come to rest.
  await settled(session.page);
}

/**
 * Only the first child node is read, which holds the number. Text of later children, such as the
 * span that marks a cell as not on sale, stays out.
 */
const cellText = (cell: Locator) => cell.evaluate((el) => el.firstChild?.textContent ?? '');

describe('premium numbers', () => {
  let a: AppSession;
  let b: AppSession | undefined;
  // Two new accounts of this run, friends of each other.
  const stamp = String(Date.now()).slice(-6);
  // As a fixed pair, both entries are known to the type checker as strings. Three, six and two
  // digits make a phone of eleven: a stamp of 123456 gives 13912345631 for A.
  const phones = [`139${stamp}31`, `139${stamp}32`] as const;
  let accounts: { userId: string; token: string }[] = [];
  // Functions and not constants, because the accounts are filled in only by the setup. A constant
  // here would be read while the tests are being collected, when the list is still empty.
  const me = () => accounts[0]!;
  const friend = () => accounts[1]!;
  // Set by the first test and compared in the second, so the tests have to run in this order.
  let bought = '';
  let given = '';

  beforeAll(async () => {
    accounts = [await registerByPhone(phones[0]), await registerByPhone(phones[1])];
    await call(me().token, 'app/friend/req', { friendId: friend().userId, desc: '' });
    await call(friend().token, 'app/friend/agree', { friendId: me().userId });
    // The balance has to cover two payments: the number A buys and the one A gives away.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me().userId, balance: '5000.00', payPwd: PIN }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    // The second session opens only in the last test, so it is undefined when an earlier step
    // fails.
    await a?.close();
    await b?.close();
  });

  it('buys a personal number with the PIN, and the me tab shows it', async () => {
    const { page } = a;
    // The returned home page stays mounted under the pages pushed below, and the end of this test
    // uses it again.
    const home = await signInByPhone(page, phones[0]);
    await pushRoute(page, '/premiumNumberHome');
    const plaza = await onRoute(page, '/premiumNumberHome');
    const cells = plaza.getByTestId('premium-plaza-personal').getByTestId('premium-plaza-cell');
    await cells.first().waitFor({ timeout: 15000 });
    // count() reads once and does not wait, so it relies on the cells awaited just before.
    expect(await plaza.getByTestId('premium-plaza-group').getByTestId('premium-plaza-cell').count()).toBe(9);
    await a.screenshot('premium-plaza-light');
    // Another run may have bought the first numbers: take the first one on sale.
    const onSale = plaza.getByTestId('premium-plaza-personal').locator('[data-testid="premium-plaza-cell"]:not(:has(span))');
    // The number is kept before the click. The locator is looked up afresh at each use, so after
    // the purchase it would point at a different cell.
    bought = await cellText(onSale.first());
    await onSale.first().click();

    const detail = await onRoute(page, '/premiumNumberDetail');
    await detail.getByTestId('premium-detail-number').getByText(bought).waitFor();
    // The price depends on which number was on sale, so only its form is checked: "购买靓号 12.5币"
    // would pass, and a button without a price would not.
    expect(await detail.getByTestId('premium-buy').textContent()).toMatch(/^购买靓号 \d+(\.\d+)?币$/);
    await a.screenshot('premium-detail-light');
    // This first tap comes before the agreement is ticked and has to end in the notice. The second
    // tap goes on to the question and the PIN.
    await detail.getByTestId('premium-buy').click();
    await page.getByText('请先阅读并勾选靓号服务协议').waitFor();
    // The words tick the circle as well as the circle itself.
    await detail.getByText('购买靓号前请阅读', { exact: true }).click();
    await expect.poll(() => detail.getByTestId('premium-agreement-tick').getAttribute('aria-checked')).toBe('true');
    // The order goes out only after the question and the PIN, but the wait is set up before the
    // tap so that the request cannot be missed.
    const order = page.waitForRequest((r) => r.url().includes('/api/fancy/order/create'));
    await detail.getByTestId('premium-buy').click();
    // The number takes the place of the name A signs in with: said before the PIN.
    const question = page.locator('.adm-dialog').filter({ hasText: '更换登录ID' });
    // A's name is the numeric id, which still signs in: the question names the new ID alone.
    await question.getByText(`使用此靓号后，你的ID将变为“${bought}”，用它登录。`).waitFor();
    await question.getByRole('button', { name: '继续' }).click();
    await typePaymentPin(page, PIN);
    const body = (await order).postDataJSON() as Record<string, unknown>;
    // A is named as the owner, which makes this a purchase for oneself; the gift below names the
    // friend instead.
    expect(body).toMatchObject({ type: 1, ownerId: me().userId, payPwd: PIN, payType: 0 });
    // The order has to leave the price out, so the amount charged cannot come from what the page
    // displayed.
    expect(body).not.toHaveProperty('price');
    const notice = page.locator('.adm-dialog').filter({ hasText: '购买成功' });
    await notice.getByText(`你登录用的ID现在是“${bought}”，请用它登录。`).waitFor({ timeout: 15000 });
    // Closing the notice also closes the detail, so no back button is needed to return to the
    // plaza.
    await notice.getByRole('button', { name: '我知道了' }).click();
    await detail.waitFor({ state: 'detached' });
    // Bought, it is no longer on sale in the list, without a reload.
    expect((await cells.allTextContents()).some((text) => text.includes(bought))).toBe(false);
    await plaza.getByTestId('nav-back').click();
    await plaza.waitFor({ state: 'detached' });

    await home.getByTestId('main-tab-me').click();
    const header = home.getByTestId('my-profile-header-card');
    // The header may show the old id until the profile has been loaded again, so the text is
    // polled.
    await expect.poll(() => header.textContent(), { timeout: 15000 }).toContain(`ID：${bought}`);
    await a.screenshot('premium-me-tab-light');
    // No kind of error is passed over here: a single failed request would fail the test as well.
    expect(a.errors).toEqual([]);
  });

  it('follows another number and finds it on the followed page', async () => {
    const { page } = a;
    await pushRoute(page, '/premiumNumberHome');
    const plaza = await onRoute(page, '/premiumNumberHome');
    const onSale = plaza.getByTestId('premium-plaza-personal').locator('[data-testid="premium-plaza-cell"]:not(:has(span))');
    await onSale.first().waitFor({ timeout: 15000 });
    const followed = await cellText(onSale.first());
    // The bought number is off sale, so the first one offered must now be another.
    expect(followed).not.toBe(bought);
    await onSale.first().click();
    const detail = await onRoute(page, '/premiumNumberDetail');
    const follow = detail.getByTestId('premium-follow');
    await follow.getByText('加关注').waitFor({ timeout: 15000 });
    await follow.click();
    // The label is looked up again after the tap, because the button changes its words from "加关注"
    // to "已关注".
    await detail.getByTestId('premium-follow').getByText('已关注').waitFor({ timeout: 15000 });
    await detail.getByTestId('nav-back').click();
    await detail.waitFor({ state: 'detached' });

    // The plaza's "view more" opens the list in level sections, whose button opens the followed numbers.
    await plaza.getByTestId('premium-plaza-personal').getByText('查看更多').click();
    const plazaList = await onRoute(page, '/premiumNumberList');
    await plazaList.getByTestId('premium-list-sections').getByTestId('premium-tile').first().waitFor({ timeout: 15000 });
    // A's account was made in this run and was given no coupons, so the count is exactly 0.
    expect(await plazaList.getByTestId('premium-list-coupons').textContent()).toBe('我的靓号券：0个');
    await settled(page);
    await a.screenshot('premium-list-light');
    await plazaList.getByTestId('premium-list-followed').click();
    const list = await onRoute(page, '/premiumNumberFollow');
    const tile = list.getByTestId('premium-tile').filter({ hasText: followed });
    await tile.waitFor({ timeout: 15000 });
    // A follows nothing else, so one tile proves that the page lists only followed numbers. The
    // tile was awaited first because count() does not wait.
    expect(await list.getByTestId('premium-tile').count()).toBe(1);
    await a.screenshot('premium-followed-light');
    // The theme page goes on top of the followed list and comes off again, so the tile is still
    // there to tap afterwards.
    await setTheme(a, 'dark');
    await a.screenshot('premium-followed-dark');
    await tile.click();
    const again = await onRoute(page, '/premiumNumberDetail');
    await again.getByTestId('premium-follow').getByText('已关注').waitFor({ timeout: 15000 });
    await settled(page);
    await a.screenshot('premium-detail-dark');
    // The detail follows the dark theme: its page is the dark surface.
    const [fill, surface] = await again.getByTestId('premium-detail-page').evaluate((el) => {
      // The variable's own value may be written differently from a computed colour. An element
      // painted with it gives the surface colour in the same rgb form as the page's background. It
      // has to be in the document to be styled, and it is removed once it has been read.
      const probe = document.createElement('div');
      probe.style.background = 'var(--color-surface)';
      document.body.appendChild(probe);
      const dark = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return [getComputedStyle(el).backgroundColor, dark];
    });
    expect(fill).toBe(surface);
    // The two colours would also be equal if both had stayed light, so white is ruled out
    // separately.
    expect(fill).not.toBe('rgb(255, 255, 255)');
    // Unfollows the number again, which is what empties the list A returns to.
    await again.getByTestId('premium-follow').click();
    await again.getByTestId('premium-follow').getByText('加关注').waitFor({ timeout: 15000 });
    await again.getByTestId('nav-back').click();
    // Back on the list, which loads again without the number.
    await list.getByTestId('premium-follow-empty').waitFor({ timeout: 15000 });
    await list.getByTestId('nav-back').click();
    await list.waitFor({ state: 'detached' });
    await settled(page);
    // The list and the plaza were opened in light and stayed mounted under the change, so these
    // pictures show that pages already open take on the dark theme.
    await a.screenshot('premium-list-dark');
    await plazaList.getByTestId('nav-back').click();
    await plazaList.waitFor({ state: 'detached' });
    await settled(page);
    await a.screenshot('premium-plaza-dark');
    // setTheme flips, so it works here because dark is in force. The last test then starts in
    // light.
    await setTheme(a, 'light');
    await plaza.getByTestId('nav-back').click();
    await plaza.waitFor({ state: 'detached' });
    await idle(page);
    expect(a.errors).toEqual([]);
  });

  it('gives a number to the friend, who receives it from the chat card', async () => {
    const { page } = a;
    const list = (await (await fetch(new URL('api/fancy/available/list?type=1&classify=5&pageNum=1&pageSize=12', appUrl), { headers: { Authorization: `Bearer ${me().token}` } })).json()) as { data: { rows: Array<{ id: number; number: string; price: number }> } };
    // The first row is used without a check, so at least one such number must still be on sale.
    const pool = list.data.rows[0]!;
    given = pool.number;
    // The picker gets its number through the route's arguments, so the test can open it directly
    // without passing through the plaza. The number and price are given both in the item and
    // beside it.
    await pushRoute(page, '/mallCouponGiftFriend', { giftType: 'premiumId', item: { id: pool.id, number: pool.number, price: pool.price }, number: pool.number, price: pool.price });
    const picker = await onRoute(page, '/mallCouponGiftFriend');
    await picker.getByTestId(`friends-cell-${friend().userId}`).click({ timeout: 15000 });
    // Set up before the confirm tap, though the gift is sent only after the PIN has been typed.
    const gift = page.waitForRequest((r) => r.url().includes('/api/fancy/gift/send'));
    await picker.getByTestId('gift-friend-confirm').click();
    await typePaymentPin(page, PIN);
    // The owner is the friend while A's PIN pays, and the pool id has to be that of the number
    // chosen above.
    expect((await gift).postDataJSON()).toMatchObject({ poolId: pool.id, number: given, ownerId: friend().userId, payType: 0, type: 1 });
    await page.getByText('赠送成功').waitFor({ timeout: 15000 });

    // B comes online only after the gift was sent, so the card has to come from the stored
    // conversation and not from a live message.
    b = await openApp(appUrl);
    const bHome = await signInByPhone(b.page, phones[1]);
    // The row's id is built with the app's own function from the two user ids, so the test need
    // not know how the two are joined.
    await bHome.getByTestId(`conversation-row-${directConversationId(me().userId, friend().userId)}`).click({ timeout: 15000 });
    const chat = await onRoute(b.page, '/chat');
    // The newest message is at the end, so last() takes this gift even if the chat has earlier
    // cards.
    const card = chat.getByTestId('premium-id-message-card').last();
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toContain(given);
    await b.screenshot('premium-gift-card-light');
    await card.click();
    const question = b.page.getByTestId('chat-gift-confirm-dialog');
    // The number received takes the place of the name B signs in with: asked first.
    await question.getByText(`使用此靓号后，你的ID将变为“${given}”，用它登录。`).waitFor();
    await settled(b.page);
    await b.screenshot('premium-gift-claim-question');
    // Awaited from before the tap, so a quick answer is not missed. The code in the body is
    // checked because an answer can arrive and still report a refusal.
    const claim = b.page.waitForResponse((r) => r.url().includes('/api/fancy/gift/receive/'));
    await b.page.getByTestId('chat-gift-claim-confirm').click();
    expect(((await (await claim).json()) as { code: number }).code).toBe(200);
    await b.page.getByText(`你登录用的ID现在是“${given}”，请用它登录。`).waitFor({ timeout: 15000 });
    // B's session has a theme of its own and is still light, which is what the flip needs.
    await setTheme(b, 'dark');
    await b.screenshot('premium-gift-card-dark');
    await (await onRoute(b.page, '/chat')).getByTestId('chat-back').click();
    await bHome.getByTestId('main-tab-me').click();
    // The profile is loaded anew after the claim, so the poll gives the new id time to replace B's
    // old one.
    await expect.poll(() => bHome.getByTestId('my-profile-header-card').textContent(), { timeout: 15000 }).toContain(`ID：${given}`);
    await b.screenshot('premium-gift-me-tab-dark');
    // Comparing both lists in one step shows in the failure which of the two sessions had the
    // error.
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});
