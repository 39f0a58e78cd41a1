/*
 * Tests prepared AES-GCM keys and the one-off form, using node:crypto as the reference for random
 * input and fixed vectors for known answers. Beyond correct bytes, the tests cover what a prepared
 * key carries from call to call: the hash of the last short AAD, its scratch words and whether it
 * is still keyed. Others check work done inside a caller's buffer, that a refused message leaves
 * that buffer untouched, and that wiping clears the state. One-off calls share a single state
 * object, so reuse under new keys and nesting have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { _aesGcmStateForTest, prepareAesGcm, withAesGcm } from './aes_gcm';

function nodeSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Buffer {
  const c = createCipheriv('aes-256-gcm', key, nonce);
  c.setAAD(aad);
  return Buffer.concat([c.update(plain), c.final(), c.getAuthTag()]);
}

/**
 * `final` throws when the tag set before it does not match, so a returned plaintext also means
 * that node accepted the tag.
 */
function nodeOpen(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Buffer {
  const d = createDecipheriv('aes-256-gcm', key, nonce);
  d.setAAD(aad);
  d.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([d.update(sealed.subarray(0, sealed.length - 16)), d.final()]);
}

const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');
const bytes = (h: string): Uint8Array => new Uint8Array(Buffer.from(h, 'hex'));

/**
 * The lengths are 0, 1, 13, 16, 17, 29, 30 and 30 bytes: empty, part of a block, exactly one
 * block, and one block with a padded rest. The last two have equal length but different text, so a
 * kept hash cannot be matched by length alone.
 */
const AADS = ['', 'x', 'thirteen byte', '0123456789abcdef', '0123456789abcdef!', 'vorrin-im/chat-trans/v2/s2c/3', 'vorrin-im/chat-trans/v2/c2s/44', 'vorrin-im/chat-trans/v2/s2c/-1'].map((t) => new TextEncoder().encode(t));
// 4064 bytes end at counter 255: the key stream's counter byte wraps after it (and at 8160)
const LENGTHS = [...Array.from({ length: 49 }, (_, i) => i), 63, 64, 65, 100, 127, 128, 129, 200, 255, 256, 257, 300, 4063, 4064, 4065, 4080, 4096, 8161, 8200];

describe('AES-256-GCM against node:crypto', () => {
  it('seals byte for byte as node does and opens what node seals, for every length and kind of AAD', () => {
    LENGTHS.forEach((length, i) => {
      const key = randomBytes(32);
      const nonce = randomBytes(12);
      // Each length meets one AAD, taken in turn: index 13 gets AAD 13 % 8 = 5.
      const aad = AADS[i % AADS.length];
      const plain = randomBytes(length);
      const cipher = prepareAesGcm(key);
      const ours = cipher.seal(nonce, aad, plain);
      const theirs = nodeSeal(key, nonce, aad, plain);
      expect(hex(ours), `length ${length}`).toBe(hex(theirs));
      expect(hex(nodeOpen(key, nonce, aad, ours))).toBe(hex(plain));
      // The seal above left this AAD's hash in `cipher`, so this open takes the kept hash, while
      // the one-off open below has to compute it.
      expect(hex(cipher.open(nonce, aad, theirs))).toBe(hex(plain));
      expect(hex(withAesGcm(key, (c) => c.open(nonce, aad, theirs)))).toBe(hex(plain));
    });
  });

  it('keeps one prepared key across many contents, nonces and AADs', () => {
    const key = randomBytes(32);
    const cipher = prepareAesGcm(key);
    // Contents grow from 0 to 273 bytes. The AAD changes on each round, so the kept hash is
    // replaced every time, also between the two AADs of equal length.
    for (let i = 0; i < 40; i++) {
      const nonce = randomBytes(12);
      const aad = AADS[i % AADS.length];
      const plain = randomBytes(i * 7);
      expect(hex(cipher.seal(nonce, aad, plain))).toBe(hex(nodeSeal(key, nonce, aad, plain)));
    }
  });

  it('hashes each AAD as given, when one comes again, changes in place or differs in length', () => {
    const key = randomBytes(32);
    const cipher = prepareAesGcm(key);
    const a = new TextEncoder().encode('vorrin-im/chat-trans/v2/s2c/3');
    // 64 bytes is the longest AAD whose hash is kept; the 65-byte one below is hashed again on
    // every call.
    const long = randomBytes(64);
    // Each change runs just before its step and edits the shared array in place, so later steps
    // see it too. The cipher has to compare against its own copy of the bytes; a kept reference
    // would always look equal.
    const steps: [string, () => void][] = [
      ['the same bytes again', () => undefined],
      ['the first byte changed', () => (a[0] ^= 1)],
      ['the last byte changed', () => (a[a.length - 1] ^= 0x80)],
      ['a 64-byte AAD', () => undefined],
      ['its last byte changed', () => (long[63] ^= 1)],
      ['one byte longer', () => undefined],
      ['empty', () => undefined],
      ['empty again', () => undefined],
      ['the first AAD back', () => undefined],
    ];
    // Matched to `steps` by index. The 65-byte array is copied from `long` here, before any step
    // runs, so it holds the last byte of `long` as it was before the change.
    const aadOf = [a, a, a, long, long, new Uint8Array([...long, 7]), new Uint8Array(0), new Uint8Array(0), a];
    const plain = randomBytes(33);
    // Puts the hash of `a` in place, so that the first step already starts from a kept AAD.
    cipher.seal(randomBytes(12), a, plain);
    steps.forEach(([name, change], i) => {
      change();
      const aad = aadOf[i];
      // The first seal meets what the previous step left behind; the calls after it meet this
      // step's own AAD.
      for (let round = 0; round < 2; round++) {
        const nonce = randomBytes(12);
        expect(hex(cipher.seal(nonce, aad, plain)), name).toBe(hex(nodeSeal(key, nonce, aad, plain)));
        expect(hex(cipher.open(nonce, aad, nodeSeal(key, nonce, aad, plain))), name).toBe(hex(plain));
      }
    });
  });

  it('hashes an AAD afresh under each one-off key', () => {
    const aad = AADS[5];
    const plain = randomBytes(20);
    const nonce = randomBytes(12);
    // The AAD's hash depends on the key, and these calls reuse one state object. A hash left over
    // from the previous key would give a wrong tag from the second round on.
    for (let i = 0; i < 3; i++) {
      const key = randomBytes(32);
      expect(hex(withAesGcm(key, (c) => c.seal(nonce, aad, plain)))).toBe(hex(nodeSeal(key, nonce, aad, plain)));
    }
  });

  it('seals and opens in place, inside a longer buffer', () => {
    const key = randomBytes(32);
    const nonce = randomBytes(12);
    const aad = AADS[5];
    const plain = randomBytes(77);
    const cipher = prepareAesGcm(key);
    const work = new Uint8Array(200);
    work.set(plain);
    // Input and output start at the same byte, which works because each byte is read before it is
    // overwritten. The result is a 93-byte view, 77 + 16, of the 200-byte buffer.
    const sealed = cipher.seal(nonce, aad, work.subarray(0, 77), work);
    // Identity of the underlying buffer shows that no new array was made, which equal bytes could
    // not show.
    expect(sealed.buffer).toBe(work.buffer);
    // Has to come before `open`, which overwrites the ciphertext that `sealed` views.
    expect(hex(sealed)).toBe(hex(nodeSeal(key, nonce, aad, plain)));
    const opened = cipher.open(nonce, aad, sealed, work);
    expect(opened.buffer).toBe(work.buffer);
    expect(hex(opened)).toBe(hex(plain));
  });

  it('opens in place the first bytes of a longer buffer, for every length', () => {
    const key = randomBytes(32);
    const cipher = prepareAesGcm(key);
    LENGTHS.forEach((length, i) => {
      const nonce = randomBytes(12);
      const aad = AADS[i % AADS.length];
      const plain = randomBytes(length);
      // Room for the content, its 16-byte tag and 24 filler bytes that must survive.
      const work = new Uint8Array(length + 40).fill(0xcc);
      work.set(nodeSeal(key, nonce, aad, plain));
      // The length passed in includes the tag; the one returned does not.
      expect(cipher.openInPlace(nonce, aad, work, length + 16)).toBe(length);
      expect(hex(work.subarray(0, length)), `length ${length}`).toBe(hex(plain));
      expect(work.subarray(length + 16).every((b) => b === 0xcc)).toBe(true);
    });
  });
});

describe('AES-256-GCM known answers (GCM test cases 13 to 16)', () => {
  const K15 = 'feffe9928665731c6d6a8f9467308308feffe9928665731c6d6a8f9467308308';
  const P15 = 'd9313225f88406e5a55909c5aff5269a86a7a9531534f7da2e4c303d8a318a721c3c0c95956809532fcf0e2449a6b525b16aedf5aa0de657ba637b391aafd255';
  const C15 = '522dc1f099567d07f47f37a32a84427d643a8cdcbfe5c0c97598a2bd2555d1aa8cb08e48590dbb3da7b08b1056828838c5f61e6393ba7a0abcc9f662898015ad';
  it.each([
    ['13', '00'.repeat(32), '00'.repeat(12), '', '', '', '530f8afbc74536b9a963b4f1c4cb738b'],
    ['14', '00'.repeat(32), '00'.repeat(12), '', '00'.repeat(16), 'cea7403d4d606b6e074ec5d3baf39d18', 'd0d1c8a799996bf0265b98b5d48ab919'],
    ['15', K15, 'cafebabefacedbaddecaf888', '', P15, C15, 'b094dac5d93471bdec1a502270e3cc6c'],
    ['16', K15, 'cafebabefacedbaddecaf888', 'feedfacedeadbeeffeedfacedeadbeefabaddad2', P15.slice(0, 120), C15.slice(0, 120), '76fc6ece0f4e1768cddf8853bb2d551b'],
  ])('test case %s', (_n, key, nonce, aad, plain, cipherText, tag) => {
    const cipher = prepareAesGcm(bytes(key));
    // `bytes(aad)` makes a new array for each call, yet the open still finds the kept hash, since
    // AADs are matched by content.
    expect(hex(cipher.seal(bytes(nonce), bytes(aad), bytes(plain)))).toBe(cipherText + tag);
    expect(hex(cipher.open(bytes(nonce), bytes(aad), bytes(cipherText + tag)))).toBe(plain);
  });
});

describe('AES-256-GCM refusals', () => {
  const key = randomBytes(32);
  const nonce = randomBytes(12);
  const aad = AADS[5];
  const plain = randomBytes(40);
  // 40 bytes of ciphertext and 16 of tag, so index 39 is the last ciphertext byte and 55 the last
  // tag byte.
  const sealed = nodeSeal(key, nonce, aad, plain);
  const flip = (b: Uint8Array, at: number): Uint8Array => {
    const copy = Uint8Array.from(b);
    copy[at] ^= 0x10;
    return copy;
  };

  it.each<[string, Uint8Array, Uint8Array, Uint8Array]>([
    ['a flipped ciphertext bit', nonce, aad, flip(sealed, 3)],
    ['a flipped last ciphertext bit', nonce, aad, flip(sealed, 39)],
    ['a flipped tag bit', nonce, aad, flip(sealed, sealed.length - 1)],
    ['a flipped AAD bit', nonce, flip(aad, 0), sealed],
    ['a longer AAD', nonce, new Uint8Array([...aad, 0]), sealed],
    ['a flipped nonce bit', flip(nonce, 11), aad, sealed],
    ['a cut-off tag', nonce, aad, sealed.subarray(0, sealed.length - 1)],
  ])('refuses %s and writes nothing', (_name, n, a, s) => {
    // 64 bytes are more than the plaintext needs, so the refusal comes from the tag and not from
    // the output's size.
    const out = new Uint8Array(64).fill(0xaa);
    expect(() => prepareAesGcm(key).open(n, a, s, out)).toThrow('aes-gcm: invalid tag');
    expect(out.every((b) => b === 0xaa)).toBe(true);
    const inPlace = new Uint8Array(64).fill(0xaa);
    inPlace.set(s);
    const before = hex(inPlace);
    expect(() => prepareAesGcm(key).openInPlace(n, a, inPlace, s.length)).toThrow('aes-gcm: invalid tag');
    // The tag is verified over the ciphertext before decryption starts, so the buffer still holds
    // the sealed bytes and the filler.
    expect(hex(inPlace)).toBe(before);
    expect(() => withAesGcm(key, (c) => c.open(n, a, s))).toThrow('aes-gcm: invalid tag');
  });

  it.each<[string, () => unknown, string]>([
    ['a 16-byte key', () => prepareAesGcm(randomBytes(16)), 'invalid key length'],
    ['a 31-byte key', () => withAesGcm(randomBytes(31), () => 0), 'invalid key length'],
    ['an 8-byte nonce', () => prepareAesGcm(key).seal(randomBytes(8), aad, plain), 'invalid nonce length'],
    ['a 16-byte nonce', () => prepareAesGcm(key).open(randomBytes(16), aad, sealed), 'invalid nonce length'],
    ['sealed data shorter than a tag', () => prepareAesGcm(key).open(nonce, aad, new Uint8Array(15)), 'invalid tag'],
    ['a short output buffer', () => prepareAesGcm(key).seal(nonce, aad, plain, new Uint8Array(55)), 'output too short'],
    ['in place, data shorter than a tag', () => prepareAesGcm(key).openInPlace(nonce, aad, new Uint8Array(40), 15), 'invalid tag'],
    ['in place, a length past the buffer', () => prepareAesGcm(key).openInPlace(nonce, aad, Uint8Array.from(sealed), sealed.length + 1), 'input too short'],
    ['in place, a 16-byte nonce', () => prepareAesGcm(key).openInPlace(randomBytes(16), aad, Uint8Array.from(sealed), sealed.length), 'invalid nonce length'],
  ])('refuses %s', (_name, run, message) => {
    // The expected text is matched as a part of the message. The sizes sit just past the limits:
    // sealing 40 bytes needs 56 bytes of output and gets 55, and the in-place length is 57 for a
    // 56-byte buffer.
    expect(run).toThrow(message);
  });

  it('wipes the whole prepared state to zeros and refuses to work after', () => {
    const cipher = prepareAesGcm(key);
    // This is the live array and not a copy, so the same reference shows the state before and
    // after `wipe`.
    const state = _aesGcmStateForTest(cipher);
    // leaves an AAD's hash and the last key stream behind, if anything did
    expect(hex(cipher.open(nonce, aad, sealed))).toBe(hex(plain));
    // Without this, a state that was never filled would pass the check for zeros below.
    expect(state.some((w) => w !== 0)).toBe(true);
    cipher.wipe();
    expect(state.every((w) => w === 0)).toBe(true);
    // All three operations check for a loaded key first, so none of them can run on the zeroed
    // round keys.
    expect(() => cipher.seal(nonce, aad, plain)).toThrow('aes-gcm: key wiped');
    expect(() => cipher.open(nonce, aad, sealed)).toThrow('aes-gcm: key wiped');
    expect(() => cipher.openInPlace(nonce, aad, Uint8Array.from(sealed), sealed.length)).toThrow('aes-gcm: key wiped');
  });

  it('leaves a one-off key working when it is used inside another one-off call', () => {
    const other = randomBytes(32);
    const inner = withAesGcm(key, (outer) => {
      // The outer call holds the shared state, so the nested one gets a state of its own. If both
      // used the same one, the nested call would load `other` over `key` and then wipe it, and the
      // outer seal after it would fail.
      const nested = withAesGcm(other, (c) => c.seal(nonce, aad, plain));
      return [nested, outer.seal(nonce, aad, plain)];
    });
    // Both results are new arrays, so they outlive the wiping of the states that made them.
    expect(hex(inner[0])).toBe(hex(nodeSeal(other, nonce, aad, plain)));
    expect(hex(inner[1])).toBe(hex(sealed));
  });
});
