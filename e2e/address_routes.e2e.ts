// A page's address typed into the browser: the face-to-face pad, which no menu links, opens over
// the main page after the sign-in; a page that reads a query opens with it; a payment page and an
// unknown address leave the user on the main page.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, flipTheme, onRoute, settled } from './journey';

const appUrl = inject('appUrl');

describe('pages reached by their address', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  const path = () => session.page.evaluate(() => location.pathname);
  const top = () => session.page.evaluate(() => window.__vorrinE2E.currentRoute()?.path);

  it('opens the face-to-face pad over the main page once the user has signed in', async () => {
    const { page } = session;
    await page.goto(new URL('faceToFaceGroup', appUrl).href);
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const idLogin = await onRoute(page, '/idLogin');
    await idLogin.getByTestId('account-input').fill('alice');
    await idLogin.getByTestId('password-input').fill('alice123');
    await idLogin.getByTestId('agreement-tick').click();
    await idLogin.getByTestId('login-submit').click();
    // the main page comes first, the pad over it
    const pad = await onRoute(page, '/faceToFaceGroup');
    expect(await page.locator('[data-route="/home"]').count()).toBe(1);
    await pad.getByTestId('f2f-pad').waitFor();
    expect(await path()).toBe('/');
    await settled(page);
    await session.screenshot('address-face-to-face-light');
    await pad.getByTestId('nav-back').click();
    await onRoute(page, '/home');
    expect(await top()).toBe('/home');
  });

  it('opens a page with its query after a reload with the saved sign-in', async () => {
    const { page } = session;
    await page.goto(new URL('chatGroupInfo?gId=20000', appUrl).href);
    const info = await onRoute(page, '/chatGroupInfo');
    await expect.poll(() => info.getByTestId('group-header-name').textContent()).toContain('演示群');
    expect(await page.locator('[data-route="/home"]').count()).toBe(1);
    await page.goBack();
    await onRoute(page, '/home');
  });

  it.each([
    ['a payment page', 'walletPayCheckout?amount=88&title=x'],
    ['a page that needs a record', 'chat?desktopConversationId=si_30001_30002'],
    ['an unknown address', 'noSuchPage?x=1'],
  ])('stays on the main page for %s', async (_name, address) => {
    const { page } = session;
    await page.goto(new URL(address, appUrl).href);
    await onRoute(page, '/home');
    // long enough for the route table to load and the opener to decide
    await page.waitForFunction(() => typeof window.__vorrinE2E?.currentRoute === 'function');
    await page.waitForTimeout(800);
    expect(await top()).toBe('/home');
    expect(await page.locator('[data-route="/walletPayCheckout"], [data-route="/chat"]').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('opens the pad in the dark theme too', async () => {
    const { page } = session;
    await flipTheme(session, 'dark', await onRoute(page, '/home'));
    await page.goto(new URL('faceToFaceGroup', appUrl).href);
    await (await onRoute(page, '/faceToFaceGroup')).getByTestId('f2f-pad').waitFor();
    await settled(page);
    await session.screenshot('address-face-to-face-dark');
    expect(session.errors).toEqual([]);
  });
});
