// The official customer service's profile without its view: which conversation it pins, and the
// one pin change on its way at a time.

import { makeAutoObservable, runInAction } from 'mobx';
import type { ConversationControllerContract } from '../../contracts/conversation_controller';
import { isSuccessCode } from '../../http/base_response';
import { SessionListModel } from '../../im/entity/session_list_model';
import { isJsonMap, toText } from '../../utils/json_read';

/** The conversation the page was opened for: a record, a map's record, or the listed one with its id. */
export function resolveServiceSession(args: unknown, conversations: Pick<ConversationControllerContract, 'sessionList'> | undefined): SessionListModel | undefined {
  if (args instanceof SessionListModel) return args;
  if (!isJsonMap(args)) return undefined;
  if (args.session instanceof SessionListModel) return args.session;
  const id = toText(args.conversationId) ?? '';
  if (id === '' || conversations === undefined) return undefined;
  return conversations.sessionList.find((s) => s.conversationId === id);
}

export class CustomerServiceProfileState {
  isPinned: number;
  changing = false;
  private shown = true;

  constructor(
    private readonly session: SessionListModel | undefined,
    private readonly conversations: Pick<ConversationControllerContract, 'setTopSession'> | undefined,
    private readonly toast: (text: string) => void,
  ) {
    this.isPinned = session?.isPinned ?? 0;
    makeAutoObservable<CustomerServiceProfileState, 'session' | 'conversations' | 'toast' | 'shown'>(this, { session: false, conversations: false, toast: false, shown: false });
  }

  get canPin(): boolean {
    return (this.session?.conversationId ?? '') !== '' && this.conversations !== undefined && !this.changing;
  }

  dispose(): void {
    this.shown = false;
  }

  /** Shows the wanted pin at once; puts the former one back when the server refuses. */
  async setPinned(on: boolean): Promise<void> {
    const conversationId = this.session?.conversationId ?? '';
    if (this.changing || conversationId === '' || this.conversations === undefined) return;
    const current = this.isPinned;
    const wanted = on ? 1 : 0;
    if (current === wanted) return;
    this.changing = true;
    this.isPinned = wanted;
    const reply = await this.conversations.setTopSession(conversationId, wanted);
    if (!this.shown) return;
    runInAction(() => {
      this.changing = false;
      if (!isSuccessCode(reply.code)) this.isPinned = current;
    });
    const message = (reply.msg ?? '').trim();
    if (!isSuccessCode(reply.code) && message !== '') this.toast(message);
  }
}
