// The connection's reconnect and login rules, over real sockets: a scripted server on localhost
// where a rule needs the server to misbehave, the stand-in where messages must go through.
import '../app/content_rules.test_support';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { addGroup, signIn, startTestStandIn, type StandIn } from '../../devserver/testing';
import { ChatControllerContract, type ChatMessageFields, type MessageFieldUpdate } from '../contracts/chat_controller';
import { fakeUserRecord, putLive } from '../state/fake_controllers.test_support';
import { Registry } from '../state/registry';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { Utils } from '../utils/utils';
import { ImLoginInfo } from './entity/im_login_info';
import { MsgBodyRoot } from './entity/msg_body_root';
import { BusinessKind, ContentType, ConversationType, FrameType } from './entity/protocol';
import { createImSession, type ImSession } from './im_session';
import type { WebSocketLike } from './web_socket_manager';
import { appKinds } from '../app/registries.test_support';

const TOKEN = 'a-session-token-long-enough';
const quiet = { info: () => undefined, error: () => undefined };
const sessions: ImSession[] = [];

afterEach(() => {
  // Taking the sessions out of the list disposes each one once, also when its test failed halfway,
  // so no reconnect timer runs on into the next test.
  for (const s of sessions.splice(0)) s.dispose();
});

interface Connection {
  readonly socket: WebSocket;
  /** Frames the client wrote, with the time each arrived and whether the login reply had gone out. */
  readonly frames: Array<{ type: number; at: number; afterReply: boolean }>;
  replied: boolean;
}

/** A server that answers each login as `answer` says: with a code after a delay, or not at all. */
async function scriptedServer(answer: (index: number) => { code: number; afterMs: number } | undefined) {
  // Port 0 lets the system pick a free port, which can be read from `address()` once the server is
  // listening.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((r) => wss.once('listening', () => r()));
  const connections: Connection[] = [];
  wss.on('connection', (socket) => {
    const conn: Connection = { socket, frames: [], replied: false };
    // `push` returns the new length, so the first connection gets index 0. `answer` uses that
    // index to treat a reconnect differently from the first attempt.
    const index = connections.push(conn) - 1;
    socket.on('message', (data) => {
      const frame = JSON.parse(String(data)) as { type: number };
      // Every frame is recorded, logins included, with `replied` as it stood on arrival; a later
      // reply does not change frames already noted.
      conn.frames.push({ type: frame.type, at: Date.now(), afterReply: conn.replied });
      if (frame.type !== FrameType.login) return;
      const reply = answer(index);
      if (!reply) return;
      setTimeout(() => {
        // Set before the reply is written, so a frame the client sends in response to it counts as
        // `afterReply`. It is set even when the socket has closed during the delay.
        conn.replied = true;
        if (socket.readyState === WebSocket.OPEN) {
          socket.send(JSON.stringify({ type: FrameType.loginReply, from: '0', to: '1', typeu: -1, dataContent: JSON.stringify({ code: reply.code, chatCipherVersion: 2 }) }));
        }
      }, reply.afterMs);
    });
  });
  const url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/websocket`;
  const close = () =>
    new Promise<void>((r) => {
      // Clients are cut first so that closing the server does not have to wait for them to leave.
      for (const client of wss.clients) client.terminate();
      wss.close(() => r());
    });
  return { url, connections, close };
}

interface Phone {
  readonly session: ImSession;
  readonly records: Map<string, ChatMessageFields>;
  /** The client's current socket, to cut it as a network drop would. */
  socket(): WebSocket | undefined;
  send(to: string, text: string, kind?: number): Promise<{ fp: string; sent: boolean }>;
}

/**
 * Builds a whole client for one user, with its own controller registry and its records in a map,
 * so two phones in one test do not mix their messages. The map serves as both chat controller and
 * message store: a status the session reports lands in the same record that `send` made.
 */
function phone(userId: string, url: string, token = TOKEN): Phone {
  const records = new Map<string, ChatMessageFields>();
  const controllers = new Registry();
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord(userId), isLogin: true, settings: undefined, logout: async () => undefined }), controllers);
  putLive(
    ChatControllerContract,
    () => ({
      currentConversationId: undefined,
      addMessage: async (m: ChatMessageFields) => void records.set(m.clientMsgId, { ...m }),
      // Only the status is kept, and only for a known message; other fields of an update are
      // dropped.
      updateMessageField: async (fp: string, u: MessageFieldUpdate) => {
        const r = records.get(fp);
        if (r && u.status !== undefined) r.status = u.status;
      },
    }),
    controllers,
  );
  let current: WebSocket | undefined;
  const session = createImSession({
    kinds: appKinds(),
    login: new ImLoginInfo(userId, token, `device-${userId}`),
    url,
    // Each connection attempt replaces `current`, so `socket()` gives the newest one, which may
    // not be open yet.
    socketFactory: (u) => (current = new WebSocket(u)) as unknown as WebSocketLike,
    controllers,
    store: { getMessageByClientMsgId: async (fp) => records.get(fp), hasMessage: async (fp) => records.has(fp), getSession: async () => undefined, getSessionByUserIdOrGroupId: async () => undefined },
    environment: { log: quiet },
  });
  sessions.push(session);
  return {
    session,
    records,
    socket: () => current,
    send: async (to, text, kind = BusinessKind.chatMessage) => {
      const fp = Utils.uuid();
      // The record is made before the send, so the status update that follows a receipt finds it.
      // It starts at status 0, and the delivery test waits for 1.
      records.set(fp, { conversationId: '', clientMsgId: fp, conversationType: 0, contentType: 0, content: text, status: 0, sendTime: Date.now(), read: false });
      const body = new MsgBodyRoot({ f: userId, t: to, m: text, m2: '', m3: '0', cy: kind === BusinessKind.groupMessageOut ? ConversationType.group : ConversationType.oneToOne, ty: ContentType.text, fNickname: userId }).encode();
      // A group message is addressed to '0' on the frame, while the group's id travels in the body
      // as `t`.
      return { fp, sent: await session.manager.sendMessage(kind === BusinessKind.groupMessageOut ? '0' : to, userId, fp, kind, body) };
    },
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('reconnect while sends keep being queued', () => {
  let app: StandIn;
  beforeAll(async () => {
    app = await startTestStandIn();
  });
  afterAll(() => app.close());

  it('delivers 200 messages sent every 15 ms across two drops exactly once, each ending sent', async () => {
    const alice = phone('30001', app.wsUrl, signIn(app, '30001'));
    const bob = phone('30002', app.wsUrl, signIn(app, '30002'));
    alice.session.connect();
    bob.session.connect();
    await vi.waitFor(() => expect(alice.session.manager.isReallyConnected && bob.session.manager.isReallyConnected).toBe(true), { timeout: 5000 });
    const deliveries = new Map<string, number>();
    // Bound to its listener because it is called below as a plain function. The wrapper counts
    // chat messages by fingerprint and then passes every message on, so normal handling still
    // takes place.
    const original = bob.session.listener.onMessageReceived.bind(bob.session.listener);
    bob.session.listener.onMessageReceived = (fp, from, content, typeu, seq) => {
      if (typeu === BusinessKind.chatMessage) deliveries.set(fp, (deliveries.get(fp) ?? 0) + 1);
      original(fp, from, content, typeu, seq);
    };
    const sends: Array<Promise<{ fp: string; sent: boolean }>> = [];
    // The second drop comes once the first outage's queue has gone out after the re-login.
    for (let i = 0; i < 200; i++) {
      // At 15 ms a send, the drops come roughly 0.6 s and 2.7 s into a run of about 3 s.
      // `terminate` cuts the connection without a closing handshake.
      if (i === 40 || i === 180) alice.socket()?.terminate();
      // The send is not awaited, so messages keep being queued while the connection is down.
      sends.push(alice.send('30002', `m${i}`));
      await sleep(15);
    }
    await Promise.all(sends);
    // The map's size counts distinct messages, so a duplicate cannot stand in for a lost one here.
    await vi.waitFor(() => expect(deliveries.size).toBe(200), { timeout: 15000 });
    await vi.waitFor(() => expect([...alice.records.values()].filter((r) => r.status !== 1)).toEqual([]), { timeout: 15000 });
    // Leaves time for a late repeat to arrive before the counts are checked.
    await sleep(300);
    expect([...deliveries.values()].every((n) => n === 1)).toBe(true);
  }, 40000);

  it('reconnects about a second after a drop even while a send is queued every 50 ms', async () => {
    addGroup(app, { id: '20901', name: 'noop', ownerId: '30001', members: [['30001', 2]] });
    const alice = phone('30001', app.wsUrl, signIn(app, '30001'));
    alice.session.connect();
    await vi.waitFor(() => expect(alice.session.manager.isReallyConnected).toBe(true), { timeout: 5000 });
    const first = alice.socket();
    const droppedAt = Date.now();
    first?.terminate();
    let reconnectedAt: number | undefined;
    while (Date.now() - droppedAt < 2500 && reconnectedAt === undefined) {
      void alice.send('30002', 'queued');
      await sleep(50);
      // The socket must be a new one as well: the manager could still report itself connected on
      // the old socket just after the cut.
      if (alice.socket() !== first && alice.session.manager.isReallyConnected) reconnectedAt = Date.now();
    }
    expect(reconnectedAt).toBeDefined();
    expect(reconnectedAt! - droppedAt).toBeLessThan(1800);
  });
});

describe('login reply', () => {
  // Both messages are queued before connecting. The first connection is cut once its reply is
  // seen, and the second stays unanswered for 2.5 s, a window in which a flush timer left from the
  // first could wrongly write data.
  it('sends no data frame on a connection before its login reply, also from timers of the previous one', async () => {
    // The first connection is accepted and then cut before the queue is flushed; the second one
    // is answered only after 2.5 s.
    const server = await scriptedServer((index) => (index === 0 ? { code: 0, afterMs: 0 } : { code: 0, afterMs: 2500 }));
    try {
      const alice = phone('1', server.url);
      void alice.send('2', 'a');
      void alice.send('2', 'b');
      alice.session.connect();
      await vi.waitFor(() => expect(server.connections[0]?.replied).toBe(true));
      server.connections[0].socket.terminate();
      await vi.waitFor(() => expect(server.connections[1]?.replied).toBe(true), { timeout: 6000 });
      // Both messages must arrive here in the end; otherwise the check below would pass simply
      // because no data was ever sent.
      await vi.waitFor(() => expect(server.connections[1].frames.filter((f) => f.type === FrameType.data)).toHaveLength(2), { timeout: 4000 });
      // The first connection is checked too: any data it received must also have come after its
      // reply.
      for (const conn of server.connections) {
        expect(conn.frames.filter((f) => f.type === FrameType.data && !f.afterReply)).toEqual([]);
      }
    } finally {
      await server.close();
    }
  }, 15000);

  it('backs off after a login reply with an unknown code instead of retrying every second', async () => {
    const server = await scriptedServer(() => ({ code: 7777, afterMs: 0 }));
    try {
      const alice = phone('1', server.url);
      alice.session.connect();
      await vi.waitFor(() => expect(server.connections).toHaveLength(2), { timeout: 4000 });
      // Taken when polling notices the second connection, so slightly after it opened. The gap
      // measured from here comes out a little short, never long, on that account.
      const secondAt = Date.now();
      await sleep(1500);
      // The third attempt waits the longer delay of a repeated failure.
      expect(server.connections).toHaveLength(2);
      await vi.waitFor(() => expect(server.connections).toHaveLength(3), { timeout: 4000 });
      expect(Date.now() - secondAt).toBeGreaterThanOrEqual(1900);
      expect(alice.session.manager.reconnectAttempts).toBeGreaterThanOrEqual(2);
    } finally {
      await server.close();
    }
  }, 15000);
});
