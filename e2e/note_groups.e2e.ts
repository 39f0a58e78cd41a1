// A keeps two notes. From the notes page A makes a group, puts one note into it through the
// picker, and finds it under the group's tab. A then edits that note and leaves the editor with
// the browser's back: the change is saved, in the group still, and is there after a reload.
// A code of both notes, scanned from a picture, lists them; a tap reads one.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import QRCode from 'qrcode';
import { FAKE_MEDIA_FLAGS, openApp, type AppSession } from './browser';
import { call, flipTheme, onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';
import { recordedClip } from './media_fixtures';

const appUrl = inject('appUrl');

/** Waits until the page has slid fully in, for a screenshot of it at rest. */
const settled = (page: Locator) => expect.poll(async () => (await page.boundingBox())?.x).toBe(0);

// The four tests share one session and run in order. Only the first signs in; the second starts
// from the group tab it leaves selected, and the last expects the text the second wrote. None of
// them can run alone.
describe('note groups and the back that saves', () => {
  let a: AppSession;
  // The scanner is on the messages tab, which offers it to an account with a phone.
  const phone = `136${String(Date.now()).slice(-8)}`;
  // Both note texts carry the whole stamp, so a lookup by text can't match a note of another run.
  const stamp = Date.now();
  const first = `买菜${stamp}`;
  const second = `读书${stamp}`;
  // Only the last three digits go in: a stamp ending in 042 gives 周末042, five characters, and the
  // name field takes up to ten.
  const group = `周末${String(stamp).slice(-3)}`;
  let firstId = 0;
  let secondId = 0;

  // The notes are added over the API before the app opens, so the notes page has them on its first
  // load and the test need not write them by hand.
  beforeAll(async () => {
    const { token } = await registerByPhone(phone);
    for (const text of [first, second]) {
      const added = await call(token, 'group/prime/add', { isNote: 1, contentList: [{ contentType: 0, content: text, sort: 0 }] });
      expect(added.code).toBe(200);
      // The ids the server gives are kept by text, because the pages name their rows and cards by
      // note id.
      if (text === first) firstId = added.data as number;
      else secondId = added.data as number;
    }
    a = await openApp(appUrl, { extraArgs: FAKE_MEDIA_FLAGS });
  });
  // If the setup fails before openApp returns, a is still undefined; the optional call keeps the
  // teardown from hiding the first error with its own.
  afterAll(() => a?.close());

  it('makes a group, moves a note into it and lists it under the group', async () => {
    const { page } = a;
    await signInByPhone(page, phone);
    await pushRoute(page, '/myNote');
    const notes = await onRoute(page, '/myNote');
    await notes.getByText(second).waitFor();
    await notes.getByTestId('note-open-groups').click();

    const list = await onRoute(page, 'page:NoteGroupListPage');
    await list.getByText('笔记分组').waitFor();
    await list.getByTestId('note-group-add').click();
    const editor = await onRoute(page, 'page:NoteGroupEditPage');
    // Saving without a name comes first: the message must show and the editor must stay open,
    // since the next lines go on filling the same editor.
    await editor.getByTestId('note-group-save').click();
    await page.getByText('请输入分组名称').waitFor();
    await editor.getByTestId('note-group-name').fill(group);
    await editor.getByTestId('note-group-add-notes').click();

    const picker = await onRoute(page, 'page:NoteGroupNotePickerPage');
    await picker.getByTestId(`note-group-pick-${firstId}`).waitFor();
    // The search must narrow the list without losing the matching note; its row is then tapped by
    // id, not by text.
    await picker.getByTestId('note-group-picker-search').fill(first);
    await picker.getByTestId(`note-group-pick-${firstId}`).click();
    await expect.poll(() => picker.getByTestId(`note-group-pick-${firstId}`).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await settled(picker);
    await a.screenshot('note-group-picker-light');
    await picker.getByTestId('note-group-picker-done').click();
    await picker.waitFor({ state: 'detached' });
    // The picker hands its choice back to the open editor before anything is saved. Once the row
    // is there the count can be read without polling: one note picked gives 1/10.
    await editor.getByTestId(`note-group-member-${firstId}`).waitFor();
    expect(await editor.getByTestId('note-group-count').textContent()).toBe('1/10');
    await settled(editor);
    await a.screenshot('note-group-editor-light');

    // The wait for the request is set up before the tap. Set up after it, a quick request could
    // already be gone and the wait would time out.
    const moved = page.waitForRequest((r) => r.url().includes('/group/prime/update') && r.method() === 'POST');
    await editor.getByTestId('note-group-save').click();
    const body = (await moved).postDataJSON() as { id: number; tagId?: number; contentList: { content: string }[] };
    // Moving a note is an update of the note itself, with its content sent along. Extra fields
    // pass toMatchObject, but the list must hold exactly this one entry, so a lost or doubled line
    // fails.
    expect(body).toMatchObject({ id: firstId, contentList: [{ content: first }] });
    // The group's id isn't known beforehand, so only its sign is checked. It is used again below
    // to find the group's edit button: tagId 57 would give note-group-edit-57.
    expect(body.tagId).toBeGreaterThan(0);
    await editor.waitFor({ state: 'detached' });
    await list.getByText(group).waitFor();
    await settled(list);
    await a.screenshot('note-group-list-light');

    await flipTheme(a, 'dark', list);
    await a.screenshot('note-group-list-dark');
    // The first editor is gone by now, so the member row seen here comes from the group as saved,
    // not from the choice still held by the picker.
    await list.getByTestId('note-group-edit-' + String(body.tagId)).click();
    const darkEditor = await onRoute(page, 'page:NoteGroupEditPage');
    await darkEditor.getByTestId(`note-group-member-${firstId}`).waitFor();
    await settled(darkEditor);
    await a.screenshot('note-group-editor-dark');
    await darkEditor.getByTestId('note-group-back').click();
    await darkEditor.waitFor({ state: 'detached' });
    // The light theme comes back before leaving, as the later pictures in this session are named
    // light.
    await flipTheme(a, 'light', list);

    await list.getByTestId('note-group-back').click();
    await list.waitFor({ state: 'detached' });
    await notes.getByRole('tab', { name: group }).click();
    // The other note must go and the group's note must be there. The first check alone would also
    // pass on an empty tab.
    await expect.poll(() => notes.getByText(second).count()).toBe(0);
    await notes.getByText(first).waitFor();
  });

  it('saves an edit when the editor is left by the browser back, and keeps it after a reload', async () => {
    const { page } = a;
    const notes = await onRoute(page, '/myNote');
    await notes.getByText(first).click();
    const editor = await onRoute(page, '/addNote');
    // Reading: the save sheet draws the note as one long picture and offers the album, and a
    // note without pictures says so.
    await editor.getByTestId('note-save-download').click();
    await savedLongImage(page, 'note-long-image-light');
    // The helper leaves the sheet closed, so it is opened again for the album.
    await editor.getByTestId('note-save-download').click();
    await page.getByText('保存图片/视频到相册', { exact: true }).click();
    await page.getByText('笔记里没有图片或视频').waitFor();
    await editor.getByTestId('note-enter-edit').click();
    await editor.getByText('编辑笔记').first().waitFor();
    await editor.getByTestId('note-text-input').fill(`${first} 牛奶`);

    // The wait begins before the browser's back, which is the only thing here that triggers the
    // save; no save button is tapped.
    const saved = page.waitForRequest((r) => r.url().includes('/group/prime/update') && r.method() === 'POST');
    await page.goBack();
    const body = (await saved).postDataJSON() as { id: number; tagId?: number; contentList: { content: string }[] };
    expect(body).toMatchObject({ id: firstId, contentList: [{ content: `${first} 牛奶` }] });
    // The edit never touched the group, so the editor has to send the note's group along by
    // itself.
    expect(body.tagId).toBeGreaterThan(0);
    await editor.waitFor({ state: 'detached' });
    await notes.getByText(`${first} 牛奶`).waitFor();

    await page.reload();
    // After the reload the app is at home again, so the notes page and the group's tab have to be
    // opened anew.
    await onRoute(page, '/home');
    await pushRoute(page, '/myNote');
    const again = await onRoute(page, '/myNote');
    await again.getByRole('tab', { name: group }).click();
    await again.getByText(`${first} 牛奶`).waitFor();
    await expect.poll(() => again.getByText(second).count()).toBe(0);
    await settled(again);
    await a.screenshot('notes-group-tab-light');
    expect(a.errors).toEqual([]);
  });

  it('plays a picked video full screen from the notes folder while editing', async () => {
    const { page } = a;
    const notes = await onRoute(page, '/myNote');
    await notes.getByTestId('note-add').click();
    const editor = await onRoute(page, '/addNote');
    const chooser = page.waitForEvent('filechooser');
    await editor.getByTestId('note-tool-video').click();
    // The file is handed over from memory with its name and type. The chooser is caught first and
    // stays pending while the clip is made.
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: await recordedClip(page) });
    await editor.getByTestId('note-block-video-cover').click();

    const player = await onRoute(page, 'page:LocalVideoPage');
    const mark = player.getByTestId('local-video-play-mark');
    // Attached is enough here, as the mark is meant to be hidden while the clip plays.
    await mark.waitFor({ state: 'attached' });
    await expect.poll(() => mark.getAttribute('aria-hidden')).toBe('true');
    await player.click();
    await expect.poll(() => mark.getAttribute('aria-hidden')).toBe('false');
    // The mark is only a sign on the page; the video element itself is asked whether the tap
    // really paused it.
    expect(await player.getByTestId('local-video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await a.screenshot('note-local-video');
    await player.getByTestId('local-video-back').click();
    await player.waitFor({ state: 'detached' });
    await editor.getByTestId('note-block-video-cover').waitFor();
    await editor.getByTestId('note-editor-back').click();
    await editor.waitFor({ state: 'detached' });
    expect(a.errors).toEqual([]);
  });

  it('lists the notes a scanned code names and reads one', async () => {
    const { page } = a;
    const notes = await onRoute(page, '/myNote');
    // The scanner is reached from the home page's plus button, so the notes page has to close
    // first.
    await notes.getByTestId('note-back').click();
    await notes.waitFor({ state: 'detached' });
    const home = await onRoute(page, '/home');
    await home.getByTestId('plus-button').click();
    await page.getByText('扫一扫', { exact: true }).click();
    const scanner = page.getByTestId('scanner-page');
    await scanner.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await scanner.getByTestId('scanner-album').click();
    // The code holds ids and no text, such as {"type":"note","ids":[12,13]}. The edited text on
    // the first card below therefore has to be looked up by id.
    const code = await QRCode.toBuffer(JSON.stringify({ type: 'note', ids: [firstId, secondId] }), { width: 480, margin: 4 });
    await (await chooser).setFiles({ name: 'notes-qr.png', mimeType: 'image/png', buffer: code });

    const list = page.getByTestId('scanned-note-list');
    await list.getByTestId(`note-list-card-${firstId}`).getByText(`${first} 牛奶`).waitFor();
    await list.getByTestId(`note-list-card-${secondId}`).getByText(second).waitFor();
    await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
    await a.screenshot('notes-scanned-list');
    await list.getByTestId(`note-list-card-${secondId}`).click();
    const reader = await onRoute(page, 'page:NoteReadOnlyPage');
    await reader.getByText(second).waitFor();
    await reader.getByTestId('note-save-download').click();
    const copied = page.waitForRequest((r) => r.url().includes('/group/prime/add') && r.method() === 'POST');
    await page.getByText('保存到自己笔记', { exact: true }).click();
    // Saving to one's own notes adds a new note through the same call that writes one. The whole
    // list of contents is compared, so the copy holds the second note's text and nothing else.
    expect(((await copied).postDataJSON() as { contentList: { content: string }[] }).contentList.map((r) => r.content)).toEqual([second]);
    await page.getByText('已保存到自己笔记').waitFor();
    await page.getByText('保存到自己笔记', { exact: true }).waitFor({ state: 'hidden' });
    await expect.poll(async () => (await reader.boundingBox())?.x).toBe(0);
    await a.screenshot('note-read-only-save-buttons');
    // The theme stays dark from here on; this is the last test of the session.
    await flipTheme(a, 'dark', reader);
    await reader.getByTestId('note-save-download').click();
    await savedLongImage(page, 'note-long-image-dark');
    expect(a.errors).toEqual([]);
  });
});

/** Takes the open sheet's long picture: a PNG download named by the time, kept among the artifacts. */
async function savedLongImage(page: AppSession['page'], name: string): Promise<void> {
  // The sheet must already be open when this is called, and it is closed again on return. The
  // download is awaited from before the tap, so a fast one isn't missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存长图截图', { exact: true }).click();
  const picture = await download;
  expect(picture.suggestedFilename()).toMatch(/^note_long_\d+\.png$/);
  // saveAs waits for the download to finish. The path is relative to the directory the tests are
  // run from.
  await picture.saveAs(`e2e/artifacts/${name}.png`);
  await page.getByText('保存成功').waitFor();
  await page.getByText('保存长图截图', { exact: true }).waitFor({ state: 'hidden' });
}
