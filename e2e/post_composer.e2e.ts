// A writes a note in the composer: two pictures, a title, words with a topic from the topic
// square, a category and a place near the browser's fix, then publishes it once however often the
// button is tapped. The note comes back from the posts API with its pictures, topic and place.
// A second note links a group chat A created, picked from A's groups.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { createGroup, drawnPicture, onRoute, pushRoute, seedFriendPair, settled, signInFromStart, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');
/**
 * The position the browser reports, so the place picker has a fixed point to search around.
 */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/**
 * The fields of a stored post that the tests read. `fileUrls` is one string with the addresses
 * joined by commas, and `size` is JSON kept as text, so it is compared as a string.
 */
interface PostRow {
  title: string;
  content: string;
  fileUrls: string;
  topicId: string;
  locationStr: string;
  categoryId: number | null;
  size: string;
}

describe('a note written in the composer', () => {
  // The tests share this session and run in order: the first signs in, the second uses the group
  // made in the setup, and the third switches to the dark theme, which the later ones keep.
  let a: AppSession;
  let run: FriendPair;
  // The clock's last five digits tell this run's note from others in the user's list. They repeat
  // after 100 seconds, which is enough here because each run seeds its own users.
  const title = `湖边${Date.now() % 100000}`;
  const groupName = `徒步群${Date.now() % 1000}`;
  let groupId = '';

  beforeAll(async () => {
    run = await seedFriendPair();
    // Before A signs in, so that A's group list holds it from the start.
    groupId = await createGroup(await tokenOf(run.users[0].userName, run.password), groupName, false, [run.users[1].id]);
    a = await openApp(appUrl);
    // Permission is granted per origin, so any path in the address is cut off. Granted up front,
    // it keeps a browser prompt from holding up the place picker.
    await a.context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await a.context.setGeolocation(SHANGHAI);
  }, 60_000);
  afterAll(async () => {
    await a?.close();
  });

  it('is published with its pictures, topic, category and place and comes back from the API', async () => {
    const { page } = a;
    const me = run.users[0];
    await signInFromStart(a, me.userName, run.password);
    // The page gets this hook from the app's own script, so calling it before it exists would
    // throw.
    await page.waitForFunction(() => typeof window.__vorrinE2E?.openPublishNotes === 'function');
    await page.evaluate(() => {
      // The promise settles only when the composer closes. Returning it would make `evaluate` wait
      // for that and block the test, so it is parked on `window` and read after publishing.
      (window as unknown as { composerResult: Promise<unknown> }).composerResult = window.__vorrinE2E.openPublishNotes(1);
    });
    const composer = page.getByTestId('publish-notes');
    await composer.waitFor();

    // The pictures differ in height, 200 and 240, so the stored size can be told apart below.
    for (const [name, from, to] of [['lake.png', '#3a7afe', '#ffb74d'], ['hill.png', '#2ead4b', '#f5a623']] as const) {
      // The chooser event must be awaited before the click that raises it, or it could be missed.
      const chooser = page.waitForEvent('filechooser');
      await composer.getByTestId('composer-add-image').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await drawnPicture(page, 320, name === 'lake.png' ? 200 : 240, from, to) });
    }
    await expect.poll(() => composer.getByTestId('composer-image').count()).toBe(2);
    await composer.getByTestId('composer-title').fill(title);
    // The click puts the focus in the text field; the keystrokes go to whatever element has it.
    await composer.getByTestId('composer-content').click();
    await page.keyboard.type('周末去湖边走走');

    await composer.getByTestId('composer-topic').click();
    const square = page.getByTestId('topic-view');
    await square.getByText('城市漫步').waitFor({ timeout: 10000 });
    await settled(page);
    await a.screenshot('topic-square-light');
    await square.getByText('城市漫步').click();
    // The square has to be gone before the composer under it is used again.
    await square.waitFor({ state: 'detached' });
    await composer.getByTestId('composer-content').getByText('#城市漫步').waitFor();

    await composer.getByTestId('composer-category').click();
    // The category opens a picker wheel; the item is already in view, and the confirm button takes
    // it over into the form.
    await page.locator('.adm-picker-view-column-item').filter({ hasText: '生活' }).first().waitFor();
    await page.getByText('确定').click();
    await composer.getByTestId('composer-category').getByText('生活').waitFor();

    await composer.getByTestId('composer-place').click();
    const picker = page.getByTestId('location-picker');
    const firstPlace = picker.getByTestId('location-row').first();
    await firstPlace.waitFor({ timeout: 15000 });
    await firstPlace.click();
    await picker.waitFor({ state: 'detached' });
    // The placeholder text must give way to a place. If the row has no text yet, the optional call
    // gives undefined, which is not false, so the poll goes on.
    await expect.poll(async () => (await composer.getByTestId('composer-place').textContent())?.includes('标记地址')).toBe(false);
    // Leaving the picker without a choice keeps the place.
    const place = await composer.getByTestId('composer-place').textContent();
    await composer.getByTestId('composer-place').click();
    await picker.getByTestId('location-back').click();
    await picker.waitFor({ state: 'detached' });
    expect(await composer.getByTestId('composer-place').textContent()).toBe(place);
    await settled(page);
    await a.screenshot('composer-note-light');

    // Set up before the tap, and limited to POST so that no other kind of request to the same
    // address is taken for the publishing one.
    const published = page.waitForRequest((r) => r.url().includes('/api/post/publish') && r.method() === 'POST');
    const publish = composer.getByTestId('composer-publish');
    await publish.click();
    // The second tap of an impatient user. `force` skips the checks that would wait for the button
    // to become clickable, and the catch covers a composer that has already closed. Whether it
    // caused a second post is settled by the count of notes below.
    await publish.click({ force: true }).catch(() => undefined);
    const body = (await published).postDataJSON() as Record<string, unknown>;
    // Only the listed fields are compared; the rest of the body may vary.
    expect(body).toMatchObject({ type: 1, title, topicId: '3', publishMode: 0, showType: '1' });
    await composer.waitFor({ state: 'detached' });
    // The opener learns that a note was published: the promise resolves to true, while saving a
    // draft gives undefined.
    expect(await page.evaluate(() => (window as unknown as { composerResult: Promise<unknown> }).composerResult)).toBe(true);

    // The requests below come from the test process, which does not share the browser's login, so
    // it needs a token of its own.
    const token = await tokenOf(me.userName, run.password);
    const url = new URL('api/post/getMyList', appUrl);
    url.search = new URLSearchParams({ showType: '1', userId: me.id }).toString();
    const mine = (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: PostRow[] };
    const notes = mine.data.filter((p) => p.title === title);
    // Exactly one note carries the title, so two taps made one post.
    expect(notes).toHaveLength(1);
    const [note] = notes;
    expect(note.fileUrls.split(',')).toHaveLength(2);
    expect(note.content).toContain('周末去湖边走走');
    // The size is that of the second picture, 320 by 240, and not of the first, which is 200 high.
    // Category 1 is the one picked as 生活.
    expect(note).toMatchObject({ topicId: '3', categoryId: 1, size: '{"width":320,"height":240}' });
    expect(note.locationStr).not.toBe('');
    // Fetched without a token: the stored address must serve the picture to anyone and keep its
    // PNG type.
    const picture = await fetch(note.fileUrls.split(',')[0]);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('links a group chat picked from the user’s groups', async () => {
    const { page } = a;
    // Here the promise is held on the test's side: `evaluate` is not awaited, so it stays pending
    // while the form is filled and is awaited after publishing.
    const closed = page.evaluate(() => window.__vorrinE2E.openPublishNotes(1));
    const composer = page.getByTestId('publish-notes');
    await composer.waitFor();
    const row = composer.getByTestId('composer-group');
    expect(await row.textContent()).toContain('关联群聊');
    // Back from the picker changes nothing.
    await row.click();
    const firstVisit = await onRoute(page, 'page:MyGroupPicker');
    await firstVisit.getByTestId(`my-group-${groupId}`).waitFor();
    await firstVisit.getByTestId('nav-back').click();
    // The first picker has to be gone before the second opens, or the next lookup could find the
    // one that is leaving.
    await firstVisit.waitFor({ state: 'detached' });
    expect(await row.textContent()).toContain('关联群聊');
    await row.click();
    const picker = await onRoute(page, 'page:MyGroupPicker');
    await picker.getByTestId(`my-group-${groupId}`).click();
    await picker.waitFor({ state: 'detached' });
    // The row first shows its placeholder and takes the group's name once the picker has handed it
    // back, hence the poll.
    await expect.poll(() => row.textContent()).toContain(groupName);
    const chooser = page.waitForEvent('filechooser');
    await composer.getByTestId('composer-add-image').click();
    await (await chooser).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: await drawnPicture(page, 240, 240, '#3a7afe', '#2ead4b') });
    // One picture and not three: the two of the first note are not carried over.
    await expect.poll(() => composer.getByTestId('composer-image').count()).toBe(1);
    // The suffix keeps this title apart from the first note's, as the list is searched by exact
    // title.
    await composer.getByTestId('composer-title').fill(`${title}群`);
    await composer.getByTestId('composer-content').click();
    await page.keyboard.type('一起去爬山');
    await composer.getByTestId('composer-category').click();
    await page.locator('.adm-picker-view-column-item').filter({ hasText: '生活' }).first().waitFor();
    await page.getByText('确定').click();
    await composer.getByTestId('composer-category').getByText('生活').waitFor();
    await composer.getByTestId('composer-place').click();
    const places = page.getByTestId('location-picker');
    await places.getByTestId('location-row').first().click({ timeout: 15000 });
    await places.waitFor({ state: 'detached' });
    await expect.poll(async () => (await composer.getByTestId('composer-place').textContent())?.includes('标记地址')).toBe(false);
    // Waits until no page is still marked as leaving, so the screenshot shows the composer alone.
    await expect.poll(() => page.locator('[data-leaving-route]').count()).toBe(0);
    await a.screenshot('composer-note-group-light');
    const published = page.waitForRequest((r) => r.url().includes('/api/post/publish') && r.method() === 'POST');
    await composer.getByTestId('composer-publish').click();
    // Both the id and the name of the group travel with the note, and both are read back from the
    // API below.
    expect((await published).postDataJSON()).toMatchObject({ groupId, groupName });
    expect(await closed).toBe(true);

    const token = await tokenOf(run.users[0].userName, run.password);
    const url = new URL('api/post/getMyList', appUrl);
    url.search = new URLSearchParams({ showType: '1', userId: run.users[0].id }).toString();
    const mine = (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: Array<PostRow & { groupId: string; groupName: string }> };
    // If no note has the title, `find` gives undefined and the match fails, so this also proves
    // that the note was stored.
    expect(mine.data.find((p) => p.title === `${title}群`)).toMatchObject({ groupId, groupName });
  });

  it('shows the composer, its privacy sheet and the topic square in the dark theme', async () => {
    const { page } = a;
    await pushRoute(page, '/setTheme');
    const themePage = await onRoute(page, '/setTheme');
    await themePage.getByTestId('theme-dark').click();
    // The theme is read from the root element's data attribute; the poll gives the app time to set
    // it after the tap.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await themePage.getByTestId('nav-back').click();
    await themePage.waitFor({ state: 'detached' });
    // `void` drops the promise so that `evaluate` returns at once; this test has no use for the
    // result.
    await page.evaluate(() => void window.__vorrinE2E.openPublishNotes(1));
    const composer = page.getByTestId('publish-notes');
    await composer.waitFor();
    await composer.getByTestId('composer-title').fill('夜色');
    await settled(page);
    await a.screenshot('composer-note-dark');
    await composer.getByTestId('composer-privacy').click();
    await page.getByTestId('privacy-4').waitFor();
    await settled(page);
    await a.screenshot('composer-privacy-dark');
    await page.getByTestId('privacy-4').click();
    // The choice has to show in the composer's own row, not just in the sheet.
    await composer.getByTestId('composer-privacy').getByText('仅自己可见').waitFor();
    await composer.getByTestId('composer-topic').click();
    await page.getByTestId('topic-view').getByText('城市漫步').waitFor({ timeout: 10000 });
    await settled(page);
    await a.screenshot('topic-square-dark');
    // Back from the square inserts nothing; back from the composer stores nothing.
    await page.getByTestId('topic-view').getByTestId('nav-back').click();
    await page.getByTestId('topic-view').waitFor({ state: 'detached' });
    // Only the title was filled in, so an empty text shows that leaving the square added no topic.
    expect(await composer.getByTestId('composer-content').textContent()).toBe('');
    await composer.getByTestId('nav-back').click();
    // The next test looks for a composer by the same test id, so this one must be gone by then.
    await composer.waitFor({ state: 'detached' });
  });

  it('keeps a draft of a form in the notes file and closes', async () => {
    const { page } = a;
    await page.evaluate(() => {
      // Parked on `window` as in the first test, because the promise stays open until the composer
      // closes.
      (window as unknown as { draftResult: Promise<unknown> }).draftResult = window.__vorrinE2E.openPublishNotes(1);
    });
    const composer = page.getByTestId('publish-notes');
    await composer.waitFor();
    await composer.getByTestId('composer-title').fill('草稿一篇');
    await composer.getByTestId('composer-draft').click();
    await page.getByText('保存成功').waitFor({ timeout: 10000 });
    await composer.waitFor({ state: 'detached' });
    // Undefined and not true: whoever opened the composer can tell a saved draft from a published
    // note.
    expect(await page.evaluate(() => (window as unknown as { draftResult: Promise<unknown> }).draftResult)).toBeUndefined();
  });

  it('shows the circle publishing guide', async () => {
    const { page } = a;
    await pushRoute(page, '/circlePublishInfo');
    const guide = await onRoute(page, '/circlePublishInfo');
    // The title may appear more than once on the page, and Playwright refuses to wait on a locator
    // with several matches, so the first one is taken.
    await guide.getByText('圈子发布说明').first().waitFor();
    await guide.getByText('违规操作：').waitFor();
    await settled(page);
    await a.screenshot('circle-publish-info-dark');
  });
});
