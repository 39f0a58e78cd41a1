// A friend writes while the reader is on the messages tab; the reader opens the chat and the
// unread message is right there on screen, so the chat offers no jump to it. Later many more
// come, the oldest unread one off screen above: the pill shows, and a tap brings that one in view.
import type { Locator } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');

/** Whether the bubble of exactly `text` lies inside the list's viewport. */
const inView = (chat: Locator, text: string) =>
  chat.evaluate((route, wanted) => {
    const view = route.querySelector('[data-testid="virtuoso-scroller"]')!.getBoundingClientRect();
    const bubble = [...route.querySelectorAll('[data-testid="bubble"]')].find((b) => (b.textContent ?? '').replace(/\u200b/g, '').trim() === wanted);
    const box = bubble?.getBoundingClientRect();
    return box !== undefined && box.top >= view.top && box.bottom <= view.bottom;
  }, text);

describe('a chat opened on unread messages that are all in view', () => {
  const suite = friendPairSuite(appUrl);

  it('shows no unread pill', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, other] = pair.users;
    const home = await signInFromStart(session, me.userName, pair.password);
    const peer = await suite.friendPhone();
    expect(await peer.send(me.id, 'see you tonight')).toBe(true);
    const row = home.getByTestId(`conversation-row-${directConversationId(me.id, other.id)!}`);
    await row.getByText('see you tonight').waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: 'see you tonight' }).waitFor({ timeout: 15000 });
    // Past the unread evaluation (up to ten frames with pauses).
    await page.waitForTimeout(1500);
    await session.screenshot('chat-unread-in-view');
    await expect(chat.getByTestId('chat-jump-unread').count()).resolves.toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows the pill when the oldest unread message is off screen, and a tap goes to it', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, other] = pair.users;
    await (await onRoute(page, '/chat')).getByTestId('chat-back').click();
    const home = await onRoute(page, '/home');
    const peer = await suite.friendPhone();
    for (let i = 1; i <= 30; i++) expect(await peer.send(me.id, `line ${i}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${directConversationId(me.id, other.id)!}`);
    await row.getByText('line 30').waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chat');
    const pill = chat.getByTestId('chat-jump-unread');
    await expect.poll(() => pill.textContent()).toBe('30 条未读消息');
    await pill.click();
    await pill.waitFor({ state: 'detached' });
    await expect.poll(() => inView(chat, 'line 1')).toBe(true);
    await session.screenshot('chat-unread-jumped');
    expect(session.errors).toEqual([]);
  });
});
