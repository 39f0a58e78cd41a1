// Dave, a member with a membership, is in Carol's group. Carol sends a merged forward and a
// sticker; Dave opens the forward's detail page, adds the sticker to his own, and then wipes
// his own messages with the composer's "双向撤回": they leave his chat and the server's history,
// while Carol's stay. The collections picker of the "+" panel is not built yet: closing it sends nothing.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, CAROL, onRoute, signInById, startPeer, tokenOf, type Peer, type PeerAccount } from './journey';

const appUrl = inject('appUrl');

async function seedMember(): Promise<PeerAccount> {
  const reply = await fetch(new URL('standin/group_chat/member', appUrl), { method: 'POST' });
  const data = ((await reply.json()) as { data: { userId: string; username: string; password: string; nickname: string } }).data;
  return { userId: String(data.userId), username: data.username, password: data.password, nickname: data.nickname };
}

/**
 * Calls the server directly as the owner of the token. The reply is parsed whatever its HTTP
 * status, so callers judge it by its code or data. Without a body none is sent, which a GET
 * requires, since fetch rejects a GET that has one.
 */
async function as(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(new URL(path, appUrl), {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

// The second case has no sign-in of its own: it goes on in the session and the open chat that the
// first one leaves behind.
describe('the group wipe, merged forwards and stickers in a group', () => {
  let session: AppSession;
  let carol: Peer | undefined;
  let dave: PeerAccount;
  let groupId = '';
  const word = `kiwi${Date.now()}`;

  beforeAll(async () => {
    dave = await seedMember();
    // Carol's token creates the group, so Dave is a plain member of it. The name ends in the last
    // four digits of the clock: kiwi1700000123456 gives 擦除群3456.
    const created = await as(await tokenOf(CAROL.username, CAROL.password), 'POST', 'app/group/base/create', { groupName: `擦除群${word.slice(-4)}`, isChannel: 0, groupMember: [{ userId: BOB.userId }, { userId: dave.userId }] });
    groupId = String((created.data as { groupId: string }).groupId);
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    carol?.stop();
    await session?.close();
  });

  it('opens a merged forward, adds a sticker, and wipes only the member’s own messages', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, dave.username, dave.password);
    carol = await startPeer(CAROL);
    // A merged forward is one group message whose content is JSON with the forwarded messages
    // inside. fromName and toName give the detail page its title, "Carol和Bob的聊天记录". The last
    // argument of sendToGroup sets the kind: 11 is drawn as the forward card, 24 as the sticker,
    // and without it the content is plain text.
    const merged = { type: 2, chatType: 0, fromName: 'Carol', toName: 'Bob', message: [{ clientMsgId: `m1${word}`, conversationId: 'si_30002_30003', senderId: BOB.userId, senderName: 'Bob', contentType: 0, content: `first ${word}`, seq: 1, sendTime: Date.now(), status: 1 }, { clientMsgId: `m2${word}`, conversationId: 'si_30002_30003', senderId: CAROL.userId, senderName: 'Carol', contentType: 0, content: `second ${word}`, seq: 2, sendTime: Date.now(), status: 1 }] };
    expect(await carol.sendToGroup(groupId, JSON.stringify(merged), 11)).toBe(true);
    expect(await carol.sendToGroup(groupId, JSON.stringify({ name: `cat${word}`, imageUrl: 'https://files.test/cat.png', width: 60, height: 60 }), 24)).toBe(true);
    // Sent last, so that it is the line Dave's conversation row settles on. The row is opened only
    // once this text shows.
    expect(await carol.sendToGroup(groupId, `carol stays ${word}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await row.getByText(`carol stays ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chatGroup');
    await chat.getByTestId('merged-forward-card').click({ timeout: 15000 });
    const detail = await onRoute(page, '/multiForwardDetail');
    await detail.getByText('Carol和Bob的聊天记录').waitFor();
    await detail.getByText(`second ${word}`).waitFor();
    await session.screenshot('multi-forward-detail');
    await page.goBack();

    const daveToken = await tokenOf(dave.username, dave.password);
    await chat.getByTestId('custom-sticker-message').click({ button: 'right' });
    await page.getByTestId('popup-menu').getByTestId('menu-item-9').click();
    await page.getByText('添加成功').waitFor({ timeout: 15000 });
    // The toast alone is the app's word, so the list is read back from the server with Dave's
    // token and must hold the sticker's picture address.
    expect(JSON.stringify((await as(daveToken, 'GET', 'app/chat/custom-emoji/list')).data)).toContain('https://files.test/cat.png');

    await chat.getByTestId('chat_composer_input').fill(`dave goes ${word}`);
    await chat.getByTestId('chat_composer_send').click();
    // The wipe waits until the message has status 1, so it doesn't race a send that is still under
    // way.
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `dave goes ${word}` }).waitFor({ timeout: 15000 });
    await chat.getByTestId('chat_composer_action').click();
    await page.getByText('撤回自己发布的全部消息，执行后永久删除所有群成员设备上自己发布的消息记录，并不可找回').waitFor();
    await session.screenshot('group-wipe-dialog');
    await page.getByRole('button', { name: '确定' }).click();
    // Dave's line goes some time after the confirmation, hence the polling. Carol's line is
    // checked next, because a chat emptied altogether would pass the first check too.
    await expect.poll(() => chat.getByText(`dave goes ${word}`).count(), { timeout: 15000 }).toBe(0);
    await chat.getByText(`carol stays ${word}`).waitFor();
    await page.getByText('撤回自己发布的全部消息，执行后永久删除所有群成员设备上自己发布的消息记录，并不可找回').waitFor({ state: 'hidden' });
    await session.screenshot('group-wipe-done');

    // Read as Carol, so the answer comes from the server and not from what Dave's app has removed
    // locally. One pull of up to 100 messages covers this small group. Finding Carol's text first
    // proves that the history arrived; without that, an empty or failed reply would satisfy the
    // check that Dave's is missing.
    const history = await as(await tokenOf(CAROL.username, CAROL.password), 'POST', 'chat/msg/pullByConversation', { conversationId: `g_${groupId}`, minSeq: 0, maxSeq: 10000, syncMsgNum: 100 });
    const contents = JSON.stringify(history.data);
    expect(contents).toContain(`carol stays ${word}`);
    expect(contents).not.toContain(`dave goes ${word}`);
    // Membership badges are pictures of the application server's download folder, which the stand-in does not serve.
    expect(session.errors.filter((e) => !/Failed to load resource/.test(e) && !/HTTP 404 \/downloads\/member-badges\//.test(e))).toEqual([]);
  });

  it('opens the collections picker from the "+" panel and sends nothing when it closes without a choice', async () => {
    const { page } = session;
    const chat = await onRoute(page, '/chatGroup');
    // The store's rows, not the rows on screen: the list shows fewer while the panel is open.
    const stored = () => page.evaluate((id) => window.__vorrinE2E.storedMessages(id).then((rows) => rows.length), `g_${groupId}`);
    // Counted before the panel opens and again after the picker is closed. A message sent by
    // either step would make the two numbers differ.
    const before = await stored();
    await chat.getByTestId('chat_composer_more').click();
    // the shares are on the panel's second page
    await chat.getByTestId('plus-page-1').click();
    await chat.getByTestId('plus-favorite').click();
    await page.getByTestId('my-collect-page').last().waitFor();
    await session.screenshot('group-share-picker');
    await page.goBack();
    await onRoute(page, '/chatGroup');
    // Coming back from the picker leaves the panel open on the same page, so the chat is ready for
    // the final count once this entry shows.
    await chat.getByTestId('plus-favorite').waitFor();
    expect(await stored()).toBe(before);
  });
});
