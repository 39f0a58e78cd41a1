// What another user changes shows on pages already open, without a reload: a member removed by
// the owner leaves the count in the group chat's bar of the members who stay, and a friend's
// new nickname reaches the contacts tab and the open chat with that friend.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, createGroup, onRoute, registerByPhone, signInByPhone, tokenOf } from './journey';

const appUrl = inject('appUrl');

describe('open pages follow changes made by others', () => {
  let viewer: AppSession;
  // Takes the last six digits of the millisecond clock: 1700000123456 gives "123456", so the
  // viewer's phone is 13512345611, eleven digits. The two-digit endings keep the three phones of
  // one run apart, and the stamp also marks the group name, both nicknames and the avatar address.
  const stamp = String(Date.now()).slice(-6);
  const phones = { viewer: `135${stamp}11`, leaving: `135${stamp}22`, friend: `135${stamp}33` };
  // Starts empty behind a cast, so the type promises entries that exist only once beforeAll has
  // registered the three phones. Read it inside the tests or hooks, not while the suite is being
  // declared.
  const accounts: Record<keyof typeof phones, { userId: string; token: string }> = {} as never;
  let groupId = '';

  beforeAll(async () => {
    for (const key of Object.keys(phones) as Array<keyof typeof phones>) accounts[key] = await registerByPhone(phones[key]);
    // Alice owns the group and brings in two members, so the count starts at 3 with her included.
    // The first test relies on that number and on alice being allowed to remove a member.
    groupId = await createGroup(await tokenOf('alice', 'alice123'), `同步群${stamp}`, false, [accounts.viewer.userId, accounts.leaving.userId]);
    // The request has to go out before the viewer can agree to it. The friendship is what puts the
    // friend's row in the viewer's contacts tab.
    await call(accounts.friend.token, 'app/friend/req', { friendId: accounts.viewer.userId, desc: 'hi', remark: '' });
    await call(accounts.viewer.token, 'app/friend/agree', { friendId: accounts.friend.userId });
    viewer = await openApp(appUrl);
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before the browser was opened, when viewer
    // is still undefined.
    await viewer?.close();
  });

  it('shows the new member count in the group bar after the owner removes a member', async () => {
    const { page } = viewer;
    const home = await signInByPhone(page, phones.viewer);
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chatGroup');
    const subtitle = chat.getByTestId('chat_header_profile');
    // Seeing the old count first proves that the chat was open before the removal, so the later
    // count of 2 has to come from a live change and not from a fresh load.
    await subtitle.getByText('3人').waitFor({ timeout: 15000 });
    await viewer.screenshot('live-group-before-removal');
    // The removal goes straight to the server with alice's token, so nothing in the viewer's own
    // page triggers the update.
    const removed = await call(await tokenOf('alice', 'alice123'), 'app/group/member/remove', { groupId, members: [{ userId: accounts.leaving.userId }], oprUserNickname: 'Alice' });
    expect(removed.code).toBe(200);
    await subtitle.getByText('2人').waitFor({ timeout: 15000 });
    await viewer.screenshot('live-group-after-removal');
    // The next test shares this page and begins by expecting the home route, so the group chat is
    // left here.
    await chat.getByTestId('chat-back').click();
    await onRoute(page, '/home');
  });

  it('shows a friend’s new nickname in the contacts tab and in the open chat', async () => {
    const { page } = viewer;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    const tab = home.getByTestId('contact-tab');
    const row = tab.getByTestId(`contact-person-${accounts.friend.userId}`);
    await row.waitFor({ timeout: 15000 });
    const newName = `新名${stamp.slice(-4)}`;
    // Rules out a match on old text: the wait after the rename can then be met only by the new
    // name.
    expect(await row.textContent()).not.toContain(newName);
    expect((await call(accounts.friend.token, 'app/user/update', { nickname: newName })).code).toBe(200);
    await row.getByText(newName).waitFor({ timeout: 15000 });
    await viewer.screenshot('live-friend-renamed-contacts');
    await row.click();
    const profile = await onRoute(page, '/friendInfo');
    await profile.getByTestId('friend-info-send-message').click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_header_profile').getByText(newName).waitFor({ timeout: 15000 });
    // A second name is needed because the chat was opened when the first one was already known.
    // Its different prefix makes the header change while the chat stays open: with stamp 123456 it
    // goes from 新名3456 to 再改3456.
    const later = `再改${stamp.slice(-4)}`;
    expect((await call(accounts.friend.token, 'app/user/update', { nickname: later })).code).toBe(200);
    await chat.getByTestId('chat_header_profile').getByText(later).waitFor({ timeout: 15000 });
    await viewer.screenshot('live-friend-renamed-chat');
  });

  it('shows the user’s own row online, with the avatar the user just set', async () => {
    const { page } = viewer;
    // Unwinds what the previous test left open, the chat on top of the friend's profile on top of
    // home. Run alone, this test would not find the chat route.
    await (await onRoute(page, '/chat')).getByTestId('chat-back').click();
    await (await onRoute(page, '/friendInfo')).getByTestId('nav-back').click();
    const home = await onRoute(page, '/home');
    // The trailing slash of the app address is cut so that the path does not get two. The query
    // carries the run's stamp, which lets the check below recognise this avatar without comparing
    // the whole address.
    const avatar = `${appUrl.replace(/\/$/, '')}/assets/images/reputation_star_full.svg?v=${stamp}`;
    expect((await call(accounts.viewer.token, 'app/user/update', { avatar })).code).toBe(200);
    // The me tab reads the user's record again when it opens.
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('main-tab-contacts').click();
    const own = home.getByTestId('contact-tab').getByTestId(`contact-person-${accounts.viewer.userId}`);
    await expect.poll(() => own.locator('img').first().getAttribute('src'), { timeout: 15000 }).toContain(`v=${stamp}`);
    expect(await own.getByTestId('friend-presence').getAttribute('data-presence')).not.toBe('offline');
    await own.scrollIntoViewIfNeeded();
    await viewer.screenshot('live-own-row');
  });
});
