// The conversation list's controller (`ConversationController`).
import type { BaseResponse } from '../http/base_response';
import { contract } from '../state/registry';
import type { SessionListModel } from '../im/entity/session_list_model';

/** A conversation as the receive and send paths hand it over (a record or its plain fields). */
export interface SessionFields {
  conversationId: string;
  conversationType: number;
  userId: string;
  groupId?: string;
  maxSeq?: number;
  lastMessage: string;
  name?: string;
  lastMsgTime: number;
  lastMsgType: number;
  senderName: string;
  senderId?: string;
  readSeq?: number;
  groupAtType?: number;
  applyGroup?: number;
  receiveMsgOpt?: number;
}

export interface SessionSpecifyFields {
  avatar?: string;
  isPinned?: number;
  lastMessage?: string;
  lastMsgType?: number;
  minSeq?: number;
  name?: string;
  readSeq?: number;
}

/** The stored writes of a run's rows, one per row. */
export interface SessionRunWrites {
  readonly written: readonly Promise<void>[];
  /**
   * Every write was queued in the store before `addSessions` returned (each row merged on the
   * one in memory): a store write queued after them commits after them, in the same transaction
   * when they go together.
   */
  readonly queued: boolean;
}

export interface ConversationControllerContract {
  readonly sessionList: readonly SessionListModel[];
  /** The unread total of the list (the tab badge). */
  readonly unreadMessageCount: number;
  readonly isEditMode: boolean;
  setEditMode(on: boolean): void;
  getSessionList(): Promise<void>;
  /** The head of the stored list into an empty list, ahead of `getSessionList`. */
  readFirstScreen(): Promise<void>;
  getNewSessionDataList(): Promise<void>;
  getSessionByMemory(conversationId: string): SessionListModel | undefined;
  getSession(conversationId: string): Promise<SessionListModel | undefined>;
  getSessionById(id: string, conversationType: number): Promise<SessionListModel | undefined>;
  addSession(session: SessionListModel | SessionFields): Promise<void>;
  /**
   * `addSession` for each row of a run of new messages, in order, with the list published once:
   * one promise per row, settled as that row's `addSession` would settle. `onQueued(i)` is called
   * once row `i`'s stored write is queued in the store, at that moment (for a queued run, before
   * `addSessions` returns, in order), so a store write queued then commits after it; a row that
   * fails before its write is queued gets no call. It must not throw.
   */
  addSessions(sessions: readonly SessionFields[], onQueued?: (index: number) => void): SessionRunWrites;
  updateSession(conversationId: string, lastMessage: string, lastMsgTime: number, lastMsgType: number): Promise<void>;
  updateSessionSpecify(id: string | undefined, conversationType: number, fields?: SessionSpecifyFields): Promise<void>;
  /** The server numbers the conversation anew from `seq` (it restarted): the row's seqs go back below it. */
  restartNumbering(conversationId: string, seq: number): Promise<void>;
  /** Read up to its newest seq on this device only: the server no longer has the conversation. */
  markReadOnDevice(conversationId: string): Promise<void>;
  checkIsLastMessage(conversationId: string, content: string): Promise<void>;
  /** The server's seq for the user's own just-sent message. */
  confirmOwnSeq(conversationId: string, seq: number): Promise<void>;
  /** Stores the whole conversation and replaces its entry in the list. */
  updateAllSession(session: SessionListModel): Promise<void>;
  setTopSession(conversationId: string, isPinned: number): Promise<BaseResponse>;
  setMuteSession(conversationId: string, receiveMsgOpt: number): Promise<BaseResponse>;
  /** `applyGroup` 0 also clears the stored invitation-application flag once the marking succeeds. */
  setReadSessionSeq(conversationId: string, seq?: number, options?: { applyGroup?: number }): Promise<void>;
  /** Stores the trimmed text as the conversation's draft (blank: no draft) and shows it in its row. */
  updateSessionDraft(session: SessionListModel, text: string): Promise<void>;
  markSessionsRead(sessions: readonly SessionListModel[]): Promise<void>;
  hideSession(session: SessionListModel): Promise<void>;
  removeSession(session: SessionListModel): Promise<void>;
  removeSessions(sessions: readonly SessionListModel[]): Promise<void>;
  deleteSession(id: string, conversationType: number): Promise<void>;
  deleteConversationForCurrentUser(conversationId: string): Promise<void>;
  /** Drops the one-to-one conversation with the peer from the list, the unread total and the store. */
  deletePeerConversation(peerUserId: string): Promise<void>;
  /** Makes the list's readers redraw. */
  refreshs(): Promise<void>;
  clearAll(): void;
}

export const ConversationControllerContract = contract<ConversationControllerContract>('ConversationController');
