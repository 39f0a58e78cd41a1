// The open chat's history: pages from the local store, the server's windows where the store has
// gaps, the background repair of missing seq ranges, and the latest-message pull for the
// conversation list. Every step applies its result only while the same conversation is open at
// the same load generation.

import { action } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import type { ApiChat } from '../api_chat';
import { ChatRecordMessage, MessageStatus } from '../../../im/entity/chat_record_message';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import type { ChatController, ChatStore } from './chat_controller';
import { describeError, isBlank } from '../../message/controller/chat_deps';
import { diagnostics } from '../../../contracts/diagnostics';
import { addHistoryRange, compareMessagesDesc, hasConfirmedSequence, messageUniqueKey, subtractHistoryRange, type SeqRange } from './chat_message_list';
import { PulledDeleteEvents } from './pulled_delete_events';
import { takeServerState } from './chat_message_changes';
import { deliveredMessages, EMPTY_WINDOW } from '../../message/controller/pulled_messages';

/**
 * Serves both as the number of rows read from the store and as the widest seq span asked of the
 * server in one paging or repair window.
 */
const PAGE_SIZE = 20;
/**
 * Bounds one paging step or repair pass to 5 windows of 20, so at most 100 seqs are walked before
 * control returns to the caller.
 */
const MAX_WINDOWS_PER_STEP = 5;
const FIVE_MINUTES = 300_000;
const ONE_DAY = 86_400_000;

/**
 * `onResponse` tells a failed request from an empty window, since both come back as an empty list;
 * it is not called when no request was made. `advanceWhenFiltered` lets a window whose rows were
 * all hidden go on to the next page.
 */
export interface WindowOptions {
  advanceWhenFiltered?: boolean;
  loadGeneration?: number;
  needToastError?: boolean;
  onResponse?: (ok: boolean) => void;
}

/**
 * Compares the message objects themselves, not their fields. A page passed through `isContinuous`
 * as a copy still matches, and so can pulled rows, because `adoptPulled` hands back the object
 * already on screen.
 */
const sameRows = (a: readonly ChatRecordMessage[], b: readonly ChatRecordMessage[]): boolean => a.length === b.length && a.every((m, i) => m === b[i]);

/** The page holds every seq from just below `anchorSeq` down to its oldest row, all confirmed. */
function continuesBelow(page: readonly ChatRecordMessage[], anchorSeq: number | undefined): boolean {
  // An anchor below 2 has no seq beneath it, so there is nothing to continue into and the answer
  // is false.
  if (anchorSeq === undefined || anchorSeq < 2 || page.length === 0) return false;
  const seqs = new Set<number>();
  for (const m of page) {
    if (!hasConfirmedSequence(m)) return false;
    seqs.add(m.seq!);
  }
  // With anchor 50 and seqs 49 and 48 the loop checks 49 and 48 and passes; with 49 and 47 it
  // checks 49, then misses 48. Counting distinct seqs keeps duplicates from widening the span. A
  // short page can pass too: the test is about holes, not length.
  for (let s = anchorSeq - 1; s > anchorSeq - 1 - seqs.size; s--) if (!seqs.has(s)) return false;
  return true;
}

/**
 * Seq ranges here leave out their low end and include their high end: (79, 99] means 80 to 99,
 * which is 20 messages. Keep to this when adding a window, or rows at the borders are skipped or
 * asked for twice.
 */
export class ChatHistory {
  private readonly pulledDeletes: PulledDeleteEvents;
  /**
   * Keyed by direction (true for older). Remembers how far windows without visible rows were
   * already walked from an anchor, so the next try at that anchor goes on from there; another
   * anchor ignores the entry.
   */
  private gapCursors = new Map<boolean, [anchorSeq: number, edge: number]>();
  /**
   * Ranges still to be asked of the server; they outlive a failed request, so a later pass can
   * take them up again.
   */
  pendingHistoryRanges: SeqRange[] = [];
  /**
   * Ranges the server has answered during this opening. They are cut out of whatever is queued
   * later, so a seq the server has no visible message for is not asked for again and again.
   */
  completedHistoryRanges: SeqRange[] = [];
  private historyRepairTask: Promise<void> | undefined;
  /**
   * Set when a rescan is wanted while a pass runs, or when a pass leaves ranges pending; the end
   * of that pass starts one more.
   */
  private historyRescanRequested = false;
  /** The conversation as stored, read with an opening's page: its first repair pass reads it no more. */
  private openingSession: { readonly generation: number; readonly session: SessionListModel | undefined } | undefined;

  constructor(
    private readonly chat: ChatController,
    private readonly store: ChatStore,
    private readonly api: ApiChat,
  ) {
    this.pulledDeletes = new PulledDeleteEvents(chat, store);
  }

  /** minSeq and maxSeq: the larger of the stored and the in-memory copy. */
  private async seqBounds(conversationId: string, generation: number): Promise<{ minSeq: number; maxSeq: number }> {
    // The opening's copy counts for its own load generation and for one use. It is dropped on the
    // next line even when it did not match, so later passes read the conversation afresh.
    const opening = this.openingSession?.generation === generation ? this.openingSession.session : undefined;
    this.openingSession = undefined;
    // A stored row without a max seq is repaired by the conversations' read.
    const stored = opening && (opening.maxSeq ?? 0) >= 1 ? opening : await this.chat.conversations()?.getSession(conversationId);
    const memory = this.chat.conversations()?.getSessionByMemory(conversationId);
    return {
      minSeq: Math.max(stored?.minSeq ?? 0, memory?.minSeq ?? 0),
      maxSeq: Math.max(stored?.maxSeq ?? 0, memory?.maxSeq ?? 0),
    };
  }

  /**
   * Does not stop a pass already running: that one ends at its next `isActiveLoad` check, because
   * the controller raises the generation before calling this. Forgetting the task lets the next
   * opening start its own pass instead of joining the old one.
   */
  resetHistoryRepair(): void {
    this.gapCursors.clear();
    this.pendingHistoryRanges = [];
    this.completedHistoryRanges = [];
    this.historyRepairTask = undefined;
    this.historyRescanRequested = false;
    this.openingSession = undefined;
  }

  /** Loads the open chat's newest page; `onStoredPage` hears once the store's part is in the list. */
  async loadMessages(conversationId: string, generation: number, onStoredPage?: () => void): Promise<void> {
    try {
      // A card state told just before the opening is still on its way to the store: the page waits for it.
      const cardStates = this.chat.changes.cardStatesStored();
      if (cardStates) {
        await cardStates;
        // The wait may outlast the opening. The same check follows the other awaits whose results
        // go into the list, or rows of a closed chat would land in the one now open.
        if (!this.chat.isActiveLoad(conversationId, generation)) return;
      }
      const { messages: stored, session, senders } = await this.store.getOpeningPage(conversationId, PAGE_SIZE);
      if (!this.chat.isActiveLoad(conversationId, generation)) return;
      this.openingSession = { generation, session };
      const copy = this.chat.visible(stored);
      // Names and avatars are in before the page is first shown: no second pass over it.
      this.chat.takeSenderRecords(copy, senders);
      this.chat.mergeLoadedMessages(copy);
      // Rows from the store are enough to count as loaded while the server checks go on. An empty
      // chat stays unloaded until the `finally` below, so it is not taken for empty too early.
      if (this.chat.chatMessages.length > 0) action(() => (this.chat.historyLoaded = true))();
      onStoredPage?.();
      void this.chat.fillSenderProfiles(copy, conversationId, generation);
      // Takes the stored rows, not the visible ones: a hidden message still has its seq, and
      // leaving it out would look like a gap and cost a request.
      const continuous = await this.isContinuous(conversationId, stored, true, generation);
      const repaired = await this.repairCachedSendTimesIfNeeded(conversationId, continuous, generation);
      if (!this.chat.isActiveLoad(conversationId, generation)) return;
      // The server's copy replaced the page only where it differs; the same rows need no second pass.
      if (repaired.length > 0 && !sameRows(repaired, stored)) {
        const shown = this.chat.visible(repaired);
        this.chat.mergeLoadedMessages(shown);
        void this.chat.fillSenderProfiles(shown, conversationId, generation);
      }
      if (this.chat.chatMessages.length >= PAGE_SIZE) return;
      const conversation = this.chat.conversations()?.getSessionByMemory(conversationId) ?? (await this.chat.conversations()?.getSession(conversationId));
      if (!this.chat.isActiveLoad(conversationId, generation)) return;
      const oldest = this.chat.chatMessages[this.chat.chatMessages.length - 1];
      // The oldest row already sits at the conversation's floor, so nothing older may be shown:
      // floor 30 and oldest seq 30 stop here. An oldest row without a seq counts as 0 and stops
      // here as well.
      if (oldest && (conversation?.minSeq ?? 0) >= (oldest.seq ?? 0)) return;
      // With no row shown there is no anchor, and the conversation's max seq becomes the top of
      // the window to ask for if the store has nothing either.
      await this.getMessagesByMessageId(oldest?.clientMsgId ?? '', true, oldest ? oldest.seq : conversation?.maxSeq, { loadGeneration: generation });
    } finally {
      // Runs after the early returns and after an error too, so a chat whose load failed still
      // leaves its loading state and gets a repair pass. For a load that was replaced it does
      // nothing, as those fields now belong to the newer one.
      if (this.chat.isActiveLoad(conversationId, generation)) {
        action(() => (this.chat.historyLoaded = true))();
        void this.reconcileCurrentHistory({ rescan: true });
      }
    }
  }

  /** The page, or the server's copy of its seq span when confirmed seqs inside it are missing. */
  async isContinuous(conversationId: string, page: readonly ChatRecordMessage[], loadOlder: boolean, generation?: number): Promise<ChatRecordMessage[]> {
    // A provisional seq of a send in flight or a failed send says nothing about the server's history.
    const confirmed = page.filter(hasConfirmedSequence);
    if (confirmed.length > 1) {
      const seqs = confirmed.map((m) => m.seq!);
      const low = Math.min(...seqs);
      const high = Math.max(...seqs);
      // Seqs 5, 6 and 8 are 3 distinct values over a span of 8 - 5 + 1 = 4, so one is missing and
      // the server is asked. The set keeps a duplicate from hiding a hole.
      if (new Set(seqs).size < high - low + 1) {
        return this.getMessageFromApi(conversationId, low, high, loadOlder, { loadGeneration: generation, advanceWhenFiltered: false });
      }
    }
    return [...page];
  }

  /**
   * Decides whether a page's stored times are worth reading again from the server; it changes
   * nothing itself. One row without a valid time is enough, and otherwise neighbouring rows are
   * compared.
   */
  private hasSuspiciousSendTime(page: readonly ChatRecordMessage[]): boolean {
    if (page.length <= 1) return false;
    const sorted = [...page].sort(compareMessagesDesc);
    for (let i = 0; i < sorted.length; i++) {
      const m = sorted[i];
      if (m.sendTime < 1) return true;
      if (i === 0) continue;
      const newer = sorted[i - 1];
      // Times are compared just for two confirmed rows whose seqs really fall; a provisional seq
      // says nothing about the order on the server.
      if (!hasConfirmedSequence(m) || !hasConfirmedSequence(newer) || m.seq! >= newer.seq!) continue;
      // Seq 41 sent six minutes before seq 40 gives -360,000, below -300,000, and counts as wrong.
      // Smaller disorder is let through.
      if (newer.sendTime - m.sendTime < -FIVE_MINUTES) return true;
      // Close seqs are expected to be close in time: 50 or fewer apart but more than a day between
      // them marks the page for a new read.
      if (newer.seq! - m.seq! <= 50 && Math.abs(newer.sendTime - m.sendTime) > ONE_DAY) return true;
    }
    return false;
  }

  private async repairCachedSendTimesIfNeeded(conversationId: string, page: ChatRecordMessage[], generation: number): Promise<ChatRecordMessage[]> {
    if (!this.hasSuspiciousSendTime(page)) return page;
    const seqs = page.map((m) => m.seq ?? 0).filter((s) => s > 0);
    if (seqs.length === 0) return page;
    const low = Math.min(...seqs);
    const high = Math.max(...seqs);
    // The low end of a window is left out, so `low - 1` brings the oldest row in: a page of 21 to
    // 40 asks for (20, 40].
    const pulled = await this.getMessageFromApi(conversationId, low - 1, high, true, { needToastError: false, loadGeneration: generation, advanceWhenFiltered: false });
    // An empty answer may mean a failed or replaced load, so the stored page is kept rather than
    // lost.
    return pulled.length > 0 ? pulled.sort(compareMessagesDesc) : page;
  }

  /** The anchor with its seq and send time when the shown list holds it: the store need not look it up. */
  private pageAnchor(anchorClientMsgId: string, loadOlder: boolean): string | { clientMsgId: string; seq?: number; sendTime: number } | undefined {
    if (anchorClientMsgId === '') return undefined;
    const list = this.chat.chatMessages;
    // Older pages go on from the list's end, newer ones from its start.
    for (let n = 0; n < list.length; n++) {
      // Starts at the end where the anchor is expected, so the usual case is found on the first
      // step instead of after a walk through the whole list.
      const m = list[loadOlder ? list.length - 1 - n : n];
      if (m.clientMsgId === anchorClientMsgId) return { clientMsgId: anchorClientMsgId, seq: m.seq, sendTime: m.sendTime };
    }
    // An anchor not in the shown list goes to the store by its id alone.
    return anchorClientMsgId;
  }

  async getMessagesByMessageId(anchorClientMsgId: string, loadOlder: boolean, anchorSeq?: number, options: { loadGeneration?: number } = {}): Promise<void> {
    const conversationId = this.chat.currentConversationId;
    if (conversationId === undefined) return;
    // Fixed before the first await. Without it a page asked for in one opening could be merged
    // into the next one of the same conversation.
    const generation = options.loadGeneration ?? this.chat.currentLoadGeneration;
    // The stored conversation comes with the page: its floor, with the in-memory one, hides what was cleared.
    const { messages: page, session } = await this.store.getHistoryPage(conversationId, this.pageAnchor(anchorClientMsgId, loadOlder), PAGE_SIZE, loadOlder);
    if (!this.chat.isActiveLoad(conversationId, generation)) return;
    if (page.length > 0) {
      const minSeq = Math.max(session?.minSeq ?? 0, this.chat.conversations()?.getSessionByMemory(conversationId)?.minSeq ?? 0);
      // Drops seqs from 1 up to and including the floor: with floor 30, seq 30 goes and 31 stays.
      // Rows without a positive seq are kept, since the floor cannot be compared with them.
      const kept = this.chat.visible(page.filter((m) => !((m.seq ?? 0) >= 1 && (m.seq ?? 0) <= minSeq)));
      this.chat.mergeLoadedMessages(kept);
      void this.chat.fillSenderProfiles(kept, conversationId, generation);
      // A stored page that continues the shown rows without a hole leaves nothing new to repair.
      if (!loadOlder || !continuesBelow(page, anchorSeq) || this.pendingHistoryRanges.length > 0) void this.reconcileCurrentHistory({ rescan: true });
      return;
    }
    // The store had no row on this side of the anchor, so the server's windows are tried next.
    const found = await this.checkMessageIsLack(conversationId, page, loadOlder, anchorClientMsgId !== '', generation, anchorSeq);
    if (!this.chat.isActiveLoad(conversationId, generation)) return;
    const shown = this.chat.visible(found);
    this.chat.mergeLoadedMessages(shown);
    void this.chat.fillSenderProfiles(shown, conversationId, generation);
  }

  async checkMessageIsLack(
    conversationId: string,
    page: readonly ChatRecordMessage[],
    loadOlder: boolean,
    hasAnchor: boolean,
    generation: number,
    anchorSeq?: number,
  ): Promise<ChatRecordMessage[]> {
    if (hasAnchor && anchorSeq !== undefined && anchorSeq > 0) {
      const conversation = this.chat.conversations()?.getSessionByMemory(conversationId) ?? (await this.chat.conversations()?.getSession(conversationId));
      if (!this.chat.canApplyPageLoad(conversationId, generation)) return [];
      const minSeq = conversation?.minSeq ?? 0;
      const maxSeq = conversation?.maxSeq ?? 0;
      const cursor = this.gapCursors.get(loadOlder);
      // Older pages start just below the anchor, as the high end is included; newer ones start at
      // it, as the low end is not. Anchor 100 gives (79, 99] going back and (100, 120] going
      // forward, cut at the floor and the max seq.
      let edge = cursor !== undefined && cursor[0] === anchorSeq ? cursor[1] : loadOlder ? anchorSeq - 1 : anchorSeq;
      for (let i = 0; i < MAX_WINDOWS_PER_STEP; i++) {
        const low = loadOlder ? Math.max(minSeq, edge - PAGE_SIZE) : Math.max(minSeq, edge);
        const high = loadOlder ? edge : Math.min(edge + PAGE_SIZE, maxSeq);
        // The walk has reached the floor or the newest known seq, so there is nothing left on this
        // side.
        if (low >= high) return [];
        const held = this.messagesHoldingWindow(page, low, high);
        if (held) return held;
        let ok = false;
        const pulled = await this.getMessageFromApi(conversationId, low, high, loadOlder, {
          loadGeneration: generation,
          advanceWhenFiltered: false,
          onResponse: (success) => (ok = success),
        });
        if (!this.chat.isActiveLoad(conversationId, generation)) return [];
        // A failed window goes to the repair queue and the cursor stays where it is, so the next
        // try asks for the same span. Moving on here would leave a hole that looks already
        // answered.
        if (!ok) {
          this.queueHistoryRange(low, high);
          return [...page];
        }
        this.completeHistoryRange(low, high);
        // An answered window can still be empty when its messages are hidden. The edge then moves
        // past it, for older pages from (79, 99] to (59, 79], and the cursor keeps that progress
        // for the next call.
        if (pulled.length > 0) return pulled;
        edge = loadOlder ? low : high;
        this.gapCursors.set(loadOlder, [anchorSeq, edge]);
      }
      return [];
    }
    if (page.length > 0) return this.isContinuous(conversationId, page, loadOlder, generation);
    let top = anchorSeq;
    if (top === undefined) {
      const stored = await this.chat.conversations()?.getSession(conversationId);
      if (!this.chat.canApplyPageLoad(conversationId, generation)) return [];
      top = stored?.maxSeq ?? 0;
    }
    // No max seq is known, so there is no window to ask for.
    if (top <= 0) return [...page];
    // Here `advanceWhenFiltered` stays on: no loop walks on from this window, so
    // `getMessageFromApi` itself must page past one whose rows are all hidden.
    return this.getMessageFromApi(conversationId, Math.max(0, top - PAGE_SIZE), top, loadOlder, { loadGeneration: generation });
  }

  /** The page's sent messages covering every seq of the window, or undefined. */
  private messagesHoldingWindow(page: readonly ChatRecordMessage[], low: number, high: number): ChatRecordMessage[] | undefined {
    if (page.length === 0) return undefined;
    const bySeq = new Map<number, ChatRecordMessage>();
    // Messages still sending or failed do not count as holding a seq, so a window with such a row
    // in place of a confirmed one is still asked from the server.
    for (const m of page) if (m.status === MessageStatus.sent && m.seq !== undefined) bySeq.set(m.seq, m);
    const out: ChatRecordMessage[] = [];
    // For the window (79, 99] this needs 99 down to 80 and collects them newest first; the first
    // missing seq makes the whole window count as not held.
    for (let s = high; s > low; s--) {
      const m = bySeq.get(s);
      if (!m) return undefined;
      out.push(m);
    }
    return out;
  }

  /**
   * The paging, gap and repair windows all go through here. With a `loadGeneration` the rows are
   * matched to the open list and the range is marked done; without one `canApplyPageLoad` lets the
   * result through whichever chat is open, and neither happens.
   */
  async getMessageFromApi(conversationId: string, fromSeq: number, toSeq: number, loadOlder: boolean, options: WindowOptions = {}): Promise<ChatRecordMessage[]> {
    const { advanceWhenFiltered = true, loadGeneration, needToastError = true, onResponse } = options;
    if (!this.chat.canApplyPageLoad(conversationId, loadGeneration)) return [];
    const stored = await this.chat.conversations()?.getSession(conversationId);
    if (!this.chat.canApplyPageLoad(conversationId, loadGeneration)) return [];
    const memory = this.chat.conversations()?.getSessionByMemory(conversationId);
    const minSeq = Math.max(stored?.minSeq ?? 0, memory?.minSeq ?? 0);
    const maxSeq = Math.max(stored?.maxSeq ?? 0, memory?.maxSeq ?? 0);
    const from = Math.max(fromSeq, minSeq);
    // A window wholly under the floor, or starting at or above the newest known seq, makes no
    // request. `onResponse` stays silent then, so a caller waiting for it sees no success.
    if (!(from < toSeq && from < maxSeq)) return [];
    const reply = await this.api.loadChatMessageList(conversationId, from, toSeq, { needToastError });
    // Told before the generation check, so the caller learns how the request went even if the chat
    // was closed meanwhile.
    onResponse?.(isSuccessCode(reply.code));
    if (!this.chat.canApplyPageLoad(conversationId, loadGeneration) || !isSuccessCode(reply.code)) return [];
    const window = reply.data ?? EMPTY_WINDOW;
    let result = deliveredMessages(window.messages, conversationId);
    // Gets the list before hidden messages are filtered out, so rows that `visible` would drop
    // still reach it.
    await this.pulledDeletes.processDeleteMessagesFromPull(result, conversationId);
    result = this.chat.visible(result.sort(compareMessagesDesc));
    let restated = false;
    // Swaps in the objects already on screen, so the store write and the merge that follows work
    // on the rows the list draws instead of second copies.
    if (loadGeneration !== undefined) result = result.map((m) => this.adoptPulled(m, () => (restated = true)));
    if (this.chat.canApplyPageLoad(conversationId, loadGeneration)) await this.chat.addMessagesToSessionList(result);
    // A card on screen took the server's state: its row draws it.
    if (restated) this.chat.refreshMessages();
    // Marked done after the store write, so a range whose rows failed to be stored is not taken
    // for finished. `from` may have been raised to the floor; callers that mark their own range
    // cover the rest.
    if (this.chat.canApplyPageLoad(conversationId, loadGeneration) && loadGeneration !== undefined) this.completeHistoryRange(from, toSeq);
    const edge = loadOlder ? window.last : window.first;
    // The server has messages here but none can be shown. Paging goes on from the window's outer
    // message, or the user would see an end of history that is not one.
    if (advanceWhenFiltered && edge !== undefined && result.length === 0 && this.chat.currentConversationId === conversationId) {
      await this.getMessagesByMessageId(edge.clientMsgId, loadOlder, edge.seq, { loadGeneration });
      // The nested call has merged its rows into the list itself, so there is nothing left to hand
      // back.
      return [];
    }
    return result;
  }

  /** The in-memory copy of a pulled message, completed from the pulled one. */
  private adoptPulled(pulled: ChatRecordMessage, restated: () => void): ChatRecordMessage {
    const key = messageUniqueKey(pulled);
    const own = this.chat.chatMessages.find((m) => messageUniqueKey(m) === key);
    if (!own) return pulled;
    // The message is changed in place, so the controller must be told that its time lines no
    // longer hold.
    if (pulled.sendTime > 0 && own.sendTime !== pulled.sendTime) {
      own.sendTime = pulled.sendTime;
      this.chat.timeLinesChanged();
    }
    if (isBlank(own.revoke) && !isBlank(pulled.revoke)) own.revoke = pulled.revoke;
    if ((own.seq ?? 0) < 1 && (pulled.seq ?? 0) > 0) own.seq = pulled.seq;
    // A send that failed here keeps its failed state even when the server's copy says otherwise;
    // other states follow the server.
    if (own.status !== MessageStatus.failed) own.status = pulled.status;
    if (isBlank(own.serverMsgId) && !isBlank(pulled.serverMsgId)) own.serverMsgId = pulled.serverMsgId;
    // The server's copy of a card holds its current state (a state told since is put back on it before it is stored).
    if (takeServerState(own, pulled)) restated();
    // Returning the shown object keeps its identity, which `sameRows` relies on to skip a second
    // merge.
    return own;
  }

  private queueHistoryRange(low: number, high: number): void {
    let pieces: SeqRange[] = [[low, high]];
    // With (20, 40] already answered, queueing (10, 50] leaves (10, 20] and (40, 50].
    for (const [l, h] of this.completedHistoryRanges) pieces = subtractHistoryRange(pieces, l, h);
    for (const [l, h] of pieces) addHistoryRange(this.pendingHistoryRanges, l, h);
  }

  private completeHistoryRange(low: number, high: number): void {
    this.pendingHistoryRanges = subtractHistoryRange(this.pendingHistoryRanges, low, high);
    addHistoryRange(this.completedHistoryRanges, low, high);
  }

  reconcileCurrentHistory(options: { rescan?: boolean } = {}): Promise<void> {
    const conversationId = this.chat.currentConversationId;
    if (conversationId === undefined) return Promise.resolve();
    // One pass runs at a time. A second caller shares its promise, and with `rescan` asks for
    // another pass afterwards, since the running one may have read the list before the caller's
    // rows were in it.
    if (this.historyRepairTask) {
      if (options.rescan) this.historyRescanRequested = true;
      return this.historyRepairTask;
    }
    const generation = this.chat.currentLoadGeneration;
    const confirmed = this.chat.chatMessages.filter(hasConfirmedSequence).map((m) => m.seq!);
    // Taken before the pass starts, as the line between new messages and old gaps: filling a hole
    // below it must not raise the incoming count.
    const confirmedMax = confirmed.length > 0 ? Math.max(...confirmed) : 0;
    const task: Promise<void> = this.runRepairPass(conversationId, generation, confirmedMax).finally(() => {
      // After a reset the field may hold a newer opening's task, which this older one must not
      // clear.
      if (this.historyRepairTask === task) this.historyRepairTask = undefined;
      // The generation check also keeps an old pass from using up a rescan meant for the newer
      // opening.
      if (this.historyRescanRequested && this.chat.isActiveLoad(conversationId, generation)) {
        this.historyRescanRequested = false;
        void this.reconcileCurrentHistory();
      }
    });
    this.historyRepairTask = task;
    return task;
  }

  private async runRepairPass(conversationId: string, generation: number, confirmedMax: number): Promise<void> {
    try {
      const { minSeq, maxSeq } = await this.seqBounds(conversationId, generation);
      if (!this.chat.isActiveLoad(conversationId, generation)) return;
      const seqs = [...new Set(this.chat.chatMessages.filter(hasConfirmedSequence).map((m) => m.seq!))].filter((s) => s > minSeq).sort((a, b) => b - a);
      // First the gap above the newest shown row: shown 95 and max 100 queue (95, 100]. With no
      // confirmed row above the floor, the newest 20 seqs are queued instead.
      this.queueHistoryRange(seqs.length > 0 ? seqs[0] : Math.max(minSeq, maxSeq - PAGE_SIZE), maxSeq);
      // Then the holes between neighbours: shown 10 and 7 queue (7, 9], which is 8 and 9.
      // Neighbours such as 8 and 7 give (7, 7], an empty range.
      for (let i = 0; i + 1 < seqs.length; i++) this.queueHistoryRange(seqs[i + 1], seqs[i] - 1);
      for (let i = 0; i < MAX_WINDOWS_PER_STEP; i++) {
        const first = this.pendingHistoryRanges[0];
        if (!first) break;
        const [lo, hi] = first;
        // Takes the newest part of a range first: (10, 70] asks for (50, 70] and leaves (10, 50]
        // for the next round.
        const low = Math.max(lo, hi - PAGE_SIZE, minSeq);
        // What is left lies under the floor, so it is marked done without a request; otherwise it
        // would stay first in the queue and block the rest.
        if (low >= hi) {
          this.completeHistoryRange(lo, hi);
          continue;
        }
        let ok = false;
        const pulled = await this.getMessageFromApi(conversationId, low, hi, true, {
          needToastError: false,
          loadGeneration: generation,
          advanceWhenFiltered: false,
          onResponse: (success) => (ok = success),
        });
        // A failed reply ends the pass without asking for another, so the range stays pending
        // until something else starts a pass, and a lost connection does not cause an endless
        // loop.
        if (!this.chat.isActiveLoad(conversationId, generation) || !ok) return;
        this.completeHistoryRange(low, hi);
        // Collected before the merge, since afterwards each pulled message would count as already
        // known and none would be signalled as incoming.
        const keys = new Set(this.chat.chatMessages.map(messageUniqueKey));
        const fresh = pulled.filter((m) => (m.seq ?? 0) > confirmedMax && !keys.has(messageUniqueKey(m)));
        this.chat.mergeLoadedMessages(pulled);
        void this.chat.fillSenderProfiles(pulled, conversationId, generation);
        const k = fresh.filter((m) => this.chat.isIncoming(m)).length;
        if (k > 0) this.chat.notifyIncoming(k);
      }
      // The pass used up its windows with work left. Asking for a rescan makes the `finally` of
      // `reconcileCurrentHistory` start the next one, so a long gap is filled in several passes.
      if (this.pendingHistoryRanges.length > 0) this.historyRescanRequested = true;
    } catch (error) {
      // The error ends here, so callers can start a repair without waiting for it or handling a
      // rejection.
      diagnostics().logError(`同步当前会话历史失败：${describeError(error)}`);
    }
  }

  /**
   * Unlike the paging above, this is not tied to the open chat: `addMessages` stores the rows of
   * each conversation and touches the list just for the one on screen. A failed reply changes
   * nothing, while a successful one without data throws.
   */
  async fetchLatestMessages(seqMap: Readonly<Record<string, readonly [number, number]>>): Promise<void> {
    const reply = await this.api.pullBatchMessageList(seqMap);
    if (!isSuccessCode(reply.code)) return;
    if (reply.data === undefined) throw new Error('批量拉取结果不是对象');
    for (const [conversationId, items] of reply.data) {
      const list = deliveredMessages(items, conversationId);
      await this.pulledDeletes.processDeleteMessagesFromPull(list, conversationId);
      const shown = this.chat.visible(list);
      // Conversations are handled one after another, so an error while storing one rejects the
      // call and leaves those after it unprocessed.
      if (shown.length > 0) await this.chat.addMessages(shown.sort(compareMessagesDesc), conversationId);
    }
  }
}
