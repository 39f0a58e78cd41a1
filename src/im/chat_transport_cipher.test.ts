/*
 * Checks the chat envelope code against node:crypto, which serves as a second implementation of
 * the same key derivation and AES-256-GCM. The reference helpers work from the fixed token, salt
 * and nonce, so a test that mixes them with a session has to pin the random source before it
 * begins that session. The cipher's static methods share one session and one random source, and
 * both are reset after each test. Refusal tests start from an envelope that opens and change one
 * thing, with the expected error showing which check stopped it. The last groups cover the Base64
 * reader, envelope and endpoint recognition, and the functions that take an explicit key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCipheriv, createDecipheriv, createHmac, hkdfSync } from 'node:crypto';
import { base64ToBytes, bytesToBase64, ChatTransportCipher, deriveChatKey, openChatEnvelope, sealChatContent } from './chat_transport_cipher';
import { configureChatTransport, DEFAULT_CHAT_TRANSPORT_SETTINGS } from './chat_transport_settings';

/**
 * Has 22 characters, above the minimum of 16 that `beginSession` demands.
 */
const TOKEN = 'token-0123456789abcdef';
const SALT = Uint8Array.from({ length: 32 }, (_, i) => i);
const NONCE = Uint8Array.from({ length: 12 }, (_, i) => 0xa0 + i);
/**
 * Must equal the default label prefix: it enters both the key derivation info and the associated
 * data, so one differing character would make the reference helpers disagree with the cipher.
 */
const PREFIX = 'vorrin-im/chat-trans/v2/';

/**
 * Read when the module loads, before a test replaces the source, so the real one can be put back.
 */
const realRandom = ChatTransportCipher._randomBytes;

/** Pins the salt and the nonces so the output can be compared with node:crypto. */
function pinRandom(): void {
  // The requested size tells the two uses apart: 32 bytes is the salt, and any other request gets
  // the nonce. Slices are handed out so that a receiver writing to its array cannot change the
  // constants the reference helpers read.
  ChatTransportCipher._randomBytes = (n) => (n === 32 ? SALT.slice() : NONCE.slice());
}

/** RFC 5869 computed with node:crypto's HMAC, step by step. */
function referenceKey(direction: string): Buffer {
  // Extract step: the salt is the HMAC key and the token is the message, not the other way round.
  const prk = createHmac('sha256', Buffer.from(SALT)).update(TOKEN, 'utf8').digest();
  // Expand step: info followed by the block counter 1. One SHA-256 output is 32 bytes, exactly the
  // key size, so the first block is the whole key.
  return createHmac('sha256', prk).update(Buffer.concat([Buffer.from(PREFIX + direction), Buffer.of(1)])).digest();
}

/**
 * Envelope data is the ciphertext with the 16-byte tag appended, while node:crypto takes the tag
 * separately and before `final`, which throws if it does not match. For '你好 hello' the text is 12
 * bytes in UTF-8, so the data is 28 bytes and is split at 12.
 */
function referenceOpen(key: Buffer, aad: string, ivB64: string, dataB64: string): string {
  const data = Buffer.from(dataB64, 'base64');
  const d = createDecipheriv('aes-256-gcm', key, Buffer.from(ivB64, 'base64'));
  d.setAAD(Buffer.from(aad));
  d.setAuthTag(data.subarray(data.length - 16));
  return Buffer.concat([d.update(data.subarray(0, data.length - 16)), d.final()]).toString('utf8');
}

/**
 * The array is evaluated from left to right, so the tag is read after `final`, as node:crypto
 * requires. The fields stand in the order `sealChatContent` writes them: this allows whole texts
 * to be compared and lets the cipher's direct reader, which knows only that layout, take the
 * result.
 */
function referenceSeal(key: Buffer, aad: string, plain: string): string {
  const c = createCipheriv('aes-256-gcm', key, Buffer.from(NONCE));
  c.setAAD(Buffer.from(aad));
  const body = Buffer.concat([c.update(plain, 'utf8'), c.final(), c.getAuthTag()]);
  return JSON.stringify({ enc: 1, v: 2, alg: 'AES-256-GCM', keyAlg: 'HKDF-SHA256', iv: Buffer.from(NONCE).toString('base64'), data: body.toString('base64') });
}

// Both the random source and the session outlive a test, so a pinned nonce or a leftover key would
// otherwise reach the next one.
afterEach(() => {
  ChatTransportCipher._randomBytes = realRandom;
  ChatTransportCipher.clearSession();
});

describe('ChatTransportCipher key derivation and sealing', () => {
  it('uses the 24-character default label and derives the RFC 5869 keys node:crypto derives', () => {
    expect(DEFAULT_CHAT_TRANSPORT_SETTINGS.labelPrefix).toHaveLength(24);
    for (const dir of ['c2s', 's2c'] as const) {
      const ours = Buffer.from(deriveChatKey(TOKEN, SALT, dir));
      expect(ours.equals(referenceKey(dir))).toBe(true);
      // `hkdfSync` does both steps in one call and checks the hand-written reference as well; it
      // returns an ArrayBuffer, hence the wrapping.
      expect(ours.equals(Buffer.from(hkdfSync('sha256', TOKEN, SALT, PREFIX + dir, 32)))).toBe(true);
    }
  });

  it('announces the salt and seals kind 3 exactly as AES-256-GCM with the bound kind does', () => {
    pinRandom();
    const extra = JSON.parse(ChatTransportCipher.beginSession(TOKEN));
    // The salt has to travel with the login, because the other side needs it to derive the same
    // two keys.
    expect(extra).toEqual({ chatTransport: { v: 2, salt: Buffer.from(SALT).toString('base64') } });
    const sealed = ChatTransportCipher.encryptIfNeeded('你好 hello', 3);
    // `toEqual` ignores key order, so the order is checked through the key list; an envelope in
    // another order would miss the direct reader.
    expect(Object.keys(JSON.parse(sealed))).toEqual(['enc', 'v', 'alg', 'keyAlg', 'iv', 'data']);
    expect(sealed).toBe(referenceSeal(referenceKey('c2s'), `${PREFIX}c2s/3`, '你好 hello'));
    const env = JSON.parse(sealed);
    expect(referenceOpen(referenceKey('c2s'), `${PREFIX}c2s/3`, env.iv, env.data)).toBe('你好 hello');
  });

  it('opens what node:crypto sealed for the server-to-client direction, negative kinds included', () => {
    pinRandom();
    ChatTransportCipher.beginSession(TOKEN);
    expect(ChatTransportCipher.decryptIfNeeded(referenceSeal(referenceKey('s2c'), `${PREFIX}s2c/45`, 'group hi'), 45, true)).toBe('group hi');
    // A missing kind is read as `CONTROL_KIND`, so this opens only if that constant is -1, the
    // kind bound into the associated data here.
    expect(ChatTransportCipher.decryptIfNeeded(referenceSeal(referenceKey('s2c'), `${PREFIX}s2c/-1`, 'ctl'), undefined)).toBe('ctl');
  });

  it('draws a new nonce per content, and the server side opens both envelopes', () => {
    ChatTransportCipher.beginSession(TOKEN);
    const a = ChatTransportCipher.encryptIfNeeded('same', 44);
    const b = ChatTransportCipher.encryptIfNeeded('same', 44);
    expect(a).not.toBe(b);
    // Beginning again draws another salt and replaces the keys, so the envelope opened below has
    // to be sealed after this call, under the key derived from the salt it returns.
    const salt = Buffer.from(JSON.parse(ChatTransportCipher.beginSession(TOKEN)).chatTransport.salt, 'base64');
    const key = deriveChatKey(TOKEN, salt, 'c2s');
    const fresh = ChatTransportCipher.encryptIfNeeded('same', 44);
    expect(openChatEnvelope(key, 'c2s', 44, fresh)).toBe('same');
  });

  it('seals and opens contents of every size, in both directions with node:crypto, one after another', () => {
    pinRandom();
    ChatTransportCipher.beginSession(TOKEN);
    const unit = ['a', '你', '😀', 'é', '\ud800'];
    // The units repeat every five sizes, so 1500 goes with the emoji: 3000 code units, for which
    // sealing asks for 9000 bytes and the shared work space grows. The 70000 surrogates ask for
    // 210000, over the 65536 limit, and get an array of their own. Small contents follow large
    // ones to show that nothing left in the space leaks into them.
    const contents = [1, 2, 15, 16, 17, 100, 340, 1500, 30000, 70000, 5, 25000, 3].map((n, i) => unit[i % unit.length].repeat(n));
    for (const content of contents) {
      // a lone surrogate goes out as U+FFFD, as TextEncoder writes it
      const expected = content.replace(/\ud800/g, '\ufffd');
      const env = JSON.parse(ChatTransportCipher.encryptIfNeeded(content, 3));
      // Only a boolean is compared, with size and first character as the label, so a failure does
      // not print tens of thousands of characters.
      expect(referenceOpen(referenceKey('c2s'), `${PREFIX}c2s/3`, env.iv, env.data) === expected, `${content.length} × ${content[0]}`).toBe(true);
      expect(ChatTransportCipher.decryptIfNeeded(referenceSeal(referenceKey('s2c'), `${PREFIX}s2c/3`, content), 3, true) === expected).toBe(true);
    }
  });

  it('draws distinct nonces and salts from the secure source, across many refills', () => {
    const seen = new Set<string>();
    // The pool holds 4096 bytes, enough for 341 nonces of 12 bytes (4092), so 1200 draws refill it
    // several times. A refill that repeated bytes would show up as a smaller set.
    for (let i = 0; i < 1200; i++) seen.add(Buffer.from(ChatTransportCipher._randomBytes(12)).toString('hex'));
    for (let i = 0; i < 200; i++) seen.add(Buffer.from(ChatTransportCipher._randomBytes(32)).toString('hex'));
    // Requests above a quarter of the pool, 1024 bytes, bypass it and are filled directly.
    const large = ChatTransportCipher._randomBytes(5000);
    expect(seen.size).toBe(1400);
    expect(large).toHaveLength(5000);
    // An array left unfilled would hold a single distinct value.
    expect(new Set(large).size).toBeGreaterThan(200);
  });

  it.each([
    ['kind 53 is not sealed', 'x', 53, 'x'],
    ['empty content stays empty', '', 3, ''],
  ])('%s', (_name, content, kind, expected) => {
    // With a session open, unchanged content shows that the kind or the emptiness decided, not the
    // lack of a key.
    ChatTransportCipher.beginSession(TOKEN);
    expect(ChatTransportCipher.encryptIfNeeded(content, kind)).toBe(expected);
  });
});

describe('known answers computed outside JavaScript', () => {
  // Keys from a plain HMAC-SHA256 extract and one expand block; the envelope from an
  // independent AES-256-GCM implementation, for the token, salt and nonce pinned above.
  const C2S = '12f1295aa891a523bf95ac2ddab07c6730aca88db39dc0a6419985e1e1cb2254';
  const S2C = 'e969cc2ad951d5460434fefc02c70656bb217268fb78398a9e1499a4e0545b94';
  const DATA = 'qVgy/JCqV+VNxRQkeRq1iEb9EfYiirUDzUrciw==';

  it('derives the fixed keys and seals to the fixed ciphertext', () => {
    expect(Buffer.from(deriveChatKey(TOKEN, SALT, 'c2s')).toString('hex')).toBe(C2S);
    expect(Buffer.from(deriveChatKey(TOKEN, SALT, 's2c')).toString('hex')).toBe(S2C);
    pinRandom();
    ChatTransportCipher.beginSession(TOKEN);
    expect(JSON.parse(ChatTransportCipher.encryptIfNeeded('你好 hello', 3))).toEqual({
      enc: 1, v: 2, alg: 'AES-256-GCM', keyAlg: 'HKDF-SHA256', iv: Buffer.from(NONCE).toString('base64'), data: DATA,
    });
  });
});

describe('ChatTransportCipher refusals', () => {
  // Gives the fields of an envelope that opens in the session it has just begun. Spreading or
  // stringifying them keeps their order, so a changed copy is still laid out as the sealer writes
  // it.
  function sessionAndEnvelope(kind = 3): Record<string, unknown> {
    pinRandom();
    ChatTransportCipher.beginSession(TOKEN);
    return JSON.parse(referenceSeal(referenceKey('s2c'), `${PREFIX}s2c/${kind}`, 'secret'));
  }

  function flipByte(b64: string, index: number): string {
    const bytes = Buffer.from(b64, 'base64');
    // XOR with 1 changes the byte whatever its value, and encoding it again keeps the Base64 well
    // formed, so only the authentication tag can reveal the change.
    bytes[index] ^= 1;
    return bytes.toString('base64');
  }

  // The expected error tells the stage: sizes are checked before decryption, so 15 bytes (one less
  // than a tag) and 1048577 (one over the limit) never reach the tag check. Bad Base64 makes the
  // direct reader give up, and the general one then throws.
  it.each<[string, (e: Record<string, unknown>) => Record<string, unknown>, RegExp]>([
    ['a flipped ciphertext byte', (e) => ({ ...e, data: flipByte(String(e.data), 0) }), /invalid|tag/i],
    ['a flipped tag byte', (e) => ({ ...e, data: flipByte(String(e.data), Buffer.from(String(e.data), 'base64').length - 1) }), /invalid|tag/i],
    ['a flipped nonce byte', (e) => ({ ...e, iv: flipByte(String(e.iv), 3) }), /invalid|tag/i],
    ['a short nonce', (e) => ({ ...e, iv: Buffer.alloc(8).toString('base64') }), /Invalid chat envelope/],
    ['data shorter than a tag', (e) => ({ ...e, data: Buffer.alloc(15).toString('base64') }), /Invalid chat envelope/],
    ['data over 1 MiB', (e) => ({ ...e, data: Buffer.alloc(1048577).toString('base64') }), /Invalid chat envelope/],
    ['a numeric iv', (e) => ({ ...e, iv: 12 }), /Invalid chat envelope/],
    ['broken base64', (e) => ({ ...e, data: '@@@@' }), /base64/i],
    ['version 1', (e) => ({ ...e, v: 1 }), /Unsupported chat envelope version/],
    ['another algorithm', (e) => ({ ...e, alg: 'AES-128-GCM' }), /Unsupported chat envelope version/],
  ])('refuses %s', (_name, tamper, error) => {
    const envelope = tamper(sessionAndEnvelope());
    expect(() => ChatTransportCipher.decryptIfNeeded(JSON.stringify(envelope), 3, true)).toThrow(error);
  });

  /** The first character of the value of `key` written as a Unicode escape. */
  const escapeFirst = (key: string) => (t: string) => {
    // Skips the key and the four characters around it, two quotes, a colon and the value's opening
    // quote: `"iv":"` is 2 + 4 = 6 long.
    const at = t.indexOf(`"${key}":"`) + key.length + 4;
    return `${t.slice(0, at)}\\u00${t.charCodeAt(at).toString(16)}${t.slice(at + 1)}`;
  };

  it.each<[string, (text: string) => string]>([
    ['keys in another order', (t) => JSON.stringify(Object.fromEntries(Object.entries(JSON.parse(t)).reverse()))],
    ['blanks between the tokens', (t) => JSON.stringify(JSON.parse(t), null, 1)],
    ['a Unicode escape in the nonce', escapeFirst('iv')],
    ['a Unicode escape in the data', escapeFirst('data')],
  ])('opens an envelope with %s as the plain form opens', (_name, rewrite) => {
    // The rewritten texts hold the same values but not the sealer's layout, so they must open
    // through JSON.parse; the two checks before the opening prove that the text changed and the
    // values did not.
    const plain = JSON.stringify(sessionAndEnvelope());
    const text = rewrite(plain);
    expect(text).not.toBe(plain);
    expect(JSON.parse(text)).toEqual(JSON.parse(plain));
    expect(ChatTransportCipher.decryptIfNeeded(text, 3, true)).toBe('secret');
  });

  it.each<[string, (text: string) => string, RegExp]>([
    ['text after the closing brace', (t) => t + 'x', /Unprotected live chat message/],
    ['a quote in the data', (t) => t.replace('","data":"', '","data":"\\"'), /base64/i],
    ['a blank in the nonce', (t) => t.replace('"iv":"', '"iv":" '), /base64/i],
  ])('refuses an envelope with %s as the general reader does', (_name, rewrite, error) => {
    // Trailing text makes JSON.parse fail, so the content counts as no envelope and is refused as
    // unsealed. The other two still parse, and their values fail as Base64.
    const text = rewrite(JSON.stringify(sessionAndEnvelope()));
    expect(() => ChatTransportCipher.decryptIfNeeded(text, 3, true)).toThrow(error);
  });

  it('reads malformed UTF-8 as replacement characters and drops a leading byte-order mark', () => {
    pinRandom();
    ChatTransportCipher.beginSession(TOKEN);
    const c = createCipheriv('aes-256-gcm', referenceKey('s2c'), Buffer.from(NONCE));
    c.setAAD(Buffer.from(`${PREFIX}s2c/3`));
    // Sealed by hand because `referenceSeal` takes a string, which cannot carry broken UTF-8. The
    // bytes are a byte-order mark, 'A', a stray 0xff, 'B' and the first two bytes of a three-byte
    // character; the cut-off character reads as one replacement.
    const body = Buffer.concat([c.update(Buffer.from([0xef, 0xbb, 0xbf, 0x41, 0xff, 0x42, 0xe4, 0xbd])), c.final(), c.getAuthTag()]);
    const envelope = JSON.stringify({ enc: 1, v: 2, alg: 'AES-256-GCM', keyAlg: 'HKDF-SHA256', iv: Buffer.from(NONCE).toString('base64'), data: body.toString('base64') });
    expect(ChatTransportCipher.decryptIfNeeded(envelope, 3, true)).toBe('A\uFFFDB\uFFFD');
  });

  it('opens the next envelope after a refused one', () => {
    const good = JSON.stringify(sessionAndEnvelope());
    // At 3016 sealed bytes the data is long enough for the byte-copy decoder, while the short
    // envelope is read by character. The refusals stop at different points with the shared work
    // space partly filled, and both routes must work afterwards.
    const long = JSON.parse(referenceSeal(referenceKey('s2c'), `${PREFIX}s2c/3`, 'x'.repeat(3000)));
    const tampered = JSON.stringify({ ...long, data: flipByte(String(long.data), 2000) });
    expect(() => ChatTransportCipher.decryptIfNeeded(tampered, 3, true)).toThrow(/invalid|tag/i);
    expect(() => ChatTransportCipher.decryptIfNeeded(JSON.stringify({ ...long, data: '@@@@' + String(long.data).slice(4) }), 3, true)).toThrow(/base64/i);
    expect(() => ChatTransportCipher.decryptIfNeeded(JSON.stringify({ ...long, data: String(long.data).slice(0, 999) + '\u0141' + String(long.data).slice(1000) }), 3, true)).toThrow(/base64/i);
    expect(ChatTransportCipher.decryptIfNeeded(good, 3, true)).toBe('secret');
    expect(ChatTransportCipher.decryptIfNeeded(JSON.stringify(long), 3, true)).toBe('x'.repeat(3000));
  });

  it('binds the label prefix in force: a changed prefix refuses envelopes sealed under the old one', () => {
    const old = JSON.stringify(sessionAndEnvelope());
    expect(ChatTransportCipher.decryptIfNeeded(old, 3, true)).toBe('secret');
    const other = 'other-sys/chat-trans/v2/';
    try {
      configureChatTransport({ labelPrefix: other });
      expect(() => ChatTransportCipher.decryptIfNeeded(old, 3, true)).toThrow(/invalid|tag/i);
      // The key still comes from the old prefix, since a session keeps the keys it derived; only
      // the associated data follows the new setting. Opening this shows that the cached associated
      // data was dropped when the settings changed.
      expect(ChatTransportCipher.decryptIfNeeded(referenceSeal(referenceKey('s2c'), `${other}s2c/3`, 'new label'), 3, true)).toBe('new label');
    } finally {
      // The settings are shared by the whole module, so they are restored even when an expectation
      // fails.
      configureChatTransport(DEFAULT_CHAT_TRANSPORT_SETTINGS);
    }
    expect(ChatTransportCipher.decryptIfNeeded(old, 3, true)).toBe('secret');
  });

  it('binds the kind: an envelope for kind 3 does not open as kind 45', () => {
    const envelope = JSON.stringify(sessionAndEnvelope(3));
    expect(() => ChatTransportCipher.decryptIfNeeded(envelope, 45, true)).toThrow();
  });

  it('refuses a wrong version even without a session, and any envelope once the session is cleared', () => {
    const envelope = sessionAndEnvelope();
    ChatTransportCipher.clearSession();
    // The version is checked before the key is looked up, so a wrong version is reported as such
    // even with no session.
    expect(() => ChatTransportCipher.decryptIfNeeded(JSON.stringify({ ...envelope, v: 1 }), 3)).toThrow('Unsupported chat envelope version');
    expect(() => ChatTransportCipher.decryptIfNeeded(JSON.stringify(envelope), 3)).toThrow('Chat session not initialized');
    expect(() => ChatTransportCipher.encryptIfNeeded('hi', 3)).toThrow('Chat session not initialized');
  });

  it('requires sealing only for the live chat kinds', () => {
    ChatTransportCipher.beginSession(TOKEN);
    expect(ChatTransportCipher.decryptIfNeeded('hello', 3, false)).toBe('hello');
    for (const kind of [3, 43, 45, 99]) {
      expect(() => ChatTransportCipher.decryptIfNeeded('hello', kind, true)).toThrow('Unprotected live chat message');
    }
    // Kind 46 is not among the kinds that must arrive sealed, so plain text passes even when
    // sealing is required.
    expect(ChatTransportCipher.decryptIfNeeded('hello', 46, true)).toBe('hello');
  });

  it('refuses a short token and wipes the old keys to zeros on clear', () => {
    expect(() => ChatTransportCipher.beginSession('short')).toThrow('Invalid session credential');
    ChatTransportCipher._randomBytes = () => new Uint8Array(31);
    expect(() => ChatTransportCipher.beginSession(TOKEN)).toThrow('Invalid session salt');
    ChatTransportCipher._randomBytes = realRandom;
    ChatTransportCipher.beginSession(TOKEN);
    // These are the live arrays, taken before the clear: the wipe can be seen only in them,
    // because the session drops its references.
    const { s2c, c2s } = ChatTransportCipher._sessionKeysForTest();
    // Kept as text, since the array itself is about to be zeroed.
    const before = Buffer.from(c2s!).toString('hex');
    expect([s2c, c2s].every((key) => key!.length === 32 && key!.some((b) => b !== 0))).toBe(true);
    ChatTransportCipher.clearSession();
    expect([...s2c!, ...c2s!].every((b) => b === 0)).toBe(true);
    expect(ChatTransportCipher._sessionKeysForTest()).toEqual({ s2c: undefined, c2s: undefined });
    expect(ChatTransportCipher.hasSession()).toBe(false);
    ChatTransportCipher.beginSession(TOKEN);
    // Same token but a fresh salt, hence another key.
    expect(Buffer.from(ChatTransportCipher._sessionKeysForTest().c2s!).toString('hex')).not.toBe(before);
  });
});

describe('strict Base64', () => {
  it('reads every padding form and every byte value as the standard decoder does', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // The remainder by 3 sets the padding: 3 bytes take none, 4 take two signs and 5 take one.
    // Length 256 covers each byte value.
    for (const length of [0, 1, 2, 3, 4, 5, 32, 256]) {
      const text = Buffer.from(all.subarray(0, length)).toString('base64');
      expect(Buffer.from(base64ToBytes(text))).toEqual(Buffer.from(all.subarray(0, length)));
      expect(bytesToBase64(base64ToBytes(text))).toBe(text);
    }
  });

  // Several of these have a length divisible by four, such as 'ab c' and 'ab==ab==', so the length
  // check alone would let them through.
  it.each(['abc', 'ab=c', '=abc', 'a===', '====', 'ab==ab==', 'ab c', 'abc\n', 'ab-_', 'abé=', 'YQ'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(/Invalid base64/);
  });

  // Long texts are copied in as bytes before decoding, short ones are read by character: both
  // sides of that bound, with every padding form.
  const longTexts = [45, 46, 47, 48, 49, 50, 51, 52, 53, 300].map((n) => Buffer.from(Uint8Array.from({ length: n }, (_, i) => (i * 89 + 7) & 0xff)).toString('base64'));

  it('reads texts on both sides of the length where decoding switches to a byte copy', () => {
    // Padding counts at the bound, because a padded last quad is decoded apart: 46 bytes give 64
    // characters of which 60 are whole quads, read by character, while 48 bytes give 64 whole ones
    // and are copied.
    expect(new Set(longTexts.map((t) => t.length))).toEqual(new Set([60, 64, 68, 72, 400]));
    for (const text of longTexts) {
      const decoded = base64ToBytes(text);
      // The result must own a buffer of its exact size, not be a view into the larger array used
      // for decoding.
      expect(decoded.buffer.byteLength, text).toBe(decoded.length);
      expect(Buffer.from(decoded).equals(Buffer.from(text, 'base64')), text).toBe(true);
    }
  });

  // U+0141 and U+0230 end in the bytes of 'A' and '0', so a reader that cut codes down to one byte
  // would accept them.
  it.each<[string, string]>([
    ['a code above 255 whose low byte is a letter', '\u0141'],
    ['a code above 255 whose low byte is a digit', '\u0230'],
    ['a Latin-1 letter', 'é'],
    ['a lone surrogate', '\ud800'],
    ['a surrogate pair', '😀'],
    ['a padding sign', '='],
    ['a URL-safe sign', '-'],
    ['a NUL', '\u0000'],
  ])('refuses %s anywhere in a long or short text', (_name, bad) => {
    for (const text of longTexts) {
      // a pair takes two places, so it replaces two characters
      const width = bad.length;
      // Covers the start and end of the first quad, the inside of a middle one and two places in
      // the quad before the last. The last quad is left alone, so the real padding is never what
      // gets replaced.
      for (const at of [0, 3, 33, text.length - 8, text.length - 5 - width]) {
        const spoiled = text.slice(0, at) + bad + text.slice(at + width);
        // An unchanged length means the refusal comes from the character and not from the length
        // check.
        expect(spoiled).toHaveLength(text.length);
        expect(() => base64ToBytes(spoiled), `${text.length} at ${at}`).toThrow(/Invalid base64/);
      }
    }
  });
});

describe('envelope and endpoint recognition', () => {
  // Recognition needs an opening brace as the very first character and the number 1 in `enc`; text
  // that does not parse gives false instead of an error.
  it.each([
    ['{"enc":1}', true],
    [' {"enc":1}', false],
    ['{"enc":"1"}', false],
    ['{"enc":1', false],
    ['[1]', false],
  ])('isEncryptedEnvelope(%s) is %s', (text, expected) => {
    expect(ChatTransportCipher.isEncryptedEnvelope(text)).toBe(expected);
  });

  // Plain `ws` passes only for the three loopback names, so an address on the local network is
  // refused. The port plays no part, and the brackets of an IPv6 host are stripped before
  // comparing.
  it.each([
    ['wss://im.example.com/websocket', true],
    ['ws://localhost:8080/ws', true],
    ['ws://127.0.0.1/ws', true],
    ['ws://[::1]:9/ws', true],
    ['ws://192.168.1.5/ws', false],
    ['ws://example.com/ws', false],
    ['http://localhost/ws', false],
  ])('isSecureEndpoint(%s) is %s', (uri, expected) => {
    expect(ChatTransportCipher.isSecureEndpoint(uri)).toBe(expected);
  });

  it('seals with explicit keys for the server side, bound to the direction', () => {
    const key = deriveChatKey(TOKEN, SALT, 's2c');
    const env = sealChatContent(key, 's2c', 3, 'x', NONCE);
    expect(openChatEnvelope(key, 's2c', 3, env)).toBe('x');
    // The key is the same, so the direction word in the associated data alone causes the refusal.
    expect(() => openChatEnvelope(key, 'c2s', 3, env)).toThrow();
  });
});
