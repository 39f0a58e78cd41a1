import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';

const appUrl = inject('appUrl');

/** The code the stand-in "sent", read as a user reads an SMS. */
async function lastSmsCode(phone: string, scene: string): Promise<string> {
  const url = new URL('standin/auth/lastCode', appUrl);
  url.search = new URLSearchParams({ channel: 'sms', to: phone, scene }).toString();
  const reply = (await (await fetch(url)).json()) as { data: string | null };
  if (!reply.data) throw new Error(`no ${scene} code was sent to ${phone}`);
  return reply.data;
}

async function onRoute(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).last().waitFor({ state: 'visible' });
}

/** The consent dialog of the first start. */
async function acceptConsent(page: Page): Promise<void> {
  await page.getByText('欢迎使用').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

describe('registration', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('registers a new phone number by SMS code and reaches the main page', async () => {
    const { page } = session;
    await acceptConsent(page);
    await onRoute(page, '/login');
    const phone = '13912345678';
    await page.getByTestId('phone-input').fill(phone);
    await page.getByTestId('agreement-tick').last().click();
    await page.getByTestId('phone-submit').click();
    await onRoute(page, '/smsCodeLogin');
    await expect(page.getByTestId('code-destination').textContent()).resolves.toBe('+86 139*****678');
    await page.getByTestId('code-input').fill(await lastSmsCode(phone, 'register'));
    await onRoute(page, '/home');
    await session.screenshot('registered-home');
    expect(session.errors).toEqual([]);
  });
});

describe('account and password', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  async function openIdLogin(page: Page): Promise<void> {
    await page.getByTestId('use-id').last().click();
    await onRoute(page, '/idLogin');
  }

  async function submitPassword(page: Page, account: string, password: string): Promise<void> {
    await page.getByTestId('account-input').fill(account);
    await page.getByTestId('password-input').fill(password);
    await page.getByTestId('login-submit').click();
  }

  it('shows the server message for a wrong password and stays on the page', async () => {
    const { page } = session;
    await acceptConsent(page);
    await onRoute(page, '/login');
    await openIdLogin(page);
    await page.getByTestId('agreement-tick').last().click();
    await submitPassword(page, 'alice', 'not-her-password');
    await page.getByText('账号或密码错误').waitFor({ state: 'visible' });
    await session.screenshot('wrong-password');
    await onRoute(page, '/idLogin');
  });

  it('signs a demo user in by account and password', async () => {
    const { page } = session;
    await submitPassword(page, 'alice', 'alice123');
    await onRoute(page, '/home');
  });

  it('keeps the user signed in across a reload', async () => {
    const { page } = session;
    await page.reload();
    await onRoute(page, '/home');
    expect(await page.getByText('欢迎使用').count()).toBe(0);
  });

  it('signs out to the login page and stays signed out after a reload', async () => {
    const { page } = session;
    await page.evaluate(() => (window as unknown as { __vorrinE2E: { signOut(): Promise<unknown> } }).__vorrinE2E.signOut());
    await onRoute(page, '/hasAccLogin');
    await expect(page.getByTestId('remembered-account').textContent()).resolves.toBe('+86 138****0001');
    await page.reload();
    await onRoute(page, '/hasAccLogin');
    expect(await page.locator('[data-route="/home"]').count()).toBe(0);
    await session.screenshot('signed-out');
    expect(session.errors).toEqual([]);
  });
});
