// What circle pages do to a post they show: the optimistic like with its rollback, the view
// recorded when the post's media is opened, and the fresh copy a share sends. The post is
// changed in place; other copies hear of like changes through `DynamicsLikeEvent`. One request
// per post id at a time, shared by every page.
import { DynamicsLikeEvent } from '../../event/events';
import { eventBus } from '../../event/event_bus';
import { ApiDynamics } from '../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { PublishMode } from '../dynamics/publish_mode';

const MAX_COUNT = 2147483647;

const actionable = (id: number | undefined): id is number => id !== undefined && id > 0;

const safely = (onChanged: () => void): void => {
  try {
    onChanged();
  } catch {
    // A page's redraw error stays with the page.
  }
};

export class CirclePostInteractions {
  private static readonly pendingLikes = new Set<number>();
  private static readonly pendingViews = new Set<number>();

  private constructor() {}

  static isLikePending(id: number): boolean {
    return CirclePostInteractions.pendingLikes.has(id);
  }

  static async toggleLike(post: DynamicsDetailEntity, onChanged: () => void): Promise<void> {
    const id = post.id;
    const pending = CirclePostInteractions.pendingLikes;
    if (!actionable(id) || pending.has(id)) return;
    pending.add(id);
    const api = ApiDynamics.instance;
    const oldLike = post.isLike === 1 ? 1 : 0;
    const oldTotal = post.likeTotal ?? 0;
    const newLike = oldLike === 1 ? 0 : 1;
    const newTotal = Math.min(MAX_COUNT, Math.max(0, oldLike === 1 ? oldTotal - 1 : oldTotal + 1));
    const show = (like: number, total: number) => {
      post.isLike = like;
      post.likeTotal = total;
      eventBus.fire(new DynamicsLikeEvent(id, like === 1, total));
      onChanged();
    };
    try {
      show(newLike, newTotal);
      let accepted = false;
      try {
        accepted = (await api.dynamicsLike(id)).isSuccess;
      } catch {
        accepted = false;
      }
      if (accepted) show(newLike, newTotal);
      else show(oldLike, oldTotal);
    } finally {
      pending.delete(id);
    }
  }

  /** The detail request is the view record; the count shown is the server's. */
  static async recordView(post: DynamicsDetailEntity, onChanged: () => void): Promise<void> {
    const id = post.id;
    const pending = CirclePostInteractions.pendingViews;
    if (!actionable(id) || pending.has(id)) return;
    pending.add(id);
    try {
      const reply = await ApiDynamics.instance.getDynamicsDetail(id, { needLoading: false, needToastError: false });
      if (reply.isSuccess && reply.data !== undefined && reply.data !== null) {
        post.sumBrowseCount = reply.data.sumBrowseCount;
        safely(onChanged);
      }
    } catch {
      // Nothing shown; a later opening records a view again.
    } finally {
      pending.delete(id);
    }
  }

  /** A fresh copy to share, or none for a circle-only post, a gone one or another id. */
  static async loadShareablePost(post: DynamicsDetailEntity): Promise<DynamicsDetailEntity | undefined> {
    if (post.publishMode === PublishMode.circleOnly) return undefined;
    const id = post.id;
    if (!actionable(id)) return undefined;
    try {
      const reply = await ApiDynamics.instance.getDynamicsDetail(id, { needLoading: false, needToastError: false });
      const fresh = reply.isSuccess ? reply.data : undefined;
      if (fresh === undefined || fresh === null || fresh.id !== id || fresh.publishMode === PublishMode.circleOnly) return undefined;
      return fresh;
    } catch {
      return undefined;
    }
  }
}
