// The row a new message leaves behind: the conversation the message's sender built, merged with
// the row already known (in the list or stored), or completed as a new conversation.
import { ContentType } from '../../../im/entity/protocol';
import { isBlank } from './chat_deps';
import { seatConversationName } from '../../../models/customer_service_seat';
import type { SessionListModel } from '../../../im/entity/session_list_model';

const n = (v: number | undefined) => v ?? 0;

/** What the merge needs to know beside the two rows. */
export interface NewMessageContext {
  /** The conversation is open in the chat page. */
  readonly isOpen: boolean;
  /** The message is the signed-in user's own. */
  readonly mine: boolean;
  /** The conversation is a customer-service seat. */
  readonly seat: boolean;
  /** The cached group of a new group conversation. */
  readonly group?: { readonly avatar?: string; readonly groupName?: string };
}

/** A conversation whose floor reached its newest seq shows no last message. Both at 0 is just unknown. */
export function isClearedUpToNewest(minSeq: number, maxSeq: number): boolean {
  return minSeq > 0 && minSeq >= maxSeq;
}

/** The new message's floor is above the known row's: its stored messages up to it are to go first. */
export function raisesFloor(next: SessionListModel, known: SessionListModel): boolean {
  return n(next.minSeq) > n(known.minSeq);
}

/** Puts the preview of `from` on `to`. */
function keepPreviewOf(from: SessionListModel, to: SessionListModel): void {
  to.lastMessage = from.lastMessage;
  to.lastMsgTime = from.lastMsgTime;
  to.lastMsgType = from.lastMsgType;
  to.senderName = from.senderName;
  to.senderId = from.senderId;
}

export function clearLastMessage(s: SessionListModel): void {
  s.lastMessage = '';
  s.lastMsgType = ContentType.text;
  s.senderId = undefined;
}

/**
 * Completes `next` from `known` (or as a new conversation when there is none), in place. Returns
 * the seq at or before which the conversation's stored messages are to be deleted, when its floor
 * rose.
 */
export function mergeNewMessageRow(next: SessionListModel, known: SessionListModel | undefined, ctx: NewMessageContext): number | undefined {
  const { isOpen, mine, seat, group } = ctx;
  if (!known) {
    if (n(next.maxSeq) < 1) next.maxSeq = mine ? 0 : 1;
    if (next.readSeq === undefined) next.readSeq = isOpen || mine ? next.maxSeq : n(next.maxSeq) - 1;
    next.receiveMsgOpt = 0;
    if (group) {
      next.avatar = group.avatar ?? next.avatar;
      next.name = seat ? seatConversationName(next.name) : (group.groupName ?? next.name);
    }
    if (seat) {
      next.name = seatConversationName(next.name);
      next.isPinned ??= 1;
    }
    const min = n(next.minSeq);
    if (n(next.readSeq) < min) next.readSeq = min;
    if (isClearedUpToNewest(min, n(next.maxSeq))) clearLastMessage(next);
    return min > 0 ? min : undefined;
  }
  const b = n(known.maxSeq);
  // A message numbered below the row's newest (its handling took longer, as a group notice
  // that first reloads its group does) counts, but leaves the newer preview in place.
  if (!mine && n(next.maxSeq) > 0 && n(next.maxSeq) < b) keepPreviewOf(known, next);
  let c = next.maxSeq;
  if (!mine && (c === undefined || c <= 0)) c = b + 1;
  next.maxSeq = mine && (next.maxSeq === undefined || next.maxSeq <= 0) ? known.maxSeq : Math.max(n(c), b);
  next.readSeq = next.readSeq === undefined ? known.readSeq : Math.max(n(known.readSeq), next.readSeq);
  next.avatar = known.avatar;
  next.receiveMsgOpt = known.receiveMsgOpt;
  if (!(seat && next.isPinned !== undefined)) next.isPinned = known.isPinned;
  next.name = seat ? seatConversationName(known.name ?? next.name) : known.name;
  next.groupAtType ??= known.groupAtType;
  next.applyGroup ??= known.applyGroup;
  next.messageReadStatus ??= known.messageReadStatus;
  const clearAtOrBefore = raisesFloor(next, known) ? n(next.minSeq) : undefined;
  if (clearAtOrBefore === undefined) next.minSeq = known.minSeq;
  if (n(next.readSeq) < n(next.minSeq)) next.readSeq = next.minSeq;
  if (isClearedUpToNewest(n(next.minSeq), n(next.maxSeq))) clearLastMessage(next);
  next.burnDuration = known.burnDuration;
  mergeMessageCleanSettings(next, known);
  if (isOpen || mine) next.readSeq = Math.max(next.maxSeq ?? next.readSeq ?? 0, n(next.minSeq));
  return clearAtOrBefore;
}

/** The per-conversation message clean-up settings: the server's when it sent any, else the stored ones. */
export function mergeMessageCleanSettings(s: SessionListModel, l: SessionListModel): void {
  if (s.isMsgDestruct === undefined && isBlank(s.msgDestructTime)) {
    s.isMsgDestruct = l.isMsgDestruct;
    s.msgDestructTime = l.msgDestructTime;
    s.latestMsgDestructTime = l.latestMsgDestructTime;
    return;
  }
  if (s.isMsgDestruct === undefined) {
    const t = Number.parseInt(s.msgDestructTime ?? '', 10);
    s.isMsgDestruct = Number.isFinite(t) && t > 0 ? 1 : 0;
  }
  if (s.isMsgDestruct === 1) {
    if (isBlank(s.msgDestructTime) || s.msgDestructTime === '0') s.msgDestructTime = l.msgDestructTime;
    if (isBlank(s.latestMsgDestructTime)) s.latestMsgDestructTime = l.latestMsgDestructTime;
  } else if (s.isMsgDestruct === 0) {
    s.msgDestructTime = '0';
    s.latestMsgDestructTime = undefined;
  }
}
