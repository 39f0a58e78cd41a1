import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, call, drawnPicture, onRoute, pushRoute, seedFriendPair, signInById, tokenOf, type FriendPair } from './journey';

// A user taps a friend's avatar on the profile: the picture flies out of the avatar into the
// full-screen viewer over the profile, and back into the avatar when a tap closes the viewer;
// with motion reduced it just opens and closes. Both users are new accounts of this journey.

async function upload(token: string, png: Buffer): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'avatar.png');
  const reply = await fetch(new URL('oss/upload', inject('appUrl')), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  const url = ((await reply.json()) as { data?: { url?: string } }).data?.url;
  if (!url) throw new Error('the picture was not uploaded');
  return url;
}

type Box = { x: number; y: number; width: number; height: number };

describe('the avatar flying into the picture viewer', () => {
  let session: AppSession;
  let run: FriendPair;
  const me = () => run.users[0];
  const friend = () => run.users[1];

  beforeAll(async () => {
    run = await seedFriendPair();
    session = await openApp(inject('appUrl'));
  });
  afterAll(async () => {
    await session?.close();
  });

  it('flies the avatar into the viewer and back on a tap, and only opens with motion reduced', async () => {
    const { page } = session;
    const avatarUrl = await upload(await tokenOf(friend().userName, run.password), await drawnPicture(page, 240, 160, 'rgb(30, 150, 90)', 'rgb(240, 80, 120)'));
    expect((await call(await tokenOf(friend().userName, run.password), 'app/user/update', { avatar: avatarUrl })).code).toBe(200);
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, me().userName, run.password);

    await pushRoute(page, '/friendInfo', { authedInfo: { id: friend().id } });
    const profile = await onRoute(page, '/friendInfo');
    const avatar = profile.getByTestId('friend-info-identity').locator('[data-hero-tag]');
    await expect.poll(() => avatar.getAttribute('data-hero-tag'), { timeout: 15_000 }).toBe(avatarUrl);
    await expect.poll(() => avatar.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    const avatarBox = (await avatar.boundingBox())!;
    const flight = page.getByTestId('hero-flight');
    const flightBox = async () => (await flight.evaluate((el) => el.getBoundingClientRect().toJSON())) as Box;
    const visibility = () => avatar.evaluate((el) => getComputedStyle(el).visibility);
    // Slowed ten times, so that the screenshots catch the flights half-way.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

    await avatar.click();
    await flight.waitFor({ state: 'attached' });
    await page.waitForTimeout(900);
    await session.screenshot('image-viewer-hero-opening');
    const opening = await flightBox();
    // Half-way the copy has grown out of the 62-wide avatar but not yet to the screen's width.
    expect(opening.width).toBeGreaterThan(avatarBox.width + 10);
    expect(opening.width).toBeLessThan(370);
    expect(await visibility()).toBe('hidden');
    // The profile stays drawn beneath the see-through viewer.
    expect(await profile.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    const viewer = page.getByTestId('image-viewer-single');
    const picture = viewer.locator('img');
    await expect.poll(() => picture.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    expect(await visibility()).toBe('hidden');
    await session.screenshot('image-viewer-hero-open');

    // A tap closes the viewer; the picture flies back into the avatar.
    await page.mouse.click(187, 400);
    await flight.waitFor({ state: 'attached' });
    await viewer.waitFor({ state: 'detached' });
    await page.waitForTimeout(700);
    await session.screenshot('image-viewer-hero-closing');
    const closing = await flightBox();
    expect(closing.width).toBeGreaterThan(avatarBox.width + 10);
    expect(closing.width).toBeLessThan(370);
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await visibility()).toBe('visible');
    await onRoute(page, '/friendInfo');

    // With motion reduced the viewer opens and closes without a flight, the avatar left in place.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await avatar.click();
    await picture.waitFor({ state: 'visible' });
    expect(await flight.count()).toBe(0);
    expect(await visibility()).toBe('visible');
    await page.mouse.click(187, 400);
    await viewer.waitFor({ state: 'detached' });
    expect(await flight.count()).toBe(0);
    expect(await visibility()).toBe('visible');
    expect(session.errors).toEqual([]);
  });
});
