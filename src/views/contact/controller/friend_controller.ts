// The one application-wide holder of the signed-in user's friends: loads every page of the list,
// keeps it in index-letter order, answers who is a friend and how to name them, keeps the profile
// on show fresh without letting late replies win, applies pushed friend and presence changes, and
// publishes the request and interaction badge counts.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { endpoint } from '../../../http/endpoint';
import type { LocalStrangerData } from '../../../im/db/models/local_stranger_table';
import { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { AccountUnavailableType, AuthedInfo } from '../../../models/authed_info';
import { ensurePinyinLoaded } from '../../../utils/first_letter';
import { tryFind } from '../../../state/registry';
import { diagnostics } from '../../../contracts/diagnostics';
import { toNonZeroBool } from '../../../utils/json_read';
import { ApiContact } from '../api_contact';
import { InteractionMsgCount } from '../entity/interaction_msg_count';
import { FriendInfoRequestGuard } from './friend_info_request_guard';
import { FriendListPaginator, loadConfirmedFriendList, type FriendPageLoader } from './friend_list_paginator';
import { compareIndexLetters } from './index_letters';

/** What the controller reaches outside itself; tests hand it fakes. */
export interface FriendControllerDeps {
  /**
   * Called one page at a time with page numbers from 1 up; a failed code or a missing page gives
   * up the whole load.
   */
  readonly loadPage: FriendPageLoader;
  readonly loadRequestCount: () => Promise<BaseResponse<number | undefined>>;
  /** GET "app/friend/info" with the id as given. */
  readonly loadFriendInfo: (friendId: string) => Promise<BaseResponse<AuthedInfo | undefined>>;
  readonly loadInteractionCounts: () => Promise<BaseResponse<InteractionMsgCount | undefined>>;
  readonly setBlackList: (userId: string, flag: string) => Promise<BaseResponse<unknown>>;
  readonly cancelMarkStar: (friendId: string) => Promise<BaseResponse<unknown>>;
  /**
   * The full list load waits for this and passes a rejection on to its caller, whereas changes to
   * a single friend do not wait and only log it.
   */
  readonly saveStrangers: (rows: readonly LocalStrangerData[]) => Promise<void>;
  /** The stored row of someone who is no friend. */
  readonly loadStranger: (userId: string) => Promise<LocalStrangerData | undefined>;
  readonly refreshConversations: () => void;
  /** The signed-in user's id and nickname, undefined when nobody is signed in. */
  readonly currentUser: () => { readonly userId: string; readonly nickname?: string | null } | undefined;
  /**
   * Milliseconds since the epoch by default; the value ends up in `createTime` of stored rows and
   * in `latestLoginTime` of a friend who went offline.
   */
  readonly now: () => number;
  /** Settles once the list may take its index letters; by default once the pinyin table is in. */
  readonly lettersReady?: () => Promise<void>;
}

// Whatever the data, these read as a record (an empty one for data that is no object).
const friendInfoEndpoint = endpoint('get', 'app/friend/info', (data) => AuthedInfo.fromJson(data));
const interactionCountEndpoint = endpoint('get', 'api/post/getUnreadMessageNumber', (data) => InteractionMsgCount.fromJson(data));

/**
 * Gives the trimmed text of an id, or '' for undefined, null and the literal text "null". The
 * number 42 becomes "42" and " 7 " becomes "7".
 */
function presentId(value: unknown): string {
  if (value === undefined || value === null) return '';
  const t = String(value).trim();
  return t === 'null' ? '' : t;
}

/**
 * Each entry looks its service up when it is called, not when the object is built, so the
 * controller can be made before those services are needed.
 */
export function defaultFriendControllerDeps(): FriendControllerDeps {
  return {
    loadPage: (pageNum, pageSize) => ApiContact.instance.friendList(pageNum, pageSize),
    loadRequestCount: () => ApiContact.instance.unhandledFriendRequestCount(),
    loadFriendInfo: (friendId) => friendInfoEndpoint.call({ friendId }),
    loadInteractionCounts: () => interactionCountEndpoint.call(),
    setBlackList: (userId, flag) => ApiContact.instance.addBlackList(userId, flag),
    cancelMarkStar: (friendId) => ApiContact.instance.cancelMarkStar(friendId),
    saveStrangers: (rows) => SQLiteCacheManager.instance.saveOrUpdateUserInfos(rows),
    loadStranger: (userId) => SQLiteCacheManager.instance.getUserInfo(userId),
    refreshConversations: () => void tryFind(ConversationControllerContract)?.refreshs(),
    currentUser: () => {
      const user = tryFind(UserInfoControllerContract)?.user;
      // A user object with a blank id counts as nobody signed in.
      const userId = presentId(user?.userId);
      return userId === '' ? undefined : { userId, nickname: user?.nickname };
    },
    now: () => Date.now(),
  };
}

const isBlank = (text: string | undefined | null): boolean => text === undefined || text === null || text.trim() === '';

/** A record without the phone and country code: the friend list never keeps them. */
function withoutPhone(record: AuthedInfo): AuthedInfo {
  // Changes the record it was given and hands the same object back, so a caller that still holds
  // the record loses these fields too.
  record.phone = undefined;
  record.countryCode = undefined;
  return record;
}

/**
 * A shallow copy, made so that a change to one field does not alter a record that others already
 * hold.
 */
const copyOf = (record: AuthedInfo): AuthedInfo => new AuthedInfo({ ...record });

/** The fresh record takes a remark it lacks (and the remark's letter) from the cached one. */
export function mergeMissingCachedFriendDisplayName(fresh: AuthedInfo, cached: AuthedInfo | undefined): void {
  // Only a blank fresh remark is filled: fresh "" with cached " Bob " gives "Bob", while fresh
  // "Al" stays "Al".
  if (!cached || !isBlank(fresh.remark) || isBlank(cached.remark)) return;
  // The index letter follows from the remark, so taking the remark takes its letter too.
  fresh.remark = cached.remark!.trim();
}

/** Sorts in place by index letter; "唯" first, "#" last, no second key. */
export function sortFriends(list: AuthedInfo[]): AuthedInfo[] {
  // The sort is stable, so people under one letter keep the order they came in. It reorders the
  // array it is given, which is why callers pass a new array and not the published one.
  return list.sort((a, b) => compareIndexLetters(a.indexLetter, b.indexLetter));
}

/**
 * Every change to the list builds a new array and assigns it, so an array handed out earlier keeps
 * its contents. Late replies are held back in three ways: a generation number for list loads,
 * another for the request count, and a guard that numbers profile requests per user.
 */
export class FriendController implements FriendControllerContract {
  static readonly contracts = [FriendControllerContract];

  friendList: AuthedInfo[] = [];
  /** The list has come from the server since the controller was made or emptied: until then its count means nothing. */
  friendListLoaded = false;
  /**
   * True for a friend, false for someone known not to be one, and no entry when nothing is known.
   * `isFriend` asks this map before it searches the list.
   */
  readonly friendRelationshipStatus = new Map<string, boolean>();
  unhandledFriendRequestCount = 0;
  interactionMsgCount = 0;
  /**
   * The last counts read from the server, kept so that a local change can work out the total
   * again; undefined until the first successful read.
   */
  interactionCounts: InteractionMsgCount | undefined;
  currentFriendInfo: AuthedInfo | undefined;
  /**
   * Raised by each list load and by `clearAll`; a load that finds another number after waiting
   * drops its result.
   */
  friendListLoadGeneration = 0;
  requestCountGeneration = 0;
  readonly friendListPaginator: FriendListPaginator;
  readonly friendInfoRequestGuard = new FriendInfoRequestGuard();
  /**
   * Set by `dispose` and never reset; it stops the request count from being loaded or applied.
   */
  private closed = false;
  /** Nicknames of people who are no friends, by user id; a pending look-up holds undefined. */
  private readonly strangerNames = new Map<string, string | undefined>();
  /** Bumped when a stranger's name arrives, so that views showing `lookUpUserName` redraw. */
  strangerNameRevision = 0;

  constructor(private readonly deps: FriendControllerDeps = defaultFriendControllerDeps()) {
    this.friendListPaginator = new FriendListPaginator(deps.loadPage);
    makeObservable(this, {
      friendList: observableRef,
      friendListLoaded: observable,
      unhandledFriendRequestCount: observable,
      interactionMsgCount: observable,
      currentFriendInfo: observableRef,
      strangerNameRevision: observable,
      clearAll: action,
      removeFriendLocally: action,
      updateFriendInfo: action,
      updateFriendInfoByUid: action,
      updateFriendPresence: action,
    });
  }

  // ---- loading and counts

  async getFriendList(): Promise<void> {
    // Of two overlapping calls numbered 1 and 2, the first finds 2 here when its rows arrive and
    // gives up, whichever reply comes first.
    const generation = ++this.friendListLoadGeneration;
    // The shown count lets an empty answer be asked once more before it wipes a list that has
    // friends in it.
    const rows = await loadConfirmedFriendList(this.friendList.length, () => this.friendListPaginator.loadAll());
    // Undefined means the load failed: the old list and `friendListLoaded` stay as they were.
    if (rows === undefined || generation !== this.friendListLoadGeneration) return;
    // A record takes its index letter when it is read: Chinese names need the pinyin table first.
    await (this.deps.lettersReady ?? ensurePinyinLoaded)();
    // Checked again because `clearAll` or a newer load may have run during the wait for the
    // letters.
    if (generation !== this.friendListLoadGeneration) return;
    const records = rows.map((row) => withoutPhone(AuthedInfo.fromJson(row)));
    runInAction(() => {
      // Rebuilt in the same action as the list, so observers never react between the two. Clearing
      // first drops people who are no longer friends.
      this.friendRelationshipStatus.clear();
      for (const friend of records) {
        const id = friend.userId.trim();
        if (id !== '') this.friendRelationshipStatus.set(id, true);
      }
      this.friendList = sortFriends(records);
      this.friendListLoaded = true;
    });
    // An open profile whose person became (or stopped being) a friend is read again: a request
    // accepted meanwhile no longer shows as waiting.
    const current = this.currentFriendInfo;
    const shownId = current?.userId.trim() ?? '';
    // Compares what the open profile says with the new list: a profile with `isFriend` 0 whose id
    // is now in the map gives false against true and is read again. An unreadable flag counts as
    // not a friend. The read is not awaited, so it does not hold up the save below.
    if (current && shownId !== '' && (toNonZeroBool(current.isFriend) === true) !== this.friendRelationshipStatus.has(shownId)) void this.updateUserInfo(shownId);
    // Read once, so all rows of one load carry the same time.
    const createTime = this.deps.now();
    // Built from the raw rows, so each field is checked here: a nickname or avatar that is not a
    // string is stored as undefined.
    await this.deps.saveStrangers(
      rows.map((row) => ({ userId: presentId(row.id), nickname: typeof row.nickname === 'string' ? row.nickname : undefined, faceUrl: typeof row.avatar === 'string' ? row.avatar : undefined, createTime })),
    );
    // Comes after the awaited save, so the new rows are already stored when the conversations
    // refresh.
    this.deps.refreshConversations();
  }

  async getUnhandledFriendRequestCount(): Promise<void> {
    // Raised before the account check, so even a call made while signed out makes an earlier
    // pending reply stale.
    const generation = ++this.requestCountGeneration;
    const accountId = this.accountId();
    if (accountId === '' || this.closed) return;
    try {
      const reply = await this.deps.loadRequestCount();
      // The account is compared with the one that asked, so a count requested for one user is not
      // shown to the next.
      if (this.closed || generation !== this.requestCountGeneration || this.accountId() !== accountId || !isSuccessCode(reply.code)) return;
      const count = reply.data;
      // Zero passes and clears the badge; a missing or negative count leaves the old number.
      if (count === undefined || count < 0) return;
      runInAction(() => {
        this.unhandledFriendRequestCount = count;
      });
    } catch {
      // The count keeps its value.
    }
  }

  /**
   * With `fromServer` true the passed counts are ignored and the server's are read. Otherwise the
   * passed ones overwrite the held record, and a count left out becomes undefined there.
   */
  async updateInteractionMsgCount(fromServer: boolean, counts: { comment?: number; like?: number; point?: number } = {}): Promise<void> {
    if (fromServer) {
      const reply = await this.deps.loadInteractionCounts();
      if (!isSuccessCode(reply.code)) return;
      // A successful reply without data is read as an empty record and still replaces the old
      // counts.
      const read = reply.data ?? InteractionMsgCount.fromJson(undefined);
      runInAction(() => {
        this.interactionCounts = read;
        this.interactionMsgCount = read.total;
      });
      return;
    }
    runInAction(() => {
      // Before the first server read there is no record to change, so the badge goes to 0 whatever
      // was passed in.
      if (!this.interactionCounts) {
        this.interactionMsgCount = 0;
        return;
      }
      this.interactionCounts.likes = counts.like;
      this.interactionCounts.comment = counts.comment;
      this.interactionCounts.point = counts.point;
      this.interactionMsgCount = this.interactionCounts.total;
    });
  }

  // ---- lookups

  getFriendInfoByUid(userId: string): AuthedInfo | undefined {
    // Ids are compared exactly as given; a caller with a padded id has to trim it first.
    return this.friendList.find((f) => f.userId === userId);
  }

  getFriendInfoByFakeUid(userId: string): AuthedInfo | undefined {
    return this.getFriendInfoByUid(userId);
  }

  isFriend(userId: string): boolean {
    const id = userId.trim();
    if (id === '') return false;
    const known = this.friendRelationshipStatus.get(id);
    // A stored false wins over the list, so someone marked as no friend is not reported as one
    // even while a record of them remains.
    if (known !== undefined) return known;
    return this.friendList.some((f) => f.userId === id);
  }

  isInBlackList(userId: string): boolean {
    return this.getFriendInfoByUid(userId)?.isBlack === 1;
  }

  getStarList(): AuthedInfo[] {
    return this.friendList.filter((f) => f.isStar === 1);
  }

  getFriendRemarkName(userId: string, defaultName?: string): string {
    const fallback = defaultName?.trim() ?? '';
    const me = this.deps.currentUser();
    // The signed-in user is answered first from their own nickname, with the default name used
    // only when that is blank.
    if (me && userId === me.userId) {
      const own = me.nickname?.trim() ?? '';
      return own !== '' ? own : fallback;
    }
    const friend = this.getFriendInfoByUid(userId);
    if (!friend) return fallback;
    // The remark comes before the nickname: remark " Bo " and nickname "Robert" give "Bo", and a
    // remark of spaces gives "Robert".
    if (!isBlank(friend.remark)) return friend.remark!.trim();
    if (!isBlank(friend.nickname)) return friend.nickname!.trim();
    return fallback;
  }

  accountUnavailableType(userId: string): AccountUnavailableType {
    const id = userId.trim();
    if (id === '') return AccountUnavailableType.none;
    const friend = this.getFriendInfoByUid(userId);
    if (friend) return friend.accountUnavailableType;
    // Someone outside the list can still be answered for when their profile is the one open.
    const current = this.currentFriendInfo;
    if (current && current.userId.trim() === id) return current.accountUnavailableType;
    return AccountUnavailableType.none;
  }

  /**
   * Answers at once and never waits. The first call for an unknown id starts a look-up in the
   * background and returns undefined; once the name arrives, the raised revision makes observers
   * ask again.
   */
  lookUpUserName(userId: string): string | undefined {
    const id = userId.trim();
    if (id === '' || id === 'null') return undefined;
    const friend = this.getFriendInfoByUid(id);
    if (friend) return (friend.remark ?? '').trim() || (friend.nickname ?? '').trim() || undefined;
    // The comparison is always true, since the revision starts at 0 and only rises. It is there
    // for the read itself, which makes an observing view depend on the revision.
    if (this.strangerNameRevision >= 0 && this.strangerNames.has(id)) return this.strangerNames.get(id);
    // The placeholder goes in before the fetch starts, so repeated redraws find an entry and do
    // not send the same request again.
    this.strangerNames.set(id, undefined);
    void this.fetchStrangerName(id);
    return undefined;
  }

  /**
   * Tries the stored row first and asks the server only when that has no usable nickname. Each way
   * of ending without a name removes the placeholder, so a later look-up can try again.
   */
  private async fetchStrangerName(userId: string): Promise<void> {
    try {
      const stored = (await this.deps.loadStranger(userId))?.nickname?.trim();
      let name = stored !== undefined && stored !== '' ? stored : undefined;
      if (name === undefined) {
        const reply = await this.deps.loadFriendInfo(userId);
        if (!isSuccessCode(reply.code)) return void this.strangerNames.delete(userId);
        const record = reply.data ?? AuthedInfo.fromJson(undefined);
        name = (record.nickname ?? '').trim() || undefined;
        // Stored before the name is published; if the save rejects, the catch below drops the
        // entry.
        if (name !== undefined) await this.deps.saveStrangers([this.strangerRow(userId, record)]);
      }
      if (name === undefined) return void this.strangerNames.delete(userId);
      this.strangerNames.set(userId, name);
      // Must follow the map entry, because a view that redraws on this change reads the name from
      // the map straight away.
      runInAction(() => (this.strangerNameRevision += 1));
      this.deps.refreshConversations();
    } catch {
      this.strangerNames.delete(userId);
    }
  }

  isAccountUnavailable(userId: string): boolean {
    return this.accountUnavailableType(userId) !== AccountUnavailableType.none;
  }

  // ---- changes to single friends

  async addOrUpdateFriend(json: Readonly<Record<string, unknown>> | AuthedInfo): Promise<void> {
    // A record passed in is used itself, not copied, so it is stripped of its phone and becomes
    // the list entry.
    const record = withoutPhone(json instanceof AuthedInfo ? json : AuthedInfo.fromJson(json));
    const id = record.userId;
    if (id === undefined || id === '' || id === 'null') return;
    runInAction(() => {
      this.friendRelationshipStatus.set(id, true);
      const list = [...this.friendList];
      const index = list.findIndex((f) => f.userId === id);
      // The new record replaces the old one whole; nothing is carried over from the cached entry,
      // unlike in `updateFriendInfoByUid`.
      if (index >= 0) list[index] = record;
      else list.push(record);
      this.friendList = sortFriends(list);
    });
    // Not awaited, so the list change does not depend on the store; a failed save is only logged.
    void this.deps.saveStrangers([this.strangerRow(id, record)]).catch(reportStrangerSaveFailure);
    this.deps.refreshConversations();
  }

  /** A friend came online or went offline: one who went offline was last seen now. */
  updateFriendPresence(userId: string, online: boolean): void {
    if (userId === '') return;
    const index = this.friendList.findIndex((f) => f.userId === userId);
    if (index < 0) return;
    // Read once, so the list entry and the open profile get the same last-seen time. For someone
    // coming online the old time is kept.
    const seenNow = online ? undefined : this.deps.now();
    const withPresence = (record: AuthedInfo) => {
      const next = copyOf(record);
      next.onlineStatus = online ? 1 : 0;
      if (seenNow !== undefined) next.latestLoginTime = seenNow;
      return next;
    };
    const list = [...this.friendList];
    list[index] = withPresence(list[index]!);
    // No sorting is needed, as only the online state and the last-seen time have changed.
    this.friendList = list;
    const current = this.currentFriendInfo;
    if (current && current.userId.trim() === userId.trim()) this.currentFriendInfo = withPresence(current);
    this.deps.refreshConversations();
  }

  /**
   * Resolves to the avatar in the reply, or undefined for a blank id or a failed code. The reply
   * is then checked separately for the open profile and for the cached friend, so it may update
   * both, one or neither.
   */
  async updateUserInfo(userId: string): Promise<string | undefined> {
    const requestedId = (userId ?? '').trim();
    if (requestedId === '') return undefined;
    // Numbered before the wait, so the order of the calls decides which is latest, not the order
    // of the replies.
    const seq = this.friendInfoRequestGuard.begin(requestedId);
    const reply = await this.deps.loadFriendInfo(requestedId);
    if (!isSuccessCode(reply.code)) return undefined;
    const fresh = withoutPhone(reply.data ?? AuthedInfo.fromJson(undefined));
    // A reply that carries no id is taken to be about the person asked for.
    const replyId = presentId(fresh.userId) || requestedId;
    const current = this.currentFriendInfo;
    // Looked up after the reply, so changes made meanwhile count. The list entry is preferred,
    // then the open profile if it matches the id in the reply or the one requested.
    const cached =
      this.getFriendInfoByUid(replyId) ??
      (current && current.userId.trim() === fresh.userId.trim() ? current : undefined) ??
      (current && current.userId.trim() === requestedId ? current : undefined);
    if (cached) {
      mergeMissingCachedFriendDisplayName(fresh, cached);
      // Fills only null or undefined, so an `onlineStatus` of 0 from the server is kept and not
      // replaced by a cached 1.
      fresh.hideOnlineStatus ??= cached.hideOnlineStatus;
      fresh.onlineStatus ??= cached.onlineStatus;
      if (isBlank(fresh.onlineStatusEmoji)) fresh.onlineStatusEmoji = cached.onlineStatusEmoji;
      if (isBlank(fresh.onlineStatusText)) fresh.onlineStatusText = cached.onlineStatusText;
    }
    const isLatest = this.friendInfoRequestGuard.isLatest(requestedId, seq);
    // Applied only when this person's profile is already on show; the method never opens a profile
    // by itself.
    if (this.friendInfoRequestGuard.shouldApplyToCurrent(this.currentFriendInfo?.userId.trim() ?? '', seq, requestedId, replyId)) {
      runInAction(() => {
        this.currentFriendInfo = fresh;
      });
    }
    // An older reply, or one about another id, leaves the relationship and the list alone, though
    // its avatar is still returned.
    if (isLatest && requestedId === replyId) {
      const flag = toNonZeroBool(fresh.isFriend);
      // A flag that cannot be read leaves the known relationship as it was.
      if (flag !== undefined) this.updateFriendRelationshipStatus(replyId, flag);
      this.updateFriendInfoByUid(fresh);
      void this.deps.saveStrangers([this.strangerRow(replyId, fresh)]).catch(reportStrangerSaveFailure);
    }
    return fresh.avatar;
  }

  /**
   * Replaces a friend's entry in its present position after filling blanks from the cached one.
   * The passed record is changed and kept. Someone not in the list is ignored.
   */
  updateFriendInfoByUid(record: AuthedInfo): void {
    const index = this.friendList.findIndex((f) => f.userId === record.userId);
    if (index < 0) return;
    withoutPhone(record);
    const cached = this.friendList[index]!;
    mergeMissingCachedFriendDisplayName(record, cached);
    record.hideOnlineStatus ??= cached.hideOnlineStatus;
    record.onlineStatus ??= cached.onlineStatus;
    if (isBlank(record.onlineStatusEmoji)) record.onlineStatusEmoji = cached.onlineStatusEmoji;
    if (isBlank(record.onlineStatusText)) record.onlineStatusText = cached.onlineStatusText;
    const list = [...this.friendList];
    list[index] = record;
    this.friendList = list;
    this.deps.refreshConversations();
  }

  updateFriendRelationshipStatus(userId: string, isFriend: boolean): void {
    const id = userId.trim();
    if (id !== '') this.friendRelationshipStatus.set(id, isFriend);
  }

  /**
   * Puts the record into the list and also makes it the profile on show, without merging anything
   * from the old entry. When the id is not in the list, neither changes.
   */
  updateFriendInfo(record: AuthedInfo): void {
    withoutPhone(record);
    const index = this.friendList.findIndex((f) => f.userId === record.userId);
    if (index < 0) return;
    const list = [...this.friendList];
    list[index] = record;
    this.friendList = list;
    this.currentFriendInfo = record;
  }

  async setBlack(userId: string, black: boolean, onDone: () => void): Promise<void> {
    const entry = this.getFriendInfoByUid(String(userId));
    const reply = await this.deps.setBlackList(String(userId), black ? '1' : '0');
    // A refused change leaves the entry untouched and does not call `onDone`. After success
    // `onDone` runs even for someone outside the list.
    if (!isSuccessCode(reply.code)) return;
    if (entry) {
      // The flag is set on a copy, so the published entry changes only through `updateFriendInfo`.
      const updated = copyOf(entry);
      updated.isBlack = black ? 1 : 0;
      this.updateFriendInfo(updated);
    }
    onDone();
  }

  /**
   * The record must already carry the star value to be shown: nothing here sets it, and it reaches
   * the list only after the server accepts.
   */
  async setStar(record: AuthedInfo): Promise<void> {
    const reply = await this.deps.cancelMarkStar(record.userId);
    if (isSuccessCode(reply.code)) this.updateFriendInfo(record);
  }

  removeFriendLocally(userId: string): void {
    const id = userId.trim();
    if (id === '') return;
    // An explicit false, not a deletion, so `isFriend` answers from the map without searching the
    // list.
    this.friendRelationshipStatus.set(id, false);
    this.friendList = sortFriends(this.friendList.filter((f) => f.userId !== id));
  }

  setCurrentFriendInfo(record: AuthedInfo | undefined): void {
    runInAction(() => {
      this.currentFriendInfo = record;
    });
  }

  // ---- lifecycle

  /**
   * Account exit. The friend-list load under way is invalidated too, so the previous account's
   * friends never appear after a switch.
   */
  clearAll(): void {
    // Raising both numbers makes replies already on their way stale; emptying the fields alone
    // would let them fill in again.
    this.requestCountGeneration++;
    this.friendListLoadGeneration++;
    this.friendList = [];
    this.friendListLoaded = false;
    this.unhandledFriendRequestCount = 0;
    this.currentFriendInfo = undefined;
    this.friendInfoRequestGuard.clear();
    this.friendRelationshipStatus.clear();
    this.strangerNames.clear();
  }

  onClose(): void {
    // Drops a pending request count but allows new ones; `dispose` also sets `closed`, which
    // blocks those.
    this.requestCountGeneration++;
  }

  dispose(): void {
    this.closed = true;
    this.onClose();
  }

  /**
   * Gives '' when nobody is signed in, which the request count takes as a reason not to ask.
   */
  private accountId(): string {
    return this.deps.currentUser()?.userId.trim() ?? '';
  }

  /**
   * The caller passes the id separately because the one in a reply may be missing.
   */
  private strangerRow(userId: string, record: AuthedInfo): LocalStrangerData {
    return { userId, nickname: record.nickname, faceUrl: record.avatar, createTime: this.deps.now() };
  }
}

/** The cached name stays as it was; the next profile read stores it again. */
function reportStrangerSaveFailure(error: unknown): void {
  diagnostics().logError('保存用户资料缓存失败: ', error);
}
