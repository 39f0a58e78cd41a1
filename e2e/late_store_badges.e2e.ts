// A first sign-in on a slow connection: the main page and its tab bar come up before the local
// store has opened and the chat controllers exist. Once they do, the messages tab's badge follows
// the friend's messages as it would have from the start.
import { describe, expect, inject, it, vi } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, signInFromStart } from './journey';

const appUrl = inject('appUrl');

describe('a sign-in whose store opens after the main page', () => {
  const suite = friendPairSuite(appUrl);

  it('shows the unread messages on the tab badge', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const word = `loquat${Date.now()}`;
    // The store's driver, worker and engine are held back until the main page is on screen.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await session.context.route(/\/assets\/(sqlite|wasm_driver)/, async (route) => {
      await held;
      await route.continue();
    });
    const home = await signInFromStart(session, me.userName, pair.password);
    await page.getByTestId('main-tab-messages').waitFor();
    expect(await page.getByTestId('main-tab-messages').getByTestId('f-badge').count()).toBe(0);
    release();

    const peer = await suite.friendPhone();
    for (const i of [1, 2]) expect(await peer.send(me.id, `${word} ${i}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${directConversationId(me.id, friend.id)!}`);
    await vi.waitFor(async () => expect(await row.getByTestId('conversation-unread').getAttribute('data-count')).toBe('2'), { timeout: 15000 });
    await expect.poll(() => page.getByTestId('main-tab-messages').getByTestId('f-badge').count()).toBe(1);
    expect(await page.getByTestId('main-tab-messages').getByTestId('f-badge').textContent()).toBe('2');
    await session.screenshot('late-store-tab-badge');
    expect(session.errors).toEqual([]);
  });
});
