// B posts a video to a circle both joined, broadcast to every city, its files uploaded without
// extensions, so the feed card shows the video frame. A scopes the circles tab to that circle and
// taps the frame: the full-screen player plays, pauses
// under another page and plays again after it. A likes the post there, opens the comments sheet,
// comments, and the counts rise on the page and, back on the tab, on the card. A moments video
// post opened by "/momentsDetail" plays from the detail's head, its sheet comments through the
// moments interface, and the detail shows the comment once the player is closed.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, drawnPicture, flipTheme, onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';
import { recordedClip, uploadFile } from './media_fixtures';

const appUrl = inject('appUrl');
/**
 * This circle is not created here, so the server must already have one with id 1. Posts of other
 * runs can be in it, which is why the card is found by its stamped text.
 */
const DEMO_CIRCLE = 1;



/** The page's video: playing, paused, ended, or none yet. */
const videoState = (page: Page) =>
  page
    .getByTestId('post-video-page')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => (v.ended ? 'ended' : v.paused ? 'paused' : v.readyState >= 2 ? 'playing' : 'loading'))
    .catch(() => 'none');

describe('a circle video post played full screen', () => {
  let a: AppSession;
  // Eight digits of the clock after a prefix of three make a phone of eleven: a time ending in
  // 12345678 gives A 13512345678. The stamp repeats only after 100,000,000 ms, nearly 28 hours.
  const stamp = String(Date.now()).slice(-8);
  const phones = { a: `135${stamp}`, b: `134${stamp}` };
  const text = `傍晚的湖 ${stamp}`;
  let tokenA = '';
  let postId = 0;
  // Kept with the two file addresses for the last test, which posts the same picture and clip as a
  // moments post in B's name.
  let tokenB = '';
  let clipUrl = '';
  let coverUrl = '';

  // The order matters: the app opens before the files are made, because the page itself draws the
  // cover and records the clip. A signs in last, when the post is already published.
  beforeAll(async () => {
    const [userA, userB] = [await registerByPhone(phones.a), await registerByPhone(phones.b)];
    tokenA = userA.token;
    tokenB = userB.token;
    await call(userA.token, 'app/friend/req', { friendId: userB.userId, desc: 'hi', remark: '' });
    expect((await call(userB.token, 'app/friend/agree', { friendId: userA.userId })).code).toBe(200);
    // Both join the circle, one after the other, before B publishes into it and A picks it in the
    // filter.
    for (const user of [userA, userB]) expect((await call(user.token, 'api/circle/subscribe', { circleId: DEMO_CIRCLE })).code).toBe(200);
    a = await openApp(appUrl);
    coverUrl = await uploadFile(userB.token, 'cover.png', 'image/png', await drawnPicture(a.page, 240, 320, '#2e6b8f', '#ffd166'));
    // Six seconds give the polls for "playing" time to catch the clip before it runs out.
    // Recording it takes part of the long timeout of this setup.
    clipUrl = await uploadFile(userB.token, 'lake.webm', 'video/webm', await recordedClip(a.page, { fill: '#2e6b8f', ms: 6000 }));
    // The cover comes first and the clip second in one string parted by a comma. The moments post
    // below uses the same order.
    const published = await call(userB.token, 'api/post/publish', { type: 2, title: '湖边', content: text, fileUrls: `${coverUrl},${clipUrl}`, publishMode: 2, circleId: DEMO_CIRCLE, circleBroadcast: 1, showType: '1' });
    expect(published.code).toBe(200);
    const mine = (await (await fetch(new URL('api/circle/post/my/page?pageNo=1', appUrl), { headers: { Authorization: `Bearer ${userB.token}` } })).json()) as { data: { lists: Array<{ id: number }> } };
    // B's account is new and has one post, so the first entry is the one just published.
    postId = mine.data.lists[0].id;
    await signInByPhone(a.page, phones.a);
  }, 90_000);
  afterAll(async () => {
    // Only A has a browser here; B acts through the interface alone. If the app never opened there
    // is nothing to close.
    await a?.close();
  });

  it('plays the video from the feed card, and pauses it under another page', async () => {
    const { page } = a;
    await page.getByTestId('main-tab-circles').click();
    const tab = page.getByTestId('circle-home');
    // The filter page stays open beneath the two pickers. Each picker returns to it with a chip
    // for the choice made, and the chip is awaited before the next step.
    await tab.getByTestId('circle-home-filter').click();
    const filter = await onRoute(page, 'page:CirclePrivateModePage');
    await filter.getByTestId('circle-filter-circles').click();
    const circles = await onRoute(page, 'page:CirclePickerPage');
    await circles.getByTestId(`circle-filter-circle-${DEMO_CIRCLE}`).click();
    await circles.getByTestId('circle-filter-circle-confirm').click();
    await filter.getByTestId(`circle-filter-chip-${DEMO_CIRCLE}`).waitFor();
    // The post names no city of its own but is broadcast, so it has to remain in the feed when a
    // single city is chosen.
    await filter.getByTestId('circle-filter-cities').click();
    const cities = await onRoute(page, 'page:CityPickerPage');
    await cities.getByTestId('circle-filter-hot-上海市').click();
    await cities.getByTestId('circle-filter-city-confirm').click();
    await filter.getByTestId('circle-filter-city-chip-上海市').waitFor();
    await filter.getByTestId('circle-filter-back').click();
    // Waiting until the filter has left the document keeps the next taps from landing on a page
    // that is sliding away.
    await filter.waitFor({ state: 'detached' });
    const card = page.getByTestId('circle-home').getByTestId('circle-feed-item').filter({ hasText: text });
    // The badge is seen before the tap, so its absence below is a change and not a badge that was
    // never drawn.
    await card.getByTestId('circle-post-video-cover-play').waitFor();
    await card.getByTestId('circle-post-video').click();
    const video = page.getByTestId('post-video-page');
    await video.getByText(text).waitFor();
    // The state is "playing" only when the element is neither paused nor ended and has data for
    // the current frame. Fetching and decoding can take a while, hence the longer limit.
    await expect.poll(() => videoState(page), { timeout: 15_000 }).toBe('playing');
    // the frame's badge stays hidden while its page is open
    await expect.poll(() => card.getByTestId('circle-post-video-cover-play').count()).toBe(0);
    // Playback can begin while the page is still sliding in, so the screenshot waits for the left
    // edge to reach 0.
    await expect.poll(() => video.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await a.screenshot('post-video-playing-light');

    // Any page above the player would do; the theme page is used because the dark picture is
    // needed next anyway.
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    // "paused" and not "none" shows that the player stays mounted under the other page with its
    // video kept.
    await expect.poll(() => videoState(page)).toBe('paused');
    await themePage.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    // The player may only go on once the page above it has gone, so that is awaited before the
    // state is polled.
    await themePage.waitFor({ state: 'detached' });
    await expect.poll(() => videoState(page), { timeout: 15_000 }).toBe('playing');
    await expect.poll(() => video.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await a.screenshot('post-video-playing-dark');
  });

  // Starts in the player the test before left open, still in the dark theme.
  it('likes the post and takes a comment in the sheet, and the counts rise', async () => {
    const { page } = a;
    const video = page.getByTestId('post-video-page');
    const like = video.getByTestId('post-video-like');
    await like.click();
    await expect.poll(() => like.getAttribute('data-liked')).toBe('true');
    await like.getByText('1').waitFor();

    await video.getByTestId('post-video-comments').click();
    const sheet = page.getByTestId('video-comments-sheet');
    // The sheet has to be empty first, so that the total of 1 below can only come from the comment
    // sent here.
    await sheet.getByTestId('video-comments-title').getByText('暂无评论').waitFor();
    await expect.poll(() => sheet.getByTestId('video-comment-field').getAttribute('placeholder')).toBe('说点什么...');
    await sheet.getByTestId('video-comment-field').fill('光线真好');
    await sheet.getByTestId('video-comment-send').click();
    await sheet.getByTestId('video-comment').getByText('光线真好').waitFor();
    await sheet.getByTestId('video-comments-title').getByText('共1条评论').waitFor();
    // This sheet stays open after sending, so an emptied field is the sign that the comment went
    // through and the next one can be typed.
    await expect.poll(() => sheet.getByTestId('video-comment-field').inputValue()).toBe('');
    // the sheet does not pause the video
    await expect.poll(() => videoState(page)).toMatch(/^(playing|ended)$/);
    // The state check above accepts "ended" because a six second clip can run out while the
    // comment is written. This line waits for the sheet to stop moving: no transform, or the
    // identity matrix.
    await expect.poll(() => page.locator('.adm-popup-body:visible').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await a.screenshot('post-video-comments-dark');

    await sheet.getByTestId('video-comments-close').click();
    await sheet.waitFor({ state: 'detached' });
    // The number on the button is checked after the sheet has gone, so it is the player's own
    // count that rose from nothing to 1.
    await video.getByTestId('post-video-comments').getByText('1').waitFor();
    // Puts the page back to light, so the remaining pictures of this run are light.
    await flipTheme(a, 'light', video);
    await a.screenshot('post-video-counted-light');
    // opened again, the sheet loads the comment from the server
    await video.getByTestId('post-video-comments').click();
    // The earlier row could have been drawn from what was typed. A sheet that was closed and
    // mounted anew has to get the comment from elsewhere.
    await sheet.getByTestId('video-comment').getByText('光线真好').waitFor();
    await sheet.getByTestId('video-comments-title').getByText('共1条评论').waitFor();
    await expect.poll(() => page.locator('.adm-popup-body:visible').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await a.screenshot('post-video-comments-light');
    await sheet.getByTestId('video-comments-close').click();
    await sheet.waitFor({ state: 'detached' });

    await video.getByTestId('post-video-back').click();
    await video.waitFor({ state: 'detached' });
    const card = page.getByTestId('circle-home').getByTestId('circle-feed-item').filter({ hasText: text });
    // The badge was hidden while the player was open, so its return shows that the card knows the
    // player has closed.
    await card.getByTestId('circle-post-video-cover-play').waitFor();
    // back on the tab, the card shows the like and the comment the video page wrote into the shared post
    await card.getByTestId('circle-feed-like').getByText('1').waitFor();
    await card.getByTestId('circle-feed-comment').getByText('1').waitFor();
    // A page on its way out is marked with this attribute. Waiting for none keeps the player's
    // last frames out of the picture.
    await expect.poll(() => page.locator('[data-leaving-route]').count()).toBe(0);
    await a.screenshot('post-video-card-counted-light');

    const detail = (await (await fetch(new URL(`api/post/detail?id=${postId}`, appUrl), { headers: { Authorization: `Bearer ${tokenA}` } })).json()) as { data: { commentTotal: number; likeTotal: number } };
    // The card and the player could agree with each other and still be wrong, so the server's
    // totals are compared as well.
    expect(detail.data).toMatchObject({ commentTotal: 1, likeTotal: 1 });
    // Entries that mention a 4xx answer are passed over and any other fails the test, with the
    // full list as its message.
    expect(a.errors.filter((e) => !e.includes('HTTP 4')), a.errors.join('\n')).toEqual([]);
  });

  it('plays a moments video from the detail head and comments on it through the moments interface', async () => {
    const { page } = a;
    const added = await call(tokenB, 'app/post/add', { type: 2, content: `朋友圈视频 ${stamp}`, fileUrls: `${coverUrl},${clipUrl}`, showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 1 });
    const id = (added.data as { id: number }).id;
    // Read with A's token, since the hook below takes the whole post as A would receive it and not
    // just its id.
    const momentsPost = (await (await fetch(new URL(`app/post/${id}`, appUrl), { headers: { Authorization: `Bearer ${tokenA}` } })).json()) as { data: Record<string, unknown> };
    await page.evaluate((p) => void window.__vorrinE2E.openMomentsDetail(p), momentsPost.data);
    const detail = page.getByTestId('circle-detail-page');
    await detail.getByText(`朋友圈视频 ${stamp}`).waitFor();
    // the detail's head draws no play badge, yet its frame opens the player
    await expect.poll(() => detail.getByTestId('circle-post-video-cover-play').count()).toBe(0);
    // The frame is the same element as on the feed card, so the same player opens, this time above
    // the detail.
    await detail.getByTestId('circle-post-video').click();
    const player = page.getByTestId('post-video-page');
    await player.getByText(`朋友圈视频 ${stamp}`).waitFor();
    await expect.poll(() => videoState(page), { timeout: 15_000 }).toBe('playing');
    // the head has no callbacks of its own: no more button
    await expect.poll(() => player.getByTestId('post-video-more').count()).toBe(0);

    await player.getByTestId('post-video-comments').click();
    const sheet = page.getByTestId('video-comments-sheet');
    await sheet.getByTestId('video-comments-title').getByText('暂无评论').waitFor();
    await sheet.getByTestId('video-comment-field').fill('下次一起');
    // The circle post was commented on with the send button; here Enter has to do the same.
    await sheet.getByTestId('video-comment-field').press('Enter');
    await sheet.getByTestId('video-comment').getByText('下次一起').waitFor();
    await sheet.getByTestId('video-comments-title').getByText('共1条评论').waitFor();
    await sheet.getByTestId('video-comments-close').click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet has told the player about the new comment, so the button shows 1 without the post
    // being loaded again.
    await player.getByTestId('post-video-comments').getByText('1').waitFor();
    await expect.poll(() => player.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await a.screenshot('post-video-moments-light');

    const fresh = (await (await fetch(new URL(`app/post/${id}`, appUrl), { headers: { Authorization: `Bearer ${tokenB}` } })).json()) as { data: { commentList: Array<{ content: string }> } };
    // Read from the moments interface as B: one comment with exactly this text, so it was stored
    // once and Enter left no line break in it.
    expect(fresh.data.commentList.map((c) => c.content)).toEqual(['下次一起']);
    await player.getByTestId('post-video-back').click();
    // The detail lies under the player, so it is looked at only after the player has gone.
    await player.waitFor({ state: 'detached' });
    // the detail under it shows the comment the sheet wrote into the shared post
    await detail.getByTestId('comment-row').getByText('下次一起').waitFor();
    // The title's total has to follow the new row; a list that grew under an old count would fail
    // here.
    await detail.getByTestId('comment-title').getByText('共1条评论').waitFor();
    expect(a.errors.filter((e) => !e.includes('HTTP 4')), a.errors.join('\n')).toEqual([]);
  });
});
