// Real clients against the real stand-in over WebSocket on localhost. Each client is an IM session
// of its own (connection, daemon, keys, listener, controllers), so several signed-in users run
// side by side in one process as several phones would.
import '../app/content_rules.test_support';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addGroup, startTestStandIn, signIn, dropNextSenderBeforeReceipt, isOnline, type StandIn } from '../../devserver/testing';
import { ChatControllerContract, type ChatMessageFields, type MessageFieldUpdate } from '../contracts/chat_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { MessageHelpContract } from '../contracts/message_help';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { fakeUserRecord, putLive } from '../state/fake_controllers.test_support';
import { Registry } from '../state/registry';
import { Utils } from '../utils/utils';
import { ChatMessageEventListener } from './chat_message_event_listener';
import { ImLoginInfo } from './entity/im_login_info';
import { MsgBodyRoot } from './entity/msg_body_root';
import { ChatMessageEventProcessor } from './event/chat_message_event_processor';
import type { ImEvent } from './im_ports';
import { DeviceStorage } from './device_storage.test_support';
import { createImSession, type ImSession } from './im_session';
import { NodeSocketWorker } from './socket_worker/node_socket_host';
import { appKinds } from '../app/registries.test_support';
import { openNodeWebSocket } from './node_web_socket';

let app: StandIn;

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

/**
 * One simulated phone as a test sees it. The session's fakes fill the collections as things
 * happen, and the tests poll them with vi.waitFor.
 */
interface Client {
  userId: string;
  /**
   * Sent and received messages alike, by client message id.
   */
  records: Map<string, ChatMessageFields>;
  /**
   * Arrivals per fp. A repeated message would still leave one entry in `records`, so repeats show
   * only here.
   */
  deliveries: Map<string, number>;
  readReceipts: Array<[string, number]>;
  events: ImEvent[];
  /**
   * Routes pushed by the session. A forced sign-in is kept as `/login: ` followed by its notice.
   */
  routes: string[];
  groupStates: Array<[string, string]>;
  toasts: string[];
  storage: DeviceStorage;
  /**
   * Kind 3 goes to a user, kind 44 to a group. `sent` is what the manager's send resolved to, not
   * the server's verdict: a refused group message still gives true and turns to status 2 later.
   */
  send(to: string, text: string, kind?: 3 | 44): Promise<{ fp: string; sent: boolean }>;
  /**
   * Ends the run as a killed app would, without disposing the session. `stop` is the orderly end.
   */
  crash(): void;
  stop(): void;
  /** Resolves once the client's login was accepted. */
  ready(): Promise<void>;
  session?: ImSession;
}

const clients: Client[] = [];

/**
 * Builds a user's session over its own fakes and starts connecting, but does not wait for the
 * login; tests that need it await `ready`. Passing a copy of an earlier client's storage plays a
 * restart of the same device, and passing a token skips the sign-in.
 */
async function startClient(userId: string, opts: { storage?: DeviceStorage; offline?: boolean; openChatWith?: string; token?: string; nickname?: string } = {}): Promise<Client> {
  const storage = opts.storage ?? new DeviceStorage();
  // Read by the socket factory at each connection attempt, so `crash` can cut off a client that is
  // already running.
  let offline = opts.offline ?? false;
  const client: Client = {
    userId,
    records: new Map(),
    deliveries: new Map(),
    readReceipts: [],
    events: [],
    routes: [],
    groupStates: [],
    toasts: [],
    storage,
    // Placeholders: the fakes below need the client before the session exists, and the real
    // functions are set once it does.
    send: async () => ({ fp: '', sent: false }),
    crash: () => undefined,
    stop: () => undefined,
    ready: async () => undefined,
  };
  // A registry for each client keeps users in one process from finding each other's controllers.
  const controllers = new Registry();
  const chat = {
    currentConversationId: opts.openChatWith ? Utils.generateSessionId(userId, opts.openChatWith) : undefined,
    // Touches only the fields given, so a seq that arrives alone leaves the status as it was. An
    // fp without a record is ignored, which is why `send` stores its record first.
    updateMessageField: (fp: string, u: MessageFieldUpdate) => {
      const r = client.records.get(fp);
      if (!r) return;
      if (u.status !== undefined) r.status = u.status;
      if (u.seq !== undefined) r.seq = u.seq;
    },
    // Stores a copy, so later field updates change the test's record and not the caller's object.
    addMessage: (record: ChatMessageFields) => void client.records.set(record.clientMsgId, { ...record }),
    applyPeerReadReceipt: (conversationId: string, readSeq: number) => void client.readReceipts.push([conversationId, readSeq]),
    markGroupRobotViolationRecalled: () => undefined,
    recallMessage: () => undefined,
    deleteMessagesByClientMsgIds: () => undefined,
    deleteMessagesBySender: () => undefined,
    clearLocalChatCache: () => undefined,
    applyCouponGiftStatus: () => undefined,
  };
  putLive(ChatControllerContract, () => chat, controllers);
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord(userId), isLogin: true, settings: { messageReadStatus: 1 }, logout: async () => undefined }), controllers);
  putLive(
    MessageHelpContract,
    () => ({
      // Uses `session`, which is declared further down. That works because the function runs only
      // once the session is built. The random fp makes each read notice a message of its own.
      sendReadMessage: (peer: string, readSeq: number) =>
        session.manager.sendMessage(peer, userId, `read-${Math.random()}`, 59, JSON.stringify({ groupId: '', fromUid: userId, toUid: peer, readSeq })),
    }),
    controllers,
  );
  putLive(GroupControllerContract, () => ({ queryGroupInfoEntity: () => undefined, applySendRejectionState: async (groupId: string, reason: string) => void client.groupStates.push([groupId, reason]) }), controllers);

  class CountingListener extends ChatMessageEventListener {
    /**
     * Counts before handing on, so a repeat is seen even if the listener then drops it. Kind 45 is
     * how a group message sent as 44 reaches its members; other kinds, such as the read notice 59,
     * are not counted.
     */
    override onMessageReceived(fp: string, from: string, content: string | undefined, typeu: number | undefined, seq: number | undefined): void {
      if (typeu === 3 || typeu === 45) client.deliveries.set(fp, (client.deliveries.get(fp) ?? 0) + 1);
      super.onMessageReceived(fp, from, content, typeu, seq);
    }
  }

  const token = opts.token ?? signIn(app, userId);
  const session = createImSession({
    kinds: appKinds(),
    login: new ImLoginInfo(userId, token, `device-${userId}`),
    url: app.wsUrl,
    // Runs for each connection, so it follows the current values of `offline` and `socketWorker`.
    // Throwing here stands for a network that cannot be reached.
    socketFactory: (url, keys) => {
      if (offline) throw new Error('network down');
      return socketWorker ? socketWorker.socketFactory(url, keys) : openNodeWebSocket(url);
    },
    controllers,
    keyValue: storage,
    store: {
      // Answers from the same map the chat fake writes, so the session's lookups agree with what
      // the test sees.
      getMessageByClientMsgId: async (fp: string) => client.records.get(fp),
      hasMessage: async (fp: string) => client.records.has(fp),
      getSession: async () => undefined,
      getSessionByUserIdOrGroupId: async () => undefined,
    },
    environment: {
      fireEvent: (e) => void client.events.push(e),
      showToast: (t) => void client.toasts.push(t),
      clearAndPush: (route) => void client.routes.push(route),
      openSignIn: (notice) => void client.routes.push(`/login: ${notice}`),
      log: { info: () => undefined, error: () => undefined },
    },
    listener: (env) => new CountingListener(appKinds(), env),
  });

  client.send = async (to, text, kind = 3) => {
    const fp = Utils.uuid();
    const isGroup = kind === 44;
    // For a group the body's `t` holds the group id while the frame itself goes to '0': a send to
    // 20900 has t '20900' and is addressed to '0'.
    const body = new MsgBodyRoot({ f: userId, t: to, m: text, m2: '', m3: '0', cy: isGroup ? 2 : 0, ty: 0, fNickname: opts.nickname ?? `nick-${userId}` }).encode();
    // The local record must exist before the frame leaves. A receipt that came first would find no
    // record to update, and the message would never show as sent.
    await ChatMessageEventProcessor.upDataSessionCache(session.env, undefined, body, fp, false, true);
    const sent = await session.manager.sendMessage(isGroup ? '0' : to, userId, fp, kind, body);
    return { fp, sent };
  };
  client.crash = () => {
    // Frozen before going offline. The old session stays alive until afterEach, and what it does
    // from here on must not count as saved by the ended run.
    storage.frozen = true;
    offline = true;
  };
  client.stop = () => session.dispose();
  client.ready = () => vi.waitFor(() => expect(session.manager.isReallyConnected).toBe(true), { timeout: 5000 });
  client.session = session;
  // Listed before connecting, so afterEach stops the client even when the test fails early.
  clients.push(client);
  session.connect();
  return client;
}

afterEach(() => {
  // Emptying the list keeps clients out of the next test's clean-up. One that a test stopped
  // itself is stopped again here, so dispose has to bear a second call.
  for (const c of clients.splice(0)) c.stop();
});

/** Where the clients' sockets are read: on this thread, or on a socket worker thread as the app reads them. */
let socketWorker: NodeSocketWorker | undefined;

// Runs the same tests twice, because the outcome must not depend on which thread reads the
// sockets.
describe.each([
  ['on the client thread', false],
  ['in a socket worker', true],
])('IM delivery against the stand-in, sockets read %s', (_, inWorker) => {
  beforeAll(() => {
    // Made in a hook and not in the describe body: bodies run while tests are collected, and the
    // worker would then serve the first round too.
    if (inWorker) socketWorker = new NodeSocketWorker();
  });
  afterAll(async () => {
    await socketWorker?.terminate();
    // Cleared so that the suite after this one opens its sockets on the client thread again.
    socketWorker = undefined;
  });

  it('delivers a message sealed end to end, marks it sent with the server seq and returns the read receipt', async () => {
    const alice = await startClient('30001');
    // Only bob has the chat open, so he is the one who answers with a read notice, and alice
    // receives exactly one.
    const bob = await startClient('30002', { openChatWith: '30001' });
    await alice.ready();
    await bob.ready();
    const { fp, sent } = await alice.send('30002', 'hello bob');
    expect(sent).toBe(true);
    await vi.waitFor(() => expect(bob.records.get(fp)).toMatchObject({ content: 'hello bob', status: 1, senderId: '30001', conversationId: 'si_30001_30002' }));
    // The seq is taken from bob's record and then expected in alice's record and in her read
    // receipt, so all three must name the same message.
    const seq = bob.records.get(fp)!.seq!;
    expect(seq).toBeGreaterThan(0);
    await vi.waitFor(() => expect(alice.records.get(fp)).toMatchObject({ status: 1, seq }));
    await vi.waitFor(() => expect(alice.readReceipts).toEqual([['si_30001_30002', seq]]));
  });

  it('fails a group message the server rejects and closes the group', async () => {
    // The group's only member is 30002, so the server refuses what 30001 sends to it.
    addGroup(app, { id: '20900', name: 'closed', ownerId: '30002', members: [['30002', 2]] });
    const alice = await startClient('30001');
    await alice.ready();
    const { fp, sent } = await alice.send('20900', 'let me in', 44);
    expect(sent).toBe(true);
    await vi.waitFor(() => expect(alice.records.get(fp)?.status).toBe(2));
    expect(alice.groupStates).toEqual([['20900', 'group_not_member']]);
    expect(alice.events).toEqual([{ type: 'CloseGroupInfoEvent', groupId: '20900', reason: 1 }]);
    expect(alice.toasts).toEqual([]);
  });

  it('resends after the server drops mid-send, and the receiver gets the message once', async () => {
    const alice = await startClient('30001');
    const bob = await startClient('30002');
    await alice.ready();
    await bob.ready();
    // Set only after both logins, so that the drop falls on alice's message.
    dropNextSenderBeforeReceipt(app);
    const { fp } = await alice.send('30002', 'through the drop');
    // Bob has the message although alice got no receipt for it. That leaves her client to
    // reconnect and send it again, which is where a second copy could come from.
    await vi.waitFor(() => expect(bob.records.has(fp)).toBe(true));
    await vi.waitFor(() => expect(alice.records.get(fp)?.status).toBe(1), { timeout: 8000 });
    // A pause for a late second copy to show up; without it the count could be read too early.
    await new Promise((r) => setTimeout(r, 300));
    expect(bob.deliveries.get(fp)).toBe(1);
  });

  it('sends a message queued before a restart after the next login', async () => {
    const bob = await startClient('30002');
    await bob.ready();
    const before = await startClient('30001', { offline: true });
    // Not awaited: the client is offline, so waiting for the send would hold up the test.
    const pending = before.send('30002', 'queued while offline');
    // The crash has to come after the queue was saved, or the next run would have nothing to
    // resend.
    await vi.waitFor(() => expect(before.storage.getItem('im_ws_outbound_pending_v1')).toContain('"pending":[{'));
    before.crash();
    void pending;
    const after = await startClient('30001', { storage: before.storage.copy() });
    await after.ready();
    // Matched by content, since the fp would only come with the promise that was left pending.
    await vi.waitFor(() => expect([...bob.records.values()].map((r) => r.content)).toContain('queued while offline'), { timeout: 5000 });
    expect(after.userId).toBe('30001');
  });

  it('keeps queued texts in the device storage as they were typed, and nothing of the session', async () => {
    // Signed in once and shared by both runs, so the test knows the very token it must not find in
    // storage.
    const token = signIn(app, '30001');
    const before = await startClient('30001', { offline: true, token });
    void before.send('30002', 'queued in the clear');
    await vi.waitFor(() => expect(before.storage.getItem('im_ws_outbound_pending_v1')).toContain('queued in the clear'));
    before.crash();
    const after = await startClient('30001', { storage: before.storage.copy(), token });
    await after.ready();
    // Once the message has gone out after the restart, its text must leave the saved queue as
    // well.
    await vi.waitFor(() => expect([...after.storage.map.values()].join('\n')).not.toContain('queued in the clear'), { timeout: 5000 });
    // The queue is plain by design (it is resent after a restart); the session token never joins it.
    for (const storage of [before.storage, after.storage]) expect([...storage.map.entries()].flat().join('\n')).not.toContain(token);
  });

  it('keeps a message for an offline receiver and delivers it at their login', async () => {
    const alice = await startClient('30001');
    await alice.ready();
    const { fp } = await alice.send('30003', 'for later');
    // Status 1 while carol is still away: the receipt means that the server took the message, not
    // that she has it.
    await vi.waitFor(() => expect(alice.records.get(fp)?.status).toBe(1));
    const carol = await startClient('30003');
    await vi.waitFor(() => expect(carol.records.get(fp)).toMatchObject({ content: 'for later', status: 1 }));
  });

  it('signs out a client whose token the server does not know', async () => {
    const mallory = await startClient('30001', { token: 'not-a-session-token-at-all' });
    // `ready` is not awaited, since this login is never accepted. The reason is given once, by the
    // sign-in page, and not by a toast as well.
    await vi.waitFor(() => expect(mallory.routes).toEqual(['/login: 账号状态已过期，请重新登录']));
    expect(mallory.toasts).toEqual([]);
    expect(isOnline(app, '30001')).toBe(false);
  });

  it('relays a group message sealed for each member as the received group kind', async () => {
    const alice = await startClient('30001');
    const bob = await startClient('30002');
    await alice.ready();
    await bob.ready();
    const { fp, sent } = await alice.send('20000', 'hello group', 44);
    expect(sent).toBe(true);
    // The conversation is the group's, `g_20000`, and not one between bob and the sender.
    await vi.waitFor(() => expect(bob.records.get(fp)).toMatchObject({ conversationId: 'g_20000', groupId: '20000', content: 'hello group', status: 1 }));
    await vi.waitFor(() => expect(alice.records.get(fp)?.status).toBe(1));
    // Only kinds 3 and 45 are counted, so a message handed on under the sender's kind 44 would
    // leave this undefined.
    expect(bob.deliveries.get(fp)).toBe(1);
  });
});

describe('three signed-in users in one process', () => {
  it('keep their own connections, keys, daemons and controllers while exchanging one-to-one and group messages', async () => {
    const [alice, bob, carol] = await Promise.all([startClient('30001'), startClient('30002'), startClient('30003')]);
    await Promise.all([alice.ready(), bob.ready(), carol.ready()]);
    const sessions = [alice, bob, carol].map((c) => c.session!);
    expect(new Set(sessions.map((s) => s.manager)).size).toBe(3);
    expect(new Set(sessions.map((s) => s.daemon)).size).toBe(3);
    const keys = sessions.map((s) => s.cipher._sessionKeysForTest().c2s);
    expect(keys.every((k) => k !== undefined)).toBe(true);
    // Compared as hex text: a Set tells byte arrays apart by identity, so three equal keys would
    // still count as three.
    expect(new Set(keys.map((k) => Buffer.from(k!).toString('hex'))).size).toBe(3);

    // A ring: each user sends one message and receives one, so a mix-up between sessions would
    // show in somebody's records.
    const direct = await Promise.all([alice.send('30002', 'alice to bob'), bob.send('30003', 'bob to carol'), carol.send('30001', 'carol to alice')]);
    const group = await carol.send('20000', 'carol to everyone', 44);
    expect([...direct, group].every((m) => m.sent)).toBe(true);

    await vi.waitFor(() => {
      expect(bob.records.get(direct[0].fp)).toMatchObject({ content: 'alice to bob', senderId: '30001', conversationId: 'si_30001_30002', status: 1 });
      expect(carol.records.get(direct[1].fp)).toMatchObject({ content: 'bob to carol', senderId: '30002', conversationId: 'si_30002_30003', status: 1 });
      expect(alice.records.get(direct[2].fp)).toMatchObject({ content: 'carol to alice', senderId: '30003', conversationId: 'si_30001_30003', status: 1 });
      for (const member of [alice, bob]) {
        expect(member.records.get(group.fp)).toMatchObject({ content: 'carol to everyone', senderId: '30003', conversationId: 'g_20000', status: 1 });
      }
    });
    // Each sender's own copy is confirmed with the seq the server gave it.
    await vi.waitFor(() => {
      // Sender and receiver must hold the same seq, which rules out a number made up on the
      // sender's side.
      expect(alice.records.get(direct[0].fp)).toMatchObject({ status: 1, seq: bob.records.get(direct[0].fp)!.seq });
      expect(bob.records.get(direct[1].fp)).toMatchObject({ status: 1, seq: carol.records.get(direct[1].fp)!.seq });
      expect(carol.records.get(direct[2].fp)?.status).toBe(1);
      expect(carol.records.get(group.fp)?.status).toBe(1);
    });
    // Leaves time for stray or repeated messages to arrive, since the checks below are about what
    // did not happen.
    await new Promise((r) => setTimeout(r, 200));
    // Nobody received what was not theirs, and nothing arrived twice.
    expect(alice.records.has(direct[1].fp)).toBe(false);
    expect(bob.records.has(direct[2].fp)).toBe(false);
    expect(carol.records.has(direct[0].fp)).toBe(false);
    // Carol wrote the group message and gets no copy of it back, hence undefined for her.
    expect([alice.deliveries.get(group.fp), bob.deliveries.get(group.fp), carol.deliveries.get(group.fp)]).toEqual([1, 1, undefined]);
    // Nothing is left in any daemon once the messages have been confirmed.
    expect([alice, bob, carol].map((c) => c.session!.daemon.size())).toEqual([0, 0, 0]);

    // One of them signing out leaves the other two connected and exchanging.
    bob.stop();
    expect(alice.session!.manager.isReallyConnected && carol.session!.manager.isReallyConnected).toBe(true);
    // A flag alone could be out of date, so a message is exchanged as well.
    const after = await alice.send('30003', 'still here');
    await vi.waitFor(() => expect(carol.records.get(after.fp)).toMatchObject({ content: 'still here', status: 1 }));
  });
});
