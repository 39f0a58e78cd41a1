import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, settled, signInById } from './journey';

// A caller ("Caller") calls a callee ("Callee"), each in a browser of their own. No media server
// runs here: the call's room is the stand-in's signalling room, so both sides see each other join
// and leave. The accounts and their group are the run's own, so no other journey's page rings.

const appUrl = inject('appUrl');

interface Seed {
  groupId: string;
  password: string;
  users: Array<{ id: string; userName: string; nickName: string }>;
}

async function seed(): Promise<Seed> {
  const reply = (await (await fetch(new URL('standin/calls/seed', appUrl), { method: 'POST' })).json()) as { data: Seed };
  return reply.data;
}

const hooks = (page: Page) => page.evaluateHandle(() => window.__vorrinE2E);

async function signIn(session: AppSession, account: string, password: string): Promise<void> {
  const { page } = session;
  await acceptConsent(page);
  await (await onRoute(page, '/login')).getByTestId('use-id').click();
  await signInById(page, account, password);
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true);
}

const callRecords = (page: Page, conversationId: string) =>
  page.evaluate(async (id) => {
    const hooks = window.__vorrinE2E;
    return (await hooks.storedMessages(id)).map((m) => m.content).filter((c) => c.includes('"chanId"'));
  }, conversationId);

const callScreen = (page: Page) => page.getByTestId('video-chat-view').last();

describe('a one-to-one voice call between two browsers', () => {
  let alice: AppSession;
  let bob: AppSession;
  let run: Seed;
  let callerId: string;
  let calleeId: string;
  let conversation: string;
  beforeAll(async () => {
    run = await seed();
    [callerId, calleeId] = [run.users[0].id, run.users[1].id];
    conversation = `si_${callerId}_${calleeId}`;
    [alice, bob] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signIn(alice, run.users[0].userName, run.password), signIn(bob, run.users[1].userName, run.password)]);
  });
  afterAll(async () => {
    await Promise.all([alice?.close(), bob?.close()]);
  });

  it('rings, connects on answer, counts the time, minimises, hangs up and leaves the record in both chats', async () => {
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
    await expect.poll(() => callScreen(bob.page).isVisible()).toBe(true);

    await callScreen(bob.page).getByTestId('call-answer').click();
    await expect.poll(() => callScreen(alice.page).getByTestId('call-duration').isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => callScreen(bob.page).getByTestId('call-duration').isVisible()).toBe(true);
    await vi.waitFor(async () => expect(await callScreen(alice.page).getByTestId('call-duration').textContent()).toMatch(/^00:0[2-9]$/), { timeout: 10000, interval: 200 });
    await alice.screenshot('call-connected-caller');
    await bob.screenshot('call-connected-callee');

    // The caller minimises: the page closes, the floating window stays above the app.
    await callScreen(alice.page).getByTestId('call-minimize').click();
    await alice.page.getByTestId('call-float-window').waitFor({ state: 'visible' });
    await expect.poll(() => alice.page.getByTestId('video-chat-view').count()).toBe(0);
    await alice.screenshot('call-minimised');
    // And comes back to hang up.
    await alice.page.getByTestId('call-float-window').click();
    await callScreen(alice.page).getByTestId('call-hangup').waitFor({ state: 'visible' });
    await callScreen(alice.page).getByTestId('call-hangup').click();

    await expect.poll(() => alice.page.getByTestId('video-chat-view').count()).toBe(0);
    await expect.poll(() => alice.page.getByTestId('call-float-window').count()).toBe(0);
    // The callee sees the caller leave the room.
    await expect.poll(() => bob.page.getByTestId('video-chat-view').count(), { timeout: 10000 }).toBe(0);
    await bob.page.getByText('对方已挂断').waitFor({ state: 'visible' });
    await bob.screenshot('call-ended-callee');
    for (const page of [alice.page, bob.page]) {
      expect(await page.evaluate(() => window.__vorrinE2E.inCall())).toBe(false);
    }

    // The call record is in both chats: code 4 with the talk time.
    for (const page of [alice.page, bob.page]) {
      await vi.waitFor(async () => {
        const records = (await callRecords(page, conversation)).map((c) => JSON.parse(c) as { type: number; time: string; fromUserId: string });
        expect(records[0]).toMatchObject({ type: 4, fromUserId: callerId, time: expect.stringMatching(/^00:\d\d$/) });
      }, { timeout: 10000 });
    }
    // In the chat the record reads the talk time.
    const home = await onRoute(alice.page, '/home');
    await home.getByTestId(`conversation-row-${conversation}`).click();
    const chat = await onRoute(alice.page, '/chat');
    await expect.poll(() => chat.getByTestId('call-record').last().textContent(), { timeout: 10000 }).toMatch(/^聊天时长：00:\d\d$/);
    await alice.screenshot('call-record-in-chat');
    await alice.page.goBack();
    await onRoute(alice.page, '/home');
    expect(alice.errors).toEqual([]);
    expect(bob.errors).toEqual([]);
  });

  it('cannot call a user who turned calls off: the caller is told so and no call opens', async () => {
    await (await hooks(bob.page)).evaluate((h) => h.setCallsAllowed(false));
    // Through the voice or video choice, as from the friend's profile.
    await alice.page.evaluate((id) => window.__vorrinE2E.selectCall(id, 'Callee'), calleeId);
    await alice.page.getByTestId('call-select-video').waitFor({ state: 'visible' });
    await settled(alice.page);
    await alice.screenshot('call-select-sheet');
    await alice.page.getByTestId('call-select-video').click();
    await alice.page.getByText('对方语音视频已关闭状态').waitFor({ state: 'visible' });
    await alice.screenshot('call-refused-calls-off');
    expect(await alice.page.getByTestId('video-chat-view').count()).toBe(0);
    expect(await bob.page.getByTestId('video-chat-view').count()).toBe(0);
    await (await hooks(bob.page)).evaluate((h) => h.setCallsAllowed(true));
    expect(alice.errors).toEqual([]);
    expect(bob.errors).toEqual([]);
  });

  it('holds a group call of three where one member rejects', async () => {
    const carol = await openApp(appUrl);
    try {
      await signIn(carol, run.users[2].userName, run.password);
      await alice.page.evaluate(
        ({ groupId, users }) =>
          window.__vorrinE2E.placeGroupCall(groupId, [
            { userId: users[1].id, nicknameInGroup: 'Callee' },
            { userId: users[2].id, nicknameInGroup: 'Third' },
          ]),
        run,
      );
      const grid = alice.page.getByTestId('group-call-view');
      await grid.waitFor({ state: 'visible' });
      for (const member of [bob, carol]) {
        await member.page.getByTestId('group-call-invite').waitFor({ state: 'visible', timeout: 10000 });
        expect(await member.page.getByTestId('group-call-caller').textContent()).toBe('Caller');
      }
      // The screen fades in.
      await settled(carol.page);
      await carol.screenshot('group-call-invite');
      await carol.page.getByTestId('group-call-reject').click();
      await expect.poll(() => carol.page.getByTestId('group-call-invite').count()).toBe(0);
      expect(await carol.page.evaluate(() => window.__vorrinE2E.inCall())).toBe(false);
      await onRoute(carol.page, '/home');

      await bob.page.getByTestId('group-call-accept').click();
      await bob.page.getByTestId('group-call-view').waitFor({ state: 'visible' });
      const states = () => grid.getByTestId('group-call-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-state')));
      await expect.poll(states, { timeout: 10000 }).toEqual(['connected', 'connected', 'waiting']);
      await expect.poll(() => grid.getByTestId('group-call-duration').textContent(), { timeout: 10000 }).toMatch(/^00:0[1-9]$/);
      await alice.screenshot('group-call-caller');
      await bob.screenshot('group-call-member');

      await grid.getByTestId('group-call-hangup').click();
      await expect.poll(() => alice.page.getByTestId('group-call-view').count()).toBe(0);
      await expect.poll(() => bob.page.getByTestId('group-call-view').count(), { timeout: 10000 }).toBe(0);
      await bob.page.getByText('对方已挂断').waitFor({ state: 'visible' });
      await vi.waitFor(async () => {
        const records = await callRecords(alice.page, `g_${run.groupId}`);
        expect(records.map((c) => JSON.parse(c) as { type?: number; gid?: string })[0]).toMatchObject({ type: 4, gid: run.groupId });
      }, { timeout: 10000 });
      expect(alice.errors).toEqual([]);
      expect(bob.errors).toEqual([]);
      expect(carol.errors).toEqual([]);
    } finally {
      await carol.close();
    }
  });

  it('rings a user who signs in while the invitation waits, on the main page, and connects on answer', async () => {
    const third = run.users[2];
    await alice.page.evaluate((id) => window.__vorrinE2E.placeCall(id, 'Third', 1), third.id);
    await expect.poll(() => callScreen(alice.page).getByTestId('call-status').textContent()).toBe('等待对方接受邀请...');
    const carol = await openApp(appUrl);
    try {
      // The invitation reaches the new socket before the sign-in moves to the main page.
      await acceptConsent(carol.page);
      await (await onRoute(carol.page, '/login')).getByTestId('use-id').click();
      const idLogin = await onRoute(carol.page, '/idLogin');
      await idLogin.getByTestId('account-input').fill(third.userName);
      await idLogin.getByTestId('password-input').fill(run.password);
      await idLogin.getByTestId('agreement-tick').click();
      await idLogin.getByTestId('login-submit').click();
      await carol.page.locator('[data-route="/home"]').waitFor({ state: 'attached' });
      await expect.poll(() => callScreen(carol.page).isVisible(), { timeout: 10000 }).toBe(true);
      expect(await callScreen(carol.page).getByTestId('call-status').textContent()).toBe('邀请您语音通话...');
      // Over the main page, the sign-in's pages gone.
      expect(await carol.page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['/home', expect.any(String)]);
      await settled(carol.page);
      await carol.screenshot('call-ringing-after-sign-in');
      await callScreen(carol.page).getByTestId('call-answer').click();
      await expect.poll(() => callScreen(alice.page).getByTestId('call-duration').isVisible(), { timeout: 10000 }).toBe(true);
      await expect.poll(() => callScreen(carol.page).getByTestId('call-duration').isVisible()).toBe(true);
      await callScreen(alice.page).getByTestId('call-hangup').click();
      await expect.poll(() => carol.page.getByTestId('video-chat-view').count(), { timeout: 10000 }).toBe(0);
      // Nothing of the call stays behind: the next one rings again instead of hearing busy.
      await alice.page.evaluate((id) => window.__vorrinE2E.placeCall(id, 'Third', 1), third.id);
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
