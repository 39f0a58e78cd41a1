// A newly registered user puts 100 points in 3 shares into a group with two other new members
// from the group chat's "+" panel. Each member opens the bag from the chat, and the detail shows
// both claims and the points that remain; the sender's points dropped by 100 at sending. The bag's
// dialog keeps 40 units from each side of the screen, on a 390-wide phone at the standard text and
// on a 320-wide one at the largest.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseFontStop, createGroup, onRoute, registerByPhone, settled, sideGaps, signInByPhone } from './journey';

const appUrl = inject('appUrl');

async function seedPoints(userId: string, balance: number): Promise<void> {
  const reply = await fetch(new URL('standin/points/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

async function pointsOf(token: string): Promise<number> {
  const reply = await fetch(new URL('api/points/overview', appUrl), { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { balance: number } }).data.balance;
}

/** Opens the group's chat from its row on the messages tab, as a member would. */
async function openGroupChat(session: AppSession, groupId: string) {
  const home = await onRoute(session.page, '/home');
  const row = home.getByTestId(`conversation-row-g_${groupId}`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
  const chat = await onRoute(session.page, '/chatGroup');
  await chat.getByTestId('chat_composer_input').waitFor({ timeout: 15000 });
  return chat;
}

/** Opens the chat's bag as a member; the dialog's gaps to the screen's sides and the summary the detail shows. */
async function openBag(session: AppSession, groupId: string, claims: number): Promise<{ gaps: [number, number]; summary: string }> {
  const chat = await openGroupChat(session, groupId);
  const card = chat.getByTestId('points-lucky-bag-message-card').last();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  const dialog = session.page.getByTestId('grab-points-lucky-bag-dialog');
  await dialog.waitFor({ state: 'visible' });
  await settled(session.page);
  const gaps = await sideGaps(session.page, dialog);
  await session.screenshot(`points-lucky-bag-dialog-${session.page.viewportSize()!.width}`);
  await session.page.getByTestId('points-lucky-bag-open').click();
  const detail = await onRoute(session.page, '/pointsLuckyBagDetails');
  await expect.poll(() => detail.getByTestId('points-lucky-bag-claim').count(), { timeout: 15000 }).toBe(claims);
  return { gaps, summary: (await detail.getByTestId('points-lucky-bag-detail-summary').textContent()) ?? '' };
}

/** 40 units of a `width`-wide screen, in whole pixels, on each side. */
const bagGaps = (width: number) => Array(2).fill(Math.round((40 * width) / 375));

describe('a points lucky bag in a group', () => {
  let a: AppSession;
  let b: AppSession;
  let c: AppSession;
  const stamp = String(Date.now()).slice(-7);
  const phones = ['1', '2', '3'].map((n) => `13${n}${stamp}0`);
  let groupId = '';
  let senderToken = '';

  beforeAll(async () => {
    const [sender, first, second] = await Promise.all(phones.map((p) => registerByPhone(p)));
    senderToken = sender!.token;
    await seedPoints(sender!.userId, 500);
    groupId = await createGroup(sender!.token, `福袋群${stamp.slice(-4)}`, false, [first!.userId, second!.userId]);
    [a, b, c] = await Promise.all([openApp(appUrl), openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    await Promise.all([a?.close(), b?.close(), c?.close()]);
  });

  it('is sent from the plus panel, opened by two members, and the detail shows both claims and what remains', async () => {
    await signInByPhone(a.page, phones[0]!);
    const chat = await openGroupChat(a, groupId);
    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('chat-plus-panel').getByTestId('plus-points_lucky_bag').click();
    const send = await onRoute(a.page, '/sendPointsLuckyBag');
    await send.getByText('可用积分：500').waitFor({ timeout: 15000 });
    await send.getByTestId('points-lucky-bag-count').fill('3');
    await send.getByTestId('points-lucky-bag-points').fill('100');
    await send.getByTestId('points-lucky-bag-amount').getByText('100').waitFor();
    await a.screenshot('points-lucky-bag-send');
    await send.getByTestId('points-lucky-bag-send').dblclick();
    const card = (await onRoute(a.page, '/chatGroup')).getByTestId('points-lucky-bag-message-card');
    await card.first().waitFor({ timeout: 15000 });
    expect(await pointsOf(senderToken)).toBe(400);
    expect(await card.count()).toBe(1);
    await a.screenshot('points-lucky-bag-in-chat');

    await b.page.setViewportSize({ width: 390, height: 844 });
    await signInByPhone(b.page, phones[1]!);
    expect(await openBag(b, groupId, 1)).toEqual({ gaps: bagGaps(390), summary: '已领取 1/3 个，剩余 67 积分' });
    await b.screenshot('points-lucky-bag-detail-first');
    await c.page.setViewportSize({ width: 320, height: 640 });
    await signInByPhone(c.page, phones[2]!);
    await chooseFontStop(c.page, 8);
    expect(await openBag(c, groupId, 2)).toEqual({ gaps: bagGaps(320), summary: '已领取 2/3 个，剩余 34 积分' });
    await c.screenshot('points-lucky-bag-detail-second');

    // The sender sees the total and both claims.
    await card.first().click();
    const detail = await onRoute(a.page, '/pointsLuckyBagDetails');
    await expect.poll(() => detail.getByTestId('points-lucky-bag-claim').count(), { timeout: 15000 }).toBe(2);
    expect(await detail.getByTestId('points-lucky-bag-detail-points').textContent()).toBe('100积分');
    expect(await detail.getByTestId('points-lucky-bag-detail-summary').textContent()).toBe('已领取 2/3 个，剩余 34 积分');
    await a.screenshot('points-lucky-bag-detail-sender');
  });
});
