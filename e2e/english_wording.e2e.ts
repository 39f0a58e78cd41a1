// A new user who owns a group with Alice and Bob reads the money, group, level, points and storage
// pages in English: counted units follow their number ("1 coin", "0 people"), a one-to-one red
// packet asks for its Amount, bills and points lines carry month names, sizes read KB and MB, coin
// counts group their thousands (the payment pages' balance line too), the group's pages say Members, Off and "Alice and Bob", and the
// pages say sign in. A member's recall line keeps the blank after the name, a new group is named
// "… and Alice", and the wallet reads its balance in coins. Then, in Traditional Chinese, the pages
// use one form per word (儲存空間, 儲值, 帳號, 聯絡人) and the invited names are joined with 、.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { befriendAlice, call, chooseLanguage, leave, onRoute, openPage, registerByPhone, settled, signInByPhone, startPeer, tokenOf, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
const ALICE_ID = '30001';
const BOB_ID = '30002';
const PIN = '246810';
/**
 * Matches "Mar 5, 09:07". The anchors keep the two time forms apart: "Mar 5, 2024, 09:07" fails
 * here, because two digits and a colon must follow the first comma, and matches the next pattern
 * instead.
 */
const BILL_TIME = /^[A-Z][a-z]{2} \d{1,2}, \d\d:\d\d$/;
const BILL_TIME_WITH_YEAR = /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d\d:\d\d$/;
/**
 * A month heading such as "Mar 2024", with no day.
 */
const MONTH = /^[A-Z][a-z]{2} \d{4}$/;

/**
 * The replies carry a `code` of their own in the JSON body, and that is what decides here. A
 * refused seed thus stops the setup instead of surfacing later as a wrong balance.
 */
async function post(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

// The tests share one session, one user and one group, and build on each other: the balance
// reflects the packet sent in the first, and the last one signs the user out.
describe('the English wording of counts, dates and units', () => {
  let session: AppSession;
  let groupId = '';
  // Eleven digits: 135, six from the clock and 47. A clock ending in 123456 gives 13512345647.
  const phone = `135${String(Date.now()).slice(-6)}47`;

  beforeAll(async () => {
    const user = await registerByPhone(phone);
    // The nickname takes the phone's last four digits, Ode5647 for 13512345647. The test that
    // creates a group builds the same string to find the group by its name.
    await call(user.token, 'app/user/update', { nickname: `Ode${phone.slice(-4)}` });
    await befriendAlice(user);
    // The balance lies above a thousand so that digit grouping shows, and the payment password is
    // the PIN typed later when the red packet is paid.
    await post('standin/wallet/seed', { userId: user.userId, balance: '12500.00', payPwd: PIN });
    await post('standin/points/seed', { userId: user.userId, balance: 500 });
    const created = await call(user.token, 'app/group/base/create', { groupName: 'Tide pool', groupMember: [{ userId: ALICE_ID }, { userId: BOB_ID }] });
    const data = created.data as Record<string, unknown>;
    // Accepts the new group's id under either key and turns it into a string, since it goes into
    // routes, test ids and the conversation id `g_` plus this value.
    groupId = String(data.id ?? data.groupId ?? '');
    // The browser opens after the seeding, so the app's first load already finds the friend, the
    // balances and the group.
    session = await openApp(appUrl);
    await signInByPhone(session.page, phone);
    await chooseLanguage(session.page, 'en');
  });
  afterAll(() => session?.close());

  it('sends a one-to-one red packet of 1 coin, asked for as its Amount', async () => {
    const { page } = session;
    const send = await openPage(page, '/sendRedPacket', { userId: ALICE_ID });
    await send.getByTestId('red-packet-amount').pressSequentially('1');
    // The exact match leaves out "Amount each", the label that the next line rules out by itself.
    await expect.poll(() => send.getByText('Amount', { exact: true }).count()).toBe(1);
    expect(await send.getByText('Amount each').count()).toBe(0);
    // A whole amount of one takes the singular here, while the payment sheet writes the same sum
    // with decimals and the plural, "1.00 coins".
    expect(await send.getByTestId('red-packet-total').textContent()).toBe('1 coin');
    // The balance line under it writes the balance as the wallet does, thousands grouped.
    await expect.poll(() => send.getByTestId('pay-page-balance').textContent()).toBe('Coin balance 12,500.00 coins');
    await session.screenshot('english-red-packet-one-to-one');
    await send.getByTestId('red-packet-send').click();
    await expect.poll(() => page.getByTestId('pin-amount').textContent()).toBe('1.00 coins');
    await session.screenshot('english-red-packet-pin');
    await typePaymentPin(page, PIN);
    // The page leaves by itself once the payment goes through. The coin spent here turns 12,500.00
    // into 12,499.00, the balance that the wallet checks further down allow for.
    await send.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });

  it('counts the points of a lucky bag: 1 point, 10 points', async () => {
    const { page } = session;
    const send = await openPage(page, '/sendPointsLuckyBag', { targetUserId: ALICE_ID });
    const amount = send.getByTestId('points-lucky-bag-amount');
    await send.getByTestId('points-lucky-bag-points').pressSequentially('1');
    // The expected text has no blank because textContent adds none between neighbouring elements;
    // a gap made by the layout does not show in it.
    await expect.poll(() => amount.textContent()).toBe('1point');
    await session.screenshot('english-points-lucky-bag-one');
    // The key is appended to the 1 already in the field, making 10, so the unit has to change to
    // the plural while the user types. The page is then left without sending the bag.
    await send.getByTestId('points-lucky-bag-points').pressSequentially('0');
    await expect.poll(() => amount.textContent()).toBe('10points');
    await leave(page, send);
  });

  it('writes the wallet bills and the points lines with month names', async () => {
    const { page } = session;
    const bills = await openPage(page, '/walletChangeList');
    const row = bills.getByTestId('bill-row').first();
    await row.waitFor();
    // The heading's first line may end in the drop-down arrow. "Mar 2024 ▾" loses the arrow and
    // the blanks round it, and "Mar 2024" is what has to match.
    expect((await bills.getByTestId('bill-month').innerText()).split('\n')[0].replace('▾', '').trim()).toMatch(MONTH);
    const billLines = (await row.innerText()).split('\n').map((line) => line.trim());
    // One line of the row, no more and no fewer, is the time in the form with the month's name.
    expect(billLines.filter((line) => BILL_TIME.test(line))).toHaveLength(1);
    await session.screenshot('english-wallet-bills');
    await leave(page, bills);

    const account = await openPage(page, '/myPoints');
    const month = account.getByTestId('points-month').first();
    await month.waitFor();
    const monthLines = (await month.innerText()).split('\n').map((line) => line.trim());
    expect(monthLines.filter((line) => MONTH.test(line))).toHaveLength(1);
    expect(monthLines.filter((line) => BILL_TIME.test(line)).length).toBeGreaterThan(0);
    // The numeric form, such as "03-05 09:07", must be gone from the whole month; the check above
    // already made sure that there are lines with a time to look at.
    expect(monthLines.filter((line) => /^\d\d-\d\d \d\d:\d\d$/.test(line))).toEqual([]);
    await session.screenshot('english-points-account');
    await leave(page, account);

    const pointsBill = await openPage(page, '/pointsBill');
    const tile = pointsBill.locator('[data-testid^="points-bill-entry-"]').first();
    await tile.waitFor();
    // This page writes the year as well, so the pattern with the year applies.
    expect((await tile.innerText()).split('\n').filter((line) => BILL_TIME_WITH_YEAR.test(line.trim()))).toHaveLength(1);
    await session.screenshot('english-points-bill');
    await leave(page, pointsBill);
  });

  it('counts the admins of the group in people and lists no full-width marks', async () => {
    const { page } = session;
    const manage = await openPage(page, `/manageGroup?gId=${groupId}`);
    const admins = manage.getByTestId('manage-setAdmin');
    await admins.waitFor();
    // The label and its figure are separate pieces of the row, and innerText may put a line break
    // between them; \s+ accepts that as well as a blank.
    expect(await admins.innerText()).toMatch(/Set admins\s+0 people/);
    expect(await manage.innerText()).not.toMatch(/[（）：《》～]/u);
    await session.screenshot('english-manage-group');
    await leave(page, manage);

    // This page takes the conversation id with its `g_` prefix, whereas the management page above
    // takes the bare group id.
    const robot = await openPage(page, `/groupRobot?gId=g_${groupId}`);
    // With the m flag, $ matches at the end of every line, so a line closing with a plain "~"
    // fails too, not just the full-width marks.
    expect(await robot.innerText()).not.toMatch(/[（）：《》～]|~$/mu);
    await session.screenshot('english-group-robot');
    await leave(page, robot);
  });

  it('groups the thousands of every coin count on the card-secret page', async () => {
    const { page } = session;
    const wallet = await openPage(page, '/mallBalanceWallet');
    // The seeded 12500.00 less the red packets sent above.
    await expect.poll(() => wallet.getByTestId('card-secret-balance').textContent()).toMatch(/^12,4\d\d\.\d\d coins$/u);
    expect(await wallet.getByTestId('card-secret-preset-1000').textContent()).toBe('1,000 coins');
    const shown = await wallet.innerText();
    expect(shown).toContain('1,000 coins');
    // Looks for four or more digits in a row before the unit: "1000 coins" is caught, while "1,000
    // coins" passes because the comma leaves runs of one and three. With the g flag, match returns
    // null when nothing is found, hence the empty list.
    expect(shown.match(/\b\d{4,}(?:\.\d+)? coins?\b/gu) ?? []).toEqual([]);
    await session.screenshot('english-card-secret-wallet');
    await leave(page, wallet);

    const home = await openPage(page, '/wallet');
    await expect.poll(() => home.getByTestId('wallet-amount').textContent()).toMatch(/^12,4\d\d\.\d\d coins$/u);
    // The balance is counted in coins, so no currency sign or name may appear anywhere on the
    // page.
    expect(await home.innerText()).not.toMatch(/[¥元]|CNY|yuan/iu);
    await session.screenshot('english-wallet');
    await leave(page, home);
  });

  it('titles the member list Members, states the chat background Off and joins the invited names with "and"', async () => {
    const { page } = session;
    const info = await openPage(page, `/chatGroupInfo?gId=${groupId}`);
    const background = info.getByText('Set chat background', { exact: false }).first();
    await background.waitFor();
    const lines = (await info.innerText()).split('\n').map((line) => line.trim());
    // The check runs on an array of lines, so a line must consist of "Off" alone; the word inside
    // a longer sentence would not count.
    expect(lines).toContain('Off');
    expect(lines).not.toContain('Close');
    await background.scrollIntoViewIfNeeded();
    await session.screenshot('english-group-info');
    await leave(page, info);

    // The parameters travel as an object here, not in the query string as for the group's other
    // pages.
    const members = await openPage(page, '/memberGroup', { useType: 1, gId: groupId });
    await members.getByText('Members', { exact: true }).first().waitFor();
    await session.screenshot('english-member-list');
    await leave(page, members);

    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-messages').click();
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chatGroup');
    const notice = chat.getByTestId('group-operation-line').first();
    await notice.waitFor({ timeout: 15000 });
    // A line such as "You invited Alice and Bob to the group chat" passes. \S after each blank
    // demands a name there, so an empty name or a doubled blank at its start fails.
    expect(await notice.innerText()).toMatch(/^You invited \S.* and \S.* to the group chat$/u);
    await session.screenshot('english-group-invite-notice');
    await chat.getByTestId('chat_composer_voice').click();
    // The mode's name is drawn after the tap on the voice button, so the text is polled.
    await expect.poll(() => chat.getByTestId('chat_voice_intercom_mode').innerText()).toBe('Hold to talk');
    await session.screenshot('english-voice-modes');
    await leave(page, chat);

    await home.getByTestId('main-tab-contacts').click();
    await home.getByTestId(`contact-person-${ALICE_ID}`).click();
    const profile = await onRoute(page, '/friendInfo');
    const lastSeen = profile.getByTestId('friend-info-recent-login');
    await lastSeen.waitFor();
    expect(await lastSeen.innerText()).toMatch(/^Last seen\b/u);
    await session.screenshot('english-friend-last-seen');
    await leave(page, profile);
    await home.getByTestId('main-tab-messages').click();
  });

  it("keeps the blank after a member's name in a recall line, and names a new group \"… and Alice\"", async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-messages').click();
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chatGroup');
    const alice = await startPeer({ username: 'alice', password: 'alice123', userId: ALICE_ID, nickname: 'Alice' });
    // The phone number makes the sentence this run's own, so neither the chat nor the pulled
    // history can offer a message from an earlier run in its place.
    const said = `take back ${phone}`;
    try {
      expect(await alice.sendToGroup(groupId, said)).toBe(true);
      // The message has to be on screen before it is taken back; the test is about a shown message
      // turning into a recall line.
      await chat.getByTestId('chat-message').filter({ hasText: said }).waitFor({ timeout: 15000 });
      // The recall is made with Alice's own token, because the message is hers.
      const token = await tokenOf('alice', 'alice123');
      // The peer's send reports just success, while the revoke call needs the message's
      // clientMsgId and seq. Both are looked up here in the conversation's history, where the
      // message is found by its text.
      const history = await call(token, 'chat/msg/pullByConversation', { conversationId: `g_${groupId}`, minSeq: 0, maxSeq: 1_000_000, syncMsgNum: 50 });
      const sent = (history.data as { clientMsgId: string; content: string; seq: number }[]).find((m) => m.content === said)!;
      expect((await call(token, 'chat/msg/revoke', { conversationId: `g_${groupId}`, clientMsgId: sent.clientMsgId, seq: sent.seq, targetId: groupId })).code).toBe(200);
      // The newest recall line is the one this test caused.
      const line = chat.getByTestId('recall-line').last();
      await line.waitFor({ timeout: 15000 });
      await expect.poll(() => line.innerText()).toBe('Alice recalled a message');
      await session.screenshot('english-peer-recall');
    } finally {
      // Runs even when an expectation above fails, so the peer does not outlive the test.
      alice.stop();
    }
    await leave(page, chat);

    const create = await openPage(page, '/createGroup');
    // Alice is the one member picked, so the name expected below has two parts, joined by "and".
    await create.getByTestId(`member-row-${ALICE_ID}`).click();
    await create.getByTestId('create-group-submit').click();
    // The new group opens in its chat; Back leads to the message list.
    await onRoute(page, '/chatGroup');
    await page.goBack();
    await onRoute(page, '/home');
    // The group made in the setup is called "Tide pool", so this text can match only the group
    // just created.
    const row = home.locator('[data-testid^="conversation-row-g_"]').filter({ hasText: `Ode${phone.slice(-4)} and Alice` });
    await row.first().waitFor({ timeout: 15000 });
    // Covers all the group rows in the list with their previews: the Chinese enumeration comma may
    // not appear in any of them.
    expect(await home.locator('[data-testid^="conversation-row-g_"]').filter({ hasText: /、/u }).count()).toBe(0);
    await session.screenshot('english-new-group-name');
    expect(session.errors).toEqual([]);
  });

  it('shows the level figures with a spaced unit and no other brand', async () => {
    const { page } = session;
    const level = await openPage(page, '/levelHome');
    await level.getByText('Growth Boost', { exact: true }).waitFor();
    const shown = await level.innerText();
    // A digit directly followed by EXP is refused, so "20EXP" fails; the next check makes sure
    // that a spaced figure such as "20 EXP" is really there.
    expect(shown).not.toMatch(/Tarvo|\dEXP/u);
    expect(shown).toMatch(/\d+ EXP/u);
    expect(await level.getByTestId('level-upgrade-vip').innerText()).toBe('Upgrade to VIP for a 1.3x level boost');
    await session.screenshot('english-level-home');
    await leave(page, level);
  });

  it('writes sizes in KB and MB after a blank, and the recharge agreement without brackets', async () => {
    const { page } = session;
    const storage = await openPage(page, '/storageSpace');
    await storage.getByTestId('storage-percent').waitFor();
    // The sizes are worked out after the page opens. Reading earlier would collect too few lines,
    // as some would still say "Calculating".
    await page.waitForFunction(() => !document.body.innerText.includes('Calculating'));
    // Picks up well and badly written sizes alike, with or without the blank and with a bare K, so
    // that the check below has the bad ones to find.
    const sizes = (await storage.innerText()).split('\n').map((line) => line.trim()).filter((line) => /\d\s*(?:B|K|KB|MB|GB)\b/u.test(line));
    expect(sizes.length).toBeGreaterThan(0);
    // "3.4 K" and "3.4KB" are refused. "3.4 KB" passes: no word boundary lies between K and B, and
    // a blank stands before the unit.
    expect(sizes.filter((line) => /\d K\b|\d(?:KB|MB|GB)\b/u.test(line))).toEqual([]);
    await session.screenshot('english-storage');
    await leave(page, storage);

    const recharge = await openPage(page, '/walletRecharge');
    const agreement = recharge.getByText('Balance Top-up Agreement', { exact: true });
    await agreement.waitFor();
    // The agreement's name was found without brackets above; this extends the rule to the rest of
    // the page, where Chinese title marks could still surround it.
    expect(await recharge.innerText()).not.toMatch(/[《》]/u);
    expect(await recharge.innerText()).toContain('Please read and fully understand the Balance Top-up Agreement.');
    await session.screenshot('english-recharge');
    await leave(page, recharge);
  });

  it('uses one word for storage and one for recharging in Traditional Chinese', async () => {
    const { page } = session;
    // The language stays Traditional Chinese when this test ends, so the test after it has to set
    // English again.
    await chooseLanguage(page, 'zh_TW');
    const storage = await openPage(page, '/storageSpace');
    await storage.getByText('儲存空間').first().waitFor();
    await session.screenshot('traditional-storage');
    await leave(page, storage);

    const recharge = await openPage(page, '/walletRecharge');
    await recharge.getByText('餘額儲值協議').first().waitFor();
    // The page must use 儲值 throughout; the other word for recharging, 充值, may not stand beside it.
    expect(await recharge.innerText()).not.toMatch(/充值/u);
    await session.screenshot('traditional-recharge');
    await leave(page, recharge);

    const rules = await openPage(page, `/groupActivityRule?gId=${groupId}`);
    await rules.getByText('帳號經驗倍率').first().waitFor();
    // These are the forms that compete with 帳 and with the Traditional wording for settings and
    // video.
    expect(await rules.innerText()).not.toMatch(/賬|設置|視頻/u);
    await session.screenshot('traditional-group-activity-rule');
    await leave(page, rules);

    const wallet = await openPage(page, '/mallBalanceWallet');
    await wallet.getByText('帳戶餘額').first().waitFor();
    await session.screenshot('traditional-card-secret-wallet');
    await leave(page, wallet);

    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    await home.getByText('聯絡人').first().waitFor();
    expect(await home.innerText()).not.toMatch(/通訊錄/u);
    await session.screenshot('traditional-contacts');
    await home.getByTestId('main-tab-messages').click();
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chatGroup');
    const notice = chat.getByTestId('group-operation-line').first();
    await notice.waitFor({ timeout: 15000 });
    // Matches 你邀請了Alice、Bob加入群組. Excluding the comma from both names means that a list joined with
    // "," fails even if it also contains 、.
    expect(await notice.innerText()).toMatch(/^你邀請了[^,]+、[^,]+加入群組$/u);
    await session.screenshot('traditional-group-invite-notice');
    await leave(page, chat);
    expect(session.errors).toEqual([]);
  });

  it('asks to sign out and shows the sign-in pages with one verb', async () => {
    const { page } = session;
    // Needed because the previous test left the app in Traditional Chinese, and the rows below are
    // found by their English text.
    await chooseLanguage(page, 'en');
    const hub = await openPage(page, '/setting');
    await hub.getByText('Sign out', { exact: true }).click();
    await page.getByRole('dialog').getByText('Sign out now?').waitFor({ state: 'visible' });
    await page.getByTestId('logout-confirm').click();
    // Signing out ends on this page. The test has to run last, since the others need the signed-in
    // user.
    const remembered = await onRoute(page, '/hasAccLogin');
    await settled(page);
    await session.screenshot('english-signed-out');
    for (const route of ['/idLogin', '/phoneLogin']) {
      const shown = await openPage(page, route);
      // Refuses "log in", "logged out", "log-in" and "Login" in upper or lower case. The word
      // boundary in front keeps words that merely contain "log", such as "dialog", out of it.
      expect(await shown.innerText()).not.toMatch(/\blog(?:ged)?[ -]?(?:in|out)\b|\blogin/iu);
      expect(await shown.innerText()).toMatch(/\bSign in\b/u);
      // The sentence is put together from several pieces and may wrap, so runs of white space
      // shrink to one blank before the comparison.
      expect((await shown.locator('.auth-agreement').innerText()).replace(/\s+/gu, ' ').trim()).toBe('I have read and agree to the Privacy Policy and the User Agreement');
      // The slash becomes a dash, which keeps it out of the picture's name: '/idLogin' gives
      // english-sign-in-idLogin.
      await session.screenshot(`english-sign-in${route.replace('/', '-')}`);
      await leave(page, shown);
    }
    // The page reached by signing out is checked last, after both sign-in pages opened from it
    // have been left.
    expect(await remembered.innerText()).not.toMatch(/\blog(?:ged)?[ -]?(?:in|out)\b|\blogin/iu);
    expect(session.errors).toEqual([]);
  });
});
