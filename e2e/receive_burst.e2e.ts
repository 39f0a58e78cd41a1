// Two friends, one after the other, each fire a run of messages at the reader at once: the
// browser stores each run together, and the reader finds each conversation with its newest
// message, its unread count and the pinned one on top of the list, and every message of the run
// in order in the chat, also after a reload. The accounts are the run's own, so other journeys'
// sockets and lists stay apart.
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { onRoute, peerAccountOf, seedFriendPair, signInFromStart, startPeer, type FriendPair, type Peer } from './journey';

const appUrl = inject('appUrl');
const COUNT = 40;

const rowIds = (tab: Locator) => tab.locator('[data-testid^="conversation-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

describe('a burst of received messages', () => {
  let session: AppSession;
  let peer: Peer | undefined;
  let first: FriendPair;
  let second: FriendPair;
  const word = `quince${Date.now()}`;

  beforeAll(async () => {
    [first, second] = await Promise.all([seedFriendPair(), seedFriendPair()]);
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    peer?.stop();
    await session?.close();
  });

  it('lists both conversations with their last message and keeps every message in order', async () => {
    const { page } = session;
    const [me, bob] = first.users;
    const carol = second.users[1];
    const BOB = peerAccountOf(first, bob);
    const CAROL = peerAccountOf(second, carol);
    const ALICE = me.id;
    const BOB_CHAT = directConversationId(me.id, bob.id)!;
    const CAROL_CHAT = directConversationId(me.id, carol.id)!;
    const tab = (await signInFromStart(session, me.userName, first.password)).getByTestId('messages-tab');
    await tab.getByText('消息', { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });

    // One peer at a time: a peer is the app's own IM core, signed in for the whole process.
    for (const [account, name] of [[BOB, 'bob'], [CAROL, 'carol']] as const) {
      peer = await startPeer(account);
      const sent = Array.from({ length: COUNT }, (_, i) => peer!.send(ALICE, `${word} ${name} ${i}`));
      expect(await Promise.all(sent)).toEqual(sent.map(() => true));
      await tab.getByTestId(`conversation-row-si_${ALICE}_${account.userId}`).getByText(`${word} ${name} ${COUNT - 1}`).waitFor({ timeout: 20000 });
      peer.stop();
      peer = undefined;
      if (name === 'bob') {
        // Bob's conversation is pinned before Carol's run: hers must come in below it.
        await tab.getByTestId(`conversation-row-${BOB_CHAT}`).getByRole('button').first().click({ button: 'right' });
        await page.getByTestId('menu-pin').click();
        await vi.waitFor(async () => expect((await rowIds(tab))[0]).toBe(`conversation-row-${BOB_CHAT}`), { timeout: 10000 });
      }
    }

    const last = COUNT - 1;
    // The accounts are the run's own: the pinned conversation, then the one that got the newest run.
    expect(await rowIds(tab)).toEqual([`conversation-row-${BOB_CHAT}`, `conversation-row-${CAROL_CHAT}`]);
    const unread = async (id: string) => Number(await tab.getByTestId(`conversation-row-${id}`).getByTestId('conversation-unread').getAttribute('data-count'));
    expect([await unread(BOB_CHAT), await unread(CAROL_CHAT)]).toEqual([COUNT, COUNT]);
    // The tab's badge is the total of both runs (shown as 99 above that).
    expect(await page.getByTestId('main-tab-messages').getByTestId('f-badge').textContent()).toBe(String(Math.min(2 * COUNT, 99)));
    // Carol is no friend: her row is named by a look-up of her profile, never by her bare id.
    await tab.getByTestId(`conversation-row-${CAROL_CHAT}`).getByText(carol.nickName.slice(0, 8)).waitFor({ timeout: 10000 });
    await session.screenshot('receive-burst-list');

    const inOrder = async () => {
      const chat = await onRoute(page, '/chat');
      await chat.getByTestId('chat-message').filter({ hasText: `${word} carol ${last}` }).waitFor({ timeout: 15000 });
      await vi.waitFor(async () => {
        const shown = await chat.getByTestId('chat-message').filter({ hasText: word }).getByTestId('bubble').allTextContents();
        // Bubbles break long words with zero-width spaces.
        const numbers = shown.map((text) => Number(new RegExp(`${word} carol (\\d+)`).exec(text.replace(/\u200b/g, ''))?.[1]));
        // The run ends with the last message, each one after the one before it, none twice.
        expect(numbers.at(-1), shown.join(' | ')).toBe(last);
        expect(numbers.length).toBeGreaterThan(3);
        expect(numbers).toEqual(numbers.map((_, i) => last - numbers.length + 1 + i));
      });
    };
    await tab.getByTestId(`conversation-row-${CAROL_CHAT}`).getByText(`${word} carol ${last}`).click();
    await inOrder();
    await session.screenshot('receive-burst-chat');

    await page.reload();
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${CAROL_CHAT}`).click();
    await inOrder();
    await session.screenshot('receive-burst-chat-reloaded');
  }, 120000);
});
