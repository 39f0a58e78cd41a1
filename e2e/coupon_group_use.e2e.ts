// A group-bot coupon from My coupons: the group list offers the groups the user created or
// manages, not the ones the user only joined, and the bot of the group picked comes on.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, createGroup, flipTheme, onRoute, pushRoute, seedFriendPair, signInFromStart, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');

describe('a group-bot coupon used from My coupons', () => {
  let a: AppSession;
  let run: FriendPair;
  // The ids are filled in by the setup and read in the test, one group for each relation A can
  // have to a group.
  const groups = { created: '', managed: '', joined: '' };
  let coupon = '';

  beforeAll(async () => {
    run = await seedFriendPair();
    const [userA, userB] = run.users;
    const [tokenA, tokenB] = [await tokenOf(userA!.userName, run.password), await tokenOf(userB!.userName, run.password)];
    // A creates the first group. B creates the other two with A as a member and makes A an admin
    // in one of them, so the three differ in A's role.
    groups.created = await createGroup(tokenA, 'A的群', false, [userB!.id]);
    groups.managed = await createGroup(tokenB, 'B的管理群', false, [userA!.id]);
    // The reply is checked because without this role the managed group would be one more joined
    // group, and the picker would rightly leave it out.
    expect((await call(tokenB, 'app/group/base/setAdmin', { groupId: groups.managed, members: [{ userId: userA!.id }] })).code).toBe(200);
    groups.joined = await createGroup(tokenB, 'B的群', false, [userA!.id]);
    const seeded = await fetch(new URL('standin/gifts/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ownerId: userA!.id, kind: 'coupon', type: 22, title: '群机器人兑换券', subtitle: '群机器人一个月' }) });
    coupon = ((await seeded.json()) as { data: { id: string } }).data.id;
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
  });

  it('offers the created and managed groups and turns the bot on in the one picked', async () => {
    const { page } = a;
    await signInFromStart(a, run.users[0]!.userName, run.password);
    await pushRoute(page, '/myCoupon', { couponType: 22, couponTitle: '群机器人券' });
    const coupons = await onRoute(page, '/myCoupon');
    await coupons.getByTestId(`my-coupon-use-${coupon}`).click();

    // Created and managed sections only; the managed one opens on a tap.
    await page.getByTestId(`my-group-${groups.created}`).waitFor();
    // Counting does not wait, so the created group has to be on the page first; otherwise an empty
    // page would pass too.
    expect(await page.getByTestId('my-group-section-joined').count()).toBe(0);
    await page.getByTestId('my-group-section-managed').click();
    const picker = page.getByTestId(`my-group-${groups.managed}`);
    await picker.waitFor();
    // Checked after the managed section has opened, so the joined group is missing from the opened
    // list as well.
    expect(await page.getByTestId(`my-group-${groups.joined}`).count()).toBe(0);
    await a.screenshot('coupon-group-picker-light');
    // The topmost page is the last one in the document, which finds the picker without knowing its
    // route. Flipping the theme needs it as the page to come back to.
    const pickerPage = page.locator('[data-route]').last();
    await flipTheme(a, 'dark', pickerPage);
    await a.screenshot('coupon-group-picker-dark');
    await flipTheme(a, 'light', pickerPage);

    await picker.click();
    await page.getByText('卡券使用成功').waitFor();
    // A used coupon has to leave the list behind the picker without the page being opened again.
    await expect.poll(() => coupons.getByTestId(`my-coupon-${coupon}`).count()).toBe(0);
    // The message is waited out so that it does not cover part of the dark shot.
    await page.getByText('卡券使用成功').waitFor({ state: 'hidden' });
    await flipTheme(a, 'dark', coupons);
    await a.screenshot('coupon-group-used-dark');
    await flipTheme(a, 'light', coupons);
    // The bot's state is asked from the server with A's own token, so the check does not rest on
    // the message shown in the app.
    const tokenA = await tokenOf(run.users[0]!.userName, run.password);
    const bot = (await (await fetch(new URL(`app/group/bot/get?groupId=${groups.managed}`, appUrl), { headers: { Authorization: `Bearer ${tokenA}` } })).json()) as { data: { active: boolean } };
    expect(bot.data.active).toBe(true);
    expect(a.errors).toEqual([]);
  });
});
