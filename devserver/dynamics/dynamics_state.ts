// The notes and circle posts the stand-in keeps, with their comments, the follows between users,
// the topics and the note categories. Plain typed state: nothing here moves money.
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

/** `showType`: who may read a post besides its author. */
export const ShowType = { everyone: 1, allBut: 2, only: 3, authorOnly: 4 } as const;
/** `publishMode`: a note, a paid public circle post, a post only for one circle's members. */
export const PublishMode = { note: 0, publicCircle: 1, circleOnly: 2 } as const;

export interface StandInPost {
  readonly id: number;
  readonly authorId: string;
  type: number;
  title: string;
  content: string;
  fileUrls: string;
  categoryId?: number;
  topicId: string;
  location: string;
  locationStr: string;
  showType: number;
  showUserIds: string[];
  excludeUserIds: string[];
  size: string;
  productId: string;
  productName: string;
  productImg: string;
  groupId: string;
  groupName: string;
  circleId?: number;
  circleTopicId: string;
  circleBroadcast: number;
  publishMode: number;
  downloadAllowed: number;
  syncToMoments: number;
  commentAllowed: number;
  anonymous: number;
  readonly createTime: string;
  updateTime: string;
  readonly likes: Set<string>;
  readonly collects: Set<string>;
  browses: number;
}

export interface StandInComment {
  readonly id: number;
  readonly postId: number;
  readonly userId: string;
  readonly content: string;
  readonly images: string;
  /** The top-level comment a reply is under; 0 for a top-level one. */
  readonly parentId: number;
  readonly targetReplyUid?: string;
  readonly createTime: string;
  readonly likes: Set<string>;
}

export interface StandInTopic {
  readonly id: number;
  readonly name: string;
  /** 1 note topics, 2 circle topics. */
  readonly kind: number;
  readonly parentId?: number;
}

export interface DynamicsState {
  readonly posts: Map<number, StandInPost>;
  readonly comments: Map<number, StandInComment>;
  /** follower -> the users they follow */
  readonly follows: Map<string, Set<string>>;
  readonly topics: StandInTopic[];
  readonly categories: ReadonlyArray<{ id: number; name: string }>;
  /** user -> the interactions that user has fetched in a list, so they no longer count as unread */
  readonly readInteractions: Map<string, Set<string>>;
  nextPostId: number;
  nextCommentId: number;
}

const dynamicsState = defineState<DynamicsState>('dynamics', () => ({
  posts: new Map(),
  comments: new Map(),
  follows: new Map(),
  topics: [
    { id: 1, name: '旅行', kind: 1 },
    { id: 2, name: '美食', kind: 1 },
    { id: 3, name: '城市漫步', kind: 1, parentId: 1 },
    { id: 4, name: '周末去哪', kind: 1, parentId: 1 },
    { id: 5, name: '家常菜', kind: 1, parentId: 2 },
    { id: 11, name: '运动', kind: 2 },
    { id: 12, name: '晨跑打卡', kind: 2, parentId: 11 },
  ],
  categories: [
    { id: 1, name: '生活' },
    { id: 2, name: '旅行' },
    { id: 3, name: '美食' },
  ],
  readInteractions: new Map(),
  nextPostId: 1,
  nextCommentId: 1,
}));

export function dynamicsOf(app: StandIn): DynamicsState {
  return app.state(dynamicsState);
}

/** The users `userId` follows. */
export function followsOf(state: DynamicsState, userId: string): Set<string> {
  let set = state.follows.get(userId);
  if (!set) state.follows.set(userId, (set = new Set()));
  return set;
}

/** A time as the server writes it: local "yyyy-MM-dd HH:mm:ss". */
export function serverTime(ms: number = Date.now()): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
