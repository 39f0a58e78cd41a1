// The link stalls while the socket stays up (the browser goes offline with the chat open): a
// picture, a picture sent from the album, a video, a file and a voice note each turn failed once
// their retries run out. Each shows its red mark beside its bubble, as a text does, where a tap
// lands on the mark and not on the medium; each is resent from its mark and reaches the server once.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ContentType } from '../src/im/entity/protocol';
import { directConversationId } from '../src/utils/conversation_id';
import { call, drawnPicture, friendPairSuite, holdMessages, onRoute, settled, signInFromStart, tokenOf } from './journey';

const appUrl = inject('appUrl');
const SENT = 1;

async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true, undefined, { timeout: 20_000 });
}

/** Scrolls the chat until the row is drawn, then brings it into view. */
async function reveal(chat: Locator, row: Locator): Promise<void> {
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    const box = (await chat.getByTestId('chat-message').first().boundingBox())!;
    await chat.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await chat.page().mouse.wheel(0, -200);
    await chat.page().waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
}

const rowOf = (chat: Locator, contentType: number) => chat.getByTestId('chat-message').filter({ has: chat.page().locator(`[data-content-type="${contentType}"]`) });

/** Where a mark sits against its bubble, and whether a tap at its centre reaches it. */
async function markPlace(row: Locator) {
  const [mark, bubble] = await Promise.all([row.getByTestId('resend').boundingBox(), row.getByTestId('bubble').boundingBox()]);
  if (!mark || !bubble) throw new Error('a failed row without its mark or bubble');
  const tapped = await row.getByTestId('resend').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="resend"]') === el;
  });
  return {
    tapped,
    // The mark ends left of the bubble, and its middle is within the bubble's height.
    beside: mark.x + mark.width <= bubble.x + 0.5 && mark.y + mark.height / 2 >= bubble.y && mark.y + mark.height / 2 <= bubble.y + bubble.height,
    size: Math.min(mark.width, mark.height),
  };
}

describe('the resend mark of a failed medium', () => {
  const suite = friendPairSuite(appUrl);

  it('sits beside each failed medium\'s bubble as a text\'s does, takes the tap, and resends the medium once', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    const word = `media${Date.now()}`;
    await signInFromStart(session, me.userName, pair.password);
    await connected(page);

    const opener = `${word} 开头`;
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [opener]] as const);
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversationId}`).click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: opener }).waitFor({ timeout: 15_000 });

    // Pictures as data addresses, which the offline browser still draws at their size.
    const wide = `data:image/png;base64,${(await drawnPicture(page, 400, 300, '#3a7bd5', '#f0c27b')).toString('base64')}`;
    const tall = `data:image/png;base64,${(await drawnPicture(page, 200, 360, '#cc2b5e', '#753a88')).toString('base64')}`;
    const contents = [
      { contentType: ContentType.image, content: tall },
      { contentType: ContentType.news, content: JSON.stringify({ content: JSON.stringify({ items: [{ type: 0, url: wide, w: 400, h: 300 }] }), msgType: ContentType.news, text: '' }) },
      { contentType: ContentType.video, content: `${appUrl}uploads/${word}.mp4` },
      { contentType: ContentType.file, content: JSON.stringify({ fileName: `${word}.pdf`, fileLength: '20480', fileUrl: `${appUrl}uploads/${word}.pdf` }) },
      { contentType: ContentType.voice, content: JSON.stringify({ voiceUrl: `${appUrl}uploads/${word}.aac`, voiceDuration: 7 }) },
    ];
    const failedText = `${word} 文字`;
    await holdMessages(me.id, true);
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendContents(to, list), [friend.id, contents] as const);
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [failedText]] as const);
    const types = contents.map((c) => c.contentType);
    // Two retries later (13 to 18 s) every one shows its mark, the text sent last too.
    const textRow = chat.getByTestId('chat-message').filter({ hasText: failedText });
    await expect.poll(() => textRow.getByTestId('resend').count(), { timeout: 40_000 }).toBe(1);
    await settled(page);
    await session.screenshot('resend-media-failed');

    const textMark = await markPlace(textRow);
    expect(textMark).toMatchObject({ tapped: true, beside: true });
    for (const type of [...types].reverse()) {
      const row = rowOf(chat, type);
      await reveal(chat, row);
      await expect.poll(() => row.getByTestId('resend').count()).toBe(1);
      expect({ type, ...(await markPlace(row)) }).toEqual({ type, tapped: true, beside: true, size: textMark.size });
    }

    await settled(page);
    await session.screenshot('resend-media-failed-top');
    for (const type of types) {
      const row = rowOf(chat, type);
      await reveal(chat, row);
      await row.getByTestId('resend').click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: '确定' }).click();
      await dialog.waitFor({ state: 'hidden' });
      // Resent, the row is sending again and offers no mark; no viewer opened behind it.
      await expect.poll(() => row.getByTestId('resend').count()).toBe(0);
      expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('/chat');
    }
    await holdMessages(me.id, false);

    const stored = async () => {
      const mine = (await page.evaluate(([id]) => window.__vorrinE2E.storedMessageStates(id, 50), [conversationId] as const)).filter((m) => contents.some((c) => c.content === m.content));
      return { copies: contents.map((c) => mine.filter((m) => m.content === c.content).length), notSent: mine.filter((m) => m.status !== SENT).length };
    };
    await expect.poll(stored, { timeout: 30_000 }).toEqual({ copies: contents.map(() => 1), notSent: 0 });
    await settled(page);
    await session.screenshot('resend-media-sent');

    // The server holds each medium once.
    const history = await call(await tokenOf(friend.userName, pair.password), 'chat/msg/pullByConversation', { conversationId, minSeq: 0, maxSeq: 100_000 });
    const kept = ((history.data ?? []) as Array<{ content?: string }>).map((m) => m.content ?? '');
    expect(contents.map((c) => kept.filter((k) => k === c.content).length)).toEqual(contents.map(() => 1));
    // The media name uploads that were never made: their bubbles' fetches of them answer 404.
    expect(session.errors.filter((e) => !e.startsWith('Failed to load resource') && !e.startsWith(`HTTP 404 /uploads/${word}.`))).toEqual([]);
  }, 150_000);
});
