import { IMToast } from '../../utils/loading_util';
import type { GroupMemberMap, GroupModel } from '../entity/group_model';
import type { ChatRecordMessage } from '../entity/chat_record_message';
import { currentUserId as signedInUserId } from '../im_environment';
import { SessionListModel } from '../entity/session_list_model';
import { appRegistry } from '../../state/registry';
import type { SqlDriver } from './driver';
import { AccountFileDriver } from './account_file_driver';
import type { AppDatabase } from './models/app_database';
import { accountStore, type AccountStore } from './account_store';
import { type ChatRecordRepository, roundHalfAwayFromZero, type MessageColumnUpdate, type PageAnchor } from './models/chat_record_repository';
import type { LocalStrangerData } from './models/local_stranger_table';
import { isDeletedForUser } from './models/message_visibility';
import { RecentReads } from './recent_reads';
import { retryTransient } from './transient_failure';
import type { Settled } from './store_queue';
import { SHOW_TIME_GAP_MS, type StoreWrite } from './message_batch_writer';
import type { QueryStream } from './models/stream';
import { ContentType } from '../entity/protocol';
import { t } from '../../texts/t';

/** What the conversation list does when stored messages change its preview. */
export interface ConversationListHooks {
  updateSession(conversationId: string, lastMessage: string, lastMsgTime: number, lastMsgType: number): Promise<void> | void;
  checkIsLastMessage(conversationId: string, content: string): Promise<void> | void;
}

export interface CacheManagerOptions {
  /** One engine for every account. Without it each account gets its own file (see `fileDriver`). */
  readonly driver?: SqlDriver;
  /** The engine on a named file; by default sqlite-wasm in a worker (browser). */
  readonly fileDriver?: (file: string) => SqlDriver;
  /** Id of the signed-in user, read afresh by every operation. */
  readonly currentUserId?: () => string | undefined;
  /** Told once when the database lives only in memory, with the notice that says why. */
  readonly onHistoryNotKept?: (notice: string) => void;
}

function isEmptyText(value: string | undefined): boolean {
  return value === undefined || value === '' || value === 'null' || value === 'Null';
}

function notInitialised(): never {
  throw new Error('SQLiteCacheManager is not initialised');
}

/** The one door to the local database: conversations, messages, groups and cached profiles. */
export class SQLiteCacheManager {
  /** The app's store, kept in the app's registry: the app's IM session and controllers are built over it. */
  static get instance(): SQLiteCacheManager {
    return appRegistry.tryFind(SQLiteCacheManager) ?? appRegistry.put(new SQLiteCacheManager());
  }

  private current: AccountStore | undefined;
  /** Builds the store of an account; undefined until `init`. */
  private openFor: ((userId: string | undefined, previousClosed: Promise<void>) => AccountStore) | undefined;
  /** True when one engine serves every account (no file switch). */
  private shared = false;
  private currentUserId: () => string | undefined = () => undefined;
  private conversationHooks: ConversationListHooks | undefined;
  private readonly reads = new RecentReads();

  /**
   * Prepares the store; the file opens itself at the first statement. Each account has its own
   * file, opened when that account first uses the store, so one account's deletes never reach
   * another's copy of a shared conversation.
   */
  async init(options: CacheManagerOptions = {}): Promise<void> {
    if (this.openFor) return;
    const userId = options.currentUserId ?? (() => signedInUserId() || undefined);
    this.currentUserId = userId;
    const notify = options.onHistoryNotKept ?? defaultHistoryNotice;
    const build = (driver: SqlDriver, quiet: boolean): AccountStore =>
      accountStore(driver, userId, (opened) => {
        if (!quiet && !opened.isPersistent) notify(opened.memoryReason === 'heldElsewhere' ? t('database_held_by_other_tab') : t('database_history_not_kept'));
      });
    if (options.driver) {
      const driver = options.driver;
      this.shared = true;
      this.openFor = () => build(driver, false);
      return;
    }
    const fileDriver = options.fileDriver ?? (await import('./wasm_driver')).createBrowserDriver;
    this.openFor = (user, previousClosed) => {
      // Before anyone signs in, a throwaway database: no account's file is touched.
      if (user === undefined) return build(new AccountFileDriver(undefined, fileDriver, previousClosed), true);
      return { ...build(new AccountFileDriver(user, fileDriver, previousClosed), false), userId: user };
    };
  }

  /**
   * The store of the signed-in account. Another account signing in closes the previous file and
   * opens its own; with nobody signed in, the last account's file stays open.
   */
  private get store(): AccountStore {
    const openFor = this.openFor ?? notInitialised();
    const user = this.currentUserId() || undefined;
    const open = this.current;
    if (open && (this.shared || open.userId === user || user === undefined)) return open;
    const previousClosed = open ? open.database.close().catch(reportCloseFailure) : Promise.resolve();
    return (this.current = openFor(user, previousClosed));
  }

  /**
   * Opens the file of an account about to be signed in again (a saved login) before its first
   * statement, when no file is open yet. Settles once it is open; a failure shows, and is tried
   * again, at that statement.
   */
  openAhead(userId: string): Promise<void> {
    if (!this.openFor || this.current || userId === '') return Promise.resolve();
    const store = (this.current = this.openFor(userId, Promise.resolve()));
    return store.database.ensureOpen().catch(() => undefined);
  }

  /** Starts nothing new on the store until `released` settles (see StoreQueue.holdUntil). */
  holdUntil(released: PromiseLike<unknown>): void {
    this.store.queue.holdUntil(released);
  }

  /** The conversation controller registers itself here so stored previews reach its list. */
  setConversationHooks(hooks: ConversationListHooks | undefined): void {
    this.conversationHooks = hooks;
  }

  get database(): AppDatabase {
    return this.store.database;
  }
  private get chats(): ChatRecordRepository {
    return this.store.chats;
  }

  /** Runs `work` on the store of the account signed in at the call, in call order with every other operation of the store. */
  private alone<T>(work: (store: AccountStore) => Promise<T>): Promise<T> {
    this.countChange();
    let store: AccountStore;
    try {
      store = this.store;
    } catch (error) {
      return Promise.reject(error);
    }
    // A write the file's storage refused for a moment is made again before the caller hears of it.
    return store.queue.alone(() => retryTransient(() => work(store), reportRetry));
  }

  /** Requests made through this store's door so far. */
  get requestsMade(): number {
    return this.reads.requestsMade;
  }

  /** A request that may change what the store holds (anything but a duplicate check). */
  private countChange(): void {
    this.reads.countRequest();
    this.reads.changed();
  }

  /** `read`, or the answer of the same read still in flight when no request has been made since it. */
  private sameRead<T>(what: string, read: () => Promise<T>): Promise<T> {
    return this.reads.same(`${this.currentUserId() ?? ''} ${what}`, read);
  }

  /** The queue's own promise, with no async wrapper around it (a burst makes thousands); a store that cannot be had still fails as a rejection. */
  private queued(kind: 'read', id: string): Promise<boolean>;
  private queued(kind: 'write', write: StoreWrite): Promise<void>;
  private queued(kind: 'read' | 'write', op: string | StoreWrite): Promise<boolean | void> {
    if (kind === 'write') this.countChange();
    else this.reads.countRequest();
    try {
      const { queue } = this.store;
      return kind === 'read' ? queue.read(op as string) : queue.write(op as StoreWrite);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** `alone` for work that changes stored messages: what the writer remembers of them is dropped. */
  private aloneOnMessages<T>(work: (store: AccountStore) => Promise<T>): Promise<T> {
    this.countChange();
    const store = this.store;
    return store.queue.alone(async () => {
      store.writer.forget();
      try {
        return await retryTransient(() => work(store), reportRetry);
      } finally {
        store.writer.forget();
      }
    });
  }

  // ---- conversations ----

  async getAllSessions(): Promise<SessionListModel[]> {
    return this.alone((s) => s.sessions.getAllSessions());
  }

  async getCurrentUserSessions(): Promise<SessionListModel[]> {
    return this.alone((s) => s.sessions.getAllSessions());
  }

  /** The head of the current user's list, pinned first then newest: the tab paints it first. */
  async getFirstSessions(limit: number): Promise<SessionListModel[]> {
    return this.alone((s) => s.sessions.getFirstSessions(limit));
  }

  /**
   * A read of the same conversation made just before shares its answer, and the row a run's
   * look-up read answers the next read of it; each caller gets its own copy.
   */
  async getSession(conversationId: string): Promise<SessionListModel | undefined> {
    const looked = this.current && this.reads.take(this.store, this.currentUserId() ?? '', conversationId);
    const row = looked?.found ? looked.row : await this.sameRead(`session ${conversationId}`, () => this.alone(async (s) => (await s.sessions.getSessionByConversationId(conversationId))?.toCompanion()));
    return row && SessionListModel.fromRow(row);
  }

  async getSessions(conversationIds: readonly string[]): Promise<Map<string, SessionListModel>> {
    if (conversationIds.length === 0) return new Map();
    return this.alone((s) => s.sessions.getSessionsByConversationIds(conversationIds));
  }

  async getSessionByUserIdOrGroupId(id: string | undefined, conversationType: number): Promise<SessionListModel | undefined> {
    return this.alone((s) => s.sessions.getSessionByUserIdOrGroupId(id, conversationType));
  }

  /** Shares a transaction with the writes queued next to it; the row is read when that commits. */
  saveSession(session: SessionListModel): Promise<void> {
    return this.queued('write', { kind: 'session', session });
  }

  async saveSessions(sessions: readonly SessionListModel[]): Promise<void> {
    return this.alone((s) => s.sessions.saveSessions(sessions));
  }

  async updateSessionLastMessage(conversationId: string, lastMessage: string | undefined, lastMsgTime: number, lastMsgType: number): Promise<void> {
    this.countChange();
    return this.store.queue.write({ kind: 'preview', conversationId, lastMessage, lastMsgTime, lastMsgType });
  }

  async updateSessionMute(conversationId: string, receiveMsgOpt: number): Promise<void> {
    return this.alone((s) => s.sessions.toggleMuteSession(conversationId, receiveMsgOpt));
  }

  async updateSessionTop(conversationId: string, isPinned: number): Promise<void> {
    return this.alone((s) => s.sessions.togglePinSession(conversationId, isPinned));
  }

  /** Takes the conversation off the list; with `alsoMessages` its stored messages go too. */
  async deleteConversation(conversationId: string, alsoMessages: boolean): Promise<void> {
    return this.aloneOnMessages(async (s) => {
      await s.sessions.deleteSession(conversationId);
      if (alsoMessages) await s.chats.deleteConversationMessages(conversationId);
    });
  }

  // ---- messages ----

  /**
   * Time lines: walking the list (newest first) from its oldest message, the first one shows the
   * time and each next one when it is more than five minutes from the one before.
   */
  private recalculateMessageShowTimes(messages: readonly ChatRecordMessage[]): void {
    let previous: ChatRecordMessage | undefined;
    for (let i = messages.length - 1; i >= 0; i--) {
      const message = messages[i];
      message.showTime = previous === undefined || Math.abs(message.sendTime - previous.sendTime) > SHOW_TIME_GAP_MS;
      previous = message;
    }
  }

  /**
   * Stores one message and makes it the conversation's preview, unless the conversation is already
   * numbered above it. Messages that arrive while the store is busy commit together.
   */
  addMessage(conversationId: string, message: ChatRecordMessage): Promise<void> {
    return this.queued('write', { kind: 'message', conversationId, message });
  }

  /** Whether a message with this client id is stored (or queued before this call). */
  hasMessage(clientMsgId: string): Promise<boolean> {
    return this.queued('read', clientMsgId);
  }

  /** `hasMessage` of each id, queued back to back as one request: each id's outcome, in order. */
  hasMessages(clientMsgIds: readonly string[]): Promise<readonly Settled<boolean>[]> {
    this.reads.countRequest();
    try {
      return this.store.queue.readEach(clientMsgIds);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * `hasMessages` of the ids of a run of received messages. When nothing is queued or in flight (the
   * first run of a burst), the same request also reads the rows of the run's conversations, which
   * answer their next `getSession`, and their newest messages, which the writer keeps for the run's
   * writes: the run's first write waits for one request instead of three.
   */
  lookUpRun(clientMsgIds: readonly string[], conversationIds: readonly string[]): Promise<readonly Settled<boolean>[]> {
    let store: AccountStore;
    try {
      store = this.store;
    } catch (error) {
      return Promise.reject(error);
    }
    if (conversationIds.length === 0 || !store.queue.isIdle) return this.hasMessages(clientMsgIds);
    const user = this.currentUserId() ?? '';
    const answer = this.alone((s) => s.writer.lookUp(clientMsgIds, conversationIds));
    const mark = this.reads.mark;
    return answer.then(
      ({ stored, rows }) => {
        this.reads.keep(store, user, mark, rows);
        return stored;
      },
      (error: unknown) => clientMsgIds.map(() => ({ ok: false, error })),
    );
  }

  /** Runs the statements of a received message's store once, storing nothing: the first burst finds them ready. */
  warmReceivePath(): Promise<void> {
    return this.alone((store) => store.writer.warmUp());
  }

  /**
   * Stores a list (newest first) in one transaction and takes the preview from its first message.
   * A failure reaches the caller; nothing of the list is stored then.
   */
  async addMessages(conversationId: string, messages: readonly ChatRecordMessage[]): Promise<void> {
    if (conversationId === '' || messages.length === 0) return;
    this.recalculateMessageShowTimes(messages);
    const first = messages[0];
    const hiddenFirst = isDeletedForUser(first.delList, this.currentUserId());
    const preview = hiddenFirst ? '' : first.content;
    const isRecalled = !isEmptyText(first.revoke);
    // The rows and the preview commit together.
    await this.aloneOnMessages((s) =>
      s.chats.saveMessages(messages, isRecalled ? undefined : (tx) => s.sessions.updateLastMessage(conversationId, preview, first.sendTime, first.contentType, tx)),
    );
    if (hiddenFirst && this.conversationHooks) {
      void Promise.resolve(this.conversationHooks.updateSession(conversationId, '', first.sendTime, first.contentType)).catch(reportHookFailure);
    }
    if (isRecalled && this.conversationHooks) {
      void Promise.resolve(this.conversationHooks.checkIsLastMessage(first.conversationId, first.content)).catch(reportHookFailure);
    }
  }

  /** Stores a list without touching any conversation. */
  async addMessagesBatch(messages: readonly ChatRecordMessage[]): Promise<void> {
    this.recalculateMessageShowTimes(messages);
    await this.aloneOnMessages((s) => s.chats.saveMessages(messages));
  }

  // The page reads hand back the queue's own promise: no async wrapper around it.
  getMessages(conversationId: string, limit: number): Promise<ChatRecordMessage[]> {
    return this.alone((s) => s.chats.getConversationMessages(conversationId, limit));
  }

  /**
   * What an opening chat shows first, in one request: the newest page, the conversation as stored,
   * and the cached names and avatars of the page's senders (undefined for a sender with none
   * stored). A page without hidden rows takes one round trip to the engine.
   */
  getOpeningPage(
    conversationId: string,
    limit: number,
  ): Promise<{ messages: ChatRecordMessage[]; session: SessionListModel | undefined; senders: Map<string, LocalStrangerData | undefined> }> {
    return this.alone(async (s) => {
      const { messages, beside, senders } = await s.chats.getConversationMessagesBeside(conversationId, limit, [s.sessions.sessionStatement(conversationId)]);
      return { messages, session: s.sessions.sessionOf(beside[0].rows), senders };
    });
  }

  getMessagesByMessageId(
    conversationId: string,
    anchor: string | PageAnchor | undefined,
    includeAnchor: boolean,
    limit: number,
    loadOlder: boolean,
  ): Promise<ChatRecordMessage[]> {
    return this.alone((s) => s.chats.getConversationMessagesFindById(conversationId, anchor, limit, { includeAnchor, loadOlder }));
  }

  /**
   * The page beyond an anchor and the conversation as stored, in one request: a chat paging back
   * needs the conversation's clear floor with every page.
   */
  async getHistoryPage(
    conversationId: string,
    anchor: string | PageAnchor | undefined,
    limit: number,
    loadOlder: boolean,
  ): Promise<{ messages: ChatRecordMessage[]; session: SessionListModel | undefined }> {
    return this.alone(async (s) => {
      const { messages, beside } = await s.chats.getConversationPageBeside(conversationId, anchor, limit, loadOlder, [s.sessions.sessionStatement(conversationId)]);
      return { messages, session: s.sessions.sessionOf(beside[0].rows) };
    });
  }

  watchMessages(conversationId: string, limit: number): QueryStream<ChatRecordMessage[]> {
    this.reads.countRequest();
    return this.chats.watchConversationMessages(conversationId, limit);
  }

  async getMessageByClientMsgId(clientMsgId: string): Promise<ChatRecordMessage | undefined> {
    return this.alone((s) => s.chats.getMessageById(clientMsgId));
  }

  async getLastMessage(conversationId: string): Promise<ChatRecordMessage | undefined> {
    return this.alone((s) => s.chats.getLatestMessageByConversationId(conversationId));
  }

  async getMessagesByContentType(contentType: number): Promise<ChatRecordMessage[]> {
    return this.alone((s) => s.chats.getMessagesByContentType(contentType));
  }

  /** The signed-in user's own messages still in `status`; none without a signed-in user. */
  async getOwnMessagesInStatus(status: number): Promise<ChatRecordMessage[]> {
    const me = this.currentUserId();
    if (me === undefined || me === '') return [];
    return this.alone((s) => s.chats.getMessagesBySenderInStatus(me, status));
  }

  async messageIdAtSeq(conversationId: string, seq: number): Promise<string | undefined> {
    return this.alone((s) => s.chats.getMessageIdBySeq(conversationId, seq));
  }

  async getOldestMessageSeq(conversationId: string): Promise<number | undefined> {
    return this.alone((s) => s.chats.getOldestMessageSeq(conversationId));
  }

  async searchMessages(
    keyword: string | undefined,
    afterTime: number | undefined,
    conversationId: string | undefined,
    limit: number,
    contentType?: number,
    senderId?: string,
  ): Promise<ChatRecordMessage[]> {
    return this.alone((s) => s.chats.searchMessages({ keyword, afterTime, conversationId, limit, contentType, senderId }));
  }

  async updateMessage(message: ChatRecordMessage): Promise<void> {
    return this.aloneOnMessages((s) => s.chats.updateMessage(message));
  }

  async updateMessageByClientMsgId(clientMsgId: string, update: MessageColumnUpdate): Promise<void> {
    return this.aloneOnMessages((s) => s.chats.updateMessageByClientMsgId(clientMsgId, update));
  }

  async recallMessage(clientMsgId: string, revoke: string | undefined): Promise<void> {
    if (clientMsgId === '') return;
    await this.aloneOnMessages((s) => s.chats.recallMessage(clientMsgId, revoke));
  }

  /** "Delete for me": the message stays for other accounts. A failure reaches the caller. */
  async deleteMessage(conversationId: string, clientMsgId: string): Promise<void> {
    if (conversationId === '' || clientMsgId === '') return;
    await this.aloneOnMessages((s) => s.chats.deleteMessageByClientMsgId(clientMsgId));
  }

  async clearChatCache(conversationId: string): Promise<void> {
    return this.aloneOnMessages((s) => s.chats.deleteConversationMessages(conversationId));
  }

  async clearChatCacheBySender(conversationId: string, senderId: string): Promise<void> {
    return this.aloneOnMessages((s) => s.chats.deleteConversationMessagesBySender(conversationId, senderId));
  }

  async clearChatCacheBeforeSeq(conversationId: string, seq: number): Promise<void> {
    return this.aloneOnMessages((s) => s.chats.deleteConversationMessagesBeforeSeq(conversationId, seq));
  }

  // ---- groups ----

  async addGroup(group: GroupModel): Promise<void> {
    return this.alone((s) => s.groups.saveGroup(group));
  }

  /** One group after the other; stops at the first that fails (the earlier ones stay stored). */
  async updateGroupList(groups: readonly GroupModel[]): Promise<void> {
    return this.alone(async (s) => {
      for (const group of [...groups]) await s.groups.saveGroup(group);
    });
  }

  async getAllGroups(): Promise<GroupModel[]> {
    return this.alone((s) => s.groups.getAllGroups());
  }

  async getGroup(groupId: string): Promise<GroupModel | undefined> {
    return this.alone((s) => s.groups.getGroupById(groupId));
  }

  async updateGroupInfo(group: GroupModel): Promise<void> {
    return this.alone((s) => s.groups.updateGroupInfo(group));
  }

  /** Replaces the stored member map of the user's group; a group not stored is left alone. */
  async updateGroupMemberList(members: GroupMemberMap, groupId: string): Promise<void> {
    return this.alone(async (s) => {
      const group = await s.groups.getGroupById(groupId);
      if (!group) return;
      group.groupMemberList = members;
      await s.groups.saveGroup(group);
    });
  }

  async deleteGroup(groupId: string): Promise<void> {
    return this.alone((s) => s.groups.deleteGroup(groupId));
  }

  // ---- cached profiles ----

  /** A read of the same user made just before shares its answer. */
  getUserInfo(userId: string): Promise<LocalStrangerData | undefined> {
    return this.sameRead(`stranger ${userId}`, () => this.alone((s) => s.strangers.getLocalStranger(userId)));
  }

  async saveOrUpdateUserInfo(data: LocalStrangerData): Promise<void> {
    return this.alone((s) => s.strangers.saveLocalStranger(data));
  }

  async saveOrUpdateUserInfos(list: readonly LocalStrangerData[]): Promise<void> {
    return this.alone((s) => s.strangers.saveLocalStrangers(list));
  }

  // ---- the signed-in user's history (storage page) ----

  /**
   * Deletes the messages of the user's listed conversations, empties their previews and marks them
   * read, then compacts the file. Not atomic: what ran before a failure stays done.
   */
  async clearCurrentUserChatHistory(): Promise<void> {
    return this.aloneOnMessages(async (s) => {
      const sessions = await s.sessions.getAllSessions();
      await s.chats.deleteConversationMessagesBatch(sessions.map((session) => session.conversationId));
      for (const session of sessions) {
        session.minSeq = session.maxSeq;
        session.readSeq = session.maxSeq;
        session.lastMessage = '';
        session.lastMsgType = ContentType.text;
        await s.sessions.saveSession(session);
      }
      await s.database.execute({ sql: 'VACUUM', parameters: [] });
    });
  }

  async estimateCurrentUserChatHistoryBytes(): Promise<number> {
    return this.alone(async (s) => {
      const sessions = await s.sessions.getAllSessions();
      return s.chats.estimateConversationMessagesBytes(sessions.map((session) => session.conversationId));
    });
  }

  async estimateCurrentUserSearchDataBytes(afterTime?: number): Promise<number> {
    return this.alone(async (s) => {
      const sessions = await s.sessions.getAllSessions();
      const bytes = await s.chats.estimateConversationMessagesBytes(
        sessions.map((session) => session.conversationId),
        afterTime,
      );
      return roundHalfAwayFromZero(bytes * 1.35);
    });
  }
}

let historyNoticeShown = false;

/** Once per page: the console and a toast. */
function defaultHistoryNotice(notice: string): void {
  if (historyNoticeShown) return;
  historyNoticeShown = true;
  console.warn(notice);
  void IMToast.showToast(notice);
}

function reportRetry(error: unknown, attempt: number): void {
  console.warn(`a store write failed for a moment, trying again (${attempt}):`, error);
}

function reportCloseFailure(error: unknown): void {
  console.error('closing the previous account database failed', error);
}

function reportHookFailure(error: unknown): void {
  console.error('conversation list update failed', error);
}
