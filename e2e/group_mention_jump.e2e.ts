// A member is mentioned in a group and many messages follow, so the mention lies far above the
// newest one. Opening the chat shows the "@ 我的消息" pill; a tap brings the mentioned message
// into view and the pill goes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ContentType } from '../src/im/entity/protocol';
import { openApp, type AppSession } from './browser';
import { call, createGroup, idle, onRoute, peerAccountOf, seedFriendPair, signInFromStart, startPeer, tokenOf, type FriendPair, type Peer } from './journey';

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

/** What one painted frame shows of the newest chat list. */
interface Frame {
  readonly atTop: boolean;
  readonly top: number;
  readonly height: number;
  /** The texts of the rows in view. */
  readonly rows: string[];
  /** Whether the row holding the newest text lies wholly in view. */
  readonly newest: boolean;
}

/**
 * From now on, what each painted frame shows of the newest chat list, read after each frame in a
 * task of its own, once it is painted. Frames before the list first has rows are left out; a
 * frame after that with no rows drawn counts, as the blank frame it is.
 */
async function watchFrames(page: Page, newestText: string) {
  await page.evaluate((wanted) => {
    const seen: Frame[] = [];
    (window as unknown as { chatFrames: typeof seen }).chatFrames = seen;
    const channel = new MessageChannel();
    const started = performance.now();
    let hadRows = false;
    channel.port1.onmessage = () => {
      const scrollers = document.querySelectorAll<HTMLElement>('[data-testid="virtuoso-scroller"]');
      const scroller = scrollers[scrollers.length - 1];
      hadRows ||= scroller?.querySelector('[data-testid="chat-message"]') != null;
      if (scroller && hadRows) {
        const view = scroller.getBoundingClientRect();
        const boxes = [...scroller.querySelectorAll('[data-testid="chat-message"]')].map((r) => ({ text: (r.textContent ?? '').replace(/\u200b/g, ''), box: r.getBoundingClientRect() }));
        const shown = boxes.filter(({ box }) => box.bottom > view.top && box.top < view.bottom);
        seen.push({
          atTop: scroller.scrollTop < 1,
          top: Math.round(scroller.scrollTop),
          height: scroller.scrollHeight,
          rows: shown.map(({ text }) => text),
          newest: boxes.some(({ text, box }) => text.includes(wanted) && box.top >= view.top - 1 && box.bottom <= view.bottom + 1),
        });
      }
      if (performance.now() - started < 3000) requestAnimationFrame(() => channel.port2.postMessage(0));
    };
    requestAnimationFrame(() => channel.port2.postMessage(0));
  }, newestText);
  return () => page.evaluate(() => (window as unknown as { chatFrames: Frame[] }).chatFrames);
}

/** The frames, from the first that shows the newest message on, that do not show it. */
function framesOffNewest(frames: readonly Frame[]): Frame[] {
  const first = frames.findIndex((f) => f.newest);
  return first < 0 ? [...frames] : frames.slice(first).filter((f) => !f.newest);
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
    // Every message is in the app's store: the opening draws the newest from it.
    await row.getByText(`后来的消息 ${AFTER - 1}`).waitFor({ timeout: 15000 });
    const frames = await watchFrames(page, `后来的消息 ${AFTER - 1}`);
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
    // first rows, and no frame shows its top or the mention on the way. Older rows come in above
    // it meanwhile: once the newest message is shown, every frame shows it.
    const painted = await frames();
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.filter((f) => f.atTop || f.rows.some((text) => text.includes('mention-target')))).toEqual([]);
    expect(framesOffNewest(painted)).toEqual([]);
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

  it('opens again from the store with the newest message in view in every frame', async () => {
    const { page } = session;
    await (await onRoute(page, '/chatGroup')).getByTestId('chat-back').click();
    await page.locator('[data-route="/chatGroup"]').waitFor({ state: 'detached' });
    const row = (await onRoute(page, '/home')).getByTestId(`conversation-row-g_${groupId}`);
    const frames = await watchFrames(page, `后来的消息 ${AFTER - 1}`);
    await row.click();
    const chat = await onRoute(page, '/chatGroup');
    await expect.poll(() => inView(chat, `后来的消息 ${AFTER - 1}`), { timeout: 15000 }).toBe(true);
    await idle(page);
    const painted = await frames();
    expect(painted.some((f) => f.newest)).toBe(true);
    expect(framesOffNewest(painted)).toEqual([]);
    await session.screenshot('group-mention-reopened');
    // A turn of the wheel up goes its whole way: nothing holds the list at its end any more.
    const box = (await chat.getByTestId('virtuoso-scroller').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const fromEnd = () => chat.getByTestId('virtuoso-scroller').evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop));
    expect(await fromEnd()).toBeLessThan(4);
    await page.mouse.wheel(0, -1200);
    await idle(page);
    expect(await fromEnd()).toBeGreaterThan(1150);
    await session.screenshot('group-mention-wheeled-up');
    expect(session.errors).toEqual([]);
  }, 60_000);
});
