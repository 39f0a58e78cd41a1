/*
 * These tests run the blacklist controller against a small in-memory server and check what it
 * loads, selects and sends. The helper "server" builds a controller whose calls all end in that
 * fake: requests are recorded in one list, while side effects such as toasts, reloads and opened
 * profiles go in order into a log. Bulk actions really shrink the fake's data, so later pages
 * shift as they would on a live list. Each test builds its own server, so nothing carries over
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { readBlackListPage, type BlackListPage } from '../../contact/api_contact';
import { BlackListEntity } from '../../contact/entity/black_list_entity';
import { BLACK_LIST_PAGE_SIZE, BlackListController, blackListItemAccount, blackListItemId } from './black_list_controller';

const entry = (json: Record<string, unknown>) => BlackListEntity.fromJson(json);

/** A server holding `count` blocked users (or one per nickname given), 1000 + i, answering pages as the real one does. */
function server(count: number | readonly string[]) {
  const names = typeof count === 'number' ? undefined : count;
  // Replaced by each successful bulk action, so the pages and the total served afterwards reflect
  // the removal.
  let ids = Array.from({ length: names?.length ?? (count as number) }, (_, i) => 1000 + i);
  const requests: Array<{ path: string; value: unknown }> = [];
  let refuse = false;
  // Pages count from 1: with 450 users page 3 is the slice from 400 to 600, which holds the last
  // 50. The "??" replaces only a missing nickname, so an empty one given by a test stays empty.
  const page = (n: number): BlackListPage => ({
    rows: ids.slice((n - 1) * BLACK_LIST_PAGE_SIZE, n * BLACK_LIST_PAGE_SIZE).map((id) => entry({ userId: id, nickname: names?.[id - 1000] ?? `N${id}` })),
    total: ids.length,
  });
  const bulk = (path: string) => async (sent: readonly string[]) => {
    // Recorded before the refusal check, so refused requests are seen too. The ids are copied, so
    // a later change to the sent array cannot alter the record.
    requests.push({ path, value: [...sent] });
    if (refuse) return new BaseResponse(500, undefined, 'refused');
    ids = ids.filter((id) => !sent.includes(String(id)));
    return new BaseResponse(200, undefined, 'ok');
  };
  const log: string[] = [];
  // Dialog answers still to be given, in order. Undefined is a valid answer, a dismissed dialog,
  // so the code below tests the length rather than the value; with nothing queued the dialog is
  // confirmed.
  const answers: Array<boolean | undefined> = [];
  const controller = new BlackListController({
    queryBlackList: async (n) => {
      requests.push({ path: 'list', value: n });
      return new BaseResponse(200, page(n), 'ok');
    },
    batchRemoveBlackList: bulk('unblock'),
    batchDeleteFriends: bulk('delete'),
    reloadFriends: async () => void log.push('friends'),
    deletePeerConversation: async (id) => void log.push(`conversation ${id}`),
    confirm: async () => (answers.length > 0 ? answers.shift() : true),
    toast: (text) => log.push(`toast ${text}`),
    openProfile: (id) => log.push(`profile ${id}`),
  });
  return {
    controller,
    requests,
    log,
    answers,
    // Must be a function: returning the flag itself would hand out a copy that no longer affects
    // the server.
    refuse: () => (refuse = true),
    pages: () => requests.filter((r) => r.path === 'list').map((r) => r.value),
  };
}

/**
 * Enters edit mode only if it is off, because a second toggle would leave it and clear the
 * selection. The ids must belong to loaded rows, as the "!" hides a failed search from the
 * compiler.
 */
const select = (c: BlackListController, ...ids: number[]) => {
  if (!c.editMode) c.toggleEdit();
  for (const id of ids) c.toggleItem(c.rows.find((r) => r.friendUserUid === id)!);
};

describe('blacklist rows', () => {
  it.each([
    ['a user id', { userId: 12, toUid: '99', username: ' amy ' }, '12', 'amy'],
    ['only "toUid"', { toUid: '99' }, '99', '99'],
    ['neither', { nickname: 'x', username: '  ' }, '', ''],
  ])('%s gives the item id and account', (_, json, id, account) => {
    // "userId" wins over "toUid", and the account is the trimmed username, or the id when there is
    // none. The nickname is never used for either, so the last row stays empty.
    expect([blackListItemId(entry(json)), blackListItemAccount(entry(json))]).toEqual([id, account]);
  });

  it.each([
    ['an integer', 37, 37],
    ['a decimal', 37.9, 37],
    ['a numeric text', '37', 37],
    ['missing', undefined, 0],
    ['unreadable', 'many', 0],
  ])('reads a total given as %s', (_, total, read) => {
    expect(readBlackListPage({ rows: [], total })?.total).toBe(read);
  });

  it('sorts by index letter and then nickname, "#" first', async () => {
    // The empty nickname and the one starting with a digit have no letter, so both fall under "#";
    // the Chinese name is filed under A.
    const { controller } = server(['Zoe', '安娜', '7up', 'Amy', '']);
    await controller.loadFirstPage();
    expect(controller.sorted.map((r) => [r.indexLetter, r.nickname])).toEqual([
      ['#', ''],
      ['#', '7up'],
      ['A', 'Amy'],
      ['A', '安娜'],
      ['Z', 'Zoe'],
    ]);
  });
});

describe('blacklist paging', () => {
  it('loads 200 rows a page while scrolled near the end, and stops at the total', async () => {
    const { controller, pages } = server(450);
    await controller.loadFirstPage();
    expect([controller.rows.length, controller.total, controller.hasMore]).toEqual([200, 450, true]);
    controller.onScroll(100, 1000); // far from the end
    controller.onScroll(0, 0); // a list that cannot scroll
    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    // Page 1 came from the first load and the three calls to loadMore add only pages 2 and 3,
    // because 450 rows are then loaded and the last call has nothing to fetch.
    expect(pages()).toEqual([1, 2, 3]);
    expect([controller.rows.length, controller.hasMore]).toEqual([450, false]);
  });

  it('loads nothing more for exactly one full page', async () => {
    const { controller, pages } = server(200);
    await controller.loadFirstPage();
    // 200 rows of 200 are loaded, so a full page alone must not count as a sign that more follow.
    await controller.loadMore();
    expect([pages(), controller.hasMore]).toEqual([[1], false]);
  });

  it('goes on paging after a bulk action, without skipping or repeating rows', async () => {
    const { controller, pages } = server(450);
    await controller.loadFirstPage();
    await controller.loadMore();
    // The first and the last loaded row. After their removal the server's page 2 starts at 1201
    // instead of 1200 and ends with 1400 and 1401, which moved up from page 3.
    select(controller, 1000, 1399);
    await controller.removeSelectedFromBlacklist();
    expect([controller.rows.length, controller.total, controller.hasMore]).toEqual([398, 448, true]);
    await controller.loadMore();
    await controller.loadMore();
    const ids = controller.rows.map(blackListItemId);
    // The reload of page 2 brings 198 known rows and two new ones, making 400; page 3 adds the
    // last 48. A set of 448 ids shows that none is missing, and 1400 would be lost if paging had
    // gone straight on to page 3.
    expect(new Set(ids).size).toBe(448);
    expect(ids).not.toContain('1000');
    expect(ids).toContain('1400');
    expect(controller.hasMore).toBe(false);
    // Page 2 is asked for twice, since 398 rows no longer fill two pages of 200.
    expect(pages()).toEqual([1, 2, 2, 3]);
  });

  it('keeps only the selected ids still loaded after a refresh', async () => {
    const { controller } = server(450);
    await controller.loadFirstPage();
    await controller.loadMore();
    // One id from each loaded page. The refresh leaves only page 1, up to 1199, so 1300 must drop
    // out of the selection.
    select(controller, 1001, 1300);
    await controller.refresh();
    expect(controller.selected).toEqual(['1001']);
  });
});

describe('blacklist selection and bulk actions', () => {
  it('selects all loaded rows, then none; a row without id is never selected', async () => {
    const { controller } = server(0);
    // The rows are set by hand, as the fake server would not produce one without an id.
    controller.rows = [entry({ userId: 1, nickname: 'a' }), entry({ userId: 2, nickname: 'b' }), entry({ nickname: 'c' })];
    controller.toggleEdit();
    controller.toggleItem(controller.rows[2]!);
    expect(controller.selected).toEqual([]);
    controller.toggleAll();
    // The row without an id does not count, so two selected out of three rows is already "all".
    expect([controller.selected, controller.allSelected]).toEqual([['1', '2'], true]);
    controller.toggleAll();
    expect(controller.selected).toEqual([]);
    controller.toggleItem(controller.rows[0]!);
    // Leaving edit mode also clears the selection made just before.
    controller.toggleEdit();
    expect([controller.editMode, controller.selected]).toEqual([false, []]);
  });

  it('opens a profile outside edit mode and toggles the row inside it', async () => {
    const { controller, log } = server(3);
    await controller.loadFirstPage();
    controller.tap(controller.rows[0]!);
    controller.toggleEdit();
    controller.tap(controller.rows[0]!);
    // The log holds a single profile although the row was tapped twice: the second tap, in edit
    // mode, only selected it.
    expect([log, controller.selected]).toEqual([['profile 1000'], ['1000']]);
  });

  it('unblocks the selection: rows go, edit mode ends, friends reload, then the toast', async () => {
    const { controller, requests, log } = server(5);
    await controller.loadFirstPage();
    select(controller, 1001, 1003);
    await controller.removeSelectedFromBlacklist();
    expect(requests.at(-1)).toEqual({ path: 'unblock', value: ['1001', '1003'] });
    expect(controller.rows.map(blackListItemId)).toEqual(['1000', '1002', '1004']);
    expect([controller.editMode, controller.selected, controller.total]).toEqual([false, [], 3]);
    // The friends reload comes before the toast, so the message appears only once that call has
    // been made.
    expect(log).toEqual(['friends', 'toast 操作成功']);
  });

  it('removes only the rows whose ids the request carried', async () => {
    const { controller, requests } = server(0);
    // One id is a number and the other is not. The request carries only "7", so the row "x9" must
    // stay in the list although the action succeeded.
    controller.rows = [entry({ userId: 7, nickname: 'a' }), entry({ toUid: 'x9', nickname: 'b' })];
    controller.total = 2;
    controller.toggleEdit();
    controller.toggleAll();
    await controller.removeSelectedFromBlacklist();
    expect(requests.at(-1)).toEqual({ path: 'unblock', value: ['7'] });
    expect(controller.rows.map(blackListItemId)).toEqual(['x9']);
  });

  it('deletes friends: each conversation is removed before the rows leave', async () => {
    const { controller, requests, log } = server(4);
    await controller.loadFirstPage();
    // Selected in the reverse of the list order, which shows that the request and the conversation
    // removals follow the order of selection.
    select(controller, 1002, 1000);
    await controller.deleteSelectedFriends();
    expect(requests.at(-1)).toEqual({ path: 'delete', value: ['1002', '1000'] });
    expect(log).toEqual(['conversation 1002', 'conversation 1000', 'friends', 'toast 操作成功']);
    expect(controller.rows.map(blackListItemId)).toEqual(['1001', '1003']);
  });

  it.each([
    ['a dismissed dialog', undefined],
    ['"Cancel"', false],
  ])('sends nothing after %s', async (_, answer) => {
    const { controller, requests, answers } = server(3);
    await controller.loadFirstPage();
    select(controller, 1000);
    // Queued before the action, because the dialog takes its answer while the action is running.
    answers.push(answer);
    await controller.removeSelectedFromBlacklist();
    expect(requests.map((r) => r.path)).toEqual(['list']);
    expect([controller.editMode, controller.selected]).toEqual([true, ['1000']]);
  });

  it('keeps rows, selection and edit mode when the server refuses', async () => {
    const { controller, refuse, log } = server(3);
    await controller.loadFirstPage();
    select(controller, 1000);
    refuse();
    await controller.deleteSelectedFriends();
    // The empty log shows that after a refusal no conversation is removed, no friends are reloaded
    // and no success toast appears, so the user can try again with the same selection.
    expect([controller.rows.length, controller.selected, controller.editMode, log]).toEqual([3, ['1000'], true, []]);
  });
});
