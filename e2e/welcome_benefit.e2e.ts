import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, lastSmsCode, onRoute, registerByPhone } from './journey';

// A new user opens an inviter's link, registers by phone, and is bound to the inviter silently:
// the inviter page opens over the main page and the inviter's invitees hold the new user.

const appUrl = inject('appUrl');

const randomPhone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function get(token: string, path: string): Promise<Record<string, unknown>> {
  const reply = await fetch(new URL(path, appUrl), { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

describe('an invitation link', () => {
  let newcomer: AppSession;
  let inviter: { userId: string; token: string };
  let link: string;

  beforeAll(async () => {
    inviter = await registerByPhone(randomPhone());
    const overview = await get(inviter.token, 'app/invite/reward/overview');
    link = String(overview.inviteLink);
    newcomer = await openApp(appUrl);
  });
  afterAll(() => newcomer?.close());

  it('binds the newcomer who registers after opening it', async () => {
    const { page } = newcomer;
    expect(new URL(link).pathname).toBe('/welcome-benefit/index.html');
    await page.goto(link);
    const code = new URL(link).searchParams.get('inviteCode');
    const pending = () => page.evaluate(() => localStorage.getItem('vim.pendingWelcomeInviteCode'));
    // The launch address's code waits on the device until someone signs in.
    await expect.poll(pending).toBe(JSON.stringify(code));
    await acceptConsent(page);
    const login = await onRoute(page, '/login');
    const phone = randomPhone();
    await login.getByTestId('phone-input').fill(phone);
    await login.getByTestId('agreement-tick').click();
    await login.getByTestId('phone-submit').click();
    const codePage = await onRoute(page, '/smsCodeLogin');
    await codePage.getByTestId('code-input').fill(await lastSmsCode(phone, 'register'));

    // The inviter page comes over the main page once the sign-in replaced the stack.
    await onRoute(page, '/welcomeBenefitInviter');
    expect(await page.locator('[data-route="/home"]').count()).toBe(1);
    await newcomer.screenshot('welcome-benefit-inviter');

    const invitees = await get(inviter.token, 'app/invite/reward/users?pageNum=1&pageSize=50');
    expect((invitees.rows as { userId: string }[]).length).toBe(1);
    // The code was bound, so it no longer waits on the device.
    expect(await pending()).toBeNull();
    expect(newcomer.errors).toEqual([]);
  });
});
