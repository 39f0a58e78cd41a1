// The chats walk reads a chat holding one message of each kind that Bob's chat lacks: Carol
// sends them to Alice (a video, a voice message, a place without a picture, a picture, a file,
// a contact card, a post of media, a merged forward, a product, a call record and replies
// quoting a video and a voice message), and the walk reads her chat a screen at a time, from
// the newest message up to the oldest, each kind drawn at one of its readings at least.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { ContentType } from '../src/im/entity/protocol';
import { BOB, CAROL, startPeer } from './journey';
import { recordedClip } from './media_fixtures';

const ALICE = '30001';
export const CHAT_WITH_CAROL = `si_${ALICE}_${CAROL.userId}`;

/** The map tiles come from an outside service; a drawn tile stands in for it. */
const TILE = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#ece6d6"/><path d="M0 96h256M0 200h256M80 0v256M190 0v256" stroke="#fff" stroke-width="10"/></svg>';

/** What shows a kind in the chat: the walk fails unless each was on one of the screens it read. */
const SHOWN = ['video-bubble', 'voice-message-card', 'location-message-card', 'image-bubble', 'file-message-card', 'news-bubble', 'merged-forward-card', 'goods-message-card', 'reply-video', 'reply-voice'] as const;

/** Stands in the map tiles on the phone, before its first map. */
export async function standInMapTiles(page: Page): Promise<void> {
  await page.route('**/pj/map/v1/vec/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: TILE }));
}

/** Carol's messages of each kind to Alice, oldest first; the clip is recorded on `page`. */
export async function seedChatKinds(page: Page, server: { readonly httpUrl: string; readonly wsUrl: string }): Promise<void> {
  const login = (await (await fetch(new URL('auth/login', server.httpUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ grantType: 'password', username: CAROL.username, password: CAROL.password }) })).json()) as { data: { access_token: string } };
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(await recordedClip(page, { ms: 800 }))], { type: 'video/webm' }), 'ridge.webm');
  const uploaded = (await (await fetch(new URL('oss/uploadBatch', server.httpUrl), { method: 'POST', headers: { Authorization: `Bearer ${login.data.access_token}` }, body: form })).json()) as { data: Array<{ url: string }> };
  // At its named address the clip is a video outside the storage, whose cover is a frame of its own
  // (the stand-in's storage makes no snapshots).
  const video = uploaded.data[0]!.url.replace('/oss/file?', '/oss/file/ridge.webm?');
  const voice = JSON.stringify({ voiceUrl: new URL('audio/audio_msg.ogg', server.httpUrl).href, voiceDuration: 4 });
  const picture = new URL('assets/images/emotion/face02/3.gif', server.httpUrl).href;
  const messages: ReadonlyArray<readonly [string, number]> = [
    ['the things for Saturday', ContentType.text],
    [JSON.stringify({ title: 'North gate', address: '1 Ridge Road', longitude: 121.47, latitude: 31.23 }), ContentType.location],
    [JSON.stringify({ fileName: 'trail-map.pdf', fileLength: '204800', fileUrl: new URL('files/trail-map.pdf', server.httpUrl).href, md5: '' }), ContentType.file],
    [JSON.stringify({ userId: BOB.userId, nickName: BOB.nickname, avatar: '' }), ContentType.card],
    [JSON.stringify({ productId: 7, image: picture, name: 'Trail boots', price: '299.00', orderNo: 'NO20260101' }), ContentType.order],
    [JSON.stringify({ type: 2, fromName: CAROL.nickname, toName: BOB.nickname, chatType: 0, message: [{ senderId: BOB.userId, contentType: 0, content: 'the ridge path is dry', nickName: BOB.nickname }] }), ContentType.forward],
    [JSON.stringify({ mode: 1, fromUserId: CAROL.userId, fromUserName: CAROL.nickname, toUserId: ALICE, toUserName: 'Alice', gid: '', chanId: 'walk-call-1', type: 4, time: '01:05' }), ContentType.call],
    [picture, ContentType.image],
    [JSON.stringify({ text: '', msgType: ContentType.news, content: JSON.stringify({ items: [{ type: 0, url: picture, w: 64, h: 64 }, { type: 1, url: video, w: 240, h: 320 }] }) }), ContentType.news],
    [JSON.stringify({ reply: video, msg: 'is this the ridge?', replyName: CAROL.nickname, replyType: ContentType.video }), ContentType.reply],
    [JSON.stringify({ reply: voice, msg: 'listen to this', replyName: CAROL.nickname, replyType: ContentType.voice }), ContentType.reply],
    [video, ContentType.video],
    [voice, ContentType.voice],
  ];
  const carol = await startPeer(CAROL, server);
  try {
    for (const [content, contentType] of messages) expect(await carol.sendContent(ALICE, content, contentType), `Carol's message of kind ${contentType}`).toBe(true);
  } finally {
    carol.stop();
  }
}

/** Reads Carol's chat, open as `chat`, a screen at a time from the newest message up to the oldest. */
export async function readChatKinds(chat: Locator, read: (name: string) => Promise<void>): Promise<void> {
  await chat.getByTestId('voice-message-card').waitFor({ timeout: 15_000 });
  const scroller = chat.getByTestId('virtuoso-scroller');
  const seen = new Set<string>();
  for (let screen = 1; ; screen++) {
    await read(`chat-kinds-${screen}`);
    for (const id of await chat.locator('[data-testid]').evaluateAll((all) => all.map((el) => el.getAttribute('data-testid') ?? ''))) seen.add(id);
    if ((await scroller.evaluate((el) => el.scrollTop)) <= 0 || screen === 8) break;
    await scroller.evaluate((el) => el.scrollBy({ top: -el.clientHeight * 0.7, behavior: 'instant' }));
  }
  expect(SHOWN.filter((id) => !seen.has(id)), 'kinds the walk did not reach').toEqual([]);
}
