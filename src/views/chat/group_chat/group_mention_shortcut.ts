// The group page's "@ 我的消息" pill: shown when the conversation opened with a mention of the
// user, it walks through the unread messages that mention the user by id, oldest first, one per
// tap, and highlights each row it lands on for a moment.

import { action, makeObservable, observable } from 'mobx';
import { messageUniqueKey } from '../controller/chat_message_list';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { EVALUATION_ATTEMPTS, EVALUATION_PAUSE_MS, nextFrame, pause, reachesBackTo, type ChatListState } from '../chat_page/chat_list_state';
import { mentionMessageIndexes } from './group_mention_display';

export const MENTION_HIGHLIGHT_MS = 1600;

type MentionList = Pick<ChatListState, 'messages' | 'firstUnreadSeq' | 'ensureMessageSeqLoaded' | 'scrollToMessageIndex' | 'isMessageIndexVisible' | 'hasRenderedMessageIndex'>;

export class GroupMentionShortcut {
  showMentionShortcut = false;
  mentionCursor = 0;
  highlightedMessageKey: string | undefined = undefined;
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly list: MentionList,
    /** The conversation opened with a mention of the user by id. */
    private readonly hasInitialMention: boolean,
    private readonly userId: () => string,
    private readonly isShown: () => boolean,
  ) {
    makeObservable<GroupMentionShortcut, 'setShown' | 'landOn' | 'clearHighlight'>(this, {
      showMentionShortcut: observable,
      highlightedMessageKey: observable,
      setShown: action,
      landOn: action,
      clearHighlight: action,
    });
  }

  mentionIndexes(): number[] {
    return mentionMessageIndexes(this.list.messages, this.list.firstUnreadSeq, this.userId());
  }

  /**
   * The loaded history reaches back to the first unread message without a hole: an old message
   * below missing ones does not make the unread range loaded, as a mention may sit in the hole.
   */
  private isUnreadRangeLoaded(): boolean {
    const messages: readonly ChatRecordMessage[] = this.list.messages;
    if (messages.length === 0) return false;
    if (this.list.firstUnreadSeq < 1) return true;
    const oldest = messages[messages.length - 1]!.seq ?? 0;
    return oldest > 0 && oldest <= this.list.firstUnreadSeq && reachesBackTo(messages, this.list.firstUnreadSeq);
  }

  async evaluate(): Promise<void> {
    if (!this.hasInitialMention) return;
    const show = await this.needsInitialMentionShortcut();
    if (this.isShown() && show !== this.showMentionShortcut) this.setShown(show);
  }

  private async needsInitialMentionShortcut(): Promise<boolean> {
    for (let attempt = 0; attempt < EVALUATION_ATTEMPTS; attempt += 1) {
      await nextFrame();
      if (!this.isShown()) return false;
      const mentions = this.mentionIndexes();
      if (mentions.length === 0) {
        // A mention may still hide in history that is not loaded.
        if (this.list.messages.length > 0) return !this.isUnreadRangeLoaded();
      } else {
        const target = mentions[0]!;
        const loaded = this.isUnreadRangeLoaded();
        if (loaded && this.list.isMessageIndexVisible(target)) return false;
        if (!loaded || attempt >= 2 || this.list.hasRenderedMessageIndex(target)) return true;
      }
      await pause(EVALUATION_PAUSE_MS);
    }
    return true;
  }

  async handleMentionShortcutTap(): Promise<void> {
    await this.list.ensureMessageSeqLoaded(this.list.firstUnreadSeq);
    if (!this.isShown()) return;
    const mentions = this.mentionIndexes();
    if (mentions.length === 0) {
      this.setShown(false);
      return;
    }
    const position = Math.min(Math.max(this.mentionCursor, 0), mentions.length - 1);
    const index = mentions[position]!;
    const key = messageUniqueKey(this.list.messages[index]!);
    this.list.scrollToMessageIndex(index);
    this.landOn(key, position + 1, position + 1 >= mentions.length);
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = setTimeout(() => {
      if (this.isShown() && this.highlightedMessageKey === key) this.clearHighlight();
    }, MENTION_HIGHLIGHT_MS);
  }

  dispose(): void {
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = undefined;
  }

  private setShown(show: boolean): void {
    this.showMentionShortcut = show;
  }

  private landOn(key: string, cursor: number, last: boolean): void {
    this.highlightedMessageKey = key;
    this.mentionCursor = cursor;
    // The last mention hides the pill.
    if (last) this.showMentionShortcut = false;
  }

  private clearHighlight(): void {
    this.highlightedMessageKey = undefined;
  }
}
