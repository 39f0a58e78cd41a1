// What a note card shows and does, apart from its drawing: the values taken from the post, the
// review badge, where a tap leads, and the two like rules. The home and search grids use the
// plain card, which writes its like into the post; the topic grid keeps its own copies.
import { DynamicsLikeEvent } from '../../../event/events';
import type { BaseResponse } from '../../../http/base_response';
import { AuditStatus, NotePostType } from '../../../shared/note_post_codes';
import { Utils } from '../../../utils/utils';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';

/** The plain card of the home and search grids, or the topic grid's card. */
export type NoteCardKind = 'item' | 'topic';

export interface NoteCardValues {
  readonly postId: number;
  readonly cover: string;
  readonly title: string;
  readonly authorName: string;
  readonly authorId: string;
  likeCount: number;
  readonly postType: number;
  liked: boolean;
  readonly post: DynamicsDetailEntity;
}

export function noteCardValues(post: DynamicsDetailEntity): NoteCardValues {
  return {
    postId: post.id ?? 0,
    cover: post.fileUrls?.[0] ?? '',
    title: post.title ?? '',
    authorName: post.userNickName ?? '',
    authorId: post.userId ?? '',
    likeCount: post.likeTotal ?? 0,
    postType: post.type ?? NotePostType.picture,
    liked: post.isLike === 1,
    post,
  };
}

/** The review badge's text key; none for an approved post or an unknown state. */
export function reviewBadge(auditStatus: number | undefined): 'dynamics_reviewer_tip_1' | 'dynamics_reviewer_tip_2' | undefined {
  if (auditStatus === AuditStatus.pending || auditStatus === AuditStatus.reviewing) return 'dynamics_reviewer_tip_1';
  if (auditStatus === AuditStatus.rejected) return 'dynamics_reviewer_tip_2';
  return undefined;
}

/** Whether the badge shows at all: every state but approved has one, even without a text. */
export const showsReviewBadge = (auditStatus: number | undefined) => auditStatus !== AuditStatus.approved;

/** The card's line of text: the title, else (plain card only) the post's text. */
export function cardText(kind: NoteCardKind, values: NoteCardValues): string {
  if (kind === 'topic' || !Utils.isEmpty(values.title)) return values.title;
  return values.post.content ?? '';
}

/** The author name as the card shows it. */
export const cardAuthorName = (kind: NoteCardKind, name: string) => Utils.truncateText(name, kind === 'item' ? 7 : 8);

export type NoteCardTarget = 'circleDetail' | 'noteDetail' | 'videoFeed';

/** Where a tap on the card leads; none for a post type the cards do not open. */
export function noteCardTarget(kind: NoteCardKind, values: NoteCardValues): NoteCardTarget | undefined {
  if (values.postType === NotePostType.video) return 'videoFeed';
  if (values.postType !== NotePostType.picture) return undefined;
  return kind === 'item' && Utils.isEmpty(values.title) ? 'circleDetail' : 'noteDetail';
}

export interface NoteCardEnv {
  readonly dynamicsLike: (id: number) => Promise<BaseResponse<undefined>>;
  readonly fire: (event: object) => void;
  readonly isSignedIn: () => boolean;
  readonly showLogin: () => void;
}

const succeeded = async (reply: Promise<BaseResponse<undefined>>) => {
  try {
    return (await reply).isSuccess;
  } catch {
    return false;
  }
};

/**
 * The plain card's like: shown at once in the card and in the post, sent, announced when the
 * server took it and put back when it did not. Resolves with the state the button shows.
 */
export async function likeItemCard(values: NoteCardValues, env: NoteCardEnv): Promise<boolean> {
  const before = { liked: values.liked, count: values.likeCount };
  const write = (liked: boolean, count: number) => {
    values.liked = liked;
    values.likeCount = count;
    values.post.isLike = liked ? 1 : 0;
    values.post.likeTotal = count;
  };
  write(!before.liked, before.count + (before.liked ? -1 : 1));
  if (await succeeded(env.dynamicsLike(values.postId))) {
    env.fire(new DynamicsLikeEvent(values.postId, values.liked, values.likeCount));
    return values.liked;
  }
  write(before.liked, before.count);
  return before.liked;
}

/**
 * The topic card's like state: its own copies of the liked flag and count, taken again only when
 * the card is given another post id, count or flag. A visitor is asked to sign in.
 */
export class TopicCardLike {
  liked: boolean;
  count: number;
  private source: { postId: number; liked: boolean; count: number };

  constructor(values: NoteCardValues) {
    this.liked = values.liked;
    this.count = values.likeCount;
    this.source = { postId: values.postId, liked: values.liked, count: values.likeCount };
  }

  /** Takes the card's values again when they differ from the ones last given. */
  sync(values: NoteCardValues): void {
    const s = this.source;
    if (s.postId === values.postId && s.liked === values.liked && s.count === values.likeCount) return;
    this.source = { postId: values.postId, liked: values.liked, count: values.likeCount };
    this.liked = values.liked;
    this.count = values.likeCount;
  }

  async toggle(postId: number, env: NoteCardEnv): Promise<boolean> {
    if (!env.isSignedIn()) {
      env.showLogin();
      return false;
    }
    const before = { liked: this.liked, count: this.count };
    this.liked = !before.liked;
    this.count = before.count + (before.liked ? -1 : 1);
    if (await succeeded(env.dynamicsLike(postId))) {
      env.fire(new DynamicsLikeEvent(postId, this.liked, this.count));
      return this.liked;
    }
    this.liked = before.liked;
    this.count = before.count;
    return before.liked;
  }
}
