// Three friends' phones: the author publishes a text with two pictures that only the first friend
// may see; that friend finds it in the feed and likes it, the second friend does not see it. The
// author pins it, finds it on the pinned timeline and on the own moments page.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { drawnPicture, flipTheme, onRoute, pushRoute, settled, signInFromStart } from './journey';
import { recordedClip } from './media_fixtures';

/**
 * Vitest hands this value over from the run's setup. It is the base for the seed call, the page
 * each session opens and the origin that gets the geolocation permission, so all of these must
 * point at one server.
 */
const appUrl = inject('appUrl');
/**
 * The position the author's browser reports as its own. The tests check that some place name
 * replaces the placeholder, not which one, so they do not depend on the wording of the lookup's
 * answer.
 */
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 };

/**
 * The order of the users carries meaning: index 0 is the author, 1 the friend allowed to see the
 * post, 2 the friend who must not see it. One password serves all three.
 */
interface Seed {
  password: string;
  users: Array<{ id: string; userName: string; nickName: string }>;
}

/**
 * Runs in the test process, not in a page, and must finish before anyone signs in, since the user
 * names and the password come from its answer. The relative path is resolved against appUrl, and
 * the answer is unwrapped from its data field.
 */
async function seed(): Promise<Seed> {
  return ((await (await fetch(new URL('standin/moments/seed', appUrl), { method: 'POST' })).json()) as { data: Seed }).data;
}

/** Opens the feed from the discover tab and waits for its first page. */
async function openFeed(page: Page) {
  await page.getByTestId('main-tab-discover').click();
  // The wait is set up before the tap because Playwright reports just the responses that arrive
  // after the call; set up later, a quick answer would be missed and the test would hang until its
  // timeout. The method check leaves out other calls to the same path.
  const firstPage = page.waitForResponse((r) => r.url().includes('/app/post/page') && r.request().method() === 'GET');
  await page.getByTestId('find-view').getByRole('button', { name: '朋友圈' }).click();
  // Several such pages can be stacked in the document, and an action on a locator with more than
  // one match throws. The last one in document order is taken.
  const feed = page.getByTestId('moments-page').last();
  await feed.waitFor();
  await firstPage;
  return feed;
}


/**
 * Matches by substring and is looked up afresh at each use, so a held card survives a redraw of
 * the list. Given a whole page it also finds cards in pages lying underneath; pass a narrower
 * locator when two pages may show the same post.
 */
const card = (within: Page | Locator, text: string) => within.getByTestId('moments-item').filter({ hasText: text });

/** The contrast ratio between the lightest and the darkest pixel drawn in the element's box. */
async function drawnContrast(page: Page, element: Locator): Promise<number> {
  // Measures what was really painted, with overlays and opacity included, which computed styles
  // would not tell. The picture crosses into the page as base64 because arguments of evaluate must
  // be serialisable; there the browser itself decodes the PNG, so the test needs no image library.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Undoes the sRGB curve for one channel of 0 to 255, since luminance may be summed only from
    // linear light. For 10, 10 / 255 = 0.039 falls in the straight part and gives 0.003; for 128,
    // 0.502 takes the power branch and gives about 0.216; 255 gives 1.
    const linear = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    // Both bounds start at the opposite end of the 0 to 1 range, so the first pixel replaces them.
    let darkest = 1;
    let lightest = 0;
    // Pixels come as four bytes each, red, green, blue and alpha; the step of 4 passes over alpha,
    // which is not weighed.
    for (let i = 0; i < data.length; i += 4) {
      const luminance = 0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      darkest = Math.min(darkest, luminance);
      lightest = Math.max(lightest, luminance);
    }
    // The WCAG contrast formula: pure black and white give 1.05 / 0.05 = 21, a box of one flat
    // colour gives 1. Whatever lies behind the glyph or icon within the box counts too, so this is
    // the spread of the whole box.
    return (lightest + 0.05) / (darkest + 0.05);
  }, png);
}

// The tests form one story and must run in order in the same sessions: each starts from the posts,
// the open page and the theme the one before left behind. Running a later test alone fails,
// because its post or page does not exist yet.
describe('moments between three friends', () => {
  let a: AppSession;
  let b: AppSession;
  let c: AppSession;
  let run: Seed;
  // The remainder keeps at most the last five digits of the clock, for example 1700000123456
  // becomes 23456. The text can then pick out this post by itself; the digits repeat after 100
  // seconds.
  const words = `湖边散步${Date.now() % 100000}`;

  beforeAll(async () => {
    run = await seed();
    [a, b, c] = await Promise.all([openApp(appUrl), openApp(appUrl), openApp(appUrl)]);
    // Permission and position are set before the sign-in, so no page can ask for the place before
    // the answer is ready. Just the author's context gets them, since the friends publish nothing.
    await a.context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await a.context.setGeolocation(HANGZHOU);
    // The index ties each session to its seeded user: a signs in as users[0], b as users[1], c as
    // users[2].
    await Promise.all([a, b, c].map((s, i) => signInFromStart(s, run.users[i].userName, run.password)));
  }, 90_000);
  afterAll(async () => {
    // When the setup fails early the sessions are still unassigned; the optional calls let the
    // cleanup pass then, so that the first error stays the one reported.
    await Promise.all([a?.close(), b?.close(), c?.close()]);
  });

  it('publishes two pictures that only the chosen friend may see', async () => {
    const { page } = a;
    const feed = await openFeed(page);
    await feed.getByTestId('moments-header').waitFor();
    await settled(page);
    await a.screenshot('moments-feed-empty-light');
    await feed.getByTestId('moments-camera').click();
    const form = page.getByTestId('moments-publish');
    await form.waitFor();
    // The composer opens with the text field taking the keys.
    await expect.poll(() => form.getByTestId('moments-publish-text').evaluate((el) => el === document.activeElement)).toBe(true);
    await form.getByTestId('moments-publish-text').fill(words);
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('moments-publish-add').click();
    await (await chooser).setFiles([
      { name: 'lake.png', mimeType: 'image/png', buffer: await drawnPicture(page, 320, 240, '#3a7afe', '#ffb74d') },
      { name: 'hill.png', mimeType: 'image/png', buffer: await drawnPicture(page, 240, 320, '#2ead4b', '#f5a623') },
    ]);
    await expect.poll(() => form.getByTestId('moments-publish-image').count()).toBe(2);
    // No place is attached on opening; a tap on the chip names the place near the device, and its
    // clear mark takes it off again.
    await page.waitForTimeout(500);
    // Read once after the pause instead of polled: a poll would succeed at once on the placeholder
    // and miss a place attached a moment later.
    expect(await form.getByTestId('moments-publish-place').textContent()).toContain('标记地址');
    await form.getByTestId('moments-publish-place').click();
    // The chip must exist and have lost the placeholder: without text content the expression is
    // undefined, not false, and the poll goes on. The longer limit leaves time for the place
    // lookup.
    await expect.poll(async () => (await form.getByTestId('moments-publish-place').textContent())?.includes('标记地址'), { timeout: 15000 }).toBe(false);
    await form.getByTestId('moments-publish-place-clear').click();
    await expect.poll(() => form.getByTestId('moments-publish-place').textContent()).toContain('标记地址');
    // Tapped a second time so that the post goes out with a place, which the check of
    // body.location below relies on.
    await form.getByTestId('moments-publish-place').click();
    await expect.poll(async () => (await form.getByTestId('moments-publish-place').textContent())?.includes('标记地址'), { timeout: 15000 }).toBe(false);

    await form.getByTestId('moments-publish-visibility').click();
    const visibility = page.getByTestId('moments-visibility');
    await visibility.getByTestId('moments-visibility-3').click();
    // Finishing without friends asks for them and stays.
    await visibility.getByTestId('moments-visibility-done').click();
    await page.getByText('请选择好友').first().waitFor();
    // Waiting for the message to go keeps it out of the screenshot and gives the page time to
    // close wrongly before the next line checks that it is still open.
    await page.getByText('请选择好友').first().waitFor({ state: 'hidden' });
    await expect.poll(() => visibility.isVisible()).toBe(true);
    await settled(page);
    await a.screenshot('moments-visibility-light');
    await visibility.getByTestId('moments-visibility-friends').click();
    const picker = await onRoute(page, '/selectFriend');
    await picker.getByTestId(`friends-cell-${run.users[1].id}`).click();
    await picker.getByTestId('select-friend-save').click();
    await picker.waitFor({ state: 'detached' });
    // The row names the friend chosen.
    await expect.poll(() => visibility.getByTestId('moments-visibility-friends').textContent()).toContain(run.users[1].nickName);
    await visibility.getByTestId('moments-visibility-done').click();
    await visibility.waitFor({ state: 'detached' });
    await form.getByTestId('moments-publish-visibility-value').getByText('只给谁看').waitFor();
    // The wait above matches part of the text; this compares the whole of it, so a second friend's
    // name or a missing one fails here.
    expect(await form.getByTestId('moments-publish-visibility-value').textContent()).toBe(`只给谁看：${run.users[1].nickName}`);
    await settled(page);
    await a.screenshot('moments-publish-light');

    const sent = page.waitForRequest((r) => r.url().includes('/app/post/add') && r.method() === 'POST');
    const submit = form.getByTestId('moments-publish-submit');
    await submit.click();
    // A second tap right after the first must not publish twice. Force skips the checks that would
    // wait for a disabled button, and the catch covers a form that has already gone. A duplicate
    // would show up at mine.waitFor, which throws when two cards match.
    await submit.click({ force: true }).catch(() => undefined);
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Extra fields in the body are ignored by this match. The showType of 3 goes with the option
    // moments-visibility-3 chosen above, and one chosen friend is sent as the bare id.
    expect(body).toMatchObject({ type: 1, content: words, showType: 3, showUserIds: run.users[1].id, top: 0, commentAllowed: 1, downloadAllowed: 0 });
    // The addresses travel as one comma-separated string, so two pictures give two parts. A
    // missing field would become the text "undefined", one part, and fail.
    expect(String(body.fileUrls).split(',')).toHaveLength(2);
    expect(typeof body.location).toBe('string');
    await form.waitFor({ state: 'detached' });
    const mine = card(page, words);
    await mine.waitFor();
    expect(await mine.getByTestId('moments-item-image').count()).toBe(2);
    await settled(page);
    await a.screenshot('moments-feed-light');
  });

  it('shows the post to the chosen friend, who likes it, and hides it from the other', async () => {
    const feedB = await openFeed(b.page);
    const seen = card(b.page, words);
    await seen.waitFor();
    const liked = b.page.waitForResponse((r) => r.url().includes('/app/post/like/add'));
    await seen.getByTestId('moments-item-like').click();
    // The body carries a result code of its own, checked here apart from the HTTP status.
    expect(((await (await liked).json()) as { code: number }).code).toBe(200);
    await expect.poll(() => seen.getByTestId('moments-item-like').getAttribute('aria-pressed')).toBe('true');
    expect(await seen.getByTestId('moments-item-like').textContent()).toBe('1');
    // Another user's post offers only the report.
    await seen.getByTestId('moments-item-more').click();
    const sheet = b.page.getByTestId('moments-post-actions');
    // The wait for the report entry matters for the next line: count does not wait, and on a sheet
    // not yet drawn it would be 0 for any entry.
    await sheet.getByTestId('moments-action-report').waitFor();
    expect(await sheet.getByTestId('moments-action-top').count()).toBe(0);
    await sheet.getByTestId('moments-action-cancel').click();
    await settled(b.page);
    await b.screenshot('moments-feed-friend-light');
    expect(await feedB.getByTestId('moments-item').count()).toBe(1);

    // A tap on the second picture opens the viewer there, with no save button: the author left
    // downloads off.
    await seen.getByTestId('moments-item-image').nth(1).click();
    const viewer = b.page.getByTestId('chat-media-modal');
    await viewer.waitFor();
    await expect(viewer.getByTestId('chat-media-counter').textContent()).resolves.toBe('2 / 2');
    await settled(b.page);
    await b.screenshot('moments-viewer-friend');
    expect(await viewer.getByTestId('chat-media-download').count()).toBe(0);
    // The viewer is closed by the browser's history, not by its own control, so opening it must
    // have added an entry; otherwise this would leave the feed.
    await b.page.goBack();
    await viewer.waitFor({ state: 'detached' });

    // The author's own page, as a friend opens it: the post, no camera, and only the report on it.
    await pushRoute(b.page, '/momentsProfile', { isMine: false, userId: run.users[0].id });
    const theirs = await onRoute(b.page, '/momentsProfile');
    await theirs.getByTestId('moments-item').filter({ hasText: words }).waitFor();
    expect(await theirs.getByTestId('moments-camera').count()).toBe(0);
    await settled(b.page);
    await b.screenshot('moments-profile-friend-light');

    // This friend looks only after the other one has seen the post, so its absence cannot be a
    // matter of timing. The counts below do not wait; they rely on openFeed having received the
    // first page.
    const feedC = await openFeed(c.page);
    await feedC.getByTestId('moments-header').waitFor();
    expect(await feedC.getByTestId('moments-item').count()).toBe(0);
    expect(await card(c.page, words).count()).toBe(0);
  });

  it('pins the post and finds it on the pinned timeline and the own moments page', async () => {
    const { page } = a;
    const mine = card(page, words);
    // A card opens the post's detail; back on the feed, the list loads again.
    await mine.getByText(words).click();
    const detail = await onRoute(page, '/momentsDetail');
    await detail.getByText(words).first().waitFor();
    const reloaded = page.waitForResponse((r) => r.url().includes('/app/post/page'));
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // The sheet is opened only once the new list has arrived, so that the reload does not redraw
    // the card under the open sheet.
    await reloaded;
    await mine.getByTestId('moments-item-more').click();
    const sheet = page.getByTestId('moments-post-actions');
    await sheet.getByTestId('moments-action-delete').waitFor();
    await settled(page);
    await a.screenshot('moments-actions-light');
    await sheet.getByTestId('moments-action-top').click();
    await mine.getByTestId('moments-item-pin').waitFor();
    // The like of the friend came back with the reload.
    await expect.poll(() => mine.getByTestId('moments-item-like').textContent()).toBe('1');

    await pushRoute(page, '/momentsPinned', { nickname: run.users[0].nickName, userId: run.users[0].id });
    const pinned = await onRoute(page, '/momentsPinned');
    const row = pinned.getByTestId('pinned-row').filter({ hasText: words });
    await row.waitFor();
    // One pinned post must give exactly one year heading, the current year.
    expect(await pinned.getByTestId('pinned-year').allTextContents()).toEqual([`${new Date().getFullYear()}年`]);
    await pinned.getByText(`${run.users[0].nickName}的置顶`).waitFor();
    await settled(page);
    await a.screenshot('moments-pinned-light');
    await pinned.getByTestId('nav-back').click();
    await pinned.waitFor({ state: 'detached' });

    await page.getByTestId('moments-page').last().getByTestId('moments-profile-panel').click();
    const profile = await onRoute(page, '/momentsProfile');
    // The feed under the profile holds the same card.
    await card(profile, words).waitFor();
    await profile.getByText('我的朋友圈').waitFor();
    await settled(page);
    await a.screenshot('moments-profile-light');
    // Failed resource loads are tolerated; any other error recorded in the author's session up to
    // here fails the test.
    expect(a.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('changes the own cover picture from the feed header', async () => {
    const { page } = a;
    // Picks up on the profile page the previous test left open and closes it first, so that the
    // feed's cover is the one in use.
    const profile = await onRoute(page, '/momentsProfile');
    await profile.getByTestId('nav-back').click();
    await profile.waitFor({ state: 'detached' });
    const feed = page.getByTestId('moments-page').last();
    const cover = feed.getByTestId('moments-cover-image');
    // Establishes the starting picture; without it, the later check that the name is gone could
    // pass with nothing changed.
    expect(await cover.getAttribute('src')).toContain('moments-cover-blue.png');
    await feed.getByTestId('moments-cover').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('更换背景图').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await drawnPicture(page, 200, 120, '#1f6feb', '#f78166') });
    const crop = page.getByTestId('crop-page');
    await crop.waitFor();
    // The body is searched for the field name to single out the save of the cover among other
    // posts under this path; a request without a body counts as an empty text.
    const saved = page.waitForRequest((r) => r.url().includes('/app/user/') && r.method() === 'POST' && (r.postData() ?? '').includes('postBackgroundImage'));
    await crop.getByTestId('crop-save').click();
    await crop.waitFor({ state: 'detached' });
    // The saved value must be a web address; a local blob: or data: address, which other users
    // could not load, is refused.
    expect(((await saved).postDataJSON() as { postBackgroundImage?: string }).postBackgroundImage).toMatch(/^https?:/);
    await expect.poll(() => cover.getAttribute('src'), { timeout: 15000 }).not.toContain('moments-cover-blue.png');
    // The src changes before the new picture has loaded, and a screenshot taken then could show an
    // empty cover. A missing element gives undefined, and the wait goes on.
    await page.waitForFunction(() => (document.querySelector('[data-testid="moments-cover-image"]') as HTMLImageElement | null)?.complete === true);
    await settled(page);
    await a.screenshot('moments-feed-new-cover-light');
  });

  it('shows the pages in the dark theme', async () => {
    const { page } = a;
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    // The choice takes effect as an attribute on the root element. The session stays dark from
    // here until the last test flips it back.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    await themePage.waitFor({ state: 'detached' });
    const feed = page.getByTestId('moments-page').last();
    await card(page, words).waitFor();
    await feed.getByTestId('moments-profile-panel').click();
    const profile = await onRoute(page, '/momentsProfile');
    // With the profile above the feed the same card can match in both pages; last takes the one on
    // top.
    await card(page, words).last().waitFor();
    await settled(page);
    await a.screenshot('moments-profile-dark');
    await profile.getByTestId('nav-back').click();
    await profile.waitFor({ state: 'detached' });
    await settled(page);
    await a.screenshot('moments-feed-dark');
    await feed.getByTestId('moments-camera').click();
    const form = page.getByTestId('moments-publish');
    await form.waitFor();
    await settled(page);
    await a.screenshot('moments-publish-dark');
    await form.getByTestId('moments-publish-visibility').click();
    await page.getByTestId('moments-visibility').waitFor();
    await settled(page);
    await a.screenshot('moments-visibility-dark');
    // Leaves the visibility page and the composer without publishing, so the number of posts stays
    // what the later tests expect.
    await page.getByTestId('moments-visibility-cancel').click();
    await form.getByTestId('nav-back').click();
    await form.waitFor({ state: 'detached' });
    await pushRoute(page, '/momentsPinned', { nickname: run.users[0].nickName, userId: run.users[0].id });
    const pinned = await onRoute(page, '/momentsPinned');
    await pinned.getByTestId('pinned-row').first().waitFor();
    await settled(page);
    await a.screenshot('moments-pinned-dark');
  });
  it('publishes a video alone, with a cover made from it', async () => {
    const { page } = a;
    // The pinned page is still open from the dark theme test and has to go before the camera on
    // the feed can be tapped.
    const pinned = await onRoute(page, '/momentsPinned');
    await pinned.getByTestId('nav-back').click();
    await pinned.waitFor({ state: 'detached' });
    const feed = page.getByTestId('moments-page').last();
    await feed.getByTestId('moments-camera').click();
    const form = page.getByTestId('moments-publish');
    await form.waitFor();
    const clip = `晚霞${Date.now() % 100000}`;
    await form.getByTestId('moments-publish-text').fill(clip);
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('moments-publish-add').click();
    await (await chooser).setFiles({ name: 'dusk.webm', mimeType: 'video/webm', buffer: await recordedClip(page, { ms: 1200 }) });
    const tile = form.getByTestId('moments-publish-video');
    await tile.waitFor({ timeout: 15000 });
    await form.getByTestId('moments-publish-duration').waitFor();
    // A video takes the place of pictures: once it is attached, nothing more can be added.
    expect(await form.getByTestId('moments-publish-add').count()).toBe(0);
    await settled(page);
    await a.screenshot('moments-publish-video-dark');
    const sent = page.waitForRequest((r) => r.url().includes('/app/post/add') && r.method() === 'POST');
    await form.getByTestId('moments-publish-submit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The type is 2 here against 1 for pictures. The showType of 1 is what an untouched form
    // sends, so the restriction chosen for the first post has not carried over.
    expect(body).toMatchObject({ type: 2, content: clip, showType: 1 });
    // Two addresses for a single clip: the video and the cover made from it.
    expect(String(body.fileUrls).split(',')).toHaveLength(2);
    await form.waitFor({ state: 'detached' });
    await card(page, clip).getByTestId('moments-item-video').waitFor();
    await settled(page);
    await a.screenshot('moments-feed-video-dark');
  });
  it('keeps the bar title and icons readable over the cover while the bar fades in, in both themes', async () => {
    const { page } = a;
    const feed = page.getByTestId('moments-page').last();
    const scroll = feed.getByTestId('moments-scroll');
    const icons = [feed.getByTestId('nav-back'), feed.getByTestId('moments-camera')];
    // The element's text colour as drawn, as "r,g,b", whatever form the style gives it in.
    const drawnInk = (element: Locator) =>
      element.evaluate((el) => {
        // Painting one pixel and reading it back turns any CSS colour notation into plain bytes;
        // the slice drops alpha, so white reads "255,255,255".
        const context = new OffscreenCanvas(1, 1).getContext('2d')!;
        context.fillStyle = getComputedStyle(el).color;
        context.fillRect(0, 0, 1, 1);
        return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)].join(',');
      });
    // A short screen leaves the two posts room to scroll through most of the fade.
    await page.setViewportSize({ width: 375, height: 480 });
    try {
      // Dark comes first because the session is already dark, which saves one flip; the loop ends
      // in light, as the screenshot after it expects.
      for (const mode of ['dark', 'light'] as const) {
        if (mode === 'light') await flipTheme(a, 'light', feed);
        // Over the bare cover the icons are white; half and three quarters of the way in, the
        // title's and the icons' ink read on the half-drawn bar.
        for (const [offset, title, icon] of [
          [0, undefined, undefined],
          [100, 2, 3],
          [150, 3.5, 3],
        ] as const) {
          await scroll.evaluate((el, top) => (el.scrollTop = top), offset);
          // The bar's first child fades in over 200 px of scrolling: 100 px gives "0.5" and 150 px
          // "0.75". Measuring waits for that value, since the style follows the scroll with a
          // delay.
          await expect.poll(() => feed.getByTestId('moments-bar').evaluate((bar) => getComputedStyle(bar.firstElementChild!).opacity)).toBe(String(offset / 200));
          await settled(page);
          const where = `${mode}, ${offset} px down`;
          // The title is skipped at offset 0, where the bar is fully transparent. The demand rises
          // with the fade, from 2 at half to 3.5 at three quarters; the icons must reach 3 at
          // both.
          if (title !== undefined) expect(await drawnContrast(page, feed.getByTestId('moments-title')), where).toBeGreaterThanOrEqual(title);
          for (const button of icons) {
            if (icon === undefined) expect(await drawnInk(button), where).toBe('255,255,255');
            else expect(await drawnContrast(page, button), `${where}, ${await button.getAttribute('data-testid')}`).toBeGreaterThanOrEqual(icon);
          }
        }
      }
      await a.screenshot('moments-feed-bar-fading-light');
    } finally {
      // Put back even when a check fails, so that the short screen does not leak into whatever
      // uses the session next.
      await page.setViewportSize({ width: 375, height: 812 });
    }
  });
});
