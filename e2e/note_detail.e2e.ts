// A opens B's note with a picture, likes it, comments on it and follows B; the server has each of
// them, and B, on a phone of its own, finds the like and the comment in the interaction messages
// with an unread badge. A deletes the comment again.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, drawnPicture, onRoute, pushRoute, settled, signInFromStart, tokenOf, type FriendPair } from './journey';
import { uploadFile } from './media_fixtures';

/**
 * A's session runs through the whole file and B's opens in the second test, so the tests form one
 * chain and must run in order. The setup publishes the note through the API with B's token; the
 * first test leaves a like, a comment and a follow that the second reads as B and the third partly
 * undoes. The note page also stays open on A's side from one test to the next. What the pages show
 * is checked against the server through get, which reads with B's token whatever the browser is
 * doing.
 */
const appUrl = inject('appUrl');

/**
 * Reads an API path as the token's owner and hands back the parsed body. The HTTP status is not
 * looked at, so a refused call shows up only where the caller uses the data. Paths are given
 * without a leading slash, so they resolve below the directory of appUrl instead of at the host's
 * root.
 */
async function get(token: string, path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const url = new URL(path, appUrl);
  url.search = new URLSearchParams(query).toString();
  return (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>;
}


describe('a note another user wrote', () => {
  let a: AppSession;
  let b: AppSession | undefined;
  let run: FriendPair;
  let bToken: string;
  let note: Record<string, unknown>;
  // The clock's remainder sets this run's note apart, since the title is what finds it in lists
  // later: 1700000123456 gives 湖边23456. The remainder is not padded, so it may have fewer than
  // five digits.
  const title = `湖边${Date.now() % 100000}`;

  beforeAll(async () => {
    // The answer holds two users with one password between them. Index 0 is A, the reader, and
    // index 1 is B, the author, in every test below.
    run = ((await (await fetch(new URL('standin/dynamics/seed', appUrl), { method: 'POST' })).json()) as { data: FriendPair }).data;
    a = await openApp(appUrl);
    bToken = await tokenOf(run.users[1].userName, run.password);
    // The picture is drawn in A's page, so that session must be open by now, though nobody is
    // signed in there yet. The upload itself goes out under B's token, as does the publishing.
    const picture = await uploadFile(bToken, 'lake.png', 'image/png', await drawnPicture(a.page, 320, 240, '#3a7afe', '#ffb74d'));
    const published = await call(bToken, 'api/post/publish', { type: 1, title, content: '周末去湖边走走', fileUrls: picture, showType: '1', publishMode: 0, size: '{"width":320,"height":240}' });
    expect(published.code).toBe(200);
    // Only the code of the publish answer is used, so the note and its id are fetched from B's own
    // list by title.
    const mine = (await get(bToken, 'api/post/getMyList', { showType: '1', userId: run.users[1].id })) as { data: Array<Record<string, unknown>> };
    note = mine.data.find((p) => p.title === title)!;
  }, 60_000);
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  // Opens the note in A's page through the window hook and returns its locator once the page
  // stands at x = 0. A must be signed in on the page already, because the token fetched here
  // serves only the API read.
  const openNote = async () => {
    const { page } = a;
    await page.waitForFunction(() => typeof window.__vorrinE2E?.openNoteDetails === 'function');
    // The hook gets the note as A reads it, the way a card hands it over.
    const aToken = await tokenOf(run.users[0].userName, run.password);
    const asA = ((await get(aToken, 'api/post/detail', { id: String(note.id) })) as { data: Record<string, unknown> }).data;
    // The void drops whatever the hook returns, so evaluate does not wait for the opening to
    // finish; the waits that follow do that.
    await page.evaluate((json) => void window.__vorrinE2E.openNoteDetails(json), asA);
    const detail = page.getByTestId('note-details');
    await detail.waitFor();
    // the page has slid in
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    return detail;
  };

  it('is liked, commented on and its author followed, each on the server', async () => {
    const { page } = a;
    await signInFromStart(a, run.users[0].userName, run.password);
    const detail = await openNote();
    await expect.poll(() => detail.getByTestId('note-title').textContent()).toBe(title);
    await detail.getByTestId('note-picture').first().waitFor();
    // complete is also true for an image that failed to load, so a natural width above zero is
    // what proves the picture was decoded.
    await expect.poll(() => detail.getByTestId('note-picture').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await detail.getByText('暂无评论').waitFor();
    await detail.getByText('没有更多了').waitFor();
    await a.screenshot('note-detail-light');

    await detail.getByTestId('note-like').click();
    await expect.poll(() => detail.getByTestId('note-like').getAttribute('data-active')).toBe('true');
    await expect.poll(() => detail.getByTestId('note-like').textContent()).toBe('1');

    await detail.getByTestId('note-comment-box').click();
    const composer = page.getByTestId('note-comment-composer');
    await composer.waitFor();
    // Sending with nothing typed brings the prompt and leaves the composer open, as the fill that
    // follows needs it.
    await composer.getByTestId('note-comment-send').click();
    await page.getByText('请填写评论').waitFor();
    await composer.locator('textarea').first().fill('写得真好');
    await a.screenshot('note-comment-composer-light');
    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // quick request; awaited here, it would block the click it depends on.
    const sent = page.waitForRequest((r) => r.url().includes('/api/post/comment') && r.method() === 'POST');
    await composer.getByTestId('note-comment-send').click();
    expect((await sent).postDataJSON()).toMatchObject({ postId: note.id, content: '写得真好' });
    await composer.waitFor({ state: 'hidden' });
    const row = detail.getByTestId('note-comment').first();
    await row.getByText('写得真好').waitFor();
    await row.getByText('我').waitFor();
    await detail.getByText('共1条评论').waitFor();

    await detail.getByTestId('note-follow').click();
    await expect.poll(() => detail.getByTestId('note-follow').textContent()).toBe('已关注');
    await a.screenshot('note-detail-after-light');

    // Read with B's token, these numbers come from the server and not from what A's page drew
    // after its own clicks. The unread counts must be taken before B opens the messages, since
    // viewing a tab clears its count.
    const own = ((await get(bToken, 'api/post/detail', { id: String(note.id) })) as { data: Record<string, unknown> }).data;
    expect(own).toMatchObject({ likeTotal: 1, commentTotal: 1 });
    const unread = ((await get(bToken, 'api/post/getUnreadMessageNumber', {})) as { data: Record<string, number> }).data;
    expect(unread).toMatchObject({ comment: 1, likes: 1 });
    const fans = ((await get(bToken, 'api/post/getFollowerPageList', { pageNo: '1', pageSize: '20', userId: run.users[1].id })) as { data: { lists: Array<{ userId: string }> } }).data;
    expect(fans.lists.map((f) => f.userId)).toEqual([run.users[0].id]);
  });

  it('shows B the like and the comment in the interaction messages, with a badge on the unread tab', async () => {
    b = await openApp(appUrl);
    const { page } = b;
    await signInFromStart(b, run.users[1].userName, run.password);
    await page.waitForFunction(() => typeof window.__vorrinE2E?.openInteractions === 'function');
    await page.evaluate(() => void window.__vorrinE2E.openInteractions());
    const view = page.getByTestId('interactive-message-view');
    await view.waitFor();
    await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
    const likes = view.getByTestId('interaction-row');
    await likes.getByText('赞了你的动态').waitFor();
    await likes.getByText(run.users[0].nickName).waitFor();
    // the comments tab still has its unread badge; the likes tab, just read, has none
    const commentsTab = view.locator('.adm-tabs-tab').filter({ has: page.getByTestId('interaction-tab-2') });
    await commentsTab.locator('.adm-badge').getByText('1').waitFor();
    // The likes tab is the one shown on opening, so its badge goes without a click, while the
    // comments badge stays until that tab is chosen.
    await expect.poll(() => view.locator('.adm-tabs-tab').filter({ has: page.getByTestId('interaction-tab-1') }).locator('.adm-badge').count()).toBe(0);
    await b.screenshot('interactions-likes-light');
    await page.getByTestId('interaction-tab-2').click();
    await view.getByTestId('interaction-row').getByText('写得真好').waitFor();
    await expect.poll(() => commentsTab.locator('.adm-badge').count()).toBe(0);
    await view.getByTestId('interaction-post').getByText(title).waitFor();
    await b.screenshot('interactions-comments-light');
    const counts = ((await get(bToken, 'api/post/getUnreadMessageNumber', {})) as { data: Record<string, number> }).data;
    expect(counts).toMatchObject({ comment: 0, likes: 0 });

    await page.getByTestId('nav-back').click();
    // The old view has to be gone before the messages are opened again in the dark theme, or the
    // position check could be met by the view that is closing.
    await view.waitFor({ state: 'detached' });
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    await themePage.waitFor({ state: 'detached' });
    await page.evaluate(() => void window.__vorrinE2E.openInteractions());
    await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
    await view.getByTestId('interaction-row').getByText('赞了你的动态').waitFor();
    await b.screenshot('interactions-likes-dark');
    expect(b.errors).toEqual([]);
  });

  it('offers a reader no author entries, and lets the reader delete the own comment', async () => {
    const { page } = a;
    // The note page is still open from A's first test, and the comment deleted below is the one
    // written there.
    const detail = page.getByTestId('note-details');
    await detail.getByTestId('note-menu').click();
    await page.getByText('不感兴趣').waitFor();
    const sheet = page.locator('.adm-action-sheet');
    // the sheet has slid up in full
    await expect.poll(async () => {
      // A missing box counts as not ready yet. The bottom edge decides: y 620 with height 212 ends
      // at 832 and polls on, y 600 ends at 812 and passes.
      const box = await sheet.boundingBox();
      return box !== null && box.y + box.height <= 812.5;
    }).toBe(true);
    // A zero count would pass at once on a menu that had not opened, so these two checks come
    // after an entry of the menu has been seen.
    await expect.poll(() => page.locator('.adm-action-sheet').getByText('删除').count()).toBe(0);
    await expect.poll(() => page.locator('.adm-action-sheet').getByText('编辑').count()).toBe(0);
    await a.screenshot('note-menu-light');
    await page.getByText('不感兴趣').click();
    await page.getByText('已经减少推荐该类型').waitFor();

    await detail.getByTestId('note-comment').first().getByText('写得真好').click({ button: 'right' });
    await page.locator('.adm-action-sheet').getByText('删除').click();
    await page.getByText('确定删除该评论？').waitFor();
    await page.locator('.adm-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await detail.getByText('暂无评论').waitFor();
    await expect.poll(() => detail.getByTestId('note-comment').count()).toBe(0);
    const own = ((await get(bToken, 'api/post/detail', { id: String(note.id) })) as { data: Record<string, unknown> }).data;
    expect(own.commentTotal).toBe(0);
  });

  it('shows the note in the dark theme', async () => {
    const { page } = a;
    await page.getByTestId('note-back').click();
    await page.getByTestId('note-details').waitFor({ state: 'detached' });
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    await themePage.waitFor({ state: 'detached' });
    const detail = await openNote();
    // The note page was closed and the note read again, so the active like has outlived the page
    // on which it was set.
    await expect.poll(() => detail.getByTestId('note-like').getAttribute('data-active')).toBe('true');
    await detail.getByTestId('note-comment-box').click();
    await page.getByTestId('note-comment-composer').waitFor();
    await page.getByTestId('note-comment-emoji').click();
    await page.getByTestId('note-comment-composer').locator('[data-testid^="emoji"]').first().waitFor();
    await a.screenshot('note-comment-composer-dark');
    // A click lands in the middle of its target by default; the position moves it to the mask's
    // top left corner.
    await page.locator('.adm-mask').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('note-comment-composer').waitFor({ state: 'hidden' });
    await a.screenshot('note-detail-dark');
    expect(a.errors).toEqual([]);
  });

  it('takes a note marked 不感兴趣 out of its author’s notes home behind the page', async () => {
    const { page } = a;
    await page.getByTestId('note-back').click();
    await page.getByTestId('note-details').waitFor({ state: 'detached' });
    await page.evaluate((id) => void window.__vorrinE2E.openNotesHome(id), run.users[1].id);
    const grid = page.getByTestId('notes-home-grid-notes').last();
    // A locator looks its element up anew at each use, so the same card serves for the click now
    // and for counting what is left in the grid at the end.
    const card = grid.getByText(title);
    await card.click({ timeout: 15000 });
    const detail = page.getByTestId('note-details');
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    await detail.getByTestId('note-menu').click();
    await page.locator('.adm-action-sheet').getByText('不感兴趣').click();
    await page.getByText('已经减少推荐该类型').waitFor();
    await page.getByTestId('note-back').click();
    await detail.waitFor({ state: 'detached' });
    // The grid is not opened again after the note closes, so the card has to vanish from the list
    // that was already there.
    await expect.poll(() => card.count()).toBe(0);
    await settled(page);
    await a.screenshot('notes-home-after-uninterested-dark');
    expect(a.errors).toEqual([]);
  });
});
