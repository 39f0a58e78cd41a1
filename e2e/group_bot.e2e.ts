import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, call, CAROL, onRoute, pushRoute, signInById, startPeer, tokenOf, type Peer } from './journey';

// Bob owns a group with Carol and has subscribed it to the bot. On the bot's pages he turns the
// message guard on, blocks a keyword and allows a link domain; Carol's message with the keyword
// never reaches the group, and Bob's chat shows the bot's recall notice instead.

const appUrl = inject('appUrl');

describe("the group bot's settings", () => {
  let session: AppSession;
  let carol: Peer | undefined;
  let groupId = '';
  const word = `bot${Date.now()}`;

  beforeAll(async () => {
    session = await openApp(appUrl);
    const bob = await tokenOf(BOB.username, BOB.password);
    const created = await call(bob, 'app/group/base/create', { groupName: `机器人群${word.slice(-4)}`, isChannel: 0, groupMember: [{ userId: CAROL.userId }] });
    groupId = String((created.data as { groupId: string }).groupId);
    const pin = '135790';
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: BOB.userId, balance: '500.00', payPwd: pin }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    expect((await call(bob, 'app/group/bot/purchase', { groupId, months: 1, payPwd: pin })).code).toBe(200);
  });
  afterAll(async () => {
    carol?.stop();
    await session?.close();
  });

  it('turns the guard on, blocks a keyword and allows a link, and the bot recalls a member\'s message with the keyword', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, BOB.username, BOB.password);

    await pushRoute(page, `/groupRobot?gId=g_${groupId}`);
    const robot = await onRoute(page, '/groupRobot');
    await robot.getByTestId('robot-switch-guard').click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });
    await robot.getByTestId('robot-action-guard').click();

    const guard = await onRoute(page, '/groupRobotGuard');
    await guard.getByText('禁发指定关键词').waitFor();
    expect(await guard.getByTestId('guard-keywords').textContent()).toContain('未设置');
    expect(await guard.getByTestId('guard-whitelist').count()).toBe(0);
    await guard.getByTestId('guard-preview-warning').waitFor();
    await session.screenshot('group-bot-guard');

    await guard.getByTestId('guard-keywords').click();
    const keywords = await onRoute(page, '/groupRobotListEditor');
    await keywords.getByText('关键词设置').waitFor();
    await keywords.getByTestId('list-editor-add').click();
    await page.getByTestId('robot-text-dialog-input').locator('input').fill(`  刷单${word}  `);
    await page.getByRole('button', { name: '确定' }).click();
    await keywords.getByTestId('list-editor-entry').filter({ hasText: `刷单${word}` }).waitFor({ timeout: 15000 });
    await keywords.getByTestId('list-editor-manage').click();
    await keywords.getByTestId('list-editor-remove').waitFor();
    await session.screenshot('group-bot-keywords');
    await page.goBack();

    const back = await onRoute(page, '/groupRobotGuard');
    await back.getByTestId('guard-keywords').getByText('已设置 1 项').waitFor({ timeout: 15000 });
    await back.getByTestId('guard-switch-forbidLink').click();
    await back.getByTestId('guard-whitelist').waitFor({ timeout: 15000 });
    await back.getByTestId('guard-whitelist').click();
    const links = await onRoute(page, '/groupRobotListEditor');
    await links.getByText('链接白名单管理').waitFor();
    await links.getByTestId('list-editor-add').click();
    await page.getByTestId('robot-text-dialog-input').locator('input').fill('example.com');
    await page.getByRole('button', { name: '确定' }).click();
    await links.getByTestId('list-editor-entry').filter({ hasText: 'example.com' }).waitFor({ timeout: 15000 });
    await page.goBack();

    const guarded = await onRoute(page, '/groupRobotGuard');
    await guarded.getByTestId('guard-whitelist').getByText('已设置 1 项').waitFor({ timeout: 15000 });
    await guarded.getByTestId('guard-violation-action').click();
    await page.getByText('警告一次 + 撤回并移除群成员').click();
    await guarded.getByTestId('guard-violation-action').getByText('警告一次 + 撤回并移除群成员').waitFor({ timeout: 15000 });
    await page.getByText('仅撤回', { exact: true }).waitFor({ state: 'detached' });
    await session.screenshot('group-bot-guard-set');

    carol = await startPeer(CAROL);
    expect(await carol.sendToGroup(groupId, `看这里 https://example.com/a ${word}`)).toBe(true);
    expect(await carol.sendToGroup(groupId, `要刷单${word}吗`)).toBe(true);
    for (let i = 0; i < 2; i += 1) await page.goBack();
    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-g_${groupId}`).click();
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`看这里 https://example.com/a ${word}`).waitFor({ timeout: 15000 });
    const notice = chat.getByTestId('chat-message').filter({ hasText: '撤回了' });
    await notice.getByText('Carol').first().waitFor({ timeout: 15000 });
    expect(await notice.textContent()).toContain('本次为第1次警告');
    expect(await chat.getByText(`要刷单${word}吗`).count()).toBe(0);
    await session.screenshot('group-bot-violation-card');
    expect(session.errors).toEqual([]);
  });
});
