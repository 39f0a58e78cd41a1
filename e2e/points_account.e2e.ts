// A holds 500 points and 150.70 coins. On "/myPoints" A turns 150 coins into points with the
// PIN: the points balance rises by what the server credited, the dialog then shows the coins
// left, and the history lists the exchange under this month; "联系客服" opens the chat with
// customer service. The page, its rules and the dialog are looked at in both themes. In English
// the notice above the balance shows whole beside its button. The dialog, 300 units wide, sits in
// the middle of a 390- and of a 320-wide screen.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseLanguage, evenGaps, flipTheme, onRoute, pushRoute, registerByPhone, settled, sideGapsAt, signInByPhone, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
const PIN = '246810';

async function post(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

/**
 * Asks the server for the coins instead of reading the page. The amount stays a string, so "0.70"
 * keeps the two decimals that the dialog shortens to "0.7".
 */
async function coinsOf(userId: string): Promise<string> {
  const reply = await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl));
  return ((await reply.json()) as { data: string }).data;
}


describe('the points account', () => {
  let a: AppSession;
  const phone = `136${String(Date.now()).slice(-8)}`;
  // Filled by `beforeAll`; the user id is needed for seeding and for reading the coins back.
  let me = { userId: '', token: '' };

  beforeAll(async () => {
    me = await registerByPhone(phone);
    // Both balances are seeded before the app opens, and the PIN set here must be the one typed at
    // the exchange.
    await post('standin/wallet/seed', { userId: me.userId, balance: '150.70', payPwd: PIN });
    await post('standin/points/seed', { userId: me.userId, balance: 500 });
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    // `a` is still unset if the setup failed before the app opened.
    await a?.close();
  });

  it('exchanges coins for points and shows both balances change', async () => {
    const { page } = a;
    await signInByPhone(page, phone);
    await pushRoute(page, '/myPoints');
    const account = await onRoute(page, '/myPoints');
    await expect.poll(() => account.getByTestId('points-account-balance').textContent(), { timeout: 15000 }).toBe('500');
    // The seeded 500 points already have a record of their own, which the later count of two
    // includes.
    await account.locator('[data-testid^="points-record-"]').first().waitFor();
    await a.screenshot('points-account-light');

    await account.getByTestId('points-account-rules').click();
    await page.getByTestId('points-rules-sheet').getByText('金币兑换规则：100金币起兑，每1金币兑换10积分。').waitFor();
    await a.screenshot('points-account-rules-light');
    // A click near the top left corner, outside the sheet's content, closes it.
    await page.mouse.click(20, 20);
    await page.getByTestId('points-rules-sheet').waitFor({ state: 'detached' });

    await account.getByTestId('points-custom-exchange').click();
    const dialog = page.getByTestId('points-exchange-dialog');
    await expect.poll(() => dialog.getByTestId('points-exchange-coins').textContent()).toBe('150.7币');
    // The dialog's width scales with the screen from a 375-wide layout: 300 units are 312 px at
    // 390 and 256 px at 320. Centred, that leaves 39 px and 32 px on either side.
    expect(await sideGapsAt(a, dialog, [390, 320], 'points-exchange-dialog')).toEqual(evenGaps([390, 320], (w) => (300 * w) / 375));
    const confirm = dialog.getByTestId('points-exchange-confirm');
    const input = dialog.getByTestId('points-exchange-input');
    // 99 is under the minimum of 100 and 151 is over the 150.70 held, so both stay in the field
    // but keep the button disabled. The letter in "15a0" is dropped, leaving 150, which passes
    // both limits. It comes last because the exchange goes on with it.
    for (const [typed, shown, enabled] of [['99', '99', false], ['151', '151', false], ['15a0', '150', true]] as const) {
      await input.fill(typed);
      await expect.poll(() => input.inputValue()).toBe(shown);
      expect(await confirm.isEnabled()).toBe(enabled);
    }
    await a.screenshot('points-exchange-dialog-light');
    await confirm.click();
    await typePaymentPin(page, PIN);
    // 150 coins at 10 points each make 1500, which added to the 500 seeded gives the 2000 expected
    // next.
    await page.getByText('兑换成功，已获得1500积分').waitFor({ timeout: 15000 });
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => account.getByTestId('points-account-balance').textContent()).toBe('2000');
    expect(await coinsOf(me.userId)).toBe('0.70');
    const month = account.getByTestId('points-month').first();
    await expect.poll(() => month.locator('[data-testid^="points-record-"]').count()).toBe(2);
    // The month's text runs together without separators: nothing spent, 2000 received (500 and
    // 1500), then the exchange as the newest record with the balance after it. The pattern has no
    // end anchor, so the older seeded record may follow.
    expect(await month.textContent()).toMatch(/^\d{4}年\d{1,2}月支出0积分 {2}收入2000积分150金币兑换积分\d{2}-\d{2} \d{2}:\d{2}\+1500余额 2000/);

    await account.getByTestId('points-custom-exchange').click();
    await expect.poll(() => dialog.getByTestId('points-exchange-coins').textContent()).toBe('0.7币');
    // The 0.7 coins left are below the minimum, so no further exchange can be confirmed.
    expect(await confirm.isEnabled()).toBe(false);
    await dialog.getByTestId('points-exchange-close').click();
    await dialog.waitFor({ state: 'detached' });

    await account.getByTestId('points-contact-service').click();
    const support = await onRoute(page, '/chat');
    await support.getByTestId('chat-back').waitFor();
    // The chat page has stopped sliding in once its left edge is at 0, so the screenshot shows it
    // in place.
    await expect.poll(async () => (await support.boundingBox())?.x).toBe(0);
    await a.screenshot('points-account-support-chat-light');
    await support.getByTestId('chat-back').click();
    await support.waitFor({ state: 'detached' });

    await flipTheme(a, 'dark', account);
    await a.screenshot('points-account-dark');
    await account.getByTestId('points-custom-exchange').click();
    await dialog.waitFor();
    await a.screenshot('points-exchange-dialog-dark');
    await dialog.getByTestId('points-exchange-close').click();
    await account.getByTestId('points-account-rules').click();
    await page.getByTestId('points-rules-sheet').waitFor();
    await a.screenshot('points-account-rules-dark');
    // Failed loads and HTTP 4xx messages are tolerated; any other error the session collected
    // fails the test.
    expect(a.errors.filter((e) => !/Failed to load resource|HTTP 4\d\d/.test(e))).toEqual([]);
  });

  // Goes on in the session the first test signed in; run alone it would not reach the home page
  // after the reload.
  it('shows the whole notice in English', async () => {
    const { page } = a;
    await page.reload();
    await onRoute(page, '/home');
    await chooseLanguage(page, 'en');
    await pushRoute(page, '/myPoints');
    const account = await onRoute(page, '/myPoints');
    const notice = account.getByText('Points not received after exchange? Contact support');
    await notice.waitFor();
    await settled(page);
    // Text cut off at the side makes the scroll width exceed the client width, and a hidden line
    // does the same to the height, so both must fit.
    expect(await notice.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
    await a.screenshot('points-account-english');
  });
});
