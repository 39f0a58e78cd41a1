// The pure rules of the open chat's list: message keys, order, visibility for the signed-in
// user, time separators, and the seq ranges the history repair works with.

import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, toText } from '../../../utils/json_read';
import { MessageDelListUtil } from '../../../utils/message_del_list_util';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';

/** Five minutes: a larger gap between neighbours shows a time separator. */
export const SHOW_TIME_GAP_MS = 300_000;

function javaHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The one key of a message in the open list; in memory only. */
export function messageUniqueKey(m: ChatRecordMessage): string {
  const client = m.clientMsgId?.trim() ?? '';
  if (client !== '') return `client:${client}`;
  const server = m.serverMsgId?.trim() ?? '';
  if (server !== '') return `server:${server}`;
  if ((m.seq ?? 0) > 0) return `seq:${m.seq}`;
  return `fallback:${m.senderId ?? ''}:${m.sendTime}:${m.contentType}:${javaHash(m.content)}`;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Newest first: seq, then send time, then key. */
export function compareMessagesDesc(a: ChatRecordMessage, b: ChatRecordMessage): number {
  const bySeq = (b.seq ?? 0) - (a.seq ?? 0);
  if (bySeq !== 0) return bySeq;
  if (b.sendTime !== a.sendTime) return b.sendTime - a.sendTime;
  return byText(messageUniqueKey(b), messageUniqueKey(a));
}

export type MessageOrder = (a: ChatRecordMessage, b: ChatRecordMessage) => number;

/**
 * Newest first when the server's numbering began again at `runStart` (it restarted and forgot the
 * conversation): what came from its new run (sent at or after `runStart`) goes above what was held
 * before, each run in its own seq order. Without a restart, `compareMessagesDesc`.
 */
export function messageOrder(runStart: number | undefined): MessageOrder {
  if (runStart === undefined) return compareMessagesDesc;
  return (a, b) => {
    const byRun = Number(b.sendTime >= runStart) - Number(a.sendTime >= runStart);
    return byRun !== 0 ? byRun : compareMessagesDesc(a, b);
  };
}

/**
 * Where the server's new run of seqs begins, when `messages` show that its numbering started
 * again: two different confirmed messages carry one seq, which one run of the server never gives.
 * At the lowest such seq the later of the two is the new run's; the run starts just after the
 * newest message that was sent before it with a seq at least as high (the run held before).
 * Undefined when no seq is carried twice.
 */
export function restartedRunStart(messages: Iterable<ChatRecordMessage>): number | undefined {
  const confirmed = [...messages].filter(hasConfirmedSequence);
  const bySeq = new Map<number, ChatRecordMessage>();
  let newcomer: ChatRecordMessage | undefined;
  for (const m of confirmed) {
    const other = bySeq.get(m.seq!);
    if (other === undefined) {
      bySeq.set(m.seq!, m);
      continue;
    }
    if (messageUniqueKey(other) === messageUniqueKey(m) || other.sendTime === m.sendTime) continue;
    const later = other.sendTime > m.sendTime ? other : m;
    if (newcomer === undefined || later.seq! < newcomer.seq!) newcomer = later;
  }
  if (newcomer === undefined) return undefined;
  let newestHeld = 0;
  for (const m of confirmed) if (m.seq! >= newcomer.seq! && m.sendTime < newcomer.sendTime && m.sendTime > newestHeld) newestHeld = m.sendTime;
  return newestHeld + 1;
}

/**
 * The list with the message at `index` moved to where its seq puts it among the rows whose seq the
 * server confirmed (a resend answered with a seq above messages sent after it goes above them);
 * undefined when it is in place already. Failed and in-flight rows hold no place of the server's:
 * the move passes them, and they keep theirs among the others.
 */
export function withMessagePlacedBySeq(newestFirst: readonly ChatRecordMessage[], index: number, order: MessageOrder = compareMessagesDesc): ChatRecordMessage[] | undefined {
  const m = newestFirst[index];
  if (m === undefined || !hasConfirmedSequence(m)) return undefined;
  const confirmed = (i: number) => i !== index && hasConfirmedSequence(newestFirst[i]);
  // Up: above the newest confirmed row above it that is older; else down: below the oldest confirmed row under it that is newer.
  let to = newestFirst.findIndex((other, i) => i < index && confirmed(i) && order(other, m) > 0);
  if (to < 0) {
    const newer = newestFirst.findLastIndex((other, i) => i > index && confirmed(i) && order(other, m) < 0);
    if (newer < 0) return undefined;
    to = newer;
  }
  const list = newestFirst.filter((_, i) => i !== index);
  list.splice(to, 0, m);
  return list;
}

/**
 * A loaded list as the chat draws it, newest first: the messages the server has not numbered yet on
 * top by their send time, then the numbered ones in `order`.
 */
export function unnumberedFirst(all: readonly ChatRecordMessage[], order: (numbered: ChatRecordMessage[]) => ChatRecordMessage[]): ChatRecordMessage[] {
  const unnumbered = all.filter((m) => (m.seq ?? 0) < 1);
  unnumbered.sort((a, b) => b.sendTime - a.sendTime || (b.seq ?? -1) - (a.seq ?? -1) || (messageUniqueKey(b) < messageUniqueKey(a) ? -1 : 1));
  return [...unnumbered, ...order(all.filter((m) => (m.seq ?? 0) >= 1))];
}

/**
 * Moves each of the first `count` rows (arrivals just put on top) below the confirmed rows the
 * server numbered after it: a relayed message handled after the receipt of a later own one would
 * sit above it. Looks only down to the first confirmed row older than the arrival; true when a
 * row moved.
 */
export function sinkArrivalsBySeq(newestFirst: ChatRecordMessage[], count: number, order: MessageOrder = compareMessagesDesc): boolean {
  let moved = false;
  for (let i = Math.min(count, newestFirst.length) - 1; i >= 0; i--) {
    const m = newestFirst[i];
    if (!hasConfirmedSequence(m)) continue;
    let to = i;
    for (let j = i + 1; j < newestFirst.length; j++) {
      const other = newestFirst[j];
      if (!hasConfirmedSequence(other)) continue;
      if (order(other, m) >= 0) break;
      to = j;
    }
    if (to === i) continue;
    newestFirst.splice(i, 1);
    newestFirst.splice(to, 0, m);
    moved = true;
  }
  return moved;
}

export function isMessageHiddenForUser(m: ChatRecordMessage, userId: string): boolean {
  if (m.delFlag !== undefined && m.delFlag !== 0) return true;
  if (userId === '') return m.contentType === ContentType.redPacketGrab;
  if (MessageDelListUtil.isHiddenForUser(m.delList, userId)) return true;
  if (m.contentType === ContentType.redPacketGrab) {
    const content = tryParseJson(m.content);
    if (!isJsonMap(content) || !Array.isArray(content.visibleUserIds)) return true;
    return !content.visibleUserIds.some((v) => toText(v, '') === userId);
  }
  return false;
}

/** Whether `m` shows the time: the oldest does, a later one when it is more than five minutes from its older neighbour. */
export function showsTimeAfter(m: ChatRecordMessage, older: ChatRecordMessage | undefined): boolean {
  return older === undefined || Math.abs(m.sendTime - older.sendTime) > SHOW_TIME_GAP_MS;
}

/** Sets every message's time line by `showsTimeAfter`. */
export function recalculateShowTimes(newestFirst: readonly ChatRecordMessage[]): void {
  let older: ChatRecordMessage | undefined;
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const m = newestFirst[i];
    m.showTime = showsTimeAfter(m, older);
    older = m;
  }
}

/**
 * A sequenced position the repair may trust: a failed send, or a send still in flight that was
 * never stored with a server id, carries only a provisional seq.
 */
export function hasConfirmedSequence(m: ChatRecordMessage): boolean {
  if ((m.seq ?? 0) < 1 || m.status === 2) return false;
  if (m.status !== 0) return true;
  if (Number.parseInt(m.id ?? '', 10) >= 1) return true;
  const server = m.serverMsgId?.trim() ?? '';
  return server !== '' && server !== 'null';
}

// ---- seq ranges: (low, high) stands for the seqs low + 1 .. high ----

export type SeqRange = readonly [low: number, high: number];

export function addHistoryRange(list: SeqRange[], low: number, high: number): void {
  if (low >= high) return;
  let lo = low;
  let hi = high;
  for (let i = list.length - 1; i >= 0; i--) {
    const [l, h] = list[i];
    if (h >= lo && l <= hi) {
      lo = Math.min(lo, l);
      hi = Math.max(hi, h);
      list.splice(i, 1);
    }
  }
  list.push([lo, hi]);
  list.sort((a, b) => b[1] - a[1]);
}

export function subtractHistoryRange(list: readonly SeqRange[], low: number, high: number): SeqRange[] {
  const out: SeqRange[] = [];
  for (const [l, h] of list) {
    if (h <= low || l >= high) {
      out.push([l, h]);
      continue;
    }
    if (l < low) out.push([l, low]);
    if (h > high) out.push([high, h]);
  }
  return out;
}
