import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, lastSmsCode, onRoute, signInById, standInData } from './journey';

const appUrl = inject('appUrl');

async function setNewPassword(page: Page, password: string): Promise<void> {
  const newPassword = await onRoute(page, '/resetPasswordNew');
  await newPassword.getByTestId('new-password').fill(password);
  await newPassword.getByTestId('repeat-password').fill(password);
  await newPassword.getByTestId('reset-submit').click();
}

// Each journey sets the demo account's password back to its printed value, so other journeys are unaffected.
describe('password recovery', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
    await acceptConsent(session.page);
  });
  afterAll(() => session?.close());

  it('resets a password by phone after the image captcha and an SMS code', async () => {
    const { page } = session;
    const login = await onRoute(page, '/login');
    await login.getByTestId('phone-input').fill('13800000002');
    await login.getByText('找回密码').click();
    const verify = await onRoute(page, '/resetPasswordVerify');
    await expect(verify.getByTestId('reset-phone-input').inputValue()).resolves.toBe('13800000002');
    await verify.getByTestId('reset-next').click();
    const captcha = page.getByTestId('captcha-dialog');
    await captcha.getByTestId('captcha-image').locator('img').waitFor({ state: 'visible' });
    await captcha.getByTestId('captcha-input').fill(await standInData('standin/auth/lastCaptcha'));
    const codePage = await onRoute(page, '/smsCodeLogin');
    await codePage.getByTestId('code-input').fill(await lastSmsCode('13800000002', 'password_change'));
    await setNewPassword(page, 'bob12345');
    await signInById(page, 'bob', 'bob12345');
    expect(session.errors).toEqual([]);
  });

  it('recovers an account by its security questions', async () => {
    // A device of its own, signed out from the start (sign-out itself is covered by the sign-in journeys).
    const device = await openApp(appUrl);
    try {
      await recoverById(device);
    } finally {
      await device.close();
    }
  });
});

async function recoverById(session: AppSession): Promise<void> {
  const { page } = session;
  await acceptConsent(page);
  await (await onRoute(page, '/login')).getByTestId('use-id').click();
  await (await onRoute(page, '/idLogin')).getByText('找回密码').click();
  await (await onRoute(page, '/resetPasswordVerify')).getByText('通过ID找回').click();
  const byId = await onRoute(page, '/resetPasswordId');
  await byId.getByTestId('reset-id-input').fill(' carol ');
  await byId.getByTestId('reset-id-next').click();
  const dialog = page.getByTestId('security-dialog');
  const answers = ['杭州', '实验小学', '蓝色'];
  for (const [i, answer] of answers.entries()) await dialog.getByTestId(`security-answer-${i + 1}`).fill(answer);
  await dialog.getByTestId('security-continue').click();
  await setNewPassword(page, 'carol123');
  await signInById(page, 'carol', 'carol123');
  await session.screenshot('recovered-by-id');
  expect(session.errors).toEqual([]);
}
