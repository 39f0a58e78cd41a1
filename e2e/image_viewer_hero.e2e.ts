// A user taps the picture quoted under a friend's reply: it flies out of the small thumbnail into
// the full-screen viewer over the chat, and back into it when a tap closes the viewer; with motion
// reduced it just opens and closes. The friend's avatar on the profile opens the viewer as an
// ordinary page, with nothing flying. By the keyboard alone the viewer is a dialog with the focus
// on its close control; Escape or that control closes it and the focus is back on the picture
// that opened it. Both users are new accounts of this journey.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, call, drawnPicture, onRoute, partWay, peerAccountOf, pushRoute, seedFriendPair, settled, signInById, startPeer, tokenOf, type FriendPair, type Peer } from './journey';
import { ContentType } from '../src/im/entity/protocol';
import { closeViewer, focusedAt, openViewer, type ViewerByKeyboard } from './keyboard_steps';

/** The viewer in the app's first language, as a new account sees it. */
const VIEWER: ViewerByKeyboard = { name: '图片', closeId: 'image-viewer-close', closeName: '关闭' };

async function upload(token: string, png: Buffer, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), name);
  const reply = await fetch(new URL('oss/upload', inject('appUrl')), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  const url = ((await reply.json()) as { data?: { url?: string } }).data?.url;
  if (!url) throw new Error('the picture was not uploaded');
  return url;
}

/** Counts the flight copies put on the page from now on, however briefly they live. */
async function countFlights(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { heroFlights: number; heroWatch?: MutationObserver };
    w.heroFlights = 0;
    w.heroWatch?.disconnect();
    w.heroWatch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && (n.dataset.testid === 'hero-flight' || n.querySelector('[data-testid="hero-flight"]'))) w.heroFlights++;
    });
    w.heroWatch.observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { heroFlights: number }).heroFlights);
}

type Box = { x: number; y: number; width: number; height: number };

describe('a picture flying into the viewer', () => {
  let session: AppSession;
  let run: FriendPair;
  let friendPhone: Peer | undefined;
  const me = () => run.users[0];
  const friend = () => run.users[1];

  beforeAll(async () => {
    run = await seedFriendPair();
    session = await openApp(inject('appUrl'));
  });
  afterAll(async () => {
    friendPhone?.stop();
    await session?.close();
  });

  it("opens the friend's avatar as a plain page, and flies a quoted picture into the viewer and back", async () => {
    const { page } = session;
    const friendToken = await tokenOf(friend().userName, run.password);
    const avatarUrl = await upload(friendToken, await drawnPicture(page, 120, 120, 'rgb(60, 90, 200)', 'rgb(250, 200, 60)'), 'avatar.png');
    expect((await call(friendToken, 'app/user/update', { avatar: avatarUrl })).code).toBe(200);
    const uploaded = await upload(friendToken, await drawnPicture(page, 240, 160, 'rgb(30, 150, 90)', 'rgb(240, 80, 120)'), 'picture.png');
    // A picture message names its size in its address, as the composer sends it.
    const pictureUrl = `${uploaded}${uploaded.includes('?') ? '&' : '?'}w=240&h=160`;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, me().userName, run.password);
    const flights = await countFlights(page);

    // The avatar: the viewer comes as a page of its own with the avatar as its only picture.
    await pushRoute(page, '/friendInfo', { authedInfo: { id: friend().id } });
    const profile = await onRoute(page, '/friendInfo');
    const avatar = profile.getByTestId('friend-info-avatar');
    await expect.poll(() => avatar.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await page.locator(`[data-hero-tag="${avatarUrl}"]`).count()).toBe(0);
    await avatar.click();
    const viewer = page.getByTestId('image-viewer-single');
    const picture = viewer.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBe(120);
    expect(await page.getByTestId('image-viewer-counter').count()).toBe(0);
    await settled(page);
    await session.screenshot('image-viewer-avatar-page');
    await page.mouse.click(187, 400);
    await viewer.waitFor({ state: 'detached' });
    await onRoute(page, '/friendInfo');
    expect(await flights()).toBe(0);

    // The friend replies quoting a picture sent long ago, whose own bubble is not in the chat.
    await profile.getByTestId('friend-info-send-message').click();
    const chat = await onRoute(page, '/chat');
    friendPhone = await startPeer(peerAccountOf(run, friend()));
    const reply = JSON.stringify({ reply: pictureUrl, msg: 'this one?', replyName: friend().nickName, replyType: ContentType.image });
    expect(await friendPhone.sendContent(me().id, reply, ContentType.reply)).toBe(true);
    const thumb = chat.getByTestId('chat-message').filter({ hasText: 'this one?' }).getByTestId('group-zone');
    await expect.poll(() => thumb.getAttribute('data-hero-tag'), { timeout: 15_000 }).toBe(pictureUrl);
    await expect.poll(() => thumb.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    const thumbBox = (await thumb.boundingBox())!;
    const flight = page.getByTestId('hero-flight');
    const flightBox = async () => (await flight.evaluate((el) => el.getBoundingClientRect().toJSON())) as Box;
    const visibility = () => thumb.evaluate((el) => getComputedStyle(el).visibility);
    // Slowed ten times, so that the screenshots catch the flights half-way.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

    await thumb.click();
    await flight.waitFor({ state: 'attached' });
    await partWay(page, 'hero-flight', 0.35);
    await session.screenshot('image-viewer-hero-opening', { partWay: true });
    const opening = await flightBox();
    // Half-way the copy has grown out of the 50-wide thumbnail but not yet to the screen's width.
    expect(opening.width).toBeGreaterThan(thumbBox.width + 10);
    expect(opening.width).toBeLessThan(370);
    expect(await visibility()).toBe('hidden');
    // The chat stays drawn beneath the see-through viewer.
    expect(await chat.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => picture.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    expect(await visibility()).toBe('hidden');
    await session.screenshot('image-viewer-hero-open');

    // A tap closes the viewer; the picture flies back into the thumbnail.
    await page.mouse.click(187, 400);
    await flight.waitFor({ state: 'attached' });
    await viewer.waitFor({ state: 'detached' });
    await partWay(page, 'hero-flight', 0.3);
    await session.screenshot('image-viewer-hero-closing', { partWay: true });
    const closing = await flightBox();
    expect(closing.width).toBeGreaterThan(thumbBox.width + 10);
    expect(closing.width).toBeLessThan(370);
    await flight.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await visibility()).toBe('visible');
    await onRoute(page, '/chat');

    // With motion reduced the viewer opens and closes without a flight, the thumbnail left in place.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const flown = await flights();
    await thumb.click();
    await picture.waitFor({ state: 'visible' });
    expect(await visibility()).toBe('visible');
    await page.mouse.click(187, 400);
    await viewer.waitFor({ state: 'detached' });
    expect(await visibility()).toBe('visible');
    expect(await flights()).toBe(flown);
    expect(session.errors).toEqual([]);
  });

  it('leaves the viewer by keyboard alone, the focus back on the picture that opened it', async () => {
    const { page } = session;
    const chat = await onRoute(page, '/chat');
    const thumb = chat.getByTestId('chat-message').filter({ hasText: 'this one?' }).getByTestId('group-zone');
    let viewer = await openViewer(page, thumb, VIEWER);
    await settled(page);
    await session.screenshot('image-viewer-keyboard-open');
    // Tab stays in the viewer: its close and download controls.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedAt(page), `the focus after ${key} in the viewer`).toMatch(/^image-viewer-(close|download)$/);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focusedAt(page)).toBe('image-viewer-close');
    await closeViewer(page, viewer, thumb, 'Escape');
    await settled(page);
    await session.screenshot('image-viewer-keyboard-closed');

    // The avatar's viewer, a page of its own, is left by Enter on its close control.
    await pushRoute(page, '/friendInfo', { authedInfo: { id: friend().id } });
    const profile = await onRoute(page, '/friendInfo');
    const avatar = profile.getByTestId('friend-info-avatar');
    viewer = await openViewer(page, avatar, VIEWER);
    await closeViewer(page, viewer, avatar, 'Enter');
    await onRoute(page, '/friendInfo');
    expect(session.errors).toEqual([]);
  });
});
