/*
 * Drives the controller of the interaction lists against a fake server that holds each list
 * request until the test answers it, so a test decides what happens while a page is under way.
 * Requests wait in one queue and are answered oldest first; the unread counts alone come at once.
 * On this rest the cases for paging, failed pages and replies overtaken by a change of tab. Tables
 * of inputs then cover the badge text, the circle rule and the name of a post card.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { InteractionMsgCount } from '../../contact/entity/interaction_msg_count';
import { MyCommentEntity } from '../../dynamics/entity/my_comment_entity';
import { badgeText, InteractiveMessageVm, isCircleRow, postCardName, type InteractionApi } from './interactive_message_vm';

/**
 * `rows(2, 50)` gives posts 50 and 51, so an id can tell which reply a row came from.
 */
const rows = (n: number, postId = 1) => Array.from({ length: n }, (_, i) => MyCommentEntity.fromJson({ postId: postId + i, userId: '7' }));

interface Asked {
  readonly list: 'likes' | 'comments' | 'mentions';
  readonly pageNo: number;
  readonly userId: string;
  answer(reply: BaseResponse<MyCommentEntity[]>): void;
}

class FakeInteractions implements InteractionApi {
  readonly asked: Asked[] = [];
  count = new BaseResponse<InteractionMsgCount>(200, InteractionMsgCount.fromJson({ likes: 2, comment: 3, point: 4 }));
  /**
   * The promise body runs at once, so the request is in `asked` as soon as the list method is
   * called, and its resolve function becomes `answer`.
   */
  private ask(list: Asked['list'], pageNo: number, userId: string) {
    return new Promise<BaseResponse<MyCommentEntity[]>>((answer) => this.asked.push({ list, pageNo, userId, answer }));
  }
  async getInteractionMsgCount() {
    return this.count;
  }
  getMyLikeList(pageNo: number, userId: string) {
    return this.ask('likes', pageNo, userId);
  }
  getMyCommentPageList(pageNo: number, userId: string) {
    return this.ask('comments', pageNo, userId);
  }
  getMyAtMeList(pageNo: number, userId: string) {
    return this.ask('mentions', pageNo, userId);
  }
  answer(reply: BaseResponse<MyCommentEntity[]>) {
    this.asked.shift()?.answer(reply);
  }
}

const ok = (list: MyCommentEntity[]) => new BaseResponse(200, list);
/**
 * Five turns of the microtask queue, enough for `init` to get past the counts and ask for its
 * list; no timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function pageOf() {
  const api = new FakeInteractions();
  const totals: number[] = [];
  const vm = new InteractiveMessageVm({ api, userId: () => '1', syncTotal: (c) => totals.push(c.like + c.comment + c.point) });
  return { api, vm, totals };
}

describe('the interaction lists', () => {
  it('opens on the likes, clears their count after the first page and keeps the app total in step', async () => {
    const { api, vm, totals } = pageOf();
    // Not awaited yet: it cannot finish before the list is answered below.
    const opening = vm.init();
    await settle();
    expect(api.asked[0]).toMatchObject({ list: 'likes', pageNo: 1, userId: '1' });
    api.answer(ok(rows(3)));
    await opening;
    expect(vm.counts).toEqual({ 1: 0, 2: 3, 3: 4 });
    // 2 + 3 + 4 = 9 once the counts load, then 7 when the 2 likes are cleared.
    expect(totals).toEqual([9, 7]);
    expect([vm.rows.length, vm.hasMore]).toEqual([3, false]);
  });

  it('pages while pages are full, then asks nothing more', async () => {
    const { api, vm } = pageOf();
    const first = vm.onRefresh(true);
    api.answer(ok(rows(10)));
    expect(await first).toBe('success');
    const second = vm.onRefresh(false);
    expect(api.asked[0].pageNo).toBe(2);
    api.answer(ok([]));
    expect(await second).toBe('noMore');
    expect(vm.rows).toHaveLength(10);
    expect(await vm.onRefresh(false)).toBe('noMore');
    expect(api.asked).toHaveLength(0);
  });

  it('keeps rows, page and more flag after a failed page', async () => {
    const { api, vm } = pageOf();
    const first = vm.onRefresh(true);
    api.answer(ok(rows(10)));
    await first;
    const failed = vm.onRefresh(false);
    api.answer(new BaseResponse<MyCommentEntity[]>(500, undefined, 'x'));
    expect(await failed).toBe('failed');
    // Asks for page 2 again, since a failure does not advance the page; 10 + 2 rows then make 12.
    const again = vm.onRefresh(false);
    expect(api.asked[0].pageNo).toBe(2);
    api.answer(ok(rows(2, 50)));
    await again;
    expect(vm.rows).toHaveLength(12);
  });

  it('drops the reply of a kind left before it came, so kinds never mix', async () => {
    const { api, vm } = pageOf();
    const likes = vm.onRefresh(true);
    // Switching while the likes wait puts two requests in the queue; the next answer goes to the
    // likes, the older one.
    const comments = vm.selectType(2);
    expect(vm.counts[2]).toBe(0);
    api.answer(ok(rows(4, 100)));
    expect(await likes).toBe('dropped');
    expect(vm.rows).toHaveLength(0);
    expect(api.asked[0].list).toBe('comments');
    api.answer(ok(rows(1, 200)));
    await comments;
    expect(vm.rows.map((r) => r.postId)).toEqual([200]);
    expect(vm.isLoading).toBe(false);
  });

  // 99 is the last count shown exactly, and 0 gives no badge at all.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('shows the count %i as the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [{ sourceType: 2 }, true],
    [{ circleId: 5 }, true],
    [{ sourceType: 1 }, false],
  ])('tells a circle row by its source or circle: %o', (fields, circle) => {
    expect(isCircleRow(MyCommentEntity.fromJson({ postId: 1, ...fields }))).toBe(circle);
  });
});

describe("a row's post card", () => {
  // The last case falls back to a localised text, so the Chinese texts must be loaded first.
  beforeAll(() => S.load({ languageCode: 'zh' }));

  it.each([
    ['its title', { postTitle: 'Up the north ridge' }, 'Up the north ridge'],
    ['its words, where it has no title (a moment of pictures and text)', { postTitle: ' ', postContent: 'At the lake' }, 'At the lake'],
    ['what a tap does, where it has neither (a moment of pictures only)', { postTitle: '', postContent: '' }, '查看详情'],
  ])('is named by %s', (_case, fields, name) => {
    expect(postCardName(MyCommentEntity.fromJson({ postId: 1, ...fields }))).toBe(name);
  });
});
