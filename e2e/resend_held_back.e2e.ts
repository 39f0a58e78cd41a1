// The sender's messages are held on the way with the chat open while its heartbeats pass, so the
// texts turn failed once their retries run out, though they are only on their way. Each one is
// resent with its red mark and 确定, and the messages are let go: the held copies and the resends
// reach the server together, and each text must end as one message, at the server, at the peer and
// in the sender's chat, all sent.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { openApp, type AppSession } from './browser';
import { call, friendPairSuite, holdMessages, onRoute, settled, signInFromStart, tokenOf } from './journey';

const appUrl = inject('appUrl');
const SENT = 1;
const TEXTS = 5;

async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true, undefined, { timeout: 20_000 });
}

const storedStates = (page: Page, conversationId: string) =>
  page.evaluate(([id]) => window.__vorrinE2E.storedMessageStates(id, 200), [conversationId] as const);

/** How often each text is stored on the phone, and how many of them are not sent. */
async function storedOnce(page: Page, conversationId: string, texts: readonly string[]) {
  const mine = (await storedStates(page, conversationId)).filter((m) => texts.includes(m.content));
  return { copies: texts.map((t) => mine.filter((m) => m.content === t).length), notSent: mine.filter((m) => m.status !== SENT).length };
}

/** How many rows of the chat show each text. */
const rowsOf = (chat: Locator, texts: readonly string[]) => Promise.all(texts.map((t) => chat.getByTestId('bubble').filter({ hasText: t }).count()));

describe('a resend of a text that was only held back', () => {
  const suite = friendPairSuite(appUrl);
  let peer: AppSession | undefined;
  afterAll(async () => {
    await peer?.close();
  });

  it('ends each text once at the server, at the peer and in the sender\'s chat, all sent', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    const word = `held${Date.now()}`;
    const texts = Array.from({ length: TEXTS }, (_, i) => `${word} 第${i + 1}条`);
    peer = await openApp(appUrl);
    await Promise.all([signInFromStart(session, me.userName, pair.password), signInFromStart(peer, friend.userName, pair.password)]);
    await Promise.all([connected(page), connected(peer.page)]);

    // The chat is opened on a first text that goes through.
    const opener = `${word} 开头`;
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [opener]] as const);
    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-${conversationId}`).click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: opener }).waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await storedOnce(page, conversationId, [opener])).notSent).toBe(0);

    await holdMessages(me.id, true);
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, texts] as const);
    // Two retries later (13 to 18 s) every one of them shows its red mark.
    const marked = () => Promise.all(texts.map((t) => chat.getByTestId('chat-message').filter({ hasText: t }).getByTestId('resend').count()));
    await expect.poll(marked, { timeout: 30_000 }).toEqual(texts.map(() => 1));
    await settled(page);
    await session.screenshot('resend-held-back-failed');

    for (const text of texts) {
      await chat.getByTestId('chat-message').filter({ hasText: text }).getByTestId('resend').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: '确定' }).click();
      await dialog.waitFor({ state: 'hidden' });
    }
    // A resent text is one row, sending again, and no longer offers the mark.
    expect(await rowsOf(chat, texts)).toEqual(texts.map(() => 1));
    expect(await marked()).toEqual(texts.map(() => 0));
    await holdMessages(me.id, false);

    // The sender: each text stored once and sent, one row each, no mark left.
    await expect.poll(() => storedOnce(page, conversationId, texts), { timeout: 30_000 }).toEqual({ copies: texts.map(() => 1), notSent: 0 });
    expect(await rowsOf(chat, texts)).toEqual(texts.map(() => 1));
    expect(await marked()).toEqual(texts.map(() => 0));
    // Opened again, with the server's window of the chat merged in: still one row each.
    await chat.getByTestId('chat-back').click();
    await chat.waitFor({ state: 'detached' });
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversationId}`).click();
    const reopened = await onRoute(page, '/chat');
    await reopened.getByTestId('bubble').filter({ hasText: texts[TEXTS - 1] }).waitFor({ timeout: 15_000 });
    await settled(page);
    expect(await rowsOf(reopened, texts)).toEqual(texts.map(() => 1));
    await session.screenshot('resend-held-back-sent');

    // The server's history: each text once.
    const history = await call(await tokenOf(friend.userName, pair.password), 'chat/msg/pullByConversation', { conversationId, minSeq: 0, maxSeq: 100_000 });
    const kept = ((history.data ?? []) as Array<{ content?: string }>).map((m) => m.content ?? '');
    expect(texts.map((t) => kept.filter((c) => c === t).length)).toEqual(texts.map(() => 1));

    // The peer: each text stored once and drawn once in the chat.
    await expect.poll(async () => (await storedOnce(peer!.page, conversationId, texts)).copies, { timeout: 15_000 }).toEqual(texts.map(() => 1));
    const peerHome = await onRoute(peer.page, '/home');
    await peerHome.getByTestId(`conversation-row-${conversationId}`).click();
    const peerChat = await onRoute(peer.page, '/chat');
    await peerChat.getByTestId('bubble').filter({ hasText: texts[TEXTS - 1] }).waitFor({ timeout: 15_000 });
    expect(await rowsOf(peerChat, texts)).toEqual(texts.map(() => 1));
    await settled(peer.page);
    await peer.screenshot('resend-held-back-peer');
    expect([...session.errors, ...peer.errors]).toEqual([]);
  }, 150_000);
});
