// Three new accounts on three phones: the owner makes a group with B and C, appoints B as an
// admin on the administrators page, B mutes C from the muted-member list, C's composer turns
// into the muted bar, and the owner removes C, who is told at once. The removal notice (280 units
// wide), the join question and the add-to-blacklist dialogs (300) sit in the middle of a 390- and of
// a 320-wide screen.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { evenGaps, onRoute, pushRoute, registerByPhone, sideGapsAt, signInByPhone } from './journey';
import { decodePng } from './png_qr';

const appUrl = inject('appUrl');

/**
 * The account behind the token makes the group, so it becomes the owner. The id is turned into a
 * string because the tests build routes and test ids from it and compare it inside the QR payload.
 */
async function createGroup(token: string, name: string, memberIds: readonly string[]): Promise<string> {
  const reply = await fetch(new URL('app/group/base/create', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ groupName: name, groupMember: memberIds.map((userId) => ({ userId })) }),
  });
  return String(((await reply.json()) as { data: { groupId: string } }).data.groupId);
}

// One group and three browser sessions run through all the tests, and each page stays where the
// previous test left it. The goBack calls at the start of a test count on that history, so the
// tests can't be reordered or run singly.
describe('running a group', () => {
  const stamp = String(Date.now()).slice(-6);
  // Each number is 137, the six-digit stamp and two digits of its own, eleven digits in all. The
  // ending 44 is used further down for the account that asks to join.
  const phones = { owner: `137${stamp}11`, b: `137${stamp}22`, c: `137${stamp}33` };
  let ids = { owner: '', b: '', c: '' };
  let groupId = '';
  let ownerToken = '';
  // Kept beside the three named variables so that afterAll can close whatever was opened, even
  // when setup stops halfway and the names were never assigned.
  const sessions: AppSession[] = [];
  let owner: AppSession;
  let b: AppSession;
  let c: AppSession;

  beforeAll(async () => {
    // The awaits inside the array run from left to right, so the accounts are registered one after
    // another and not at the same time.
    const [o, bb, cc] = [await registerByPhone(phones.owner), await registerByPhone(phones.b), await registerByPhone(phones.c)];
    ids = { owner: o.userId, b: bb.userId, c: cc.userId };
    ownerToken = o.token;
    groupId = await createGroup(o.token, `值班群${stamp.slice(-3)}`, [bb.userId, cc.userId]);
    for (const phone of [phones.owner, phones.b, phones.c]) {
      const session = await openApp(appUrl);
      // Stored before signing in, so a sign-in that fails still leaves the browser where afterAll
      // closes it.
      sessions.push(session);
      await signInByPhone(session.page, phone);
    }
    [owner, b, c] = sessions;
  });
  afterAll(async () => {
    for (const s of sessions) await s.close();
  });

  it('the owner makes B an admin from the administrators page', async () => {
    const { page } = owner;
    await pushRoute(page, `/chatGroupInfo?gId=${groupId}`);
    const info = await onRoute(page, '/chatGroupInfo');
    // C's row shows that the members have loaded before the test goes on to the management page.
    await info.getByTestId(`member-${ids.c}`).waitFor({ timeout: 15000 });
    await info.getByTestId('row-manage').click();
    const manage = await onRoute(page, '/manageGroup');
    // The row starts at 0人 and the page behind it shows its empty state, so the one administrator
    // found at the end can only come from this appointment.
    await manage.getByTestId('manage-setAdmin').getByText('0人').waitFor();
    await owner.screenshot('group-manage-owner');
    await manage.getByTestId('manage-setAdmin').click();
    const admins = await onRoute(page, '/setGroupAdmin');
    await admins.getByTestId('admin-empty').waitFor();
    await admins.getByTestId('admin-add').click();
    await page.getByText('添加管理员', { exact: true }).click();
    const picker = await onRoute(page, '/memberGroup');
    await picker.getByTestId(`member-row-${ids.b}`).click();
    await picker.getByTestId('member-confirm').click();
    const back = await onRoute(page, '/setGroupAdmin');
    // The row proves that it is B who was appointed, and the heading after it that nobody else
    // was.
    await back.getByTestId(`admin-row-${ids.b}`).waitFor({ timeout: 15000 });
    await back.getByText('管理员（1人）').waitFor();
    await owner.screenshot('group-admins-after-appoint');
    expect(owner.errors).toEqual([]);
  });

  it('B mutes C, and C’s composer becomes the muted bar', async () => {
    // C opens the chat before B does anything, so the muted bar has to appear in a page that is
    // already open.
    const home = await onRoute(c.page, '/home');
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(c.page, '/chatGroup');
    expect(await chat.getByTestId('chat-restricted-composer').count()).toBe(0);

    const { page } = b;
    await pushRoute(page, `/manageGroup?gId=${groupId}`);
    const manage = await onRoute(page, '/manageGroup');
    // An admin has no administrators row and no transfer row.
    await manage.getByTestId('manage-muteList').waitFor({ timeout: 15000 });
    // count() doesn't wait, so a zero means something only after the page has drawn. The wait for
    // the mute row just before takes care of that.
    expect(await manage.getByTestId('manage-setAdmin').count()).toBe(0);
    expect(await manage.getByTestId('manage-transfer').count()).toBe(0);
    await b.screenshot('group-manage-admin');
    await manage.getByTestId('manage-muteList').click();
    const muted = await onRoute(page, '/setGroupProhibit');
    await muted.getByTestId('mute-empty').waitFor();
    await muted.getByTestId('mute-add').click();
    const picker = await onRoute(page, '/memberGroup');
    await picker.getByTestId(`member-row-${ids.c}`).click();
    await picker.getByTestId('member-confirm').click();
    await page.getByText('10分钟').waitFor();
    // No duration is tapped: the sheet's own preselected choice is confirmed. last() takes the
    // button latest in the document, in case a page underneath has one with the same text.
    await page.getByText('确定', { exact: true }).last().click();
    const list = await onRoute(page, '/setGroupProhibit');
    await list.getByTestId(`mute-row-${ids.c}`).waitFor({ timeout: 15000 });
    await b.screenshot('group-muted-list');

    await chat.getByTestId('chat-restricted-composer').waitFor({ timeout: 15000 });
    await c.screenshot('group-chat-muted-bar');
    expect(b.errors).toEqual([]);
  });

  it('the owner removes C, who is told at once', async () => {
    const { page } = owner;
    // The owner was left on the administrators page, with the management page and the group info
    // under it, so two steps back are needed. goBack isn't awaited; onRoute does the waiting, and
    // it must finish before the second step.
    page.goBack();
    await onRoute(page, '/manageGroup');
    page.goBack();
    const info = await onRoute(page, '/chatGroupInfo');
    await info.getByTestId('tile-remove').click();
    const picker = await onRoute(page, '/memberGroup');
    await picker.getByTestId(`member-row-${ids.c}`).click();
    // The tick is polled before confirming, so the removal isn't sent while the row is still
    // unselected.
    await expect.poll(() => picker.getByTestId(`member-row-${ids.c}`).getAttribute('aria-checked')).toBe('true');
    await owner.screenshot('group-member-remove-picked');
    await picker.getByTestId('member-confirm').click();
    // The exact name keeps a longer label such as 确定(1) from matching, so the click goes to the
    // question's own button.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('操作成功').waitFor({ timeout: 15000 });
    const removed = c.page.getByTestId('group-removed-dialog');
    await removed.waitFor({ timeout: 15000 });
    await c.screenshot('group-chat-removed');
    // Both the popup's body and the notice inside it are measured, since a centred body could
    // still hold a notice that sits off to one side.
    const gaps = {
      body: await sideGapsAt(c, c.page.locator('.adm-center-popup-body').filter({ has: removed }), [390, 320], 'group-chat-removed-body'),
      notice: await sideGapsAt(c, removed, [390, 320], 'group-chat-removed-notice'),
    };
    // The width scales with the screen: 280 of 375 is 291.2 at 390 and about 238.9 at 320, which
    // leaves about 49.4 and 40.5 on each side.
    const wanted = evenGaps([390, 320], (w) => (280 * w) / 375);
    expect(gaps).toEqual({ body: wanted, notice: wanted });
    expect(await picker.getByTestId(`member-row-${ids.c}`).count()).toBe(0);
  });

  it('the owner asks for verification, accepts a request to join, and bars a user by id', async () => {
    const { page } = owner;
    // This account never gets a browser: its token is enough to send the request to join, and the
    // owner's page is where the result is watched.
    const outsider = await registerByPhone(`137${stamp}44`);
    await pushRoute(page, `/manageGroup?gId=${groupId}`);
    const manage = await onRoute(page, '/manageGroup');
    await manage.getByTestId('manage-joinMethod').click();
    const method = await onRoute(page, '/groupJoinMethod');
    // This choice opens the question dialog, which is needed only for measuring. It is cancelled
    // afterwards, and another method is the one that gets saved.
    await method.getByTestId('join-method-7').click();
    const question = page.getByTestId('join-question-dialog');
    await question.waitFor();
    const gaps = {
      question: {
        body: await sideGapsAt(owner, page.locator('.adm-center-popup-body').filter({ has: question }), [390, 320], 'group-join-question-body'),
        dialog: await sideGapsAt(owner, question, [390, 320], 'group-join-question'),
      },
      blacklist: {} as Record<number, [number, number]>,
    };
    await question.getByRole('button', { name: '取消', exact: true }).click();
    await question.waitFor({ state: 'hidden' });
    await method.getByTestId('join-method-2').click();
    await owner.screenshot('group-join-method');
    await method.getByTestId('join-method-save').click();
    // Saving returns to the management page, whose row must now describe the new method. The
    // request to join is sent only after that, so it meets the group with approval switched on.
    await (await onRoute(page, '/manageGroup')).getByTestId('manage-joinMethod').getByText('需要身份验证，由管理员审核加入').waitFor({ timeout: 15000 });

    const applied = await fetch(new URL('app/group/apply', appUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${outsider.token}` },
      body: JSON.stringify({ groupId, applyReason: '我想加入', userNickname: 'x', applySource: 1 }),
    });
    expect(((await applied.json()) as { code: number }).code).toBe(200);
    await manage.getByTestId('manage-applyList').click();
    const requests = await onRoute(page, '/applyGroupMember');
    // The applyReason sent above comes back as the answer in the owner's list, which ties the row
    // to this very request.
    await requests.getByTestId(`apply-row-${outsider.userId}`).getByText('答案：我想加入').waitFor({ timeout: 15000 });
    await owner.screenshot('group-apply-list');
    await requests.getByTestId(`apply-accept-${outsider.userId}`).click();
    // An accepted request stays in the list with its state changed, so the test waits for the new
    // text and not for the row to go.
    await requests.getByTestId(`apply-row-${outsider.userId}`).getByText('已同意').waitFor({ timeout: 15000 });
    page.goBack();

    await (await onRoute(page, '/manageGroup')).getByTestId('manage-blacklist').click();
    const blacklist = await onRoute(page, '/groupBlacklist');
    await blacklist.getByTestId('blacklist-empty').waitFor();
    await blacklist.getByTestId('blacklist-add').click();
    gaps.blacklist = await sideGapsAt(owner, page.getByTestId('blacklist-add-dialog'), [390, 320], 'group-blacklist-add');
    // For the 300-wide dialogs: 312 at 390 leaves 39 on each side, and 256 at 320 leaves 32. All
    // three measurements are compared in one go, so a failure shows every gap.
    const wanted = evenGaps([390, 320], (w) => (300 * w) / 375);
    expect(gaps).toEqual({ question: { body: wanted, dialog: wanted }, blacklist: wanted });
    // C left the group in the test before, so this bars a user who is no longer a member. The id
    // is typed with a space on each side, while the row awaited below carries the bare id.
    await page.getByTestId('blacklist-add-input').fill(` ${ids.c} `);
    await page.getByTestId('blacklist-add-submit').click();
    // The stand-in finds an account by its account name; a phone account's name is its id here.
    await blacklist.getByTestId(`blacklist-row-${ids.c}`).waitFor({ timeout: 15000 });
    await owner.screenshot('group-blacklist');
    // The entry is taken out again, so the empty state that opened this part must return; that
    // checks the removal as well as the adding.
    await blacklist.getByTestId(`blacklist-remove-${ids.c}`).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await blacklist.getByTestId('blacklist-empty').waitFor({ timeout: 15000 });
    expect(owner.errors).toEqual([]);
  });

  it('the owner pins a notice, which B sees live in the group chat; the owner’s own pages show the group', async () => {
    const bPage = b.page;
    // B was left on the muted-member list, above the management page and the home page, so two
    // steps lead home. From there B opens the chat before the notice is pinned, which is what
    // makes its arrival a live one.
    bPage.goBack();
    await onRoute(bPage, '/manageGroup');
    bPage.goBack();
    const bHome = await onRoute(bPage, '/home');
    await bHome.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const bChat = await onRoute(bPage, '/chatGroup');

    const { page } = owner;
    await pushRoute(page, `/chatGroupInfo?gId=${groupId}`);
    const info = await onRoute(page, '/chatGroupInfo');
    await info.getByTestId('row-top-message').click();
    const top = await onRoute(page, '/groupTopMessage');
    await top.getByTestId('top-message-input').fill('  今晚八点开会  ');
    await top.getByTestId('top-message-submit').click();
    // The row states that a notice is pinned.
    await (await onRoute(page, '/chatGroupInfo')).getByTestId('row-top-message').getByText('已设置', { exact: true }).waitFor({ timeout: 15000 });
    await bChat.getByTestId('group-pinned-bar').getByText('今晚八点开会').waitFor({ timeout: 15000 });
    await b.screenshot('group-chat-pinned-notice');

    await pushRoute(page, `/editGroupInfo?gId=${groupId}`);
    const profile = await onRoute(page, '/editGroupInfo');
    await profile.getByTestId('edit-group-intro-row').click();
    // The editor is looked up on the whole page and not inside the route, and last() takes the
    // match that comes latest in the document.
    const intro = page.getByTestId('edit-group-intro').last();
    await intro.getByTestId('edit-group-intro-input').fill('每周值班安排');
    await intro.getByTestId('edit-group-intro-save').click();
    await (await onRoute(page, '/editGroupInfo')).getByText('每周值班安排').waitFor({ timeout: 15000 });
    await owner.screenshot('group-profile');
    page.goBack();

    const infoAgain = await onRoute(page, '/chatGroupInfo');
    await infoAgain.getByTestId('row-group-qr').click();
    const qr = page.getByTestId('group-qrcode').last();
    await qr.getByTestId('group-qr-image').waitFor({ timeout: 15000 });
    // The payload is compared as text, so the order of the keys counts too, and content must be
    // the group id as a string, not a number.
    expect(await qr.getByTestId('group-qr-image').getAttribute('data-payload')).toBe(JSON.stringify({ type: 2, content: groupId }));
    await owner.screenshot('group-qrcode');
    // The saved picture carries the same code.
    const download = page.waitForEvent('download');
    await qr.getByTestId('group-qr-download').click();
    // path() resolves once the download has finished, so the file is complete when it is read. Its
    // type allows null, hence the exclamation mark.
    const picture = await readFile((await (await download).path())!);
    await mkdir('e2e/artifacts', { recursive: true });
    await writeFile('e2e/artifacts/group-qrcode-saved.png', picture);
    // The attribute checked earlier only says what the page meant to draw. Here the code is read
    // from the saved pixels themselves.
    expect((await decodePng(page, picture)).text).toBe(JSON.stringify({ type: 2, content: groupId }));
    page.goBack();

    // Closing the QR view must lead back to the group info; waiting for it keeps the next push
    // from running into the page change.
    await onRoute(page, '/chatGroupInfo');
    await pushRoute(page, '/myGroup');
    const mine = await onRoute(page, '/myGroup');
    await mine.getByTestId(`my-group-${groupId}`).waitFor({ timeout: 15000 });
    await owner.screenshot('group-my-groups');
    await mine.getByTestId(`my-group-${groupId}`).click();
    await onRoute(page, '/chatGroup');
    // Both lists are compared in a single assertion, so a failure shows at once which of the two
    // accounts had the error.
    expect([owner.errors, b.errors]).toEqual([[], []]);
  });

  it('the owner reads the log, hides the group from search, sets a remark and the still-notify list, and cleans up', async () => {
    const { page } = owner;
    // The log page is the base for the rest of this test. Each later page is pushed on top of it,
    // and its return to /groupLog shows that saving or going back closed just that page.
    await pushRoute(page, `/groupLog?gId=${groupId}`);
    const log = await onRoute(page, '/groupLog');
    await log.getByTestId('group-log-row').first().waitFor({ timeout: 15000 });
    await owner.screenshot('group-log');

    await pushRoute(page, `/groupSearchMethod?gId=${groupId}`);
    const search = await onRoute(page, '/groupSearchMethod');
    await search.getByTestId('search-method-allow-switch').click();
    await search.getByTestId('search-method-save').click();
    await onRoute(page, '/groupLog');

    await pushRoute(page, `/groupRemark?gId=${groupId}`);
    const remark = await onRoute(page, '/groupRemark');
    // The spaces have to be gone by the time the group is read back at the end, where groupRemark
    // must equal 我的值班群 exactly.
    await remark.getByTestId('group-remark-input').fill('  我的值班群  ');
    await owner.screenshot('group-remark');
    await remark.getByTestId('group-remark-save').click();
    await onRoute(page, '/groupLog');

    await pushRoute(page, `/groupStillNotify?gId=${groupId}`);
    const still = await onRoute(page, '/groupStillNotify');
    await still.getByTestId('still-notify-add').click();
    const picker = await onRoute(page, '/memberGroup');
    await picker.getByTestId(`member-row-${ids.b}`).click();
    await picker.getByTestId('member-confirm').click();
    const back = await onRoute(page, '/groupStillNotify');
    await back.getByTestId(`still-notify-row-${ids.b}`).waitFor({ timeout: 15000 });
    await owner.screenshot('group-still-notify');
    page.goBack();
    await onRoute(page, '/groupLog');

    await pushRoute(page, `/groupAbnormalCleanup?gId=${groupId}`);
    const cleanup = await onRoute(page, '/groupAbnormalCleanup');
    await cleanup.getByTestId('cleanup-days-30').click();
    await cleanup.getByTestId('cleanup-submit').click();
    // The question has to name both conditions, the missing picture and the 30 days picked above,
    // before the removal is confirmed.
    await page.getByTestId('cleanup-conditions').getByText('未设置头像用户、30天内未登录app').waitFor();
    await owner.screenshot('group-cleanup-confirm');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Any number is accepted, zero included: the test checks that the cleanup reports a result,
    // not how many members it removed.
    await page.getByText(/已清理人数：\d+/).waitFor({ timeout: 15000 });

    // The switch and the remark were set through the pages; this reads them from the server, so a
    // page that only looked saved would fail here.
    const info = await groupAsOwner();
    expect(info).toMatchObject({ privacyGroups: 1, groupRemark: '我的值班群' });
    expect(owner.errors).toEqual([]);
  });

  // A function declaration is hoisted within the describe callback, so the test above can call it.
  // It runs after beforeAll has filled in the group id and the owner's token.
  async function groupAsOwner(): Promise<Record<string, unknown>> {
    const reply = await fetch(new URL(`app/group/base/${groupId}`, appUrl), { headers: { Authorization: `Bearer ${ownerToken}` } });
    return ((await reply.json()) as { data: Record<string, unknown> }).data;
  }
});
