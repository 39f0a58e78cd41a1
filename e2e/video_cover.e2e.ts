// Bob uploads a video and sends it to Carol. The storage gives no snapshot of it, so her chat
// draws the bubble's cover from a frame of the video itself, in the clip's own upright shape.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, CAROL, onRoute, settled, signInById, startPeer, tokenOf, type Peer } from './journey';
import { recordedClip, uploadFile } from './media_fixtures';

const appUrl = inject('appUrl');
const CONVERSATION = `si_${BOB.userId}_${CAROL.userId}`;
const VIDEO_CONTENT_TYPE = 6;
const NEWS_CONTENT_TYPE = 34;

async function post(token: string, path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
}

describe('a video in a chat', () => {
  let carol: AppSession;
  let bob: Peer | undefined;

  beforeAll(async () => {
    const [carolToken, bobToken] = [await tokenOf(CAROL.username, CAROL.password), await tokenOf(BOB.username, BOB.password)];
    await post(carolToken, 'app/friend/req', { friendId: BOB.userId, desc: '' });
    await post(bobToken, 'app/friend/agree', { friendId: CAROL.userId });
    carol = await openApp(appUrl);
  });
  afterAll(async () => {
    bob?.stop();
    await carol?.close();
    const url = new URL('app/friend/delete', appUrl);
    url.searchParams.set('friendId', BOB.userId);
    await fetch(url, { headers: { Authorization: `Bearer ${await tokenOf(CAROL.username, CAROL.password)}` } });
  });

  it('draws the bubble\'s cover from a frame of the video, in its own shape', async () => {
    await acceptConsent(carol.page);
    await (await onRoute(carol.page, '/login')).getByTestId('use-id').click();
    const home = await signInById(carol.page, CAROL.username, CAROL.password);
    // A clip of 240 by 320, recorded in the page.
    const video = await uploadFile(await tokenOf(BOB.username, BOB.password), 'clip.webm', 'video/webm', await recordedClip(carol.page, { ms: 800 }));
    bob = await startPeer(BOB);
    expect(await bob.sendContent(CAROL.userId, video, VIDEO_CONTENT_TYPE)).toBe(true);
    const row = home.getByTestId(`conversation-row-${CONVERSATION}`);
    await row.waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(carol.page, '/chat');
    const bubble = chat.getByTestId('video-bubble').last();
    const cover = bubble.locator('img');
    await cover.waitFor({ timeout: 15000 });
    // The frame has loaded: a picture of the clip's own size, taken on the device.
    await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth), { timeout: 15000 }).toBeGreaterThan(0);
    expect(await cover.getAttribute('src')).toMatch(/^blob:/);
    const box = async () => (await bubble.boundingBox())!;
    await expect.poll(async () => Math.round(((await box()).width / (await box()).height) * 100) / 100).toBe(0.75);
    await settled(carol.page);
    await carol.screenshot('video-bubble-cover');

    // A video sent from the composer travels as a post of that one video with its size: it is
    // the same bubble as the video message's, its long side 160.
    const post = JSON.stringify({ content: JSON.stringify({ items: [{ type: 1, url: video, w: 240, h: 320 }] }), msgType: NEWS_CONTENT_TYPE, text: '' });
    expect(await bob.sendContent(CAROL.userId, post, NEWS_CONTENT_TYPE)).toBe(true);
    await expect.poll(() => chat.getByTestId('video-bubble').count(), { timeout: 15000 }).toBe(2);
    const posted = chat.getByTestId('video-bubble').last();
    const [message, shown] = [(await bubble.boundingBox())!, (await posted.boundingBox())!];
    expect([Math.round(shown.width), Math.round(shown.height)]).toEqual([Math.round(message.width), Math.round(message.height)]);
    expect(await chat.getByTestId('news-bubble').count()).toBe(0);
    await posted.locator('img').waitFor({ timeout: 15000 });
    await settled(carol.page);
    await carol.screenshot('video-bubble-posted');
    expect(carol.errors).toEqual([]);
  });
});
