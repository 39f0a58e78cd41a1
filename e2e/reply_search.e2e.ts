// A new friend pair: the user quotes the friend's question in a reply, and the friend quotes the
// user's answer in a reply of his own. The history search inside the chat and the messages tab's
// search find each reply by its own text, on the side that sent it and on the side that got it;
// a search that finds nothing says so.
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { ContentType } from '../src/im/entity/protocol';
import { openApp } from './browser';
import { friendPairSuite, onRoute, pushRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');

/**
 * Focus may land a moment after the route shows, so this polls, comparing the field with the
 * page's active element, rather than checking once.
 */
async function focused(field: Locator): Promise<void> {
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
}

describe('searching replies', () => {
  const suite = friendPairSuite(appUrl);
  // Up to five digits from the clock, so 1700000012345 gives 榅桲12345. It is computed once for the
  // suite: the second test searches for the messages the first one sent, so it needs the first to
  // have run.
  const word = `榅桲${Date.now() % 100000}`;

  it('finds a sent and a received reply by their own texts, inside the chat and from the messages tab, and says when nothing is found', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const home = await signInFromStart(session, me!.userName, pair.password);
    const conversation = directConversationId(me!.id, friend!.id)!;
    const phone = await suite.friendPhone();
    // Sent before the chat is opened: the conversation row clicked next may appear only once this
    // message arrives, hence its long timeout.
    expect(await phone.send(me!.id, `where is the pear ${word}`)).toBe(true);
    await home.getByTestId(`conversation-row-${conversation}`).click({ timeout: 15_000 });
    const chat = await onRoute(page, '/chat');
    const question = chat.getByTestId('chat-message').filter({ hasText: `where is the pear ${word}` });
    await question.getByTestId('bubble').click({ button: 'right', timeout: 15_000 });
    await page.getByTestId('popup-menu').getByTestId('menu-item-6').click();
    // Typed at the page and not into a located field, so choosing the menu item must itself leave
    // the chat's input focused.
    await page.keyboard.type(`under the plum tree ${word}`);
    await page.keyboard.press('Enter');
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: `under the plum tree ${word}` }).waitFor({ timeout: 15_000 });
    // The friend's reply is sent as ready-made content: msg is his own text and reply is the text
    // he quotes. This one message therefore holds both phrases searched for below.
    const reply = JSON.stringify({ reply: `under the plum tree ${word}`, msg: `beside the well ${word}`, replyName: me!.nickName, replyType: ContentType.text });
    expect(await phone.sendContent(me!.id, reply, ContentType.reply)).toBe(true);
    await chat.getByText(`beside the well ${word}`).waitFor({ timeout: 15_000 });
    await session.screenshot('reply-search-chat');

    await pushRoute(page, '/searchChatHistory', { conversationId: conversation, keyword: '' });
    const inChat = await onRoute(page, '/searchChatHistory');
    const field = inChat.getByTestId('history-search-input');
    await focused(field);
    const results = inChat.getByTestId('history-result');
    for (const [typed, found] of [
      [`plum tree ${word}`, `under the plum tree ${word}`],
      [`the well ${word}`, `beside the well ${word}`],
    ] as const) {
      await field.fill(typed);
      // The list must have exactly one entry. "plum tree" also stands in the friend's reply as its
      // quote, so a search that matched quoted text would give two results and fail here. Polling
      // rides out results left from the previous term.
      await expect.poll(() => results.allTextContents(), { timeout: 15_000 }).toEqual([expect.stringContaining(found)]);
    }
    await settled(page);
    await session.screenshot('reply-search-in-chat');
    // The word is in every text sent above, so only a search for the whole phrase comes up empty;
    // matching on the word alone would still find messages.
    await field.fill(`nowhere ${word}`);
    await inChat.getByText('无结果', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await results.count()).toBe(0);
    await settled(page);
    await session.screenshot('reply-search-in-chat-none');
    await page.goBack();
    await onRoute(page, '/chat');

    await pushRoute(page, '/messageSearch');
    const global = await onRoute(page, '/messageSearch');
    const globalField = global.getByTestId('message-search-input');
    await focused(globalField);
    for (const typed of [`plum tree ${word}`, `the well ${word}`]) {
      await globalField.fill(typed);
      await global.getByText('聊天记录').waitFor({ timeout: 15_000 });
      // toContain on an array compares whole entries, so one highlighted piece must equal the full
      // typed phrase, not just a part of it.
      await expect.poll(() => global.getByTestId('highlight').allTextContents(), { timeout: 15_000 }).toContain(typed);
    }
    await globalField.fill(`nowhere ${word}`);
    await global.getByText('无结果', { exact: true }).waitFor({ timeout: 15_000 });
    await settled(page);
    await session.screenshot('reply-search-global-none');
    await page.goBack();
    await onRoute(page, '/chat');
  }, 120_000);

  it('finds them on the friend\'s side too', async () => {
    const { pair } = suite;
    const [me, friend] = pair.users;
    const other = await openApp(appUrl);
    try {
      const { page } = other;
      await signInFromStart(other, friend!.userName, pair.password);
      // The ids go in the opposite order to the first test, so the messages are found only if both
      // orders give the same conversation id.
      await pushRoute(page, '/searchChatHistory', { conversationId: directConversationId(friend!.id, me!.id)!, keyword: '' });
      const inChat = await onRoute(page, '/searchChatHistory');
      const field = inChat.getByTestId('history-search-input');
      for (const [typed, found] of [
        [`plum tree ${word}`, `under the plum tree ${word}`],
        [`the well ${word}`, `beside the well ${word}`],
      ] as const) {
        await field.fill(typed);
        // The roles are swapped here: the plum tree reply is the received one and the well reply
        // is his own.
        await expect.poll(() => inChat.getByTestId('history-result').allTextContents(), { timeout: 15_000 }).toEqual([expect.stringContaining(found)]);
      }
      await settled(page);
      await other.screenshot('reply-search-friend-side');
    } finally {
      // This session is opened by the test itself, so it is closed here even when an expectation
      // fails.
      await other.close();
    }
  }, 120_000);
});
