import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, CAROL, lastSmsCode, onRoute, signInById, startPeer, type Peer, type PeerAccount } from './journey';

// Carol makes a group with Bob and writes to it from a Node client; Bob opens the group chat from
// the messages tab, where "@" typed at the end opens the member picker (a plain member gets no
// "everyone" entry): he mentions Carol and sends one mention message; Carol's next message
// appears in the open chat. Then Carol makes a channel with Bob as a plain member and posts in
// it: Bob gets the read-only bar instead of the composer, and it switches the channel's
// do-not-disturb. Alice, whom other journeys watch, is in neither.

/** A user's own session with the application server, as their phone would hold it. */
async function signInAs(account: PeerAccount): Promise<string> {
  const reply = await fetch(new URL('auth/login', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', username: account.username, password: account.password }),
  });
  const token = ((await reply.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (!token) throw new Error(`${account.username} could not sign in`);
  return token;
}

const signInCarol = () => signInAs(CAROL);

/** The signed-in user makes a group or a channel with the given members; its id. */
async function createGroup(token: string, name: string, isChannel: boolean, memberIds: readonly string[]): Promise<string> {
  const created = await fetch(new URL('app/group/base/create', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ groupName: name, isChannel: isChannel ? 1 : 0, groupMember: memberIds.map((userId) => ({ userId })) }),
  });
  return String(((await created.json()) as { data: { groupId: string } }).data.groupId);
}

/** Carol makes a group or a channel with Bob in it; its id. */
const createWithBob = (token: string, name: string, isChannel: boolean) => createGroup(token, name, isChannel, [BOB.userId]);

/** A new account registered by phone, for a third member nobody else's journey knows; its id. */
async function registerNewUser(): Promise<string> {
  const phone = `139${String(Date.now()).slice(-8)}`;
  await fetch(new URL(`resource/sms/code?phonenumber=${phone}&scene=register`, appUrl));
  const code = await lastSmsCode(phone, 'register');
  const reply = await fetch(new URL('auth/register', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, code, areaCode: '86' }),
  });
  const id = ((await reply.json()) as { data?: { userId?: string } }).data?.userId;
  if (!id) throw new Error('no new account');
  return String(id);
}

const appUrl = inject('appUrl');

describe('the group chat page', () => {
  let session: AppSession;
  let carol: Peer | undefined;
  const word = `fig${Date.now()}`;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    carol?.stop();
    await session?.close();
  });

  it('opens from the messages tab with its title and numbers, sends, and shows another member\'s message', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, BOB.username, BOB.password);
    const groupId = await createWithBob(await signInCarol(), `工作群${word.slice(-4)}`, false);
    carol = await startPeer(CAROL);
    expect(await carol.sendToGroup(groupId, `大家好 ${word}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await row.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    await chat.getByText(`工作群${word.slice(-4)}`).first().waitFor();
    await chat.getByText(`群ID:${groupId}·2人`).waitFor();
    const input = chat.getByTestId('chat_composer_input');
    await input.waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-opened');

    // "@" typed at the end opens the member picker; backing out keeps the "@" as typed.
    await input.click();
    await input.pressSequentially(`开会 ${word} @`);
    await onRoute(page, '/memberGroup');
    await page.goBack();
    await onRoute(page, '/chatGroup');
    await expect(input.inputValue()).resolves.toBe(`开会 ${word} @`);

    // The picked member replaces the "@"; a plain member is offered no "everyone".
    await input.press('Backspace');
    await input.pressSequentially('@');
    const picker = await onRoute(page, '/memberGroup');
    const carolRow = picker.getByText('ID：carol');
    await carolRow.waitFor();
    expect(await picker.getByTestId('member-at-all').count()).toBe(0);
    await carolRow.click();
    await session.screenshot('group-chat-member-picker');
    await picker.getByTestId('member-confirm').click();
    await onRoute(page, '/chatGroup');
    await expect(input.inputValue()).resolves.toBe(`开会 ${word} @Carol `);
    await input.press('End');
    await input.pressSequentially('明天');
    await session.screenshot('group-chat-mentions-in-field');
    await chat.getByTestId('chat_composer_send').click();

    const mine = chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `开会 ${word} @Carol 明天` });
    await mine.waitFor({ timeout: 15000 });
    await expect(input.inputValue()).resolves.toBe('');
    // One mention message: everyone flagged, Bob named.
    const stored = await page.evaluate(
      (id) => (window as unknown as { __vorrinE2E: { storedMessages(id: string): Promise<Array<{ content: string }>> } }).__vorrinE2E.storedMessages(id),
      `g_${groupId}`,
    );
    const sent = stored.find((m) => m.content.includes(`开会 ${word}`));
    expect(JSON.parse(sent!.content)).toEqual({ content: `开会 ${word} @Carol 明天`, userIds: [CAROL.userId], isAll: 0 });

    expect(await carol.sendToGroup(groupId, `收到 ${word}`)).toBe(true);
    await chat.getByText(`收到 ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-exchange');
    const [sentBox, answerBox] = await Promise.all([mine.boundingBox(), chat.getByText(`收到 ${word}`).boundingBox()]);
    expect(answerBox!.y).toBeGreaterThan(sentBox!.y);
    expect(session.errors).toEqual([]);
  });

  it('gives a plain member of a channel the read-only bar, which switches do-not-disturb', async () => {
    const { page } = session;
    const channelId = await createWithBob(await signInCarol(), `频道${word.slice(-4)}`, true);
    expect(await carol!.sendToGroup(channelId, `频道公告 ${word}`)).toBe(true);

    await page.goBack();
    const home = await onRoute(page, '/home');
    const row = home.getByTestId(`conversation-row-g_${channelId}`);
    await row.getByText(`频道公告 ${word}`).waitFor({ timeout: 15000 });
    await row.click();
    const channel = await onRoute(page, '/chatGroup');
    await channel.getByText(`频道公告 ${word}`).waitFor({ timeout: 15000 });
    const bar = channel.getByTestId('channel-readonly-bar');
    await bar.getByText('开启免打扰').waitFor({ timeout: 15000 });
    expect(await channel.getByTestId('chat_composer_input').count()).toBe(0);
    await channel.getByText('频道ID:', { exact: false }).waitFor();
    await session.screenshot('group-chat-channel-readonly');
    await bar.click();
    await bar.getByText('关闭免打扰').waitFor();
    await session.screenshot('group-chat-channel-muted');
    expect(session.errors).toEqual([]);
  });

  it("marks Bob's row when Carol mentions him and everyone, and Bob, the group's owner, recalls her message", async () => {
    const { page } = session;
    const third = await registerNewUser();
    const groupId = await createGroup(await signInAs(BOB), `三人群${word.slice(-4)}`, false, [CAROL.userId, third]);
    const mention = JSON.stringify({ content: `@Bob @所有人 看这里 ${word}`, userIds: [BOB.userId], isAll: 1 });
    expect(await carol!.sendToGroup(groupId, mention, 10)).toBe(true);

    await page.goBack();
    const home = await onRoute(page, '/home');
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await row.getByText('[有人@你]').waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-mention-mark');

    expect(await carol!.sendToGroup(groupId, `请撤回 ${word}`)).toBe(true);
    await row.getByText(`请撤回 ${word}`).waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`群ID:${groupId}·3人`).waitFor({ timeout: 15000 });
    const theirs = chat.getByTestId('chat-message').filter({ hasText: `请撤回 ${word}` });
    await theirs.getByTestId('bubble').click({ button: 'right' });
    const menu = page.getByTestId('popup-menu');
    await menu.getByTestId('menu-item-7').waitFor();
    await session.screenshot('group-chat-manager-menu');
    await menu.getByTestId('menu-item-7').click();
    await chat.getByTestId('recall-line').waitFor({ timeout: 15000 });
    await expect(chat.getByText(`请撤回 ${word}`).count()).resolves.toBe(0);
    await session.screenshot('group-chat-manager-recalled');
    expect(session.errors).toEqual([]);
  });
});
