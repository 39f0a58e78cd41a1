import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { pushRoute } from './journey';

// The journeys run on the "e2e" build, whose start-up exposes a route push; the production
// bundle leaves that hook out.
let session: AppSession;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
});

afterAll(async () => {
  await session?.close();
});

const push = (name: string) => pushRoute(session.page, name);

describe('app shell', () => {
  it('starts on the sign-in start screen', async () => {
    await session.page.locator('[data-route="/loginHelp"]').waitFor({ state: 'visible' });
    expect(await session.page.title()).toBe('沃林IM澜岳版');
    expect(session.errors).toEqual([]);
  });

  it('shows the error page for an unknown route and keeps the stack below it', async () => {
    await push('/noSuchScreen?x=1');
    const errorPage = session.page.locator('[data-route="/noSuchScreen"] [data-testid="error-page"]');
    await errorPage.waitFor({ state: 'visible' });
    expect(await errorPage.textContent()).toBe('错误页面');
    await session.screenshot('unknown-route');
    await session.page.goBack();
    await session.page.locator('[data-route="/loginHelp"]').waitFor({ state: 'visible' });
    expect(await session.page.locator('[data-route="/noSuchScreen"]').count()).toBe(0);
  });

  it('covers its content while it is in the background and uncovers it on return', async () => {
    const cover = session.page.getByTestId('app_privacy_cover');
    await session.page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await cover.waitFor({ state: 'visible' });
    expect(await cover.textContent()).toBe('沃林全面保护你的数据安全');
    await session.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await cover.waitFor({ state: 'detached' });
  });

  it('opens a route of the table that loads after the start, with no error', async () => {
    await push('/circleInvite');
    const page = session.page.locator('[data-route="/circleInvite"]');
    await page.getByTestId('circle-invite-page').waitFor({ state: 'visible' });
    expect(session.errors).toEqual([]);
  });
});
