/*
 * Drives the follow lists and the follower search through a fake API whose requests stay open
 * until a test answers them. That lets a test look at the state between request and reply, answer
 * in any order and check which pages were asked for. The helpers build user rows and replies; a
 * typical case starts the first load, answers it, acts, and then compares the outcome word, the
 * rows and the open requests.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { UserInfoListEntity } from '../../dynamics/entity/user_info_list_entity';
import { FollowSearch, FollowVm, type FollowApi } from './follow_vm';

/**
 * One request still waiting: which call it was, its arguments, and the function that resolves its
 * promise.
 */
interface Asked {
  readonly list: 'follows' | 'fans' | 'follow';
  readonly args: readonly unknown[];
  answer(reply: BaseResponse<unknown>): void;
}

/**
 * Makes n users with consecutive ids: rows(3, 11) gives "11", "12" and "13", each with the same
 * follow flag.
 */
const rows = (n: number, from = 1, isSub = 0) => Array.from({ length: n }, (_, i) => ({ userId: String(from + i), nickname: `u${from + i}`, isSub }));
const page = (n: number, from = 1, isSub = 0) => new BaseResponse(200, UserInfoListEntity.fromJson({ lists: rows(n, from, isSub) }));
const refused = new BaseResponse<never>(500, undefined as never, 'no');
/**
 * Lets pending promise callbacks run for six turns without a timer, enough for code under test to
 * get from one reply to its next request.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

class FakeFollowApi implements FollowApi {
  readonly asked: Asked[] = [];
  private ask<T>(list: Asked['list'], ...args: unknown[]) {
    // The promise body runs during the call, so the request is in the queue as soon as the method
    // returns, before anything is awaited.
    return new Promise<BaseResponse<T>>((answer) => this.asked.push({ list, args, answer: answer as (r: BaseResponse<unknown>) => void }));
  }
  getFollowList(pageNo: number, pageSize: number, userId: string, options: { userName?: string } = {}) {
    return this.ask<UserInfoListEntity>('follows', pageNo, pageSize, userId, options.userName);
  }
  getFansList(pageNo: number, pageSize: number, userId: string, options: { userName?: string } = {}) {
    return this.ask<UserInfoListEntity>('fans', pageNo, pageSize, userId, options.userName);
  }
  userFollow(targetUserId: string) {
    return this.ask<undefined>('follow', targetUserId);
  }
  answer(reply: BaseResponse<unknown>, at = 0) {
    // Takes the request out of the queue, the oldest one by default, so the positions of those
    // behind it move down by one.
    this.asked.splice(at, 1)[0].answer(reply);
  }
  take() {
    // Despite the name nothing is removed: it lists the open requests with their arguments, and
    // only an answer takes one out.
    return this.asked.map((a) => [a.list, ...a.args]);
  }
}

function listOf(tab: 0 | 1 = 0) {
  const api = new FakeFollowApi();
  const vm = new FollowVm('7', api);
  // The first load is returned unawaited, since it cannot finish before the test has answered it.
  const first = vm.init(tab);
  return { api, vm, first };
}

describe('follow lists paging', () => {
  it('opens on the asked tab with its first page', async () => {
    const { api, vm, first } = listOf(1);
    expect(api.take()).toEqual([['fans', 1, 10, '7', undefined]]);
    api.answer(page(7));
    // Seven rows are fewer than the page size of 10, which marks the end of the list; the next
    // call then reports the same without sending a request.
    expect(await first).toBe('noMore');
    expect(vm.rowsOf(1)).toHaveLength(7);
    expect(await vm.onRefresh(false)).toBe('noMore');
    expect(api.take()).toEqual([]);
  });

  it('asks the next page after a full one and stops after a short one', async () => {
    const { api, vm, first } = listOf();
    api.answer(page(10));
    expect(await first).toBe('success');
    const second = vm.onRefresh(false);
    // While page 2 is still open a second call is dropped, so just one request is waiting
    // afterwards.
    expect(await vm.onRefresh(false)).toBe('dropped');
    expect(api.take()).toEqual([['follows', 2, 10, '7', undefined]]);
    api.answer(page(3, 11));
    expect(await second).toBe('noMore');
    // Ten rows and then three more starting at 11 make the ids 1 to 13 in order, which shows that
    // the page was appended and not put in place of the first.
    expect(vm.rowsOf(0).map((r) => r.userId)).toEqual(rows(13).map((r) => r.userId));
    expect(await vm.onRefresh(false)).toBe('noMore');
    expect(api.asked).toEqual([]);
  });

  it('drops the reply of a page asked before a reload', async () => {
    const { api, vm, first } = listOf();
    api.answer(page(10));
    await first;
    const stale = vm.onRefresh(false);
    const reload = vm.onRefresh(true);
    // The oldest open request is the page asked before the reload, so the ids from 100 on go to
    // the stale call and must not show up in the list.
    api.answer(page(10, 100));
    expect(await stale).toBe('dropped');
    api.answer(page(2, 200));
    expect(await reload).toBe('noMore');
    expect(vm.rowsOf(0).map((r) => r.userId)).toEqual(['200', '201']);
  });

  it('keeps the list, its page and flag after a failed load', async () => {
    const { api, vm, first } = listOf();
    api.answer(page(10));
    await first;
    const next = vm.onRefresh(false);
    api.answer(refused);
    expect(await next).toBe('failed');
    expect(vm.rowsOf(0)).toHaveLength(10);
    void vm.onRefresh(false);
    // Page 2 is asked for again, not page 3: the page number moves on only after a successful
    // load.
    expect(api.take()).toEqual([['follows', 2, 10, '7', undefined]]);
  });

  it('loads a tab switched to only when its list is empty', async () => {
    const { api, vm, first } = listOf(1);
    api.answer(page(4));
    await first;
    const follows = vm.onTap(0);
    api.answer(page(2, 50));
    await follows;
    expect(vm.rowsOf(0)).toHaveLength(2);
    // The four rows of this tab are still held, so switching back starts no load and there is no
    // promise to wait for.
    expect(vm.onTap(1)).toBeUndefined();
    expect(vm.rowsOf(1)).toHaveLength(4);
  });
});

describe('following from the lists', () => {
  it('flips the rows of that user in the shown list after the server agreed', async () => {
    const { api, vm, first } = listOf(1);
    api.answer(page(3));
    await first;
    const follow = vm.subscribeUser('2');
    // User 2 is the second row, and it stays unchanged while the request is open: these lists wait
    // for the server, unlike the search page.
    expect(vm.rowsOf(1)[1].isSub).toBe(0);
    api.answer(new BaseResponse(200, undefined));
    expect(await follow).toBe(true);
    expect(vm.rowsOf(1).map((r) => r.isSub)).toEqual([0, 1, 0]);
  });

  it('changes no row when refused', async () => {
    const { api, vm, first } = listOf();
    // Both users start as followed, so this is a refused unfollow and the flags must stay at 1.
    api.answer(page(2, 1, 1));
    await first;
    const follow = vm.subscribeUser('1');
    api.answer(refused);
    expect(await follow).toBe(false);
    expect(vm.rowsOf(0).map((r) => r.isSub)).toEqual([1, 1]);
  });
});

describe('the follower search', () => {
  it('asks up to 100 users of the list by name and shows only the latest query', async () => {
    const { api, vm, first } = listOf(1);
    api.answer(page(1));
    await first;
    const search = new FollowSearch(vm, 1);
    const older = search.search('a');
    const newer = search.search('ab');
    expect(api.take()).toEqual([
      ['fans', 1, 100, '7', 'a'],
      ['fans', 1, 100, '7', 'ab'],
    ]);
    // Position 1 is the newer query, answered first. The older one is then alone in the queue, and
    // its five rows arrive too late to be shown.
    api.answer(page(1, 30), 1);
    await newer;
    api.answer(page(5, 40));
    await older;
    expect(search.rows.map((r) => r.userId)).toEqual(['30']);
  });

  it('shows nothing after a failed search', async () => {
    const { api, vm, first } = listOf();
    api.answer(page(1));
    await first;
    const search = new FollowSearch(vm, 0);
    // An empty query is sent like any other, so there is a request here to refuse.
    const s = search.search('');
    api.answer(refused);
    await s;
    expect(search.rows).toEqual([]);
  });

  it('flips a row at once, then shows the server state', async () => {
    const { api, vm, first } = listOf();
    api.answer(page(1));
    await first;
    const search = new FollowSearch(vm, 0);
    const s = search.search('u');
    api.answer(page(1, 9));
    await s;
    // Kept unawaited, because the toggle also waits for the list it asks for after the follow;
    // awaiting it here would hang until that request is answered.
    const toggle = search.toggle(search.rows[0], 'u');
    expect(search.rows[0].isSub).toBe(1);
    expect(api.take()).toEqual([['follow', '9']]);
    api.answer(new BaseResponse(200, undefined));
    await settle();
    expect(api.take()).toEqual([['follows', 1, 100, '7', 'u']]);
    // The row shown in the end comes from this reply, not from the early flip, so the fake has to
    // report the user as followed.
    api.answer(page(1, 9, 1));
    await toggle;
    expect(search.rows[0].isSub).toBe(1);
  });
});
