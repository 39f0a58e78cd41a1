// Thousands of seeded malformed frames pushed to a signed-in client on the server's side of its
// connection: the client keeps its connection, sends no receipt for any of them, stores nothing
// from them, and still takes the next real message from a peer.
import '../app/content_rules.test_support';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { RawImClient, seededRandom, signIn, startTestStandIn, type SeededRandom, type StandIn } from '../../devserver/testing';
import { ChatControllerContract, type ChatMessageFields } from '../contracts/chat_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { fakeUserRecord, putLive } from '../state/fake_controllers.test_support';
import { Registry } from '../state/registry';
import { BusinessKind, FrameType } from './entity/protocol';
import { ImLoginInfo } from './entity/im_login_info';
import { createImSession } from './im_session';
import { appKinds } from '../app/registries.test_support';
import { openNodeWebSocket } from './node_web_socket';

const ALICE = '30001';
const BOB = '30002';
/**
 * Where frame i keeps its fp it is `fuzz-i`, here fuzz-0 to fuzz-2999, and the closing checks look
 * for traces of the storm by that prefix.
 */
const FRAMES = 3000;

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const KINDS = [BusinessKind.chatMessage, BusinessKind.groupMessage, BusinessKind.groupMessageAlt, BusinessKind.recall, 1, 10, 17, 47, 52, 59, 66, 67, 1000, -7];
// Envelopes that do not open: missing parts, a wrong tag, an unknown version.
const BROKEN_ENVELOPES = ['{"enc":1,"v":2}', '{"enc":1,"v":2,"iv":"AA==","data":"AA=="}', '{"enc":1,"v":9,"iv":"","data":""}'];

/** A frame the client cannot read: not JSON, not a frame, a key of the wrong type, or a sealed content that does not open. */
function unreadable(rng: SeededRandom, i: number): string {
  // A frame of the right shape whose content alone fails to open. The cases below damage it
  // further or replace it.
  const base = { to: ALICE, from: BOB, dataContent: BROKEN_ENVELOPES[1], fp: `fuzz-${i}`, type: FrameType.data, typeu: rng.pick(KINDS), bridge: null, QoS: true, seq: i + 1 };
  switch (rng.int(5)) {
    case 0:
      // At least one random UTF-16 unit, so the text is never empty. It may hold half a surrogate
      // pair, which is replaced when the text is encoded as UTF-8.
      return Array.from({ length: 1 + rng.int(40) }, () => String.fromCharCode(rng.int(0xffff))).join('');
    case 1:
      // All of these parse as JSON. JSON.stringify leaves out keys set to undefined, so the last
      // one arrives with no fp and no type.
      return JSON.stringify(rng.pick([[base], 42, 'frame', null, true, { ...base, fp: undefined, type: undefined }]));
    case 2: {
      const key = rng.pick(['to', 'from', 'dataContent', 'fp', 'type', 'typeu', 'QoS', 'seq'] as const);
      // Keys that hold text get a number, boolean, array or object. The others get near misses
      // too: `seq` may become the string '2', the fraction 1.5 or 1e21, which is past the safe
      // integers.
      const wrong = rng.pick(['to', 'from', 'dataContent', 'fp'].includes(key) ? [1, true, [], {}] : ['2', 1.5, '', [], {}, 1e21]);
      return JSON.stringify({ ...base, [key]: wrong });
    }
    case 3:
      return JSON.stringify({ ...base, dataContent: rng.pick(BROKEN_ENVELOPES) });
    default:
      // Either valid JSON nested 3000 arrays deep, or a frame cut off inside its last string. No
      // closing quote follows the backslashes, so the second never parses, whatever their number.
      return rng.int(2) === 0 ? `${'['.repeat(3000)}${']'.repeat(3000)}` : `{"type":2,"fp":"fuzz-${i}","typeu":3,"dataContent":"${'\\'.repeat(rng.int(9))}`;
  }
}

/** Sits between the client and the stand-in: relays both ways, records what the client writes, and can write to the client. */
async function startRelay(upstreamUrl: string) {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // The port is chosen by the system, and address() has it only once the server is listening.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const fromClient: string[] = [];
  let toClient: WebSocket | undefined;
  server.on('connection', (client) => {
    const upstream = new WebSocket(upstreamUrl);
    // The client may write before the upstream socket has opened, when ws would throw on send.
    // Such texts wait here and go out in order on open.
    const queued: string[] = [];
    upstream.on('open', () => queued.splice(0).forEach((t) => upstream.send(t)));
    client.on('message', (data) => {
      // Sending the received Buffer on as it is would make a binary frame, so it is turned back
      // into text first.
      const text = data.toString();
      fromClient.push(text);
      if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
      else queued.push(text);
    });
    upstream.on('message', (data) => client.send(data.toString()));
    upstream.on('close', () => client.close());
    client.on('close', () => upstream.close());
    toClient = client;
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/websocket`,
    fromClient,
    // Needs a connected client. After a reconnect it writes to the newest connection.
    inject: (text: string) => toClient!.send(text),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('client fuzz', () => {
  it.each([[7], [20261227]])('survives %i-seeded unreadable frames with no receipt and still takes a real message', async (seed) => {
    const relay = await startRelay(app.wsUrl);
    // Both the chat controller's sink and the store's lookup, so the session finds the messages it
    // has already added.
    const stored = new Map<string, ChatMessageFields>();
    const controllers = new Registry();
    putLive(ChatControllerContract, () => ({ currentConversationId: undefined, addMessage: (r: ChatMessageFields) => void stored.set(r.clientMsgId, r) }), controllers);
    putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord(ALICE), isLogin: true, settings: { messageReadStatus: 0 }, logout: async () => undefined }), controllers);
    const errors: unknown[] = [];
    const session = createImSession({
      kinds: appKinds(),
      login: new ImLoginInfo(ALICE, signIn(app, ALICE), 'device-fuzz'),
      url: relay.url,
      socketFactory: openNodeWebSocket,
      controllers,
      store: { getMessageByClientMsgId: async (fp: string) => stored.get(fp), hasMessage: async (fp: string) => stored.has(fp), getSession: async () => undefined, getSessionByUserIdOrGroupId: async () => undefined },
      environment: { log: { info: () => undefined, error: (...args: unknown[]) => void errors.push(args) } },
    });
    try {
      session.connect();
      await vi.waitFor(() => expect(session.manager.isReallyConnected).toBe(true), { timeout: 15_000 });
      const rng = seededRandom(seed);
      for (let i = 0; i < FRAMES; i++) relay.inject(unreadable(rng, i));

      // Bob's message comes down the same socket the storm was written to, behind all its frames,
      // so its arrival shows that the client got past them.
      const bob = await RawImClient.connect(app, BOB);
      const fp = bob.send(BusinessKind.chatMessage, ALICE, RawImClient.body(BOB, ALICE, 'after the storm'));
      await vi.waitFor(() => expect(stored.get(fp)).toMatchObject({ content: 'after the storm', senderId: BOB }), { timeout: 30_000 });
      bob.close();

      const written = () => relay.fromClient.map((t) => JSON.parse(t) as { type?: number; fp?: string });
      // Waiting for the real receipt first gives the empty list below its meaning: receipts do go
      // out, just none for the storm.
      await vi.waitFor(() => expect(written().some((f) => f.type === FrameType.receipt && f.fp === fp)).toBe(true), { timeout: 10_000 });
      expect(written().filter((f) => f.type === FrameType.receipt && f.fp?.startsWith('fuzz-'))).toEqual([]);
      expect([...stored.keys()].filter((k) => k.startsWith('fuzz-'))).toEqual([]);
      expect(session.manager.isReallyConnected).toBe(true);
      // Proves that the storm reached the client's reading code and was reported, not silently
      // lost on the way.
      expect(errors.length).toBeGreaterThan(0);
    } finally {
      // The relay's close waits for open connections to end, so the session must drop its own
      // first.
      session.dispose();
      await relay.close();
    }
  }, 60_000);
});
