// The user forwards a message a friend sent into a group the two share: long press, "转发", the
// groups tab of the picker, Send. The picker closes, and the group's row shows the forwarded text.
// Then the user reports the friend's message with a type, a description and a picture, and is
// back in the chat. Last the user keeps a note the friend shared among their own notes. The two
// Then the user copies a friend's message, by its menu and by selecting it. The two
// are the run's own accounts, so no other journey's socket or list gets in the way.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { onRoute, peerAccountOf, pressFor, seedFriendPair, signInFromStart, startPeer, type FriendPair, type Peer } from './journey';

const appUrl = inject('appUrl');

/**
 * Signs in beside the browser, for calls that the tests make to the server directly. It throws if
 * there is no token, as a missing one would otherwise travel on as the text "undefined" in a
 * header and fail somewhere less clear.
 */
async function apiToken(username: string, password: string): Promise<string> {
  const reply = await fetch(new URL('auth/login', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ grantType: 'password', username, password }) });
  const token = ((await reply.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (!token) throw new Error(`${username} could not sign in`);
  return token;
}

/**
 * The token decides who creates the group, so only the other person is listed as a member. The id
 * is turned into a string because it becomes part of test ids such as the picker's group row.
 */
async function createGroupWith(token: string, memberId: string, name: string): Promise<string> {
  const created = await fetch(new URL('app/group/base/create', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ groupName: name, isChannel: 0, groupMember: [{ userId: memberId }] }),
  });
  return String(((await created.json()) as { data: { groupId: string } }).data.groupId);
}

// The tests build on each other in this order. They share one page and one peer: the first signs
// the user in, starts the peer and ends on the home page, the second starts from there, and the
// last two go on in the chat it leaves open.
describe('message actions of the one-to-one chat', () => {
  let session: AppSession;
  let bob: Peer | undefined;
  let run: FriendPair;
  // Unique to the run through the clock. Messages, the group name and the note title all carry the
  // word or its last digits, so a text search can't hit something from an earlier run.
  const word = `pear${Date.now()}`;
  // The user (in the browser) and the friend (a peer client).
  const me = () => run.users[0];
  const friend = () => run.users[1];
  const chatId = () => directConversationId(me().id, friend().id)!;

  beforeAll(async () => {
    run = await seedFriendPair();
    session = await openApp(appUrl);
    // Reading the clipboard from a script needs a permission in Chromium, and the grant is limited
    // to the app's own origin. The copy test depends on it.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  });
  afterAll(async () => {
    bob?.stop();
    await session?.close();
  });

  it('sends a message of the chat to a group picked on the picker\'s groups tab', async () => {
    const { page } = session;
    const home = await signInFromStart(session, me().userName, run.password);
    const groupName = `转发群${word.slice(-4)}`;
    // The group is made through the server while the user is already signed in, and must exist
    // before the picker is opened, as its id is what the test looks for there.
    const groupId = await createGroupWith(await apiToken(me().userName, run.password), friend().id, groupName);
    bob = await startPeer(peerAccountOf(run, friend()));
    expect(await bob.send(me().id, `please pass on ${word}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${chatId()}`);
    // Waiting for the text in the row makes sure the message has reached the user's client before
    // the chat is opened.
    await row.getByText(`please pass on ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chat');
    // Menu entries are found by number, not by label or position. The tests here rely on 1 for
    // copying, 2 for forwarding, 8 for reporting and 10 for keeping a note.
    const forwardItem = page.getByTestId('popup-menu').getByTestId('menu-item-2');
    await pressFor(chat.getByTestId('chat-message').filter({ hasText: `please pass on ${word}` }).getByTestId('bubble'), forwardItem);
    await forwardItem.click();

    const picker = await onRoute(page, '/selectPeople');
    await picker.getByTestId(`forward-row-user-${friend().id}`).waitFor({ timeout: 15000 });
    await session.screenshot('forward-picker-recent');
    await picker.getByRole('tab', { name: '我的群聊' }).click();
    const groupRow = picker.getByTestId(`forward-row-group-${groupId}`);
    await groupRow.click();
    // The choice must have registered before Send is clicked, otherwise the picker might have no
    // target yet.
    await expect.poll(() => groupRow.getAttribute('aria-pressed')).toBe('true');
    await session.screenshot('forward-picker-group-picked');
    await picker.getByTestId('forward-send').click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });
    await onRoute(page, '/chat');

    await chat.getByTestId('chat-back').click();
    const again = await onRoute(page, '/home');
    // Group rows carry the prefix g_ before the group id, while the one-to-one row above uses the
    // id made from both users.
    await again.getByTestId(`conversation-row-g_${groupId}`).getByText(`please pass on ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('forward-group-row');
    expect(session.errors).toEqual([]);
  });

  it('reports the peer from a message\'s menu: type, description and a picture, then back in the chat', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-${chatId()}`).click();
    const chat = await onRoute(page, '/chat');
    // A press that lands while the just-opened history is still redrawing opens no menu: press again, as a user would.
    const reportItem = page.getByTestId('popup-menu').getByTestId('menu-item-8');
    // This is the message the first test received, so the second one can't run alone.
    await pressFor(chat.getByTestId('chat-message').filter({ hasText: `please pass on ${word}` }).getByTestId('bubble'), reportItem);
    await reportItem.click();

    const report = page.getByTestId('report-page');
    await report.getByTestId('report-select').waitFor();
    await report.getByTestId('report-type-5').click();
    // Choosing a type unfolds its explanation, and the text belonging to this type shows that the
    // right one was picked.
    await expect.poll(() => report.getByText('对话中可能含有通过推荐养老产品').count()).toBe(1);
    await session.screenshot('report-select');
    await report.getByTestId('report-next').click();
    await report.getByTestId('report-detail').waitFor();
    await report.getByTestId('report-description').fill('他让我转账');
    // A text area writes in the page's font, not the browser's monospace.
    const fontOf = (el: Element) => getComputedStyle(el).fontFamily;
    expect(await report.getByTestId('report-description').evaluate(fontOf)).toBe(await report.evaluate(fontOf));
    // The description typed above has five characters, hence 5 of 200.
    await expect(report.getByTestId('report-counter').textContent()).resolves.toBe('5/200');
    // A 2 x 1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKe4F+6GvZ/0AAAAASUVORK5CYII=', 'base64');
    // The picture is handed over from memory, so the test needs no file on disk.
    await report.getByTestId('report-picture-input').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png });
    await report.getByTestId('report-picture').waitFor();
    await session.screenshot('report-detail');
    await report.getByTestId('report-submit').click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });
    await report.waitFor({ state: 'detached' });
    await onRoute(page, '/chat');
    expect(session.errors).toEqual([]);
  });

  it('keeps a note the peer shared among the user\'s notes from its menu', async () => {
    const { page } = session;
    const title = `游记${word.slice(-4)}`;
    // The title stands in the first block and is the only text that is unique to the run; the card
    // in the chat and the saved note are both found by it.
    const shared = { isNote: true, noteId: 41, createTime: '2026-12-27 10:00:00', blocks: [{ id: 'note_title_1', type: 0, text: title, isTitle: true }, { id: 'b2', type: 0, text: '第一天看海' }] };
    expect(await bob!.sendContent(me().id, JSON.stringify(shared), 21)).toBe(true);
    const chat = await onRoute(page, '/chat');
    const card = chat.getByTestId('chat-message').filter({ hasText: title });
    await card.waitFor({ timeout: 15000 });
    const saveItem = page.getByTestId('popup-menu').getByTestId('menu-item-10');
    await pressFor(card.getByTestId('bubble'), saveItem);
    await session.screenshot('note-menu');
    await saveItem.click();
    await page.getByText('保存成功').waitFor({ timeout: 15000 });
    const token = await apiToken(me().userName, run.password);
    // Asks the server for the user's notes with this title instead of trusting the success
    // message. Exactly one hit means that the note was kept, and kept once.
    const url = new URL('group/prime/search', appUrl);
    url.searchParams.set('isNote', '1');
    url.searchParams.set('keyword', title);
    const found = ((await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: unknown[] }).data;
    expect(found).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });

  it('copies a message as it was written, by its menu and by selecting it', async () => {
    const { page } = session;
    const text = `你好 Bob，看看 https://example.com/${word} 吧`;
    expect(await bob!.send(me().id, text)).toBe(true);
    const chat = await onRoute(page, '/chat');
    // The first test's message ends in the same digits, so last() is needed to get the new one.
    const bubble = chat.getByTestId('chat-message').filter({ hasText: word.slice(-6) }).last().getByTestId('bubble');
    await bubble.waitFor({ timeout: 15000 });
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    const copyItem = page.getByTestId('popup-menu').getByTestId('menu-item-1');
    await pressFor(bubble, copyItem);
    await copyItem.click();
    await page.getByText('复制成功').waitFor();
    expect(await clipboard()).toBe(text);

    // Empties the clipboard, as the menu has just put the same text there. Without this the checks
    // below would pass even if the keyboard copy did nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // Three clicks select the whole paragraph, link included.
    await bubble.getByTestId('rich-text').click({ clickCount: 3 });
    await session.screenshot('chat-text-selected');
    await page.keyboard.press('Control+C');
    await expect.poll(clipboard).not.toBe('');
    // A selection of a whole paragraph can bring a line break at its end, so this copy is trimmed;
    // the menu's copy above has to match exactly.
    expect((await clipboard()).trim()).toBe(text);
    expect(session.errors).toEqual([]);
  });
});
