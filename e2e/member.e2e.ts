// Membership. A new account without a membership finds the member-only switches off and is told
// why. It buys a month of VIP with the PIN from the centre's open sheet; the centre and the me tab
// show the tier and its expiry, and a member-only switch now turns on. It then gives a month of
// SVIP to a friend, who sees the gift card in their chat and whose tier changes. Every page is
// looked at in both themes.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { call, onRoute, pushRoute, registerByPhone, settled, signInByPhone, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
/**
 * The same constant is seeded as the wallet's payment password in beforeAll, typed into the PIN
 * pad later and compared with the payPwd of the captured orders, so the three cannot drift apart.
 */
const PIN = '246135';


/**
 * The same control is clicked for either mode, and `mode` is just the value that must result. The
 * caller therefore has to start from the opposite theme, as the dark-theme test does by asking for
 * dark first and light at its end.
 */
async function setTheme(session: AppSession, mode: 'dark' | 'light'): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const page = await onRoute(session.page, '/setTheme');
  await page.getByTestId('theme-dark').click();
  // The root element may carry no data-theme attribute, which counts as light. Polling gives the
  // page time to apply the change before the settings page is left.
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme ?? 'light')).toBe(mode);
  await page.getByTestId('nav-back').click();
  await page.waitFor({ state: 'detached' });
}

/**
 * Clicks the back button inside the named page rather than the first one in the document, then
 * waits until that page has left the DOM, so the next step cannot act on a page that is on its way
 * out.
 */
async function back(page: Page, route: string): Promise<void> {
  const shown = await onRoute(page, route);
  await shown.getByTestId('nav-back').click();
  await shown.waitFor({ state: 'detached' });
}

// The tests depend on their order. They share one pair of accounts and the session `a`: the first
// needs an account without a membership, the second buys the VIP, and the third measures its
// renewal from that expiry. A test run alone would not find the state it expects.
describe('membership', () => {
  let a: AppSession;
  let b: AppSession | undefined;
  // The last six digits of the millisecond clock make the numbers new for each run: a clock ending
  // in 123456 gives 13712345641 and 13712345642, eleven digits each. The digits repeat after
  // 1,000,000 ms, about 17 minutes.
  const stamp = String(Date.now()).slice(-6);
  const phones = [`137${stamp}41`, `137${stamp}42`] as const;
  let accounts: { userId: string; token: string }[] = [];
  // These are functions because `accounts` is still empty when the describe body runs. They must
  // be called from a hook or a test, after beforeAll has filled the array.
  const me = () => accounts[0]!;
  const friend = () => accounts[1]!;

  beforeAll(async () => {
    // The registrations run one after the other, so accounts[0] belongs to phones[0] and
    // accounts[1] to phones[1]. The sign-ins by phone further down rely on that pairing.
    accounts = [await registerByPhone(phones[0]), await registerByPhone(phones[1])];
    // The request has to exist before the friend can agree to it. The friendship is what the last
    // test needs to find the friend's cell in the gift picker.
    await call(me().token, 'app/friend/req', { friendId: friend().userId, desc: '' });
    await call(friend().token, 'app/friend/agree', { friendId: me().userId });
    // The balance covers both wallet payments of this suite: 1000 less 78 for the VIP and 98 for
    // the gift leaves 824. Raising prices or adding purchases means checking this sum again.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me().userId, balance: '1000.00', payPwd: PIN }) });
    // The result is read from the code in the reply's body, so a refused seed stops the suite here
    // and not later at a payment that fails.
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    // afterAll also runs when beforeAll failed before the browser opened, and `b` is opened only
    // in the last test, so either session may be undefined here.
    await a?.close();
    await b?.close();
  });

  it('keeps a non-member’s member-only switch off and says why', async () => {
    const { page } = a;
    await signInByPhone(page, phones[0]);
    await pushRoute(page, '/memberFunctionSettings');
    const settings = await onRoute(page, '/memberFunctionSettings');
    const silent = settings.getByTestId('member-switch-mass-silent');
    await silent.waitFor({ timeout: 15000 });
    expect(await silent.getAttribute('aria-checked')).toBe('false');
    // The click goes to the setting's row, while the state is read from the switch inside the
    // settings page under its own test id.
    await settings.getByTestId('member-setting-mass-silent').click();
    await page.getByText('开通会员后可开启').waitFor();
    // The state is read again after the message has appeared. By then the click has been handled,
    // so a switch that had turned on would show.
    expect(await silent.getAttribute('aria-checked')).toBe('false');
    // Hiding the id asks for the higher tier, so its message names SVIP where the one before
    // speaks of any membership.
    await settings.getByTestId('member-setting-hide-id').click();
    await page.getByText('开通SVIP后可开启').waitFor();
    expect(await settings.getByTestId('member-setting-status-online-status').textContent()).toBe('显示');
    await a.screenshot('member-settings-non-member-light');
    await back(page, '/memberFunctionSettings');
    expect(a.errors).toEqual([]);
  });

  it('buys a month of VIP with the PIN; the centre and the me tab show it, and the switch turns on', async () => {
    const { page } = a;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-menu-member_center_title').click();
    const centre = await onRoute(page, '/memberCenter');
    await centre.getByTestId('member-no-card').waitFor();
    await a.screenshot('member-centre-non-member-light');
    await centre.getByTestId('member-activate-now').click();
    const sheet = page.getByTestId('member-open-sheet');
    // The plan's text is polled because the sheet can be on screen before its plans are filled in.
    // The pay button is read after that, since its price comes from the chosen plan.
    await expect.poll(() => sheet.getByTestId('member-plan-0').textContent(), { timeout: 15000 }).toContain('1个月VIP');
    // No plan has been clicked yet, so the 78 on the button also shows that the first plan is
    // chosen when the sheet opens.
    expect(await sheet.getByTestId('member-confirm-pay').textContent()).toBe('确认支付 78币');
    await a.screenshot('member-open-sheet-light');
    // This first press is made with the agreement unticked on purpose: it must bring the reminder
    // and leave the sheet open for the steps below.
    await sheet.getByTestId('member-confirm-pay').click();
    await page.getByText('请先阅读并勾选会员服务协议').waitFor();
    // The toast's last character never stands alone on a line of its own.
    const lastTwoTops = await page.locator('.adm-toast-main').filter({ hasText: '请先阅读并勾选会员服务协议' }).last().evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let node: Text | undefined;
      // Each text node that is not blank replaces the one before, so the walk ends with the last
      // visible text in the toast, whatever icons or wrappers surround it.
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n.textContent ?? '').trim() !== '') node = n as Text;
      const text = node?.textContent ?? '';
      // A range around one character gives that character's own box. If the node holds the whole
      // 13-character message, offsets 11 and 12 are compared, 协 and 议; different tops would mean
      // that 议 had wrapped alone. Rounding removes differences of a fraction of a pixel.
      const top = (i: number) => {
        const range = document.createRange();
        range.setStart(node!, i);
        range.setEnd(node!, i + 1);
        return Math.round(range.getBoundingClientRect().top);
      };
      return [top(text.length - 2), top(text.length - 1)];
    });
    expect(lastTwoTops[0]).toBe(lastTwoTops[1]);
    // The words tick the box as the box does.
    await sheet.getByTestId('member-agreement-words').click();
    await expect.poll(() => sheet.getByTestId('member-agreement-box').getAttribute('aria-checked')).toBe('true');
    // The agreement opens above the sheet, which comes back as it was.
    await sheet.getByTestId('member-agreement-link').click();
    const agreement = page.getByTestId('license-agreement');
    await agreement.getByText('会员服务协议').first().waitFor();
    // The sheet is hidden, not necessarily removed, while the agreement is open. The tick checked
    // after going back shows that its state outlived the visit.
    await expect.poll(() => sheet.isVisible()).toBe(false);
    await settled(page);
    await a.screenshot('member-agreement-over-sheet');
    await page.goBack();
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getByTestId('member-agreement-box').getAttribute('aria-checked')).toBe('true');
    await sheet.getByTestId('member-confirm-pay').click();
    const checkout = await onRoute(page, '/walletPayCheckout');
    // From the wallet the plan costs coins; through Alipay the same figure in yuan.
    expect(await checkout.getByTestId('pay-checkout-amount').textContent()).toBe('78.00币');
    await checkout.getByTestId('pay-method-1').click();
    await expect.poll(() => checkout.getByTestId('pay-checkout-amount').textContent()).toBe('¥78.00');
    // The wallet has to be chosen again before paying, because the order below is expected with
    // payType 0 and a PIN.
    await checkout.getByTestId('pay-method-0').click();
    await expect.poll(() => checkout.getByTestId('pay-checkout-amount').textContent()).toBe('78.00币');
    await checkout.getByTestId('pay-checkout-pay').click();
    // The wait is set up before the PIN is typed because Playwright reports only requests sent
    // after the wait began. The wallet order goes out once the PIN is complete.
    const order = page.waitForRequest((r) => r.url().includes('/vorrin/vip/buy'));
    await typePaymentPin(page, PIN);
    // 101 is the id sent for the plan chosen by default, and payType 0 matches pay-method-0.
    // toMatchObject lets the body carry further fields.
    expect((await order).postDataJSON()).toMatchObject({ id: 101, payPwd: PIN, payType: 0 });
    await page.getByText('开通成功').waitFor({ timeout: 15000 });
    // `centre` was found before the checkout opened. It still works because a locator looks its
    // element up anew at each use.
    await centre.getByTestId('member-active-card').waitFor({ timeout: 15000 });
    // Back on the centre, whose button now renews; no row there that none of its tiers carries.
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe('/memberCenter');
    expect(await centre.getByTestId('member-activate-now').textContent()).toBe('立即续费');
    expect(await centre.getByText('客服优先处理').count()).toBe(0);
    expect(await centre.getByTestId('member-tier-name').textContent()).toBe('VIP会员');
    const profile = (await (await fetch(new URL('app/user/getInfo', appUrl), { headers: { Authorization: `Bearer ${me().token}` } })).json()) as { data: { vipExpireTime: string } };
    const [date, time] = profile.data.vipExpireTime.split(' ');
    // The expected text is built from the server's own value, so no clock is guessed: 2030-01-31
    // 12:34:56 would have to appear as 2030.01.31 12:34, with the seconds cut off.
    expect(await centre.getByTestId('member-expiry').textContent()).toBe(`会员有效期至 ${date!.replaceAll('-', '.')} ${time!.slice(0, 5)}`);
    await a.screenshot('member-centre-vip-light');

    await centre.getByTestId('member-compare-action').click();
    const compare = await onRoute(page, '/memberPrivilegeCompare');
    await compare.getByTestId('member-compare-feature').first().waitFor();
    await a.screenshot('member-compare-light');
    await back(page, '/memberPrivilegeCompare');
    await centre.getByTestId('member-open-advanced').click();
    const recommend = await onRoute(page, '/memberRecommendPrivileges');
    await expect.poll(() => recommend.getByTestId('member-recommend-2').textContent()).toContain('沃林SVIP会员，998币/年');
    await a.screenshot('member-recommend-light');
    await back(page, '/memberRecommendPrivileges');

    await centre.getByTestId('member-settings-entry').click();
    const settings = await onRoute(page, '/memberFunctionSettings');
    const silent = settings.getByTestId('member-switch-mass-silent');
    await silent.waitFor({ timeout: 15000 });
    // The wait starts before the click so that a quick reply is not missed. Checking its code as
    // well as the switch shows that the server accepted the change and that it was not merely
    // drawn.
    const saved = page.waitForResponse((r) => r.url().includes('/app/user/setting/update'));
    await silent.click();
    expect(((await (await saved).json()) as { code: number }).code).toBe(200);
    await expect.poll(() => silent.getAttribute('aria-checked')).toBe('true');
    // A file that only claims to be a GIF is ignored; a real one becomes the avatar.
    const input = settings.getByTestId('member-gif-input');
    const uploads: string[] = [];
    page.on('request', (r) => void (r.url().includes('/oss/upload') && uploads.push(r.url())));
    // Both files have a .gif name and the image/gif type, so their bytes are all that tells them
    // apart.
    await input.setInputFiles({ name: 'fake.gif', mimeType: 'image/gif', buffer: Buffer.from('PNG not a gif') });
    const avatar = page.waitForRequest((r) => r.url().includes('/app/user/update'));
    await input.setInputFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64') });
    expect(String((await avatar).postDataJSON().avatar)).toContain('/oss/file?id=');
    await page.getByText('保存成功').waitFor({ timeout: 15000 });
    // The count is read after the save message, when the real file has gone through. Had the fake
    // one been uploaded too, there would be two entries.
    expect(uploads).toHaveLength(1);
    await a.screenshot('member-settings-vip-light');
    await back(page, '/memberFunctionSettings');
    await back(page, '/memberCenter');
    await home.getByTestId('member-badge-1').first().waitFor({ timeout: 15000 });
    await a.screenshot('member-me-tab-vip-light');
    expect(a.errors).toEqual([]);
  });

  it('renews the VIP through Alipay: the server’s notice extends the expiry the centre shows', async () => {
    const { page } = a;
    // Asks the server afresh at each call, which lets it serve both as a single reading and as the
    // function polled below.
    const expiry = async () => ((await (await fetch(new URL('app/user/getInfo', appUrl), { headers: { Authorization: `Bearer ${me().token}` } })).json()) as { data: { vipExpireTime: string } }).data.vipExpireTime;
    // This must be read before the order is placed, since the renewal is measured as the
    // difference from it.
    const before = await expiry();
    await pushRoute(page, '/memberCenter');
    const centre = await onRoute(page, '/memberCenter');
    await centre.getByTestId('member-active-card').waitFor({ timeout: 15000 });
    await centre.getByTestId('member-activate-now').click();
    const sheet = page.getByTestId('member-open-sheet');
    await sheet.getByTestId('member-plan-1').click();
    // The sheet has been opened anew, and the tick given in the earlier purchase does not carry
    // over to it.
    await sheet.getByTestId('member-agreement-box').click();
    await sheet.getByTestId('member-confirm-pay').click();
    const checkout = await onRoute(page, '/walletPayCheckout');
    await checkout.getByTestId('pay-method-1').click();
    // No PIN is typed on this path: the pay button itself sends the order, so the wait has to be
    // in place before that click.
    const order = page.waitForRequest((r) => r.url().includes('/vorrin/vip/buy'));
    await checkout.getByTestId('pay-checkout-pay').click();
    expect((await order).postDataJSON()).toMatchObject({ id: 102, payType: 1, payPwd: '' });
    await page.locator('.adm-auto-center-content', { hasText: '支付成功' }).waitFor({ timeout: 15000 });
    // The success message may come before the account is extended, so the expiry is polled until
    // it differs from the old one.
    await expect.poll(expiry, { timeout: 15000 }).not.toBe(before);
    const after = await expiry();
    // Ninety days are 7,776,000,000 ms. The exact difference shows that the renewal is added to
    // the old expiry; counted from today it would be only about 60 days, as the first month has
    // barely begun. The T makes both values parse as local date-times.
    expect(Date.parse(after.replace(' ', 'T')) - Date.parse(before.replace(' ', 'T'))).toBe(90 * 86_400_000);
    const [date, time] = after.split(' ');
    await expect.poll(() => centre.getByTestId('member-expiry').textContent(), { timeout: 15000 }).toBe(`会员有效期至 ${date!.replaceAll('-', '.')} ${time!.slice(0, 5)}`);
    await a.screenshot('member-centre-alipay-light');
    await back(page, '/memberCenter');
    expect(a.errors).toEqual([]);
  });

  it('looks at every membership page in the dark theme', async () => {
    const { page } = a;
    await setTheme(a, 'dark');
    for (const route of ['/memberCenter', '/memberPrivilegeCompare', '/memberRecommendPrivileges', '/memberFunctionSettings']) {
      await pushRoute(page, route);
      const shown = await onRoute(page, route);
      await shown.getByTestId('nav-back').waitFor();
      await settled(page);
      // slice(1) drops the leading slash, so /memberCenter is saved as member-memberCenter-dark.
      await a.screenshot(`member-${route.slice(1)}-dark`);
      await back(page, route);
    }
    await pushRoute(page, '/memberCenter');
    const centre = await onRoute(page, '/memberCenter');
    await centre.getByTestId('member-activate-now').click();
    await page.getByTestId('member-open-sheet').getByTestId('member-plan-3').waitFor();
    await a.screenshot('member-open-sheet-dark');
    // The point lies near the top of the screen, above the sheet, so the click lands outside it
    // and closes it. A taller sheet or another viewport would need a different point.
    await page.mouse.click(180, 40);
    await page.getByTestId('member-open-sheet').waitFor({ state: 'detached' });
    // The sheet's gift entry hands the chosen plan to the friend picker.
    await centre.getByTestId('member-activate-now').click();
    const giftSheet = page.getByTestId('member-open-sheet');
    await giftSheet.getByTestId('member-agreement-box').click();
    await giftSheet.getByTestId('member-gift-friend').click();
    await giftSheet.waitFor({ state: 'detached' });
    const picker = await onRoute(page, '/giftFriend');
    await settled(page);
    await a.screenshot('member-gift-entry-picker-dark');
    await picker.getByTestId('gift-friend-cancel').click();
    await picker.waitFor({ state: 'detached' });
    // The back button while the sheet is open takes the sheet away with its page.
    await centre.getByTestId('member-activate-now').click();
    // Waiting for a plan row makes sure the sheet is really open and filled before going back, or
    // the check that it disappears could pass too early.
    await page.getByTestId('member-open-sheet').getByTestId('member-plan-3').waitFor();
    await page.goBack();
    await page.getByTestId('member-open-sheet').waitFor({ state: 'detached' });
    await centre.waitFor({ state: 'detached' });
    const home = await onRoute(page, '/home');
    // Another tab is opened and pictured to show that no part of the sheet is left over the page
    // beneath.
    await home.getByTestId('main-tab-messages').click();
    await settled(page);
    await a.screenshot('member-sheet-gone-with-page-dark');
    // The session is used by the next test as well, so the theme is put back here.
    await setTheme(a, 'light');
    expect(a.errors).toEqual([]);
  });

  it('gives a month of SVIP to a friend, who sees the gift card and whose tier changes', async () => {
    const { page } = a;
    // The picker is opened directly with the parameters of a plan, without passing through the
    // sheet. vipId is what the order must carry as its id.
    await pushRoute(page, '/giftFriend', { giftType: 'vipMember', vipId: 201, payMoney: 98, originalPrice: 98, duration: '1个月' });
    const picker = await onRoute(page, '/giftFriend');
    await picker.getByTestId(`friends-cell-${friend().userId}`).click({ timeout: 15000 });
    const gift = page.waitForRequest((r) => r.url().includes('/vorrin/vip/buy'));
    await picker.getByTestId('gift-friend-confirm').click();
    await typePaymentPin(page, PIN);
    // The accounts keep user ids as strings while the order sends the receiver as a number, hence
    // the conversion.
    expect((await gift).postDataJSON()).toMatchObject({ id: 201, payType: 0, toUserId: Number(friend().userId), payPwd: PIN });
    await page.getByText('赠送成功').waitFor({ timeout: 15000 });
    await picker.waitFor({ state: 'detached' });

    // The friend's browser opens after the gift was paid, so the card has to come from what the
    // server kept for them.
    b = await openApp(appUrl);
    const bHome = await signInByPhone(b.page, phones[1]);
    await bHome.getByTestId(`conversation-row-${directConversationId(me().userId, friend().userId)}`).click({ timeout: 15000 });
    const chat = await onRoute(b.page, '/chat');
    // The last card in the chat is the newest one.
    const card = chat.getByTestId('vip-member-message-card').last();
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toContain('1个月');
    await b.screenshot('member-gift-card-light');
    await chat.getByTestId('chat-back').click();
    await bHome.getByTestId('main-tab-me').click();
    await bHome.getByTestId('member-badge-2').first().waitFor({ timeout: 15000 });
    await pushRoute(b.page, '/memberCenter');
    const centre = await onRoute(b.page, '/memberCenter');
    await expect.poll(() => centre.getByTestId('member-tier-name').textContent(), { timeout: 15000 }).toBe('SVIP会员');
    await b.screenshot('member-gift-centre-light');
    // Comparing both lists in one assertion shows in the failure which of the two browsers
    // reported an error.
    expect([a.errors, b.errors]).toEqual([[], []]);
  });
});
