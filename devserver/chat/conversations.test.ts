import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole, MentionKind } from '../../src/im/entity/protocol';
import { RawImClient } from '../im/raw_im_client';
import { addGroup, addUser, call, messagesIn, recordMessage, signIn, startTestStandIn, type StandIn } from '../testing';

const ALICE = '30001';
const BOB = '30002';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Signs in afresh as the given user on each call, so the same helper reads the list from either
 * side of a conversation.
 */
async function conversations(userId: string): Promise<Array<Record<string, unknown>>> {
  const res = await fetch(new URL('chat/conversation/cloud/list', app.httpUrl), { headers: { Authorization: `Bearer ${signIn(app, userId)}` } });
  return ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
}

describe('conversation list', () => {
  it('counts nobody’s own last message as unread and names its sender', async () => {
    const alice = await RawImClient.connect(app, ALICE);
    const direct = alice.send(BusinessKind.chatMessage, BOB, RawImClient.body(ALICE, BOB, 'hi bob'));
    // The receiver is '0' here because the group id travels in the body; the row then appears
    // under g_20000.
    const group = alice.send(BusinessKind.groupMessageOut, '0', RawImClient.body(ALICE, '20000', 'hi all', 2));
    // Both receipts must be in before the socket closes, so the lists below are read only after
    // the server has answered for each message.
    for (const fp of [direct, group]) await alice.waitFor((f) => f.fp === fp && f.type === FrameType.receipt);
    alice.close();

    const row = (list: Array<Record<string, unknown>>, id: string) => list.find((c) => c.conversationId === id)!;
    const mine = await conversations(ALICE);
    const theirs = await conversations(BOB);
    for (const [id, text] of [['si_30001_30002', 'hi bob'], ['g_20000', 'hi all']]) {
      // The sender's read position already equals the row's highest seq, which leaves nothing
      // unread; Bob has read nothing, so his stays at 0 against the same message.
      expect(row(mine, id)).toMatchObject({ readSeq: row(mine, id).maxSeq, senderId: ALICE, senderName: 'Alice', lastMsgContent: text });
      expect(row(theirs, id)).toMatchObject({ readSeq: 0, senderId: ALICE, senderName: 'Alice', lastMsgContent: text });
      expect(row(theirs, id).maxSeq).toBeGreaterThan(0);
    }
  });
});

describe('a recalled last message', () => {
  it('is listed as a recall notice, without its text, for both sides', async () => {
    const [a, b] = ['rc_a', 'rc_b'].map((userName) => addUser(app, { userName, nickName: userName, password: 'pw123456' }).id);
    // A one-to-one id carries both user ids in sorted order, as in si_30001_30002, so the two
    // sides arrive at the same id whoever writes first.
    const conversationId = `si_${[a, b].sort().join('_')}`;
    // The sendTime of now matters: the sender, who manages nothing here, may recall only while
    // fewer than three whole minutes have passed.
    recordMessage(app, { clientMsgId: 'rc-last', conversationId, senderId: a, receiverId: b, conversationType: ConversationType.oneToOne, contentType: ContentType.text, content: 'secret words', seq: 1, sendTime: Date.now() });
    expect((await call(app, 'POST', 'chat/msg/revoke', { userId: a, body: { conversationId, clientMsgId: 'rc-last' } })).code).toBe(200);
    for (const userId of [a, b]) {
      const row = (await conversations(userId)).find((c) => c.conversationId === conversationId)!;
      expect(row).toMatchObject({ lastMsgType: ContentType.revokeNotice, senderId: a });
      // The whole row is searched as text, so the recalled words may not survive in any field of
      // it, not just the last-message one.
      expect(JSON.stringify(row)).not.toContain('secret words');
    }
  });
});

describe('mention marks', () => {
  it('marks each mentioned member’s row until they read it; a mention by name outranks one of everyone', async () => {
    const owner = addUser(app, { userName: 'mark_owner', nickName: 'Owner', password: 'pw123456' }).id;
    const [named, other] = ['mark_named', 'mark_other'].map((userName) => addUser(app, { userName, nickName: userName, password: 'pw123456' }).id);
    addGroup(app, { id: '20911', name: 'marks', ownerId: owner, members: [[owner, GroupRole.owner], [named, GroupRole.member], [other, GroupRole.member]] });
    // A missing row or a missing mark both count as 0, which means no mention.
    const markOf = async (userId: string) => (await conversations(userId)).find((c) => c.conversationId === 'g_20911')?.groupAtType ?? 0;
    const at = (body: Record<string, unknown>) => call(app, 'POST', 'chat/conversation/at', { userId: owner, body: { conversationId: 'g_20911', ...body } });

    expect((await at({ isAll: false, userIds: [Number(named)] })).code).toBe(200);
    // The mention of everyone comes second on purpose: it must not replace the stronger mark that
    // the named member already holds.
    expect((await at({ isAll: true, userIds: [] })).code).toBe(200);
    // The owner sent both mentions and gets no mark from their own call.
    expect([await markOf(named), await markOf(other), await markOf(owner)]).toEqual([MentionKind.me, MentionKind.all, 0]);

    // A readSeq of 0 moves no read position, yet the mark still goes, because mark_read clears it
    // whatever seq it is given. The other member's mark is kept per user and stays.
    expect((await call(app, 'POST', 'chat/conversation/mark_read', { userId: named, body: { conversationId: 'g_20911', readSeq: 0 } })).code).toBe(200);
    expect([await markOf(named), await markOf(other)]).toEqual([0, MentionKind.all]);
  });
});

describe('removing a conversation from one’s own list', () => {
  it('lets a member who left the group remove its row, and nobody remove a one-to-one row of others', async () => {
    const [owner, leaver, stranger] = ['del_owner', 'del_leaver', 'del_stranger'].map((userName) => addUser(app, { userName, nickName: userName, password: 'pw123456' }).id);
    addGroup(app, { id: '20912', name: 'left', ownerId: owner, members: [[owner, GroupRole.owner], [leaver, GroupRole.member]] });
    const remove = (userId: string, path: string, conversationId: string) => call(app, 'POST', path, { userId, body: { conversationId } });

    // After this the leaver is no longer a participant, so the removals below succeed only through
    // the allowance for group conversations.
    expect((await call(app, 'POST', 'app/group/member/exit', { userId: leaver, body: { groupId: '20912' } })).code).toBe(200);
    for (const path of ['chat/conversation/delete', 'chat/conversation/hide']) {
      expect((await remove(leaver, path, 'g_20912')).code).toBe(200);
      // The stranger is no party to this chat and its id is not a group's, so neither condition
      // lets them through.
      expect((await remove(stranger, path, 'si_30001_30002')).code).toBe(403);
    }
  });
});

describe('a group the user is out of', () => {
  it.each([
    ['removed by a manager', 'app/group/member/remove'],
    ['who left', 'app/group/member/exit'],
  ])('keeps a member %s its row and its history up to that notice, which may be marked read', async (_case, door) => {
    // The last part of the path, 'remove' or 'exit'. Both cases run on the same server, so it
    // keeps user names and message ids apart.
    const stamp = door.split('/').pop()!;
    const owner = addUser(app, { userName: `out_owner_${stamp}`, nickName: 'Owner', password: 'pw123456' }).id;
    const member = addUser(app, { userName: `out_member_${stamp}`, nickName: 'Member', password: 'pw123456' }).id;
    const groupId = door.endsWith('remove') ? '20921' : '20922';
    const conversationId = `g_${groupId}`;
    addGroup(app, { id: groupId, name: 'out', ownerId: owner, members: [[owner, GroupRole.owner], [member, GroupRole.member]] });
    recordMessage(app, { clientMsgId: `out-before-${stamp}`, conversationId, senderId: owner, receiverId: groupId, groupId, conversationType: ConversationType.group, contentType: ContentType.text, content: 'before', seq: 1, sendTime: Date.now() });
    // A removal is the owner's call and names the member; an exit is the member's own call and
    // names only the group.
    const left = door.endsWith('remove')
      ? await call(app, 'POST', door, { userId: owner, body: { groupId, members: [{ userId: member }] } })
      : await call(app, 'POST', door, { userId: member, body: { groupId } });
    expect(left.code).toBe(200);
    // Leaving by either door posts a notice into the conversation. Its seq is the last one the
    // former member may see, and the checks below are measured against it.
    const noticeSeq = messagesIn(app, conversationId).at(-1)!.seq;
    // One seq past the notice, so it stands for what the group says once the member is out.
    recordMessage(app, { clientMsgId: `out-after-${stamp}`, conversationId, senderId: owner, receiverId: groupId, groupId, conversationType: ConversationType.group, contentType: ContentType.text, content: 'after', seq: noticeSeq + 1, sendTime: Date.now() });

    const row = async () => (await conversations(member)).find((c) => c.conversationId === conversationId);
    // The row ends at the notice although the group has gone on to noticeSeq + 1; status 0 shows
    // that leaving did not remove the row, as deleting or hiding it would.
    expect(await row()).toMatchObject({ maxSeq: noticeSeq, lastMsgType: ContentType.notice, status: 0 });
    expect(JSON.stringify(await row())).not.toContain('after');
    // Asking for one seq too many is accepted but capped: the position read back below is
    // noticeSeq, not noticeSeq + 1.
    expect((await call(app, 'POST', 'chat/conversation/mark_read', { userId: member, body: { conversationId, readSeq: noticeSeq + 1 } })).code).toBe(200);
    expect((await row())?.readSeq).toBe(noticeSeq);
    // Its history too, by both pulls, up to that notice.
    const pulled = await call<Array<{ seq: number }>>(app, 'POST', 'chat/msg/pullByConversation', { userId: member, body: { conversationId, minSeq: 0, maxSeq: noticeSeq + 1, syncMsgNum: 20 } });
    // The batch range includes both ends, while minSeq in the pull above is exclusive. So 1 here
    // and 0 there ask for the same first message, and both ask one seq beyond the notice.
    const batch = await call<Record<string, Array<{ seq: number }>>>(app, 'POST', 'chat/msg/pullBatch', { userId: member, body: { seqMap: { [conversationId]: [1, noticeSeq + 1] } } });
    // 'before' at seq 1 and the notice come back by both ways; 'after' comes back by neither.
    for (const seqs of [pulled.data.map((m) => m.seq), batch.data[conversationId].map((m) => m.seq)]) expect(seqs).toEqual([1, noticeSeq]);
    // Never a member: neither listed nor marked.
    const stranger = addUser(app, { userName: `out_stranger_${stamp}`, nickName: 'Stranger', password: 'pw123456' }).id;
    expect((await conversations(stranger)).some((c) => c.conversationId === conversationId)).toBe(false);
    expect((await call(app, 'POST', 'chat/conversation/mark_read', { userId: stranger, body: { conversationId, readSeq: 1 } })).code).not.toBe(200);
    // A former member gets a shortened history, but someone who never belonged is refused outright
    // rather than given an empty list.
    expect((await call(app, 'POST', 'chat/msg/pullByConversation', { userId: stranger, body: { conversationId, minSeq: 0, maxSeq: noticeSeq + 1 } })).code).not.toBe(200);
  });
});
