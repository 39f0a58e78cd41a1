import type { IncomingMessage } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { base64ToBytes, deriveChatKey, isSealedOutboundKind, openChatEnvelope, sealChatContent } from '../../src/im/chat_transport_cipher';
import { directoryOf, userForToken, type StandInGroup } from '../directory/directory';
import { parseObject } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

// The stand-in IM server: the login frame with its token check and key derivation, the login
// reply, heartbeats, receipts with a sequence number per conversation, relay of one-to-one and
// group messages (sealed for the receiving direction), offline storage delivered at the next
// login, de-duplication by "fp", and rejection frames. It speaks exactly what the client speaks.

const T_LOGIN = 0;
const T_HEARTBEAT = 1;
const T_DATA = 2;
const T_RECEIPT = 4;
const T_LOGIN_REPLY = 50;
const T_REJECTION = 55;
const CONTROL = -1;

/** Client kinds relayed as another kind to the receivers. */
const RELAYED_AS: Readonly<Record<number, number>> = { 44: 45 };
/** Kinds relayed to the members of a group rather than to "to". */
const GROUP_KINDS = new Set([44, 53]);
/** Kinds sealed on their way to a receiver. */
const SEALED_TO_CLIENT = new Set([3, 43, 45, 99]);

interface Frame {
  to: string | null;
  from: string | null;
  dataContent: string | null;
  fp: string | null;
  type: number | null;
  typeu: number | null;
  bridge: null;
  QoS: boolean | null;
  seq: number | null;
}

/** A message on its way to one receiver, kept plain until it is sealed for a connection. */
interface Delivery {
  fp: string;
  from: string;
  to: string;
  kind: number;
  content: string;
  seq: number | null;
}

/** A chat message the IM side accepted, with its plain body, for the modules that keep history. */
export interface RelayedMessage {
  fp: string;
  senderId: string;
  /** The receiver: the peer's user id, or the plain group id. */
  to: string;
  groupId?: string;
  conversationId: string;
  kind: number;
  content: string;
  seq: number;
}

export interface Connection {
  socket: WebSocket;
  userId?: string;
  s2c?: Uint8Array;
  c2s?: Uint8Array;
  /** Relayed frames not yet acknowledged by this connection, by fp. */
  unacked: Map<string, Delivery>;
}

export interface ImServerState {
  connections: Set<Connection>;
  offline: Map<string, Delivery[]>;
  /** Sequence number per conversation id. */
  seqs: Map<string, number>;
  /** Accepted fps and the sequence number each one was given. */
  seenFps: Map<string, number | null>;
  firstLoginTimes: Map<string, number>;
  /** Test hook: drop the sender's socket after relaying the next data frame, before its receipt. */
  dropNextBeforeAck: boolean;
  /** Test hook: answer logins with this code instead of 0. */
  loginReplyCode?: number;
  relayListeners: Array<(message: RelayedMessage) => void>;
}

const imState = defineState<ImServerState>('im', () => ({
  connections: new Set(),
  offline: new Map(),
  seqs: new Map(),
  seenFps: new Map(),
  firstLoginTimes: new Map(),
  dropNextBeforeAck: false,
  relayListeners: [],
}));

export function imServerOf(app: StandIn): ImServerState {
  return app.state(imState);
}

/** Hears every sequenced chat message the IM side relays. */
export function onRelayed(app: StandIn, listener: (message: RelayedMessage) => void): void {
  imServerOf(app).relayListeners.push(listener);
}

/** The live connections of a user. */
export function connectionsOf(app: StandIn, userId: string): number {
  return [...imServerOf(app).connections].filter((c) => c.userId === userId).length;
}

/** Closes every client socket at once, as a crashing server would. */
export function dropAllConnections(app: StandIn): void {
  for (const c of imServerOf(app).connections) c.socket.terminate();
}

function frame(fields: Partial<Frame>): string {
  const f: Frame = { to: null, from: null, dataContent: null, fp: null, type: null, typeu: null, bridge: null, QoS: null, seq: null, ...fields };
  return JSON.stringify(f);
}

function readFrame(text: string): Frame | undefined {
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const m = v as Record<string, unknown>;
    const s = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : null);
    const n = (k: string) => (typeof m[k] === 'number' ? (m[k] as number) : null);
    return { to: s('to'), from: s('from'), dataContent: s('dataContent'), fp: s('fp'), type: n('type'), typeu: n('typeu'), bridge: null, QoS: m.QoS === true, seq: n('seq') };
  } catch {
    return undefined;
  }
}

function sessionId(a: string, b: string): string {
  const [lo, hi] = BigInt(a) <= BigInt(b) ? [a, b] : [b, a];
  return `si_${lo}_${hi}`;
}

function plainGroupId(id: string): string {
  return id.trim().replace(/^g_/, '');
}

export function registerIm(app: StandIn): void {
  const state = imServerOf(app);

  app.onSocket((socket: WebSocket, _req: IncomingMessage) => {
    const conn: Connection = { socket, unacked: new Map() };
    state.connections.add(conn);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      try {
        handle(conn, data.toString());
      } catch (error) {
        app.log('im frame failed', error);
      }
    });
    socket.on('close', () => {
      state.connections.delete(conn);
      // What the client never acknowledged is delivered again at its next login.
      if (conn.userId && conn.unacked.size > 0) {
        const queue = state.offline.get(conn.userId) ?? [];
        state.offline.set(conn.userId, [...conn.unacked.values(), ...queue]);
      }
      conn.unacked.clear();
    });
    socket.on('error', () => undefined);
  });

  function send(conn: Connection, text: string): void {
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(text);
  }

  function handle(conn: Connection, text: string): void {
    const f = readFrame(text);
    if (!f) return;
    if (f.type === T_LOGIN) return login(conn, f);
    if (!conn.userId) return;
    if (f.type === T_HEARTBEAT) {
      send(conn, frame({ type: T_HEARTBEAT, to: conn.userId, from: '0', dataContent: '{}', typeu: CONTROL, QoS: false }));
      return;
    }
    if (f.type === T_RECEIPT) {
      const fp = f.fp || f.dataContent;
      if (fp) conn.unacked.delete(fp);
      return;
    }
    if (f.type === T_DATA) data(conn, f);
  }

  function login(conn: Connection, f: Frame): void {
    let userId: string | undefined;
    let salt: Uint8Array | undefined;
    let token = '';
    try {
      const payload = JSON.parse(f.dataContent ?? '') as Record<string, unknown>;
      token = typeof payload.loginToken === 'string' ? payload.loginToken : '';
      const extra = JSON.parse(String(payload.extra ?? '')) as { chatTransport?: { v?: unknown; salt?: unknown } };
      if (extra.chatTransport?.v === 2 && typeof extra.chatTransport.salt === 'string') salt = base64ToBytes(extra.chatTransport.salt);
      const user = userForToken(app, token);
      if (user && user.id === payload.loginUserId && f.from === user.id) userId = user.id;
    } catch {
      userId = undefined;
    }
    if (!userId || !salt || salt.length !== 32) {
      send(conn, frame({ type: T_LOGIN_REPLY, to: f.from, from: '0', dataContent: JSON.stringify({ code: 1025, chatCipherVersion: 2 }), typeu: CONTROL }));
      return;
    }
    if (state.loginReplyCode !== undefined) {
      send(conn, frame({ type: T_LOGIN_REPLY, to: userId, from: '0', dataContent: JSON.stringify({ code: state.loginReplyCode, chatCipherVersion: 2 }), typeu: CONTROL }));
      return;
    }
    conn.userId = userId;
    conn.s2c = deriveChatKey(token, salt, 's2c');
    conn.c2s = deriveChatKey(token, salt, 'c2s');
    if (!state.firstLoginTimes.has(userId)) state.firstLoginTimes.set(userId, Date.now());
    send(conn, frame({
      type: T_LOGIN_REPLY,
      to: userId,
      from: '0',
      dataContent: JSON.stringify({ code: 0, chatCipherVersion: 2, firstLoginTime: state.firstLoginTimes.get(userId) }),
      typeu: CONTROL,
    }));
    const waiting = state.offline.get(userId) ?? [];
    state.offline.delete(userId);
    for (const d of waiting) deliver(conn, d);
  }

  function reject(conn: Connection, f: Frame, reasonCode: string, message: string, groupId: string): void {
    send(conn, frame({ type: T_REJECTION, to: f.from, from: '0', fp: f.fp, dataContent: JSON.stringify({ reasonCode, message, groupId }), typeu: CONTROL }));
  }

  function nextSeq(conversationId: string): number {
    const seq = (state.seqs.get(conversationId) ?? 0) + 1;
    state.seqs.set(conversationId, seq);
    return seq;
  }

  function acknowledge(conn: Connection, f: Frame, seq: number | null): void {
    send(conn, frame({ type: T_RECEIPT, to: f.to, from: f.from, fp: f.fp, dataContent: f.fp, typeu: CONTROL, QoS: false, seq }));
  }

  function data(conn: Connection, f: Frame): void {
    const sender = conn.userId!;
    const kind = f.typeu;
    const fp = f.fp ?? '';
    if (kind === null || fp === '' || f.from !== sender) return;
    if (state.seenFps.has(fp)) {
      acknowledge(conn, f, state.seenFps.get(fp) ?? null);
      return;
    }
    let content = f.dataContent ?? '';
    if (isSealedOutboundKind(kind)) {
      try {
        content = openChatEnvelope(conn.c2s!, 'c2s', kind, content);
      } catch {
        return; // not acknowledged: the client resends and finally fails it
      }
    }
    let receivers: string[];
    let conversationId: string;
    let groupId: string | undefined;
    if (GROUP_KINDS.has(kind)) {
      groupId = plainGroupId(groupIdOf(content));
      const group = directoryOf(app).groups.get(groupId);
      if (!group || group.settings.dismissed === true) return reject(conn, f, 'group_dismissed', '本群已解散', groupId);
      if (!group.members.has(sender)) return reject(conn, f, 'group_not_member', '你不在该群中', groupId);
      if (isMuted(group, sender)) return reject(conn, f, 'group_muted', '您已被禁言', groupId);
      receivers = [...group.members.keys()];
      conversationId = `g_${groupId}`;
    } else {
      const to = f.to ?? '';
      if (!directoryOf(app).users.has(to)) return;
      if (kind === 3 && senderOf(content) !== sender) return reject(conn, f, 'sender_mismatch', '发送者不一致', '');
      receivers = [to, sender];
      conversationId = sessionId(sender, to);
    }
    const seq = kind === 3 || kind === 44 ? nextSeq(conversationId) : null;
    state.seenFps.set(fp, seq);
    const delivery: Delivery = { fp, from: sender, to: f.to ?? '0', kind: RELAYED_AS[kind] ?? kind, content, seq };
    for (const userId of new Set(receivers)) {
      const targets = [...state.connections].filter((c) => c.userId === userId && c !== conn);
      if (targets.length === 0 && userId !== sender) {
        const queue = state.offline.get(userId) ?? [];
        queue.push(delivery);
        state.offline.set(userId, queue);
      }
      for (const target of targets) deliver(target, delivery);
    }
    if (seq !== null) {
      const relayed: RelayedMessage = { fp, senderId: sender, to: groupId ?? f.to ?? '', groupId, conversationId, kind, content, seq };
      for (const listener of state.relayListeners) listener(relayed);
    }
    if (state.dropNextBeforeAck) {
      state.dropNextBeforeAck = false;
      conn.socket.terminate();
      return;
    }
    acknowledge(conn, f, seq);
  }

  function deliver(conn: Connection, d: Delivery): void {
    const sealed = SEALED_TO_CLIENT.has(d.kind) ? sealChatContent(conn.s2c!, 's2c', d.kind, d.content, randomBytes(12)) : d.content;
    conn.unacked.set(d.fp, d);
    send(conn, frame({ type: T_DATA, to: d.to, from: d.from, fp: d.fp, dataContent: sealed, typeu: d.kind, QoS: true, seq: d.seq }));
  }
}

function groupIdOf(body: string): string {
  const t = parseObject(body).t;
  return typeof t === 'string' || typeof t === 'number' ? String(t) : '';
}

function senderOf(body: string): string {
  const f = parseObject(body).f;
  return typeof f === 'string' || typeof f === 'number' ? String(f) : '';
}

function isMuted(group: StandInGroup, userId: string): boolean {
  const muted = group.settings.mutedMembers;
  return Array.isArray(muted) && muted.includes(userId);
}
