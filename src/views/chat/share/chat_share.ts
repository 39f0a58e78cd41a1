// Shares from the "+" panel: a collected item, notes or a circle, answered by their pickers as
// payloads (a content and a content type) that the chat sends as ordinary messages.

import { ChatSharePayload } from '../entity/forward_entities';

export type ShareKind = 'favorite' | 'note' | 'circle';

/** A picker's answer as payloads, in its order: one payload, an iterable of them, or none; invalid ones dropped. */
export function sharePayloadsOf(answer: unknown): ChatSharePayload[] {
  if (answer instanceof ChatSharePayload) return answer.isValid ? [answer] : [];
  if (answer === null || answer === undefined || typeof answer === 'string' || typeof (answer as Iterable<unknown>)[Symbol.iterator] !== 'function') return [];
  return [...(answer as Iterable<unknown>)].filter((p): p is ChatSharePayload => p instanceof ChatSharePayload && p.isValid);
}

export interface OneToOneSharePorts {
  /** Starts the send; the message shows at once and its delivery shows on it. */
  send(content: string, contentType: number): void;
  isShown(): boolean;
  closePanel(): void;
  scrollToBottom(): void;
}

/** The one-to-one page: each payload is sent without waiting, in order, then the panel closes and the list goes down. */
export function sendSharePayloads(answer: unknown, ports: OneToOneSharePorts): void {
  for (const payload of sharePayloadsOf(answer)) {
    ports.send(payload.content, payload.contentType);
    if (ports.isShown()) ports.closePanel();
    ports.scrollToBottom();
  }
}
