// A member opens the composer from a circle's own page: the circle is already chosen, the phone
// in Hangzhou is named 杭州市, and with the broadcast switch on the post goes out without a city.
// A second phone that refuses its position is offered the city catalogue instead. A member muted
// in the circle is told so on the composer before writing, and the post is refused.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { call, flipTheme, onRoute, registerByPhone, settled, signInByPhone, tokenOf } from './journey';

const appUrl = inject('appUrl');
const DEMO_CIRCLE = 1;
const WEST_LAKE = { latitude: 30.259, longitude: 120.13 };

describe('the composer opened from a circle’s page', () => {
  let located: AppSession;
  let unlocated: AppSession;
  const stamp = String(Date.now()).slice(-8);
  const phones = [`138${stamp}`, `139${stamp}`];
  const text = `西湖晨跑${stamp}`;

  beforeAll(async () => {
    const users = [await registerByPhone(phones[0]!), await registerByPhone(phones[1]!)];
    for (const user of users) expect((await call(user.token, 'api/circle/subscribe', { circleId: DEMO_CIRCLE })).code).toBe(200);
    located = await openApp(appUrl);
    await located.context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await located.context.setGeolocation(WEST_LAKE);
    await signInByPhone(located.page, phones[0]!);
    unlocated = await openApp(appUrl);
    await signInByPhone(unlocated.page, phones[1]!);
  });

  afterAll(async () => {
    await located?.close();
    await unlocated?.close();
  });

  const openComposer = async (session: AppSession) => {
    await session.page.waitForFunction(() => typeof window.__vorrinE2E?.openCirclePage === 'function');
    await session.page.evaluate((id) => void window.__vorrinE2E.openCirclePage(id), String(DEMO_CIRCLE));
    const circlePage = await onRoute(session.page, 'page:CircleSortHome');
    await circlePage.getByTestId('circle-publish').click();
    const composer = await onRoute(session.page, 'page:PublishNotes');
    expect(await composer.getByTestId('circle-publish-page').getAttribute('data-way')).toBe('circle');
    return { circlePage, composer };
  };

  // The colours painted under the form, midway between its last row and the publish button, and
  // at the band's left edge beside the button, with the room between the row and the button.
  const paints = (composer: Locator) =>
    composer.evaluate((root) => {
      const paint = (el: Element | null): string => {
        for (let at = el; at !== null; at = at.parentElement) {
          const fill = getComputedStyle(at).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
        }
        return '';
      };
      const rows = root.querySelector('[data-testid="circle-publish-broadcast"]')!.getBoundingClientRect();
      const button = root.querySelector('[data-testid="circle-publish-submit"]')!.getBoundingClientRect();
      const gap = document.elementFromPoint(innerWidth / 2, (rows.bottom + button.top) / 2);
      return { form: paint(root.querySelector('[data-testid="circle-publish-page"]')), gap: paint(gap), band: paint(document.elementFromPoint(4, button.top + button.height / 2)), room: button.top - rows.bottom };
    });

  it('starts in that circle, names the city the phone is in and publishes a broadcast post without a city', async () => {
    const { page } = located;
    const { circlePage, composer } = await openComposer(located);
    await expect.poll(() => composer.getByTestId('circle-publish-circle').textContent()).toContain('演示圈子');
    // The text field takes the focus when the composer opens.
    await expect.poll(() => composer.getByTestId('circle-publish-content').evaluate((el) => el === document.activeElement)).toBe(true);
    await composer.getByTestId('circle-publish-location').click();
    await expect.poll(() => composer.getByTestId('circle-publish-location').textContent()).toContain('杭州市');
    await composer.getByTestId('circle-publish-content').click();
    await page.keyboard.type(text);
    await settled(page);
    await located.screenshot('composer-from-circle-light');
    await page.setViewportSize({ width: 390, height: 844 });
    await settled(page);
    await located.screenshot('composer-from-circle-390');
    // Between the last row and the publish button the page stays the form's colour; only the
    // footer's own band behind the button and its tip is grey.
    const fills = await paints(composer);
    expect(fills.room).toBeGreaterThan(150);
    expect(fills.gap).toBe(fills.form);
    expect(fills.band).not.toBe(fills.form);
    await page.setViewportSize({ width: 375, height: 812 });
    await composer.getByTestId('circle-publish-clear-location').click();
    await expect.poll(() => composer.getByTestId('circle-publish-location').textContent()).toContain('你在哪里');
    expect(await composer.getByTestId('circle-publish-broadcast').getAttribute('aria-checked')).toBe('true');
    const sent = page.waitForResponse((r) => r.url().includes('/api/post/publish'));
    await composer.getByTestId('circle-publish-submit').click();
    expect((await (await sent).json()).code).toBe(200);
    await composer.waitFor({ state: 'detached' });
    await expect.poll(() => circlePage.getByTestId('circle-posts').textContent()).toContain(text);
  });

  it('offers the city catalogue when the phone gives no position, in the dark theme', async () => {
    const { page } = unlocated;
    await flipTheme(unlocated, 'dark', await onRoute(page, '/home'));
    const { composer } = await openComposer(unlocated);
    // The footer's band is the page's own colour in the dark theme.
    await settled(page);
    const fills = await paints(composer);
    expect(fills.form).not.toBe('');
    expect(fills.band).toBe(fills.form);
    await composer.getByTestId('circle-publish-location').click();
    const cities = page.getByTestId('circle-city-page').last();
    await cities.waitFor();
    await cities.getByTestId('circle-city-hot-杭州市').click();
    await settled(page);
    await unlocated.screenshot('composer-city-catalogue-dark');
    await cities.getByTestId('circle-city-confirm').click();
    await cities.waitFor({ state: 'detached' });
    await expect.poll(() => composer.getByTestId('circle-publish-location').textContent()).toContain('杭州市');
    await settled(page);
    await unlocated.screenshot('composer-picked-city-dark');
  });

  it('tells a member muted in the circle so before they write, and keeps the post out', async () => {
    const muted = await registerByPhone(`137${stamp}`);
    expect((await call(muted.token, 'api/circle/subscribe', { circleId: DEMO_CIRCLE })).code).toBe(200);
    const owner = await tokenOf('alice', 'alice123');
    expect((await call(owner, 'api/circle/member/mute', { circleId: DEMO_CIRCLE, userId: muted.userId, muted: 1 })).code).toBe(200);
    const session = await openApp(appUrl);
    try {
      await signInByPhone(session.page, `137${stamp}`);
      const { composer } = await openComposer(session);
      const notice = composer.getByTestId('circle-publish-muted');
      await expect.poll(() => notice.textContent()).toBe('您已被禁言');
      await settled(session.page);
      await session.screenshot('composer-muted-member');
      await composer.getByTestId('circle-publish-content').click();
      await session.page.keyboard.type(`禁言中${stamp}`);
      const sent = session.page.waitForResponse((r) => r.url().includes('/api/post/publish'));
      await composer.getByTestId('circle-publish-submit').click();
      expect(await (await sent).json()).toMatchObject({ code: 403, msg: '你已被禁言' });
      await expect.poll(() => session.page.getByText('你已被禁言').count()).toBeGreaterThan(0);
      await session.screenshot('composer-muted-refused');
      // Once the mute is lifted a composer opened again says nothing of it.
      expect((await call(owner, 'api/circle/member/mute', { circleId: DEMO_CIRCLE, userId: muted.userId, muted: 0 })).code).toBe(200);
      await composer.getByTestId('circle-publish-close').click();
      await composer.waitFor({ state: 'detached' });
      const asked = session.page.waitForResponse((r) => r.url().includes('/api/circle/member/list'));
      const { composer: reopened } = await openComposer(session);
      expect((await (await asked).json()).code).toBe(200);
      await settled(session.page);
      expect(await reopened.getByTestId('circle-publish-muted').count()).toBe(0);
    } finally {
      await session.close();
    }
  });
});
