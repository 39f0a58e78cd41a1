// A chat of a thousand messages, opened again and again: every time, once the opening's requests
// are answered, the list comes to rest on the newest message, the whole bubble and its time above
// the input bar, within 240 frames (four seconds at 60 frames a second). On a phone six times
// slower too.
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { openApp, type AppSession } from './browser';
import { idle, onRoute, peerAccountOf, seedFriendPair, signInFromStart, startPeer, type FriendPair, type Peer } from './journey';

const appUrl = inject('appUrl');
const COUNT = 1000;

/** How far the list stands from its bottom end and how far the newest time line reaches below the list, `frames` frames on. */
function restOf(chat: Locator, frames = 2) {
  return chat.evaluate(async (route, wait) => {
    for (let i = 0; i < wait; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    const scroller = route.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    const rows = route.querySelectorAll('[data-testid="chat-message"]');
    const newest = rows[rows.length - 1];
    const meta = newest?.querySelector('[data-testid="message-meta"]')?.getBoundingClientRect();
    return {
      newest: (newest?.querySelector('[data-testid="bubble"]')?.textContent ?? '').replace(/\u200b/g, '').trim(),
      short: Math.round(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop),
      below: meta === undefined ? -1 : Math.max(0, Math.round(meta.bottom - scroller.getBoundingClientRect().bottom)),
    };
  }, frames);
}

/** Design units of a 390 px screen are fractions of a pixel: the end may be a few of them off, never a row. */
const END_SLACK_PX = 6;
const restsOnNewest = (r: Awaited<ReturnType<typeof restOf>>) => r.newest.startsWith(`n ${COUNT - 1} `) && r.short <= END_SLACK_PX && r.below === 0;

describe('opening a long chat', () => {
  let session: AppSession;
  let pair: FriendPair;
  let peer: Peer;
  beforeEach(async () => {
    pair = await seedFriendPair();
    peer = await startPeer(peerAccountOf(pair, pair.users[1]));
    // A 390 px wide phone; the other journeys use 375.
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
  });
  afterEach(async () => {
    peer?.stop();
    await session?.close();
  });

  /** Signs the reader in on a chat of `COUNT` messages, pulled at the first opening, and opens it `openings` times: where each opening came to rest. */
  async function openRepeatedly(openings: number, cpuSlowdown = 1) {
    const { page } = session;
    const [me, other] = pair.users;
    const conversation = directConversationId(me.id, other.id)!;
    // The history reaches the server before the reader signs in: the first opening pulls it.
    for (let i = 0; i < COUNT; i++) expect(await peer.send(me.id, `n ${i} ${i % 3 === 0 ? 'a longer line of text that folds onto a second line of the bubble' : 'short'}`)).toBe(true);
    const home = await signInFromStart(session, me.userName, pair.password);
    await home.getByTestId(`conversation-row-${conversation}`).getByText(`n ${COUNT - 1} `).waitFor({ timeout: 30000 });
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const rests: Array<Awaited<ReturnType<typeof restOf>>> = [];
    for (let opening = 0; opening < openings; opening++) {
      await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
      const chat = await onRoute(page, '/chat');
      await chat.getByTestId('bubble').first().waitFor({ timeout: 15000 });
      await idle(page);
      // Up to 30 more looks, each eight frames after the last.
      let rest = await restOf(chat);
      for (let look = 0; look < 30 && !restsOnNewest(rest); look++) rest = await restOf(chat, 8);
      rests.push(rest);
      if (opening === 0) await session.screenshot(cpuSlowdown === 1 ? 'chat-opened-on-newest' : 'chat-opened-on-newest-slow');
      await chat.getByTestId('chat-back').click();
      await page.locator('[data-route="/chat"]').waitFor({ state: 'detached' });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return rests;
  }

  it('rests on the newest message every time', async () => {
    const rests = await openRepeatedly(16);
    expect(rests.filter((r) => !restsOnNewest(r))).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 300_000);

  it('rests on the newest message every time on a phone six times slower', async () => {
    const rests = await openRepeatedly(8, 6);
    expect(rests.filter((r) => !restsOnNewest(r))).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
