import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ContentType } from '../src/im/entity/protocol';
import { openApp, type AppSession } from './browser';
import { call, createGroup, idle, onRoute, peerAccountOf, seedFriendPair, signInFromStart, startPeer, tokenOf, type FriendPair, type Peer } from './journey';

// A member is mentioned in a group and many messages follow, so the mention lies far above the
// newest one. Opening the chat shows the "@ 我的消息" pill; a tap brings the mentioned message
// into view and the pill goes.

const appUrl = inject('appUrl');
const AFTER = 40;

/** Whether a drawn message holding `text` lies wholly inside the list's viewport. */
function inView(chat: Locator, text: string) {
  return chat.evaluate((route, wanted) => {
    const scroller = route.querySelector('[data-testid="virtuoso-scroller"]')!.getBoundingClientRect();
    // Long words are drawn breakable, with zero-width spaces between their characters.
    const row = [...route.querySelectorAll('[data-testid="chat-message"]')].find((r) => (r.textContent ?? '').replace(/\u200b/g, '').includes(wanted));
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return box.top >= scroller.top - 1 && box.bottom <= scroller.bottom + 1;
  }, text);
}

/**
 * From now on, what each painted frame shows of the newest chat list: whether it stands at its top,
 * and the texts of the rows in view. Read after each frame in a task of its own, once it is painted.
 */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    const seen: Array<{ atTop: boolean; rows: string[] }> = [];
    (window as unknown as { chatFrames: typeof seen }).chatFrames = seen;
    const channel = new MessageChannel();
    const started = performance.now();
    channel.port1.onmessage = () => {
      const scrollers = document.querySelectorAll<HTMLElement>('[data-testid="virtuoso-scroller"]');
      const scroller = scrollers[scrollers.length - 1];
      if (scroller) {
        const view = scroller.getBoundingClientRect();
        const rows = [...scroller.querySelectorAll('[data-testid="chat-message"]')]
          .filter((r) => r.getBoundingClientRect().bottom > view.top && r.getBoundingClientRect().top < view.bottom)
          .map((r) => (r.textContent ?? '').replace(/\u200b/g, ''));
        if (rows.length > 0) seen.push({ atTop: scroller.scrollTop < 1, rows });
      }
      if (performance.now() - started < 3000) requestAnimationFrame(() => channel.port2.postMessage(0));
    };
    requestAnimationFrame(() => channel.port2.postMessage(0));
  });
  return () => page.evaluate(() => (window as unknown as { chatFrames: Array<{ atTop: boolean; rows: string[] }> }).chatFrames);
}

describe('the mention pill of a group chat', () => {
  let run: FriendPair;
  let session: AppSession;
  let peer: Peer;
  let groupId = '';

  beforeAll(async () => {
    run = await seedFriendPair();
    const [me, other] = run.users;
    const token = await tokenOf(other.userName, run.password);
    groupId = await createGroup(token, `提及${Date.now().toString(36).slice(-4)}`, false, [me.id]);
    peer = await startPeer(peerAccountOf(run, other));
    const mention = JSON.stringify({ content: `@${me.nickName} 看这里 mention-target`, userIds: [me.id], isAll: 0 });
    expect(await peer.sendToGroup(groupId, mention, ContentType.atText)).toBe(true);
    expect((await call(token, 'chat/conversation/at', { conversationId: `g_${groupId}`, isAll: false, userIds: [me.id] })).code).toBe(200);
    for (let i = 0; i < AFTER; i++) expect(await peer.sendToGroup(groupId, `后来的消息 ${i}`)).toBe(true);
    session = await openApp(appUrl);
  }, 60_000);
  afterAll(async () => {
    peer?.stop();
    await session?.close();
  });

  it('jumps to the mentioned message when tapped', async () => {
    const { page } = session;
    const home = await signInFromStart(session, run.users[0].userName, run.password);
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await row.getByText('[有人@你]').waitFor({ timeout: 15000 });
    const frames = await watchFrames(page);
    await row.click();
    const chat = await onRoute(page, '/chatGroup');
    // The opening draws the newest rows first and the held ones after its first frame: its rows
    // stand where they end up once the list has settled, with the newest in view.
    await expect.poll(() => inView(chat, `后来的消息 ${AFTER - 1}`), { timeout: 15000 }).toBe(true);
    await idle(page);
    const pill = chat.getByTestId('chat-jump-mention');
    await pill.waitFor({ timeout: 10000 });
    expect(await inView(chat, `后来的消息 ${AFTER - 1}`)).toBe(true);
    expect(await inView(chat, 'mention-target')).toBe(false);
    // The history comes from the server once the chat is open: the list goes to its end with its
    // first rows, and no frame shows its top or the mention on the way.
    const painted = await frames();
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.filter((f) => f.atTop || f.rows.some((text) => text.includes('mention-target')))).toEqual([]);
    await session.screenshot('group-mention-pill');
    await pill.click();
    await expect.poll(() => inView(chat, 'mention-target'), { timeout: 5000 }).toBe(true);
    // It stays there: once the jump's loading is over, nothing pulls the list back to the newest message.
    await idle(page);
    expect(await inView(chat, 'mention-target')).toBe(true);
    expect(await inView(chat, `后来的消息 ${AFTER - 1}`)).toBe(false);
    await expect(pill.count()).resolves.toBe(0);
    await session.screenshot('group-mention-landed');
    expect(session.errors).toEqual([]);
  }, 60_000);
});
