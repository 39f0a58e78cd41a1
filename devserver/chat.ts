/*
 * Keeps the chat history in memory and answers the chat, message group, upload and group routes
 * from it. registerChat is the entry: it hooks into new sockets, so that accepted frames end up in
 * recordMessage, and registers the routes, which check the session and mostly the membership
 * before they read through windowFor or change the state. Sequence numbers live in the IM server's
 * counter, which both sides raise. Read position, clear floor and hiding are all stored as numbers
 * of that sequence, so it must never run backwards.
 */
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { isSealedOutboundKind, openChatEnvelope } from '../src/im/chat_transport_cipher';
import { directoryOf, userForToken, type StandInGroup, type StandInUser } from './directory';
import { fail, ok, type Envelope } from './envelope';
import { imServerOf } from './im_server';
import type { StandIn, StandInRequest } from './stand_in';

// The stand-in's chat side of the application server: the history the IM side relayed (read off
// the same sockets after the IM module handled each frame), pulled by seq window and in batches;
// recall and deletion with the sender's and the group managers' rights; the conversation list
// with each user's read position, clear floor, pin and mute; the user's message groups; uploads
// served back from memory; and the group read endpoints.

const DELETE_EVENT = 101;
/**
 * Role numbers that give rights over other people's messages and over the group's name and avatar.
 */
const MANAGER_ROLES = new Set([1, 2, 3]);

/**
 * One message of the history. Within a conversation clientMsgId is unique and seq gives the order.
 */
export interface StoredMessage {
  clientMsgId: string;
  conversationId: string;
  senderId: string;
  receiverId: string;
  groupId?: string;
  conversationType: number;
  contentType: number;
  content: string;
  seq: number;
  sendTime: number;
  senderName?: string;
  /**
   * JSON text describing the recall, absent while the message stands. A recalled message keeps its
   * place, seq and content.
   */
  revoke?: string;
}

/**
 * One user's view of one conversation. A missing field means the default, which the readers fill
 * in, mostly 0.
 */
interface ConversationSettings {
  readSeq?: number;
  minSeq?: number;
  isPinned?: number;
  receiveMsgOpt?: number;
  isMsgDestruct?: number;
  msgDestructTime?: string;
  /** 1 while hidden or deleted by the user; a newer message shows it again. */
  status?: number;
  /**
   * The conversation's highest seq when it was hidden; a higher one brings it back.
   */
  statusSeq?: number;
}

interface MessageGroup {
  id: number;
  name: string;
  sort: number;
  members: unknown[];
}

export interface ChatState {
  /** conversation id -> messages in seq order */
  history: Map<string, StoredMessage[]>;
  /** user id -> conversation id -> that user's settings */
  settings: Map<string, Map<string, ConversationSettings>>;
  /** user id -> client message ids deleted for that user only */
  deletedFor: Map<string, Set<string>>;
  /**
   * User id to that user's own groups, in the order they were added; the sort field decides the
   * order shown.
   */
  messageGroups: Map<string, MessageGroup[]>;
  nextMessageGroupId: number;
  files: Map<string, { bytes: Buffer; type: string; name: string }>;
  /**
   * Ids of the groups whose own base path is already registered, so that none is registered twice.
   */
  routedGroups: Set<string>;
}

export function chatStateOf(app: StandIn): ChatState {
  return app.state<ChatState>('chat', () => ({
    history: new Map(),
    settings: new Map(),
    deletedFor: new Map(),
    messageGroups: new Map(),
    nextMessageGroupId: 1,
    files: new Map(),
    routedGroups: new Set(),
  }));
}

/**
 * Both users must arrive at the same id whoever writes first, so the smaller number goes in front.
 * BigInt compares by value and stays exact for long ids: 10 and 9 give "si_9_10", where comparing
 * text would put "10" first.
 */
function sessionId(a: string, b: string): string {
  const [lo, hi] = BigInt(a) <= BigInt(b) ? [a, b] : [b, a];
  return `si_${lo}_${hi}`;
}

/** The next seq of a conversation, shared with the IM side so both count one sequence. */
function nextSeq(app: StandIn, conversationId: string): number {
  const seqs = imServerOf(app).seqs;
  // A conversation without messages starts at 1, which lets 0 stand for "nothing yet" in floors
  // and read positions.
  const seq = (seqs.get(conversationId) ?? 0) + 1;
  seqs.set(conversationId, seq);
  return seq;
}

/** Puts a message into the history (tests build histories with holes through this). */
export function recordMessage(app: StandIn, message: StoredMessage): void {
  const list = chatStateOf(app).history.get(message.conversationId) ?? [];
  // A message sent again under the same id is dropped, and the first copy stays as it was.
  if (list.some((m) => m.clientMsgId === message.clientMsgId)) return;
  list.push(message);
  // Messages may be added out of order, while windowFor takes the newest from the end of the list.
  list.sort((a, b) => a.seq - b.seq);
  chatStateOf(app).history.set(message.conversationId, list);
  const seqs = imServerOf(app).seqs;
  // Raises the counter and never lowers it. Recording seq 7 while it stands at 3 makes the next
  // number 8; recording seq 2 afterwards leaves it alone.
  if ((seqs.get(message.conversationId) ?? 0) < message.seq) seqs.set(message.conversationId, message.seq);
}

/**
 * Broken JSON, arrays, null and plain values all become an empty object, so callers can read
 * fields without checking first.
 */
function parseObject(text: string): Record<string, unknown> {
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Numbers become text, so an id matches whether a client sends 42 or "42".
 */
const str = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback);
/**
 * Accepts whole numbers and their decimal text: "12" gives 12, while "1.5" and "" give undefined.
 * The pattern matters for the empty text, which Number would turn into 0.
 */
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : undefined;
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

/** Reads the chat messages the IM side accepted off the same socket, after it handled them. */
function watchRelayedMessages(app: StandIn, socket: WebSocket): void {
  socket.on('message', (data, isBinary) => {
    if (isBinary) return;
    const frame = parseObject(data.toString());
    const kind = frame.typeu;
    // Kind 44 is handled as a group message below and kind 3 as one between two users; other
    // frames are not part of the history.
    if (frame.type !== 2 || (kind !== 3 && kind !== 44)) return;
    const im = imServerOf(app);
    // The sender is taken from the connection that owns this socket, not from what the frame
    // claims.
    const conn = [...im.connections].find((c) => c.socket === socket);
    const fp = str(frame.fp);
    // The IM side has noted the seq under the frame's fingerprint by now. If there is no number,
    // the message was not accepted and is not recorded.
    const seq = im.seenFps.get(fp);
    if (!conn?.userId || !conn.c2s || fp === '' || typeof seq !== 'number') return;
    let content = str(frame.dataContent);
    try {
      // Sealed kinds are opened with the key state of this connection. If that fails, the message
      // is left out rather than stored unreadable.
      if (isSealedOutboundKind(kind)) content = openChatEnvelope(conn.c2s, 'c2s', kind, content);
    } catch {
      return;
    }
    const body = parseObject(content);
    const to = str(body.t);
    // Takes the group id with or without its prefix: "g_7001" and "7001" both give "7001".
    const groupId = kind === 44 ? to.replace(/^g_/, '') : undefined;
    recordMessage(app, {
      clientMsgId: fp,
      conversationId: groupId !== undefined ? `g_${groupId}` : sessionId(conn.userId, to),
      senderId: conn.userId,
      receiverId: to,
      groupId,
      conversationType: int(body.cy) ?? (groupId !== undefined ? 2 : 0),
      contentType: int(body.ty) ?? 0,
      content: str(body.m),
      seq,
      sendTime: Date.now(),
      senderName: str(body.fNickname) || undefined,
    });
  });
}

/**
 * Group members come from the directory as it is now, the two users of a private conversation from
 * the id itself: "si_9_10" gives "9" and "10". An unknown group or malformed id gives an empty
 * list, so the access checks built on this refuse.
 */
function participants(app: StandIn, conversationId: string): string[] {
  if (conversationId.startsWith('g_')) return [...(directoryOf(app).groups.get(conversationId.slice(2))?.members.keys() ?? [])];
  const m = /^si_(\d+)_(\d+)$/.exec(conversationId);
  return m ? [m[1], m[2]] : [];
}

function isParticipant(app: StandIn, conversationId: string, userId: string): boolean {
  return participants(app, conversationId).includes(userId);
}

function roleIn(app: StandIn, groupId: string, userId: string): number | undefined {
  return directoryOf(app).groups.get(groupId)?.members.get(userId)?.role;
}

/**
 * Takes a conversation id, not a bare group id. A private conversation has no managers, so there
 * this is false for both users.
 */
function isManager(app: StandIn, conversationId: string, userId: string): boolean {
  if (!conversationId.startsWith('g_')) return false;
  const role = roleIn(app, conversationId.slice(2), userId);
  return role !== undefined && MANAGER_ROLES.has(role);
}

/**
 * Returns the stored object, so callers change settings by assigning to it. Even a mere read
 * creates the entry, and the conversation list also collects its ids from these entries.
 */
function settingsOf(app: StandIn, userId: string, conversationId: string): ConversationSettings {
  const byUser = chatStateOf(app).settings;
  const mine = byUser.get(userId) ?? new Map<string, ConversationSettings>();
  byUser.set(userId, mine);
  const s = mine.get(conversationId) ?? {};
  mine.set(conversationId, s);
  return s;
}

/**
 * Optional fields are sent as null instead of being left out, so the keys are the same for each
 * message.
 */
function messageJson(m: StoredMessage): Record<string, unknown> {
  return {
    conversationId: m.conversationId,
    senderId: m.senderId,
    receiverId: m.receiverId,
    groupId: m.groupId ?? null,
    clientMsgId: m.clientMsgId,
    serverMsgId: `s_${m.clientMsgId}`,
    conversationType: m.conversationType,
    contentType: m.contentType,
    content: m.content,
    seq: m.seq,
    status: 1,
    sendTime: m.sendTime,
    senderName: m.senderName ?? null,
    revoke: m.revoke ?? null,
  };
}

/** The user's visible messages of a conversation with seq in (low, high], newest `limit` of them. */
function windowFor(app: StandIn, userId: string, conversationId: string, low: number, high: number, limit?: number): StoredMessage[] {
  // Messages up to this seq were cleared by the user and stay hidden whatever range is asked for.
  const floor = settingsOf(app, userId, conversationId).minSeq ?? 0;
  const hidden = chatStateOf(app).deletedFor.get(userId);
  // With low 5, a floor of 8 and high 12, the result is seq 9 to 12, less those the user deleted.
  let list = (chatStateOf(app).history.get(conversationId) ?? []).filter((m) => m.seq > Math.max(low, floor) && m.seq <= high && !hidden?.has(m.clientMsgId));
  // Cuts from the front, so a limit of 2 on seq 9 to 12 leaves 11 and 12.
  if (limit !== undefined && list.length > limit) list = list.slice(list.length - limit);
  return list;
}

/**
 * Read from the counter and not from the history, so it does not drop when the newest messages are
 * deleted.
 */
function maxSeqOf(app: StandIn, conversationId: string): number {
  return imServerOf(app).seqs.get(conversationId) ?? 0;
}

/**
 * The role is that of the asking user and is left out for someone who is not a member. Unset
 * switches read as 0, except showMemberName, which reads as 1.
 */
function groupJson(app: StandIn, group: StandInGroup, userId: string): Record<string, unknown> {
  const s = group.settings;
  const role = group.members.get(userId)?.role;
  return {
    groupId: group.id,
    groupName: group.name,
    avatar: group.avatar,
    groupOwnerUserUid: group.ownerId,
    isChannel: group.conversationType === 3 ? 1 : 0,
    groupMemberCount: group.members.size,
    groupStatus: s.dismissed === true ? 2 : 0,
    ...(role === undefined ? {} : { memberRole: role }),
    allPersonProhibitMsg: int(s.allPersonProhibitMsg) ?? 0,
    prohibitAddFriend: int(s.prohibitAddFriend) ?? 0,
    prohibitViewHomepage: int(s.prohibitViewHomepage) ?? 0,
    prohibitViewMemberCount: int(s.prohibitViewMemberCount) ?? 0,
    prohibitScreenshot: int(s.prohibitScreenshot) ?? 0,
    showMemberName: int(s.showMemberName) ?? 1,
    groupIntroduction: str(s.groupIntroduction),
    groupNotice: str(s.groupNotice),
  };
}

function conversationJson(app: StandIn, userId: string, conversationId: string): Record<string, unknown> | undefined {
  const s = settingsOf(app, userId, conversationId);
  const dir = directoryOf(app);
  const maxSeq = maxSeqOf(app, conversationId);
  const visible = windowFor(app, userId, conversationId, 0, maxSeq);
  // The preview comes from the visible messages, so a message the user cleared or deleted does not
  // show up here. With none visible, the defaults below apply.
  const last = visible[visible.length - 1];
  const isGroup = conversationId.startsWith('g_');
  const group = isGroup ? dir.groups.get(conversationId.slice(2)) : undefined;
  if (isGroup && !group) return undefined;
  const peer = isGroup ? undefined : participants(app, conversationId).find((id) => id !== userId);
  const peerUser: StandInUser | undefined = peer === undefined ? undefined : dir.users.get(peer);
  // Hidden at seq 12, the conversation reports 1 while the highest seq is 12 and 0 as soon as
  // message 13 arrives. Nothing has to reset the stored status.
  const status = s.status === 1 && (s.statusSeq ?? 0) >= maxSeq ? 1 : 0;
  return {
    conversationId,
    conversationType: group ? group.conversationType : 0,
    userId: peer ?? '',
    groupId: group?.id ?? null,
    name: group?.name ?? peerUser?.nickName ?? '',
    avatar: group?.avatar ?? peerUser?.avatar ?? '',
    maxSeq,
    minSeq: s.minSeq ?? 0,
    readSeq: s.readSeq ?? 0,
    isPinned: s.isPinned ?? 0,
    receiveMsgOpt: s.receiveMsgOpt ?? 0,
    isMsgDestruct: s.isMsgDestruct ?? 0,
    msgDestructTime: s.msgDestructTime ?? '0',
    lastMessage: last?.content ?? '',
    lastMsgTime: last?.sendTime ?? 0,
    lastMsgType: last?.contentType ?? 0,
    senderId: last?.senderId ?? null,
    status,
  };
}

/** Multipart form parts: name, file name, content type and bytes. */
function parseMultipart(req: StandInRequest): Array<{ name: string; filename?: string; type: string; data: Buffer }> {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(req.headers['content-type'] ?? ''));
  if (!m) return [];
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: Array<{ name: string; filename?: string; type: string; data: Buffer }> = [];
  let at = req.raw.indexOf(boundary);
  while (at >= 0) {
    // Skips the line break after the boundary. Behind the closing boundary no further one is
    // found, and the loop ends there.
    const start = at + boundary.length + 2;
    const next = req.raw.indexOf(boundary, start);
    if (next < 0) break;
    // The two bytes before the next boundary are its line break and do not belong to the content.
    const chunk = req.raw.subarray(start, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    // A blank line parts the headers from the content. The search runs on raw bytes, so binary
    // files are not damaged by decoding.
    if (split > 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // Copies the bytes, so a stored file does not keep the whole request in memory.
      parts.push({ name, filename, type, data: Buffer.from(chunk.subarray(split + 4)) });
    }
    at = next;
  }
  return parts;
}

export function registerChat(app: StandIn): void {
  const state = chatStateOf(app);
  // The IM module must have attached its own listener first. Listeners run in the order they were
  // added, and this one looks up the seq the other has assigned.
  app.onSocket((socket) => watchRelayedMessages(app, socket));

  // Wraps a handler so that it runs with the user of the session token; without a valid one the
  // answer is a 401 envelope and the handler is not called.
  const authed = (handler: (req: StandInRequest, me: StandInUser) => Envelope | Promise<Envelope>) => (req: StandInRequest) => {
    const me = userForToken(app, req.token);
    return me ? handler(req, me) : fail(401, '登录状态已过期，请重新登录');
  };
  const body = (req: StandInRequest) => (typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {});
  const denied = () => fail(403, '无权操作');

  // ---- history ----

  app.route('POST', 'chat/msg/pullByConversation', authed((req, me) => {
    const b = body(req);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    // The lower bound is exclusive: minSeq 5 starts at 6. Without maxSeq the upper bound is 0 and
    // the list is empty; without syncMsgNum there is no limit.
    const list = windowFor(app, me.id, conversationId, int(b.minSeq) ?? 0, int(b.maxSeq) ?? 0, int(b.syncMsgNum));
    return ok(list.map(messageJson));
  }));

  app.route('POST', 'chat/msg/pullBatch', authed((req, me) => {
    const b = body(req);
    const seqMap = typeof b.seqMap === 'object' && b.seqMap !== null ? (b.seqMap as Record<string, unknown>) : {};
    const limit = int(b.syncMsgNum) ?? 100;
    const out: Record<string, unknown> = {};
    for (const [conversationId, range] of Object.entries(seqMap)) {
      // A conversation the user is not in, or a malformed range, is skipped, so one bad entry does
      // not spoil the batch.
      if (!Array.isArray(range) || !isParticipant(app, conversationId, me.id)) continue;
      // The batch window is inclusive at both ends.
      const from = int(range[0]) ?? 0;
      // windowFor excludes its lower bound, hence the - 1: the range 5 to 8 is asked as above 4
      // and up to 8. The limit applies to each conversation separately.
      out[conversationId] = windowFor(app, me.id, conversationId, from - 1, int(range[1]) ?? 0, limit).map(messageJson);
    }
    return ok(out);
  }));

  // ---- recall and delete ----

  app.route('POST', 'chat/msg/revoke', authed((req, me) => {
    const b = body(req);
    const conversationId = str(b.conversationId);
    const target = (state.history.get(conversationId) ?? []).find((m) => m.clientMsgId === str(b.clientMsgId));
    if (!target) return fail(404, '消息不存在');
    // In a private conversation this leaves just the sender, as there are no managers.
    if (target.senderId !== me.id && !isManager(app, conversationId, me.id)) return denied();
    const revoke = JSON.stringify({ userId: me.id, groupId: target.groupId ?? '', nickname: me.nickName, time: String(Date.now()), clientMsgId: target.clientMsgId });
    // The text stored here is the same one that is pushed, so a client that was offline gets the
    // same recall from its next pull.
    target.revoke = revoke;
    pushRecall(app, conversationId, me.id, revoke);
    return ok(null);
  }));

  app.route('POST', 'chat/msg/delete', authed((req, me) => {
    const b = body(req);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const mine = state.deletedFor.get(me.id) ?? new Set<string>();
    state.deletedFor.set(me.id, mine);
    const seqs = new Set((Array.isArray(b.seqs) ? b.seqs : []).map(int));
    const ids = new Set((Array.isArray(b.clientMsgIds) ? b.clientMsgIds : []).map((v) => str(v)));
    // Deletion for one user records client message ids, also when the request names seqs; the
    // shared history is untouched.
    for (const m of state.history.get(conversationId) ?? []) if (ids.has(m.clientMsgId) || seqs.has(m.seq)) mine.add(m.clientMsgId);
    return ok(null);
  }));

  app.route('POST', 'chat/msg/deleteBoth', authed((req, me) => {
    const b = body(req);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const history = state.history.get(conversationId) ?? [];
    const isAll = b.isAll === true;
    const deleteSenderId = str(b.deleteSenderId);
    const seqs = new Set((Array.isArray(b.seqs) ? b.seqs : []).map(int));
    const ids = new Set((Array.isArray(b.clientMsgIds) ? b.clientMsgIds : []).map((v) => str(v)));
    const manager = isManager(app, conversationId, me.id);
    // There are three ways to choose: everything, all of one sender, or single messages. Each
    // checks its rights before anything is removed.
    let targets: StoredMessage[];
    if (isAll) {
      // In a private conversation either side may empty it for both, whereas a group needs a
      // manager.
      if (conversationId.startsWith('g_') && !manager) return denied();
      targets = [...history];
    } else if (deleteSenderId !== '') {
      if (deleteSenderId !== me.id && !manager) return denied();
      // Spares the records of earlier deletions, which also carry the sender's id.
      targets = history.filter((m) => m.senderId === deleteSenderId && m.contentType !== DELETE_EVENT);
    } else {
      targets = history.filter((m) => ids.has(m.clientMsgId) || seqs.has(m.seq));
      // A single message of someone else refuses the whole request for a user who is not a
      // manager, so nothing is half done.
      if (targets.some((m) => m.senderId !== me.id) && !manager) return denied();
    }
    const gone = new Set(targets);
    state.history.set(conversationId, history.filter((m) => !gone.has(m)));
    // For the two sweeping ways the lists stay empty, and isAll or deleteSenderId tells the client
    // what to drop.
    const event = {
      type: 'delete',
      content: {
        conversationId,
        clientMsgIds: isAll || deleteSenderId !== '' ? [] : targets.map((m) => m.clientMsgId),
        seqs: isAll || deleteSenderId !== '' ? [] : targets.map((m) => m.seq),
        isAll,
        targetId: str(b.targetId),
        userNickname: str(b.userNickname) || me.nickName,
        ...(deleteSenderId === '' ? {} : { deleteSenderId }),
      },
    };
    const groupId = conversationId.startsWith('g_') ? conversationId.slice(2) : undefined;
    // The deletion becomes a message of its own with a new seq, so clients meet it on their next
    // pull. It is recorded after the removal, or an isAll request would take it away too.
    recordMessage(app, {
      clientMsgId: randomBytes(12).toString('hex'),
      conversationId,
      senderId: me.id,
      receiverId: groupId ?? participants(app, conversationId).find((id) => id !== me.id) ?? '',
      groupId,
      conversationType: groupId ? (directoryOf(app).groups.get(groupId)?.conversationType ?? 2) : 0,
      contentType: DELETE_EVENT,
      content: JSON.stringify(event),
      seq: nextSeq(app, conversationId),
      sendTime: Date.now(),
      senderName: me.nickName,
    });
    return ok(null);
  }));

  app.route('POST', 'chat/conversation/clear', authed((req, me) => {
    const conversationId = str(body(req).conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const s = settingsOf(app, me.id, conversationId);
    // Clears for this user alone by raising the floor: at seq 12, messages from 13 on are visible.
    s.minSeq = maxSeqOf(app, conversationId);
    // Moves the read position along, so that cleared messages do not count as unread.
    s.readSeq = Math.max(s.readSeq ?? 0, s.minSeq);
    return ok(null);
  }));

  // ---- conversations ----

  app.route('GET', 'chat/conversation/cloud/list', authed((_req, me) => {
    // Joins conversations that have messages with those the user has settings for; the set keeps
    // one found in both from being listed twice.
    const ids = new Set<string>();
    for (const conversationId of state.history.keys()) if (isParticipant(app, conversationId, me.id)) ids.add(conversationId);
    for (const conversationId of state.settings.get(me.id)?.keys() ?? []) if (isParticipant(app, conversationId, me.id)) ids.add(conversationId);
    return ok([...ids].map((id) => conversationJson(app, me.id, id)).filter((c) => c !== undefined));
  }));

  app.route('GET', 'chat/conversation/info', authed((req, me) => {
    const conversationId = str(req.query.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const peer = participants(app, conversationId).find((id) => id !== me.id);
    const peerRead = peer === undefined || conversationId.startsWith('g_') ? undefined : settingsOf(app, peer, conversationId).readSeq;
    // In a private conversation the peer's read position, once there is one, replaces the user's
    // own, so the client can mark its messages as read.
    return ok({ ...conversationJson(app, me.id, conversationId), messageReadStatus: 1, ...(peerRead === undefined ? {} : { readSeq: peerRead }) });
  }));

  app.route('POST', 'chat/conversation/mark_read', authed((req, me) => {
    const b = body(req);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const s = settingsOf(app, me.id, conversationId);
    // The position moves forward only and stops at the newest message. From 5 with a maximum of
    // 12, a request for 3 keeps 5 and one for 20 gives 12.
    s.readSeq = Math.min(Math.max(s.readSeq ?? 0, int(b.readSeq) ?? 0), maxSeqOf(app, conversationId));
    return ok(null);
  }));

  app.route('POST', 'chat/conversation/update', authed((req, me) => {
    const b = body(req);
    const conversationId = str(b.conversationId);
    if (!isParticipant(app, conversationId, me.id)) return denied();
    const s = settingsOf(app, me.id, conversationId);
    // A missing or unreadable value leaves the setting as it is.
    for (const key of ['receiveMsgOpt', 'isPinned', 'isMsgDestruct'] as const) if (int(b[key]) !== undefined) s[key] = int(b[key]);
    if (b.msgDestructTime !== undefined) s.msgDestructTime = str(b.msgDestructTime);
    return ok(null);
  }));

  // Both paths do the same: they hide the conversation for the user, and no message is removed.
  for (const path of ['chat/conversation/delete', 'chat/conversation/hide']) {
    app.route('POST', path, authed((req, me) => {
      const conversationId = str(body(req).conversationId);
      if (!isParticipant(app, conversationId, me.id)) return denied();
      const s = settingsOf(app, me.id, conversationId);
      s.status = 1;
      s.statusSeq = maxSeqOf(app, conversationId);
      return ok(null);
    }));
  }

  // ---- message groups ----

  const groupsOf = (userId: string) => {
    // Returns the stored array, so a push on it is kept.
    const list = state.messageGroups.get(userId) ?? [];
    state.messageGroups.set(userId, list);
    return list;
  };
  // Members are compared by type and id; other fields a client sends along do not matter.
  const memberKey = (m: unknown) => {
    const o = typeof m === 'object' && m !== null ? (m as Record<string, unknown>) : {};
    return `${str(o.targetType)}:${str(o.targetId)}`;
  };
  // Sorts a copy, because sort would reorder the stored list.
  app.route('GET', 'app/message/group/list', authed((_req, me) => ok([...groupsOf(me.id)].sort((a, b) => a.sort - b.sort))));
  app.route('POST', 'app/message/group/add', authed((req, me) => {
    const b = body(req);
    if (str(b.name).trim() === '') return fail(500, '请填写分组名称');
    const list = groupsOf(me.id);
    const group = { id: state.nextMessageGroupId++, name: str(b.name), sort: list.length, members: Array.isArray(b.members) ? b.members : [] };
    list.push(group);
    return ok(group);
  }));
  app.route('POST', 'app/message/group/modify', authed((req, me) => {
    const b = body(req);
    const group = groupsOf(me.id).find((g) => g.id === int(b.id));
    if (!group) return fail(404, '分组不存在');
    group.name = str(b.name, group.name);
    // The member list is replaced as a whole, not merged.
    if (Array.isArray(b.members)) group.members = b.members;
    return ok(group);
  }));
  app.route('GET', 'app/message/group/remove', authed((req, me) => {
    const ids = new Set(str(req.query.ids).split(',').map((v) => int(v)));
    state.messageGroups.set(me.id, groupsOf(me.id).filter((g) => !ids.has(g.id)));
    return ok(null);
  }));
  app.route('POST', 'app/message/group/sort', authed((req, me) => {
    const ids = Array.isArray(body(req).ids) ? (body(req).ids as unknown[]).map(int) : [];
    // The place in the request becomes the sort value. For ids 7 and 3, group 7 gets 0 and group 3
    // gets 1; groups not named get 2 and so come last.
    for (const g of groupsOf(me.id)) g.sort = ids.indexOf(g.id) < 0 ? ids.length : ids.indexOf(g.id);
    return ok(null);
  }));
  app.route('POST', 'app/message/group/member/remove', authed((req, me) => {
    const b = body(req);
    const group = groupsOf(me.id).find((g) => g.id === int(b.groupId));
    if (!group) return fail(404, '分组不存在');
    const gone = new Set((Array.isArray(b.members) ? b.members : []).map(memberKey));
    group.members = group.members.filter((m) => !gone.has(memberKey(m)));
    return ok(null);
  }));
  app.route('POST', 'app/message/group/member/move', authed((req, me) => {
    const b = body(req);
    const from = groupsOf(me.id).find((g) => g.id === int(b.fromGroupId));
    const to = groupsOf(me.id).find((g) => g.id === int(b.toGroupId));
    if (!from || !to) return fail(404, '分组不存在');
    const moving = Array.isArray(b.members) ? b.members : [];
    const keys = new Set(moving.map(memberKey));
    from.members = from.members.filter((m) => !keys.has(memberKey(m)));
    // Takes the moving members out of the target first, so one that was already there does not
    // appear twice.
    to.members = [...to.members.filter((m) => !keys.has(memberKey(m))), ...moving];
    return ok(null);
  }));

  // ---- uploads ----

  const storeFile = (req: StandInRequest, part: { filename?: string; type: string; data: Buffer }) => {
    // The random id is the file's key in memory and the id in the returned URL, which the oss/file
    // route looks up.
    const id = randomBytes(12).toString('hex');
    state.files.set(id, { bytes: part.data, type: part.type, name: part.filename ?? 'file' });
    return { url: `http://${String(req.headers.host ?? '127.0.0.1')}/oss/file?id=${id}`, name: part.filename ?? 'file' };
  };
  app.route('POST', 'oss/upload', authed((req) => {
    const part = parseMultipart(req).find((p) => p.name === 'file');
    return part ? ok(storeFile(req, part)) : fail(400, '缺少文件');
  }));
  app.route('POST', 'oss/uploadBatch', authed((req) => ok(parseMultipart(req).filter((p) => p.name === 'files').map((p) => storeFile(req, p)))));
  app.route('GET', 'oss/file', (req) => {
    const file = state.files.get(str(req.query.id));
    // Served as a download of its declared type; nothing uploaded is ever served as a page.
    if (!file) return { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' };
    const type = /^(image|video|audio)\//.test(file.type) ? file.type : 'application/octet-stream';
    return { status: 200, contentType: type, body: file.bytes };
  });

  // ---- group reads ----

  const routeGroup = (group: StandInGroup) => {
    if (state.routedGroups.has(group.id)) return;
    state.routedGroups.add(group.id);
    app.route('GET', `app/group/base/${group.id}`, authed((_req, me) => {
      // Looks the group up again on each request, because the path stays registered even if the
      // group is gone.
      const current = directoryOf(app).groups.get(group.id);
      return current ? ok(groupJson(app, current, me.id)) : fail(404, '群不存在');
    }));
  };
  const routeAllGroups = () => {
    for (const g of directoryOf(app).groups.values()) routeGroup(g);
  };
  routeAllGroups();
  app.route('GET', 'app/group/base/list', authed((_req, me) => {
    // Gives groups created since the last call their own base path, before the client can ask for
    // one from this list.
    routeAllGroups();
    const rows = [...directoryOf(app).groups.values()].filter((g) => g.members.has(me.id)).map((g) => groupJson(app, g, me.id));
    return ok({ rows, total: rows.length });
  }));
  app.route('GET', 'app/group/member/list', authed((req, me) => {
    const group = directoryOf(app).groups.get(str(req.query.groupId));
    // An unknown group gets the same answer as one the user is not in.
    if (!group || !group.members.has(me.id)) return denied();
    const dir = directoryOf(app);
    const all = [...group.members.values()].map((m) => ({
      userId: m.userId,
      nicknameInGroup: m.nickname ?? dir.users.get(m.userId)?.nickName ?? '',
      username: dir.users.get(m.userId)?.userName ?? '',
      avatar: dir.users.get(m.userId)?.avatar ?? '',
      memberRole: m.role,
    }));
    const size = int(req.query.pageSize) ?? 5000;
    const page = int(req.query.pageNum) ?? 1;
    // Pages count from 1: page 2 of size 50 takes entries 50 to 99. The total is that of all
    // members.
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length });
  }));
  app.route('GET', 'app/group/blacklist/list', authed(() => ok({ rows: [], total: 0 })));
  app.route('POST', 'app/group/base/modifyInfo', authed((req, me) => {
    const b = body(req);
    const group = directoryOf(app).groups.get(str(b.groupId));
    if (!group) return fail(404, '群不存在');
    // The prefix is added because isManager expects a conversation id.
    if (!isManager(app, `g_${group.id}`, me.id)) return denied();
    if (typeof b.groupName === 'string') group.name = b.groupName;
    if (typeof b.avatar === 'string') group.avatar = b.avatar;
    return ok(null);
  }));
}

/** Tells the conversation's other online members about a recall (business kind 100). */
function pushRecall(app: StandIn, conversationId: string, operator: string, revoke: string): void {
  // The operator is in this set too, so their own open connections also receive the frame.
  const receivers = new Set(participants(app, conversationId));
  for (const conn of imServerOf(app).connections) {
    // Skips connections that have not signed in and sockets that are closing; those users find the
    // recall in the history.
    if (!conn.userId || !receivers.has(conn.userId) || conn.socket.readyState !== conn.socket.OPEN) continue;
    const frame = { to: conn.userId, from: operator, dataContent: revoke, fp: randomBytes(12).toString('hex'), type: 2, typeu: 100, bridge: null, QoS: true, seq: null };
    conn.socket.send(JSON.stringify(frame));
  }
}
