// The README's first steps, as a newcomer meets them on a fresh browser: the welcome dialog once,
// the phone form's checks in their order, the agreement line (only its circle ticks it, its two
// names open the documents), the ID sign-in's agreement dialog, and after a sign-out the same
// dialog again, since every sign-in page starts with the circle unticked.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, settled } from './journey';

const appUrl = inject('appUrl');

const toast = (page: Page, text: string) => page.getByTestId('app-toast').getByText(text).waitFor({ state: 'visible' });
const ticked = (page: Locator) => page.getByTestId('agreement-tick').getAttribute('aria-checked');

/** From "/idLogin": alice's account and password, then 立即登录 with the circle unticked. */
async function signInThroughDialog(session: AppSession, shot: string): Promise<void> {
  const { page } = session;
  const idLogin = await onRoute(page, '/idLogin');
  await expect(ticked(idLogin)).resolves.toBe('false');
  await idLogin.getByTestId('account-input').fill('alice');
  await idLogin.getByTestId('password-input').fill('alice123');
  await idLogin.getByTestId('login-submit').click();
  await page.getByText('阅读并同意以下协议').waitFor({ state: 'visible' });
  await settled(page);
  await session.screenshot(shot);
  await page.getByRole('button', { name: '已阅读并同意' }).click();
  await onRoute(page, '/home');
}

describe('the README first steps', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('checks the phone first, then the agreements, and only the circle ticks the agreement line', async () => {
    const { page } = session;
    await acceptConsent(page);
    const login = await onRoute(page, '/login');
    // Its 同意并继续 is grey until the form can go on, and takes taps all the same.
    await login.getByTestId('phone-submit').click({ force: true });
    await toast(page, '手机号不能为空');
    await login.getByTestId('phone-input').fill('13800000001');
    await login.getByTestId('phone-submit').click({ force: true });
    await toast(page, '请先阅读并同意相关协议');
    // The words of the line do not tick it; the name in its middle opens the privacy policy.
    await login.locator('.auth-agreement').getByText('阅读并同意', { exact: false }).first().click({ position: { x: 2, y: 2 } });
    await expect(ticked(login)).resolves.toBe('false');
    await login.locator('.auth-agreement').getByText('《隐私政策》').click();
    await page.getByTestId('privacy-web-view').waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByTestId('privacy-web-view').waitFor({ state: 'detached' });
    await login.getByTestId('agreement-tick').click();
    await expect.poll(() => ticked(login)).toBe('true');
    await settled(page);
    await session.screenshot('first-steps-phone-ticked');
    expect(session.errors).toEqual([]);
  });

  it('signs in by ID through the agreement dialog, and meets the dialog again after a sign-out, but not the welcome', async () => {
    const { page } = session;
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInThroughDialog(session, 'first-steps-id-dialog');
    await page.evaluate(() => window.__vorrinE2E.signOut());
    const remembered = await onRoute(page, '/hasAccLogin');
    await page.reload();
    await onRoute(page, '/hasAccLogin');
    expect(await page.getByText('欢迎使用').count()).toBe(0);
    await (await onRoute(page, '/hasAccLogin')).getByTestId('use-id').click();
    await signInThroughDialog(session, 'first-steps-id-dialog-again');
    await remembered.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });
});
