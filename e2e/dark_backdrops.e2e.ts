// In the dark theme Alice opens an empty chat, the me tab, the mall and her QR page: no backdrop
// behind them stays light (each is drawn alone, the page's contents hidden, and read for its
// brightness), and the empty chat's "no more records" line reads at 4.5:1 on the wallpaper.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { meanBrightness, readMarks } from './contrast_shot';
import { demoWorldStandIn } from './demo_world_stand_in';
import { CAROL, idle, onRoute, pushRoute, signInFromStart } from './journey';

const world = await demoWorldStandIn();
/**
 * Both colour properties are needed, since a text fill colour, where one is set, wins over color.
 * A shadow left in place would still darken or lighten the pixels behind the letters.
 */
const HIDE_TEXTS = '[data-route] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }';

/** The mean brightness, 0 to 255, of the elements of `testIds` alone (their canvas and pattern included), over the box of the first. */
async function backdropBrightness(session: AppSession, testIds: readonly string[]): Promise<number> {
  const { page } = session;
  // A visible child of a hidden parent is still drawn, and hidden elements keep their place, so
  // the layout and the box do not move. These attribute selectors are more specific than "body *",
  // which lets them win although both rules are marked important.
  const shown = testIds.flatMap((id) => [`[data-testid="${id}"]`, `[data-testid="${id}"] > canvas`, `[data-testid="${id}"] > svg`, `[data-testid="${id}"] > svg *`]);
  const style = await page.addStyleTag({ content: `body * { visibility: hidden !important; } ${shown.join(', ')} { visibility: visible !important; }` });
  // Pages stay stacked, so a test id can occur more than once; the last match is the one opened
  // latest.
  const box = (await page.getByTestId(testIds[0]!).last().boundingBox())!;
  const shot = await page.screenshot({ clip: box });
  // The style must go before the next reading: left in, it would hide the rest of the page from
  // later steps, the pill with its line included.
  await style.evaluate((el) => (el as Element).remove());
  // The function is sent to the page as source text and its argument is serialised, hence a
  // picture in base64 and not a buffer.
  return page.evaluate(meanBrightness, shot.toString('base64'));
}

describe('the dark theme’s backdrops', () => {
  let session: AppSession;
  let home: Locator;

  beforeAll(async () => {
    session = await openApp(world.httpUrl);
    await signInFromStart(session, 'alice', 'alice123');
    // The saved mode is picked up when the app starts, so the reload is what applies it.
    await session.page.evaluate(() => localStorage.setItem('theme_mode', 'dark'));
    await session.page.reload();
    home = await onRoute(session.page, '/home');
  });
  afterAll(() => session?.close());

  it('darkens the chat wallpaper and puts "no more records" on a pill that reads', async () => {
    const { page } = session;
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await home.getByTestId('main-tab-contacts').click();
    await home.getByTestId('contact-tab').getByTestId(`contact-person-${CAROL.userId}`).click({ timeout: 15000 });
    await (await onRoute(page, '/friendInfo')).getByTestId('friend-info-send-message').click();
    const chat = await onRoute(page, '/chat');
    const noMore = chat.getByTestId('chat-no-more');
    await noMore.waitFor({ timeout: 15000 });
    await expect.poll(() => chat.getByTestId('chat-background').getAttribute('data-url')).not.toBe('');
    await idle(page);
    await session.screenshot('dark-backdrops-chat');
    const brightness = await backdropBrightness(session, ['chat-page', 'chat-background']);
    const box = (await noMore.boundingBox())!;
    // The ink comes from the computed style because the picture is taken with the texts made
    // transparent and shows only what lies behind them.
    const [ratio] = await readMarks(session, [{ kind: 'no more', box, ink: await noMore.evaluate((el) => getComputedStyle(el).color) }], HIDE_TEXTS);
    console.log(`chat: wallpaper brightness ${Math.round(brightness)}, "no more records" ${ratio}:1`);
    expect(brightness).toBeLessThan(60);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  // The openers are functions because this table is built while tests are collected, before
  // beforeAll has assigned home and session.
  it.each<readonly [string, () => Promise<void>, readonly string[]]>([
    ['the me tab', () => home.getByTestId('main-tab-me').click(), ['my-brand-cover']],
    [
      'the mall',
      async () => {
        await home.getByTestId('main-tab-discover').click();
        await home.getByTestId('find-entry-find_nimbra_mall').click();
        await session.page.getByTestId('nimbra-mall-page').waitFor();
      },
      ['mall-brand-background'],
    ],
    ['the QR page', () => pushRoute(session.page, '/myQrCode'), ['my-qrcode-page']],
  ])('draws %s on a dark backdrop', async (what, open, testIds) => {
    const { page } = session;
    // Each case starts from the home page, since the one before may have left another page on top,
    // as the mall does.
    await pushRoute(page, '/home');
    await open();
    await page.getByTestId(testIds[0]!).last().waitFor();
    await idle(page);
    // Spaces become hyphens, so "the me tab" is saved as dark-backdrops-the-me-tab.
    await session.screenshot(`dark-backdrops-${what.replaceAll(' ', '-')}`);
    const brightness = await backdropBrightness(session, testIds);
    console.log(`${what}: backdrop brightness ${Math.round(brightness)}`);
    expect(brightness).toBeLessThan(60);
    expect(session.errors).toEqual([]);
  });
});
