// A seat owner's seats: the seeded seat with its hours left, the rules, a new normal seat named
// and renamed, its link copied and its QR code shown, its group chat entered, the seat ended; an
// exclusive seat needs a membership, which the purchase page says before the tap. A member gets
// the exclusive seat on the server's terms, and the new seat's chat is not pinned.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');

async function seedSeat(member = false): Promise<{ password: string; owner: string; seatName: string }> {
  // The path has no leading slash, so it resolves below the directory of appUrl instead of at the
  // root of the host.
  const reply = await fetch(new URL(`standin/customer_service/seed${member ? '?member=1' : ''}`, appUrl), { method: 'POST' });
  return ((await reply.json()) as { data: { password: string; owner: string; seatName: string } }).data;
}

/** From the seat page: the exclusive tab, a new exclusive seat named, and the purchase page it leads to. */
async function openExclusivePurchase(page: Page, seats: Locator, name: string): Promise<Locator> {
  // The caller must be on the seat page with an owner who has no exclusive seat yet, since the
  // next step waits for the empty notice of this tab.
  await seats.getByTestId('seat-tab-2').click();
  await seats.getByTestId('seat-empty').waitFor();
  await seats.getByTestId('seat-add').click();
  await page.locator('.adm-action-sheet').getByText('专属坐席', { exact: true }).click();
  const edit = await onRoute(page, '/customerServiceSeatEdit');
  await edit.locator('textarea').fill(name);
  await edit.getByTestId('seat-edit-confirm').click();
  // Confirming the name creates nothing for an exclusive seat; it only leads to the purchase page,
  // whose button decides what happens next.
  return onRoute(page, '/customerServiceSeatPurchase');
}

describe("a seat owner's customer-service seats", () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('creates, renames, shares, enters and ends a seat; an exclusive one asks for a membership', async () => {
    const { page } = session;
    const seed = await seedSeat();
    const home = await signInFromStart(session, seed.owner, seed.password);
    await home.getByTestId('plus-button').click();
    await page.getByText('坐席客服', { exact: true }).click();
    const seats = await onRoute(page, '/customerServiceSeat');
    const cards = seats.getByTestId('seat-card');
    // The pattern is anchored at both ends, so it covers the card's whole text, its buttons
    // included, and the array of one element also proves that there is exactly one card.
    // Backslashes are doubled because the template literal would swallow single ones. The
    // full-width brackets are plain characters to the regular expression, not a group.
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringMatching(new RegExp(`^剩余7天（到期：\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}）${seed.seatName}结束会话二维码链接进入会话$`))]);

    await seats.getByTestId('seat-help').click();
    await expect.poll(() => page.getByTestId('seat-rule').count()).toBe(7);
    await session.screenshot('seat-rules');
    await page.getByRole('button', { name: '我知道了' }).click();

    await seats.getByTestId('seat-add').click();
    await page.locator('.adm-action-sheet').getByText('普通坐席', { exact: true }).click();
    const edit = await onRoute(page, '/customerServiceSeatEdit');
    // Confirming with an empty name has to leave the edit page open with a prompt, as the next
    // steps fill in the same page.
    await edit.getByTestId('seat-edit-confirm').click();
    await page.getByText('请输入坐席名称').waitFor();
    await edit.locator('textarea').fill('售前咨询');
    // The counter counts characters, not bytes: the four characters just typed give 4, while in
    // UTF-8 they would take 12.
    await expect.poll(() => edit.getByTestId('seat-name-counter').textContent()).toBe('4/80');
    await edit.getByTestId('seat-edit-confirm').click();
    // the toast; the conversation rows behind the page now show the seat's creation notice too
    await page.getByText('坐席已创建', { exact: true }).filter({ visible: true }).first().waitFor();
    // The new seat is listed before the seeded one. From here on cards.first() means the new seat,
    // and the rename, link, QR code, entry and end below all rely on that order.
    await expect.poll(() => cards.getByTestId('seat-name').allTextContents()).toEqual(['售前咨询', seed.seatName]);

    await cards.first().getByTestId('seat-rename').click();
    const rename = await onRoute(page, '/customerServiceSeatEdit');
    // Renaming uses the same route as creating, so the filled-in old name is what shows that the
    // page was opened for an existing seat.
    expect(await rename.locator('textarea').inputValue()).toBe('售前咨询');
    await rename.locator('textarea').fill('售前');
    await rename.getByTestId('seat-edit-confirm').click();
    await page.getByText('修改成功').waitFor();
    await expect.poll(() => cards.first().getByTestId('seat-name').textContent()).toBe('售前');

    await cards.first().getByTestId('seat-link').click();
    await page.getByTestId('seat-copied').waitFor();
    await cards.first().getByTestId('seat-qr').click();
    await page.getByTestId('seat-qr-image').waitFor();
    await settled(page);
    await session.screenshot('seat-qr-sheet');
    // A click near the top of the page lands outside the sheet and closes it. The wait for it to
    // be hidden keeps the sheet out of the next picture and out of the way of the next tap.
    await page.mouse.click(180, 60);
    await page.getByTestId('seat-qr-sheet').waitFor({ state: 'hidden' });
    await session.screenshot('seat-list');
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('seat-list-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));

    await cards.first().getByTestId('seat-enter').click();
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText('[坐席]售前').first().waitFor();
    await page.goBack();
    await onRoute(page, '/customerServiceSeat');

    // Ending acts on the first card, the renamed seat; the list that remains must hold the seeded
    // seat alone.
    await cards.first().getByTestId('seat-end').click();
    await page.getByText('已结束').waitFor();
    await expect.poll(() => cards.getByTestId('seat-name').allTextContents()).toEqual([seed.seatName]);

    const purchase = await openExclusivePurchase(page, seats, '大客户');
    // The count is 0 although the owner still has the seeded seat, because that one is a normal
    // seat and only exclusive seats count here.
    await expect.poll(() => purchase.getByTestId('seat-created-count').textContent()).toBe('0个');
    // Not a member: the page says so before the tap, and its button offers the membership.
    await expect.poll(() => purchase.getByTestId('seat-price').textContent()).toBe('专属坐席需要VIP');
    // A single read is enough, as the poll above has already seen the page settle on the terms for
    // a non-member.
    expect(await purchase.getByTestId('seat-buy').textContent()).toBe('开通会员');
    await settled(page);
    await session.screenshot('seat-purchase-non-member');
    await purchase.getByTestId('seat-buy').click();
    await onRoute(page, '/memberCenter');
    expect(session.errors).toEqual([]);
  });
});

describe("a member's exclusive seat", () => {
  // This block opens its own session and seeds its own owner, so nothing done in the block above
  // carries over.
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it("is offered on the server's terms, free within its allowance, and its chat is not pinned", async () => {
    const { page } = session;
    const seed = await seedSeat(true);
    const home = await signInFromStart(session, seed.owner, seed.password);
    await home.getByTestId('plus-button').click();
    await page.getByText('坐席客服', { exact: true }).click();
    const seats = await onRoute(page, '/customerServiceSeat');
    const purchase = await openExclusivePurchase(page, seats, '大客户');
    // The allowance and the created count are the server's.
    await expect.poll(() => purchase.getByTestId('seat-created-count').textContent()).toBe('0个');
    // The created count was polled first, so the other terms can be read once, without waiting.
    expect(await purchase.getByTestId('seat-total-count').textContent()).toBe('15个');
    expect(await purchase.getByTestId('seat-price').textContent()).toBe('免费');
    expect(await purchase.getByTestId('seat-buy').textContent()).toBe('免费创建');
    await settled(page);
    await session.screenshot('seat-purchase-member');
    await purchase.getByTestId('seat-buy').click();
    // The list is still on the exclusive tab, which is why the new seat stands there alone and the
    // seeded normal seat is absent.
    await expect.poll(() => seats.getByTestId('seat-name').allTextContents()).toEqual(['大客户']);
    await page.goBack();
    // Both seats' chats sit among the others, unpinned.
    const rows = page.locator('[data-testid^="conversation-row-"]');
    // A string given to hasText is matched as a plain substring, so the square brackets are
    // literal and need no escaping.
    const seatRows = rows.filter({ hasText: '[坐席]' });
    // evaluateAll does not wait for elements, so both rows, the seeded seat's and the new one's,
    // must be there before their styles are read.
    await expect.poll(() => seatRows.count()).toBe(2);
    // The inline style gives back the variable as it was written, not a resolved colour, so the
    // comparison does not depend on the theme. A row with the plain surface background is taken as
    // not pinned.
    expect(await seatRows.evaluateAll((found) => found.map((row) => (row as HTMLElement).style.background))).toEqual(['var(--color-surface)', 'var(--color-surface)']);
    await session.screenshot('seat-chats-unpinned');
    expect(session.errors).toEqual([]);
  });
});
