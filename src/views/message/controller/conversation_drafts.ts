// The drafts of the conversation list: read from storage once per conversation and kept, for the
// signed-in user only; drafts are written only through the list's draft update, so the kept one is
// the stored one.
import { SpUtil } from '../../../utils/sp_util';

export class ConversationDrafts {
  private readonly drafts = new Map<string, string | undefined>();
  /** The user whose drafts are kept. */
  private owner = '';

  /** The stored draft, read again and kept. */
  read(conversationId: string, me: string): string | undefined {
    if (me !== this.owner) this.forget(me);
    const draft = SpUtil.getConversationDraft(conversationId);
    this.drafts.set(conversationId, draft);
    return draft;
  }

  /** The draft as last read or written here. */
  kept(conversationId: string, me: string): string | undefined {
    if (me === this.owner && this.drafts.has(conversationId)) return this.drafts.get(conversationId);
    return this.read(conversationId, me);
  }

  forget(me: string): void {
    this.drafts.clear();
    this.owner = me;
  }
}
