// Whether a message's row is on screen. A row starts afresh when its message's content changes
// (a card that wrote its new state back), so a flow that waits across such a change asks by
// message rather than by the view that started it.

import { useEffect } from 'react';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';

const shownRows = new Map<unknown, number>();

/** A message by its client id (the list may hand a row a fresh copy of the same message). */
const keyOf = (message: ChatRecordMessage): unknown => (message.clientMsgId ? message.clientMsgId : message);

export function isRowShown(message: ChatRecordMessage): boolean {
  return (shownRows.get(keyOf(message)) ?? 0) > 0;
}

/** Counts the message's row as shown while the calling view is mounted. */
export function useRowPresence(message: ChatRecordMessage): void {
  const key = keyOf(message);
  useEffect(() => {
    shownRows.set(key, (shownRows.get(key) ?? 0) + 1);
    return () => {
      const left = (shownRows.get(key) ?? 1) - 1;
      if (left > 0) shownRows.set(key, left);
      else shownRows.delete(key);
    };
  }, [key]);
}
