// Long texts in several scripts cross the sealed transport both ways: a friend's phone sends a
// long mixed text and a short one, the reader's chat shows both exactly, and the reader's own
// long answer is opened and acknowledged by the server, with the received texts still above it.
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { friendPairSuite, onRoute, signInFromStart } from './journey';

const appUrl = inject('appUrl');

/** The texts of the bubbles that hold `word`, without the zero-width spaces long words get. */
async function bubbles(chat: Locator, word: string): Promise<string[]> {
  const shown = await chat.getByTestId('chat-message').filter({ hasText: word }).getByTestId('bubble').allTextContents();
  return shown.map((text) => text.replace(/\u200b/g, ''));
}

describe('long texts over the sealed transport', () => {
  const suite = friendPairSuite(appUrl);
  const word = `fig${Date.now()}`;
  // Well over a kilobyte of UTF-8: three-byte and four-byte characters beside ASCII.
  const long = `${word} ${'你好世界，'.repeat(120)}${'😀🎉'.repeat(60)} end ${'abc '.repeat(50)}`;
  const short = `${word} 短`;
  const answer = `${word} ${'回复，很长的回复。'.repeat(90)}🙂 done`;

  it('shows a long mixed text exactly and sends a long answer the server opens', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const tab = (await signInFromStart(session, me.userName, pair.password)).getByTestId('messages-tab');
    await tab.getByText('消息', { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });

    const peer = await suite.friendPhone();
    expect(await peer.send(me.id, long)).toBe(true);
    expect(await peer.send(me.id, short)).toBe(true);
    const row = tab.getByTestId(`conversation-row-${directConversationId(me.id, friend.id)}`);
    await row.getByText(short).waitFor({ timeout: 20000 });
    await row.click();

    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat-message').filter({ hasText: short }).waitFor({ timeout: 15000 });
    expect(await bubbles(chat, word)).toEqual([long, short]);
    await session.screenshot('sealed-texts-received');

    await chat.getByTestId('chat_composer_input').fill(answer);
    await chat.getByTestId('chat_composer_send').click();
    // Status 1 is the server's acknowledgement, which it gives only for a content it could open.
    await chat.locator('[data-testid="chat-message"][data-status="1"]').filter({ hasText: 'done' }).waitFor({ timeout: 15000 });
    expect((await bubbles(chat, word)).at(-1)).toBe(answer);
    await session.screenshot('sealed-texts-answered');
    // The long answer fills the screen: the texts before it are drawn again above it.
    const list = chat.getByTestId('virtuoso-scroller');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const shortRow = chat.getByTestId('chat-message').filter({ hasText: short });
    for (let turn = 0; turn < 40 && (await shortRow.count()) === 0; turn++) await page.mouse.wheel(0, -300);
    await shortRow.waitFor({ timeout: 15000 });
    expect((await bubbles(chat, word)).slice(0, 2)).toEqual([long, short]);
    expect(session.errors).toEqual([]);
  }, 90000);
});
