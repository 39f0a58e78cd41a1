// Alice makes a friend tag, opens a new friend's profile from her contacts, gives him a remark and
// puts him in the tag; the remark shows in her contacts and in the conversation list, and the tag
// list shows him as its member. The friend is a new account of this journey.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, befriendAlice, call, onRoute, pushRoute, registerByPhone, settled, signInById } from './journey';

const appUrl = inject('appUrl');


// The two tests share one page and must run in order: the first signs Alice in and makes the tag,
// and the second starts from the home page it leaves behind and looks for that same tag.
describe('a friend\'s remark and tag', () => {
  let alice: AppSession;
  // The last six digits of the millisecond clock, so 1712345678901 gives 678901. They make the
  // phone number 13667890163, the tag Hikers678901 and the remark Tr8901. The digits come round
  // again after 1,000,000 ms, about 17 minutes.
  const stamp = String(Date.now()).slice(-6);
  const tagName = `Hikers${stamp}`;
  // Short enough that the conversation row shows it whole.
  const remark = `Tr${stamp.slice(-4)}`;
  let friend: { userId: string; token: string };

  beforeAll(async () => {
    friend = await registerByPhone(`136${stamp}63`);
    // The nickname differs from the remark (Tom678901 against Tr8901), so a later match on the
    // remark can't be satisfied by the nickname.
    await call(friend.token, 'app/user/update', { nickname: `Tom${stamp}` });
    await befriendAlice(friend);
    alice = await openApp(appUrl);
  });
  afterAll(async () => {
    await alice?.close();
  });

  it('creates a tag on the tag list page', async () => {
    const { page } = alice;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    await signInById(page, 'alice', 'alice123');
    await pushRoute(page, '/groupManageList');
    const list = await onRoute(page, '/groupManageList');
    await list.getByTestId('tag-new').click();
    await page.getByTestId('tag-name-input').locator('input').fill(`  ${tagName} `);
    await page.getByRole('button', { name: '确定' }).click();
    await list.getByText(`${tagName} (0)`).waitFor({ timeout: 10000 });
    await alice.screenshot('tags-list-created');
    await list.getByTestId('nav-back').click();
  });

  it('sets a remark and the tag on the profile; contacts, chats and the tag list follow', async () => {
    const { page } = alice;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    // The contact list draws only the rows on screen, and other journeys add friends: find him by his id.
    await home.getByTestId('contact-tab').getByTestId('contact-search').fill(friend.userId);
    // The row is addressed by user id, not by the name it shows, so the same test id still finds
    // it once the remark has been set.
    await home.getByTestId('contact-tab').getByTestId(`contact-person-${friend.userId}`).click({ timeout: 15000 });
    const profile = await onRoute(page, '/friendInfo');
    await profile.getByTestId('friend-info-remark-details').click();
    const remarkPage = await onRoute(page, '/editFriendRemark');
    await remarkPage.getByTestId('remark-input').fill(remark);
    await remarkPage.getByTestId('remark-save').click();
    await (await onRoute(page, '/friendInfo')).getByTestId('friend-info-title').getByText(remark).waitFor();

    await profile.getByTestId('friend-info-groups').click();
    const select = await onRoute(page, '/friendGroupSelect');
    const row = select.getByRole('button').filter({ hasText: tagName });
    await row.click();
    // The pressed state is polled before saving, because the row may redraw a moment after the
    // click and a save must not run ahead of the selection.
    await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
    await alice.screenshot('tags-friend-select');
    await select.getByTestId('friend-group-save').click();
    await onRoute(page, '/friendInfo');
    await settled(page);
    await alice.screenshot('tags-profile-after');

    await profile.getByTestId('friend-info-send-message').click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_input').fill(`hi ${stamp}`);
    await chat.getByTestId('chat_composer_send').click();
    // Text and data-status="1" must both match, so a bubble that shows the text in another state
    // doesn't end the wait.
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `hi ${stamp}` }).waitFor({ timeout: 15000 });
    await chat.getByTestId('chat-back').click();
    // The profile may or may not still lie under the chat. count() answers at once without
    // waiting, so the back button is pressed only when that page is mounted.
    for (const route of ['/friendInfo']) if (await page.locator(`[data-route="${route}"]`).count()) await (await onRoute(page, route)).getByTestId('nav-back').click();
    const back = await onRoute(page, '/home');
    await back.getByTestId('contact-tab').getByTestId(`contact-person-${friend.userId}`).getByText(remark).waitFor({ timeout: 10000 });
    await alice.screenshot('tags-contacts-remark');
    await back.getByTestId('main-tab-messages').click();
    // first() is needed because a row may carry the remark in more than one element, and waitFor
    // throws when its locator matches several.
    await back.getByTestId('messages-tab').getByText(remark).first().waitFor({ timeout: 15000 });
    await alice.screenshot('tags-conversations-remark');

    await pushRoute(page, '/groupManageList');
    const list = await onRoute(page, '/groupManageList');
    // The count was (0) when the first test made the tag; (1) shows that the save on the selection
    // page reached the list.
    await list.getByText(`${tagName} (1)`).waitFor({ timeout: 10000 });
    await list.getByText(remark).waitFor();
    await alice.screenshot('tags-list-member');
        expect(alice.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
