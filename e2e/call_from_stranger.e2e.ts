// Nicknames are not unique: a stranger who took a friend's name ("Alice") and calls rings as
// someone who is no friend, with the ID the directory gives, so the callee can tell them apart.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { AppSession } from './browser';
import { seedCalls, signedInCallee, type CallSeed } from './call_seed';
import { settled, startPeer, tokenOf, type Peer } from './journey';

const appUrl = inject('appUrl');

const CALL_INVITE = 17;

/**
 * Sends the parameters as the query string for a GET and as a JSON body for a POST. It doesn't
 * check the HTTP status; callers check the reply's own `code` instead.
 */
async function send(method: 'GET' | 'POST', path: string, token: string, params: Record<string, string>): Promise<{ code: number; msg: string }> {
  const url = new URL(path, appUrl);
  if (method === 'GET') url.search = new URLSearchParams(params).toString();
  const reply = await fetch(url, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: method === 'POST' ? JSON.stringify(params) : undefined });
  return (await reply.json()) as { code: number; msg: string };
}

describe('a call from a stranger', () => {
  let callee: AppSession;
  let stranger: Peer;
  let run: CallSeed;
  beforeAll(async () => {
    // The seed comes first because both the callee's sign-in and the stranger's connection take
    // their accounts from it.
    run = await seedCalls(appUrl);
    callee = await signedInCallee(appUrl, run);
    stranger = await startPeer({ username: run.users[0].userName, password: run.password, userId: run.users[0].id, nickname: 'Alice' });
  });
  afterAll(async () => {
    // The optional calls matter when setup fails partway: a session that was never assigned is
    // skipped, and the other one is still closed.
    stranger?.stop();
    await callee?.close();
  });

  it('rings under the name the stranger took, marked as no friend, with their ID', async () => {
    const { page } = callee;
    const [from, to] = run.users;
    const token = await tokenOf(from.userName, run.password);
    // The name is set on the account as well as in the invitation below, so the account and the
    // call both say "Alice".
    expect((await send('POST', 'app/user/update', token, { nickname: 'Alice' })).code).toBe(200);
    // The same id names the room requested on the next line and goes into the invitation, so the
    // two must not drift apart.
    const chanId = `stranger-${Date.now().toString(36)}`;
    expect((await send('GET', 'app/live/token', token, { roomName: chanId })).code).toBe(200);
    const call = JSON.stringify({ mode: 1, fromUserId: from.id, fromUserName: 'Alice', fromAvatar: '', toUserId: to.id, toUserName: to.nickName, toAvatar: '', chanId });
    expect(await stranger.signal(to.id, CALL_INVITE, call)).toBe(true);

    const screen = page.getByTestId('video-chat-view');
    await screen.waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => screen.getByTestId('call-peer-name').textContent()).toBe('Alice');
    const mark = screen.getByTestId('call-peer-stranger');
    await mark.waitFor({ timeout: 10_000 });
    // The text comes back as one string, so the label and the ID run together without a space. The
    // ID expected is the account's `userName`, not the `id` sent as `fromUserId`.
    expect(await mark.textContent()).toBe(`对方不是你的好友ID：${from.userName}`);
    await settled(page);
    await callee.screenshot('direct-call-from-stranger');

    await screen.getByTestId('call-decline').click();
    // The screen must be gone before the error list is read, so that errors raised while declining
    // count too.
    await expect.poll(() => screen.count(), { timeout: 10_000 }).toBe(0);
    expect(callee.errors).toEqual([]);
  }, 60_000);
});
