// A keeps a collected note card. From its menu A opens the tag editor, types a new tag and saves:
// the card shows the tag, and the tag editor opened again has it chosen among A's tags.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, flipTheme, onRoute, registerByPhone, signInByPhone } from './journey';

const appUrl = inject('appUrl');

/**
 * Waits until a page has finished sliding in, its left edge at 0. A page without a box yields
 * undefined, which is not 0, so the poll simply goes on.
 */
const settled = (page: Locator) => expect.poll(async () => (await page.boundingBox())?.x).toBe(0);

describe('tagging a collected note', () => {
  let a: AppSession;
  // The me tab opens its pages for an account with a phone.
  const phone = `137${String(Date.now()).slice(-8)}`;
  const stamp = Date.now();
  // The title carries the whole timestamp because rows are found by this text. The tag takes just
  // its last four digits, so 1767225600000 gives 出行0000.
  const noteTitle = `旅行攻略${stamp}`;
  const tagName = `出行${String(stamp).slice(-4)}`;

  beforeAll(async () => {
    const { token } = await registerByPhone(phone);
    // The note travels as a JSON string inside a single content entry of type 21. The text of its
    // title block is what the list shows and what the tests look for.
    const card = { isNote: true, noteId: 9, createTime: '2026-12-01 10:00:00', blocks: [{ id: 'note_title_1', type: 0, isTitle: true, text: noteTitle }], includeNote: true };
    const saved = await call(token, 'group/prime/add', { isNote: 1, contentList: [{ contentType: 21, content: JSON.stringify(card), sort: 0 }] });
    expect(saved.code).toBe(200);
    a = await openApp(appUrl);
  });
  afterAll(() => a?.close());

  // Opens the editor from the menu of the note's own row. The wait for 转发, another entry of that
  // menu, to hide makes sure the menu has closed before the editor is used or photographed.
  async function openTagEditor(collections: Locator) {
    const row = collections.locator('[data-testid^="collect-row-"]', { hasText: noteTitle });
    await row.locator('[data-testid^="collect-more-"]').click();
    await a.page.getByText('编辑标签', { exact: true }).click();
    await a.page.getByText('转发', { exact: true }).waitFor({ state: 'hidden' });
    return onRoute(a.page, 'page:EditCollectTagPage');
  }

  it('files the note card under a new tag typed in the tag editor', async () => {
    const { page } = a;
    await signInByPhone(page, phone);
    const home = await onRoute(page, '/home');
    await home.getByTestId('main-tab-me').click();
    await home.getByTestId('my-menu-my_collect').click();
    const collections = await onRoute(page, 'page:MyCollect');
    await collections.getByText(noteTitle).waitFor();

    const editor = await openTagEditor(collections);
    // Accepts the hint either as text on the page or as a placeholder of the field, so the test
    // does not depend on how it is drawn.
    await editor.getByText('搜索或新增标签').or(editor.getByPlaceholder('搜索或新增标签')).waitFor();
    await editor.getByTestId('collect-tag-input').fill(tagName);
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const saved = page.waitForRequest((r) => r.url().includes('/group/prime/update') && r.method() === 'POST');
    await editor.getByTestId('collect-tag-save').click();
    const body = (await saved).postDataJSON() as { isNote: number; tagId?: number; contentList: { contentType: number }[] };
    // Saving a tag sends the whole collection again, so the body must still describe a note with
    // its one entry of type 21. Only a name was typed, yet a positive tagId is required: the new
    // tag has to have an id before the note is filed under it. A missing tagId fails here too.
    expect(body.isNote).toBe(1);
    expect(body.tagId).toBeGreaterThan(0);
    expect(body.contentList.map((r) => r.contentType)).toEqual([21]);
    await editor.waitFor({ state: 'detached' });
    const row = collections.locator('[data-testid^="collect-row-"]', { hasText: noteTitle });
    await row.getByText(tagName, { exact: true }).waitFor();
    await a.screenshot('collect-tagged-light');
  });

  // Continues on the page the first test left open and relies on the tag saved there. The tag has
  // to appear twice, among the chosen ones and as an option in the list of the user's tags.
  it('shows the chosen tag among the user’s tags when opened again, in both themes', async () => {
    const { page } = a;
    const collections = await onRoute(page, 'page:MyCollect');
    const editor = await openTagEditor(collections);
    await editor.getByTestId('collect-tag-selected').getByText(tagName).waitFor();
    await editor.getByTestId(`collect-tag-option-${tagName}`).waitFor();
    await settled(editor);
    await a.screenshot('collect-tag-editor-light');
    await editor.getByTestId('collect-tag-cancel').click();
    await editor.waitFor({ state: 'detached' });

    // The theme is flipped while the editor is closed, with the collections page in front, and the
    // editor is then opened afresh in the dark. The light theme is put back at the end.
    await flipTheme(a, 'dark', collections);
    const dark = await openTagEditor(collections);
    await dark.getByTestId('collect-tag-selected').getByText(tagName).waitFor();
    await settled(dark);
    await a.screenshot('collect-tag-editor-dark');
    await dark.getByTestId('collect-tag-cancel').click();
    await dark.waitFor({ state: 'detached' });
    await flipTheme(a, 'light', collections);
    expect(a.errors).toEqual([]);
  });
});
