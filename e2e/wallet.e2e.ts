import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';

// Carol opens her wallet: the balance the stand-in holds for her, hidden and shown again.

const appUrl = inject('appUrl');
const CAROL = '30003';
const PIN = '246810';

async function seed(userId: string, balance: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

async function push(session: AppSession, name: string): Promise<void> {
  await session.page.evaluate((route) => {
    void (window as unknown as { __vorrinE2E: { push(name: string): Promise<unknown> } }).__vorrinE2E.push(route);
  }, name);
}

describe('the wallet', () => {
  let carol: AppSession;

  beforeAll(async () => {
    await seed(CAROL, '1234.50');
    carol = await openApp(appUrl);
    await acceptConsent(carol.page);
    await (await onRoute(carol.page, '/login')).getByTestId('use-id').click();
    await signInById(carol.page, 'carol', 'carol123');
  });
  afterAll(async () => {
    await carol?.close();
  });

  it('shows the balance, hides it and shows it again', async () => {
    await push(carol, '/wallet');
    const wallet = await onRoute(carol.page, '/wallet');
    const amount = wallet.getByTestId('wallet-amount');
    await amount.getByText('¥ 1234.50').waitFor();
    expect(await wallet.getByTestId('wallet-pay-pwd').textContent()).toContain('修改支付密码');
    await carol.screenshot('wallet-home');
    await wallet.getByTestId('wallet-eye').click();
    expect(await amount.textContent()).toBe('¥ ****');
    await carol.screenshot('wallet-home-hidden');
    await wallet.getByTestId('wallet-eye').click();
    expect(await amount.textContent()).toBe('¥ 1234.50');
    expect(carol.errors).toEqual([]);
  });
});
