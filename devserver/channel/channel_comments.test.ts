import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ContentType, ConversationType, GroupRole } from '../../src/im/entity/protocol';
import { addGroup, addUser, recordMessage, signIn, startTestStandIn, type StandIn } from '../testing';

/**
 * User ids filled in by beforeAll. The first four belong to channel 7001 with falling rights,
 * while the outsider owns channel 7002 and has no part in 7001.
 */
let app: StandIn;
let owner: string;
let admin: string;
let member: string;
let other: string;
let outsider: string;
const POST = 'post-1';
const OTHER_POST = 'post-2';

beforeAll(async () => {
  app = await startTestStandIn();
  // The ids come back in the order of the names, so both lists must be kept in step. The nickname
  // equals the role name, which later checks on nicknames rely on.
  [owner, admin, member, other, outsider] = ['owner', 'admin', 'member', 'other', 'outsider'].map((n) => addUser(app, { userName: `cc_${n}`, nickName: n, password: 'pw123456' }).id);
  addGroup(app, { id: '7001', name: 'news', ownerId: owner, conversationType: ConversationType.channel, members: [[owner, GroupRole.owner], [admin, GroupRole.admin], [member, GroupRole.member], [other, GroupRole.member]] });
  addGroup(app, { id: '7002', name: 'elsewhere', ownerId: outsider, conversationType: ConversationType.channel, members: [[outsider, GroupRole.owner]] });
  // Writes the post directly into the history with a channelNews content type, without which the
  // routes would answer 404.
  const post = (clientMsgId: string, groupId: string, senderId: string, seq: number) =>
    recordMessage(app, { clientMsgId, conversationId: `g_${groupId}`, senderId, receiverId: groupId, groupId, conversationType: ConversationType.channel, contentType: ContentType.channelNews, content: '{"text":"hi","items":[]}', seq, sendTime: Date.now() });
  post(POST, '7001', owner, 1);
  post(OTHER_POST, '7002', outsider, 1);
});
afterAll(() => app.close());

/**
 * Sends a GET when no body is given and a POST otherwise. Without a user id the Authorization
 * header is left out, which is how the 401 cases are made. The result is read from the JSON
 * envelope, so the codes compared in the tests are the envelope's and not the HTTP status.
 */
async function call(userId: string | undefined, path: string, query: Record<string, string | number> = {}, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${signIn(app, userId)}`;
  const url = new URL(path, app.httpUrl);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  const res = await fetch(url, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

/**
 * The body is spread last, so a test can override the post id or add fields such as a forged
 * userId.
 */
const add = (userId: string, body: Record<string, unknown>) => call(userId, 'app/channel/message/comment/add', {}, { clientMsgId: POST, type: 1, ...body });
const page = async (userId: string, pageNum = 1) => ((await call(userId, 'app/channel/message/comment/page', { clientMsgId: POST, pageNum, pageSize: 20 })).data as { rows: Array<Record<string, unknown>> }).rows;
const counts = async (userId: string) => (await call(userId, 'app/channel/message/counts', { clientMsgId: POST })).data;

describe('channel post comments', () => {
  it('lists newest first with replies nested under their top-level comment, and counts every comment', async () => {
    const first = (await add(member, { content: '第一条' })).data as { id: number };
    const reply = (await add(other, { content: '回你', parentId: first.id, targetUserId: member, type: 2 })).data as { id: number; targetCommentId: number };
    expect(reply.targetCommentId).toBe(first.id);
    // A reply to a reply still sits under the top-level comment, addressed to the reply's author.
    const nested = (await add(owner, { content: '再回', parentId: reply.id, targetUserId: outsider, type: 2 })).data as Record<string, unknown>;
    // The parent here is itself a reply, so the server must climb to the first comment. The
    // request names the outsider as target, yet the nickname must be that of the reply's author.
    // The owner sent the post, hence isAuthor.
    expect(nested).toMatchObject({ targetCommentId: first.id, targetUserNickname: 'other', isAuthor: true });
    await add(member, { content: '第二条' });
    const rows = await page(member);
    expect(rows.map((r) => r.content)).toEqual(['第二条', '第一条']);
    expect((rows[1].replies as Array<Record<string, unknown>>).map((r) => r.content)).toEqual(['再回', '回你']);
    // Two top-level comments and two replies make 4.
    expect(await counts(member)).toMatchObject({ commentCount: 4 });
  });

  it('counts a view and a post like once per user, and toggles a comment like per user', async () => {
    // The second round must change nothing: the member and the other user give 2 views, and the
    // member alone gives 1 like.
    for (let i = 0; i < 2; i++) {
      await call(member, 'app/channel/message/browse/add', { clientMsgId: POST });
      await call(member, 'app/channel/message/like/add', { clientMsgId: POST });
    }
    await call(other, 'app/channel/message/browse/add', { clientMsgId: POST });
    expect(await counts(owner)).toMatchObject({ viewCount: 2, likeCount: 1 });
    const c = (await add(member, { content: 'like me' })).data as { id: number };
    expect((await call(other, 'app/channel/message/comment/like/add', { commentId: c.id })).data).toBe(1);
    expect((await call(owner, 'app/channel/message/comment/like/add', { commentId: c.id })).data).toBe(2);
    // The same user likes again and so withdraws: the count goes 1, 2, 1 and just the owner's like
    // is left.
    expect((await call(other, 'app/channel/message/comment/like/add', { commentId: c.id })).data).toBe(1);
    const row = (await page(owner)).find((r) => r.id === c.id);
    expect(row).toMatchObject({ isLike: true, likeCount: 1 });
    expect((await page(other)).find((r) => r.id === c.id)).toMatchObject({ isLike: false });
  });

  it('lets the author or a channel manager delete, the comment going with its replies', async () => {
    const mine = (await add(member, { content: 'mine' })).data as { id: number };
    await add(other, { content: 'under it', parentId: mine.id });
    expect((await call(member, 'app/channel/message/comment/remove', { id: mine.id })).code).toBe(200);
    expect((await page(member)).some((r) => r.id === mine.id)).toBe(false);
    // Neither manager wrote the comment, so the right to delete comes from the role alone.
    for (const manager of [owner, admin]) {
      const theirs = (await add(other, { content: `for ${manager}` })).data as { id: number };
      expect((await call(manager, 'app/channel/message/comment/remove', { id: theirs.id })).code).toBe(200);
    }
  });

  it('refuses every forbidden move', async () => {
    const target = (await add(other, { content: 'keep me' })).data as { id: number };
    // Without a session.
    expect((await call(undefined, 'app/channel/message/comment/page', { clientMsgId: POST })).code).toBe(401);
    expect((await call(undefined, 'app/channel/message/comment/add', {}, { clientMsgId: POST, content: 'x' })).code).toBe(401);
    // Someone outside the channel can neither read, count, view, like nor comment on its posts.
    for (const [path, query] of [
      ['app/channel/message/comment/page', { clientMsgId: POST }],
      ['app/channel/message/counts', { clientMsgId: POST }],
      ['app/channel/message/browse/add', { clientMsgId: POST }],
      ['app/channel/message/like/add', { clientMsgId: POST }],
      ['app/channel/message/comment/like/add', { commentId: target.id }],
      ['app/channel/message/comment/remove', { id: target.id }],
    ] as const) {
      // The path is passed as the message, so a failing case names its route.
      expect((await call(outsider, path, query)).code, path).toBe(403);
    }
    expect((await add(outsider, { content: 'spam' })).code).toBe(403);
    // A plain member cannot delete another member's comment, also not by naming the author.
    expect((await call(member, 'app/channel/message/comment/remove', { id: target.id, userId: other })).code).toBe(403);
    // Reads the list again to prove that the refused removal left the comment in place.
    expect((await page(member)).some((r) => r.id === target.id)).toBe(true);
    // A reply names a comment of the same post, and no one comments in someone else's name.
    const elsewhere = (await call(outsider, 'app/channel/message/comment/add', {}, { clientMsgId: OTHER_POST, content: 'there' })).data as { id: number };
    // The parent exists, but under the post of the other channel, so it counts as not found.
    expect((await add(member, { content: 'cross', parentId: elsewhere.id })).code).toBe(404);
    const forged = (await add(member, { content: 'as other', userId: other, nickname: 'other' })).data as Record<string, unknown>;
    expect(forged).toMatchObject({ userId: member, nickname: 'member' });
    // Empty, overlong and unknown posts.
    expect((await add(member, { content: '   ' })).code).toBe(400);
    // 501 characters is one more than the limit of 500.
    expect((await add(member, { content: 'x'.repeat(501) })).code).toBe(400);
    expect((await call(member, 'app/channel/message/comment/page', { clientMsgId: 'nope' })).code).toBe(404);
    expect((await call(member, 'app/channel/message/comment/like/add', { commentId: 'null' })).code).toBe(404);
  });
});
