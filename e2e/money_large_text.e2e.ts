// A new user reads the money pages in English at the largest text size on a 390-wide phone: the
// red packet's send button holds its whole label, a bill row keeps its time on one line and its
// title room to be read, a bill's detail labels stay in their column, and the blacklist's cancel
// button and the buttons of its bottom bar show their whole words, as do the coupon page's bottom
// buttons; the wallet's entries grow with their labels. In the chat, the bar reads the peer's
// presence whole beside an ID cut short, and a red packet's greeting keeps its line inside the card.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { chooseFontStop, chooseLanguage, cutShort, idle, onRoute, pushRoute, seedFriendPair, signInFromStart, tokenOf, typePaymentPin, type FriendPair } from './journey';

const appUrl = inject('appUrl');
const PIN = '482615';

/** Whether the text inside `box` runs outside the element's own box. */
function spillsOut(box: Locator): Promise<boolean> {
  return box.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    return text.top < own.top - 1 || text.bottom > own.bottom + 1 || text.left < own.left - 1 || text.right > own.right + 1;
  });
}

/**
 * What of the line of `el`'s text lies outside `box` (top, bottom), in pixels; zero or less when
 * the line is inside it.
 */
async function lineOutside(el: Locator, box: Locator): Promise<[number, number]> {
  return el.evaluate((node, outer) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const [line, room] = [range.getBoundingClientRect(), (outer as Element).getBoundingClientRect()];
    return [room.top - line.top, line.bottom - room.bottom];
  }, await box.elementHandle());
}

/** How many lines the text of `el` takes. */
function lineCount(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
}

describe('money pages at the largest text size in English', () => {
  let session: AppSession;
  let run: FriendPair;

  beforeAll(async () => {
    run = await seedFriendPair();
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: run.users[0].id, balance: '80.00', payPwd: PIN }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('sends a red packet from a button that holds its label, and reads the bill row and detail whole', async () => {
    const { page } = session;
    await signInFromStart(session, run.users[0].userName, run.password);
    await chooseLanguage(page, 'en');
    await chooseFontStop(page, 8);
    await pushRoute(page, '/sendRedPacket', { userId: run.users[1].id });
    const send = await onRoute(page, '/sendRedPacket');
    await send.getByTestId('red-packet-amount').fill('0.50');
    const button = send.getByTestId('red-packet-send');
    await expect.poll(() => button.textContent()).toBe('Prepare red packet');
    await idle(page);
    await session.screenshot('money-large-send-button');
    expect(await spillsOut(button)).toBe(false);
    // The button's label is in the page's font, as the amount above it.
    expect(await button.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(await page.evaluate(() => getComputedStyle(document.body).fontFamily));
    await button.click();
    await typePaymentPin(page, PIN);
    await page.getByTestId('payment-pin-sheet').waitFor({ state: 'detached' });

    await pushRoute(page, '/walletChangeList');
    const bills = await onRoute(page, '/walletChangeList');
    const row = bills.getByTestId('bill-row').first();
    await row.getByText('Red packet sent').waitFor({ timeout: 15000 });
    await idle(page);
    await session.screenshot('money-large-bill-row');
    const [texts, amounts] = [row.locator('> span').nth(1), row.locator('> span').nth(2)];
    expect(await lineCount(texts.locator('> span').nth(1))).toBe(1);
    // The title gets at least as much of the row as the amount and its balance line.
    expect((await texts.boundingBox())!.width).toBeGreaterThanOrEqual((await amounts.boundingBox())!.width);
    expect(await row.getByTestId('bill-amount').textContent()).toBe('-0.5');
    // The month heading and the row's time are English dates.
    const shown = await bills.innerText();
    expect(shown).toMatch(/^[A-Z][a-z]{2} \d{4}\b/m);
    expect(shown).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d\d:\d\d$/m);

    await row.click();
    const detail = await onRoute(page, '/walletChangeDetail');
    await idle(page);
    await session.screenshot('money-large-bill-detail');
    const rows = detail.getByTestId('bill-detail-row');
    expect(await rows.count()).toBe(6);
    const labels = rows.locator('> span:first-child');
    expect(await cutShort(labels)).toEqual([]);
    for (const r of await rows.all()) {
      const [label, value] = await Promise.all([r.locator('> span').nth(0).boundingBox(), r.locator('> span').nth(1).boundingBox()]);
      expect(label!.x + label!.width).toBeLessThanOrEqual(value!.x);
    }
    expect(session.errors).toEqual([]);
  });

  it('reads the peer\'s presence whole in the chat\'s bar and keeps a red packet\'s greeting inside the card', async () => {
    const { page } = session;
    const [me, other] = run.users;
    await pushRoute(page, '/sendRedPacket', { userId: other.id });
    const send = await onRoute(page, '/sendRedPacket');
    await send.getByTestId('red-packet-amount').fill('0.20');
    await send.getByTestId('red-packet-greeting').fill('Happy new year to you and your whole family');
    await send.getByTestId('red-packet-send').click();
    await typePaymentPin(page, PIN);
    await page.getByTestId('payment-pin-sheet').waitFor({ state: 'detached' });

    await pushRoute(page, `/chat?desktopConversationId=${directConversationId(me.id, other.id)!}`);
    const chat = await onRoute(page, '/chat');
    const presence = chat.getByTestId('chat-subtitle').getByTestId('friend-presence');
    await expect.poll(() => presence.textContent(), { timeout: 15000 }).toBe('Offline');
    const cards = chat.getByTestId('red-packet-message-card');
    await cards.nth(1).waitFor({ timeout: 15000 });
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await idle(page);
      await session.screenshot(`money-large-chat-bar-cards-${width}`);
      expect(await cutShort(presence.locator('span'))).toEqual([]);
      // The ID gives way to it, ending in an ellipsis; so does a name too long for the bar.
      const id = chat.getByTestId('user-id-label');
      expect(await id.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      expect(await chat.getByTestId('decorated-name').first().evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      for (const [card, greeting] of [[cards.nth(0), /^Best wishes$/], [cards.nth(1), /^Happy new year/]] as const) {
        const title = card.getByText(greeting);
        const [above, below] = await lineOutside(title, card.locator('> span').first());
        expect(above, String(greeting)).toBeLessThanOrEqual(0);
        expect(below, String(greeting)).toBeLessThanOrEqual(0);
        // A greeting takes up to three lines before it is cut, all inside the card.
        expect(await lineCount(title)).toBeLessThanOrEqual(3);
      }
      expect(await cutShort(cards.nth(0).getByText('Best wishes', { exact: true }))).toEqual([]);
      expect(await cards.nth(1).getByText(/^Happy new year/).evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('3');
    }
    await page.setViewportSize({ width: 390, height: 844 });
    expect(session.errors).toEqual([]);
  });

  it('keeps the wallet\'s payment password entry, which wraps, inside its row', async () => {
    const { page } = session;
    await pushRoute(page, '/wallet');
    const wallet = await onRoute(page, '/wallet');
    const entry = wallet.getByTestId('wallet-pay-pwd');
    await expect.poll(() => entry.textContent()).toBe('Change payment password');
    await idle(page);
    await session.screenshot('money-large-wallet');
    expect(await lineCount(entry.locator('span').nth(1))).toBe(2);
    expect(await spillsOut(entry)).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('shows the whole labels of the coupon page\'s bottom buttons', async () => {
    const { page } = session;
    await pushRoute(page, '/myCoupon', { couponType: 12, couponTitle: 'Discount coupon', countExchangeMode: false });
    const coupons = await onRoute(page, '/myCoupon');
    const get = coupons.getByTestId('my-coupon-get');
    await expect.poll(() => get.textContent()).toBe('Get Discount coupon');
    await idle(page);
    await session.screenshot('money-large-coupons');
    for (const button of [coupons.getByTestId('my-coupon-compose'), get]) expect(await spillsOut(button), (await button.textContent())!).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('shows the whole cancel word and the whole bottom bar on the blacklist in edit mode', async () => {
    const { page } = session;
    const [me, other] = run.users;
    const blocked = await fetch(new URL(`app/user/blacklist/add?toUid=${other.id}`, appUrl), { headers: { Authorization: `Bearer ${await tokenOf(me.userName, run.password)}` } });
    expect(((await blocked.json()) as { code: number }).code).toBe(200);
    await pushRoute(page, '/blackList');
    const list = await onRoute(page, '/blackList');
    await list.getByTestId('blacklist-row').first().waitFor();
    await list.getByTestId('blacklist-edit').click();
    const cancel = list.getByTestId('blacklist-edit');
    await expect.poll(() => cancel.textContent()).toBe('Cancel');
    await list.getByTestId('blacklist-row').first().click();
    const buttons = list.getByTestId('blacklist-bottom-bar').locator('button');
    await expect.poll(() => buttons.allTextContents()).toEqual(['Select all', 'Delete Friend(1)', 'Unblock(1)']);
    await idle(page);
    await session.screenshot('money-large-blacklist-edit');
    expect(await cutShort(cancel)).toEqual([]);
    const box = (await cancel.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    for (const button of await buttons.all()) {
      expect(await spillsOut(button), (await button.textContent())!).toBe(false);
      const b = (await button.boundingBox())!;
      expect(b.x + b.width).toBeLessThanOrEqual(390);
    }
    expect(session.errors).toEqual([]);
  });
});
