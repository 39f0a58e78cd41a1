// The message list's shortcuts: the unread pill captured at opening, the new-message pill that
// counts others' messages arriving while the user reads older ones, and the scroll-to-bottom
// button. The list view reports where it is (`ChatListViewport`); this state decides what shows.

import { action, makeObservable, observable, reaction } from 'mobx';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { t } from '../../../texts/t';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { hasConfirmedSequence } from '../controller/chat_message_list';
import type { SessionListModel } from '../../../im/entity/session_list_model';

/** Loading back to a seq stops after this many pages. */
export const MAX_SEQ_LOAD_PASSES = 12;
export const EVALUATION_ATTEMPTS = 10;
export const EVALUATION_PAUSE_MS = 80;

/** How the list goes to its newest message: after the user's own send it jumps, as a chat does. */
export interface BottomScroll {
  readonly instant?: boolean;
}

/** What the list view offers: where it stands and how to move it. Indexes are newest-first positions. */
export interface ChatListViewport {
  scrollToBottom(options?: BottomScroll): void;
  scrollToIndex(index: number): void;
  /** At least 8 design units of the row are on screen. */
  isIndexVisible(index: number): boolean;
  /** The row has been drawn once. */
  hasRendered(index: number): boolean;
}

export type ChatListItem = { kind: 'notice' } | { kind: 'message'; message: ChatRecordMessage };

/** The list items oldest first: the notice above the oldest message, or alone once an empty history has loaded. */
export function chatListItems(messages: readonly ChatRecordMessage[], historyLoaded: boolean): ChatListItem[] {
  if (messages.length === 0) return historyLoaded ? [{ kind: 'notice' }] : [];
  const items: ChatListItem[] = [{ kind: 'notice' }];
  for (let i = messages.length - 1; i >= 0; i -= 1) items.push({ kind: 'message', message: messages[i]! });
  return items;
}

/** Whether two lists hold the same records in the same order (a record changed in place counts as the same). */
export function sameRecords(a: readonly ChatRecordMessage[], b: readonly ChatRecordMessage[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The list's items from the message of key `from` on, the notice still in front: the older ones
 * held back come in later as rows put in front of these. All of them when that message is gone.
 */
export function itemsFrom(items: readonly ChatListItem[], from: string | undefined, keyOf: (message: ChatRecordMessage) => string): readonly ChatListItem[] {
  if (from === undefined || items[0]?.kind !== 'notice') return items;
  const at = items.findIndex((item) => item.kind === 'message' && keyOf(item.message) === from);
  return at <= 1 ? items : [items[0], ...items.slice(at)];
}

/** "99+" above 99. */
export function shortcutCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Whether the newest-first list holds every seq from its newest confirmed one down to `seq` (or
 * below it): a hole of missing seqs above `seq` means messages there are not loaded yet.
 */
export function reachesBackTo(messages: readonly ChatRecordMessage[], seq: number): boolean {
  const seqs = [...new Set(messages.filter(hasConfirmedSequence).map((m) => m.seq!))].sort((a, b) => b - a);
  if (seqs.length === 0) return false;
  for (let i = 0; i < seqs.length; i += 1) {
    if (seqs[i]! <= seq) return true;
    if (i + 1 < seqs.length && seqs[i + 1]! < seqs[i]! - 1) return false;
  }
  return false;
}

export const nextFrame = () => new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)));
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ChatListState {
  initialUnreadCount = 0;
  firstUnreadSeq = 0;
  showInitialUnreadShortcut = false;
  showScrollToBottom = false;
  newMessageCount = 0;
  private viewport: ChatListViewport | undefined;
  private stopWatcher: (() => void) | undefined;

  constructor(
    private readonly chat: ChatControllerContract,
    private readonly conversation: SessionListModel | undefined,
    private readonly isShown: () => boolean,
  ) {
    makeObservable(this, {
      initialUnreadCount: observable,
      firstUnreadSeq: observable,
      showInitialUnreadShortcut: observable,
      showScrollToBottom: observable,
      newMessageCount: observable,
      captureInitialUnreadShortcut: action,
      setAwayFromBottom: action,
      onNewMessages: action,
      clearJumpState: action,
      hideUnreadShortcut: action,
      setUnreadShortcut: action,
      onRowsInViewChanged: action,
    });
  }

  attach(viewport: ChatListViewport | undefined): void {
    this.viewport = viewport;
  }

  get messages(): readonly ChatRecordMessage[] {
    return this.chat.chatMessages;
  }

  /** Read before the page marks the conversation read. */
  captureInitialUnreadShortcut(): void {
    const maxSeq = this.conversation?.maxSeq ?? 0;
    const readSeq = this.conversation?.readSeq ?? 0;
    this.initialUnreadCount = this.conversation && maxSeq >= readSeq ? maxSeq - readSeq : 0;
    this.firstUnreadSeq = this.conversation ? readSeq + 1 : 1;
    this.showInitialUnreadShortcut = false;
  }

  startNewMessageWatcher(): void {
    this.stopWatcher?.();
    this.stopWatcher = reaction(
      () => this.chat.newMessageSignal,
      () => this.onNewMessages(this.chat.newIncomingCount),
    );
  }

  onNewMessages(count: number): void {
    if (!this.isShown() || count <= 0) return;
    if (this.showScrollToBottom) this.newMessageCount += count;
    else this.newMessageCount = 0;
  }

  /** Every scroll report of the list: reaching the bottom clears the pill. */
  setAwayFromBottom(away: boolean): void {
    this.showScrollToBottom = away;
    if (!away) this.newMessageCount = 0;
  }

  clearJumpState(): void {
    this.showScrollToBottom = false;
    this.newMessageCount = 0;
  }

  scrollToBottom(options?: BottomScroll): void {
    if (!this.viewport) return;
    this.viewport.scrollToBottom(options);
    if (this.showScrollToBottom || this.newMessageCount > 0) this.clearJumpState();
  }

  get newMessageShortcutText(): string | undefined {
    return this.newMessageCount < 1 ? undefined : t('chat_jump_new_messages', shortcutCount(this.newMessageCount));
  }

  get unreadShortcutText(): string | undefined {
    if (!this.showInitialUnreadShortcut || this.initialUnreadCount <= 0) return undefined;
    return t('chat_jump_unread_messages', shortcutCount(this.initialUnreadCount));
  }

  /** The oldest loaded unread message (highest newest-first index), or -1. */
  firstUnreadMessageIndex(): number {
    const list = this.messages;
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const seq = list[i]!.seq;
      if (seq !== undefined && seq >= this.firstUnreadSeq) return i;
    }
    return -1;
  }

  setUnreadShortcut(show: boolean): void {
    this.showInitialUnreadShortcut = show;
  }

  hideUnreadShortcut(): void {
    this.showInitialUnreadShortcut = false;
  }

  /** Shows the unread pill when the oldest unread message is not on screen once the first page is in. */
  async evaluateInitialUnreadShortcut(): Promise<void> {
    if (this.initialUnreadCount <= 0) return;
    const show = await this.needsInitialShortcut();
    if (this.isShown() && show !== this.showInitialUnreadShortcut) this.setUnreadShortcut(show);
  }

  private async needsInitialShortcut(): Promise<boolean> {
    for (let attempt = 0; attempt < EVALUATION_ATTEMPTS; attempt += 1) {
      await nextFrame();
      if (!this.isShown()) return false;
      const target = this.firstUnreadMessageIndex();
      if (target >= 0) {
        if (this.viewport?.isIndexVisible(target)) return false;
        if (attempt >= 2 || this.viewport?.hasRendered(target)) return true;
      } else if (this.messages.length > 0) {
        // The unread messages are not loaded.
        return true;
      }
      await pause(EVALUATION_PAUSE_MS);
    }
    return true;
  }

  /**
   * The list's rows in view changed. The first evaluation can end before the list reports its
   * rows in view; once the oldest unread message is among them, the pill has nothing to jump to.
   */
  onRowsInViewChanged(): void {
    if (!this.showInitialUnreadShortcut) return;
    const target = this.firstUnreadMessageIndex();
    if (target >= 0 && this.viewport?.isIndexVisible(target) === true) this.showInitialUnreadShortcut = false;
  }

  async handleUnreadShortcutTap(): Promise<void> {
    if (this.firstUnreadSeq > 0) {
      await this.ensureMessageSeqLoaded(this.firstUnreadSeq);
      const index = this.firstUnreadMessageIndex();
      if (index >= 0) this.viewport?.scrollToIndex(index);
      if (!this.isShown()) return;
    }
    this.hideUnreadShortcut();
  }

  /**
   * Loads older pages until a message at or below `seq` is present, at most 12 pages. The
   * history repair runs first: a first load can hold an old message below a hole of missing
   * ones, and that message alone would pass for the whole range being in.
   */
  async ensureMessageSeqLoaded(seq: number): Promise<void> {
    if (this.messages.length > 0 && !reachesBackTo(this.messages, seq)) await this.chat.reconcileCurrentHistory().catch(() => undefined);
    if (!this.isShown()) return;
    for (let pass = 0; pass < MAX_SEQ_LOAD_PASSES; pass += 1) {
      const list = this.messages;
      if (list.length === 0 || list.some((m) => (m.seq ?? 0) >= 1 && (m.seq ?? 0) <= seq)) return;
      const oldest = list[list.length - 1]!;
      const before = list.length;
      await this.chat.getMessagesByMessageId(oldest.clientMsgId ?? '', true, oldest.seq);
      if (!this.isShown() || this.messages.length === before) return;
    }
  }

  /** Brings the message at a newest-first index into view. */
  scrollToMessageIndex(index: number): void {
    this.viewport?.scrollToIndex(index);
  }

  isMessageIndexVisible(index: number): boolean {
    return this.viewport?.isIndexVisible(index) ?? false;
  }

  hasRenderedMessageIndex(index: number): boolean {
    return this.viewport?.hasRendered(index) ?? false;
  }

  /** The list was pulled past its oldest message. */
  async loadOlder(): Promise<void> {
    const list = this.messages;
    const oldest = list[list.length - 1];
    if (!oldest) return;
    await this.chat.getMessagesByMessageId(oldest.clientMsgId ?? '', true, oldest.seq);
  }

  dispose(): void {
    this.stopWatcher?.();
    this.stopWatcher = undefined;
    this.viewport = undefined;
  }
}
