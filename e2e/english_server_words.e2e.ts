// A reader of English sees the app's own words for what the servers name in Chinese: a new voice
// room's category (the server's 娱乐) reads Entertainment in the room and on its card, and the
// points lottery's prizes (会员券, 9折折扣券, 次数券 …) read as the mall names the same coupons.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { chooseLanguage, onRoute, pushRoute, seedFriendPair, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');
/**
 * Without the g flag, test() keeps no position between calls, so the one expression can be used
 * again and again, also inside a filter.
 */
const HAN = /\p{Script=Han}/u;

describe('the server words the app knows, in English', () => {
  let a: AppSession;

  // Both tests share this signed-in session, and the language is set here once for the two of
  // them.
  beforeAll(async () => {
    const run = await seedFriendPair();
    a = await openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS });
    await signInFromStart(a, run.users[0]!.userName, run.password);
    await chooseLanguage(a.page, 'en');
  });
  afterAll(() => a?.close());

  it('names the voice room category Entertainment in the room and on its card', async () => {
    const { page } = a;
    await pushRoute(page, '/voiceRoom');
    await (await onRoute(page, '/voiceRoom')).getByTestId('voice_room_create').click();
    const room = await onRoute(page, '/voiceRoomDetail');
    // Creating a room leads straight into it, and the category is polled because it may be filled
    // in after the page opens.
    await expect.poll(() => room.getByTestId('voice_room_category').textContent()).toBe('Entertainment');
    await settled(page);
    await a.screenshot('english-voice-room-category');

    await pushRoute(page, '/voiceRoom');
    const home = await onRoute(page, '/voiceRoom');
    // Takes whichever card leads the list.
    await expect.poll(() => home.getByTestId('voice_room_card_category').first().textContent()).toBe('Entertainment');
    await settled(page);
    await a.screenshot('english-voice-room-card-category');
  });

  it('names the lottery prizes as the mall names the coupons', async () => {
    const { page } = a;
    await pushRoute(page, '/pointsCenter');
    const centre = await onRoute(page, '/pointsCenter');
    const wheel = centre.getByTestId('lottery-wheel').locator('svg[role="img"]');
    // Waiting for a translated prize in the label makes sure the prizes are there before the
    // single reads below look for leftover Chinese.
    await expect.poll(() => wheel.getAttribute('aria-label')).toMatch(/Membership coupon/u);
    expect(HAN.test((await wheel.getAttribute('aria-label'))!)).toBe(false);
    // Filtering, instead of testing for true or false, makes a failure print the very names that
    // are still Chinese.
    expect((await centre.getByTestId('lottery-prize-name').allTextContents()).filter((name) => HAN.test(name))).toEqual([]);
    await settled(page);
    await a.screenshot('english-lottery-wheel');

    await centre.getByTestId('points-prizes').click();
    const sheet = page.getByTestId('points-prize-sheet');
    await sheet.waitFor({ state: 'visible' });
    // Names, order and number must all agree. The server's 9折 states the share still to be paid,
    // 90%, so the English name gives the remainder: 10% off.
    await expect
      .poll(() => sheet.getByTestId('points-prize-sheet-name').allTextContents())
      .toEqual(['10% off coupon', '100 EXP coupon', 'Membership coupon', 'Unique-name card', 'Group expansion coupon', 'User recommendation card', 'Ranking card', 'Usage coupon']);
    await settled(page);
    await a.screenshot('english-lottery-prize-sheet');
    expect(a.errors).toEqual([]);
  });
});
