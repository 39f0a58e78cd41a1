// The question whether invitation codes may be read from the clipboard comes after a sign-in, over
// the main page the sign-in lands on, and stays there until it is answered; a call that rings
// meanwhile comes over it, and the question is back once the call is over.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, settled, signInFromStart, startPeer, type Peer } from './journey';

const appUrl = inject('appUrl');

describe('the clipboard consent at sign-in', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl, { clipboardConsent: 'unanswered' });
  });
  afterAll(() => session?.close());

  it('stays over the main page until it is answered, and the answer is kept', async () => {
    const { page } = session;
    const home = await signInFromStart(session, 'alice', 'alice123');
    const question = page.getByRole('dialog', { name: '读取剪贴板邀请码' });
    await question.waitFor({ timeout: 15_000 });
    // The main page has drawn and settled under it, and the question is still there, unanswered.
    await home.getByTestId('messages-tab').waitFor();
    await settled(page);
    await onRoute(page, '/home');
    expect(await question.isVisible()).toBe(true);
    await session.screenshot('clipboard-consent-over-home');
    await question.getByRole('button', { name: '允许' }).click();
    await question.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem('vim.clipboardInviteConsent'))).toBe('true');
    expect(session.errors).toEqual([]);
  });
});

const CALL_INVITE = 17;

describe('a call ringing while the clipboard question is open', () => {
  let callee: AppSession;
  let caller: Peer;
  let run: { password: string; users: Array<{ id: string; userName: string; nickName: string }> };
  beforeAll(async () => {
    run = ((await (await fetch(new URL('standin/calls/seed', appUrl), { method: 'POST' })).json()) as { data: typeof run }).data;
    callee = await openApp(appUrl, { clipboardConsent: 'unanswered' });
    const [from] = run.users;
    caller = await startPeer({ username: from.userName, password: run.password, userId: from.id, nickname: from.nickName });
  });
  afterAll(async () => {
    caller?.stop();
    await callee?.close();
  });

  it('comes over the unanswered question, answers at a tap, and leaves the question to be answered after', async () => {
    const { page } = callee;
    const [from, to] = run.users;
    await signInFromStart(callee, to.userName, run.password);
    const question = page.getByRole('dialog', { name: '读取剪贴板邀请码' });
    await question.waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true);

    const chanId = `over-question-${Date.now().toString(36)}`;
    const call = JSON.stringify({ mode: 1, fromUserId: from.id, fromUserName: from.nickName, fromAvatar: '', toUserId: to.id, toUserName: to.nickName, toAvatar: '', chanId });
    expect(await caller.signal(to.id, CALL_INVITE, call)).toBe(true);
    const screen = page.getByTestId('video-chat-view');
    await expect.poll(() => screen.getByTestId('call-status').textContent(), { timeout: 10_000 }).toBe('邀请您语音通话...');
    await settled(page);
    await callee.screenshot('clipboard-question-under-call');
    // Nothing of the question lies over the ringing screen: the tap reaches 接听 itself.
    expect(await question.isVisible()).toBe(false);
    await screen.getByTestId('call-answer').click({ timeout: 5_000 });
    await screen.getByTestId('call-answer').waitFor({ state: 'detached' });
    await screen.getByTestId('call-hangup').click();
    await expect.poll(() => screen.count(), { timeout: 10_000 }).toBe(0);

    // The question is still unanswered over the main page.
    await question.waitFor({ state: 'visible' });
    await settled(page);
    await callee.screenshot('clipboard-question-after-call');
    await question.getByRole('button', { name: '允许' }).click();
    await question.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem('vim.clipboardInviteConsent'))).toBe('true');
    expect(callee.errors).toEqual([]);
  }, 60_000);
});
