// What `npm start` shows a new user on the first start: the demo users are friends, a few
// circles hold posts, public posts with pictures and comments fill the circles tab, and moments
// pass between the friends. Tests start from an empty world and never call this.
import { gradientPng } from './chat/chat_backgrounds';
import { befriend } from './contact/contacts';
import { addCircle } from './dynamics/circles';
import { dynamicsOf, PublishMode, serverTime, ShowType, type StandInPost } from './dynamics/dynamics_state';
import { DEMO_ACCOUNTS } from './directory/directory';
import { MomentShow, momentsOf } from './moments/moments';
import type { StandIn } from './stand_in';
import { keepUpload } from './uploads/uploads';

/**
 * Relies on the order of the demo accounts: the first is Alice, the second Bob, the third Carol.
 */
const [ALICE, BOB, CAROL] = DEMO_ACCOUNTS.map((a) => a.id) as [string, string, string];
const MINUTE = 60_000;
/** The size of the stand-in's gradient pictures. */
const PICTURE_SIZE = JSON.stringify({ width: 90, height: 195 });

/**
 * What a seeded post has to say for itself; addPost fills in the rest. The time is given as an age
 * in minutes, so the world looks recent whenever it is seeded. The commenters also become the
 * post's likers.
 */
type NewPost = Pick<StandInPost, 'authorId' | 'content' | 'publishMode'> & Partial<Pick<StandInPost, 'title' | 'circleId' | 'locationStr' | 'location' | 'circleBroadcast'>> & { pictures: readonly string[]; minutesAgo: number; comments: ReadonlyArray<[userId: string, text: string]> };

/**
 * Writes straight into the dynamics state, taking ids from its counters so that posts made later
 * do not collide with the seeded ones.
 */
function addPost(app: StandIn, post: NewPost): void {
  const state = dynamicsOf(app);
  // Computed once, so the creation and update times are equal and the post does not look edited.
  const time = serverTime(Date.now() - post.minutesAgo * MINUTE);
  // Some fields are derived. A circle id is kept only for a circleOnly post, and only a
  // publicCircle post is marked for the moments. Likes are the distinct commenters, and views are
  // 3 plus 4 for each comment: two comments by different users give 2 likes and 11 views.
  const stored: StandInPost = {
    id: state.nextPostId++,
    authorId: post.authorId,
    type: 1,
    title: post.title ?? '',
    content: post.content,
    fileUrls: post.pictures.join(','),
    topicId: '',
    location: post.location ?? '',
    locationStr: post.locationStr ?? '',
    showType: ShowType.everyone,
    showUserIds: [],
    excludeUserIds: [],
    size: post.pictures.length > 0 ? PICTURE_SIZE : '',
    productId: '',
    productName: '',
    productImg: '',
    groupId: '',
    groupName: '',
    circleId: post.publishMode === PublishMode.circleOnly ? post.circleId : undefined,
    circleTopicId: '',
    circleBroadcast: post.circleBroadcast ?? 0,
    publishMode: post.publishMode,
    downloadAllowed: 1,
    syncToMoments: post.publishMode === PublishMode.publicCircle ? 1 : 0,
    commentAllowed: 1,
    anonymous: 0,
    createTime: time,
    updateTime: time,
    likes: new Set(post.comments.map(([userId]) => userId)),
    collects: new Set(),
    browses: 3 + post.comments.length * 4,
  };
  state.posts.set(stored.id, stored);
  // Comments follow the post a minute apart: for a post 180 minutes old, the first is 179 minutes
  // old and the second 178. A post needs at least as many minutes of age as it has comments, or
  // the last ones would lie in the future.
  post.comments.forEach(([userId, content], i) => {
    const id = state.nextCommentId++;
    state.comments.set(id, { id, postId: stored.id, userId, content, images: '', parentId: 0, createTime: serverTime(Date.now() - (post.minutesAgo - i - 1) * MINUTE), likes: new Set() });
  });
}

/**
 * The counterpart of addPost for moments, which have their own state and id counters. Pictures
 * stay an array here instead of a comma-joined text, and the moment's time is kept in milliseconds
 * while its comments' times go through serverTime. Commenters become likers and comments are
 * spaced a minute apart, as for posts.
 */
function addMoment(app: StandIn, authorId: string, content: string, pictures: readonly string[], minutesAgo: number, comments: ReadonlyArray<[string, string]>): void {
  const state = momentsOf(app);
  const id = state.nextId++;
  state.posts.set(id, {
    id,
    authorId,
    type: 1,
    content,
    fileUrls: [...pictures],
    lon: '',
    lat: '',
    location: '',
    showType: MomentShow.friends,
    showUserIds: [],
    excludeUserIds: [],
    top: 0,
    commentAllowed: 1,
    downloadAllowed: 1,
    createdAt: Date.now() - minutesAgo * MINUTE,
    likes: new Set(comments.map(([userId]) => userId)),
    comments: comments.map(([userId, text], i) => ({ id: state.nextCommentId++, userId, content: text, createTime: serverTime(Date.now() - (minutesAgo - i - 1) * MINUTE) })),
  });
}

/** Seeds the demo world; `hostHeader` is the address the app is opened at, which picture addresses follow. */
export function seedDemoWorld(app: StandIn, hostHeader: string): void {
  // Each pair is named once; three users make three pairs.
  for (const [a, b] of [[ALICE, BOB], [ALICE, CAROL], [BOB, CAROL]] as const) befriend(app, a, b);
  // Each call keeps one upload and gives back what posts and circles store as its address. The
  // four pictures are made once and shared, so the same one can stand in several posts.
  const picture = (top: number, bottom: number, name: string) => keepUpload(app, { bytes: gradientPng(top, bottom), type: 'image/png', name }, hostHeader);
  const lake = picture(0x8ec5fc, 0x2b6cb0, 'lake.png');
  const sunset = picture(0xfbc2a4, 0xe0555a, 'sunset.png');
  const forest = picture(0xb7e4a8, 0x2f7d4a, 'forest.png');
  const dusk = picture(0xd6c1f5, 0x5a3f9e, 'dusk.png');

  // Circles come before the posts, because the circle posts below need the ids returned here.
  // Alice is in the first circle only, so the two circles have different members.
  const hiking = addCircle(app, { name: '西湖徒步', img: lake, categoryName: '运动', members: [ALICE, BOB, CAROL], ownerId: ALICE, locationStr: '杭州市' });
  const photos = addCircle(app, { name: '城市摄影', img: dusk, categoryName: '摄影', members: [BOB, CAROL], ownerId: BOB, locationStr: '上海市、杭州市' });

  // Ids follow the order of these calls but times do not: the ages run 180, 95, 40, 60, 30.
  // Carol's post thus has a lower id than the hiking post and yet is newer, so sorting by id and
  // by time differ.
  addPost(app, { authorId: ALICE, publishMode: PublishMode.publicCircle, content: '周末绕西湖走了一圈，断桥边的荷花开了 🌸', pictures: [lake, forest], locationStr: '杭州市 · 西湖区', minutesAgo: 180, comments: [[BOB, '下次叫上我！'], [CAROL, '照片拍得真好看']] });
  addPost(app, { authorId: BOB, publishMode: PublishMode.publicCircle, content: '外滩的晚霞，今天的天空像一幅画。', pictures: [sunset], locationStr: '上海市 · 黄浦区', minutesAgo: 95, comments: [[ALICE, '太美了']] });
  addPost(app, { authorId: CAROL, publishMode: PublishMode.publicCircle, content: '新入手的镜头，随手拍几张试试。', pictures: [dusk, sunset, lake], minutesAgo: 40, comments: [[BOB, '色彩很正'], [ALICE, '求镜头型号～']] });
  // The circle id is needed with circleOnly, since addPost would otherwise store the post without
  // a circle. The commenter is one of the circle's members.
  addPost(app, { authorId: ALICE, publishMode: PublishMode.circleOnly, circleId: hiking, circleBroadcast: 1, content: '本周六早上八点，北山街集合，一起走宝石山。', pictures: [forest], minutesAgo: 60, comments: [[CAROL, '报名 +1']] });
  // With no comments the post starts with no likes and 3 views.
  addPost(app, { authorId: BOB, publishMode: PublishMode.circleOnly, circleId: photos, circleBroadcast: 1, content: '这个月的主题：城市的夜。欢迎投稿！', pictures: [dusk], minutesAgo: 30, comments: [] });

  // Listed oldest first, so here the ids and the times run the same way.
  addMoment(app, BOB, '今天的咖啡拉花终于成功了 ☕', [sunset], 150, [[ALICE, '厉害！'], [CAROL, '教教我']]);
  addMoment(app, CAROL, '下雨天，适合在家看书。', [], 70, [[BOB, '看的什么书？']]);
  addMoment(app, ALICE, '徒步回来，腿有点酸，但是很值得。', [lake, forest], 20, [[BOB, '辛苦啦'], [CAROL, '风景真好']]);
}
