// The IM side's state, and the hooks the stand-in's other modules register on it: their checks on
// messages, the history that hears relayed ones, and the server's own frames and messages.
import type { ClientOrder } from './client_order';
import type { WebSocket } from 'ws';
import type { MsgBodyRoot } from '../../src/im/entity/msg_body_root';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

/** A chat message the server itself writes into a conversation, in the name of `senderId`. */
export interface ServerMessage {
  senderId: string;
  senderName: string;
  /** The peer of a one-to-one message; absent for a group message. */
  peerId?: string;
  /** The plain group id of a group message. */
  groupId?: string;
  contentType: number;
  content: string;
  /** Only these users receive it (a group's members otherwise; both peers of a one-to-one message). */
  onlyTo?: readonly string[];
}

/** A message on its way to one receiver, kept plain until it is sealed for a connection. */
export interface Delivery {
  fp: string;
  from: string;
  to: string;
  kind: number;
  content: string;
  /** Absent on a signal that takes no place in its conversation. */
  seq?: number;
}

/** A chat message the IM side accepted, with its plain body, for the modules that keep history. */
export interface RelayedMessage {
  fp: string;
  senderId: string;
  /** Whose id `fp` is: the sender's, or the server's ("0") for a message it wrote in a user's name. */
  idOwner: string;
  /** The receiver: the peer's user id, or the plain group id. */
  to: string;
  groupId?: string;
  conversationId: string;
  kind: number;
  content: string;
  /** `content` as the IM side read it, the app's way: the one reading its listeners use. */
  body: MsgBodyRoot;
  seq: number;
}

export interface Connection {
  socket: WebSocket;
  userId?: string;
  /** The session the socket logged in with; the socket closes when that session ends. */
  token?: string;
  s2c?: Uint8Array;
  c2s?: Uint8Array;
  /** Frames handed to this connection that its device has not acknowledged, by sender and fp, with their place in the server's order. */
  unacked: Map<string, { readonly delivery: Delivery; readonly order: number }>;
  /** The order its client's numbered frames are taken in, from its login on. */
  clientOrder?: ClientOrder;
}

/** What waits for the next logins of a user's devices (`device_delivery.ts` keeps it). */
export interface UserWaiting {
  /** Each device kept while it has no socket open, by its session's token, with what it has not got yet; the last gone last. */
  readonly away: Map<string, Delivery[]>;
  /** What the user's last socket never acknowledged and what came while none was open, for the next login of a device not kept. */
  unseen: Delivery[];
}

/** The owner of a message id: its sender (the server's "0" for what it wrote), and the seq its receipt carried. */
export interface SeenFp {
  readonly sender: string;
  readonly seq: number;
}

export interface ImServerState {
  connections: Set<Connection>;
  /** What waits for the next logins of each user's devices, by user id. */
  waiting: Map<string, UserWaiting>;
  /** Sequence number per conversation id. */
  seqs: Map<string, number>;
  /**
   * The ids that name a message: each chat message accepted from a client (relayed or held back)
   * and each one the server wrote, with its owner. Kept as long as the history; frames that store
   * nothing (read receipts, call signals, group refreshes) take none.
   */
  seenFps: Map<string, SeenFp>;
  firstLoginTimes: Map<string, number>;
  /** Test hook: drop the sender's socket after relaying the next data frame, before its receipt. */
  dropNextBeforeAck: boolean;
  /** Test hook: answer logins with this code instead of 0. */
  loginReplyCode?: number;
  relayListeners: Array<(message: RelayedMessage) => void>;
  /** Delivers a server frame to users: live connections now, the others at their next login. */
  pushToUsers?: (userIds: Iterable<string>, delivery: Delivery) => void;
  /** Checks of other modules on a group message before it is accepted; a refusal stops it. */
  groupGuards: GroupMessageGuard[];
  /** Set by the IM module: delivers a server-made message like a relayed one. */
  post?: (message: ServerMessage) => RelayedMessage | undefined;
  relayGuards: RelayGuard[];
  /** Checks that keep an accepted group message from the group; each may answer with a step run after the receipt. */
  groupHolds: GroupMessageHold[];
  /**
   * A user's data frames held on the way by a test's network (heartbeats still pass), with how many
   * holders hold them: run in order when the last one lets go.
   */
  heldFrames: Map<string, { holders: number; readonly frames: Array<() => void> }>;
  bodyRewrites: BodyRewrite[];
  /** Told when a user's first connection logs in and when the last one closes. */
  presenceWatchers: Array<(userId: string, online: boolean) => void>;
  /** Set by the IM module: delivers a server frame to live connections only, none kept for later. */
  pushToConnected?: (userIds: Iterable<string>, delivery: Delivery) => void;
}

/** A group message as a module's check sees it: the session sender and the body's content. */
export interface GuardedGroupMessage {
  readonly sender: string;
  readonly groupId: string;
  readonly contentType: number;
  readonly content: string;
}

export type GroupMessageGuard = (message: GuardedGroupMessage) => { reasonCode: string; message: string } | undefined;

/** Keeps a group message from the other members: the sender gets its receipt, then `after` runs. */
export type GroupMessageHold = (message: GuardedGroupMessage & { readonly fp: string }) => { after: () => void } | undefined;

/** A one-to-one frame about to be relayed, as a guard sees it. */
export interface RelayCandidate {
  readonly sender: string;
  readonly to: string;
  readonly kind: number;
  readonly content: string;
}

/**
 * A guard's decision to keep a frame from its receiver: with `refusal` the sender gets a rejection
 * (nothing is stored or sequenced); otherwise the frame is acknowledged and dropped, and `answer`
 * is what the sender gets back in the receiver's name.
 */
export interface RelayWithheld {
  readonly answer?: { readonly kind: number; readonly content: string };
  readonly refusal?: { readonly reasonCode: string; readonly message: string };
}

export type RelayGuard = (candidate: RelayCandidate) => RelayWithheld | undefined;

/** A module's change to a client's chat message body before it is relayed and kept; undefined leaves it as it is. */
export type BodyRewrite = (sender: string, body: Readonly<Record<string, unknown>>) => Record<string, unknown> | undefined;

const imState = defineState<ImServerState>('im', () => ({
  connections: new Set(),
  waiting: new Map(),
  seqs: new Map(),
  seenFps: new Map(),
  firstLoginTimes: new Map(),
  dropNextBeforeAck: false,
  relayListeners: [],
  groupGuards: [],
  relayGuards: [],
  groupHolds: [],
  heldFrames: new Map(),
  bodyRewrites: [],
  presenceWatchers: [],
}));

export function imServerOf(app: StandIn): ImServerState {
  return app.state(imState);
}

/** Hears every sequenced chat message the IM side relays. */
export function onRelayed(app: StandIn, listener: (message: RelayedMessage) => void): void {
  imServerOf(app).relayListeners.push(listener);
}

/** Takes `fp` for a message of `owner` unless it already names one; the first owner keeps it. */
export function claimMessageId(state: ImServerState, fp: string, owner: string, seq: number): void {
  if (!state.seenFps.has(fp)) state.seenFps.set(fp, { sender: owner, seq });
}

/** Sends a frame from the server ("0") of `kind` to each user; the stand-in's modules announce their changes with it. */
export function pushServerFrame(app: StandIn, userIds: Iterable<string>, frameFields: { fp: string; to: string; kind: number; content: string; seq: number }): void {
  const { fp, to, kind, content, seq } = frameFields;
  imServerOf(app).pushToUsers?.(userIds, { fp, from: '0', to, kind, content, seq });
}

/** Sends a frame from the server ("0") to the users' live connections only: what is only true now (presence) waits for nobody. */
export function pushLiveServerFrame(app: StandIn, userIds: Iterable<string>, frameFields: { fp: string; to: string; kind: number; content: string; seq: number }): void {
  const { fp, to, kind, content, seq } = frameFields;
  imServerOf(app).pushToConnected?.(userIds, { fp, from: '0', to, kind, content, seq });
}

/** Hears a user come online (the first connection logged in) and go offline (the last one closed). */
export function watchPresence(app: StandIn, watcher: (userId: string, online: boolean) => void): void {
  imServerOf(app).presenceWatchers.push(watcher);
}

/**
 * Writes a message made by the server (a red packet, a transfer, a claim notice) into its
 * conversation: it gets the next seq, reaches every receiver's connections (or their offline
 * queue) and the history. Undefined when the conversation does not exist.
 */
export function postServerMessage(app: StandIn, message: ServerMessage): RelayedMessage | undefined {
  return imServerOf(app).post?.(message);
}

/** Sees every one-to-one frame before it is relayed, and may keep it from its receiver. */
export function guardRelay(app: StandIn, guard: RelayGuard): void {
  imServerOf(app).relayGuards.push(guard);
}

/** Adds a change every client chat message body goes through before it is relayed and kept. */
export function rewriteMessageBodies(app: StandIn, rewrite: BodyRewrite): void {
  imServerOf(app).bodyRewrites.push(rewrite);
}

/** Adds a check that runs on every group message of a member before it is accepted. */
export function guardGroupMessages(app: StandIn, guard: GroupMessageGuard): void {
  imServerOf(app).groupGuards.push(guard);
}

/** Adds a check that may keep a member's group message from the group after accepting it. */
export function holdGroupMessages(app: StandIn, hold: GroupMessageHold): void {
  imServerOf(app).groupHolds.push(hold);
}

/** The live connections of a user. */
export function connectionsOf(app: StandIn, userId: string): number {
  return [...imServerOf(app).connections].filter((c) => c.userId === userId).length;
}

/** Closes every client socket at once, as a crashing server would. */
export function dropAllConnections(app: StandIn): void {
  for (const c of imServerOf(app).connections) c.socket.terminate();
}
