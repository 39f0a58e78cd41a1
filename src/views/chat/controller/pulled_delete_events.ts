// Delete events inside pulled history: a recall, a deletion of listed messages, of one sender's
// messages or of the whole conversation. Each acts only inside the conversation it arrived in and
// only for an actor allowed to do it; the pulled list loses what the event removed.
import { appImEnvironment } from '../../../im/im_environment';

import { mayActOnMessage, SERVER_SENDER } from '../../../im/event/actor_checks';
import { groupIdOfConversation, membersOfDirectConversation } from '../../../utils/conversation_id';
import { ContentType } from '../../../im/entity/protocol';
import { DeleteMsgModel } from '../entity/message_change_entities';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import type { ChatController, ChatStore } from './chat_controller';
import { isBlank } from '../../message/controller/chat_deps';
import { diagnostics } from '../../../contracts/diagnostics';
import { BY_CONVERSATION_ID } from '../../message/controller/conversation_controller';

/**
 * Walks the delete events of a pulled list in order, edits that list in place and passes the same
 * change on to the store and the open chat. Store writes are started without being awaited, so
 * processing can resolve before they finish. A refused event is taken out of the list, so the
 * caller doesn't get it back.
 */
export class PulledDeleteEvents {
  constructor(
    private readonly chat: ChatController,
    private readonly store: ChatStore,
  ) {}

  /**
   * Who may act through a delete event: the server, the sender of every message it touches, or in
   * a group a manager; a whole one-to-one chat may be cleared by either of its two members.
   */
  private mayApplyDeleteEvent(actor: string | undefined, conversationId: string, targetSenders: ReadonlyArray<string | undefined>, clearsAll: boolean): boolean {
    // A missing actor becomes the empty string and is refused right after the server check, before
    // any group or member lookup.
    const who = actor ?? '';
    if (who === SERVER_SENDER) return true;
    if (who === '') return false;
    const groupId = groupIdOfConversation(conversationId);
    // A whole clear has no single message sender to compare with, so a group check passes
    // `undefined` as the sender, and a one-to-one chat falls back to membership.
    if (clearsAll) {
      if (groupId !== '') return mayActOnMessage(appImEnvironment(), who, undefined, groupId);
      return membersOfDirectConversation(conversationId).includes(who);
    }
    // `every` is true for an empty list, so callers that don't clear everything must pass at least
    // one sender.
    return targetSenders.every((sender) => mayActOnMessage(appImEnvironment(), who, sender, groupId));
  }

  /**
   * Looks in the pulled list first and asks the store only when the message isn't there. The two
   * empty answers differ: `undefined` means the message or its sender is unknown, which the server
   * may still act on, while `null` means it belongs to another conversation, which callers refuse
   * for every actor.
   */
  private async senderOf(clientMsgId: string, pulled: readonly ChatRecordMessage[], conversationId: string): Promise<string | undefined | null> {
    const inList = pulled.find((m) => m.clientMsgId === clientMsgId);
    // A pulled message with a blank conversation id counts as part of this conversation.
    if (inList) return inList.conversationId === conversationId || isBlank(inList.conversationId) ? inList.senderId : null;
    const stored = await this.store.getMessageByClientMsgId(clientMsgId);
    if (!stored) return undefined;
    // A message of another conversation is never touched from here.
    return stored.conversationId === conversationId ? stored.senderId : null;
  }

  async processDeleteMessagesFromPull(pulled: ChatRecordMessage[], conversationId: string): Promise<void> {
    // `filter` makes a separate array, so removing items from `pulled` below can't make the loop
    // skip an event. An event that an earlier one removed from `pulled` is still processed.
    const events = pulled.filter((m) => m.contentType === ContentType.deleteEvent);
    for (const event of events) {
      const model = DeleteMsgModel.fromJson(event.content);
      const content = model.content;
      const named = content?.conversationId;
      // The event's own content names the target first, then the pulled conversation, then the
      // event's envelope. With 'c' pulled, a blank name gives 'c' and goes on, while a name of 'x'
      // gives 'x' and the event is dropped below.
      const target = !isBlank(named) ? named! : !isBlank(conversationId) ? conversationId : event.conversationId;
      // An event acts only inside the conversation it arrived in.
      if (!isBlank(conversationId) && target !== conversationId) {
        removeFrom(pulled, (m) => m === event);
        continue;
      }
      if (model.isRevoke) {
        const id = content?.clientMsgId ?? '';
        // An event without a message id gets `null` here, the same answer as a message of another
        // conversation, so nothing is recalled.
        const sender = id === '' ? null : await this.senderOf(id, pulled, target);
        if (sender !== null && this.mayApplyDeleteEvent(event.senderId, target, [sender], false)) {
          const text = JSON.stringify(content?.toJson() ?? {});
          // A recalled message stays in the list and only gets its `revoke` text; the same text
          // goes to `recallMessage`. The recall event itself leaves the list whether or not it was
          // allowed.
          for (const m of pulled) if (m.clientMsgId === id) m.revoke = text;
          void this.chat.changes.recallMessage(id, text);
        }
        removeFrom(pulled, (m) => m === event);
        continue;
      }
      if (!content) continue;
      if (content.isAll) {
        if (!this.mayApplyDeleteEvent(event.senderId, target, [], true)) removeFrom(pulled, (m) => m === event);
        else this.clearChatCacheFromPull(target, event.seq, pulled);
        continue;
      }
      const deleteSender = content.deleteSenderId;
      if (isBlank(deleteSender)) {
        if (content.clientMsgIds.length === 0) continue;
        // `Promise.all` keeps the order of the ids, so `senders[i]` belongs to `clientMsgIds[i]`
        // in the filter that follows.
        const senders = await Promise.all(content.clientMsgIds.map((id) => this.senderOf(id, pulled, target)));
        // Each id is judged alone. If 'a' may be deleted and 'b' lies in another conversation,
        // `allowed` is ['a'] and the event still applies to it.
        const allowed = content.clientMsgIds.filter((_, i) => senders[i] !== null && this.mayApplyDeleteEvent(event.senderId, target, [senders[i] ?? undefined], false));
        if (allowed.length === 0) {
          removeFrom(pulled, (m) => m === event);
          continue;
        }
        removeFrom(pulled, (m) => m !== event && allowed.includes(m.clientMsgId ?? ''));
        this.deleteMessagesByClientMsgIdsFromPull(target, allowed);
        continue;
      }
      if (!this.mayApplyDeleteEvent(event.senderId, target, [deleteSender], false)) {
        removeFrom(pulled, (m) => m === event);
        continue;
      }
      const eventSeq = event.seq;
      // Takes out the sender's messages that came before the event: with an event at 50, one at 49
      // goes and one at 51 stays. When either sequence number is missing the order can't be told,
      // and the message goes too. Delete events are kept so that they remain in the pulled result.
      removeFrom(
        pulled,
        (m) =>
          m !== event &&
          m.contentType !== ContentType.deleteEvent &&
          m.senderId === deleteSender &&
          (isBlank(m.conversationId) || m.conversationId === target) &&
          (m.seq === undefined || eventSeq === undefined || m.seq < eventSeq),
      );
      this.deleteMessagesBySenderFromPull(target, deleteSender!);
    }
  }

  private clearChatCacheFromPull(target: string, eventSeq: number | undefined, pulled: ChatRecordMessage[]): void {
    // Without the event's sequence number there is no boundary to clear up to, so nothing is
    // touched.
    if (isBlank(target) || eventSeq === undefined) return;
    // The boundary is exclusive, so the event itself stays. A message without a sequence number
    // counts as 0 and is removed for any positive boundary.
    removeFrom(pulled, (m) => (m.seq ?? 0) < eventSeq);
    void this.store.clearChatCacheBeforeSeq(target, eventSeq).catch((e: unknown) => diagnostics().logError('清理本地消息失败：', e));
    if (this.chat.currentConversationId === target) this.chat.setMessages(this.chat.chatMessages.filter((m) => (m.seq ?? 0) >= eventSeq));
    const memory = this.chat.conversations()?.getSessionByMemory(target);
    // The session's lower bound moves only when the event lies below the highest known number:
    // with a maximum of 100, an event at 80 sets `minSeq` to 80. A session not in memory counts as
    // 0 and isn't updated for a positive boundary.
    if (eventSeq < (memory?.maxSeq ?? 0)) void this.chat.conversations()?.updateSessionSpecify(target, BY_CONVERSATION_ID, { minSeq: eventSeq });
  }

  private deleteMessagesByClientMsgIdsFromPull(target: string, ids: readonly string[]): void {
    if (isBlank(target) || ids.length === 0) return;
    for (const id of ids) {
      if (isBlank(id)) continue;
      // The on-screen list belongs to the open conversation only, so it is filtered just when that
      // is the target; the store is changed either way.
      if (this.chat.currentConversationId === target) this.chat.setMessages(this.chat.chatMessages.filter((m) => m.clientMsgId !== id));
      void this.store.deleteMessage(target, id).catch((e: unknown) => diagnostics().logError('删除本地消息失败：', e));
    }
  }

  private deleteMessagesBySenderFromPull(target: string, sender: string): void {
    if (isBlank(target) || isBlank(sender)) return;
    if (this.chat.currentConversationId === target) this.chat.setMessages(this.chat.chatMessages.filter((m) => m.senderId !== sender || m.contentType === ContentType.deleteEvent));
    void this.store.clearChatCacheBySender(target, sender).catch((e: unknown) => diagnostics().logError('删除本地消息失败：', e));
  }
}

/**
 * Edits the array in place, because the caller of the pull holds the same one. Going from the end
 * keeps the indexes still to be visited valid after a `splice`.
 */
function removeFrom<T>(list: T[], test: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) list.splice(i, 1);
}
