// The conversation list of the messages tab: loaded from the store, merged with the server's
// list, kept sorted (pinned first, then newest), with the unread total that drives the launcher
// badge. Single-conversation edits (upsert on a new message, field edits, drafts, pin, mute, read
// position, hide and delete) keep the store and the observable list in step.

import { ConversationControllerContract, type SessionFields } from '../../../contracts/conversation_controller';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import type { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { tryFind } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { ApiChat } from '../../chat/api_chat';
import { ApiMessage } from '../api_message';
import { MessageStatus } from '../../../im/entity/chat_record_message';
import { SessionListModel, unreadCountOf } from '../../../im/entity/session_list_model';
import { describeError, myUserId } from './chat_deps';
import { appShell } from '../../../contracts/app_shell';
import { diagnostics } from '../../../contracts/diagnostics';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { isSeatIntroduction, isSeatName, seatConversationName } from '../../contact/entity/customer_service_seat';
import { ContentType, MentionKind } from '../../../im/entity/protocol';
import { directConversationId, groupIdOfConversation, isGroupConversationType, plainGroupId } from '../../../utils/conversation_id';
import { t } from '../../../generated/t';
import { ConversationRows } from './conversation_rows';
import { RowUpdateQueue } from './row_update_queue';
import { clearLastMessage, isClearedUpToNewest, mergeMessageCleanSettings, mergeNewMessageRow, raisesFloor, type NewMessageContext } from './session_upsert';

const LOAD_WINDOW = 20;
/** Rows read ahead of the whole list, to fill the first screen of the tab. */
const FIRST_SCREEN = 30;

/** The store operations the list uses. */
export type ConversationStore = Pick<
  SQLiteCacheManager,
  | 'getCurrentUserSessions'
  | 'getFirstSessions'
  | 'getSession'
  | 'getSessions'
  | 'getSessionByUserIdOrGroupId'
  | 'saveSession'
  | 'saveSessions'
  | 'updateSessionLastMessage'
  | 'updateSessionMute'
  | 'updateSessionTop'
  | 'deleteConversation'
  | 'getLastMessage'
  | 'clearChatCacheBeforeSeq'
>;

export type SeqMap = Record<string, [number, number]>;

/** The conversation type argument that looks a conversation up by its conversation id. */
export const BY_CONVERSATION_ID = -1;

const n = (v: number | undefined) => v ?? 0;

/** Once the next frame is painted; soon after, without frames (no page, or a hidden one). */
function paintedOrSoon(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const late = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}

/** The three rules of the read target. */
export class ConversationReadSeqResolver {
  static latest(values: ReadonlyArray<number | undefined>): number {
    let best: number | undefined;
    for (const v of values) if (v !== undefined && (best === undefined || v > best)) best = v;
    return best ?? 0;
  }

  static targetReadSeq(storedMaxSeq: number | undefined, requested: number | undefined, memoryMaxSeq: number | undefined): number {
    if (requested === undefined && memoryMaxSeq === undefined) return ConversationReadSeqResolver.latest([storedMaxSeq]);
    return ConversationReadSeqResolver.latest([requested, memoryMaxSeq]);
  }

  static advanceReadSeq(current: number | undefined, maxSeq: number | undefined, target: number): number {
    return Math.min(ConversationReadSeqResolver.latest([current, target]), n(maxSeq));
  }
}

export const customerServiceSeatSessionName = seatConversationName;
export { mergeMessageCleanSettings };

function isSeatSession(s: { name?: string }): boolean {
  return isSeatName(s.name);
}

const writtenOf = (upserted: { readonly written: Promise<void> }) => upserted.written;

export class ConversationController implements ConversationControllerContract {
  static readonly contracts = [ConversationControllerContract];

  sessionList: SessionListModel[] = [];
  unreadMessageCount = 0;
  isEditMode = false;
  /** Bumped by `refreshs` for views that redraw on the controller as a whole. */
  revision = 0;
  /** Each server list request takes the next number; only the latest one may publish its merge. */
  private mergeGeneration = 0;
  /** One conversation's row updates apply in order; merges keep the rows upserted meanwhile. */
  private readonly rowUpdates = new RowUpdateQueue();
  /** `sessionList` with its index by id, pin boundary and unread total. */
  private readonly rows = new ConversationRows();
  /** The stored drafts read so far, by conversation, of the user whose drafts are in `draftsOf`. */
  private readonly drafts = new Map<string, string | undefined>();
  private draftsOf = '';

  constructor(
    private readonly store: ConversationStore,
    private readonly api: ApiMessage = ApiMessage.instance,
    private readonly chatApi: ApiChat = ApiChat.instance,
  ) {
    makeObservable<ConversationController, 'setList' | 'publishSortedList' | 'publishTopRow' | 'publishUpserts' | 'publishInMemory' | 'republishRows'>(this, {
      sessionList: observableRef,
      unreadMessageCount: observable,
      isEditMode: observable,
      revision: observable,
      setList: action,
      publishSortedList: action,
      publishTopRow: action,
      publishUpserts: action,
      publishInMemory: action,
      republishRows: action,
      calculateUnreadMessageCount: action,
      clearAll: action,
      setEditMode: action,
      refreshs: action,
    });
  }

  private setList(list: SessionListModel[]): void {
    this.rows.reset(list);
    this.sessionList = list;
  }

  /** The rows of `sessionList`, indexed again if the list was replaced from outside. */
  private indexedRows(): ConversationRows {
    if (this.rows.list !== this.sessionList) this.rows.reset(this.sessionList);
    return this.rows;
  }

  /** A row with a new message goes to the top of its pin group; the total follows its change. */
  private publishTopRow(row: SessionListModel): void {
    const rows = this.indexedRows();
    this.sessionList = rows.moveToTop(row) as SessionListModel[];
    this.publishUnreadTotal();
  }

  /** The unread total of the indexed rows, on the tab and the app badge. */
  private publishUnreadTotal(): void {
    const total = this.rows.unreadTotal;
    this.unreadMessageCount = total;
    appShell().setLauncherBadge(total);
  }

  /** Makes the list's readers redraw after rows changed in place. */
  private refreshList(): void {
    this.setList([...this.sessionList]);
  }

  /** `refreshList` and the unread total counted again from the rows, as one change. */
  private republishRows(): void {
    this.refreshList();
    this.publishUnreadTotal();
  }

  setEditMode(on: boolean): void {
    this.isEditMode = on;
  }

  // ---- the list as a whole ----

  async getSessionList(): Promise<void> {
    const started = this.rowUpdates.upsertTime;
    const generation = this.mergeGeneration;
    // A short read fills an empty list's first screen; the whole list is read once the frame that
    // shows it is painted, so reading and publishing 2,000 rows does not hold that frame back.
    if (this.sessionList.length === 0 && (await this.publishFirstScreen(this.store.getFirstSessions(FIRST_SCREEN), generation))) await paintedOrSoon();
    const stored = (await this.store.getCurrentUserSessions()).filter((s) => (s.status ?? 0) === 0);
    if (stored.length === 0) return;
    for (const s of stored) this.applyDraft(s);
    this.publishSortedList(this.sortSessionList([...this.rowUpdates.withRowsUpsertedSince(started, this.sessionList, stored)]));
    await this.refreshs();
  }

  /** The sorted list and its unread total, counted once. */
  private publishSortedList(list: SessionListModel[]): void {
    this.setList(list);
    this.publishUnreadTotal();
  }

  /** Shows the head of the stored list before the whole list is read; any other change wins. Whether it showed it. */
  private async publishFirstScreen(head: Promise<SessionListModel[]>, generation: number): Promise<boolean> {
    let rows: SessionListModel[];
    try {
      rows = (await head).filter((s) => (s.status ?? 0) === 0);
    } catch {
      return false;
    }
    if (rows.length === 0 || this.sessionList.length > 0 || generation !== this.mergeGeneration) return false;
    for (const s of rows) this.applyDraft(s);
    this.setList(this.sortSessionList(rows));
    return true;
  }

  async getNewSessionDataList(): Promise<void> {
    // The number is taken at the request, so an older request that answers last stays stale.
    const generation = ++this.mergeGeneration;
    try {
      const reply = await this.api.loadConversationList();
      if (!isSuccessCode(reply.code) || reply.data === undefined) return;
      await this.updateSessionList(reply.data, generation);
    } catch (error) {
      diagnostics().logError(`刷新会话列表失败：${describeError(error)}`);
    }
  }

  async updateSessionList(list: SessionListModel[], generation = ++this.mergeGeneration): Promise<void> {
    if (list.length === 0) return;
    const seqMap: SeqMap = {};
    // The merge reads, merges, publishes and stores every listed row as one step of each row's
    // queue, so a live message for one of them applies after it, on top of the merged row.
    const published = await this.rowUpdates.run(
      list.map((s) => s.conversationId),
      async () => {
        // Listed rows wait for this step; only rows it does not list can be upserted meanwhile.
        const started = this.rowUpdates.upsertTime;
        let merged: SessionListModel[];
        try {
          const chat = tryFind(ChatControllerContract);
          // One read for every listed row: a long list is not thousands of store round trips.
          const locals = await this.store.getSessions(list.map((s) => s.conversationId));
          for (const s of list) {
            const local = locals.get(s.conversationId);
            if (!local) await this.mergeNew(s, seqMap);
            else await this.mergeKnown(s, local, seqMap, chat?.currentConversationId === s.conversationId);
            this.applyDraft(s);
            s.ownerUserId = myUserId() || '-1';
          }
          merged = list;
          // An older merge that finishes after a newer one started would undo it: drop its result.
          if (generation !== this.mergeGeneration) return false;
          this.setList(this.sortSessionList(this.rowUpdates.withRowsUpsertedSince(started, this.sessionList, merged.filter((s) => s.status !== 1))));
          this.calculateUnreadMessageCount();
          await this.refreshs();
        } catch (error) {
          diagnostics().logError(`合并会话列表失败：${describeError(error)}`);
          return false;
        }
        try {
          await this.store.saveSessions(merged);
        } catch (error) {
          diagnostics().logError(`保存会话缓存失败：${describeError(error)}`);
        }
        return true;
      },
    );
    if (!published) return;
    const chat = tryFind(ChatControllerContract);
    void chat?.reconcileCurrentHistory({ rescan: true });
    if (Object.keys(seqMap).length > 0) {
      try {
        await chat?.fetchLatestMessages(seqMap);
      } catch (error) {
        diagnostics().logError(`同步会话聊天记录失败：${describeError(error)}`);
      }
    }
  }

  private async mergeNew(s: SessionListModel, seqMap: SeqMap): Promise<void> {
    if (this.isCustomerServiceSeatGroup(s)) {
      s.name = customerServiceSeatSessionName(s.name);
      s.isPinned ??= 1;
    }
    await this.repairEmptySeqFromLastMessage(s);
    if (n(s.minSeq) > 0) await this.clearLocalMessagesAtOrBeforeSeq(s.conversationId, n(s.minSeq));
    this.addLoadSeqRange(s, seqMap);
  }

  private async mergeKnown(s: SessionListModel, l: SessionListModel, seqMap: SeqMap, isOpen: boolean): Promise<void> {
    if (n(s.maxSeq) < n(l.maxSeq) || (s.lastMessage === undefined && l.lastMessage !== undefined)) {
      s.lastMessage = l.lastMessage;
      s.lastMsgTime = l.lastMsgTime;
      s.lastMsgType = l.lastMsgType;
      s.senderId = l.senderId;
    }
    if (s.maxSeq === undefined || s.maxSeq < n(l.maxSeq)) s.maxSeq = l.maxSeq;
    if (s.readSeq === undefined || (isOpen && s.readSeq < n(l.readSeq))) s.readSeq = l.readSeq;
    const serverMin = n(s.minSeq);
    s.minSeq = Math.max(serverMin, n(l.minSeq));
    if (serverMin > n(l.minSeq)) await this.clearLocalMessagesAtOrBeforeSeq(s.conversationId, serverMin);
    if (n(s.readSeq) < s.minSeq) s.readSeq = s.minSeq;
    if (isClearedUpToNewest(s.minSeq, n(s.maxSeq))) clearLastMessage(s);
    const seat = isSeatSession(s) || isSeatSession(l) || this.isCustomerServiceSeatGroup(s);
    if (seat) {
      s.name = customerServiceSeatSessionName(s.name ?? l.name);
      s.isPinned ??= 1;
    } else {
      s.isPinned = l.isPinned;
    }
    s.receiveMsgOpt = l.receiveMsgOpt;
    s.burnDuration = l.burnDuration;
    mergeMessageCleanSettings(s, l);
    await this.repairEmptySeqFromLastMessage(s);
    if (s.maxSeq !== l.maxSeq) this.addLoadSeqRange(s, seqMap);
  }

  private addLoadSeqRange(s: SessionListModel, seqMap: SeqMap): void {
    const max = n(s.maxSeq);
    const min = n(s.minSeq);
    if (max > 0 && min < max) seqMap[s.conversationId] = [Math.max(max - LOAD_WINDOW, min), max];
  }

  private async repairEmptySeqFromLastMessage(s: SessionListModel): Promise<void> {
    if (n(s.maxSeq) >= 1) return;
    const last = await this.store.getLastMessage(s.conversationId);
    // An own message still sending or refused holds a seq the send path gave it, not the server's:
    // it would count as unread.
    if (last && n(last.seq) > 0 && last.status === MessageStatus.sent) s.maxSeq = last.seq;
  }

  private async clearLocalMessagesAtOrBeforeSeq(conversationId: string, seq: number): Promise<void> {
    if (conversationId === '' || seq <= 0) return;
    await this.store.clearChatCacheBeforeSeq(conversationId, seq + 1);
  }

  private applyDraft(s: SessionListModel): void {
    s.draftMessage = this.readDraft(s.conversationId, SpUtil.currentUserId());
  }

  /** The stored draft, read again and kept. */
  private readDraft(conversationId: string, me: string): string | undefined {
    if (me !== this.draftsOf) this.forgetDrafts(me);
    const draft = SpUtil.getConversationDraft(conversationId);
    this.drafts.set(conversationId, draft);
    return draft;
  }

  /** The draft as last read or written here: drafts are stored only through `updateSessionDraft`. */
  private keptDraft(conversationId: string, me: string): string | undefined {
    if (me === this.draftsOf && this.drafts.has(conversationId)) return this.drafts.get(conversationId);
    return this.readDraft(conversationId, me);
  }

  private forgetDrafts(me: string): void {
    this.drafts.clear();
    this.draftsOf = me;
  }

  isCustomerServiceSeatGroup(s: { conversationType: number; groupId?: string; conversationId: string }): boolean {
    if (!isGroupConversationType(s.conversationType)) return false;
    const id = plainGroupId(s.groupId ?? groupIdOfConversation(s.conversationId));
    if (id === '') return false;
    const group = tryFind(GroupControllerContract)?.groups.get(id);
    return isSeatIntroduction(group?.groupIntroduction);
  }

  private shouldKeepCustomerServiceSeatName(s: SessionListModel): boolean {
    return isSeatSession(s) || this.isCustomerServiceSeatGroup(s);
  }

  sortSessionList(list: SessionListModel[]): SessionListModel[] {
    return list.sort((a, b) => {
      const pa = a.isPinned === 1;
      const pb = b.isPinned === 1;
      if (pa !== pb) return pa ? -1 : 1;
      return n(b.lastMsgTime) - n(a.lastMsgTime);
    });
  }

  calculateUnreadMessageCount(): void {
    // Rows may have been edited in place: everything is counted again.
    this.rows.reset(this.sessionList);
    this.publishUnreadTotal();
  }

  async refreshs(): Promise<void> {
    this.revision += 1;
  }

  clearAll(): void {
    this.mergeGeneration += 1;
    this.forgetDrafts('');
    this.rowUpdates.forgetUpserts();
    this.setList([]);
    this.unreadMessageCount = 0;
    this.isEditMode = false;
    appShell().setLauncherBadge(0);
  }

  // ---- single conversations ----

  getTopSessionIndex(isPinned: number | undefined): number {
    return this.indexedRows().topIndex(isPinned);
  }

  private insertAtPinBoundary(s: SessionListModel): void {
    this.setList(this.indexedRows().moveToTop(s) as SessionListModel[]);
  }

  getSessionByMemory(conversationId: string): SessionListModel | undefined {
    return this.indexedRows().find(conversationId);
  }

  async getSession(conversationId: string): Promise<SessionListModel | undefined> {
    const stored = await this.store.getSession(conversationId);
    if (!stored) return undefined;
    const before = stored.maxSeq;
    await this.repairEmptySeqFromLastMessage(stored);
    if (stored.maxSeq !== before) {
      await this.store.saveSession(stored);
      const row = this.getSessionByMemory(conversationId);
      if (row) {
        row.maxSeq = stored.maxSeq;
        this.refreshList();
      }
    }
    this.applyDraft(stored);
    return stored;
  }

  getSessionById(id: string, conversationType: number): Promise<SessionListModel | undefined> {
    return this.store.getSessionByUserIdOrGroupId(id, conversationType);
  }

  /** The upsert of one new message sent or received, in order with the row's other updates. */
  addSession(fields: SessionListModel | SessionFields): Promise<void> {
    let next: SessionListModel;
    try {
      next = fields instanceof SessionListModel ? fields : new SessionListModel(fields);
      // A row in memory with no update before it needs no wait: it is upserted now.
      if (!this.rowUpdates.isBusy(next.conversationId)) {
        const written = this.upsertInMemory(next);
        if (written !== undefined) return written;
      }
    } catch (error) {
      return Promise.reject(error as Error);
    }
    // The row's next update needs only this one's list state; the stored write keeps its place in
    // the store's own order, so the row is free again before the write commits.
    return this.rowUpdates.run([next.conversationId], () => this.upsertSession(next)).then(writtenOf);
  }

  addSessions(list: readonly SessionFields[]): Promise<void>[] {
    let rows: SessionListModel[];
    try {
      rows = list.map((fields) => new SessionListModel(fields));
    } catch (error) {
      return list.map(() => Promise.reject(error as Error));
    }
    // Each row merges on the one before it, as one by one; a row that would wait (not in memory,
    // an update queued, a raised floor) sends the run through the rows' queues.
    if (!rows.every((next) => this.mergesInMemory(next))) return this.upsertThroughQueues(rows);
    const newest = new Map<string, SessionListModel>();
    for (const next of rows) {
      const id = next.conversationId;
      const known = newest.get(id) ?? this.getSessionByMemory(id)!;
      this.mergeAtOnce(next, known);
      // Kept in the order of each conversation's newest row: the order one by one moves them to the top.
      newest.delete(id);
      newest.set(id, next);
    }
    const written = new Map<string, Promise<void>>();
    this.publishUpserts([...newest.values()], written);
    return rows.map((next) => written.get(next.conversationId)!);
  }

  /**
   * `addSession` of each row, in order, with each conversation's rows as one step of its queue: in
   * that step a row merges on the one before it, at once when it can, else as `upsertSession`
   * does; of the rows that merge at once one after another, the newest is published and stored
   * for all of them, as `addSessions` does for a run.
   */
  private upsertThroughQueues(rows: readonly SessionListModel[]): Promise<void>[] {
    const settle = new Array<(written: Promise<void>) => void>(rows.length);
    const outcomes = rows.map((_, i) => new Promise<void>((resolve) => (settle[i] = resolve)));
    const byConversation = new Map<string, { rows: SessionListModel[]; settle: Array<(written: Promise<void>) => void> }>();
    for (let i = 0; i < rows.length; i++) {
      const same = byConversation.get(rows[i].conversationId);
      if (same) {
        same.rows.push(rows[i]);
        same.settle.push(settle[i]);
      } else byConversation.set(rows[i].conversationId, { rows: [rows[i]], settle: [settle[i]] });
    }
    for (const [conversationId, same] of byConversation) {
      void this.rowUpdates.run([conversationId], async () => {
        let i = 0;
        while (i < same.rows.length) {
          i = this.publishInMemory(same.rows, same.settle, i);
          if (i === same.rows.length) break;
          const next = same.rows[i];
          try {
            same.settle[i]((await this.upsertSession(next)).written);
          } catch (error) {
            same.settle[i](Promise.reject(error as Error));
          }
          i += 1;
        }
      });
    }
    return outcomes;
  }

  /**
   * Merges one conversation's rows from `from` on, each on the one before, as long as they merge
   * at once against the row in memory; publishes the newest of them as one change of the list and
   * hands every one of them its stored write. The index of the first row that must wait.
   */
  private publishInMemory(rows: readonly SessionListModel[], settle: readonly ((written: Promise<void>) => void)[], from: number): number {
    let known = rows.length > from ? this.getSessionByMemory(rows[from].conversationId) : undefined;
    let newest: SessionListModel | undefined;
    let i = from;
    for (; i < rows.length; i++) {
      const next = rows[i];
      if (known === undefined || raisesFloor(next, known)) break;
      try {
        this.mergeAtOnce(next, known);
      } catch (error) {
        settle[i](Promise.reject(error as Error));
        continue;
      }
      known = next;
      newest = next;
    }
    if (newest === undefined) return i;
    let written: Promise<void>;
    try {
      written = this.publishUpsert(newest);
    } catch (error) {
      written = Promise.reject(error as Error);
    }
    for (let j = from; j < i; j++) settle[j](written);
    return i;
  }

  /** Merges the row on the one in memory and publishes it; undefined when it must wait (none there, a raised floor). */
  private upsertInMemory(next: SessionListModel): Promise<void> | undefined {
    const known = this.getSessionByMemory(next.conversationId);
    if (known === undefined || raisesFloor(next, known)) return undefined;
    this.mergeAtOnce(next, known);
    return this.publishUpsert(next);
  }

  /** Merges a new message's row on the row before it, with no wait: one that raises no floor. */
  private mergeAtOnce(next: SessionListModel, known: SessionListModel): void {
    const { isOpen, mine } = this.upsertSide(next);
    mergeNewMessageRow(next, known, this.newMessageContext(next, known, isOpen, mine));
  }

  /** Whether `addSession` would merge this row at once, against the row in memory. */
  private mergesInMemory(next: SessionListModel): boolean {
    if (this.rowUpdates.isBusy(next.conversationId)) return false;
    const known = this.getSessionByMemory(next.conversationId);
    return known !== undefined && !raisesFloor(next, known);
  }

  /** `publishUpsert` of each row, in order, as one change of the list; each row's stored write in `written`. */
  private publishUpserts(rows: readonly SessionListModel[], written: Map<string, Promise<void>>): void {
    for (const next of rows) written.set(next.conversationId, this.publishUpsert(next));
  }

  /** Updates the list and hands back the stored write, queued but not yet committed. */
  private async upsertSession(next: SessionListModel): Promise<{ readonly written: Promise<void> }> {
    const { isOpen, mine } = this.upsertSide(next);
    const known = this.getSessionByMemory(next.conversationId) ?? (await this.store.getSession(next.conversationId));
    const clearAtOrBefore = mergeNewMessageRow(next, known, this.newMessageContext(next, known, isOpen, mine));
    if (clearAtOrBefore !== undefined) await this.clearLocalMessagesAtOrBeforeSeq(next.conversationId, clearAtOrBefore);
    return { written: this.publishUpsert(next) };
  }

  /** Whether the new message's conversation is open, and whether it is the user's own. */
  private upsertSide(next: SessionListModel): { readonly isOpen: boolean; readonly mine: boolean } {
    const isOpen = tryFind(ChatControllerContract)?.currentConversationId === next.conversationId;
    const me = myUserId();
    const mine = me !== '' && me === (next.senderId ?? '');
    return { isOpen, mine };
  }

  private newMessageContext(next: SessionListModel, known: SessionListModel | undefined, isOpen: boolean, mine: boolean): NewMessageContext {
    const seat = isSeatSession(next) || (known !== undefined && isSeatSession(known)) || this.isCustomerServiceSeatGroup(next);
    const group = !known && isGroupConversationType(next.conversationType) ? tryFind(GroupControllerContract)?.groups.get(plainGroupId(next.groupId)) : undefined;
    return { isOpen, mine, seat, group };
  }

  /** Puts the upserted row on top of the list and queues its stored write. */
  private publishUpsert(next: SessionListModel): Promise<void> {
    next.status = 0;
    next.draftMessage = this.keptDraft(next.conversationId, SpUtil.currentUserId());
    this.rowUpdates.markUpserted(next.conversationId);
    this.publishTopRow(next);
    return this.store.saveSession(next);
  }

  /** The server numbered one of the user's own messages: it is the newest seq at least, and read. */
  async confirmOwnSeq(conversationId: string, seq: number): Promise<void> {
    const row = this.getSessionByMemory(conversationId);
    const stored = await this.store.getSession(conversationId);
    const subject = row ?? stored;
    if (!subject || seq <= 0) return;
    const unread = unreadCountOf(subject);
    subject.maxSeq = Math.max(n(subject.maxSeq), seq);
    subject.readSeq = Math.max(n(subject.readSeq), seq);
    await this.store.saveSession(subject);
    // The list shows these seqs only as the row's unread count: one left as it was redraws nothing.
    if (row === undefined || unreadCountOf(row) !== unread) this.republishRows();
  }

  async updateSession(conversationId: string, lastMessage: string, lastMsgTime: number, lastMsgType: number): Promise<void> {
    await this.store.updateSessionLastMessage(conversationId, lastMessage, lastMsgTime, lastMsgType);
    const row = this.getSessionByMemory(conversationId);
    if (row) {
      row.lastMessage = lastMessage;
      row.lastMsgTime = lastMsgTime;
      row.lastMsgType = lastMsgType;
    }
  }

  private async findSession(id: string | undefined, type: number): Promise<SessionListModel | undefined> {
    const key = id ?? '';
    const stored = type === BY_CONVERSATION_ID ? await this.store.getSession(key) : await this.store.getSessionByUserIdOrGroupId(key, type);
    if (stored) return stored;
    return key === '' ? undefined : this.getSessionByMemory(key);
  }

  async updateSessionSpecify(
    id: string | undefined,
    type: number,
    fields: { avatar?: string; isPinned?: number; lastMessage?: string; lastMsgType?: number; minSeq?: number; name?: string; readSeq?: number } = {},
  ): Promise<void> {
    const s = await this.findSession(id, type);
    if (!s) return;
    if (fields.name !== undefined) s.name = this.shouldKeepCustomerServiceSeatName(s) ? customerServiceSeatSessionName(fields.name) : fields.name;
    if (fields.avatar !== undefined) s.avatar = fields.avatar;
    if (fields.lastMessage !== undefined) s.lastMessage = fields.lastMessage;
    if (fields.minSeq !== undefined) s.minSeq = fields.minSeq;
    if (fields.readSeq !== undefined) s.readSeq = fields.readSeq;
    if (fields.lastMsgType !== undefined) s.lastMsgType = fields.lastMsgType;
    if (fields.isPinned !== undefined) s.isPinned = fields.isPinned;
    await this.store.saveSession(s);
    if (this.getSessionByMemory(s.conversationId)) this.insertAtPinBoundary(s);
    else this.refreshList();
  }

  async updateAllSession(session: SessionListModel): Promise<void> {
    await this.store.saveSession(session);
    const i = this.sessionList.findIndex((s) => s.conversationId === session.conversationId);
    if (i < 0) return;
    const list = [...this.sessionList];
    list[i] = session;
    this.setList(list);
  }

  async checkIsLastMessage(conversationId: string, content: string): Promise<void> {
    const stored = await this.store.getSession(conversationId);
    if (!stored || stored.lastMessage !== content) return;
    stored.lastMessage = `[${t('general_revoke_desc')}]`;
    stored.lastMsgType = ContentType.text;
    await this.store.saveSession(stored);
    const i = this.sessionList.findIndex((s) => s.conversationId === conversationId);
    if (i < 0) return;
    const list = [...this.sessionList];
    list[i] = stored;
    this.setList(list);
  }

  async updateSessionDraft(session: SessionListModel, text: string): Promise<void> {
    const draft = text.trim() === '' ? undefined : text.trim();
    session.draftMessage = draft;
    SpUtil.setConversationDraft(session.conversationId, draft);
    this.readDraft(session.conversationId, SpUtil.currentUserId());
    const row = this.getSessionByMemory(session.conversationId);
    if (row) row.draftMessage = draft;
    this.refreshList();
  }

  // ---- pin, mute, read position and removal ----

  async setTopSession(conversationId: string, isPinned: number): Promise<BaseResponse> {
    const row = this.getSessionByMemory(conversationId);
    const old = row ? n(row.isPinned) : n((await this.store.getSession(conversationId))?.isPinned);
    const apply = (value: number) => {
      const current = this.getSessionByMemory(conversationId);
      if (!current) return;
      current.isPinned = value;
      this.setList(this.sortSessionList([...this.sessionList]));
    };
    apply(isPinned);
    await this.store.updateSessionTop(conversationId, isPinned);
    const reply = await this.api.updateConversation(conversationId, { isPinned });
    if (!isSuccessCode(reply.code)) {
      await this.store.updateSessionTop(conversationId, old);
      apply(old);
    }
    return reply;
  }

  async setMuteSession(conversationId: string, receiveMsgOpt: number): Promise<BaseResponse> {
    const row = this.getSessionByMemory(conversationId);
    const old = row ? n(row.receiveMsgOpt) : n((await this.store.getSession(conversationId))?.receiveMsgOpt);
    const apply = (value: number) => {
      const current = this.getSessionByMemory(conversationId);
      if (!current) return;
      current.receiveMsgOpt = value;
      this.republishRows();
    };
    await this.store.updateSessionMute(conversationId, receiveMsgOpt);
    apply(receiveMsgOpt);
    const reply = await this.api.updateConversation(conversationId, { receiveMsgOpt });
    if (!isSuccessCode(reply.code)) {
      await this.store.updateSessionMute(conversationId, old);
      apply(old);
    }
    return reply;
  }

  async setReadSessionSeq(conversationId: string, seq?: number, options: { applyGroup?: number } = {}): Promise<void> {
    // A row in memory with a seq decides the target and takes the mark: the stored row is not read.
    const memory = this.getSessionByMemory(conversationId);
    let stored: SessionListModel | undefined;
    if (memory === undefined || (seq === undefined && memory.maxSeq === undefined)) {
      stored = await this.store.getSession(conversationId);
      if (stored) await this.repairEmptySeqFromLastMessage(stored);
    }
    const row = this.getSessionByMemory(conversationId);
    const target = ConversationReadSeqResolver.targetReadSeq(stored?.maxSeq, seq, row?.maxSeq);
    if (!stored && !row && target === 0) return;
    const reply = await this.api.setRead(conversationId, target);
    if (!isSuccessCode(reply.code)) return;
    try {
      const applyTo = (s: SessionListModel) => {
        s.maxSeq = ConversationReadSeqResolver.latest([s.maxSeq, target]);
        s.readSeq = ConversationReadSeqResolver.advanceReadSeq(s.readSeq, s.maxSeq, target);
        s.groupAtType = MentionKind.none;
        if (options.applyGroup !== undefined) s.applyGroup = 0;
      };
      const subject = row ?? stored!;
      applyTo(subject);
      await this.store.saveSession(subject);
      const current = this.getSessionByMemory(conversationId);
      if (current && current !== subject) applyTo(current);
      this.republishRows();
    } catch (error) {
      diagnostics().logError(`保存会话已读状态失败：${describeError(error)}`);
    }
  }

  async markSessionsRead(sessions: readonly SessionListModel[]): Promise<void> {
    if (sessions.length === 0) return;
    for (const s of sessions) {
      const readSeq = n(s.maxSeq);
      const reply = await this.api.setRead(s.conversationId, readSeq);
      if (!isSuccessCode(reply.code)) continue;
      const target = (await this.store.getSession(s.conversationId)) ?? s;
      target.readSeq = readSeq;
      target.groupAtType = MentionKind.none;
      target.applyGroup = 0;
      await this.store.saveSession(target);
      const row = this.getSessionByMemory(s.conversationId);
      if (row) {
        row.readSeq = readSeq;
        row.groupAtType = MentionKind.none;
        row.applyGroup = 0;
      }
    }
    this.republishRows();
  }

  async hideSession(session: SessionListModel): Promise<void> {
    const reply = await this.api.hideSession(session.conversationId);
    if (!isSuccessCode(reply.code) || !this.getSessionByMemory(session.conversationId)) return;
    this.setList(this.sessionList.filter((s) => s.conversationId !== session.conversationId));
    void this.store.deleteConversation(session.conversationId, false).catch((e: unknown) => diagnostics().logError('隐藏会话失败：', e));
    this.calculateUnreadMessageCount();
  }

  /** Deletes the conversation on the server and clears its history there; both must succeed. */
  private async deleteOnServer(conversationId: string): Promise<boolean> {
    const deleted = await this.api.deleteSession(conversationId);
    const cleared = await this.chatApi.clearChatMessageList(conversationId);
    return isSuccessCode(deleted.code) && isSuccessCode(cleared.code);
  }

  async removeSession(session: SessionListModel): Promise<void> {
    if (!(await this.deleteOnServer(session.conversationId))) return;
    if (!this.getSessionByMemory(session.conversationId)) return;
    await this.clearSessionCache(session.conversationId);
  }

  /** Only the conversations the server let go of leave the list; refused ones stay where they are. */
  async removeSessions(sessions: readonly SessionListModel[]): Promise<void> {
    if (sessions.length === 0) return;
    const removed = new Set<string>();
    for (const s of sessions) {
      if (!(await this.deleteOnServer(s.conversationId))) continue;
      await this.store.deleteConversation(s.conversationId, true);
      removed.add(s.conversationId);
    }
    this.setList(this.sessionList.filter((s) => !removed.has(s.conversationId)));
    this.calculateUnreadMessageCount();
  }

  async clearSessionCache(conversationId: string): Promise<void> {
    this.setList(this.sessionList.filter((s) => s.conversationId !== conversationId));
    this.calculateUnreadMessageCount();
    await this.store.deleteConversation(conversationId, true);
  }

  async deleteSession(id: string, type: number): Promise<void> {
    const s = await this.findSession(id, type);
    if (s) await this.clearSessionCache(s.conversationId);
  }

  async deleteConversationForCurrentUser(conversationId: string): Promise<void> {
    const id = conversationId.trim();
    if (id === '') return;
    try {
      const reply = await this.api.deleteSession(id);
      if (!isSuccessCode(reply.code)) diagnostics().logError(`删除云端会话失败：${id}, ${reply.msg ?? ''}`);
    } catch (error) {
      diagnostics().logError(`删除云端会话异常：${id}, ${describeError(error)}`);
    }
    await this.clearSessionCache(id);
  }

  async deletePeerConversation(peerUserId: string): Promise<void> {
    const peer = peerUserId.trim();
    const me = myUserId();
    if (peer === '' || me === '') return;
    const id = directConversationId(me, peer);
    if (id === undefined) {
      diagnostics().logError(`生成单聊会话ID失败：current=${me}, peer=${peer}`);
      return;
    }
    await this.clearSessionCache(id);
  }
}
