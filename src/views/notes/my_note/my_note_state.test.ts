/*
 * Checks the state behind the notes list, then the functions that build share payloads and format
 * note times. A list test feeds `MyNoteState` raw records through `fakeDeps`, loads them, acts on
 * the state, and compares note ids or the log of server calls. The log matters as much as the
 * list, because a needless request shows up only there. Record ids double as days of May, so with
 * nothing pinned the expected order is the highest id first. The time tests switch a shared text
 * language and load Chinese again when they finish.
 */
import { observable, runInAction } from 'mobx';
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo, type PrimePageResult } from '../../collection/entity/prime_records';
import type { ServerNoteItem } from '../model/note_rows';
import { buildSharePayloads, formatNoteTime, MyNoteMode, MyNoteState, noteQrText, type MyNoteDeps } from './my_note_state';

type Json = Record<string, unknown>;
const text = (content: string, sort = 0, id?: number): Json => ({ id, contentType: 0, content, sort });
/**
 * The id also sets the day, so record 3 is dated 2026-05-03 and sorts above record 2. An id above
 * 31 gives no real date, so use one only for a record that is not listed, as with the card record
 * 40 below.
 */
const record = (id: number, rows: Json[], more: Json = {}): Json => ({ id, primeId: id, creatTime: `2026-05-${String(id).padStart(2, '0')} 10:00:00`, contentList: rows, ...more });
/**
 * Type 21 in the first content is what `isNoteRow` filters out; the `noteId` inside links the card
 * to the note it shows.
 */
const noteCard = (noteId: number) => ({ contentType: 21, content: JSON.stringify({ isNote: true, noteId, blocks: [{ type: 0, text: 'x' }] }), sort: 0 });

/** A fake server of pages: `pages[n]` answers page n + 1; every call is written down. */
function fakeDeps(pages: Json[][], more: Partial<MyNoteDeps> = {}) {
  const calls: string[] = [];
  const page = (rows: Json[], total: number): PrimePageResult => ({ rows: rows.map((r) => VorrinGroupPrimeContentVo.fromJson(r)), total });
  // The total counts records over all pages, not merged notes, just as `loadedCount` does in the
  // state.
  const all = pages.flat();
  const deps: MyNoteDeps = {
    currentUserId: () => 7,
    listContent: async (_isNote, pageNum, pageSize, _user, options) => {
      calls.push(`list ${pageNum}/${pageSize}${options.tagId === undefined ? '' : ` tag ${options.tagId}`}`);
      // Only the favourites lookup asks for 1000 rows; it gets every record at once, whatever the
      // page split.
      if (pageSize === 1000) return page(all, all.length);
      const rows = pages[pageNum - 1];
      // A page past the end answers undefined, which the state takes as the end of the list.
      return rows === undefined ? undefined : page(rows, all.length);
    },
    listInfo: async () => [],
    noteTags: async () => [VorrinGroupPrimeTagVo.fromJson({ id: 3, name: 'Work' })],
    // The comma expression logs the call and then yields the reply. An override passed in `more`
    // replaces the whole function, so it must log for itself if the test reads the log.
    updatePrimeTop: async (id, isTop) => (calls.push(`top ${id} ${isTop}`), new BaseResponse(200)),
    deleteNote: async (id) => (calls.push(`delete ${id}`), true),
    deletePrime: async (ids) => (calls.push(`deletePrime ${ids.join(',')}`), new BaseResponse(200)),
    ...more,
  };
  return { deps, calls };
}

const ids = (notes: readonly ServerNoteItem[]) => notes.map((n) => n.id);

describe('the notes list', () => {
  it('waits for the signed-in user before its first load, and stops waiting when closed', async () => {
    const signedIn = observable.box<number | undefined>(undefined);
    const { deps, calls } = fakeDeps([[record(1, [text('a')])]], { currentUserId: () => signedIn.get() });
    const state = new MyNoteState(false, deps);
    state.start();
    // One microtask turn gives a load that wrongly skipped the wait the chance to show in `calls`.
    await Promise.resolve();
    expect(calls).toEqual([]);
    runInAction(() => signedIn.set(7));
    // The load started by `when` is not returned to the caller, so the test polls until its chain
    // of awaits has finished.
    await expect.poll(() => ids(state.visibleNotes)).toEqual([1]);

    const closed = new MyNoteState(false, fakeDeps([[record(2, [text('b')])]], { currentUserId: () => signedIn.get() }).deps);
    // Signing out again makes the second state really wait. The first one is unaffected, since
    // `when` fires once.
    runInAction(() => signedIn.set(undefined));
    closed.start();
    closed.dispose();
    runInAction(() => signedIn.set(7));
    await Promise.resolve();
    expect(closed.allNotes).toEqual([]);
  });

  it('asks for no further page while the first one loads, so the first page stays', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding back the tags stops the first load before it asks for its page, while `fullLoads` is
    // already 1.
    const { deps, calls } = fakeDeps([[record(1, [text('a')])], [record(2, [text('b')])]], { noteTags: async () => (await held, []) });
    const state = new MyNoteState(false, deps);
    const first = state.loadData();
    // Without that guard this call would fetch page 1 and move the page number to 2; the held load
    // would then fetch page 2 and replace the list with note 2 alone.
    await state.loadMore();
    release();
    await first;
    expect(calls).toEqual(['list 1/20']);
    expect(ids(state.allNotes)).toEqual([1]);
  });

  it('joins a note whose rows come on two pages, and stops at the total', async () => {
    // Three records make two notes: 2 of 3 are loaded after page one and 3 of 3 after page two, so
    // the third request is never sent. Counting merged notes instead would stop at 2 and never
    // reach the total.
    const { deps, calls } = fakeDeps([[record(1, [text('a', 0, 11)]), record(2, [text('b', 0, 21)])], [record(1, [text('a2', 1, 12)])]]);
    const state = new MyNoteState(false, deps);
    await state.loadData();
    await state.loadMore();
    await state.loadMore();
    expect(calls).toEqual(['list 1/20', 'list 2/20']);
    expect(state.hasMore).toBe(false);
    expect(ids(state.allNotes)).toEqual([2, 1]);
    expect(state.allNotes[1]!.infos.map((i) => i.content)).toEqual(['a', 'a2']);
  });

  it('never lists a collected note card as a note', async () => {
    // Record 2 holds a card and is left out, while record 3 has no content at all and still counts
    // as a note.
    const { deps } = fakeDeps([[record(1, [text('a')]), record(2, [noteCard(1)]), record(3, [])]]);
    const state = new MyNoteState(false, deps);
    await state.loadData();
    expect(ids(state.allNotes)).toEqual([3, 1]);
  });

  it('searches the preview, the tag name and the time; blanks show every note', async () => {
    const { deps } = fakeDeps([[record(1, [text('harbour')]), record(2, [text('list')], { tagName: 'Trips' }), record(3, [text('x')])]]);
    const state = new MyNoteState(false, deps);
    await state.loadData();
    state.setSearch('harb');
    expect(ids(state.visibleNotes)).toEqual([1]);
    state.setSearch('Trips');
    expect(ids(state.visibleNotes)).toEqual([2]);
    // The time is matched as the raw server text, not as the formatted time the list shows.
    state.setSearch('2026-05-03');
    expect(ids(state.visibleNotes)).toEqual([3]);
    state.setSearch('   ');
    expect(ids(state.visibleNotes)).toEqual([3, 2, 1]);
  });

  it('starts in share mode from a chat; in normal mode a tap selects nothing; delete mode starts with nothing ticked', async () => {
    const { deps } = fakeDeps([[record(1, [text('a')]), record(2, [text('b')])]]);
    expect(new MyNoteState(true, deps).mode).toBe(MyNoteMode.share);
    const state = new MyNoteState(false, deps);
    await state.loadData();
    state.toggleSelect(1);
    expect(state.selectedIds.size).toBe(0);
    state.enterMode(MyNoteMode.delete);
    // An empty selection must not count as the first ten being chosen.
    expect([state.selectedIds.size, state.hasFirstTenSelected]).toEqual([0, false]);
    state.toggleSelect(1);
    expect([[...state.selectedIds], state.hasFirstTenSelected]).toEqual([[1], false]);
    // With two notes shown, the first ten are just those two, so ticking both is enough.
    state.selectFirstTen();
    expect(state.hasFirstTenSelected).toBe(true);
    state.exitMode();
    state.enterMode(MyNoteMode.share);
    // Share mode preselects the newest visible note, 2; the earlier ticks were cleared on leaving
    // delete mode.
    expect([...state.selectedIds]).toEqual([2]);
  });

  it('drops a tag filter whose group is gone, and does not reload for the same tag', async () => {
    const { deps, calls } = fakeDeps([[record(1, [text('a')])]]);
    const state = new MyNoteState(false, deps);
    // The fake knows only tag 3, so the load clears tag 9 before asking for the page.
    state.selectTag(9);
    await Promise.resolve();
    await state.loadData();
    expect(state.selectedTagId).toBeUndefined();
    // Emptied in place, because the fake keeps pushing to this same array.
    calls.length = 0;
    state.selectTag(undefined);
    expect(calls).toEqual([]);
  });

  it('pins at once, sends one request for two quick taps, and puts it back when refused', async () => {
    // Read when the request is made, so changing it later turns the next reply into a refusal.
    let answer = 200;
    const { deps, calls } = fakeDeps([[record(1, [text('a')]), record(2, [text('b')])]], { updatePrimeTop: async (id, isTop) => (calls.push(`top ${id} ${isTop}`), new BaseResponse(answer)) });
    const state = new MyNoteState(false, deps);
    await state.loadData();
    const older = state.allNotes[1]!;
    const first = state.togglePin(older);
    // The first tap runs up to its request before returning, so note 1 is already in `pinningIds`
    // and this tap ends at once.
    void state.togglePin(older);
    expect(ids(state.allNotes)).toEqual([1, 2]);
    await first;
    expect(calls.filter((c) => c.startsWith('top'))).toEqual(['top 1 true']);
    answer = 500;
    // Note 1 is pinned now, so this asks to unpin it; the 500 brings back the `isTop` of the note
    // passed in.
    await state.togglePin(state.allNotes[0]!);
    expect(state.allNotes[0]).toMatchObject({ id: 1, isTop: true });
  });

  it('deletes the selected notes in one request, with the collected cards showing them', async () => {
    const rows = Array.from({ length: 15 }, (_, i) => record(i + 1, [text(`n${i}`)]));
    const { deps, calls } = fakeDeps([[...rows, record(40, [noteCard(2)])]]);
    const state = new MyNoteState(false, deps);
    // Maps note 2 to record 40, which is how the delete below finds the card to remove.
    await state.loadFavoriteNoteRecords();
    await state.loadData();
    state.enterMode(MyNoteMode.delete);
    state.selectFirstTen();
    expect(state.selectedIds.size).toBe(10);
    // Deleting has no limit of ten: the first ten are notes 15 to 6, and this loop adds 5 to 1.
    for (const note of state.visibleNotes.slice(10)) state.toggleSelect(note.id);
    calls.length = 0;
    expect(await state.deleteSelected()).toBe(true);
    // The card goes in a second request, sent only after the notes' own delete succeeded.
    expect(calls).toEqual([`deletePrime ${[...Array(15).keys()].map((i) => 15 - i).join(',')}`, 'deletePrime 40']);
    expect([state.allNotes.length, state.mode, state.selectedIds.size]).toEqual([0, MyNoteMode.normal, 0]);
  });

  it('keeps the list, the mode and the selection when a delete is refused', async () => {
    // A refusal returns before any local change, so the user can try again with the same ticks.
    const { deps } = fakeDeps([[record(1, [text('a')])]], { deletePrime: async () => new BaseResponse(500) });
    const state = new MyNoteState(false, deps);
    await state.loadData();
    state.enterMode(MyNoteMode.delete);
    state.toggleSelect(1);
    expect(await state.deleteSelected()).toBe(false);
    expect([state.allNotes.length, state.mode, [...state.selectedIds]]).toEqual([1, MyNoteMode.delete, [1]]);
  });

  it('shares at most the first ten selected notes shown, in list order', async () => {
    const { deps } = fakeDeps([Array.from({ length: 12 }, (_, i) => record(i + 1, [text(`n${i}`)]))]);
    const state = new MyNoteState(true, deps);
    await state.loadData();
    // Opened from a chat, the state is already in share mode, so taps select without `enterMode`.
    // All 12 get ticked and the cut to ten happens in `selectedNotes`.
    for (const note of state.visibleNotes) state.toggleSelect(note.id);
    expect(ids(state.selectedNotes)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(noteQrText(state.selectedNotes.slice(0, 2))).toBe('{"type":"note","ids":[12,11]}');
  });
});

describe('share payloads', () => {
  // Pairs of rows that differ in one respect: a video to show and one not to, a place with
  // coordinates and one without. Blank padding in the url and the name tests the trimming.
  const rich: ServerNoteItem = {
    id: 5,
    userId: 7,
    createTime: '2026-05-01 10:00:00',
    encrypted: false,
    isTop: false,
    infos: [
      { content: '{"type":0,"role":"title","text":"Trip"}', sort: 0 },
      { content: '{"type":1,"url":"https://x/a.jpg"}', sort: 1, contentType: 1 },
      { content: '{"type":2,"url":" https://x/v.mp4 ","thumbUrl":"","showVideo":true}', sort: 2, contentType: 6 },
      { content: '{"type":2,"url":"https://x/plain.mp4","thumbUrl":"","showVideo":false}', sort: 3, contentType: 6 },
      { content: '{"type":8,"name":"  ","area":"West Lake","longitude":120.1,"latitude":30.2}', sort: 4, contentType: 8 },
      { content: '{"type":8,"name":"nowhere"}', sort: 5, contentType: 8 },
    ],
  };

  it('sends the card, then the shown video, then the place, and the card says so', () => {
    const payloads = buildSharePayloads([rich], { note: true, video: true, location: true });
    // Six rows give three payloads: the title and the picture travel only inside the card, and the
    // hidden video and the place without coordinates get no message of their own.
    expect(payloads.map((p) => p.contentType)).toEqual([21, 6, 8]);
    expect(JSON.parse(payloads[0]!.content)).toMatchObject({ isNote: true, noteId: 5, includeNote: true, includeVideo: true, includeLocation: true });
    expect(payloads[1]!.content).toBe('https://x/v.mp4');
    expect(JSON.parse(payloads[2]!.content)).toEqual({ locationCover: null, title: null, address: 'West Lake', longitude: 120.1, latitude: 30.2 });
  });

  it('sends only the card when only the note is chosen, and nothing for a note of blank rows', () => {
    const [card, ...rest] = buildSharePayloads([rich], { note: true, video: false, location: false });
    expect(rest).toEqual([]);
    // The flags tell what is sent along, not what the note contains, so they are false although
    // `rich` has both.
    expect(JSON.parse(card!.content)).toMatchObject({ includeVideo: false, includeLocation: false });
    // Blank rows parse to no blocks, and a card needs at least one.
    expect(buildSharePayloads([{ ...rich, infos: [{ content: '  ', sort: 0 }] }], { note: true, video: true, location: true })).toEqual([]);
  });
});

describe('note times', () => {
  // Months count from 0, so 11 is December. Local time, as the formatter compares local calendar
  // days: 23:59 on the 27th is only about 15 hours earlier and still reads as yesterday.
  const now = new Date(2026, 11, 28, 15, 0);
  afterAll(() => S.load({ languageCode: 'zh' }));
  it.each([
    ['zh', '2026-12-28 09:05:00', '今天09:05'],
    ['zh', '2026-12-27 23:59:00', '昨天23:59'],
    ['zh', '2026-05-01 09:05:00', '5月1日 09:05'],
    ['zh', '2023-12-03T18:40:00', '2023/12/3 18:40'],
    ['zh', 'whenever', 'whenever'],
    ['zh', '', ''],
    ['en', '2026-12-28 09:05:00', 'Today 09:05'],
    ['en', '2026-12-27 23:59:00', 'Yesterday 23:59'],
    ['en', '2026-05-01 09:05:00', 'May 1 09:05'],
    ['en', '2023-12-03T18:40:00', '2023/12/3 18:40'],
  ])('in %s shows %s as %s', async (languageCode, at, shown) => {
    // The language is shared state, so it has to be loaded before formatting.
    await S.load({ languageCode });
    expect(formatNoteTime(at, now)).toBe(shown);
  });
});
