// A new user with two friends puts one on the "chat only" list from the friend picker and takes
// him off again; on the moments permission page she narrows the friends' range to three days,
// sees the strangers' switch go back when the server refuses it, and keeps a friend from her
// posts. The server holds each list under her id.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

describe('the privacy friend lists and the moments permission', () => {
  let session: AppSession;
  // The last six digits of the millisecond clock keep the three accounts apart from other runs':
  // 1700000123456 gives 123456, so her phone is 13312345617. The friends share the stamp and
  // differ in the final two digits, 28 and 39.
  const stamp = String(Date.now()).slice(-6);
  const phone = `133${stamp}17`;
  let me: { userId: string; token: string };
  let ivy: { userId: string; token: string };
  let jon: { userId: string; token: string };
  const ivyName = `Ivy${stamp.slice(-3)}`;

  // Asks the server directly with her token instead of reading the page, so the checks below prove
  // what was stored and not only what is drawn. It reads `me`, so it works only after the setup
  // has registered her.
  const list = async (settingType: number) => {
    const url = new URL('app/post/relationship/settings/list', appUrl);
    url.search = new URLSearchParams({ fromUserId: me.userId, settingType: String(settingType) }).toString();
    const reply = (await (await fetch(url, { headers: { Authorization: `Bearer ${me.token}` } })).json()) as { data: { rows: Array<{ toUserId: string }> } };
    return reply.data.rows.map((r) => r.toUserId);
  };

  beforeAll(async () => {
    me = await registerByPhone(phone);
    ivy = await registerByPhone(`133${stamp}28`);
    jon = await registerByPhone(`133${stamp}39`);
    await call(ivy.token, 'app/user/update', { nickname: ivyName });
    await call(jon.token, 'app/user/update', { nickname: `Jon${stamp.slice(-3)}` });
    // Each friend sends the request and she accepts it, one pair after the other; the accept names
    // the friend whose request has just been made, so the two calls can't be swapped.
    for (const f of [ivy, jon]) {
      await call(f.token, 'app/friend/req', { friendId: Number(me.userId), desc: '' });
      await call(me.token, 'app/friend/agree', { friendId: Number(f.userId) });
    }
    // The browser opens last, when the accounts, nicknames and friendships already exist for the
    // page to load.
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('adds a friend to "chat only" from the picker and removes him by selection', async () => {
    const { page } = session;
    await signInByPhone(page, phone);
    await pushRoute(page, '/setChatOnly');
    const chatOnly = await onRoute(page, '/setChatOnly');
    // Waiting for the empty notice fixes the starting point: the row found later must have come
    // from the picker.
    await chatOnly.getByText('暂无数据').waitFor();
    await chatOnly.getByTestId('privacy-list-add').click();
    const picker = await onRoute(page, '/selectFriend');
    await picker.getByTestId(`friends-cell-${ivy.userId}`).click({ timeout: 15000 });
    await picker.getByTestId('select-friend-save').click();

    const back = await onRoute(page, '/setChatOnly');
    await back.getByTestId('privacy-list-row').filter({ hasText: ivyName }).waitFor({ timeout: 15000 });
    await back.getByText('仅聊天(1)').waitFor();
    // Setting type 2 is the list behind this page. Comparing the whole array also fails on a
    // second entry or a duplicate.
    expect(await list(2)).toEqual([ivy.userId]);
    await session.screenshot('privacy-chat-only');

    // The same button is pressed twice: first to start selecting, then, with her row chosen, to
    // remove it. Without the row click in between there would be nothing selected to remove.
    await back.getByTestId('privacy-list-remove').click();
    await back.getByTestId('privacy-list-row').filter({ hasText: ivyName }).click();
    await session.screenshot('privacy-chat-only-removing');
    await back.getByTestId('privacy-list-remove').click();
    await back.getByText('暂无数据').waitFor({ timeout: 15000 });
    await back.getByText('仅聊天(0)').waitFor();
    expect(await list(2)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('saves the friends\' range, puts back a refused strangers\' switch, and keeps a friend from the posts', async () => {
    const { page } = session;
    // Carries on from the first test, still signed in and on the chat-only page, so this test
    // can't run alone.
    await page.goBack();
    await pushRoute(page, '/setMomentsPermission');
    const moments = await onRoute(page, '/setMomentsPermission');
    await moments.getByTestId('moments-range').getByText('最近半年').waitFor();
    await moments.getByTestId('moments-range').click();
    await page.getByTestId('moments-range-sheet').waitFor();
    await session.screenshot('moments-range-sheet');
    await page.getByTestId('moments-range-1').click();
    await moments.getByTestId('moments-range').getByText('最近三天').waitFor();
    // The third range option is stored as a number: choosing item 1 must read back as 1. It is
    // polled because the label on the page doesn't tell when the server has the value.
    await expect.poll(async () => ((await call(me.token, 'app/user/setting/info', {})) as { data: Record<string, unknown> }).data.postLookTime).toBe(1);

    // The refusal is an HTTP 200 whose body carries code 500, so the page has to look at the body
    // to notice it. The route must be in place before the click, and the request never reaches the
    // server.
    await page.route('**/app/user/setting/update', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务繁忙，请稍后再试', data: null }) }));
    const strangers = moments.getByTestId('moments-strangers');
    await strangers.click();
    await page.getByText('服务繁忙，请稍后再试').waitFor({ state: 'visible' });
    await expect.poll(() => strangers.getAttribute('aria-checked')).toBe('true');
    // Lifts the faked reply, so that later setting updates reach the server again.
    await page.unroute('**/app/user/setting/update');
    await session.screenshot('moments-permission');

    await moments.getByTestId('moments-no-see-me').click();
    // `last()` picks the latest in document order should several elements carry this test id. The
    // locator is resolved anew at each use, so it still serves after the trip to the picker.
    const noSeeMe = page.getByTestId('privacy-friend-list').last();
    await noSeeMe.getByText('选择不让他(她)看的用户，将看不到你的朋友圈。').waitFor();
    await noSeeMe.getByTestId('privacy-list-add').click();
    const picker = await onRoute(page, '/selectFriend');
    await picker.getByTestId(`friends-cell-${jon.userId}`).click({ timeout: 15000 });
    await picker.getByTestId('select-friend-save').click();
    await noSeeMe.getByText('不让他(她)看(1)').waitFor({ timeout: 15000 });
    await settled(page);
    await session.screenshot('moments-no-see-me');
    // Jon must be under type 1 alone; type 0 staying empty shows that the pick was not filed under
    // the neighbouring setting.
    expect(await list(1)).toEqual([jon.userId]);
    expect(await list(0)).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
