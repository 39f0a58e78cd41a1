// Delivery to the devices of a user. A device is a sign-in session: while it has sockets open, each
// of them gets every frame and holds it until one of them acknowledges it; when its last socket
// closes, what none acknowledged waits for its next login, and so does what comes while it is away.
// Another socket of the device that logs in meanwhile gets what the others hold. Each device so
// gets each frame once, in the server's order.
import { randomBytes } from 'node:crypto';
import { BusinessKind, FrameType, Protocol } from '../../src/im/entity/protocol';
import { isSealedInboundKind, sealChatContent } from '../../src/im/chat_transport_cipher';
import { userForToken } from '../directory/directory';
import type { StandIn } from '../stand_in';
import type { Connection, Delivery, ImServerState, UserWaiting } from './im_state';

/**
 * Frames kept for one device, and for a user's next new device; beyond it the oldest messages go
 * (the history still holds them). Recalls and card states never do: the history cannot give them
 * back to a device that already holds their message or card.
 */
export const MAX_WAITING_FRAMES = 5000;
/** Devices of a user kept while away: the ones gone last. An older one's next login is a new device's. */
export const MAX_KEPT_DEVICES = 10;

export interface DeviceDelivery {
  /**
   * Gives a frame to every device of the user: its open sockets now (but `from`, the one it came
   * from), each device kept away at its next login, and, while no socket of the user is open, the
   * next login of a device not kept.
   */
  deliverToDevices(userId: string, d: Delivery, from?: Connection): void;
  /** Gives a frame to the user's open sockets only. */
  deliverToConnected(userId: string, d: Delivery): void;
  /** A socket logged in: it gets what waited for its device, or what the device's other sockets hold. */
  loggedIn(conn: Connection): void;
  /** The device acknowledged a frame on one of its sockets: none of them holds it any longer. */
  acknowledged(conn: Connection, from: string | undefined, fp: string): void;
  /** A socket closed: when it was its device's last, what none acknowledged waits for the device (and, when it was the user's last, for a new device). */
  closed(conn: Connection): void;
  /** The session ended: nothing waits for its device any longer. */
  forgetDevice(userId: string, token: string): void;
}

/** A delivery's key among a device's unacknowledged ones: one sender's fp never stands for another's frame. */
function unackedKey(from: string | undefined, fp: string): string {
  return `${from ?? ''}\n${fp}`;
}

/** Kinds that outlive the bound. A stranger cannot make them: each recall takes back one of its sender's own messages, each state is one card's. */
const OUTLIVING_KINDS: ReadonlySet<number> = new Set([BusinessKind.recall, BusinessKind.moneyCardStatus, BusinessKind.couponGiftStatus]);

/** Adds a frame to a queue; past the bound the oldest message gives way. */
function keep(queue: Delivery[], d: Delivery): void {
  queue.push(d);
  if (queue.length <= MAX_WAITING_FRAMES) return;
  const oldest = queue.findIndex((q) => !OUTLIVING_KINDS.has(q.kind));
  if (oldest >= 0) queue.splice(oldest, 1);
}

/** What a closing socket held, bounded as a queue is. */
function bounded(frames: readonly Delivery[]): Delivery[] {
  const queue: Delivery[] = [];
  for (const d of frames) keep(queue, d);
  return queue;
}

export function createDeviceDelivery(app: StandIn, state: ImServerState, send: (conn: Connection, text: string) => void): DeviceDelivery {
  /** Counts frames handed to sockets: the server's order across sockets. */
  let handedOut = 0;

  function waitingOf(userId: string): UserWaiting {
    let waiting = state.waiting.get(userId);
    if (!waiting) {
      waiting = { away: new Map(), unseen: [] };
      state.waiting.set(userId, waiting);
    }
    return waiting;
  }

  const socketsOf = (userId: string) => [...state.connections].filter((c) => c.userId === userId);
  const otherSocketsOfDevice = (conn: Connection) => socketsOf(conn.userId!).filter((c) => c !== conn && c.token === conn.token);

  /** What the sockets hold unacknowledged, each frame once, in the order the server handed them out. */
  function heldBy(sockets: readonly Connection[]): Delivery[] {
    const held = new Map<string, { delivery: Delivery; order: number }>();
    for (const c of sockets) for (const [key, sent] of c.unacked) if (!held.has(key) || held.get(key)!.order > sent.order) held.set(key, sent);
    return [...held.values()].sort((a, b) => a.order - b.order).map((sent) => sent.delivery);
  }

  function deliver(conn: Connection, d: Delivery): void {
    const sealed = isSealedInboundKind(d.kind) ? sealChatContent(conn.s2c!, 's2c', d.kind, d.content, randomBytes(12)) : d.content;
    conn.unacked.set(unackedKey(d.from, d.fp), { delivery: d, order: ++handedOut });
    send(conn, new Protocol({ type: FrameType.data, to: d.to, from: d.from, fp: d.fp, dataContent: sealed, typeu: d.kind, QoS: true, seq: d.seq }).encode());
  }

  return {
    deliverToDevices(userId, d, from) {
      const open = socketsOf(userId);
      for (const target of open) if (target !== from) deliver(target, d);
      const waiting = state.waiting.get(userId);
      for (const queue of waiting?.away.values() ?? []) keep(queue, d);
      if (open.length === 0) keep(waitingOf(userId).unseen, d);
    },

    deliverToConnected(userId, d) {
      for (const target of socketsOf(userId)) deliver(target, d);
    },

    loggedIn(conn) {
      const waiting = waitingOf(conn.userId!);
      const token = conn.token!;
      // A device kept away gets its own queue; another socket of an open device what the others
      // hold; a new device (or one no longer kept) what the user's last socket never took and what
      // came while none was open.
      const others = otherSocketsOfDevice(conn);
      const frames = waiting.away.get(token) ?? (others.length > 0 ? heldBy(others) : waiting.unseen);
      waiting.away.delete(token);
      waiting.unseen = [];
      for (const d of frames) deliver(conn, d);
    },

    acknowledged(conn, from, fp) {
      const key = unackedKey(from, fp);
      conn.unacked.delete(key);
      for (const c of otherSocketsOfDevice(conn)) c.unacked.delete(key);
    },

    closed(conn) {
      const held = heldBy([conn]);
      conn.unacked.clear();
      const { userId, token } = conn;
      // An ended session keeps nothing; the device's other sockets hold the same frames.
      if (userId === undefined || token === undefined || userForToken(app, token)?.id !== userId) return;
      if (otherSocketsOfDevice(conn).length > 0) return;
      const waiting = waitingOf(userId);
      waiting.away.delete(token);
      waiting.away.set(token, bounded(held));
      for (const gone of [...waiting.away.keys()].slice(0, Math.max(0, waiting.away.size - MAX_KEPT_DEVICES))) waiting.away.delete(gone);
      // The user's last socket: what it never took waits for a new device too, before what comes.
      if (socketsOf(userId).length === 0) waiting.unseen = bounded(held);
    },

    forgetDevice(userId, token) {
      state.waiting.get(userId)?.away.delete(token);
    },
  };
}
