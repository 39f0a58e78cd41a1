// What each device of a user (a sign-in session) gets over a network that fails: a socket that
// dies silently, several sockets of one device, many devices coming back in any order. A device
// gets each frame once, in the server's order, at the latest at its next login.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessKind, ContentType, FrameType } from '../../src/im/entity/protocol';
import { MAX_WAITING_FRAMES } from './device_delivery';
import { call, signIn, startTestStandIn, type StandIn } from '../testing';
import { connectionsOf, imServerOf } from './im_state';
import { RawImClient, type ReceivedFrame } from './raw_im_client';
import { rawClientsClosedAfterEach } from './raw_clients.test_support';
import { SocketProxy } from './socket_proxy.test_support';

const ALICE = '30001';
const BOB = '30002';
const CAROL = '30003';
const CONVERSATION = 'si_30001_30002';
/** Devices of a user that keep their waiting frames while away, as the README promises. */
const KEPT_DEVICES = 10;
/** How long a socket may stay silent on the stand-in of the silence tests. */
const SILENCE_MS = 300;

let app: StandIn;
let proxy: SocketProxy;
beforeAll(async () => {
  app = await startTestStandIn();
  proxy = await SocketProxy.start(app.wsUrl);
});
afterAll(async () => {
  await proxy.close();
  await app.close();
});

const connect = rawClientsClosedAfterEach(() => app);
afterEach(() => proxy.cutAll());

/** The fps of the markers: texts the tests send after the frames they look at. */
const markers = new Set<string>();

/** Texts to Bob (Alice's by default), each answered by its receipt; their fps in order. */
async function textsToBob(sender: RawImClient, count: number, prefix = 'text'): Promise<string[]> {
  const fps = Array.from({ length: count }, (_, i) => sender.send(BusinessKind.chatMessage, BOB, RawImClient.body(sender.userId, BOB, `${prefix} ${i + 1}`)));
  await vi.waitFor(() => {
    const answered = new Set(sender.frames.filter((f) => f.type === FrameType.receipt).map((f) => f.fp));
    expect(fps.every((fp) => answered.has(fp))).toBe(true);
  }, { timeout: 20_000 });
  return fps;
}

/** The data frames a socket got, markers aside, by fp (a recall as "recall:" and the fp it takes back). */
function got(c: RawImClient): string[] {
  return c.dataFrames().filter((f) => !markers.has(f.fp!)).map((f) => (f.typeu === BusinessKind.recall ? `recall:${(JSON.parse(f.dataContent!) as { clientMsgId: string }).clientMsgId}` : f.fp!));
}

/**
 * What each socket got, once a marker text sent now reached it: what a login hands out, or a close
 * moves, goes out before the frames sent after it, so nothing more of it can come later.
 */
async function gotBeforeMarker(alice: RawImClient, sockets: readonly RawImClient[]): Promise<string[][]> {
  const [marker] = await textsToBob(alice, 1, 'marker');
  markers.add(marker);
  await Promise.all(sockets.map((s) => s.waitFor((f) => f.fp === marker, 10_000)));
  return sockets.map(got);
}

/**
 * Waits for the answer to a heartbeat: a socket's frames are read and answered in order, so what
 * the stand-in sent before it has arrived, and what the socket wrote before it has been read.
 */
async function roundTrip(c: RawImClient): Promise<void> {
  const beats = () => c.frames.filter((f) => f.type === FrameType.heartbeat).length;
  const before = beats();
  c.heartbeat();
  await vi.waitFor(() => expect(beats()).toBe(before + 1));
}

/** Acknowledges the given frames (all that came by default) and waits until the stand-in has read the receipts. */
async function acknowledge(c: RawImClient, frames?: readonly ReceivedFrame[]): Promise<void> {
  if (!frames) await roundTrip(c);
  for (const f of frames ?? c.dataFrames()) c.acknowledge(f);
  await roundTrip(c);
}

const noSocketOf = (userId: string) => vi.waitFor(() => expect(connectionsOf(app, userId)).toBe(0));

/** Signs Bob in on a device whose socket takes what waits and closes, so the stand-in knows it as gone away with nothing to get. */
async function deviceThatWentAway(): Promise<string> {
  const token = signIn(app, BOB);
  const socket = await connect(BOB, { token });
  await acknowledge(socket);
  socket.close();
  await noSocketOf(BOB);
  return token;
}

// Bob starts each test with nothing waiting for a new device of his.
beforeEach(deviceThatWentAway);

async function recall(fp: string): Promise<void> {
  expect((await call(app, 'POST', 'chat/msg/revoke', { userId: ALICE, body: { conversationId: CONVERSATION, clientMsgId: fp } })).code).toBe(200);
}

describe('a socket that went dead without closing', () => {
  it('hands what it never acknowledged to the next socket of its device, once and in order, and nothing again when it closes', async () => {
    const token = signIn(app, BOB);
    await connect(BOB, { token, url: proxy.url });
    const alice = await connect(ALICE);
    proxy.last.stall();
    const texts = await textsToBob(alice, 3);
    await recall(texts[1]);

    const next = await connect(BOB, { token });
    const expected = [...texts, `recall:${texts[1]}`];
    expect(await gotBeforeMarker(alice, [next])).toEqual([expected]);
    await acknowledge(next);
    // The stand-in still holds the dead socket open; when it closes, what it held is the device's already.
    proxy.last.cut();
    await vi.waitFor(() => expect(connectionsOf(app, BOB)).toBe(1));
    expect(await gotBeforeMarker(alice, [next])).toEqual([expected]);
  });
});

describe('a socket silent for too long', () => {
  let quiet: StandIn;
  let quietProxy: SocketProxy;
  beforeAll(async () => {
    quiet = await startTestStandIn({ silentSocketMs: SILENCE_MS });
    quietProxy = await SocketProxy.start(quiet.wsUrl);
  });
  afterAll(async () => {
    await quietProxy.close();
    await quiet.close();
  });
  const open: RawImClient[] = [];
  afterEach(() => {
    for (const c of open.splice(0)) c.close();
  });

  it('is closed, while one that beats stays open, and its device\'s next login gets what it never acknowledged', async () => {
    const token = signIn(quiet, BOB);
    const bob = await RawImClient.connect(quiet, BOB, true, token, quietProxy.url);
    const alice = await RawImClient.connect(quiet, ALICE);
    open.push(bob, alice);
    const beating = setInterval(() => alice.heartbeat(), SILENCE_MS / 4);
    try {
      quietProxy.last.stall();
      const texts = await textsToBob(alice, 2);
      await vi.waitFor(() => expect(connectionsOf(quiet, BOB)).toBe(0), { timeout: SILENCE_MS * 10 });
      // Three silences on, the socket that beats is still open.
      await new Promise((r) => setTimeout(r, SILENCE_MS * 3));
      expect(connectionsOf(quiet, ALICE)).toBe(1);

      const next = await RawImClient.connect(quiet, BOB, true, token);
      open.push(next);
      await vi.waitFor(() => expect(got(next)).toEqual(texts));
    } finally {
      clearInterval(beating);
    }
  });
});

describe('two sockets of one device', () => {
  // Five texts reach both sockets; each acknowledges some, the first closes, then the second.
  it.each<[string, number[], number[], number[]]>([
    ['the other acknowledged all', [], [0, 1, 2, 3, 4], []],
    ['neither acknowledged any', [], [], [0, 1, 2, 3, 4]],
    ['each acknowledged some', [0, 1], [3], [2, 4]],
  ])('sends nothing again to the one left open when %s, and the device\'s next login what neither did', async (_, ackedByFirst, ackedBySecond, left) => {
    const token = signIn(app, BOB);
    const first = await connect(BOB, { token });
    const second = await connect(BOB, { token });
    const alice = await connect(ALICE);
    const texts = await textsToBob(alice, 5);
    expect(await gotBeforeMarker(alice, [first, second])).toEqual([texts, texts]);
    await acknowledge(first, ackedByFirst.map((i) => first.dataFrames()[i]));
    await acknowledge(second, ackedBySecond.map((i) => second.dataFrames()[i]));
    first.close();
    await vi.waitFor(() => expect(connectionsOf(app, BOB)).toBe(1));
    expect(await gotBeforeMarker(alice, [second])).toEqual([texts]);
    second.close();
    await noSocketOf(BOB);

    const next = await connect(BOB, { token });
    expect(await gotBeforeMarker(alice, [next])).toEqual([left.map((i) => texts[i])]);
  });
});

describe('a device\'s waiting frames', () => {
  it('come once: not again to another socket of the device, nor at its login after that', async () => {
    const alice = await connect(ALICE);
    const token = await deviceThatWentAway();
    const texts = await textsToBob(alice, 2);
    const back = await connect(BOB, { token });
    expect(await gotBeforeMarker(alice, [back])).toEqual([texts]);
    await acknowledge(back);

    const beside = await connect(BOB, { token });
    expect(await gotBeforeMarker(alice, [beside])).toEqual([[]]);
    await acknowledge(back);
    back.close();
    beside.close();
    await noSocketOf(BOB);
    const again = await connect(BOB, { token });
    expect(await gotBeforeMarker(alice, [again])).toEqual([[]]);
  });

  it.each([
    ['gone away', false],
    ['with a socket open', true],
  ])('are dropped when the device signs out %s', async (_, isOpen) => {
    const alice = await connect(ALICE);
    const token = await deviceThatWentAway();
    const socket = isOpen ? await connect(BOB, { token }) : undefined;
    await textsToBob(alice, 1);
    const closed = socket && new Promise((resolve) => socket.socket.once('close', resolve));
    expect((await call(app, 'POST', 'auth/logout', { token })).code).toBe(200);
    await closed;
    await noSocketOf(BOB);
    expect(imServerOf(app).waiting.get(BOB)?.away.has(token)).toBe(false);
  });
});

describe('many devices of one account', () => {
  const ORDERS: Array<[string, (devices: number[]) => number[]]> = [
    ['the oldest first', (d) => d],
    ['the newest first', (d) => [...d].reverse()],
    ['odd ones first', (d) => [...d.filter((i) => i % 2 === 1), ...d.filter((i) => i % 2 === 0)]],
  ];

  it.each(ORDERS)('keep the queues of the latest devices whatever order they come back in: %s', async (_, order) => {
    const tokens: string[] = [];
    for (let i = 0; i <= KEPT_DEVICES; i++) tokens.push(await deviceThatWentAway());
    const alice = await connect(ALICE);
    const texts = await textsToBob(alice, 3);
    const returning = order(tokens.map((_t, i) => i));
    const back: RawImClient[] = [];
    for (const i of returning) back[i] = await connect(BOB, { token: tokens[i] });
    // The oldest is a new device again: it gets what waited for one only if no socket of Bob opened before it.
    const expected = tokens.map((_t, i) => (i > 0 || returning[0] === 0 ? texts : []));
    expect(await gotBeforeMarker(alice, back)).toEqual(expected);
  });

  it('that come back at once after 2,000 messages: the latest get them all, in order', { timeout: 60_000 }, async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 50; i++) tokens.push(await deviceThatWentAway());
    const alice = await connect(ALICE);
    const texts = await textsToBob(alice, 2000);
    const back = await Promise.all(tokens.map((token) => connect(BOB, { token })));
    const gotByDevice = await gotBeforeMarker(alice, back);
    for (const latest of gotByDevice.slice(-KEPT_DEVICES)) expect(latest).toEqual(texts);
    // An older one is a new device: only one that logged in before every other socket of Bob gets what waited for one.
    const older = gotByDevice.slice(0, -KEPT_DEVICES);
    expect(older.filter((g) => g.length > 0).length).toBeLessThanOrEqual(1);
    for (const g of older) expect(g.length === 0 || g.join() === texts.join()).toBe(true);
  });
});

describe('a device\'s queue past its bound', () => {
  /** More than a device keeps: the texts a stranger sends Bob in a second. */
  const FLOOD = MAX_WAITING_FRAMES + 100;

  it('keeps the newest frames and lets the oldest go', { timeout: 40_000 }, async () => {
    const alice = await connect(ALICE);
    const token = await deviceThatWentAway();
    const texts = await textsToBob(alice, FLOOD);
    const back = await connect(BOB, { token });
    expect(await gotBeforeMarker(alice, [back])).toEqual([texts.slice(-MAX_WAITING_FRAMES)]);
  });

  it('keeps a recall and a card\'s state waiting before a stranger\'s flood', { timeout: 40_000 }, async () => {
    const alice = await connect(ALICE);
    const carol = await connect(CAROL);
    const token = await deviceThatWentAway();
    const [text] = await textsToBob(alice, 1, 'recalled');
    await recall(text);
    const state = { fp: 'money-card-state', from: '0', to: BOB, kind: BusinessKind.moneyCardStatus, content: JSON.stringify({ contentType: ContentType.redPacket, id: 5, status: 1 }), seq: 0 };
    imServerOf(app).pushToUsers?.([BOB], state);
    const flood = await textsToBob(carol, FLOOD);
    const back = await connect(BOB, { token });
    const [frames] = await gotBeforeMarker(alice, [back]);
    expect(frames.slice(0, 2)).toEqual([`recall:${text}`, state.fp]);
    expect(frames.slice(2)).toEqual(flood.slice(-(MAX_WAITING_FRAMES - 2)));
  });
});
