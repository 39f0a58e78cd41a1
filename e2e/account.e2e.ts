import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById, standInData } from './journey';

const appUrl = inject('appUrl');

/** Opens a route as a link of another page would. */
function pushRoute(page: Page, name: string): Promise<void> {
  return page.evaluate((n) => {
    void (window as unknown as { __vorrinE2E: { push(name: string): Promise<unknown> } }).__vorrinE2E.push(n);
  }, name);
}

describe('account and security', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
    await acceptConsent(session.page);
    await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
    await signInById(session.page, 'carol', 'carol123');
  });
  afterAll(() => session?.close());

  it('sets the payment password after an e-mail code', async () => {
    const { page } = session;
    await pushRoute(page, '/resetPayPwd');
    const payPage = await onRoute(page, '/resetPayPwd');
    await payPage.getByText('设置支付密码').waitFor({ state: 'visible' });
    await payPage.getByTestId('method-email').click();
    await expect(payPage.getByTestId('pay-pwd-target').inputValue()).resolves.toBe('carol@example.com');
    await payPage.getByTestId('pay-pwd-get-code').click();
    await payPage.getByText('59秒后重新发送').waitFor({ state: 'visible' });
    const code = await standInData('standin/auth/lastCode', { channel: 'email', to: 'carol@example.com', scene: 'update_pay_pwd' });
    await payPage.getByTestId('pay-pwd-code').fill(code);
    await payPage.getByTestId('pay-pwd-input').fill('13579a24');
    await expect(payPage.getByTestId('pay-pwd-input').inputValue()).resolves.toBe('135792');
    await session.screenshot('account-pay-password-filled');
    await payPage.getByTestId('pay-pwd-confirm').click();
    await page.getByText('保存成功').waitFor({ state: 'visible' });
    await onRoute(page, '/home');
    await session.screenshot('account-pay-password-saved');
    expect(session.errors).toEqual([]);
  });
});
