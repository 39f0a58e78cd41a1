// The seams between the IM core and the rest of the app. The connection, the delivery daemon and
// the frame processors reach controllers, the local store, preferences, toasts, the event bus and
// the navigator only through these small interfaces, held by each session's environment; start-up
// registers the app's real ones (`wireImToApp`), tests hand their sessions fakes. A port whose
// neighbour is not registered yet is absent, and the core goes without it.

import type { Settled } from './db/store_queue';

/** What the IM core reads of a stored message. */
export interface ImStoredMessage {
  clientMsgId?: string;
  conversationId: string;
  senderId?: string;
  groupId?: string;
}

export interface ImStoredSession {
  conversationId: string;
  receiveMsgOpt?: number;
  readSeq?: number;
  maxSeq?: number;
}

/** The slice of `SQLiteCacheManager` the IM core reads. */
export interface ImStorePort {
  getMessageByClientMsgId(clientMsgId: string): Promise<ImStoredMessage | undefined>;
  /** Whether a message with this client id is stored; cheaper than reading it. */
  hasMessage(clientMsgId: string): Promise<boolean>;
  /** `hasMessage` of each id as one request: each id's outcome, in order, once all are answered. */
  hasMessages?(clientMsgIds: readonly string[]): Promise<readonly Settled<boolean>[]>;
  /**
   * `hasMessages` of a run's ids that may also read the run's conversations in the same request,
   * ready for what the run asks of them next.
   */
  lookUpRun?(clientMsgIds: readonly string[], conversationIds: readonly string[]): Promise<readonly Settled<boolean>[]>;
  getSession(conversationId: string): Promise<ImStoredSession | undefined>;
  /** The client id of a stored message of the conversation with this seq, if any. */
  messageIdAtSeq?(conversationId: string, seq: number): Promise<string | undefined>;
  getSessionByUserIdOrGroupId(id: string, conversationType: number): Promise<ImStoredSession | undefined>;
  /** Readies what storing a received message runs, storing nothing; a session calls it as it starts. */
  warmReceivePath?(): Promise<void>;
  /** Starts no new store work until `released` settles; what is asked meanwhile keeps its order. */
  holdUntil?(released: PromiseLike<unknown>): void;
}

/** The per-user preference switches the receive path reads (`SpUtil`). */
export interface ImPreferencesPort {
  getGlobalMessageNotify(): boolean;
  isGroupFollowedNotify(groupId: string, memberId: string): boolean;
  getGroupTimedCleanNoticeValue(groupId: string): boolean | undefined;
  getMessageRingtoneId(): number;
  getVoiceVideoCallPermission(): boolean;
  setMutualRecallTime(conversationId: string, field: 'pendingAt' | 'handledAt' | 'pendingCloseAt' | 'handledCloseAt', ms: number): void;
  clearMutualRecallTime(conversationId: string, field: 'pendingAt' | 'pendingCloseAt'): void;
  clearUserInfo(): Promise<void> | void;
}

export type ImEvent =
  | { readonly type: 'CloseGroupInfoEvent'; readonly groupId: string; readonly reason: number }
  | { readonly type: 'BlackRefreshEvent' }
  | { readonly type: 'ReadStateUpdateEvent'; readonly peerUserId: string; readonly readSeq: number }
  | { readonly type: 'MutualRecallEvent'; readonly conversationId: string; readonly action: string; readonly fromMe: boolean };

/** The key-value preference store (localStorage in the browser). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The diagnostic log; lines are in Chinese like the rest of the app's logs. Never pass secrets. */
export interface ImLog {
  info(line: string): void;
  error(line: string, error?: unknown): void;
}

/** Local notifications and the launcher badge. */
export interface LocalNotifierPort {
  show(id: number, title: string, body: string, badge: number): Promise<void> | void;
}

export interface LauncherBadgePort {
  setBadge(count: number): Promise<void> | void;
}

/** Plays one audio asset; resolves whether it started. */
export interface AudioPlayerPort {
  play(assetPath: string): Promise<boolean>;
  stop(): Promise<void> | void;
}
