// The conversation list with each user's read position, clear floor, pin and mute.
import { ok } from '../envelope';
import { isGroupConversationId } from '../../src/utils/conversation_id';
import { answer, bodyOf, denied, int, signedIn, str } from '../http';
import type { StandIn } from '../stand_in';
import { chatStoreOf, conversationJson, isParticipant, maxSeqOf, participants, seenSeqOf, settingsOf } from './state';

/**
 * Each write below goes to the caller's own settings for the conversation, so clearing, pinning or
 * removing a row leaves the other members' view and the stored messages alone.
 */
export function registerConversations(app: StandIn): void {
  const store = chatStoreOf(app);
  const r = app.http;

  r.post('/chat/conversation/clear', signedIn, answer((c, me) => {
    const conversationId = str(bodyOf(c).conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    // Clearing deletes nothing; it raises this user's floor to the current end. With the highest
    // seq at 40 and a readSeq of 25, both minSeq and readSeq become 40, so the cleared messages do
    // not linger as unread.
    const floor = maxSeqOf(app, conversationId);
    store.updateSettings(me.id, conversationId, (s) => {
      s.minSeq = floor;
      s.readSeq = Math.max(s.readSeq ?? 0, floor);
    });
    return ok(null);
  }));

  // A group the user left or was removed from stays listed up to that notice, as on the device.
  r.get('/chat/conversation/cloud/list', signedIn, answer((_c, me) => {
    // conversationJson gives undefined for a conversation that has no row for this user, and those
    // are dropped here.
    return ok(store.conversationIds(me.id).map((id) => conversationJson(app, me.id, id)).filter((c) => c !== undefined));
  }));

  r.get('/chat/conversation/info', signedIn, answer((c, me) => {
    const conversationId = str(c.req.query('conversationId'));
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const peer = participants(app, conversationId).find((id) => id !== me.id);
    // In a one-to-one chat the answer's readSeq is the peer's, spread last so that it replaces the
    // caller's own. For a group, or a peer who has read nothing yet, the caller's value stays.
    const peerRead = peer === undefined || isGroupConversationId(conversationId) ? undefined : settingsOf(app, peer, conversationId).readSeq;
    return ok({ ...conversationJson(app, me.id, conversationId), messageReadStatus: 1, ...(peerRead === undefined ? {} : { readSeq: peerRead }) });
  }));

  r.post('/chat/conversation/mark_read', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = str(b.conversationId);
    // For a former group member this is the seq of the leaving notice; undefined means the user
    // may not see the conversation.
    const maxSeq = seenSeqOf(app, conversationId, me.id);
    if (maxSeq === undefined) return denied();
    store.updateSettings(me.id, conversationId, (s) => {
      // The position never moves back on a smaller request and never passes maxSeq. With 5 stored
      // and a maxSeq of 9, a request for 3 keeps 5 and one for 12 gives 9.
      s.readSeq = Math.min(Math.max(s.readSeq ?? 0, int(b.readSeq) ?? 0), maxSeq);
      // A read conversation holds no unread mention any more.
      s.groupAtType = 0;
    });
    return ok(null);
  }));

  r.post('/chat/conversation/update', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    store.updateSettings(me.id, conversationId, (s) => {
      // A field that is absent or not readable as an integer keeps its stored value, so a client
      // may send just the setting it changes.
      for (const key of ['receiveMsgOpt', 'isPinned', 'isMsgDestruct'] as const) if (int(b[key]) !== undefined) s[key] = int(b[key]);
      if (b.msgDestructTime !== undefined) s.msgDestructTime = str(b.msgDestructTime);
    });
    return ok(null);
  }));

  // A user who has left or lost a group may still remove its row from their own list.
  for (const path of ['chat/conversation/delete', 'chat/conversation/hide']) {
    r.post(`/${path}`, signedIn, answer((c, me) => {
      const conversationId = str(bodyOf(c).conversationId);
      if (!isParticipant(app, conversationId, me.id) && !isGroupConversationId(conversationId)) return denied();
      const maxSeq = maxSeqOf(app, conversationId);
      store.updateSettings(me.id, conversationId, (s) => {
        s.status = 1;
        // Keeps the highest seq at the moment of removal, so messages that come later can be told
        // from those already there.
        s.statusSeq = maxSeq;
      });
      return ok(null);
    }));
  }
}
