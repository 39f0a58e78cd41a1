// A creates a circle on the creation page, paying its price with the PIN, and shares it to B in
// their chat; B accepts the invitation, which A approves as a join application. A makes B a
// second-level admin, B mutes C, and A hands the circle to B.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, drawnPicture, flipTheme, onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';

const appUrl = inject('appUrl');
/**
 * The same digits are stored with the seeded wallet and later tapped on the PIN sheet, so both
 * uses must share this constant.
 */
const PIN = '135790';

async function seedWallet(userId: string, balance: string): Promise<void> {
  await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
}

/**
 * The balance stays the decimal string the server sends, so callers compare it with text such as
 * "50.00" and no rounding comes in.
 */
async function balanceOf(userId: string): Promise<string> {
  const reply = await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl));
  return ((await reply.json()) as { data: string }).data;
}

/** Waits until the page has slid fully into view and nothing slides out, so a screenshot shows it alone. */
async function settled(page: Locator): Promise<void> {
  // A page that is not visible has no box and reads as -1, so the poll goes on instead of
  // throwing. Rounding lets a fraction of a pixel, such as 0.3, count as arrived.
  await expect.poll(async () => Math.round((await page.boundingBox())?.x ?? -1)).toBe(0);
  await expect.poll(() => page.page().evaluate(() => document.querySelectorAll('[data-leaving-route]').length)).toBe(0);
}

// These tests build on each other and must run in order. The first one sets `circleId`, and pages
// stay open from test to test: A's management page, opened in the second, is used again up to the
// transfer, and B's chat is reused once B is a member.
describe('creating and running a circle', () => {
  let a: AppSession;
  let b: AppSession;
  // Six digits of the millisecond clock sit between a three-digit prefix and a two-digit ending,
  // which makes eleven digits; the endings 31, 32 and 33 tell the users apart. The stamp comes
  // round again after 1,000 seconds.
  const stamp = String(Date.now()).slice(-6);
  const name = `晨跑${stamp}`;
  const phones = { a: `135${stamp}31`, b: `135${stamp}32`, c: `135${stamp}33` };
  let users: Record<'a' | 'b' | 'c', { userId: string; token: string }>;
  // Zero only until the creation test has read the real id back from the server; `openManage` and
  // the later API calls read it when they run.
  let circleId = 0;
  // Reads an endpoint with a user's token, to compare the server's state with what the pages show.
  // `T` is only a claim by the caller about the shape of `data`; nothing checks it at run time.
  const get = async <T,>(token: string, path: string, query: Record<string, string | number>) => {
    const url = new URL(path, appUrl);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
    return ((await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { code: number; data: T });
  };
  /** Opens the circle page and, from its more sheet, the management page. */
  const openManage = async (session: AppSession): Promise<Locator> => {
    // The function runs in the browser and cannot see this file's variables, so the id is passed
    // in as an argument. `void` drops what `openCirclePage` returns, so `evaluate` does not wait
    // for it.
    await session.page.evaluate((id) => void window.__vorrinE2E.openCirclePage(id), String(circleId));
    // If an older circle page is still mounted further down the stack, `last()` takes the one
    // opened most recently.
    const circlePage = session.page.getByTestId('circle-page').last();
    await circlePage.getByTestId('circle-more').click();
    await session.page.getByTestId('circle-more-manage').click();
    const manage = session.page.getByTestId('circle-manage-page').last();
    await settled(manage);
    return manage;
  };
  /** Back from a sub-page to the page under it. */
  const backTo = async (from: Locator, under: Locator) => {
    await from.getByTestId('nav-back').first().click();
    await from.waitFor({ state: 'detached' });
    await settled(under);
  };

  beforeAll(async () => {
    // C never gets a browser: C applies through the API and otherwise appears only as a row in the
    // pages of A and B.
    users = { a: await registerByPhone(phones.a), b: await registerByPhone(phones.b), c: await registerByPhone(phones.c) };
    // A asks and B agrees, so each call needs its own token and names the other user. The sharing
    // test then opens the chat from each one's view of the other's profile.
    await call(users.a.token, 'app/friend/req', { friendId: users.b.userId, desc: 'hi', remark: '' });
    expect((await call(users.b.token, 'app/friend/agree', { friendId: users.a.userId })).code).toBe(200);
    // Too little for the price of 100.00, on purpose, so that the first attempt to create the
    // circle meets the alert about the balance.
    await seedWallet(users.a.userId, '14.00');
    [a, b] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signInByPhone(a.page, phones.a), signInByPhone(b.page, phones.b)]);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  it('creates a circle with its icon, type and cities, paid with the PIN', async () => {
    const { page } = a;
    await pushRoute(page, '/circleCreate');
    const form = await onRoute(page, '/circleCreate');
    await form.getByTestId('circle-create-category').first().waitFor();
    // The bytes go straight to the file input, so no file chooser opens and no file is needed on
    // disk.
    await form.getByTestId('circle-create-icon-input').setInputFiles({ name: 'icon.png', mimeType: 'image/png', buffer: await drawnPicture(page, 96, 96, '#3a8ee6', '#7ed3a6') });
    await form.getByTestId('circle-create-name').fill(name);
    // Spreading the string counts characters by code point. The name is two Chinese characters and
    // six digits, so the counter must read "8/15".
    await expect.poll(() => form.getByTestId('circle-create-name-count').textContent()).toBe(`${[...name].length}/15`);
    await form.getByTestId('circle-create-intro').fill('每天清晨六点，湖边五公里');
    await form.getByTestId('circle-create-category').filter({ hasText: '运动' }).click();
    await form.getByTestId('circle-create-location').click();
    const picker = await onRoute(page, 'page:CircleCitySelectPage');
    // One city comes from the hot list and the other from a search, and the first choice has to
    // survive the search. The form then joins them in the order they were picked: 杭州市、宁波市.
    await picker.getByTestId('circle-city-hot-杭州市').click();
    await picker.getByTestId('circle-city-search').fill('宁波');
    await picker.getByTestId('circle-city-宁波市').click();
    await settled(picker);
    await a.screenshot('circle-city-picker-light');
    await picker.getByTestId('circle-city-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('circle-create-location').textContent()).toContain('杭州市、宁波市');
    await settled(form);
    expect(await form.getByTestId('circle-create-price').textContent()).toBe('创建需支付 100.00 金币');
    await a.screenshot('circle-create-light');
    // With 14 coins for a price of 100 the form says so before any PIN, and stays as filled.
    await form.getByTestId('circle-create-done').click();
    const short = page.getByTestId('balance-short-alert');
    await short.waitFor();
    // `count` does not wait, so the zero means something only because the alert has already been
    // seen.
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
    await settled(form);
    await a.screenshot('circle-create-balance-short');
    // Names match by substring unless `exact` is set, and a button whose label merely contains 取消
    // must not be hit.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await short.waitFor({ state: 'detached' });
    // The form stays open while the wallet is filled from outside. The second press has to work
    // with the new balance and the values already entered.
    await seedWallet(users.a.userId, '150.00');
    await form.getByTestId('circle-create-done').click();
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('pin-amount').textContent()).toContain('100.00');
    await a.screenshot('circle-create-pin-light');
    // There is no confirm key to press: the sixth digit submits the payment, and the form closing
    // is the sign that it went through.
    for (const digit of PIN) await sheet.locator(`[data-key="${digit}"]`).click();
    await form.waitFor({ state: 'detached' });
    // 150.00 seeded less the price of 100.00, so the fee was taken exactly once.
    expect(await balanceOf(users.a.userId)).toBe('50.00');
    const created = await get<Array<{ id: number; name: string; categoryName: string; locationStr: string; img: string }>>(users.a.token, 'api/circle/my/list', { type: 3 });
    // A is a new user, so the list must hold this one circle and nothing else; a circle created
    // twice would fail here.
    expect(created.data).toEqual([expect.objectContaining({ name, categoryName: '运动', locationStr: '杭州市、宁波市' })]);
    expect(created.data[0]!.img).not.toBe('');
    circleId = created.data[0]!.id;
  });

  it('turns join applications on', async () => {
    const manage = await openManage(a);
    expect(await manage.getByTestId('circle-manage-role').textContent()).toBe('圈主');
    await a.screenshot('circle-manage-light');
    await manage.getByTestId('circle-manage-apply-switch').click();
    // This entry is what A opens later to decide on the applications, so its presence is checked
    // before the server's state.
    await manage.getByTestId('circle-manage-apply-list').waitFor();
    // The switch can change on screen before the server has stored it. The next tests depend on
    // the stored value, since it turns a request to join into an application, so the server is
    // polled.
    await expect.poll(async () => (await get<{ applyEnabled: number }>(users.a.token, 'api/circle/detail', { circleId })).data.applyEnabled).toBe(1);
  });

  it('is shared to B in their chat, and B accepts the invitation for review', async () => {
    // Goes through the peer's profile, which leaves two routes on the stack, `/friendInfo` under
    // `/chat`. That is why A takes two steps back afterwards.
    const chatWith = async (session: AppSession, peerId: string) => {
      await pushRoute(session.page, '/friendInfo', { authedInfo: { id: peerId } });
      await (await onRoute(session.page, '/friendInfo')).getByTestId('friend-info-send-message').click();
      return onRoute(session.page, '/chat');
    };
    const chatA = await chatWith(a, users.b.userId);
    await chatA.getByTestId('chat_composer_more').click();
    const panel = chatA.getByTestId('chat-plus-panel');
    await panel.waitFor();
    // The panel has pages and the circle entry may be on the second. `isVisible` answers at once
    // without waiting, so the panel must already be showing.
    if (!(await panel.getByTestId('plus-circle').isVisible())) await panel.getByTestId('plus-page-1').click();
    await panel.getByTestId('plus-circle').click();
    const picker = a.page.getByTestId('chat-circle-share-page');
    const tile = picker.locator(`[data-testid="chat-circle-share-tile"][data-circle-id="${circleId}"]`);
    await tile.waitFor();
    await settled(picker);
    await a.screenshot('circle-share-picker-light');
    await tile.click();
    await picker.waitFor({ state: 'detached' });
    await chatA.getByTestId('circle-invite-card').last().waitFor();
    // A goes back from the chat and the profile to the management page.
    for (const route of ['/chat', '/friendInfo']) {
      await a.page.goBack();
      await a.page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    }
    await settled(a.page.getByTestId('circle-manage-page').last());
    const chatB = await chatWith(b, users.a.userId);
    const card = chatB.getByTestId('circle-invite-card').last();
    // The card has to travel from A's session to B's, hence the longer wait.
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toContain(name);
    await card.click();
    const invite = await onRoute(b.page, '/circleInvite');
    const button = invite.getByTestId('circle-invite-button');
    await expect.poll(() => button.textContent()).toBe('接受邀请');
    expect(await invite.getByTestId('circle-invite-progress').textContent()).toBe('邀请进度0/1');
    await settled(invite);
    await b.screenshot('circle-invite-light');
    await button.click();
    // With applications turned on, accepting does not make B a member: it files an application for
    // A to decide. The disabled button keeps B from filing it again.
    await expect.poll(() => button.textContent()).toBe('已提交审核');
    expect(await button.isDisabled()).toBe(true);
    await b.screenshot('circle-invite-accepted-light');
    await invite.getByTestId('nav-back').click();
    await invite.waitFor({ state: 'detached' });
  });

  it('accepts B and C, who applied', async () => {
    const manage = a.page.getByTestId('circle-manage-page').last();
    // The reply is 200 although C is not a member yet: with applications on, the same call that
    // joins an open circle leaves a row for A to accept.
    expect((await call(users.c.token, 'api/circle/subscribe', { circleId })).code).toBe(200);
    await manage.getByTestId('circle-manage-apply-list').click();
    const applications = a.page.getByTestId('circle-apply-page');
    // Waiting for the second row makes sure that both applications, B's and C's, are listed before
    // anything is read or clicked.
    await applications.getByTestId('circle-apply-row').nth(1).waitFor();
    await settled(applications);
    expect(await applications.getByTestId('circle-apply-row').first().textContent()).toContain(`申请加入${name}圈子`);
    await a.screenshot('circle-applications-light');
    for (const user of [users.b, users.c]) {
      // The row is found by user id, not by position, so the order of the list does not matter.
      // Accepting puts a status in the row, and waiting for it keeps the two decisions apart.
      await applications.locator(`[data-testid="circle-apply-row"][data-user-id="${user.userId}"]`).getByTestId('circle-apply-accept').click();
      await applications.locator(`[data-testid="circle-apply-row"][data-user-id="${user.userId}"]`).getByTestId('circle-apply-status').waitFor();
    }
    expect(await applications.getByTestId('circle-apply-status').allTextContents()).toEqual(['已同意', '已同意']);
    await backTo(applications, manage);
    const members = await get<Array<{ userId: number }>>(users.a.token, 'api/circle/member/list', { circleId });
    // The server sends ids as numbers and registration gave strings, so they are converted first.
    // Both sides are sorted because the order of members is not what is tested; the equality also
    // rules out a fourth member.
    expect(members.data.map((m) => String(m.userId)).sort()).toEqual([users.a.userId, users.b.userId, users.c.userId].sort());
  });

  it('takes B, a member now, from the circle card in the chat to the circle', async () => {
    const chatB = b.page.locator('[data-route="/chat"]').last();
    await chatB.getByTestId('circle-invite-card').last().click();
    const circlePage = b.page.getByTestId('circle-page').last();
    await circlePage.waitFor();
    await settled(circlePage);
    // The same card led to `/circleInvite` while B was not a member. Now it must open the circle
    // directly, with no invitation page in between.
    expect(await b.page.locator('[data-route="/circleInvite"]').count()).toBe(0);
    await b.screenshot('circle-card-member-light');
    await b.page.goBack();
    await circlePage.waitFor({ state: 'detached' });
    await settled(chatB);
  });

  it('makes B a second-level admin and reads the join log', async () => {
    const manage = a.page.getByTestId('circle-manage-page').last();
    await manage.getByTestId('circle-manage-admins').click();
    const admins = a.page.getByTestId('circle-admin-page');
    await settled(admins);
    await admins.getByTestId('circle-admin-level-3').click();
    const level = a.page.getByTestId('circle-admin-level-page');
    await settled(level);
    await level.getByTestId('circle-admin-add').click();
    const select = a.page.getByTestId('circle-admin-select-page');
    // B can be picked here because the previous tests made B a member.
    await select.locator(`[data-testid="circle-admin-candidate"][data-user-id="${users.b.userId}"]`).click();
    await settled(select);
    await a.screenshot('circle-admin-select-light');
    await select.getByTestId('circle-admin-confirm').click();
    await select.waitFor({ state: 'detached' });
    await level.locator(`[data-testid="circle-admin-row"][data-user-id="${users.b.userId}"]`).waitFor();
    await settled(level);
    await a.screenshot('circle-admin-level-light');
    await backTo(level, admins);
    // The count on the page underneath has to follow the change made above it, so it is polled
    // until it shows one of four places taken.
    await expect.poll(() => admins.getByTestId('circle-admin-level-3').textContent()).toContain('1/4');
    await backTo(admins, manage);
    await manage.getByTestId('circle-manage-log').click();
    const log = a.page.getByTestId('circle-log-page');
    await log.getByTestId('circle-log-row').nth(1).waitFor();
    // The exact list means that only the two joins are logged: neither creating the circle nor
    // naming B an admin adds a row.
    expect(await log.getByTestId('circle-log-row').allTextContents()).toEqual([expect.stringContaining('加入了圈子'), expect.stringContaining('加入了圈子')]);
    await backTo(log, manage);
  });

  it('lets B, a second-level admin, mute C but not name admins', async () => {
    const manage = await openManage(b);
    expect(await manage.getByTestId('circle-manage-role').textContent()).toBe('二级管理员');
    // The role is read first, which shows that the page has loaded, so the missing entry is due to
    // B's role and not to a page still filling in.
    expect(await manage.getByTestId('circle-manage-admins').count()).toBe(0);
    await manage.getByTestId('circle-manage-mute').click();
    const mute = b.page.getByTestId('circle-member-page');
    // The locator is resolved at each use, so it keeps finding C's row as its button changes from
    // ban to unban.
    const rowOfC = mute.locator(`[data-testid="circle-member-row"][data-user-id="${users.c.userId}"]`);
    // A ban is confirmed first: "取消" keeps C as C was, "确认" bans.
    await rowOfC.getByTestId('circle-member-ban').click();
    const ask = b.page.getByRole('dialog').filter({ hasText: '是否确定封禁' });
    await ask.waitFor();
    await settled(mute);
    await b.screenshot('circle-ban-confirm-light');
    await ask.getByText('取消').click();
    await ask.waitFor({ state: 'detached' });
    expect(await rowOfC.getByTestId('circle-member-ban').count()).toBe(1);
    await rowOfC.getByTestId('circle-member-ban').click();
    // The question says 确定 and the button says 确认, so the text search finds the button alone.
    await b.page.getByRole('dialog').filter({ hasText: '是否确定封禁' }).getByText('确认').click();
    await rowOfC.getByTestId('circle-member-unban').waitFor();
    expect(await rowOfC.textContent()).toContain('已封禁');
    // The owner outranks B: B is offered no action on A's row.
    expect(await mute.locator(`[data-testid="circle-member-row"][data-user-id="${users.a.userId}"]`).locator('[data-testid^="circle-member-"][data-testid$="ban"]').count()).toBe(0);
    await settled(mute);
    await b.screenshot('circle-mute-light');
    await backTo(mute, manage);
  });

  it('hands the circle to B, after which A no longer sees the owner entries', async () => {
    const manage = a.page.getByTestId('circle-manage-page').last();
    await manage.getByTestId('circle-manage-transfer').click();
    const transfer = a.page.getByTestId('circle-transfer-page');
    await transfer.locator(`[data-testid="circle-transfer-row"][data-user-id="${users.b.userId}"]`).click();
    await a.page.getByText('确认').click();
    await transfer.waitFor({ state: 'detached' });
    // A's management page was open beneath the transfer page all along, so the entry must
    // disappear from it without the page being opened again.
    await expect.poll(() => manage.getByTestId('circle-manage-transfer').count()).toBe(0);
    // The detail is asked for with B's token because `memberRole` describes the caller: 1 is the
    // owner's value, so the server agrees with A's page.
    const detail = await get<{ memberRole: number | null }>(users.b.token, 'api/circle/detail', { circleId });
    expect(detail.data.memberRole).toBe(1);
  });

  it('shows the management pages in the dark theme to B, the owner now', async () => {
    // B leaves the management and circle pages opened as an admin, then opens them again.
    for (const testId of ['circle-manage-page', 'circle-page']) {
      await b.page.goBack();
      await expect.poll(() => b.page.getByTestId(testId).count()).toBe(0);
    }
    const under = b.page.locator('[data-route]').last();
    await flipTheme(b, 'dark', under);
    const manage = await openManage(b);
    await expect.poll(() => manage.getByTestId('circle-manage-role').textContent()).toBe('圈主');
    await manage.getByTestId('circle-manage-transfer').waitFor();
    await b.screenshot('circle-manage-dark');
    await manage.getByTestId('circle-manage-users').click();
    const users = b.page.getByTestId('circle-member-page');
    // The third row completes the list: A, B and C are all members.
    await users.getByTestId('circle-member-row').nth(2).waitFor();
    await settled(users);
    await b.screenshot('circle-users-dark');
    await backTo(users, manage);
    await manage.getByTestId('circle-manage-apply-list').click();
    const applications = b.page.getByTestId('circle-apply-page');
    // Applications that have been decided stay in the list, so B's and C's rows are still there
    // for the new owner.
    await applications.getByTestId('circle-apply-row').nth(1).waitFor();
    await settled(applications);
    await b.screenshot('circle-applications-dark');
    await backTo(applications, manage);
    await flipTheme(b, 'light', manage);
  });

  it('shows the creation page in the dark theme', async () => {
    const { page } = a;
    const home = page.locator('[data-route]').last();
    await flipTheme(a, 'dark', home);
    await pushRoute(page, '/circleCreate');
    const form = await onRoute(page, '/circleCreate');
    await form.getByTestId('circle-create-category').first().waitFor();
    await settled(form);
    await a.screenshot('circle-create-dark');
    // The form is left without creating anything, so no second payment is made.
    await form.getByTestId('nav-back').click();
    await form.waitFor({ state: 'detached' });
    await flipTheme(a, 'light', home);
  });
});
