// A returning user's start draws the conversation list before the message rows' views are in;
// a chat tapped before they come opens once they are there, its messages drawn.
import { describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');

declare global {
  interface Window {
    /** Every page the navigator drew from the document's start on, in order. */
    routesDrawn?: string[];
  }
}

/** Signed in from the start page, with a message from the friend on the conversation list. */
async function signedInWithMessage(suite: ReturnType<typeof friendPairSuite>) {
  const { session, pair: run } = suite;
  const [me, other] = run.users;
  const conversation = directConversationId(me.id, other.id)!;
  const home = await signInFromStart(session, me.userName, run.password);
  expect(await (await suite.friendPhone()).send(me.id, 'before the reload')).toBe(true);
  await home.getByTestId(`conversation-row-${conversation}`).getByText('before the reload').waitFor({ timeout: 15000 });
  return { session, page: session.page, conversation };
}

describe('a chat opened right after a saved sign-in', () => {
  const suite = friendPairSuite(appUrl);

  it('draws its messages even when the views came after the tap', async () => {
    const { session, page, conversation } = await signedInWithMessage(suite);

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

describe('a saved sign-in', () => {
  const suite = friendPairSuite(appUrl);

  it('opens on the main page without drawing the start page first', async () => {
    const { session, page, conversation } = await signedInWithMessage(suite);
    await page.addInitScript(() => {
      const seen: string[] = (window.routesDrawn = []);
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const drawn of [node, ...node.querySelectorAll('[data-route]')]) {
              const route = drawn.getAttribute('data-route');
              if (route) seen.push(route);
            }
          }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).getByText('before the reload').waitFor({ timeout: 15000 });
    expect(await page.evaluate(() => window.routesDrawn)).toEqual(['/home']);
    await session.screenshot('saved-sign-in-first-route');
    expect(session.errors).toEqual([]);
  });
});
