import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ContentType } from '../src/im/entity/protocol';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

// A chat whose history is in the app's store, opened from the messages tab: the first frame that
// draws its rows shows them filling the list and standing at its end, with rows of ordinary
// height and with rows much lower than that; scrolled back, every message of the chat is drawn.

const appUrl = inject('appUrl');
const TEXTS = 30;
const NOTICES = 30;

/** Watches the frames from the next tap; answers how the list stood in the first one that drew a row. */
async function firstFrameWithRows(page: Page): Promise<() => Promise<{ filled: boolean; atEnd: boolean; notice: boolean }>> {
  await page.evaluate(() => {
    const w = window as unknown as { __firstRows?: Promise<unknown> };
    w.__firstRows = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const look = () => {
            const chat = [...document.querySelectorAll('[data-route="/chat"]')].pop();
            const scroller = chat?.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]');
            if (!scroller || scroller.querySelector('[data-testid="chat-message"]') === null) {
              requestAnimationFrame(look);
              return;
            }
            const notice = scroller.querySelector('[data-testid="chat-security-notice"]')?.getBoundingClientRect();
            resolve({
              filled: scroller.scrollHeight > scroller.clientHeight,
              atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
              // The notice above the oldest loaded message, on screen.
              notice: notice !== undefined && notice.bottom > scroller.getBoundingClientRect().top,
            });
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  });
  return () => page.evaluate(() => (window as unknown as { __firstRows: Promise<{ filled: boolean; atEnd: boolean; notice: boolean }> }).__firstRows);
}

/** Scrolls up 300 px at a time, gathering the seqs of the rows drawn, until `count` are seen or ten steps at the top bring none. */
async function seqsScrollingBack(chat: Locator, count: number): Promise<number[]> {
  const seen = new Set<number>();
  for (let step = 0, idleAtTop = 0; step < 200 && seen.size < count && idleAtTop < 10; step++) {
    const { seqs, atTop } = await chat.evaluate((route) => {
      const scroller = route.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
      const drawn = [...scroller.querySelectorAll('[data-testid="chat-message"]')].map((row) => Number(row.getAttribute('data-seq')));
      scroller.scrollBy(0, -300);
      return { seqs: drawn, atTop: scroller.scrollTop <= 0 };
    });
    const before = seen.size;
    for (const seq of seqs) seen.add(seq);
    idleAtTop = atTop && seen.size === before ? idleAtTop + 1 : 0;
    await chat.page().waitForTimeout(150);
  }
  return [...seen].sort((a, b) => a - b);
}

describe('the first frame of a chat opened from the store', () => {
  const suite = friendPairSuite(appUrl);

  it('fills the list at its end, with ordinary rows and with low ones, and keeps every row of the chat', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, other] = pair.users;
    const conversation = directConversationId(me.id, other.id)!;
    const home = await signInFromStart(session, me.userName, pair.password);
    const peer = await suite.friendPhone();
    const row = home.getByTestId(`conversation-row-${conversation}`);

    const open = async () => {
      const first = await firstFrameWithRows(page);
      await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
      const frame = await first();
      const chat = await onRoute(page, '/chat');
      return { frame, chat };
    };
    const close = async (chat: Locator) => {
      await chat.evaluate((section) => Promise.all(section.getAnimations().map((a) => a.finished.catch(() => undefined))));
      await chat.getByTestId('chat-back').click();
      await page.locator('[data-route="/chat"]').waitFor({ state: 'detached' });
    };

    for (let i = 0; i < TEXTS; i++) expect(await peer.send(me.id, `f ${i} an ordinary line of chat text`)).toBe(true);
    await row.getByText(`f ${TEXTS - 1} `).waitFor({ timeout: 30000 });
    let newest = 0;
    // The first opening may still wait on the server; the later ones read the store.
    for (let opening = 0; opening < 3; opening++) {
      const { frame, chat } = await open();
      if (opening > 0) expect(frame).toEqual({ filled: true, atEnd: true, notice: false });
      if (opening === 2) {
        // None missing between the screen drawn first and the rows put in front of it, nor above.
        const seqs = await seqsScrollingBack(chat, TEXTS);
        expect(seqs).toEqual(Array.from({ length: TEXTS }, (_, i) => seqs[0]! + i));
        expect(seqs).toHaveLength(TEXTS);
        newest = seqs[TEXTS - 1]!;
      }
      await close(chat);
    }

    // Notices of a screenshot draw rows far lower than a bubble's: a screen's worth is many more of them.
    const screenshot = JSON.stringify({ bizType: 'screenshot', fromUserId: other.id });
    for (let i = 0; i < NOTICES; i++) expect(await peer.sendContent(me.id, screenshot, ContentType.notice)).toBe(true);
    // Once the app has them all, the openings read them from its store.
    const { chat: first } = await open();
    await first.locator(`[data-testid="chat-message"][data-seq="${newest + NOTICES}"]`).waitFor({ timeout: 30000 });
    await close(first);
    for (let opening = 0; opening < 2; opening++) {
      const { frame, chat } = await open();
      expect(frame).toEqual({ filled: true, atEnd: true, notice: false });
      if (opening === 1) await session.screenshot('chat-first-frame-low-rows');
      await close(chat);
    }
    expect(session.errors).toEqual([]);
  }, 300_000);
});
