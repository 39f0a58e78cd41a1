// One member's messages in one group conversation, 40 a page, newest first, from the history
// search (which tops the conversation's history up from the server first).

import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';

export const MEMBER_MESSAGES_PAGE = 40;

export type MemberMessagesSearch = (keyword: string, conversationId: string, page: number, options: { senderId: string }) => Promise<ChatRecordMessage[]>;

/** The footer's state after a load. */
export type LoadMoreState = 'idle' | 'more' | 'noMore';

/**
 * Decides when two entries are the same message: by the trimmed client id if there is one, else by
 * conversation, seq and time, as in g_5:50:50.
 */
export function messageIdentity(m: ChatRecordMessage): string {
  const id = (m.clientMsgId ?? '').trim();
  return id !== '' ? id : `${m.conversationId}:${m.seq}:${m.sendTime}`;
}

export class GroupMemberMessagesController {
  loading = true;
  messages: ChatRecordMessage[] = [];
  footer: LoadMoreState = 'idle';
  private page = 1;
  private hasMore = true;
  private busy = false;
  private closed = false;

  constructor(
    readonly conversationId: string,
    readonly memberId: string,
    private readonly search: MemberMessagesSearch,
  ) {
    // The type argument names the private methods, which makeObservable's typing would otherwise
    // reject.
    makeObservable<GroupMemberMessagesController, 'apply' | 'endLoading'>(this, { loading: observable, messages: observableShallow, footer: observable, apply: action, endLoading: action });
  }

  loadInitial(): Promise<void> {
    this.page = 1;
    this.hasMore = true;
    this.footer = 'idle';
    return this.loadPage(true);
  }

  loadMore(): Promise<void> {
    if (!this.hasMore) {
      this.footer = 'noMore';
      return Promise.resolve();
    }
    return this.loadPage(false);
  }

  close(): void {
    this.closed = true;
  }

  private async loadPage(replace: boolean): Promise<void> {
    // One request at a time: scrolling can call loadMore again while a page is on its way, and
    // that must not fetch the same page twice.
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await this.search('', this.conversationId, this.page, { senderId: this.memberId });
      // close() can run during the await; a late answer must then leave the state untouched.
      if (this.closed) return;
      this.apply(answer, replace);
    } finally {
      // Runs on failure too. The page number has not moved then, so a later loadMore asks for the
      // same page again, while the rejection still reaches the caller.
      this.busy = false;
      if (!this.closed) this.endLoading();
    }
  }

  private apply(answer: readonly ChatRecordMessage[], replace: boolean): void {
    if (replace) this.messages = [...answer];
    else {
      // The next page can repeat rows already held. Ids added in the loop join the set as well, so
      // repeats within one answer are dropped too.
      const seen = new Set(this.messages.map(messageIdentity));
      const added: ChatRecordMessage[] = [];
      for (const m of answer) {
        const id = messageIdentity(m);
        if (seen.has(id)) continue;
        seen.add(id);
        added.push(m);
      }
      this.messages = [...this.messages, ...added];
    }
    // Judged on the raw answer, not on what survived the duplicate check: 40 received with 3
    // repeats still means more, 39 means the end. A history of exactly 40 costs one further, empty
    // page.
    this.hasMore = answer.length === MEMBER_MESSAGES_PAGE;
    if (this.hasMore) this.page += 1;
    this.footer = this.hasMore ? 'more' : 'noMore';
  }

  private endLoading(): void {
    this.loading = false;
  }
}
