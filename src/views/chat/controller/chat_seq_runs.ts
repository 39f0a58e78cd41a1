// The open chat's order when the server restarted and numbers the conversation from 1 again: the
// start of its new run is kept per conversation, so the chat keeps drawing the new run after what
// the device held, also when it is opened again.
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { SpUtil } from '../../../utils/sp_util';
import { messageOrder, restartedRunStart, type MessageOrder } from './chat_message_list';

export class ChatSeqRuns {
  private conversationId: string | undefined;
  private order = messageOrder(undefined);
  private start: number | undefined;

  /** `openConversation` gives the conversation of the open list. */
  constructor(private readonly openConversation: () => string | undefined) {}

  /** The kept start of the open conversation's run, read again when another one opened. */
  private follow(): void {
    const conversationId = this.openConversation();
    if (conversationId === this.conversationId) return;
    this.conversationId = conversationId;
    this.start = conversationId === undefined ? undefined : SpUtil.getSeqRunStart(conversationId);
    this.order = messageOrder(this.start);
  }

  /** Newest first, the new run above what was held. */
  get compare(): MessageOrder {
    this.follow();
    return this.order;
  }

  /** Takes the start of a new run that `messages` show; true when the order changed by it. */
  note(messages: Iterable<ChatRecordMessage>): boolean {
    this.follow();
    if (this.conversationId === undefined) return false;
    const start = restartedRunStart(messages);
    if (start === undefined || (this.start !== undefined && start <= this.start)) return false;
    this.start = start;
    this.order = messageOrder(start);
    SpUtil.setSeqRunStart(this.conversationId, start);
    return true;
  }

  /** The list, ordered after the new run `list` may show has been taken. */
  sorted(list: ChatRecordMessage[]): ChatRecordMessage[] {
    this.note(list);
    return list.sort(this.compare);
  }

  /**
   * The open list with `arrival` in its place when its seq, not above the newest one held, shows
   * that the server numbers the conversation anew; undefined otherwise. `parts` are the list
   * (newest first) and the arrivals not yet in it (oldest first); `held` gives the whole list and is
   * read only then: the usual arrival, numbered above the newest row, costs a look at that row.
   */
  withArrival(arrival: ChatRecordMessage, parts: readonly [list: readonly ChatRecordMessage[], arrivals: readonly ChatRecordMessage[]], held: () => readonly ChatRecordMessage[]): ChatRecordMessage[] | undefined {
    const seq = arrival.seq ?? 0;
    const numbered = (m: ChatRecordMessage) => (m.seq ?? 0) >= 1;
    const newestSeq = (parts[1].findLast(numbered) ?? parts[0].find(numbered))?.seq;
    if (seq < 1 || newestSeq === undefined || newestSeq < seq) return undefined;
    const list = [arrival, ...held()];
    return this.note(list) ? list.sort(this.compare) : undefined;
  }
}
