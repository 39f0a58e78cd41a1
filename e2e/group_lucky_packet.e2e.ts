// Alice sends a lucky packet of 1.00 coins in 3 shares into a group with Carol and a newly
// registered member. Carol and the new member open it from the group chat, then Alice takes the
// last share; the details list three claims that sum to exactly 1.00, and each member's bills
// show their own share. (Bob stays out: another journey counts the packets he received.)
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, CAROL, onRoute, registerByPhone, signInById, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const ALICE = { username: 'alice', password: 'alice123', userId: '30001' };
/**
 * Set as the payment password by `seed` and typed digit by digit on the PIN sheet, so both uses
 * must share this value.
 */
const PIN = '357913';

/**
 * Checks the `code` in the reply's body, not the HTTP status. A failed seed stops the setup here,
 * before any amount depends on it.
 */
async function seed(userId: string, balance: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

/**
 * Gives the amount as text, such as '9.00', so that comparisons are exact and need no float
 * arithmetic.
 */
async function balance(userId: string): Promise<string> {
  return ((await (await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl))).json()) as { data: string }).data;
}

/**
 * Signs in over HTTP, without a browser, so the group can be created before any page is open. A
 * reply without a token throws with the account's name, instead of sending `Bearer undefined` to
 * the next call.
 */
async function apiToken(username: string, password: string): Promise<string> {
  const reply = await fetch(new URL('auth/login', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ grantType: 'password', username, password }) });
  const token = ((await reply.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (!token) throw new Error(`${username} could not sign in`);
  return token;
}

/**
 * Acts with Alice's token, so she is the creator and `memberIds` names only the others.
 */
async function createGroup(name: string, memberIds: readonly string[]): Promise<string> {
  const created = await fetch(new URL('app/group/base/create', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await apiToken(ALICE.username, ALICE.password)}` },
    body: JSON.stringify({ groupName: name, isChannel: 0, groupMember: memberIds.map((userId) => ({ userId })) }),
  });
  return String(((await created.json()) as { data: { groupId: string } }).data.groupId);
}

/**
 * Hands back what `signInById` gives, the home page that `claimFromChat` takes as `home`.
 */
async function signIn(session: AppSession, username: string, password: string) {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  return signInById(session.page, username, password);
}

/**
 * Turns the first amount with two decimals in the text into whole cents: '0.33' gives 33, '12.05'
 * gives 1205. Text without one throws, so a missing price can't slip into the sums as NaN.
 */
const cents = (text: string | null) => {
  const m = /(\d+)\.(\d{2})/.exec(text ?? '');
  if (!m) throw new Error(`no amount in ${text}`);
  return Number(m[1]) * 100 + Number(m[2]);
};

/** Opens the group chat's newest packet, claims it, and gives the amount the details show. */
async function claimFromChat(session: AppSession, groupId: string, claimsSoFar: number, home?: Awaited<ReturnType<typeof signIn>>): Promise<number> {
  // A member who has just signed in passes the home page along; without it, the session must
  // already be back on '/home', as Alice's is after sending.
  const start = home ?? (await onRoute(session.page, '/home'));
  const row = start.getByTestId(`conversation-row-g_${groupId}`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
  const chat = await onRoute(session.page, '/chatGroup');
  const card = chat.getByTestId('red-packet-message-card').last();
  await card.getByText('新年红包').waitFor({ timeout: 15000 });
  await card.click();
  const dialog = session.page.getByTestId('grab-red-dialog');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByTestId('grab-red-open').click();
  const detail = await onRoute(session.page, '/redPacketDetails');
  // The claim is in the list once the details have loaded it.
  await expect.poll(() => detail.getByTestId('red-detail-claim').count(), { timeout: 15000 }).toBe(claimsSoFar);
  const price = detail.getByTestId('red-detail-price');
  return cents(await price.textContent());
}

describe('a lucky packet in a group', () => {
  let alice: AppSession;
  let newcomer: AppSession;
  let carol: AppSession;
  let groupId: string;
  // Three fixed digits and the last eight of the clock make an eleven-digit number that differs
  // between runs, so that the registration meets a new account.
  const phone = `137${String(Date.now()).slice(-8)}`;
  let newcomerId: string;

  // The order matters: the newcomer must be registered before the group can list their id. Alice's
  // 10.00 and Carol's 0.00 are the starting points of the balance checks below.
  beforeAll(async () => {
    await seed(ALICE.userId, '10.00');
    await seed(CAROL.userId, '0.00');
    newcomerId = (await registerByPhone(phone)).userId;
    groupId = await createGroup(`红包群${String(Date.now()).slice(-4)}`, [CAROL.userId, newcomerId]);
    [alice, newcomer, carol] = await Promise.all([openApp(appUrl), openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    // The sessions are still undefined if the setup failed before the browsers opened, hence the
    // optional calls.
    await Promise.all([alice?.close(), newcomer?.close(), carol?.close()]);
  });

  it('is shared by the members to the exact cent, and every bill shows its share', async () => {
    await signIn(alice, ALICE.username, ALICE.password);
    await alice.page.evaluate((gid) => {
      // `void` drops the result of the push, so `evaluate` returns without waiting on it;
      // `onRoute` does the waiting.
      void window.__vorrinE2E.push('/sendRedPacket', { arguments: { groupId: gid } });
    }, groupId);
    const send = await onRoute(alice.page, '/sendRedPacket');
    await send.getByTestId('red-packet-count').fill('3');
    await send.getByTestId('red-packet-amount').fill('1.00');
    await send.getByTestId('red-packet-greeting').fill('新年红包');
    await alice.screenshot('group-lucky-send');
    await send.getByTestId('red-packet-send').click();
    const sheet = alice.page.getByTestId('payment-pin-sheet');
    await sheet.waitFor({ state: 'visible' });
    for (const digit of PIN) await sheet.locator(`[data-key="${digit}"]`).click();
    await sheet.waitFor({ state: 'detached' });
    // 10.00 less the packet's 1.00. Polled, since the sheet may close before the new balance can
    // be read.
    await expect.poll(() => balance(ALICE.userId)).toBe('9.00');

    // The claims run one after another, not in parallel, because each expects an exact number of
    // claims in the details: 1, 2, then 3.
    const carolShare = await claimFromChat(carol, groupId, 1, await signIn(carol, CAROL.username, CAROL.password));
    await carol.screenshot('group-lucky-carol');
    const newShare = await claimFromChat(newcomer, groupId, 2, await signInByPhone(newcomer.page, phone));
    const aliceShare = await claimFromChat(alice, groupId, 3);
    const detail = await onRoute(alice.page, '/redPacketDetails');
    const claims = detail.getByTestId('red-detail-claim');
    await expect.poll(() => claims.count()).toBe(3);
    const listed = (await detail.getByTestId('red-detail-claim-amount').allTextContents()).map(cents);
    // Summed in whole cents, so shares such as 33, 33 and 34 make exactly 100 with no rounding
    // error.
    expect(listed.reduce((s, c) => s + c, 0)).toBe(100);
    // The default sort compares numbers as text, which puts 9 after 10. That does no harm here, as
    // both sides are sorted the same way and only need to hold the same shares.
    expect([...listed].sort()).toEqual([carolShare, newShare, aliceShare].sort());
    await alice.screenshot('group-lucky-details');
    // The reverse of `cents`. The padding keeps small shares right: 5 becomes '0.05', not '0.5'.
    const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
    // Alice has 900 cents left after paying, plus her own share: with 34 cents she ends at '9.34'.
    expect([await balance(CAROL.userId), await balance(newcomerId), await balance(ALICE.userId)]).toEqual([yuan(carolShare), yuan(newShare), yuan(900 + aliceShare)]);

    // The new member's bills: one line, the share received.
    await newcomer.page.evaluate(() => {
      void window.__vorrinE2E.push('/walletChangeList');
    });
    const newBills = await onRoute(newcomer.page, '/walletChangeList');
    const newRow = newBills.getByTestId('bill-row').first();
    await newRow.getByText('收到红包').waitFor();
    expect(await newBills.getByTestId('bill-row').count()).toBe(1);
    // Bills drop trailing zeros, and the point too if nothing follows it: '0.30' becomes '0.3' and
    // '1.00' would be '1'.
    expect(await newRow.getByTestId('bill-amount').textContent()).toBe(`+${yuan(newShare).replace(/\.?0+$/, '')}`);
    expect(await newBills.getByTestId('bill-income').textContent()).toBe(yuan(newShare).replace(/\.?0+$/, ''));
    await newcomer.screenshot('group-lucky-new-member-bills');

    // Alice's bills: the packet paid, and her own share received.
    await alice.page.evaluate(() => {
      void window.__vorrinE2E.push('/walletChangeList');
    });
    const aliceBills = await onRoute(alice.page, '/walletChangeList');
    // Waiting for the second row makes sure that both of Alice's entries are drawn before the
    // amounts are read in one go.
    await aliceBills.getByTestId('bill-row').nth(1).waitFor();
    const amounts = await aliceBills.getByTestId('bill-amount').allTextContents();
    // The newest bill comes first, so her share stands above the payment. Only the top two are
    // compared, which leaves room for older bills on her account.
    expect(amounts.slice(0, 2)).toEqual([`+${yuan(aliceShare).replace(/\.?0+$/, '')}`, '-1']);
    await alice.screenshot('group-lucky-alice-bills');
    for (const s of [alice, newcomer, carol]) expect(s.errors).toEqual([]);
  });
});
