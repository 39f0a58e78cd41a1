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
import { isJsonMap, toInt } from '../../../utils/json_read';
import type { SessionListModel } from '../../message/session_list_model';

/** A whole number from a number or its text; absent, blank and "null" give undefined. */
export const parseNullableInt = (value: unknown): number | undefined => toInt(value);

const STATUS_KEYS = ['messageReadStatus', 'message_read_status', 'peerMessageReadStatus', 'peer_message_read_status'] as const;

/** The nested places a reply may hold its row in: "data", then "row", then the first of "rows". */
function nested(value: Record<string, unknown>): unknown[] {
  const rows = value.rows;
  return [value.data, value.row, Array.isArray(rows) && rows.length > 0 ? rows[0] : undefined];
}

/** The peer's read-state setting in a conversation-detail reply. */
export function extractMessageReadStatus(value: unknown): number | undefined {
  if (!isJsonMap(value)) return undefined;
  const key = STATUS_KEYS.find((k) => value[k] !== undefined);
  const own = key === undefined ? undefined : parseNullableInt(value[key]);
  if (own !== undefined) return own;
  for (const inner of nested(value)) {
    const found = extractMessageReadStatus(inner);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The peer's read seq in a conversation-detail reply; 0 when none. */
export function extractReadSeq(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseNullableInt(value) ?? 0;
  if (!isJsonMap(value)) return 0;
  for (const inner of [value.readSeq, ...nested(value)]) {
    const seq = extractReadSeq(inner);
    if (seq > 0) return seq;
  }
  return 0;
}

export interface ConversationDetailSource {
  loadConversationDetail(conversationId: string, userId?: string): Promise<BaseResponse>;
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
      const status = extractMessageReadStatus(reply.data);
      this.setPeerMessageReadStatus(status);
      if ((this.peerMessageReadStatus ?? status) === 0) return;
      const seq = extractReadSeq(reply.data);
      if (seq > 0) await this.chat.applyPeerReadReceipt(conversationId, seq);
    } catch {
      // The marks stay as they were.
    }
  }
}
