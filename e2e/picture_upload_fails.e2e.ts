// A picked picture goes into the chat as a sending bubble at once, whatever its upload does. With
// the upload cut on the way, the bubble turns failed with its red mark and nothing covers the chat;
// a double tap on the mark asks once, and the yes, with the way open again, sends the picture once.
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { ContentType } from '../src/im/entity/protocol';
import { directConversationId } from '../src/utils/conversation_id';
import { call, drawnPicture, friendPairSuite, onRoute, settled, signInFromStart, tokenOf } from './journey';

const appUrl = inject('appUrl');

async function connected(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__vorrinE2E?.socketConnected?.() === true, undefined, { timeout: 20_000 });
}

const pictureRows = (chat: Locator, status?: number) =>
  chat.locator(`[data-testid="chat-message"]${status === undefined ? '' : `[data-status="${status}"]`}`).filter({ has: chat.page().locator(`[data-content-type="${ContentType.news}"]`) });

describe('a picture whose upload fails', () => {
  const suite = friendPairSuite(appUrl);

  it('is a sending bubble at once, fails with its red mark, asks once on a double tap and is sent once by the yes', async () => {
    const { session, pair } = suite;
    const { page } = session;
    const [me, friend] = pair.users;
    const conversationId = directConversationId(me.id, friend.id)!;
    const opener = `picture${Date.now()} 开头`;
    await signInFromStart(session, me.userName, pair.password);
    await connected(page);
    await page.evaluate(([to, list]) => window.__vorrinE2E.sendTexts(to, list), [friend.id, [opener]] as const);
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversationId}`).click();
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('bubble').filter({ hasText: opener }).waitFor({ timeout: 15_000 });

    // Every upload is cut on the way, and each try is counted.
    let cut = true;
    let uploads = 0;
    const uploadsCut = async (route: Route) => {
      uploads++;
      if (cut) await route.abort('connectionreset');
      else await route.continue();
    };
    await page.route('**/oss/upload', uploadsCut);

    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('chat-plus-panel').waitFor();
    const picture = await drawnPicture(page, 320, 240, '#3a7bd5', '#f0c27b');
    await chat.getByTestId('plus-album-input').setInputFiles({ name: 'cut.png', mimeType: 'image/png', buffer: picture });
    await chat.getByTestId('chat-pending-image').waitFor();
    await chat.getByTestId('chat_composer_send').click();
    // In the chat at once, and gone from the composer.
    await pictureRows(chat).first().waitFor({ timeout: 5_000 });
    await expect.poll(() => chat.getByTestId('chat-pending-bar').count()).toBe(0);

    const failed = pictureRows(chat, 2);
    await failed.getByTestId('resend').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('app-loading').count()).toBe(0);
    expect(await pictureRows(chat).count()).toBe(1);
    // The picture is drawn from the device while it has not gone up.
    await expect.poll(() => failed.getByTestId('news-media-cell').locator('img').first().evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth, img.src.slice(0, 5)])).toEqual([true, 320, 'blob:']);
    await settled(page);
    await session.screenshot('picture-upload-failed');

    await failed.getByTestId('resend').dblclick();
    const dialog = page.getByRole('dialog');
    await dialog.first().waitFor();
    await settled(page);
    expect(await dialog.count()).toBe(1);
    await session.screenshot('picture-upload-resend-asked');
    const triedBefore = uploads;
    cut = false;
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await pictureRows(chat, 1).first().waitFor({ timeout: 15_000 });
    await settled(page);
    await session.screenshot('picture-upload-resent');

    // Sent once, as an uploaded picture, by one more upload.
    expect(uploads).toBe(triedBefore + 1);
    expect(await pictureRows(chat).count()).toBe(1);
    const history = await call(await tokenOf(friend.userName, pair.password), 'chat/msg/pullByConversation', { conversationId, minSeq: 0, maxSeq: 100_000 });
    const pictures = ((history.data ?? []) as Array<{ contentType?: number; content?: string }>).filter((m) => m.contentType === ContentType.news);
    expect(pictures).toHaveLength(1);
    expect(pictures[0].content).toContain('/oss/file?id=');
    expect(pictures[0].content).not.toContain('blob:');
    await page.unroute('**/oss/upload', uploadsCut);
    expect(session.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  }, 120_000);
});
