// Read state of a one-to-one chat as the page handles it: whether rows show read marks (the peer
// shares read state), one read receipt to the peer on opening, and the peer's read position
// pulled from the server. Receipts for messages arriving later are the IM core's.

import { action, makeObservable, observable } from 'mobx';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import type { FriendControllerContract } from '../../../contracts/friend_controller';
import { MessageHelpContract } from '../../../contracts/message_help';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ConversationType } from '../../../im/entity/protocol';
import { tryFind } from '../../../state/registry';
import type { ConversationDetail } from '../../message/conversation_detail';
import type { SessionListModel } from '../../../im/entity/session_list_model';

export { extractMessageReadStatus, extractReadSeq } from '../../message/conversation_detail';

export interface ConversationDetailSource {
  loadConversationDetail(conversationId: string, userId?: string): Promise<BaseResponse<ConversationDetail>>;
}

export class ChatReadReceipts {
  peerMessageReadStatus: number | undefined = undefined;

  constructor(
    private readonly conversation: SessionListModel | undefined,
    private readonly chat: ChatControllerContract,
    private readonly friends: FriendControllerContract,
    private readonly api: ConversationDetailSource,
  ) {
    makeObservable(this, { peerMessageReadStatus: observable, setPeerMessageReadStatus: action });
  }

  private get peerId(): string {
    return this.conversation?.userId ?? '';
  }

  private get conversationId(): string {
    return this.conversation?.conversationId ?? '';
  }

  private friendStatus(): number | undefined {
    return this.friends.getFriendInfoByUid(this.peerId)?.messageReadStatus;
  }

  initPeerMessageReadStatus(): void {
    this.peerMessageReadStatus = this.conversation?.messageReadStatus ?? this.friendStatus();
  }

  /** Rows show read marks only in a one-to-one chat whose peer shares read state. */
  get showReadReceiptIndicator(): boolean {
    if (!this.conversation || this.conversation.conversationType !== ConversationType.oneToOne) return false;
    const status = this.peerMessageReadStatus ?? this.conversation.messageReadStatus ?? this.friendStatus();
    return status !== undefined && status !== 0;
  }

  setPeerMessageReadStatus(value: number | undefined): void {
    if (value === undefined || value === this.peerMessageReadStatus) return;
    this.peerMessageReadStatus = value;
  }

  /** One receipt for everything up to the newest seq known, unless the user sends none. */
  async sendReadReceipt(): Promise<void> {
    if (tryFind(UserInfoControllerContract)?.settings?.messageReadStatus === 0) return;
    const conversationId = this.conversationId;
    const peer = this.peerId;
    if (conversationId === '' || peer === '') return;
    const conversations = tryFind(ConversationControllerContract);
    const inMemory = conversations?.getSessionByMemory(conversationId);
    const candidates = [inMemory?.maxSeq, inMemory?.readSeq, this.conversation?.maxSeq, this.conversation?.readSeq];
    const stored = await conversations?.getSession(conversationId).catch(() => undefined);
    candidates.push(stored?.maxSeq, stored?.readSeq);
    const readSeq = Math.max(0, ...candidates.filter((s): s is number => s !== undefined && s >= 1));
    if (readSeq > 0) await tryFind(MessageHelpContract)?.sendReadMessage(peer, readSeq);
  }

  /** The peer's setting and read position from the server; the marks follow. */
  async pullConversationReadSeqAndApply(): Promise<void> {
    const conversationId = this.conversationId;
    const peer = this.peerId;
    if (conversationId === '' || peer === '') return;
    try {
      const reply = await this.api.loadConversationDetail(conversationId, peer);
      if (!isSuccessCode(reply.code)) return;
      const status = reply.data?.peerReadStatus;
      this.setPeerMessageReadStatus(status);
      if ((this.peerMessageReadStatus ?? status) === 0) return;
      const seq = reply.data?.readSeq ?? 0;
      if (seq > 0) await this.chat.applyPeerReadReceipt(conversationId, seq);
    } catch {
      // The marks stay as they were.
    }
  }
}
