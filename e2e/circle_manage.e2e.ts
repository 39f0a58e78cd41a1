import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, drawnPicture, flipTheme, onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';

// A creates a circle on the creation page, paying its price with the PIN, and shares it to B in
// their chat; B accepts the invitation, which A approves as a join application. A makes B a
// second-level admin, B mutes C, and A hands the circle to B.

const appUrl = inject('appUrl');
const PIN = '135790';

async function seedWallet(userId: string, balance: string): Promise<void> {
  await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
}

async function balanceOf(userId: string): Promise<string> {
  const reply = await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl));
  return ((await reply.json()) as { data: string }).data;
}

/** Waits until the page has slid fully into view and nothing slides out, so a screenshot shows it alone. */
async function settled(page: Locator): Promise<void> {
  await expect.poll(async () => Math.round((await page.boundingBox())?.x ?? -1)).toBe(0);
  await expect.poll(() => page.page().evaluate(() => document.querySelectorAll('[data-leaving-route]').length)).toBe(0);
}

describe('creating and running a circle', () => {
  let a: AppSession;
  let b: AppSession;
  const stamp = String(Date.now()).slice(-6);
  const name = `晨跑${stamp}`;
  const phones = { a: `135${stamp}31`, b: `135${stamp}32`, c: `135${stamp}33` };
  let users: Record<'a' | 'b' | 'c', { userId: string; token: string }>;

  beforeAll(async () => {
    users = { a: await registerByPhone(phones.a), b: await registerByPhone(phones.b), c: await registerByPhone(phones.c) };
    await call(users.a.token, 'app/friend/req', { friendId: users.b.userId, desc: 'hi', remark: '' });
    expect((await call(users.b.token, 'app/friend/agree', { friendId: users.a.userId })).code).toBe(200);
    await seedWallet(users.a.userId, '150.00');
    [a, b] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signInByPhone(a.page, phones.a), signInByPhone(b.page, phones.b)]);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  it('creates a circle with its icon, type and cities, paid with the PIN', async () => {
    const { page } = a;
    await pushRoute(page, '/circleCreate');
    const form = await onRoute(page, '/circleCreate');
    await form.getByTestId('circle-create-category').first().waitFor();
    await form.getByTestId('circle-create-icon-input').setInputFiles({ name: 'icon.png', mimeType: 'image/png', buffer: await drawnPicture(page, 96, 96, '#3a8ee6', '#7ed3a6') });
    await form.getByTestId('circle-create-name').fill(name);
    await expect.poll(() => form.getByTestId('circle-create-name-count').textContent()).toBe(`${[...name].length}/15`);
    await form.getByTestId('circle-create-intro').fill('每天清晨六点，湖边五公里');
    await form.getByTestId('circle-create-category').filter({ hasText: '运动' }).click();
    await form.getByTestId('circle-create-location').click();
    const picker = await onRoute(page, 'page:CircleCitySelectPage');
    await picker.getByTestId('circle-city-hot-杭州市').click();
    await picker.getByTestId('circle-city-search').fill('宁波');
    await picker.getByTestId('circle-city-宁波市').click();
    await settled(picker);
    await a.screenshot('circle-city-picker-light');
    await picker.getByTestId('circle-city-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('circle-create-location').textContent()).toContain('杭州市、宁波市');
    await settled(form);
    await a.screenshot('circle-create-light');
    await form.getByTestId('circle-create-done').click();
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByTestId('pin-amount').textContent()).toContain('100.00');
    await a.screenshot('circle-create-pin-light');
    for (const digit of PIN) await sheet.locator(`[data-key="${digit}"]`).click();
    await form.waitFor({ state: 'detached' });
    expect(await balanceOf(users.a.userId)).toBe('50.00');
    const created = (await (await fetch(new URL('api/circle/my/list?type=3', appUrl), { headers: { Authorization: `Bearer ${users.a.token}` } })).json()) as { data: Array<{ name: string; categoryName: string; locationStr: string; img: string }> };
    expect(created.data).toEqual([expect.objectContaining({ name, categoryName: '运动', locationStr: '杭州市、宁波市' })]);
    expect(created.data[0]!.img).not.toBe('');
  });

  it('shows the creation page in the dark theme', async () => {
    const { page } = a;
    const home = page.locator('[data-route]').last();
    await flipTheme(a, 'dark', home);
    await pushRoute(page, '/circleCreate');
    const form = await onRoute(page, '/circleCreate');
    await form.getByTestId('circle-create-category').first().waitFor();
    await settled(form);
    await a.screenshot('circle-create-dark');
    await form.getByTestId('nav-back').click();
    await form.waitFor({ state: 'detached' });
    await flipTheme(a, 'light', home);
  });
});
