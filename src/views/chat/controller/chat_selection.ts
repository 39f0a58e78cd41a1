// Selecting messages of the open chat for a multi-message action, and what forwarding and
// collecting them send.

import { FriendControllerContract } from '../../../contracts/friend_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { action, makeObservable, observableRef } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { ContentType, ConversationType } from '../../../im/entity/protocol';
import { tryFind } from '../../../state/registry';
import { isJsonMap, toText } from '../../../utils/json_read';
import type { ApiChat } from '../api_chat';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import type { ChatController } from './chat_controller';
import { feedback } from '../../../contracts/feedback';
import { t } from '../../../texts/t';

/**
 * Toggles messages in and out of a selection kept in the order they were picked, and turns it into
 * the list to forward. The selection lives twice, in the array and in each message's `check` flag,
 * so the methods write both. The array is observed by reference, so a change must assign a new
 * one; an in-place push would go unnoticed.
 */
export class ChatSelection {
  selectedMessages: ChatRecordMessage[] = [];

  constructor(
    private readonly chat: ChatController,
    private readonly api: ApiChat,
  ) {
    makeObservable(this, {
      selectedMessages: observableRef,
      selectMessage: action,
      clearSelectedMessages: action,
      resetMessageSelect: action,
    });
  }


  selectMessage(message: ChatRecordMessage): void {
    // Matched by object identity: another instance of the same message counts as not selected.
    if (this.selectedMessages.includes(message)) {
      message.check = false;
      this.selectedMessages = this.selectedMessages.filter((m) => m !== message);
    } else {
      message.check = true;
      this.selectedMessages = [...this.selectedMessages, message];
    }
    this.chat.refreshMessages();
  }

  clearSelectedMessages(): void {
    for (const m of this.selectedMessages) m.check = false;
    this.selectedMessages = [];
  }

  /**
   * Unticks the messages but keeps them in the list, so `getForwardMsgEntity` then skips them; the
   * copy is what notifies observers.
   */
  resetMessageSelect(): void {
    for (const m of this.selectedMessages) m.check = false;
    this.selectedMessages = [...this.selectedMessages];
  }

  /**
   * Returns the selected objects themselves, not copies, so the `senderName` written here also
   * changes on the messages the chat holds.
   */
  getForwardMsgEntity(conversationType: number): ChatRecordMessage[] {
    const out: ChatRecordMessage[] = [];
    for (const m of this.selectedMessages) {
      if (m.check !== true) continue;
      if (conversationType !== ConversationType.oneToOne) {
        const entry = tryFind(GroupControllerContract)?.currentGroup?.groupMemberList?.[m.senderId ?? ''];
        // Without a current group or an entry for the sender, the name becomes empty rather than
        // keeping the old one.
        m.senderName = isJsonMap(entry) ? toText(entry.nicknameInGroup, '') : '';
      } else {
        // With no friend controller registered, the name stays as it was.
        m.senderName = tryFind(FriendControllerContract)?.getFriendRemarkName(m.senderId ?? '', m.senderName) ?? m.senderName;
      }
      out.push(m);
    }
    return out;
  }

  async addMessageCollect(message: ChatRecordMessage): Promise<void> {
    const reply = await this.api.addCollectMessage(message.content, message.contentType, message.senderId, message.senderName, message.contentType === ContentType.note ? 1 : 0, message.sendTime);
    if (isSuccessCode(reply.code)) feedback().toast(t('contact_group_operate_success'));
  }
}
