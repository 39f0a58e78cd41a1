// A new user reads the chat, group, circles and Me pages in English at the largest text size on a
// 390-wide phone: labels wrap between their words or grow their box instead of being cut, no
// text runs into its neighbour or out of the box that holds it, and a list under a button held at
// the bottom scrolls its last row clear of it.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, chooseFontStop, chooseLanguage, createGroup, cutShort, idle, onRoute, pushRoute, seedFriendPair, seedMember, signInFromStart, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');

/**
 * The texts under `root` that run out of the element holding them (one that cuts its text is left
 * to `cutShort`) or into another text, each with what it hits.
 */
function collisions(root: Locator): Promise<string[]> {
  // The work is done inside the page in two passes. The first measures each non-blank text with
  // the box holding it, the second compares the measurements, so `found` comes from one state of
  // the layout.
  return root.evaluate((top) => {
    const texts: { node: Text; box: DOMRect; lines: DOMRect[]; holder: DOMRect; clips: boolean }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (!node.textContent?.trim()) continue;
      let holder = node.parentElement!;
      // An inline element takes its size from its text and could hardly be overrun. The climb
      // stops at the first ancestor laid out otherwise: for a label in a plain span inside a
      // button, that is the button.
      while (getComputedStyle(holder).display === 'inline') holder = holder.parentElement!;
      const range = document.createRange();
      range.selectNodeContents(node);
      const own = holder.getBoundingClientRect();
      // A text cut by its own box (an ellipsis) shows only the part inside that box.
      const clips = getComputedStyle(holder).overflowX !== 'visible';
      // A clipped line is narrowed to the part that shows. A line from 10 to 180 in a box from 0
      // to 100 counts as 10 to 100, so its hidden tail does not collide with the text beside it.
      const lines = [...range.getClientRects()].map((r) => (clips ? new DOMRect(Math.max(r.left, own.left), r.top, Math.min(r.right, own.right) - Math.max(r.left, own.left), r.height) : r));
      texts.push({ node, box: range.getBoundingClientRect(), lines, holder: own, clips });
    }
    const found: string[] = [];
    for (const { node, box, holder, clips } of texts) {
      if (clips) continue;
      // One pixel is allowed on each side for rounding. With the holder's right edge at 200, a
      // text ending at 200.8 passes and one ending at 201.5 is reported.
      if (box.left < holder.left - 1 || box.right > holder.right + 1 || box.top < holder.top - 1 || box.bottom > holder.bottom + 1) found.push(`${node.textContent} out of its box`);
    }
    for (const [i, a] of texts.entries()) {
      // Starting after `i` compares each pair once and keeps a text from being compared with
      // itself.
      for (const b of texts.slice(i + 1)) {
        // Two rectangles meet when they share more than one pixel both across and down. Spans 10
        // to 50 and 48 to 90 share two pixels across, which counts if their heights overlap as
        // well. Texts that merely touch do not count.
        const meet = (p: DOMRect, q: DOMRect) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1;
        // Lines are compared instead of whole boxes: the bounding box of a wrapped text includes
        // the blank end of its last line, where another text may rightly stand.
        if (a.lines.some((p) => b.lines.some((q) => meet(p, q)))) found.push(`${a.node.textContent} over ${b.node.textContent}`);
      }
    }
    return found;
  });
}

/**
 * The member preview's tiles whose label does not stay in its own tile: shown outside it, too
 * close to a neighbour's label, an action's label cut, or a name cut without an ellipsis.
 */
function tileLabelFaults(grid: Locator): Promise<string[]> {
  // Tiles are measured first and judged afterwards, because the check against a neighbour needs
  // the next tile's measurements.
  return grid.evaluate((el) => {
    const tiles = [...el.children].map((tile) => {
      const line = tile.querySelector('[data-testid="tile-name"]')!;
      // Text inside nested elements is looked for before text placed directly in the name line. A
      // tile without any text makes the evaluation throw, which fails the test instead of skipping
      // the tile.
      const node = [...line.querySelectorAll('*'), line].flatMap((e) => [...e.childNodes]).find((n): n is Text => n instanceof Text && n.textContent!.trim() !== '')!;
      const holder = node.parentElement!;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      // What shows of the text: the part inside every box that clips it, up to the tile.
      let [left, right] = [text.left, text.right];
      // The climb ends before the grid itself. A text from 0 to 120 inside a clipping box from 10
      // to 100 shows from 10 to 100. Its full width of 120 exceeds the 90 shown, so it is marked
      // as cut.
      for (let box: Element | null = holder; box && box !== el; box = box.parentElement) {
        if (getComputedStyle(box).overflowX === 'visible') continue;
        const r = box.getBoundingClientRect();
        [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
      }
      const style = getComputedStyle(holder);
      return {
        label: node.textContent!,
        action: tile.getAttribute('data-testid')!.startsWith('tile-'),
        tile: tile.getBoundingClientRect(),
        shown: { left, right },
        cut: text.width > right - left + 0.5,
        ellipsis: style.textOverflow === 'ellipsis' && style.display === 'block',
      };
    });
    return tiles.flatMap((t, i) => {
      const faults: string[] = [];
      if (t.shown.left < t.tile.left - 0.5 || t.shown.right > t.tile.right + 0.5) faults.push(`${t.label} outside its tile`);
      const next = tiles[i + 1];
      // Equal tops mean the same row, so the last tile of a row is not held against the first of
      // the next. A label ending at 100 with the next starting at 101.5 leaves 1.5 pixels, under
      // the 2 required, and is reported.
      if (next && next.tile.top === t.tile.top && next.shown.left - t.shown.right < 2) faults.push(`${t.label} against ${next.label}`);
      if (t.cut && t.action) faults.push(`${t.label} cut`);
      // A member's name may be cut if an ellipsis says so. `text-overflow` has no effect on an
      // inline element, which is why the measurement above also asks for `display: block`.
      if (t.cut && !t.action && !t.ellipsis) faults.push(`${t.label} cut without an ellipsis`);
      return faults;
    });
  });
}

// The tests share one session and run in order. The first signs in and sets English and the
// largest text, and the later ones rely on that. The second also starts from the group chat the
// first leaves open, so it cannot run alone.
describe('chat, group, circles and Me pages at the largest text size in English', () => {
  let session: AppSession;
  let run: FriendPair;
  let groupId: string;
  let strangerId: string;

  beforeAll(async () => {
    run = await seedFriendPair();
    // The first user creates the group with the second as member. These two people are the "2"
    // awaited in the members header later.
    groupId = await createGroup(await tokenOf(run.users[0].userName, run.password), 'Large text group', false, [run.users[1].id]);
    const stranger = await seedMember();
    strangerId = stranger.userId;
    // The stranger's request is sent to the first user and left unanswered, so the new friends
    // page still has a row with Accept near the end of the run.
    await call(await tokenOf(stranger.username, stranger.password), 'app/friend/req', { friendId: run.users[0].id, desc: 'Hi, we met at the market' });
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('scrolls the group chat\'s plus panel down to its second row, whose labels wrap past the panel\'s height', async () => {
    const { page } = session;
    const home = await signInFromStart(session, run.users[0].userName, run.password);
    await chooseLanguage(page, 'en');
    // Stop 8 is set once here and not changed again, so the measurements in the later tests are
    // taken at this size too.
    await chooseFontStop(page, 8);
    await home.getByTestId('main-tab-messages').click();
    await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chatGroup');
    await chat.getByTestId('chat_composer_more').click();
    const panel = chat.getByTestId('chat_composer_panel');
    // The panel's page buttons also have ids beginning with `plus-`, so they are excluded. What
    // remains are the options, and the last of them sits lowest.
    const last = chat.getByTestId('chat-plus-panel').locator('button[data-testid^="plus-"]:not([data-testid^="plus-page-"])').last();
    await last.waitFor();
    await idle(page);
    const shown = (await panel.boundingBox())!;
    // A wheel turn goes to whatever lies under the pointer, so the pointer is first placed within
    // the panel, 60 pixels below its top.
    await page.mouse.move(shown.x + shown.width / 2, shown.y + 60);
    await page.mouse.wheel(0, 400);
    await idle(page);
    await session.screenshot('large-text-plus-panel');
    const option = (await last.boundingBox())!;
    // After scrolling, the last option's bottom edge must lie within the panel's, give or take a
    // pixel. A panel that did not scroll would leave it below.
    expect(option.y + option.height).toBeLessThanOrEqual(shown.y + shown.height + 1);
    await chat.getByTestId('chat_composer_more').click();
    expect(session.errors).toEqual([]);
  });

  it('wraps the group info\'s members header and row titles beside their values, and the management rows\' titles', async () => {
    const { page } = session;
    // No route is pushed first: the chat is still open from the test before.
    await (await onRoute(page, '/chatGroup')).getByTestId('chat-more').click();
    const info = await onRoute(page, '/chatGroupInfo');
    await info.getByTestId('members-header').getByText('(2 of 500)').waitFor({ timeout: 15000 });
    await idle(page);
    await session.screenshot('large-text-group-info');
    expect(await collisions(info.getByTestId('members-header'))).toEqual([]);
    const rows = info.locator('section > button');
    // The count guards the loop below, which would pass with no rows at all. Each row is measured
    // by itself, so the loop finds texts colliding within a row, not between two rows.
    expect(await rows.count()).toBeGreaterThan(8);
    for (const row of await rows.all()) expect(await collisions(row)).toEqual([]);

    // The member tiles keep their labels to themselves: names end in an ellipsis, Add and Remove read whole.
    const grid = info.getByTestId('tile-remove').locator('..');
    // The same open page is laid out again at 320, where the tiles have less room.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await idle(page);
      await session.screenshot(`large-text-group-tiles-${width}`);
      expect(await tileLabelFaults(grid)).toEqual([]);
    }
    // The width goes back to 390 because later tests use fixed positions based on this viewport,
    // such as 195 for its middle.
    await page.setViewportSize({ width: 390, height: 844 });

    await pushRoute(page, '/manageGroup', { gId: groupId });
    const manage = await onRoute(page, '/manageGroup');
    await manage.getByText('Scheduled message cleanup (for everyone)').waitFor();
    await idle(page);
    await session.screenshot('large-text-manage-group');
    expect(await cutShort(manage.locator('[data-testid^="manage-"] span'))).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('keeps the cleanup page\'s Submit on screen as the list scrolls, and its last row clear of it at the end', async () => {
    const { page } = session;
    // The id travels in the query here, while the management page gets it as an argument.
    // `onRoute` is given the path without the query.
    await pushRoute(page, `/groupAbnormalCleanup?gId=${groupId}`);
    const cleanup = await onRoute(page, '/groupAbnormalCleanup');
    // The button's parent is the band across the bottom. The band is what must cover the rows, so
    // it is measured in place of the button.
    const [bar, last] = [cleanup.getByTestId('cleanup-submit').locator('..'), cleanup.getByTestId('cleanup-days-30')];
    await last.waitFor();
    await idle(page);
    await session.screenshot('large-text-cleanup-top');
    // The list is longer than the screen, and the button's band covers the rows down to the
    // screen's bottom edge, with no row showing below it.
    expect((await last.boundingBox())!.y).toBeGreaterThan(844);
    const atTop = (await bar.boundingBox())!;
    // Zero decimal places allow a difference of less than half a pixel: a bottom edge at 844.4
    // passes, 845 fails.
    expect(atTop.y + atTop.height).toBeCloseTo(844, 0);
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 2000);
    // The poll ends once the last row has come onto the screen. The list may still be moving then,
    // so the idle wait comes before the final measurements.
    await expect.poll(async () => (await last.boundingBox())!.y).toBeLessThan(844);
    await idle(page);
    await session.screenshot('large-text-cleanup-end');
    const [row, end] = [(await last.boundingBox())!, (await bar.boundingBox())!];
    // The row has to end where the band begins, with one pixel of tolerance. Being on screen is
    // not enough, as the band could still hide it.
    expect(row.y + row.height).toBeLessThanOrEqual(end.y + 1);
    expect(end.y + end.height).toBeLessThanOrEqual(844);
    expect(session.errors).toEqual([]);
  });

  it('shows the online statuses\' whole labels inside the card, four to a row', async () => {
    const { page } = session;
    await pushRoute(page, '/onlineStatus');
    const status = await onRoute(page, '/onlineStatus');
    const cells = status.locator('[data-testid^="status-"]');
    // Waiting for index 11 means at least twelve statuses are drawn before any is measured.
    await cells.nth(11).waitFor();
    await idle(page);
    await session.screenshot('large-text-online-status');
    const card = (await cells.first().locator('..').boundingBox())!;
    expect(await cutShort(cells.locator('span'))).toEqual([]);
    // The cells share one parent, so this resolves to a single element. Playwright refuses to
    // evaluate a locator that matches several, so cells split over different parents would fail
    // here.
    expect(await collisions(cells.locator('..'))).toEqual([]);
    const rights = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().right));
    // Filtering keeps the offending right edges, so a failure prints their positions.
    expect(rights.filter((right) => right > card.x + card.width)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('keeps the storage legend\'s labels apart, the profile\'s member badges inside their rows and the circle tabs apart', async () => {
    const { page } = session;
    await pushRoute(page, '/storageSpace');
    const storage = await onRoute(page, '/storageSpace');
    const summary = storage.getByTestId('storage-summary');
    await summary.getByText('Phone available').waitFor();
    await idle(page);
    await session.screenshot('large-text-storage');
    expect(await collisions(summary)).toEqual([]);

    await pushRoute(page, '/myInfo');
    const profile = await onRoute(page, '/myInfo');
    const badges = profile.getByText('VIP Exclusive', { exact: true });
    await badges.first().waitFor();
    // The lower badge may lie beyond the screen, so it is scrolled into view for the screenshot.
    await badges.last().scrollIntoViewIfNeeded();
    await idle(page);
    await session.screenshot('large-text-my-info');
    // The exact count makes sure the loop checks two badges and does not pass on an empty list.
    expect(await badges.count()).toBe(2);
    for (const badge of await badges.all()) {
      const [own, row] = await Promise.all([badge.boundingBox(), badge.locator('..').boundingBox()]);
      expect(own!.x + own!.width).toBeLessThanOrEqual(row!.x + row!.width);
    }

    await pushRoute(page, '/circleMy');
    const circles = await onRoute(page, '/circleMy');
    const tabs = circles.getByRole('tab');
    await tabs.nth(3).waitFor();
    await idle(page);
    await session.screenshot('large-text-circle-my');
    // Measuring the tabs' common parent sets their labels against one another. A single tab as
    // root would show just its own text.
    expect(await collisions(tabs.locator('..'))).toEqual([]);
    const create = circles.getByTestId('circle-my-create');
    expect(await cutShort(create)).toEqual([]);
    expect(await collisions(create)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('keeps a friend\'s presence whole beside the cut ID in the contacts list, and a request\'s texts apart', async () => {
    const { page } = session;
    await pushRoute(page, '/home');
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    const friend = home.getByTestId(`contact-person-${run.users[1].id}`);
    await friend.getByTestId('friend-presence').waitFor();
    await idle(page);
    await session.screenshot('large-text-contacts');
    // Just the presence is required to be whole. The ID beside it may be shortened, and
    // `collisions` then counts the part of it that shows.
    expect(await cutShort(friend.locator('[data-presence] span'))).toEqual([]);
    expect(await collisions(friend)).toEqual([]);

    // Scrolled to its end, the list shows its count above the tab bar.
    const count = home.getByTestId('contact-friend-count').getByText('1 friend', { exact: true });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await idle(page);
    await session.screenshot('large-text-contacts-end');
    const shown = (await count.boundingBox())!;
    // The tab surface floats over the list, so the count must end above its top edge, not merely
    // inside the screen.
    expect(shown.y + shown.height).toBeLessThanOrEqual((await home.getByTestId('main-floating-tab-surface').boundingBox())!.y);
    // The list is scrolled back up because the entry tapped next stands at its start.
    await page.mouse.wheel(0, -2000);
    await idle(page);

    // Playwright clicks once the chevron itself would receive the pointer, so an arrow covered by
    // another element fails here after five seconds.
    await home.getByTestId('contact-entry-new-friends').locator('[data-icon="chevronRight"]').click({ timeout: 5000 });
    const requests = await onRoute(page, '/newFriends');
    // The row's id names the sender first and the receiver second.
    const request = requests.getByTestId(`friend-request-${strangerId}-${run.users[0].id}`);
    await request.getByText('Accept').waitFor();
    await idle(page);
    await session.screenshot('large-text-new-friends');
    expect(await collisions(request)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('wraps the security settings\' description and the font preview\'s bubble, and holds the message groups\' Edit and Complete', async () => {
    const { page } = session;
    await pushRoute(page, '/securitySettings');
    const security = await onRoute(page, '/securitySettings');
    const description = security.getByText('After setup, opening the app requires the unlock password');
    await description.waitFor();
    await idle(page);
    await session.screenshot('large-text-security-settings');
    expect(await cutShort(description)).toEqual([]);
    // The switch's parent is the row, which puts the description and its neighbours into one
    // comparison.
    expect(await collisions(security.getByTestId('device-lock-switch').locator('..'))).toEqual([]);

    await pushRoute(page, '/setFont');
    const font = await onRoute(page, '/setFont');
    await idle(page);
    await session.screenshot('large-text-set-font');
    expect(await cutShort(font.getByTestId('font-preview-own'))).toEqual([]);
    expect(await collisions(font.getByTestId('font-preview'))).toEqual([]);

    await pushRoute(page, '/messageGroups');
    const groups = await onRoute(page, '/messageGroups');
    await groups.getByTestId('groups-edit').waitFor();
    await idle(page);
    await session.screenshot('large-text-message-groups');
    expect(await cutShort(groups.getByTestId('groups-edit'))).toEqual([]);
    // Complete appears after Edit is tapped, so the two labels are measured in turn. Tapping
    // Complete at the end leaves the editing state before the next page is opened.
    await groups.getByTestId('groups-edit').click();
    await groups.getByTestId('groups-complete').waitFor();
    expect(await cutShort(groups.getByTestId('groups-complete'))).toEqual([]);
    await groups.getByTestId('groups-complete').click();
    expect(session.errors).toEqual([]);
  });

  it('keeps the level page\'s bar, growth row, chart labels and buttons whole and apart, and the member center\'s title whole', async () => {
    const { page } = session;
    await pushRoute(page, '/levelHome');
    const level = await onRoute(page, '/levelHome');
    const chart = level.getByTestId('level-stage-chart');
    await chart.getByTestId('level-stage').nth(3).waitFor();
    await idle(page);
    await session.screenshot('large-text-level-home');
    const bar = level.locator('header');
    expect(await cutShort(bar.locator('h1'))).toEqual([]);
    expect(await collisions(bar)).toEqual([]);
    // The pattern is fixed to the opening words, so the experience value that follows can be any
    // number.
    const growth = level.getByText(/^\(Current EXP:/);
    expect(await cutShort(growth)).toEqual([]);
    expect(await collisions(growth.locator('..'))).toEqual([]);
    expect(await collisions(chart)).toEqual([]);
    const coupon = level.getByRole('button', { name: 'Use EXP Coupon' });
    expect(await collisions(coupon.locator('..'))).toEqual([]);
    expect(await collisions(level.getByTestId('level-upgrade-vip'))).toEqual([]);

    await pushRoute(page, '/memberCenter');
    const member = await onRoute(page, '/memberCenter');
    await member.getByTestId('member-compare-action').waitFor();
    await idle(page);
    await session.screenshot('large-text-member-center');
    expect(await cutShort(member.getByTestId('f-nav-bar').getByText('Member Center', { exact: true }))).toEqual([]);
    expect(await collisions(member.getByTestId('f-nav-bar'))).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('wraps the group level\'s upgrade condition and the premium numbers\' prices inside their tiles', async () => {
    const { page } = session;
    // This route takes the group's id under `groupId`, while the management page takes it under
    // `gId`.
    await pushRoute(page, '/groupLevel', { groupId });
    const level = await onRoute(page, '/groupLevel');
    const condition = level.getByText(/^Upgrade condition:/);
    await condition.waitFor();
    await idle(page);
    await session.screenshot('large-text-group-level');
    expect(await cutShort(condition)).toEqual([]);
    const rules = level.getByText('Each valid message', { exact: true }).locator('..');
    expect(await collisions(rules)).toEqual([]);
    const gap = await rules.evaluate((row) => row.lastElementChild!.getBoundingClientRect().left - row.firstElementChild!.getBoundingClientRect().right);
    // `collisions` accepts texts that stand edge to edge, so the space is measured separately. A
    // first part ending at 200 and a last one starting at 206 leave 6 pixels, which fails.
    expect(gap).toBeGreaterThanOrEqual(8);

    await pushRoute(page, '/premiumNumberList', { type: 'group' });
    const plaza = await onRoute(page, '/premiumNumberList');
    const tiles = plaza.getByTestId('premium-tile');
    await tiles.nth(5).waitFor();
    await idle(page);
    await session.screenshot('large-text-premium-numbers');
    expect(await cutShort(tiles.locator('span span'))).toEqual([]);
    // Index 5 was awaited above, so six tiles are certain to be there. The check stops at those
    // six, however many more the list holds.
    for (const tile of (await tiles.all()).slice(0, 6)) expect(await collisions(tile)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('keeps the Reputation "?" of a friend\'s profile inside its ring', async () => {
    const { page } = session;
    await pushRoute(page, '/home');
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    await home.getByTestId(`contact-person-${run.users[1].id}`).click();
    const profile = await onRoute(page, '/friendInfo');
    const reputation = profile.getByTestId('friend-info-overview').getByText('Reputation', { exact: true }).locator('..');
    await reputation.waitFor();
    await idle(page);
    await session.screenshot('large-text-friend-info');
    // The "?" is a text inside its ring, so if it outgrows the ring by more than a pixel it is
    // reported as out of its box.
    expect(await collisions(reputation)).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
