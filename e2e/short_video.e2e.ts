// B has published three short videos; A opens the feed on the first one and swipes up twice.
// On every page only the current video plays, and no more than three players are alive.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, drawnPicture, onRoute, pushRoute, signInFromStart, tokenOf, type FriendPair } from './journey';
import { recordedClip, uploadFile } from './media_fixtures';

const appUrl = inject('appUrl');



/** Each video element of the feed: its page's post id and whether it plays. */
const videos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="short-video-page"]')].flatMap((item) =>
      [...item.querySelectorAll('video')].map((v) => ({ postId: (item as HTMLElement).dataset.postId, playing: !v.paused && v.readyState >= 2 })),
    ),
  );

/**
 * Drags 440 pixels upward, from y 620 to y 180, in 12 moves of about 37 pixels each, so the page
 * sees a moving pointer rather than one jump. It returns at mouse up without waiting for the feed
 * to change page; the caller has to poll for that.
 */
async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 620);
  await page.mouse.down();
  await page.mouse.move(187, 180, { steps: 12 });
  await page.mouse.up();
}

// The tests share one session and must run in order. The swiping test leaves the feed open on its
// last video, the like test acts on that video, the dark theme test leaves the comment sheet open,
// and the search test begins by closing it.
describe('the short-video feed', () => {
  let a: AppSession;
  let run: FriendPair;
  // B's posts as the server lists them, in publishing order.
  const posted: Array<Record<string, unknown>> = [];

  beforeAll(async () => {
    run = ((await (await fetch(new URL('standin/dynamics/seed', appUrl), { method: 'POST' })).json()) as { data: FriendPair }).data;
    // A's session opens before the uploads because the covers and clips are made in its page.
    a = await openApp(appUrl);
    const bToken = await tokenOf(run.users[1].userName, run.password);
    // The last five digits of the clock keep this run's titles apart from earlier ones:
    // 1700000012345 gives 12345, so the first title ends in 12345-0.
    const stamp = Date.now() % 100000;
    for (const [i, colour] of ['#d23f3f', '#2e9d57', '#3a62d8'].entries()) {
      const cover = await uploadFile(bToken, 'cover.png', 'image/png', await drawnPicture(a.page, 240, 320, colour, '#000000'));
      const video = await uploadFile(bToken, 'clip.webm', 'video/webm', await recordedClip(a.page, { fill: colour }));
      const title = `短片${stamp}-${i}`;
      expect((await call(bToken, 'api/post/publish', { type: 2, title, content: `第${i + 1}段`, fileUrls: `${cover},${video}`, showType: '1', publishMode: 0 })).code).toBe(200);
      const url = new URL('api/post/getMyList', appUrl);
      url.search = new URLSearchParams({ showType: '1', userId: run.users[1].id }).toString();
      const mine = (await (await fetch(url, { headers: { Authorization: `Bearer ${bToken}` } })).json()) as { data: Array<Record<string, unknown>> };
      // The post is found again by its title, since the feed is opened with the listed record. A
      // title missing from the list would push undefined here and only fail in the loop below, on
      // reading its id.
      posted.push(mine.data.find((p) => p.title === title)!);
    }
    // The feed lists the hottest video posts of everyone: views make these three the hottest, so
    // the pages after the first are this journey's own.
    for (const post of posted) {
      // The views go one after another, 3 × 80 = 240 requests in all, which the longer limit of 90
      // seconds on this hook leaves room for.
      for (let i = 0; i < 80; i++) await fetch(new URL(`api/post/browse/add?postId=${post.id}`, appUrl), { headers: { Authorization: `Bearer ${bToken}` } });
    }
  }, 90_000);
  afterAll(async () => {
    await a?.close();
  });

  it('plays only the current video while swiping through three', async () => {
    const { page } = a;
    await signInFromStart(a, run.users[0].userName, run.password);
    // Calling the hook before the app has installed it would throw inside the page.
    await page.waitForFunction(() => typeof window.__vorrinE2E?.openVideoFeed === 'function');
    await page.evaluate((json) => void window.__vorrinE2E.openVideoFeed(json), posted[0]);
    const feed = page.getByTestId('short-video-feed');
    await feed.waitFor();
    // Visible is not yet at rest: the feed's left edge must reach 0 before a swipe starts. A
    // missing box gives undefined, which keeps the poll going.
    await expect.poll(async () => (await feed.boundingBox())?.x).toBe(0);

    const seen: string[] = [];
    for (let step = 0; step < 3; step++) {
      // The first step checks the video the feed opened on, so three steps make two swipes.
      if (step > 0) {
        // Read before the swipe, so the poll below can tell the new page from the old one.
        const before = await feed.getAttribute('data-current-post-id');
        await swipeUp(page);
        await expect.poll(() => feed.getAttribute('data-current-post-id')).not.toBe(before);
      }
      const current = (await feed.getAttribute('data-current-post-id'))!;
      // the current page's video plays, and no other
      await expect
        .poll(async () => (await videos(page)).filter((v) => v.playing).map((v) => v.postId), { timeout: 15_000 })
        .toEqual([current]);
      // Counts paused players too, as each video element in the feed's pages is listed whether it
      // plays or not.
      expect((await videos(page)).length).toBeLessThanOrEqual(3);
      seen.push(current);
      if (step === 0) await a.screenshot('short-video-first-light');
    }
    expect(seen[0]).toBe(String(posted[0].id));
    expect(new Set(seen).size).toBe(3);
    // Both lists are sorted because only the first video's place is fixed; the other two may come
    // in either order.
    expect(posted.map((p) => String(p.id)).sort()).toEqual([...seen].sort());
  });

  it('likes the current video and shows its comments in a sheet', async () => {
    const { page } = a;
    // The locator is bound to the post id that plays at the time of the call, so it stays on that
    // page afterwards. With no video playing, the id reads "undefined" and nothing matches.
    const current = async () => {
      const all = await videos(page);
      return page.locator(`[data-testid="short-video-page"][data-post-id="${all.find((v) => v.playing)?.postId}"]`);
    };
    const item = await current();
    const like = item.getByTestId('short-video-like');
    const before = Number(await like.textContent());
    await like.click();
    await expect.poll(() => like.textContent()).toBe(String(before + 1));
    await item.getByTestId('short-video-comments').click();
    const sheet = page.getByTestId('short-video-comment-sheet');
    await sheet.waitFor();
    // The empty text is awaited first, so the count of one further down can only come from the
    // comment sent here.
    await sheet.getByText('暂无评论').waitFor();
    await sheet.getByTestId('short-video-sheet-comment').click();
    const composer = page.getByTestId('note-comment-composer');
    await composer.waitFor();
    await composer.locator('textarea').first().fill('好看');
    await composer.getByTestId('note-comment-send').click();
    await composer.waitFor({ state: 'hidden' });
    await sheet.getByText('好看').waitFor();
    await sheet.getByText('共1条评论').waitFor();
    await expect.poll(async () => (await videos(page)).filter((v) => v.playing).length).toBe(1);
    await a.screenshot('short-video-comments-light');
    // Clicks near the mask's corner, since the default click at its centre could land on the
    // sheet.
    await page.locator('.adm-mask').first().click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'hidden' });
  });

  it('looks the same in the dark theme', async () => {
    const { page } = a;
    await page.getByTestId('short-video-back').click();
    await page.getByTestId('short-video-feed').waitFor({ state: 'detached' });
    // Leaving the feed must remove its players, not just pause them.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    await themePage.waitFor({ state: 'detached' });
    // the post as A reads it now, with the comment count of the comment made above
    const url = new URL('api/post/detail', appUrl);
    url.search = new URLSearchParams({ id: String(posted[1].id) }).toString();
    const aToken = await tokenOf(run.users[0].userName, run.password);
    const fresh = ((await (await fetch(url, { headers: { Authorization: `Bearer ${aToken}` } })).json()) as { data: Record<string, unknown> }).data;
    await page.evaluate((json) => void window.__vorrinE2E.openVideoFeed(json), fresh);
    const feed = page.getByTestId('short-video-feed');
    await feed.waitFor();
    await expect.poll(async () => (await feed.boundingBox())?.x).toBe(0);
    await expect.poll(async () => (await videos(page)).filter((v) => v.playing).length, { timeout: 15_000 }).toBe(1);
    await a.screenshot('short-video-dark');
    // Several pages can be mounted at once, each with its own comments button, and a click on more
    // than one match would throw.
    await feed.getByTestId('short-video-comments').first().click();
    const sheet = page.getByTestId('short-video-comment-sheet');
    await sheet.waitFor();
    // the sheet has slid up in full
    await expect.poll(async () => {
      const box = await sheet.boundingBox();
      // A sheet still sliding reaches below the limit: 600 high at y 300 ends at 900 and polls on,
      // at y 212 it ends at 812 and passes. The half pixel allows for rounding.
      return box !== null && box.y + box.height <= 812.5;
    }).toBe(true);
    await a.screenshot('short-video-comments-dark');
    expect(a.errors).toEqual([]);
  });

  it('closes for the notes search from its header', async () => {
    const { page } = a;
    await page.locator('.adm-mask').first().click({ position: { x: 10, y: 10 } });
    await page.getByTestId('short-video-comment-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('short-video-search').click();
    await page.getByTestId('short-video-feed').waitFor({ state: 'detached' });
    const search = page.getByTestId('dynamics-search');
    await search.getByText('搜索历史').waitFor();
    await expect.poll(async () => (await search.boundingBox())?.x).toBe(0);
    // The search page must not leave a player running behind it.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    await a.screenshot('short-video-search-dark');
  });
});
