// The stand-in IM server: the login frame with its token check and key derivation, the login
// reply, heartbeats, receipts with a sequence number per conversation, relay of one-to-one and
// group messages (sealed for the receiving direction), offline storage delivered at the next
// login, de-duplication by "fp" (the message id), and rejection frames. It speaks exactly what the
// client speaks, reads every body with the app's own readers, and refuses what a client may not send.
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { BusinessKind, CONTROL_KIND, ContentType, ConversationType, FrameType, HEARTBEAT_INTERVAL_MS, Protocol, isServerOnlyContent, type ProtocolFields } from '../../src/im/entity/protocol';
import {
  ChatTransportCipher,
  base64ToBytes,
  deriveChatKey,
  isSealedOutboundKind,
  openChatEnvelope,
  primeChatCipher,
} from '../../src/im/chat_transport_cipher';
import { MsgBodyRoot } from '../../src/im/entity/msg_body_root';
import { isPeerNotice, peerNoticeSenderOf } from '../../src/im/entity/peer_notice';
import { tryParseJson } from '../../src/utils/json_parse';
import { asMap, toText } from '../../src/utils/json_read';
import { directConversationId, groupConversationId, isGroupConversationType, plainGroupId } from '../../src/utils/conversation_id';
import { directoryOf, isGroupManager, isMutedInGroup, sessionEndReasonOf, userForToken, watchSessionEnds, type StandInGroup } from '../directory/directory';
import { SERVER_SENDER_ID } from '../../src/im/entity/reserved_accounts';
import { fail, ok, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { ClientOrder } from './client_order';
import { createDeviceDelivery } from './device_delivery';
import { type Connection, type Delivery, type GuardedGroupMessage, type ImServerState, type RelayCandidate, type RelayWithheld, type RelayedMessage, type ServerMessage, claimMessageId, connectionsOf, imServerOf } from './im_state';

/** Largest data frame accepted, in bytes of its text; a larger one is refused. */
export const MAX_FRAME_BYTES = 1024 * 1024;
/** Longest "fp" accepted: the app's ids have 36 characters; a longer one is refused. */
export const MAX_FP_LENGTH = 64;
/** A socket that has not logged in by then is closed. */
export const LOGIN_TIMEOUT_MS = 5000;
/**
 * A logged-in socket that has sent nothing for six heartbeats is taken for dead and closed. It is
 * longer than an app takes to give up a socket whose beats go unanswered (four beats), so an app
 * whose way up died replaces the socket itself; this ends what no app replaces.
 */
export const SILENT_SOCKET_MS = 6 * HEARTBEAT_INTERVAL_MS;

/** The kinds a client may send; everything else (group relays, notices, money, bots) is the server's. */
const CLIENT_KINDS: ReadonlySet<number> = new Set([
  BusinessKind.chatMessage,
  BusinessKind.callInvite,
  BusinessKind.callRefused,
  BusinessKind.callBusy,
  BusinessKind.groupMessageOut,
  BusinessKind.groupSettingRefresh,
  BusinessKind.readReceipt,
]);
/** Client kinds relayed as another kind to the receivers. */
const RELAYED_AS: Readonly<Record<number, number>> = { [BusinessKind.groupMessageOut]: BusinessKind.groupMessage };
/** Kinds relayed to the members of a group rather than to "to". */
const GROUP_KINDS: ReadonlySet<number> = new Set([BusinessKind.groupMessageOut, BusinessKind.groupSettingRefresh]);
/** Kinds that carry a message body whose "f" names the sender. */
const BODY_KINDS: ReadonlySet<number> = new Set([BusinessKind.chatMessage, BusinessKind.groupMessageOut, BusinessKind.groupSettingRefresh]);
/** Kinds that are chat messages: they get the conversation's next sequence number. */
const SEQUENCED_KINDS: ReadonlySet<number> = new Set([BusinessKind.chatMessage, BusinessKind.groupMessageOut]);

/** The close code of a socket whose session has ended (a sign-out, a revoked device, a new password). */
const SESSION_ENDED_CLOSE = 4001;

/** Zeroes a connection's keys (a new login, or the socket closed). */
function wipeKeys(conn: { s2c?: Uint8Array; c2s?: Uint8Array }): void {
  conn.s2c?.fill(0);
  conn.c2s?.fill(0);
}

function frame(fields: ProtocolFields): string {
  return new Protocol(fields).encode();
}

/** A decoded message body as the app reads it; undefined for one the app would drop unread. */
function readBody(decoded: unknown): MsgBodyRoot | undefined {
  try {
    const body = MsgBodyRoot.fromJson(decoded);
    return body.m === undefined ? undefined : body;
  } catch {
    return undefined;
  }
}

/**
 * Who a client frame's content says sent it, beside the body's "f": a read receipt's reader, an
 * invitation's caller, a peers' notice's sender, each read as the app reads it; undefined where
 * the content names nobody so. A name there must be the frame's sender.
 */
function claimedSenderOf(kind: number, fields: Record<string, unknown>, body: MsgBodyRoot | undefined): string | undefined {
  if (kind === BusinessKind.readReceipt) return toText(fields.fromUid, '');
  if (kind === BusinessKind.callInvite) return toText(fields.fromUserId, '').trim();
  if (kind === BusinessKind.chatMessage && body?.ty === ContentType.notice) return peerNoticeSenderOf(body.m);
  return undefined;
}

/** The frame of a text, or undefined for one that is not a frame (wrong JSON types included). */
function readFrame(text: string): Protocol | undefined {
  try {
    return Protocol.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** What a sender is told when the server will not take a message: the rejection frame's payload. */
export interface MessageRefusal {
  readonly reasonCode: string;
  readonly message: string;
  /** The group it concerns; empty for none. */
  readonly groupId: string;
}

class Refusal implements MessageRefusal {
  constructor(
    readonly reasonCode: string,
    readonly message: string,
    readonly groupId = '',
  ) {}
}

/** The HTTP answer of a call refused because its card could not be written: the rejection's text, its code beside it. */
export function refusalReply(refusal: MessageRefusal): Envelope {
  return fail(403, refusal.message, { reasonCode: refusal.reasonCode, groupId: refusal.groupId });
}

/** A message about to go into a conversation in `sender`'s name: into the group, or else to the peer. */
export interface MessageToWrite {
  readonly sender: string;
  readonly groupId?: string;
  readonly peerId?: string;
  readonly contentType: number;
  readonly content: string;
}

/** Gone, or the sender is not in it: nothing reaches the group from them. */
function groupAccessRefusal(group: StandInGroup | undefined, groupId: string, sender: string): Refusal | undefined {
  if (!group || group.settings.dismissed === true) return new Refusal('group_dismissed', '本群已解散', groupId);
  if (!group.members.has(sender)) return new Refusal('group_not_member', '你不在该群中', groupId);
  return undefined;
}

/** Why `sender` may not post into the group now: its state, a mute, or another module's check. */
function groupWriteRefusal(app: StandIn, message: GuardedGroupMessage): Refusal | undefined {
  const { sender, groupId } = message;
  const group = directoryOf(app).groups.get(groupId);
  const access = groupAccessRefusal(group, groupId, sender);
  if (access || !group) return access;
  if (isMutedInGroup(group, sender)) return new Refusal('group_muted', '您已被禁言', groupId);
  for (const guard of imServerOf(app).groupGuards) {
    const refused = guard(message);
    if (refused) return new Refusal(refused.reasonCode, refused.message, groupId);
  }
  return undefined;
}

/** The first relay guard that decides on a one-to-one frame; later guards never see it. */
function relayDecision(state: ImServerState, candidate: RelayCandidate): RelayWithheld | undefined {
  for (const guard of state.relayGuards) {
    const withheld = guard(candidate);
    if (withheld) return withheld;
  }
  return undefined;
}

/**
 * Why the message may not be written now, with the code and text a client's plain message gets in
 * the same place (a dismissed group, a mute, a receiver who blocked the sender...), or undefined.
 * The relay runs these checks on every chat message; the money endpoints ask before any coin
 * moves, so a card never goes where its sender could not write.
 */
export function refusalToWrite(app: StandIn, message: MessageToWrite): MessageRefusal | undefined {
  const { sender, groupId, contentType, content } = message;
  if (groupId !== undefined) return groupWriteRefusal(app, { sender, groupId, contentType, content });
  const to = message.peerId ?? '';
  if (!directoryOf(app).users.has(to) || directConversationId(sender, to) === undefined) return new Refusal('user_not_found', '用户不存在');
  const body = JSON.stringify({ f: sender, t: to, m: content, m2: '', m3: '0', cy: ConversationType.oneToOne, ty: contentType, parentFp: null });
  const withheld = relayDecision(imServerOf(app), { sender, to, kind: BusinessKind.chatMessage, content: body });
  if (!withheld) return undefined;
  // A plain message that a guard swallows without a word would never reach the peer either.
  return withheld.refusal ? new Refusal(withheld.refusal.reasonCode, withheld.refusal.message) : new Refusal('withheld', '无权操作');
}

export function registerIm(app: StandIn): void {
  const state = imServerOf(app);
  const loginTimeout = app.options.loginTimeoutMs ?? LOGIN_TIMEOUT_MS;
  const silentSocketMs = app.options.silentSocketMs ?? SILENT_SOCKET_MS;
  const devices = createDeviceDelivery(app, state, send);
  const { deliverToDevices } = devices;
  // A running server's cipher code is compiled: the first client message should not pay for it.
  primeChatCipher();
  if (app.options.forTests) {
    // A journey's network that holds a user's messages on the way while the heartbeats still
    // pass, so the app sees a live socket whose receipts do not come; let go, they arrive in order.
    app.http.post('/standin/im/hold', async (c) => {
      const { userId, held } = (await c.req.json()) as { userId?: unknown; held?: unknown };
      const user = toText(userId, '');
      const hold = state.heldFrames.get(user);
      if (held === true) {
        if (hold) hold.holders += 1;
        else state.heldFrames.set(user, { holders: 1, frames: [] });
      } else if (hold && --hold.holders === 0) {
        // Journeys side by side may hold one user's messages at once: they go when the last lets go.
        state.heldFrames.delete(user);
        for (const take of hold.frames) take();
      }
      return c.json(ok(null));
    });
  }
  // A socket lives no longer than its session; the client's next login with that token is refused.
  watchSessionEnds(app, (ended) => {
    const tokens = new Set(ended.map((s) => s.token));
    for (const conn of state.connections) if (conn.token !== undefined && tokens.has(conn.token)) conn.socket.close(SESSION_ENDED_CLOSE, 'session ended');
    for (const { token, userId } of ended) devices.forgetDevice(userId, token);
  });

  app.onSocket((socket: WebSocket) => {
    const conn: Connection = { socket, unacked: new Map() };
    state.connections.add(conn);
    const loginTimer = setTimeout(() => {
      if (!conn.userId) socket.close(4008, 'login timeout');
    }, loginTimeout);
    // Whatever the socket sends shows it alive; a dead route sends nothing and answers no close.
    let silenceTimer: ReturnType<typeof setTimeout> | undefined;
    socket.on('message', (data, isBinary) => {
      silenceTimer?.refresh();
      if (isBinary) return;
      // No frame may end the process: whatever a handler throws is logged and the frame dropped.
      try {
        handle(conn, data.toString());
      } catch (error) {
        app.log('im frame failed', error);
      }
      if (conn.userId && !silenceTimer) silenceTimer = setTimeout(() => socket.terminate(), silentSocketMs);
    });
    socket.on('close', () => {
      clearTimeout(loginTimer);
      clearTimeout(silenceTimer);
      conn.clientOrder?.dispose();
      wipeKeys(conn);
      state.connections.delete(conn);
      if (conn.userId && connectionsOf(app, conn.userId) === 0) for (const watcher of state.presenceWatchers) watcher(conn.userId, false);
      devices.closed(conn);
    });
    socket.on('error', () => undefined);
  });

  state.pushToConnected = (userIds, delivery) => {
    for (const userId of new Set(userIds)) devices.deliverToConnected(userId, { ...delivery, to: userId });
  };

  state.pushToUsers = (userIds, delivery) => {
    for (const userId of new Set(userIds)) deliverToDevices(userId, delivery);
  };

  function send(conn: Connection, text: string): void {
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(text);
  }

  function handle(conn: Connection, text: string): void {
    const f = readFrame(text);
    if (!f) return;
    if (f.type === FrameType.login) return login(conn, f);
    if (!conn.userId) return;
    if (f.type === FrameType.heartbeat) {
      send(conn, frame({ type: FrameType.heartbeat, to: conn.userId, from: '0', dataContent: '{}', typeu: CONTROL_KIND, QoS: false }));
      return;
    }
    if (f.type === FrameType.receipt) {
      const fp = f.fp || f.dataContent;
      // A receipt names its frame's sender ("from" unchanged) beside the fp.
      if (fp) devices.acknowledged(conn, f.from, fp);
      return;
    }
    if (f.type === FrameType.data) {
      const userId = conn.userId;
      const takeData = () => {
        const refusal = data(conn, f, text.length);
        if (refusal) reject(conn, f, refusal);
      };
      const takeInOrder = () => {
        const held = state.heldFrames.get(userId);
        if (held) held.frames.push(takeData);
        else takeData();
      };
      if (conn.clientOrder) conn.clientOrder.take(f.clientSeq, takeInOrder);
      else takeInOrder();
    }
  }

  function login(conn: Connection, f: Protocol): void {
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
      // A token whose session ended for a reason worth telling says so.
      const reason = userId === undefined ? sessionEndReasonOf(app, token) : undefined;
      send(conn, frame({ type: FrameType.loginReply, to: f.from, from: '0', dataContent: JSON.stringify({ code: 1025, chatCipherVersion: 2, ...(reason ? { reason } : {}) }), typeu: CONTROL_KIND }));
      return;
    }
    if (state.loginReplyCode !== undefined) {
      send(conn, frame({ type: FrameType.loginReply, to: userId, from: '0', dataContent: JSON.stringify({ code: state.loginReplyCode, chatCipherVersion: 2 }), typeu: CONTROL_KIND }));
      return;
    }
    const cameOnline = connectionsOf(app, userId) === 0;
    conn.userId = userId;
    conn.token = token;
    // The client numbers its frames from 1 again at each login.
    conn.clientOrder?.dispose();
    conn.clientOrder = new ClientOrder((error) => app.log('im frame failed', error));
    wipeKeys(conn);
    conn.s2c = deriveChatKey(token, salt, 's2c');
    conn.c2s = deriveChatKey(token, salt, 'c2s');
    if (!state.firstLoginTimes.has(userId)) state.firstLoginTimes.set(userId, Date.now());
    send(conn, frame({
      type: FrameType.loginReply,
      to: userId,
      from: '0',
      dataContent: JSON.stringify({ code: 0, chatCipherVersion: 2, firstLoginTime: state.firstLoginTimes.get(userId) }),
      typeu: CONTROL_KIND,
    }));
    devices.loggedIn(conn);
    if (cameOnline) for (const watcher of state.presenceWatchers) watcher(userId, true);
  }

  function reject(conn: Connection, f: Protocol, refusal: Refusal): void {
    const { reasonCode, message, groupId } = refusal;
    send(conn, frame({ type: FrameType.rejection, to: f.from, from: '0', fp: f.fp, dataContent: JSON.stringify({ reasonCode, message, groupId }), typeu: CONTROL_KIND }));
  }

  function nextSeq(conversationId: string): number {
    const seq = (state.seqs.get(conversationId) ?? 0) + 1;
    state.seqs.set(conversationId, seq);
    return seq;
  }

  function acknowledge(conn: Connection, f: Protocol, seq: number): void {
    send(conn, frame({ type: FrameType.receipt, to: f.to, from: f.from, fp: f.fp, dataContent: f.fp, typeu: CONTROL_KIND, QoS: false, seq }));
  }

  /** Relays one data frame and acknowledges it, or answers why it is refused. */
  function data(conn: Connection, f: Protocol, size: number): Refusal | undefined {
    const sender = conn.userId!;
    const kind = f.typeu;
    const fp = f.fp ?? '';
    // Without an fp nothing could name the frame in a receipt or a rejection.
    if (fp === '') return undefined;
    if (size > MAX_FRAME_BYTES) return new Refusal('message_too_large', '消息过大');
    if (fp.length > MAX_FP_LENGTH) return new Refusal('fp_too_long', '消息编号无效');
    // "0" is a sender that does not know its own id; the session tells who it is.
    if (f.from !== sender && f.from !== '0') return new Refusal('sender_mismatch', '发送者不一致');
    if (kind === undefined || !CLIENT_KINDS.has(kind)) return new Refusal('kind_not_allowed', '不支持的消息类型');
    // Only chat messages take an id: a second copy from its sender (a resend of a frame that was
    // only held back) is the same message, answered with the first one's receipt and sent nowhere.
    // A frame under an id that already names another's message (or the server's) is refused, so
    // no id names two messages. Signals and read receipts store nothing and take no id.
    if (SEQUENCED_KINDS.has(kind)) {
      const seen = state.seenFps.get(fp);
      if (seen?.sender === sender) {
        acknowledge(conn, f, seen.seq);
        return undefined;
      }
      if (seen) return new Refusal('fp_in_use', '消息编号重复');
    }
    let content = f.dataContent ?? '';
    if (isSealedOutboundKind(kind)) {
      try {
        content = openChatEnvelope(conn.c2s!, 'c2s', kind, content);
      } catch {
        return undefined; // not acknowledged: the client resends and finally fails it
      }
    } else if (ChatTransportCipher.isEncryptedEnvelope(content)) {
      return new Refusal('unexpected_envelope', '消息格式错误');
    }
    // The body is read as the app reads it, so what the stand-in lets by is what the app shows.
    const decoded = tryParseJson(content);
    const fields = asMap(decoded);
    let body = BODY_KINDS.has(kind) ? readBody(decoded) : undefined;
    if (BODY_KINDS.has(kind)) {
      if (!body) return new Refusal('unreadable_body', '消息格式错误');
      if (body.f !== sender) return new Refusal('sender_mismatch', '发送者不一致');
      // The app files a message by its "cy": a group kind must be a group's, a one-to-one one a peer's.
      if (isGroupConversationType(body.cy) !== GROUP_KINDS.has(kind)) return new Refusal('conversation_mismatch', '消息格式错误');
      // What only the server writes (money cards, notices, deletions) never comes from a client's chat message.
      if (SEQUENCED_KINDS.has(kind) && isServerOnlyContent(body.ty, body.cy)) return new Refusal('server_only_content', '不支持的消息类型');
      // A group's records (operations, dismissals) never stand in a one-to-one chat; its peers' own notices do.
      if (kind === BusinessKind.chatMessage && body.ty === ContentType.notice && !isPeerNotice(body.m)) return new Refusal('notice_not_for_chat', '单聊中不能发送群通知');
    }
    const claimed = claimedSenderOf(kind, fields, body);
    if (claimed !== undefined && claimed !== sender) return new Refusal('sender_mismatch', '发送者不一致');
    if (SEQUENCED_KINDS.has(kind)) {
      let rewritten: Record<string, unknown> | undefined;
      for (const rewrite of state.bodyRewrites) rewritten = rewrite(sender, rewritten ?? fields) ?? rewritten;
      if (rewritten) {
        content = JSON.stringify(rewritten);
        body = readBody(rewritten) ?? body;
      }
    }

    let receivers: string[];
    let conversationId: string;
    let groupId: string | undefined;
    let to: string;
    if (GROUP_KINDS.has(kind)) {
      groupId = plainGroupId(body?.t);
      const group = directoryOf(app).groups.get(groupId);
      const access = groupAccessRefusal(group, groupId, sender);
      if (access || !group) return access;
      if (kind === BusinessKind.groupSettingRefresh && !isGroupManager(app, groupId, sender)) return new Refusal('not_group_manager', '无权操作', groupId);
      if (kind === BusinessKind.groupMessageOut) {
        const message = { sender, groupId, contentType: body?.ty ?? ContentType.text, content: body?.m ?? '', fp };
        const refused = groupWriteRefusal(app, message);
        if (refused) return refused;
        const held = state.groupHolds.map((hold) => hold(message)).find((h) => h !== undefined);
        if (held) {
          const current = state.seqs.get(groupConversationId(groupId)) ?? 0;
          claimMessageId(state, fp, sender, current);
          acknowledge(conn, f, current);
          setTimeout(held.after, 0);
          return undefined;
        }
      }
      receivers = [...group.members.keys()];
      conversationId = groupConversationId(groupId);
      to = f.to ?? '0';
    } else {
      to = f.to ?? '';
      const direct = directoryOf(app).users.has(to) ? directConversationId(sender, to) : undefined;
      if (!direct) return new Refusal('user_not_found', '用户不存在');
      if (kind === BusinessKind.chatMessage && body?.t !== to) return new Refusal('receiver_mismatch', '接收者不一致');
      receivers = [to, sender];
      conversationId = direct;
    }
    if (!GROUP_KINDS.has(kind)) {
      const withheld = relayDecision(state, { sender, to, kind, content });
      if (withheld?.refusal) return new Refusal(withheld.refusal.reasonCode, withheld.refusal.message);
      if (withheld) {
        const current = state.seqs.get(conversationId) ?? 0;
        if (SEQUENCED_KINDS.has(kind)) claimMessageId(state, fp, sender, current);
        acknowledge(conn, f, current);
        if (withheld.answer) {
          const answer: Delivery = { fp: randomBytes(16).toString('hex'), from: to, to: sender, kind: withheld.answer.kind, content: withheld.answer.content, seq: current };
          deliverToDevices(sender, answer);
        }
        return undefined;
      }
    }
    // Chat messages take the next number; other kinds carry the conversation's current one.
    const sequenced = SEQUENCED_KINDS.has(kind);
    const seq = sequenced ? nextSeq(conversationId) : (state.seqs.get(conversationId) ?? 0);
    if (sequenced) claimMessageId(state, fp, sender, seq);
    const relay = () => {
      const delivery: Delivery = { fp, from: sender, to, kind: RELAYED_AS[kind] ?? kind, content, seq };
      for (const userId of new Set(receivers)) deliverToDevices(userId, delivery, userId === sender ? conn : undefined);
      // Every sequenced kind is a body kind: its body was read above, or the frame refused.
      if (SEQUENCED_KINDS.has(kind) && body) {
        const relayed: RelayedMessage = { fp, senderId: sender, idOwner: sender, to: groupId ?? to, groupId, conversationId, kind, content, body, seq };
        for (const listener of state.relayListeners) listener(relayed);
      }
    };
    if (state.dropNextBeforeAck) {
      state.dropNextBeforeAck = false;
      relay();
      conn.socket.terminate();
      return undefined;
    }
    // Accepted, numbered and de-duplicated: the receipt goes out first, then the relay and the
    // history, in the same turn, so nothing can read the conversation in between.
    acknowledge(conn, f, seq);
    relay();
    return undefined;
  }

  state.post = (message: ServerMessage): RelayedMessage | undefined => {
    const dir = directoryOf(app);
    const group = message.groupId === undefined ? undefined : dir.groups.get(message.groupId);
    if (message.groupId !== undefined && !group) return undefined;
    if (message.groupId === undefined && (message.peerId === undefined || !dir.users.has(message.peerId))) return undefined;
    const isGroup = group !== undefined;
    const to = isGroup ? group.id : message.peerId!;
    const conversationId = isGroup ? groupConversationId(group.id) : directConversationId(message.senderId, to);
    if (conversationId === undefined) return undefined;
    const body = { f: message.senderId, t: to, m: message.content, m2: '', m3: '0', cy: isGroup ? group.conversationType : ConversationType.oneToOne, ty: message.contentType, fNickname: message.senderName, parentFp: null };
    const content = JSON.stringify(body);
    const fp = randomBytes(16).toString('hex');
    const seq = nextSeq(conversationId);
    const kind = isGroup ? BusinessKind.groupMessage : BusinessKind.chatMessage;
    const everyone = isGroup ? [...group.members.keys()] : [to, message.senderId];
    const receivers = message.onlyTo === undefined ? everyone : everyone.filter((id) => message.onlyTo!.includes(id));
    // The server's own sender on the frame vouches for it; the body names the user it speaks for.
    const delivery: Delivery = { fp, from: SERVER_SENDER_ID, to: isGroup ? '0' : to, kind, content, seq };
    state.pushToUsers?.(receivers, delivery);
    // The history that hears it keeps its id as the server's, so no client frame takes it.
    const relayed: RelayedMessage = { fp, senderId: message.senderId, idOwner: SERVER_SENDER_ID, to, groupId: isGroup ? group.id : undefined, conversationId, kind: isGroup ? BusinessKind.groupMessageOut : BusinessKind.chatMessage, content, body: MsgBodyRoot.fromJson(body), seq };
    for (const listener of state.relayListeners) listener(relayed);
    return relayed;
  };
}
