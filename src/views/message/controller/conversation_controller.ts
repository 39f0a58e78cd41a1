// The conversation list of the messages tab: loaded from the store, merged with the server's
// list (row by row in conversation_list_merge), kept sorted (pinned first, then newest), with the
// unread total that drives the launcher badge, and upserted on every new message (a run of them
// in conversation_runs). Single-row edits (fields, pin, mute, read position, hide, removal) are in
// conversation_row_edits; all keep the store in step.

import { ConversationControllerContract, type SessionFields, type SessionRunWrites, type SessionSpecifyFields } from '../../../contracts/conversation_controller';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import { tryFind } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { ApiChat } from '../../chat/api_chat';
import { ApiMessage } from '../api_message';
import { SessionListModel, unreadCountOf } from '../../../im/entity/session_list_model';
import { describeError, myUserId } from './chat_deps';
import { appShell } from '../../../contracts/app_shell';
import { diagnostics } from '../../../contracts/diagnostics';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { directConversationId, isGroupConversationType, plainGroupId } from '../../../utils/conversation_id';
import { ConversationRows } from './conversation_rows';
import { RowUpdateQueue } from './row_update_queue';
import { mergeNewMessageRow, raisesFloor, type NewMessageContext } from './session_upsert';
import { ConversationDrafts } from './conversation_drafts';
import { paintedOrSoon } from './painted_or_soon';
import type { ConversationStore } from './conversation_store';
import { ConversationRowEdits } from './conversation_row_edits';
import { ConversationRuns } from './conversation_runs';
import {
  clearLocalMessagesAtOrBeforeSeq,
  isCustomerServiceSeatGroup,
  isSeatSession,
  mergeKnownRow,
  mergeNewRow,
  repairEmptySeqFromLastMessage,
  type SeqMap,
} from './conversation_list_merge';

/** Rows read ahead of the whole list, to fill the first screen of the tab. */
const FIRST_SCREEN = 30;

export { BY_CONVERSATION_ID } from './conversation_store';
export type { ConversationStore } from './conversation_store';

const n = (v: number | undefined) => v ?? 0;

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
  /** The head read in flight (a second asker shares it), and whether `readFirstScreen` showed a head whose whole list is not read yet. */
  private headRead: Promise<boolean> | undefined;
  private headReadAhead = false;
  /** `sessionList` with its index by id, pin boundary and unread total. */
  private readonly rows = new ConversationRows();
  /** The count last written to the launcher badge; undefined before the first. */
  private badgeCount: number | undefined;
  /** The edits of single rows: their fields, pin, mute, read position and removal. */
  private readonly edits: ConversationRowEdits;
  /** The stored drafts read so far, of the signed-in user. */
  private readonly drafts = new ConversationDrafts();
  /** Runs of new messages, merged into the rows and published once a run. */
  private readonly runs = new ConversationRuns({
    rowUpdates: this.rowUpdates,
    row: (id) => this.getSessionByMemory(id),
    mergeAtOnce: (next, known) => this.mergeAtOnce(next, known),
    mergeWithStored: (next) => this.mergeWithStored(next),
    publishUpsert: (next) => this.publishUpsert(next),
  });

  constructor(
    private readonly store: ConversationStore,
    private readonly api: ApiMessage = ApiMessage.instance,
    private readonly chatApi: ApiChat = ApiChat.instance,
  ) {
    this.edits = new ConversationRowEdits({
      store: this.store,
      api: this.api,
      chatApi: this.chatApi,
      row: (id) => this.getSessionByMemory(id),
      resort: () => this.setList(this.sortSessionList([...this.sessionList])),
      republish: () => this.republishRows(),
      keepRows: (keep) => {
        this.setList(this.sessionList.filter(keep));
        this.calculateUnreadMessageCount();
      },
      clearSessionCache: (id) => this.clearSessionCache(id),
      moveToPinBoundary: (row) => this.insertAtPinBoundary(row),
      refresh: () => this.refreshList(),
      replaceRow: (row) => this.replaceRow(row),
    });
    makeObservable<ConversationController, 'setList' | 'publishSortedList' | 'publishTopRow' | 'republishRows'>(this, {
      sessionList: observableRef, unreadMessageCount: observable, isEditMode: observable, revision: observable, setList: action, publishSortedList: action, publishTopRow: action,
      republishRows: action, calculateUnreadMessageCount: action, clearAll: action, setEditMode: action, refreshs: action,
    });
  }

  private setList(list: SessionListModel[]): void {
    this.rows.reset(list);
    this.sessionList = list;
  }

  /** Puts `row` in place of the listed row of its conversation; nothing when none is listed. */
  private replaceRow(row: SessionListModel): void {
    const i = this.sessionList.findIndex((s) => s.conversationId === row.conversationId);
    if (i < 0) return;
    const list = [...this.sessionList];
    list[i] = row;
    this.setList(list);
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

  /**
   * The unread total of the indexed rows, on the tab and the app badge. The badge is written only
   * when its count changes: an own message moves its row to the top with the total unchanged, and
   * the badge call would cost its tap a browser round trip for nothing.
   */
  private publishUnreadTotal(): void {
    const total = this.rows.unreadTotal;
    this.unreadMessageCount = total;
    this.setBadge(total);
  }

  private setBadge(count: number): void {
    if (count === this.badgeCount) return;
    this.badgeCount = count;
    appShell().setLauncherBadge(count);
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
    const headShown = this.sessionList.length === 0 ? await this.readHead(generation) : this.headReadAhead;
    this.headReadAhead = false;
    if (headShown) await paintedOrSoon();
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

  /** The head into an empty list ahead of the tab: a saved start asks as the main page's code comes in. */
  async readFirstScreen(): Promise<void> {
    if (this.sessionList.length === 0) this.headReadAhead = await this.readHead(this.mergeGeneration);
  }

  private readHead(generation: number): Promise<boolean> {
    return (this.headRead ??= this.publishFirstScreen(this.store.getFirstSessions(FIRST_SCREEN), generation).finally(() => (this.headRead = undefined)));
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
            if (!local) await mergeNewRow(this.store, s, seqMap);
            else await mergeKnownRow(this.store, s, local, seqMap, chat?.currentConversationId === s.conversationId);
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

  private applyDraft(s: SessionListModel): void {
    s.draftMessage = this.drafts.read(s.conversationId, SpUtil.currentUserId());
  }

  isCustomerServiceSeatGroup(s: { conversationType: number; groupId?: string; conversationId: string }): boolean {
    return isCustomerServiceSeatGroup(s);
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
    this.drafts.forget('');
    this.rowUpdates.forgetUpserts();
    this.setList([]);
    this.unreadMessageCount = 0;
    this.isEditMode = false;
    this.setBadge(0);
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
    await repairEmptySeqFromLastMessage(this.store, stored);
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

  addSessions(list: readonly SessionFields[], onQueued?: (index: number) => void): SessionRunWrites {
    return this.runs.addSessions(list, onQueued);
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

  /** Updates the list and hands back the stored write, queued but not yet committed. */
  private async upsertSession(next: SessionListModel): Promise<{ readonly written: Promise<void> }> {
    await this.mergeWithStored(next);
    return { written: this.publishUpsert(next) };
  }

  /** Merges the row on the one in memory, else the stored one, clearing what a raised floor leaves behind. */
  private async mergeWithStored(next: SessionListModel): Promise<void> {
    const { isOpen, mine } = this.upsertSide(next);
    const known = this.getSessionByMemory(next.conversationId) ?? (await this.store.getSession(next.conversationId));
    const clearAtOrBefore = mergeNewMessageRow(next, known, this.newMessageContext(next, known, isOpen, mine));
    if (clearAtOrBefore !== undefined) await clearLocalMessagesAtOrBeforeSeq(this.store, next.conversationId, clearAtOrBefore);
  }

  /** Whether the new message's conversation is open, and whether it is the user's own. */
  private upsertSide(next: SessionListModel): { readonly isOpen: boolean; readonly mine: boolean } {
    const isOpen = tryFind(ChatControllerContract)?.currentConversationId === next.conversationId;
    const me = myUserId();
    const mine = me !== '' && me === (next.senderId ?? '');
    return { isOpen, mine };
  }

  private newMessageContext(next: SessionListModel, known: SessionListModel | undefined, isOpen: boolean, mine: boolean): NewMessageContext {
    const seat = isSeatSession(next) || (known !== undefined && isSeatSession(known)) || isCustomerServiceSeatGroup(next);
    const group = !known && isGroupConversationType(next.conversationType) ? tryFind(GroupControllerContract)?.groups.get(plainGroupId(next.groupId)) : undefined;
    return { isOpen, mine, seat, group };
  }

  /** Puts the upserted row on top of the list and queues its stored write. */
  private publishUpsert(next: SessionListModel): Promise<void> {
    next.status = 0;
    next.draftMessage = this.drafts.kept(next.conversationId, SpUtil.currentUserId());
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

  updateSession(conversationId: string, lastMessage: string, lastMsgTime: number, lastMsgType: number): Promise<void> {
    return this.edits.updateSession(conversationId, lastMessage, lastMsgTime, lastMsgType);
  }

  updateSessionSpecify(id: string | undefined, type: number, fields: SessionSpecifyFields = {}): Promise<void> {
    return this.edits.updateSessionSpecify(id, type, fields);
  }

  updateAllSession(session: SessionListModel): Promise<void> {
    return this.edits.updateAllSession(session);
  }

  checkIsLastMessage(conversationId: string, content: string): Promise<void> {
    return this.edits.checkIsLastMessage(conversationId, content);
  }

  async updateSessionDraft(session: SessionListModel, text: string): Promise<void> {
    const draft = text.trim() === '' ? undefined : text.trim();
    session.draftMessage = draft;
    SpUtil.setConversationDraft(session.conversationId, draft);
    this.drafts.read(session.conversationId, SpUtil.currentUserId());
    const row = this.getSessionByMemory(session.conversationId);
    if (row) row.draftMessage = draft;
    this.refreshList();
  }

  // ---- pin, mute, read position and removal ----

  setTopSession(conversationId: string, isPinned: number): Promise<BaseResponse> {
    return this.edits.setTopSession(conversationId, isPinned);
  }

  setMuteSession(conversationId: string, receiveMsgOpt: number): Promise<BaseResponse> {
    return this.edits.setMuteSession(conversationId, receiveMsgOpt);
  }

  restartNumbering(conversationId: string, seq: number): Promise<void> {
    return this.edits.restartNumbering(conversationId, seq);
  }

  markReadOnDevice(conversationId: string): Promise<void> {
    return this.edits.markReadOnDevice(conversationId);
  }

  setReadSessionSeq(conversationId: string, seq?: number, options: { applyGroup?: number } = {}): Promise<void> {
    return this.edits.setReadSessionSeq(conversationId, seq, options);
  }

  markSessionsRead(sessions: readonly SessionListModel[]): Promise<void> {
    return this.edits.markSessionsRead(sessions);
  }

  hideSession(session: SessionListModel): Promise<void> {
    return this.edits.hideSession(session);
  }

  removeSession(session: SessionListModel): Promise<void> {
    return this.edits.removeSession(session);
  }

  removeSessions(sessions: readonly SessionListModel[]): Promise<void> {
    return this.edits.removeSessions(sessions);
  }

  async clearSessionCache(conversationId: string): Promise<void> {
    this.setList(this.sessionList.filter((s) => s.conversationId !== conversationId));
    this.calculateUnreadMessageCount();
    await this.store.deleteConversation(conversationId, true);
  }

  async deleteSession(id: string, type: number): Promise<void> {
    const s = await this.edits.findSession(id, type);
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
