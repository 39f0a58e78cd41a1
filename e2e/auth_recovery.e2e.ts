import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';

const appUrl = inject('appUrl');

async function standIn(path: string, query: Record<string, string> = {}): Promise<string> {
  const url = new URL(path, appUrl);
  url.search = new URLSearchParams(query).toString();
  const reply = (await (await fetch(url)).json()) as { data: string | null };
  if (!reply.data) throw new Error(`the stand-in has nothing at ${path}`);
  return reply.data;
}

async function onRoute(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).last().waitFor({ state: 'visible' });
}

async function setNewPassword(page: Page, password: string): Promise<void> {
  await onRoute(page, '/resetPasswordNew');
  await page.getByTestId('new-password').fill(password);
  await page.getByTestId('repeat-password').fill(password);
  await page.getByTestId('reset-submit').click();
  await onRoute(page, '/idLogin');
}

async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('account-input').fill(account);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('agreement-tick').last().click();
  await page.getByTestId('login-submit').click();
  await onRoute(page, '/home');
}

// Each journey sets the demo account's password back to its printed value, so other journeys are unaffected.
describe('password recovery', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
    await session.page.getByRole('button', { name: '同意', exact: true }).click();
  });
  afterAll(() => session?.close());

  it('resets a password by phone after the image captcha and an SMS code', async () => {
    const { page } = session;
    await onRoute(page, '/login');
    await page.getByTestId('phone-input').fill('13800000002');
    await page.getByText('找回密码').last().click();
    await onRoute(page, '/resetPasswordVerify');
    await expect(page.getByTestId('reset-phone-input').inputValue()).resolves.toBe('13800000002');
    await page.getByTestId('reset-next').click();
    await page.getByTestId('captcha-image').locator('img').waitFor({ state: 'visible' });
    await page.getByTestId('captcha-input').fill(await standIn('standin/auth/lastCaptcha'));
    await onRoute(page, '/smsCodeLogin');
    await page.getByTestId('code-input').fill(await standIn('standin/auth/lastCode', { channel: 'sms', to: '13800000002', scene: 'password_change' }));
    await setNewPassword(page, 'bob12345');
    await signIn(page, 'bob', 'bob12345');
    expect(session.errors).toEqual([]);
  });

  it('recovers an account by its security questions', async () => {
    const { page } = session;
    await page.evaluate(() => (window as unknown as { __vorrinE2E: { signOut(): Promise<unknown> } }).__vorrinE2E.signOut());
    await onRoute(page, '/hasAccLogin');
    await page.getByTestId('use-id').click();
    await onRoute(page, '/idLogin');
    await page.getByText('找回密码').last().click();
    await onRoute(page, '/resetPasswordVerify');
    await page.getByText('通过ID找回').last().click();
    await onRoute(page, '/resetPasswordId');
    await page.getByTestId('reset-id-input').fill(' carol ');
    await page.getByTestId('reset-id-next').click();
    const answers = ['杭州', '实验小学', '蓝色'];
    for (const [i, answer] of answers.entries()) await page.getByTestId(`security-answer-${i + 1}`).fill(answer);
    await page.getByTestId('security-continue').click();
    await setNewPassword(page, 'carol123');
    await signIn(page, 'carol', 'carol123');
    await session.screenshot('recovered-by-id');
    expect(session.errors).toEqual([]);
  });
});
