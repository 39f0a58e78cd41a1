// What a long press on a message offers in a one-to-one chat, and the recall window. The menu's
// items come in one fixed order; each shows only when its condition holds for the message. Each
// content type states its own entries (its descriptor's menu and forward rule).

import type { PlainTextKey } from '../../../texts/t';
import { contentTable, type ContentTable } from '../../../im/content/content_rules';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';

export const MessageAction = {
  copy: 1,
  forward: 2,
  collect: 3,
  delete: 4,
  multiSelect: 5,
  quote: 6,
  recall: 7,
  report: 8,
  saveSticker: 9,
  saveNote: 10,
} as const;

export type MessageActionCode = (typeof MessageAction)[keyof typeof MessageAction];

export const MESSAGE_ACTION_TITLES: Readonly<Record<MessageActionCode, PlainTextKey>> = {
  1: 'long_click_msg_copy',
  2: 'long_click_msg_forward',
  3: 'long_click_msg_collect',
  4: 'long_click_msg_delete',
  5: 'long_click_msg_choice',
  6: 'long_click_msg_quote',
  7: 'long_click_msg_revoke',
  8: 'long_click_msg_report',
  9: 'contact_add',
  10: 'long_click_msg_add_note',
};

/** Fewer than 3 whole minutes since the send time (in ms); a time in the future always passes. */
export function isWithinRecallWindow(sendTime: number | undefined, now: number = Date.now()): boolean {
  const sent = Number.isFinite(sendTime) ? Math.trunc(sendTime!) : 0;
  return Math.trunc((now - sent) / 60_000) <= 2;
}

export function canCollect(message: ChatRecordMessage, table: ContentTable = contentTable): boolean {
  const collect = table.of(message.contentType)?.menu?.collect;
  return typeof collect === 'function' ? collect(message.content) : collect === true;
}

/** The text "copy" puts on the clipboard: what the message shows as its text. */
export function copyTextOf(message: Pick<ChatRecordMessage, 'contentType' | 'content'>, table: ContentTable = contentTable): string {
  const copy = table.of(message.contentType)?.menu?.copy;
  return typeof copy === 'function' ? copy(message.content) : message.content;
}

export interface MenuContext {
  readonly isOwn: boolean;
  readonly now: number;
  /** The message holds a forwarded note with blocks. */
  readonly canSaveAsNote: boolean;
  /** Replaces the own-message time rule for the recall item (the group pages' role rule). */
  readonly canRecall?: boolean;
  /** Every content type gets a menu (the group pages). */
  readonly everyType?: boolean;
  /** The described content types; the app's table when unset. */
  readonly table?: ContentTable;
}

/** The menu's action codes for `message`, in menu order; none for a type without long press unless `everyType`. */
export function longPressMenuCodes(message: ChatRecordMessage, context: MenuContext): MessageActionCode[] {
  const table = context.table ?? contentTable;
  const described = table.of(message.contentType);
  const menu = described?.menu;
  if (context.everyType !== true && menu?.longPress === false) return [];
  const codes: MessageActionCode[] = [];
  if (menu?.copy !== undefined && menu.copy !== false) codes.push(MessageAction.copy);
  codes.push(MessageAction.quote);
  if (described?.forwardable !== false) codes.push(MessageAction.forward);
  codes.push(MessageAction.delete, MessageAction.multiSelect);
  if (!context.isOwn) codes.push(MessageAction.report);
  if (canCollect(message, table)) codes.push(MessageAction.collect);
  if (menu?.saveSticker === true) codes.push(MessageAction.saveSticker);
  if (context.canRecall ?? (context.isOwn && isWithinRecallWindow(message.sendTime, context.now))) codes.push(MessageAction.recall);
  if (context.canSaveAsNote) codes.push(MessageAction.saveNote);
  return codes;
}

/** The seqs (a missing one as 0) and client ids (a missing one as "") of messages, in order. */
export function deleteTargetsOf(messages: readonly ChatRecordMessage[]): { seqs: number[]; clientMsgIds: string[] } {
  return { seqs: messages.map((m) => m.seq ?? 0), clientMsgIds: messages.map((m) => m.clientMsgId ?? '') };
}
