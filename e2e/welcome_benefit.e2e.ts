// A new user opens an inviter's link, registers by phone, and is bound to the inviter silently:
// the inviter page opens over the main page, and the inviter's own phone lists the new user
// among the valid invitees.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, lastSmsCode, onRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

/**
 * The errors besides the empty-state artwork, which the stand-in does not serve: the gift page
 * draws its empty view until its first reply, and the picture falls back to its built-in stand-in.
 */
function realErrors(session: AppSession): string[] {
  const misses = session.errors.filter((e) => e.includes('/downloads/empty-state/')).length;
  const rest = session.errors.filter((e) => !e.includes('/downloads/empty-state/'));
  const loads = rest.filter((e) => e.startsWith('Failed to load resource')).length;
  return loads === misses ? rest.filter((e) => !e.startsWith('Failed to load resource')) : rest;
}

const randomPhone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

async function get(token: string, path: string): Promise<Record<string, unknown>> {
  const reply = await fetch(new URL(path, appUrl), { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

describe('an invitation link', () => {
  let newcomer: AppSession;
  let inviterPhone: AppSession;
  const phone = randomPhone();
  let inviter: { userId: string; token: string };
  let link: string;

  beforeAll(async () => {
    inviter = await registerByPhone(phone);
    const overview = await get(inviter.token, 'app/invite/reward/overview');
    link = String(overview.inviteLink);
    [newcomer, inviterPhone] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    await Promise.all([newcomer?.close(), inviterPhone?.close()]);
  });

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
    const newPhone = randomPhone();
    await login.getByTestId('phone-input').fill(newPhone);
    await login.getByTestId('agreement-tick').click();
    await login.getByTestId('phone-submit').click();
    const codePage = await onRoute(page, '/smsCodeLogin');
    await codePage.getByTestId('code-input').fill(await lastSmsCode(newPhone, 'register'));

    // The inviter page comes over the main page once the sign-in replaced the stack.
    const shown = await onRoute(page, '/welcomeBenefitInviter');
    expect(await page.locator('[data-route="/home"]').count()).toBe(1);
    await expect.poll(() => shown.getByTestId('welcome-inviter-name').textContent()).toContain(`用户${phone.slice(-4)}`);
    await shown.getByText('加为好友').waitFor();
    await settled(page);
    await newcomer.screenshot('welcome-benefit-inviter');
    expect(await pending()).toBeNull();
    expect(newcomer.errors).toEqual([]);
  });

  it('lists the newcomer among the inviter\'s valid invitees', async () => {
    const { page } = inviterPhone;
    const home = await signInByPhone(page, phone);
    await home.getByTestId('main-tab-discover').click();
    await page.getByTestId('find-entry-find_welcome_benefit').click();
    const benefit = await onRoute(page, '/welcomeBenefit');
    await settled(page);
    await inviterPhone.screenshot('welcome-benefit-home');
    const dark = async (name: string) => {
      await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
      await inviterPhone.screenshot(name);
      await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    };
    await dark('welcome-benefit-home-dark');
    await benefit.getByTestId('welcome-invitees').click();
    const invitees = await onRoute(page, '/welcomeBenefitInvitees');
    await expect.poll(() => invitees.getByTestId('welcome-invitee-count').textContent()).toBe('有效邀请用户：1人');
    expect(await invitees.getByTestId('welcome-invitee').count()).toBe(1);
    await settled(page);
    await inviterPhone.screenshot('welcome-benefit-invitees');
    await dark('welcome-benefit-invitees-dark');

    await page.getByTestId('nav-back').last().click();
    await benefit.getByTestId('welcome-stats').click();
    const stats = await onRoute(page, '/welcomeBenefitStats');
    await stats.getByTestId('welcome-coupon-1').waitFor();
    expect(await stats.getByTestId('welcome-coupon-1').getAttribute('data-status')).toBe('locked');
    // The gift is worth what the app sells it for, in coins.
    expect(await stats.getByTestId('welcome-coupon-1').innerText()).toContain('价值78币');
    expect(await stats.getByTestId('welcome-coupon-1').innerText()).not.toMatch(/元|¥/u);
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await settled(page);
    await inviterPhone.screenshot('welcome-benefit-stats-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    expect(realErrors(inviterPhone)).toEqual([]);
  });
});
