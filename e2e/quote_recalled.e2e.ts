// The friend quotes a text of the sender's in a reply; the sender recalls the text. On both
// phones the reply's quote then reads only that the quoted message was recalled, never its text,
// after a reload too, and in each of the three languages; a quote of it still being written ends.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { directConversationId } from '../src/utils/conversation_id';
import { openApp, type AppSession } from './browser';
import { chooseLanguage, friendPairSuite, onRoute, settled, signInFromStart } from './journey';

const appUrl = inject('appUrl');
const QUOTE_RECALLED = { zh: '引用内容已撤回', zh_TW: '引用內容已收回', en: 'Quoted message was recalled' } as const;

async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true, undefined, { timeout: 20_000 });
}

const rowOf = (chat: Locator, text: string) => chat.getByTestId('chat-message').filter({ hasText: text });

async function openChat(page: Page, conversationId: string): Promise<Locator> {
  await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversationId}`).click();
  return onRoute(page, '/chat');
}

async function longPress(page: Page, chat: Locator, text: string, item: number): Promise<void> {
  await rowOf(chat, text).first().getByTestId('bubble').click({ button: 'right' });
  await page.getByTestId('popup-menu').getByTestId(`menu-item-${item}`).click();
}

/** What the reply's quote shows: its recall notice, and whether the quoted text is anywhere in it. */
async function quoteOf(chat: Locator, answer: string, secret: string) {
  const preview = rowOf(chat, answer).getByTestId('reply-preview');
  await preview.waitFor({ timeout: 15_000 });
  const notice = preview.getByTestId('reply-recalled');
  return { notice: (await notice.count()) > 0 ? await notice.textContent() : undefined, showsText: (await preview.textContent())?.includes(secret) ?? false };
}

describe('a quote of a recalled message', () => {
  const suite = friendPairSuite(appUrl);
  let friendPhone: AppSession | undefined;
  afterAll(async () => {
    await friendPhone?.close();
  });

  it('reads that it was recalled on both phones, after a reload and in every language', async () => {
    const { session, pair } = suite;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    const word = `quote${Date.now()}`;
    const [secret, answer] = [`${word} 秘密`, `${word} 回答`];
    friendPhone = await openApp(appUrl);
    const phones = [session, friendPhone];
    await Promise.all([signInFromStart(session, me.userName, pair.password), signInFromStart(friendPhone, friend.userName, pair.password)]);
    await Promise.all(phones.map((p) => connected(p.page)));

    await session.page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [secret]] as const);
    const [mine, theirs] = await Promise.all(phones.map((p) => openChat(p.page, conversationId)));
    await rowOf(theirs, secret).waitFor({ timeout: 15_000 });
    await longPress(friendPhone.page, theirs, secret, 6);
    await theirs.getByTestId('chat-reply-bar').waitFor();
    await friendPhone.page.keyboard.type(answer);
    await theirs.getByTestId('chat_composer_send').click();
    await rowOf(mine, answer).waitFor({ timeout: 15_000 });
    // Before the recall both phones quote the text.
    expect(await Promise.all([quoteOf(mine, answer, secret), quoteOf(theirs, answer, secret)])).toEqual([
      { notice: undefined, showsText: true },
      { notice: undefined, showsText: true },
    ]);

    // The friend starts a second quote of the same text, which the recall ends.
    await longPress(friendPhone.page, theirs, secret, 6);
    await theirs.getByTestId('chat-reply-bar').waitFor();
    await longPress(session.page, mine, secret, 7);
    await mine.getByTestId('recall-line').first().waitFor({ timeout: 15_000 });
    const recalled = { notice: QUOTE_RECALLED.zh, showsText: false };
    await expect.poll(() => quoteOf(theirs, answer, secret), { timeout: 15_000 }).toEqual(recalled);
    expect(await quoteOf(mine, answer, secret)).toEqual(recalled);
    await theirs.getByTestId('chat-reply-bar').waitFor({ state: 'detached', timeout: 15_000 });
    // What is typed then goes as a plain text, quoting nothing.
    const after = `${word} 之后`;
    await friendPhone.page.getByTestId('chat_composer_input').last().fill(after);
    await theirs.getByTestId('chat_composer_send').click();
    await rowOf(mine, after).waitFor({ timeout: 15_000 });
    expect(await rowOf(mine, after).getByTestId('reply-preview').count()).toBe(0);
    await Promise.all(phones.map((p) => settled(p.page)));
    await session.screenshot('quote-recalled-sender');
    await friendPhone.screenshot('quote-recalled-friend');

    // After a reload the quote is read against the stored copy.
    for (const phone of phones) {
      await phone.page.reload();
      await connected(phone.page);
      const chat = await openChat(phone.page, conversationId);
      await rowOf(chat, answer).waitFor({ timeout: 15_000 });
      await expect.poll(() => quoteOf(chat, answer, secret)).toEqual(recalled);
    }

    for (const language of ['en', 'zh_TW', 'zh'] as const) {
      await chooseLanguage(friendPhone.page, language);
      const chat = await onRoute(friendPhone.page, '/chat');
      await expect.poll(() => quoteOf(chat, answer, secret)).toEqual({ notice: QUOTE_RECALLED[language], showsText: false });
      if (language !== 'zh') {
        await settled(friendPhone.page);
        await friendPhone.screenshot(`quote-recalled-${language}`);
      }
    }
    expect([...session.errors, ...friendPhone.errors]).toEqual([]);
  }, 150_000);
});
