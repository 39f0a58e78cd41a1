// A stream of messages arrives while the reader sits at the bottom of the open chat: the list
// keeps the newest one in view and never offers the jump-down button. The reader goes back and
// opens the chat again: it opens on the newest message, with nothing left unread.
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');
const COUNT = 400;

/** After two painted frames: the newest drawn row's text, whether it lies inside the list's viewport, and whether the jump-down button shows. */
function bottomOf(chat: Locator) {
  return chat.evaluate(async (route) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const rows = route.querySelectorAll('[data-testid="chat-message"]');
    const newest = rows[rows.length - 1];
    const scroller = route.querySelector('[data-testid="virtuoso-scroller"]');
    const view = scroller?.getBoundingClientRect();
    const box = newest?.getBoundingClientRect();
    return {
      newest: (newest?.querySelector('[data-testid="bubble"]')?.textContent ?? '').replace(/\u200b/g, '').trim(),
      inView: view !== undefined && box !== undefined && box.bottom <= view.bottom + 1 && box.bottom > view.top,
      jumpDown: route.querySelector('[data-testid="chat-jump-bottom"]') !== null,
    };
  });
}

describe('a chat that many messages reach while it is open', () => {
  const suite = friendPairSuite(appUrl);

  it('follows the stream at the bottom, and opens again on the newest message', async () => {
    const { session, pair: run } = suite;
    const { page } = session;
    const [me, other] = run.users;
    const conversation = directConversationId(me.id, other.id)!;
    const home = await signInFromStart(session, me.userName, run.password);
    const peer = await suite.friendPhone();
    expect(await peer.send(me.id, 'm 0')).toBe(true);
    const row = home.getByTestId(`conversation-row-${conversation}`);
    await row.getByText('m 0').waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: 'm 0' }).waitFor({ timeout: 15000 });

    for (let i = 1; i < COUNT; i++) expect(await peer.send(me.id, `m ${i}`)).toBe(true);
    // The app catches up with the stream; all along, the newest drawn message stays in view.
    const last = `m ${COUNT - 1}`;
    const seen: Array<Awaited<ReturnType<typeof bottomOf>>> = [];
    for (let probe = 0; probe < 240; probe++) {
      const now = await bottomOf(chat);
      seen.push(now);
      if (now.newest === last) break;
      // A fixed interval: the check below counts rows left below the view for a whole interval.
      await page.waitForTimeout(250);
    }
    expect(seen.at(-1)?.newest).toBe(last);
    expect(seen.filter((s) => s.jumpDown)).toEqual([]);
    // A row drawn a moment before the list moves under it may be caught once; one left below
    // the view for a whole probe interval is the list falling behind.
    expect(seen.filter((s, i) => !s.inView && seen[i + 1]?.inView === false)).toEqual([]);
    await session.screenshot('chat-stream-followed');

    await chat.getByTestId('chat-back').click();
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
    const again = await onRoute(page, '/chat');
    await again.getByTestId('bubble').filter({ hasText: last }).waitFor({ timeout: 15000 });
    // Past the unread evaluation (up to ten frames with pauses), which shows nothing when it ends.
    await page.waitForTimeout(1500);
    await expect(bottomOf(again)).resolves.toEqual({ newest: last, inView: true, jumpDown: false });
    await expect(again.getByTestId('chat-jump-unread').count()).resolves.toBe(0);
    await session.screenshot('chat-reopened-on-newest');
    expect(session.errors).toEqual([]);
  }, 180_000);

  it('leaves the bottom only when the reader scrolls up, counts what arrives meanwhile, and goes back down on a tap', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me] = pair.users;
    const peer = await suite.friendPhone();
    const chat = await onRoute(page, '/chat');
    const list = chat.getByTestId('virtuoso-scroller');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -1500);
    await chat.getByTestId('chat-jump-bottom').waitFor({ timeout: 5000 });
    expect(await peer.send(me.id, 'while away')).toBe(true);
    await expect(chat.getByTestId('chat-jump-new').textContent()).resolves.toBe('1条新消息');
    await session.screenshot('chat-away-with-new-message');
    await chat.getByTestId('chat-jump-bottom').click();
    await chat.getByTestId('chat-jump-bottom').waitFor({ state: 'detached', timeout: 5000 });
    await expect(chat.getByTestId('chat-jump-new').count()).resolves.toBe(0);
    await expect.poll(() => bottomOf(chat), { timeout: 5000 }).toEqual({ newest: 'while away', inView: true, jumpDown: false });
    expect(session.errors).toEqual([]);
  });
});
