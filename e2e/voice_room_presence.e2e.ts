// A opens his own room and turns his microphone on: it stays on through the room's re-reads. B
// enters, goes back to the list by the arrow and is still in the room: a bar on the list says so
// and leads back in. A, back on the list, reads the counts as they are. Then B signs out, and A's
// room shows her gone within seconds; A's people list names A the owner.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { onRoute, pushRoute, seedFriendPair, settled, signInFromStart, type FriendPair } from './journey';

const appUrl = inject('appUrl');
const room = (page: Page): Promise<Locator> => onRoute(page, '/voiceRoomDetail');

describe('who is in a voice room', () => {
  let a: AppSession;
  let b: AppSession;
  let run: FriendPair;
  const owner = () => run.users[0]!;
  const guest = () => run.users[1]!;
  /** How many times A's app has read his room. */
  let ownerReads = 0;

  beforeAll(async () => {
    run = await seedFriendPair();
    [a, b] = await Promise.all([openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS }), openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS })]);
    a.page.on('request', (request) => {
      if (/\/app\/voice-room\/vr\d+$/u.test(new URL(request.url()).pathname)) ownerReads += 1;
    });
    await Promise.all([signInFromStart(a, owner().userName, run.password), signInFromStart(b, guest().userName, run.password)]);
  });
  afterAll(async () => {
    await Promise.all([a?.close(), b?.close()]);
  });

  it('keeps the owner’s microphone on through the room’s re-reads', async () => {
    await pushRoute(a.page, '/voiceRoom');
    await (await onRoute(a.page, '/voiceRoom')).getByTestId('voice_room_create').click();
    const aRoom = await room(a.page);
    const microphone = aRoom.getByTestId('voice_room_microphone');
    await expect.poll(() => microphone.getAttribute('aria-pressed')).toBe('false');
    await microphone.click();
    await expect.poll(() => microphone.getAttribute('aria-pressed')).toBe('true');
    // Two re-reads of the room later (one every 5 s), it is still on.
    const readsThen = ownerReads;
    await expect.poll(() => ownerReads, { timeout: 20000 }).toBeGreaterThanOrEqual(readsThen + 2);
    await settled(a.page);
    expect(await microphone.getAttribute('aria-pressed')).toBe('true');
    await a.screenshot('voice-room-owner-microphone-on');
  });

  it('shows B that she is still in the room after the back arrow, and the list’s counts as they are', async () => {
    await pushRoute(b.page, '/voiceRoom');
    const bHome = await onRoute(b.page, '/voiceRoom');
    const card = bHome.locator('[data-testid^="voice_room_card_"]').filter({ hasText: `${owner().nickName}的房间` });
    await card.locator('button').click();
    const bRoom = await room(b.page);
    await expect.poll(() => bRoom.getByTestId('voice_room_host_seat').textContent()).toContain(owner().nickName);
    await bRoom.getByTestId('voice_room_header_back').click();
    await bRoom.waitFor({ state: 'detached' });
    const bar = bHome.getByTestId('voice_room_still_in');
    await expect.poll(() => bar.innerText()).toContain(`你仍在房间中\n${owner().nickName}的房间`);
    await expect.poll(() => card.getByTestId('voice_room_people').innerText()).toBe('2人');
    await settled(b.page);
    // The whole bar is on the screen.
    expect(await bar.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
    await b.screenshot('voice-room-still-in-bar');

    // A, back on his list, reads two people in his room, not the figures from before he entered it.
    const aRoom = await room(a.page);
    await aRoom.getByTestId('voice_room_header_back').click();
    await aRoom.waitFor({ state: 'detached' });
    const aHome = await onRoute(a.page, '/voiceRoom');
    const aCard = aHome.locator('[data-testid^="voice_room_card_"]').filter({ hasText: `${owner().nickName}的房间` });
    await expect.poll(() => aCard.getByTestId('voice_room_people').innerText()).toBe('2人');
    // The bar leads back into the room at once.
    await aHome.getByTestId('voice_room_still_in').click();
    await expect.poll(async () => (await room(a.page)).getByTestId(`voice_room_audience_${guest().id}`).count(), { timeout: 10000 }).toBe(1);
  });

  it('takes B out for A within seconds once she signs out, and names A the owner', async () => {
    const aRoom = await room(a.page);
    await b.page.evaluate(() => window.__vorrinE2E.signOut());
    await expect.poll(() => aRoom.getByTestId(`voice_room_audience_${guest().id}`).count(), { timeout: 10000 }).toBe(0);
    await aRoom.getByTestId('voice_room_audience_more').click();
    const own = a.page.getByTestId(`voice_room_participants_${owner().id}`);
    await own.waitFor({ state: 'visible' });
    expect(await own.innerText()).toContain('房主');
    expect(await a.page.getByTestId(`voice_room_participants_${guest().id}`).count()).toBe(0);
    await settled(a.page);
    await a.screenshot('voice-room-people-owner');
    for (const s of [a, b]) expect(s.errors).toEqual([]);
  });
});
