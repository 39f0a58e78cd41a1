// A reader of a channel opens a post: its card with pictures and a file, the view it reports,
// a like, the pictures in the viewer, and the comment sheet where they leave a comment.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { acceptConsent, onRoute, settled, signInById } from './journey';

const appUrl = inject('appUrl');

interface SeededChannel {
  password: string;
  groupId: string;
  member: { id: string; userName: string };
}

async function seedChannel(): Promise<SeededChannel> {
  const picture = (name: string) => new URL(`assets/images/${name}`, appUrl).href;
  const reply = await fetch(new URL('standin/channel/seed', appUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      text: '本周更新：新版本上线，欢迎评论。',
      items: [
        { type: 0, url: picture('reputation_star_full.svg'), width: 400, height: 300 },
        { type: 0, url: picture('reputation_star_half.svg'), width: 400, height: 300 },
        { type: 2, url: picture('reputation_star_empty.svg'), fileName: '更新说明.pdf', fileLength: '204800' },
      ],
    }),
  });
  return ((await reply.json()) as { data: SeededChannel }).data;
}

describe('a channel post', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows its card, counts a view and a like, opens its pictures and takes a comment', async () => {
    const { page } = session;
    const channel = await seedChannel();
    await acceptConsent(page);
    await (await onRoute(page, '/login')).getByTestId('use-id').click();
    const home = await signInById(page, channel.member.userName, channel.password);
    await home.getByTestId(`conversation-row-g_${channel.groupId}`).click({ timeout: 15000 });

    const chat = await onRoute(page, '/chatGroup');
    const row = chat.getByTestId('channel-news-row');
    await row.waitFor({ timeout: 15000 });
    await row.getByText('本周更新：新版本上线，欢迎评论。').waitFor();
    expect(await row.getByTestId('channel-news-media').count()).toBe(2);
    await row.getByTestId('channel-news-file').getByText('更新说明.pdf').waitFor();
    // The view this row reported comes back with the counts.
    await expect.poll(() => row.getByTestId('channel-news-views').textContent(), { timeout: 10000 }).toBe('1');
    await row.getByTestId('channel-news-like').click();
    await expect.poll(() => row.getByTestId('channel-news-like').textContent()).toBe('1');
    await session.screenshot('channel-post-row');

    // The second picture opens the viewer on it; the back button closes it.
    await row.getByTestId('channel-news-media').nth(1).click();
    await page.getByTestId('chat-media-modal').waitFor();
    expect(await page.getByTestId('chat-media-counter').textContent()).toBe('2 / 2');
    await settled(page);
    await session.screenshot('channel-post-viewer');
    await page.goBack();
    await page.getByTestId('chat-media-modal').waitFor({ state: 'detached' });

    // The comment sheet: empty at first, then the reader's comment, and the count follows.
    await row.getByTestId('channel-news-comment').click();
    const sheet = page.getByTestId('channel-comment-sheet');
    await sheet.waitFor();
    await sheet.getByText('暂无评论').first().waitFor();
    await session.screenshot('channel-comments-empty');
    await sheet.getByTestId('channel-comment-input').fill('写得好，期待下个版本');
    await sheet.getByTestId('channel-comment-send').click();
    await sheet.getByTestId('channel-comment').getByText('写得好，期待下个版本').waitFor();
    await expect.poll(() => sheet.getByTestId('channel-comment-count').textContent()).toBe('共1条评论');
    expect(await sheet.getByTestId('channel-comment-input').inputValue()).toBe('');
    await session.screenshot('channel-comments-sent');
    await sheet.getByTestId('channel-comment-like').click();
    await expect.poll(() => sheet.getByTestId('channel-comment-like').textContent()).toBe('1');
    await sheet.getByTestId('channel-comment-close').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => row.getByTestId('channel-news-comment').textContent()).toBe('1');

    // The file tile opens the file page; 下载文件 saves the file to the device under its name, and
    // only 打开文件 then opens the stored copy in a tab of its own.
    await row.getByTestId('channel-news-file').click();
    const preview = await onRoute(page, '/filePreview');
    await preview.getByTestId('file-preview-name').getByText('更新说明.pdf').waitFor();
    expect(await preview.getByTestId('file-preview-button').textContent()).toBe('下载文件');
    const tabs = page.context().pages().length;
    const saved = page.waitForEvent('download');
    await preview.getByTestId('file-preview-button').click();
    expect((await saved).suggestedFilename()).toBe('更新说明.pdf');
    await preview.getByTestId('file-preview-hint').getByText('已下载文件').waitFor();
    expect(page.context().pages().length).toBe(tabs);
    expect(await preview.getByTestId('file-preview-button').textContent()).toBe('打开文件');
    const opened = page.context().waitForEvent('page');
    await preview.getByTestId('file-preview-button').click();
    await (await opened).close();
    await page.bringToFront();
    await session.screenshot('file-preview-downloaded');
    expect(session.errors).toEqual([]);
  });
});
