import { describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

// A returning user's start draws the conversation list before the message rows' views are in;
// a chat tapped before they come opens once they are there, its messages drawn.

const appUrl = inject('appUrl');

describe('a chat opened right after a saved sign-in', () => {
  const suite = friendPairSuite(appUrl);

  it('draws its messages even when the views came after the tap', async () => {
    const { session, pair: run } = suite;
    const { page } = session;
    const [me, other] = run.users;
    const conversation = directConversationId(me.id, other.id)!;
    const home = await signInFromStart(session, me.userName, run.password);
    const peer = await suite.friendPhone();
    expect(await peer.send(me.id, 'before the reload')).toBe(true);
    await home.getByTestId(`conversation-row-${conversation}`).getByText('before the reload').waitFor({ timeout: 15000 });

    // The views' code is held back until the chat has been tapped.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route(/\/assets\/content_views-[^/]*\.js$/, async (route) => {
      held++;
      await released;
      await route.continue();
    });
    await page.reload();
    const row = (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`);
    await row.getByText('before the reload').waitFor({ timeout: 15000 });
    await row.click();
    await expect.poll(() => held).toBe(1);
    await page.waitForTimeout(300);
    release();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: 'before the reload' }).waitFor({ timeout: 15000 });
    await session.screenshot('saved-sign-in-chat');
    await page.unroute(/\/assets\/content_views-[^/]*\.js$/);
    expect(session.errors).toEqual([]);
  });
});
