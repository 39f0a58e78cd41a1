import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, onRoute, signInById, startPeer, type Peer, type PeerAccount } from './journey';

// Two phones in two browsers: Alice writes Bob a text, an emoji and a picture; Bob sees them
// live in order and answers with a quote; Alice recalls her emoji and Bob sees the recall line.
// Bob's other phone asks Alice for mutual recall; she agrees in the open chat, and a message she
// deletes "from both devices" leaves Bob's chat too. Both reload and find the same history.

const appUrl = inject('appUrl');
const ALICE: PeerAccount = { username: 'alice', password: 'alice123', userId: '30001', nickname: 'Alice' };
const CONVERSATION = `si_${ALICE.userId}_${BOB.userId}`;
// A 2 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKe4F+6GvZ/0AAAAASUVORK5CYII=', 'base64');

async function apiToken(account: PeerAccount): Promise<string> {
  const reply = await fetch(new URL('auth/login', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ grantType: 'password', username: account.username, password: account.password }) });
  const token = ((await reply.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (!token) throw new Error(`${account.username} could not sign in`);
  return token;
}

/** Alice asks Bob to be friends and he agrees (a no-op when they already are). */
async function makeFriends(): Promise<void> {
  const post = async (account: PeerAccount, path: string, body: Record<string, unknown>) =>
    fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await apiToken(account)}` }, body: JSON.stringify(body) });
  await post(ALICE, 'app/friend/req', { friendId: BOB.userId, desc: '' });
  await post(BOB, 'app/friend/agree', { friendId: ALICE.userId });
}

async function signIn(session: AppSession, username: string, password: string): Promise<Locator> {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  return signInById(session.page, username, password);
}

const message = (chat: Locator, text: string) => chat.getByTestId('chat-message').filter({ hasText: text });

async function longPress(page: Page, chat: Locator, text: string, item: number): Promise<void> {
  await message(chat, text).first().getByTestId('bubble').click({ button: 'right' });
  await page.getByTestId('popup-menu').getByTestId(`menu-item-${item}`).click();
}

describe('a one-to-one chat between two phones', () => {
  let alice: AppSession;
  let bob: AppSession;
  let bobsOtherPhone: Peer | undefined;
  const word = `kiwi${Date.now()}`;

  beforeAll(async () => {
    await makeFriends();
    [alice, bob] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    bobsOtherPhone?.stop();
    await Promise.all([alice?.close(), bob?.close()]);
  });

  it('carries a text, an emoji and a picture live, in order, and a quoted answer back', async () => {
    const [aliceHome, bobHome] = await Promise.all([signIn(alice, ALICE.username, ALICE.password), signIn(bob, BOB.username, BOB.password)]);
    bobsOtherPhone = await startPeer(BOB);
    expect(await bobsOtherPhone.send(ALICE.userId, `start ${word}`)).toBe(true);
    await aliceHome.getByTestId(`conversation-row-${CONVERSATION}`).getByText(`start ${word}`).waitFor({ timeout: 15000 });
    await aliceHome.getByTestId(`conversation-row-${CONVERSATION}`).click();
    const aliceChat = await onRoute(alice.page, '/chat');
    const input = aliceChat.getByTestId('chat_composer_input');
    for (const text of [`first ${word}`, `😀 ${word}`]) {
      await input.fill(text);
      await aliceChat.getByTestId('chat_composer_send').click();
      await aliceChat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: text }).waitFor({ timeout: 15000 });
    }
    await aliceChat.getByTestId('chat_composer_more').click();
    await aliceChat.getByTestId('plus-album-input').setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    await aliceChat.getByTestId('chat-pending-image').waitFor();
    await aliceChat.getByTestId('chat_composer_send').click();
    await aliceChat.locator('[data-testid="chat-message"][data-status="1"]').filter({ has: alice.page.locator('[data-content-type="34"]') }).first().waitFor({ timeout: 15000 });

    const bobRow = bobHome.getByTestId(`conversation-row-${CONVERSATION}`);
    await bobRow.waitFor({ timeout: 15000 });
    await bobRow.click();
    const bobChat = await onRoute(bob.page, '/chat');
    await message(bobChat, `first ${word}`).waitFor({ timeout: 15000 });
    await message(bobChat, `😀 ${word}`).waitFor({ timeout: 15000 });
    const picture = bobChat.getByTestId('chat-message').filter({ has: bob.page.locator('[data-content-type="34"]') }).last();
    await picture.waitFor({ timeout: 15000 });
    const [a, b, c] = await Promise.all([message(bobChat, `first ${word}`).boundingBox(), message(bobChat, `😀 ${word}`).boundingBox(), picture.boundingBox()]);
    expect(a!.y).toBeLessThan(b!.y);
    expect(b!.y).toBeLessThan(c!.y);
    await bob.screenshot('two-users-bob-receives');

    await longPress(bob.page, bobChat, `first ${word}`, 6);
    await bobChat.getByTestId('chat-reply-bar').waitFor();
    await bobChat.getByTestId('chat_composer_input').fill(`answer ${word}`);
    await bobChat.getByTestId('chat_composer_send').click();
    await message(aliceChat, `answer ${word}`).waitFor({ timeout: 15000 });
    await alice.screenshot('two-users-alice-gets-quote');
    expect([alice.errors, bob.errors]).toEqual([[], []]);
  });

  it('shows the peer the recall line when a message is recalled within the window', async () => {
    const aliceChat = await onRoute(alice.page, '/chat');
    const bobChat = await onRoute(bob.page, '/chat');
    const before = await bobChat.getByTestId('recall-line').count();
    await longPress(alice.page, aliceChat, `😀 ${word}`, 7);
    await aliceChat.getByTestId('recall-line').first().waitFor({ timeout: 15000 });
    await expect.poll(() => bobChat.getByTestId('recall-line').count(), { timeout: 15000 }).toBe(before + 1);
    await expect(message(bobChat, `😀 ${word}`).count()).resolves.toBe(0);
    await bob.screenshot('two-users-bob-sees-recall');
  });

  it('agrees to the peer\'s mutual-recall request, then deletes a message from both phones', async () => {
    const aliceChat = await onRoute(alice.page, '/chat');
    const bobChat = await onRoute(bob.page, '/chat');
    const request = { bizType: 'mutualRecall', action: 'request_open', conversationId: CONVERSATION, fromUserId: BOB.userId, targetUserId: ALICE.userId, createdAt: Date.now() };
    expect(await bobsOtherPhone!.sendContent(ALICE.userId, JSON.stringify(request), 90)).toBe(true);
    const dialog = alice.page.getByTestId('mutual-recall-dialog');
    await dialog.waitFor({ timeout: 15000 });
    await alice.screenshot('two-users-mutual-recall-request');
    await alice.page.getByRole('button', { name: '同意' }).click();
    await dialog.waitFor({ state: 'detached' });
    await bobChat.getByText('对方同意打开双向撤回开关').waitFor({ timeout: 15000 });

    await longPress(alice.page, aliceChat, `first ${word}`, 4);
    await alice.page.getByText(/^从我和.+的设备删除$/).click();
    await expect.poll(() => message(aliceChat, `first ${word}`).filter({ hasNotText: 'answer' }).count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => message(bobChat, `first ${word}`).filter({ hasNotText: 'answer' }).count(), { timeout: 15000 }).toBe(0);
    await bob.screenshot('two-users-deleted-on-both');
    expect([alice.errors, bob.errors]).toEqual([[], []]);
  });

  it('finds the same history on both phones after a reload', async () => {
    const read = async (session: AppSession): Promise<string[]> => {
      await session.page.reload();
      const home = await onRoute(session.page, '/home');
      await home.getByTestId(`conversation-row-${CONVERSATION}`).click();
      const chat = await onRoute(session.page, '/chat');
      await message(chat, `answer ${word}`).waitFor({ timeout: 15000 });
      return chat.getByTestId('chat-message').filter({ hasText: word }).allTextContents();
    };
    const [seenByAlice, seenByBob] = await Promise.all([read(alice), read(bob)]);
    expect(seenByAlice.length).toBeGreaterThan(0);
    expect(seenByAlice.map((t) => t.includes(`answer ${word}`))).toEqual(seenByBob.map((t) => t.includes(`answer ${word}`)));
    await Promise.all([alice.screenshot('two-users-alice-reloaded'), bob.screenshot('two-users-bob-reloaded')]);
  });
});
