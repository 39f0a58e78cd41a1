// The seams between the IM core and the rest of the app. The connection, the delivery daemon and
// the frame processors reach controllers, the local store, preferences, toasts, the event bus and
// the navigator only through these small interfaces; start-up wires the real ones with
// `configureIm`, tests wire fakes. Every port is optional where the Parts say "when registered".

/** A message record as the receive and send paths write it. */
export interface ImMessageRecord {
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

/** A conversation as the receive and send paths hand it to the conversation controller. */
export interface ImSessionRecord {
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
  getSession(conversationId: string): Promise<ImStoredSession | undefined>;
  getSessionByUserIdOrGroupId(id: string, conversationType: number): Promise<ImStoredSession | undefined>;
}

export interface MessageFieldUpdate {
  status?: number;
  seq?: number;
  /** The failure reason shown with a failed message. */
  failReason?: string;
}

export interface ChatControllerPort {
  /** The conversation id open in the chat page, if any. */
  readonly currentConversationId: string | undefined;
  updateMessageField(clientMsgId: string, update: MessageFieldUpdate): Promise<void> | void;
  markGroupRobotViolationRecalled(clientMsgId: string): Promise<void> | void;
  recallMessage(clientMsgId: string, revokeContent: string): Promise<void> | void;
  addMessage(record: ImMessageRecord, conversationId: string): Promise<void> | void;
  deleteMessagesByClientMsgIds(conversationId: string, clientMsgIds: readonly string[]): Promise<void> | void;
  deleteMessagesBySender(conversationId: string, senderId: string): Promise<void> | void;
  clearLocalChatCache(conversationId: string, minSeq?: number): Promise<void> | void;
  applyPeerReadReceipt(conversationId: string, readSeq: number): Promise<void> | void;
  applyCouponGiftStatus(couponId: string, status: number): Promise<void> | void;
  clearAll?(): void;
}

export interface ConversationControllerPort {
  readonly totalUnreadCount: number;
  addSession(session: ImSessionRecord): Promise<void> | void;
  setReadSessionSeq(conversationId: string, seq: number | undefined): Promise<void> | void;
  getSessionByMemory(conversationId: string): ImStoredSession | undefined;
  deleteSession(groupId: string, conversationType: number): Promise<void> | void;
  updateSessionSpecify(groupId: string, conversationType: number, name: string): Promise<void> | void;
  refreshs(): void;
  getNewSessionDataList(): Promise<void>;
  clearAll(): void;
}

export interface GroupInfoView {
  readonly groupName?: string;
  readonly isChannel?: number;
  readonly memberRole?: number;
  readonly timedCleanNotice?: number;
}

export interface GroupMemberView {
  readonly userId: string;
  /** 0 member, 1 admin, 2 owner, 3 super admin. */
  readonly memberRole?: number;
}

export type GroupJoinRefresh = 'active' | 'inactive' | 'notMember' | 'unavailable';

export interface GroupControllerPort {
  readonly currentGroupId: string | undefined;
  queryGroupInfoEntity(groupId: string): GroupInfoView | undefined;
  /** The user's own member record in the current group. */
  queryGroupMemberInfoEntity(): GroupMemberView | undefined;
  /** A member's role from the group cache (any cached group), when known. */
  memberRoleOf?(groupId: string, userId: string): number | undefined;
  applySendRejectionState(groupId: string, reasonCode: string): Promise<void> | void;
  deleteGroup(groupId: string): Promise<void> | void;
  refreshGroupAfterJoin(groupId: string): Promise<GroupJoinRefresh>;
  removeGroupMember(groupId: string, userId: string): void;
  setAllMute(groupId: string, on: boolean): void;
  setCurrentGroup(groupId: string): Promise<void> | void;
  setMutedFlag(muted: boolean): void;
  updateGroupInfo(groupId: string, fields: Readonly<Record<string, unknown>>): Promise<void> | void;
  updateGroupList(): Promise<void>;
  updateGroupMemberList(groupId: string): Promise<void> | void;
  clearAll(): void;
}

export interface FriendControllerPort {
  addOrUpdateFriend(record: Readonly<Record<string, unknown>>): Promise<void> | void;
  getFriendList(): Promise<void> | void;
  getFriendRemarkName(userId: string, defaultName?: string): string;
  getUnhandledFriendRequestCount(): Promise<void> | void;
  updateFriendPresence(userId: string, online: boolean): void;
  updateInteractionMsgCount(refresh: boolean): Promise<void> | void;
  clearAll(): void;
}

export interface UserSettingsView {
  readonly messageReadStatus?: number;
  readonly massMessageSilent?: number;
  readonly appNotificationVoice?: number;
}

export interface UserInfoControllerPort {
  /** The signed-in user's id, read afresh at every call; undefined when nobody is signed in. */
  readonly userId: string | undefined;
  readonly isLogin: boolean;
  readonly settings: UserSettingsView | undefined;
  getUserInfo(userId: string): Promise<unknown>;
  logout(): Promise<void> | void;
}

export interface CircleNoticePort {
  loadUnread(): Promise<void>;
  allowsOnlinePrompt(): Promise<boolean>;
  handleRealtimePost(post: string): Promise<boolean>;
}

export interface CallsPort {
  readonly isInCall: boolean;
  isCurrentCallSignal(from: string, content: string | undefined): boolean;
  refuseCall(text: string | undefined): void;
  terminateActiveCallsForAccountExit(): Promise<void>;
  notifySocketConnected(): void;
  openVideoChat(signal: Readonly<Record<string, unknown>>): void;
  openGroupCallInvite(signal: Readonly<Record<string, unknown>>): void;
}

export interface MessageHelpPort {
  sendReadMessage(peerId: string, readSeq: number): Promise<unknown> | void;
  sendOccupiedMessage(callerId: string, signal: Readonly<Record<string, unknown>>): Promise<unknown> | void;
  sendRefuseCallMessage(callerId: string, reasonCode: string, callEntity: Readonly<Record<string, unknown>>): Promise<unknown> | void;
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
