// What the messages tab, the message groups, the notice pages and the history search read from
// the rest of the app, as narrow ports. `wireMessageFeature` (message_wiring.ts) binds the real
// controllers; tests hand in fakes with `configureMessageDeps`. A port that answers undefined
// stands for a controller that is not registered.

import type { FileMsgEntity } from '../chat/entity/message_payloads';
import type { BaseResponse } from '../../http/base_response';
import type { GroupModel } from '../contact/entity/group_model/group_model';
import type { ChatRecordMessage } from './chat_record_message';
import type { SessionListModel } from './session_list_model';

/** The signed-in user's record, as far as these pages show it. */
export interface MessageUser {
  readonly userId: string;
  readonly nickname?: string;
  readonly username?: string;
  readonly avatar?: string;
  readonly phone?: string;
}

/** One friend record (`AuthedInfo`) as far as these pages read it. */
export interface FriendRecord {
  readonly userId?: string;
  readonly username?: string;
  readonly nickname?: string;
  readonly remark?: string;
  readonly avatar?: string;
  readonly vipType?: number;
  readonly uniqueNameActive?: number;
  readonly isFancyNumber?: number;
  readonly fancyNumberType?: number;
  readonly hideId?: number;
  readonly indexLetter?: string;
}

export interface FriendListPort {
  /** The confirmed friends in contacts order. */
  readonly friendList: readonly FriendRecord[];
  getFriendList(): Promise<void> | void;
  getFriendInfoByUid(userId: string): FriendRecord | undefined;
  getFriendRemarkName(userId: string, defaultName?: string): string;
}

/** The conversation list controller. */
export interface ConversationPort {
  readonly sessionList: readonly SessionListModel[];
  readonly isEditMode: boolean;
  setEditMode(on: boolean): void;
  getSessionList(): Promise<void>;
  getNewSessionDataList(): Promise<void>;
  getSessionByMemory(conversationId: string): SessionListModel | undefined;
  getSession(conversationId: string): Promise<SessionListModel | undefined>;
  getSessionById(id: string, conversationType: number): Promise<SessionListModel | undefined>;
  setTopSession(conversationId: string, isPinned: number): Promise<BaseResponse>;
  setMuteSession(conversationId: string, receiveMsgOpt: number): Promise<BaseResponse>;
  setReadSessionSeq(conversationId: string, seq?: number): Promise<void>;
  markSessionsRead(sessions: readonly SessionListModel[]): Promise<void>;
  hideSession(session: SessionListModel): Promise<void>;
  removeSession(session: SessionListModel): Promise<void>;
  removeSessions(sessions: readonly SessionListModel[]): Promise<void>;
  /** Makes the list's readers redraw. */
  refreshs(): Promise<void>;
}

/** The group cache. */
export interface GroupCachePort {
  readonly groups: ReadonlyMap<string, GroupModel>;
  queryGroupInfoEntity(groupId: string | undefined): GroupModel;
  updateGroupList(): Promise<void>;
}

/** The open-chat controller, as the history search and the delete action use it. */
export interface ChatPort {
  getMessageFromApi(
    conversationId: string,
    fromSeq: number,
    toSeq: number,
    loadOlder: boolean,
    options?: { loadGeneration?: number; needToastError?: boolean },
  ): Promise<ChatRecordMessage[]>;
  clearCurrentChatCache(conversationId: string): Promise<void>;
}

/** A favourite (collection) as the global search lists it. */
export interface FavoriteRecord {
  readonly id?: number;
  readonly creatUserName?: string;
  readonly creatTime?: string;
  readonly encrypted?: boolean;
  readonly contents: readonly { readonly content?: string; readonly fromName?: string; readonly sort?: number }[];
}

export interface MessageDeps {
  currentUser(): MessageUser | undefined;
  isLogin(): boolean;
  friends(): FriendListPort | undefined;
  conversations(): ConversationPort | undefined;
  groups(): GroupCachePort | undefined;
  chat(): ChatPort | undefined;
  /** The socket's connected flag (observable where the app provides it). */
  isSocketConnected(): boolean;
  /** Asks the live socket, if any, to reconnect at once. */
  forceReconnect(): void;
  /** Shows the login dialog. */
  goToLogin(): void;
  /** The user's last clearing of local search data, in ms; 0 for never. */
  storageSearchClearedAt(): Promise<number>;
  /** Favourites matching a keyword (an empty list when nobody numeric is signed in). */
  searchFavorites(keyword: string): Promise<FavoriteRecord[]>;
  openFriendInfo(userId: string): void;
  /** The interaction messages page of the notes feature. */
  openInteractiveMessages(): void;
  /** The join applications of one circle, or of all the user's circles. */
  openCircleApplyList(circle?: { id: string; name?: string; img?: string }): void;
  /** The detail page of one circle post. */
  openCirclePost(postId: string): void;
  /** The full-screen viewer of media search results. */
  openMediaGallery(items: readonly { url: string; type: 'image' | 'video' }[], index: number): void;
  /** The file preview of a file message's payload. */
  openFilePreview(file: FileMsgEntity): void;
  /** The view of one collected text. */
  openCollectText(entity: { id?: number; content: string; createTime?: string; fromName?: string; encrypted: false }): void;
  copyText(text: string): void;
  toast(text: string): void;
}

function none(): undefined {
  return undefined;
}

function defaults(): MessageDeps {
  return {
    currentUser: none,
    isLogin: () => false,
    friends: none,
    conversations: none,
    groups: none,
    chat: none,
    isSocketConnected: () => false,
    forceReconnect: () => {},
    goToLogin: () => {},
    storageSearchClearedAt: async () => 0,
    searchFavorites: async () => [],
    openFriendInfo: () => {},
    openInteractiveMessages: () => {},
    openCircleApplyList: () => {},
    openCirclePost: () => {},
    openMediaGallery: () => {},
    openFilePreview: () => {},
    openCollectText: () => {},
    copyText: () => {},
    toast: () => {},
  };
}

let deps: MessageDeps = defaults();

export function messageDeps(): MessageDeps {
  return deps;
}

export function configureMessageDeps(parts: Partial<MessageDeps>): void {
  deps = { ...deps, ...parts };
}

export function resetMessageDeps(): void {
  deps = defaults();
}

/** The signed-in user's id, or "". */
export function currentMessageUserId(): string {
  return deps.currentUser()?.userId ?? '';
}

/** Absent, "", "null" or "Null" (after no trimming). */
export function isEmptyText(value: string | undefined | null): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'Null';
}

/** The first entry that, trimmed, is neither empty nor "null"; returned trimmed; "" when none. */
export function firstNonBlank(...values: (string | undefined | null)[]): string {
  for (const v of values) {
    const t = (v ?? '').trim();
    if (t !== '' && t !== 'null') return t;
  }
  return '';
}
