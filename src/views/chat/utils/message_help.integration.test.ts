// The send sequence of real clients on the real stand-in: each client loads its own copy of the
// app's modules (controllers, store, socket), as two phones would run two apps.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addGroup, call, messagesIn, startTestStandIn, signIn, type StandIn } from '../../../../devserver/testing';
import { openNodeWebSocket } from '../../../im/node_web_socket';

/**
 * One server serves the whole file, so messages and groups from earlier tests are still there in
 * later ones.
 */
let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const running: Array<() => Promise<void>> = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so an app is not stopped a second
  // time after the next test.
  for (const stop of running.splice(0)) await stop();
});

async function startApp(userId: string, options: { connect?: boolean } = {}) {
  // Has to come before the imports below: they then load new module instances, and singletons such
  // as the store and the daemon are not shared between two apps in one process.
  vi.resetModules();
  const support = await import('../../message/controller/chat.test_support');
  const { ImEndpointContract, startAppImSession } = await import('../../../im/im_session');
  const { ImLoginInfo } = await import('../../../im/entity/im_login_info');
  const { QoS4SendDaemon } = await import('../../../im/qos4_send_daemon');
  const { put } = await import('../../../state/registry');
  const { MessageHelp } = await import('./message_help');
  const { ApiChat } = await import('../api_chat');
  // The fresh modules load the received kinds as the signed-in stack does before it connects.
  const { loadAppKinds, createKindRegistry } = await import('../../../app/received_kinds');
  await loadAppKinds();
  const token = signIn(app, userId);
  const client = await support.startChatClient(userId, { apiUrl: app.httpUrl, token });
  let manager: ReturnType<typeof startAppImSession>['manager'] | undefined;
  // Without a connection, neither the endpoint nor a socket manager is set up in this copy of the
  // modules, which is the state the offline test needs.
  if (options.connect !== false) {
    put({ url: app.wsUrl, socketFactory: openNodeWebSocket }, undefined, ImEndpointContract);
    manager = startAppImSession(new ImLoginInfo(userId, token, `device-${userId}`), { kinds: createKindRegistry() }).manager;
    // Returning only once the socket is really connected keeps the tests from sending into a
    // connection that is still opening.
    await vi.waitFor(() => expect(manager!.isReallyConnected).toBe(true), { timeout: 5000 });
  }
  // The socket manager goes first, so it is disposed before the client it belongs to closes. It is
  // undefined for an app started without a connection.
  running.push(async () => {
    manager?.dispose();
    await client.close();
  });
  return { ...client, MessageHelp, api: ApiChat.instance, daemon: () => QoS4SendDaemon.instance };
}

/**
 * Reads up to 20 rows from the store, newest first, so index 0 is the message sent last.
 */
const stored = async (c: { store: { getMessages(id: string, n: number): Promise<Array<{ content: string; status?: number; seq?: number; ex?: string; clientMsgId?: string }>> } }, conversationId: string) =>
  c.store.getMessages(conversationId, 20);

describe('sending through the socket', () => {
  it('stores the message as sending with a provisional seq, then as sent with the server seq, and delivers it', async () => {
    const alice = await startApp('30001');
    const bob = await startApp('30002');
    const conversationId = 'si_30001_30002';
    // Opening the conversation puts its messages into chatMessages, which the checks on the
    // screen's rows read.
    await alice.chat.setCurrentChat(conversationId);

    await alice.MessageHelp.sendMessage('30002', 'hello bob', 0);
    // Taken right after the send resolves and before any wait, to catch the row while it still has
    // status 0.
    const pending = alice.chat.chatMessages[0];
    expect(pending).toMatchObject({ content: 'hello bob', status: 0, seq: 1 });
    expect(alice.conversations.getSessionByMemory(conversationId)).toMatchObject({ lastMessage: 'hello bob' });

    await vi.waitFor(async () => expect((await stored(bob, conversationId))[0]).toMatchObject({ content: 'hello bob', status: 1 }));
    // Bob's copy arrived through the server, so its seq is the reference that alice's provisional
    // seq must be replaced with.
    const serverSeq = (await stored(bob, conversationId))[0].seq!;
    await vi.waitFor(async () => expect((await stored(alice, conversationId))[0]).toMatchObject({ status: 1, seq: serverSeq, clientMsgId: pending.clientMsgId }));
    expect(alice.chat.chatMessages[0]).toMatchObject({ status: 1, seq: serverSeq });
    // The own message is read and is the newest seq; nothing counts as unread.
    expect(alice.conversations.getSessionByMemory(conversationId)).toMatchObject({ maxSeq: serverSeq, readSeq: serverSeq });
    expect(alice.conversations.unreadMessageCount).toBe(0);
  });

  it('turns a message the server rejects into failed, keeping the reason although it is not on screen', async () => {
    // Alice is not among the members, which is what makes the server reject her message.
    addGroup(app, { id: '20777', name: 'others', ownerId: '30002', members: [['30002', 2]] });
    const alice = await startApp('30001');
    await alice.MessageHelp.sendGroupMessage('20777', 'let me in', 0);
    // No chat is open here, so the outcome is read from the store and not from chatMessages.
    await vi.waitFor(async () => expect((await stored(alice, 'g_20777'))[0]?.status).toBe(2));
    const [row] = await stored(alice, 'g_20777');
    expect(JSON.parse(row.ex!).sendFailureReason).toContain('group_not_member');
  });

  it('fails a message whose retries ran out without a receipt', async () => {
    const alice = await startApp('30001');
    // The stand-in neither acknowledges nor rejects a message to an unknown account.
    await alice.MessageHelp.sendMessage('99999', 'into the void', 0);
    // The cast reaches the daemon's retry check so the test can run it directly instead of waiting
    // for its timer.
    const daemon = alice.daemon() as unknown as { doRetryCheck(): void };
    const start = Date.now();
    let now = start;
    // Only Date.now is replaced; setTimeout stays real, so the short pauses in the loop still
    // pass.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    for (let i = 0; i < 3; i++) {
      // The clock jumps 4 seconds before each check, so the three checks see 4, 8 and 12 seconds
      // after the start.
      now += 4000;
      daemon.doRetryCheck();
      // Gives the asynchronous work started by a check time to run before the clock moves again.
      await new Promise((r) => setTimeout(r, 20));
    }
    vi.restoreAllMocks();
    await vi.waitFor(async () => expect((await stored(alice, 'si_30001_99999'))[0]?.status).toBe(2));
  });

  it('ends as failed with its reason when there is no socket manager', async () => {
    const alice = await startApp('30001', { connect: false });
    // The send rejects, yet the row must exist afterwards: the message is stored before the
    // missing manager is noticed, then marked failed with the error's text as its reason.
    await expect(alice.MessageHelp.sendMessage('30002', 'offline', 0)).rejects.toThrow('WebSocketManager 未初始化');
    const [row] = await stored(alice, 'si_30001_30002');
    expect(row).toMatchObject({ content: 'offline', status: 2 });
    expect(JSON.parse(row.ex!).sendFailureReason).toBe('WebSocketManager 未初始化');
  });
});

describe('recall between two clients', () => {
  it('lets the sender recall for both sides and refuses the peer', async () => {
    const alice = await startApp('30001');
    const bob = await startApp('30002');
    const conversationId = 'si_30001_30002';
    await alice.MessageHelp.sendMessage('30002', 'take this back', 0);
    // Searched by content because the conversation may also hold messages from earlier tests.
    await vi.waitFor(async () => expect((await stored(bob, conversationId)).find((m) => m.content === 'take this back')?.status).toBe(1));
    // Bob's row is used because it carries the server's seq, which both recall requests below pass
    // on.
    const sent = (await stored(bob, conversationId)).find((m) => m.content === 'take this back')!;

    // Bob's requests run in Bob's app: he is not the sender, so the server refuses.
    expect((await bob.api.revokeMessage(conversationId, sent.seq, sent.clientMsgId!, '30001')).code).toBe(403);
    // A refused recall must leave the stored message untouched, so the later change can only come
    // from alice's request.
    expect((await bob.store.getMessageByClientMsgId(sent.clientMsgId!))?.revoke).toBeUndefined();

    expect((await alice.api.revokeMessage(conversationId, sent.seq, sent.clientMsgId!, '30002')).code).toBe(200);
    // The recall reaches Bob's store through his socket some time after alice's request returns,
    // hence the wait.
    await vi.waitFor(async () => expect((await bob.store.getMessageByClientMsgId(sent.clientMsgId!))?.revoke).toContain(sent.clientMsgId!));
  });
});

describe('the order of resent messages on the sender\'s screen', () => {
  it.each([
    ['A3, A1, A2', ['A3', 'A1', 'A2']],
    ['A1, A2, A3', ['A1', 'A2', 'A3']],
  ])('is the server\'s after every receipt when three neighbours failed and are resent %s', async (_, resends) => {
    const alice = await startApp('30001');
    await startApp('30002');
    const conversationId = 'si_30001_30002';
    await alice.chat.setCurrentChat(conversationId);
    // The conversation holds the other tests' messages too: only this run's are compared.
    const tag = `${resends.join('')}:`;
    // Keeps this run's texts and cuts the tag off: in the first case 'A3A1A2:B1' becomes 'B1'. The
    // two runs have different tags, so neither sees the other's messages.
    const ours = (texts: string[]) => texts.filter((t) => t.startsWith(tag)).map((t) => t.slice(tag.length));
    // Looks the row up again at each call, so a replaced or moved row is still found by its
    // content.
    const sentRow = (text: string) => alice.chat.chatMessages.find((m) => m.content === tag + text);
    // Waits for the expected status before returning, so the messages go out strictly one after
    // another and the server's order is known.
    const send = async (text: string, status: number) => {
      await alice.MessageHelp.sendMessage('30002', tag + text, 0);
      await vi.waitFor(() => expect(sentRow(text)?.status).toBe(status));
    };
    // chatMessages is newest first, so it is reversed to compare with the server's oldest-first
    // list. A status narrows it to rows in that state; without one, all of this run's rows count.
    const screen = (status?: number) => ours(alice.chat.chatMessages.filter((m) => status === undefined || m.status === status).map((m) => m.content).reverse());
    const server = () => ours(messagesIn(app, conversationId).map((m) => m.content));

    await send('warm', 1);
    // Bob shuts alice out for a moment: her next three are refused and fail.
    expect((await call(app, 'GET', 'app/user/blacklist/add', { userId: '30002', query: { toUid: '30001' } })).code).toBe(200);
    for (const a of ['A1', 'A2', 'A3']) await send(a, 2);
    expect((await call(app, 'GET', 'app/user/blacklist/cancel', { userId: '30002', query: { toUid: '30001' } })).code).toBe(200);
    // These two are sent between the failures and the resends, so a resent message has to move
    // below them instead of keeping its old place.
    for (const b of ['B1', 'B2']) await send(b, 1);
    for (const a of resends) {
      await alice.chat.resendMessage(sentRow(a)!);
      await vi.waitFor(() => expect(sentRow(a)?.status).toBe(1));
      // Only sent rows are compared, since the server has none of those still failed. After the
      // first resend of A3, A1, A2 both sides read warm, B1, B2, A3.
      expect(screen(1)).toEqual(server());
    }
    expect(server()).toEqual(['warm', 'B1', 'B2', ...resends]);
    // No row is failed any more, so the unfiltered screen must match too, without leftovers or
    // duplicates.
    expect(screen()).toEqual(server());
  });
});

describe('a group burst', () => {
  it('leaves each member\'s screen in the server\'s order once every receipt came', async () => {
    addGroup(app, { id: '20888', name: 'burst', ownerId: '30001', members: [['30001', 2], ['30002', 0], ['30003', 0]] });
    const conversationId = 'g_20888';
    const members = [await startApp('30001'), await startApp('30002'), await startApp('30003')];
    // Each message into the open chat marks it read; the test waits for the marks before the apps close.
    const marking = new Set<Promise<void>>();
    for (const m of members) {
      await m.chat.setCurrentChat(conversationId);
      // Bound to its owner because the wrapper below calls it as a plain function.
      const mark = m.conversations.setReadSessionSeq.bind(m.conversations);
      m.conversations.setReadSessionSeq = (...args) => {
        const marked = mark(...args);
        marking.add(marked);
        // finally removes the mark whether it succeeded or failed, so the set empties once nothing
        // is pending.
        void marked.finally(() => marking.delete(marked));
        return marked;
      };
    }
    const PER_MEMBER = 40;
    // Every member sends its texts at once, as fast as the app hands them over.
    const sends = members.flatMap((m) => Array.from({ length: PER_MEMBER }, (_, i) => m.MessageHelp.sendGroupMessage('20888', `${m.userId}-${i}`, 0)));
    expect(await Promise.all(sends)).toEqual(Array(sends.length).fill(true));
    const server = () => messagesIn(app, conversationId).map((m) => m.content);
    // The server's list must be complete before it can serve as the reference order.
    await vi.waitFor(() => expect(server()).toHaveLength(sends.length), { timeout: 15_000 });
    for (const m of members) {
      // Counts sent rows only, so a member's own messages still waiting for a receipt, and holding
      // a provisional seq, delay the comparison.
      await vi.waitFor(() => expect(m.chat.chatMessages.filter((r) => r.status === 1)).toHaveLength(sends.length), { timeout: 15_000 });
      expect(m.chat.chatMessages.map((r) => r.content).reverse()).toEqual(server());
    }
    // The stores have taken everything, the read marks included, before the apps close.
    for (const m of members) await vi.waitFor(async () => expect((await m.store.getMessages(conversationId, 500)).filter((r) => r.status === 1)).toHaveLength(sends.length), { timeout: 15_000 });
    // Read marks may still be running after the messages are stored; closing the stores under them
    // would interrupt those writes.
    await vi.waitFor(() => expect(marking.size).toBe(0), { timeout: 15_000 });
  }, 60_000);
});
