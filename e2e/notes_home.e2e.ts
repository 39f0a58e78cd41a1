// B opens A's note, joins the group linked to it from its dialog, goes on to A's notes home from
// the author bar and follows A; A finds B among the followers of A's own home. B then searches a word of A's note, opens it from the results,
// taps the note's topic for the topic page, and finds the word in the search history. Both themes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, createGroup, drawnPicture, flipTheme, signInFromStart, tokenOf, type FriendPair } from './journey';
import { uploadFile } from './media_fixtures';

const appUrl = inject('appUrl');

/**
 * Asks the server directly as the token's user, to check what the pages claim. The path has no
 * leading slash and is resolved against the app's address; the query { userId: '7' } becomes
 * ?userId=7. The HTTP status isn't looked at, and an answer that isn't JSON throws.
 */
async function get(token: string, path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const url = new URL(path, appUrl);
  url.search = new URLSearchParams(query).toString();
  return (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>;
}


/**
 * Waits for the newest page with this test id to slide in and returns it. The result is a live
 * locator: after another page with the same id opens or closes, it points to whichever is last
 * then.
 */
const slidIn = async (session: AppSession, testId: string) => {
  // pages under the top one stay in the document: the newest is the last
  const view = session.page.getByTestId(testId).last();
  await view.waitFor();
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  return view;
};

// The tests follow one another in two sessions. The follow and the group joined in the first are
// what the second and the last look for; the search test starts from the notes home the first
// leaves open, and leaves B in the dark theme for the last.
describe('a user’s notes home', () => {
  let a: AppSession;
  let b: AppSession;
  let run: FriendPair;
  let aToken: string;
  let bToken: string;
  // Part of both the title and the content, so that a search for it finds the note: digits 34567
  // give 松林34567 and the title 山里松林34567.
  const word = `松林${Date.now() % 100000}`;
  const title = `山里${word}`;
  const groupName = `松林群${Date.now() % 1000}`;
  let groupId = '';
  const topic = { name: `徒步${word}`, id: String(Date.now() % 100000), type: '1' };
  // The added 1 keeps the two ids apart when both lines run within the same millisecond.
  const category = { name: `圈子${word}`, id: String((Date.now() % 100000) + 1), type: '2' };

  beforeAll(async () => {
    run = ((await (await fetch(new URL('standin/dynamics/seed', appUrl), { method: 'POST' })).json()) as { data: FriendPair }).data;
    a = await openApp(appUrl);
    b = await openApp(appUrl);
    aToken = await tokenOf(run.users[0].userName, run.password);
    bToken = await tokenOf(run.users[1].userName, run.password);
    // a third user of another run makes the group's second member
    const others = ((await (await fetch(new URL('standin/dynamics/seed', appUrl), { method: 'POST' })).json()) as { data: FriendPair }).data;
    // A and the third user make two members. B is left out on purpose, so the dialog can offer to
    // join: it shows (2) before and the server counts 3 after.
    groupId = await createGroup(aToken, groupName, false, [others.users[0].id]);
    const picture = await uploadFile(aToken, 'hill.png', 'image/png', await drawnPicture(a.page, 240, 320, '#2e7d32', '#c5e1a5'));
    // The topic and the category are written into the text as # followed by their JSON; the
    // details page shows them as the links tapped later. The group's id and name tie the group to
    // the note, and size repeats the picture's own 240 by 320.
    const published = await call(aToken, 'api/post/publish', { type: 1, title, content: `清晨的${word}很安静 #${JSON.stringify(topic)} #${JSON.stringify(category)}`, topicId: topic.id, fileUrls: picture, showType: '1', publishMode: 0, size: '{"width":240,"height":320}', groupId, groupName });
    expect(published.code).toBe(200);
  }, 60_000);
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  it('is opened from a note’s author, and its follow button follows the author', async () => {
    const { page } = b;
    await signInFromStart(b, run.users[1].userName, run.password);
    // The note is fetched with B's token, as B is the one who will open it.
    const asB = (await get(bToken, 'api/post/getMyList', { showType: '1', userId: run.users[0].id })) as { data: Array<Record<string, unknown>> };
    const note = asB.data.find((p) => p.title === title)!;
    // The app puts its test hook on window while starting, so calling it straight after sign-in
    // could find nothing there.
    await page.waitForFunction(() => typeof window.__vorrinE2E?.openNoteDetails === 'function');
    // The note is passed in as the argument, since the function runs in the browser and can't see
    // the test's variables. void drops the hook's result, so evaluate doesn't wait for it.
    await page.evaluate((json) => void window.__vorrinE2E.openNoteDetails(json), note);
    const detail = await slidIn(b, 'note-details');

    await detail.getByTestId('note-group').click();
    const dialog = page.getByTestId('linked-group-dialog');
    // The name is compared exactly, with the member count and the space at the end.
    await expect.poll(() => dialog.getByTestId('linked-group-name').textContent()).toBe(`${groupName} (2) `);
    await expect.poll(() => dialog.getByTestId('linked-group-button').textContent()).toBe('加入');
    await b.screenshot('linked-group-dialog-light');
    await dialog.getByTestId('linked-group-button').click();
    await expect.poll(() => dialog.getByTestId('linked-group-button').textContent()).toBe('去聊天');
    // The button's new text shows only what the page believes; the server is asked whether B is
    // really in the group.
    const info = (await get(bToken, 'api/vexa/group/category/queryGroupInfo', { groupId })) as { data: Record<string, unknown> };
    expect(info.data).toMatchObject({ imIsInGroup: '1', groupMemberCount: 3 });
    // The same button now leads to the chat. The dialog hides, and the test goes on in the note
    // beneath it.
    await dialog.getByTestId('linked-group-button').click();
    await dialog.waitFor({ state: 'hidden' });

    await detail.getByTestId('note-author').click();

    const home = await slidIn(b, 'notes-home');
    await expect.poll(() => home.getByTestId('notes-home-name').textContent()).toBe(run.users[0].nickName);
    const card = home.getByTestId('note-card').filter({ hasText: title });
    await card.waitFor();
    // complete is true for a picture that failed to load as well; only a natural width above 0
    // shows that it was decoded.
    await expect.poll(() => card.getByTestId('note-card-cover').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect.poll(() => home.getByTestId('notes-home-follow').textContent()).toBe('关注');
    await b.screenshot('notes-home-other-light');

    await home.getByTestId('notes-home-follow').click();
    await expect.poll(() => home.getByTestId('notes-home-follow').textContent()).toBe('已关注');
    // The server has to know of the follow too. The author is freshly seeded, so B is the first
    // follower and the count is exactly 1.
    const header = (await get(bToken, 'api/post/getUserInfo', { userId: run.users[0].id })) as { data: Record<string, number> };
    expect(header.data).toMatchObject({ isSub: 1, funsCount: 1 });

    await home.getByTestId('notes-home-likes-counter').click();
    const likes = page.getByTestId('notes-home-likes');
    // One note was published in the setup, hence the 1.
    await likes.getByText('当前发布笔记数  1').waitFor();
    // the dialog has faded in
    await expect
      .poll(() =>
        likes.evaluate((el) => {
          let opacity = 1;
          // A fade may run on a parent while the element's own opacity stays 1, so the values are
          // multiplied up to the root: 1 inside a parent at 0.4 gives 0.4.
          for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await b.screenshot('notes-home-likes-light');
    await likes.getByText('我知道了').click();
    await likes.waitFor({ state: 'detached' });

    // A's collected notes are A's own: the tab says so, asks the server nothing and shows no error
    const askedCollects: string[] = [];
    // The path is spelled this way in the app's requests, and the owner's test below waits for the
    // same one. With another spelling nothing would match, and the check for no requests would
    // pass without meaning anything.
    page.on('request', (r) => void (r.url().includes('api/post/collcet/List') && askedCollects.push(r.url())));
    await home.getByTestId('notes-home-tab-collects').click();
    await expect.poll(() => home.getByTestId('notes-home-collects-private').textContent()).toBe('仅自己可见');
    await b.screenshot('notes-home-other-collects-light');
    // The attribute is set on the document only for this picture and removed right after, so the
    // theme setting itself isn't touched.
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await b.screenshot('notes-home-other-collects-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    expect(askedCollects).toEqual([]);
    // The notes tab is opened again because the search test goes on from this page.
    await home.getByTestId('notes-home-tab-notes').click();
    await home.getByTestId('note-card').filter({ hasText: title }).waitFor();
    expect(b.errors).toEqual([]);
  });

  it('shows its owner, without a follow button, the new follower', async () => {
    const { page } = a;
    await signInFromStart(a, run.users[0].userName, run.password);
    await page.waitForFunction(() => typeof window.__vorrinE2E?.openNotesHome === 'function');
    await page.evaluate((id) => void window.__vorrinE2E.openNotesHome(id), run.users[0].id);
    const home = await slidIn(a, 'notes-home');
    await home.getByTestId('note-card').filter({ hasText: title }).waitFor();
    // The one follower is B, from the test before.
    await expect.poll(() => home.getByTestId('notes-home-followers').textContent()).toBe(`1粉丝`);
    // Read once, without polling: the note and the follower count are already shown, so a missing
    // button isn't just a page still loading.
    expect(await home.getByTestId('notes-home-follow').count()).toBe(0);
    await a.screenshot('notes-home-own-light');
    // the owner's own collects are listed
    const collects = page.waitForResponse((r) => r.url().includes('api/post/collcet/List'));
    await home.getByTestId('notes-home-tab-collects').click();
    expect((await (await collects).json()).code).toBe(200);
    expect(await home.getByTestId('notes-home-collects-private').count()).toBe(0);
    await home.getByTestId('notes-home-tab-notes').click();

    await home.getByTestId('notes-home-followers').click();
    const follows = await slidIn(a, 'follow-view');
    await follows.getByTestId('follow-list-1').getByTestId('follow-row').filter({ hasText: run.users[1].nickName }).waitFor();
    // List 1 is the followers' one, and coming from the follower count has to open on its tab.
    await expect.poll(() => follows.getByRole('tab', { selected: true }).textContent()).toBe('粉丝');
    await a.screenshot('follow-list-light');
    // A's session stays dark from here, so the search picture below is dark as well.
    await flipTheme(a, 'dark', follows);
    await follows.getByTestId('follow-row').first().waitFor();
    await a.screenshot('follow-list-dark');

    // opened without a nickname, the lists offer the follower search
    await page.evaluate((id) => void window.__vorrinE2E.openFollowLists(1, id, ''), run.users[0].id);
    // Two of these views are open now, and the lookup takes the newer one.
    const untitled = await slidIn(a, 'follow-view');
    await untitled.getByTestId('follow-search-field').click();
    const search = await slidIn(a, 'follow-search');
    // Only a request for the whole nickname counts, so the plain lists' own requests to this
    // address are passed over. Filling the field is enough to send it; no button is tapped.
    const asked = page.waitForRequest((r) => r.url().includes('api/post/getFollowerPageList') && new URL(r.url()).searchParams.get('userName') === run.users[1].nickName);
    await search.getByTestId('follow-search-input').fill(run.users[1].nickName);
    expect(new URL((await asked).url()).searchParams.get('pageSize')).toBe('100');
    const found = search.getByTestId('follow-row').filter({ hasText: run.users[1].nickName });
    // B follows A but A doesn't follow B, so the button offers to follow back.
    await expect.poll(() => found.getByTestId('follow-row-button').textContent()).toBe('回关');
    await a.screenshot('follow-search-dark');
    expect(a.errors).toEqual([]);
  });

  it('leads to the notes search, whose results open the note', async () => {
    const { page } = b;
    // This is the page the first test left open; nothing is opened anew.
    const home = page.getByTestId('notes-home').last();
    await home.getByTestId('notes-home-search').click();
    const search = await slidIn(b, 'dynamics-search');
    await search.getByText('搜索历史').waitFor();
    await search.getByTestId('dynamics-search-input').fill(word);
    await search.getByTestId('dynamics-search-go').click();
    const results = await slidIn(b, 'search-result');
    const card = results.getByTestId('note-card').filter({ hasText: title });
    await card.waitFor();
    // The digits in the word belong to this run, so a second card would mean that the search let
    // other notes through.
    await expect.poll(() => results.getByTestId('note-card').count()).toBe(1);
    await b.screenshot('notes-search-results-light');
    await card.click();
    const detail = await slidIn(b, 'note-details');
    await expect.poll(() => detail.getByTestId('note-title').textContent()).toBe(title);

    // The topic and the category both carry this kind, so the name has to tell them apart. Neither
    // name contains the other: 徒步松林34567 and 圈子松林34567.
    await detail.locator('[data-kind="topic"]').filter({ hasText: topic.name }).click();
    const topicPage = await slidIn(b, 'topic-detail');
    await topicPage.getByText(`# ${topic.name}`).waitFor();
    await topicPage.getByTestId('note-card').filter({ hasText: title }).waitFor();
    await expect.poll(() => topicPage.getByTestId('topic-count').textContent()).toBe('笔记 1');
    // The number in the button's id isn't the one sent: order 2 asks with timeOrd 1. The wait
    // looks for that value, so the page's first load can't be taken for it.
    const newest = page.waitForRequest((r) => r.url().includes('api/post/getPageList') && new URL(r.url()).searchParams.get('timeOrd') === '1');
    await topicPage.getByTestId('topic-order-2').click();
    expect(new URL((await newest).url()).searchParams.get('topicId')).toBe(topic.id);
    await topicPage.getByTestId('note-card').filter({ hasText: title }).waitFor();
    await b.screenshot('topic-page-light');
    // The first button on the page is its back button.
    await page.getByTestId('topic-detail').locator('button').first().click();
    await topicPage.waitFor({ state: 'detached' });

    // a circle category lists circle posts, and its search looks among them only
    await detail.locator('[data-kind="topic"]').filter({ hasText: category.name }).click();
    const categoryPage = await slidIn(b, 'topic-detail');
    // Attached, not visible: the note isn't a circle post, and a list without entries may have no
    // size, which Playwright counts as hidden. The closing line below shows that loading has
    // ended.
    await categoryPage.getByTestId('result-circle-list').waitFor({ state: 'attached' });
    await categoryPage.getByText('没有更多了').waitFor();
    await categoryPage.getByTestId('topic-search').click();
    const circleSearch = await slidIn(b, 'dynamics-search');
    await circleSearch.getByTestId('dynamics-search-input').fill(word);
    const asked = page.waitForRequest((r) => r.url().includes('api/post/getPageList') && new URL(r.url()).searchParams.get('keyword') === word);
    await circleSearch.getByTestId('dynamics-search-go').click();
    const params = new URL((await asked).url()).searchParams;
    // Here the category's id goes out as circleTopicId, where the topic page above sent its own as
    // topicId. The three values are compared together, so a failure shows them all.
    expect([params.get('circleLevel'), params.get('circleId'), params.get('circleTopicId')]).toEqual(['2', '-1', category.id]);
    const circleResults = await slidIn(b, 'search-result');
    await circleResults.getByTestId('result-circle-list').waitFor({ state: 'attached' });
    await circleResults.getByText('没有更多了').waitFor();
    await b.screenshot('circle-search-results-light');
    // The pages are closed from the top down. The first search and its results still lie beneath
    // under the same ids, so each step expects one fewer, not none: 2 to 1 for the results and the
    // search, 1 to 0 for the topic page.
    for (const testId of ['search-result', 'dynamics-search', 'topic-detail']) {
      const count = await page.getByTestId(testId).count();
      await page.getByTestId(testId).last().locator('button').first().click();
      await expect.poll(() => page.getByTestId(testId).count()).toBe(count - 1);
    }

    await detail.getByTestId('note-back').click();
    // The details page from the first test is still open further down, so one remains.
    await expect.poll(() => page.getByTestId('note-details').count()).toBe(1);
    // A tap on the word in the results closes them and returns to the search page, where the
    // history has to hold the word by now.
    await results.getByTestId('search-result-keyword').click();
    await results.waitFor({ state: 'detached' });
    await search.getByTestId('search-history-chip').filter({ hasText: word }).waitFor();
    await b.screenshot('notes-search-history-light');

    // B's theme isn't turned back: the next test takes its dark pictures without a flip of its
    // own.
    await flipTheme(b, 'dark', search);
    await b.screenshot('notes-search-history-dark');
  });

  it('shows the notes home in the dark theme', async () => {
    const { page } = b;
    // Another notes home is opened on top of the one from the first test, so it loads the author
    // afresh and has to show the follow without a tap.
    await page.evaluate((id) => void window.__vorrinE2E.openNotesHome(id), run.users[0].id);
    const home = page.getByTestId('notes-home').last();
    await expect.poll(async () => (await home.boundingBox())?.x).toBe(0);
    await home.getByTestId('note-card').filter({ hasText: title }).waitFor();
    await expect.poll(() => home.getByTestId('notes-home-follow').textContent()).toBe('已关注');
    await b.screenshot('notes-home-other-dark');
    await home.getByTestId('note-card').filter({ hasText: title }).click();
    const detail = await slidIn(b, 'note-details');
    await detail.getByTestId('note-group').click();
    const dialog = page.getByTestId('linked-group-dialog');
    // B joined in the first test, so the dialog opens with the way to the chat and never offers to
    // join.
    await expect.poll(() => dialog.getByTestId('linked-group-button').textContent()).toBe('去聊天');
    await b.screenshot('linked-group-dialog-dark');
    await dialog.getByTestId('linked-group-close').click();
    // The dialog lies over the note, so it has to be gone before the topic in the text can be
    // tapped.
    await dialog.waitFor({ state: 'hidden' });
    await detail.locator('[data-kind="topic"]').filter({ hasText: topic.name }).click();
    const topicPage = await slidIn(b, 'topic-detail');
    await topicPage.getByTestId('note-card').filter({ hasText: title }).waitFor();
    await b.screenshot('topic-page-dark');
    expect(b.errors).toEqual([]);
  });
});
