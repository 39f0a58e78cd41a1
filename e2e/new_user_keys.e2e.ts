import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

// A new user on a computer closes the membership purchase sheet by its close mark and by Esc.

const appUrl = inject('appUrl');

describe('a new user on a computer\'s keyboard', () => {
  let user: AppSession;
  const phone = `135${String(Date.now()).slice(-6)}61`;

  beforeAll(async () => {
    await registerByPhone(phone);
    user = await openApp(appUrl);
    await signInByPhone(user.page, phone);
  });
  afterAll(async () => {
    await user?.close();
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
      await sheet.waitFor({ state: 'detached' });
      await onRoute(page, '/memberCenter');
    }
    expect(user.errors).toEqual([]);
  });
});
