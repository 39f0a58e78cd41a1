// Two phones in two browsers: Carol writes Bob a text, an emoji and a picture; Bob sees them
// live in order, Carol's read marks turn when he opens the chat, and he answers with a quote;
// Carol recalls her emoji and Bob sees the recall line.
// Bob's other phone asks Carol for mutual recall; she agrees in the open chat, and a message she
// deletes "from both devices" leaves Bob's chat too. Carol forwards a message to a group of the
// two, where Bob reads it. Both reload and find the same history.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, call, CAROL, onRoute, signInById, startPeer, tokenOf, type Peer, type PeerAccount } from './journey';

const appUrl = inject('appUrl');
const CONVERSATION = `si_${BOB.userId}_${CAROL.userId}`;
// A 2 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKe4F+6GvZ/0AAAAASUVORK5CYII=', 'base64');

const apiToken = (account: PeerAccount) => tokenOf(account.username, account.password);

/** Carol asks Bob to be friends and he agrees (a no-op when they already are); the chat's reply bar is for friends. */
async function makeFriends(): Promise<void> {
  const post = async (account: PeerAccount, path: string, body: Record<string, unknown>) =>
    fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await apiToken(account)}` }, body: JSON.stringify(body) });
  await post(CAROL, 'app/friend/req', { friendId: BOB.userId, desc: '' });
  await post(BOB, 'app/friend/agree', { friendId: CAROL.userId });
}

/** Ends the friendship again, so the demo accounts' friendships stay as the other journeys expect. */
async function unfriend(): Promise<void> {
  const url = new URL('app/friend/delete', appUrl);
  url.searchParams.set('friendId', BOB.userId);
  await fetch(url, { headers: { Authorization: `Bearer ${await apiToken(CAROL)}` } });
}

async function signIn(session: AppSession, username: string, password: string): Promise<Locator> {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  return signInById(session.page, username, password);
}

const message = (chat: Locator, text: string) => chat.getByTestId('chat-message').filter({ hasText: text });
/** The colour of the read mark under a message: it changes when the peer has read it. */
const readMarkColour = (chat: Locator, text: string) => message(chat, text).getByTestId('tick-double').evaluate((tick) => getComputedStyle(tick).color);
/** Marks the node of a message's row; a row that is drawn anew instead of redrawn loses the mark. */
const markRowNode = (chat: Locator, text: string) => message(chat, text).getByTestId('chat-frame').evaluate((frame) => frame.setAttribute('data-kept', 'yes'));
const rowNodeKept = (chat: Locator, text: string) => message(chat, text).getByTestId('chat-frame').getAttribute('data-kept');
/** What a phone's chat shows of this run, in order: the bubbles' texts and the number of pictures. */
async function historyOf(chat: Locator, word: string): Promise<{ bubbles: string[]; pictures: number }> {
  const bubbles = await chat.getByTestId('chat-message').filter({ hasText: word }).getByTestId('bubble').allTextContents();
  return { bubbles, pictures: await chat.locator('[data-testid="chat-message"] [data-content-type="34"]').count() };
}

async function longPress(page: Page, chat: Locator, text: string, item: number): Promise<void> {
  await message(chat, text).first().getByTestId('bubble').click({ button: 'right' });
  await page.getByTestId('popup-menu').getByTestId(`menu-item-${item}`).click();
}

describe('a one-to-one chat between two phones', () => {
  let carol: AppSession;
  let bob: AppSession;
  let bobsOtherPhone: Peer | undefined;
  const word = `kiwi${Date.now()}`;

  beforeAll(async () => {
    await makeFriends();
    [carol, bob] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    bobsOtherPhone?.stop();
    await Promise.all([carol?.close(), bob?.close()]);
    await unfriend();
  });

  it('carries a text, an emoji and a picture live, in order, and a quoted answer back', async () => {
    const [carolHome, bobHome] = await Promise.all([signIn(carol, CAROL.username, CAROL.password), signIn(bob, BOB.username, BOB.password)]);
    bobsOtherPhone = await startPeer(BOB);
    expect(await bobsOtherPhone.send(CAROL.userId, `start ${word}`)).toBe(true);
    await carolHome.getByTestId(`conversation-row-${CONVERSATION}`).getByText(`start ${word}`).waitFor({ timeout: 15000 });
    await carolHome.getByTestId(`conversation-row-${CONVERSATION}`).click();
    const carolChat = await onRoute(carol.page, '/chat');
    const input = carolChat.getByTestId('chat_composer_input');
    for (const text of [`first ${word}`, `😀 ${word}`]) {
      await input.fill(text);
      await carolChat.getByTestId('chat_composer_send').click();
      await carolChat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: text }).waitFor({ timeout: 15000 });
    }
    await carolChat.getByTestId('chat_composer_more').click();
    await carolChat.getByTestId('plus-album-input').setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    await carolChat.getByTestId('chat-pending-image').waitFor();
    await carolChat.getByTestId('chat_composer_send').click();
    await carolChat.locator('[data-testid="chat-message"][data-status="1"]').filter({ has: carol.page.locator('[data-content-type="34"]') }).first().waitFor({ timeout: 15000 });
    const unread = await readMarkColour(carolChat, `first ${word}`);
    await markRowNode(carolChat, `first ${word}`);
    await carol.screenshot('two-users-carol-sent-unread');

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
    // Bob opened the chat: his receipt turns the marks under Carol's messages to read.
    await expect.poll(() => readMarkColour(carolChat, `first ${word}`), { timeout: 15000 }).not.toBe(unread);
    await expect.poll(() => readMarkColour(carolChat, `😀 ${word}`), { timeout: 15000 }).not.toBe(unread);
    // The mark turned in the row on screen, which was redrawn, not put up again.
    expect(await rowNodeKept(carolChat, `first ${word}`)).toBe('yes');
    await carol.screenshot('two-users-carol-sees-read');

    await longPress(bob.page, bobChat, `first ${word}`, 6);
    await bobChat.getByTestId('chat-reply-bar').waitFor();
    // 引用 leaves the field focused: the reply is typed at once, with no tap on the field.
    await expect.poll(() => bob.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('chat_composer_input');
    await bob.page.keyboard.type(`answer ${word}`);
    await bobChat.getByTestId('chat_composer_send').click();
    await message(carolChat, `answer ${word}`).waitFor({ timeout: 15000 });
    await carol.screenshot('two-users-carol-gets-quote');
    // On a computer Enter sends and Shift+Enter breaks the line.
    const bobInput = bobChat.getByTestId('chat_composer_input');
    await bobInput.click();
    await bob.page.keyboard.type(`keys ${word}`);
    await bob.page.keyboard.press('Shift+Enter');
    await bob.page.keyboard.type('second line');
    await bob.page.keyboard.press('Enter');
    await expect.poll(() => bobInput.inputValue()).toBe('');
    await expect.poll(() => message(carolChat, `keys ${word}`).innerText(), { timeout: 15000 }).toContain(`keys ${word}\nsecond line`);
    await bob.screenshot('two-users-bob-sent-with-enter');
    expect([carol.errors, bob.errors]).toEqual([[], []]);
  });

  it('shows the peer the recall line when a message is recalled within the window', async () => {
    const carolChat = await onRoute(carol.page, '/chat');
    const bobChat = await onRoute(bob.page, '/chat');
    const before = await bobChat.getByTestId('recall-line').count();
    await longPress(carol.page, carolChat, `😀 ${word}`, 7);
    await carolChat.getByTestId('recall-line').first().waitFor({ timeout: 15000 });
    await expect.poll(() => bobChat.getByTestId('recall-line').count(), { timeout: 15000 }).toBe(before + 1);
    await expect(message(bobChat, `😀 ${word}`).count()).resolves.toBe(0);
    await bob.screenshot('two-users-bob-sees-recall');
  });

  it('agrees to the peer\'s mutual-recall request, then deletes a message from both phones', async () => {
    const carolChat = await onRoute(carol.page, '/chat');
    const bobChat = await onRoute(bob.page, '/chat');
    const request = { bizType: 'mutualRecall', action: 'request_open', conversationId: CONVERSATION, fromUserId: BOB.userId, targetUserId: CAROL.userId, createdAt: Date.now() };
    expect(await bobsOtherPhone!.sendContent(CAROL.userId, JSON.stringify(request), 90)).toBe(true);
    const dialog = carol.page.getByTestId('mutual-recall-dialog');
    await dialog.waitFor({ timeout: 15000 });
    await carol.screenshot('two-users-mutual-recall-request');
    await carol.page.getByRole('button', { name: '同意' }).click();
    await dialog.waitFor({ state: 'detached' });
    await bobChat.getByText('对方同意打开双向撤回开关').waitFor({ timeout: 15000 });

    await longPress(carol.page, carolChat, `first ${word}`, 4);
    await carol.page.getByText(/^从我和.+的设备删除$/).click();
    await expect.poll(() => message(carolChat, `first ${word}`).filter({ hasNotText: 'answer' }).count(), { timeout: 15000 }).toBe(0);
    await expect.poll(() => message(bobChat, `first ${word}`).filter({ hasNotText: 'answer' }).count(), { timeout: 15000 }).toBe(0);
    await bob.screenshot('two-users-deleted-on-both');
    expect([carol.errors, bob.errors]).toEqual([[], []]);
  });

  it('forwards a message to a group of the two, where Bob reads it', async () => {
    const created = await call(await apiToken(CAROL), 'app/group/base/create', { groupName: `两人群${word.slice(-4)}`, isChannel: 0, groupMember: [{ userId: BOB.userId }] });
    const groupId = String((created.data as { groupId: string }).groupId);
    const carolChat = await onRoute(carol.page, '/chat');
    await longPress(carol.page, carolChat, `start ${word}`, 2);
    const picker = await onRoute(carol.page, '/selectPeople');
    await picker.getByRole('tab', { name: '我的群聊' }).click();
    await picker.getByTestId(`forward-row-group-${groupId}`).click();
    await picker.getByTestId('forward-send').click();
    await carol.page.getByText('操作成功').waitFor({ timeout: 15000 });
    await onRoute(carol.page, '/chat');

    const bobChat = await onRoute(bob.page, '/chat');
    await bobChat.getByTestId('chat-back').click();
    const bobHome = await onRoute(bob.page, '/home');
    const groupRow = bobHome.getByTestId(`conversation-row-g_${groupId}`);
    await groupRow.getByText(`start ${word}`).waitFor({ timeout: 15000 });
    await groupRow.click();
    const groupChat = await onRoute(bob.page, '/chatGroup');
    await message(groupChat, `start ${word}`).waitFor({ timeout: 15000 });
    await bob.screenshot('two-users-bob-reads-forward');
    await groupChat.getByTestId('chat-back').click();
    await (await onRoute(bob.page, '/home')).getByTestId(`conversation-row-${CONVERSATION}`).click();
    await message(await onRoute(bob.page, '/chat'), `answer ${word}`).waitFor({ timeout: 15000 });
    expect([carol.errors, bob.errors]).toEqual([[], []]);
  });

  it('finds the same history on both phones after a reload', async () => {
    const carolChat = await onRoute(carol.page, '/chat');
    const bobChat = await onRoute(bob.page, '/chat');
    const [carolBefore, bobBefore] = await Promise.all([historyOf(carolChat, word), historyOf(bobChat, word)]);
    expect(carolBefore.bubbles.length).toBeGreaterThan(0);
    expect(bobBefore).toEqual(carolBefore);
    const read = async (session: AppSession) => {
      await session.page.reload();
      const home = await onRoute(session.page, '/home');
      await home.getByTestId(`conversation-row-${CONVERSATION}`).click();
      const chat = await onRoute(session.page, '/chat');
      await message(chat, `answer ${word}`).waitFor({ timeout: 15000 });
      return historyOf(chat, word);
    };
    const [carolAfter, bobAfter] = await Promise.all([read(carol), read(bob)]);
    expect([carolAfter, bobAfter]).toEqual([carolBefore, carolBefore]);
    await Promise.all([carol.screenshot('two-users-carol-reloaded'), bob.screenshot('two-users-bob-reloaded')]);
  });
});
