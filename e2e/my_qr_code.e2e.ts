// Carol's me tab stands on the brand cover. She opens her QR card from it, picks the "games"
// skin, looks at it dark, and saves the card; the saved picture holds her code. The skin is still
// hers after a reload. Bob, on his own phone, scans the saved picture from the scanner's album
// and lands on Carol's profile.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';
import { decodePng } from './png_qr';

/**
 * Vitest's inject reads a value provided by the run's setup, and both Carol's and Bob's sessions
 * open this one address, so the code saved in one is scanned in the same app.
 */
const appUrl = inject('appUrl');

/**
 * Consent comes before the wait for the login route, and the switch to sign-in by id comes before
 * the form is filled. The result is what signInById returns, which the first test uses as the home
 * page's locator.
 */
async function signIn(session: AppSession, account: string, password: string) {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  return signInById(session.page, account, password);
}

/**
 * Does not navigate to the home page itself: it waits for that route, so the caller must be there
 * or on the way, as after signing in or after the reload.
 */
async function openQrCard(page: Page) {
  const home = await onRoute(page, '/home');
  await home.getByTestId('main-tab-me').click();
  await home.getByTestId('my-profile-qr-action').click();
  return onRoute(page, '/myQrCode');
}

// The tests are one journey and must run in order. The first leaves the card open in the games
// skin, the second starts on that open page and fills `saved`, the third needs the picked skin,
// and the fourth uploads `saved`.
describe('the personal QR card', () => {
  let carol: AppSession;
  let bob: AppSession;
  let saved: Buffer;

  beforeAll(async () => {
    carol = await openApp(appUrl);
  });
  // The optional calls matter when setup fails or the last test is skipped, since then one or both
  // sessions were never assigned.
  afterAll(async () => {
    await carol?.close();
    await bob?.close();
  });

  it('opens from the me tab in the snow skin, changes skin and mode', async () => {
    const { page } = carol;
    const home = await signIn(carol, 'carol', 'carol123');
    await home.getByTestId('main-tab-me').click();
    // Without a cover picture of her own, the me tab stands on the brand skin.
    await expect.poll(() => home.getByTestId('my-brand-cover').getAttribute('data-skin')).toBe('brand');
    await carol.screenshot('me-tab-brand-cover');
    const card = await openQrCard(page);
    const poster = card.getByTestId('myQrPoster');
    await expect.poll(() => poster.getAttribute('data-skin')).toBe('snow');
    await expect.poll(() => card.getByTestId('skinned-qr-code').getAttribute('data-payload')).toBe('{"type":1,"content":"carol"}');
    expect(await card.getByTestId('qrThemeCaption').textContent()).toBe('让每一次相遇，都像初雪一样美好');
    await carol.screenshot('my-qr-snow');

    await card.getByTestId('qrSkin_games').click();
    await expect.poll(() => poster.getAttribute('data-skin')).toBe('games');
    expect(await card.getByTestId('qrSkin_games').getAttribute('aria-pressed')).toBe('true');
    await carol.screenshot('my-qr-games');

    await card.getByTestId('qr-dark-toggle').click();
    await expect.poll(() => poster.getAttribute('data-dark')).toBe('true');
    await carol.screenshot('my-qr-games-dark');
    // Dark mode is switched off again, so the next test saves the card in the light form of the
    // games skin.
    await card.getByTestId('qr-dark-toggle').click();
    await expect.poll(() => poster.getAttribute('data-dark')).toBe('false');
  });

  it('saves the card as a picture that holds the code', async () => {
    const { page } = carol;
    const card = await onRoute(page, '/myQrCode');
    // The wait is set up before the click, because Playwright reports only events that happen
    // after waitForEvent is called. It is awaited after the click, or it would block the click
    // that causes it.
    const download = page.waitForEvent('download');
    await card.getByTestId('qr-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^vorrin-qr-\d{16}\.png$/);
    saved = await readFile((await file.path())!);
    await mkdir('e2e/artifacts', { recursive: true });
    await writeFile('e2e/artifacts/my-qr-saved.png', saved);
    await page.getByText('保存成功').waitFor();
    const decoded = await decodePng(page, saved);
    // This is the same payload the first test read from the page's attribute, so the picture and
    // the screen carry one code.
    expect(decoded.text).toBe('{"type":1,"content":"carol"}');
    // Three image pixels per unit of the 375-unit page.
    expect(decoded.width).toBe(1125);
    expect(decoded.height).toBeGreaterThan(1125);
  });

  it('opens again in the skin Carol picked', async () => {
    const { page } = carol;
    // A reload discards what the page holds in memory, so the games skin can only come back from
    // something kept outside it.
    await page.reload();
    const card = await openQrCard(page);
    await expect.poll(() => card.getByTestId('myQrPoster').getAttribute('data-skin')).toBe('games');
  });

  it('lets Bob scan the saved picture and opens Carol’s profile', async () => {
    bob = await openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS });
    const { page } = bob;
    await signIn(bob, 'bob', 'bob12345');
    const card = await openQrCard(page);
    await card.getByTestId('qr-scan').click();
    const scanner = page.getByTestId('scanner-page');
    await scanner.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByTestId('scanner-album').click();
    // The picture goes in straight from memory, under a name unlike the downloaded one, so Bob's
    // side gets nothing from Carol's but the image itself.
    await (await chooser).setFiles({ name: 'carol-qr.png', mimeType: 'image/png', buffer: saved });
    const profile = await onRoute(page, '/friendInfo');
    await profile.getByTestId('friend-info-title').getByText('Carol').waitFor();
    await bob.screenshot('my-qr-scanned-by-bob');
  });
});
