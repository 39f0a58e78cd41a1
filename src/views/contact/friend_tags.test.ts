/*
 * Runs the tag code from reply to screen state: raw rows go through the readers, and their results
 * feed the selection model of one friend and the paged member list. The stubbed endpoints answer
 * with data that the real readers have parsed, so reader and model are tested together. Each case
 * builds its own model or list and loads it before it toggles, searches or saves, because those
 * steps work on what the load left behind.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import { BaseResponse } from '../../http/base_response';
import { FriendGroupSelectModel, type FriendGroupSelectApi } from './friend_group_select_model';
import { calculateGroupOffsets, TagMemberList } from './friend_tag_members';
import { groupItemSubtitle, memberPreviewNamesFromTagPageRow, readFriendTagItem, readFriendTagPage, readGroupFriendItem, readGroupItem, readTagMemberPage, readTagRelation } from './friend_tag_page_util';

// The letter of a Chinese name needs the pinyin data, so it is loaded before a case expects "Z"
// for 张三.
beforeAll(() => ensurePinyinLoaded());

describe('tag rows', () => {
  it('reads ids, names and counts from their alias keys', () => {
    // A count that is no number falls back to 0, and a row that is no object gets the fallback of
    // every field instead of throwing.
    expect([readFriendTagItem({ id: 3, tagName: 'Work', friendCount: '4' }), readFriendTagItem({ id: '5', name: 'Home', count: 'x' }), readFriendTagItem('junk')]).toEqual([
      { id: '3', name: 'Work', memberCount: 4 },
      { id: '5', name: 'Home', memberCount: 0 },
      { id: '', name: '', memberCount: 0 },
    ]);
  });

  it.each([
    ['five names and "..." of seven members', { id: 1, count: 7, memberList: ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n, i) => ({ id: i + 1, nickname: n })) }, 'a,b,c,d,e...'],
    ['the names of friendNicknames without member entries', { id: 1, friendNicknames: ' x, ,y ' }, 'x,y'],
    ['the count and "人" with neither', { id: 1, count: 4 }, '4人'],
    ['nothing for an empty tag', { id: 1 }, ''],
  ])('shows %s', (_name, row, subtitle) => {
    expect(groupItemSubtitle(readGroupItem(row))).toBe(subtitle);
  });

  it('takes a present remark (an empty one too) before the nickname, and skips members without an id', () => {
    // Ghost is dropped for the id text "null". Cat's empty remark beats the nickname and is then
    // filtered out as an empty name, which leaves only Boss.
    expect(memberPreviewNamesFromTagPageRow({ friends: [{ id: 'null', nickname: 'Ghost' }, { userId: 2, remark: 'Boss', nickname: 'Bob' }, { uid: 3, remark: '', nickname: 'Cat' }] })).toEqual(['Boss']);
    expect([readGroupFriendItem({ id: 1, remark: '', nickname: 'Ann' }).name, readGroupFriendItem({ id: 2, nickname: '张三' }).letter, readGroupFriendItem({ id: 3, nickname: '9x' }).letter]).toEqual(['', 'Z', '#']);
  });
});

describe('tag replies', () => {
  // The tag page takes only a number as its total, so the text "9" gives undefined while the rows
  // are still read.
  it.each([
    ['a page with an integer total', { rows: [{ id: 1, name: 'a' }], total: 9 }, ['1'], 9],
    ['a page whose total is no integer', { rows: [{ id: 1 }], total: '9' }, ['1'], undefined],
    ['a bare list', [{ id: 2 }, { id: 3 }], ['2', '3'], undefined],
    ['other data', 'x', [], undefined],
  ])('reads %s', (_name, data, ids, total) => {
    const page = readFriendTagPage(data);
    expect([page.tags.map((t) => t.id), page.total]).toEqual([ids, total]);
  });

  it('reads a friend\'s tags only from a list, skipping entries without an id', () => {
    // A null `tagId` falls through to `id`, giving "4"; `{}` and "x" yield an empty id and are
    // left out.
    expect(readTagRelation([{ tagId: 3 }, { id: 7 }, {}, 'x', { tagId: null, id: 4 }])).toEqual(['3', '7', '4']);
    expect(readTagRelation({ rows: [] })).toBeUndefined();
  });
});

describe('tags of one friend', () => {
  // Builds the three endpoints around a given relation reply, and exposes the `modify` spy so a
  // case can see what was sent.
  function api(relation: BaseResponse<unknown>, tags = [{ id: 3, name: 'A' }, { id: 5, name: 'B' }, { id: 7, name: 'C' }]): FriendGroupSelectApi & { modify: ReturnType<typeof vi.fn> } {
    const modify = vi.fn(async () => new BaseResponse(200));
    // The replies as their endpoints read them.
    const read = new BaseResponse(relation.code, relation.data === undefined ? undefined : readTagRelation(relation.data), relation.msg);
    return { friendTagList: async () => new BaseResponse(200, readFriendTagPage({ rows: tags })), friendTagRelationGet: async () => read, friendTagRelationModify: modify, modify };
  }

  it('starts with the friend\'s tags ticked and saves the whole choice in the order it was made', async () => {
    const a = api(new BaseResponse(200, [{ tagId: 3 }, { id: 7 }, { tagId: 9 }]));
    const model = new FriendGroupSelectModel('42', () => true, a);
    await model.load();
    // Tag 9 is not among the listed tags A, B and C but stays selected, so a save does not
    // silently take the friend out of it.
    expect(model.selection).toEqual(['3', '7', '9']);
    model.toggle('3');
    model.toggle('5');
    // Unticking 3 leaves 7 and 9, and 5 goes to the end. `save` returns the ids as text, while the
    // endpoint receives them as numbers.
    expect(await model.save()).toEqual(['7', '9', '5']);
    expect(a.modify).toHaveBeenCalledWith(42, [7, 9, 5]);
  });

  it('never saves after the friend\'s tags could not be read, so they are not wiped', async () => {
    const a = api(new BaseResponse(500));
    const model = new FriendGroupSelectModel('42', () => true, a);
    await model.load();
    model.toggle('5');
    expect(model.canSave).toBe(false);
    // Undefined means nothing was sent, which differs from the empty list that a save with every
    // tag unticked returns.
    expect(await model.save()).toBeUndefined();
    expect(a.modify).not.toHaveBeenCalled();
  });

  it('sends an empty list when every tag is unticked', async () => {
    const a = api(new BaseResponse(200, [{ tagId: 3 }]));
    const model = new FriendGroupSelectModel('42', () => true, a);
    await model.load();
    model.toggle('3');
    expect(await model.save()).toEqual([]);
    expect(a.modify).toHaveBeenCalledWith(42, []);
  });

  it('loads nothing for a friend id that is no integer', async () => {
    const a = api(new BaseResponse(200, []));
    const model = new FriendGroupSelectModel('x', () => true, a);
    await model.load();
    // `isLoading` must still end as false, or a page bound to it would go on waiting.
    expect([model.isLoading, model.tags]).toEqual([false, []]);
  });
});

describe('tag member pages', () => {
  const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, nickname: `n${from + i}` }));

  it('loads pages of 20 until the total, and takes a reply without a total as complete', async () => {
    // Pages 1 and 2 hold 20 rows and page 3 holds 5, with ids 0 to 44, which matches the total of
    // 45.
    const loadPage = vi.fn(async (_tag: number, pageNum: number) => new BaseResponse(200, readTagMemberPage({ rows: page((pageNum - 1) * 20, pageNum === 3 ? 5 : 20), total: 45 })));
    const list = new TagMemberList('9', loadPage, () => true, true);
    await list.loadFriends(true);
    // The next page is asked for within 80 of the end: 1000 - 80 = 920 is just enough, 900 is not.
    expect(list.shouldLoadMore(920, 1000)).toBe(true);
    expect(list.shouldLoadMore(900, 1000)).toBe(false);
    await list.loadFriends(false);
    await list.loadFriends(false);
    expect(list.friends).toHaveLength(45);
    expect(list.shouldLoadMore(1000, 1000)).toBe(false);
    // All 45 rows are loaded, so this call returns before any request and the page numbers stop at
    // 3.
    await list.loadFriends(false);
    expect(loadPage.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);

    // Without a total the reader uses the row count, 3, so the list already counts as complete.
    const short = new TagMemberList('9', async () => new BaseResponse(200, readTagMemberPage({ rows: page(0, 3) })), () => true, true);
    await short.loadFriends(true);
    expect([short.total, short.shouldLoadMore(1000, 1000)]).toEqual([3, false]);
  });

  it('trims the member page\'s query but not the pickers\', ignoring case on both sides', async () => {
    const rows = [{ id: 1, nickname: 'Annie' }, { id: 2, nickname: 'Dan' }, { id: 3, nickname: 'Bo b' }];
    const trimmed = new TagMemberList('9', async () => new BaseResponse(200, readTagMemberPage({ rows })), () => true, true);
    const typed = new TagMemberList('9', async () => new BaseResponse(200, readTagMemberPage({ rows })), () => true, false);
    await Promise.all([trimmed.loadFriends(true), typed.loadFriends(true)]);
    trimmed.setQuery('AN');
    expect(trimmed.filteredFriends.map((f) => f.id)).toEqual(['1', '2']);
    // Blanks trim to an empty query, which brings back the full list.
    trimmed.setQuery('   ');
    expect(trimmed.filteredFriends).toHaveLength(3);
    // The leading space is kept, and " b" is found inside "bo b".
    typed.setQuery(' b');
    expect(typed.filteredFriends.map((f) => f.id)).toEqual(['3']);
  });

  it('keeps picks through a search and sends them in the order they were picked', async () => {
    const list = new TagMemberList('9', async () => new BaseResponse(200, readTagMemberPage({ rows: page(1, 3) })), () => true, false);
    await list.loadFriends(true);
    for (const id of ['3', '1', '2']) list.toggle(id);
    // The search narrows only `filteredFriends`; the picks live in their own set, which keeps
    // insertion order.
    list.setQuery('n1');
    expect(list.selectedIntIds()).toEqual([3, 1, 2]);
  });

  it('treats a refused page as an empty one', async () => {
    // A refused reply becomes no rows and a total of 0, and loading still ends.
    const list = new TagMemberList('9', async () => new BaseResponse(500), () => true, true);
    await list.loadFriends(true);
    expect([list.friends, list.total, list.isLoading]).toEqual([[], 0, false]);
  });

  it('jumps to 0 for "A" and 130.4 for "B" over the rows A, A, B', () => {
    // The A header takes 30 and its two rows 50.2 each, so B starts at 30 + 100.4 = 130.4. The
    // comparison is approximate because the sum is floating point.
    const offsets = calculateGroupOffsets(['A', 'A', 'B'].map((letter, i) => ({ id: String(i), name: '', avatar: '', letter })));
    expect(offsets.get('A')).toBe(0);
    expect(offsets.get('B')).toBeCloseTo(130.4);
  });
});
