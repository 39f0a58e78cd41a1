// A writes a note with a title, a line and a picture, leaves the editor (which saves it), reloads
// and finds it in the notes list; then shares it into the chat with B from the chat's "+" panel.
// B, on a phone of their own, opens the note card and reads the note, picture included. In
// English, A's note editor, its tools and the note group pages read in English.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { chooseFontStop, chooseLanguage, drawnPicture, idle, onRoute, peerAccountOf, pushRoute, seedFriendPair, settled, signInFromStart, splitWords, startPeer, type FriendPair } from './journey';

const appUrl = inject('appUrl');

/** Turns the dark theme on or off with its switch, as the user would, and comes back. */
async function setTheme(session: AppSession, theme: 'dark' | 'light'): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const themePage = await onRoute(session.page, '/setTheme');
  // The switch is flipped, not set: asking for the theme that is already on would turn it off and
  // the poll below would time out.
  await themePage.getByTestId('theme-dark').click();
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
  await themePage.getByTestId('nav-back').click();
  await themePage.waitFor({ state: 'detached' });
  // The page below is left at rest, so the caller can push another page or take a picture at once.
  await settled(session.page);
}

// The tests build on each other: the first signs A in and writes the note, the second and third
// look for it by its title, and the last goes on in A's session. They can't be run alone or in
// another order.
describe('a note written, found again and shared into a chat', () => {
  let a: AppSession;
  // B's app opens only in the third test, so after an earlier failure the teardown finds it
  // undefined.
  let b: AppSession | undefined;
  let run: FriendPair;
  const stamp = Date.now();
  const title = `露营清单${stamp}`;
  // These are functions because run is filled in by beforeAll. Read while the suite is being
  // declared, it would still be undefined.
  const me = () => run.users[0];
  const friend = () => run.users[1];
  const chatId = () => directConversationId(me().id, friend().id)!;

  beforeAll(async () => {
    run = await seedFriendPair();
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  it('is written with a title, a text and a picture and saved on leaving', async () => {
    const { page } = a;
    await signInFromStart(a, me().userName, run.password);
    await pushRoute(page, '/myNote');
    const notes = await onRoute(page, '/myNote');
    // The seeded account has no notes yet, which gives the empty page its one chance to be
    // pictured.
    await notes.getByText('暂无笔记').waitFor();
    await a.screenshot('notes-empty-light');
    await notes.getByTestId('note-add').click();

    const editor = await onRoute(page, '/addNote');
    await editor.getByText('新增笔记').first().waitFor();
    await editor.getByTestId('note-tool-title').click();
    await editor.getByTestId('note-title-input').fill(title);
    // A note takes one title: once the title block is there, its tool is disabled.
    await expect.poll(() => editor.getByTestId('note-tool-title').getAttribute('aria-disabled')).toBe('true');
    await editor.getByTestId('note-tool-text').click();
    await editor.getByTestId('note-text-input').fill('帐篷和睡袋');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByTestId('note-tool-image').click();
    await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: await drawnPicture(page, 320, 200, '#3a7afe', '#ffb74d') });
    await editor.getByTestId('note-block-image').waitFor();
    await a.screenshot('note-editor-light');

    // Both waits begin after the picture was picked and before the tap on done. An upload started
    // by the picking itself would be missed, so this expects the picture to go up on leaving.
    const upload = page.waitForRequest((r) => r.url().includes('/upload') && r.method() === 'POST');
    const saved = page.waitForRequest((r) => r.url().includes('/group/prime/add') && r.method() === 'POST');
    await editor.getByTestId('note-editor-done').click();
    await upload;
    const body = (await saved).postDataJSON() as { isNote: number; contentList: { contentType: number; content: string; sort: number }[] };
    expect(body.isNote).toBe(1);
    // The title and the line share content type 0 and the picture has 1, in the order they were
    // added.
    expect(body.contentList.map((r) => r.contentType)).toEqual([0, 0, 1]);
    // What sets the title apart from a plain line is its content: a JSON string with the role in
    // it. It is parsed before comparing, so the order of its keys doesn't matter.
    expect(JSON.parse(body.contentList[0]!.content)).toEqual({ type: 0, role: 'title', text: title });
    await editor.waitFor({ state: 'detached' });
    await notes.getByText(title).waitFor();
  });

  it('is found again after a reload, by its title in the search, with its picture', async () => {
    const { page } = a;
    // A reload while the save is still on its way would cancel it.
    await idle(page);
    await page.reload();
    await onRoute(page, '/home');
    await pushRoute(page, '/myNote');
    const notes = await onRoute(page, '/myNote');
    await notes.getByText(title).waitFor();
    // The digits occur in the title only, not in the line of text, so a hit means the title was
    // searched.
    await notes.getByTestId('note-search').fill(String(stamp));
    await expect.poll(() => notes.getByText(title).count()).toBe(1);
    await notes.locator('img').first().waitFor();
    await a.screenshot('notes-list-light');

    // The bin opens delete mode with nothing ticked; the select line ticks the first ten.
    await notes.getByTestId('note-enter-delete').click();
    // The locator is looked up anew at each count, so it follows the page as ticks come and go.
    const ticks = notes.locator('[role="checkbox"][aria-checked="true"]');
    expect([await notes.getByTestId('note-select-ten').textContent(), await ticks.count()]).toEqual(['选择前10个', 0]);
    await a.screenshot('notes-delete-mode-light');
    await notes.getByTestId('note-select-ten').click();
    // The line offers ten but there is one note, so it takes that one and its label changes to the
    // real number.
    await expect.poll(() => notes.getByTestId('note-select-ten').textContent()).toBe('已选择1个');
    expect(await notes.getByTestId('note-select-ten').getAttribute('aria-checked')).toBe('true');
    // In delete mode back ends the mode and keeps the page: the bin's button has to return, and
    // the note is opened from the same page right after.
    await notes.getByTestId('note-back').click();
    await notes.getByTestId('note-enter-delete').waitFor();

    // The editor opens the saved note for reading first.
    await notes.getByText(title).click();
    const editor = await onRoute(page, '/addNote');
    await editor.getByTestId('note-read-column').getByText('帐篷和睡袋').waitFor();
    await editor.getByTestId('note-block-image').waitFor();
    await a.screenshot('note-read-mode-light');
    await editor.getByTestId('note-editor-back').click();
    await editor.waitFor({ state: 'detached' });

    await setTheme(a, 'dark');
    await pushRoute(page, '/myNote');
    const dark = await onRoute(page, '/myNote');
    await dark.getByText(title).waitFor();
    await a.screenshot('notes-list-dark');
    await dark.getByTestId('note-back').click();
    await dark.waitFor({ state: 'detached' });
    // The chat and share pictures that follow are taken in the light theme again.
    await setTheme(a, 'light');
  });

  it('is shared from the chat and opened read-only by the friend', async () => {
    const { page } = a;
    const peer = await startPeer(peerAccountOf(run, friend()));
    // The friend writes first, so that A's home has a row with a known text to open. The stamp in
    // the message tells it from older ones.
    expect(await peer.send(me().id, `hello ${stamp}`)).toBe(true);
    // The peer uses the same account B signs in with further down, so it is stopped before B's app
    // opens.
    peer.stop();
    const home = await onRoute(page, '/home');
    const row = home.getByTestId(`conversation-row-${chatId()}`);
    await row.getByText(`hello ${stamp}`).waitFor({ timeout: 15000 });
    await row.click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('chat-plus-panel').waitFor();
    const entry = chat.getByTestId('plus-note');
    // The panel has pages, and the note entry may be on the second. isVisible answers at once
    // without waiting, which is why the panel is waited for first.
    if (!(await entry.isVisible())) await chat.getByTestId('plus-page-1').click();
    await entry.click();

    const picker = await onRoute(page, 'page:MyNotePage');
    await picker.getByText('分享笔记').first().waitFor();
    // In this mode a tap on a note ticks it for sharing, where on the plain notes page it opens
    // the note.
    await picker.getByText(title).click();
    await picker.getByText('已选择1个').waitFor();
    await a.screenshot('notes-share-picked');
    await picker.getByTestId('note-share-send').click();
    await page.getByTestId('note-share-confirm').click();
    await picker.waitFor({ state: 'detached' });
    // The newest message is at the end of the chat, so the last card is the one just sent.
    const card = chat.getByTestId('note-forward-card').last();
    await card.waitFor({ timeout: 15000 });
    expect(await card.textContent()).toContain(title);

    // B signs in after the card was sent, so it has to be in the chat when B loads it, without
    // having been seen arriving live.
    b = await openApp(appUrl);
    const friendHome = await signInFromStart(b, friend().userName, run.password);
    const friendRow = friendHome.getByTestId(`conversation-row-${chatId()}`);
    await friendRow.waitFor({ timeout: 15000 });
    await friendRow.click();
    const friendChat = await onRoute(b.page, '/chat');
    const received = friendChat.getByTestId('note-forward-card').last();
    await received.waitFor({ timeout: 15000 });
    await received.click();
    const readOnly = await onRoute(b.page, 'page:NoteReadOnlyPage');
    await readOnly.getByText(title).waitFor();
    await readOnly.getByText('帐篷和睡袋').waitFor();
    await readOnly.getByTestId('note-block-image').waitFor();
    await settled(b.page);
    await b.screenshot('note-read-only-friend');
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  });

  it('shows the editor in English', async () => {
    const { page } = a;
    await chooseLanguage(page, 'en');
    await pushRoute(page, '/addNote');
    const editor = await onRoute(page, '/addNote');
    await editor.getByText('New note').waitFor();
    await editor.getByTestId('note-tool-title').click();
    await expect.poll(() => editor.getByTestId('note-title-input').getAttribute('placeholder')).toBe('Enter a title');
    // The note has only its title block so far, one short of the two that sorting needs, so a
    // message comes instead of the sorting.
    await editor.getByTestId('note-sort').click();
    await page.getByText('Add at least two items to sort them').waitFor();
    // The lines that still hold a Chinese character are kept and compared with none, so a failure
    // prints the untranslated words. innerText leaves out placeholders, hence the separate check
    // of the title's above.
    expect((await editor.innerText()).split('\n').filter((line) => /\p{Script=Han}/u.test(line))).toEqual([]);
    // Each tool's name shows whole under its icon.
    const cutTools = await editor.locator('[data-testid^="note-tool-"] > span:last-child').evaluateAll((labels) => labels.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent));
    // One pixel is allowed for rounding: in a label 40 wide, content of 41 passes and 42 counts as
    // cut.
    expect(cutTools).toEqual([]);
    await settled(page);
    await a.screenshot('note-editor-english');

    // At the largest text size a tool's name wraps between its words, never inside one.
    await chooseFontStop(page, 8);
    await pushRoute(page, '/addNote');
    const large = await onRoute(page, '/addNote');
    await large.getByText('New note').waitFor();
    await settled(page);
    const splitTools = await splitWords(large.locator('[data-testid^="note-tool-"] > span:last-child'));
    // The picture is taken before the check, so it is there to look at when a word is split.
    await a.screenshot('note-editor-english-largest');
    expect(splitTools).toEqual([]);
    // The text size goes back before the group pages, which are pictured at the first stop.
    await chooseFontStop(page, 1);

    await pushRoute(page, '/myNote');
    const notes = await onRoute(page, '/myNote');
    await notes.getByTestId('note-open-groups').click();
    const groups = await onRoute(page, 'page:NoteGroupListPage');
    await groups.getByText('Note groups').waitFor();
    await groups.getByTestId('note-group-add').click();
    const group = await onRoute(page, 'page:NoteGroupEditPage');
    // Saving without a name keeps the editor open, so its message, placeholder and labels can be
    // checked in one visit.
    await group.getByTestId('note-group-save').click();
    await page.getByText('Enter a group name').waitFor();
    expect(await group.getByTestId('note-group-name').getAttribute('placeholder')).toBe('Up to 10 characters');
    expect((await group.innerText()).split('\n').filter((line) => /\p{Script=Han}/u.test(line))).toEqual([]);
    await settled(page);
    await a.screenshot('note-group-english');
    expect(a.errors).toEqual([]);
  });
});
