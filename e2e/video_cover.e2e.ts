import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, CAROL, onRoute, signInById, startPeer, tokenOf, type Peer } from './journey';

// Bob uploads a video and sends it to Carol. Her chat shows the video bubble with a still cover
// that the storage answers for the video's snapshot address, not a grey box.

const appUrl = inject('appUrl');
const CONVERSATION = `si_${BOB.userId}_${CAROL.userId}`;
const VIDEO_CONTENT_TYPE = 6;

async function post(token: string, path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
}

async function uploadVideo(token: string): Promise<string> {
  const form = new FormData();
  // An MP4's first box: the storage takes only a video's bytes as a video.
  const clip = new Uint8Array(64);
  clip.set([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom')]);
  form.append('file', new Blob([clip], { type: 'video/mp4' }), 'clip.mp4');
  const reply = await fetch(new URL('oss/upload', appUrl), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return ((await reply.json()) as { data: { url: string } }).data.url;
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

  it('shows the snapshot still as the bubble\'s cover', async () => {
    await acceptConsent(carol.page);
    await (await onRoute(carol.page, '/login')).getByTestId('use-id').click();
    const home = await signInById(carol.page, CAROL.username, CAROL.password);
    const video = await uploadVideo(await tokenOf(BOB.username, BOB.password));
    bob = await startPeer(BOB);
    expect(await bob.sendContent(CAROL.userId, video, VIDEO_CONTENT_TYPE)).toBe(true);
    const row = home.getByTestId(`conversation-row-${CONVERSATION}`);
    await row.waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(carol.page, '/chat');
    const cover = chat.getByTestId('video-bubble').last().locator('img');
    await cover.waitFor({ timeout: 15000 });
    expect(await cover.getAttribute('src')).toBe(`${video}&x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto`);
    // The still has loaded: a picture with a size of its own, not a broken image.
    await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth), { timeout: 15000 }).toBeGreaterThan(0);
    await carol.screenshot('video-bubble-cover');
    expect(carol.errors).toEqual([]);
  });
});
