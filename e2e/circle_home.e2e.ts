// B sits on the circles tab, filtered to a circle both users joined and to one city. A, on a phone
// of A's own, writes a circle-only post there in the composer, with the city located and the
// circle picked; B sees the new-post banner, pulls the feed down, finds the post and likes it.
// The card's circle chip opens the circle page. After a reload, B's filter and the badge's scope
// still hold, and the hidden tab has the feed laid out, pictures in, before it is shown.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, drawnPicture, onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';
import { uploadFile } from './media_fixtures';

/**
 * Vitest's `inject` hands the running app's address to the test; both sessions open it, and A's
 * geolocation permission is granted to its origin.
 */
const appUrl = inject('appUrl');
/**
 * Both users join this circle in `beforeAll`. The number goes as it is into the direct API calls,
 * is the suffix of the test ids (`circle-filter-chip-1`), and comes back as the string "1" in the
 * body the composer sends.
 */
const DEMO_CIRCLE = 1;
/** Where A's phone is: the stand-in's geocoder names it 上海市 · 黄浦区. */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/** A drag down the element, as a pull to refresh (the page has no touch, so its pointer). */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the feed must be on screen
  // before this is called.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // The press lands 30 px under the element's top edge, inside the feed. With the top at y = 100
  // the drag runs from 130 to 390.
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send twelve moves of about 22 px each, so the page sees a drag in progress and
  // not one jump of 260 px.
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
}

/** Waits until no page is sliding in or out, so a screenshot shows one page. */
async function settled(page: Page): Promise<void> {
  // The sum is zero only when no `nav-` animation runs and no route is marked as leaving.
  // `getAnimations` also returns transitions and scripted animations, which have no
  // `animationName`, so the `instanceof` test has to come before `startsWith`.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a instanceof CSSAnimation && a.animationName.startsWith('nav-')).length + document.querySelectorAll('[data-leaving-route]').length)).toBe(0);
}

/** Turns the dark theme on or off with its switch, as the user would, and comes back. */
async function setTheme(session: AppSession, theme: 'dark' | 'light'): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const themePage = await onRoute(session.page, '/setTheme');
  // The same switch is clicked for either theme, so the session must be in the other theme when
  // this is called. `theme` is only what the poll below expects to find; it does not choose what
  // the click does.
  await themePage.getByTestId('theme-dark').click();
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
  await themePage.getByTestId('nav-back').click();
  await themePage.waitFor({ state: 'detached' });
  await settled(session.page);
}

// The tests are one story and must run in order, on the two sessions opened here: the filter
// chosen in the first decides what B sees in the next ones, and the post published and liked in
// the second is looked up again by its title later.
describe('a circle post reaching a member on the circles tab', () => {
  let a: AppSession;
  let b: AppSession;
  const stamp = Date.now();
  const title = `湖边徒步${stamp}`;
  const shared = `晨雾里的湖${stamp}`;
  // The last eight digits of the millisecond clock follow a three-digit prefix, which makes eleven
  // digits. A stamp ending in 00012345 gives both numbers that ending, and the prefixes 137 and
  // 136 keep the two users apart.
  const phones = [`137${String(stamp).slice(-8)}`, `136${String(stamp).slice(-8)}`];
  // The ids and tokens come from registering over the API and serve direct calls only; the browser
  // sessions sign in by themselves with the same phones.
  let author: { userId: string; token: string };
  let reader: { userId: string; token: string };

  beforeAll(async () => {
    author = await registerByPhone(phones[0]!);
    reader = await registerByPhone(phones[1]!);
    // Membership is a precondition of the whole story, so a reply other than 200 stops the run
    // here and not at a missing circle in a picker.
    for (const user of [author, reader]) expect((await call(user.token, 'api/circle/subscribe', { circleId: DEMO_CIRCLE })).code).toBe(200);
    b = await openApp(appUrl);
    a = await openApp(appUrl);
    // The permission is tied to an origin, so any path in `appUrl` is cut off. Only A's context
    // gets a permission and a position, and both are in place before the composer asks where the
    // phone is.
    await a.context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await a.context.setGeolocation(SHANGHAI);
  });
  afterAll(async () => {
    // `afterAll` runs even when `beforeAll` failed halfway, and then a session may never have been
    // assigned; `?.` keeps that first error from being joined by a second one.
    await a?.close();
    await b?.close();
  });

  it('is filtered by one circle and one city on the filter page', async () => {
    const { page } = b;
    await signInByPhone(page, phones[1]!);
    await page.getByTestId('main-tab-circles').click();
    const tab = page.getByTestId('circle-home');
    await tab.waitFor();
    await tab.getByTestId('circle-home-filter').click();
    const filter = await onRoute(page, 'page:CirclePrivateModePage');
    await filter.getByTestId('circle-doodle-cover').waitFor();
    await settled(page);
    await b.screenshot('circle-filter-empty-light');
    await filter.getByTestId('circle-filter-circles').click();
    const circles = await onRoute(page, 'page:CirclePickerPage');
    await circles.getByTestId(`circle-filter-circle-${DEMO_CIRCLE}`).click();
    // The choice is polled because the attribute changes with a render after the click. Confirming
    // waits for it, so the picker cannot be closed with nothing chosen.
    await expect.poll(() => circles.getByTestId(`circle-filter-circle-${DEMO_CIRCLE}`).getAttribute('aria-pressed')).toBe('true');
    await settled(page);
    await b.screenshot('circle-filter-circle-picker-light');
    await circles.getByTestId('circle-filter-circle-confirm').click();
    await filter.getByTestId(`circle-filter-chip-${DEMO_CIRCLE}`).waitFor();

    await filter.getByTestId('circle-filter-cities').click();
    const cities = await onRoute(page, 'page:CityPickerPage');
    await cities.getByTestId('circle-filter-hot-上海市').click();
    // the hot city and its row in the catalogue are one choice
    await expect.poll(() => cities.getByTestId('circle-filter-city-上海市').getAttribute('aria-pressed')).toBe('true');
    // Searching after the choice also checks that narrowing the list does not drop it: the chip
    // for 上海市 must still turn up on the filter page after the confirmation.
    await cities.getByTestId('circle-filter-city-search').fill('上海');
    await settled(page);
    await b.screenshot('circle-filter-city-picker-light');
    await cities.getByTestId('circle-filter-city-confirm').click();
    await filter.getByTestId('circle-filter-city-chip-上海市').waitFor();
    await settled(page);
    await b.screenshot('circle-filter-chosen-light');
    await filter.getByTestId('circle-filter-back').click();
    await filter.waitFor({ state: 'detached' });
    // The circle may hold posts from before this test, so an empty feed and a filled one are both
    // accepted. `first()` is needed because `waitFor` throws when a locator matches several
    // elements.
    await tab.getByTestId('circle-home-empty').or(tab.getByTestId('circle-feed-item').first()).waitFor();
  });

  it('shows the banner for a new post in that scope, reloads on a pull and likes the post', async () => {
    const { page } = b;
    const tab = page.getByTestId('circle-home');
    await signInByPhone(a.page, phones[0]!);
    // This is not awaited yet: the promise stays open while the composer does, and gives true once
    // the post is sent, which is checked after the submit. The second argument picks the
    // composer's way: true gives `circle` here, and false gives `public` in the last test.
    const closed = a.page.evaluate(() => window.__vorrinE2E.openPublishNotes(2, true));
    const composer = await onRoute(a.page, 'page:PublishNotes');
    expect(await composer.getByTestId('circle-publish-page').getAttribute('data-way')).toBe('circle');
    await composer.getByTestId('circle-publish-content').click();
    await a.page.keyboard.type(title);
    await composer.getByTestId('circle-publish-location').click();
    // The name appears only after the position has been read and geocoded, hence the poll.
    await expect.poll(() => composer.getByTestId('circle-publish-location').textContent()).toContain('上海市');
    await composer.getByTestId('circle-publish-circle').click();
    const select = await onRoute(a.page, 'page:CirclePublishCircleSelectPage');
    await select.getByTestId(`circle-select-${DEMO_CIRCLE}`).click();
    await settled(a.page);
    await a.screenshot('composer-circle-select-light');
    await select.getByTestId('circle-select-confirm').click();
    await select.waitFor({ state: 'detached' });
    await expect.poll(() => composer.getByTestId('circle-publish-circle').textContent()).toContain('演示圈子');
    // The switch starts on, and the click below merely flips it. If the default ever changed, that
    // click would turn broadcasting on, so the starting state is checked before it.
    expect(await composer.getByTestId('circle-publish-broadcast').getAttribute('aria-checked')).toBe('true');
    // this post stays in its city
    await composer.getByTestId('circle-publish-broadcast').click();
    await settled(a.page);
    await a.screenshot('composer-circle-light');
    // The listener is set up before the click, as a request sent before anyone listens would be
    // missed. The same order is kept for each awaited request or response below.
    const sent = a.page.waitForRequest((r) => r.url().includes('/api/post/publish'));
    await composer.getByTestId('circle-publish-submit').click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // `toMatchObject` compares just the fields named here, so the body may carry others, such as
    // the text. `circleBroadcast: 0` is the result of the switch turned off above, and
    // `locationStr` is the geocoded name of A's position.
    expect(body).toMatchObject({ publishMode: 2, circleId: String(DEMO_CIRCLE), circleBroadcast: 0, locationStr: '上海市 · 黄浦区', syncToMoments: 0 });
    expect(await closed).toBe(true);
    const banner = tab.getByTestId('circle-new-post-banner');
    // B does nothing to bring the banner up; it has to arrive by itself after A's post, so it gets
    // 15 seconds.
    await banner.waitFor({ timeout: 15000 });
    expect(await banner.textContent()).toContain('条新动态，点击刷新查看');
    await expect.poll(() => page.getByTestId('main-tab-circles').textContent()).toMatch(/\d/);
    await settled(page);
    await b.screenshot('circle-home-banner-light');

    // The first page must be asked for again: a pull that only hid the banner would leave this
    // promise waiting and fail the test.
    const reloaded = page.waitForRequest((r) => r.url().includes('/api/circle/post/page') && r.url().includes('pageNo=1'));
    await pullDown(page, tab.getByTestId('circle-home-feed'));
    await reloaded;
    // The title holds this run's stamp, so the filter picks A's new card even when the circle has
    // older posts.
    const card = tab.getByTestId('circle-feed-item').filter({ hasText: title });
    await card.waitFor({ timeout: 15000 });
    await banner.waitFor({ state: 'detached' });
    const like = card.getByTestId('circle-feed-like');
    expect(await like.getAttribute('data-liked')).toBe('false');
    const liked = page.waitForResponse((r) => r.url().includes('/api/post/like'));
    await like.click();
    await liked;
    await expect.poll(() => like.getAttribute('data-liked')).toBe('true');
    // The post is minutes old at most and B is the first to like it, so the count is exactly 1.
    expect(await like.textContent()).toBe('1');
    await settled(page);
    await b.screenshot('circle-home-liked-light');
  });

  it('opens the post’s circle from the chip on its card and reloads the feed on the way back', async () => {
    const { page } = b;
    const tab = page.getByTestId('circle-home');
    const card = tab.getByTestId('circle-feed-item').filter({ hasText: title });
    const chip = card.getByTestId('circle-feed-tag');
    expect(await chip.textContent()).toBe('演示圈子');
    await chip.click();
    const circle = await onRoute(page, 'page:CircleSortHome');
    await expect.poll(() => circle.getByTestId('circle-name').textContent()).toBe('演示圈子');
    await settled(page);
    await b.screenshot('circle-home-chip-circle-page-light');
    const reloaded = page.waitForRequest((r) => r.url().includes('/api/circle/post/page') && r.url().includes('pageNo=1'));
    await circle.getByTestId('circle-back').click();
    await circle.waitFor({ state: 'detached' });
    await reloaded;
    // A locator is looked up anew at each use, so `card` now finds the post in the reloaded list
    // and not the element from before the circle page was opened.
    await card.waitFor();
    expect(await card.getByTestId('circle-feed-like').getAttribute('data-liked')).toBe('true');
  });

  it('keeps the filter and the badge scope over a reload, and shows the feed it prepared while hidden at once', async () => {
    const { page } = b;
    // The picture is drawn in A's page, but the upload goes through the API with the author's
    // token; what it returns becomes the post's `fileUrls`.
    const picture = await uploadFile(author.token, 'mist.png', 'image/png', await drawnPicture(a.page, 240, 180, '#8ec5fc', '#2b6cb0'));
    // This post has no location and is broadcast, unlike the first one, which was kept to its
    // city. It must therefore reach B's feed although B's filter names 上海市.
    const post = { type: 1, title: '', content: shared, fileUrls: picture, publishMode: 2, circleId: DEMO_CIRCLE, circleBroadcast: 1, showType: '1' };
    expect((await call(author.token, 'api/post/publish', post)).code).toBe(200);
    // A reload drops what the page held in memory, so the filter found afterwards must have been
    // kept elsewhere. B also lands on `/home` without signing in again.
    await page.reload();
    await onRoute(page, '/home');
    // The hidden tab has laid its feed out and loaded the post's picture before it is first shown.
    const hiddenTab = page.locator('section[data-tab="circles"]');
    const shown = hiddenTab.getByTestId('circle-feed-item').filter({ hasText: shared }).getByTestId('circle-post-image-0').locator('img');
    // `evaluate` needs the image to be in the document but not visible, so it works inside the
    // hidden tab. `complete` is also true for an image that failed to load; the width above zero
    // rules that out.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15000 }).toBe(true);
    expect(await hiddenTab.isVisible()).toBe(false);
    // The city is percent-encoded in the address, so the URL is decoded before it is compared. The
    // request has to carry both the circle and the city, which is the badge's scope after the
    // reload.
    const unreadAsked = page.waitForRequest((r) => r.url().includes('/api/circle/notice/unread/count') && r.url().includes(`circleIds=${DEMO_CIRCLE}`) && decodeURIComponent(r.url()).includes('locations=上海市'));
    await page.getByTestId('main-tab-circles').click();
    await expect.poll(() => shown.isVisible()).toBe(true);
    await unreadAsked;
    const tab = page.getByTestId('circle-home');
    const card = tab.getByTestId('circle-feed-item').filter({ hasText: title });
    await card.waitFor();
    expect(await card.getByTestId('circle-feed-like').getAttribute('data-liked')).toBe('true');
    await tab.getByTestId('circle-home-filter').click();
    const filter = await onRoute(page, 'page:CirclePrivateModePage');
    await filter.getByTestId(`circle-filter-chip-${DEMO_CIRCLE}`).waitFor();
    await filter.getByTestId('circle-filter-city-chip-上海市').waitFor();
    await filter.getByTestId('circle-filter-back').click();
    await filter.waitFor({ state: 'detached' });
    expect(b.errors).toEqual([]);
  });

  it('opens a picture of a post on its circle’s page in the viewer over that page', async () => {
    const { page } = b;
    const tab = page.getByTestId('circle-home');
    await tab.getByTestId('circle-feed-item').filter({ hasText: shared }).getByTestId('circle-feed-tag').click();
    const circle = await onRoute(page, 'page:CircleSortHome');
    // The search stays inside the circle page, because the tab underneath has a card for the same
    // post with the same test ids.
    await circle.getByTestId('circle-feed-item').filter({ hasText: shared }).getByTestId('circle-post-image-0').click();
    const viewer = page.getByTestId('chat-media-modal');
    await viewer.waitFor();
    await settled(page);
    await b.screenshot('circle-page-viewer-light');
    // The circle page's raised body stays under the viewer: the middle of the screen is the viewer's.
    const onTop = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="chat-media-modal"]') !== null);
    expect(onTop).toBe(true);
    // One step back in the history must close the viewer alone: the circle page is still needed
    // for its own back button below.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await circle.getByTestId('circle-back').click();
    await circle.waitFor({ state: 'detached' });
  });

  it('shows the tab, the filter page, the user’s circles and posts in the dark theme', async () => {
    const { page } = b;
    await setTheme(b, 'dark');
    const tab = page.getByTestId('circle-home');
    await tab.getByTestId('circle-feed-item').first().waitFor();
    await b.screenshot('circle-home-dark');
    await tab.getByTestId('circle-home-filter').click();
    const filter = await onRoute(page, 'page:CirclePrivateModePage');
    await filter.getByTestId('circle-filter-tab-1').click();
    // B has liked a post but has never written one, so B's own list is empty, while the joined
    // list in the next tab has at least the demo circle.
    await filter.getByTestId('circle-my-posts-empty').waitFor();
    await filter.getByTestId('circle-filter-tab-2').click();
    await filter.getByTestId('circle-my-row').first().waitFor();
    await settled(page);
    await b.screenshot('circle-filter-joined-dark');
    // The last tab lists every circle, to find one to join; a row opens its page.
    await filter.getByTestId('circle-filter-tab-6').click();
    // The rows of the joined list have the same test id, so the search is tied to this tab's own
    // list.
    const every = filter.getByTestId('circle-my-list-0').getByTestId('circle-my-row');
    await every.first().waitFor({ timeout: 15000 });
    expect(await filter.getByTestId('circle-filter-tab-6').textContent()).toBe('发现圈子');
    await settled(page);
    await b.screenshot('circle-filter-discover-dark');
    await every.first().click();
    const found = page.getByTestId('circle-page');
    await found.getByTestId('circle-name').waitFor();
    await found.getByTestId('circle-back').click();
    await found.waitFor({ state: 'detached' });
    await filter.getByTestId('circle-filter-back').click();
    await filter.waitFor({ state: 'detached' });

    await pushRoute(page, '/circleMy');
    const mine = await onRoute(page, '/circleMy');
    await mine.getByTestId(`circle-my-row`).first().waitFor();
    await settled(page);
    await b.screenshot('circle-my-dark');
    await mine.getByTestId('nav-back').click();
    await mine.waitFor({ state: 'detached' });

    // the public way of the composer: its visibility page asks for friends before a list
    void page.evaluate(() => window.__vorrinE2E.openPublishNotes(2, false));
    const composer = await onRoute(page, 'page:PublishNotes');
    expect(await composer.getByTestId('circle-publish-page').getAttribute('data-way')).toBe('public');
    await composer.getByTestId('circle-publish-anonymous').click();
    await expect.poll(() => composer.getByTestId('circle-publish-anonymous').getAttribute('aria-pressed')).toBe('true');
    // Computed colours read back in the `rgb(...)` form, whatever form the style sheet uses.
    // Polling leaves time for a colour transition to end.
    await expect.poll(() => composer.getByTestId('circle-publish-anonymous').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(80, 149, 255)');
    await settled(page);
    await b.screenshot('composer-public-dark');
    await composer.getByTestId('circle-publish-visibility').click();
    const visibility = await onRoute(page, '/circlePublishVisibility');
    await visibility.getByTestId('visibility-option-3').click();
    await visibility.getByTestId('visibility-friends').waitFor();
    await visibility.getByTestId('visibility-complete').click();
    // Completing with no friend picked shows this message and leaves the page open. The same page
    // can then be completed with the first option, which needs no list.
    await page.getByText('请选择好友').waitFor();
    await settled(page);
    await b.screenshot('composer-visibility-dark');
    await visibility.getByTestId('visibility-option-1').click();
    await visibility.getByTestId('visibility-complete').click();
    await visibility.waitFor({ state: 'detached' });
    expect(await composer.getByTestId('circle-publish-visibility').textContent()).toContain('公开');
    await composer.getByTestId('circle-publish-close').click();
    await composer.waitFor({ state: 'detached' });
    // The sessions are shared by the tests, so the theme is put back; the switch is flipped from
    // dark, as `setTheme` expects.
    await setTheme(b, 'light');
    expect(b.errors).toEqual([]);
  });
});
