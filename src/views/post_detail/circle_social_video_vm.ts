// The full-screen post video's state: the like shown, re-read from the shared post record after
// every like tap, every like event of this post and every change of record, and the author tap.
// The page makes no request of its own: a like goes through the hosting page's toggle, whose
// optimistic change, success and rollback all arrive here as `DynamicsLikeEvent`.
import { makeObservable, observable, action } from 'mobx';
import { DynamicsLikeEvent } from '../../event/events';
import { eventBus, type Subscription } from '../../event/event_bus';
import { FriendInfoRouter, ProfileSource } from '../../router/friend_info_router';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { momentsRelativeTime } from '../moments/moments_display';

export interface SocialVideoEnv {
  readonly on: typeof eventBus.on;
  readonly openProfile: (userId: string) => void;
}

const appEnv = (): SocialVideoEnv => ({
  on: eventBus.on,
  openProfile: (userId) => void FriendInfoRouter.goToFriendInfo(userId, { srcFrom: ProfileSource.other }),
});

/** The post's time as minutes, hours or days ago (never a date); the card's time-and-place text without one. */
export function videoTimeText(post: Pick<DynamicsDetailEntity, 'createTime' | 'updateTime'>, metaText: string, now: Date = new Date()): string {
  const time = post.createTime ?? post.updateTime;
  if (time !== undefined && time.trim() !== '') return momentsRelativeTime(time, { keepDaysRelative: true, now });
  return metaText.trim();
}

export class CircleSocialVideoVm {
  isLiked = false;
  likeCount = 0;
  /** Raised on every change; the page redraws on it. */
  version = 0;

  private subscription: Subscription | undefined;
  private closed = false;
  private readonly env: SocialVideoEnv;

  constructor(
    private post: DynamicsDetailEntity,
    env: Partial<SocialVideoEnv> = {},
  ) {
    this.env = { ...appEnv(), ...env };
    makeObservable<CircleSocialVideoVm, 'syncLikeState'>(this, { version: observable, syncLikeState: action });
    this.syncLikeState();
    this.subscription = this.env.on(DynamicsLikeEvent, (e) => this.onLikeEvent(e));
  }

  get currentPost(): DynamicsDetailEntity {
    return this.post;
  }

  /** The same page shown for another post record. */
  setPost(post: DynamicsDetailEntity): void {
    if (post === this.post) return;
    this.post = post;
    this.syncLikeState();
  }

  private syncLikeState(): void {
    this.isLiked = this.post.isLike === 1;
    this.likeCount = this.post.likeTotal ?? 0;
    this.version++;
  }

  private onLikeEvent(event: DynamicsLikeEvent): void {
    if (this.closed || event.id !== this.post.id) return;
    this.post.isLike = event.isLike ? 1 : 0;
    if (typeof event.likeCount === 'number') this.post.likeTotal = event.likeCount;
    this.syncLikeState();
  }

  /** Only with the hosting page's toggle: it flips the shared record before its request leaves. */
  like(onLike: (() => void) | undefined): void {
    if (!onLike) return;
    onLike();
    if (!this.closed) this.syncLikeState();
  }

  /** Nothing for an anonymous post; the host's tap when it gave one, else the author's profile. */
  tapAuthor(onAvatarTap: (() => void) | undefined): void {
    if (this.post.anonymous === 1) return;
    if (onAvatarTap) return onAvatarTap();
    const userId = (this.post.userId ?? '').trim();
    if (userId !== '') this.env.openProfile(userId);
  }

  /** After the comments sheet changed the record. */
  refresh(): void {
    if (!this.closed) this.syncLikeState();
  }

  dispose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
