// Alice finds Bob by his account on the add-friend page and sends him a friend request with a
// greeting; Bob, in a browser of his own, accepts it on the new-friends page; then each sees the
// other in the contacts tab under the right letter.
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, BOB, onRoute, settled, signInById, startPeer } from './journey';

const appUrl = inject('appUrl');

/**
 * Takes a freshly opened session from the consent screen to the contacts tab: consent first, then
 * the switch to the account form, then the sign-in. It returns the tab's locator once the friend
 * count shows, so callers start from a list that has arrived. Each session goes through it once,
 * because the journey stays signed in afterwards.
 */
async function openContacts(session: AppSession, account: string, password: string) {
  await acceptConsent(session.page);
  await (await onRoute(session.page, '/login')).getByTestId('use-id').click();
  const home = await signInById(session.page, account, password);
  await home.getByTestId('main-tab-contacts').click();
  const tab = home.getByTestId('contact-tab');
  await tab.getByTestId('contact-friend-count').waitFor({ timeout: 15000 });
  return tab;
}

/** Console lines of the journey, without the artwork that is not shipped yet. */
const realErrors = (session: AppSession) => session.errors.filter((e) => !/HTTP 404 \/assets\/images\//.test(e) && !/Failed to load resource/.test(e));

// The tests share both sessions and the greeting and run in order, each one starting on the page
// where the one before left the browser. The third, for example, expects Alice's profile page of
// Bob to be still open from the first. A test picked out on its own would find nobody signed in.
describe('friend requests between two phones', () => {
  let alice: AppSession;
  let bob: AppSession;
  // The remainder keeps at most four digits of the clock: 1700000012345 gives 2345, and the
  // greeting is then 24 characters long. Fewer digits are possible, so later checks build on the
  // greeting itself and not on a fixed length.
  const greeting = `Hi Bob, it is Alice ${Date.now() % 10000}`;

  beforeAll(async () => {
    alice = await openApp(appUrl);
    bob = await openApp(appUrl);
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before the session was opened; the cleanup then
    // adds no error of its own to the first one.
    await alice?.close();
    // Bob's phone is closed in the journey once he has accepted.
    await bob?.close().catch(() => undefined);
  });

  it('Alice finds Bob by his account and sends him a request with a greeting', async () => {
    const tab = await openContacts(alice, 'alice', 'alice123');
    // Her own row carries the suffix for "me", and it is there before she has any part in a
    // friendship with Bob.
    await tab.getByText('Alice（我）').waitFor();
    await alice.screenshot('contacts-alice-before');

    await tab.getByTestId('contact-entry-add-friend').click();
    const add = await onRoute(alice.page, '/addFriend');
    await add.getByTestId('recommended-user-30002').waitFor({ timeout: 10000 });
    await alice.screenshot('contacts-add-friend');
    await add.getByTestId('add-friend-search-box').click();
    // The field says what it finds and takes the first keys at once.
    const field = add.getByTestId('add-friend-search-input');
    expect(await field.getAttribute('placeholder')).toBe('搜索账号/手机号/群聊');
    // Focus may arrive a moment after the click, hence the poll. It has to be there before typing,
    // because the keyboard sends its keys to whatever element has the focus, not to this field.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The spaces around the name are deliberate input: the field must keep them as typed, and the
    // search must still come up with user 30002.
    await alice.page.keyboard.type('  bob ');
    await expect.poll(() => field.inputValue()).toBe('  bob ');
    await add.getByTestId('add-friend-find-person').click();

    const results = await onRoute(alice.page, '/userSearchResults');
    await results.getByTestId('search-user-30002').waitFor();
    await alice.screenshot('contacts-search-results');
    await results.getByTestId('search-user-30002').click();

    const profile = await onRoute(alice.page, '/friendInfo');
    await profile.getByTestId('friend-info-title').getByText('Bob').waitFor();
    await profile.getByTestId('friend-info-add-friend').click();

    const confirm = await onRoute(alice.page, '/addFriendConfirm');
    // No remark unless one is typed, so Bob's later renames show; his nickname is the hint.
    const remark = confirm.getByTestId('add-friend-remark');
    expect([await remark.inputValue(), await remark.getAttribute('placeholder')]).toEqual(['', 'Bob']);
    await confirm.getByTestId('add-friend-desc').fill(greeting);
    // The counter is worked out from the greeting, as its length changes with the run: a greeting
    // of 24 characters must read "24 / 500".
    await confirm.getByText(`${greeting.length} / 500`).waitFor();
    await alice.screenshot('contacts-request-form');
    await confirm.getByTestId('add-friend-submit').click();
    // The toast and the profile say the request waits for Bob; the profile no longer offers it again.
    await alice.page.getByText('好友申请已发送，等待对方验证').waitFor();
    const back = await onRoute(alice.page, '/friendInfo');
    const waiting = back.getByTestId('friend-info-request-waiting');
    await waiting.waitFor();
    // Both values are read into one array so that a failure shows the label and the disabled state
    // together.
    expect([await waiting.textContent(), await waiting.isDisabled()]).toEqual(['等待验证', true]);
    // A count is taken at once, without waiting. It proves something here because the waiting
    // button has already shown, so the profile has been redrawn by then.
    expect(await back.getByTestId('friend-info-add-friend').count()).toBe(0);
    await alice.screenshot('contacts-request-waiting');
  });

  it('Bob sees the request counted, accepts it, and finds Alice under "A"', async () => {
    // Bob signs in after the request was sent, so the badge must come from what his app loads at
    // sign-in, not from something that reached an open page.
    const tab = await openContacts(bob, 'bob', 'bob12345');
    const entry = tab.getByTestId('contact-entry-new-friends');
    // The exact match keeps a count such as 10 or 21 from passing for 1.
    await entry.getByText('1', { exact: true }).waitFor({ timeout: 10000 });
    await bob.screenshot('contacts-bob-request-badge');
    // The arrow at the row's end is the row's own, not the letter bar's.
    await entry.locator('[data-icon="chevronRight"]').click({ timeout: 5000 });

    const requests = await onRoute(bob.page, '/newFriends');
    // The row is named by the two account ids, Alice's 30001 as the sender and then Bob's 30002.
    const row = requests.getByTestId('friend-request-30001-30002');
    // The greeting holds this run's digits, which ties the row to the request sent in the first
    // test.
    await row.getByText(`描述: ${greeting}`).waitFor({ timeout: 10000 });
    await bob.screenshot('contacts-new-friends');
    await row.getByTestId('friend-request-agree').click();
    await row.getByText('已同意', { exact: true }).waitFor({ timeout: 10000 });
    await bob.screenshot('contacts-new-friends-accepted');

    await requests.getByTestId('nav-back').click();
    const home = await onRoute(bob.page, '/home');
    const contacts = home.getByTestId('contact-tab');
    await contacts.getByTestId('contact-person-30001').waitFor({ timeout: 10000 });
    // One selector takes headings and rows together, and the matches come in document order, so
    // the list tells which row stands under which letter.
    const letters = await contacts.locator('[data-testid^="contact-letter-"], [data-testid^="contact-person-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The slice takes the heading "A" and the entry right after it. If the heading were missing,
    // the index would be -1 and the slice could not hold both names, so the comparison fails as it
    // should.
    expect(letters.slice(letters.indexOf('contact-letter-A'), letters.indexOf('contact-letter-A') + 2)).toEqual(['contact-letter-A', 'contact-person-30001']);
    // The entry was located before Bob left for the requests page. A locator looks its element up
    // anew on each use, so it still serves after the return.
    await entry.getByText('1', { exact: true }).waitFor({ state: 'detached' });
    // Alice is Bob's one friend; his own row is no friend.
    await contacts.getByTestId('contact-friend-count').getByText('1位好友').waitFor();
    await bob.screenshot('contacts-bob-after');
    expect(realErrors(bob)).toEqual([]);
  });

  it('Alice sees Bob under "B" without reloading, and the search finds him', async () => {
    // Her open profile of Bob no longer says the request waits: it offers a chat.
    const profile = await onRoute(alice.page, '/friendInfo');
    await profile.getByTestId('friend-info-send-message').waitFor({ timeout: 15000 });
    expect(await profile.getByTestId('friend-info-request-waiting').count()).toBe(0);
    await alice.screenshot('contacts-request-accepted-profile');
    // The pages lie on top of each other in the order they were opened, so the profile goes first
    // and the search results second. The other order would look for a back button on a covered
    // page.
    for (const route of ['/friendInfo', '/userSearchResults']) await (await onRoute(alice.page, route)).getByTestId('nav-back').click();
    await onRoute(alice.page, '/addFriend');
    // Cancelling the search comes first and leaving the page second. Both buttons are looked up
    // inside this route's own element, so a button of the same name on another page cannot be hit.
    await alice.page.locator('[data-route="/addFriend"]').getByRole('button', { name: '取消' }).click();
    await alice.page.locator('[data-route="/addFriend"]').getByRole('button', { name: '返回' }).click();
    const tab = (await onRoute(alice.page, '/home')).getByTestId('contact-tab');
    await tab.getByTestId('contact-person-30002').waitFor({ timeout: 15000 });
    await tab.getByTestId('contact-letter-B').waitFor();
    // The letter bar starts with the unique-name group's mark.
    expect((await tab.getByTestId('index-bar').innerText()).split('\n')[0]).toBe('★');
    await alice.screenshot('contacts-alice-after');

    // Bob is signed in on his phone: online; once it is closed, offline, without a reload.
    const presence = tab.getByTestId('contact-person-30002').getByTestId('friend-presence');
    await expect.poll(() => presence.getAttribute('data-presence'), { timeout: 15000 }).not.toBe('offline');
    // This has to come after the last step that needs Bob's browser. From here on he takes part
    // through a peer.
    await bob.close();
    // No step of Alice's sets this off: the change has to reach her open page by itself, so it is
    // polled with a long limit.
    await expect.poll(() => presence.getAttribute('data-presence'), { timeout: 15000 }).toBe('offline');

    // Capitals must find "Bob" as well, with the matching part of his name marked. While a search
    // is on, the entries above the list, such as new friends, are gone.
    await tab.getByTestId('contact-search').fill('BO');
    await tab.getByTestId('contact-person-30002').locator('mark').getByText('Bo').waitFor();
    await tab.getByTestId('contact-entry-new-friends').waitFor({ state: 'detached' });
    await alice.screenshot('contacts-alice-search');
    expect(realErrors(alice)).toEqual([]);
  });
  it('Alice gives Bob a remark on his profile, and the contacts tab and the conversation list show it', async () => {
    const { page } = alice;
    const home = await onRoute(page, '/home');
    // The third test left "BO" in the search field; emptying it brings the full list back before
    // the row is opened.
    await home.getByTestId('contact-search').fill('');
    await home.getByTestId('contact-person-30002').click();
    const profile = await onRoute(page, '/friendInfo');
    await profile.getByTestId('friend-info-send-message').waitFor();
    await alice.screenshot('profile-friend');
    await profile.getByTestId('friend-info-remark-details').click();

    const remark = await onRoute(page, '/editFriendRemark');
    await remark.getByTestId('remark-input').fill('Bobby');
    await remark.getByTestId('remark-add-phone').click();
    // The trailing letter must be dropped by the field while the plus sign, the space and the
    // hyphens stay, which is what the next poll compares.
    await remark.getByTestId('remark-phone').fill('+86 138-0000-0002x');
    await expect.poll(() => remark.getByTestId('remark-phone').inputValue()).toBe('+86 138-0000-0002');
    await alice.screenshot('profile-remark-page');
    await remark.getByTestId('remark-save').click();

    const back = await onRoute(page, '/friendInfo');
    await back.getByTestId('friend-info-title').getByText('Bobby').waitFor();
    // The remark has to show in two places on the profile, as the title and in its own row.
    await back.getByTestId('friend-info-remark').getByText('Bobby').waitFor();
    await settled(page);
    await alice.screenshot('profile-friend-with-remark');
    await back.getByTestId('nav-back').click();

    const tab = (await onRoute(page, '/home')).getByTestId('contact-tab');
    await tab.getByTestId('contact-person-30002').getByText('Bobby').waitFor();
    // Bob's browser was closed in the third test, so a peer signed in with his account writes the
    // message. The message gives Alice a conversation row on which the remark can be checked.
    const writer = await startPeer(BOB);
    // The peer is stopped in the finally block, so a failed expectation does not leave his
    // connection open.
    try {
      expect(await writer.send('30001', 'hello from your friend')).toBe(true);
      await (await onRoute(page, '/home')).getByTestId('main-tab-messages').click();
      const row = (await onRoute(page, '/home')).getByTestId('messages-tab').getByTestId('conversation-row-si_30001_30002');
      // "Bobby" does not match a row titled "Bob", so this waits for the remark and not just for
      // the conversation.
      await row.getByText('Bobby').waitFor({ timeout: 15000 });
      await alice.screenshot('profile-remark-in-conversations');
    } finally {
      writer.stop();
    }
    expect(realErrors(alice)).toEqual([]);
  });
  it('Alice blacklists Bob and back from his profile, and hides her moments from him', async () => {
    const { page } = alice;
    // The test before ended on the messages tab, so the contacts tab has to be opened again first.
    await (await onRoute(page, '/home')).getByTestId('main-tab-contacts').click();
    await (await onRoute(page, '/home')).getByTestId('contact-tab').getByTestId('contact-person-30002').click();
    const profile = await onRoute(page, '/friendInfo');
    const black = profile.getByTestId('friend-info-black');
    await black.click();
    // The switch may change some time after the click, so the check is repeated until it stops
    // throwing. Reading the attribute once could still see the old state.
    await vi.waitFor(async () => expect(await black.getAttribute('aria-checked')).toBe('true'));
    await profile.getByTestId('friend-info-permission').click();
    const permissions = await onRoute(page, '/friendInfoSetting');
    const hideMine = permissions.getByTestId('permission-hide-my-posts');
    await hideMine.click();
    await vi.waitFor(async () => expect(await hideMine.getAttribute('aria-checked')).toBe('true'));
    await alice.screenshot('profile-permissions');
    await permissions.getByTestId('nav-back').click();
    await onRoute(page, '/friendInfo');
    await settled(page);
    await alice.screenshot('profile-blacklisted');
    // The same locator is used again after the trip to the permissions page. This takes Bob off
    // the blacklist, but the moments switch stays on, which a test added after this one would
    // start with.
    await black.click();
    await vi.waitFor(async () => expect(await black.getAttribute('aria-checked')).toBe('false'));
    expect(realErrors(alice)).toEqual([]);
  });
});
