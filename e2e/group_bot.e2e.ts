// Bob owns a group with Carol and has subscribed it to the bot. On the bot's pages he turns the
// message guard on, blocks a keyword and allows a link domain; Carol's message with the keyword
// never reaches the group, and Bob's chat shows the bot's recall notice instead. He keeps a
// keyword answer and a weekly reminder with an image, then opens the group's level page and the
// activity rules, in group and in channel wording.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, call, CAROL, onRoute, pushRoute, settled, signInById, startPeer, tokenOf, type Peer } from './journey';

const appUrl = inject('appUrl');
/**
 * The image is kept inline so that the file chooser can be given a buffer and the test needs no
 * picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKe4F+6GvZ/0AAAAASUVORK5CYII=', 'base64');

// All tests use Bob's one page and follow each other: the first signs him in and leaves the group
// chat open, the later ones push pages over it and step back, and the last returns to that chat
// and its message.
describe("the group bot's settings", () => {
  let session: AppSession;
  let carol: Peer | undefined;
  let groupId = '';
  // The full clock value keeps the keywords of one run apart from those of another. Its last four
  // digits also go into the group's name, which the level page must show.
  const word = `bot${Date.now()}`;

  beforeAll(async () => {
    session = await openApp(appUrl);
    const bob = await tokenOf(BOB.username, BOB.password);
    const created = await call(bob, 'app/group/base/create', { groupName: `机器人群${word.slice(-4)}`, isChannel: 0, groupMember: [{ userId: CAROL.userId }] });
    groupId = String((created.data as { groupId: string }).groupId);
    const pin = '135790';
    // The purchase below is paid from Bob's wallet, so the balance and the payment pin are set
    // first, and the same pin is then sent with the purchase. Without the seed the subscription
    // would depend on whatever the wallet held.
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

    // The group is given here with the g_ prefix that conversation rows use, while the later tests
    // pass the bare id, so both forms of the parameter get used.
    await pushRoute(page, `/groupRobot?gId=g_${groupId}`);
    const robot = await onRoute(page, '/groupRobot');
    await robot.getByTestId('robot-switch-guard').click();
    // The toast marks the switch as saved; the guard page is opened only after it.
    await page.getByText('操作成功').waitFor({ timeout: 15000 });
    await robot.getByTestId('robot-action-guard').click();

    const guard = await onRoute(page, '/groupRobotGuard');
    await guard.getByText('禁发指定关键词').waitFor();
    expect(await guard.getByTestId('guard-keywords').textContent()).toContain('未设置');
    // The whitelist row belongs to the link ban, which is still off. It must be missing now and
    // appear once forbidLink is switched on below.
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
    // Manage mode is entered only to see and picture the remove button. It isn't pressed, because
    // Carol's message later needs the keyword in place.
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
    // The other choice leaves the page together with the sheet, so waiting for it to detach keeps
    // the closing sheet out of the picture.
    await page.getByText('仅撤回', { exact: true }).waitFor({ state: 'detached' });
    await session.screenshot('group-bot-guard-set');

    carol = await startPeer(CAROL);
    // This message tests what must pass: the link's domain is on the whitelist, and the bare word
    // isn't the keyword, which is 刷单 followed by that word. The next message holds the whole
    // keyword.
    expect(await carol.sendToGroup(groupId, `看这里 https://example.com/a ${word}`)).toBe(true);
    // Sending still returns true for the blocked message, so the result says nothing about the
    // guard. What became of the message is checked in Bob's chat.
    expect(await carol.sendToGroup(groupId, `要刷单${word}吗`)).toBe(true);
    // Two steps back, from the guard page over the bot page to home. The onRoute call after the
    // loop confirms where they end.
    for (let i = 0; i < 2; i += 1) await page.goBack();
    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-g_${groupId}`).click();
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`看这里 https://example.com/a ${word}`).waitFor({ timeout: 15000 });
    const notice = chat.getByTestId('chat-message').filter({ hasText: '撤回了' });
    await notice.getByText('Carol').first().waitFor({ timeout: 15000 });
    expect(await notice.textContent()).toContain('本次为第1次警告');
    // Checked only after the recall notice has arrived, since count() doesn't wait and would also
    // be zero before any of the messages were shown.
    expect(await chat.getByText(`要刷单${word}吗`).count()).toBe(0);
    await session.screenshot('group-bot-violation-card');
    expect(session.errors).toEqual([]);
  });

  it('keeps a question with its answer and keywords, and deletes it again', async () => {
    const { page } = session;
    await pushRoute(page, `/groupRobot?gId=${groupId}`);
    const robot = await onRoute(page, '/groupRobot');
    await robot.getByTestId('robot-switch-qa').click();
    // The feature's link reads as one instruction, as its neighbours' do.
    await expect.poll(() => robot.getByTestId('robot-action-qa').textContent()).toBe('设置自助问答内容');
    await robot.getByTestId('robot-action-qa').click();

    const list = await onRoute(page, '/groupRobotQa');
    await list.getByText('暂未设置自助问答').waitFor({ timeout: 15000 });
    await list.getByTestId('qa-add').click();
    const editor = await onRoute(page, '/groupRobotQaEditor');
    // The question has 5 characters, so seven copies make 35 and the field has to stop at 30. The
    // real question then replaces this text.
    await editor.getByTestId('qa-question').fill('怎么签到？'.repeat(7));
    await expect.poll(() => editor.getByText('30/30').count()).toBe(1);
    await editor.getByTestId('qa-question').fill(' 怎么签到？ ');
    await editor.getByTestId('qa-answer').fill('打开群活跃榜，点立即签到。');
    await editor.getByTestId('qa-add-keyword').click();
    await page.getByTestId('robot-text-dialog-input').locator('input').fill('签到');
    await page.getByRole('button', { name: '确定' }).click();
    await editor.getByTestId('qa-keyword').filter({ hasText: '签到' }).waitFor();
    await page.getByTestId('robot-text-dialog-input').waitFor({ state: 'detached' });
    await session.screenshot('group-bot-qa-editor');
    await editor.getByText('完成', { exact: true }).click();

    const back = await onRoute(page, '/groupRobotQa');
    await back.getByTestId('qa-row').filter({ hasText: '怎么签到？' }).waitFor({ timeout: 15000 });
    await back.getByTestId('qa-preview-question').filter({ hasText: '怎么签到？' }).waitFor();
    await page.locator('[data-route="/groupRobotQaEditor"]').waitFor({ state: 'detached' });
    // The uncovered page slides back into place before the picture.
    await settled(page);
    await session.screenshot('group-bot-qa-list');
    // A right click brings up the delete question. The click also needs exactly one row, which
    // holds because the list was empty before this question was saved.
    await back.getByTestId('qa-row').click({ button: 'right' });
    await page.getByText('删除后无法恢复，确定继续吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await back.getByText('暂未设置自助问答').waitFor({ timeout: 15000 });
    // Two steps back, over the bot page to the group chat that the first test left open. The next
    // tests build on that same place.
    await page.goBack();
    await page.goBack();
    expect(session.errors).toEqual([]);
  });

  it('keeps a weekly reminder with an image uploaded at saving', async () => {
    const { page } = session;
    await pushRoute(page, `/groupRobot?gId=${groupId}`);
    const robot = await onRoute(page, '/groupRobot');
    await robot.getByTestId('robot-switch-reminder').click();
    await robot.getByTestId('robot-action-reminder').click();

    const list = await onRoute(page, '/groupRobotReminders');
    await list.getByTestId('reminder-add').click();
    const editor = await onRoute(page, '/groupRobotReminderEditor');
    await editor.getByTestId('reminder-time').getByText(':').waitFor();
    expect(await editor.getByTestId('reminder-repeat').textContent()).toContain('每天');
    await editor.getByTestId('reminder-content').fill('  周会开始啦 👨‍👩‍👧 ');
    // The counter takes the text as typed, spaces included: 2 spaces, 5 characters, 1 space, the
    // family emoji as one, and 1 space make 10. Counted by string length the emoji alone would be
    // 8 and the total 17.
    await expect.poll(() => editor.getByTestId('reminder-counter').textContent()).toBe('10/500');
    // The wait for the file chooser starts before the click that opens it, because the event could
    // otherwise pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByTestId('group-robot-reminder-image').click();
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    await editor.getByText('更换图片').waitFor();
    await editor.getByTestId('reminder-repeat').click();
    await page.getByText('每周一', { exact: true }).click();
    await editor.getByTestId('reminder-repeat').getByText('每周一').waitFor();
    // The time picker is opened and confirmed without a change, so the reminder takes the time it
    // offers. The saved row must then read 09:00.
    await editor.getByTestId('reminder-time').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.adm-picker').waitFor({ state: 'hidden' });
    await session.screenshot('group-bot-reminder-editor');
    await editor.getByText('保存', { exact: true }).click();

    const back = await onRoute(page, '/groupRobotReminders');
    const row = back.getByTestId('reminder-row').filter({ hasText: '周会开始啦' });
    await row.waitFor({ timeout: 15000 });
    // textContent keeps spaces as they are and toContain compares them literally, so both spaces
    // between the time and the day are part of the check.
    expect(await row.textContent()).toContain('09:00  每周一');
    await page.locator('[data-route="/groupRobotReminderEditor"]').waitFor({ state: 'detached' });
    // The uncovered page slides back into place before the picture.
    await settled(page);
    await session.screenshot('group-bot-reminders');
    const stored = (await (await fetch(new URL(`app/group/bot/reminder/list?groupId=${groupId}`, appUrl), { headers: { Authorization: `Bearer ${await tokenOf(BOB.username, BOB.password)}` } })).json()) as { data: Array<{ content: string; imageUrl: string; repeatType: number }> };
    // The stored text has lost its outer spaces but kept the one before the emoji, and the emoji
    // came through whole. The repeatType of 2 is what choosing 每周一 saved.
    expect(stored.data[0]).toMatchObject({ content: '周会开始啦 👨‍👩‍👧', repeatType: 2 });
    // An http address shows that the picture was uploaded. A local preview address, beginning with
    // blob: or data:, would fail.
    expect(stored.data[0].imageUrl).toMatch(/^https?:\/\//);
    await page.goBack();
    await page.goBack();
    expect(session.errors).toEqual([]);
  });

  it("shows the group's level and opens the activity rules, in channel wording for a channel", async () => {
    const { page } = session;
    await pushRoute(page, `/groupLevel?gId=${groupId}&isChannel=0`);
    const level = await onRoute(page, '/groupLevel');
    await level.getByTestId('level-card').getByText(`机器人群${word.slice(-4)}`).waitFor({ timeout: 15000 });
    await level.getByText('Lv.1').waitFor();
    // count() reads once without waiting, so the level text is awaited first to make sure the page
    // has its data.
    expect(await level.getByTestId('level-stage').count()).toBe(7);
    await level.getByText('3.30倍').waitFor();
    await session.screenshot('group-level');
    await level.getByTestId('level-strategy').click();
    const rules = await onRoute(page, '/groupActivityRule');
    await rules.getByText('群等级 7日总活跃值最低阈值：').waitFor();
    await session.screenshot('group-activity-rule');
    await page.goBack();
    await page.goBack();

    // The same page opened with isChannel=true must speak of a channel where it said group before.
    // The level page above was given the flag as 0, so both spellings are used.
    await pushRoute(page, '/groupActivityRule?isChannel=true');
    const channel = await onRoute(page, '/groupActivityRule');
    await channel.getByText('频道等级 7日总活跃值最低阈值：').waitFor();
    await channel.getByText('新手活跃频道').waitFor();
    await session.screenshot('group-activity-rule-channel');
    // The stand-in hosts no membership artwork: the tier badges fall back to their bundled copies.
    // Every other missing file still shows as its own "HTTP 404" line.
    const missingBadge = (e: string) => /\/downloads\/member-badges\//.test(e) || /^Failed to load resource: the server responded with a status of 404/.test(e);
    expect(session.errors.filter((e) => !missingBadge(e))).toEqual([]);
  });

  it('answers a mention with its question list, a tapped question and a keyword with their answers', async () => {
    const { page } = session;
    const bob = await tokenOf(BOB.username, BOB.password);
    // Set outright through the server and not by the page's switch, which would flip whatever
    // state the earlier test left.
    expect((await call(bob, 'app/group/bot/config', { groupId, qaEnabled: true })).code).toBe(200);
    expect((await call(bob, 'app/group/bot/qa/save', { groupId, question: '群规是什么？', answer: '文明发言，不刷屏。', keywords: [`群规${word}`] })).code).toBe(200);

    // Back from the channel rules to the group's chat, which the first journey opened.
    await page.goBack();
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`看这里 https://example.com/a ${word}`).waitFor({ timeout: 15000 });
    const input = chat.getByTestId('chat_composer_input');
    await input.click();
    // Typed key by key, not filled, so the composer gets the @ as a keystroke; that is what brings
    // up the member picker.
    await input.pressSequentially('@');
    const picker = await onRoute(page, '/memberGroup');
    await picker.getByTestId('member-at-bot').waitFor({ timeout: 15000 });
    await session.screenshot('group-bot-mention-picker');
    await picker.getByTestId('member-at-bot').click();
    await onRoute(page, '/chatGroup');
    // The mention ends with a space, and the exact comparison includes it. The text typed next
    // must follow that space, so the caret is moved to the end first.
    await expect(input.inputValue()).resolves.toBe('@机器人管家 ');
    await input.press('End');
    await input.pressSequentially('在吗');
    await chat.getByTestId('chat_composer_send').click();

    const questions = chat.locator('[data-testid="robot-card"][data-kind="questionList"]').last();
    await questions.getByText('HI,猜你想问以下问题：').waitFor({ timeout: 15000 });
    await questions.getByTestId('robot-question').filter({ hasText: '群规是什么？' }).click();
    // A locator searches anew at each use, so this one first finds the answer to the tap and later
    // counts the answers again after Carol's message.
    const answers = chat.locator('[data-testid="robot-card"][data-kind="answer"]');
    await answers.filter({ hasText: '文明发言，不刷屏。' }).first().waitFor({ timeout: 15000 });
    await settled(page);
    await session.screenshot('group-bot-question-card');
    // A second tap within seconds is refused, and the toast says why.
    await questions.getByTestId('robot-question').filter({ hasText: '群规是什么？' }).click();
    await page.getByText('机器人管家刚回答过这个问题，请稍后再试').waitFor({ timeout: 15000 });
    await session.screenshot('group-bot-question-repeated');

    // A member's message that holds the keyword gets the answer without a mention.
    carol ??= await startPeer(CAROL);
    // The message holds 群规 with the word, which is the keyword of the answer, and not 刷单 with the
    // word, so the guard from the first test leaves it alone.
    expect(await carol.sendToGroup(groupId, `请问群规${word}在哪看`)).toBe(true);
    // Two answers are expected: one from the first tap and one from Carol's keyword. The refused
    // second tap must not have added a third.
    await expect.poll(() => answers.filter({ hasText: '文明发言，不刷屏。' }).count(), { timeout: 15000 }).toBe(2);
    await page.goBack();
    expect(session.errors.filter((e) => !/\/downloads\/member-badges\//.test(e) && !/status of 404/.test(e))).toEqual([]);
  });
});
