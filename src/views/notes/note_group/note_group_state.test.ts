/*
 * Runs the group list, editor and picker states and their shared loader against an in-memory
 * server, with no page rendered. The fake writes down its calls in order, so a test can check the
 * sequence of requests as well as the result. Loading is written down too, which is why tests
 * about saving first empty the log with calls.length = 0; the array must be emptied in place,
 * because the fake keeps writing to that same one. An entry replaced through the second argument
 * of fakeDeps logs nothing unless the replacement does so itself.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { VorrinGroupPrimeContent, VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo } from '../../collection/entity/prime_records';
import type { ServerNoteItem } from '../model/note_rows';
import { loadNotesForGroup, NoteGroupEditState, NoteGroupListState, NoteGroupPickerState, type NoteGroupDeps } from './note_group_state';

type Json = Record<string, unknown>;
/**
 * The content row gets ten times the note's id, so "rows 20" in the log is the row of note 2. For
 * example, note(2, 3) is dated 2026-05-03. Extra fields are spread last and can override the
 * defaults.
 */
const note = (id: number, day: number, more: Json = {}): Json => ({ id, primeId: id, creatTime: `2026-05-${String(day).padStart(2, '0')} 10:00:00`, contentList: [{ id: id * 10, contentType: 0, content: `note ${id}`, sort: 0 }], ...more });
/**
 * Dated the 30th, later than the notes in these tests, so it would come first in the list if it
 * were not filtered out.
 */
const card = (id: number): Json => ({ id, primeId: id, creatTime: '2026-05-30 10:00:00', contentList: [{ contentType: 21, content: JSON.stringify({ isNote: true, noteId: 1, blocks: [] }), sort: 0 }] });
const tag = (id: number, name: string) => VorrinGroupPrimeTagVo.fromJson({ id, name });

/** A fake server: `rows` are the user's notes; every call that changes something is written down. */
function fakeDeps(rows: Json[], more: Partial<NoteGroupDeps> = {}) {
  const calls: string[] = [];
  const deps: NoteGroupDeps = {
    currentUserId: () => 7,
    listContent: async (_isNote, pageNum, pageSize, _user, options) => {
      // Gives entries such as "list 1/1000 tag 4". The page number and size are logged but not
      // applied: the matching rows all come back at once.
      calls.push(`list ${pageNum}/${pageSize}${options.tagId === undefined ? '' : ` tag ${options.tagId}`}`);
      const chosen = options.tagId === undefined ? rows : rows.filter((r) => r.tagId === options.tagId);
      return { rows: chosen.map((r) => VorrinGroupPrimeContentVo.fromJson(r)), total: chosen.length };
    },
    listInfo: async (id) => {
      calls.push(`read ${id}`);
      return [VorrinGroupPrimeContent.fromJson({ id: id * 10, contentType: 0, content: `note ${id}`, sort: 0 })];
    },
    // The comma expression logs first and then yields the reply. A note saved without a group
    // shows as "none", as in "save 4 none rows 40".
    resaveNote: async (saved, noteId, _user, tagId) => (calls.push(`save ${noteId} ${tagId ?? 'none'} rows ${saved.map((r) => r.id).join(',')}`), new BaseResponse(200)),
    noteTags: async () => [tag(3, 'Work')],
    // Only "Trips" can be found after it is added; a new group with another name ends in the
    // not-found case.
    findTagByExactName: async (name) => (name === 'Trips' ? tag(9, 'Trips') : undefined),
    tagAdd: async (name) => (calls.push(`add ${name}`), new BaseResponse(200)),
    tagUpdate: async (id, name) => (calls.push(`rename ${id} ${name}`), new BaseResponse(200)),
    tagDelete: async (ids) => (calls.push(`delete ${ids.join(',')}`), new BaseResponse(200)),
    markNoteTag: async (id) => void calls.push(`mark ${id}`),
    unmarkNoteTag: async (id) => void calls.push(`unmark ${id}`),
    ...more,
  };
  return { deps, calls };
}

const ids = (notes: readonly ServerNoteItem[]) => notes.map((n) => n.id);
/**
 * Stands in for a call the server turns down. It logs nothing, so a refused step is absent from
 * the expected calls.
 */
const refused = async () => new BaseResponse(500, undefined, 'no');

describe('the notes of a group', () => {
  it('lists notes newest first without putting pinned ones ahead, and leaves note cards out', async () => {
    const { deps, calls } = fakeDeps([note(1, 1, { isTop: true }), note(2, 3), card(5), note(3, 2)]);
    // Sorted by day: note 2 (3rd), note 3 (2nd), note 1 (1st). Note 1 is pinned and still comes
    // last.
    expect(ids(await loadNotesForGroup(deps))).toEqual([2, 3, 1]);
    expect(calls).toEqual(['list 1/1000']);
  });

  it('asks for the group named, and gives nothing without a signed-in user', async () => {
    const { deps, calls } = fakeDeps([note(1, 1, { tagId: 4 }), note(2, 2)]);
    expect(ids(await loadNotesForGroup(deps, { tagId: 4 }))).toEqual([1]);
    expect(calls).toEqual(['list 1/1000 tag 4']);
    // Both a missing id and zero count as signed out, and the empty log shows that no request is
    // made.
    for (const currentUserId of [() => undefined, () => 0]) {
      const none = fakeDeps([note(1, 1)], { currentUserId });
      expect(await loadNotesForGroup(none.deps)).toEqual([]);
      expect(none.calls).toEqual([]);
    }
  });
});

describe('the group list', () => {
  it('shows the groups it was given, then the loaded ones', async () => {
    const state = new NoteGroupListState([tag(1, 'Old')], fakeDeps([]).deps);
    expect(state.groups.map((g) => g.name)).toEqual(['Old']);
    await state.loadTags();
    expect(state.groups.map((g) => g.name)).toEqual(['Work']);
    expect(state.changed).toBe(false);
  });

  it('forgets a deleted group as a note group and reports the change; a refused delete changes nothing', async () => {
    const { deps, calls } = fakeDeps([]);
    const state = new NoteGroupListState([tag(3, 'Work')], deps);
    expect(await state.deleteGroup(3)).toBe(true);
    // The local mark is removed only after the server has accepted the delete. The reload that
    // follows does not show here, because the fake does not log noteTags.
    expect(calls).toEqual(['delete 3', 'unmark 3']);
    expect(state.changed).toBe(true);

    const failing = fakeDeps([], { tagDelete: refused });
    const kept = new NoteGroupListState([tag(3, 'Work')], failing.deps);
    expect(await kept.deleteGroup(3)).toBe(false);
    expect(failing.calls).toEqual([]);
    expect(kept.changed).toBe(false);
    expect(kept.groups.map((g) => g.id)).toEqual([3]);
  });
});

describe('the group editor', () => {
  it('renames only a changed name, and files every member again under the group', async () => {
    const rows = [note(1, 1, { tagId: 3 }), note(2, 2, { tagId: 3 })];
    const { deps, calls } = fakeDeps(rows);
    const state = new NoteGroupEditState(tag(3, 'Work'), deps);
    await state.loadGroupNotes();
    expect(ids(state.members)).toEqual([2, 1]);
    calls.length = 0;
    // Trimmed, this equals the stored name, so no rename is expected in the log.
    state.setName('  Work ');
    expect(await state.save()).toEqual({ close: true });
    expect(calls).toEqual(['mark 3', 'read 2', 'save 2 3 rows 20', 'read 1', 'save 1 3 rows 10']);
  });

  it('saves the kept and added members under the group, then takes the removed ones out, each after reading it', async () => {
    // Loaded newest first, the members are 5, 4, 3, 2, 1.
    const rows = [1, 2, 3, 4, 5].map((id) => note(id, id, { tagId: 3 }));
    const { deps, calls } = fakeDeps([...rows, note(6, 6)]);
    const state = new NoteGroupEditState(tag(3, 'Work'), deps);
    await state.loadGroupNotes();
    state.removeMember(4);
    state.removeMember(2);
    // Adds note 6 behind the kept members, giving 5, 3, 1, 6. The picker is not used here; its
    // result is built by hand.
    const picked = state.members.concat((await loadNotesForGroup(deps)).filter((n) => n.id === 6));
    state.replaceMembers(picked);
    state.setName('Home');
    calls.length = 0;
    await state.save();
    // The members are saved in their own order, then the removed notes in the order they were
    // loaded. Each note is read just before it is saved, so reads and saves alternate instead of
    // running in two batches.
    expect(calls).toEqual(['rename 3 Home', 'mark 3', 'read 5', 'save 5 3 rows 50', 'read 3', 'save 3 3 rows 30', 'read 1', 'save 1 3 rows 10', 'read 6', 'save 6 3 rows 60', 'read 4', 'save 4 none rows 40', 'read 2', 'save 2 none rows 20']);
  });

  it('creates a new group, finds its id and marks it, even with no members', async () => {
    const { deps, calls } = fakeDeps([]);
    const state = new NoteGroupEditState(undefined, deps);
    state.setName('Trips');
    expect(await state.save()).toEqual({ close: true });
    expect(calls).toEqual(['add Trips', 'mark 9']);
  });

  it('closes and says so when the new group cannot be found, moving no note', async () => {
    const { deps, calls } = fakeDeps([note(1, 1)]);
    const state = new NoteGroupEditState(undefined, deps);
    // Gives the group a member, so the absence of any read or save below proves that no note was
    // moved.
    state.replaceMembers(await loadNotesForGroup(deps));
    state.setName('Lost');
    calls.length = 0;
    const outcome = await state.save();
    expect(outcome).toMatchObject({ close: true });
    expect(outcome?.message).toContain('未找到');
    expect(calls).toEqual(['add Lost']);
  });

  it('skips and reports a note whose rows read back empty instead of saving it without rows', async () => {
    // Note 2 reads back without rows. This replacement does not log, so no "read" entries are
    // expected.
    const { deps, calls } = fakeDeps([note(1, 1, { tagId: 3 }), note(2, 2, { tagId: 3 })], { listInfo: async (id) => (id === 2 ? [] : [VorrinGroupPrimeContent.fromJson({ id: 10, contentType: 0, content: 'x', sort: 0 })]) });
    const state = new NoteGroupEditState(tag(3, 'Work'), deps);
    await state.loadGroupNotes();
    calls.length = 0;
    const outcome = await state.save();
    // The "1" is the number of skipped notes, not an id: the skipped note is number 2.
    expect(outcome).toMatchObject({ close: true, message: expect.stringContaining('1') });
    expect(calls).toEqual(['mark 3', 'save 1 3 rows 10']);
  });

  it.each<[string, Partial<NoteGroupDeps>, string[]]>([
    ['a refused creation', { tagAdd: refused }, []],
    ['a refused rename', { tagUpdate: refused }, []],
  ])('stays open after %s, with the save button enabled again', async (_name, more, expected) => {
    const { deps, calls } = fakeDeps([note(1, 1, { tagId: 3 })], more);
    // A refused creation needs an editor without a group; a refused rename needs an existing group
    // whose name differs from "Other".
    const state = new NoteGroupEditState(more.tagAdd ? undefined : tag(3, 'Work'), deps);
    state.setName('Other');
    calls.length = 0;
    expect(await state.save()).toEqual({ close: false });
    expect(calls).toEqual(expected);
    expect(state.saving).toBe(false);
  });

  it('refuses a blank name, ignores a second save while one runs, and cuts the name at ten characters', async () => {
    let release: () => void = () => undefined;
    // Holds the creation open until release is called. The promise runs its callback at once, so
    // release is already the real function by the time the test uses it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { deps, calls } = fakeDeps([], { tagAdd: async (name) => (calls.push(`add ${name}`), await held, new BaseResponse(200)) });
    const state = new NoteGroupEditState(undefined, deps);
    state.setName('   ');
    expect(await state.save()).toEqual({ close: false, message: '请输入分组名称' });
    // Twelve characters go in and the first ten stay.
    state.setName('一二三四五六七八九十十一');
    expect(state.name).toBe('一二三四五六七八九十');
    // Not awaited on purpose: the call runs up to the held request and has already set the saving
    // flag when the second save starts.
    const first = state.save();
    expect(await state.save()).toBeUndefined();
    release();
    await first;
    expect(calls).toEqual(['add 一二三四五六七八九十']);
  });

  it('clears its loading flag when the load fails, and loads nothing for a new group', async () => {
    const { deps } = fakeDeps([], { listContent: async () => Promise.reject(new Error('offline')) });
    const state = new NoteGroupEditState(tag(3, 'Work'), deps);
    // The error still reaches the caller; the flag is cleared on the way out.
    await expect(state.loadGroupNotes()).rejects.toThrow('offline');
    expect(state.loading).toBe(false);
    // Uses the same failing server, so a load that finishes without an error shows that no list
    // was requested.
    const fresh = new NoteGroupEditState(undefined, deps);
    await fresh.loadGroupNotes();
    expect(fresh.members).toEqual([]);
  });

  it('moves no note without a signed-in user', async () => {
    const { deps, calls } = fakeDeps([], { currentUserId: () => undefined });
    const state = new NoteGroupEditState(tag(3, 'Work'), deps);
    state.replaceMembers([{ id: 1, userId: 7, createTime: '', infos: [], encrypted: false, isTop: false }]);
    expect(await state.save()).toEqual({ close: true });
    // Marking the group needs no user id, so it still happens; the member is neither read nor
    // saved.
    expect(calls).toEqual(['mark 3']);
  });
});

describe('the note picker', () => {
  it('starts with the given notes ticked and gives every ticked note in loaded order, also those the search hides', async () => {
    const { deps } = fakeDeps([note(1, 1), note(2, 2, { tagName: 'Work' }), note(3, 3)]);
    // Note 99 is ticked but does not exist among the loaded notes, so it must not turn up in the
    // result.
    const state = new NoteGroupPickerState(new Set([1, 99]), deps);
    expect(state.loading).toBe(true);
    await state.loadNotes();
    expect(state.loading).toBe(false);
    state.toggle(3);
    state.toggle(2);
    // The second toggle undoes the first, leaving 1 and 3 ticked.
    state.toggle(2);
    // The note texts do not contain this word; note 2 is found by its group name.
    state.setSearch('Work');
    expect(ids(state.shownNotes)).toEqual([2]);
    state.setSearch('   ');
    expect(ids(state.shownNotes)).toEqual([3, 2, 1]);
    state.setSearch('note 3');
    // Note 1 is still returned although the search text is not its own, and 3 comes first as the
    // newer note.
    expect(ids(state.chosenNotes)).toEqual([3, 1]);
  });
});
