// Pages that draw their own top bar, whose back button and actions differ in width: in English,
// where the titles are long, each title still sits on the screen's centre, on one line.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseLanguage, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

/**
 * Each title is matched as the exact English text, so the language has to be switched before any
 * route is opened. The route also names the screenshot: "/myAvatar" gives
 * "page-bar-title-myAvatar".
 */
const PAGES: readonly (readonly [route: string, title: string])[] = [
  ['/myAvatar', 'Personal Avatar'],
  ['/mallBubble', 'Bubble Square'],
  ['/faceToFaceGroup', 'Face-to-face group creation'],
];

describe('the titles of pages with their own top bar', () => {
  let session: AppSession;

  beforeAll(async () => {
    // Eleven digits: three fixed, the last six of the millisecond clock, two fixed. The middle
    // part repeats after 1000 seconds.
    const phone = `135${String(Date.now()).slice(-6)}41`;
    await registerByPhone(phone);
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
    await signInByPhone(session.page, phone);
  });
  afterAll(() => session?.close());

  it('sit on the centre of the screen, on one line', async () => {
    const { page } = session;
    await chooseLanguage(page, 'en');
    for (const [route, title] of PAGES) {
      await pushRoute(page, route);
      const heading = (await onRoute(page, route)).getByText(title, { exact: true }).first();
      await heading.waitFor({ state: 'visible' });
      await settled(page);
      // Measures the text through a range, since the heading's own box can be wider than its
      // words. Wrapped text yields a rectangle per line, so `lines` would be 2. On the 390-wide
      // screen a text 190 wide starting at 100 has its middle at 195, which gives 0.
      const drawn = () =>
        heading.evaluate((element) => {
          const text = document.createRange();
          text.selectNodeContents(element);
          const box = text.getBoundingClientRect();
          return { lines: text.getClientRects().length, offCentre: Math.abs(Math.round(box.left + box.width / 2 - innerWidth / 2)) };
        });
      // The route stands on both sides so that a failure names its page.
      await expect.poll(async () => ({ route, ...(await drawn()) })).toEqual({ route, lines: 1, offCentre: 0 });
      await session.screenshot(`page-bar-title${route.replace('/', '-')}`);
      await page.goBack();
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
    }
    expect(session.errors).toEqual([]);
  });
});
