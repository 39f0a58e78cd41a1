// A long history reaches the reader while the app is open, so the app's store holds it. The
// reader opens the chat and scrolls back, with the mouse wheel or a little every frame as a
// finger would: each time the list reaches its top, the next older page comes in, down to the
// first message. Pages from the store come in fast; the list must not miss one and sit at its top.
// The frames run unthrottled, so the thousands of small steps take seconds, not minutes.
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { UNTHROTTLED_FRAMES_FLAGS } from './browser';
import { friendPairSuite, idle, onRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');
const COUNT = 1200;
const PASSES = 3;
/** Long enough to fold each bubble onto two lines. */
const LINE = 'with some ordinary chat text';

/** Scrolls up 40 px a frame until the first message is drawn, or the list sits at its top with no older one for 5 s. */
function scrollBack(chat: Locator) {
  return chat.evaluate(async (route) => {
    const scroller = route.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    const oldestDrawn = () => {
      const texts = [...scroller.querySelectorAll('[data-testid="bubble"]')].map((b) => (b.textContent ?? '').replace(/\u200b/g, '').trim());
      return Math.min(...texts.map((t) => Number(/^b (\d+) /.exec(t)?.[1] ?? Infinity)));
    };
    let stillSince: number | undefined;
    let oldest = oldestDrawn();
    for (let frame = 0; frame < 20_000; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      scroller.scrollTop -= 40;
      const now = oldestDrawn();
      if (now === 0) return { reached: true, oldest: now };
      if (now < oldest) {
        oldest = now;
        stillSince = undefined;
      } else if (scroller.scrollTop <= 0) {
        stillSince ??= performance.now();
        if (performance.now() - stillSince > 5000) return { reached: false, oldest };
      }
    }
    return { reached: false, oldest };
  });
}

/** The oldest message number drawn, and whether the list stands at its top, read on the next frame. */
function topOf(chat: Locator) {
  return chat.evaluate(async (route) => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const scroller = route.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    const texts = [...scroller.querySelectorAll('[data-testid="bubble"]')].map((b) => (b.textContent ?? '').replace(/\u200b/g, '').trim());
    return { oldest: Math.min(...texts.map((t) => Number(/^b (\d+) /.exec(t)?.[1] ?? Infinity))), atTop: scroller.scrollTop <= 4 };
  });
}

/**
 * Puts the mouse over the middle of the list once the page has slid in: measured while it still
 * slides, the middle can lie beyond the screen's right edge, where a wheel turns nothing.
 */
async function mouseOverList(chat: Locator) {
  const list = chat.getByTestId('virtuoso-scroller');
  await expect.poll(async () => (await list.boundingBox())?.x, { timeout: 10000 }).toBe(0);
  const box = (await list.boundingBox())!;
  await chat.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** Turns the mouse wheel up, 300 px a frame, until the first message is drawn or no older one shows for 4 s. */
async function wheelBack(chat: Locator) {
  const page = chat.page();
  await mouseOverList(chat);
  let oldest = Infinity;
  let stuckSince: number | undefined;
  for (;;) {
    await page.mouse.wheel(0, -300);
    const now = await topOf(chat);
    if (now.oldest === 0) return { reached: true, oldest: 0 };
    if (now.oldest < oldest) {
      oldest = now.oldest;
      stuckSince = undefined;
    } else {
      stuckSince ??= Date.now();
      if (Date.now() - stuckSince > 4000) return { reached: false, oldest, atTop: now.atTop };
    }
  }
}

describe('scrolling back through a long history in the store', () => {
  const suite = friendPairSuite(appUrl, { extraArgs: UNTHROTTLED_FRAMES_FLAGS });

  it('loads the next older page every time the list reaches its top', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, other] = pair.users;
    const conversation = directConversationId(me.id, other.id)!;
    const home = await signInFromStart(session, me.userName, pair.password);
    const peer = await suite.friendPhone();
    for (let i = 0; i < COUNT; i++) expect(await peer.send(me.id, `b ${i} ${LINE}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${conversation}`);
    await row.getByText(`b ${COUNT - 1} `).waitFor({ timeout: 30000 });

    for (let pass = 0; pass < PASSES; pass++) {
      await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
      const chat = await onRoute(page, '/chat');
      await chat.getByTestId('bubble').filter({ hasText: `b ${COUNT - 1} ` }).waitFor({ timeout: 15000 });
      await expect(pass % 2 === 0 ? wheelBack(chat) : scrollBack(chat)).resolves.toEqual({ reached: true, oldest: 0 });
      if (pass === 0) await session.screenshot('chat-scrolled-back-to-first');
      await chat.getByTestId('chat-back').click();
      await page.locator('[data-route="/chat"]').waitFor({ state: 'detached' });
    }

    // A wheel at the top of a list that has everything asks again and finds nothing more: no error, no jump.
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
    const chat = await onRoute(page, '/chat');
    await expect(scrollBack(chat)).resolves.toEqual({ reached: true, oldest: 0 });
    await mouseOverList(chat);
    await page.mouse.wheel(0, -400);
    await idle(page);
    await expect(scrollBack(chat)).resolves.toEqual({ reached: true, oldest: 0 });
    expect(session.errors).toEqual([]);
  }, 600_000);
});
