// A new user reads, in English at the largest text size on a phone 320 wide, the group's member
// names, the plus panel, a transfer card, the member center, the level page, the points entries,
// the city picker's chips and a group red packet's count field: each text shows whole, inside its
// own box and clear of its neighbours. The member names read whole at 360 with the normal size
// too, and the contacts' letter index keeps off the rows' arrows on a phone 390 wide in each
// language.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseFontStop, chooseLanguage, createGroup, cutShort, idle, onRoute, pushRoute, seedFriendPair, seedMember, settled, signInFromStart, splitWords, tokenOf, typePaymentPin, type FriendPair } from './journey';

const appUrl = inject('appUrl');
/**
 * Used twice and must match: setup stores it as the wallet's payment PIN, and the transfer test
 * types it to pay.
 */
const PIN = '582614';

/** The pairs of `a` and `b` elements whose boxes overlap by more than a pixel each way. */
async function overlaps(a: Locator, b: Locator): Promise<string[]> {
  // The second locator is resolved to element handles because the callback runs in the page, where
  // a locator cannot be used. Passing one locator twice makes each visible element meet itself, so
  // n separate boxes give n entries, and an overlapping pair adds two more, one in each order.
  return a.evaluateAll(
    (first, second) =>
      first.flatMap((x) =>
        (second as Element[]).flatMap((y) => {
          const [p, q] = [x.getBoundingClientRect(), y.getBoundingClientRect()];
          // The shared width is the smaller right edge minus the larger left edge. Boxes from 10
          // to 50 and from 49.5 to 90 share 0.5 and count as touching; had the second begun at 45
          // they would share 5. The height must pass the same test, so boxes merely side by side
          // or stacked are not reported.
          const meet = Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1;
          // The second element falls back to its test id and then its tag, so a page dot without
          // text can still be told apart in a failure.
          return meet ? [`${x.textContent ?? x.tagName} over ${y.textContent || y.getAttribute('data-testid') || y.tagName}`] : [];
        }),
      ),
    await b.elementHandles(),
  );
}

/**
 * The texts under `root` whose letters run out of the sides of the element that holds them (a
 * font's glyph box may pass a tight line above and below without being cut).
 */
function spills(root: Locator): Promise<string[]> {
  return root.evaluateAll((all) =>
    all.flatMap((top) => {
      const found: string[] = [];
      // Walking the text nodes measures each piece of text against its own holder, where a single
      // check on `top` would miss a spill inside a nested box.
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Whitespace between elements is skipped, since it draws no letters that could be lost.
        if (!node.textContent?.trim()) continue;
        let holder = node.parentElement!;
        // An inline box hugs its letters, so comparing text with it would pass whatever the
        // overflow. The climb stops at the nearest element with a box of its own; a span laid out
        // as a flex item computes to block and stops it there.
        while (getComputedStyle(holder).display === 'inline') holder = holder.parentElement!;
        const range = document.createRange();
        range.selectNodeContents(node);
        const [text, own] = [range.getBoundingClientRect(), holder.getBoundingClientRect()];
        // One pixel of slack absorbs fractional layout. In a holder from 20 to 100, letters ending
        // at 100.8 pass and letters ending at 101.5 are reported.
        if (text.left < own.left - 1 || text.right > own.right + 1) found.push(node.textContent);
      }
      return found;
    }),
  );
}

/** The texts of `texts` cut at the bottom: more lines than their box shows. */
function cutBelow(texts: Locator): Promise<string[]> {
  // The scroll height covers lines hidden below the edge, the client height only what shows.
  // Content 40 high in a box of 36 is reported, while 37 in 36 passes as rounding.
  return texts.evaluateAll((all) => all.flatMap((el) => (el.scrollHeight > el.clientHeight + 1 ? [el.textContent ?? ''] : [])));
}

/** The elements of `inner` that reach outside the box of `outer`. */
async function outside(inner: Locator, outer: Locator): Promise<string[]> {
  // The outer box is passed as a handle so both boxes are read in the same call inside the page.
  return inner.evaluateAll(
    (all, box) => {
      // Left and right edges alone are compared, with a pixel of slack; an element above or below
      // the box is not reported.
      const room = (box as Element).getBoundingClientRect();
      return all.flatMap((el) => {
        const own = el.getBoundingClientRect();
        return own.left < room.left - 1 || own.right > room.right + 1 ? [el.textContent ?? ''] : [];
      });
    },
    await outer.elementHandle(),
  );
}

/** The smallest size, in pixels, that the elements of `texts` are drawn at, a shrinking transform counted. */
function smallestFont(texts: Locator): Promise<number> {
  // The computed font size ignores transforms, and so does offsetWidth, while the bounding box
  // includes them; their ratio is the scale. A 12 px label laid out 40 wide but drawn 30 wide
  // counts as 12 × 30 / 40 = 9. With no elements the minimum is Infinity, so the stages must be
  // present before this is called.
  return texts.evaluateAll((all) => Math.min(...all.map((el) => (parseFloat(getComputedStyle(el).fontSize) * el.getBoundingClientRect().width) / (el as HTMLElement).offsetWidth)));
}

/**
 * Goes back to the home route first, so it works from whatever page the previous test left open.
 * The closing wait matches the English wording of the member count, so the app has to be in
 * English by then.
 */
async function openGroupInfo(page: Page, home: Locator, groupId: string): Promise<Locator> {
  await pushRoute(page, '/home');
  await home.getByTestId('main-tab-messages').click();
  await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
  const chat = await onRoute(page, '/chatGroup');
  await chat.getByTestId('chat-more').click();
  const info = await onRoute(page, '/chatGroupInfo');
  await info.getByTestId('members-header').getByText(/\(\d+ of \d+\)/).waitFor({ timeout: 15000 });
  return info;
}

// One session serves the suite and its settings carry over. The first test needs the 360 width and
// normal text that setup leaves; the nested block's first test then sets the largest text and the
// 320 width, and the tests after it rely on both without setting them again.
describe('named screens at the largest text size on a phone 320 wide, in English', () => {
  let session: AppSession;
  let run: FriendPair;
  let groupId: string;
  let home: Locator;

  beforeAll(async () => {
    run = await seedFriendPair();
    const third = await seedMember();
    groupId = await createGroup(await tokenOf(run.users[0].userName, run.password), 'Hill walkers', false, [run.users[1].id, third.userId]);
    // The wallet gets its balance and PIN before the app is opened; the transfer test spends from
    // the one and confirms with the other.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: run.users[0].id, balance: '50.00', payPwd: PIN }) });
    // The reply carries its own code in the body, so that is checked. A failed seed stops the
    // suite here instead of surfacing later as a payment that does not go through.
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    session = await openApp(appUrl, { viewport: { width: 360, height: 720 } });
    // Kept for the whole suite: a Playwright locator looks its element up again at each use, so it
    // still works after other pages have been opened on top.
    home = await signInFromStart(session, run.users[0].userName, run.password);
    await chooseLanguage(session.page, 'en');
  });
  afterAll(() => session?.close());

  const memberNames = (info: Locator) => info.locator('[data-testid^="member-"] [data-testid="tile-name"]');

  it('shows the group\'s member names whole, and the level chart without scrolling, at 360 with the normal size', async () => {
    const { page } = session;
    const info = await openGroupInfo(page, home, groupId);
    await idle(page);
    await session.screenshot('narrow-screens-group-info-360');
    // Order does not matter to arrayContaining. Text content is complete even where the screen
    // cuts it, so this proves the right names are there and the checks below prove they can be
    // read.
    expect(await memberNames(info).allTextContents()).toEqual(expect.arrayContaining([run.users[0].nickName, run.users[1].nickName, 'Dave']));
    expect(await cutShort(memberNames(info).locator('span'))).toEqual([]);
    // Complements the check above it: a name that wraps onto more lines than its tile shows loses
    // them at the bottom, without running out at the sides.
    expect(await cutBelow(memberNames(info).locator('span'))).toEqual([]);
    expect(await spills(memberNames(info))).toEqual([]);
    await pushRoute(page, '/levelHome');
    const level = await onRoute(page, '/levelHome');
    // Waits for the fourth stage, because a chart with no columns yet would have nothing to scroll
    // and would pass the width check below.
    await level.getByTestId('level-stage').nth(3).waitFor({ timeout: 15000 });
    await idle(page);
    await session.screenshot('narrow-screens-level-home-360');
    // The chart scrolls sideways only where its columns' words do not fit.
    expect(await level.getByTestId('level-stage-chart').evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
    expect(session.errors).toEqual([]);
  });

  describe('at 320 with the largest text size', () => {
    it('shows the group\'s member names whole and apart', async () => {
      const { page } = session;
      // The order of tests hangs on this: from here on the session stays at the largest text and,
      // with the next line, at 320 wide.
      await chooseFontStop(page, 8);
      await page.setViewportSize({ width: 320, height: 568 });
      const info = await openGroupInfo(page, home, groupId);
      await idle(page);
      await session.screenshot('narrow-screens-group-info-320');
      const names = memberNames(info);
      expect(await names.allTextContents()).toEqual(expect.arrayContaining([run.users[0].nickName, run.users[1].nickName, 'Dave']));
      expect(await cutShort(names.locator('span'))).toEqual([]);
      expect(await cutBelow(names.locator('span'))).toEqual([]);
      expect(await spills(names)).toEqual([]);
      // Each name meets only itself.
      expect(await overlaps(names, names)).toHaveLength(3);
      expect(session.errors).toEqual([]);
    });

    it('keeps "Points Lucky Bag" whole above the plus panel\'s page dots, and a transfer card\'s line whole', async () => {
      const { page } = session;
      await pushRoute(page, '/home');
      await home.getByTestId('main-tab-messages').click();
      await home.getByTestId(`conversation-row-g_${groupId}`).click({ timeout: 15000 });
      const group = await onRoute(page, '/chatGroup');
      await group.getByTestId('chat_composer_more').click();
      const panel = group.getByTestId('chat-plus-panel');
      const bag = panel.getByTestId('plus-points_lucky_bag');
      // isVisible answers at once without waiting, so the panel must be showing before the loop
      // asks about the bag.
      await panel.getByTestId('plus-photo').waitFor();
      // Page dots are numbered from 0 and the first page is already open, so the search starts
      // with dot 1 and moves on until the bag shows. If no page holds it, the click on a dot that
      // does not exist times out and fails the test.
      for (let i = 1; !(await bag.isVisible()); i += 1) await panel.getByTestId(`plus-page-${i}`).click();
      await idle(page);
      await session.screenshot('narrow-screens-plus-panel');
      expect(await bag.textContent()).toBe('Points Lucky Bag');
      // Nothing of the grid is scrolled away under the dots.
      expect(await cutBelow(panel.locator('> div').first())).toEqual([]);
      // The page dots share the `plus-` prefix with the panel's entries, so they are excluded by
      // their longer prefix. The next check uses both sets, entries against dots.
      expect(await spills(panel.locator('[data-testid^="plus-"]:not([data-testid^="plus-page-"])'))).toEqual([]);
      expect(await overlaps(panel.locator('[data-testid^="plus-"]:not([data-testid^="plus-page-"])'), panel.locator('[data-testid^="plus-page-"]'))).toEqual([]);

      // Opens the transfer page with the receiver filled in, without going through the chat.
      // `void` drops whatever the push returns, so the call does not wait for it; the route wait
      // below does that job.
      await page.evaluate((peer) => {
        void window.__vorrinE2E.push('/sendTransfer', { arguments: { receiverId: peer.id, receiverName: peer.nickName, account: peer.userName } });
      }, run.users[1]);
      const send = await onRoute(page, '/sendTransfer');
      // An amount of 2 stays well within the seeded balance of 50.00.
      await send.getByTestId('transfer-keypad').locator('[data-key="2"]').click();
      await send.getByTestId('transfer-keypad-action').click();
      await typePaymentPin(page, PIN);
      // The app leaves for the home page only after the PIN sheet has closed, so the payment is
      // not interrupted halfway.
      await page.getByTestId('payment-pin-sheet').waitFor({ state: 'detached' });
      await pushRoute(page, '/home');
      await home.getByTestId('main-tab-messages').click();
      // The prefix `si_` separates this conversation from the group's row, which starts with `g_`.
      await home.locator('[data-testid^="conversation-row-si_"]').first().click({ timeout: 15000 });
      const chat = await onRoute(page, '/chat');
      // The last card in the chat is the transfer just sent.
      const card = chat.getByTestId('transfer-message-card').last();
      await card.getByText('You sent a transfer').waitFor({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-screens-transfer-card');
      expect(await cutShort(card.locator('span'))).toEqual([]);
      expect(await cutBelow(card.locator('span'))).toEqual([]);
      expect(await spills(card)).toEqual([]);
      expect(session.errors).toEqual([]);
    });

    it('keeps the member center\'s tier names and the level page\'s title, action and chart labels whole, readable and apart', async () => {
      const { page } = session;
      await pushRoute(page, '/memberCenter');
      const member = await onRoute(page, '/memberCenter');
      await member.getByText('Honor Member', { exact: true }).first().waitFor({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-screens-member-center');
      await member.getByTestId('member-preview-section').first().scrollIntoViewIfNeeded();
      await idle(page);
      await session.screenshot('narrow-screens-member-table');
      const header = member.getByTestId('member-preview-table').locator('> div').first();
      expect(await cutShort(header.locator('span'))).toEqual([]);
      expect(await spills(header)).toEqual([]);
      // The tier columns stay inside the table, as wide as the columns under them.
      expect(await outside(header.locator('span'), member.getByTestId('member-preview-table'))).toEqual([]);
      // nth counts from zero, so this takes the section's second block as its first row of values,
      // and that block's direct spans as the cells.
      const firstRow = member.getByTestId('member-preview-section').first().locator('> div').nth(1).locator('> span');
      // Right edges are compared because they show whether a heading ends where its column ends,
      // whatever the length of its text. Only the first four cells are used.
      const columns = async (cells: Locator) => (await cells.evaluateAll((all) => all.slice(0, 4).map((el) => Math.round(el.getBoundingClientRect().right))));
      const [heads, rows] = [await columns(header.locator('> span')), await columns(firstRow)];
      // Two pixels are allowed after rounding: edges at 118 and 120 line up, 118 and 121 do not. A
      // missing cell makes the difference NaN, which fails as well.
      heads.forEach((right, i) => expect(Math.abs(right - rows[i]!), `column ${i}`).toBeLessThanOrEqual(2));
      const lottery = member.getByTestId('member-lottery-entry');
      expect(await cutShort(lottery.locator('*'))).toEqual([]);
      expect(await spills(lottery)).toEqual([]);

      await pushRoute(page, '/levelHome');
      const level = await onRoute(page, '/levelHome');
      const chart = level.getByTestId('level-stage-chart');
      await chart.getByTestId('level-stage').nth(3).waitFor({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-screens-level-home');
      await chart.scrollIntoViewIfNeeded();
      await idle(page);
      await session.screenshot('narrow-screens-level-chart');
      const bar = level.locator('header');
      expect(await cutShort(bar.locator('h1, button'))).toEqual([]);
      // Both texts can be whole and still collide, so the title and the action are also checked
      // against each other.
      expect(await overlaps(bar.locator('h1'), bar.getByTestId('level-open-leaderboard'))).toEqual([]);
      expect(await spills(bar)).toEqual([]);
      // The chart's labels keep at least the size of the page's smallest text (10 at the normal size).
      expect(await smallestFont(chart.getByTestId('level-stage').locator('span'))).toBeGreaterThanOrEqual(10);
      expect(await spills(chart)).toEqual([]);
      // A stage's name breaks only between its words.
      expect(await splitWords(chart.getByTestId('level-stage').locator('> span:last-child'))).toEqual([]);
      expect(session.errors).toEqual([]);
    });

    it('keeps the points lottery\'s entries, the city chips and the group red packet\'s count hint whole', async () => {
      const { page } = session;
      await pushRoute(page, '/home');
      await home.getByTestId('main-tab-discover').click();
      // The mall is reached through its entry on the Discover tab, and is then found by its test
      // id rather than by a route.
      await home.getByTestId('find-entry-find_nimbra_mall').click();
      const mall = page.getByTestId('nimbra-mall-page');
      await mall.getByTestId('mall-entry-points_lottery').waitFor({ timeout: 15000 });
      await settled(page);
      await session.screenshot('narrow-screens-mall');
      expect(await cutShort(mall.getByTestId('mall-entry-points_lottery').locator('*'))).toEqual([]);
      expect(await spills(mall.getByTestId('mall-entry-points_lottery'))).toEqual([]);

      await pushRoute(page, '/pointsCenter');
      const points = await onRoute(page, '/pointsCenter');
      await points.getByTestId('f-nav-bar').getByText('Points Lottery').waitFor({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-screens-points-center');
      expect(await cutShort(points.getByTestId('f-nav-bar').locator('*'))).toEqual([]);

      await pushRoute(page, '/circleCreate');
      const form = await onRoute(page, '/circleCreate');
      await form.getByTestId('circle-create-location').click();
      const picker = await onRoute(page, 'page:CircleCitySelectPage');
      const chips = picker.locator('[data-testid^="circle-city-hot-"]');
      // The chips' English names are polled for, so the measuring below does not start on an empty
      // or untranslated list.
      await expect.poll(() => chips.allTextContents()).toContain('Shijiazhuang');
      // City test ids keep the Chinese name in each language, which is why an English screen is
      // addressed through them here and below.
      await picker.getByTestId('circle-city-北京市').waitFor();
      await idle(page);
      await session.screenshot('narrow-screens-city-picker');
      expect(await cutShort(chips)).toEqual([]);
      expect(await spills(chips)).toEqual([]);
      // Twelve chips that meet only themselves give twelve entries. Were two of them to overlap,
      // the list would grow to fourteen.
      expect(await overlaps(chips, chips)).toHaveLength(12);
      await picker.getByTestId('circle-city-hot-上海市').click();
      await picker.getByTestId('circle-city-confirm').click();
      await picker.waitFor({ state: 'detached' });
      // The picked city was addressed by its Chinese id, yet the form has to show its English
      // name.
      await expect.poll(() => form.getByTestId('circle-create-location').textContent()).toBe('Shanghai');

      await pushRoute(page, '/sendRedPacket', { groupId });
      const packet = await onRoute(page, '/sendRedPacket');
      const count = packet.getByTestId('red-packet-count');
      await count.waitFor();
      await idle(page);
      await session.screenshot('narrow-screens-group-red-packet');
      // The field is still empty, so its placeholder is the text a reader sees and the one the
      // next check looks at for cutting.
      expect(await count.getAttribute('placeholder')).toBe('Number of red packets');
      expect(await cutShort(count)).toEqual([]);
      expect(session.errors).toEqual([]);
    });
  });
});

// A separate suite with its own users and session, left at the normal text size. Each case chooses
// its language first, so none depends on what the one before it left.
describe('the contacts\' letter index, the date picker and the city picker on a phone 390 wide', () => {
  let session: AppSession;
  let run: FriendPair;
  let home: Locator;

  beforeAll(async () => {
    run = await seedFriendPair();
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
    home = await signInFromStart(session, run.users[0].userName, run.password);
  });
  afterAll(() => session?.close());

  it.each(['en', 'zh_TW', 'zh'] as const)('in %s lies clear of every row\'s arrow', async (language) => {
    const { page } = session;
    await chooseLanguage(page, language);
    await pushRoute(page, '/home');
    await home.getByTestId('main-tab-contacts').click();
    const tab = home.getByTestId('contact-tab');
    // Waits for the friend's row by id, so at least one row, with its arrow, is in the list before
    // the overlap is measured.
    await tab.getByTestId(`contact-person-${run.users[1].id}`).waitFor({ timeout: 15000 });
    await idle(page);
    await session.screenshot(`narrow-screens-contacts-${language}`);
    const letters = tab.getByTestId('index-bar').locator('[role="toolbar"] > span');
    // An index with no letters would overlap nothing and pass, so their number is checked first.
    expect(await letters.count()).toBeGreaterThan(20);
    expect(await overlaps(tab.locator('button svg'), letters)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  // Each case gives the wheels' year, month and day texts, then two cities: the first is read from
  // a suggested chip, the second must be the only search result.
  it.each([
    ['en', ['2012', 'Jan', '1'], ['Changsha', 'Macao SAR']],
    ['zh_TW', ['2012年', '1月', '1日'], ['長沙市', '澳門特別行政區']],
  ] as const)('in %s reads the birthday wheels and the city picker in the language', async (language, wheels, cities) => {
    const { page } = session;
    await chooseLanguage(page, language);
    await pushRoute(page, '/myInfo');
    const info = await onRoute(page, '/myInfo');
    await info.getByTestId('my-info-birthday').click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    await idle(page);
    await session.screenshot(`narrow-screens-date-picker-${language}`);
    // The wheels start on the first of January 2012, drawn at full strength.
    const chosen = await picker.locator('.adm-picker-view-column').evaluateAll((columns) =>
      columns.map((column) => [...column.querySelectorAll('span')].find((span) => getComputedStyle(span).opacity === '1')?.textContent),
    );
    // A column in which no span is fully opaque yields undefined and fails here, so each wheel has
    // to show a chosen value.
    expect(chosen).toEqual(wheels);
    // Leaves through the cancel button, whose name depends on the language, so no birthday is
    // confirmed.
    await page.getByRole('button', { name: language === 'en' ? 'Cancel' : '取消' }).click();
    await picker.waitFor({ state: 'detached' });

    await pushRoute(page, '/circleCreate');
    const form = await onRoute(page, '/circleCreate');
    await form.getByTestId('circle-create-location').click();
    const cityPicker = await onRoute(page, 'page:CircleCitySelectPage');
    await expect.poll(() => cityPicker.getByTestId('circle-city-hot-长沙市').textContent()).toBe(cities[0]);
    // The English query is an incomplete, lower-case piece of "Macao SAR", so the search has to
    // match part of a name regardless of case.
    await cityPicker.getByTestId('circle-city-search').fill(language === 'en' ? 'maca' : '澳門');
    // Equality with a one-element list also proves that the cities which do not match have gone.
    await expect.poll(() => cityPicker.locator('section button[data-testid^="circle-city-"] span').allTextContents()).toEqual([cities[1]]);
    await idle(page);
    await session.screenshot(`narrow-screens-city-search-${language}`);
    expect(session.errors).toEqual([]);
  });
});
