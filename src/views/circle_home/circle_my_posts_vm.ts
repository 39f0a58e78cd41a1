// The user's own circle posts, twenty a page, with deletion. The server pages by position, so a
// deleted post moves every later post one place up: after a delete the next page is asked from the
// first position not yet on screen, and the posts already shown are skipped, so none is lost.
import { action, makeObservable, observable } from 'mobx';
import type { BaseResponse } from '../../http/base_response';
import type { ApiDynamics } from '../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import type { DynamicsListEntity } from '../dynamics/entity/dynamics_list_entity';

export const MY_POSTS_PAGE_SIZE = 20;

export interface MyPostsEnv {
  readonly api: Pick<ApiDynamics, 'getMyCirclePostList' | 'deleteMyCirclePost'>;
  readonly showError: (error: unknown) => void;
}

export class CircleMyPostsVm {
  posts: DynamicsDetailEntity[] = [];
  loading = false;
  hasMore = true;
  loadedOnce = false;
  /** The next page to ask for while nothing was deleted. */
  private page = 1;
  private deletedSinceLoad = 0;
  private disposed = false;

  constructor(private readonly env: MyPostsEnv) {
    makeObservable<CircleMyPostsVm, 'apply'>(this, { posts: observable, loading: observable, hasMore: observable, loadedOnce: observable, apply: action, changed: action });
  }

  /** A redraw after a post was changed in place (a like, a view). */
  changed(): void {
    this.posts = [...this.posts];
  }

  private apply(change: Partial<Pick<CircleMyPostsVm, 'posts' | 'loading' | 'hasMore' | 'loadedOnce'>>): void {
    Object.assign(this, change);
  }

  async load(refresh: boolean): Promise<void> {
    if (this.disposed || this.loading || (!refresh && !this.hasMore)) return;
    this.apply({ loading: true });
    // After deletes, the page that holds the first post not yet shown.
    const pageNo = refresh ? 1 : this.deletedSinceLoad > 0 ? Math.floor(this.posts.length / MY_POSTS_PAGE_SIZE) + 1 : this.page;
    try {
      const reply: BaseResponse<DynamicsListEntity> = await this.env.api.getMyCirclePostList(pageNo, refresh && !this.loadedOnce);
      if (this.disposed) return;
      if (reply.isSuccess && reply.data !== undefined) {
        const page = reply.data.lists ?? [];
        const kept = refresh ? [] : this.posts;
        const present = new Set(kept.map((p) => p.id).filter((id) => id !== undefined));
        this.page = pageNo + 1;
        this.deletedSinceLoad = 0;
        this.apply({ posts: [...kept, ...page.filter((p) => p.id === undefined || !present.has(p.id))], hasMore: page.length >= MY_POSTS_PAGE_SIZE, loadedOnce: true });
      } else {
        this.apply({ loadedOnce: true });
      }
    } catch (error) {
      if (this.disposed) return;
      this.apply({ loadedOnce: true });
      this.env.showError(error);
    } finally {
      if (!this.disposed) this.apply({ loading: false });
    }
  }

  async delete(post: DynamicsDetailEntity): Promise<void> {
    if (post.id === undefined) return;
    const reply = await this.env.api.deleteMyCirclePost(post.id);
    if (this.disposed || !reply.isSuccess) return;
    const before = this.posts.length;
    this.apply({ posts: this.posts.filter((p) => p.id !== post.id) });
    this.deletedSinceLoad += before - this.posts.length;
  }

  dispose(): void {
    this.disposed = true;
  }
}
