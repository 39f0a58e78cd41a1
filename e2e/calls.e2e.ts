import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, signInById } from './journey';
import type { JourneyMessage } from '../src/services/journey_hooks';

// Alice calls Bob, each in a browser of their own. No media server runs here: the call's room is
// the stand-in's signalling room, so both sides see each other join and leave.

const appUrl = inject('appUrl');
const CONVERSATION = 'si_30001_30002';

interface Hooks {
  socketConnected(): boolean;
  storedMessages(conversationId: string): Promise<JourneyMessage[]>;
  placeCall(peerId: string, peerName: string, mode: number): Promise<void>;
  inCall(): boolean;
}

async function signIn(session: AppSession, account: string, password: string): Promise<void> {
  const { page } = session;
  await acceptConsent(page);
  await (await onRoute(page, '/login')).getByTestId('use-id').click();
  await signInById(page, account, password);
  await page.waitForFunction(() => (window as unknown as { __vorrinE2E?: Partial<Hooks> }).__vorrinE2E?.socketConnected?.() === true);
}

const callRecords = (page: Page) =>
  page.evaluate(async (id) => {
    const hooks = (window as unknown as { __vorrinE2E: Hooks }).__vorrinE2E;
    return (await hooks.storedMessages(id)).map((m) => m.content).filter((c) => c.includes('"chanId"'));
  }, CONVERSATION);

const callScreen = (page: Page) => page.getByTestId('video-chat-view').last();

describe('a one-to-one voice call between two browsers', () => {
  let alice: AppSession;
  let bob: AppSession;
  beforeAll(async () => {
    [alice, bob] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signIn(alice, 'alice', 'alice123'), signIn(bob, 'bob', 'bob12345')]);
  });
  afterAll(async () => {
    await Promise.all([alice?.close(), bob?.close()]);
  });

  it('rings, connects on answer, counts the time, minimises, hangs up and leaves the record in both chats', async () => {
    await alice.page.evaluate(() => (window as unknown as { __vorrinE2E: Hooks }).__vorrinE2E.placeCall('30002', 'Bob', 1));
    await expect.poll(() => callScreen(alice.page).getByTestId('call-status').textContent()).toBe('等待对方接受邀请...');
    await expect.poll(() => callScreen(alice.page).getByTestId('call-peer-name').textContent()).toBe('Bob');

    // Bob's phone rings with Alice's invitation.
    await expect.poll(() => callScreen(bob.page).getByTestId('call-status').textContent(), { timeout: 10000 }).toBe('邀请您语音通话...');
    await expect.poll(() => callScreen(bob.page).getByTestId('call-peer-name').textContent()).toBe('Alice');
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

    // Alice minimises: the page closes, the floating window stays above the app.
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
    // Bob sees Alice leave the room.
    await expect.poll(() => bob.page.getByTestId('video-chat-view').count(), { timeout: 10000 }).toBe(0);
    await bob.page.getByText('对方已挂断').waitFor({ state: 'visible' });
    await bob.screenshot('call-ended-callee');
    for (const page of [alice.page, bob.page]) {
      expect(await page.evaluate(() => (window as unknown as { __vorrinE2E: Hooks }).__vorrinE2E.inCall())).toBe(false);
    }

    // The call record is in both chats: code 4 with the talk time.
    for (const page of [alice.page, bob.page]) {
      await vi.waitFor(async () => {
        const records = (await callRecords(page)).map((c) => JSON.parse(c) as { type: number; time: string; fromUserId: string });
        expect(records[0]).toMatchObject({ type: 4, fromUserId: '30001', time: expect.stringMatching(/^00:\d\d$/) });
      }, { timeout: 10000 });
    }
    await onRoute(alice.page, '/home');
    await alice.screenshot('call-ended-caller');
    expect(alice.errors).toEqual([]);
    expect(bob.errors).toEqual([]);
  });
});
