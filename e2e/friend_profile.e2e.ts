// Alice opens her own profile over the brand cover and changes its background with a picture
// from her album; then she opens a friend's profile, card by card, whose header stretches when
// she pulls down at the top and springs back when she lets go, and whose header tap does nothing.
// The friend is a new account of this journey; the friendship ends and her background is cleared
// after it, so the other journeys see Alice as before.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './browser';
import { befriendAlice, call, drawnPicture, onRoute, openAsAlice, pushRoute, registerByPhone, settled, tokenOf, unfriendAlice } from './journey';

function openProfile(page: Page, userId: string): Promise<void> {
  return pushRoute(page, '/friendInfo', { authedInfo: { id: userId } });
}

/** A friend's profile, opened from the contacts tab as a user opens it. */
async function openFromContacts(page: Page, userId: string): Promise<void> {
  await (await onRoute(page, '/friendInfo')).getByTestId('nav-back').click();
  const home = await onRoute(page, '/home');
  await home.getByTestId('main-tab-contacts').click();
  await home.getByTestId('contact-tab').getByTestId('contact-search').fill(userId);
  await home.getByTestId('contact-tab').getByTestId(`contact-person-${userId}`).click({ timeout: 15000 });
}

describe('the friend profile', () => {
  let alice: AppSession;
  const stamp = String(Date.now()).slice(-6);
  let friend: { userId: string; token: string };

  beforeAll(async () => {
    friend = await registerByPhone(`139${stamp}84`);
    await call(friend.token, 'app/user/update', { nickname: `Kai${stamp}`, sign: '山高水长' });
    await befriendAlice(friend);
    alice = await openAsAlice();
  });
  afterAll(async () => {
    await alice?.close();
    await call(await tokenOf('alice', 'alice123'), 'app/user/update', { backgroundImage: '' });
    await unfriendAlice(friend.userId);
  });

  it('lets Alice change her own profile background from her album', async () => {
    const { page } = alice;
    await openProfile(page, '30001');
    const profile = await onRoute(page, '/friendInfo');
    await profile.getByTestId('friend-info-overview').waitFor();
    expect(await profile.getByTestId('friend-info-brand-cover').count()).toBe(1);
    expect(await profile.getByTestId('friend-info-switches').count()).toBe(0);
    await alice.screenshot('friend-profile-own');
    await profile.getByTestId('friend-info-header').click();
    const sheet = page.getByTestId('friend-info-background-sheet');
    await sheet.waitFor();
    await settled(page);
    await alice.screenshot('friend-profile-background-sheet');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('background-album').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await drawnPicture(page, 96, 64, 'rgb(40, 120, 220)', 'rgb(250, 170, 60)') });
    const crop = page.getByTestId('crop-page');
    await crop.waitFor();
    await settled(page);
    await crop.getByTestId('crop-save').click();
    const cover = (await onRoute(page, '/friendInfo')).getByTestId('friend-info-cover');
    await cover.waitFor({ timeout: 15000 });
    await page.waitForFunction(() => (document.querySelector('[data-testid="friend-info-cover"]') as HTMLImageElement | null)?.complete === true);
    await settled(page);
    await alice.screenshot('friend-profile-own-new-background');
    expect(alice.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('shows a friend card by card, stretches the header on a pull at the top and springs back', async () => {
    const { page } = alice;
    await openFromContacts(page, friend.userId);
    const profile = await onRoute(page, '/friendInfo');
    await profile.getByTestId('friend-info-send-message').waitFor({ timeout: 15000 });
    await settled(page); // the profile slides in first
    for (const id of ['friend-info-identity', 'friend-info-overview', 'friend-info-rows', 'friend-info-switches', 'friend-info-call']) expect(await profile.getByTestId(id).count(), id).toBe(1);
    await alice.screenshot('friend-profile-friend');
    const card = profile.getByTestId('friend-info-identity');
    const restTop = (await card.boundingBox())!.y;
    await profile.getByTestId('friend-info-header').click();
    await expect.poll(() => page.getByTestId('friend-info-background-sheet').count()).toBe(0);

    const list = (await profile.getByTestId('friend-info-list').boundingBox())!;
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 300);
    await page.mouse.down();
    for (let i = 1; i <= 30; i++) await page.mouse.move(x, list.y + 300 + i * 10);
    const stretchedTop = (await card.boundingBox())!.y;
    expect(Math.round(stretchedTop - restTop)).toBe(140);
    await alice.screenshot('friend-profile-stretched');
    await page.mouse.up();
    await expect.poll(async () => Math.round((await card.boundingBox())!.y)).toBe(Math.round(restTop));
    expect(alice.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
