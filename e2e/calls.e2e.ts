// A caller ("Caller") calls a callee ("Callee"), each in a browser of their own. No media server
// runs here: the call's room is the stand-in's signalling room, so both sides see each other join
// and leave. The accounts and their group are the run's own, so no other journey's page rings.
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { seedCalls, signInForCalls, type CallSeed } from './call_seed';
import { acceptConsent, onRoute, settled } from './journey';

const appUrl = inject('appUrl');

/**
 * A handle keeps the object inside the page, so its functions can be called through it. A plain
 * `evaluate` would try to copy the object out, and functions don't survive that.
 */
const hooks = (page: Page) => page.evaluateHandle(() => window.__vorrinE2E);

/**
 * Returns the raw JSON text of the conversation's call records, told from other messages by the
 * quoted key "chanId" in their content. The id is passed as an argument because the function runs
 * in the browser and can't see this file's variables.
 */
const callRecords = (page: Page, conversationId: string) =>
  page.evaluate(async (id) => {
    // This is the page's own object. The `hooks` helper above lives in the test process and
    // doesn't exist where this code runs.
    const hooks = window.__vorrinE2E;
    return (await hooks.storedMessages(id)).map((m) => m.content).filter((c) => c.includes('"chanId"'));
  }, conversationId);

/**
 * The last match is taken because the locator could match more than one call screen, for example
 * while an old one is still closing, and Playwright refuses to act on several elements at once.
 */
const callScreen = (page: Page) => page.getByTestId('video-chat-view').last();

describe('a one-to-one voice call between two browsers', () => {
  let alice: AppSession;
  let bob: AppSession;
  let run: CallSeed;
  let callerId: string;
  let calleeId: string;
  let conversation: string;
  beforeAll(async () => {
    run = await seedCalls(appUrl);
    [callerId, calleeId] = [run.users[0].id, run.users[1].id];
    // The caller's id comes first, so ids 5 and 7 would give `si_5_7`. The same string is used to
    // read the records in both browsers.
    conversation = `si_${callerId}_${calleeId}`;
    [alice, bob] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    // Both sockets are connected when this finishes. The tests share these two sessions, so each
    // test has to leave both of them out of any call.
    await Promise.all([signInForCalls(alice, run.users[0].userName, run.password), signInForCalls(bob, run.users[1].userName, run.password)]);
  });
  afterAll(async () => {
    await Promise.all([alice?.close(), bob?.close()]);
  });

  it('rings, connects on answer, counts the time, minimises, hangs up and leaves the record in both chats', async () => {
    // The last argument, 1, makes this a voice call: the callee's status below reads as a voice
    // invitation.
    await alice.page.evaluate((id) => window.__vorrinE2E.placeCall(id, 'Callee', 1), calleeId);
    await expect.poll(() => callScreen(alice.page).getByTestId('call-status').textContent()).toBe('等待对方接受邀请...');
    await expect.poll(() => callScreen(alice.page).getByTestId('call-peer-name').textContent()).toBe('Callee');

    // The callee's phone rings with the invitation.
    await expect.poll(() => callScreen(bob.page).getByTestId('call-status').textContent(), { timeout: 10000 }).toBe('邀请您语音通话...');
    await expect.poll(() => callScreen(bob.page).getByTestId('call-peer-name').textContent()).toBe('Caller');
    await alice.screenshot('call-ringing-caller');
    await bob.screenshot('call-ringing-callee');

    // The system back does nothing on a call screen.
    await bob.page.goBack();
    // The screen must still be there after going back, and the answer button below is pressed on
    // that same ringing call.
    await expect.poll(() => callScreen(bob.page).isVisible()).toBe(true);

    await callScreen(bob.page).getByTestId('call-answer').click();
    // The duration serves as the sign of being connected. The caller gets the longer timeout,
    // since the answer has to travel from the other browser first.
    await expect.poll(() => callScreen(alice.page).getByTestId('call-duration').isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => callScreen(bob.page).getByTestId('call-duration').isVisible()).toBe(true);
    // The range 00:02 to 00:09 proves that the clock is running: a counter stuck at 00:00 or 00:01
    // would never match. Polling every 200 ms catches the value well before it reaches 00:10.
    await vi.waitFor(async () => expect(await callScreen(alice.page).getByTestId('call-duration').textContent()).toMatch(/^00:0[2-9]$/), { timeout: 10000, interval: 200 });
    await alice.screenshot('call-connected-caller');
    await bob.screenshot('call-connected-callee');

    // The caller minimises: the page closes, the floating window stays above the app.
    await callScreen(alice.page).getByTestId('call-minimize').click();
    await alice.page.getByTestId('call-float-window').waitFor({ state: 'visible' });
    // The view's count must reach 0, so the full screen is really unmounted while the floating
    // window carries the call on.
    await expect.poll(() => alice.page.getByTestId('video-chat-view').count()).toBe(0);
    await alice.screenshot('call-minimised');
    // And comes back to hang up.
    await alice.page.getByTestId('call-float-window').click();
    // The hang-up button is back only after the floating window has reopened the full screen, so
    // the click has to wait for it.
    await callScreen(alice.page).getByTestId('call-hangup').waitFor({ state: 'visible' });
    await callScreen(alice.page).getByTestId('call-hangup').click();

    await expect.poll(() => alice.page.getByTestId('video-chat-view').count()).toBe(0);
    await expect.poll(() => alice.page.getByTestId('call-float-window').count()).toBe(0);
    // The callee sees the caller leave the room.
    await expect.poll(() => bob.page.getByTestId('video-chat-view').count(), { timeout: 10000 }).toBe(0);
    await bob.page.getByText('对方已挂断').waitFor({ state: 'visible' });
    await bob.screenshot('call-ended-callee');
    // Both sides are checked, the one that hung up and the one that was left. A side still marked
    // as in a call would spoil the tests that follow with the same browsers.
    for (const page of [alice.page, bob.page]) {
      expect(await page.evaluate(() => window.__vorrinE2E.inCall())).toBe(false);
    }

    // The call record is in both chats: code 4 with the talk time.
    for (const page of [alice.page, bob.page]) {
      // The whole callback is retried when an assertion throws. While no record is stored,
      // `records[0]` is undefined and the match fails, which just leads to another try until the
      // timeout.
      await vi.waitFor(async () => {
        const records = (await callRecords(page, conversation)).map((c) => JSON.parse(c) as { type: number; time: string; fromUserId: string });
        // The record names the caller in the callee's copy as well, so `fromUserId` is the same in
        // both chats. A time such as "00:05" fits the pattern.
        expect(records[0]).toMatchObject({ type: 4, fromUserId: callerId, time: expect.stringMatching(/^00:\d\d$/) });
      }, { timeout: 10000 });
    }
    // In the chat the record reads the talk time.
    const home = await onRoute(alice.page, '/home');
    await home.getByTestId(`conversation-row-${conversation}`).click();
    const chat = await onRoute(alice.page, '/chat');
    await expect.poll(() => chat.getByTestId('call-record').last().textContent(), { timeout: 10000 }).toMatch(/^聊天时长：00:\d\d$/);
    await alice.screenshot('call-record-in-chat');
    // The next test starts from this browser as it stands, so the chat is left for the main page.
    await alice.page.goBack();
    await onRoute(alice.page, '/home');
    expect(alice.errors).toEqual([]);
    expect(bob.errors).toEqual([]);
  });

  it('cannot call a user who turned calls off: the caller is told so and no call opens', async () => {
    // The setting belongs to the callee's account, so it is changed in the callee's browser, while
    // the refusal is expected in the caller's.
    await (await hooks(bob.page)).evaluate((h) => h.setCallsAllowed(false));
    // Through the voice or video choice, as from the friend's profile.
    await alice.page.evaluate((id) => window.__vorrinE2E.selectCall(id, 'Callee'), calleeId);
    await alice.page.getByTestId('call-select-video').waitFor({ state: 'visible' });
    await settled(alice.page);
    await alice.screenshot('call-select-sheet');
    await alice.page.getByTestId('call-select-video').click();
    // This message marks the end of the attempt. The counts below are read once, without polling,
    // and would prove little if taken before it appeared.
    await alice.page.getByText('对方语音视频已关闭状态').waitFor({ state: 'visible' });
    await alice.screenshot('call-refused-calls-off');
    expect(await alice.page.getByTestId('video-chat-view').count()).toBe(0);
    expect(await bob.page.getByTestId('video-chat-view').count()).toBe(0);
    // Calls must be allowed again, since the group call in the next test rings this same user.
    await (await hooks(bob.page)).evaluate((h) => h.setCallsAllowed(true));
    expect(alice.errors).toEqual([]);
    expect(bob.errors).toEqual([]);
  });

  // Group conversations are stored under `g_` and the group's id. The fields are optional in the
  // type because the content is parsed without being checked.
  const groupRecords = async (page: Page) => (await callRecords(page, `g_${run.groupId}`)).map((c) => JSON.parse(c) as { type?: number; gid?: string; chanId?: string; fromUserId?: string });
  // Gives one "name:state" string for each tile in page order, such as "Third:waiting", so a
  // single comparison covers who is shown, in what order and in which state. A tile without its
  // name gives an empty string before the colon.
  const tileStates = (page: Page) => page.getByTestId('group-call-view').getByTestId('group-call-tile').evaluateAll((tiles) => tiles.map((t) => `${t.querySelector('[data-testid="group-call-tile-name"]')?.textContent ?? ''}:${t.getAttribute('data-state')}`));
  // Only the two invited users are listed; the caller is the page's own user. `run` is passed as
  // an argument because the inner function runs in the browser.
  const placeGroupCall = (page: Page) =>
    page.evaluate(
      ({ groupId, users }) =>
        window.__vorrinE2E.placeGroupCall(groupId, [
          { userId: users[1].id, nicknameInGroup: 'Callee' },
          { userId: users[2].id, nicknameInGroup: 'Third' },
        ]),
      run,
    );

  it('holds group calls of three: a decline and a leave show on every tile until it goes, names stay, and each call ends with one record', async () => {
    // The third user's browser is opened for this test alone, and the `finally` block closes it
    // even when an assertion fails.
    const carol = await openApp(appUrl);
    try {
      await signInForCalls(carol, run.users[2].userName, run.password);
      await placeGroupCall(alice.page);
      const grid = alice.page.getByTestId('group-call-view');
      await grid.waitFor({ state: 'visible' });
      for (const member of [bob, carol]) {
        await member.page.getByTestId('group-call-invite').waitFor({ state: 'visible', timeout: 10000 });
        expect(await member.page.getByTestId('group-call-caller').textContent()).toBe('Caller');
      }
      // The others invited are named under their avatars.
      expect(await carol.page.getByTestId('group-call-others').locator('span').first().textContent()).toBe('还有1人参与通话：');
      // Seen from the third user, neither they themselves nor the caller belongs among the others,
      // which leaves only the callee.
      expect(await carol.page.getByTestId('group-call-other').allTextContents()).toEqual(['Callee']);
      // The screen fades in.
      await settled(carol.page);
      await carol.screenshot('group-call-invite');

      await bob.page.getByTestId('group-call-accept').click();
      await bob.page.getByTestId('group-call-view').waitFor({ state: 'visible' });
      // One member has answered and the other hasn't, so two tiles are connected and the third
      // still waits. The caller's own tile comes first.
      await expect.poll(() => tileStates(alice.page), { timeout: 10000 }).toEqual(['Caller:connected', 'Callee:connected', 'Third:waiting']);

      await carol.page.getByTestId('group-call-reject').click();
      await expect.poll(() => carol.page.getByTestId('group-call-invite').count()).toBe(0);
      // The member who declined must be free at once, while the call goes on for the other two;
      // the second call below rings this browser again.
      expect(await carol.page.evaluate(() => window.__vorrinE2E.inCall())).toBe(false);
      await onRoute(carol.page, '/home');
      // The caller and the other member see the decline, then the tile goes.
      for (const page of [alice.page, bob.page]) {
        // Just one tile carries a state label, so the list holds a single entry. This has to be
        // checked before the next loop, which waits for that tile to be gone.
        await expect.poll(() => page.getByTestId('group-call-tile-state').allTextContents(), { timeout: 10000 }).toEqual(['已拒绝']);
      }
      await alice.screenshot('group-call-declined');
      for (const page of [alice.page, bob.page]) await expect.poll(() => tileStates(page), { timeout: 10000 }).toEqual(['Caller:connected', 'Callee:connected']);
      await expect.poll(() => grid.getByTestId('group-call-duration').textContent(), { timeout: 10000 }).toMatch(/^00:0[1-9]$/);
      await alice.screenshot('group-call-caller');
      await bob.screenshot('group-call-member');

      // The member hangs up: the caller, left alone, ends the call and writes its one record.
      await bob.page.getByTestId('group-call-hangup').click();
      await expect.poll(() => bob.page.getByTestId('group-call-view').count()).toBe(0);
      await expect.poll(() => alice.page.getByTestId('group-call-view').count(), { timeout: 10000 }).toBe(0);
      await alice.page.getByText('通话已结束').waitFor({ state: 'visible' });
      // The record is stored a little after the screen closes, so the check is retried. The exact
      // length matters: a second record of type 4, written by the member who left, would fail it.
      await vi.waitFor(async () => {
        const records = (await groupRecords(alice.page)).filter((r) => r.type === 4);
        expect(records).toHaveLength(1);
        expect(records[0]).toMatchObject({ gid: run.groupId, fromUserId: callerId });
      }, { timeout: 10000 });
      // The decline is in the group too, and the member who left wrote nothing.
      await vi.waitFor(async () => expect((await groupRecords(alice.page)).map((r) => r.type).sort()).toEqual([2, 4]), { timeout: 10000 });
      // The other member reads who declined on the decline's record.
      await (await onRoute(bob.page, '/home')).getByTestId(`conversation-row-g_${run.groupId}`).click();
      const bobChat = await onRoute(bob.page, '/chatGroup');
      await expect.poll(() => bobChat.getByTestId('call-record').allTextContents(), { timeout: 10000 }).toContain(`${run.users[2].nickName} 已拒绝`);
      await settled(bob.page);
      await bob.screenshot('group-call-decline-record');
      // The chat is left before the next call, so this member's phone rings over the main page
      // again.
      await bobChat.getByTestId('chat-back').click();
      await onRoute(bob.page, '/home');

      // The next call: all three talk, then one leaves while two talk on.
      await placeGroupCall(alice.page);
      for (const member of [bob, carol]) {
        await member.page.getByTestId('group-call-invite').waitFor({ state: 'visible', timeout: 10000 });
        await member.page.getByTestId('group-call-accept').click();
        await member.page.getByTestId('group-call-view').waitFor({ state: 'visible' });
      }
      // This is the state in which a single leave must not end the call: with three connected, two
      // remain.
      await expect.poll(() => tileStates(alice.page), { timeout: 10000 }).toEqual(['Caller:connected', 'Callee:connected', 'Third:connected']);

      // The camera's picture does not travel here: the tile keeps the member's name.
      await bob.page.getByTestId('group-call-camera').click();
      // Index 1 is the callee's tile, as the order of the states above shows. One `video` element
      // there means the caller's side has learnt that the camera is on.
      await expect.poll(() => alice.page.getByTestId('group-call-tile').nth(1).locator('video').count(), { timeout: 10000 }).toBe(1);
      await expect.poll(() => alice.page.getByTestId('group-call-tile').nth(1).getByTestId('group-call-tile-name').isVisible()).toBe(true);
      await settled(alice.page);
      await alice.screenshot('group-call-camera-on');

      await bob.page.getByTestId('group-call-hangup').click();
      for (const page of [alice.page, carol.page]) {
        // A leave is labelled differently from a decline, and both remaining members must see it
        // before the tile disappears.
        await expect.poll(() => page.getByTestId('group-call-tile-state').allTextContents(), { timeout: 10000 }).toEqual(['已离开']);
      }
      await carol.screenshot('group-call-left');
      for (const page of [alice.page, carol.page]) await expect.poll(() => tileStates(page), { timeout: 10000 }).toEqual(['Caller:connected', 'Third:connected']);
      // Nobody wrote a record while two talk on.
      expect((await groupRecords(bob.page)).filter((r) => r.type === 4)).toHaveLength(1);

      // With the callee gone, this leaves the third user alone, and their call must end without a
      // tap of their own.
      await alice.page.getByTestId('group-call-hangup').click();
      await expect.poll(() => carol.page.getByTestId('group-call-view').count(), { timeout: 10000 }).toBe(0);
      await carol.page.getByText('通话已结束').waitFor({ state: 'visible' });
      // The count covers both calls in this test, one ended record for each. It is read in the
      // third user's browser, so the records must have reached that member too.
      await vi.waitFor(async () => expect((await groupRecords(carol.page)).filter((r) => r.type === 4)).toHaveLength(2), { timeout: 10000 });
      expect(alice.errors).toEqual([]);
      expect(bob.errors).toEqual([]);
      expect(carol.errors).toEqual([]);
    } finally {
      // Closing the browser here also ends this user's session, so the next test can sign the same
      // account in afresh while a call is already waiting.
      await carol.close();
    }
  });

  it('rings a user who signs in while the invitation waits, on the main page, and connects on answer', async () => {
    const third = run.users[2];
    await alice.page.evaluate((id) => window.__vorrinE2E.placeCall(id, 'Third', 1), third.id);
    // The caller must be seen waiting before the other browser opens; otherwise the invitation
    // might be sent after the sign-in, and the waiting case wouldn't be tested.
    await expect.poll(() => callScreen(alice.page).getByTestId('call-status').textContent()).toBe('等待对方接受邀请...');
    const carol = await openApp(appUrl);
    try {
      // The invitation reaches the new socket before the sign-in moves to the main page.
      await acceptConsent(carol.page);
      // The sign-in is written out step by step instead of using `signInForCalls`, so the test can
      // follow the main page and the call screen itself as they appear.
      await (await onRoute(carol.page, '/login')).getByTestId('use-id').click();
      const idLogin = await onRoute(carol.page, '/idLogin');
      await idLogin.getByTestId('account-input').fill(third.userName);
      await idLogin.getByTestId('password-input').fill(run.password);
      await idLogin.getByTestId('agreement-tick').click();
      await idLogin.getByTestId('login-submit').click();
      // The call screen may already lie over the main page, so the test waits for it to be
      // attached and not to be visible.
      await carol.page.locator('[data-route="/home"]').waitFor({ state: 'attached' });
      await expect.poll(() => callScreen(carol.page).isVisible(), { timeout: 10000 }).toBe(true);
      expect(await callScreen(carol.page).getByTestId('call-status').textContent()).toBe('邀请您语音通话...');
      // Over the main page, the sign-in's pages gone.
      expect(await carol.page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['/home', expect.any(String)]);
      await settled(carol.page);
      await carol.screenshot('call-ringing-after-sign-in');
      await callScreen(carol.page).getByTestId('call-answer').click();
      // A duration on both sides shows that the late answer reached the same room as the waiting
      // caller.
      await expect.poll(() => callScreen(alice.page).getByTestId('call-duration').isVisible(), { timeout: 10000 }).toBe(true);
      await expect.poll(() => callScreen(carol.page).getByTestId('call-duration').isVisible()).toBe(true);
      await callScreen(alice.page).getByTestId('call-hangup').click();
      // The callee's screen must be gone before the second call is placed, or the check for a
      // visible screen could be met by the old one.
      await expect.poll(() => carol.page.getByTestId('video-chat-view').count(), { timeout: 10000 }).toBe(0);
      // Nothing of the call stays behind: the next one rings again instead of hearing busy.
      await alice.page.evaluate((id) => window.__vorrinE2E.placeCall(id, 'Third', 1), third.id);
      // The second ring comes to the same signed-in browser, so any in-call state kept from the
      // first call would show up here as a screen that never opens.
      await expect.poll(() => callScreen(carol.page).isVisible(), { timeout: 10000 }).toBe(true);
      await callScreen(alice.page).getByTestId('call-hangup').click();
      await expect.poll(() => carol.page.getByTestId('video-chat-view').count(), { timeout: 10000 }).toBe(0);
      expect(alice.errors).toEqual([]);
      expect(carol.errors).toEqual([]);
    } finally {
      await carol.close();
    }
  });
});
