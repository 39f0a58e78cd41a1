// A server that restarted has forgotten its conversations and numbers them from 1 again. A peer's
// message on a seq the device already holds under another message shows it: one run of the
// server never gives a seq twice in a conversation. The row then starts over below that seq, so
// the message becomes its preview and counts as unread, as on the server's first run.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import type { ImEnvironment } from '../im_environment';

export interface NumberedArrival {
  readonly conversationId: string;
  readonly seq: number | undefined;
  /** The message's client id. */
  readonly fingerprint: string;
}

/** Restarts the numbering of the rows whose held seqs `arrivals` show anew; usually one look at each row. */
export async function takeRestartedNumbering(env: ImEnvironment, arrivals: readonly NumberedArrival[]): Promise<void> {
  const conversations = env.controllers.tryFind(ConversationControllerContract);
  const store = env.store();
  if (conversations === undefined || store?.messageIdAtSeq === undefined) return;
  for (const { conversationId, seq, fingerprint } of arrivals) {
    if (seq === undefined || seq < 1 || (conversations.getSessionByMemory(conversationId)?.maxSeq ?? 0) < seq) continue;
    const held = await store.messageIdAtSeq(conversationId, seq);
    if (held !== undefined && held !== fingerprint) await conversations.restartNumbering(conversationId, seq);
  }
}
