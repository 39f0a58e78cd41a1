// A reader at the largest text size, on phones 320 and 390 wide, in English and in Traditional
// Chinese, opens the screens an outside check found cut: a red packet card's greeting, the bill
// list, the group activity with its place in the ranking and, in the dark, its check-in card, the about page's
// values, the member settings, the level podium's ids, the membership plans and the benefits compared, an e-mail on
// account and security and on the profile, a
// moment's long text, a new group's id in its chat header and the privacy page's verification value. Each text shows whole, an e-mail breaks only after its @, and a moment's
// lines keep to the column beside the avatar.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { readMarks } from './contrast_shot';
import { directConversationId, groupConversationId } from '../src/utils/conversation_id';
import { call, chooseFontStop, chooseLanguage, cutTexts, flipTheme, idle, onRoute, pushRoute, seedWalletPair, signInFromStart, tokenOf, type FriendPair } from './journey';

/**
 * Seeds a pair of accounts per language over the API, signs one of them in, and walks that single
 * session through its screens at two phone widths. The session, group id and home locator are
 * shared by the whole language block, so order matters: the text size is set first and the width
 * blocks depend on it. A test opens a screen, waits for a telling element and for idle, takes a
 * screenshot, then measures the laid-out text inside the page. Apart from the line count and the
 * contrast ratios, a measurement is a list of offenders, and an empty list passes.
 */
const appUrl = inject('appUrl');
/**
 * Goes to seedWalletPair and comes back as payPwd with the packets, so one constant keeps the two
 * ends equal.
 */
const PIN = '582614';
// A greeting as long as the send page takes (20 characters).
const GREETING = 'Happy birthday to my';
/**
 * Long enough to wrap over several lines on a phone. The moment test finds its item by the words
 * "old bridge", so they have to stay in the text.
 */
const MOMENT = 'A long walk along the river this morning, with coffee and friends, and then the market by the old bridge where everybody meets.';
/**
 * The e-mail test calls cutTexts directly, without this option; the other cut checks go through
 * here.
 */
const cutBelow = (root: Locator) => cutTexts(root, { below: true });

/** The lines of `text` that start left of `column`'s left edge. */
function linesLeftOf(text: Locator, column: number): Promise<number[]> {
  // The callback runs in the browser and cannot see variables of the test, so the column is handed
  // over as an argument.
  return text.evaluate((el, left) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A wrapped text gives a rectangle per line. Empty ones are dropped, and a pixel of slack
    // absorbs fractional layout: with the column at 72, a line at 71.5 passes and one at 16 is
    // returned as 16.
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.left < left - 1).map((r) => Math.round(r.left));
  }, column);
}

/** How many lines the domain of the e-mail under `row` takes (the text after its "@"). */
function domainLines(row: Locator): Promise<number> {
  return row.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A domain is a text node that looks like "example.com" in full and directly follows a <wbr>
      // element. The part before it, "alice@", fails the pattern because of its @.
      if (!/^[\w.-]+\.\w+$/u.test(text.trim()) || node.previousSibling?.nodeName !== 'WBR') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Pieces on the same line share a top, so the number of distinct rounded tops is the number
      // of lines.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    }
    // With no domain found the answer is far above the limit of one line, so missing markup fails
    // the test instead of passing as zero lines.
    return 99;
  });
}

/** The boxes, up to `capsule`, that cut the digits `digits` inside it, by clipping or an ellipsis (none when they read whole). */
function digitsOutside(capsule: Locator, digits: string): Promise<string[]> {
  return capsule.evaluate((top, wanted) => {
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node.textContent ?? '').indexOf(wanted);
      // The digits must sit together in one text node; the first node that holds them all is the
      // one measured.
      if (at < 0) continue;
      const range = document.createRange();
      // The range covers the digits alone, so words before or after them in the same node do not
      // widen the box.
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getBoundingClientRect();
      const past: string[] = [];
      // Climbs from the digits' own element outwards, because an ancestor can clip text that fits
      // its immediate parent.
      for (let around = node.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        const edge = around.getBoundingClientRect();
        // An overflowing box with an ellipsis is reported even when the digits' own rectangle lies
        // inside it, since range geometry does not tell which letters the ellipsis replaced.
        if (style.textOverflow === 'ellipsis' && around.scrollWidth > around.clientWidth + 1) past.push(`${around.className || around.tagName}: ellipsis`);
        // The capsule counts as a clipping edge whatever its overflow style; boxes between it and
        // the digits count only when they hide or clip.
        const clips = around === top || style.overflowX === 'hidden' || style.overflowX === 'clip';
        if (clips && (box.left < edge.left - 1 || box.right > edge.right + 1)) past.push(`${around.className || around.tagName}: ${Math.round(box.right)} > ${Math.round(edge.right)}`);
        // Stops after the capsule has been tested itself, so nothing outside it is looked at.
        if (around === top) break;
      }
      return past;
    }
    // A non-empty answer makes absent digits fail the caller's comparison with an empty list.
    return ['no such digits'];
  }, digits);
}

describe.each(['en', 'zh_TW'] as const)('named screens at the largest text size, in %s', (language) => {
  let session: AppSession;
  let run: FriendPair;
  let groupId: string;
  let home: Locator;
  // These are functions because the describe body runs while tests are being collected, before
  // beforeAll has filled run.
  const me = () => run.users[0];
  const friend = () => run.users[1];

  beforeAll(async () => {
    ({ run, groupId } = await seedWalletPair(PIN));
    const [mine, theirs] = [await tokenOf(me().userName, run.password), await tokenOf(friend().userName, run.password)];
    // A packet to me, and one from me, so the bill list holds a sent red packet.
    expect((await call(theirs, 'redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: GREETING, payPwd: PIN, totalCount: '1', targetUserId: me().id, targetNickname: me().nickName })).code).toBe(200);
    // The remark differs from the greeting on purpose: both cards land in the same chat, and the
    // card test picks its own by the word "Happy".
    expect((await call(mine, 'redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: 'Hi', payPwd: PIN, totalCount: '1', targetUserId: friend().id, targetNickname: friend().nickName })).code).toBe(200);
    expect((await call(mine, 'app/post/add', { type: 1, content: MOMENT, showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 1 })).code).toBe(200);
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
    home = await signInFromStart(session, me().userName, run.password);
    await chooseLanguage(session.page, language);
  }, 90_000);
  afterAll(async () => {
    // The session is still undefined when seeding failed, and the optional call keeps the teardown
    // from adding a second error.
    await session?.close();
  });

  it('takes the largest text size', async () => {
    // Set once for the language; both width blocks below run afterwards in the same session and
    // keep it.
    await chooseFontStop(session.page, 8);
  });

  describe.each([320, 390] as const)('%i wide', (width) => {
    const shot = (name: string) => session.screenshot(`largest-named-${language}-${width}-${name}`);

    beforeAll(async () => {
      // Resizes the page that is already open, so sign-in, language and text size carry over from
      // one width to the next.
      await session.page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
    });

    it('shows a red packet card\'s greeting and the bill list\'s titles whole', async () => {
      const { page } = session;
      await pushRoute(page, '/home');
      await home.getByTestId('main-tab-messages').click();
      await home.getByTestId(`conversation-row-${directConversationId(me().id, friend().id)}`).click({ timeout: 15000 });
      const chat = await onRoute(page, '/chat');
      const card = chat.getByTestId('red-packet-message-card').filter({ hasText: 'Happy' });
      await card.waitFor({ timeout: 15000 });
      await idle(page);
      await shot('red-packet-card');
      // A soft expectation records the failure and goes on, so one cut text does not hide later
      // findings or skip the steps that leave the screen.
      expect.soft(await cutBelow(card)).toEqual([]);
      // A text shortened before it was drawn would not count as cut by layout, so the full 20
      // characters are looked for as well.
      expect.soft(await card.innerText()).toContain(GREETING);

      await pushRoute(page, '/walletChangeList');
      const bills = await onRoute(page, '/walletChangeList');
      await bills.getByTestId('bill-row').first().waitFor({ timeout: 15000 });
      await idle(page);
      await shot('bills');
      expect.soft(await cutBelow(bills.getByTestId('bill-row').first())).toEqual([]);
      await page.goBack();
      // Waiting for the page to leave the DOM keeps the next test from matching elements of a
      // screen on its way out.
      await bills.waitFor({ state: 'detached' });
    });

    it('shows the group activity\'s own rank whole, and its check-in card legible in the dark', async () => {
      const { page } = session;
      await pushRoute(page, `/groupActivityRank?gId=${groupId}`);
      const activity = await onRoute(page, '/groupActivityRank');
      const own = activity.getByTestId('activity-my-rank');
      await own.waitFor({ timeout: 15000 });
      await idle(page);
      await shot('group-activity');
      // Only the first direct child div of the row is measured, not the row as a whole.
      expect.soft(await cutBelow(own.locator(':scope > div').first())).toEqual([]);
      await flipTheme(session, 'dark', activity);
      await idle(page);
      await shot('group-activity-dark');
      const marks = await activity.locator('[data-testid="activity-sign-head"], [data-testid="activity-sign-button"]').evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el.firstChild!);
          const box = range.getBoundingClientRect();
          // The rectangle is copied field by field into a plain object because the result has to
          // be serialised out of the page.
          return { kind: el.getAttribute('data-testid')!, box: { x: box.x, y: box.y, width: box.width, height: box.height }, ink: getComputedStyle(el).color };
        }),
      );
      // The ink was read beforehand, since under this rule the computed colour of both elements
      // would be transparent. The selector has to name the same elements as the one above.
      const ratios = await readMarks(session, marks, '[data-testid="activity-sign-head"], [data-testid="activity-sign-button"] { color: transparent !important; }');
      // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
      for (const ratio of ratios) expect.soft(ratio).toBeGreaterThanOrEqual(4.5);
      // The theme belongs to the shared session, so it is put back for the tests that follow.
      await flipTheme(session, 'light', activity);
      await page.goBack();
      await activity.waitFor({ state: 'detached' });
    });

    it('shows the about page\'s values and the member settings\' titles whole', async () => {
      const { page } = session;
      await pushRoute(page, '/about');
      // This is one element of the page, and its detaching below stands for the whole page having
      // left.
      const about = page.getByTestId('about-official-account');
      await about.waitFor({ timeout: 15000 });
      await idle(page);
      await shot('about');
      expect.soft(await cutBelow(about)).toEqual([]);
      await page.goBack();
      await about.waitFor({ state: 'detached' });

      await pushRoute(page, '/memberFunctionSettings');
      const gif = page.getByTestId('member-setting-gif-avatar');
      await gif.waitFor({ timeout: 15000 });
      await idle(page);
      await shot('member-settings');
      expect.soft(await cutBelow(gif)).toEqual([]);
      await page.goBack();
      await gif.waitFor({ state: 'detached' });
    });

    it('shows a new group\'s whole id in its chat header, inside the header\'s capsule', async () => {
      const { page } = session;
      await pushRoute(page, '/home');
      await home.getByTestId('main-tab-messages').click();
      await home.getByTestId(`conversation-row-${groupConversationId(groupId)}`).click({ timeout: 15000 });
      const chat = await onRoute(page, '/chatGroup');
      const subtitle = chat.getByTestId('chat-subtitle');
      // The id may arrive after the header is first drawn; measuring too early would report that
      // there are no such digits.
      await expect.poll(() => subtitle.innerText()).toContain(groupId);
      await idle(page);
      await shot('group-chat-header');
      expect.soft(await digitsOutside(chat.getByTestId('chat_header_profile'), groupId)).toEqual([]);
      await page.goBack();
      await chat.waitFor({ state: 'detached' });
    });

    it('shows the privacy page\'s friend-verification value whole', async () => {
      const { page } = session;
      await pushRoute(page, '/setPrivacy');
      const row = page.getByTestId('privacy-friend-verify');
      await row.waitFor({ timeout: 15000 });
      await idle(page);
      await shot('privacy');
      // The cut check would also pass on some other, shorter value, so the wording is checked
      // first in the language of the run.
      expect.soft(await row.innerText()).toContain(language === 'en' ? 'Everyone needs verification' : '所有人均需驗證');
      expect.soft(await cutBelow(row)).toEqual([]);
      await page.goBack();
      await row.waitFor({ state: 'detached' });
    });

    it('shows the level podium\'s ids whole', async () => {
      const { page } = session;
      // Requested from the test process before the page opens. This expectation is not soft:
      // without a 200 the test stops here.
      expect((await (await fetch(new URL('standin/level/board', appUrl), { method: 'POST' })).json()).code).toBe(200);
      await pushRoute(page, '/levelLeaderboard');
      const board = await onRoute(page, '/levelLeaderboard');
      const podium = board.getByTestId('level-rank-page-day').getByTestId('level-podium-1');
      await podium.getByText(/^ID:/).waitFor({ timeout: 15000 });
      await idle(page);
      await shot('level-podium');
      for (const place of [1, 2, 3]) expect.soft(await cutBelow(board.getByTestId('level-rank-page-day').getByTestId(`level-podium-${place}`).getByText(/^ID:/))).toEqual([]);
      await page.goBack();
      await board.waitFor({ state: 'detached' });
    });

    it('shows the membership plans and the benefits compared whole', async () => {
      const { page } = session;
      await pushRoute(page, '/memberCenter');
      const centre = await onRoute(page, '/memberCenter');
      await centre.getByTestId('member-activate-now').click();
      const sheet = page.getByTestId('member-open-sheet');
      // Plan 3 is the last of the four indexes measured below, 0 to 3.
      await sheet.getByTestId('member-plan-3').waitFor({ timeout: 15000 });
      await idle(page);
      await shot('member-plans');
      expect.soft(await cutBelow(sheet.locator('[data-testid^="member-plan-"]').first())).toEqual([]);
      for (let i = 0; i < 4; i++) expect.soft(await cutBelow(sheet.getByTestId(`member-plan-${i}`))).toEqual([]);
      await sheet.getByTestId('member-open-sheet-close').click();
      // The sheet must be gone before the compare action on the page behind it is clicked.
      await sheet.waitFor({ state: 'detached' });

      await centre.getByTestId('member-compare-action').click();
      const compare = await onRoute(page, '/memberPrivilegeCompare');
      await compare.getByTestId('member-compare-feature').first().waitFor({ timeout: 15000 });
      await idle(page);
      await shot('member-compare');
      expect.soft(await cutBelow(compare)).toEqual([]);
      // Two screens are stacked here, so they are left in reverse order, the comparison first and
      // the member center after it.
      await page.goBack();
      await compare.waitFor({ state: 'detached' });
      await page.goBack();
      await centre.waitFor({ state: 'detached' });
    });

    it('breaks an e-mail only after its @ on account and security and on the profile', async () => {
      const { page } = session;
      // The account as if an e-mail were bound to it.
      await page.route('**/app/user/getInfo*', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data?: Record<string, unknown> };
        if (body.data) Object.assign(body.data, { email: 'alice@example.com' });
        await route.fulfill({ response: reply, json: body });
      });
      try {
        for (const [route, row] of [
          ['/accountAndSafe', '[data-testid="account-row-email"]'],
          ['/myInfo', '[role="button"]:has(svg):has-text("example")'],
        ] as const) {
          await pushRoute(page, route);
          const screen = await onRoute(page, route);
          const email = screen.locator(row).first();
          await email.getByText(/example/).first().waitFor({ timeout: 15000 });
          await idle(page);
          await shot(`email-${route.slice(1)}`);
          expect.soft(await cutTexts(email)).toEqual([]);
          // A break after the @ is allowed, "alice@" on one line and "example.com" on the next,
          // but the domain itself may take one line only.
          expect.soft(await domainLines(email)).toBeLessThanOrEqual(1);
          await page.goBack();
          await screen.waitFor({ state: 'detached' });
        }
      } finally {
        // Runs even when a step above throws, so later tests and the next width get the real
        // account reply again.
        await page.unroute('**/app/user/getInfo*');
      }
    });

    it('keeps every line of a moment\'s text beside the avatar', async () => {
      const { page } = session;
      await pushRoute(page, '/home');
      await home.getByTestId('main-tab-discover').click();
      await page.getByTestId('find-view').last().getByTestId('find-entry-my_moments').click();
      const feed = page.getByTestId('moments-page').last();
      const item = feed.getByTestId('moments-item').filter({ hasText: 'old bridge' }).first();
      await item.waitFor({ timeout: 15000 });
      await idle(page);
      await shot('moment');
      // The left edge of whichever comes first in the document, the item's line element or the
      // second button in its header, serves as the text column's edge.
      const column = await item.getByTestId('moments-item-line').or(item.locator('header button').nth(1)).first().evaluate((el) => el.getBoundingClientRect().left);
      expect.soft(await linesLeftOf(item.getByTestId('rich-text'), column)).toEqual([]);
      await page.goBack();
      await feed.waitFor({ state: 'detached' });
    });
  });
});
