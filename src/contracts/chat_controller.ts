// The open chat's controller (`ChatController`), as the IM core, the conversation list, the
// history search and the send path reach it.
import { contract } from '../state/registry';
import type { ChatRecordMessage } from '../im/entity/chat_record_message';

/** A message as the receive and send paths hand it over (a record or its plain fields). */
export interface ChatMessageFields {
  conversationId: string;
  senderId?: string;
  receiverId?: string;
  groupId?: string;
  clientMsgId: string;
  conversationType: number;
  contentType: number;
  content: string;
  seq?: number;
  status: number;
  sendTime: number;
  read: boolean;
  senderName?: string;
  nickName?: string;
  bubbleId?: number;
}

export interface MessageFieldUpdate {
  /** A new content text (a card whose state changed writes its record back). */
  content?: string;
  status?: number;
  seq?: number;
  /** The failure reason shown with a failed message. */
  failureReason?: string;
}

export interface HistoryWindowOptions {
  loadGeneration?: number;
  needToastError?: boolean;
  advanceWhenFiltered?: boolean;
}

export interface ChatControllerContract {
  /** The conversation id open in the chat page, if any. */
  readonly currentConversationId: string | undefined;
  /** The open conversation's messages, newest first. */
  readonly chatMessages: readonly ChatRecordMessage[];
  /** The open conversation's first history load has finished. */
  readonly historyLoaded: boolean;
  /** Changes once for every batch of new messages of the open chat that holds others' messages. */
  readonly newMessageSignal: number;
  /** How many messages of others the last such batch held. */
  readonly newIncomingCount: number;
  /** One audio player per voice URL of the open chat, created by the message rows. */
  readonly voicePlayers: Map<string, { pause?: () => void; stop?: () => void } | undefined>;
  /** Makes `conversationId` the open chat: clears the list and loads its history. */
  setCurrentChat(conversationId: string): Promise<void>;
  /**
   * Makes `conversationId` the open chat ahead of its page (at the tap); answers once the newest
   * stored page is in the list. The page's `setCurrentChat` takes the opening over.
   */
  openAhead(conversationId: string): Promise<void>;
  /** Ends an opening of `openAhead` that no page took over. */
  releaseAhead(conversationId: string): void;
  /** Merges the next stored page older (or newer) than the anchor into the open chat's list. */
  getMessagesByMessageId(anchorClientMsgId: string, loadOlder: boolean, anchorSeq?: number): Promise<void>;
  /** Shows the change at once; settles once it is stored, false when the stored write failed. */
  updateMessageField(clientMsgId: string, update: MessageFieldUpdate): Promise<boolean | void>;
  /**
   * After sign-in: the user's own stored messages still "sending" that `isHeld` says no outbound
   * queue holds are marked sent where the server's history has them.
   */
  settleLeftoverSends?(isHeld: (clientMsgId: string) => boolean): Promise<void>;
  updateMessageEx(clientMsgId: string, ex: string): Promise<void>;
  markGroupRobotViolationRecalled(clientMsgId: string): Promise<void>;
  recallMessage(clientMsgId: string, revokeContent: string): Promise<void>;
  /** Whether a message is known to be recalled (recalled since start, or so in the open list); observable. */
  isKnownRecalled?(clientMsgId: string): boolean;
  /** The stored copy of a message, in whichever conversation it is; undefined when none is stored. */
  storedMessage?(clientMsgId: string): Promise<ChatRecordMessage | undefined>;
  addMessage(message: ChatRecordMessage | ChatMessageFields, conversationId: string): Promise<void>;
  deleteMessagesByClientMsgIds(conversationId: string, clientMsgIds: readonly string[]): Promise<void>;
  deleteMessagesBySender(conversationId: string, senderId: string): Promise<void>;
  clearLocalChatCache(conversationId: string, minSeq?: number): Promise<void>;
  clearCurrentChatCache(conversationId: string): Promise<void>;
  applyPeerReadReceipt(conversationId: string, readSeq: number): Promise<void> | void;
  /** Gives a message the content the server's history holds for it (a card whose claim was refused). */
  takeServerCopy?(message: ChatRecordMessage): Promise<void>;
  applyCouponGiftStatus(couponId: string, status: number): Promise<void>;
  /** The server's new state of a red packet (content type 12) or transfer (19): every card of that id shows it; `claimed`, that the user claimed the packet. */
  applyMoneyCardStatus(contentType: 12 | 19, id: string, status: number, claimed?: boolean): Promise<void>;
  getMessageFromApi(conversationId: string, fromSeq: number, toSeq: number, loadOlder: boolean, options?: HistoryWindowOptions): Promise<ChatRecordMessage[]>;
  fetchLatestMessages(seqMap: Readonly<Record<string, readonly [number, number]>>): Promise<void>;
  reconcileCurrentHistory(options?: { rescan?: boolean }): Promise<void>;
  resetCurrentChat(conversationId?: string): void;
  /** Deletes for the user only: the animation, the server's answer, then local removal on success. */
  deleteMessage(seqs: readonly number[], clientMsgIds: readonly string[], options?: { playAnimation?: boolean; removeLocally?: boolean }): Promise<void>;
  /** Deletes on both devices: the server first, then the animation and local removal while the chat is still open. */
  recallMessageBoth(targetId: string, isAll: boolean, seqs: readonly number[], clientMsgIds: readonly string[], options?: { deleteSenderMessages?: boolean; playAnimation?: boolean; removeLocally?: boolean }): Promise<void>;
  /** Recalls every message of a group member on the server; on success removes them from the open chat and the store. */
  recallGroupMemberMessages(groupId: string, memberUserId: string): Promise<boolean>;
  /** Writes the signed-in user's recall record on the message, in the list and the store. */
  markMessageRecalledLocally(message: ChatRecordMessage, options?: { groupId?: string }): Promise<void>;
  /** The ticked messages in ticking order, each with its sender's display name. */
  getForwardMsgEntity(conversationType: number): ChatRecordMessage[];
  /** Unticks every message; the selection list stays. */
  resetMessageSelect(): void;
  /** Unticks every message and empties the selection list. */
  clearSelectedMessages(): void;
  addMessageCollect(message: ChatRecordMessage): Promise<void>;
  /** Toggles the message's selection in multi-select mode. */
  selectMessage(message: ChatRecordMessage): void;
  /** Sends a failed own message again. */
  resendMessage(message: ChatRecordMessage): Promise<void>;
  clearAll(): void;
}

export const ChatControllerContract = contract<ChatControllerContract>('ChatController');
