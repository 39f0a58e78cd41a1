// The conversation open on screen: its observable list of messages (newest first), filled from
// the local store and, where the store has gaps, from the server's history; repaired in the
// background; kept in step with recalls, deletions, send results and read receipts. Every
// asynchronous load step is applied only while the same conversation is open at the same load
// generation, so late replies of an earlier chat, or of a chat changed by a local deletion, are
// dropped.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { mayActOnMessage, SERVER_SENDER } from '../../../im/event/actor_checks';
import { put, tryFind } from '../../../state/registry';
import { tryParseJson } from '../../../utils/json_parse';
import { asMap, isJsonMap, toInt, toText } from '../../../utils/json_read';
import { ApiChat } from '../../chat/api_chat';
import { BurnMessageController } from '../../chat/controller/burn_message_controller';
import { GroupController } from '../../chat/controller/group_controller';
import { DeleteMsgModel, RevokeMsgEntity } from '../../chat/entity/message_change_entities';
import { MessageHelp } from '../../chat/utils/message_help';
import { ChatRecordMessage, MessageStatus } from '../chat_record_message';
import { chatDeps, describeError, isBlank, myUserId } from './chat_deps';
import {
  addHistoryRange,
  compareMessagesDesc,
  hasConfirmedSequence,
  isMessageHiddenForUser,
  messageUniqueKey,
  recalculateShowTimes,
  subtractHistoryRange,
  type SeqRange,
} from './chat_message_list';
import { BY_CONVERSATION_ID, ConversationController } from './conversation_controller';
import { ContentType } from '../../chat/entity/content_type';
import { ConversationType } from '../../../im/entity/protocol';
import { groupIdOfConversation, membersOfDirectConversation, plainGroupId } from '../../../utils/conversation_id';

/**
 * Serves as the number of rows in a store page and as the width of a server window in seqs.
 */
const PAGE_SIZE = 20;
/**
 * Bounds one scroll step or one repair pass to five windows, that is 100 seqs, so a long stretch
 * of hidden messages or gaps is worked off in portions.
 */
const MAX_WINDOWS_PER_STEP = 5;
/** How long the disintegrate effect plays before deleted messages leave the list. */
export const DELETE_ANIMATION_MS = 2120;
/**
 * The pause in resendMessage between starting the send and reading the last stored message for the
 * preview.
 */
const RESEND_SETTLE_MS = 120;
const FIVE_MINUTES = 300_000;
const ONE_DAY = 86_400_000;

/**
 * A further store method used by this controller has to be listed here before it type-checks, and
 * a substitute store needs no more than these.
 */
export type ChatStore = Pick<
  SQLiteCacheManager,
  | 'getMessages'
  | 'getMessagesByMessageId'
  | 'addMessagesBatch'
  | 'addMessages'
  | 'addMessage'
  | 'getUserInfo'
  | 'recallMessage'
  | 'getMessageByClientMsgId'
  | 'deleteMessage'
  | 'clearChatCacheBySender'
  | 'clearChatCache'
  | 'clearChatCacheBeforeSeq'
  | 'getLastMessage'
  | 'updateMessageByClientMsgId'
  | 'getMessagesByContentType'
  | 'updateMessage'
>;

/**
 * Settings of one server window. Without a generation the result is not tied to the open chat: the
 * checks for a chat that has changed are skipped, pulled messages are not matched with those on
 * screen, and the range is not noted as completed.
 */
export interface WindowOptions {
  /**
   * When a reply has rows but none may be shown, paging goes on from its edge. Callers that walk
   * windows themselves turn this off.
   */
  advanceWhenFiltered?: boolean;
  loadGeneration?: number;
  needToastError?: boolean;
  /**
   * Tells a refused request from an empty result, since both return an empty list. It is not
   * called when no request was needed.
   */
  onResponse?: (ok: boolean) => void;
}

/**
 * An absent field leaves the message's value as it is. The failure reason has no field of its own
 * on the message; it is written into the extras JSON.
 */
export interface MessageFieldChanges {
  content?: string;
  failureReason?: string;
  seq?: number;
  status?: number;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function lacks(text: string | undefined): boolean {
  return isBlank(text);
}

/** The coupon card's content with the new status, or undefined when it needs no change. */
function couponGiftContentWithStatus(content: string, couponId: string, status: number): string | undefined {
  const map = tryParseJson(content);
  if (!isJsonMap(map) || toText(map.couponId, '') !== couponId) return undefined;
  // A status that is missing or not a number parses to NaN and counts as different, so the new one
  // is written. An equal status ends with undefined, which spares the caller a pointless write or
  // redraw.
  const current = Number.parseInt(toText(map.status, ''), 10);
  if (Number.isFinite(current) && current === status) return undefined;
  // The other fields of the card are kept; status comes last so that it replaces the old value.
  return JSON.stringify({ ...map, status });
}

export class CouponGiftStatusEntity {
  constructor(
    readonly couponId: string,
    readonly status: number,
  ) {}

  /**
   * A status that does not parse becomes 0, so "2" gives 2 and "abc" gives 0.
   */
  static fromJson(json: unknown): CouponGiftStatusEntity {
    const map = asMap(json);
    const status = Number.parseInt(toText(map.status, ''), 10);
    return new CouponGiftStatusEntity(toText(map.couponId, ''), Number.isFinite(status) ? status : 0);
  }
}

/**
 * Messages are changed in place and the list array is then replaced, because the array is observed
 * by reference. The usual path of a load is the store, then a server window, then the merge into
 * the list, with a generation check after the waits. Local deletions raise the generation first,
 * so a load begun earlier cannot bring the deleted rows back.
 */
export class ChatController {
  /**
   * Raised when a chat opens or closes and when messages of the open chat are deleted locally. A
   * load keeps the value it started with and compares it after waiting.
   */
  currentLoadGeneration = 0;
  /**
   * Where the search for messages beyond an anchor goes on, by direction (true is older). An entry
   * holds for the anchor seq stored in it; another anchor starts afresh.
   */
  private gapCursors = new Map<boolean, [anchorSeq: number, edge: number]>();
  /**
   * Seq ranges still to be fetched, with the lower bound excluded and the upper included: [7, 9]
   * stands for seqs 8 and 9.
   */
  pendingHistoryRanges: SeqRange[] = [];
  /**
   * Ranges the server has answered for this opening. They are taken out of newly queued ranges, so
   * seqs the server does not return are not requested again and again.
   */
  completedHistoryRanges: SeqRange[] = [];
  /**
   * The running repair pass, if there is one. A second caller gets this promise instead of
   * starting a pass beside it.
   */
  private historyRepairTask: Promise<void> | undefined;
  /**
   * Set when the list changed during a pass or ranges were left over; the end of the pass then
   * starts another.
   */
  private historyRescanRequested = false;
  selectedMessages: ChatRecordMessage[] = [];
  readonly pageSize = PAGE_SIZE;
  chatMessages: ChatRecordMessage[] = [];
  /**
   * False from the opening until stored messages are shown or the first load has ended, so an
   * empty list that is still loading differs from a chat that is empty.
   */
  historyLoaded = false;
  /**
   * A counter, so that two arrivals of one message each are both noticed although newIncomingCount
   * stays 1.
   */
  newMessageSignal = 0;
  newIncomingCount = 0;
  /** One audio player per voice URL of the open chat, created by the message rows. */
  readonly voicePlayers = new Map<string, { pause?: () => void; stop?: () => void } | undefined>();
  /**
   * The highest seq the other side has read, by conversation. It outlives a change of chat and is
   * emptied on account exit.
   */
  readonly peerReadSeqs = new Map<string, number>();
  currentConversationId: string | undefined = undefined;

  constructor(
    private readonly store: ChatStore = SQLiteCacheManager.instance,
    private readonly api: ApiChat = ApiChat.instance,
  ) {
    // The type argument names the private methods, which makeObservable would not accept as keys
    // otherwise.
    makeObservable<ChatController, 'setMessages' | 'openState' | 'notifyIncoming'>(this, {
      chatMessages: observableRef,
      selectedMessages: observableRef,
      historyLoaded: observable,
      newMessageSignal: observable,
      newIncomingCount: observable,
      currentConversationId: observable,
      setMessages: action,
      openState: action,
      notifyIncoming: action,
      selectMessage: action,
      clearSelectedMessages: action,
      resetMessageSelect: action,
    });
  }

  /** The open conversation's id (the name the pages read). */
  get conversationId(): string | undefined {
    return this.currentConversationId;
  }

  private setMessages(list: ChatRecordMessage[]): void {
    this.chatMessages = list;
  }

  /**
   * A changed field inside a message does not alter the observed reference. The copy holds the
   * same message objects in a new array, which makes observers look again.
   */
  private refreshMessages(): void {
    this.setMessages([...this.chatMessages]);
  }

  /**
   * Runs as one action, so no observer sees the new conversation id together with the old chat's
   * messages.
   */
  private openState(conversationId: string | undefined): void {
    this.currentConversationId = conversationId;
    this.historyLoaded = false;
    this.newIncomingCount = 0;
    this.chatMessages = [];
  }

  private notifyIncoming(count: number): void {
    this.newIncomingCount = count;
    this.newMessageSignal += 1;
  }

  /**
   * The id alone is not enough: a chat closed and opened again has the same id, but its generation
   * went from 4 to 6, and replies of the first opening are dropped.
   */
  private isActiveLoad(conversationId: string, generation: number): boolean {
    return this.currentConversationId === conversationId && this.currentLoadGeneration === generation;
  }

  /**
   * A load without a generation was not started for the open chat and may go on whichever chat is
   * shown.
   */
  private canApplyPageLoad(conversationId: string, generation: number | undefined): boolean {
    return generation === undefined || this.isActiveLoad(conversationId, generation);
  }

  private hidden(m: ChatRecordMessage): boolean {
    return isMessageHiddenForUser(m, myUserId());
  }

  private visible(list: readonly ChatRecordMessage[]): ChatRecordMessage[] {
    return list.filter((m) => !this.hidden(m));
  }

  /**
   * The sender id decides when both ids are known; the message's own flag is the fallback while
   * the user is unknown or the sender is blank.
   */
  private isIncoming(m: ChatRecordMessage): boolean {
    const me = myUserId();
    if (me !== '' && !isBlank(m.senderId)) return m.senderId !== me;
    return !m.isSelf();
  }

  private conversations(): ConversationController | undefined {
    return tryFind(ConversationController);
  }

  /** minSeq and maxSeq: the larger of the stored and the in-memory copy. */
  private async seqBounds(conversationId: string): Promise<{ minSeq: number; maxSeq: number }> {
    const stored = await this.conversations()?.getSession(conversationId);
    const memory = this.conversations()?.getSessionByMemory(conversationId);
    return {
      minSeq: Math.max(stored?.minSeq ?? 0, memory?.minSeq ?? 0),
      maxSeq: Math.max(stored?.maxSeq ?? 0, memory?.maxSeq ?? 0),
    };
  }

  /**
   * A pass already running is not stopped. It ends at its next generation check, and its cleanup
   * compares the task, so it cannot clear the task of a newer chat.
   */
  private resetHistoryRepair(): void {
    this.gapCursors.clear();
    this.pendingHistoryRanges = [];
    this.completedHistoryRanges = [];
    this.historyRepairTask = undefined;
    this.historyRescanRequested = false;
  }

  // ---- opening and closing ----

  async setCurrentChat(conversationId: string): Promise<void> {
    // The generation rises before the first wait, so loads of the previous chat are outdated from
    // this moment. The repair state belongs to one opening and is emptied before the new list
    // starts.
    this.currentLoadGeneration += 1;
    const generation = this.currentLoadGeneration;
    this.resetHistoryRepair();
    this.openState(conversationId);
    await this.loadMessages(conversationId, generation);
  }

  resetCurrentChat(conversationId?: string): void {
    // With an id the call closes that chat alone. A page that leaves after another chat has opened
    // therefore does not close the new one.
    if (conversationId !== undefined && conversationId !== this.currentConversationId) return;
    this.currentLoadGeneration += 1;
    this.resetHistoryRepair();
    this.openState(undefined);
  }

  /** Account exit: nothing of the open chat survives. */
  clearAll(): void {
    this.resetCurrentChat();
    this.peerReadSeqs.clear();
    this.voicePlayers.clear();
    this.clearSelectedMessages();
  }

  private async loadMessages(conversationId: string, generation: number): Promise<void> {
    try {
      const stored = await this.store.getMessages(conversationId, PAGE_SIZE);
      if (!this.isActiveLoad(conversationId, generation)) return;
      const copy = this.visible(stored);
      // Stored messages appear before the server is asked, so a slow network does not delay the
      // first view.
      this.mergeLoadedMessages(copy);
      if (this.chatMessages.length > 0) action(() => (this.historyLoaded = true))();
      void this.fillSenderProfiles(copy, conversationId, generation);
      // The unfiltered page is checked. Hidden messages still hold their seqs, and leaving them
      // out would look like gaps in the history.
      const continuous = await this.isContinuous(conversationId, stored, true, generation);
      const repaired = await this.repairCachedSendTimesIfNeeded(conversationId, continuous, generation);
      if (!this.isActiveLoad(conversationId, generation)) return;
      if (repaired !== stored && repaired.length > 0) {
        const shown = this.visible(repaired);
        this.mergeLoadedMessages(shown);
        void this.fillSenderProfiles(shown, conversationId, generation);
      }
      // A full page needs no filling up. With fewer, an older page is fetched below, unless the
      // oldest shown seq already reaches the conversation's minSeq: with both at 40 nothing older
      // is left.
      if (this.chatMessages.length >= PAGE_SIZE) return;
      const conversation = this.conversations()?.getSessionByMemory(conversationId) ?? (await this.conversations()?.getSession(conversationId));
      if (!this.isActiveLoad(conversationId, generation)) return;
      const oldest = this.chatMessages[this.chatMessages.length - 1];
      if (oldest && (conversation?.minSeq ?? 0) >= (oldest.seq ?? 0)) return;
      // With an empty list there is no anchor id, and the conversation's maxSeq serves as the top
      // of the window to fetch.
      await this.getMessagesByMessageId(oldest?.clientMsgId ?? '', true, oldest ? oldest.seq : conversation?.maxSeq, { loadGeneration: generation });
    } finally {
      // Runs after the early returns and after an error too, so the page does not stay in its
      // loading state. For an outdated load it changes nothing, as the flag now belongs to another
      // opening.
      if (this.isActiveLoad(conversationId, generation)) {
        action(() => (this.historyLoaded = true))();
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
      // Seqs 10, 9 and 6 are three distinct values in a span of 10 - 6 + 1 = 5, so 7 and 8 are
      // missing and the span is fetched. The set keeps a repeated seq from hiding a gap.
      if (new Set(seqs).size < high - low + 1) {
        return this.getMessageFromApi(conversationId, low, high, loadOlder, { loadGeneration: generation, advanceWhenFiltered: false });
      }
    }
    return [...page];
  }

  /**
   * Looks for stored times that contradict the order of the seqs. One such pair, or one message
   * without a positive time, is enough to have the page's times fetched again.
   */
  private hasSuspiciousSendTime(page: readonly ChatRecordMessage[]): boolean {
    if (page.length <= 1) return false;
    const sorted = [...page].sort(compareMessagesDesc);
    for (let i = 0; i < sorted.length; i++) {
      const m = sorted[i];
      if (m.sendTime < 1) return true;
      if (i === 0) continue;
      const newer = sorted[i - 1];
      // Time is compared for neighbours whose seqs are both confirmed and strictly falling; a
      // provisional seq proves no order.
      if (!hasConfirmedSequence(m) || !hasConfirmedSequence(newer) || m.seq! >= newer.seq!) continue;
      // The message with the higher seq may be earlier by up to five minutes. At 1,000,000 against
      // 1,400,000 for the lower seq the difference is -400,000, below -300,000, and the page is
      // suspect.
      if (newer.sendTime - m.sendTime < -FIVE_MINUTES) return true;
      // Neighbours at most 50 seqs apart should lie within a day of each other. Seqs 100 and 60
      // two days apart are flagged, 100 and 40 are not.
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
    // The server window leaves out its lower bound, hence low - 1: for a page from 6 to 10 the
    // request starts at 5 so that 6 comes along. The corrected times reach the messages on screen
    // through adoptPulled.
    const pulled = await this.getMessageFromApi(conversationId, low - 1, high, true, { needToastError: false, loadGeneration: generation, advanceWhenFiltered: false });
    // An empty result, be it refused or wholly filtered, keeps the cached page.
    return pulled.length > 0 ? pulled.sort(compareMessagesDesc) : page;
  }

  // ---- paging ----

  async getMessagesByMessageId(anchorClientMsgId: string, loadOlder: boolean, anchorSeq?: number, options: { loadGeneration?: number } = {}): Promise<void> {
    // The store is asked first, and the server only when the store has no rows beyond the anchor.
    // Gaps inside a stored page are left to the repair pass started after the merge, so scrolling
    // does not wait for them.
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return;
    const generation = options.loadGeneration ?? this.currentLoadGeneration;
    const page = await this.store.getMessagesByMessageId(conversationId, anchorClientMsgId === '' ? undefined : anchorClientMsgId, false, PAGE_SIZE, loadOlder);
    if (!this.isActiveLoad(conversationId, generation)) return;
    if (page.length > 0) {
      const { minSeq } = await this.seqBounds(conversationId);
      if (!this.isActiveLoad(conversationId, generation)) return;
      // Rows with seqs from 1 up to minSeq belong to cleared history and are dropped. Messages
      // without a seq stay, since they are not yet placed in the history.
      const kept = this.visible(page.filter((m) => !((m.seq ?? 0) >= 1 && (m.seq ?? 0) <= minSeq)));
      this.mergeLoadedMessages(kept);
      void this.fillSenderProfiles(kept, conversationId, generation);
      void this.reconcileCurrentHistory({ rescan: true });
      return;
    }
    const found = await this.checkMessageIsLack(conversationId, page, loadOlder, anchorClientMsgId !== '', generation, anchorSeq);
    if (!this.isActiveLoad(conversationId, generation)) return;
    const shown = this.visible(found);
    this.mergeLoadedMessages(shown);
    void this.fillSenderProfiles(shown, conversationId, generation);
  }

  /**
   * Fetches what the store lacks beyond an anchor, or the latest window when there is no usable
   * anchor. From an anchor it steps through up to five windows, because a window may be answered
   * and still hold nothing to show. An empty result means that nothing was found within this step
   * or that the chat has changed.
   */
  async checkMessageIsLack(
    conversationId: string,
    page: readonly ChatRecordMessage[],
    loadOlder: boolean,
    hasAnchor: boolean,
    generation: number,
    anchorSeq?: number,
  ): Promise<ChatRecordMessage[]> {
    if (hasAnchor && anchorSeq !== undefined && anchorSeq > 0) {
      const conversation = this.conversations()?.getSessionByMemory(conversationId) ?? (await this.conversations()?.getSession(conversationId));
      if (!this.canApplyPageLoad(conversationId, generation)) return [];
      const minSeq = conversation?.minSeq ?? 0;
      const maxSeq = conversation?.maxSeq ?? 0;
      const cursor = this.gapCursors.get(loadOlder);
      // An older window includes its top, so it starts one below the anchor; a newer one excludes
      // its bottom and starts at the anchor. From anchor 100 the first windows cover 80 to 99 and
      // 101 to 120.
      let edge = cursor !== undefined && cursor[0] === anchorSeq ? cursor[1] : loadOlder ? anchorSeq - 1 : anchorSeq;
      for (let i = 0; i < MAX_WINDOWS_PER_STEP; i++) {
        const low = loadOlder ? Math.max(minSeq, edge - PAGE_SIZE) : Math.max(minSeq, edge);
        const high = loadOlder ? edge : Math.min(edge + PAGE_SIZE, maxSeq);
        // The window is empty once the walk reaches minSeq going back or maxSeq going forward.
        if (low >= high) return [];
        const held = this.messagesHoldingWindow(page, low, high);
        if (held) return held;
        let ok = false;
        const pulled = await this.getMessageFromApi(conversationId, low, high, loadOlder, {
          loadGeneration: generation,
          advanceWhenFiltered: false,
          onResponse: (success) => (ok = success),
        });
        if (!this.isActiveLoad(conversationId, generation)) return [];
        // A failed window is left to the repair pass. The cursor is not moved, so the next scroll
        // tries the same window again.
        if (!ok) {
          this.queueHistoryRange(low, high);
          return [...page];
        }
        this.completeHistoryRange(low, high);
        if (pulled.length > 0) return pulled;
        edge = loadOlder ? low : high;
        // Keeps the progress through windows without visible messages. Five empty ones below
        // anchor 300 move the edge from 299 to 199, and the next scroll from that anchor starts
        // there.
        this.gapCursors.set(loadOlder, [anchorSeq, edge]);
      }
      return [];
    }
    if (page.length > 0) return this.isContinuous(conversationId, page, loadOlder, generation);
    // Without an anchor seq the conversation's stored maxSeq is the top. A top of 12 asks from 0
    // to 12; a top of 0 means there is no history to ask for.
    let top = anchorSeq;
    if (top === undefined) {
      const stored = await this.conversations()?.getSession(conversationId);
      if (!this.canApplyPageLoad(conversationId, generation)) return [];
      top = stored?.maxSeq ?? 0;
    }
    if (top <= 0) return [...page];
    return this.getMessageFromApi(conversationId, Math.max(0, top - PAGE_SIZE), top, loadOlder, { loadGeneration: generation });
  }

  /** The page's sent messages covering every seq of the window, or undefined. */
  private messagesHoldingWindow(page: readonly ChatRecordMessage[], low: number, high: number): ChatRecordMessage[] | undefined {
    if (page.length === 0) return undefined;
    const bySeq = new Map<number, ChatRecordMessage>();
    // A message that is still sending or has failed does not prove that the seq is held.
    for (const m of page) if (m.status === MessageStatus.sent && m.seq !== undefined) bySeq.set(m.seq, m);
    const out: ChatRecordMessage[] = [];
    // The lower bound is excluded: for a window from 7 to 10 the seqs 10, 9 and 8 must be there,
    // and one missing seq makes the whole window count as not held.
    for (let s = high; s > low; s--) {
      const m = bySeq.get(s);
      if (!m) return undefined;
      out.push(m);
    }
    return out;
  }

  // ---- one server window ----

  async getMessageFromApi(conversationId: string, fromSeq: number, toSeq: number, loadOlder: boolean, options: WindowOptions = {}): Promise<ChatRecordMessage[]> {
    // Fetches the seqs above fromSeq up to toSeq, applies the delete events among them, and stores
    // the rest. The messages are returned newest first for the caller to merge. The open chat is
    // checked after the waits, as the user may have left it meanwhile.
    const { advanceWhenFiltered = true, loadGeneration, needToastError = true, onResponse } = options;
    if (!this.canApplyPageLoad(conversationId, loadGeneration)) return [];
    const stored = await this.conversations()?.getSession(conversationId);
    if (!this.canApplyPageLoad(conversationId, loadGeneration)) return [];
    const memory = this.conversations()?.getSessionByMemory(conversationId);
    const minSeq = Math.max(stored?.minSeq ?? 0, memory?.minSeq ?? 0);
    const maxSeq = Math.max(stored?.maxSeq ?? 0, memory?.maxSeq ?? 0);
    // History up to minSeq is cleared and must not come back. With minSeq 40 a request from 20 to
    // 35 would start at 40, above its own end, so nothing is asked.
    const from = Math.max(fromSeq, minSeq);
    if (!(from < toSeq && from < maxSeq)) return [];
    const reply = await this.api.loadChatMessageList(conversationId, from, toSeq, { needToastError });
    // Reported before the generation check, so the caller learns the outcome even when the
    // messages themselves are dropped.
    onResponse?.(isSuccessCode(reply.code));
    if (!this.canApplyPageLoad(conversationId, loadGeneration) || !isSuccessCode(reply.code)) return [];
    const raw = Array.isArray(reply.data) ? reply.data.filter(isJsonMap) : [];
    let result = raw.map((item) => ChatRecordMessage.fromServerJson(item));
    // Has to come before storing: it removes deleted messages from this very array, so they do not
    // enter the store again.
    await this.processDeleteMessagesFromPull(result, conversationId);
    result = this.visible(result.sort(compareMessagesDesc));
    // From here on the list on screen and the store work with the same message object, where the
    // chat already has one.
    if (loadGeneration !== undefined) result = result.map((m) => this.adoptPulled(m));
    if (this.canApplyPageLoad(conversationId, loadGeneration)) await this.addMessagesToSessionList(result);
    if (this.canApplyPageLoad(conversationId, loadGeneration) && loadGeneration !== undefined) this.completeHistoryRange(from, toSeq);
    // raw still has the reply's rows, while result lost the hidden and deleted ones, so this tells
    // a filtered window from an empty one. The call below merges what it finds itself, hence the
    // empty return.
    if (advanceWhenFiltered && raw.length > 0 && result.length === 0 && this.currentConversationId === conversationId) {
      const edge = loadOlder ? raw[raw.length - 1] : raw[0];
      await this.getMessagesByMessageId(toText(edge.clientMsgId, ''), loadOlder, toInt(edge.seq), { loadGeneration });
      return [];
    }
    return result;
  }

  /** The in-memory copy of a pulled message, completed from the pulled one. */
  private adoptPulled(pulled: ChatRecordMessage): ChatRecordMessage {
    // The object on screen is kept because the list and the selection refer to it, and just the
    // fields the server knows better are copied over.
    const key = messageUniqueKey(pulled);
    const own = this.chatMessages.find((m) => messageUniqueKey(m) === key);
    if (!own) return pulled;
    // The server's time wins when it is positive. The recall, the seq and the server id merely
    // fill blanks, so a pulled row without a recall does not undo one already applied here.
    if (pulled.sendTime > 0) own.sendTime = pulled.sendTime;
    if (isBlank(own.revoke) && !isBlank(pulled.revoke)) own.revoke = pulled.revoke;
    if ((own.seq ?? 0) < 1 && (pulled.seq ?? 0) > 0) own.seq = pulled.seq;
    // A failed message keeps its status, so a pulled copy does not remove the mark of the failure.
    if (own.status !== MessageStatus.failed) own.status = pulled.status;
    if (isBlank(own.serverMsgId) && !isBlank(pulled.serverMsgId)) own.serverMsgId = pulled.serverMsgId;
    return own;
  }

  // ---- merging and adding ----

  private mergeLoadedMessages(list: readonly ChatRecordMessage[]): void {
    if (list.length === 0) return;
    const byKey = new Map<string, ChatRecordMessage>();
    // The order of the two loops matters: the messages on screen are set last and win over loaded
    // copies with the same key, which keeps their local state.
    for (const m of list) byKey.set(messageUniqueKey(m), m);
    for (const m of this.chatMessages) byKey.set(messageUniqueKey(m), m);
    const all = [...byKey.values()];
    const unsequenced = all.filter((m) => (m.seq ?? 0) < 1);
    const sequenced = all.filter((m) => (m.seq ?? 0) >= 1);
    // Messages without a seq are sorted by time, with the key settling ties so that the order does
    // not change between merges.
    unsequenced.sort((a, b) => b.sendTime - a.sendTime || (b.seq ?? -1) - (a.seq ?? -1) || (messageUniqueKey(b) < messageUniqueKey(a) ? -1 : 1));
    sequenced.sort(compareMessagesDesc);
    // Those without a seq stand at the newest end, ahead of the sequenced ones, even if their time
    // is earlier.
    const next = [...unsequenced, ...sequenced];
    // Which rows show a time has to be worked out anew, since the merge gives messages other
    // neighbours.
    recalculateShowTimes(next);
    this.setMessages(next);
    // Own messages that were just loaded may lie below a read receipt that came earlier.
    this.applyPeerReadSeqToCurrentMessages();
  }

  /**
   * Writes to the store and leaves the list alone; the caller merges the result itself.
   */
  async addMessagesToSessionList(list: readonly ChatRecordMessage[]): Promise<void> {
    const shown = this.visible(list);
    if (shown.length > 0) await this.store.addMessagesBatch(shown);
  }

  async addMessages(list: readonly ChatRecordMessage[], conversationId: string): Promise<void> {
    if (conversationId === '' || list.length === 0) return;
    const shown = this.visible(list);
    if (shown.length === 0) return;
    // Stored whichever chat is open. Below, the list changes if this conversation is still the
    // open one after the write.
    await this.store.addMessages(conversationId, shown);
    if (this.currentConversationId !== conversationId) return;
    const keys = new Set(this.chatMessages.map(messageUniqueKey));
    // A message delivered twice is neither listed again nor counted as new.
    const fresh = shown.filter((m) => !keys.has(messageUniqueKey(m)));
    if (fresh.length === 0) return;
    const next = [...fresh, ...this.chatMessages].sort(compareMessagesDesc);
    recalculateShowTimes(next);
    this.setMessages(next);
    this.applyPeerReadSeqToCurrentMessages();
    this.notifyCurrentChatNewMessages(fresh);
  }

  async addMessage(message: ChatRecordMessage, conversationId: string): Promise<void> {
    if (this.hidden(message)) return;
    if (this.currentConversationId === conversationId) {
      // An own one-to-one message starts as unread by the other side; a receipt sets it later.
      if (message.conversationType === ConversationType.oneToOne && message.isSelf()) message.read = false;
      // Put in front without sorting or a check for duplicates, so the caller must pass a message
      // that is newer than the list and not yet in it. The list comes before the store write, so
      // the screen does not wait for the database.
      const next = [message, ...this.chatMessages];
      recalculateShowTimes(next);
      this.setMessages(next);
      this.notifyCurrentChatNewMessages([message]);
    }
    await this.store.addMessage(conversationId, message);
  }

  private notifyCurrentChatNewMessages(list: readonly ChatRecordMessage[]): void {
    const k = list.filter((m) => this.isIncoming(m)).length;
    if (k > 0) this.notifyIncoming(k);
  }

  private async fillSenderProfiles(list: readonly ChatRecordMessage[], conversationId: string, generation: number): Promise<void> {
    // Grouped by sender, so twenty messages of one person cost a single lookup. Messages that
    // already have a name and an avatar are left out.
    const bySender = new Map<string, ChatRecordMessage[]>();
    for (const m of list) {
      if (isBlank(m.senderId) || (!lacks(m.senderName) && !lacks(m.senderAvatar))) continue;
      bySender.set(m.senderId!, [...(bySender.get(m.senderId!) ?? []), m]);
    }
    let changed = false;
    await Promise.all(
      [...bySender].map(async ([sender, messages]) => {
        // Caught for each sender separately; a failed lookup would otherwise reject the whole
        // Promise.all and skip the redraw for the others.
        try {
          const record = await this.store.getUserInfo(sender);
          if (!record || !this.isActiveLoad(conversationId, generation)) return;
          for (const m of messages) {
            if (lacks(m.senderName) && !isBlank(record.nickname)) {
              m.senderName = record.nickname;
              changed = true;
            }
            if (lacks(m.senderAvatar) && !isBlank(record.faceUrl)) {
              m.senderAvatar = record.faceUrl;
              changed = true;
            }
          }
        } catch (error) {
          chatDeps().log(`读取聊天发送者缓存失败: ${String(error)}`);
        }
      }),
    );
    // One redraw after the lookups, instead of one for each sender.
    if (changed && this.isActiveLoad(conversationId, generation)) this.refreshMessages();
  }

  // ---- history repair ----

  private queueHistoryRange(low: number, high: number): void {
    // The range loses the parts already completed before the remaining pieces join the pending
    // ones, so repeated scans do not lead to repeated requests.
    let pieces: SeqRange[] = [[low, high]];
    for (const [l, h] of this.completedHistoryRanges) pieces = subtractHistoryRange(pieces, l, h);
    for (const [l, h] of pieces) addHistoryRange(this.pendingHistoryRanges, l, h);
  }

  /**
   * Moves a range from pending to completed. It may be a part of a pending range, whose remainder
   * then stays queued.
   */
  private completeHistoryRange(low: number, high: number): void {
    this.pendingHistoryRanges = subtractHistoryRange(this.pendingHistoryRanges, low, high);
    addHistoryRange(this.completedHistoryRanges, low, high);
  }

  reconcileCurrentHistory(options: { rescan?: boolean } = {}): Promise<void> {
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return Promise.resolve();
    // One pass runs at a time. A request to rescan is remembered, because the running pass took
    // its view of the gaps before the list changed.
    if (this.historyRepairTask) {
      if (options.rescan) this.historyRescanRequested = true;
      return this.historyRepairTask;
    }
    const generation = this.currentLoadGeneration;
    const confirmed = this.chatMessages.filter(hasConfirmedSequence).map((m) => m.seq!);
    // The newest confirmed seq before the pass. What the pass finds above it is news for the user,
    // what it finds below is filled-in history.
    const confirmedMax = confirmed.length > 0 ? Math.max(...confirmed) : 0;
    const task: Promise<void> = this.runRepairPass(conversationId, generation, confirmedMax).finally(() => {
      // The comparison keeps an old pass from clearing the task of a chat opened since. The
      // callback runs after this function has returned, so task is assigned by then.
      if (this.historyRepairTask === task) this.historyRepairTask = undefined;
      if (this.historyRescanRequested && this.isActiveLoad(conversationId, generation)) {
        this.historyRescanRequested = false;
        void this.reconcileCurrentHistory();
      }
    });
    this.historyRepairTask = task;
    return task;
  }

  private async runRepairPass(conversationId: string, generation: number, confirmedMax: number): Promise<void> {
    try {
      const { minSeq, maxSeq } = await this.seqBounds(conversationId);
      if (!this.isActiveLoad(conversationId, generation)) return;
      const seqs = [...new Set(this.chatMessages.filter(hasConfirmedSequence).map((m) => m.seq!))].filter((s) => s > minSeq).sort((a, b) => b - a);
      // First comes the stretch from the newest confirmed seq up to maxSeq, or the last 20 seqs
      // when nothing confirmed is shown.
      this.queueHistoryRange(seqs.length > 0 ? seqs[0] : Math.max(minSeq, maxSeq - PAGE_SIZE), maxSeq);
      // Then the gaps between neighbours. For 10 and 7 the range is 7 to 9, meaning 8 and 9; for
      // 10 and 9 it is 9 to 9, which is empty.
      for (let i = 0; i + 1 < seqs.length; i++) this.queueHistoryRange(seqs[i + 1], seqs[i] - 1);
      for (let i = 0; i < MAX_WINDOWS_PER_STEP; i++) {
        const first = this.pendingHistoryRanges[0];
        if (!first) break;
        const [lo, hi] = first;
        // Takes the newest 20 seqs of the range: from 0 to 50 the first window is 30 to 50, and 0
        // to 30 stays pending.
        const low = Math.max(lo, hi - PAGE_SIZE, minSeq);
        // What is left lies in cleared history, so it is marked as done without a request.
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
        // After a failure the pass ends here and the range stays pending. The request for a
        // follow-up pass further down is not reached.
        if (!this.isActiveLoad(conversationId, generation) || !ok) return;
        this.completeHistoryRange(low, hi);
        // The keys are collected before the merge, since afterwards the pulled messages would be
        // found in the list themselves.
        const keys = new Set(this.chatMessages.map(messageUniqueKey));
        // With 50 as the newest seq before the pass, a pulled 48 fills a gap silently, while 51
        // counts as a new message.
        const fresh = pulled.filter((m) => (m.seq ?? 0) > confirmedMax && !keys.has(messageUniqueKey(m)));
        this.mergeLoadedMessages(pulled);
        void this.fillSenderProfiles(pulled, conversationId, generation);
        const k = fresh.filter((m) => this.isIncoming(m)).length;
        if (k > 0) this.notifyIncoming(k);
      }
      // More than five windows were needed, so the end of this pass starts the next one.
      if (this.pendingHistoryRanges.length > 0) this.historyRescanRequested = true;
    } catch (error) {
      chatDeps().log(`同步当前会话历史失败：${describeError(error)}`);
    }
  }

  /**
   * Pulls several conversations with one request, each entry of the map giving its seq bounds.
   * Delete events are applied before storing, and addMessages then updates the store and, for the
   * open chat, the list. A refused reply changes nothing.
   */
  async fetchLatestMessages(seqMap: Readonly<Record<string, readonly [number, number]>>): Promise<void> {
    const reply = await this.api.pullBatchMessageList(seqMap);
    if (!isSuccessCode(reply.code)) return;
    if (!isJsonMap(reply.data)) throw new Error('批量拉取结果不是对象');
    for (const [conversationId, items] of Object.entries(reply.data)) {
      if (!Array.isArray(items)) continue;
      const list = items.filter(isJsonMap).map((item) => ChatRecordMessage.fromServerJson(item));
      await this.processDeleteMessagesFromPull(list, conversationId);
      const shown = this.visible(list);
      if (shown.length > 0) await this.addMessages(shown.sort(compareMessagesDesc), conversationId);
    }
  }

  // ---- delete events in pulled history ----

  /**
   * Who may act through a delete event: the server, the sender of every message it touches, or in
   * a group a manager; a whole one-to-one chat may be cleared by either of its two members.
   */
  private mayApplyDeleteEvent(actor: string | undefined, conversationId: string, targetSenders: ReadonlyArray<string | undefined>, clearsAll: boolean): boolean {
    const who = actor ?? '';
    if (who === SERVER_SENDER) return true;
    if (who === '') return false;
    const groupId = groupIdOfConversation(conversationId);
    // Decided before the check on senders, because every() on an empty list is true and a
    // clear-all event names no senders.
    if (clearsAll) {
      if (groupId !== '') return mayActOnMessage(who, undefined, groupId);
      return membersOfDirectConversation(conversationId).includes(who);
    }
    return targetSenders.every((sender) => mayActOnMessage(who, sender, groupId));
  }

  /**
   * Three outcomes: a sender id, undefined when the message is not known or has no sender, and
   * null when it belongs to another conversation. Callers must treat null as forbidden and must
   * not mix it up with undefined.
   */
  private async senderOf(clientMsgId: string, pulled: readonly ChatRecordMessage[], conversationId: string): Promise<string | undefined | null> {
    const inList = pulled.find((m) => m.clientMsgId === clientMsgId);
    if (inList) return inList.conversationId === conversationId || isBlank(inList.conversationId) ? inList.senderId : null;
    const stored = await this.store.getMessageByClientMsgId(clientMsgId);
    if (!stored) return undefined;
    // A message of another conversation is never touched from here.
    return stored.conversationId === conversationId ? stored.senderId : null;
  }

  async processDeleteMessagesFromPull(pulled: ChatRecordMessage[], conversationId: string): Promise<void> {
    // Collected first, because the loop removes entries from pulled. An event without the right to
    // act is taken out as well, so the caller neither stores nor shows it.
    const events = pulled.filter((m) => m.contentType === ContentType.deleteEvent);
    for (const event of events) {
      const model = DeleteMsgModel.fromJson(event.content);
      const content = model.content;
      const named = content?.conversationId;
      const target = !isBlank(named) ? named! : !isBlank(conversationId) ? conversationId : event.conversationId;
      // An event acts only inside the conversation it arrived in.
      if (!isBlank(conversationId) && target !== conversationId) {
        removeFrom(pulled, (m) => m === event);
        continue;
      }
      if (model.isRevoke) {
        const id = content?.clientMsgId ?? '';
        // An event without a message id gets null here and is therefore not applied.
        const sender = id === '' ? null : await this.senderOf(id, pulled, target);
        if (sender !== null && this.mayApplyDeleteEvent(event.senderId, target, [sender], false)) {
          const text = JSON.stringify(content?.toJson() ?? {});
          // The pulled copies are marked too, because the caller stores them after this method
          // returns and would otherwise write the message without its recall.
          for (const m of pulled) if (m.clientMsgId === id) m.revoke = text;
          void this.recallMessage(id, text);
        }
        removeFrom(pulled, (m) => m === event);
        continue;
      }
      if (!content) continue;
      if (content.isAll) {
        // A permitted clear event stays in the list: rows below its own seq are removed, not the
        // event.
        if (!this.mayApplyDeleteEvent(event.senderId, target, [], true)) removeFrom(pulled, (m) => m === event);
        else this.clearChatCacheFromPull(target, event.seq, pulled);
        continue;
      }
      const deleteSender = content.deleteSenderId;
      if (isBlank(deleteSender)) {
        if (content.clientMsgIds.length === 0) continue;
        // The senders are looked up before anything is removed, since the search starts in pulled.
        // Their order follows the ids, which the filter below uses by index.
        const senders = await Promise.all(content.clientMsgIds.map((id) => this.senderOf(id, pulled, target)));
        // The ids are judged one by one, so an event naming three messages may delete the two its
        // actor is entitled to and leave the third.
        const allowed = content.clientMsgIds.filter((_, i) => senders[i] !== null && this.mayApplyDeleteEvent(event.senderId, target, [senders[i] ?? undefined], false));
        if (allowed.length === 0) {
          removeFrom(pulled, (m) => m === event);
          continue;
        }
        removeFrom(pulled, (m) => m !== event && allowed.includes(m.clientMsgId ?? ''));
        this.deleteMessagesByClientMsgIdsFromPull(target, allowed);
        continue;
      }
      if (!this.mayApplyDeleteEvent(event.senderId, target, [deleteSender], false)) {
        removeFrom(pulled, (m) => m === event);
        continue;
      }
      const eventSeq = event.seq;
      // From the pulled rows this takes the sender's messages older than the event; those sent
      // after it remain. Where a seq is missing on either side the message is removed as well.
      removeFrom(
        pulled,
        (m) =>
          m !== event &&
          m.contentType !== ContentType.deleteEvent &&
          m.senderId === deleteSender &&
          (isBlank(m.conversationId) || m.conversationId === target) &&
          (m.seq === undefined || eventSeq === undefined || m.seq < eventSeq),
      );
      this.deleteMessagesBySenderFromPull(target, deleteSender!);
    }
  }

  private clearChatCacheFromPull(target: string, eventSeq: number | undefined, pulled: ChatRecordMessage[]): void {
    if (isBlank(target) || eventSeq === undefined) return;
    // A row without a seq counts as 0 and goes too. For an event with seq 80, row 79 is removed
    // and row 80 stays.
    removeFrom(pulled, (m) => (m.seq ?? 0) < eventSeq);
    void this.store.clearChatCacheBeforeSeq(target, eventSeq).catch((e: unknown) => chatDeps().log('清理本地消息失败：', e));
    if (this.currentConversationId === target) this.setMessages(this.chatMessages.filter((m) => (m.seq ?? 0) >= eventSeq));
    const memory = this.conversations()?.getSessionByMemory(target);
    // Raising minSeq keeps later windows from fetching the cleared history again.
    if (eventSeq < (memory?.maxSeq ?? 0)) void this.conversations()?.updateSessionSpecify(target, BY_CONVERSATION_ID, { minSeq: eventSeq });
  }

  private deleteMessagesByClientMsgIdsFromPull(target: string, ids: readonly string[]): void {
    if (isBlank(target) || ids.length === 0) return;
    for (const id of ids) {
      if (isBlank(id)) continue;
      if (this.currentConversationId === target) this.setMessages(this.chatMessages.filter((m) => m.clientMsgId !== id));
      // The store delete is not awaited and a failure is logged, so it does not hold up the rest
      // of the pulled batch.
      void this.store.deleteMessage(target, id).catch((e: unknown) => chatDeps().log('删除本地消息失败：', e));
    }
  }

  private deleteMessagesBySenderFromPull(target: string, sender: string): void {
    if (isBlank(target) || isBlank(sender)) return;
    // The sender's delete events stay in the list, here as in the pulled rows.
    if (this.currentConversationId === target) this.setMessages(this.chatMessages.filter((m) => m.senderId !== sender || m.contentType === ContentType.deleteEvent));
    void this.store.clearChatCacheBySender(target, sender).catch((e: unknown) => chatDeps().log('删除本地消息失败：', e));
  }

  // ---- recall, delete and resend ----

  private invalidatePageLoadForDeletion(conversationId: string): void {
    // Must run before the rows are removed. A page load still under way may hold them and would
    // merge them back, so the new generation makes its result void; the repair state starts again
    // with it.
    if (this.currentConversationId !== conversationId) return;
    this.currentLoadGeneration += 1;
    this.resetHistoryRepair();
    // The load just made void will not set this flag at its end, and without it the chat would
    // seem to be loading for good.
    action(() => (this.historyLoaded = true))();
  }

  async recallMessage(clientMsgId: string, revoke: string): Promise<void> {
    const shown = this.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    if (shown) {
      // The screen changes first, then the stored row. The row is read again after the write to
      // find its conversation, whose preview may show the recalled message.
      shown.revoke = revoke;
      this.refreshMessages();
    }
    await this.store.recallMessage(clientMsgId, revoke);
    void this.store
      .getMessageByClientMsgId(clientMsgId)
      .then((row) => this.conversations()?.checkIsLastMessage(row?.conversationId ?? '', row?.content ?? ''))
      .catch((e: unknown) => chatDeps().log('更新撤回预览失败：', e));
  }

  async markMessageRecalledLocally(message: ChatRecordMessage, options: { groupId?: string } = {}): Promise<void> {
    const id = message.clientMsgId?.trim() ?? '';
    if (id === '') return;
    const user = chatDeps().currentUser();
    // Builds the recall record here with the current user as the actor, then takes the same way as
    // a recall from the server.
    const text = JSON.stringify({
      userId: user?.userId ?? '',
      groupId: options.groupId ?? message.groupId ?? '',
      nickname: user?.nickname ?? '',
      time: String(Date.now()),
      clientMsgId: id,
    });
    await this.recallMessage(id, text);
  }

  async markGroupRobotViolationRecalled(clientMsgId: string): Promise<void> {
    let message = this.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    if (message) {
      // The status becomes sent on screen, and below in the store too, so the message appears as
      // recalled and not as failed.
      message.status = MessageStatus.sent;
      this.refreshMessages();
    } else {
      message = await this.store.getMessageByClientMsgId(clientMsgId);
    }
    if (!message) return;
    // The || passes over blank values, so the first one with text wins: the group id, the
    // receiver, then the id taken from the conversation.
    const groupId = message.groupId?.trim() || message.receiverId?.trim() || plainGroupId(message.conversationId);
    const user = chatDeps().currentUser();
    const nickname =
      [message.nickName, message.senderName, user?.nickname].map((v) => v?.trim() ?? '').find((v) => v !== '') ?? chatDeps().text('group_robot_preview_member', '违规成员');
    const entity = new RevokeMsgEntity({
      userId: user?.userId || message.senderId,
      groupId,
      nickname,
      time: String(Date.now()),
      clientMsgId,
      botViolation: true,
    });
    await this.store.updateMessageByClientMsgId(clientMsgId, { status: MessageStatus.sent });
    await this.recallMessage(clientMsgId, JSON.stringify(entity.toJson()));
  }

  private async playDeleteAnimationIds(ids: readonly string[]): Promise<BurnMessageController | undefined> {
    const normal = normalizedMessageIds(ids);
    // Nothing to animate returns at once, without the wait of 2120 ms.
    if (normal.length === 0) return undefined;
    const burn = tryFind(BurnMessageController) ?? put(new BurnMessageController());
    for (const id of normal) burn.beginDisintegrate(id);
    await sleep(DELETE_ANIMATION_MS);
    // The controller is handed back so that the caller can end the effect in its finally block,
    // once the rows are gone or the request has failed.
    return burn;
  }

  private animationIdsForDeleteTargets(seqs: readonly number[], ids: readonly string[]): string[] {
    const matching = this.chatMessages.filter((m) => matchesTargets(m, seqs, ids));
    // A message on screen gives all the ids its row may be known by, even if the target named a
    // seq. When none is on screen the given ids are used as they are.
    return matching.length > 0 ? matching.flatMap(burnIds) : normalizedMessageIds(ids);
  }

  async deleteMessage(seqs: readonly number[], clientMsgIds: readonly string[], options: { playAnimation?: boolean; removeLocally?: boolean } = {}): Promise<void> {
    const { playAnimation = true, removeLocally = true } = options;
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return;
    let burn: BurnMessageController | undefined;
    try {
      // The effect plays to its end before the server is asked.
      if (playAnimation) burn = await this.playDeleteAnimationIds(this.animationIdsForDeleteTargets(seqs, clientMsgIds));
      const reply = await this.api.deleteMessage(conversationId, seqs, clientMsgIds);
      if (isSuccessCode(reply.code) && removeLocally) await this.removeMessagesLocallyImmediately(clientMsgIds, seqs);
    } finally {
      burn?.clearDisintegrate();
    }
  }

  async recallMessageBoth(
    targetId: string,
    isAll: boolean,
    seqs: readonly number[],
    clientMsgIds: readonly string[],
    options: { deleteSenderMessages?: boolean; playAnimation?: boolean; removeLocally?: boolean } = {},
  ): Promise<void> {
    const { deleteSenderMessages = false, playAnimation = true, removeLocally = true } = options;
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return;
    const generation = this.currentLoadGeneration;
    const user = myUserId();
    // Covers the chat, its generation and the signed-in user. It is asked after the request and
    // again after the effect, which lasts two seconds in which any of them may change.
    const stillCurrent = () => this.currentConversationId === conversationId && this.currentLoadGeneration === generation && myUserId() === user;
    // Unlike deleteMessage, the server has to agree before the effect starts, so a refusal leaves
    // the rows untouched.
    const reply = await this.api.deleteMessageBoth(conversationId, targetId, isAll, seqs, clientMsgIds);
    if (!isSuccessCode(reply.code) || !stillCurrent()) return;
    let burn: BurnMessageController | undefined;
    try {
      // Picks the rows to animate: the whole list, the user's own messages, or the named targets.
      // With an unknown user the second case animates nothing.
      const ids = isAll
        ? this.chatMessages.flatMap(burnIds)
        : deleteSenderMessages
          ? user === ''
            ? []
            : this.chatMessages.filter((m) => m.senderId === user).flatMap(burnIds)
          : this.animationIdsForDeleteTargets(seqs, clientMsgIds);
      if (playAnimation) burn = await this.playDeleteAnimationIds(ids);
      if (!stillCurrent() || !removeLocally) return;
      if (isAll) await this.clearCurrentChatCache(conversationId);
      else if (deleteSenderMessages) await this.deleteMessagesBySender(conversationId, user);
      else await this.removeMessagesLocallyImmediately(clientMsgIds, seqs);
    } finally {
      burn?.clearDisintegrate();
    }
  }

  async recallGroupMemberMessages(groupId: string, memberUserId: string): Promise<boolean> {
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return false;
    const reply = await this.api.recallGroupMemberMessages(conversationId, groupId, memberUserId);
    if (!isSuccessCode(reply.code)) return false;
    // The local rows go once the server has accepted; a refusal returns false with nothing
    // changed.
    await this.deleteMessagesBySender(conversationId, memberUserId);
    return true;
  }

  async removeMessagesLocallyImmediately(clientMsgIds: readonly string[], seqs: readonly number[]): Promise<void> {
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return;
    this.invalidatePageLoadForDeletion(conversationId);
    const matching = this.chatMessages.filter((m) => matchesTargets(m, seqs, clientMsgIds));
    // Joins the given ids with those of the matching rows. A message named by seq is then deleted
    // from the store too, and so is a given id that is not on screen.
    const rows = new Set([...normalizedMessageIds(clientMsgIds), ...matching.map((m) => m.clientMsgId?.trim() ?? '').filter((id) => id !== '')]);
    this.setMessages(this.chatMessages.filter((m) => !matching.includes(m)));
    for (const id of rows) await this.store.deleteMessage(conversationId, id);
    // The preview is built from the list on screen, so it is updated only if that list still
    // belongs to this conversation.
    if (this.currentConversationId === conversationId) await this.syncConversationPreviewFromMessages();
  }

  private async syncConversationPreviewFromMessages(): Promise<void> {
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return;
    // The list is newest first, so the first entry is the preview. An empty list gives empty text
    // and time 0.
    const newest = this.chatMessages[0];
    await this.conversations()?.updateSession(conversationId, newest?.content ?? '', newest?.sendTime ?? 0, newest?.contentType ?? ContentType.text);
  }

  async deleteMessagesByClientMsgIds(conversationId: string, clientMsgIds: readonly string[]): Promise<void> {
    if (isBlank(conversationId) || clientMsgIds.length === 0) return;
    const wasOpen = this.currentConversationId === conversationId;
    this.invalidatePageLoadForDeletion(conversationId);
    for (const id of clientMsgIds) {
      if (isBlank(id)) continue;
      // An id names one message anywhere; it is deleted only from the conversation it belongs to.
      const stored = await this.store.getMessageByClientMsgId(id);
      if (stored && stored.conversationId !== conversationId) continue;
      if (this.currentConversationId === conversationId) this.setMessages(this.chatMessages.filter((m) => m.clientMsgId !== id || m.conversationId !== conversationId));
      if (stored) await this.store.deleteMessage(conversationId, id);
    }
    if (wasOpen && this.currentConversationId === conversationId) await this.syncConversationPreviewFromMessages();
  }

  async deleteMessagesBySender(conversationId: string, senderId: string): Promise<void> {
    if (isBlank(conversationId) || isBlank(senderId)) return;
    const wasOpen = this.currentConversationId === conversationId;
    this.invalidatePageLoadForDeletion(conversationId);
    // Delete events of this sender remain in the list.
    if (wasOpen) this.setMessages(this.chatMessages.filter((m) => m.senderId !== senderId || m.contentType === ContentType.deleteEvent));
    await this.store.clearChatCacheBySender(conversationId, senderId);
    if (wasOpen && this.currentConversationId === conversationId) await this.syncConversationPreviewFromMessages();
  }

  async clearCurrentChatCache(conversationId: string): Promise<void> {
    if (isBlank(conversationId)) return;
    // The local copy is cleared after the server has accepted; clearing it alone would let the
    // history be pulled again.
    const reply = await this.api.clearChatMessageList(conversationId);
    if (isSuccessCode(reply.code)) await this.clearLocalChatCache(conversationId);
  }

  async clearLocalChatCache(conversationId: string, minSeq?: number): Promise<void> {
    if (isBlank(conversationId)) return;
    const wasOpen = this.currentConversationId === conversationId;
    this.invalidatePageLoadForDeletion(conversationId);
    // Read after the line above has raised it; an earlier value would make the check at the end
    // fail.
    const generation = this.currentLoadGeneration;
    // The newest message has to be read before the store is emptied, because its seq becomes the
    // floor.
    const last = wasOpen ? this.chatMessages[0] : await this.store.getLastMessage(conversationId);
    const stored = await this.conversations()?.getSession(conversationId);
    // If the newest message has seq 80 and no minSeq was given, minSeq and readSeq both become 80:
    // older history is not fetched again and nothing cleared counts as unread. The stored maxSeq
    // steps in when that message has no seq.
    const floor = minSeq ?? last?.seq ?? stored?.maxSeq ?? 0;
    await this.store.clearChatCache(conversationId);
    await this.conversations()?.updateSessionSpecify(conversationId, BY_CONVERSATION_ID, { lastMessage: '', minSeq: floor, readSeq: floor, lastMsgType: ContentType.text });
    if (wasOpen && this.isActiveLoad(conversationId, generation)) {
      this.setMessages([]);
      action(() => (this.historyLoaded = true))();
    }
  }

  async resendMessage(message: ChatRecordMessage): Promise<void> {
    const conversationId = this.currentConversationId;
    if (conversationId === undefined) return;
    this.invalidatePageLoadForDeletion(conversationId);
    const id = message.clientMsgId ?? '';
    // The failed row is removed from the store and the list, and the content is sent as a new
    // message. Outside one-to-one chats a blank group id is replaced by the receiver id.
    void this.store.deleteMessage(conversationId, id).catch((e: unknown) => chatDeps().log('删除失败消息失败：', e));
    this.setMessages(this.chatMessages.filter((m) => m.clientMsgId !== id));
    const send =
      message.conversationType !== ConversationType.oneToOne
        ? MessageHelp.sendGroupMessage(isBlank(message.groupId) ? (message.receiverId ?? '') : message.groupId!, message.content, message.contentType)
        : MessageHelp.sendMessage(message.receiverId ?? '', message.content, message.contentType);
    void Promise.resolve(send).catch((e: unknown) => chatDeps().log('重发消息失败：', e));
    // Gives the send time to write its row, so that the preview below can pick it up.
    await sleep(RESEND_SETTLE_MS);
    const newest = await this.store.getLastMessage(conversationId);
    if (newest) void this.conversations()?.updateSession(conversationId, newest.content, newest.sendTime, newest.contentType);
  }

  // ---- field updates, read receipts, coupons, selection ----

  async updateMessageField(clientMsgId: string, changes: MessageFieldChanges): Promise<void> {
    const shown = this.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    const reason = changes.failureReason?.trim() ?? '';
    let ex: string | undefined;
    if (reason !== '') {
      // Off screen the reason still goes into the stored row's extras, so the row shows it later.
      const base = shown ? shown.ex : (await this.store.getMessageByClientMsgId(clientMsgId))?.ex;
      const map = tryParseJson(base?.trim() ?? '');
      // The reason is added to the extras already there. Extras that are not a JSON object are
      // replaced by one holding just the reason.
      ex = JSON.stringify({ ...(isJsonMap(map) ? map : {}), sendFailureReason: reason });
    }
    const update = { content: changes.content, status: changes.status, seq: changes.seq, ex };
    void this.store.updateMessageByClientMsgId(clientMsgId, update).catch((e: unknown) => chatDeps().log('更新消息失败：', e));
    // A sent status with a positive seq is the server's confirmation, which the conversation has
    // to learn as well.
    if (changes.status === MessageStatus.sent && changes.seq !== undefined && changes.seq > 0) {
      const conversationId = shown?.conversationId ?? (await this.store.getMessageByClientMsgId(clientMsgId))?.conversationId;
      if (conversationId) await this.conversations()?.confirmOwnSeq(conversationId, changes.seq);
    }
    // Looked up again, because the list may have been replaced during the waits above.
    const target = this.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    if (!target) return;
    if (changes.content !== undefined) target.content = changes.content;
    if (changes.status !== undefined) target.status = changes.status;
    if (changes.seq !== undefined) target.seq = changes.seq;
    if (ex !== undefined) target.ex = ex;
    // A message that just received seq 12 is marked as read at once if a receipt up to 15 is
    // already known.
    this.applyPeerReadSeqToCurrentMessages();
    this.refreshMessages();
  }

  async updateMessageEx(clientMsgId: string, ex: string): Promise<void> {
    if (this.currentConversationId === undefined || clientMsgId === '') return;
    const shown = this.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    // Extras are changed here for messages on screen; for others the call does nothing, in the
    // store either.
    if (!shown) return;
    shown.ex = ex;
    this.refreshMessages();
    await this.store.updateMessageByClientMsgId(clientMsgId, { ex });
  }

  applyPeerReadReceipt(conversationId: string, readSeq: number): void {
    const open = this.currentConversationId;
    if (open === undefined || open === '' || open !== conversationId || readSeq <= 0) return;
    // The larger value is kept, so a receipt for 10 arriving after one for 15 does not take the
    // mark back.
    this.peerReadSeqs.set(conversationId, Math.max(this.peerReadSeqs.get(conversationId) ?? 0, readSeq));
    this.applyPeerReadSeqToCurrentMessages();
  }

  private applyPeerReadSeqToCurrentMessages(): void {
    const open = this.currentConversationId;
    const me = myUserId();
    const r = open === undefined ? 0 : (this.peerReadSeqs.get(open) ?? 0);
    if (open === undefined || open === '' || me === '' || r <= 0) return;
    let changed = false;
    for (const m of this.chatMessages) {
      // Applies to the user's own messages with a seq from 1 up to the receipt. The mark is only
      // set here, and the list is redrawn once if at least one message changed.
      if (m.senderId === me && (m.seq ?? 0) > 0 && m.seq! <= r && !m.read) {
        m.read = true;
        changed = true;
      }
    }
    if (changed) this.refreshMessages();
  }

  /** Rewrites the claim status of one coupon's cards (content type 31), on screen and stored alike. */
  async applyCouponGiftStatus(couponId: string, status: number): Promise<void> {
    const id = couponId.trim();
    if (id === '') return;
    let changed = false;
    for (const m of this.chatMessages) {
      if (m.contentType !== ContentType.couponGift) continue;
      const next = couponGiftContentWithStatus(m.content, id, status);
      if (next === undefined) continue;
      m.content = next;
      changed = true;
    }
    if (changed) this.refreshMessages();
    // The stored cards are rewritten without holding up the caller; the method catches and logs
    // its own errors.
    void this.persistCouponGiftStatus(id, status);
  }

  private async persistCouponGiftStatus(couponId: string, status: number): Promise<void> {
    try {
      for (const m of await this.store.getMessagesByContentType(ContentType.couponGift)) {
        const next = couponGiftContentWithStatus(m.content, couponId, status);
        if (next === undefined) continue;
        const clientId = m.clientMsgId?.trim() ?? '';
        // With a client id just the content is updated. A row without one is written back whole by
        // its database id, and a row with neither is skipped.
        if (clientId !== '') await this.store.updateMessageByClientMsgId(clientId, { content: next });
        else if (m.id !== undefined) {
          m.content = next;
          await this.store.updateMessage(m);
        }
      }
    } catch (error) {
      chatDeps().log(`同步卡券领取状态到本地缓存失败: ${String(error)}`);
    }
  }

  /**
   * Toggles one message. The tick sits on the message object itself, so the list array is replaced
   * as well to make the rows redraw.
   */
  selectMessage(message: ChatRecordMessage): void {
    if (this.selectedMessages.includes(message)) {
      message.check = false;
      this.selectedMessages = this.selectedMessages.filter((m) => m !== message);
    } else {
      message.check = true;
      this.selectedMessages = [...this.selectedMessages, message];
    }
    this.chatMessages = [...this.chatMessages];
  }

  /**
   * Unticks the messages and empties the selection, whereas resetMessageSelect unticks them but
   * keeps them in it. getForwardMsgEntity passes over messages that are not ticked, so after a
   * reset it returns none until one is ticked again.
   */
  clearSelectedMessages(): void {
    for (const m of this.selectedMessages) m.check = false;
    this.selectedMessages = [];
  }

  resetMessageSelect(): void {
    for (const m of this.selectedMessages) m.check = false;
    this.selectedMessages = [...this.selectedMessages];
  }

  getForwardMsgEntity(conversationType: number): ChatRecordMessage[] {
    const out: ChatRecordMessage[] = [];
    for (const m of this.selectedMessages) {
      if (m.check !== true) continue;
      // The sender name is written onto the message object shared with the list. For a group
      // target it is the member's nickname from the current group, or '' when there is no entry;
      // for a one-to-one target it is the friend's remark, with the old name as fallback.
      if (conversationType !== ConversationType.oneToOne) {
        const entry = tryFind(GroupController)?.currentGroup?.groupMemberList?.[m.senderId ?? ''];
        m.senderName = isJsonMap(entry) ? toText(entry.nicknameInGroup, '') : '';
      } else {
        m.senderName = chatDeps().friends()?.getFriendRemarkName(m.senderId ?? '', m.senderName) ?? m.senderName;
      }
      out.push(m);
    }
    return out;
  }

  async addMessageCollect(message: ChatRecordMessage): Promise<void> {
    const reply = await this.api.addCollectMessage(message.content, message.contentType, message.senderId, message.senderName, message.contentType === ContentType.note ? 1 : 0);
    if (isSuccessCode(reply.code)) chatDeps().toast(chatDeps().text('contact_group_operate_success', '操作成功'));
  }
}

function removeFrom<T>(list: T[], test: (item: T) => boolean): void {
  // Works on the given array because the callers go on using it. Going backwards keeps the
  // remaining indexes valid after a splice.
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) list.splice(i, 1);
}

export function normalizedMessageIds(ids: readonly string[]): string[] {
  // Trims, drops blanks and removes repeats: " a ", "a" and "" give just "a".
  return [...new Set(ids.map((id) => id.trim()).filter((id) => id !== ''))];
}

/** The ids by which message rows and the disintegrate effect know a message. */
export function burnIds(m: ChatRecordMessage): string[] {
  const ids = [m.clientMsgId, m.id, m.serverMsgId].map((v) => v?.trim() ?? '').filter((v) => v !== '');
  // A message with seq 12 is also known as "seq:12", so one without any id can still be matched
  // and animated.
  if ((m.seq ?? 0) > 0) ids.push(`seq:${m.seq}`);
  return ids;
}

function matchesTargets(m: ChatRecordMessage, seqs: readonly number[], ids: readonly string[]): boolean {
  // Seqs below 1 are dropped from the targets, so a target of 0 does not match messages that have
  // no place in the history yet.
  const targetSeqs = seqs.filter((s) => s >= 1);
  if (m.seq !== undefined && targetSeqs.includes(m.seq)) return true;
  const targetIds = new Set(normalizedMessageIds(ids));
  return burnIds(m).some((id) => targetIds.has(id));
}
