// A reader at the largest text size, on phones 320 to 390 wide, in English and the two Chinese
// scripts, reads whole words and whole sentences where an outside check found them split or cut:
// the level podium's ids, the about page's company name, the storage descriptions, the group
// details' values and the auto-clean subtitle, the profile's tags hint, the support chat's header
// line, the friend profile's mutual-recall description, the group activity's own place, the device
// page's note (no character alone on a line, at the standard size too) and the voice room's message
// field. Every name over an ID or status line grows with the text and stays as large as that line.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { groupConversationId } from '../src/utils/conversation_id';
import { backTo, call, chooseFontStop, chooseLanguage, createGroup, cutShort, cutTexts, leave, onRoute, openPage, pushRoute, seedFriendPair, seedWalletPair, signInFromStart, splitWords, startPeer, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');
/**
 * The checks that ask for `below: true` share this shorthand. The presence line in the contacts
 * calls `cutTexts` without the option.
 */
const cutAnyway = (root: Locator) => cutTexts(root, { below: true });

/** The line (its top, rounded) of each character under `root`, in reading order. */
function charLines(root: Locator): Promise<{ ch: string; top: number }[]> {
  // The callback runs inside the browser, so it can use only its argument and what it declares
  // itself, and it must hand back plain data. Measuring all characters in one call also keeps
  // their tops from a single layout.
  return root.evaluate((top) => {
    const chars: { ch: string; top: number }[] = [];
    // Only text nodes are visited, in document order, so words split over nested spans are read as
    // one run and the elements between them add nothing.
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The index counts UTF-16 units, as range offsets do, so `text[i]` and the range from i to i
      // + 1 stand for the same piece of text.
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A range can also report empty boxes, for instance where a line wraps, so the first box
        // with a width gives the line the character is drawn on. Text that isn't rendered has no
        // such box and drops out.
        const box = [...range.getClientRects()].find((r) => r.width > 0);
        // Blanks are left out, so a space can neither count as a lone character nor shift the
        // "ID:" prefix that `idBrokenOnItsLabel` slices off. Callers take equal rounded tops to
        // mean the same line, which expects the text on a line to have one size.
        if (box && text[i]!.trim() !== '') chars.push({ ch: text[i]!, top: Math.round(box.top) });
      }
    }
    return chars;
  });
}

/** The lines under `root` that hold a single character. */
async function loneCharacters(root: Locator): Promise<string[]> {
  // Characters are grouped by their top: 以 and 下 at 100 and 。 at 118 make the lines "以下" and "。",
  // and only "。" is returned. Text without visible characters gives an empty list, so callers wait
  // for the text first.
  const lines = new Map<number, string>();
  for (const { ch, top } of await charLines(root)) lines.set(top, (lines.get(top) ?? '') + ch);
  // Spreading the line counts code points rather than UTF-16 units. A text that consists of one
  // character is reported as well, wrapped or not.
  return [...lines.values()].filter((line) => [...line].length === 1);
}

/** An id chip's "ID:" and its id: how the id is broken (undefined when it reads on one line or starts a line of its own). */
async function idBrokenOnItsLabel(chip: Locator): Promise<string | undefined> {
  // The chip's text must begin with "ID:", which the callers' `/^ID:/` locators ensure. As
  // `charLines` drops blanks, the first three entries are then the label and the fourth is the
  // id's first character, with or without a space between.
  const chars = await charLines(chip);
  const label = chars.slice(0, 3);
  const id = chars.slice(3);
  const idLines = new Set(id.map((c) => c.top)).size;
  // With the label at top 200, an id at 200, 200, 216 is broken beside its label and the whole
  // text is returned. An id at 216, 216, 232 takes two lines but starts its own, so it passes, as
  // does one wholly at 200. An empty id has no lines, and the first test fails before `id[0]` is
  // read.
  return idLines > 1 && id[0]!.top === label[2]!.top ? chars.map((c) => c.ch).join('') : undefined;
}

/** The left edge, in pixels from the screen's, of the first letters of each line of `text`. */
function lineStarts(text: Locator): Promise<number[]> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Boxes without width hold no letters and would add a false left edge. Text made of several
    // nodes can give more than one box on a line, which does no harm where the caller takes the
    // smallest.
    return [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.left));
  });
}

// One signed-in session serves all the tests, and they depend on their order: the standard-size
// check comes first, then the text size goes up and stays up, and each later block sets its own
// language and width. A later test run alone by name would meet the standard size and fail its
// size checks.
describe('words and sentences at the largest text size', () => {
  let session: AppSession;
  let run: FriendPair;
  let groupId: string;

  beforeAll(async () => {
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block. The first user of the pair signs in to the app, and the second is the friend
    // whose profile and presence are read later.
    ({ run, groupId } = await seedWalletPair('582614'));
    // The answer's own code is checked here, so a refused request stops the setup instead of
    // showing up later as a failed podium check.
    expect(((await (await fetch(new URL('standin/level/board', appUrl), { method: 'POST' })).json()) as { code: number }).code).toBe(200);
    session = await openApp(appUrl, { viewport: { width: 390, height: 720 }, extraArgs: FAKE_MEDIA_FLAGS });
    await signInFromStart(session, run.users[0]!.userName, run.password);
  });
  // `session` is still undefined when the setup fails before `openApp` returns. The optional call
  // then adds no second error to the first.
  afterAll(() => session?.close());
  // Each check starts from the main page, whatever the one before left open.
  beforeEach(async () => {
    if (session) await backTo(session.page, '/home');
  });

  it('keeps no character of the device page\'s note alone on a line at the standard size, on each width', async () => {
    const { page } = session;
    for (const language of ['zh', 'zh_TW'] as const) {
      // The language is chosen at the size the session opened with, and the phone narrows only
      // afterwards. The size has to be set again for the second language because the first one
      // ends at a height of 640.
      await page.setViewportSize({ width: 390, height: 720 });
      await chooseLanguage(page, language);
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 640 });
        await expectNoLoneCharacter(session, language, width, 'standard');
      }
    }
  });

  it('takes the largest text size', async () => {
    // Nothing sets this back, so every test from here on reads at stop 8. It adds 7 design units
    // to a size, which the expected font sizes further down count on.
    await chooseFontStop(session.page, 8);
  });

  describe.each(['en', 'zh_TW'] as const)('in %s on a phone 320 wide', (language) => {
    const shot = (name: string) => session.screenshot(`largest-words-${language}-${name}`);

    // As a test rather than a `beforeAll`, this runs after the `beforeEach` and so starts from the
    // main page. The other tests of the block rely on the language and width it leaves behind.
    it('takes the language and the width', async () => {
      const { page } = session;
      await page.setViewportSize({ width: 390, height: 720 });
      await chooseLanguage(page, language);
      await page.setViewportSize({ width: 320, height: 640 });
    });

    it('breaks a podium id after its "ID:" before breaking the id', async () => {
      const { page } = session;
      const board = await openPage(page, '/levelLeaderboard');
      const day = board.getByTestId('level-rank-page-day');
      await day.getByTestId('level-podium-1').getByText(/^ID:/).waitFor({ timeout: 15000 });
      await shot('podium');
      // `place` stands on both sides of the comparison only so that a failure names the podium
      // place it belongs to.
      for (const place of [1, 2, 3]) expect({ place, broken: await idBrokenOnItsLabel(day.getByTestId(`level-podium-${place}`).getByText(/^ID:/)) }).toEqual({ place, broken: undefined });
      // The podium grows with its words rather than clipping them.
      for (const place of [1, 2, 3]) expect(await cutAnyway(day.getByTestId(`level-rank-podium-${place}`))).toEqual([]);
      await leave(page, board);
    });

    it('shows the about page\'s company name in whole words', async () => {
      const { page } = session;
      const about = await openPage(page, '/about');
      const account = about.getByTestId('about-official-account');
      await account.waitFor();
      await shot('about');
      // A Chinese name may wrap between any two characters; an English word only whole.
      if (language === 'en') expect(await splitWords(account)).toEqual([]);
      expect(await cutAnyway(account)).toEqual([]);
      await leave(page, about);
    });

    it('shows the storage descriptions to their end', async () => {
      const { page } = session;
      const storage = await openPage(page, '/storageSpace');
      await storage.getByRole('button').first().waitFor();
      await shot('storage');
      expect(await cutAnyway(storage)).toEqual([]);
      await leave(page, storage);
    });

    it('shows the group details\' values and the auto-clean subtitle whole', async () => {
      const { page } = session;
      const home = await onRoute(page, '/home');
      await home.getByTestId('main-tab-messages').click();
      // The row's test id is built with the app's own conversation id function, so the test needs
      // no copy of that format.
      await home.getByTestId(`conversation-row-${groupConversationId(groupId)}`).click({ timeout: 15000 });
      const chat = await onRoute(page, '/chatGroup');
      await chat.getByTestId('chat-more').click();
      const info = await onRoute(page, '/chatGroupInfo');
      const autoClean = info.getByTestId('row-auto-clean');
      await autoClean.waitFor();
      await shot('group-info');
      const history = info.getByRole('button').filter({ hasText: language === 'en' ? 'View chat history' : '查看聊天記錄' });
      expect(await cutAnyway(history)).toEqual([]);
      expect(await cutAnyway(autoClean)).toEqual([]);
      // The details were reached through the chat, so two pages lie over the main page and are
      // left from the top down.
      await leave(page, info);
      await leave(page, chat);
    });

    it('shows the profile\'s tags hint whole', async () => {
      const { page } = session;
      const profile = await openPage(page, '/myInfo');
      const tags = profile.getByTestId('my-info-tags');
      await tags.waitFor();
      await tags.scrollIntoViewIfNeeded();
      await shot('profile');
      expect(await cutAnyway(tags)).toEqual([]);
      await leave(page, profile);
    });

    it('shows the friend profile\'s mutual-recall description whole', async () => {
      const { page } = session;
      const friend = await openPage(page, '/friendInfo', { authedInfo: { id: run.users[1]!.id } });
      const recall = friend.getByTestId('friend-info-mutual-recall');
      await recall.waitFor({ timeout: 15000 });
      await recall.scrollIntoViewIfNeeded();
      await shot('friend');
      // XPath counts ancestors from the nearest outwards, so `[2]` is the grandparent of the
      // marked element. The check covers that whole block, not just the element with the test id.
      expect(await cutAnyway(recall.locator('xpath=ancestor::*[2]'))).toEqual([]);
      await leave(page, friend);
    });

    it('keeps the group activity\'s own place clear of the screen\'s edge', async () => {
      const { page } = session;
      const activity = await openPage(page, `/groupActivityRank?gId=${groupId}`);
      const own = activity.getByTestId('activity-my-rank');
      await own.waitFor({ timeout: 15000 });
      await shot('activity');
      const starts = await lineStarts(own.locator(':scope > div').first());
      // Without this guard an empty list would pass the next check, since `Math.min()` of nothing
      // is Infinity.
      expect(starts.length).toBeGreaterThan(0);
      expect(Math.min(...starts)).toBeGreaterThanOrEqual(4);
      await leave(page, activity);
    });

    it('shows a friend\'s last-seen line whole in the contacts and on the profile, and a contact\'s name as large as its ID line', async () => {
      const { page } = session;
      // The friend's phone comes online and goes; the reader's clock is then ten minutes on.
      const [, friend] = run.users;
      const phone = await startPeer({ username: friend!.userName, password: run.password, userId: friend!.id, nickname: friend!.nickName });
      phone.stop();
      // Only the page's clock moves; `Date.now()` is read in the test process. The second language
      // therefore sets ten minutes from the real time again rather than adding to the first shift.
      // The page's clock isn't put back afterwards.
      await page.clock.setSystemTime(Date.now() + 10 * 60_000);
      const profile = await openPage(page, '/friendInfo', { authedInfo: { id: friend!.id } });
      const seen = profile.getByTestId('friend-info-recent-login');
      // Polling gives the presence time to arrive. The pattern looks only for the digits of the
      // ten minutes, so it serves both languages.
      await expect.poll(() => seen.textContent()).toMatch(/10/);
      await shot('friend-last-seen');
      expect(await cutAnyway(seen)).toEqual([]);
      await leave(page, profile);
      const home = await onRoute(page, '/home');
      await home.getByTestId('main-tab-contacts').click();
      const row = home.getByTestId(`contact-person-${friend!.id}`);
      await expect.poll(() => row.getByTestId('friend-presence').textContent()).toMatch(/10/);
      await row.scrollIntoViewIfNeeded();
      await shot('contacts-last-seen');
      expect(await cutTexts(row.getByTestId('friend-presence'))).toEqual([]);
      // The name follows the text size as its ID line does: at 320 wide the largest name is (16 + 7) units.
      const [name, id] = await Promise.all([row.getByText(friend!.nickName, { exact: false }).first(), row.getByText(/^ID:/).first()].map((el) => el.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))));
      // The expected name size is 23 × 320 / 375 = 19.63, which rounds to 20. The comparison with
      // the ID line uses the unrounded sizes, so a name smaller by a fraction of a pixel still
      // fails.
      expect({ name: Math.round(name!), notBelowId: name! >= id! }).toEqual({ name: Math.round((23 * 320) / 375), notBelowId: true });
      // The contacts are a tab and not a page, so there is nothing to leave; the messages tab is
      // chosen again instead.
      await home.getByTestId('main-tab-messages').click();
    });

    it('shows the member settings\' values whole', async () => {
      const { page } = session;
      const settings = await openPage(page, '/memberFunctionSettings');
      const status = settings.getByTestId('member-setting-status-online-status');
      await status.waitFor({ timeout: 15000 });
      await status.scrollIntoViewIfNeeded();
      await shot('member-settings');
      expect(await cutAnyway(settings.getByTestId('member-setting-online-status'))).toEqual([]);
      await leave(page, settings);
    });

    // The titles are looked up by their exact Traditional Chinese text, so the test can run only
    // in that language.
    it.runIf(language === 'zh_TW')('keeps no character of a wrapped title alone on its last line', async () => {
      const { page } = session;
      const titles: readonly (readonly [route: string, text: string, argument?: unknown])[] = [
        ['/accountAndSafe', '支付密碼設定'],
        ['/storageSpace', '沃林已用'],
        ['/memberFunctionSettings', '隱藏線上狀態'],
        ['/groupRobot', '開通群機器人，輕鬆管理群組', { groupId }],
      ];
      for (const [route, text, argument] of titles) {
        const shown = await openPage(page, route, argument);
        const title = shown.getByText(text, { exact: true }).first();
        await title.waitFor({ timeout: 15000 });
        await shot(`lone-${route.slice(1)}`);
        // `loneCharacters` looks at every line, so a single character on the first or a middle
        // line fails this too.
        expect({ text, lone: await loneCharacters(title) }).toEqual({ text, lone: [] });
        await leave(page, shown);
      }
    });
  });

  // The `beforeEach` runs once per language and not once per width. Each round of the loop must
  // therefore close all it opened, or the next one would not find the main page on top.
  describe.each(['en', 'zh_TW', 'zh'] as const)('in %s on each width', (language) => {
    it('keeps the support chat\'s header line, the device note and the voice room\'s field whole', async () => {
      const { page } = session;
      await page.setViewportSize({ width: 390, height: 720 });
      await chooseLanguage(page, language);
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 640 });
        const home = await onRoute(page, '/home');
        await home.getByTestId('main-tab-contacts').click();
        await home.getByTestId('contact-entry-customer-service').click();
        const support = await onRoute(page, '/chat');
        const subtitle = support.getByTestId('chat-subtitle');
        await subtitle.waitFor();
        await session.screenshot(`largest-words-${language}-${width}-support`);
        expect({ width, cut: await cutAnyway(subtitle) }).toEqual({ width, cut: [] });
        await leave(page, support);

        await expectNoLoneCharacter(session, language, width, 'largest');

        await pushRoute(page, '/voiceRoom');
        // The new room opens over the rooms' list, which leaves two pages to close; `leaveRoom`
        // takes away both.
        await (await onRoute(page, '/voiceRoom')).getByTestId('voice_room_create').click();
        const room = await onRoute(page, '/voiceRoomDetail');
        const field = room.getByTestId('voice_room_message_input');
        await field.waitFor();
        await session.screenshot(`largest-words-${language}-${width}-voice-room`);
        expect({ width, cut: await cutShort(field) }).toEqual({ width, cut: [] });
        await leaveRoom(page, room);
      }
      expect(session.errors).toEqual([]);
    });
  });

  // This needs the largest text size set earlier. It first creates the people, group, request,
  // block and star its rows depend on, then measures a name and the line under it on each page in
  // the table, and compares all the results at the end.
  it('sets every person\'s and group\'s name and the line under it in (their sizes + 7) units, the name never the smaller', async () => {
    const { page } = session;
    const [me, friend] = run.users;
    // Two more people: one asks to be a friend, the other is blocked; their group is one to join.
    const others = await seedFriendPair();
    const [asker, blocked] = others.users;
    const askerToken = await tokenOf(asker!.userName, others.password);
    const myToken = await tokenOf(me!.userName, run.password);
    await createGroup(askerToken, 'Lakeside readers', false, [blocked!.id]);
    // The request goes out with the asker's token to the signed-in user, so the row looked up
    // later is `friend-request-` with the asker's id first. The block and the star below go the
    // other way, from the signed-in user.
    expect((await call(askerToken, 'app/friend/req', { friendId: me!.id, desc: 'hello there', remark: '' })).code).toBe(200);
    const block = new URL('app/user/blacklist/add', appUrl);
    block.searchParams.set('toUid', blocked!.id);
    expect(((await (await fetch(block, { headers: { Authorization: `Bearer ${myToken}` } })).json()) as { code: number }).code).toBe(200);
    const starred = await fetch(new URL('standin/contacts/star', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: me!.id, friendId: friend!.id }) });
    expect(((await starred.json()) as { code: number }).code).toBe(200);
    // Two pages receive this object in their route argument: the people search results and the
    // friend confirmation.
    const person = { id: asker!.id, nickname: asker!.nickName, username: asker!.userName };

    await page.setViewportSize({ width: 390, height: 720 });
    await chooseLanguage(page, 'en');
    await page.setViewportSize({ width: 320, height: 640 });
    const byName = (nickname: string) => (row: Locator) => row.getByText(nickname, { exact: true });
    const decorated = (row: Locator) => row.getByTestId('decorated-name').first();
    const idLabel = (row: Locator) => row.getByTestId('user-id-label');
    // For rows whose second line is found by its position: it takes the element right after the
    // name, so markup put between the two would be measured in its place.
    const lineAfter = (name: (row: Locator) => Locator) => (row: Locator) => name(row).locator('xpath=following-sibling::*[1]');
    // Inside this test the name hides the outer `groupId` string, so the table below can't refer
    // to the seeded group by it. The pattern accepts both "ID:" and "Group ID:".
    const groupId = (row: Locator) => row.getByText(/^(Group )?ID:/);
    // Each case says how to open a page, find one row and pick out its name and second line.
    // `sizes` holds their standard sizes in design units, before the 7 of the largest stop. `open`
    // is for rows that need another step first, such as the groups behind the second tab. A name
    // locator must match exactly one element, because it is measured without `first()`.
    const cases: readonly (readonly [what: string, route: string, argument: unknown, row: (page: Locator) => Locator, name: (row: Locator) => Locator, line: (row: Locator) => Locator, sizes: readonly [name: number, line: number], open?: (page: Locator) => Promise<void>])[] = [
      ['the friend profile', '/friendInfo', { authedInfo: { id: friend!.id } }, (p) => p.getByTestId('friend-info-identity'), decorated, idLabel, [16, 12]],
      ['a recommended person', '/addFriend', undefined, (p) => p.locator('[data-testid^="recommended-user-"]').first(), decorated, idLabel, [15, 12]],
      ['a recommended group', '/addFriend', undefined, (p) => p.locator('[data-testid^="recommended-group-"]').first(), (row) => groupId(row).locator('xpath=preceding-sibling::div[1]/span[1]'), groupId, [15, 12], (p) => p.getByRole('tab').nth(1).click()],
      ['a person found', '/userSearchResults', { list: [person], query: asker!.userName }, (p) => p.getByTestId(`search-user-${asker!.id}`), decorated, idLabel, [15, 12]],
      ['a group found', '/groupSearchResults', { list: [{ groupId: '9001', groupName: 'Lakeside readers', groupNumber: '9001' }], query: 'Lakeside' }, (p) => p.getByTestId('search-group-9001'), byName('Lakeside readers'), groupId, [14, 12]],
      ['a starred friend', '/starMarkingList', undefined, (p) => p.getByTestId(`star-row-${friend!.id}`), decorated, idLabel, [14, 14]],
      ['a blocked person', '/blackList', undefined, (p) => p.getByTestId('blacklist-row').first(), decorated, idLabel, [15, 12]],
      ['a friend request', '/newFriends', undefined, (p) => p.getByTestId(`friend-request-${asker!.id}-${me!.id}`), byName(asker!.nickName), lineAfter(byName(asker!.nickName)), [14, 11]],
      ['the person asked', '/addFriendConfirm', { auth: person }, (p) => p.getByTestId('add-friend-confirm-name').locator('xpath=ancestor::*[2]'), (row) => row.getByTestId('add-friend-confirm-name'), idLabel, [18, 13]],
      ['a contact to pick for a message group', '/messageGroupSelectContacts', undefined, (p) => p.locator('[data-testid^="member-"]').first(), decorated, idLabel, [14, 13]],
    ];
    const px = (text: Locator) => text.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // Measured and expected sizes go through the same rounding, so fractions from layout don't
    // matter. A name of 15 gives 22 × 320 / 375 = 18.77, so 18.8, and a line of 12 gives 16.21, so
    // 16.2.
    const tenths = (n: number) => Math.round(n * 10) / 10;
    const found: { what: string; name: number; line: number; notBelowLine: boolean }[] = [];
    // The gap in the pattern skips `sizes`, which only the final comparison reads. Sizes are
    // collected rather than checked here, so one run reports all the pages that differ and not
    // just the first.
    for (const [what, route, argument, rowOf, nameOf, lineOf, , open] of cases) {
      const shown = await openPage(page, route, argument);
      await open?.(shown);
      const row = rowOf(shown);
      await lineOf(row).first().waitFor({ timeout: 15000 });
      await row.scrollIntoViewIfNeeded();
      await session.screenshot(`largest-names-${route.slice(1)}-${what.replaceAll(' ', '-')}`);
      const [name, line] = [await px(nameOf(row)), await px(lineOf(row).first())];
      // The order of the two sizes is judged before rounding, and equality is enough: a starred
      // friend's name and ID line are both 14 units.
      found.push({ what, name: tenths(name), line: tenths(line), notBelowLine: name >= line });
      await leave(page, shown);
    }
    const largest = (size: number) => tenths(((size + 7) * 320) / 375);
    // `found` was filled in the order of `cases`, so the two lists can be compared entry by entry.
    expect(found).toEqual(cases.map(([what, , , , , , [name, line]]) => ({ what, name: largest(name), line: largest(line), notBelowLine: true })));
    expect(session.errors).toEqual([]);
  });
});

/** Opens the signed-in devices and finds no line of their note holding a single character. */
async function expectNoLoneCharacter(session: AppSession, language: 'en' | 'zh_TW' | 'zh', width: number, size: 'standard' | 'largest'): Promise<void> {
  const { page } = session;
  const devices = await openPage(page, '/loginDevice');
  // The opening 以下 is written alike in both Chinese scripts, so one pattern serves `zh` and
  // `zh_TW`.
  const note = devices.getByText(language === 'en' ? /^These devices/ : /^以下/);
  await note.waitFor();
  await session.screenshot(`words-devices-${size}-${language}-${width}`);
  expect({ size, width, alone: await loneCharacters(note) }).toEqual({ size, width, alone: [] });
  await leave(page, devices);
}

/** Leaves a voice room the user opened, by its exit and the confirmation, and the rooms' list under it. */
async function leaveRoom(page: Page, room: Locator): Promise<void> {
  await room.getByTestId('voice_room_exit').click();
  // The confirmation is looked up from the page and not from `room`, so it is found even when it
  // is drawn outside the room's own element.
  await page.getByTestId('voice_room_exit_confirm').click();
  // Confirming closes the room by itself, so the room is only waited for here. Once it is gone the
  // list under it is on top and can be left in the usual way.
  await room.waitFor({ state: 'detached' });
  await leave(page, await onRoute(page, '/voiceRoom'));
}
