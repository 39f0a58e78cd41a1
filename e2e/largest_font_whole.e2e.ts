// A reader at the largest text size on phones 320 and 360 wide, in English and in Traditional
// Chinese, opens the screens where words were cut or overlapped: the chats tab's + menu, a chat's
// bubbles, the forward picker, the plus panel, a red packet's open dialog, the moments composer,
// the tags page, account and security, the group level page in the dark, the member center, the
// plaza, the favorites tabs and the mall's coupons. Every control and label shows whole, inside
// the screen and over nothing else, and no word breaks where it could fit on a line.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { backTo, cutTexts, call, chooseFontStop, chooseLanguage, cutShort, flipTheme, idle, onRoute, peerAccountOf, pushRoute, seedWalletPair, settled, signInFromStart, startPeer, tokenOf, type FriendPair, type Peer } from './journey';

/**
 * Drives one signed-in session per language through a chain of screens at two phone widths, while
 * a second account acts as a live peer and sends the messages and packets to be looked at.
 * Functions run inside the page compare text ranges with their boxes and return a list of
 * offenders, so an empty list is a pass. The tests build on one another: the text size is set
 * first, and the red packet test uses the chat that the bubble test leaves open. Changes to theme
 * or to intercepted replies are undone within the test, because the next one inherits the session.
 */
const appUrl = inject('appUrl');
const cutTextsBelow = (root: Locator) => cutTexts(root, { below: true });
const PIN = '582614';
/**
 * Ordinary words with spaces between them, so a bubble can wrap the text without splitting one.
 * The bubble test finds the message by "riverside".
 */
const LONG_WORDS = 'Shall we have the meeting on Saturday afternoon near the riverside community centre, everybody?';

/**
 * The Latin words and numbers inside `texts` that a line break splits where the word would fit
 * whole on a line of its box: not after a hyphen, and not a word wider than the line (a Chinese
 * line may break between any two characters).
 */
function splitLatinWords(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((all) => {
    // The canvas is never attached to the document; it serves only to measure how wide a word
    // would be on a single line.
    const pen = document.createElement('canvas').getContext('2d')!;
    return all.flatMap((el) => {
      const split: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        let holder = node.parentElement!;
        // Inline elements report a clientWidth of 0, so the search climbs to the nearest box that
        // really sets the line width.
        while (getComputedStyle(holder).display === 'inline') holder = holder.parentElement!;
        const style = getComputedStyle(holder);
        // clientWidth includes the padding, which text cannot use: a box 200 wide with 12 on
        // either side leaves a line of 176.
        const line = holder.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        // The font comes from the text's direct parent rather than from the holder, since an
        // inline span in between may have its own size or weight.
        pen.font = getComputedStyle(node.parentElement!).font;
        // Dots, @ and asterisks count as part of a word, so an e-mail or a masked number such as
        // 138****0001 is held to be one piece. Chinese characters are not matched at all.
        for (const word of (node.textContent ?? '').matchAll(/[\p{Script=Latin}\d@.*]+/gu)) {
          for (const part of word[0].split(/(?<=-)/)) {
            // Turns the match into an offset within the text node: in "Shall we have" the word
            // "we" starts at 6, and the range runs from 6 to 8.
            const at = word.index + word[0].indexOf(part);
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + part.length);
            const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
            // Both conditions are needed. On a line of 176, a word 150 wide that sits on two lines
            // is reported, while one 190 wide has to break somewhere and is let through.
            if (lines.size > 1 && pen.measureText(part).width <= line + 1) split.push(`${part} in ${node.textContent ?? ''}`);
          }
        }
      }
      return split;
    });
  });
}

/** The texts of `items` that wrap a single character onto a line of its own. */
function loneCharacters(items: Locator): Promise<string[]> {
  return items.evaluateAll((all) =>
    all.flatMap((el) => {
      const text = el.textContent ?? '';
      // Maps the rounded top of a line to the number of visible characters on it.
      const lines = new Map<number, number>();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          // Each character gets a range of its own, because a range over the whole text would tell
          // where the lines are but not how many characters they hold.
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getBoundingClientRect();
          // Spaces and characters without width are left out, so a trailing space does not make a
          // lone letter look accompanied.
          if (rect.width > 0 && node.textContent![i]!.trim()) lines.set(Math.round(rect.top), (lines.get(Math.round(rect.top)) ?? 0) + 1);
        }
      }
      // "Monthly" broken into "Monthl" and "y" gives counts of 6 and 1 and is reported. A text of
      // one character, or one that stays on a single line, is not.
      return text.trim().length > 1 && lines.size > 1 && [...lines.values()].some((count) => count === 1) ? [text] : [];
    }),
  );
}

/** The pairs among `items` whose boxes overlap by more than a pixel each way. */
function overlapping(items: Locator): Promise<string[]> {
  return items.evaluateAll((all) => {
    const found: string[] = [];
    all.forEach((x, i) =>
      all.slice(i + 1).forEach((y) => {
        // Slicing from i + 1 compares a pair once and never an element with itself.
        const [p, q] = [x.getBoundingClientRect(), y.getBoundingClientRect()];
        // The shared width is the smaller right edge minus the larger left edge: boxes from 10 to
        // 110 and from 105 to 200 share 5. It is negative when they are apart, and boxes that
        // merely touch share 0 and pass.
        if (Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1) found.push(`${x.textContent} over ${y.textContent}`);
      }),
    );
    return found;
  });
}

/** The elements of `items` whose own text runs outside their box. */
function spilling(items: Locator): Promise<string[]> {
  return items.evaluateAll((all) =>
    all.flatMap((el) => {
      const range = document.createRange();
      // The range measures the contents as laid out, which can be larger than the element's own
      // box when they overflow it.
      range.selectNodeContents(el);
      const [text, own] = [range.getBoundingClientRect(), el.getBoundingClientRect()];
      // All four sides are checked with a pixel of slack, so text that wraps to more lines than
      // its box has height for is caught as well.
      return text.left < own.left - 1 || text.right > own.right + 1 || text.top < own.top - 1 || text.bottom > own.bottom + 1 ? [el.textContent ?? ''] : [];
    }),
  );
}

/** The elements of `items` that do not lie wholly on the screen's width. */
function offScreen(items: Locator): Promise<string[]> {
  return items.evaluateAll((all) => {
    // Only left and right are compared. An element further down the page passes, as it can be
    // scrolled to; at 320 wide a right edge of 321 passes and 322 does not.
    const screen = document.documentElement.clientWidth;
    return all.flatMap((el) => {
      const box = el.getBoundingClientRect();
      // An element without text is named by its test id, or failing that by its tag, so the
      // failure message still points at something.
      return box.left < -1 || box.right > screen + 1 ? [el.textContent || el.getAttribute('data-testid') || el.tagName] : [];
    });
  });
}

async function newestPacket(page: Page): Promise<Locator> {
  // Does not navigate: the chat has to be open already. The card taken is the last one in the
  // document.
  return (await onRoute(page, '/chat')).getByTestId('red-packet-message-card').last();
}

describe.each(['en', 'zh_TW'] as const)('screens at the largest text size, in %s', (language) => {
  let session: AppSession;
  let run: FriendPair;
  let bob: Peer;
  let groupId: string;
  let home: Locator;
  // Functions rather than values, because run is filled in beforeAll, after this body has been
  // executed.
  const me = () => run.users[0];
  const friend = () => run.users[1];

  beforeAll(async () => {
    ({ run, groupId } = await seedWalletPair(PIN));
    session = await openApp(appUrl, { viewport: { width: 360, height: 720 } });
    home = await signInFromStart(session, me().userName, run.password);
    await chooseLanguage(session.page, language);
    bob = await startPeer(peerAccountOf(run, friend()));
    // A hard expectation: without this message the bubble test would have nothing to find.
    expect(await bob.send(me().id, LONG_WORDS)).toBe(true);
  }, 90_000);
  afterAll(async () => {
    // Either may be undefined if the setup failed part of the way, hence the optional calls.
    bob?.stop();
    await session?.close();
  });

  it('takes the largest text size', async () => {
    // The width blocks below never set the size themselves and rely on this test having run.
    await chooseFontStop(session.page, 8);
  });

  describe.each([320, 360] as const)('%i wide', (width) => {
    const shot = (name: string) => session.screenshot(`largest-${language}-${width}-${name}`);

    beforeAll(async () => {
      // The session was opened at 360 by 720 and is resized in place, so nothing has to be signed
      // in or set again.
      await session.page.setViewportSize({ width, height: width === 320 ? 568 : 720 });
    });

    it('shows the chats tab\'s + menu items whole and apart', async () => {
      const { page } = session;
      // The second width block starts wherever the first one stopped, so the test goes back to the
      // home screen first.
      await backTo(page, '/home');
      await home.getByTestId('main-tab-messages').click();
      await home.getByTestId('plus-button').click();
      const items = page.getByTestId('plus-menu').locator("button");
      await items.first().waitFor();
      await idle(page);
      await shot('plus-menu');
      // The checks below return an empty list when there is nothing to measure, so the count is
      // settled first and stops the test if it differs.
      expect(await items.count()).toBe(5);
      expect.soft(await overlapping(items)).toEqual([]);
      expect.soft(await spilling(items)).toEqual([]);
      expect.soft(await cutTextsBelow(page.getByTestId('plus-menu'))).toEqual([]);
      expect.soft(await offScreen(items)).toEqual([]);
      // Closes the menu, which would otherwise still be open when the next test starts tapping.
      await page.getByTestId('plus-menu-barrier').click();
    });

    it('breaks a bubble\'s words between words, and shows the forward picker and the plus panel whole', async () => {
      const { page } = session;
      await backTo(page, '/home');
      await home.getByTestId('main-tab-messages').click();
      await home.getByTestId(`conversation-row-${directConversationId(me().id, friend().id)}`).click();
      const chat = await onRoute(page, '/chat');
      const bubble = chat.getByTestId('chat-message').filter({ hasText: 'riverside' }).getByTestId('bubble');
      await bubble.waitFor({ timeout: 15000 });
      await idle(page);
      await shot('bubble');
      expect.soft(await splitLatinWords(bubble)).toEqual([]);

      await chat.getByTestId('chat_composer_more').click();
      const panel = chat.getByTestId('chat-plus-panel');
      await panel.waitFor();
      await idle(page);
      await shot('plus-panel');
      expect.soft(await cutTextsBelow(panel)).toEqual([]);
      expect.soft(await splitLatinWords(panel.locator('span'))).toEqual([]);
      // A second click on the same button closes the panel again before the bubble is clicked.
      await chat.getByTestId('chat_composer_more').click();

      const menu = page.getByTestId('popup-menu');
      await bubble.click({ button: 'right' });
      // The item is addressed by its number and has to be the one that leads to /selectPeople,
      // which the next line waits for.
      await menu.getByTestId('menu-item-2').click();
      const picker = await onRoute(page, '/selectPeople');
      await picker.getByTestId(`forward-row-user-${friend().id}`).waitFor({ timeout: 15000 });
      await idle(page);
      await shot('forward-picker');
      expect.soft(await cutShort(picker.getByTestId('forward-send'))).toEqual([]);
      expect.soft(await cutTextsBelow(picker.getByTestId('f-nav-bar'))).toEqual([]);
      // Returns to the chat and no further; the red packet test carries on from there.
      await page.goBack();
      await picker.waitFor({ state: 'detached' });
    });

    it('shows a red packet\'s sender clear of the open button', async () => {
      const { page } = session;
      // Sent by the friend while the chat is open, with a packet of its own for each width.
      const sent = await call(await tokenOf(friend().userName, run.password), 'redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: 'Happy new year', payPwd: PIN, totalCount: '1', targetUserId: me().id, targetNickname: me().nickName });
      expect(sent.code).toBe(200);
      const card = await newestPacket(page);
      await card.waitFor({ timeout: 15000 });
      await card.click();
      const dialog = page.getByTestId('grab-red-dialog');
      await dialog.getByTestId('grab-red-open').waitFor();
      // Makes sure that the dialog belongs to the packet just described before its layout is
      // measured.
      expect(await dialog.getByTestId('grab-red-greeting').textContent()).toBe('Happy new year');
      await idle(page);
      await shot('red-packet-open');
      // One selector gathers the button, the sender and the greeting, so that they are compared
      // with one another as pairs.
      expect.soft(await overlapping(dialog.locator('[data-testid="grab-red-open"], [data-testid="grab-red-sender"], [data-testid="grab-red-greeting"]'))).toEqual([]);
      expect.soft(await cutTextsBelow(dialog)).toEqual([]);
      // A click in the top left corner dismisses the dialog without pressing the open button.
      await page.mouse.click(4, 4);
      await dialog.waitFor({ state: 'detached' });
    });

    it('shows the moments composer\'s switches, the tags page\'s Add and account and security\'s numbers on the screen', async () => {
      const { page } = session;
      await backTo(page, '/home');
      await home.getByTestId('main-tab-discover').click();
      await page.getByTestId('find-view').last().getByTestId('find-entry-my_moments').click();
      const feed = await onRoute(page, 'page:MomentsPage');
      await feed.getByTestId('moments-camera').click();
      const form = page.getByTestId('moments-publish');
      await form.waitFor();
      await idle(page);
      await shot('moments-composer');
      expect.soft(await offScreen(form.locator('[data-testid="moments-publish-download"], [data-testid="moments-publish-no-comments"]'))).toEqual([]);
      expect.soft(await cutTextsBelow(form)).toEqual([]);
      // Leaves the composer only. The feed stays underneath, and the tags page is pushed on top of
      // it.
      await page.goBack();
      await form.waitFor({ state: 'detached' });

      await pushRoute(page, '/profileTags', []);
      const tags = await onRoute(page, '/profileTags');
      await idle(page);
      await shot('profile-tags');
      expect.soft(await offScreen(tags.getByTestId('profile-tag-add'))).toEqual([]);
      expect.soft(await spilling(tags.getByTestId('profile-tag-add'))).toEqual([]);
      await page.goBack();
      await tags.waitFor({ state: 'detached' });

      // The account as if a phone and an e-mail were bound to it.
      await page.route('**/app/user/getInfo*', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data?: Record<string, unknown> };
        if (body.data) Object.assign(body.data, { phone: '13800000001', email: 'alexandra.w@example.com' });
        await route.fulfill({ response: reply, json: body });
      });
      await pushRoute(page, '/accountAndSafe');
      const account = await onRoute(page, '/accountAndSafe');
      // The masked form keeps the first three and last four digits, and seeing it shows that the
      // replaced reply has reached the screen.
      await account.getByTestId('account-row-phone').getByText('138****0001').waitFor();
      await idle(page);
      await shot('account-and-safe');
      expect.soft(await splitLatinWords(account.locator('[data-testid="account-row-phone"], [data-testid="account-row-email"]'))).toEqual([]);
      expect.soft(await cutTextsBelow(account)).toEqual([]);
      await page.goBack();
      await account.waitFor({ state: 'detached' });
      // Later tests, and this one at the next width, should start with the account's real reply.
      await page.unroute('**/app/user/getInfo*');
    });

    it('keeps the group level\'s header apart from its content when scrolled, in the dark', async () => {
      const { page } = session;
      await pushRoute(page, `/groupLevel?gId=${groupId}&isChannel=0`);
      const level = await onRoute(page, '/groupLevel');
      // The index counts from zero, so this waits until at least seven stages are there.
      await level.getByTestId('level-stage').nth(6).waitFor({ timeout: 15000 });
      await flipTheme(session, 'dark', level);
      // Wheel events go to whatever lies under the pointer, so it is moved over the content before
      // scrolling.
      await page.mouse.move(width / 2, 400);
      await page.mouse.wheel(0, 300);
      await idle(page);
      await shot('group-level-dark-scrolled');
      // The bar is drawn over the scrolled content: it must hide what passes under its title.
      const bar = level.getByTestId('group-level-top-bar');
      // Confirms that the page really scrolled; with the content at rest nothing would pass under
      // the bar and the check after it would prove little.
      expect.soft(await level.locator('[class*="scroll"]').first().evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      expect.soft(await bar.evaluate((el) => getComputedStyle(el).backgroundImage)).not.toBe('none');
      await flipTheme(session, 'light', level);
      await page.goBack();
      await level.waitFor({ state: 'detached' });
    });

    it('shows the member center\'s cells, the plaza\'s search hint, the favorites tabs and the mall\'s coupons whole', async () => {
      const { page } = session;
      await pushRoute(page, '/memberCenter');
      const member = await onRoute(page, '/memberCenter');
      await idle(page);
      await settled(page);
      await shot('member-center');
      expect.soft(await loneCharacters(member.getByTestId('member-preview-tier'))).toEqual([]);
      expect.soft(await cutTextsBelow(member)).toEqual([]);
      // The selector is broad and matches nested elements, so a single split word can be listed
      // several times, once for each element around it.
      expect.soft(await splitLatinWords(member.locator('span, div'))).toEqual([]);
      await page.goBack();
      await member.waitFor({ state: 'detached' });

      await pushRoute(page, '/premiumNumberHome');
      const plaza = await onRoute(page, '/premiumNumberHome');
      await plaza.getByTestId('premium-plaza-search').waitFor({ timeout: 15000 });
      await idle(page);
      await shot('plaza');
      expect.soft(await cutShort(plaza.getByTestId('premium-plaza-search'))).toEqual([]);
      await page.goBack();
      await plaza.waitFor({ state: 'detached' });

      await backTo(page, '/home');
      await home.getByTestId('main-tab-me').click();
      await home.getByTestId('my-menu-my_collect').click();
      const collect = await onRoute(page, 'page:MyCollect');
      await collect.locator('[data-testid^="collect-tab-"]').first().waitFor();
      await idle(page);
      await shot('favorites');
      // Tabs past the screen's edge: the row fades out there, and in at its start once scrolled to its end.
      const tabs = collect.getByTestId('collect-tabs');
      // Whether the tabs overflow depends on the width and the language. When they all fit there
      // is no edge to fade, and the block is skipped.
      if (await tabs.evaluate((el) => el.scrollWidth > el.clientWidth + 1)) {
        expect.soft(await tabs.evaluate((el) => getComputedStyle(el).maskImage)).not.toBe('none');
        // The browser clamps the position, so asking for the full scrollWidth lands at the end of
        // the row.
        await tabs.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
        // Polled because the mask can change only after the scroll has been handled. "to left" and
        // "270deg" are two ways of writing the same direction, and either is accepted.
        await expect.poll(() => tabs.evaluate((el) => getComputedStyle(el).maskImage)).toMatch(/^linear-gradient\((to left|270deg)/);
        await shot('favorites-tabs-end');
      }
      expect.soft(await cutTextsBelow(collect.getByTestId('f-nav-bar'))).toEqual([]);
      await page.goBack();
      await collect.waitFor({ state: 'detached' });

      // The home screen is still there under the favorites just left, so its tabs can be tapped
      // directly.
      await home.getByTestId('main-tab-discover').click();
      await home.getByTestId('find-entry-find_nimbra_mall').click();
      const mall = page.getByTestId('nimbra-mall-page');
      await mall.waitFor();
      await settled(page);
      await shot('mall');
      // Only the buttons on the coupon cards are examined, for words split although they would fit
      // on a line.
      expect.soft(await splitLatinWords(mall.getByTestId('mall-coupon-card').locator('button'))).toEqual([]);
      // Leaves through the page's own back button, unlike the screens above that use the browser's
      // history, and ends the block on the home screen.
      await mall.getByTestId('nav-back').click();
      await mall.waitFor({ state: 'detached' });
    });
  });
});
