// The outbound queue kept across restarts: the manager's pending queue and the daemon's waiting
// messages, written as one JSON record under OUTBOUND_KEY after every change. The record under
// that key belongs to the account whose connection wrote it; a record found for another account
// at login is moved aside under that account's own key (never dropped), and comes back when that
// account logs in again. Signing out removes the account's records.
import { tryParseJson } from '../utils/json_parse';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import type { KeyValueStore } from './im_ports';
import { PendingMessage } from './pending_message';
import type { QoS4SendDaemon } from './qos4_send_daemon';

export const OUTBOUND_KEY = 'im_ws_outbound_pending_v1';

function parkedKey(userId: string): string {
  return `${OUTBOUND_KEY}:${userId}`;
}

/** One item of the record. */
export interface PendingMessageSnapshot {
  id: string;
  toFakeUid: string;
  fromFakeUid: string;
  fp: string;
  typeu: number;
  content: string;
  timestampMs: number;
  requireAck: boolean;
  retryCount: number;
}

export function snapshotOf(m: PendingMessage): PendingMessageSnapshot {
  return {
    id: m.id,
    toFakeUid: m.toFakeUid,
    fromFakeUid: m.fromFakeUid,
    fp: m.fp,
    typeu: m.typeu,
    content: m.content,
    timestampMs: m.createdAt,
    requireAck: m.completer !== undefined,
    retryCount: m.retryCount,
  };
}

function text(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : undefined;
}

function int(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** Reads an item; an item with values of other JSON types is skipped (undefined). */
export function snapshotFromJson(map: JsonMap): PendingMessageSnapshot | undefined {
  const id = text(map, 'id');
  const toFakeUid = text(map, 'toFakeUid');
  const fromFakeUid = text(map, 'fromFakeUid');
  const fp = text(map, 'fp');
  const content = text(map, 'content');
  const typeu = int(map, 'typeu');
  const timestampMs = int(map, 'timestampMs');
  const retryCount = int(map, 'retryCount');
  const ack = map.requireAck;
  const requireAck = ack === undefined || ack === null ? true : ack;
  if (
    id === undefined || toFakeUid === undefined || fromFakeUid === undefined || fp === undefined || content === undefined ||
    typeu === undefined || timestampMs === undefined || retryCount === undefined || typeof requireAck !== 'boolean'
  ) {
    return undefined;
  }
  return { id, toFakeUid, fromFakeUid, fp, typeu, content, timestampMs, requireAck, retryCount };
}

export function toPendingMessage(s: PendingMessageSnapshot): PendingMessage {
  return new PendingMessage({
    id: s.id,
    toFakeUid: s.toFakeUid,
    fromFakeUid: s.fromFakeUid,
    fp: s.fp,
    typeu: s.typeu,
    content: s.content,
    createdAt: s.timestampMs,
    retryCount: s.retryCount,
    requireAck: s.requireAck,
  });
}

export function encodeOutboundRecord(userId: string, pending: readonly PendingMessage[], qosPending: readonly PendingMessage[]): string {
  return JSON.stringify({ userId, pending: pending.map(snapshotOf), qosPending: qosPending.map(snapshotOf) });
}

export type OutboundRecord = { readonly userId: string; readonly pending: unknown; readonly qosPending: unknown };

/** The result of reading the record for a login. */
export type OutboundReadResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable'; readonly error: unknown }
  | { readonly kind: 'record'; readonly record: OutboundRecord };

function readRecord(raw: string | null): OutboundReadResult {
  if (raw === null || raw === '') return { kind: 'none' };
  const value = tryParseJson(raw);
  if (!isJsonMap(value)) return { kind: 'unreadable', error: new Error('stored outbound record is not a JSON object') };
  const userId = value.userId;
  return {
    kind: 'record',
    record: { userId: typeof userId === 'string' ? userId : '', pending: value.pending, qosPending: value.qosPending },
  };
}

/**
 * The record to restore for `userId`: the current record when it is theirs; else their parked one.
 * A current record of another account is parked under that account's key first.
 */
export function takeOutboundRecordFor(store: KeyValueStore, userId: string): OutboundReadResult {
  const raw = store.getItem(OUTBOUND_KEY);
  const current = readRecord(raw);
  if (current.kind === 'unreadable') {
    store.removeItem(OUTBOUND_KEY);
    return current;
  }
  if (current.kind === 'record') {
    const owner = current.record.userId;
    if (userId !== '' && owner === userId) return current;
    store.removeItem(OUTBOUND_KEY);
    if (owner !== '' && hasMessages(current.record)) store.setItem(parkedKey(owner), raw ?? '');
  }
  if (userId === '') return { kind: 'none' };
  const parked = readRecord(store.getItem(parkedKey(userId)));
  store.removeItem(parkedKey(userId));
  if (parked.kind === 'record' && parked.record.userId !== userId) return { kind: 'none' };
  return parked;
}

/**
 * Whether a record of the account (current or parked) holds a message that `isHeld` does not know:
 * one an earlier run of the app left. The records are read, not taken.
 */
export function holdsOutboundMessagesBeyond(store: KeyValueStore, userId: string, isHeld: (fp: string) => boolean): boolean {
  if (userId === '') return false;
  for (const raw of [store.getItem(OUTBOUND_KEY), store.getItem(parkedKey(userId))]) {
    const read = readRecord(raw);
    if (read.kind !== 'record' || read.record.userId !== userId) continue;
    for (const list of [read.record.pending, read.record.qosPending]) {
      if (!Array.isArray(list)) continue;
      for (const item of list) {
        const fp = isJsonMap(item) ? item.fp : undefined;
        if (typeof fp === 'string' && fp !== '' && !isHeld(fp)) return true;
      }
    }
  }
  return false;
}

function hasMessages(record: OutboundRecord): boolean {
  return (Array.isArray(record.pending) && record.pending.length > 0) || (Array.isArray(record.qosPending) && record.qosPending.length > 0);
}

/** Removes every outbound record of the account (sign-out clears the account's data). */
export function clearOutboundRecordsOf(store: KeyValueStore, userId: string): void {
  if (userId === '') return;
  const current = readRecord(store.getItem(OUTBOUND_KEY));
  if (current.kind === 'record' && current.record.userId === userId) store.removeItem(OUTBOUND_KEY);
  store.removeItem(parkedKey(userId));
}

export type RestoreOutcome = { readonly kind: 'none' } | { readonly kind: 'unreadable'; readonly error: unknown } | { readonly kind: 'restored' };

/**
 * Puts the account's stored messages back: the queue in its old order, ahead of what this run
 * queued since (typed later), with no capacity applied and no fp twice; then the daemon's waiting
 * ones that require an acknowledgement. An fp in both lists
 * is restored once, as queued. Items of other shapes are skipped.
 */
export function restoreOutboundQueues(store: KeyValueStore, userId: string, queue: PendingMessage[], daemon: QoS4SendDaemon): RestoreOutcome {
  const result = takeOutboundRecordFor(store, userId);
  if (result.kind !== 'record') return result;
  const restored = new Set<string>();
  const read = (list: unknown, onEach: (m: PendingMessage) => void) => {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (!isJsonMap(item)) continue;
      const snapshot = snapshotFromJson(item);
      if (!snapshot || snapshot.fp === '' || restored.has(snapshot.fp)) continue;
      restored.add(snapshot.fp);
      onEach(toPendingMessage(snapshot));
    }
  };
  const earlier: PendingMessage[] = [];
  read(result.record.pending, (m) => {
    if (!queue.some((q) => q.fp === m.fp)) earlier.push(m);
  });
  queue.unshift(...earlier);
  read(result.record.qosPending, (m) => {
    if (m.completer && !daemon.exist(m.fp)) daemon.put(m);
  });
  return { kind: 'restored' };
}
