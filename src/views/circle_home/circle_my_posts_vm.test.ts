/*
 * Runs the paging model against an in-memory server whose pages shift when a post is deleted,
 * which is the situation the model has to survive. Each test drives load and delete, then compares
 * the posts on screen, the hasMore flag and the recorded page requests. Those records also show
 * which loads never reached the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { DynamicsListEntity } from '../dynamics/entity/dynamics_list_entity';
import { CircleMyPostsVm } from './circle_my_posts_vm';

/** A server that pages by position over the user's posts, as the real one does. */
function server(count: number) {
  // Ids run downwards, so with 25 posts position 0 holds id 25. The variable is reassigned by
  // deletes, and later pages are cut from the shortened list.
  let posts = Array.from({ length: count }, (_, i) => ({ id: count - i, title: `p${count - i}` }));
  const asked: Array<[number, boolean]> = [];
  const api = {
    getMyCirclePostList: vi.fn(async (pageNo: number, needLoading: boolean) => {
      asked.push([pageNo, needLoading]);
      return new BaseResponse(200, DynamicsListEntity.fromJson({ lists: posts.slice((pageNo - 1) * 20, pageNo * 20) }));
    }),
    deleteMyCirclePost: vi.fn(async (id: number) => {
      posts = posts.filter((p) => p.id !== id);
      return new BaseResponse<undefined>(200);
    }),
  };
  const vm = new CircleMyPostsVm({ api, showError: vi.fn() });
  return { vm, asked, api, ids: () => vm.posts.map((p) => p.id) };
}

describe('the user’s circle posts', () => {
  it('pages by twenty with the overlay on the first load only, and stops after a short page', async () => {
    const { vm, asked } = server(25);
    await vm.load(true);
    expect([vm.posts.length, vm.hasMore]).toEqual([20, true]);
    await vm.load(false);
    expect([vm.posts.length, vm.hasMore]).toEqual([25, false]);
    // Sends nothing, because the short second page cleared hasMore. The refresh after it does go
    // out, but without the overlay.
    await vm.load(false);
    await vm.load(true);
    expect(asked).toEqual([
      [1, true],
      [2, false],
      [1, false],
    ]);
    expect(vm.posts).toHaveLength(20);
  });

  it('stops after 19 posts on page 1', async () => {
    const { vm, asked } = server(19);
    await vm.load(true);
    await vm.load(false);
    expect([vm.hasMore, asked.length]).toEqual([false, 1]);
  });

  it('skips no post on the next page after a delete', async () => {
    const { vm, ids } = server(45);
    await vm.load(true);
    // Removes id 42 and then 45, leaving 18 posts shown. The next load therefore asks for page 1
    // again (18 / 20 rounds down to 0, plus 1), skips the 18 already present and adds 25 and 24.
    // Pages 2 and 3 bring the rest.
    await vm.delete(vm.posts[3]!);
    await vm.delete(vm.posts[0]!);
    for (let i = 0; i < 5 && vm.hasMore; i++) await vm.load(false);
    const shown = ids();
    expect(shown).toEqual(Array.from({ length: 45 }, (_, i) => 45 - i).filter((id) => id !== 45 && id !== 42));
  });

  it('keeps the list when the server refuses a delete or a page', async () => {
    const { vm, api } = server(3);
    await vm.load(true);
    api.deleteMyCirclePost.mockResolvedValueOnce(new BaseResponse(500, undefined, 'no'));
    await vm.delete(vm.posts[0]!);
    api.getMyCirclePostList.mockResolvedValueOnce(new BaseResponse<DynamicsListEntity>(500, DynamicsListEntity.fromJson({ lists: [] }), 'no'));
    // Even a refresh, which would otherwise start from an empty list, keeps the old posts when its
    // reply is refused.
    await vm.load(true);
    expect(vm.posts).toHaveLength(3);
  });

  it('ignores a load asked for while one runs', async () => {
    const { vm, asked } = server(40);
    // The first call sets loading before it first waits, so the other two return at once.
    await Promise.all([vm.load(true), vm.load(false), vm.load(true)]);
    expect(asked).toHaveLength(1);
  });
});
