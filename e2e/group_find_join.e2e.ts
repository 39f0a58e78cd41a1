// A new user finds a group on the add-friend page: a recommended card opens the group's public
// profile, and so does a group found by its name; from there the user joins and lands in the
// group's chat, and the owner's member list counts the newcomer.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { createGroup, flipTheme, onRoute, pushRoute, registerByPhone, settled, signInByPhone, tokenOf } from './journey';

const appUrl = inject('appUrl');

/** The public profile, once its page has slid fully in. */
async function profileShown(page: Page): Promise<Locator> {
  // More than one profile may be in the page while routes change, so the last in document order is
  // taken as the newest.
  const profile = page.getByTestId('search-group-info').last();
  await profile.waitFor({ timeout: 15000 });
  // Polls the left edge until it reaches 0. While the element has no box the value is undefined,
  // which also keeps the poll going.
  await expect.poll(async () => (await profile.boundingBox())?.x).toBe(0);
  return profile;
}

// The tests share one signed-in page and run in order: the first ends on the add-friend page where
// the second begins, and the second ends in the joined chat.
describe('a new user finds and joins a group', () => {
  let user: AppSession;
  const stamp = String(Date.now()).slice(-6);
  // Three fixed digits, the six-digit stamp and two more make eleven, and the stamp varies the
  // number between runs.
  const phone = `137${stamp}55`;
  const groupName = `读书会${stamp}`;
  let groupId = '';
  let userId = '';

  beforeAll(async () => {
    userId = (await registerByPhone(phone)).userId;
    // Alice creates the group without the new user, so the later membership check can only pass
    // through joining.
    groupId = await createGroup(await tokenOf('alice', 'alice123'), groupName, false, ['30002']);
    user = await openApp(appUrl);
  });
  afterAll(async () => {
    await user?.close();
  });

  it('opens a recommended group card on the group tab', async () => {
    const { page } = user;
    const home = await signInByPhone(page, phone);
    await home.getByTestId('main-tab-contacts').click();
    await home.getByTestId('contact-entry-add-friend').click();
    const add = await onRoute(page, '/addFriend');
    await add.getByText('加群', { exact: true }).click();
    // Matches by test id prefix, because the test does not know which groups will be recommended.
    const card = add.locator('[data-testid^="recommended-group-"]').first();
    await card.waitFor({ timeout: 15000 });
    await user.screenshot('group-find-recommended');
    // The card's name is read before the click, since it is the only link between the unknown
    // recommendation and the profile that opens.
    const cardName = (await card.locator('span').first().textContent()) ?? '';
    await card.click();
    const profile = await profileShown(page);
    expect(await profile.getByTestId('public-group-name').textContent()).toContain(cardName);
    await user.screenshot('group-find-recommended-profile');
    await page.goBack();
    await onRoute(page, '/addFriend');
  });

  it('finds the group by its name and joins it from its profile', async () => {
    const { page } = user;
    const add = await onRoute(page, '/addFriend');
    await add.getByTestId('add-friend-search-box').click();
    // The spaces around the name are deliberate input: the group must be found in spite of them.
    await add.getByTestId('add-friend-search-input').fill(` ${groupName} `);
    await add.getByTestId('add-friend-find-group').click();
    const results = await onRoute(page, '/groupSearchResults');
    await results.getByTestId(`search-group-${groupId}`).click();
    const profile = await profileShown(page);
    expect(await profile.getByTestId('public-group-name').textContent()).toContain(groupName);
    expect(await profile.getByTestId('public-group-action').textContent()).toBe('申请入群');
    await user.screenshot('group-find-profile');
    await profile.getByTestId('public-group-action').click();
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByText(groupName).first().waitFor({ timeout: 15000 });
    // the joiner's own join notice, not an invitation of the joiner by the joiner
    await chat.getByText('你已加入群聊', { exact: true }).waitFor();
    // The join notice has been awaited just above, so a count of zero is taken after the notices
    // have appeared.
    expect(await chat.getByText('你邀请了', { exact: false }).count()).toBe(0);
    await settled(page);
    await user.screenshot('group-find-joined-chat');
    await flipTheme(user, 'dark', chat);
    await settled(page);
    await user.screenshot('group-find-joined-chat-dark');
    const url = new URL(`app/group/member/list?groupId=${groupId}&pageNum=1&pageSize=50`, appUrl);
    // The response is searched as raw text with the quotes included, so the id must match as a
    // whole: "123" is not found inside "1234".
    const members = await (await fetch(url, { headers: { Authorization: `Bearer ${await tokenOf('alice', 'alice123')}` } })).text();
    expect(members).toContain(`"${userId}"`);
  });

  it('shows a channel found by its id as a channel', async () => {
    const { page } = user;
    const channelId = await createGroup(await tokenOf('alice', 'alice123'), `频道${stamp}`, true, ['30002']);
    // The previous test ended in a chat, so the add-friend page is opened directly by its route.
    await pushRoute(page, '/addFriend');
    const add = await onRoute(page, '/addFriend');
    await add.getByTestId('add-friend-search-box').click();
    await add.getByTestId('add-friend-search-input').fill(channelId);
    await add.getByTestId('add-friend-find-group').click();
    const results = await onRoute(page, '/groupSearchResults');
    // The results call it a channel, in their heading and on its row.
    const row = results.getByTestId(`search-group-${channelId}`);
    await row.waitFor();
    // The channel's own name contains no "群", so any such character in the row would come from the
    // label around it.
    expect(await row.textContent()).not.toContain('群');
    expect(await results.getByText('群聊', { exact: true }).count()).toBe(0);
    // With an exact match the row's name, "频道" plus digits, does not count, so the single hit is
    // an element holding that word alone.
    expect(await results.getByText('频道', { exact: true }).count()).toBe(1);
    await settled(page);
    await user.screenshot('channel-found-results');
    await row.click();
    const profile = await profileShown(page);
    expect(await profile.getByTestId('public-group-action').textContent()).toBe('申请加入频道');
    expect(await profile.getByText('频道资料', { exact: true }).count()).toBe(1);
    expect(await profile.getByText('群资料', { exact: true }).count()).toBe(0);
    expect(await profile.getByText(/^本频道创建于/).count()).toBe(1);
    // The creation line reads "本频道", which this pattern does not match, so any hit would be group
    // wording on a channel's profile.
    expect(await profile.getByText(/本群/).count()).toBe(0);
    await user.screenshot('channel-found-profile');
  });
});
