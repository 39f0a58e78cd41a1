import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, CAROL, onRoute, signInById, startPeer, type Peer } from './journey';

// The demo group holds Alice (its owner), Bob and Carol. Carol writes to the group from a Node
// client; Alice opens the group chat from the messages tab, where "@" typed at the end opens the
// member picker: she mentions Bob and everyone and sends one mention message; Carol's next
// message appears in the open chat. Then Carol makes a
// channel with Alice as a plain member and posts in it: Alice gets the read-only bar instead of
// the composer, and it switches the channel's do-not-disturb.

/** Carol's own session with the application server, as her phone would hold it. */
async function signInCarol(): Promise<string> {
  const reply = await fetch(new URL('auth/login', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', username: CAROL.username, password: CAROL.password }),
  });
  const token = ((await reply.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (!token) throw new Error('carol could not sign in');
  return token;
}

const appUrl = inject('appUrl');
const GROUP = '20000';
const CONVERSATION = `g_${GROUP}`;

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
    const home = await signInById(page, 'alice', 'alice123');
    carol = await startPeer(CAROL);
    expect(await carol.sendToGroup(GROUP, `大家好 ${word}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-${CONVERSATION}`);
    await row.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    await chat.getByText('演示群').first().waitFor();
    await chat.getByText('群ID:20000·3人').waitFor();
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

    // Picked members replace the "@": Bob, then everyone (Alice owns the group, so she may).
    await input.press('Backspace');
    await input.pressSequentially('@');
    let picker = await onRoute(page, '/memberGroup');
    await picker.getByText('Bob', { exact: true }).first().click();
    await session.screenshot('group-chat-member-picker');
    await picker.getByTestId('member-confirm').click();
    await onRoute(page, '/chatGroup');
    await expect(input.inputValue()).resolves.toBe(`开会 ${word} @Bob `);
    await input.press('End');
    await input.pressSequentially('@');
    picker = await onRoute(page, '/memberGroup');
    await picker.getByTestId('member-at-all').click();
    await onRoute(page, '/chatGroup');
    await expect(input.inputValue()).resolves.toBe(`开会 ${word} @Bob @所有人 `);
    await session.screenshot('group-chat-mentions-in-field');
    await chat.getByTestId('chat_composer_send').click();

    const mine = chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `开会 ${word} @Bob @所有人` });
    await mine.waitFor({ timeout: 15000 });
    await expect(input.inputValue()).resolves.toBe('');
    // One mention message: everyone flagged, Bob named.
    const stored = await page.evaluate(
      (id) => (window as unknown as { __vorrinE2E: { storedMessages(id: string): Promise<Array<{ content: string }>> } }).__vorrinE2E.storedMessages(id),
      CONVERSATION,
    );
    const sent = stored.find((m) => m.content.includes(`开会 ${word}`));
    expect(JSON.parse(sent!.content)).toEqual({ content: `开会 ${word} @Bob @所有人 `, userIds: ['30002'], isAll: 1 });

    expect(await carol.sendToGroup(GROUP, `收到 ${word}`)).toBe(true);
    await chat.getByText(`收到 ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-exchange');
    const [sentBox, answerBox] = await Promise.all([mine.boundingBox(), chat.getByText(`收到 ${word}`).boundingBox()]);
    expect(answerBox!.y).toBeGreaterThan(sentBox!.y);
    expect(session.errors).toEqual([]);
  });

  it('gives a plain member of a channel the read-only bar, which switches do-not-disturb', async () => {
    const { page } = session;
    const token = await signInCarol();
    const created = await fetch(new URL('app/group/base/create', appUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ groupName: `频道${word.slice(-4)}`, isChannel: 1, groupMember: [{ userId: '30001' }] }),
    });
    const channelId = String(((await created.json()) as { data: { groupId: string } }).data.groupId);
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
});
