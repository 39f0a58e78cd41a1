/*
 * Runs EditCollectTagState against an in-memory tag server and checks both what the state shows
 * and which calls it sends, in which order. Each test goes through `opened`, which builds the fake
 * dependencies, constructs the state and waits for its first tag load. The fakes and the test
 * share one `calls` array, so comparing the whole list also proves that nothing further was
 * logged. A test that needs a failure passes its own function in place of a fake, and that
 * replacement logs nothing.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { VorrinGroupPrimeContent, VorrinGroupPrimeTagVo } from '../entity/prime_records';
import { CollectTagManager } from '../service/collect_tag_manager';
import { EditCollectTagState, rowsUnreadable, type EditCollectTagArguments, type EditCollectTagDeps } from './edit_collect_tag_state';

const tag = (id: number, name: string) => VorrinGroupPrimeTagVo.fromJson({ id, name });
const row = (id: number) => VorrinGroupPrimeContent.fromJson({ id, contentType: 0, content: 'kept text', sort: 0 });

/** A fake tag server holding `tags`; every call that changes something is written down. */
function fakeDeps(initial: VorrinGroupPrimeTagVo[], more: Partial<EditCollectTagDeps> = {}) {
  const calls: string[] = [];
  let tags = [...initial];
  // The first added tag gets id 100, clear of the ids the tests hand out themselves, so `mark 100`
  // can only mean the new tag.
  let nextId = 100;
  const deps: EditCollectTagDeps = {
    directory: new CollectTagManager(),
    currentUserId: () => 7,
    collectTags: async () => [...tags],
    tagDetail: async (id) => (id === 50 ? tag(50, 'Old') : undefined),
    // Searches from the end, so of two tags with one name the later is found, just as the
    // directory refresh lets the later one win.
    findTagByExactName: async (name) => [...tags].reverse().find((t) => t.name === name),
    tagAdd: async (name) => {
      calls.push(`add ${name}`);
      tags = [...tags, tag(nextId++, name)];
      return new BaseResponse(200);
    },
    tagDelete: async (ids) => {
      calls.push(`delete ${ids.join(',')}`);
      tags = tags.filter((t) => !ids.includes(t.id));
      return new BaseResponse(200);
    },
    markCollectTag: async (id) => void calls.push(`mark ${id ?? 'none'}`),
    unmarkCollectTag: async (id) => void calls.push(`unmark ${id}`),
    // The row id is ten times the item id: item 4 reads back as row 40, so a save line ending in
    // `rows 40` shows that the rows read are the rows saved.
    listInfo: async (id) => (calls.push(`read ${id}`), [row(id * 10)]),
    updatePrime: async (rows, id, isNote, _user, tagId) => (calls.push(`save ${id} note ${isNote} tag ${tagId ?? 'none'} rows ${rows.map((r) => r.id).join(',')}`), new BaseResponse(200)),
    ...more,
  };
  return { deps, calls };
}

const args = (more: Partial<EditCollectTagArguments> = {}): EditCollectTagArguments => ({ isNote: false, primeId: 4, initialTags: [], ...more });
const refused = async () => new BaseResponse(500, undefined, 'no');

async function opened(tags: VorrinGroupPrimeTagVo[], given: Partial<EditCollectTagArguments> = {}, more: Partial<EditCollectTagDeps> = {}) {
  const fake = fakeDeps(tags, more);
  const state = new EditCollectTagState(args(given), fake.deps);
  await state.bootstrapTags();
  // Emptied in place because the fakes push to this very array; a new array here would never
  // receive their calls.
  fake.calls.length = 0;
  return { state, ...fake };
}

describe('the tag editor', () => {
  it('suggests the tags holding the typed text, case aside, in directory order', async () => {
    const { state } = await opened([tag(1, 'homework'), tag(2, 'Work'), tag(3, 'Trips')]);
    // The server listed homework first; the order here is that of the directory's `tagNames`,
    // which `suggestions` filters without sorting.
    expect(state.suggestions).toEqual(['Trips', 'Work', 'homework']);
    state.setInput('wo');
    expect(state.suggestions).toEqual(['Work', 'homework']);
    state.setInput('  ');
    expect(state.suggestions).toHaveLength(3);
  });

  it('shows the item’s tag from the server when the directory does not know it', async () => {
    // The tag list holds only Work, so id 50 has no name after the refresh and bootstrapTags asks
    // tagDetail for it. Its name becomes the choice because nothing was selected at the start.
    const { state } = await opened([tag(1, 'Work')], { serverTagId: 50 });
    expect(state.selectedTags).toEqual(['Old']);
    expect(state.allTags).toEqual(['Old', 'Work']);
  });

  it('marks the last tag on a first backspace and removes it on the second; typing drops the mark', async () => {
    const { state } = await opened([tag(1, 'A')], { initialTags: ['A'] });
    state.backspaceOnEmpty();
    expect([state.pendingRemovalTag, state.selectedTags]).toEqual(['A', ['A']]);
    state.setInput('x');
    expect(state.pendingRemovalTag).toBeUndefined();
    // With "x" in the input a backspace belongs to the text, so it must neither mark nor remove a
    // tag.
    state.backspaceOnEmpty();
    expect(state.pendingRemovalTag).toBeUndefined();
    state.setInput('');
    // Emptying the input does not bring the dropped mark back, so removal again takes two
    // backspaces: this one marks A, the next removes it.
    state.backspaceOnEmpty();
    state.backspaceOnEmpty();
    expect([state.pendingRemovalTag, state.selectedTags]).toEqual([undefined, []]);
  });

  it('keeps one tag: a tap on the chosen one clears it, a tap on another replaces it', async () => {
    const { state } = await opened([tag(1, 'A'), tag(2, 'B')], { initialTags: ['A'] });
    state.toggleTag('B');
    expect(state.selectedTags).toEqual(['B']);
    state.toggleTag('B');
    expect(state.selectedTags).toEqual([]);
  });

  it('adds a typed name on Save and files the item under it, its rows unchanged', async () => {
    const { state, calls } = await opened([tag(1, 'Work')], { isNote: true, initialTags: ['Work'], serverTagId: 1 });
    state.setInput(' Trips ');
    expect(await state.done()).toEqual({ close: true, tags: ['Trips'] });
    // Trips is marked twice: once by commitInput after adding it, once by done just before the
    // save. The read comes before the second mark, so an item whose rows are missing is never
    // marked by done.
    expect(calls).toEqual(['add Trips', 'mark 100', 'read 4', 'mark 100', 'save 4 note 1 tag 100 rows 40']);
  });

  // Both cases start from an item filed under tag 1 and differ in why no id is found. An empty
  // choice means no tag, whereas a chosen name without an id falls back to `serverTagId`, so an
  // unknown name does not strip the item of its tag.
  it.each<[string, Partial<EditCollectTagArguments>, (s: EditCollectTagState) => void, string]>([
    ['nothing chosen saves without a tag', { initialTags: ['Work'], serverTagId: 1 }, (s) => s.toggleTag('Work'), 'save 4 note 0 tag none rows 40'],
    ['a name the directory cannot map keeps the item’s earlier tag', { initialTags: ['Gone'], serverTagId: 1 }, () => undefined, 'save 4 note 0 tag 1 rows 40'],
  ])('%s', async (_name, given, change, saved) => {
    const { state, calls } = await opened([tag(1, 'Work')], given);
    change(state);
    await state.done();
    expect(calls.at(-1)).toBe(saved);
  });

  it('keeps the typed text and the choice when the server refuses a new tag', async () => {
    const { state, calls } = await opened([tag(1, 'Work')], { initialTags: ['Work'] }, { tagAdd: refused });
    state.setInput('Dup');
    expect(await state.commitInput()).toBe(false);
    // commitInput returns before it touches the input or the selection, and nothing is marked for
    // a tag that was not made.
    expect([state.input, state.selectedTags, calls]).toEqual(['Dup', ['Work'], []]);
  });

  it('deletes a chosen tag from the choice and the chips, and forgets it', async () => {
    const { state, calls } = await opened([tag(1, 'Work'), tag(2, 'Home')], { initialTags: ['Work'] });
    expect(await state.deleteTag('Work')).toBe(true);
    // The unmark follows the accepted delete; in the refused case below neither is logged and the
    // chip stays.
    expect(calls).toEqual(['delete 1', 'unmark 1']);
    expect([state.selectedTags, state.allTags]).toEqual([[], ['Home']]);
    // A name without an id in the directory gives false before any request is made.
    expect(await state.deleteTag('Unknown')).toBe(false);

    const kept = await opened([tag(1, 'Work')], { initialTags: ['Work'] }, { tagDelete: refused });
    expect(await kept.state.deleteTag('Work')).toBe(false);
    expect([kept.state.selectedTags, kept.state.allTags, kept.calls]).toEqual([['Work'], ['Work'], []]);
  });

  it('does not save rows that read back empty, and stays open saying so', async () => {
    const { state, calls } = await opened([tag(1, 'Work')], { initialTags: ['Work'] }, { listInfo: async () => [] });
    expect(await state.done()).toEqual({ close: false, message: rowsUnreadable() });
    // The empty check stands before the mark and the save, so neither is sent.
    expect(calls).toEqual([]);
  });

  it('stays open when the server refuses the save', async () => {
    const { state } = await opened([tag(1, 'Work')], { initialTags: ['Work'] }, { updatePrime: refused });
    // No message comes with a refused save, unlike the unreadable rows above.
    expect(await state.done()).toEqual({ close: false });
  });

  it.each<[string, Partial<EditCollectTagArguments>, Partial<EditCollectTagDeps>]>([
    ['without a signed-in user', {}, { currentUserId: () => undefined }],
    ['for an item id below 1', { primeId: 0 }, {}],
  ])('closes with the choice and sends nothing %s', async (_name, given, more) => {
    const { state, calls } = await opened([tag(1, 'Work')], { initialTags: ['Work'], ...given }, more);
    expect(await state.done()).toEqual({ close: true, tags: ['Work'] });
    // done returns before reading the rows, yet still hands the choice back, so the page can close
    // with it.
    expect(calls).toEqual([]);
  });
});
