// A call that rings while a dialog or a sheet is open comes over it: its answer and reject buttons
// take the tap, and what was open is back, as it was, once the call's screen is gone.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { AppSession } from './browser';
import { seedCalls, signedInCallee, type CallSeed } from './call_seed';
import { onRoute, openPage, pressFor, settled, startPeer, tokenOf, type Peer } from './journey';

const appUrl = inject('appUrl');

const CALL_INVITE = 17;

describe('a call ringing over an open layer', () => {
  let callee: AppSession;
  let caller: Peer;
  let run: CallSeed;
  beforeAll(async () => {
    run = await seedCalls(appUrl);
    callee = await signedInCallee(appUrl, run);
    caller = await startPeer({ username: run.users[0].userName, password: run.password, userId: run.users[0].id, nickname: run.users[0].nickName });
  });
  afterAll(async () => {
    caller?.stop();
    await callee?.close();
  });

  it('comes over a confirm dialog: 接听 takes the tap, and the dialog is back after the call', async () => {
    const { page } = callee;
    const [from, to] = run.users;
    // Text unique to this run lets the row be found by its content, without knowing how the
    // conversation's id is built.
    const hello = `hello ${Date.now().toString(36)}`;
    expect(await caller.send(to.id, hello)).toBe(true);
    const conversation = page.locator('[data-testid^="conversation-row-"]').filter({ hasText: hello });
    const row = conversation.locator('[role="button"]');
    await row.waitFor({ timeout: 10_000 });
    // The locator above matches by message text and would lose the row if its preview changed. The
    // test id is kept so that the same row can be found after the call.
    const rowId = await conversation.getAttribute('data-testid');
    await pressFor(row, page.getByTestId('menu-delete'));
    await page.getByTestId('menu-delete').click();
    // The dialog is picked by its 取消 button's text, and the same locator serves to check it as
    // hidden, shown again and finally detached.
    const confirm = page.getByRole('dialog').filter({ hasText: '取消' });
    await confirm.waitFor({ timeout: 10_000 });

    const chanId = `over-dialog-${Date.now().toString(36)}`;
    const call = JSON.stringify({ mode: 1, fromUserId: from.id, fromUserName: from.nickName, fromAvatar: '', toUserId: to.id, toUserName: to.nickName, toAvatar: '', chanId });
    expect(await caller.signal(to.id, CALL_INVITE, call)).toBe(true);
    const screen = page.getByTestId('video-chat-view');
    await expect.poll(() => screen.getByTestId('call-status').textContent(), { timeout: 10_000 }).toBe('邀请您语音通话...');
    await settled(page);
    await callee.screenshot('call-over-confirm-dialog');
    // `isVisible` answers at once and doesn't wait, so it has to follow the waits for the ringing
    // status and the settled page.
    expect(await confirm.isVisible()).toBe(false);
    // Playwright clicks only when the button itself would receive the tap. If the dialog still lay
    // on top, the click would time out after five seconds instead of using up the test's minute.
    await screen.getByTestId('call-answer').click({ timeout: 5_000 });
    // Once the answer button is gone, the answer has taken effect, so the hang-up below ends an
    // answered call and not a ringing one.
    await screen.getByTestId('call-answer').waitFor({ state: 'detached' });
    await screen.getByTestId('call-hangup').click();
    await expect.poll(() => screen.count(), { timeout: 10_000 }).toBe(0);

    // The dialog is open again, still asking, and answers as before.
    await confirm.waitFor({ state: 'visible' });
    await settled(page);
    await callee.screenshot('confirm-dialog-after-call');
    // Cancelling shows that the dialog's buttons still work after the call, and it must leave the
    // conversation undeleted, which the row's presence then confirms.
    await confirm.getByRole('button', { name: '取消' }).click();
    await confirm.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId(rowId!).waitFor();
    expect(callee.errors).toEqual([]);
  }, 60_000);

  it("comes over an action sheet on the group call's screen: 拒绝 takes the tap, and the sheet is back", async () => {
    const { page } = callee;
    const [from, to] = run.users;
    // The sheet is opened from a page other than the main one, so the test can also check at its
    // end that the call gave this page back.
    const info = await openPage(page, '/myInfo');
    await info.getByTestId('my-info-avatar').click();
    // The sheet is found by the UI library's own class name, so a change of that class would break
    // this locator.
    const sheet = page.locator('.adm-action-sheet');
    await sheet.getByText('拍照').waitFor({ timeout: 10_000 });

    const chanId = `over-sheet-${Date.now().toString(36)}`;
    const token = await tokenOf(from.userName, run.password);
    await fetch(`${new URL('app/live/token', appUrl).href}?${new URLSearchParams({ roomName: chanId }).toString()}`, { headers: { Authorization: `Bearer ${token}` } });
    // The caller and the callee are the only members listed. With `gid` and `isGroup` in the
    // invitation, the callee gets the group's invitation screen.
    const members = run.users.slice(0, 2).map((u) => ({ userId: u.id, userName: u.nickName, avatar: '' }));
    const call = JSON.stringify({ mode: 1, fromUserId: from.id, fromUserName: from.nickName, fromAvatar: '', gid: run.groupId, chanId, isGroup: true, members });
    expect(await caller.signal(to.id, CALL_INVITE, call)).toBe(true);
    const invite = page.getByTestId('group-call-invite');
    await invite.waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await callee.screenshot('group-call-over-action-sheet');
    // The sheet is only hidden at this point. The wait after the reject needs the same sheet to
    // show again without another tap on the avatar.
    expect(await sheet.isVisible()).toBe(false);
    // The short timeout makes a covered button fail here, at the tap, and not later as a test that
    // ran out of time.
    await page.getByTestId('group-call-reject').click({ timeout: 5_000 });
    await expect.poll(() => invite.count(), { timeout: 10_000 }).toBe(0);

    await sheet.getByText('拍照').waitFor({ state: 'visible' });
    await settled(page);
    await callee.screenshot('action-sheet-after-group-call');
    await sheet.getByText('取消').click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    // Closing the sheet must leave the user on the page where it was opened, not on the main page.
    await onRoute(page, '/myInfo');
    expect(callee.errors).toEqual([]);
  }, 60_000);
});
