// Alice, in English with the keyboard alone, on the circles tab, her friends' moments and a new
// note of the demo world: a post's picture opens the viewer with the focus on its close control,
// Escape or that control closes it and the focus is back on the picture; a card opens its post and
// the focus comes back to it; a post's comment count or a moment's comment action opens the post
// with the focus in the comment field; the cover opens its sheet and gets the focus back after
// Escape; a text block added to a note takes the focus.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { demoWorldStandIn } from './demo_world_stand_in';
import { onRoute, pushRoute, settled, signInFromStart } from './journey';
import { closeViewer, focusedAt, focusIsIn, openViewer, tabTo, type ViewerByKeyboard } from './keyboard_steps';

const world = await demoWorldStandIn();

/** The viewer of the circle and moment pictures, in English. */
const GALLERY: ViewerByKeyboard = { name: 'Photo', closeId: 'chat-media-close', closeName: 'Close' };

/** Goes back from the page on top with its back button, by the keyboard. */
async function backByKeyboard(page: Page, shown: Locator): Promise<void> {
  await tabTo(page, shown.getByTestId('nav-back').first(), { back: true });
  await page.keyboard.press('Enter');
  await shown.waitFor({ state: 'detached' });
}

describe('the moments and circles pages by keyboard alone', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp(world.httpUrl);
    await signInFromStart(session, 'alice', 'alice123');
    await session.page.evaluate(() => localStorage.setItem('vim.language', JSON.stringify('en')));
    await session.page.reload();
    await onRoute(session.page, '/home');
  }, 120_000);
  afterAll(() => session?.close());

  it('opens and leaves a circle post\'s picture and the post itself, the focus coming back each time', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-circles').click();
    // The first post with pictures, held by its id: the feed may draw its cards again meanwhile.
    const postId = await home.getByTestId('circle-feed-item').filter({ has: page.getByTestId('circle-post-image-0') }).first().getAttribute('data-post-id');
    const card = home.locator(`[data-testid="circle-feed-item"][data-post-id="${postId}"]`);
    const picture = card.getByRole('button', { name: 'Photo 1' });

    let viewer = await openViewer(page, picture, GALLERY);
    await settled(page);
    await session.screenshot('keyboard-circle-viewer');
    // Tab stays in the viewer: its close and download controls.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedAt(page), `the focus after ${key} in the viewer`).toMatch(/^chat-media-(close|download)$/);
    }
    await tabTo(page, viewer.getByTestId('chat-media-close'));
    await closeViewer(page, viewer, picture, 'Escape');
    viewer = await openViewer(page, picture, GALLERY);
    await closeViewer(page, viewer, picture, 'Enter');

    // The card's stop, its time line, opens the post; back, the focus is on it again.
    const opener = card.getByTestId('circle-feed-open');
    expect(await opener.getAttribute('aria-label')).not.toBe('');
    // Above the picture: back, so that the feed does not scroll the card away.
    await tabTo(page, opener, { back: true });
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('circle-detail-page').last();
    await detail.waitFor();
    await backByKeyboard(page, detail);
    await focusIsIn(opener);

    // Its comment count opens the post with the comment field focused: what is typed goes there.
    const comment = card.getByTestId('circle-feed-comment');
    await tabTo(page, comment);
    await page.keyboard.press('Enter');
    const commenting = page.getByTestId('circle-detail-page').last();
    await commenting.waitFor();
    const field = page.getByTestId('comment-field');
    await focusIsIn(field);
    await page.keyboard.type('Count me in');
    await expect.poll(() => field.inputValue()).toBe('Count me in');
    await settled(page);
    await session.screenshot('keyboard-circle-comment');
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'hidden' });
    await backByKeyboard(page, commenting);
    await focusIsIn(comment);
    expect(session.errors).toEqual([]);
  }, 120_000);

  it('opens the cover sheet, a moment\'s picture, its post and its comment field, the focus where each step leaves it', async () => {
    const { page } = session;
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-discover').click();
    await home.getByTestId('find-entry-my_moments').click();
    const feed = page.getByTestId('moments-page').last();
    await feed.getByTestId('moments-item-picture').first().waitFor();
    const postId = await feed.getByTestId('moments-item').filter({ has: page.getByTestId('moments-item-picture') }).first().getAttribute('data-post-id');
    const card = feed.locator(`[data-testid="moments-item"][data-post-id="${postId}"]`);

    // The cover is a button named for what it opens; Escape closes its sheet and gives the focus back.
    const cover = feed.getByRole('button', { name: 'Change background image' });
    await tabTo(page, cover, { back: true });
    await page.keyboard.press('Enter');
    const sheet = page.locator('.adm-action-sheet');
    await sheet.getByText('Change background image').waitFor();
    await settled(page);
    await session.screenshot('keyboard-moments-cover-sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await focusIsIn(cover);
    await settled(page);
    await session.screenshot('keyboard-moments-cover-focused');

    const picture = card.getByRole('button', { name: 'Photo 1' });
    const viewer = await openViewer(page, picture, GALLERY);
    await settled(page);
    await session.screenshot('keyboard-moments-viewer');
    await closeViewer(page, viewer, picture, 'Escape');
    await settled(page);
    await session.screenshot('keyboard-moments-picture-focused');

    // The card's time line opens the post; back, the focus is on it again.
    const opener = card.getByTestId('moments-item-line');
    await tabTo(page, opener, { back: true });
    await page.keyboard.press('Enter');
    let detail = await onRoute(page, '/momentsDetail');
    await detail.getByTestId('circle-detail-bar').waitFor();
    await backByKeyboard(page, detail);
    await focusIsIn(opener);

    // The comment action opens the post with the comment field focused: what is typed goes there.
    await tabTo(page, card.getByTestId('moments-item-comment'));
    await page.keyboard.press('Enter');
    detail = await onRoute(page, '/momentsDetail');
    const field = page.getByTestId('comment-field');
    await focusIsIn(field);
    await page.keyboard.type('See you there');
    await expect.poll(() => field.inputValue()).toBe('See you there');
    await settled(page);
    await session.screenshot('keyboard-moments-comment');
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'hidden' });
    await backByKeyboard(page, detail);
    await focusIsIn(card.getByTestId('moments-item-comment'));
    expect(session.errors).toEqual([]);
  }, 120_000);

  it('puts the focus in the field of a text or title block added to a note', async () => {
    const { page } = session;
    await pushRoute(page, '/addNote');
    const editor = await onRoute(page, '/addNote');
    for (const [tool, field] of [
      ['note-tool-text', 'note-text-input'],
      ['note-tool-title', 'note-title-input'],
      ['note-tool-text', 'note-text-input'],
    ] as const) {
      await tabTo(page, editor.getByTestId(tool));
      await page.keyboard.press('Enter');
      // The newest block of its kind has the focus, and what is typed goes into it.
      const added = field === 'note-title-input' ? editor.getByTestId(field) : editor.getByTestId(field).last();
      await focusIsIn(added);
      await page.keyboard.type(`typed after ${tool}`);
      await expect.poll(() => added.inputValue()).toBe(`typed after ${tool}`);
    }
    await settled(page);
    await session.screenshot('keyboard-note-text-block');
    expect(session.errors).toEqual([]);
  }, 120_000);
});
