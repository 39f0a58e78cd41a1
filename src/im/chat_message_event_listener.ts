import { ChatControllerContract } from '../contracts/chat_controller';
import { createKindRegistry } from './event/kinds';
import type { KindRegistry } from './event/kind_registry';
import { imEnv } from './im_environment';
import type { ImFrameListener } from './web_socket_manager';

// Dispatches every accepted data frame to the handler registered for its business kind.
// Handlers start without being awaited, so consecutive frames may interleave; failures are
// logged here. A kind without a handler is ignored.

/** Message status once the server acknowledged the send. */
const SENT = 1;

export class ChatMessageEventListener implements ImFrameListener {
  constructor(private readonly kinds: KindRegistry = createKindRegistry()) {}

  onMessageReceived(fingerprint: string, from: string, content: string | undefined, typeu: number | undefined, seq: number | undefined): void {
    const handler = this.kinds.handlerOf(typeu);
    if (!handler || typeu === undefined) return;
    void Promise.resolve()
      .then(() => handler({ fingerprint, from, content, typeu, seq }))
      .catch((error: unknown) => imEnv().log.error(`处理业务消息失败, typeu: ${String(typeu)}, fp: ${fingerprint}: `, error));
  }

  onMessageReceipted(seq: number | undefined, fingerprint: string): void {
    void Promise.resolve(imEnv().controllers.tryFind(ChatControllerContract)?.updateMessageField(fingerprint, { status: SENT, seq })).catch((error: unknown) =>
      imEnv().log.error('更新消息发送状态失败: ', error),
    );
  }
}
