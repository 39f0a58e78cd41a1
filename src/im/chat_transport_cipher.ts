// Seals chat contents between the client and the IM server with AES-256-GCM under per-attempt
// keys: each connection attempt draws a fresh salt, both sides derive one key per direction with
// HKDF-SHA256 from the login token and that salt, and the business kind is bound into the
// associated data so an envelope cannot be replayed under another kind.
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { appRegistry } from '../state/registry';
import { isJsonMap } from '../utils/json_read';
import { chatTransportSettings, type ChatTransportSettings } from './chat_transport_settings';
import { AES_256_KEY_BYTES, GCM_NONCE_BYTES, GCM_TAG_BYTES, openAes256Gcm, sealAes256Gcm } from './crypto/aes_256_gcm';
import { CONTROL_KIND } from './entity/protocol';
import { whenIdle } from './idle_log';

/** Misuse of the cipher's state (no session, bad credential). */
export class ChatCipherStateError extends Error {
  override name = 'StateError';
}
/** A bad argument (a salt of the wrong size). */
export class ChatCipherArgumentError extends Error {
  override name = 'ArgumentError';
}
/** Contents that are not a well-formed envelope of this version. */
export class ChatCipherFormatError extends Error {
  override name = 'FormatError';
}

export type ChatDirection = 'c2s' | 's2c';

export const ENVELOPE_VERSION = 2;
export const ENVELOPE_ALG = 'AES-256-GCM';
export const ENVELOPE_KEY_ALG = 'HKDF-SHA256';
export const SALT_BYTES = 32;
export const NONCE_BYTES = GCM_NONCE_BYTES;
const TAG_BYTES = GCM_TAG_BYTES;
const MAX_DATA_BYTES = 1048576;
const MIN_TOKEN_CHARS = 16;

/** Kinds whose outbound contents are sealed. */
const SEALED_OUTBOUND = new Set([3, 42, 44]);
/** Kinds whose inbound contents must arrive sealed on the live connection. */
const SEALED_INBOUND = new Set([3, 43, 45, 99]);

function directionWord(direction: ChatDirection): string {
  const s = chatTransportSettings();
  return direction === 'c2s' ? s.clientToServer : s.serverToClient;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_CODES = Uint8Array.from(BASE64_ALPHABET, (c) => c.charCodeAt(0));
/** Value of each ASCII code in the alphabet; -1 for every other code. */
const BASE64_VALUES = (() => {
  const values = new Int8Array(128).fill(-1);
  for (let i = 0; i < BASE64_ALPHABET.length; i++) values[BASE64_ALPHABET.charCodeAt(i)] = i;
  return values;
})();
const PAD = 61; // '='
/** Base64 text is ASCII, which this decoder reads one byte to one character. */
const asciiDecoder = new TextDecoder('latin1');

export function bytesToBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const whole = length - (length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const w = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o] = BASE64_CODES[w >>> 18];
    out[o + 1] = BASE64_CODES[(w >>> 12) & 63];
    out[o + 2] = BASE64_CODES[(w >>> 6) & 63];
    out[o + 3] = BASE64_CODES[w & 63];
    o += 4;
  }
  if (whole < length) {
    const two = whole + 1 < length;
    const w = (bytes[whole] << 16) | (two ? bytes[whole + 1] << 8 : 0);
    out[o] = BASE64_CODES[w >>> 18];
    out[o + 1] = BASE64_CODES[(w >>> 12) & 63];
    out[o + 2] = two ? BASE64_CODES[(w >>> 6) & 63] : PAD;
    out[o + 3] = PAD;
  }
  return asciiDecoder.decode(out);
}

/** The six bits of one character, or -1 outside the alphabet. */
function sextet(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 128 ? BASE64_VALUES[code] : -1;
}

/** The six bits of each byte value shifted into place `k` of a quad; -1 (so the sign is set in any quad it joins) for every byte outside the alphabet. */
function quadPlace(k: number): Int32Array {
  const place = new Int32Array(256).fill(-1);
  for (let i = 0; i < BASE64_ALPHABET.length; i++) place[BASE64_ALPHABET.charCodeAt(i)] = i << (18 - 6 * k);
  return place;
}
const QUAD_0 = quadPlace(0);
const QUAD_1 = quadPlace(1);
const QUAD_2 = quadPlace(2);
const QUAD_3 = quadPlace(3);

function invalidBase64(): never {
  throw new ChatCipherFormatError('Invalid base64');
}

/** How many "=" end the Base64 text `text[start, end)` of whole quads. */
function paddingOf(text: string, start: number, end: number): number {
  return end === start || text.charCodeAt(end - 1) !== PAD ? 0 : text.charCodeAt(end - 2) === PAD ? 2 : 1;
}

/** The byte count of the Base64 text `text[start, end)`, or -1 if its length is not whole quads. */
function spanLength(text: string, start: number, end: number): number {
  const length = end - start;
  return length % 4 !== 0 ? -1 : (length / 4) * 3 - paddingOf(text, start, end);
}

const textEncoder = new TextEncoder();

/** From this many characters on, a span is copied in as bytes first: the copy costs about as much as decoding 60 characters one by one. */
const BYTE_COPY_CHARS = 64;

/** Decodes the whole quads `text[start, end)` one character at a time; -1 if one is outside the alphabet. */
function decodeChars(text: string, start: number, end: number, out: Uint8Array): number {
  let o = 0;
  for (let i = start; i < end; i += 4) {
    // -1 in any place makes the whole quad negative
    const quad = (sextet(text, i) << 18) | (sextet(text, i + 1) << 12) | (sextet(text, i + 2) << 6) | sextet(text, i + 3);
    if (quad < 0) return -1;
    out[o] = quad >>> 16;
    out[o + 1] = quad >>> 8;
    out[o + 2] = quad;
    o += 3;
  }
  return o;
}

/**
 * Decodes the whole quads `text[start, end)` by copying the characters into `out` as bytes (a
 * code above 127 takes more than one byte, so the count tells) and decoding them in place: a
 * quad's three bytes land before its next quad. -1 if one is outside the alphabet.
 */
function decodeBytes(text: string, start: number, end: number, out: Uint8Array): number {
  const chars = end - start;
  const { read, written } = textEncoder.encodeInto(start === 0 && end === text.length ? text : text.substring(start, end), out);
  if (read !== chars || written !== chars) return -1;
  const q0 = QUAD_0;
  const q1 = QUAD_1;
  const q2 = QUAD_2;
  const q3 = QUAD_3;
  let bad = 0;
  let o = 0;
  for (let i = 0; i < chars; i += 4) {
    const quad = q0[out[i]] | q1[out[i + 1]] | q2[out[i + 2]] | q3[out[i + 3]];
    bad |= quad;
    out[o] = quad >>> 16;
    out[o + 1] = quad >>> 8;
    out[o + 2] = quad;
    o += 3;
  }
  return bad < 0 ? -1 : o;
}

/**
 * Strict standard Base64 with padding of `text[start, end)` (whole quads) into `out`, which
 * must hold `end - start` bytes; returns the byte count, or -1 if the span is not such Base64.
 */
function decodeSpan(text: string, start: number, end: number, out: Uint8Array): number {
  const pad = paddingOf(text, start, end);
  const whole = pad === 0 ? end : end - 4;
  let o = whole - start >= BYTE_COPY_CHARS ? decodeBytes(text, start, whole, out) : decodeChars(text, start, whole, out);
  if (o < 0) return -1;
  if (pad !== 0) {
    const quad = (sextet(text, whole) << 18) | (sextet(text, whole + 1) << 12) | (pad === 2 ? 0 : sextet(text, whole + 2) << 6);
    if (quad < 0) return -1;
    out[o++] = quad >>> 16;
    if (pad === 1) out[o++] = quad >>> 8;
  }
  return o;
}

/** Strict standard Base64 with padding; anything else is a format error. */
export function base64ToBytes(text: string): Uint8Array {
  const length = spanLength(text, 0, text.length);
  if (length < 0) invalidBase64();
  const out = new Uint8Array(text.length);
  if (decodeSpan(text, 0, text.length, out) < 0) invalidBase64();
  return out.slice(0, length);
}

/** Work space for one seal or open, reused so a frame allocates no buffer beyond the cipher's output. */
let work = new Uint8Array(1024);
const WORK_MAX_BYTES = 65536;

function workSpace(bytes: number): Uint8Array {
  if (bytes <= work.length) return work;
  if (bytes > WORK_MAX_BYTES) return new Uint8Array(bytes);
  let size = work.length;
  while (size < bytes) size *= 2;
  work = new Uint8Array(size);
  return work;
}

/** HKDF-SHA256 of the token under the salt, info = label prefix + direction word, 32 bytes. */
export function deriveChatKey(token: string, salt: Uint8Array, direction: ChatDirection): Uint8Array {
  const info = utf8ToBytes(chatTransportSettings().labelPrefix + directionWord(direction));
  return hkdf(sha256, utf8ToBytes(token), salt, info, AES_256_KEY_BYTES);
}

export function associatedData(direction: ChatDirection, kind: number): Uint8Array {
  return utf8ToBytes(associatedText(direction, kind));
}

function associatedText(direction: ChatDirection, kind: number): string {
  return `${chatTransportSettings().labelPrefix}${directionWord(direction)}/${kind}`;
}

/** The associated data of every frame: the same few texts, encoded once each per settings. */
const associatedBytes = { c2s: new Map<number, Uint8Array>(), s2c: new Map<number, Uint8Array>() };
let associatedSettings = chatTransportSettings();

function sharedAssociatedData(direction: ChatDirection, kind: number): Uint8Array {
  const settings = chatTransportSettings();
  if (settings !== associatedSettings) {
    associatedSettings = settings;
    associatedBytes.c2s.clear();
    associatedBytes.s2c.clear();
  }
  const known = associatedBytes[direction];
  let bytes = known.get(kind);
  if (!bytes) {
    if (known.size > 256) known.clear();
    known.set(kind, (bytes = associatedData(direction, kind)));
  }
  return bytes;
}

/** Not fatal: malformed UTF-8 reads as U+FFFD, as every decode of chat text here does. */
const textDecoder = new TextDecoder();

/** The envelope text of `content` sealed under `key` for one direction and kind. */
export function sealChatContent(key: Uint8Array, direction: ChatDirection, kind: number, content: string, nonce: Uint8Array): string {
  const aad = sharedAssociatedData(direction, kind);
  // a UTF-16 code unit takes at most three bytes in UTF-8
  const space = workSpace(content.length * 3);
  let used = space.length;
  try {
    const { written } = textEncoder.encodeInto(content, space);
    used = written;
    const sealed = sealAes256Gcm(key, nonce, aad, space.subarray(0, written));
    return JSON.stringify({
      enc: 1,
      v: ENVELOPE_VERSION,
      alg: ENVELOPE_ALG,
      keyAlg: ENVELOPE_KEY_ALG,
      iv: bytesToBase64(nonce),
      data: bytesToBase64(sealed),
    });
  } finally {
    space.fill(0, 0, used);
  }
}

/** Checks the version fields of a decoded envelope; the key is looked up only after this. */
function checkEnvelopeVersion(envelope: Readonly<Record<string, unknown>>): void {
  if (envelope.v !== ENVELOPE_VERSION || envelope.alg !== ENVELOPE_ALG || envelope.keyAlg !== ENVELOPE_KEY_ALG) {
    throw new ChatCipherFormatError('Unsupported chat envelope version');
  }
}

/** Room for the usual nonce text while it is decoded, and the nonce it holds (no secret). */
const nonceSpace = new Uint8Array(4 * Math.ceil(NONCE_BYTES / 3));
const nonceBytes = nonceSpace.subarray(0, NONCE_BYTES);

/**
 * Opens the sealed bytes given as two Base64 spans, the nonce `ivText[ivStart, ivEnd)` and the
 * data `dataText[dataStart, dataEnd)`. A span that is not strict Base64 throws; with `lenient`
 * it returns undefined instead.
 */
function openSpans(
  key: Uint8Array,
  direction: ChatDirection,
  kind: number,
  ivText: string,
  ivStart: number,
  ivEnd: number,
  dataText: string,
  dataStart: number,
  dataEnd: number,
  lenient: boolean,
): string | undefined {
  const nonceLength = spanLength(ivText, ivStart, ivEnd);
  if (nonceLength < 0) return lenient ? undefined : invalidBase64();
  const ivChars = ivEnd - ivStart;
  if (decodeSpan(ivText, ivStart, ivEnd, ivChars <= nonceSpace.length ? nonceSpace : new Uint8Array(ivChars)) < 0) return lenient ? undefined : invalidBase64();
  const size = spanLength(dataText, dataStart, dataEnd);
  if (size < 0) return lenient ? undefined : invalidBase64();
  // the span's text goes through the space before its bytes do
  const chars = dataEnd - dataStart;
  const space = workSpace(chars);
  try {
    if (decodeSpan(dataText, dataStart, dataEnd, space) < 0) return lenient ? undefined : invalidBase64();
    if (nonceLength !== NONCE_BYTES || size < TAG_BYTES || size > MAX_DATA_BYTES) {
      throw new ChatCipherFormatError('Invalid chat envelope');
    }
    const plain = openAes256Gcm(key, nonceBytes, sharedAssociatedData(direction, kind), space.subarray(0, size));
    try {
      return textDecoder.decode(plain);
    } finally {
      plain.fill(0);
    }
  } finally {
    space.fill(0, 0, chars);
  }
}

/** An envelope as `sealChatContent` writes it, up to the nonce, and the key between nonce and data. */
const CANONICAL_HEAD = JSON.stringify({ enc: 1, v: ENVELOPE_VERSION, alg: ENVELOPE_ALG, keyAlg: ENVELOPE_KEY_ALG, iv: '' }).slice(0, -2);
const CANONICAL_DATA_KEY = '","data":"';
/** The same head as a pattern: a test of it reads a received text faster than `startsWith`. */
const CANONICAL_START = new RegExp(`^${CANONICAL_HEAD.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}`);

/**
 * Opens `text` when it is an envelope written exactly as `sealChatContent` writes it, with both
 * values strict Base64 (so no escapes): JSON.parse would read the same values from it. Any
 * other text gives undefined and is read the general way.
 */
function openCanonical(key: Uint8Array | undefined, direction: ChatDirection, kind: number, text: string): string | undefined {
  if (!CANONICAL_START.test(text)) return undefined;
  const ivStart = CANONICAL_HEAD.length;
  const ivEnd = text.indexOf('"', ivStart);
  if (ivEnd < 0 || !text.startsWith(CANONICAL_DATA_KEY, ivEnd)) return undefined;
  const dataStart = ivEnd + CANONICAL_DATA_KEY.length;
  const dataEnd = text.length - 2;
  if (dataEnd < dataStart || text.charCodeAt(dataEnd) !== 0x22 || text.charCodeAt(dataEnd + 1) !== 0x7d) return undefined;
  return openSpans(requireKey(key), direction, kind, text, ivStart, ivEnd, text, dataStart, dataEnd, true);
}

/** The same envelope written as the value of a JSON string: its quotes escaped, nothing else. */
const ESCAPED_HEAD = JSON.stringify(CANONICAL_HEAD).slice(1, -1);
const ESCAPED_DATA_KEY = JSON.stringify(CANONICAL_DATA_KEY).slice(1, -1);
const ESCAPED_QUOTE = '\\"';
const ESCAPED_END = '\\"}"';

/** Where the two Base64 values of an envelope stand in a frame's text, and where its string ends. */
export interface EscapedEnvelope {
  readonly ivStart: number;
  readonly ivEnd: number;
  readonly dataStart: number;
  readonly dataEnd: number;
  /** Just past the closing quote of the string. */
  readonly end: number;
}

/**
 * Finds a JSON string starting at `start` of `text` (just past its opening quote) that holds an
 * envelope laid out as `sealChatContent` writes it. Only the layout is checked: what lies between
 * the quotes of the two values is left to `openEscapedEnvelope`, which reads nothing but strict
 * Base64 there, so an envelope it opens is the value JSON.parse would read.
 */
export function findEscapedEnvelope(text: string, start: number): EscapedEnvelope | undefined {
  if (!text.startsWith(ESCAPED_HEAD, start)) return undefined;
  const ivStart = start + ESCAPED_HEAD.length;
  const ivEnd = text.indexOf(ESCAPED_QUOTE, ivStart);
  if (ivEnd < 0 || !text.startsWith(ESCAPED_DATA_KEY, ivEnd)) return undefined;
  const dataStart = ivEnd + ESCAPED_DATA_KEY.length;
  const dataEnd = text.indexOf(ESCAPED_QUOTE, dataStart);
  if (dataEnd < 0 || !text.startsWith(ESCAPED_END, dataEnd)) return undefined;
  return { ivStart, ivEnd, dataStart, dataEnd, end: dataEnd + ESCAPED_END.length };
}

/** `ChatTransportSession.openEscapedEnvelope` under an inbound key held apart from the session. */
export function openEscapedEnvelopeWith(key: Uint8Array, text: string, envelope: EscapedEnvelope, kind: number): string | undefined {
  return openSpans(key, 's2c', kind, text, envelope.ivStart, envelope.ivEnd, text, envelope.dataStart, envelope.dataEnd, true);
}

/** A connection's inbound key (a copy) and the cipher's constants, for a socket read apart. */
export interface InboundOpening {
  readonly key: Uint8Array;
  readonly settings: ChatTransportSettings;
}

function requireKey(key: Uint8Array | undefined): Uint8Array {
  if (!key) throw new ChatCipherStateError('Chat session not initialized');
  return key;
}

function decodeEnvelope(text: string): Readonly<Record<string, unknown>> | undefined {
  if (!text.startsWith('{')) return undefined;
  try {
    // an envelope holds no long integers, so plain JSON.parse reads it exactly
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) && value.enc === 1 ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The plain text of the envelope `text` under `key` (undefined: no session), or undefined
 * when `text` is no envelope. The version is checked before the key is looked at.
 */
function openEnvelope(key: Uint8Array | undefined, direction: ChatDirection, kind: number, text: string): string | undefined {
  const opened = openCanonical(key, direction, kind, text);
  if (opened !== undefined) return opened;
  const envelope = decodeEnvelope(text);
  if (!envelope) return undefined;
  checkEnvelopeVersion(envelope);
  const known = requireKey(key);
  const { iv, data } = envelope;
  if (typeof iv !== 'string' || typeof data !== 'string') throw new ChatCipherFormatError('Invalid chat envelope');
  return openSpans(known, direction, kind, iv, 0, iv.length, data, 0, data.length, false);
}

/** Opens an envelope text under `key` (the server side uses this with its own keys). */
export function openChatEnvelope(key: Uint8Array, direction: ChatDirection, kind: number, text: string): string {
  const opened = openEnvelope(key, direction, kind, text);
  if (opened === undefined) throw new ChatCipherFormatError('Invalid chat envelope');
  return opened;
}

/**
 * Seals and opens one envelope under a throwaway key (nothing secret, never sent): a thread's
 * first seal compiles the cipher's code, a few milliseconds that would otherwise fall on the
 * first message sent or opened.
 */
export function primeChatCipher(): void {
  const key = new Uint8Array(AES_256_KEY_BYTES);
  openChatEnvelope(key, 'c2s', CONTROL_KIND, sealChatContent(key, 'c2s', CONTROL_KIND, '{}', new Uint8Array(NONCE_BYTES)));
}

export function isSealedOutboundKind(kind: number | undefined): boolean {
  return kind !== undefined && SEALED_OUTBOUND.has(kind);
}

export function isSealedInboundKind(kind: number | undefined): boolean {
  return kind !== undefined && SEALED_INBOUND.has(kind);
}

/** Random bytes drawn a few kilobytes at a time: one draw costs about as much as a seal. */
const randomPool = new Uint8Array(4096);
let randomAt = randomPool.length;

function secureRandomBytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  if (length > randomPool.length / 4) {
    globalThis.crypto.getRandomValues(out);
    return out;
  }
  if (randomAt + length > randomPool.length) {
    globalThis.crypto.getRandomValues(randomPool);
    randomAt = 0;
  }
  out.set(randomPool.subarray(randomAt, randomAt + length));
  // handed-out bytes do not stay behind in the pool
  randomPool.fill(0, randomAt, randomAt + length);
  randomAt += length;
  return out;
}

export interface SessionKeysForTest {
  s2c?: Uint8Array;
  c2s?: Uint8Array;
}

/** The transport keys of one connection: replaced by every connection attempt, wiped at its end. */
export class ChatTransportSession {
  private s2cKey: Uint8Array | undefined;
  private c2sKey: Uint8Array | undefined;

  /** Starts a session for `token` and returns the session parameters text sent with the login. */
  beginSession(token: string): string {
    if (token.length < MIN_TOKEN_CHARS) throw new ChatCipherStateError('Invalid session credential');
    const salt = ChatTransportCipher._randomBytes(SALT_BYTES);
    if (salt.length !== SALT_BYTES) throw new ChatCipherArgumentError('Invalid session salt');
    this.clearSession();
    this.s2cKey = deriveChatKey(token, salt, 's2c');
    this.c2sKey = deriveChatKey(token, salt, 'c2s');
    // The cipher's code is compiled within 50 ms of the login, not by the session's first frames.
    whenIdle(primeChatCipher, 50);
    return JSON.stringify({ chatTransport: { v: ENVELOPE_VERSION, salt: bytesToBase64(salt) } });
  }

  /** Wipes both keys; harmless without a session. */
  clearSession(): void {
    this.s2cKey?.fill(0);
    this.c2sKey?.fill(0);
    this.s2cKey = undefined;
    this.c2sKey = undefined;
  }

  hasSession(): boolean {
    return this.c2sKey !== undefined;
  }

  /** The live key arrays, so tests can see that `clearSession` wipes them. */
  _sessionKeysForTest(): SessionKeysForTest {
    return { s2c: this.s2cKey, c2s: this.c2sKey };
  }

  /** The text to put into a data frame: an envelope for the sealed kinds, else the content itself. */
  encryptIfNeeded(content: string, kind: number): string {
    if (content === '' || !isSealedOutboundKind(kind)) return content;
    const key = this.c2sKey;
    if (!key) throw new ChatCipherStateError('Chat session not initialized');
    return sealChatContent(key, 'c2s', kind, content, ChatTransportCipher._randomBytes(NONCE_BYTES));
  }

  /** The plain text of inbound contents; with `requireEncrypted` the chat kinds must be sealed. */
  decryptIfNeeded(content: string | null | undefined, kind: number | null | undefined, requireEncrypted = false): string | null | undefined {
    return this.openContent(content, kind, requireEncrypted).text;
  }

  /**
   * The plain text of an envelope found in a frame's text by `findEscapedEnvelope`, or undefined
   * when a value there is not strict Base64 (the frame is then read the general way). Fails as
   * `openContent` fails on the same envelope.
   */
  openEscapedEnvelope(text: string, envelope: EscapedEnvelope, kind: number): string | undefined {
    return openEscapedEnvelopeWith(requireKey(this.s2cKey), text, envelope, kind);
  }

  /**
   * What a socket read elsewhere (a worker) needs to open this connection's inbound envelopes: a
   * copy of the inbound key, which its holder wipes when its socket closes, and the constants.
   */
  inboundOpening(): InboundOpening | undefined {
    return this.s2cKey ? { key: this.s2cKey.slice(), settings: chatTransportSettings() } : undefined;
  }

  /** `decryptIfNeeded` that also tells whether the content was an envelope (decoded once). */
  openContent(content: string | null | undefined, kind: number | null | undefined, requireEncrypted = false): { text: string | null | undefined; wasEnvelope: boolean } {
    if (content === null || content === undefined || content === '') return { text: content, wasEnvelope: false };
    const text = openEnvelope(this.s2cKey, 's2c', kind ?? CONTROL_KIND, content);
    if (text !== undefined) return { text, wasEnvelope: true };
    if (requireEncrypted && isSealedInboundKind(kind ?? undefined)) {
      throw new ChatCipherFormatError('Unprotected live chat message');
    }
    return { text: content, wasEnvelope: false };
  }
}

/** The app's sessions' transport keys, and the envelope helpers. */
export class ChatTransportCipher {
  /** The keys of the app's sessions, kept in the app's registry; an IM session built on its own has its own. */
  static get shared(): ChatTransportSession {
    return appRegistry.tryFind(ChatTransportSession) ?? appRegistry.put(new ChatTransportSession());
  }

  /** The secure random source; tests replace it to pin the salt and nonces. */
  static _randomBytes: (length: number) => Uint8Array = secureRandomBytes;

  static beginSession(token: string): string {
    return ChatTransportCipher.shared.beginSession(token);
  }

  static clearSession(): void {
    ChatTransportCipher.shared.clearSession();
  }

  static hasSession(): boolean {
    return ChatTransportCipher.shared.hasSession();
  }

  static _sessionKeysForTest(): SessionKeysForTest {
    return ChatTransportCipher.shared._sessionKeysForTest();
  }

  static encryptIfNeeded(content: string, kind: number): string {
    return ChatTransportCipher.shared.encryptIfNeeded(content, kind);
  }

  static decryptIfNeeded(content: string | null | undefined, kind: number | null | undefined, requireEncrypted = false): string | null | undefined {
    return ChatTransportCipher.shared.decryptIfNeeded(content, kind, requireEncrypted);
  }

  static openContent(content: string | null | undefined, kind: number | null | undefined, requireEncrypted = false): { text: string | null | undefined; wasEnvelope: boolean } {
    return ChatTransportCipher.shared.openContent(content, kind, requireEncrypted);
  }

  static isEncryptedEnvelope(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && decodeEnvelope(text) !== undefined;
  }

  /** "wss" anywhere; plain "ws" only to this machine. */
  static isSecureEndpoint(uri: string | URL): boolean {
    let url: URL;
    try {
      url = typeof uri === 'string' ? new URL(uri) : uri;
    } catch {
      return false;
    }
    if (url.protocol === 'wss:') return true;
    if (url.protocol !== 'ws:') return false;
    const host = url.hostname.replace(/^\[|\]$/g, '');
    return host === 'localhost' || host === '127.0.0.1' || host === '::1';
  }
}
