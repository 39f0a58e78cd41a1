import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, CAROL, onRoute, signInById, startPeer, type Peer } from './journey';

// Carol forwards a message Bob sent her into a group she has with Bob: long press, "转发", the
// groups tab of the picker, Send. The picker closes, and the group's row shows the forwarded text.
// Then she reports Bob's message with a type, a description and a picture, and is back in the chat.
// Last she keeps a note Bob shared among her own notes.

const appUrl = inject('appUrl');

async function apiToken(username: string, password: string): Promise<string> {
  const reply = await fetch(new URL('auth/login', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ grantType: 'password', username, password }) });
  const token = ((await reply.json()) as { data?: { access_token?: string } }).data?.access_token;
  if (!token) throw new Error(`${username} could not sign in`);
  return token;
}

async function createGroupWithBob(token: string, name: string): Promise<string> {
  const created = await fetch(new URL('app/group/base/create', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ groupName: name, isChannel: 0, groupMember: [{ userId: BOB.userId }] }),
  });
  return String(((await created.json()) as { data: { groupId: string } }).data.groupId);
}

describe('message actions of the one-to-one chat', () => {
  let session: AppSession;
  let bob: Peer | undefined;
  const word = `pear${Date.now()}`;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    bob?.stop();
    await session?.close();
  });

  it('sends a message of the chat to a group picked on the picker\'s groups tab', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, CAROL.username, CAROL.password);
    const groupName = `转发群${word.slice(-4)}`;
    const groupId = await createGroupWithBob(await apiToken(CAROL.username, CAROL.password), groupName);
    bob = await startPeer(BOB);
    expect(await bob.send(CAROL.userId, `please pass on ${word}`)).toBe(true);
    const row = home.getByTestId(`conversation-row-si_${BOB.userId}_${CAROL.userId}`);
    await row.getByText(`please pass on ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat-message').filter({ hasText: `please pass on ${word}` }).getByTestId('bubble').click({ button: 'right' });
    const menu = page.getByTestId('popup-menu');
    await menu.getByTestId('menu-item-2').click();

    const picker = await onRoute(page, '/selectPeople');
    await picker.getByTestId(`forward-row-user-${BOB.userId}`).waitFor({ timeout: 15000 });
    await session.screenshot('forward-picker-recent');
    await picker.getByRole('tab', { name: '我的群聊' }).click();
    const groupRow = picker.getByTestId(`forward-row-group-${groupId}`);
    await groupRow.click();
    await expect(groupRow.getAttribute('aria-pressed')).resolves.toBe('true');
    await session.screenshot('forward-picker-group-picked');
    await picker.getByTestId('forward-send').click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });
    await onRoute(page, '/chat');

    await chat.getByTestId('chat-back').click();
    const again = await onRoute(page, '/home');
    await again.getByTestId(`conversation-row-g_${groupId}`).getByText(`please pass on ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('forward-group-row');
    expect(session.errors).toEqual([]);
  });

  it('reports the peer from a message\'s menu: type, description and a picture, then back in the chat', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-si_${BOB.userId}_${CAROL.userId}`).click();
    const chat = await onRoute(page, '/chat');
    // A press that lands while the just-opened history is still redrawing opens no menu: press again, as a user would.
    const reportItem = page.getByTestId('popup-menu').getByTestId('menu-item-8');
    for (let attempt = 1; ; attempt++) {
      await chat.getByTestId('chat-message').filter({ hasText: `please pass on ${word}` }).getByTestId('bubble').click({ button: 'right' });
      try {
        await reportItem.waitFor({ timeout: 5000 });
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    await reportItem.click();

    const report = page.getByTestId('report-page');
    await report.getByTestId('report-select').waitFor();
    await report.getByTestId('report-type-5').click();
    await expect(report.getByText('对话中可能含有通过推荐养老产品').count()).resolves.toBe(1);
    await session.screenshot('report-select');
    await report.getByTestId('report-next').click();
    await report.getByTestId('report-detail').waitFor();
    await report.getByTestId('report-description').fill('他让我转账');
    await expect(report.getByTestId('report-counter').textContent()).resolves.toBe('5/200');
    // A 2 x 1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKe4F+6GvZ/0AAAAASUVORK5CYII=', 'base64');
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
    const shared = { isNote: true, noteId: 41, createTime: '2026-12-27 10:00:00', blocks: [{ id: 'note_title_1', type: 0, text: title, isTitle: true }, { id: 'b2', type: 0, text: '第一天看海' }] };
    expect(await bob!.sendContent(CAROL.userId, JSON.stringify(shared), 21)).toBe(true);
    const chat = await onRoute(page, '/chat');
    const card = chat.getByTestId('chat-message').filter({ hasText: title });
    await card.waitFor({ timeout: 15000 });
    const saveItem = page.getByTestId('popup-menu').getByTestId('menu-item-10');
    // A press that lands while the new row is still being drawn opens no menu: press again, as a user would.
    for (let attempt = 1; ; attempt++) {
      await card.getByTestId('bubble').click({ button: 'right' });
      try {
        await saveItem.waitFor({ timeout: 5000 });
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    await session.screenshot('note-menu');
    await saveItem.click();
    await page.getByText('保存成功').waitFor({ timeout: 15000 });
    const token = await apiToken(CAROL.username, CAROL.password);
    const url = new URL('group/prime/search', appUrl);
    url.searchParams.set('isNote', '1');
    url.searchParams.set('keyword', title);
    const found = ((await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: unknown[] }).data;
    expect(found).toHaveLength(1);
    expect(session.errors).toEqual([]);
  });
});
