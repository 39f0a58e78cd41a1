// What a gift card's claim asks of its row, and the write-back of a claimed gift. The chat's gift
// cards and the coupon gift claim through the same host.

import { ChatControllerContract } from '../../contracts/chat_controller';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { tryFind } from '../../state/registry';

export interface GiftClaimHost {
  /** The card is still on screen. */
  isShown(): boolean;
  /** Redraws the card after its message changed. */
  redraw(): void;
  confirm(title: string, message?: string): Promise<boolean>;
}

/** Stores a changed record as the message's content, in the open list and the local store. */
export function storeContent(message: ChatRecordMessage, record: { toJson(): Record<string, unknown> }): void {
  const content = JSON.stringify(record.toJson());
  message.content = content;
  void tryFind(ChatControllerContract)?.updateMessageField(message.clientMsgId ?? '', { content });
}

/** Stores a changed record as the message's content and redraws its card. */
export function writeBack(message: ChatRecordMessage, record: { toJson(): Record<string, unknown> }, host: GiftClaimHost): void {
  storeContent(message, record);
  host.redraw();
}
