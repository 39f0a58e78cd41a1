// One user on several devices, each an app of its own over its own database file and session. A
// device that was closed while the others stayed open still learns what happened meanwhile: a
// recall of a text it holds, and a claim another of its devices made, even behind a flood of texts
// longer than its queue.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addGroup, call, messagesIn, RawImClient, setCoinBalance, setPayPassword, signIn, startTestStandIn, TEST_PIN, type StandIn } from '../../../devserver/testing';
import { MAX_WAITING_FRAMES } from '../../../devserver/im/device_delivery';
import { BusinessKind } from '../../im/entity/protocol';
import { ContentType, GroupRole } from '../../im/entity/protocol';
import { tempFiles, type TempFiles } from '../../im/db/db.test_support';
import { openNodeWebSocket } from '../../im/node_web_socket';

/**
 * Plays each scenario against one test server shared by all the tests, with devices started and
 * stopped by startDevice. A device is stopped, something happens on the server meanwhile, and the
 * device starts again with the same token and database path. Its store is then polled until the
 * change shows. Three of the four tests restart it once more and read the store without polling.
 * Server state carries over between tests, so each sends a text of its own to search for.
 */
let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Stop functions of the devices started by the current test, including those it has already
 * stopped itself.
 */
const running: Array<() => Promise<void>> = [];
let files: TempFiles[] = [];
afterEach(async () => {
  // The newest device stops first, and splice empties the list for the next test. This comes
  // before the files are removed, because a running device still uses its database.
  for (const stop of running.splice(0).reverse()) await stop();
  for (const f of files.splice(0)) f.remove();
});

/** One run of the app on a device: its session token and database file stay the device's across runs. */
async function startDevice(userId: string, token: string, file: string, options: { openChat?: string } = {}) {
  // Gives the imports below fresh module instances, so registry, session and controllers belong to
  // this device alone. With ordinary imports at the top of the file, all devices would share them.
  vi.resetModules();
  const support = await import('../message/controller/chat.test_support');
  const { ImEndpointContract, startAppImSession } = await import('../../im/im_session');
  const { ImLoginInfo } = await import('../../im/entity/im_login_info');
  const { put } = await import('../../state/registry');
  const { loadAppKinds, createKindRegistry } = await import('../../app/received_kinds');
  await loadAppKinds();
  const client = await support.startChatClient(userId, { apiUrl: app.httpUrl, token, file });
  // Goes into the registry instance just imported, before the session starts, so each device has
  // its own endpoint entry.
  put({ url: app.wsUrl, socketFactory: openNodeWebSocket }, undefined, ImEndpointContract);
  // The chat was on screen when the app ended: it opens again as the socket comes up.
  if (options.openChat !== undefined) void client.chat.setCurrentChat(options.openChat);
  // The device id comes from the last six characters of the token: one ending in "abc123" gives
  // "device-abc123". Restarting with the same token therefore keeps the same device id.
  const { manager } = startAppImSession(new ImLoginInfo(userId, token, `device-${token.slice(-6)}`), { kinds: createKindRegistry() });
  // A caller gets the device only once it is connected, so what a test does next meets a live
  // session.
  await vi.waitFor(() => expect(manager.isReallyConnected).toBe(true), { timeout: 5000 });
  let stopped = false;
  const stop = async () => {
    // A test may stop a device that afterEach stops again. The flag is set before the first await,
    // so a second call does nothing.
    if (stopped) return;
    stopped = true;
    // The session ends before the client it runs on is closed.
    manager.dispose();
    await client.close();
  };
  running.push(stop);
  return { ...client, stop };
}

describe('a recall on a device that was closed', () => {
  it('takes the text away on its next opening and after a further reload, while the user\'s other devices stayed open', async () => {
    const conversationId = 'si_30001_30002';
    const tokens = [1, 2, 3, 4].map(() => signIn(app, '30002'));
    // Only the number of entries matters here: four files for the user's devices and a fifth,
    // paths[4], for the sender.
    files = [...tokens, 'alice'].map(() => tempFiles());
    const paths = files.map((f) => f.path());
    const bob: Array<Awaited<ReturnType<typeof startDevice>>> = [];
    // Started one after another, since each start resets the module registry and parallel starts
    // would mix their imports.
    for (const [i, token] of tokens.entries()) bob.push(await startDevice('30002', token, paths[i]));
    const alice = await startDevice('30001', signIn(app, '30001'), paths[4]);
    // Resolves to the modules of the device started last, here the sender's, so the text goes out
    // as 30001. Starting another device before this import would change who sends.
    const { MessageHelp } = await import('./utils/message_help');
    await MessageHelp.sendMessage('30002', 'to be recalled', 0);
    const text = () => messagesIn(app, conversationId).find((m) => m.content === 'to be recalled');
    await vi.waitFor(() => expect(text()).toBeDefined());
    const id = text()!.clientMsgId;
    // The fourth device must hold the text before it closes, or the test would not show a recall
    // reaching a stored message.
    await vi.waitFor(async () => expect(await bob[3].store.getMessageByClientMsgId(id)).toBeDefined());
    await bob[3].stop();

    const recalled = await call(app, 'POST', 'chat/msg/revoke', { userId: '30001', body: { conversationId, clientMsgId: id } });
    expect(recalled.code).toBe(200);
    await alice.stop();
    // Seeing the recall on a device that stayed open shows it has gone out before the closed one
    // returns. While the message is missing, the undefined value fails the check and waitFor tries
    // again.
    await vi.waitFor(async () => expect((await bob[0].store.getMessageByClientMsgId(id))?.revoke).toContain(id));

    const reopened = await startDevice('30002', tokens[3], paths[3]);
    await vi.waitFor(async () => expect((await reopened.store.getMessageByClientMsgId(id))?.revoke).toContain(id));
    await reopened.stop();
    const reloaded = await startDevice('30002', tokens[3], paths[3]);
    // Read once without polling, so the recall must already be in the store when the restart
    // completes.
    expect((await reloaded.store.getMessageByClientMsgId(id))?.revoke).toContain(id);
  });
});

describe('a red packet claimed while another device of the claimer was closed', () => {
  it('reads claimed on that device once it opens again, and after a further reload', async () => {
    addGroup(app, { id: '20777', name: 'packets', ownerId: '30001', members: [['30001', GroupRole.owner], ['30002', GroupRole.member], ['30003', GroupRole.member]] });
    setCoinBalance(app, '30001', '20.00');
    setPayPassword(app, '30001', TEST_PIN);
    const tokens = [1, 2, 3].map(() => signIn(app, '30002'));
    files = tokens.map(() => tempFiles());
    const paths = files.map((f) => f.path());
    const bob: Array<Awaited<ReturnType<typeof startDevice>>> = [];
    for (const [i, token] of tokens.entries()) bob.push(await startDevice('30002', token, paths[i]));
    // Two shares are sent and only one is grabbed below, so the packet is not used up by the
    // claim.
    const sent = await call<{ id: unknown }>(app, 'POST', 'redpacket/send', { userId: '30001', body: { type: 1, subType: 1, groupId: '20777', totalCount: 2, totalAmount: '2.00', remark: '', payPwd: TEST_PIN } });
    expect(sent.code).toBe(200);
    // The reply's id is of unknown type, and cardOn compares with ===, so it is made a number
    // first.
    const packetId = Number(sent.data.id);
    const cardOn = async (device: (typeof bob)[number]) => {
      const cards = await device.store.getMessagesByContentType(ContentType.redPacket);
      return cards.map((m) => JSON.parse(m.content) as { id: number; isReceived?: unknown }).find((c) => c.id === packetId);
    };
    // The card has to be stored on the third device before it closes, so that the later claim must
    // change an existing card.
    await vi.waitFor(async () => expect(await cardOn(bob[2])).toBeDefined());
    await bob[2].stop();

    // Claimed with the first device's token while the third is closed.
    expect((await call(app, 'GET', 'redpacket/grab', { token: tokens[0], query: { redpacketId: packetId } })).code).toBe(200);
    await vi.waitFor(async () => expect((await cardOn(bob[0]))?.isReceived).toBe(true));

    const reopened = await startDevice('30002', tokens[2], paths[2]);
    await vi.waitFor(async () => expect((await cardOn(reopened))?.isReceived).toBe(true));
    await reopened.stop();
    const reloaded = await startDevice('30002', tokens[2], paths[2]);
    expect((await cardOn(reloaded))?.isReceived).toBe(true);
  });
});

describe('what waited in the queue of a device closed with the chat open', () => {
  it('shows the claimed red packet and takes the recalled text away, in the store and on screen, and after a reload', async () => {
    const conversationId = 'si_30001_30002';
    setCoinBalance(app, '30001', '20.00');
    setPayPassword(app, '30001', TEST_PIN);
    const tokens = [1, 2].map(() => signIn(app, '30002'));
    files = [...tokens, 'alice'].map(() => tempFiles());
    const paths = files.map((f) => f.path());
    const phone = await startDevice('30002', tokens[0], paths[0], { openChat: conversationId });
    await startDevice('30002', tokens[1], paths[1]);
    const alice = await startDevice('30001', signIn(app, '30001'), paths[2]);
    // Closed before anything is sent, so the packet, the claim, the text and its recall all happen
    // while it is away.
    await phone.stop();

    const sent = await call<{ id: unknown }>(app, 'POST', 'redpacket/send', { userId: '30001', body: { type: 0, subType: 0, targetUserId: '30002', totalCount: 1, totalAmount: '0.10', remark: '', payPwd: TEST_PIN } });
    expect(sent.code).toBe(200);
    const packetId = Number(sent.data.id);
    expect((await call(app, 'GET', 'redpacket/grab', { token: tokens[1], query: { redpacketId: packetId } })).code).toBe(200);
    // The sender was started last, so this import yields her modules.
    const { MessageHelp } = await import('./utils/message_help');
    await MessageHelp.sendMessage('30002', 'recalled at once', 0);
    const text = () => messagesIn(app, conversationId).find((m) => m.content === 'recalled at once');
    await vi.waitFor(() => expect(text()).toBeDefined());
    const textId = text()!.clientMsgId;
    expect((await call(app, 'POST', 'chat/msg/revoke', { userId: '30001', body: { conversationId, clientMsgId: textId } })).code).toBe(200);
    await alice.stop();

    type Card = { id: number; status?: unknown; isReceived?: unknown };
    // Needs only the content type and the JSON content, so the same check serves stored messages
    // and those on screen.
    const cardOf = (list: readonly { contentType: number; content: string }[]) =>
      list.filter((m) => m.contentType === ContentType.redPacket).map((m) => JSON.parse(m.content) as Card).find((c) => c.id === packetId);
    const reopened = await startDevice('30002', tokens[0], paths[0], { openChat: conversationId });
    // The four checks are retried together and must all hold in one pass, in the store and in the
    // open chat alike.
    await vi.waitFor(async () => {
      expect(cardOf(await reopened.store.getMessagesByContentType(ContentType.redPacket))).toMatchObject({ status: 1, isReceived: true });
      expect((await reopened.store.getMessageByClientMsgId(textId))?.revoke).toContain(textId);
      expect(cardOf(reopened.chat.chatMessages)).toMatchObject({ status: 1, isReceived: true });
      expect(reopened.chat.chatMessages.find((m) => m.clientMsgId === textId)?.revoke).toContain(textId);
    }, { timeout: 5000 });
    await reopened.stop();
    // Started without the chat open this time, so only the store is checked.
    const reloaded = await startDevice('30002', tokens[0], paths[0]);
    expect(cardOf(await reloaded.store.getMessagesByContentType(ContentType.redPacket))).toMatchObject({ status: 1, isReceived: true });
    expect((await reloaded.store.getMessageByClientMsgId(textId))?.revoke).toContain(textId);
  });
});

describe('a recall waiting for a closed device behind a stranger\'s flood', () => {
  // The two long waits inside may take 20 seconds each, hence the 40 second limit.
  it('takes the text away when the device opens again, though the flood is longer than its queue', { timeout: 40_000 }, async () => {
    const conversationId = 'si_30001_30002';
    const token = signIn(app, '30002');
    files = [tempFiles()];
    const phone = await startDevice('30002', token, files[0].path());
    const alice = await RawImClient.connect(app, '30001');
    const carol = await RawImClient.connect(app, '30003');
    try {
      const id = alice.send(BusinessKind.chatMessage, '30002', RawImClient.body('30001', '30002', 'recalled behind a flood'));
      await vi.waitFor(async () => expect(await phone.store.getMessageByClientMsgId(id)).toBeDefined());
      await phone.stop();
      // The recall is made before the flood, so every flood text comes after it.
      expect((await call(app, 'POST', 'chat/msg/revoke', { userId: '30001', body: { conversationId, clientMsgId: id } })).code).toBe(200);
      // Always 100 texts more than the limit: a limit of 500 would give 600, numbered 0 to 599.
      const flood = Array.from({ length: MAX_WAITING_FRAMES + 100 }, (_, i) => carol.send(BusinessKind.chatMessage, '30002', RawImClient.body('30003', '30002', `flood ${i}`)));
      // Waits for a frame that carries the id of the last flood text, so the phone does not reopen
      // halfway through.
      await vi.waitFor(() => expect(new Set(carol.frames.map((f) => f.fp)).has(flood.at(-1)!)).toBe(true), { timeout: 20_000 });

      const reopened = await startDevice('30002', token, files[0].path());
      await vi.waitFor(async () => expect((await reopened.store.getMessageByClientMsgId(id))?.revoke).toContain(id), { timeout: 20_000 });
    } finally {
      // Raw clients are not in `running`, so they are closed here even when a check fails.
      alice.close();
      carol.close();
    }
  });
});
