// A friend's phone sends the reader a "delete everything" event of its own making, with mutual
// recall off. Only the server writes delete events: it refuses this one, and the reader's open
// chat keeps every message; after a reload the history and the conversation row are unchanged.
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { ContentType } from '../src/im/entity/protocol';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');
const TEXTS = ['one', 'two', 'three'].map((w) => `${w} ${Date.now().toString(36)}`);

const bubbles = (chat: Locator) => chat.getByTestId('chat-message').getByTestId('bubble').allTextContents();
const shown = async (chat: Locator) => (await bubbles(chat)).map((t) => t.replace(/\u200b/g, '').trim()).filter((t) => TEXTS.includes(t));

describe("the peer's forged delete", () => {
  const suite = friendPairSuite(appUrl);

  it('leaves the open chat and the history as they were', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, other] = pair.users;
    const conversation = directConversationId(me.id, other.id)!;
    const home = await signInFromStart(session, me.userName, pair.password);
    const peer = await suite.friendPhone();
    expect(await peer.send(me.id, `hi ${TEXTS[0]}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${conversation}`);
    await row.getByText(`hi ${TEXTS[0]}`).waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat-message').filter({ hasText: `hi ${TEXTS[0]}` }).waitFor({ timeout: 15000 });
    const input = chat.getByTestId('chat_composer_input');
    for (const text of TEXTS) {
      // The composer empties itself once the last text went out; typing before that would be lost.
      await expect.poll(() => input.inputValue()).toBe('');
      await input.fill(text);
      await chat.getByTestId('chat_composer_send').click();
      // The newest row is the one just sent, marked sent once the server took it (the peer's
      // first message holds the same words, so a text filter alone would find that one).
      const newest = chat.getByTestId('chat-message').last();
      await expect.poll(async () => [await newest.getAttribute('data-status'), (await newest.textContent())?.replace(/\u200b/g, '').includes(text)], { timeout: 15000 }).toEqual(['1', true]);
    }
    expect(await shown(chat)).toEqual(TEXTS);
    await session.screenshot('forged-delete-before');

    const forged = { type: 'delete', content: { conversationId: conversation, clientMsgIds: [], seqs: [], isAll: true, targetId: me.id, userNickname: other.nickName } };
    // It goes out on the peer's socket; the server refuses it, so nothing reaches the reader.
    expect(await peer.sendContent(me.id, JSON.stringify(forged), ContentType.deleteEvent)).toBe(true);
    // What the peer sends after it arrives, so the forged event had its chance.
    expect(await peer.send(me.id, `after ${TEXTS[0]}`)).toBe(true);
    await chat.getByTestId('chat-message').filter({ hasText: `after ${TEXTS[0]}` }).waitFor({ timeout: 15000 });
    // The two arrive one after the other: once the later one is stored, a forged event would have
    // emptied the store and the chat.
    const stored = () => page.evaluate((id) => window.__vorrinE2E.storedMessages(id).then((rows) => rows.map((m) => m.content)), conversation);
    await expect.poll(stored).toContain(`after ${TEXTS[0]}`);
    expect((await stored()).filter((c) => TEXTS.includes(c))).toEqual([...TEXTS].reverse());
    await settled(page);
    expect(await shown(chat)).toEqual(TEXTS);
    await expect(chat.getByText('双向删除了全部消息').count()).resolves.toBe(0);
    await session.screenshot('forged-delete-open-chat-kept');

    await page.reload();
    const again = await onRoute(page, '/home');
    const reloadedRow = again.getByTestId(`conversation-row-${conversation}`);
    await reloadedRow.getByText(`after ${TEXTS[0]}`).waitFor({ timeout: 15000 });
    await expect(reloadedRow.getByText(/双向删除/).count()).resolves.toBe(0);
    await session.screenshot('forged-delete-row-after-reload');
    await reloadedRow.click();
    const reopened = await onRoute(page, '/chat');
    await reopened.getByTestId('chat-message').filter({ hasText: TEXTS[2] }).waitFor({ timeout: 15000 });
    expect(await shown(reopened)).toEqual(TEXTS);
    await session.screenshot('forged-delete-after-reload');
    expect(session.errors).toEqual([]);
  });
});
