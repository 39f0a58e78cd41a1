// Carol makes a group with Bob and writes to it from a Node client; Bob opens the group chat from
// the messages tab, where "@" typed at the end opens the member picker (a plain member gets no
// "everyone" entry): he mentions Carol and sends one mention message; Carol's next message
// appears in the open chat. Then Carol makes a channel with Bob as a plain member and posts in
// it: Bob gets the read-only bar instead of the composer, and it switches the channel's
// do-not-disturb. Alice, whom other journeys watch, is in neither.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, CAROL, createGroup, onRoute, seedMember, signInById, startPeer, tokenOf, type Peer, type PeerAccount } from './journey';

/** A user's own session with the application server, as their phone would hold it. */
const signInAs = (account: PeerAccount): Promise<string> => tokenOf(account.username, account.password);

/**
 * Asks for a token on every call and keeps none, so the two tests that create something as Carol
 * each sign in for themselves.
 */
const signInCarol = () => signInAs(CAROL);

/** Carol makes a group or a channel with Bob in it; its id. */
const createWithBob = (token: string, name: string, isChannel: boolean) => createGroup(token, name, isChannel, [BOB.userId]);

/**
 * The same base address opens the browser app and resolves the direct HTTP calls further down, so
 * both reach the same place.
 */
const appUrl = inject('appUrl');

// The tests form one chain on a single page and must run in order. Each starts on the route the
// previous one left open, and from the third test on they all work in the group Bob creates there,
// so a test run alone has neither its route nor its peers.
describe('the group chat page', () => {
  let session: AppSession;
  let carol: Peer | undefined;
  // The timestamp keeps texts distinct between runs, so a text lookup cannot match a message left
  // by an earlier run. Group names take only the last four characters: fig1700000001234 gives
  // 1234.
  const word = `fig${Date.now()}`;
  /** The three-member group Bob made, and its third member. */
  let lastGroupId = '';
  // Both stay undefined until a test fills them: the account in the mention test, its running peer
  // in the speaker test. The later non-null assertions rely on that order.
  let dave: PeerAccount | undefined;
  let davePhone: Peer | undefined;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  // Runs even when setup or a test failed early, hence the optional calls: a peer that was never
  // started, or a session that never opened, is skipped.
  afterAll(async () => {
    carol?.stop();
    davePhone?.stop();
    await session?.close();
  });

  it('opens from the messages tab with its title and numbers, sends, and shows another member\'s message', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, BOB.username, BOB.password);
    // Carol's token creates the group, which leaves Bob a plain member. The check that the picker
    // has no "everyone" entry depends on this.
    const groupId = await createWithBob(await signInCarol(), `工作群${word.slice(-4)}`, false);
    carol = await startPeer(CAROL);
    expect(await carol.sendToGroup(groupId, `大家好 ${word}`)).toBe(true);
    // A group's conversation id is the group id with a "g_" prefix. The stored-message lookup
    // below uses the same key.
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await row.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(`大家好 ${word}`).waitFor({ timeout: 15000 });
    // The name may appear in more than one element, and a Playwright locator that matches several
    // fails on waitFor, so the first is taken.
    await chat.getByText(`工作群${word.slice(-4)}`).first().waitFor();
    // The count of two is Carol, who created the group, plus Bob.
    await chat.getByText(`群ID:${groupId}·2人`).waitFor();
    // The name in the app bar's title style, over the smaller subtitle.
    const styleOf = (testId: string) => chat.getByTestId(testId).evaluate((e) => ({ size: getComputedStyle(e).fontSize, weight: getComputedStyle(e).fontWeight }));
    // Computed styles come back resolved, as pixel sizes and numeric weights in string form, so
    // the comparison does not depend on how the style was written.
    expect([await styleOf('group-title'), await styleOf('chat-subtitle')]).toEqual([{ size: '16px', weight: '600' }, { size: '10px', weight: '400' }]);
    const input = chat.getByTestId('chat_composer_input');
    await input.waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-opened');

    // "@" typed at the end opens the member picker; backing out keeps the "@" as typed.
    await input.click();
    // Sends one key event per character, as real typing does, so the "@" arrives as the last
    // character of a text already in the field. That is the condition for opening the picker.
    await input.pressSequentially(`开会 ${word} @`);
    await onRoute(page, '/memberGroup');
    await page.goBack();
    await onRoute(page, '/chatGroup');
    // This reads the value once and does not retry. Waiting for the chat route first is what makes
    // the single read meaningful.
    await expect(input.inputValue()).resolves.toBe(`开会 ${word} @`);

    // The picked member replaces the "@"; a plain member is offered no "everyone".
    await input.press('Backspace');
    // The "@" kept from the cancelled attempt has just been deleted, because a newly typed one is
    // needed to open the picker again. The field goes from "开会 … @" to "开会 … " and back.
    await input.pressSequentially('@');
    const picker = await onRoute(page, '/memberGroup');
    const carolRow = picker.getByText('ID：carol');
    await carolRow.waitFor();
    // A count returns at once without waiting, so zero would also be seen on a list that has not
    // rendered yet. Carol's row is awaited first for that reason.
    expect(await picker.getByTestId('member-at-all').count()).toBe(0);
    await carolRow.click();
    await session.screenshot('group-chat-member-picker');
    await picker.getByTestId('member-confirm').click();
    await onRoute(page, '/chatGroup');
    await expect(input.inputValue()).resolves.toBe(`开会 ${word} @Carol `);
    // Moves the caret behind the inserted mention, so the next characters extend the text and do
    // not land inside it.
    await input.press('End');
    await input.pressSequentially('明天');
    await session.screenshot('group-chat-mentions-in-field');
    await chat.getByTestId('chat_composer_send').click();

    // Matches on the status attribute as well as the text, so a bubble that shows the text under
    // another status does not satisfy the wait.
    const mine = chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `开会 ${word} @Carol 明天` });
    await mine.waitFor({ timeout: 15000 });
    await expect(input.inputValue()).resolves.toBe('');
    // One mention message: Carol named, nobody else flagged.
    const stored = await page.evaluate(
      (id) => window.__vorrinE2E.storedMessages(id),
      `g_${groupId}`,
    );
    // The stored content is a JSON string, so the message is found by a fragment of its text and
    // parsed afterwards. The conversation id was handed to evaluate as an argument because the
    // callback runs in the browser and cannot see this test's variables.
    const sent = stored.find((m) => m.content.includes(`开会 ${word}`));
    // Comparing the parsed object ignores key order but rejects an additional user id or a set
    // isAll flag.
    expect(JSON.parse(sent!.content)).toEqual({ content: `开会 ${word} @Carol 明天`, userIds: [CAROL.userId], isAll: 0 });

    expect(await carol.sendToGroup(groupId, `收到 ${word}`)).toBe(true);
    await chat.getByText(`收到 ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-exchange');
    // Both boxes are measured together, so a scroll between two separate reads is less likely to
    // distort the comparison. Page y grows downwards, so the larger value means the answer stands
    // below Bob's message.
    const [sentBox, answerBox] = await Promise.all([mine.boundingBox(), chat.getByText(`收到 ${word}`).boundingBox()]);
    expect(answerBox!.y).toBeGreaterThan(sentBox!.y);
    expect(session.errors).toEqual([]);
  });

  it('gives a plain member of a channel the read-only bar, which switches do-not-disturb', async () => {
    const { page } = session;
    const channelId = await createWithBob(await signInCarol(), `频道${word.slice(-4)}`, true);
    expect(await carol!.sendToGroup(channelId, `频道公告 ${word}`)).toBe(true);

    // The previous test ended in a chat opened from the home page, so one step back reaches the
    // conversation list.
    await page.goBack();
    const home = await onRoute(page, '/home');
    const row = home.getByTestId(`conversation-row-g_${channelId}`);
    await row.getByText(`频道公告 ${word}`).waitFor({ timeout: 15000 });
    await row.click();
    const channel = await onRoute(page, '/chatGroup');
    await channel.getByText(`频道公告 ${word}`).waitFor({ timeout: 15000 });
    const bar = channel.getByTestId('channel-readonly-bar');
    await bar.getByText('开启免打扰').waitFor({ timeout: 15000 });
    // The bar's label has already been awaited, so the page has settled on the read-only form
    // before the composer is counted as absent.
    expect(await channel.getByTestId('chat_composer_input').count()).toBe(0);
    await channel.getByText('频道ID:', { exact: false }).waitFor();
    await session.screenshot('group-chat-channel-readonly');
    await bar.click();
    // The label names the action on offer, not the current state: after the click "turn on"
    // becomes "turn off", which shows that the setting changed.
    await bar.getByText('关闭免打扰').waitFor();
    await session.screenshot('group-chat-channel-muted');
    expect(session.errors).toEqual([]);
  });

  it("marks Bob's row when Carol mentions him and everyone, and Bob, the group's owner, recalls her message", async () => {
    const { page } = session;
    dave = await seedMember();
    // Bob's own token creates this group, which makes him the owner. The recall here and the
    // managing actions in later tests need that role.
    const groupId = await createGroup(await signInAs(BOB), `三人群${word.slice(-4)}`, false, [CAROL.userId, dave.userId]);
    lastGroupId = groupId;
    // Has the same shape as the content read back from Bob's own mention in the first test, but
    // with Bob's id listed and isAll set to 1, so it addresses him by name and as part of
    // everyone.
    const mention = JSON.stringify({ content: `@Bob @所有人 看这里 ${word}`, userIds: [BOB.userId], isAll: 1 });
    expect(await carol!.sendToGroup(groupId, mention, 10)).toBe(true);

    // The mention mark is looked for on the list while this group's chat is still unopened.
    await page.goBack();
    const home = await onRoute(page, '/home');
    const row = home.getByTestId(`conversation-row-g_${groupId}`);
    await row.getByText('[有人@你]').waitFor({ timeout: 15000 });
    await session.screenshot('group-chat-mention-mark');

    // A separate plain message serves as the recall target, so its text can be tracked on its own
    // from the list preview to its disappearance.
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
    // The recall line is awaited before the text is counted, because the count does not wait and
    // could still see the message while the recall is in progress.
    await chat.getByTestId('recall-line').waitFor({ timeout: 15000 });
    await expect(chat.getByText(`请撤回 ${word}`).count()).resolves.toBe(0);
    await session.screenshot('group-chat-manager-recalled');
    expect(session.errors).toEqual([]);
  });

  it("shows another member's group speaker text as a banner, and offers the group's plus panel", async () => {
    const { page } = session;
    const chat = await onRoute(page, '/chatGroup');
    davePhone = await startPeer(dave!);
    expect(await davePhone.sendToGroup(lastGroupId, `喇叭 ${word}`, 30)).toBe(true);
    const banner = chat.getByTestId('group-speaker-banner');
    await banner.getByText(`喇叭 ${word}`).waitFor({ timeout: 15000 });
    await banner.getByText('Dave').waitFor();
    await session.screenshot('group-chat-speaker-banner');
    // The text and sender are checked before the scrolling phase, so the banner's content is
    // confirmed first and its movement afterwards.
    await chat.locator('[data-testid="group-speaker-banner"][data-phase="scrolling"]').waitFor({ timeout: 6000 });

    await chat.getByTestId('chat_composer_more').click();
    const panel = chat.getByTestId('chat-plus-panel');
    for (const key of ['photo', 'camera', 'location', 'file', 'red', 'coupon', 'points_lucky_bag', 'group_speaker']) await panel.getByTestId(`plus-${key}`).waitFor();
    expect(await panel.getByTestId('plus-media_video').count()).toBe(0);
    await session.screenshot('group-chat-plus-panel');
    await panel.getByTestId('plus-page-1').click();
    await panel.getByTestId('plus-group_call').waitFor();
    await session.screenshot('group-chat-plus-panel-2');
    // The speaker entry is on the first panel page, so the panel has to be turned back before it
    // can be clicked.
    await panel.getByTestId('plus-page-0').click();
    await panel.getByTestId('plus-group_speaker').click();
    await onRoute(page, '/groupSpeaker');
    await session.screenshot('group-chat-speaker-page');
    await page.goBack();
    await onRoute(page, '/chatGroup');
    expect(session.errors).toEqual([]);
  });

  it("gives the owner the managing actions on a member's avatar: only their messages, then recall them all", async () => {
    const { page } = session;
    const chat = await onRoute(page, '/chatGroup');
    // Adds a plain message to the speaker text Dave sent in the previous test. The filtered page
    // must show both, and recalling everything must remove both.
    expect(await davePhone!.sendToGroup(lastGroupId, `戴夫的话 ${word}`)).toBe(true);
    const row = chat.getByTestId('chat-message').filter({ hasText: `戴夫的话 ${word}` });
    await row.waitFor({ timeout: 15000 });
    await row.getByTestId('peer-avatar').click({ button: 'right' });
    const title = page.getByTestId('member-actions-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('对 Dave 的更多操作');
    for (const action of ['mention', 'viewOnly', 'removeFromGroup', 'recallAll', 'blacklistAndRecallAll']) await page.getByTestId(`member-action-${action}`).waitFor();
    await session.screenshot('group-chat-member-actions');
    await page.getByTestId('member-action-viewOnly').click();

    const only = await onRoute(page, '/groupMemberMessages');
    await only.getByText('Dave的聊天消息').waitFor();
    await only.getByText(`戴夫的话 ${word}`).waitFor({ timeout: 15000 });
    await only.getByText(`喇叭 ${word}`).waitFor();
    expect(await only.getByText(`请撤回 ${word}`).count()).toBe(0);
    await session.screenshot('group-chat-member-messages');
    await page.goBack();

    await onRoute(page, '/chatGroup');
    // The first sheet has ended before the avatar opens the next one.
    await title.waitFor({ state: 'detached' });
    // The row locator is resolved again on each use, so it still finds Dave's message after the
    // trip to the filtered page.
    await row.getByTestId('peer-avatar').click({ button: 'right' });
    await page.getByTestId('member-action-recallAll').click();
    await page.getByText('确定撤回“Dave”在本群发布的所有消息吗？撤回后不可恢复。').waitFor();
    await session.screenshot('group-chat-member-recall-confirm');
    await page.getByRole('button', { name: '确定' }).click();
    await chat.getByText(`戴夫的话 ${word}`).waitFor({ state: 'detached', timeout: 15000 });
    // Waiting for the plain message to go comes first. The speaker text is counted after that, to
    // show that the recall covers more than the message whose avatar was clicked.
    expect(await chat.getByTestId('chat-message').filter({ hasText: `喇叭 ${word}` }).count()).toBe(0);
    await session.screenshot('group-chat-member-recalled');
    expect(session.errors).toEqual([]);
  });

  it('lets the owner subscribe to the bot and turn on the welcome, which greets a new member in the chat', async () => {
    const { page } = session;
    const pin = '246810';
    // The balance and payment PIN are set before the purchase: 500.00 covers the 49.90 plan, and
    // the PIN is the one typed into the sheet later. The path has no leading slash, so it resolves
    // relative to the base address.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: BOB.userId, balance: '500.00', payPwd: pin }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByTestId('chat-more').click();
    const info = await onRoute(page, '/chatGroupInfo');
    await info.getByTestId('row-manage').click();
    const manage = await onRoute(page, '/manageGroup');
    await manage.getByTestId('manage-robot').click();

    const robot = await onRoute(page, '/groupRobot');
    await robot.getByText('开通群机器人，轻松管理群聊').waitFor({ timeout: 15000 });
    await session.screenshot('group-robot-intro');
    // The exact match is needed because the introduction sentence above begins with the same words
    // as the button, and a looser match would find both.
    await robot.getByText('开通群机器人', { exact: true }).click();
    const plans = page.getByTestId('robot-plan-sheet');
    await plans.getByTestId('robot-plan-3').click();
    // Every tile and the button show the exact coins the PIN sheet then charges.
    await expect.poll(() => plans.getByTestId('robot-plan-3').locator('span').last().textContent()).toBe('49.90币');
    // Needs no polling of its own, since the poll above has already waited for a price on the
    // sheet.
    expect(await plans.getByTestId('robot-plan-1').locator('span').last().textContent()).toBe('19.90币');
    await session.screenshot('group-robot-plans');
    await plans.getByText('支付 49.90币').click();
    const sheet = page.getByTestId('payment-pin-sheet');
    await sheet.waitFor();
    await sheet.getByText('群机器人 · 3个月').waitFor();
    expect(await sheet.getByTestId('pin-amount').textContent()).toBe('49.90币');
    await session.screenshot('group-robot-pin-sheet');
    // The digits are pressed one at a time on the sheet's keypad, in PIN order, each key found by
    // its data-key value.
    for (const digit of pin) await sheet.locator(`[data-key="${digit}"]`).click();
    await page.getByText('群机器人已开通').waitFor({ timeout: 15000 });
    // The page says until when the bot runs.
    await robot.getByTestId('robot-term').getByText(/^有效期至 \d{4}-\d\d-\d\d$/).waitFor({ timeout: 15000 });
    await robot.getByTestId('robot-card-welcome').waitFor();
    await robot.getByTestId('robot-switch-welcome').click();
    // The action appears once the switch has taken effect, and it is the way into the welcome
    // editor, so it is awaited before the click.
    await robot.getByTestId('robot-action-welcome').waitFor({ timeout: 15000 });
    await session.screenshot('group-robot-features');
    await robot.getByTestId('robot-action-welcome').click();

    const welcome = await onRoute(page, '/groupRobotWelcome');
    const field = welcome.getByTestId('robot-welcome-input');
    await field.fill(`欢迎 @{users} 来到三人群 ${word}`);
    await session.screenshot('group-robot-welcome');
    await welcome.getByText('保存', { exact: true }).click();
    await onRoute(page, '/groupRobot');
    // Three steps back unwind robot, manage and group info, which leaves the chat open.
    for (let i = 0; i < 3; i += 1) await page.goBack();
    const back = await onRoute(page, '/chatGroup');

    // Bob invites a newcomer; the bot greets them in the chat.
    const newcomer = await seedMember();
    // The invitation goes straight to the server with Bob's token, so the browser stays on the
    // chat and can show the greeting as it arrives.
    const invited = await fetch(new URL('app/group/member/invitation', appUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await signInAs(BOB)}` },
      body: JSON.stringify({ groupId: lastGroupId, groupMember: [{ userId: newcomer.userId }], members: [{ userId: newcomer.userId }] }),
    });
    expect(((await invited.json()) as { code: number }).code).toBe(200);
    const card = back.getByTestId('robot-welcome').filter({ hasText: `来到三人群 ${word}` });
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toContain('@Dave');
    await session.screenshot('group-robot-welcome-card');
    expect(session.errors).toEqual([]);
  });

  it("checks a member in from the group's activity ranking, once a day", async () => {
    const { page } = session;
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByTestId('chat-group-activity').click();
    const rank = await onRoute(page, '/groupActivityRank');
    const button = rank.getByTestId('activity-sign-button');
    await button.getByText('立即签到').waitFor({ timeout: 15000 });
    await session.screenshot('group-activity-rank');
    await button.click();
    await page.getByText('签到成功，活跃值+3').waitFor({ timeout: 15000 });
    await button.getByText('已签到').waitFor();
    await rank.getByTestId('activity-rank-row').filter({ hasText: 'Bob' }).waitFor();
    // One check-in out of four members: Bob, Carol, Dave and the newcomer invited in the previous
    // test.
    expect(await rank.getByTestId('activity-sign-count').textContent()).toBe('1/4');
    await session.screenshot('group-activity-signed');
    expect(session.errors).toEqual([]);
  });
});
