// The group page's shares: the picker's payloads go out as a forward to this one group, so the
// group's forward rules are checked with the server first and each message is awaited in order.
// One share runs at a time, and a share whose page, user or open chat changed ends cancelled.

import { t } from '../../../texts/t';
import { groupConversationId, plainGroupId } from '../../../utils/conversation_id';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ForwardMsgEntity, ForwardSelectEntity, ForwardType } from '../entity/forward_entities';
import { ForwardMessageSender, ForwardSendResult, type ForwardSenderOperations } from '../forward/forward_message_sender';
import { sharePayloadsOf } from '../share/chat_share';

export class GroupChatShareFlow {
  private readonly sender: ForwardMessageSender;

  constructor(operations: ForwardSenderOperations) {
    this.sender = new ForwardMessageSender(operations);
  }

  async selectAndSend(groupId: string, name: string, isStillCurrent: () => boolean, pick: () => Promise<unknown>): Promise<ForwardSendResult> {
    if (!isStillCurrent()) return ForwardSendResult.cancelled;
    const id = plainGroupId(groupId);
    if (id === '') return ForwardSendResult.targetUnavailable;
    try {
      const answer = await pick();
      if (!isStillCurrent()) return ForwardSendResult.cancelled;
      const payloads = sharePayloadsOf(answer);
      if (payloads.length === 0) return ForwardSendResult.cancelled;
      // sendTime is the position, so the sender keeps the picker's order.
      const message = payloads.map(
        (p, i) => new ChatRecordMessage({ clientMsgId: '', conversationId: groupConversationId(id), senderId: '', contentType: p.contentType, content: p.content, sendTime: i, status: 0, read: false }),
      );
      return await this.sender.send(isStillCurrent, new ForwardMsgEntity({ type: ForwardType.oneByOne, message }), [new ForwardSelectEntity(id, 2, name)]);
    } catch {
      return isStillCurrent() ? ForwardSendResult.failed : ForwardSendResult.cancelled;
    }
  }
}

export interface GroupShareSession {
  readonly userId: string;
  readonly token: string;
  readonly conversationId: string;
}

export interface GroupSharePage {
  readonly isShown: boolean;
  readonly conversationId: string;
  /** The conversation's group id, as the conversation holds it. */
  readonly conversationGroupId: string;
  readonly conversationName: string;
  /** The signed-in user now, undefined when nobody is. */
  signedInUser(): { readonly userId: string; readonly token: string } | undefined;
  /** The conversation open in the chat controller. */
  openChatId(): string | undefined;
  closePanel(): void;
  scrollToBottom(): void;
  toast(text: string): void;
}

/** Runs the page's shares one at a time and reports each outcome. */
export class GroupShareRunner {
  private busy = false;

  constructor(
    private readonly page: GroupSharePage,
    private readonly flow: GroupChatShareFlow,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  async openGroupShare(pick: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    const user = this.page.signedInUser();
    const started: GroupShareSession = { userId: user?.userId ?? '', token: user?.token ?? '', conversationId: this.page.conversationId };
    const isStillCurrent = () => {
      const now = this.page.signedInUser();
      return (
        this.page.isShown &&
        started.userId !== '' &&
        now?.userId === started.userId &&
        now.token === started.token &&
        this.page.conversationId === started.conversationId &&
        this.page.openChatId() === started.conversationId
      );
    };
    if (!isStillCurrent()) return;
    this.busy = true;
    try {
      const result = await this.flow.selectAndSend(plainGroupId(this.page.conversationGroupId), this.page.conversationName, isStillCurrent, pick);
      if (!this.page.isShown || !isStillCurrent()) return;
      if (result === ForwardSendResult.sent) {
        this.page.closePanel();
        this.page.scrollToBottom();
      } else if (result === ForwardSendResult.targetUnavailable) {
        this.page.toast(t('forward_target_unavailable'));
      } else if (result === ForwardSendResult.failed) {
        this.page.toast(t('network_exception_tip'));
      }
    } finally {
      this.busy = false;
    }
  }
}
