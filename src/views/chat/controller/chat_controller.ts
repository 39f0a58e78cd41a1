// The conversation open on screen: its observable list of messages (newest first), kept in step
// with what arrives and what the store holds. The work on that list is split along its seams:
// `history` (paging and gap repair), `changes` (recall, delete, resend, field updates) and
// `selection` (selecting, forwarding, collecting); the controller keeps the open chat's state and
// offers their operations under the names callers use.

import { action, createAtom, makeObservable, observable } from 'mobx';
import { ChatControllerContract, type ChatMessageFields } from '../../../contracts/chat_controller';
import type { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { ConversationType } from '../../../im/entity/protocol';
import { tryFind } from '../../../state/registry';
import { ApiChat } from '../api_chat';
import { ChatRecordMessage, MessageStatus } from '../../../im/entity/chat_record_message';
import { isBlank, myUserId } from '../../message/controller/chat_deps';
import { diagnostics } from '../../../contracts/diagnostics';
import { ChatHistory } from './chat_history';
import { isMessageHiddenForUser, messageUniqueKey, recalculateShowTimes, showsTimeAfter, sinkArrivalsBySeq, unnumberedFirst } from './chat_message_list';
import { ChatSeqRuns } from './chat_seq_runs';
import { ChatMessageChanges, takeServerState } from './chat_message_changes';
import { ChatSelection } from './chat_selection';
import { atNextFrame } from './next_frame';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';

export { DELETE_ANIMATION_MS, CouponGiftStatusEntity, type MessageFieldChanges } from './chat_message_changes';
export type { WindowOptions } from './chat_history';

const PAGE_SIZE = 20;
const NOTHING: Promise<void> = Promise.resolve();
type SenderRecord = Awaited<ReturnType<SQLiteCacheManager['getUserInfo']>>;

export type ChatStore = Pick<
  SQLiteCacheManager,
  | 'getMessages'
  | 'getOpeningPage'
  | 'getMessagesByMessageId'
  | 'getHistoryPage'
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
  | 'getOwnMessagesInStatus'
  | 'updateMessage'
>;

/** The messages of each sender that lack a name or an avatar. */
function sendersToFill(list: readonly ChatRecordMessage[]): Map<string, ChatRecordMessage[]> {
  const bySender = new Map<string, ChatRecordMessage[]>();
  for (const m of list) {
    if (isBlank(m.senderId) || (!isBlank(m.senderName) && !isBlank(m.senderAvatar))) continue;
    const messages = bySender.get(m.senderId!);
    if (messages) messages.push(m);
    else bySender.set(m.senderId!, [m]);
  }
  return bySender;
}

/** Fills blank names and avatars from the sender's record; true when one changed. */
function fillFromRecord(messages: readonly ChatRecordMessage[], record: NonNullable<SenderRecord>): boolean {
  let changed = false;
  for (const m of messages) {
    if (isBlank(m.senderName) && !isBlank(record.nickname)) {
      m.senderName = record.nickname;
      changed = true;
    }
    if (isBlank(m.senderAvatar) && !isBlank(record.faceUrl)) {
      m.senderAvatar = record.faceUrl;
      changed = true;
    }
  }
  return changed;
}

export class ChatController implements ChatControllerContract {
  static readonly contracts = [ChatControllerContract];

  currentLoadGeneration = 0;
  readonly pageSize = PAGE_SIZE;
  historyLoaded = false;
  newMessageSignal = 0;
  newIncomingCount = 0;
  /** One audio player per voice URL of the open chat, created by the message rows. */
  readonly voicePlayers = new Map<string, { pause?: () => void; stop?: () => void } | undefined>();
  readonly peerReadSeqs = new Map<string, number>();
  currentConversationId: string | undefined = undefined;
  /** History paging and gap repair. */
  readonly history: ChatHistory;
  /** Recalls, deletions, resends and field updates. */
  readonly changes: ChatMessageChanges;
  /** Selection for forwarding and collecting. */
  readonly selection: ChatSelection;
  /**
   * The list whose time lines all follow the rule, as this controller last set them; a list
   * replaced or edited elsewhere, or a time line the store changed, is computed again in full.
   */
  private timeLinesOf: readonly ChatRecordMessage[] | undefined;
  /** An opening started at the tap, before its page took it over. */
  private ahead: { readonly conversationId: string; readonly generation: number; readonly load: Promise<void> } | undefined;
  /** Sender records read for the open chat, at most once per sender and opening. */
  private senderRecords = new Map<string, Promise<SenderRecord | undefined>>();
  /** Reports reads and changes of `chatMessages`. */
  private readonly messagesAtom = createAtom('chatMessages');
  /** The list as last built. */
  private shown: ChatRecordMessage[] = [];
  /**
   * New messages above `shown`, oldest first: shown by the next read of `chatMessages`, so a run
   * of arrivals between two reads builds one list instead of one per message.
   */
  private readonly arrivals: ChatRecordMessage[] = [];
  /** The open list's order, which knows where a restarted server's new run began. */
  readonly runs = new ChatSeqRuns(() => this.currentConversationId);
  /** Cancels the frame asked for to report the user's own message just put on top. */
  private cancelFrameReport: (() => void) | undefined;

  constructor(
    private readonly store: ChatStore,
    api: ApiChat = ApiChat.instance,
  ) {
    this.history = new ChatHistory(this, store, api);
    this.changes = new ChatMessageChanges(this, store, api);
    this.selection = new ChatSelection(this, api);
    makeObservable<ChatController, 'openState' | 'showNewMessage'>(this, {
      historyLoaded: observable,
      newMessageSignal: observable,
      newIncomingCount: observable,
      currentConversationId: observable,
      setMessages: action,
      openState: action,
      notifyIncoming: action,
      showNewMessage: action,
    });
  }

  /** The open conversation's id (the name the pages read). */
  get conversationId(): string | undefined {
    return this.currentConversationId;
  }

  /** The open conversation's messages, newest first: a new list after every change. */
  get chatMessages(): ChatRecordMessage[] {
    this.messagesAtom.reportObserved();
    if (this.arrivals.length > 0) this.takeArrivals();
    return this.shown;
  }

  set chatMessages(list: ChatRecordMessage[]) {
    if (list === this.shown && this.arrivals.length === 0) return;
    this.arrivals.length = 0;
    this.shown = list;
    this.reportMessagesChanged();
  }

  private reportMessagesChanged(): void {
    this.cancelFrameReport?.();
    this.cancelFrameReport = undefined;
    this.messagesAtom.reportChanged();
  }

  /**
   * The list is read with it at once, but drawn at the next frame, before that frame paints: the
   * tap that sent it ends sooner, and a receipt that comes before the frame is drawn in it too.
   */
  private reportAtNextFrame(): void {
    if (this.cancelFrameReport !== undefined) return;
    let ran = false;
    const cancel = atNextFrame(() => {
      ran = true;
      this.cancelFrameReport = undefined;
      this.messagesAtom.reportChanged();
    });
    if (!ran) this.cancelFrameReport = cancel;
  }

  /** Builds the list with the arrivals on top; the time lines still follow the rule if they did. */
  private takeArrivals(): void {
    const arrived = this.arrivals.length;
    const next = this.arrivals.reverse().concat(this.shown);
    this.arrivals.length = 0;
    if (sinkArrivalsBySeq(next, arrived, this.runs.compare)) {
      recalculateShowTimes(next);
      this.timeLinesOf = next;
    } else if (this.timeLinesOf === this.shown) this.timeLinesOf = next;
    this.shown = next;
  }

  setMessages(list: ChatRecordMessage[]): void {
    this.chatMessages = list;
  }

  refreshMessages(): void {
    this.setMessages([...this.chatMessages]);
  }

  private openState(conversationId: string | undefined): void {
    this.currentConversationId = conversationId;
    this.historyLoaded = false;
    this.newIncomingCount = 0;
    this.chatMessages = [];
  }

  notifyIncoming(count: number): void {
    this.signalIncoming(count);
  }

  /** `notifyIncoming` inside an action already running. */
  private signalIncoming(count: number): void {
    this.newIncomingCount = count;
    this.newMessageSignal += 1;
  }

  isActiveLoad(conversationId: string, generation: number): boolean {
    return this.currentConversationId === conversationId && this.currentLoadGeneration === generation;
  }

  canApplyPageLoad(conversationId: string, generation: number | undefined): boolean {
    return generation === undefined || this.isActiveLoad(conversationId, generation);
  }

  private hidden(m: ChatRecordMessage): boolean {
    return isMessageHiddenForUser(m, myUserId());
  }

  visible(list: readonly ChatRecordMessage[]): ChatRecordMessage[] {
    return list.filter((m) => !this.hidden(m));
  }

  isIncoming(m: ChatRecordMessage): boolean {
    const me = myUserId();
    if (me !== '' && !isBlank(m.senderId)) return m.senderId !== me;
    return !m.isSelf();
  }

  conversations(): ConversationControllerContract | undefined {
    return tryFind(ConversationControllerContract);
  }

  async setCurrentChat(conversationId: string): Promise<void> {
    const ahead = this.ahead;
    this.ahead = undefined;
    // The page takes over the opening its tap started: the list and its load go on.
    if (ahead && this.isActiveLoad(conversationId, ahead.generation)) return ahead.load;
    await this.startLoad(conversationId).load;
  }

  /**
   * Opens a chat before its page is there (at the tap), so the newest stored page is read while
   * the page is on its way; answers once that page is in the list, the server's part going on
   * behind. The page's `setCurrentChat` takes the opening over; `releaseAhead` ends one no page took.
   */
  openAhead(conversationId: string): Promise<void> {
    const { generation, load, storedPage } = this.startLoad(conversationId);
    this.ahead = { conversationId, generation, load };
    return storedPage;
  }

  /** Ends an opening started by `openAhead` that no page took over. */
  releaseAhead(conversationId: string): void {
    if (this.ahead?.conversationId !== conversationId) return;
    this.ahead = undefined;
    this.resetCurrentChat(conversationId);
  }

  private startLoad(conversationId: string): { generation: number; load: Promise<void>; storedPage: Promise<void> } {
    this.currentLoadGeneration += 1;
    const generation = this.currentLoadGeneration;
    this.senderRecords.clear();
    this.history.resetHistoryRepair();
    this.openState(conversationId);
    let storedPageIn = () => undefined as void;
    const storedPage = new Promise<void>((resolve) => (storedPageIn = resolve));
    const load = this.history.loadMessages(conversationId, generation, storedPageIn).finally(storedPageIn);
    return { generation, load, storedPage };
  }

  resetCurrentChat(conversationId?: string): void {
    if (conversationId !== undefined && conversationId !== this.currentConversationId) return;
    this.ahead = undefined;
    this.currentLoadGeneration += 1;
    this.senderRecords.clear();
    this.history.resetHistoryRepair();
    this.openState(undefined);
  }

  /** Account exit: nothing of the open chat survives. */
  clearAll(): void {
    this.resetCurrentChat();
    this.changes.forgetToldCardStates();
    this.peerReadSeqs.clear();
    this.voicePlayers.clear();
    this.selection.clearSelectedMessages();
  }

  mergeLoadedMessages(list: readonly ChatRecordMessage[]): void {
    if (list.length === 0) return;
    // A page read before a card's new state was stored still holds the old one.
    this.changes.takeToldCardStates(list);
    const byKey = new Map<string, ChatRecordMessage>();
    for (const m of list) byKey.set(messageUniqueKey(m), m);
    for (const m of this.chatMessages) byKey.set(messageUniqueKey(m), m);
    this.showInOrder(unnumberedFirst([...byKey.values()], (numbered) => this.runs.sorted(numbered)));
  }

  /** Shows `next`, newest first, with its time lines and the peer's read mark. */
  private showInOrder(next: ChatRecordMessage[]): void {
    recalculateShowTimes(next);
    this.setMessages(next);
    this.applyPeerReadSeqToCurrentMessages();
  }

  async addMessagesToSessionList(list: readonly ChatRecordMessage[]): Promise<void> {
    const shown = this.visible(list);
    if (shown.length === 0) return;
    // A server copy must not put back a card state the store already has newer.
    this.changes.takeToldCardStates(shown);
    // The store sets the time lines of these messages, which may be in the open list.
    this.timeLinesChanged();
    await this.store.addMessagesBatch(shown);
    this.timeLinesChanged();
  }

  /** Messages of the open list changed their time or time line in place. */
  timeLinesChanged(): void {
    this.timeLinesOf = undefined;
  }

  async addMessages(list: readonly ChatRecordMessage[], conversationId: string): Promise<void> {
    if (conversationId === '' || list.length === 0) return;
    const shown = this.visible(list);
    if (shown.length === 0) return;
    this.changes.takeToldCardStates(shown);
    await this.store.addMessages(conversationId, shown);
    if (this.currentConversationId !== conversationId) return;
    const byKey = new Map(this.chatMessages.map((m) => [messageUniqueKey(m), m]));
    const fresh = shown.filter((m) => !byKey.has(messageUniqueKey(m)));
    // Every card shown already takes the state its stored copy now has.
    const restated = shown.reduce((any, m) => takeServerState(byKey.get(messageUniqueKey(m)), m) || any, false);
    if (fresh.length === 0) {
      if (restated) this.refreshMessages();
      return;
    }
    this.showInOrder(this.runs.sorted([...fresh, ...this.chatMessages]));
    this.notifyCurrentChatNewMessages(fresh);
  }

  addMessage(fields: ChatRecordMessage | ChatMessageFields, conversationId: string): Promise<void> {
    let message: ChatRecordMessage;
    try {
      message = fields instanceof ChatRecordMessage ? fields : new ChatRecordMessage(fields);
      if (this.hidden(message)) return NOTHING;
      // A card whose state was told before it arrived is stored and shown with that state.
      this.changes.takeToldCardStateOf(message);
      // A message of a conversation not on screen only goes to the store.
      if (this.currentConversationId !== conversationId) return this.store.addMessage(conversationId, message);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return this.addShownMessage(message, conversationId);
  }

  private async addShownMessage(message: ChatRecordMessage, conversationId: string): Promise<void> {
    const shownTime = this.showNewMessage(message);
    await this.store.addMessage(conversationId, message);
    // The store sets the time line against the newest stored row; one it changed is put back by
    // the full computation at the next message.
    if (message.showTime !== shownTime) this.timeLinesChanged();
  }

  /** Puts a new message on top of the open chat, with its time line and the incoming count, in one change. */
  private showNewMessage(message: ChatRecordMessage): boolean | undefined {
    if (message.conversationType === ConversationType.oneToOne && message.isSelf()) message.read = false;
    const reordered = this.runs.withArrival(message, [this.shown, this.arrivals], () => this.chatMessages);
    if (reordered === undefined && this.timeLinesOf === this.shown) {
      // Only the new message needs a time line when the others still follow the rule.
      message.showTime = showsTimeAfter(message, this.arrivals.at(-1) ?? this.shown[0]);
      this.arrivals.push(message);
    } else {
      const next = reordered ?? [message, ...this.chatMessages];
      if (reordered === undefined) sinkArrivalsBySeq(next, 1, this.runs.compare);
      recalculateShowTimes(next);
      this.shown = this.timeLinesOf = next;
    }
    if (message.status === MessageStatus.sending && message.isSelf()) this.reportAtNextFrame();
    else this.reportMessagesChanged();
    if (this.isIncoming(message)) this.signalIncoming(1);
    return message.showTime;
  }

  private notifyCurrentChatNewMessages(list: readonly ChatRecordMessage[]): void {
    const k = list.filter((m) => this.isIncoming(m)).length;
    if (k > 0) this.notifyIncoming(k);
  }

  async fillSenderProfiles(list: readonly ChatRecordMessage[], conversationId: string, generation: number): Promise<void> {
    const bySender = sendersToFill(list);
    let changed = false;
    await Promise.all(
      [...bySender].map(async ([sender, messages]) => {
        try {
          const record = await this.senderRecord(sender);
          if (record && this.isActiveLoad(conversationId, generation) && fillFromRecord(messages, record)) changed = true;
        } catch (error) {
          diagnostics().logError(`读取聊天发送者缓存失败: ${String(error)}`);
        }
      }),
    );
    if (changed && this.isActiveLoad(conversationId, generation)) this.refreshMessages();
  }

  /**
   * Takes the sender records read with an opening's page (undefined: none stored) as this
   * opening's, and fills the page's blank names and avatars from them before it is shown.
   */
  takeSenderRecords(list: readonly ChatRecordMessage[], records: ReadonlyMap<string, SenderRecord | undefined>): void {
    for (const [sender, record] of records) if (!this.senderRecords.has(sender)) this.senderRecords.set(sender, Promise.resolve(record));
    for (const [sender, messages] of sendersToFill(list)) {
      const record = records.get(sender);
      if (record) fillFromRecord(messages, record);
    }
  }

  /** The stored record of a sender, read once for the open chat; a failed read is tried again. */
  private senderRecord(sender: string): Promise<SenderRecord | undefined> {
    const held = this.senderRecords.get(sender);
    if (held) return held;
    const read = this.store.getUserInfo(sender);
    this.senderRecords.set(sender, read);
    read.catch(() => {
      if (this.senderRecords.get(sender) === read) this.senderRecords.delete(sender);
    });
    return read;
  }

  invalidatePageLoadForDeletion(conversationId: string): void {
    if (this.currentConversationId !== conversationId) return;
    this.currentLoadGeneration += 1;
    this.history.resetHistoryRepair();
    action(() => (this.historyLoaded = true))();
  }

  applyPeerReadReceipt(conversationId: string, readSeq: number): void {
    const open = this.currentConversationId;
    if (open === undefined || open === '' || open !== conversationId || readSeq <= 0) return;
    this.peerReadSeqs.set(conversationId, Math.max(this.peerReadSeqs.get(conversationId) ?? 0, readSeq));
    this.applyPeerReadSeqToCurrentMessages();
  }

  applyPeerReadSeqToCurrentMessages(): void {
    const open = this.currentConversationId;
    const me = myUserId();
    const r = open === undefined ? 0 : (this.peerReadSeqs.get(open) ?? 0);
    if (open === undefined || open === '' || me === '' || r <= 0) return;
    let changed = false;
    for (const m of this.chatMessages) {
      if (m.senderId === me && (m.seq ?? 0) > 0 && m.seq! <= r && !m.read) {
        m.read = true;
        changed = true;
      }
    }
    if (changed) this.refreshMessages();
  }

  // ---- the parts' operations, under the names callers use ----

  get selectedMessages(): ChatRecordMessage[] {
    return this.selection.selectedMessages;
  }

  getMessagesByMessageId(...args: Parameters<ChatHistory['getMessagesByMessageId']>): ReturnType<ChatHistory['getMessagesByMessageId']> {
    return this.history.getMessagesByMessageId(...args);
  }

  checkMessageIsLack(...args: Parameters<ChatHistory['checkMessageIsLack']>): ReturnType<ChatHistory['checkMessageIsLack']> {
    return this.history.checkMessageIsLack(...args);
  }

  isContinuous(...args: Parameters<ChatHistory['isContinuous']>): ReturnType<ChatHistory['isContinuous']> {
    return this.history.isContinuous(...args);
  }

  getMessageFromApi(...args: Parameters<ChatHistory['getMessageFromApi']>): ReturnType<ChatHistory['getMessageFromApi']> {
    return this.history.getMessageFromApi(...args);
  }

  reconcileCurrentHistory(...args: Parameters<ChatHistory['reconcileCurrentHistory']>): ReturnType<ChatHistory['reconcileCurrentHistory']> {
    return this.history.reconcileCurrentHistory(...args);
  }

  fetchLatestMessages(...args: Parameters<ChatHistory['fetchLatestMessages']>): ReturnType<ChatHistory['fetchLatestMessages']> {
    return this.history.fetchLatestMessages(...args);
  }

  recallMessage(...args: Parameters<ChatMessageChanges['recallMessage']>): ReturnType<ChatMessageChanges['recallMessage']> {
    return this.changes.recallMessage(...args);
  }

  isKnownRecalled(clientMsgId: string): boolean {
    return this.changes.isKnownRecalled(clientMsgId);
  }

  storedMessage(clientMsgId: string): Promise<ChatRecordMessage | undefined> {
    return this.changes.storedMessage(clientMsgId);
  }

  markMessageRecalledLocally(...args: Parameters<ChatMessageChanges['markMessageRecalledLocally']>): ReturnType<ChatMessageChanges['markMessageRecalledLocally']> {
    return this.changes.markMessageRecalledLocally(...args);
  }

  markGroupRobotViolationRecalled(...args: Parameters<ChatMessageChanges['markGroupRobotViolationRecalled']>): ReturnType<ChatMessageChanges['markGroupRobotViolationRecalled']> {
    return this.changes.markGroupRobotViolationRecalled(...args);
  }

  deleteMessage(...args: Parameters<ChatMessageChanges['deleteMessage']>): ReturnType<ChatMessageChanges['deleteMessage']> {
    return this.changes.deleteMessage(...args);
  }

  recallMessageBoth(...args: Parameters<ChatMessageChanges['recallMessageBoth']>): ReturnType<ChatMessageChanges['recallMessageBoth']> {
    return this.changes.recallMessageBoth(...args);
  }

  recallGroupMemberMessages(...args: Parameters<ChatMessageChanges['recallGroupMemberMessages']>): ReturnType<ChatMessageChanges['recallGroupMemberMessages']> {
    return this.changes.recallGroupMemberMessages(...args);
  }

  removeMessagesLocallyImmediately(...args: Parameters<ChatMessageChanges['removeMessagesLocallyImmediately']>): ReturnType<ChatMessageChanges['removeMessagesLocallyImmediately']> {
    return this.changes.removeMessagesLocallyImmediately(...args);
  }

  deleteMessagesByClientMsgIds(...args: Parameters<ChatMessageChanges['deleteMessagesByClientMsgIds']>): ReturnType<ChatMessageChanges['deleteMessagesByClientMsgIds']> {
    return this.changes.deleteMessagesByClientMsgIds(...args);
  }

  deleteMessagesBySender(...args: Parameters<ChatMessageChanges['deleteMessagesBySender']>): ReturnType<ChatMessageChanges['deleteMessagesBySender']> {
    return this.changes.deleteMessagesBySender(...args);
  }

  clearCurrentChatCache(...args: Parameters<ChatMessageChanges['clearCurrentChatCache']>): ReturnType<ChatMessageChanges['clearCurrentChatCache']> {
    return this.changes.clearCurrentChatCache(...args);
  }

  clearLocalChatCache(...args: Parameters<ChatMessageChanges['clearLocalChatCache']>): ReturnType<ChatMessageChanges['clearLocalChatCache']> {
    return this.changes.clearLocalChatCache(...args);
  }

  resendMessage(...args: Parameters<ChatMessageChanges['resendMessage']>): ReturnType<ChatMessageChanges['resendMessage']> {
    return this.changes.resendMessage(...args);
  }

  updateMessageField(...args: Parameters<ChatMessageChanges['updateMessageField']>): ReturnType<ChatMessageChanges['updateMessageField']> {
    return this.changes.updateMessageField(...args);
  }

  settleLeftoverSends(...args: Parameters<ChatMessageChanges['settleLeftoverSends']>): ReturnType<ChatMessageChanges['settleLeftoverSends']> {
    return this.changes.settleLeftoverSends(...args);
  }

  updateMessageEx(...args: Parameters<ChatMessageChanges['updateMessageEx']>): ReturnType<ChatMessageChanges['updateMessageEx']> {
    return this.changes.updateMessageEx(...args);
  }

  takeServerCopy(message: ChatRecordMessage): Promise<void> {
    return this.changes.takeServerCopy(message);
  }

  applyCouponGiftStatus(...args: Parameters<ChatMessageChanges['applyCouponGiftStatus']>): ReturnType<ChatMessageChanges['applyCouponGiftStatus']> {
    return this.changes.applyCouponGiftStatus(...args);
  }

  applyMoneyCardStatus(...args: Parameters<ChatMessageChanges['applyMoneyCardStatus']>): ReturnType<ChatMessageChanges['applyMoneyCardStatus']> {
    return this.changes.applyMoneyCardStatus(...args);
  }

  selectMessage(...args: Parameters<ChatSelection['selectMessage']>): ReturnType<ChatSelection['selectMessage']> {
    return this.selection.selectMessage(...args);
  }

  clearSelectedMessages(...args: Parameters<ChatSelection['clearSelectedMessages']>): ReturnType<ChatSelection['clearSelectedMessages']> {
    return this.selection.clearSelectedMessages(...args);
  }

  resetMessageSelect(...args: Parameters<ChatSelection['resetMessageSelect']>): ReturnType<ChatSelection['resetMessageSelect']> {
    return this.selection.resetMessageSelect(...args);
  }

  getForwardMsgEntity(...args: Parameters<ChatSelection['getForwardMsgEntity']>): ReturnType<ChatSelection['getForwardMsgEntity']> {
    return this.selection.getForwardMsgEntity(...args);
  }

  addMessageCollect(...args: Parameters<ChatSelection['addMessageCollect']>): ReturnType<ChatSelection['addMessageCollect']> {
    return this.selection.addMessageCollect(...args);
  }
}
