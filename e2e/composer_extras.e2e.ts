// The composer's voice recorder, emoji panel and custom stickers, used as a user would: the
// sender records from Chromium's fake microphone (held to talk, then tap-to-record with the draft
// preview), and the receiver plays the voice message in their own browser.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { onRoute, peerAccountOf, seedFriendPair, settled, signInFromStart, startPeer, type FriendPair, type Peer, type PeerAccount } from './journey';

const appUrl = inject('appUrl');


/**
 * Both users must arrive at the same id, so the smaller account id goes first. The ids are
 * compared as numbers, not as text: for '9' and '10' a string comparison would put '10' first,
 * while this gives si_9_10 whichever way round the arguments come. BigInt keeps ids above 2^53
 * exact and throws on text that is not a whole number.
 */
const conversationOf = (a: string, b: string) => (BigInt(a) < BigInt(b) ? `si_${a}_${b}` : `si_${b}_${a}`);

// The tests share one pair of users and the open browser sessions, and each starts from what the
// ones before left behind: the signed-in pages, the panel last opened, the messages and stickers
// already sent. They have to run in the written order, and one run alone would not find its
// starting state.
describe('composer extras: voice, emoji and stickers', () => {
  let sender: AppSession;
  // Stays undefined until the second test signs the other user in; the tests after it use it with
  // "!" and so depend on that one having run.
  let receiver: AppSession | undefined;
  // Set while a scripted client is connected. The first test stops its own and clears this; the
  // last test leaves its client running for afterAll to stop.
  let peer: Peer | undefined;
  let run: FriendPair;
  let conversation: string;

  beforeAll(async () => {
    run = await seedFriendPair();
    // users[0] is the sender and users[1] the receiver throughout. The id picks out the same
    // conversation row on both home pages.
    conversation = conversationOf(run.users[0].id, run.users[1].id);
    sender = await openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS });
  }, 60_000);
  afterAll(async () => {
    peer?.stop();
    // The optional calls matter when setup fails part way: sender is then still unassigned in
    // spite of its type, and a plain call would throw here and add a second error to the real one.
    await sender?.close();
    await receiver?.close();
  });

  it('records a voice message by holding to talk, and one by tap-to-record with its draft preview', async () => {
    const { page } = sender;
    const [me, other] = run.users;
    const home = await signInFromStart(sender, me.userName, run.password);
    const account: PeerAccount = peerAccountOf(run, other);
    // The scripted client signs in as the receiver's account and writes first, so the sender has a
    // message to find in the chat. It is stopped before the second test opens that same account in
    // a browser.
    peer = await startPeer(account);
    expect(await peer.send(me.id, 'say something')).toBe(true);
    peer.stop();
    peer = undefined;
    await home.getByTestId(`conversation-row-${conversation}`).click();
    const chat = await onRoute(page, '/chat');
    await chat.getByText('say something').waitFor({ timeout: 15000 });

    await chat.getByTestId('chat_composer_voice').click();
    await chat.getByTestId('chat_voice_recorder').waitFor();
    await expect(chat.getByTestId('chat_voice_prompt').textContent()).resolves.toBe('按住说话');
    await sender.screenshot('voice-panel-intercom');

    // Held for about four seconds after the long press fired.
    const box = (await chat.getByTestId('chat_voice_action_button').boundingBox())!;
    // The button is measured once, and the same box serves both holds, so the sums are right only
    // as long as the button keeps its place in between.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('voice_hold_card').waitFor({ timeout: 5000 });
    // The mouse stays down while this waits, so the displayed time itself decides how long the
    // hold lasts, rather than a fixed sleep.
    await page.getByTestId('voice_hold_duration').filter({ hasText: '00:04' }).waitFor({ timeout: 10000 });
    await sender.screenshot('voice-hold-overlay');
    // Sliding up arms the cancel; sliding back disarms it.
    await page.mouse.move(box.x + box.width / 2, box.y - 140, { steps: 4 });
    await page.getByTestId('voice_hold_cancel_icon').waitFor();
    await sender.screenshot('voice-hold-cancel-armed');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    // The release must come after the cancel is disarmed. Letting go while it is still armed would
    // drop the recording, as the second hold below shows, and no message would appear.
    await page.getByTestId('voice_hold_recording_icon').waitFor();
    await page.mouse.up();
    await page.getByTestId('voice_hold_card').waitFor({ state: 'detached' });
    // A locator is looked up afresh at each use, so this one counts 1 after the hold and 2 after
    // the draft is sent. The inner locator starts from page because it is matched inside each
    // message; one built from chat would look for the whole chat within a message.
    const voices = chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ has: page.getByTestId('voice-message-card') });
    await voices.first().waitFor({ timeout: 15000 });
    await sender.screenshot('voice-sent-hold');

    // Playing it, then holding to talk again, stops it; the stopped card shows its whole length
    // the moment it stops playing.
    const sent = voices.first().getByTestId('voice-message-card');
    // Read before playback starts, as the yardstick for both later checks: the text must move away
    // from it while playing and be back to exactly this once stopped.
    const full = (await sent.textContent())!;
    await sent.click();
    await chat.locator('[data-testid="voice-message-card"][data-playing="true"]').waitFor({ timeout: 10000 });
    await expect.poll(() => sent.textContent(), { timeout: 5000 }).not.toBe(full);
    await sender.screenshot('voice-own-playing');

    // A hold long enough to send, released while armed, sends nothing.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await chat.locator('[data-testid="voice-message-card"][data-playing="false"]').first().waitFor({ timeout: 5000 });
    // Read once, without polling, so a card that went back to its full length a moment late would
    // fail.
    await expect(sent.textContent()).resolves.toBe(full);
    await page.getByTestId('voice_hold_card').waitFor({ timeout: 5000 });
    await sender.screenshot('voice-hold-stopped-playback');
    await page.getByTestId('voice_hold_duration').filter({ hasText: '00:02' }).waitFor({ timeout: 8000 });
    await page.mouse.move(box.x + box.width / 2, box.y - 160, { steps: 4 });
    await page.getByTestId('voice_hold_cancel_icon').waitFor();
    await page.mouse.up();
    // The overlay goes once the recording has stopped, right before a send would start.
    await page.getByTestId('voice_hold_card').waitFor({ state: 'detached' });
    await settled(page);
    // The first count takes in messages of any status, so a send that had begun but not finished
    // would show up too; the second takes only those with status 1. Both still see just the first
    // hold's message.
    await expect(chat.getByTestId('chat-message').filter({ has: page.getByTestId('voice-message-card') }).count()).resolves.toBe(1);
    await expect(voices.count()).resolves.toBe(1);

    // Tap-to-record: start, stop, then the draft waits with its time until sent.
    await chat.getByTestId('chat_voice_record_mode').click();
    await expect.poll(() => chat.getByTestId('chat_voice_prompt').textContent()).toBe('点击录音');
    await chat.getByTestId('chat_voice_record_action').click();
    await chat.getByTestId('chat_voice_recording_duration').filter({ hasText: '00:02' }).waitFor({ timeout: 8000 });
    // While a recording runs, the usual row of controls is gone; it is back after the draft is
    // sent, which is waited for below.
    await expect(chat.getByTestId('chat_composer_row').count()).resolves.toBe(0);
    await sender.screenshot('voice-tap-recording');
    await chat.getByTestId('chat_voice_recording_stop').click();
    await chat.getByTestId('chat_voice_preview_duration').waitFor();
    // The stop click lands some time after 00:02 appears, so the recording may have run on into
    // its third second; either time is right.
    await expect(chat.getByTestId('chat_voice_preview_duration').textContent()).resolves.toMatch(/^00:0[23]$/);
    await chat.getByTestId('chat_voice_preview_play').click();
    await chat.locator('[data-testid="chat_voice_preview_play"][data-playing="true"]').waitFor();
    await sender.screenshot('voice-draft-preview');
    await chat.getByTestId('chat_voice_preview_send').click();
    await expect.poll(() => voices.count(), { timeout: 15000 }).toBe(2);
    await chat.getByTestId('chat_composer_row').waitFor();
    await sender.screenshot('voice-sent-draft');
    expect(sender.errors).toEqual([]);
  }, 90_000);

  it('plays the voice message in the receiver\'s chat', async () => {
    receiver = await openApp(appUrl);
    const { page } = receiver;
    const other = run.users[1];
    const home = await signInFromStart(receiver, other.userName, run.password);
    await home.getByTestId(`conversation-row-${conversation}`).click();
    const chat = await onRoute(page, '/chat');
    const card = chat.getByTestId('voice-message-card').first();
    await card.waitFor({ timeout: 15000 });
    // One dot for the held message and one for the sent draft; the cancelled hold adds none.
    // Playing the first card takes away its own dot and leaves the other.
    await expect(chat.getByTestId('voice-unplayed-dot').count()).resolves.toBe(2);
    await card.click();
    await chat.locator('[data-testid="voice-message-card"][data-playing="true"]').waitFor({ timeout: 10000 });
    await expect.poll(() => chat.getByTestId('voice-unplayed-dot').count()).toBe(1);
    await receiver.screenshot('voice-received-playing');
    expect(receiver.errors).toEqual([]);
  }, 60_000);

  it('inserts emoji at the caret, a recent one again, deletes one, and sends the text', async () => {
    const { page } = sender;
    const chat = await onRoute(page, '/chat');
    // The first test left the bar in voice mode, so this click switches it back to typing and
    // brings the text field into place.
    await chat.getByTestId('chat_composer_voice').click();
    await chat.getByTestId('chat_composer_input').waitFor();
    await chat.getByTestId('chat_composer_emoji').click();
    const panel = chat.getByTestId('emoji-panel');
    await panel.waitFor();
    // Nothing used yet: the panel opens on the first tab of emoji, not on an empty recent tab.
    await expect(panel.getByTestId('emoji-tab-people').getAttribute('aria-selected')).resolves.toBe('true');
    await sender.screenshot('emoji-panel-people');
    // Eight square cells fit the 375-wide screen, inside the grid's 20 of padding at each side.
    const grid = await panel.getByTestId('emoji-grid').evaluate((el) => el.firstElementChild!.getBoundingClientRect().toJSON() as DOMRect);
    // Nine cells are enough: eight share the first row and the ninth must start the next. toJSON
    // turns each rectangle into a plain object that can be handed from the page to the test.
    const cells = await panel.getByTestId('emoji-cell').evaluateAll((els) => els.slice(0, 9).map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(new Set(cells.slice(0, 8).map((c) => Math.round(c.top))).size).toBe(1);
    expect(cells[8].top).toBeGreaterThan(cells[0].top);
    expect(cells[0].left).toBeCloseTo(grid.x + 20, 0);
    expect(cells[7].right).toBeCloseTo(grid.right - 20, 0);
    expect(grid.right).toBeLessThanOrEqual(375);
    // With a grid 375 wide, the padding leaves 335; seven gaps of 10 take 70, and the remaining
    // 265 make eight cells of about 33.1 each. A precision of 0 accepts a difference of less than
    // half a pixel.
    expect(cells[7].left - cells[6].right).toBeCloseTo(10, 0);
    expect(cells[0].height).toBeCloseTo(cells[0].width, 0);
    await panel.getByTestId('emoji-cell').nth(0).click();
    await panel.getByTestId('emoji-cell').nth(1).click();
    const input = chat.getByTestId('chat_composer_input');
    await expect(input.inputValue()).resolves.toBe('😀😃');
    await panel.getByTestId('emoji-tab-flags').click();
    // The flag is found by its picture's alt text, since its cell holds an image and no text.
    await panel.getByTestId('emoji-cell').filter({ has: page.locator('img[alt="🇨🇳"]') }).click();
    await expect.poll(() => input.inputValue()).toBe('😀😃🇨🇳');
    await panel.getByTestId('emoji-tab-recent').click();
    // The latest pick comes first. The flag's entry reads as an empty string because an image's
    // alt is not part of the text content.
    await expect.poll(() => panel.getByTestId('emoji-cell').allTextContents()).toEqual(['', '😃', '😀']);
    await sender.screenshot('emoji-panel-recent');
    // The recent 😀 goes in again; the delete key takes the whole flag back out first.
    await panel.getByTestId('emoji-cell').nth(2).click();
    await expect.poll(() => input.inputValue()).toBe('😀😃🇨🇳😀');
    // The first press removes the 😀 just added, the second the flag. The flag is two code points,
    // four UTF-16 units, so a delete that took a single unit or code point would leave part of it
    // in the field.
    await panel.getByTestId('emoji-delete').click();
    await panel.getByTestId('emoji-delete').click();
    await expect.poll(() => input.inputValue()).toBe('😀😃');
    await chat.getByTestId('chat_composer_send').click();
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: '😀😃' }).waitFor({ timeout: 15000 });
    await sender.screenshot('emoji-sent');
    expect(sender.errors).toEqual([]);
  }, 60_000);

  it('adds a custom sticker on its page and sends it from the sticker grid', async () => {
    const { page } = sender;
    const chat = await onRoute(page, '/chat');
    // No click on the emoji button is needed, as the panel is still open from the test before.
    const panel = chat.getByTestId('emoji-panel');
    await panel.getByTestId('emoji-package-stickers').click();
    await panel.getByTestId('sticker-grid').waitFor();
    await expect(panel.getByTestId('sticker-cell').count()).resolves.toBe(0);
    await panel.getByTestId('custom-emoji-add').click();
    const manage = await onRoute(page, '/customEmoji');
    await manage.getByText('添加表情包(0/100)').waitFor();
    // A 2 x 1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKe4F+6GvZ/0AAAAASUVORK5CYII=', 'base64');
    // The wait is set up before the click and awaited only afterwards; started after the click, it
    // could miss the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await manage.getByTestId('custom-emoji-add').click();
    await (await chooser).setFiles({ name: 'red dot.png', mimeType: 'image/png', buffer: png });
    await manage.getByText('添加表情包(1/100)').waitFor({ timeout: 15000 });
    await manage.locator('[data-testid="custom-emoji-image"][data-state="ready"]').waitFor({ timeout: 10000 });
    await sender.screenshot('sticker-page-added');
    await manage.getByTestId('custom-emoji-edit').click();
    await manage.getByTestId('custom-emoji-mark').waitFor();
    await sender.screenshot('sticker-page-editing');
    // Editing is switched on and off again without removing anything, so the sticker is still
    // there for the grid and for the 2/100 count later on.
    await manage.getByTestId('custom-emoji-edit').click();
    await manage.getByTestId('nav-back').click();

    // Back in the chat the panel shows the stickers; a tap sends one.
    const back = await onRoute(page, '/chat');
    const cell = back.getByTestId('emoji-panel').getByTestId('sticker-cell');
    // A wait or click on a locator that matches several elements throws, so this also holds the
    // grid to a single sticker.
    await cell.waitFor({ timeout: 10000 });
    await sender.screenshot('sticker-grid');
    await cell.click();
    const sticker = back.locator('[data-testid="chat-message"][data-status="1"]').filter({ has: page.getByTestId('custom-sticker-message') });
    await sticker.waitFor({ timeout: 15000 });
    await sticker.locator('[data-testid="custom-emoji-image"][data-state="ready"]').waitFor({ timeout: 10000 });
    await sender.screenshot('sticker-sent');
    expect(sender.errors).toEqual([]);
  }, 60_000);

  it('shows the sticker in the receiver\'s chat', async () => {
    const { page } = receiver!;
    // The receiver's page has stayed on the chat since the second test, so the sticker and the
    // emoji text have to show up there without a reload.
    const chat = await onRoute(page, '/chat');
    const sticker = chat.getByTestId('custom-sticker-message');
    await sticker.waitFor({ timeout: 15000 });
    await sticker.locator('[data-testid="custom-emoji-image"][data-state="ready"]').waitFor({ timeout: 10000 });
    await chat.getByText('😀😃').waitFor();
    await receiver!.screenshot('sticker-received');
    expect(receiver!.errors).toEqual([]);
  });

  it('sends an animated sticker that moves on the other side, and shows a shipped animated picture a sticker names', async () => {
    const { page } = sender;
    const chat = await onRoute(page, '/chat');
    const panel = chat.getByTestId('emoji-panel');
    // Clicked only if the panel is not there, so an open panel is left as it is. count() answers
    // at once and does not wait for one to appear.
    if ((await panel.count()) === 0) await chat.getByTestId('chat_composer_emoji').click();
    await panel.getByTestId('emoji-package-stickers').click();
    await panel.getByTestId('custom-emoji-add').click();
    const manage = await onRoute(page, '/customEmoji');
    const chooser = page.waitForEvent('filechooser');
    await manage.getByTestId('custom-emoji-add').click();
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds public.
    await (await chooser).setFiles({ name: 'laughing cat.gif', mimeType: 'image/gif', buffer: readFileSync('public/assets/images/emotion/face03/1.gif') });
    await manage.getByText('添加表情包(2/100)').waitFor({ timeout: 15000 });
    await manage.getByTestId('nav-back').click();
    const back = await onRoute(page, '/chat');
    const cells = back.getByTestId('emoji-panel').getByTestId('sticker-cell');
    await expect.poll(() => cells.count(), { timeout: 10000 }).toBe(2);
    // The new sticker is the second cell, after the PNG; the data-gif mark on the sent message
    // confirms that the right one was tapped.
    await cells.nth(1).click();
    await back.locator('[data-testid="chat-message"][data-status="1"] [data-testid="custom-emoji-image"][data-gif="true"]').waitFor({ timeout: 15000 });

    // The receiver's copy is drawn as a GIF and moves: a later shot differs from the first.
    const theirs = (await onRoute(receiver!.page, '/chat')).locator('[data-testid="custom-sticker-message"] [data-testid="custom-emoji-image"][data-gif="true"][data-state="ready"]');
    await theirs.waitFor({ timeout: 15000 });
    await theirs.scrollIntoViewIfNeeded();
    const first = await theirs.screenshot();
    // A headless page with nothing else moving draws no new frame on its own, and a GIF moves on
    // only with the page's frames: each shot waits for one.
    const laterShot = async () => {
      // evaluate waits for the returned promise, which resolves when the page runs its next
      // animation frame.
      await receiver!.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
      return theirs.screenshot();
    };
    // The shots are compared byte for byte, and one that differs is enough to pass. A still
    // picture would keep giving equal shots until the five seconds run out.
    await expect.poll(async () => (await laterShot()).equals(first), { timeout: 5000, interval: 130 }).toBe(false);
    await receiver!.screenshot('sticker-gif-received');
    expect(sender.errors).toEqual([]);

    // Another client's sticker that names a picture of the shipped sets shows that picture.
    const [me, other] = run.users;
    // This time the scripted client uses the sender's own account, next to the browser session
    // already signed in with it, so the sticker comes from the same user by another route.
    peer = await startPeer(peerAccountOf(run, me));
    expect(await peer.sendContent(other.id, 'assets/images/emotion/face02/3.gif', 24)).toBe(true);
    // Matching the end of src leaves the host out of it, and the filter tells this sticker from
    // the two already in the chat.
    const named = (await onRoute(receiver!.page, '/chat')).locator('[data-testid="custom-sticker-message"] [data-testid="custom-emoji-image"][data-state="ready"]').filter({ has: receiver!.page.locator('img[src$="/assets/images/emotion/face02/3.gif"]') });
    await named.waitFor({ timeout: 15000 });
    await named.scrollIntoViewIfNeeded();
    await receiver!.screenshot('sticker-shipped-gif-received');
    expect(receiver!.errors).toEqual([]);
  }, 60_000);
});
