// The level leaderboards: a ranked member sees the podium and the list, swipes and picks the
// boards, finds the own places in the personal sheet, leaves the rankings and comes back with a
// ranking card from My coupons.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');

async function rankedMember(): Promise<{ userId: string; username: string; password: string }> {
  const reply = await fetch(new URL('standin/level/board', appUrl), { method: 'POST' });
  return ((await reply.json()) as { data: { userId: string; username: string; password: string } }).data;
}

/**
 * Seeds one coupon for `ownerId` and returns its id. My coupons builds its test ids from that id
 * (`my-coupon-<id>` and `my-coupon-use-<id>`), so the test can follow this exact card instead of
 * matching by title.
 */
async function giveRankCard(ownerId: string): Promise<string> {
  const body = { ownerId, kind: 'coupon', type: 20, title: '上榜卡', subtitle: '下榜后恢复上榜' };
  const reply = await fetch(new URL('standin/gifts/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await reply.json()) as { data: { id: string } }).data.id;
}

describe('the level leaderboard', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  // The optional call matters when `openApp` rejects: `session` is then still unset, and closing
  // it would bury the real error under a second one.
  afterAll(() => session?.close());

  it('shows the boards, switches between them and leaves the rankings from the personal sheet', async () => {
    const { page } = session;
    const me = await rankedMember();
    await signInFromStart(session, me.username, me.password);
    await pushRoute(page, '/levelLeaderboard');
    const board = await onRoute(page, '/levelLeaderboard');
    // Rows and own-place marks are looked up inside one board's page, because the boards share the
    // same test ids and an unscoped count could mix them.
    const daily = board.getByTestId('level-rank-page-day');
    await expect.poll(() => daily.getByTestId('level-rank-row').count()).toBeGreaterThan(3);
    await expect.poll(() => daily.getByTestId('level-rank-podium-1').textContent()).toMatch(/^\+[\d.]+k?倍加速|^\+/);
    expect(await board.getByTestId('level-rank-tab-day').getAttribute('aria-selected')).toBe('true');
    expect(await daily.locator('[data-mine]').count()).toBe(1);
    await session.screenshot('level-leaderboard-day');

    // Picking the overall board scrolls across the weekly one; the overall board is shown.
    await board.getByTestId('level-rank-tab-total').click();
    await expect.poll(() => board.getByTestId('level-rank-tab-total').getAttribute('aria-selected')).toBe('true');
    const total = board.getByTestId('level-rank-page-total');
    await expect.poll(() => total.getByTestId('level-rank-row').count()).toBeGreaterThan(3);
    // A left edge at 0 means the swipe has come to rest on this board; the tab alone can't prove
    // that. Rounding absorbs sub-pixel offsets, so 0.3 still counts as 0.
    await expect.poll(() => total.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('level-leaderboard-total-dark');
    // Dropping the attribute again keeps the dark theme out of the sheet screenshots that follow.
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));

    await board.getByTestId('level-rank-more').click();
    const sheet = page.getByTestId('level-personal-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('level-personal-action').textContent()).toBe('不参与排名');
    // Needs a place number as well as the points: "总榜12总经验值+340" passes, while a text with "未上榜"
    // in place of the number does not.
    await expect.poll(() => sheet.getByTestId('level-personal-total').textContent()).toMatch(/^总榜\d+总经验值\+/);
    await session.screenshot('level-personal-sheet');
    await sheet.getByTestId('level-personal-action').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('已主动下榜').waitFor();
    await expect.poll(() => total.locator('[data-mine]').count()).toBe(0);

    // The `sheet` locator is resolved anew on each use, so it also serves for the reopened sheet.
    await board.getByTestId('level-rank-more').click();
    await expect.poll(() => sheet.getByTestId('level-personal-action').textContent()).toBe('恢复上榜');
    // The withdrawal was made with the overall board showing, yet the daily place must be gone
    // too.
    await expect.poll(() => sheet.getByTestId('level-personal-day').textContent()).toContain('未上榜');
    await session.screenshot('level-personal-sheet-withdrawn');
    await sheet.getByTestId('level-personal-rules').click();
    await onRoute(page, '/levelRankingRule');
    expect(session.errors).toEqual([]);
  });

  it('comes back onto the rankings with a ranking card from My coupons', async () => {
    // A session of its own, since the first test leaves the shared one signed in as a member who
    // has withdrawn.
    const own = await openApp(appUrl);
    const { page } = own;
    const me = await rankedMember();
    const card = await giveRankCard(me.userId);
    await signInFromStart(own, me.username, me.password);
    await pushRoute(page, '/levelLeaderboard');
    const board = await onRoute(page, '/levelLeaderboard');
    const daily = board.getByTestId('level-rank-page-day');
    // Seeing the own mark first gives the later wait for 0 its meaning; a list still loading would
    // also count 0.
    await expect.poll(() => daily.locator('[data-mine]').count()).toBe(1);
    await board.getByTestId('level-rank-more').click();
    const sheet = page.getByTestId('level-personal-sheet');
    await expect.poll(() => sheet.getByTestId('level-personal-action').textContent()).toBe('不参与排名');
    await sheet.getByTestId('level-personal-action').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('已主动下榜').waitFor();
    await expect.poll(() => daily.locator('[data-mine]').count()).toBe(0);

    await board.getByTestId('level-rank-more').click();
    await expect.poll(() => sheet.getByTestId('level-personal-action').textContent()).toBe('恢复上榜');
    // For a withdrawn member the same button asks for no confirmation here but leads to My
    // coupons, where the card is used.
    await sheet.getByTestId('level-personal-action').click();
    const coupons = await onRoute(page, '/myCoupon');
    await coupons.getByTestId(`my-coupon-${card}`).waitFor();
    await own.screenshot('level-rank-card-coupons');
    await coupons.getByTestId(`my-coupon-use-${card}`).click();
    await page.getByText('卡券使用成功').waitFor();
    await expect.poll(() => coupons.getByTestId(`my-coupon-${card}`).count()).toBe(0);
    await coupons.getByTestId('nav-back').click();
    // Waits until the coupons page has left the DOM, so the steps below act on the board and not
    // on a page still closing.
    await coupons.waitFor({ state: 'detached' });

    // Back on the board, the member is ranked again.
    await expect.poll(() => daily.locator('[data-mine]').count()).toBe(1);
    await board.getByTestId('level-rank-more').click();
    // The label is back to the one a ranked member sees, so the sheet agrees with the restored
    // mark on the daily board.
    await expect.poll(() => sheet.getByTestId('level-personal-action').textContent()).toBe('不参与排名');
    expect(own.errors).toEqual([]);
    await own.close();
  });
});
