/*
 * Checks the note editor's state without a page or a server. Each test builds an AddNoteState on
 * fake services, edits blocks, and mostly ends with onBackPressed, the call that decides whether
 * to save and whether the page may close. The log of calls shows which requests went out and in
 * what order, while the sent rows and the stored draft show what they carried. New notes work with
 * the draft; opened notes start in read mode and leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { NoteBlock } from '../model/note_block';
import type { ServerNoteInfo, ServerNoteItem } from '../model/note_rows';
import { AddNoteState, serverContentIdForBlock, UNDO_LIMIT, type AddNoteDeps } from './add_note_state';

/** Fake editor services; every call is written down in order. */
function fakeDeps(more: Partial<AddNoteDeps> & { draft?: NoteBlock[]; failUploads?: string[] } = {}) {
  // Only uploads, note requests and clearing the draft enter this log. Loading and saving the
  // draft do not, so an empty list means no request was made even if the draft was written.
  const calls: string[] = [];
  const sent: { rows: readonly ServerNoteInfo[]; tagId: number | undefined }[] = [];
  let draft = more.draft ?? [];
  const deps: AddNoteDeps = {
    currentUserId: () => 7,
    // The comma logs the path first and then gives the result, so a failing upload is logged too.
    // The address ends in the path's last part: /documents/notes/assets/1.jpg gives 1.jpg.
    uploadFile: async (path) => (calls.push(`upload ${path}`), more.failUploads?.includes(path) ? undefined : `https://cdn/${path.split('/').pop()}`),
    addNote: async (rows, tagId) => (calls.push('add'), sent.push({ rows, tagId }), new BaseResponse(200)),
    updateNote: async (rows, id, tagId) => (calls.push(`update ${id}`), sent.push({ rows, tagId }), new BaseResponse(200)),
    deleteNote: async (id) => (calls.push(`delete ${id}`), new BaseResponse(200)),
    loadDraft: async () => draft,
    // Stores a copy of the list, so blocks later added to or removed from the editor's own list do
    // not change the stored draft unnoticed.
    saveDraft: async (blocks) => void (draft = [...blocks]),
    clearDraft: async () => (calls.push('clearDraft'), void (draft = [])),
    ...more,
  };
  // The draft is handed out through a function because the variable is reassigned on each save;
  // the plain value would stay the first list. Overrides in more are spread last and replace a
  // fake whole, its logging included.
  return { deps, calls, sent, draft: () => draft };
}

const text = (t: string, more: Record<string, unknown> = {}) => new NoteBlock({ type: 0, text: t, ...more });
/**
 * A text row and a picture row. Their contentId values 57 and 58 come back as the block ids and
 * must return to the server on an update.
 */
const saved: ServerNoteItem = { id: 9, userId: 7, createTime: '2026-05-01 10:00:00', tagId: 4, encrypted: false, isTop: false, infos: [{ content: 'first', sort: 0, contentId: 57 }, { content: '{"type":1,"url":"https://x/a.jpg"}', sort: 1, contentType: 1, contentId: 58 }] };

describe('a new note', () => {
  it('keeps the draft and the blocks added before it arrived', async () => {
    const { deps, draft } = fakeDeps({ draft: [text('from draft', { id: 'd1' })] });
    const state = new AddNoteState(undefined, deps);
    // Deliberately not awaited yet, so that the next block is added while the draft is still
    // loading. The draft's blocks must come first, and the joined list must be written back.
    const loading = state.loadDraft();
    state.addTextInputBlock(false);
    await loading;
    expect(state.blocks.map((b) => b.text)).toEqual(['from draft', '']);
    expect(draft().map((b) => b.text)).toEqual(['from draft', '']);
  });

  it('allows one title, and again once it is removed', () => {
    const state = new AddNoteState(undefined, fakeDeps().deps);
    expect(state.addTextInputBlock(true)).toBeUndefined();
    expect(state.addTextInputBlock(true)).toBe('note_title_only_one_tip');
    state.removeBlock(0);
    expect(state.hasTitleBlock).toBe(false);
    expect(state.addTextInputBlock(true)).toBeUndefined();
  });

  it('gives two text blocks of one instant different ids', () => {
    const state = new AddNoteState(undefined, fakeDeps().deps);
    // One counter serves texts and titles alike, so the endings 0 and 1 keep the ids apart even
    // within the same millisecond.
    const [a, b] = [state.newTextBlockId(false), state.newTextBlockId(true)];
    expect(a).toMatch(/^note_text_\d+_0$/);
    expect(b).toMatch(/^note_title_\d+_1$/);
  });

  it('moves a block as the sort sheet reports it, and writes the draft', () => {
    const { deps, draft } = fakeDeps();
    const state = new AddNoteState(undefined, deps);
    for (const t of ['1', '2', '3']) state.addBlock(text(t));
    // The target counts gaps before the block is taken out: 3 is the gap after the last of three
    // blocks, so the first one ends up last.
    state.moveBlock(0, 3);
    expect(state.blocks.map((b) => b.text)).toEqual(['2', '3', '1']);
    expect(draft().map((b) => b.text)).toEqual(['2', '3', '1']);
  });

  it('keeps a bounded undo history', () => {
    const state = new AddNoteState(undefined, fakeDeps().deps);
    for (let i = 0; i < UNDO_LIMIT + 5; i++) state.addBlock(text(String(i)));
    expect(state.undoStack).toHaveLength(UNDO_LIMIT);
    // Each entry is the list as it was before a change, so the entries hold 0, 1, 2 and more
    // blocks. Five more changes than the limit push out the entries with 0 to 4 blocks, and the
    // oldest one left holds 5.
    expect(state.undoStack[0]).toHaveLength(5);
  });

  it('closes without a request and keeps the draft when only an empty title was written', async () => {
    const { deps, calls, draft } = fakeDeps();
    const state = new AddNoteState(undefined, deps);
    state.addTextInputBlock(true);
    expect(await state.onBackPressed()).toEqual({ close: true, saved: false });
    expect(calls).toEqual([]);
    expect(draft()).toHaveLength(1);
  });

  it('uploads local media in order, sends the rows with their places as sort and the tag, then clears the draft', async () => {
    const { deps, calls, sent } = fakeDeps();
    const state = new AddNoteState(12, deps);
    // A blank text is not sent but keeps its place, which is why the sort values expected below
    // start at 1 and not at 0.
    state.addBlock(text('  '));
    state.addBlock(new NoteBlock({ type: 1, localPath: '/documents/notes/assets/1.jpg' }));
    state.addBlock(new NoteBlock({ type: 2, localPath: '/documents/notes/assets/2.mp4', thumbnailPath: '/documents/notes/assets/2_thumb.jpg', showVideo: true }));
    // The id's note_title_ prefix makes this block a title even though its title flag is false.
    state.addBlock(text('Trip', { id: 'note_title_1', title: false }));
    expect(await state.onBackPressed()).toEqual({ close: true, saved: true });
    // The video goes up before its thumbnail, and the draft is cleared only once the add has
    // succeeded.
    expect(calls).toEqual(['upload /documents/notes/assets/1.jpg', 'upload /documents/notes/assets/2.mp4', 'upload /documents/notes/assets/2_thumb.jpg', 'add', 'clearDraft']);
    expect(sent[0]).toEqual({
      tagId: 12,
      rows: [
        { content: '{"type":1,"url":"https://cdn/1.jpg"}', sort: 1, contentId: undefined },
        { content: '{"type":2,"url":"https://cdn/2.mp4","thumbUrl":"https://cdn/2_thumb.jpg","showVideo":true}', sort: 2, contentId: undefined },
        { content: '{"type":0,"role":"title","text":"Trip"}', sort: 3, contentId: undefined },
      ],
    });
  });

  it('stops the save when a file does not upload, keeping the page and the draft', async () => {
    const { deps, calls, draft } = fakeDeps({ failUploads: ['/documents/notes/assets/1.jpg'] });
    const state = new AddNoteState(undefined, deps);
    state.addBlock(new NoteBlock({ type: 1, localPath: '/documents/notes/assets/1.jpg' }));
    state.addBlock(text('words'));
    expect(await state.onBackPressed()).toMatchObject({ close: false, message: expect.stringContaining('上传失败') });
    // The save ends at the first failed upload: no add follows, and the draft is not cleared.
    expect(calls).toEqual(['upload /documents/notes/assets/1.jpg']);
    // isSaving must drop back to false, or the next attempt would be taken for a second tap and
    // ignored.
    expect([state.isSaving, draft().length]).toEqual([false, 2]);
  });

  it('reports a refused add and a missing user, and saves once for two quick taps', async () => {
    let code = 500;
    // The fake reads code when it is called, so changing the variable later turns the refusal into
    // a success on the same state.
    const { deps, calls } = fakeDeps({ addNote: async () => (calls.push('add'), new BaseResponse(code)) });
    const state = new AddNoteState(undefined, deps);
    state.addBlock(text('a'));
    expect(await state.onBackPressed()).toEqual({ close: false, message: '发布笔记失败，请稍后重试' });
    code = 200;
    // Both calls start before either is awaited. The second finds the save running and answers
    // undefined.
    const [first, second] = [state.onBackPressed(), state.onBackPressed()];
    expect(await second).toBeUndefined();
    expect(await first).toEqual({ close: true, saved: true });
    // One add is the refused attempt and one the successful save; the quick second tap added none.
    expect(calls.filter((c) => c === 'add')).toHaveLength(2);
    const nobody = new AddNoteState(undefined, { ...deps, currentUserId: () => undefined });
    nobody.addBlock(text('a'));
    expect(await nobody.onBackPressed()).toEqual({ close: false, message: '用户信息异常，请重新登录' });
  });
});

describe('an opened note', () => {
  it('starts in read mode with its blocks and leaves without a request', async () => {
    const { deps, calls } = fakeDeps();
    const state = new AddNoteState(saved, deps);
    expect([state.isReadMode, state.title, state.blocks.map((b) => b.id)]).toEqual([true, '笔记', ['57', '58']]);
    await state.loadDraft();
    expect(await state.onBackPressed()).toEqual({ close: true, saved: false });
    expect(calls).toEqual([]);
  });

  it('updates with its own tag and the row ids it was read with, never touching the draft', async () => {
    const { deps, sent, draft } = fakeDeps({ draft: [text('other')] });
    const state = new AddNoteState(saved, deps);
    state.enterEditMode();
    state.updateBlockText(0, 'changed');
    state.addBlock(text('new'));
    expect(await state.onBackPressed()).toEqual({ close: true, saved: true });
    expect(sent[0]!.tagId).toBe(4);
    // Plain text is sent as it is, without the JSON wrapping that media and titles get. The new
    // block has no row id, while the two old ones keep theirs.
    expect(sent[0]!.rows.map((r) => [r.content, r.sort, r.contentId])).toEqual([['changed', 0, 57], ['{"type":1,"url":"https://x/a.jpg"}', 1, 58], ['new', 2, undefined]]);
    expect(draft().map((b) => b.text)).toEqual(['other']);
  });

  it('does not send a note edited down to nothing, and says so', async () => {
    const { deps, calls } = fakeDeps();
    const state = new AddNoteState(saved, deps);
    state.enterEditMode();
    state.updateBlockText(0, ' ');
    state.removeBlock(1);
    // Unlike a new note without content, which closes quietly, an opened note emptied by editing
    // keeps the page open with a message.
    expect(await state.onBackPressed()).toMatchObject({ close: false, message: expect.stringContaining('笔记内容为空') });
    expect(calls).toEqual([]);
  });

  // Only an id that reads as a positive number counts as a server row. Ids made in the editor and
  // 0 give undefined, so such a block is sent without a row id.
  it.each([
    ['57', 57],
    ['srv_3', undefined],
    ['note_text_1_0', undefined],
    ['0', undefined],
  ])('sends the block id %s as row id %s', (id, contentId) => {
    expect(serverContentIdForBlock(text('x', { id }))).toBe(contentId);
  });
});
