// A opens the points lottery with 2500 points, draws once: the wheel stops, the prize is named
// and the balance drops by the server's cost; a five-draw is refused as too dear without a
// request. The points bill then lists the draw above the seeded points. The pages are looked at
// in both themes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { flipTheme, onRoute, pushRoute, seedFriendPair, signInFromStart, type FriendPair } from './journey';

/**
 * The same address serves twice: as the page the browser opens and as the base the seeding
 * requests are resolved against.
 */
const appUrl = inject('appUrl');

describe('the points lottery', () => {
  // One session and one seeded user serve all three tests, which must run in order. The first
  // signs in, spends 1000 points and leaves the dark theme on; the bill test counts on that draw
  // and that theme, and the last one on the sign-in.
  let a: AppSession;
  let run: FriendPair;

  beforeAll(async () => {
    run = await seedFriendPair();
    // Seeded before the browser opens, so the first balance the app loads is already 2500.
    const seeded = await fetch(new URL('standin/points/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: run.users[0].id, balance: 2500 }) });
    // Checks the code inside the reply, so a refused seed fails here and not later as a puzzling
    // balance.
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    // If the setup fails before the browser opens, `a` is still undefined, and the optional call
    // keeps the teardown from adding a second error.
    await a?.close();
  });

  it('draws once for the cost and names the prize', async () => {
    const { page } = a;
    await signInFromStart(a, run.users[0].userName, run.password);
    await pushRoute(page, '/pointsCenter');
    const centre = await onRoute(page, '/pointsCenter');
    await expect.poll(() => centre.getByTestId('points-balance').textContent(), { timeout: 15000 }).toBe('我的积分： 2500');
    // The hours run from 00 to 24, so a full day shown as 24:00:00 passes too.
    await expect.poll(() => centre.getByTestId('points-countdown').textContent()).toMatch(/^本轮倒计时： ([01]\d|2[0-4]):[0-5]\d:[0-5]\d$/);
    await a.screenshot('points-centre-light');

    let draws = 0;
    // Counts draw requests from before the first tap, so none can slip by. The listener stays on,
    // but the count is last read before the real draw.
    page.on('request', (r) => void (r.url().includes('/api/points/draw') && draws++));
    // Five draws at 1000 each cost 5000, more than the 2500 at hand.
    await centre.getByTestId('points-count-5').click();
    await centre.getByTestId('points-draw').click();
    await page.getByText('积分不足').waitFor();
    // Read only after the refusal is on screen, when the tap has been dealt with.
    expect(draws).toBe(0);
    // A second tap on the same count takes the choice back, which returns the button to the price
    // of a single draw.
    await centre.getByTestId('points-count-5').click();
    await expect.poll(() => centre.getByTestId('points-count-5').getAttribute('aria-pressed')).toBe('false');

    // The button says what a draw costs, and the draw asks before it spends the points.
    await expect.poll(() => centre.getByTestId('points-draw').locator('span').first().textContent()).toBe('立即抽奖（1000积分）');
    await centre.getByTestId('points-draw').click();
    await page.getByTestId('points-draw-confirm').getByText('本次抽奖将消耗 1000 积分，确定抽奖吗？').waitFor();
    await a.screenshot('points-draw-confirm');
    await page.getByRole('button', { name: '取消' }).click();
    // The cancelled dialog must be gone before the next tap opens a new one with the same test id.
    await page.getByTestId('points-draw-confirm').waitFor({ state: 'detached' });
    expect([draws, await centre.getByTestId('points-balance').textContent()]).toEqual([0, '我的积分： 2500']);

    // The wait starts before the taps, since a reply that came before it would be missed.
    const drawn = page.waitForResponse((r) => r.url().includes('/api/points/draw'));
    await centre.getByTestId('points-draw').click();
    await page.getByRole('button', { name: '确定' }).click();
    const reply = (await (await drawn).json()) as { code: number; data: { drawPrizes: Array<{ name: string }> } };
    expect(reply.code).toBe(200);
    // The prize is taken from the server's reply, so the texts checked below follow whatever was
    // drawn.
    const prize = reply.data.drawPrizes[0]!.name;
    await page.getByText(`恭喜获得 ${prize}`).waitFor({ timeout: 15000 });
    // 2500 less one draw at 1000.
    await expect.poll(() => centre.getByTestId('points-balance').textContent()).toBe('我的积分： 1500');
    expect(await centre.getByTestId('points-round-drawn').textContent()).toMatch(/^\d+次$/);
    expect(await centre.getByText(`获得 [${prize}]`).count()).toBeGreaterThan(0);
    await a.screenshot('points-centre-drawn-light');
    await centre.getByTestId('points-rules').click();
    await page.getByTestId('points-rules-sheet').getByText('每次抽奖消耗 1000 积分。', { exact: false }).waitFor();
    await a.screenshot('points-rules-light');
    // A click near the top left corner lands outside the sheet and closes it.
    await page.mouse.click(20, 20);
    await page.getByTestId('points-rules-sheet').waitFor({ state: 'detached' });
    await flipTheme(a, 'dark', centre);
    await a.screenshot('points-centre-dark');
    // Failed loads and 4xx replies are left out; any other recorded error fails the test.
    expect(a.errors.filter((e) => !/Failed to load resource|HTTP 4\d\d/.test(e))).toEqual([]);
  });

  it('lists the draw in the points bill', async () => {
    const { page } = a;
    await pushRoute(page, '/pointsBill');
    const bill = await onRoute(page, '/pointsBill');
    const tiles = bill.locator('[data-testid^="points-bill-entry-"]');
    await expect.poll(() => tiles.count(), { timeout: 15000 }).toBe(2);
    // textContent joins the tile's parts without spaces, so the pattern does too. The sign in
    // front is a true minus, while the amount has a plain hyphen. The newest entry comes first:
    // 2500 − 1000 leaves 1500.
    expect(await tiles.first().textContent()).toMatch(/^−积分抽奖1次\d{4}-\d{2}-\d{2} \d{2}:\d{2}-1000余额 1500$/);
    expect(await tiles.last().textContent()).toMatch(/\+2500余额 2500$/);
    await a.screenshot('points-bill-dark');
    await flipTheme(a, 'light', bill);
    await a.screenshot('points-bill-light');
    expect(a.errors.filter((e) => !/Failed to load resource|HTTP 4\d\d/.test(e))).toEqual([]);
  });

  it('shows the winners five a page, turning to the next page', async () => {
    const { page } = a;
    // Seeding sets the balance and does not add to it: the 1500 left from the first test becomes
    // 10000, exactly the price of ten draws.
    const seeded = await fetch(new URL('standin/points/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: run.users[0].id, balance: 10000 }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    await pushRoute(page, '/pointsCenter');
    const centre = await onRoute(page, '/pointsCenter');
    await expect.poll(() => centre.getByTestId('points-balance').textContent(), { timeout: 15000 }).toBe('我的积分： 10000');
    await centre.getByTestId('points-count-10').click();
    const drawn = page.waitForResponse((r) => r.url().includes('/api/points/draw'));
    await centre.getByTestId('points-draw').click();
    await page.getByTestId('points-draw-confirm').getByText('本次抽奖将消耗 10000 积分，确定抽奖吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    expect(((await (await drawn).json()) as { code: number }).code).toBe(200);
    await page.getByTestId('points-batch-sheet').waitFor({ timeout: 15000 });
    await page.mouse.click(20, 20);
    await page.getByTestId('points-batch-sheet').waitFor({ state: 'detached' });
    // Eleven winners at least: more than one page of five, so the pages turn.
    const shown = centre.getByTestId('points-winner-page');
    await expect.poll(() => shown.getByTestId('points-winner').count()).toBe(5);
    const first = await shown.getByTestId('points-winner').first().getAttribute('data-winner-id');
    // Nothing is clicked here: the page has to turn by itself, which shows as another winner id in
    // first place.
    await expect.poll(() => shown.getByTestId('points-winner').first().getAttribute('data-winner-id'), { timeout: 15000 }).not.toBe(first);
    await centre.getByTestId('points-winners').scrollIntoViewIfNeeded();
    // Waits until the list holds a single child again, so the picture is not taken in the middle
    // of a turn.
    await expect.poll(() => centre.getByTestId('points-winners').locator(':scope > div').count()).toBe(1);
    await a.screenshot('points-centre-winners-light');
    expect(a.errors.filter((e) => !/Failed to load resource|HTTP 4\d\d/.test(e))).toEqual([]);
  });
});
