// Alice opens the chat with a new friend from her contacts, picks another friend in the friend
// picker of the "+" panel and sends him as a contact card; the card shows in the chat. The friends
// are new accounts of this journey, so the demo accounts' friendships stay as the others expect.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, befriendAlice, call, onRoute, registerByPhone, signInById } from './journey';

const appUrl = inject('appUrl');

describe('the friend picker', () => {
  let alice: AppSession;
  const stamp = String(Date.now()).slice(-6);
  let peer: { userId: string; token: string };
  let shared: { userId: string; token: string };

  beforeAll(async () => {
    peer = await registerByPhone(`137${stamp}41`);
    shared = await registerByPhone(`137${stamp}52`);
    await call(peer.token, 'app/user/update', { nickname: `Pia${stamp}` });
    await call(shared.token, 'app/user/update', { nickname: `Sam${stamp}` });
    for (const f of [peer, shared]) await befriendAlice(f);
    alice = await openApp(appUrl);
  });
  afterAll(async () => {
    await alice?.close();
  });

  it('sends a picked friend as a contact card into a one-to-one chat', async () => {
    const { page } = alice;
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, 'alice', 'alice123');
    await home.getByTestId('main-tab-contacts').click();
    // The contact list draws only the rows on screen, and other journeys add friends: find the peer by id.
    await home.getByTestId('contact-tab').getByTestId('contact-search').fill(peer.userId);
    await home.getByTestId('contact-tab').getByTestId(`contact-person-${peer.userId}`).click({ timeout: 15000 });
    await (await onRoute(page, '/friendInfo')).getByTestId('friend-info-send-message').click();

    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('plus-business_card').click();

    const picker = await onRoute(page, '/selectFriend');
    await picker.getByTestId('select-friend-save').click();
    await page.getByText('请选择用户').waitFor();
    await picker.getByTestId('select-friend-search').click();
    await page.getByTestId('search-user-bar-input').fill(`Sam${stamp}`);
    await alice.screenshot('friend-picker-search');
    await page.getByTestId(`search-user-bar-row-${shared.userId}`).click();
    const row = picker.getByTestId(`friends-cell-${shared.userId}`);
    expect(await row.getAttribute('aria-pressed')).toBe('true');
    await alice.screenshot('friend-picker-picked');
    await picker.getByTestId('select-friend-save').click();

    const back = await onRoute(page, '/chat');
    const card = back.getByTestId('contact-message-card').filter({ hasText: `Sam${stamp}` });
    await card.waitFor({ timeout: 15000 });
    await back.locator('[data-testid="chat-message"][data-status="1"]').filter({ has: page.getByTestId('contact-message-card') }).waitFor({ timeout: 15000 });
    await alice.screenshot('friend-picker-card-sent');
        expect(alice.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
