// The newest message, its time line included, stays above the input bar: when a message arrives
// at the bottom of a full chat, when the plus panel opens under it and closes, after a message of
// the reader's own, with the emoji panel open, and when messages came while a page covered the chat.
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');

/** Resolves once the list's scroll position and height have held still for 30 frames in a row (at most 10 s). */
function listAtRest(chat: Locator) {
  return chat.evaluate(async (route) => {
    const scroller = route.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    const shape = () => `${scroller.scrollTop} ${scroller.scrollHeight} ${scroller.clientHeight}`;
    const until = performance.now() + 10_000;
    let last = shape();
    let still = 0;
    while (still < 30 && performance.now() < until) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = shape();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** After two painted frames: the newest row's text and how far its time line reaches below the list's bottom edge. */
function newestRow(chat: Locator) {
  return chat.evaluate(async (route) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const rows = route.querySelectorAll('[data-testid="chat-message"]');
    const newest = rows[rows.length - 1];
    const scroller = route.querySelector('[data-testid="virtuoso-scroller"]')!.getBoundingClientRect();
    const meta = newest?.querySelector('[data-testid="message-meta"]')?.getBoundingClientRect();
    return {
      text: (newest?.querySelector('[data-testid="bubble"]')?.textContent ?? '').replace(/\u200b/g, '').trim(),
      below: meta === undefined ? Infinity : Math.max(0, Math.round(meta.bottom - scroller.bottom)),
    };
  });
}

/**
 * Arms a look at the first frame painted after the next tap: the newest row's text and how far its
 * time line reaches below the list's bottom edge then. It is read in the task that follows that
 * frame, since the app may still draw in the frame's own callbacks. Read it with `firstFrameRow`.
 */
function armFirstFrameAfterTap(chat: Locator) {
  return chat.evaluate((route) => {
    const w = window as unknown as { __firstFrameRow?: Promise<{ text: string; below: number }> };
    w.__firstFrameRow = new Promise((resolve) => {
      const painted = new MessageChannel();
      document.addEventListener('click', () => requestAnimationFrame(() => painted.port2.postMessage(0)), { capture: true, once: true });
      painted.port1.onmessage = () => {
        const rows = route.querySelectorAll('[data-testid="chat-message"]');
        const newest = rows[rows.length - 1];
        const scroller = route.querySelector('[data-testid="virtuoso-scroller"]')!.getBoundingClientRect();
        const meta = newest?.querySelector('[data-testid="message-meta"]')?.getBoundingClientRect();
        resolve({
          text: (newest?.querySelector('[data-testid="bubble"]')?.textContent ?? '').replace(/\u200b/g, '').trim(),
          below: meta === undefined ? Infinity : Math.max(0, Math.round(meta.bottom - scroller.bottom)),
        });
      };
    });
  });
}

const firstFrameRow = (chat: Locator) => chat.evaluate(() => (window as unknown as { __firstFrameRow: Promise<{ text: string; below: number }> }).__firstFrameRow);

describe('the newest message above the input bar', () => {
  const suite = friendPairSuite(appUrl);

  it('stays in view as messages arrive and go out and as the panels open and close', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, other] = pair.users;
    const peer = await suite.friendPhone();
    for (let i = 0; i < 15; i++) expect(await peer.send(me.id, `早先的消息 ${i}`)).toBe(true);
    const home = await signInFromStart(session, me.userName, pair.password);
    await home.getByTestId(`conversation-row-${directConversationId(me.id, other.id)}`).getByText('早先的消息 14').click({ timeout: 15000 });
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: '早先的消息 14' }).waitFor({ timeout: 15000 });
    await listAtRest(chat);
    await expect(newestRow(chat)).resolves.toEqual({ text: '早先的消息 14', below: 0 });

    expect(await peer.send(me.id, '刚到的消息')).toBe(true);
    await chat.getByTestId('bubble').filter({ hasText: '刚到的消息' }).waitFor({ timeout: 15000 });
    await expect.poll(() => newestRow(chat), { timeout: 3000 }).toEqual({ text: '刚到的消息', below: 0 });
    await session.screenshot('chat-newest-after-arrival');

    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('chat-plus-panel').waitFor();
    await expect.poll(() => newestRow(chat), { timeout: 3000 }).toEqual({ text: '刚到的消息', below: 0 });
    await session.screenshot('chat-newest-with-plus-panel');
    await chat.getByTestId('chat_composer_input').click();
    await chat.getByTestId('chat-plus-panel').waitFor({ state: 'detached' });
    await expect.poll(() => newestRow(chat), { timeout: 3000 }).toEqual({ text: '刚到的消息', below: 0 });
    // A message of the reader's own, then the emoji panel. The own row is drawn and wholly in
    // view in the very first frame after the tap, not brought in by later frames.
    await listAtRest(chat);
    await chat.getByTestId('chat_composer_input').fill('我发的消息');
    await armFirstFrameAfterTap(chat);
    await chat.getByTestId('chat_composer_send').click();
    await expect(firstFrameRow(chat)).resolves.toEqual({ text: '我发的消息', below: 0 });
    await expect.poll(() => newestRow(chat), { timeout: 3000 }).toEqual({ text: '我发的消息', below: 0 });
    await chat.getByTestId('chat_composer_emoji').click();
    await chat.getByTestId('emoji-panel').waitFor();
    await expect.poll(() => newestRow(chat), { timeout: 3000 }).toEqual({ text: '我发的消息', below: 0 });
    await session.screenshot('chat-newest-emoji');
    expect(session.errors).toEqual([]);
  }, 90_000);

  it('shows what arrived while the chat was covered, newest in view, with the draft kept', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me] = pair.users;
    const peer = await suite.friendPhone();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_input').fill('还没发的草稿');
    await chat.getByTestId('chat-more').click();
    await onRoute(page, '/chatPeopleInfo');
    // Rows of several heights, measured while the chat is not drawn.
    for (let i = 0; i < 6; i++) expect(await peer.send(me.id, `盖着时到的 ${i} ${'很长的一句话'.repeat(i * 3)}`)).toBe(true);
    await expect.poll(() => chat.getByTestId('bubble').filter({ hasText: '盖着时到的 5' }).count(), { timeout: 15000 }).toBe(1);
    await page.locator('[data-route="/chatPeopleInfo"]').getByTestId('nav-back').click();
    await page.locator('[data-route="/chatPeopleInfo"]').waitFor({ state: 'detached' });
    await listAtRest(chat);
    const newest = await newestRow(chat);
    expect(newest.text).toMatch(/^盖着时到的 5 /);
    expect(newest.below).toBe(0);
    // No two rows overlap: each was laid out at its own height.
    const overlaps = await chat.evaluate((route) => {
      const boxes = [...route.querySelectorAll('[data-testid="chat-message"]')].map((row) => row.getBoundingClientRect());
      return boxes.slice(1).filter((box, i) => box.top < boxes[i].bottom - 1).length;
    });
    expect(overlaps).toBe(0);
    await expect(chat.getByTestId('chat_composer_input').inputValue()).resolves.toBe('还没发的草稿');
    await session.screenshot('chat-newest-after-cover');
    expect(session.errors).toEqual([]);
  }, 90_000);
});
