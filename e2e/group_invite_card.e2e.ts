// The friend invites the user into a group by a card in their chat. However often the card is
// tapped, one public profile of the group opens, and back from it is the chat again.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { BOB, createGroup, friendPairSuite, idle, onRoute, settled, signInFromStart, tokenOf } from './journey';

const appUrl = inject('appUrl');

/**
 * Reads the mounted pages in document order. A page below the top one still counts, so a profile
 * opened twice would show up as an extra entry.
 */
const routes = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

describe('a group invitation card', () => {
  const suite = friendPairSuite(appUrl);

  it('opens the group’s profile once for a double tap, and once again for a tap after coming back', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    await signInFromStart(session, me!.userName, pair.password);
    // The clock's last digits make the name differ between runs, so the text lookups below are
    // unlikely to match an earlier run's group.
    const name = `徒步${Date.now() % 10000}`;
    const groupId = await createGroup(await tokenOf('alice', 'alice123'), name, false, [BOB.userId]);
    const phone = await suite.friendPhone();
    const invitation = { groupId, groupName: name, groupAvatar: '', inviteUserId: friend!.id, inviteNickname: friend!.nickName, joinMethod: 0, createdAt: Date.now() };
    // A refused send fails here at once, not later as a timeout on the card.
    expect(await phone.sendContent(me!.id, JSON.stringify(invitation), 27)).toBe(true);

    const home = await onRoute(page, '/home');
    await home.getByTestId(`conversation-row-${directConversationId(me!.id, friend!.id)}`).click({ timeout: 15_000 });
    const chat = await onRoute(page, '/chat');
    const card = chat.getByTestId('group-invite-card');
    await card.waitFor({ timeout: 15_000 });
    await settled(page);
    await session.screenshot('group-invite-card');

    await card.dblclick();
    const profile = await onRoute(page, 'page:SearchGroupInfo');
    await profile.getByText(name).first().waitFor({ timeout: 15_000 });
    // Every reply to the two taps has landed.
    await idle(page);
    await session.screenshot('group-invite-profile');
    // Checked only after `idle`, because a second profile could open late. The exact list would
    // then have four entries instead of three.
    expect(await routes(page)).toEqual(['/home', '/chat', 'page:SearchGroupInfo']);

    await page.goBack();
    await onRoute(page, '/chat');
    expect(await routes(page)).toEqual(['/home', '/chat']);
    // `card` is a locator, looked up anew at each action, so it still works after the trip to the
    // profile and back. This tap must open the profile again: whatever holds back the second of
    // two quick taps may not outlast the visit.
    await card.click();
    await (await onRoute(page, 'page:SearchGroupInfo')).getByText(name).first().waitFor({ timeout: 15_000 });
    await idle(page);
    expect(await routes(page)).toEqual(['/home', '/chat', 'page:SearchGroupInfo']);
    // Failed resource loads are logged by the browser itself and are let through; any other
    // recorded error fails the test.
    expect(session.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  }, 120_000);
});
