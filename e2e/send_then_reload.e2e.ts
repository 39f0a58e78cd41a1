// A reload straight after a burst of sends: the sender's own device must keep every message it
// sent, each marked sent once the start-up after the reload has settled it, and the friend must
// have each one once, however soon after the last send the page goes away.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { call, friendPairSuite, onRoute, settled, signInFromStart, tokenOf } from './journey';

const appUrl = inject('appUrl');
const BURST = 50;
const SENT = 1;

async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true, undefined, { timeout: 20_000 });
}

/** Sends the burst through the send button's path and reloads `delayMs` after the last send settled. */
async function sendThenReload(page: Page, peerId: string, texts: readonly string[], delayMs: number): Promise<void> {
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  try {
    await page.evaluate(
      async ([peer, list, delay]) => {
        await window.__vorrinE2E.sendTexts(peer, list);
        setTimeout(() => location.reload(), delay);
      },
      [peerId, texts, delayMs] as const,
    );
  } catch (error) {
    // The reload may take the page down before the evaluation's answer comes back.
    if (!/context was destroyed|Target closed|navigat/i.test(String(error))) throw error;
  }
  await reloaded;
}

const storedStates = (page: Page, conversationId: string) =>
  page.evaluate(([id]) => window.__vorrinE2E.storedMessageStates(id, 1000), [conversationId] as const);

describe('a reload right after sending', () => {
  const suite = friendPairSuite(appUrl);
  let signedIn = false;

  it.each([0, 50, 150])('keeps all %s-ms-reloaded sends stored once and sent', async (delayMs) => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    if (!signedIn) {
      await signInFromStart(session, me.userName, pair.password);
      signedIn = true;
    }
    await connected(page);
    const texts = Array.from({ length: BURST }, (_, i) => `重载前 ${delayMs}ms 第${i}条`);

    await sendThenReload(page, friend.id, texts, delayMs);
    await onRoute(page, '/home');
    await connected(page);

    // After the start-up: every text of the burst stored once, every one of them sent.
    await expect
      .poll(
        async () => {
          const mine = (await storedStates(page, conversationId)).filter((m) => texts.includes(m.content));
          return { stored: mine.length, distinct: new Set(mine.map((m) => m.content)).size, sending: mine.filter((m) => m.status !== SENT).length };
        },
        { timeout: 20_000 },
      )
      .toEqual({ stored: BURST, distinct: BURST, sending: 0 });
    const mine = (await storedStates(page, conversationId)).filter((m) => texts.includes(m.content));
    expect(new Set(mine.map((m) => m.clientMsgId)).size).toBe(BURST);
    expect(mine.every((m) => (m.seq ?? 0) > 0)).toBe(true);
    expect(new Set(mine.map((m) => m.seq)).size).toBe(BURST);

    // The friend's history on the server holds each text once: nothing went out twice.
    const history = await call(await tokenOf(friend.userName, pair.password), 'chat/msg/pullByConversation', { conversationId, minSeq: 0, maxSeq: 100_000 });
    const relayed = ((history.data ?? []) as Array<{ content?: string }>).map((m) => m.content ?? '').filter((c) => texts.includes(c));
    expect(relayed.length).toBe(BURST);
    expect(new Set(relayed).size).toBe(BURST);

    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-${conversationId}`).click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: texts[BURST - 1] }).waitFor({ timeout: 15_000 });
    await settled(page);
    await session.screenshot(`send-then-reload-${delayMs}ms`);
    await chat.getByTestId('chat-back').click();
    await chat.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  }, 120_000);
});
