// A fails (the peer refuses it for a moment), B is sent once the way is open again, then A is
// resent from its mark: the server puts A after B, and the sender's chat shows B above A at
// once, and again after a reload. Then three neighbours fail together and are resent out of
// order: after each receipt the chat is in the server's order.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { call, friendPairSuite, onRoute, settled, signInFromStart, tokenOf } from './journey';

/**
 * The two tests share one session and must run in order: the first signs in and leaves the chat
 * open, and the second starts in that open chat without signing in again. Failures are forced from
 * outside the page, by blacklisting the sender over HTTP with the friend's token, while the
 * resends are taps in the chat. The drawn order is read from the rows' vertical positions and held
 * against the seq order in the history the server returns.
 */
const appUrl = inject('appUrl');

async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true, undefined, { timeout: 20_000 });
}

/** Puts the user on the token user's blacklist, or takes them off. */
async function blacklist(token: string, action: 'add' | 'cancel', userId: string): Promise<void> {
  const url = new URL(`app/user/blacklist/${action}`, appUrl);
  url.searchParams.set('toUid', userId);
  const reply = (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { code?: number };
  // The outcome is read from the code in the reply's body. Without this check a refused change
  // would only show later, as a timeout on the resend mark or on a sent status.
  expect(reply.code).toBe(200);
}

/**
 * hasText matches a substring, so no text may be contained in another: two matching rows would
 * make the single-element calls on this locator throw. The tests give every text its own ending
 * for that reason.
 */
const rowOf = (chat: Locator, text: string) => chat.getByTestId('chat-message').filter({ hasText: text });

/** The texts of `texts` in the order the chat draws them, top first. */
async function drawnOrder(chat: Locator, texts: readonly string[]): Promise<string[]> {
  // A row that is attached but not visible has no box. It becomes NaN and is dropped before the
  // sort, which NaN would upset, so a hidden message gives a shorter list. Tops of 300, 100 and
  // 200 for [opener, a, b] give [a, b, opener].
  const tops = await Promise.all(texts.map(async (t) => ({ t, y: (await rowOf(chat, t).boundingBox())?.y ?? Number.NaN })));
  return tops.filter((r) => !Number.isNaN(r.y)).sort((a, b) => a.y - b.y).map((r) => r.t);
}

/**
 * The page must be on /home with the conversation already listed, since the row is what gets
 * tapped.
 */
async function openChat(page: Page, conversationId: string): Promise<Locator> {
  await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversationId}`).click();
  return onRoute(page, '/chat');
}

describe('the place of a resent message', () => {
  const suite = friendPairSuite(appUrl);

  it('is the server\'s, below what was sent while it had failed, before and after a reload', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    // The time keeps this run's texts apart from messages an earlier run may have left.
    const word = `order${Date.now()}`;
    const [opener, a, b] = [`${word} 开头`, `${word} 甲`, `${word} 乙`];
    await signInFromStart(session, me.userName, pair.password);
    await connected(page);
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [opener]] as const);
    const chat = await openChat(page, conversationId);
    await rowOf(chat, opener).waitFor({ timeout: 15_000 });

    // The friend blocks the sender for a moment: A is refused and fails.
    const friendToken = await tokenOf(friend.userName, pair.password);
    await blacklist(friendToken, 'add', me.id);
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [a]] as const);
    // The block may be lifted only after A has visibly failed; lifted sooner, A could still get
    // through.
    await rowOf(chat, a).getByTestId('resend').waitFor({ timeout: 30_000 });
    await blacklist(friendToken, 'cancel', me.id);
    const input = chat.getByTestId('chat_composer_input');
    await input.fill(b);
    await chat.getByTestId('chat_composer_send').click();
    // B must be acknowledged before A is resent, or the server could number A first and the
    // expected order would not hold.
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: b }).waitFor({ timeout: 15_000 });
    // While failed, A keeps the place where it was first tried, between the opener and B.
    expect(await drawnOrder(chat, [opener, a, b])).toEqual([opener, a, b]);

    await rowOf(chat, a).getByTestId('resend').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: a }).waitFor({ timeout: 15_000 });
    // The server's order, B then A.
    const history = await call(friendToken, 'chat/msg/pullByConversation', { conversationId, minSeq: 0, maxSeq: 100_000 });
    // Only A and B are kept, then sorted by seq: B with 2 and A with 3 give [b, a]. A missing
    // history becomes an empty list, which fails the comparison below.
    const server = ((history.data ?? []) as Array<{ content?: string; seq?: number }>).filter((m) => m.content === a || m.content === b).sort((x, y) => (x.seq ?? 0) - (y.seq ?? 0)).map((m) => m.content);
    expect(server).toEqual([b, a]);
    // Polled because the row may move a moment after its status changes.
    await expect.poll(() => drawnOrder(chat, [opener, a, b])).toEqual([opener, b, a]);
    await settled(page);
    await session.screenshot('resend-order-sent');

    await page.reload();
    await connected(page);
    const reopened = await openChat(page, conversationId);
    await rowOf(reopened, a).waitFor({ timeout: 15_000 });
    await settled(page);
    expect(await drawnOrder(reopened, [opener, a, b])).toEqual([opener, b, a]);
    await session.screenshot('resend-order-reloaded');
    // The browser's own log lines about failed loads and a lost connection are let through; any
    // other error fails the test.
    expect(session.errors.filter((e) => !e.startsWith('Failed to load resource') && !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  }, 120_000);

  it('is the server\'s after every receipt when three neighbours failed together and are resent out of order', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    const word = `nb${Date.now()}`;
    const [warm, a1, a2, a3, b1, b2] = ['暖场', '甲一', '甲二', '甲三', '乙一', '乙二'].map((w) => `${word} ${w}`);
    const all = [warm, a1, a2, a3, b1, b2];
    // No sign-in here: the chat is the one the first test reopened after its reload.
    const chat = await onRoute(page, '/chat');
    const sent = (text: string) => chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: text });
    const send = async (text: string) => {
      await chat.getByTestId('chat_composer_input').fill(text);
      await chat.getByTestId('chat_composer_send').click();
    };
    await send(warm);
    await sent(warm).waitFor({ timeout: 15_000 });

    const friendToken = await tokenOf(friend.userName, pair.password);
    await blacklist(friendToken, 'add', me.id);
    // Each failure is awaited before the next send, so the rows stand as a1, a2, a3 and the block
    // covers all three.
    for (const text of [a1, a2, a3]) {
      await send(text);
      await rowOf(chat, text).getByTestId('resend').waitFor({ timeout: 30_000 });
    }
    await blacklist(friendToken, 'cancel', me.id);
    // Sent one by one, so the server numbers b1 before b2.
    for (const text of [b1, b2]) {
      await send(text);
      await sent(text).waitFor({ timeout: 15_000 });
    }
    // Asked afresh after each resend, because the history grows by one text each time.
    const serverOrder = async () => {
      const history = await call(friendToken, 'chat/msg/pullByConversation', { conversationId, minSeq: 0, maxSeq: 100_000 });
      return ((history.data ?? []) as Array<{ content?: string; seq?: number }>).filter((m) => all.includes(m.content ?? '')).sort((x, y) => (x.seq ?? 0) - (y.seq ?? 0)).map((m) => m.content);
    };
    // The last neighbour goes first, so the resend order differs from the order on screen.
    for (const text of [a3, a1, a2]) {
      await rowOf(chat, text).getByTestId('resend').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: '确定' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await sent(text).waitFor({ timeout: 15_000 });
      // After a3 this is [warm, b1, b2, a3]. The comparison below leaves a1 and a2 out of the
      // drawn order, as they have no seq yet.
      const server = await serverOrder();
      // What has a place at the server is drawn in its order, the rows still failed where they were.
      await expect.poll(async () => (await drawnOrder(chat, all)).filter((t) => server.includes(t))).toEqual(server);
    }
    expect(await serverOrder()).toEqual([warm, b1, b2, a3, a1, a2]);
    // With nothing left to filter out, the whole chat must now match.
    await expect.poll(() => drawnOrder(chat, all)).toEqual([warm, b1, b2, a3, a1, a2]);
    await settled(page);
    await session.screenshot('resend-order-neighbours');
  }, 120_000);
});
