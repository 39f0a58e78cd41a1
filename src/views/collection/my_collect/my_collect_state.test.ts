/*
 * Drives the state behind the collections page with in-memory dependencies, so no server and no
 * screen is involved. Plain JSON rows are turned into the entities the state reads, and list,
 * delete and encrypt calls are logged as short strings; the password pages log that they were
 * opened and give a preset answer. Apart from the sign-in case, every case first reads the lock
 * state and the rows, then acts and compares the visible entries, the flags or the log. Each case
 * builds its own state, so their order does not matter.
 */
import '../../content_descriptors.test_support';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { PrimeSecurityStatus, VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo, type PrimePageResult } from '../../collection/entity/prime_records';
import { CollectType, MyCollectState, type LockPages, type MyCollectDeps } from './my_collect_state';

type Json = Record<string, unknown>;
/**
 * The id doubles as the day of the month: row 3 is dated 2026-05-03, so a higher id is newer and
 * the expected orders below run from high to low. Fields in the last argument are spread at the
 * end and override the defaults.
 */
const row = (id: number, contentType: number, content: string, more: Json = {}): Json => ({ id, primeId: id, creatTime: `2026-05-${String(id).padStart(2, '0')} 10:00:00`, contentList: [{ contentType, content, sort: 0 }], ...more });
/**
 * The content is a JSON string marked as a note, which is what makes it a card; a notes row with
 * plain text is not listed.
 */
const noteCard = (id: number, text: string) => row(id, 21, JSON.stringify({ isNote: true, noteId: 99, blocks: [{ type: 0, text }] }));
const records = (id: number, inner: string) => row(id, 11, JSON.stringify({ type: 2, message: [{ contentType: 0, content: inner }] }));

/**
 * Builds the dependencies and the call log they write to. Tags and lock status are answered
 * without being logged, so the log holds only the calls that the cases assert on.
 */
function fakeDeps(collections: Json[], notes: Json[] = [], options: { lock?: Json | undefined } = {}) {
  const calls: string[] = [];
  const page = (rows: Json[]): PrimePageResult => ({ rows: rows.map((r) => VorrinGroupPrimeContentVo.fromJson(r)), total: rows.length });
  const deps: MyCollectDeps = {
    currentUserId: () => 7,
    // The same rows come back for any page number, and the total equals their count, so one page
    // holds everything.
    listContent: async (isNote, pageNum) => (calls.push(`list ${isNote} ${pageNum}`), page(isNote === 0 ? collections : notes)),
    collectTags: async () => [VorrinGroupPrimeTagVo.fromJson({ id: 1, name: 'Work' })],
    // Three cases: no lock option gives an account without a password, an option explicitly set to
    // undefined means the status could not be read, and an object is parsed as the status. The
    // "in" check is what separates the first two.
    status: async () => ('lock' in options ? (options.lock === undefined ? undefined : PrimeSecurityStatus.fromJson(options.lock)) : PrimeSecurityStatus.fromJson({ hasPassword: false, enabled: true, encryptedPrimeIds: [] })),
    deletePrime: async (ids) => (calls.push(`delete ${ids.join(',')}`), new BaseResponse(200)),
    setEncrypted: async (id, on) => (calls.push(`encrypt ${id} ${on}`), true),
  };
  return { deps, calls };
}

const pages = (answers: { enter?: unknown; setUp?: unknown } = {}) => {
  const opened: string[] = [];
  // An answer of true means that the password was entered or set; undefined is what a user who
  // backs out leaves behind.
  const lock: LockPages = { enterPassword: async () => (opened.push('input'), answers.enter), setUpPassword: async () => (opened.push('setup'), answers.setUp) };
  return { lock, opened };
};

const contents = (state: MyCollectState) => state.shownEntries.map((e) => e.content);

/**
 * Both reads have to finish before a case looks at the shown entries, because which rows are
 * hidden depends on the lock state.
 */
async function loaded(deps: MyCollectDeps) {
  const state = new MyCollectState(false, deps);
  await state.syncSecurityState();
  await state.loadData();
  return state;
}

describe('the collections list', () => {
  it('waits for the signed-in user before its first load', async () => {
    // An observable box, so that the state can react when the user id appears; a plain variable
    // would change unnoticed.
    const signedIn = observable.box<number | undefined>(undefined);
    const { deps, calls } = fakeDeps([row(1, 0, 'kept')]);
    const state = new MyCollectState(false, { ...deps, currentUserId: () => signedIn.get() });
    state.start();
    // Gives a load that started too early one turn to reach the log before it is checked.
    await Promise.resolve();
    expect(calls).toEqual([]);
    runInAction(() => signedIn.set(7));
    // The load set off by the sign-in is not awaited by anyone, so the result is polled for.
    await expect.poll(() => contents(state)).toEqual(['kept']);
    state.dispose();
  });

  it('lists collections and kept note cards newest first, skipping empty rows and notes', async () => {
    // Row 4 has no content and row 5 is no card, so both drop out; the rest of the two lists is
    // merged by time into 3, 2, 1.
    const { deps } = fakeDeps([row(1, 0, 'old text'), row(3, 0, 'newer'), { id: 4, contentList: [] }], [noteCard(2, 'card'), row(5, 0, 'a note, not a card')]);
    const state = await loaded(deps);
    expect(state.shownEntries.map((e) => e.id)).toEqual([3, 2, 1]);
  });

  it('keeps one entry per item id, but every picture', async () => {
    // The two texts with id 1 become one entry, while both pictures with id 2 stay, even with the
    // same address.
    const { deps } = fakeDeps([row(1, 0, 'x'), row(1, 0, 'x again'), row(2, 1, 'https://x/a.jpg'), row(2, 1, 'https://x/a.jpg')]);
    const state = await loaded(deps);
    expect(state.allEntries.map((e) => [e.id, e.type])).toEqual([[2, 1], [2, 1], [1, 0]]);
  });

  // Links are stored as text too, so the text tab must leave out what the link tab shows.
  it.each<[number, string[]]>([
    [CollectType.all, ['https://x.y', 'plain', 'https://x/a.jpg']],
    [CollectType.text, ['plain']],
    [CollectType.link, ['https://x.y']],
    [CollectType.media, ['https://x/a.jpg']],
  ])('shows type %i', async (type, shown) => {
    const { deps } = fakeDeps([row(1, 1, 'https://x/a.jpg'), row(2, 0, 'plain'), row(3, 0, 'https://x.y')]);
    const state = await loaded(deps);
    await state.selectType(type, 'label', pages().lock);
    expect(contents(state)).toEqual(shown);
  });

  it('searches texts, note cards by preview and record sets by their messages, never pictures', async () => {
    const { deps } = fakeDeps([row(1, 1, 'https://x/harbour.jpg'), row(2, 0, 'the harbour'), records(3, 'harbour at dawn')], [noteCard(4, 'harbour trip')]);
    const state = await loaded(deps);
    // A zero-width space is not removed by trim, so the search has to strip it separately or
    // nothing would match.
    state.setSearch('\u200Bharbour');
    expect(state.shownEntries.map((e) => e.id).sort()).toEqual([2, 3, 4]);
    state.setSearch('   ');
    expect(state.shownEntries).toHaveLength(4);
  });

  it('narrows by tag and clears it with the chip', async () => {
    // The stored tag name has spaces around it and must still match the trimmed name.
    const { deps } = fakeDeps([row(1, 0, 'a', { tagName: ' Work ' }), row(2, 0, 'b')]);
    const state = await loaded(deps);
    state.selectTag('Work');
    expect([contents(state), state.chipLabel, state.currentType]).toEqual([['a'], 'Work', 0]);
    state.clearChip();
    expect(contents(state)).toEqual(['b', 'a']);
  });
});

describe('the collection lock on the list', () => {
  const locked = { hasPassword: true, enabled: true, encryptedPrimeIds: [2] };

  it('hides encrypted items from every tab but the encrypted one, which asks for the password once', async () => {
    const { deps, calls } = fakeDeps([row(1, 0, 'open'), row(2, 0, 'secret')], [], { lock: locked });
    const state = await loaded(deps);
    expect(contents(state)).toEqual(['open']);
    const refused = pages({ enter: undefined });
    await state.selectType(CollectType.encrypted, 'enc', refused.lock);
    expect([state.currentType, refused.opened]).toEqual([CollectType.all, ['input']]);
    const right = pages({ enter: true });
    // Empties the log, so that the list call expected below can only come from the reading after
    // the password check and not from the first load.
    calls.length = 0;
    await state.selectType(CollectType.encrypted, 'enc', right.lock);
    expect(contents(state)).toEqual(['secret']);
    // The rows are read again once the session passed the check.
    expect(calls).toContain('list 0 1');
    // The second visit must not open the password page again, so the log of opened pages still has
    // its single entry.
    await state.selectType(CollectType.encrypted, 'enc', right.lock);
    expect(right.opened).toEqual(['input']);
  });

  it('keeps the lock closed while its state cannot be read, by the items own flags', async () => {
    // With no status there is no list of encrypted ids. The state then assumes a lock with a
    // password and goes by each row's own flag, so row 2 stays hidden.
    const { deps } = fakeDeps([row(1, 0, 'open'), row(2, 0, 'secret', { encrypted: true })], [], { lock: undefined });
    const state = await loaded(deps);
    expect([state.lockEnabled, state.hasPassword, contents(state)]).toEqual([true, true, ['open']]);
  });

  it('shows every item everywhere when the lock is off', async () => {
    const { deps } = fakeDeps([row(1, 0, 'open'), row(2, 0, 'secret')], [], { lock: { hasPassword: true, enabled: false, encryptedPrimeIds: [2] } });
    const state = await loaded(deps);
    expect(contents(state)).toEqual(['secret', 'open']);
  });

  it('sets a password before the first encryption, and encrypts nothing when none is set', async () => {
    const { deps, calls } = fakeDeps([row(1, 0, 'a')]);
    const state = await loaded(deps);
    const item = state.shownEntries[0]!;
    // Backing out of the set-up page must end the attempt before any encrypt call; only the second
    // try, with a password set, sends one.
    const backedOut = pages({ setUp: undefined });
    expect(await state.setEncrypted(item, true, backedOut.lock)).toBe(false);
    expect(calls.filter((c) => c.startsWith('encrypt'))).toEqual([]);
    expect(await state.setEncrypted(item, true, pages({ setUp: true }).lock)).toBe(true);
    expect(calls.filter((c) => c.startsWith('encrypt'))).toEqual(['encrypt 1 true']);
  });

  it('deletes an item by its record id and forgets it among the encrypted ones', async () => {
    // The lock is switched off here, so the encrypted row 2 is visible and its removal shows in
    // the list as well as in the id set.
    const { deps, calls } = fakeDeps([row(1, 0, 'a'), row(2, 0, 'secret')], [], { lock: { hasPassword: true, enabled: false, encryptedPrimeIds: [2] } });
    const state = await loaded(deps);
    expect(await state.deleteItem(state.allEntries.find((e) => e.id === 2)!)).toBe(true);
    expect([calls.at(-1), [...state.encryptedIds], contents(state)]).toEqual(['delete 2', [], ['a']]);
  });
});

describe('choosing pictures and videos to delete', () => {
  // Types 1 and 6 are pictures and videos; row 4 is a text and must not appear on the media tab.
  const media = () => [row(1, 1, 'a.jpg'), row(2, 6, 'b.mp4'), row(3, 1, 'c.jpg'), row(4, 0, 'text')];

  it('preselects the long-pressed item, toggles others and counts the choice', async () => {
    const state = await loaded(fakeDeps(media()).deps);
    await state.selectType(CollectType.media, '图片与视频', pages().lock);
    // The choice starts as 2, becomes 2 and 3, and is 3 alone after 2 is toggled off; toggling 3
    // again empties it.
    state.enterMultiSelect(state.shownEntries.find((e) => e.id === 2));
    state.toggleMediaSelect(3);
    state.toggleMediaSelect(2);
    expect([state.multiSelect, [...state.selectedMediaIds]]).toEqual([true, [3]]);
    state.toggleMediaSelect(3);
    expect(state.selectedMediaIds.size).toBe(0);
  });

  it('leaves the selection on a change to another type, a tag or the chip, but not to the media tab', async () => {
    const state = await loaded(fakeDeps(media()).deps);
    const leaves: [string, () => Promise<void> | void][] = [
      ['media tab', () => state.selectType(CollectType.media, '图片与视频', pages().lock)],
      ['text tab', () => state.selectType(CollectType.text, '文字', pages().lock)],
      ['tag', () => state.selectTag('Work')],
      ['chip', () => state.clearChip()],
    ];
    const kept = [];
    for (const [name, change] of leaves) {
      // The selection is started anew before each change, since the change before it may have
      // ended it.
      state.enterMultiSelect(state.allEntries[0]);
      await change();
      kept.push([name, state.multiSelect, state.selectedMediaIds.size]);
    }
    expect(kept).toEqual([
      ['media tab', true, 1],
      ['text tab', false, 0],
      ['tag', false, 0],
      ['chip', false, 0],
    ]);
  });

  it('deletes the chosen items one by one and keeps those the server refused, then leaves the selection', async () => {
    const { deps, calls } = fakeDeps(media());
    // Replaced before the state is built, so that the server refuses item 3 and accepts the
    // others.
    deps.deletePrime = async (ids) => (calls.push(`delete ${ids.join(',')}`), new BaseResponse(ids[0] === 3 ? 500 : 200));
    const state = await loaded(deps);
    await state.selectType(CollectType.media, '图片与视频', pages().lock);
    state.enterMultiSelect(state.shownEntries.find((e) => e.id === 1));
    state.toggleMediaSelect(3);
    await state.deleteSelectedMedia();
    // The deletes follow the list, newest first, and not the order of choosing: 1 was chosen
    // before 3.
    expect(calls.filter((c) => c.startsWith('delete'))).toEqual(['delete 3', 'delete 1']);
    // Item 3 was refused and item 2 was never chosen, so both remain; the selection ends even
    // though one delete failed.
    expect([contents(state), state.multiSelect, state.selectedMediaIds.size]).toEqual([['c.jpg', 'b.mp4'], false, 0]);
  });
});
