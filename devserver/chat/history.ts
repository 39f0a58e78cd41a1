// Message history: what the IM side relayed, pulled by seq window and in batches; recall and
// deletion with the sender's and the group managers' rights.
import { randomBytes } from 'node:crypto';
import { groupIdOfConversation, isGroupConversationId } from '../../src/utils/conversation_id';
import { BusinessKind, ContentType, ConversationType, GroupRole } from '../../src/im/entity/protocol';
import { directoryOf } from '../directory/directory';
import { isManagerRole, rankOf } from '../group/group_records';
import { fail, ok } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, str } from '../http';
import { imServerOf, onRelayed, postServerMessage, type RelayedMessage } from '../im/im_state';
import { isMutualRecallOn } from './mutual_recall';
import type { StandIn } from '../stand_in';
import {
  DELETE_EVENT,
  chatStoreOf,
  isManager,
  isParticipant,
  messageJsonFor,
  participants,
  recordMessage,
  seenSeqOf,
  windowFor,
  type StoredMessage,
} from './state';

function keepRelayed(app: StandIn, m: RelayedMessage): void {
  const body = m.body;
  const t = body.t === 'null' ? '' : body.t;
  recordMessage(app, {
    clientMsgId: m.fp,
    conversationId: m.conversationId,
    senderId: m.senderId,
    receiverId: m.groupId !== undefined ? t || m.to : m.to,
    groupId: m.groupId,
    conversationType: body.cy ?? (m.groupId !== undefined ? ConversationType.group : ConversationType.oneToOne),
    contentType: body.ty ?? ContentType.text,
    content: body.m ?? '',
    seq: m.seq,
    sendTime: Date.now(),
    senderName: body.fNickname || undefined,
    bubbleId: body.bubbleId,
  }, m.idOwner);
}

export function registerHistory(app: StandIn): void {
  const store = chatStoreOf(app);
  const r = app.http;
  onRelayed(app, (m) => keepRelayed(app, m));

  r.post('/chat/msg/pullByConversation', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = str(b.conversationId);
    // A group the user is out of is served up to the notice of their leaving.
    const seen = seenSeqOf(app, conversationId, me.id);
    if (seen === undefined) return denied();
    const list = windowFor(app, me.id, conversationId, int(b.minSeq) ?? 0, Math.min(int(b.maxSeq) ?? 0, seen), int(b.syncMsgNum));
    return ok(list.map(messageJsonFor(app, me.id)));
  }));

  r.post('/chat/msg/pullBatch', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const seqMap = typeof b.seqMap === 'object' && b.seqMap !== null ? (b.seqMap as Record<string, unknown>) : {};
    const limit = int(b.syncMsgNum) ?? 100;
    const out: Record<string, unknown> = {};
    const served = messageJsonFor(app, me.id);
    for (const [conversationId, range] of Object.entries(seqMap)) {
      const seen = seenSeqOf(app, conversationId, me.id);
      if (!Array.isArray(range) || seen === undefined) continue;
      // The batch window is inclusive at both ends.
      const from = int(range[0]) ?? 0;
      out[conversationId] = windowFor(app, me.id, conversationId, from - 1, Math.min(int(range[1]) ?? 0, seen), limit).map(served);
    }
    return ok(out);
  }));

  // ---- recall and delete ----

  r.post('/chat/msg/revoke', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = str(b.conversationId);
    const target = store.find(conversationId, str(b.clientMsgId));
    if (!target) return fail(404, '消息不存在');
    if (!isParticipant(app, conversationId, me.id)) return denied();
    if (target.groupId !== undefined && directoryOf(app).groups.get(target.groupId)?.settings.dismissed === true) return denied();
    if (target.revoke) return fail(400, '消息已撤回');
    const manager = isManager(app, conversationId, me.id);
    if (target.senderId !== me.id && !manager) return denied();
    // A sender recalls their own message while fewer than 3 whole minutes have passed (in a
    // channel at any time); managers recall any message at any time.
    const channel = target.conversationType === ConversationType.channel;
    if (!manager && !channel && Math.trunc((Date.now() - target.sendTime) / 60_000) > 2) return fail(400, '消息发送已超过3分钟，无法撤回');
    const revoke = JSON.stringify({ userId: me.id, groupId: target.groupId ?? '', nickname: me.nickName, time: String(Date.now()), clientMsgId: target.clientMsgId });
    store.setRevoke(target.clientMsgId, revoke);
    pushRecall(app, conversationId, me.id, revoke);
    return ok(null);
  }));

  r.post('/chat/msg/delete', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const seqs = new Set((Array.isArray(b.seqs) ? b.seqs : []).map(int));
    const ids = new Set((Array.isArray(b.clientMsgIds) ? b.clientMsgIds : []).map((v) => str(v)));
    store.hideFor(me.id, store.messages(conversationId).filter((m) => ids.has(m.clientMsgId) || seqs.has(m.seq)).map((m) => m.clientMsgId));
    return ok(null);
  }));

  r.post('/chat/msg/deleteBoth', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const history = store.messages(conversationId);
    const isAll = b.isAll === true;
    const deleteSenderId = str(b.deleteSenderId);
    const seqs = new Set((Array.isArray(b.seqs) ? b.seqs : []).map(int));
    const ids = new Set((Array.isArray(b.clientMsgIds) ? b.clientMsgIds : []).map((v) => str(v)));
    const isGroup = isGroupConversationId(conversationId);
    // A one-to-one chat is wiped on both sides only while both agreed to mutual recall; then
    // either side may take any message of it. In a group only the owner wipes everything.
    if (!isGroup && !isMutualRecallOn(app, conversationId)) return fail(400, '请先在好友资料中开启双向撤回开关');
    const manager = isManager(app, conversationId, me.id);
    const owner = isGroup && directoryOf(app).groups.get(groupIdOfConversation(conversationId))?.members.get(me.id)?.role === GroupRole.owner;
    let targets: StoredMessage[];
    if (isAll) {
      if (isGroup && !owner) return denied();
      targets = [...history];
    } else if (deleteSenderId !== '') {
      // Another member's messages go only at the hands of a manager who outranks them.
      if (deleteSenderId !== me.id && !outranksInGroup(app, conversationId, me.id, deleteSenderId)) return denied();
      targets = history.filter((m) => m.senderId === deleteSenderId && m.contentType !== DELETE_EVENT);
    } else {
      targets = history.filter((m) => ids.has(m.clientMsgId) || seqs.has(m.seq));
      if (isGroup && targets.some((m) => m.senderId !== me.id) && !manager) return denied();
    }
    const event = {
      type: 'delete',
      content: {
        conversationId,
        clientMsgIds: isAll || deleteSenderId !== '' ? [] : targets.map((m) => m.clientMsgId),
        seqs: isAll || deleteSenderId !== '' ? [] : targets.map((m) => m.seq),
        isAll,
        targetId: str(b.targetId),
        userNickname: str(b.userNickname) || me.nickName,
        ...(deleteSenderId === '' ? {} : { deleteSenderId }),
      },
    };
    const groupId = groupIdOfConversation(conversationId) || undefined;
    const peerId = groupId ? undefined : participants(app, conversationId).find((id) => id !== me.id);
    // The deletion and its event message land together; the event reaches the online members
    // at once, so their open chats drop the messages too.
    store.transaction(() => {
      store.remove(targets.map((m) => m.clientMsgId));
      postServerMessage(app, { senderId: me.id, senderName: me.nickName, peerId, groupId, contentType: DELETE_EVENT, content: JSON.stringify(event) });
    });
    return ok(null);
  }));
}

/** The actor manages the conversation's group and ranks above the target (a former member ranks as a member). */
function outranksInGroup(app: StandIn, conversationId: string, actorId: string, targetId: string): boolean {
  const group = directoryOf(app).groups.get(groupIdOfConversation(conversationId));
  if (!group) return false;
  const actor = group.members.get(actorId)?.role;
  if (!isManagerRole(actor)) return false;
  return rankOf(group.members.get(targetId)?.role ?? GroupRole.member) < rankOf(actor);
}

/** Tells the conversation's members about a recall (business kind 100): those online now, the others at their next login. */
function pushRecall(app: StandIn, conversationId: string, operator: string, revoke: string): void {
  const push = imServerOf(app).pushToUsers;
  for (const to of new Set(participants(app, conversationId))) push?.([to], { fp: randomBytes(12).toString('hex'), from: operator, to, kind: BusinessKind.recall, content: revoke });
}
