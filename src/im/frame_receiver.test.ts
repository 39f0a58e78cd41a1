// Data frames laid out as the server writes them are read straight from their text; every other
// text goes through JSON.parse; the socket worker opens them where it reads them. Every way must
// end the same for any text.
import { afterEach, describe, expect, it } from 'vitest';
import { bytesToBase64, ChatTransportCipher, ChatTransportSession, deriveChatKey, sealChatContent } from './chat_transport_cipher';
import { CONTROL_KIND, FrameType, Protocol, type ProtocolFields } from './entity/protocol';
import { defaultImEnvironment } from './im_environment';
import { FrameReceiver } from './frame_receiver';
import { PendingMessage } from './pending_message';
import { QoS4SendDaemon } from './qos4_send_daemon';
import { readSealedDataFrame } from './sealed_frame';
import { serveSockets } from './socket_worker/serve_sockets';
import { unpackReceived } from './socket_worker/socket_worker_protocol';

/**
 * Both sides of the fixture derive their keys from this token and the salt below.
 */
const TOKEN = 'token-for-user-10001-abcdef';
/**
 * The bytes 1 to 32. The length matters as well, because the stubbed random source recognises a
 * request for the salt by it.
 */
const SALT = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
/**
 * Kept so that the real source can be put back after each test. The stub sits in a static field
 * and would otherwise leak into later tests.
 */
const realRandom = ChatTransportCipher._randomBytes;

afterEach(() => {
  ChatTransportCipher._randomBytes = realRandom;
});

function sessionKeys(): { session: ChatTransportSession; s2c: Uint8Array } {
  // Makes the session predictable: a request for 32 bytes gets a copy of the salt, and any other
  // length is filled with 7. It has to be in place before beginSession draws from it.
  ChatTransportCipher._randomBytes = (n) => (n === SALT.length ? SALT.slice() : new Uint8Array(n).fill(7));
  const session = new ChatTransportSession();
  session.beginSession(TOKEN);
  // The key is derived separately from the same token and salt, so the tests can seal frames as
  // the server would and the session can open them.
  return { session, s2c: deriveChatKey(TOKEN, SALT, 's2c') };
}

/**
 * Everything a receiver did with its input, in plain arrays and a count, so two ways of reading
 * can be compared with one toEqual.
 */
interface Outcome {
  frames: number;
  written: string[];
  received: unknown[][];
  errors: string[];
  infos: string[];
}

/** Feeds `texts` to a receiver over `session` and records everything it does. */
function receive(session: ChatTransportSession, ...texts: unknown[]): Outcome {
  const outcome: Outcome = { frames: 0, written: [], received: [], errors: [], infos: [] };
  // The default environment with its log captured, so error and info lines become part of the
  // outcome.
  const env = { ...defaultImEnvironment(), log: { info: (l: string) => void outcome.infos.push(l), error: (l: string) => void outcome.errors.push(l) } };
  const receiver = new FrameReceiver({
    env: () => env,
    cipher: session,
    qosDaemon: new QoS4SendDaemon(() => env),
    listener: { onMessageReceived: (...args) => void outcome.received.push(args), onMessageReceipted: () => undefined },
    textArrived: () => undefined,
    answerArrived: () => undefined,
    // Counts frames recognised as such, whether or not their content opened. Text that is not
    // valid JSON adds nothing here.
    frameArrived: () => void (outcome.frames += 1),
    loginReply: () => undefined,
    kickedOut: () => undefined,
    // Reports a live channel, so that receipts reach write and can be counted.
    hasChannel: () => true,
    write: (text) => void outcome.written.push(text),
    removePendingMessage: () => undefined,
  });
  // One receiver takes all the texts, so a test can see whether a bad frame affects the ones after
  // it.
  for (const text of texts) receiver.handleIncomingMessage(text);
  return outcome;
}

/**
 * `text` read as the app reads it: by a socket worker holding the session's inbound key, which
 * hands the receiver what it made of the text; the worker's receipts count as the receiver's.
 */
async function receiveViaWorker(session: ChatTransportSession, text: string): Promise<Outcome> {
  const written: string[] = [];
  const socket = { readyState: 1, onopen: null, onmessage: null as ((e: { data: unknown }) => void) | null, onerror: null, onclose: null, send: (t: string) => void written.push(t), close: () => undefined };
  const items: unknown[] = [];
  // Keeps the items of data events and ignores the other events the worker reports.
  const handle = serveSockets(
    (event) => void (event.t === 'data' && items.push(...event.items)),
    () => socket,
  );
  // Connecting hands the worker the session's inbound key material and makes it hook up the
  // socket, so this must come before the text is delivered.
  handle({ t: 'connect', id: 1, url: 'ws://127.0.0.1', opening: session.inboundOpening() });
  socket.onmessage?.({ data: text });
  // Gives the worker one microtask turn to post what it has read. The items are unpacked right
  // after this.
  await Promise.resolve();
  const handed: unknown[] = [];
  // structuredClone copies the items as posting between threads does, so a value that would not
  // survive the crossing shows up here.
  unpackReceived(structuredClone(items), (data) => void handed.push(data));
  const outcome = receive(session, ...handed);
  // The worker writes its receipts before the receiver sees the items, so they come first in the
  // joined list.
  return { ...outcome, written: [...written, ...outcome.written] };
}

/**
 * Holds escaped quotes and non-ASCII text, which must come through sealing and both layers of JSON
 * unchanged.
 */
const BODY = '{"f":"10002","t":"10001","m":"你好 \\"x\\"","cy":0,"ty":0}';
/** An fp as the app makes them: longer than a text that engines copy when sliced. */
const LONG_FP = '6f1e2a3b-4c5d-4e6f-8a9b-0c1d2e3f4a5b';

function sealed(key: Uint8Array, fields: ProtocolFields = {}, kind = 3, body = BODY): string {
  // Later fields override the defaults, and an explicit undefined drops one, as in { seq:
  // undefined }. The body is sealed for `kind`, even when the fields give another typeu. The nonce
  // is constant, so equal arguments give equal text. A given dataContent is used as it is, without
  // sealing.
  return new Protocol({ to: '10001', from: '10002', fp: 'fp-1', type: 2, typeu: kind, QoS: true, seq: 7, ...fields, dataContent: fields.dataContent ?? sealChatContent(key, 's2c', kind, body, new Uint8Array(12).fill(9)) }).encode();
}

describe('reading a sealed data frame from its text', () => {
  it('reads the keys of a frame as the server writes it, and leaves the envelope in the text', () => {
    const { s2c } = sessionKeys();
    // Fifteen digits is the longest seq tried here that is read directly. A table below sends one
    // of sixteen to the general reader, where a number can pass the range in which JavaScript
    // integers are exact.
    const text = sealed(s2c, { bridge: true, seq: 123456789012345 });
    const read = readSealedDataFrame(text)!;
    expect(read.frame).toEqual(new Protocol({ to: '10001', from: '10002', fp: 'fp-1', type: 2, typeu: 3, bridge: true, QoS: true, seq: 123456789012345 }));
    // Parsed twice because the envelope is JSON text inside a string of the frame's JSON.
    const parsed = JSON.parse(JSON.parse(text).dataContent);
    // The envelope is given as offsets into the frame's text, so slicing that text must yield
    // exactly the values JSON finds.
    expect([text.slice(read.envelope.ivStart, read.envelope.ivEnd), text.slice(read.envelope.dataStart, read.envelope.dataEnd)]).toEqual([parsed.iv, parsed.data]);
    // Absent keys, a false QoS and a negative kind are still part of the direct layout.
    expect(readSealedDataFrame(sealed(s2c, { to: undefined, fp: undefined, QoS: false, seq: undefined, typeu: -45 }))?.frame).toEqual(new Protocol({ from: '10002', type: 2, typeu: -45, QoS: false }));
  });

  it.each([LONG_FP, '二〇二六年十二月二十九日的一条消息', 'x\\u0041y-0123456789'])('reads a long fp %j as JSON does', (fp) => {
    const { s2c } = sessionKeys();
    // The encoder would double the backslash of the third fp. Putting the single one back makes it
    // a real JSON escape, so the fp has to be read as xAy-0123456789. The other two are replaced
    // by themselves.
    const text = sealed(s2c, { fp }).replace(JSON.stringify(fp), fp.includes('\\') ? `"${fp}"` : JSON.stringify(fp));
    expect(readSealedDataFrame(text)?.frame.fp).toBe((JSON.parse(text) as { fp: string }).fp);
  });

  // Each row departs from the server's layout in one respect. Some remain valid JSON, such as a
  // space or reordered keys, and others do not, such as 07 or a cut text. The direct reader must
  // decline them all instead of guessing.
  it.each<[string, (text: string) => string]>([
    ['a leading space', (t) => ` ${t}`],
    ['a space after a colon', (t) => t.replace('"to":', '"to": ')],
    ['keys in another order', (t) => JSON.stringify(Object.fromEntries(Object.entries(JSON.parse(t) as object).reverse()))],
    ['an extra key', (t) => t.replace('{"to"', '{"x":1,"to"')],
    ['a key twice', (t) => t.replace(',"seq":7}', ',"seq":7,"seq":8}')],
    ['text after the frame', (t) => `${t} `],
    ['an escape in the fp', (t) => t.replace('"fp-1"', '"fp\\u002d1"')],
    ['a non-ASCII from', (t) => t.replace('"10002"', '"一"')],
    ['an id written as a number', (t) => t.replace('"from":"10002"', '"from":10002')],
    ['type 3', (t) => t.replace('"type":2', '"type":3')],
    ['type as text', (t) => t.replace('"type":2', '"type":"2"')],
    ['type 2.0', (t) => t.replace('"type":2', '"type":2.0')],
    ['the control kind', (t) => t.replace('"typeu":3', '"typeu":-1')],
    ['no kind', (t) => t.replace('"typeu":3', '"typeu":null')],
    ['seq with a leading zero', (t) => t.replace('"seq":7', '"seq":07')],
    ['seq -0', (t) => t.replace('"seq":7', '"seq":-0')],
    ['seq with an exponent', (t) => t.replace('"seq":7', '"seq":7e0')],
    ['seq of 16 digits', (t) => t.replace('"seq":7', '"seq":1234567890123456')],
    ['QoS as 1', (t) => t.replace('"QoS":true', '"QoS":1')],
    ['an envelope with its keys reordered', (t) => t.replace('\\"enc\\":1,\\"v\\":2', '\\"v\\":2,\\"enc\\":1')],
    ['an envelope with a key after data', (t) => t.replace('\\"}",', '\\",\\"x\\":1}",')],
    ['a plain content', (t) => t.replace(/"dataContent":".*?\\"}"/, '"dataContent":"hello"')],
    ['a cut text', (t) => t.slice(0, -20)],
  ])('leaves %s to the general reader', (_name, change) => {
    const { s2c } = sessionKeys();
    const text = change(sealed(s2c));
    // Proves that the change took effect. A replace that finds no match returns its input, and the
    // row would then test nothing. This relies on sealed giving the same text each time.
    expect(text).not.toBe(sealed(s2c));
    expect(readSealedDataFrame(text)).toBeUndefined();
  });
});

describe('both ways of reading a frame end the same', () => {
  // A fresh call yields the same key as the test's own session, because the token and the stubbed
  // salt do not vary.
  const key = () => sessionKeys().s2c;
  // The right length but the wrong bytes, so opening fails in the cipher and not on the size of
  // the key.
  const other = new Uint8Array(32).fill(3);
  // Each row gives a frame and what must come of it: whether it is dispatched, how many receipts
  // and errors it causes, and how many frames are counted if that is not one.
  it.each<[string, () => string, { dispatched: boolean; receipts: number; errors: number; frames?: number }]>([
    ['a sealed chat frame', () => sealed(key()), { dispatched: true, receipts: 1, errors: 0 }],
    ['a sealed group frame without QoS', () => sealed(key(), { QoS: false }, 45), { dispatched: true, receipts: 0, errors: 0 }],
    ['no seq and no fp', () => sealed(key(), { seq: undefined, fp: undefined }), { dispatched: true, receipts: 1, errors: 0 }],
    ['a frame sealed under another key', () => sealed(other), { dispatched: false, receipts: 0, errors: 1 }],
    ['a frame sealed for another kind', () => sealed(key()).replace('"typeu":3', '"typeu":45'), { dispatched: false, receipts: 0, errors: 1 }],
    ['an escaped slash in the Base64', () => escapeSlash(sealed(key(), {}, 3, BODY.repeat(3))), { dispatched: true, receipts: 1, errors: 0 }],
    ['Base64 that is not strict', () => sealed(key()).replace('\\",\\"data', '=\\",\\"data'), { dispatched: false, receipts: 0, errors: 1 }],
    ['a nonce of another length', () => sealed(key()).replace(/iv\\":\\"[^\\]*/, `iv\\":\\"${bytesToBase64(new Uint8Array(9))}`), { dispatched: false, receipts: 0, errors: 1 }],
    ['a short data value', () => sealed(key()).replace(/data\\":\\"[^\\]*/, 'data\\":\\"AAAA'), { dispatched: false, receipts: 0, errors: 1 }],
    ['a fp with a quote', () => sealed(key(), { fp: 'a"b' }), { dispatched: true, receipts: 1, errors: 0 }],
    ['a long fp', () => sealed(key(), { fp: LONG_FP }), { dispatched: true, receipts: 1, errors: 0 }],
    ['a long fp with a quote and a line break', () => sealed(key(), { fp: `${LONG_FP}"\n` }), { dispatched: true, receipts: 1, errors: 0 }],
    ['a long fp ending in a backslash', () => sealed(key(), { fp: `${LONG_FP}\\` }), { dispatched: true, receipts: 1, errors: 0 }],
    ['a long fp with a raw control character', () => sealed(key(), { fp: LONG_FP }).replace(LONG_FP, `${LONG_FP}\u0001`), { dispatched: false, receipts: 0, errors: 1, frames: 0 }],
  ])('%s', async (_name, make, expected) => {
    const { session } = sessionKeys();
    const text = make();
    const direct = receive(session, text);
    // Compares whole outcomes, so the worker must match the receiver in its error texts too, not
    // just in the counts.
    expect(await receiveViaWorker(session, text)).toEqual(direct);
    // A leading space keeps the text from the direct reader: it goes through JSON.parse.
    expect(readSealedDataFrame(` ${text}`)).toBeUndefined();
    // The same content behind a space, so any difference in outcome comes from the way of reading
    // alone.
    const general = receive(session, ` ${text}`);
    expect(direct).toEqual(general);
    // frames: 1 stands before the spread, so a row can override it. The raw control character
    // does: a JSON string may not contain one, so no frame is read and the count is 0.
    expect({ dispatched: direct.received.length === 1, receipts: direct.written.length, errors: direct.errors.length, frames: direct.frames }).toEqual({ frames: 1, ...expected });
  });

  it('opens sealed frames without a session as a failure, and goes on with the next one', () => {
    const { s2c } = sessionKeys();
    // beginSession was not called on this session, so it has no key to open anything with.
    const lost = new ChatTransportSession();
    expect(receive(lost, sealed(s2c))).toEqual(receive(lost, ` ${sealed(s2c)}`));
    expect(receive(lost, sealed(s2c)).errors).toEqual([expect.stringContaining('Chat session not initialized')]);
    const { session } = sessionKeys();
    // The first envelope has neither iv nor data and cannot be opened. The second is sound and
    // goes through the same receiver.
    const both = receive(session, sealed(s2c, { dataContent: '{"enc":1,"v":2}' }), sealed(s2c, { fp: 'fp-2' }));
    // Only the second frame arrives, with its fp, sender, opened body, kind and seq in the order
    // the listener gets them.
    expect(both.received).toEqual([['fp-2', '10002', BODY, 3, 7]]);
  });

  it('writes the receipt of each frame before handing it over, in arrival order, the exact bytes the general way writes', () => {
    const { session, s2c } = sessionKeys();
    const order: string[] = [];
    // Two of the fps need care when written back as JSON: one holds a quote, the other is not
    // ASCII. Each frame has its own seq and body, so a swap would show.
    const texts = ['a', 'b', 'c"d', '五'].map((fp, i) => sealed(s2c, { fp, seq: i + 1 }, 3, `{"m":"${i}"}`));
    // Errors go into the same list as receipts and dispatches, so a single one breaks the
    // comparison at the end.
    const env = { ...defaultImEnvironment(), log: { info: () => undefined, error: (l: string) => void order.push(`error ${l}`) } };
    const receiver = new FrameReceiver({
      env: () => env,
      cipher: session,
      qosDaemon: new QoS4SendDaemon(() => env),
      listener: { onMessageReceived: (fp, _from, content) => void order.push(`dispatch ${fp} ${content}`), onMessageReceipted: () => undefined },
      textArrived: () => undefined,
      answerArrived: () => undefined,
      frameArrived: () => undefined,
      loginReply: () => undefined,
      kickedOut: () => undefined,
      hasChannel: () => true,
      write: (text) => void order.push(`write ${text}`),
      removePendingMessage: () => undefined,
    });
    for (const text of texts) receiver.handleIncomingMessage(text);
    // Compared as text, so the order of the keys and the explicit nulls count as well. The receipt
    // carries the frame's fp twice, as its content and as its own fp.
    const receipt = (fp: string) => `write ${JSON.stringify({ to: '10001', from: '10002', dataContent: fp, fp, type: 4, typeu: -1, bridge: null, QoS: true, seq: null })}`;
    // Each receipt must be followed at once by its own dispatch. Writing all the receipts first
    // would fail, and so would dispatching before the receipt.
    expect(order).toEqual(['a', 'b', 'c"d', '五'].flatMap((fp, i) => [receipt(fp), `dispatch ${fp} {"m":"${i}"}`]));
  });
});

describe("the server's receipt of a sent message", () => {
  /** A receiver whose listener answers each receipt with `stored`, and a daemon holding one sent message. */
  function sentAndReceipted(stored: Promise<boolean> | undefined) {
    const env = { ...defaultImEnvironment(), log: { info: () => undefined, error: () => undefined } };
    const daemon = new QoS4SendDaemon(() => env);
    const receipted: unknown[][] = [];
    const receiver = new FrameReceiver({
      env: () => env,
      cipher: new ChatTransportSession(),
      qosDaemon: daemon,
      listener: { onMessageReceived: () => undefined, onMessageReceipted: (...args) => (receipted.push(args), stored) },
      textArrived: () => undefined,
      answerArrived: () => undefined,
      frameArrived: () => undefined,
      loginReply: () => undefined,
      kickedOut: () => undefined,
      hasChannel: () => true,
      write: () => undefined,
      removePendingMessage: () => undefined,
    });
    // Its fp is what the receipt below names, which is how the daemon finds the message.
    const message = new PendingMessage({ id: 'm1', toFakeUid: '10002', fromFakeUid: '10001', fp: 'fp-sent', typeu: 3, content: '{"m":"hi"}', createdAt: 0 });
    // Makes sure the daemon accepted the message, so that a later absence is due to the receipt.
    expect(daemon.put(message)).toBe(true);
    // A receipt is a plain control frame and needs no session key. Its content names the fp it
    // acknowledges, and its seq, 9, is passed on to the listener.
    receiver.handleIncomingMessage(new Protocol({ to: '10001', from: '0', fp: 'fp-sent', dataContent: 'fp-sent', type: FrameType.receipt, typeu: CONTROL_KIND, seq: 9 }).encode());
    // A function and not a value, because the saved record changes once the listener's promise has
    // settled and the test reads it before and after.
    const saved = () => daemon.savedMessages().map((m) => m.fp);
    return { daemon, message, receipted, saved };
  }

  // The three answers a listener can give: nothing to wait for, stored, and not stored. Only the
  // last keeps the message in the saved record.
  it.each<[string, Promise<boolean> | undefined, string[]]>([
    ['nothing to store', undefined, []],
    ['the sent status stored', Promise.resolve(true), []],
    ['saving the sent status failed', Promise.resolve(false), ['fp-sent']],
  ])('a receipt with %s keeps the message in the saved record until its sent status is stored', async (_, stored, savedAfter) => {
    const { daemon, message, receipted, saved } = sentAndReceipted(stored);
    // Holds as soon as the receipt has been handled, before any save has answered: the message is
    // acknowledged, exist no longer reports it, and the listener was called once with seq and fp.
    expect([message.isAcknowledged, daemon.exist('fp-sent'), receipted]).toEqual([true, false, [[9, 'fp-sent']]]);
    // Until the save has answered the message stays in the saved record, to be sent again after a restart.
    if (stored !== undefined) expect(saved()).toEqual(['fp-sent']);
    await stored;
    // One more microtask turn, so that the code waiting on the same promise has also run before
    // the record is read.
    await Promise.resolve();
    // After a failed save the message is still in the record and still held, and after the other
    // two answers it is neither.
    expect([saved(), daemon.isHeld('fp-sent')]).toEqual([savedAfter, savedAfter.length > 0]);
  });
});

describe('the log of received frames', () => {
  it('writes the line of each received frame after the task that handled it, in arrival order', async () => {
    const { session, s2c } = sessionKeys();
    // The middle frame has a leading space and goes through JSON.parse, so the order is checked
    // across both ways of reading.
    const outcome = receive(session, sealed(s2c, { fp: 'a' }), ` ${sealed(s2c, { fp: 'b' })}`, sealed(s2c, { fp: 'c' }));
    expect(outcome.received.map(([fp]) => fp)).toEqual(['a', 'b', 'c']);
    // Nothing is logged while the frames are being handled. The lines are put off to a later task.
    expect(outcome.infos).toEqual([]);
    // A zero timer lets the pending tasks run, the one that writes the log among them.
    await new Promise((r) => setTimeout(r, 0));
    expect(outcome.infos).toEqual(['收到消息: a, encrypted: true', '收到消息: b, encrypted: true', '收到消息: c, encrypted: true']);
  });
});

/** The same frame with every "/" of its envelope's Base64 written as "\/", as some JSON writers do. */
function escapeSlash(text: string): string {
  // Parsed only to look at the envelope. The change itself is made in the text, since encoding it
  // again would lose the escapes.
  const frame = JSON.parse(text) as { dataContent: string };
  // Without a slash the replacement would do nothing and the case would pass untested, which is
  // why the caller repeats the body to get a longer Base64.
  if (!frame.dataContent.includes('/')) throw new Error('the fixture needs a "/" in its Base64');
  // The match ends at the first quote without a backslash before it. Quotes inside the envelope
  // are escaped, so that is the end of the value. JSON reads "\/" as "/", so the frame means the
  // same as before.
  return text.replace(/"dataContent":"(.*?[^\\])"/, (_m, content: string) => `"dataContent":"${content.replaceAll('/', '\\/')}"`);
}
