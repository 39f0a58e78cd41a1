// The mutual-recall switch of one-to-one conversations. The server decides every change from the
// session user: it goes on only when that user agrees to the peer's latest open request (or
// forces it with the top membership tier), and off only when they agree to the peer's latest
// close request, or when the member who forced it lets it go. The requests are the notices the
// two sides sent each other through the chat, read from the stored history with the sender the
// socket stamped, never the sender a notice names.
import { fail, ok } from '../envelope';
import { isDirectConversationId, membersOfDirectConversation } from '../../src/utils/conversation_id';
import { ContentType } from '../../src/im/entity/protocol';
import { PeerNoticeKind } from '../../src/im/entity/peer_notice';
import { directoryOf } from '../directory/directory';
import { answer, bodyOf, denied, parseObject, signedIn, str, text } from '../http';
import { membershipOf } from '../my/me';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { chatStoreOf } from './state';

export interface MutualRecallRecord {
  enabled: boolean;
  forced: boolean;
  operatorUserId: string;
}

/** The tier whose members may force mutual recall on. */
const FORCE_TIER = 6;

const mutualRecallState = defineState('mutual-recall', () => ({ byConversation: new Map<string, MutualRecallRecord>() }));

export function mutualRecallOf(app: StandIn, conversationId: string): MutualRecallRecord {
  return app.state(mutualRecallState).byConversation.get(conversationId) ?? { enabled: false, forced: false, operatorUserId: '' };
}

function setRecord(app: StandIn, conversationId: string, record: MutualRecallRecord): void {
  app.state(mutualRecallState).byConversation.set(conversationId, record);
}

export function isMutualRecallOn(app: StandIn, conversationId: string): boolean {
  return mutualRecallOf(app, conversationId).enabled;
}

/** The newest handshake notice of the conversation: its action and who really sent it. */
function latestNotice(app: StandIn, conversationId: string): { action: string; senderId: string; receiverId: string } | undefined {
  let latest: { action: string; senderId: string; receiverId: string; seq: number } | undefined;
  for (const m of chatStoreOf(app).messages(conversationId)) {
    if (m.contentType !== ContentType.notice) continue;
    const notice = parseObject(m.content);
    if (notice.bizType !== PeerNoticeKind.mutualRecall || str(notice.conversationId) !== conversationId) continue;
    if (!latest || m.seq > latest.seq) latest = { action: str(notice.action), senderId: m.senderId, receiverId: m.receiverId, seq: m.seq };
  }
  return latest;
}

/** The signed-in user's one-to-one conversation and its peer, or undefined. */
function pairOf(conversationId: string, me: string): string | undefined {
  if (!isDirectConversationId(conversationId)) return undefined;
  const members = membersOfDirectConversation(conversationId);
  if (!members.includes(me)) return undefined;
  return members.find((id) => id !== me) ?? undefined;
}

export function registerMutualRecall(app: StandIn): void {
  const r = app.http;

  r.get('/chat/conversation/mutual-recall/status', signedIn, answer((c, me) => {
    const conversationId = text(c.req.query('conversationId'));
    if (pairOf(conversationId, me.id) === undefined) return denied();
    return ok(mutualRecallOf(app, conversationId));
  }));

  r.post('/chat/conversation/mutual-recall/state', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = text(b.conversationId);
    const peer = pairOf(conversationId, me.id);
    if (peer === undefined || typeof b.enabled !== 'boolean') return denied();
    const current = mutualRecallOf(app, conversationId);
    const latest = latestNotice(app, conversationId);
    const wanted = b.enabled ? 'request_open' : 'request_close';
    // Only the answer to the peer's own, still newest request changes the switch.
    if (!latest || latest.action !== wanted || latest.senderId !== peer || latest.receiverId !== me.id) return fail(400, '没有待同意的请求');
    if (!b.enabled && current.forced) return fail(400, '黑钻强制双向撤回期间仅开启方可申请关闭');
    setRecord(app, conversationId, { enabled: b.enabled, forced: false, operatorUserId: b.enabled ? me.id : '' });
    return ok(null);
  }));

  r.post('/chat/conversation/mutual-recall/force-enable', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = text(b.conversationId);
    const peer = pairOf(conversationId, me.id);
    if (peer === undefined || text(b.targetUserId) !== peer) return denied();
    const membership = membershipOf(directoryOf(app).users.get(me.id) ?? me);
    if (!membership.active || membership.tier < FORCE_TIER) return fail(403, '需要黑钻会员');
    setRecord(app, conversationId, { enabled: true, forced: true, operatorUserId: me.id });
    return ok(null);
  }));

  r.post('/chat/conversation/mutual-recall/force-disable', signedIn, answer((c, me) => {
    const conversationId = text(bodyOf(c).conversationId);
    if (pairOf(conversationId, me.id) === undefined) return denied();
    const current = mutualRecallOf(app, conversationId);
    if (!current.forced || current.operatorUserId !== me.id) return fail(403, '黑钻强制双向撤回期间仅开启方可申请关闭');
    setRecord(app, conversationId, { enabled: false, forced: false, operatorUserId: '' });
    return ok(null);
  }));
}
