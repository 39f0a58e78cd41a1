// A new user, with no coins and no payment password, on a computer: an empty 朋友圈 says so, the membership purchase sheet
// closes by its close mark and by Esc, and a bubble bought in the mall is met by the short balance
// before anything about a payment password.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

/**
 * One signed-in session is shared by the whole file: the account is registered and signed in once,
 * and each test carries on in the page as the one before left it. The first test needs the page on
 * /home, where it also returns at its end, while the other two push the route they work on.
 */
const appUrl = inject('appUrl');

describe('a new user on a computer\'s keyboard', () => {
  let user: AppSession;
  // Three digits, the last six of the millisecond clock and 61 make eleven digits: a clock ending
  // in 123456 gives 13512345661. The six digits repeat after 1,000,000 ms, nearly 17 minutes.
  const phone = `135${String(Date.now()).slice(-6)}61`;

  beforeAll(async () => {
    await registerByPhone(phone);
    user = await openApp(appUrl);
    await signInByPhone(user.page, phone);
  });
  afterAll(async () => {
    // When registering or opening the app throws, user is still unset, and the optional call keeps
    // the teardown from adding a second error.
    await user?.close();
  });

  it('finds a 朋友圈 with nothing in it saying so', async () => {
    const { page } = user;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-discover').click();
    await page.getByTestId('find-view').getByRole('button', { name: '朋友圈' }).click();
    const feed = page.getByTestId('moments-page').last();
    await feed.getByTestId('moments-empty').waitFor({ timeout: 15000 });
    expect(await feed.getByTestId('moments-empty').textContent()).toBe('暂无数据');
    await settled(page);
    await user.screenshot('new-user-moments-empty');
    await page.goBack();
    await onRoute(page, '/home');
  });

  it('closes the membership purchase sheet by its close mark and by Esc', async () => {
    const { page } = user;
    await pushRoute(page, '/memberCenter');
    const centre = await onRoute(page, '/memberCenter');
    const sheet = page.getByTestId('member-open-sheet');
    for (const close of ['mark', 'Escape'] as const) {
      await centre.getByTestId('member-activate-now').click();
      await sheet.getByTestId('member-plan-0').waitFor({ timeout: 15000 });
      if (close === 'mark') {
        await settled(page);
        await user.screenshot('member-open-sheet-close-mark');
        await sheet.getByRole('button', { name: '关闭' }).click();
      } else {
        await page.keyboard.press('Escape');
      }
      // Waiting for the sheet to leave the document lets the next turn open it afresh. The route
      // check then shows that closing the sheet did not also leave the page, which matters most
      // for Esc.
      await sheet.waitFor({ state: 'detached' });
      await onRoute(page, '/memberCenter');
    }
    expect(user.errors).toEqual([]);
  });

  it('says the balance is short before sending the user to set a payment password', async () => {
    const { page } = user;
    await pushRoute(page, '/mallBubble');
    const square = await onRoute(page, '/mallBubble');
    const action = square.getByTestId('mall-bubble-3').getByTestId('bubble-action');
    await action.waitFor({ timeout: 15000 });
    await action.click();
    const alert = page.getByTestId('balance-short-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe('余额不足，请先充值');
    // count() answers at once without waiting, so this zero means something only because the
    // balance alert is already up.
    expect(await page.getByTestId('pay-password-alert').count()).toBe(0);
    await settled(page);
    await user.screenshot('new-user-bubble-short-balance');
    // Names match by substring unless exact is set, so a longer button name containing 充值 would
    // match too.
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await onRoute(page, '/walletRecharge');
    expect(await page.getByTestId('pay-password-alert').count()).toBe(0);
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
  });
});
