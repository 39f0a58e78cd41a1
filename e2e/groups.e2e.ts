// Alice creates a group with two new friends from the "+" menu, opens its information page, sees
// the members and renames it as its owner. Carol, added as a plain member, gets no rename row, and
// when she reaches the editor anyway the stand-in refuses and the app says so. The friends are new
// accounts of this journey, so the demo accounts' friendships stay as the other journeys expect.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, befriendAlice, BOB, call, onRoute, pushRoute, registerByPhone, settled, signInById, startPeer, tokenOf } from './journey';

const appUrl = inject('appUrl');


async function signIn(session: AppSession, account: string, password: string): Promise<void> {
  const { page } = session;
  await acceptConsent(page);
  await (await onRoute(page, '/login')).getByTestId('use-id').click();
  await signInById(page, account, password);
}

describe('creating and renaming a group', () => {
  let alice: AppSession;
  let carol: AppSession | undefined;
  let groupId = '';
  const newName = `周末徒步${Date.now() % 1000}`;
  const stamp = String(Date.now()).slice(-6);
  const friendPhones = [`139${stamp}71`, `139${stamp}82`];
  let friends: Array<{ userId: string; token: string }> = [];

  beforeAll(async () => {
    friends = [await registerByPhone(friendPhones[0]), await registerByPhone(friendPhones[1])];
    for (const f of friends) await befriendAlice(f);
    alice = await openApp(appUrl);
  });
  afterAll(async () => {
    await alice?.close();
    await carol?.close();
  });

  it('creates a group with two friends from the "+" menu; it appears in the conversation list', async () => {
    const { page } = alice;
    await signIn(alice, 'alice', 'alice123');
    const home = await onRoute(page, '/home');
    await home.getByTestId('plus-button').click();
    await page.getByText('发起群聊', { exact: true }).click();
    const create = await onRoute(page, '/createGroup');
    for (const f of friends) await create.getByTestId(`member-row-${f.userId}`).click();
    await alice.screenshot('group-create-picked');
    await create.getByTestId('create-group-submit').click();
    await page.getByText('创建群聊成功').waitFor({ timeout: 15000 });
    // The new group opens in its chat; back from it is the conversation list.
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText('你邀请了', { exact: false }).first().waitFor({ timeout: 15000 });
    await settled(page);
    await alice.screenshot('group-created-chat');
    await page.goBack();
    await onRoute(page, '/home');
    // The stand-in names the group after its first members; other journeys make groups of their own.
    const row = home.locator('[data-testid^="conversation-row-g_"]').filter({ hasText: `用户${friendPhones[0].slice(-4)}` });
    await row.first().waitFor({ timeout: 15000 });
    expect(await row.count()).toBe(1);
    groupId = ((await row.getAttribute('data-testid')) ?? '').replace('conversation-row-g_', '');
    // Alice's own invitation notice is the row's preview, and nothing she has not read.
    await create.waitFor({ state: 'detached' });
    await settled(page);
    await row.getByTestId('conversation-preview').getByText('你邀请了', { exact: false }).waitFor();
    expect(await row.getByTestId('conversation-unread').count()).toBe(0);
    await alice.screenshot('group-created-in-list');
  });

  it('shows the owner the information page with the three members, and renames the group', async () => {
    const { page } = alice;
    await pushRoute(page, `/chatGroupInfo?gId=${groupId}`);
    const info = await onRoute(page, '/chatGroupInfo');
    for (const id of ['30001', ...friends.map((f) => f.userId)]) await info.getByTestId(`member-${id}`).waitFor({ timeout: 15000 });
    expect(await info.getByTestId('button-leave').textContent()).toBe('解散本群');
    await alice.screenshot('group-info-owner');
    await info.getByTestId('row-group-name').click();
    const editor = await onRoute(page, '/editGroupName');
    await editor.getByTestId('edit-group-name-input').fill(newName);
    await editor.getByTestId('edit-group-name-save').click();
    const back = await onRoute(page, '/chatGroupInfo');
    await back.getByTestId('group-header-name').getByText(newName).waitFor({ timeout: 15000 });
    await alice.screenshot('group-info-renamed');
  });

  it('gives a plain member no rename, and shows the stand-in’s refusal when she tries anyway', async () => {
    // Alice adds Carol as a plain member (the stand-in needs no friendship for it).
    expect(await call(await tokenOf('alice', 'alice123'), 'app/group/member/invitation', { groupId, members: [{ userId: '30003' }], oprUserNickname: 'Alice', applyReason: '' })).toMatchObject({ code: 200, data: { count: 1 } });
    carol = await openApp(appUrl);
    const { page } = carol;
    await signIn(carol, 'carol', 'carol123');
    await pushRoute(page, `/chatGroupInfo?gId=${groupId}`);
    const info = await onRoute(page, '/chatGroupInfo');
    await info.getByTestId('group-header-name').getByText(newName).waitFor({ timeout: 15000 });
    expect(await info.getByTestId('row-manage').count()).toBe(0);
    expect(await info.getByTestId('row-group-name').evaluate((row) => row.tagName)).toBe('DIV');
    expect(await info.getByTestId('button-leave').textContent()).toBe('退出群聊');
    await carol.screenshot('group-info-member');
    // A plain member still keeps a private remark for the group.
    await info.getByTestId('row-group-remark').click();
    const remark = await onRoute(page, '/groupRemark');
    await remark.getByTestId('group-remark-input').fill(' 徒步群 ');
    await remark.getByTestId('group-remark-save').click();
    await (await onRoute(page, '/chatGroupInfo')).getByTestId('row-group-remark').getByText('徒步群', { exact: true }).waitFor({ timeout: 15000 });
    await remark.waitFor({ state: 'detached' });
    await info.getByTestId('row-group-remark').scrollIntoViewIfNeeded();
    await carol.screenshot('group-info-member-remark');
    await pushRoute(page, `/editGroupName?gId=${groupId}`);
    const editor = await onRoute(page, '/editGroupName');
    await editor.getByTestId('edit-group-name-input').fill('抢来的名字');
    await editor.getByTestId('edit-group-name-save').click();
    await page.getByText('无权操作').waitFor({ timeout: 15000 });
    await carol.screenshot('group-rename-refused');
    await onRoute(page, '/editGroupName');
  });

  it('shows an outsider the public profile, asks the join question and lets her in with the right answer', async () => {
    const alice = await tokenOf('alice', 'alice123');
    expect(await call(alice, 'app/group/base/setSwitch', { groupId, joinMethod: 7, joinQuestion: '集合地点？', joinAnswer: '西湖' })).toMatchObject({ code: 200 });
    expect(await call(alice, 'app/group/member/remove', { groupId, members: [{ userId: '30003' }] })).toMatchObject({ code: 200 });
    const { page } = carol!;
    // The removal takes her off the group's pages first; the profile opens after that, as she would.
    await page.getByText('您已被移出该群').waitFor({ timeout: 15000 });
    const home = await onRoute(page, '/home');
    // The group stays in her list with the removal as its line, and so does its chat.
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await expect.poll(() => row.getByTestId('conversation-preview').textContent(), { timeout: 15000 }).toMatch(/^您已被.+移出群聊$/);
    await settled(page);
    await carol!.screenshot('group-removed-in-list');
    await row.click();
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(/^您已被.+移出群聊$/).waitFor({ timeout: 15000 });
    await page.getByText('知道了').click();
    await chat.getByText('您已被移除群聊').waitFor();
    await settled(page);
    await carol!.screenshot('group-removed-chat');
    await chat.getByTestId('chat-back').click();
    await onRoute(page, '/home');
    // A reload pulls the list from the server again: the group stays, with the same line. The
    // marker is Bob's message, unread on the device and read on the server only: its badge goes
    // once the pulled list is merged.
    const bob = await startPeer(BOB);
    try {
      expect(await bob.send('30003', `marker ${stamp}`)).toBe(true);
      await home.getByTestId('conversation-row-si_30002_30003').locator('[data-testid="conversation-unread"][data-count="1"]').waitFor({ timeout: 15000 });
    } finally {
      bob.stop();
    }
    expect(await call(await tokenOf('carol', 'carol123'), 'chat/conversation/mark_read', { conversationId: 'si_30002_30003', readSeq: 1_000_000 })).toMatchObject({ code: 200 });
    const pulled = page.waitForResponse((r) => r.url().includes('chat/conversation/cloud/list'));
    await page.reload();
    await pulled;
    const merged = () =>
      page.evaluate(() => {
        const row = document.querySelector('[data-testid="conversation-row-si_30002_30003"]');
        return row !== null && row.querySelector('[data-testid="conversation-unread"]') === null;
      });
    await expect.poll(merged, { timeout: 15000 }).toBe(true);
    const again = (await onRoute(page, '/home')).getByTestId(`conversation-row-g_${groupId}`);
    await expect(again.getByTestId('conversation-preview').textContent()).resolves.toMatch(/^您已被.+移出群聊$/);
    await settled(page);
    await carol!.screenshot('group-removed-in-list-reloaded');
    await page.evaluate((id) => window.__vorrinE2E.openGroupProfile(id), groupId);
    const profile = page.getByTestId('search-group-info').last();
    await profile.getByTestId('public-group-name').getByText(newName).waitFor({ timeout: 15000 });
    await carol!.screenshot('group-public-profile');
    await profile.getByTestId('public-group-action').click();
    await page.getByText('问题：集合地点？').waitFor();
    await page.getByTestId('join-answer').fill('断桥');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('答案错误').waitFor({ timeout: 15000 });
    await profile.getByTestId('public-group-action').click();
    await page.getByTestId('join-answer').fill('西湖');
    await carol!.screenshot('group-join-answer');
    await page.getByRole('button', { name: '提交' }).click();
    await onRoute(page, '/chatGroup');
  });
});
