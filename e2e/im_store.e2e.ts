// Alice signs in in the browser; Bob writes to her from a Node client of the stand-in that runs
// the app's own socket manager. The message must land in her store and conversation list and
// survive a reload.
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, onRoute, signInById, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');
const ALICE = '30001';
const CONVERSATION = 'si_30001_30002';

/** Waits until the e2e build's read-only hooks are installed and the socket is logged in. */
async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = window.__vorrinE2E;
    return hooks?.socketConnected?.() === true;
  });
}

const storedContents = (page: Page) =>
  page.evaluate(async (id) => {
    const hooks = window.__vorrinE2E;
    return (await hooks.storedMessages(id)).map((m) => m.content);
  }, CONVERSATION);

const listed = (page: Page) =>
  page.evaluate((id) => {
    const hooks = window.__vorrinE2E;
    return { row: hooks.conversations().find((c) => c.conversationId === id), unread: hooks.unreadCount() };
  }, CONVERSATION);

describe('a message from another user in the signed-in browser', () => {
  let session: AppSession;
  let bob: Peer | undefined;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    bob?.stop();
    await session?.close();
  });

  it('reaches the store and the conversation list, and is still stored after a reload', async () => {
    const { page } = session;
    const ringtoneStatuses: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.startsWith('/audio/')) ringtoneStatuses.push(r.status());
    });
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, 'alice', 'alice123');
    await connected(page);

    bob = await startPeer(BOB);
    const text = `hello alice ${Date.now()}`;
    expect(await bob.send(ALICE, text)).toBe(true);

    await vi.waitFor(async () => expect(await storedContents(page)).toContain(text), { timeout: 10000 });
    await vi.waitFor(async () => expect((await listed(page)).row?.lastMessage).toBe(text), { timeout: 10000 });
    expect((await listed(page)).unread).toBeGreaterThanOrEqual(1);

    await page.reload();
    await onRoute(page, '/home');
    await connected(page);
    expect(await storedContents(page)).toContain(text);
    await session.screenshot('im-store-after-reload');
    expect(session.errors).toEqual([]);
    expect(ringtoneStatuses.every((status) => status === 200 || status === 206 || status === 304)).toBe(true);
  });

  it('takes a run of messages that lands as the page starts its session, in order, with no row of its own beside them', async () => {
    const { page } = session;
    const before = await page.evaluate(() => window.__vorrinE2E.conversations().map((c) => c.conversationId));
    await page.reload();
    await onRoute(page, '/home');
    await connected(page);
    bob ??= await startPeer(BOB);
    const stamp = String(Date.now());
    const texts = Array.from({ length: 30 }, (_, i) => `run ${i} ${stamp}`);
    expect(await Promise.all(texts.map((text) => bob!.send(ALICE, text)))).toEqual(texts.map(() => true));
    // Each is stored once. Rows stamped as they came over the socket and rows the start's pull
    // stored with the server's times need not sort alike in the store; the chat shows them by seq.
    await vi.waitFor(async () => expect([...(await storedContents(page))].filter((t) => texts.includes(t)).sort()).toEqual([...texts].sort()), { timeout: 10000 });
    await vi.waitFor(async () => expect((await listed(page)).row?.lastMessage).toBe(texts[texts.length - 1]), { timeout: 10000 });
    const after = await page.evaluate(() => window.__vorrinE2E.conversations().map((c) => c.conversationId));
    expect(new Set(after)).toEqual(new Set([...before, CONVERSATION]));

    await page.getByTestId(`conversation-row-${CONVERSATION}`).click();
    const shown = page.getByTestId('chat-message').filter({ hasText: stamp });
    // A page the store gave with a gap in its seqs is filled from the server's copy a moment later.
    const order = async () => (await shown.allTextContents()).map((t) => Number(/run (\d+) /.exec(t)?.[1]));
    const unbroken = (seen: readonly number[]) => seen.length > 2 && seen.every((n, i) => n === texts.length - seen.length + i);
    await expect.poll(async () => unbroken(await order()), { timeout: 10000 }).toBe(true);
    await session.screenshot('im-store-run-at-start');
    expect(session.errors).toEqual([]);
  });
});
