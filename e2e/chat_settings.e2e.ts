// Alice opens the settings of her chat with a new friend from the chat's "more" button: the
// common counts, the common groups page and a tap into the group, pin and the blacklist, clearing
// the history, and deleting the friend, which lands her on the main page without the chat. Then
// the common circles she shares with Bob, opened by the query form of the route. The friend is an
// account of this journey, so the demo accounts' friendships stay as the others expect.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, befriendAlice, call, onRoute, pushRoute, registerByPhone, signInById, tokenOf } from './journey';

const appUrl = inject('appUrl');

/** A GET of the application server as Alice. */
async function getJson(path: string): Promise<unknown> {
  const reply = await fetch(new URL(path, appUrl), { headers: { Authorization: `Bearer ${await tokenOf('alice', 'alice123')}` } });
  return reply.json();
}

describe('the one-to-one chat settings', () => {
  let alice: AppSession;
  const stamp = String(Date.now()).slice(-6);
  let friend: { userId: string; token: string };
  const groupName = `设置群${stamp.slice(-3)}`;

  beforeAll(async () => {
    friend = await registerByPhone(`136${stamp}71`);
    await call(friend.token, 'app/user/update', { nickname: `Fay${stamp}` });
    await befriendAlice(friend);
    await call(await tokenOf('alice', 'alice123'), 'app/group/base/create', { groupName, isChannel: 0, groupMember: [{ userId: friend.userId }] });
    alice = await openApp(appUrl);
  });
  afterAll(async () => {
    await alice?.close();
  });

  it('pins, blacklists, clears and deletes from the settings, and lists the common groups', async () => {
    const { page } = alice;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, 'alice', 'alice123');
    await home.getByTestId('main-tab-contacts').click();
    await home.getByTestId('contact-tab').getByTestId(`contact-person-${friend.userId}`).click({ timeout: 15000 });
    await (await onRoute(page, '/friendInfo')).getByTestId('friend-info-send-message').click();

    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_input').fill(`hello fay ${stamp}`);
    await chat.getByTestId('chat_composer_send').click();
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `hello fay ${stamp}` }).waitFor({ timeout: 15000 });
    await chat.getByTestId('chat-more').click();

    const settings = await onRoute(page, '/chatPeopleInfo');
    await settings.getByTestId('peer-name').getByText(`Fay${stamp}`).waitFor({ timeout: 15000 });
    await settings.getByTestId('row-common-groups').getByText('1个').waitFor({ timeout: 15000 });
    await settings.getByTestId('row-common-circles').getByText('0个').waitFor();
    await alice.screenshot('chat-settings');

    // pin: the switch moves, and a fresh opening reads it back from the store
    const pin = settings.getByTestId('switch-pin');
    await pin.click();
    await expect.poll(() => pin.getAttribute('aria-checked')).toBe('true');
    const black = settings.getByTestId('switch-black');
    await black.click();
    await expect.poll(() => black.getAttribute('aria-checked')).toBe('true');
    await expect.poll(async () => JSON.stringify(await getJson('app/user/blacklist/list'))).toContain(friend.userId);
    await black.click();
    await expect.poll(() => black.getAttribute('aria-checked')).toBe('false');
    await alice.screenshot('chat-settings-switched');

    await settings.getByTestId('row-common-groups').click();
    const groups = await onRoute(page, '/commonGroups');
    await groups.getByText(groupName).waitFor({ timeout: 15000 });
    await alice.screenshot('chat-settings-common-groups');
    await groups.getByTestId('common-row').filter({ hasText: groupName }).click();
    await onRoute(page, '/chatGroup');
    await page.goBack();
    await page.goBack();

    const again = await onRoute(page, '/chatPeopleInfo');
    await again.getByTestId('row-clear').click();
    // The page clears only while it is open: leave it once the server has answered.
    const clearedOnServer = page.waitForResponse((r) => r.url().includes('chat/conversation/clear'), { timeout: 15000 });
    await page.getByTestId('sheet-confirm').click();
    await clearedOnServer;
    await page.goBack();
    const cleared = await onRoute(page, '/chat');
    await expect.poll(() => cleared.getByTestId('chat-message').filter({ hasText: `hello fay ${stamp}` }).count(), { timeout: 15000 }).toBe(0);

    await cleared.getByTestId('chat-more').click();
    const last = await onRoute(page, '/chatPeopleInfo');
    await expect.poll(() => last.getByTestId('switch-pin').getAttribute('aria-checked'), { timeout: 15000 }).toBe('true');
    // unpinned again: the server keeps the conversation, and later journeys read Alice's list
    await last.getByTestId('switch-pin').click();
    await expect.poll(() => last.getByTestId('switch-pin').getAttribute('aria-checked')).toBe('false');
    await last.getByTestId('button-delete-friend').click();
    await alice.screenshot('chat-settings-delete-sheet');
    await page.getByTestId('sheet-confirm').click();
    const main = await onRoute(page, '/home');
    await page.getByText('操作成功').waitFor();
    await main.getByTestId('main-tab-messages').click();
    await expect.poll(() => main.locator(`[data-testid^="conversation-row-"][data-testid*="${friend.userId}"]`).count(), { timeout: 15000 }).toBe(0);
    expect(JSON.stringify(await getJson('app/friend/list'))).not.toContain(friend.userId);
  });

  it('lists the circles shared with Bob and opens one', async () => {
    const { page } = alice;
    await pushRoute(page, '/commonCircles?targetUserId=30002');
    const circles = await onRoute(page, '/commonCircles');
    await circles.getByText('演示圈子').waitFor({ timeout: 15000 });
    await circles.getByText('生活').waitFor();
    await alice.screenshot('common-circles');
    await circles.getByTestId('common-row').click();
    await page.getByTestId('circle-page').last().getByText('演示圈子').first().waitFor();
    expect(alice.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
