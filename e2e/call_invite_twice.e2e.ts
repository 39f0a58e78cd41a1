// A call's invitation can reach the callee more than once: over the socket again, or also from
// the pending-invitation check. The callee's phone rings on one screen, and does not answer the
// caller busy for the very call that rings.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { AppSession } from './browser';
import { seedCalls, signedInCallee, type CallSeed } from './call_seed';
import { onRoute, settled, startPeer, tokenOf, type Peer } from './journey';

const appUrl = inject('appUrl');

const CALL_INVITE = 17;

/**
 * Every parameter travels in the query string. The parsed body is returned as it is, so a caller
 * interested in the outcome has to look into `data`.
 */
async function get(path: string, token: string, query: Record<string, string>): Promise<{ data: Record<string, unknown> }> {
  const url = new URL(path, appUrl);
  url.search = new URLSearchParams(query).toString();
  return (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: Record<string, unknown> };
}

/**
 * The caller's text sent after its last invitation, once the callee's conversation list (under the
 * call screen) holds it: frames come in the order sent, so the invitation before it was handled.
 */
async function markerArrived(page: AppSession['page'], caller: Peer, to: string): Promise<void> {
  // The time in base 36 makes the text differ from one call of this helper to the next, so a
  // marker left in the list by an earlier test can't satisfy the wait.
  const marker = `marker ${Date.now().toString(36)}`;
  expect(await caller.send(to, marker)).toBe(true);
  // Waiting for `attached` rather than `visible` is needed because the call screen covers the
  // list. The text may appear in more than one element, and `first()` keeps the locator from
  // failing on that.
  await page.getByText(marker).first().waitFor({ state: 'attached', timeout: 10_000 });
}

describe('a call invitation that arrives more than once', () => {
  let callee: AppSession;
  let caller: Peer;
  let run: CallSeed;
  beforeAll(async () => {
    run = await seedCalls(appUrl);
    // The callee's chat socket is connected when this returns, so a signal sent by a test finds it
    // listening.
    callee = await signedInCallee(appUrl, run);
    caller = await startPeer({ username: run.users[0].userName, password: run.password, userId: run.users[0].id, nickname: run.users[0].nickName });
  });
  afterAll(async () => {
    caller?.stop();
    await callee?.close();
  });

  it('rings on one screen, answers no busy for it, and is gone once rejected', async () => {
    const { page } = callee;
    const [from, to] = run.users;
    const chanId = `group-${Date.now().toString(36)}`;
    // The caller's room, which the invitation names.
    await get('app/live/token', await tokenOf(from.userName, run.password), { roomName: chanId });
    // `slice(0, 2)` lists the caller and the callee only, so the third seeded user takes no part
    // in this call.
    const members = run.users.slice(0, 2).map((u) => ({ userId: u.id, userName: u.nickName, avatar: '' }));
    const call = JSON.stringify({ mode: 1, fromUserId: from.id, fromUserName: from.nickName, fromAvatar: '', gid: run.groupId, chanId, isGroup: true, members });

    // Twice at once, before the screen is up; once more while it rings.
    expect(await Promise.all([caller.signal(to.id, CALL_INVITE, call), caller.signal(to.id, CALL_INVITE, call)])).toEqual([true, true]);
    const invite = page.getByTestId('group-call-invite');
    await invite.waitFor({ state: 'visible', timeout: 10_000 });
    // This copy goes out only once the screen is visible, which covers a repeat during ringing as
    // distinct from the two that were sent together.
    expect(await caller.signal(to.id, CALL_INVITE, call)).toBe(true);
    // Without this wait, the count below could be read before the last copy was handled, and would
    // be 1 whether or not a repeat opens a second screen.
    await markerArrived(page, caller, to.id);
    await settled(page);
    await callee.screenshot('group-call-invite-once');
    expect(await invite.count()).toBe(1);
    // The mounted pages are compared as a whole list: the main page and exactly one more, whatever
    // its route is. A second call page would make three entries and fail here.
    expect(await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['/home', expect.any(String)]);
    // No busy answer went back: the stand-in still holds the invitation open.
    const calleeToken = await tokenOf(to.userName, run.password);
    // The question is asked with the callee's token and the call's `chanId`, which is the id both
    // the room and the invitation were given.
    expect((await get('app/call/invite/status', calleeToken, { callId: chanId })).data.active).toBe(true);

    await page.getByTestId('group-call-reject').click();
    await expect.poll(() => invite.count()).toBe(0);
    // A closed screen isn't enough: the app must also have let go of its in-call state, or it
    // would still count as being in a call when the next test rings.
    expect(await page.evaluate(() => window.__vorrinE2E.inCall())).toBe(false);
    await onRoute(page, '/home');
    expect(callee.errors).toEqual([]);
  }, 60_000);

  it("names the caller and the others from the group's records, and leaves out ids that are no members", async () => {
    const { page } = callee;
    const [from, to, third] = run.users;
    const chanId = `forged-${Date.now().toString(36)}`;
    await get('app/live/token', await tokenOf(from.userName, run.password), { roomName: chanId });
    // Each entry tests something different: the callee under a wrong name, the caller under a name
    // unlike the one in `fromUserName`, a real member with a false name, and an id that isn't in
    // the group.
    const members = [
      { userId: to.id, userName: 'x', avatar: '' },
      { userId: from.id, userName: 'alice', avatar: '' },
      { userId: third.id, userName: 'FORGED NAME', avatar: '' },
      { userId: '99999', userName: 'POLICE (not a member)', avatar: '' },
    ];
    const call = JSON.stringify({ mode: 1, fromUserId: from.id, fromUserName: 'POLICE', fromAvatar: '', gid: run.groupId, chanId, isGroup: true, members });
    expect(await caller.signal(to.id, CALL_INVITE, call)).toBe(true);
    const invite = page.getByTestId('group-call-invite');
    await invite.waitFor({ state: 'visible', timeout: 10_000 });
    // The name expected is the seeded nickname, although the invitation says "POLICE" in one place
    // and "alice" in another.
    await expect.poll(() => page.getByTestId('group-call-caller').textContent()).toBe(from.nickName);
    const others = page.getByTestId('group-call-others');
    // Four entries were sent. Taking away the callee, the caller and the unknown id 99999 leaves
    // the third user, hence a count of 1.
    await expect.poll(() => others.locator('span').first().textContent()).toBe('还有1人参与通话：');
    await others.getByText(third.nickName, { exact: true }).waitFor();
    await settled(page);
    await callee.screenshot('group-call-invite-named-by-records');
    // This comes after the waits for the real names, so finding nothing means the false ones were
    // left out and not that the screen was still empty.
    expect(await page.getByText(/POLICE|FORGED/).count()).toBe(0);
    await page.getByTestId('group-call-reject').click();
    await expect.poll(() => invite.count()).toBe(0);
    await onRoute(page, '/home');
  }, 60_000);

  it('rings a one-to-one call on one screen, however often its invitation comes, and answers no busy for it', async () => {
    const { page } = callee;
    const [from, to] = run.users;
    const chanId = `direct-${Date.now().toString(36)}`;
    await get('app/live/token', await tokenOf(from.userName, run.password), { roomName: chanId });
    // A one-to-one invitation carries `toUserId` and its companions in place of `gid`, `isGroup`
    // and `members`, and it opens `video-chat-view` instead of the group's invitation screen.
    const call = JSON.stringify({ mode: 1, fromUserId: from.id, fromUserName: from.nickName, fromAvatar: '', toUserId: to.id, toUserName: to.nickName, toAvatar: '', chanId });

    expect(await caller.signal(to.id, CALL_INVITE, call)).toBe(true);
    const screen = page.getByTestId('video-chat-view');
    await screen.waitFor({ state: 'visible', timeout: 10_000 });
    // The repeat is sent while the first copy rings. The marker after it shows that the callee has
    // handled both before the screens are counted.
    expect(await caller.signal(to.id, CALL_INVITE, call)).toBe(true);
    await markerArrived(page, caller, to.id);
    await settled(page);
    await callee.screenshot('direct-call-invite-once');
    expect(await screen.count()).toBe(1);
    // The status must still be the ringing text, so the repeat has neither ended the call nor
    // changed its state.
    expect(await screen.getByTestId('call-status').textContent()).toBe('邀请您语音通话...');
    const calleeToken = await tokenOf(to.userName, run.password);
    expect((await get('app/call/invite/status', calleeToken, { callId: chanId })).data.active).toBe(true);

    await screen.getByTestId('call-decline').click();
    // The screen may take a moment to close after the decline, so its count is polled. The in-call
    // state is read only after that.
    await expect.poll(() => screen.count(), { timeout: 10_000 }).toBe(0);
    expect(await page.evaluate(() => window.__vorrinE2E.inCall())).toBe(false);
    expect(callee.errors).toEqual([]);
  }, 60_000);
});
