// The stand-in keeps everything in memory: restarted, it has forgotten the group, the messages and
// the sessions a phone still holds. Bob's phone, signed in again, says the group no longer exists,
// keeps no unread count for it, and draws what Carol writes now after what it held.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, CAROL, call, createGroup, onRoute, settled, signInById, startPeer, tokenOf, type Peer } from './journey';
import { restartStandIn } from './own_stand_in';

const appUrl = inject('appUrl');

/** Carol asks, Bob accepts: the stand-in starts every run with no friendships. */
async function befriend(): Promise<void> {
  await call(await tokenOf(CAROL.username, CAROL.password), 'app/friend/req', { friendId: BOB.userId, desc: 'hi', remark: '' });
  await call(await tokenOf(BOB.username, BOB.password), 'app/friend/agree', { friendId: CAROL.userId });
}

describe('a server that forgot what a phone holds', () => {
  let session: AppSession;
  let carol: Peer | undefined;
  const word = `fgt${Date.now() % 100000}`;
  const pair = `si_${BOB.userId}_${CAROL.userId}`;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    carol?.stop();
    await session?.close();
  });

  it('says the group is gone, counts nothing unread for it, and draws a new message after the old ones', async () => {
    const { page } = session;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    let home = await signInById(page, BOB.username, BOB.password);
    await befriend();
    const groupId = await createGroup(await tokenOf(CAROL.username, CAROL.password), `旧群${word.slice(-3)}`, false, [BOB.userId]);
    carol = await startPeer(CAROL);
    for (let i = 1; i <= 3; i++) expect(await carol.sendToGroup(groupId, `群 ${i} ${word}`)).toBe(true);
    for (let i = 1; i <= 4; i++) expect(await carol.send(BOB.userId, `旧 ${i} ${word}`)).toBe(true);
    const groupRow = home.getByTestId(`conversation-row-g_${groupId}`);
    await groupRow.getByText(`群 3 ${word}`).waitFor({ timeout: 15000 });
    await groupRow.getByTestId('conversation-unread').waitFor();
    const pairRow = home.getByTestId(`conversation-row-${pair}`);
    await pairRow.getByText(`旧 4 ${word}`).waitFor({ timeout: 15000 });
    await session.screenshot('server-forgot-before');

    carol.stop();
    carol = undefined;
    await restartStandIn();
    const login = await onRoute(page, '/login');
    await login.getByText('账号状态已过期', { exact: false }).first().waitFor({ timeout: 20000 });
    await session.screenshot('server-forgot-signed-out');
    await login.getByTestId('use-id').click();
    home = await signInById(page, BOB.username, BOB.password);
    await befriend();
    await session.screenshot('server-forgot-signed-in');

    carol = await startPeer(CAROL);
    expect(await carol.send(BOB.userId, `新 1 ${word}`)).toBe(true);
    // The row shows the new message and counts it, though its seq is one the phone held.
    const newRow = home.getByTestId(`conversation-row-${pair}`);
    await newRow.getByText(`新 1 ${word}`).waitFor({ timeout: 15000 });
    await expect.poll(() => newRow.getByTestId('conversation-unread').getAttribute('data-count')).toBe('1');
    await settled(page);
    await session.screenshot('server-forgot-list');
    await newRow.click();
    const chat = await onRoute(page, '/chat');
    const message = (text: string) => chat.getByTestId('chat-message').filter({ hasText: text });
    await message(`新 1 ${word}`).waitFor({ timeout: 15000 });
    await message(`旧 4 ${word}`).waitFor({ timeout: 15000 });
    expect(await carol.send(BOB.userId, `新 2 ${word}`)).toBe(true);
    await message(`新 2 ${word}`).waitFor({ timeout: 15000 });
    await settled(page);
    await session.screenshot('server-forgot-chat');
    const y = async (text: string) => (await message(text).boundingBox())!.y;
    const order = [await y(`旧 3 ${word}`), await y(`旧 4 ${word}`), await y(`新 1 ${word}`), await y(`新 2 ${word}`)];
    expect(order).toEqual([...order].sort((a, b) => a - b));
    await chat.getByTestId('chat-back').click();
    home = await onRoute(page, '/home');

    await home.getByTestId(`conversation-row-g_${groupId}`).click();
    const groupChat = await onRoute(page, '/chatGroup');
    await groupChat.getByText(`群 3 ${word}`).waitFor({ timeout: 15000 });
    await groupChat.getByTestId('group-status-tip').waitFor({ timeout: 15000 });
    await settled(page);
    await session.screenshot('server-forgot-group');
    expect(await groupChat.getByTestId('group-status-tip').textContent()).toBe('本群已解散');
    expect(await groupChat.getByTestId('chat_composer_input').count()).toBe(0);
    // Back in the list, the gone group counts nothing unread.
    await groupChat.getByTestId('chat-back').click();
    home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-g_${groupId}`).getByTestId('conversation-unread').waitFor({ state: 'detached' });
    await settled(page);
    await session.screenshot('server-forgot-list-after-group');
    // Requests the restart cut off or found the server away are the browser's log of the restart, not faults of the app.
    expect(session.errors.filter((error) => !/^Failed to load resource: net::ERR_CONNECTION_(RESET|REFUSED)$/.test(error))).toEqual([]);
  });
});
