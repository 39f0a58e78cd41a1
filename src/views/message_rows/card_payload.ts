// How a card reads its message: a payload that does not read gives the card's fallback record,
// and a long press on the card hands the row's message and key to the page.

import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { mapOfJson } from '../../utils/json_read';
import type { ChatItemContext } from './chat_item_registry';

export const longPressOf = (context: ChatItemContext) => () => context.onLongPress(context.message, context.rowKey);

export function readOr<T>(read: () => T | undefined, fallback: () => T): T {
  try {
    return read() ?? fallback();
  } catch {
    return fallback();
  }
}

export const isObjectContent = (message: ChatRecordMessage) => mapOfJson(message.content) !== undefined;
