// A friend writes a run of messages while the reader has the chat open: each one shows at once,
// in order, and the conversation stays read. Back on the list, more messages count as unread
// until the reader mutes the conversation, which takes them out of the tab's badge at once.
import { describe, expect, inject, it, vi } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');
const COUNT = 20;

const tabBadge = (page: Page) => page.getByTestId('main-tab-messages').getByTestId('f-badge');

/** The numbers of the run's bubbles, oldest first. */
async function runNumbers(chat: Locator, word: string): Promise<number[]> {
  const shown = await chat.getByTestId('chat-message').filter({ hasText: word }).getByTestId('bubble').allTextContents();
  // Bubbles break long words with zero-width spaces.
  return shown.map((text) => Number(new RegExp(`${word} (\\d+)`).exec(text.replace(/\u200b/g, ''))?.[1]));
}

describe('messages into the open chat', () => {
  const suite = friendPairSuite(appUrl);
  const word = `medlar${Date.now()}`;

  it('shows a run in order in the open chat, leaves it read, and a mute takes the unread ones out of the badge', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const chatId = directConversationId(me.id, friend.id)!;
    const tab = (await signInFromStart(session, me.userName, pair.password)).getByTestId('messages-tab');
    const peer = await suite.friendPhone();

    expect(await peer.send(me.id, `${word} 0`)).toBe(true);
    const row = tab.getByTestId(`conversation-row-${chatId}`);
    await row.getByText(`${word} 0`).click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat-message').filter({ hasText: `${word} 0` }).waitFor({ timeout: 15000 });

    const sent = Array.from({ length: COUNT }, (_, i) => peer.send(me.id, `${word} ${i + 1}`));
    expect(await Promise.all(sent)).toEqual(sent.map(() => true));
    await vi.waitFor(
      async () => {
        // The chat draws the rows near the bottom: what it shows ends with the last message, each
        // one after the one before it, none twice.
        const numbers = await runNumbers(chat, word);
        expect(numbers.at(-1)).toBe(COUNT);
        expect(numbers.length).toBeGreaterThan(3);
        expect(numbers).toEqual(numbers.map((_, i) => COUNT - numbers.length + 1 + i));
      },
      { timeout: 15000 },
    );
    await session.screenshot('open-chat-run');

    await chat.getByRole('button', { name: '返回' }).first().click();
    await row.getByText(`${word} ${COUNT}`).waitFor({ timeout: 15000 });
    await expect(row.getByTestId('conversation-unread').count()).resolves.toBe(0);
    await expect(tabBadge(page).count()).resolves.toBe(0);

    for (const i of [1, 2, 3]) expect(await peer.send(me.id, `${word} later ${i}`)).toBe(true);
    await vi.waitFor(async () => expect(await row.getByTestId('conversation-unread').getAttribute('data-count')).toBe('3'), { timeout: 15000 });
    await expect(tabBadge(page).textContent()).resolves.toBe('3');
    await session.screenshot('open-chat-later-unread');

    // Swiped open, the row offers the mute.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await tab.getByTestId('swipe-mute').first().click();
    await vi.waitFor(async () => expect(await tabBadge(page).count()).toBe(0), { timeout: 10000 });
    // A muted row still shows it has unread messages, as a dot.
    await expect(row.getByTestId('conversation-unread').getAttribute('data-count')).resolves.toBe('3');
    // The pane closes by itself once the mute is done.
    const listLeft = (await tab.boundingBox())!.x;
    await vi.waitFor(async () => expect(Math.abs((await row.boundingBox())!.x - listLeft)).toBeLessThan(1), { timeout: 5000 });
    await session.screenshot('open-chat-muted');
  }, 120000);
});
