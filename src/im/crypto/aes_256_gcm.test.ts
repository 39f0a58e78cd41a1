/*
 * Checks the sealing and opening functions in three ways: against fixed known answers, against
 * node:crypto on random input, and with damaged or wrongly sized input that they must refuse.
 * Sealed data is the ciphertext with its 16-byte tag behind it on both sides, so whole results can
 * be compared as hex strings. The refusal cases share one key, nonce, AAD and sealed message, so
 * no case may change them.
 */
import { describe, expect, it } from 'vitest';
import { createCipheriv, randomBytes } from 'node:crypto';
import { openAes256Gcm, sealAes256Gcm } from './aes_256_gcm';

/**
 * Comparing strings keeps the difference between a Buffer and a plain Uint8Array out of the
 * result.
 */
const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');
const bytes = (h: string): Uint8Array => new Uint8Array(Buffer.from(h, 'hex'));

/**
 * The array is evaluated from left to right, which matters here: node gives out the tag only after
 * `final`.
 */
function nodeSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Buffer {
  const c = createCipheriv('aes-256-gcm', key, nonce);
  c.setAAD(aad);
  return Buffer.concat([c.update(plain), c.final(), c.getAuthTag()]);
}

/** `data` copied to `offset` bytes into a larger buffer, as the transport hands over part of its work space. */
function placed(data: Uint8Array, offset: number): Uint8Array {
  // The 0xcc bytes around the data would change the result if code read outside the view. 16 bytes
  // at offset 1 take up bytes 1 to 16 of 25.
  const buffer = new Uint8Array(offset + data.length + 8).fill(0xcc);
  buffer.set(data, offset);
  // `subarray` keeps the offset into the buffer, where `slice` would copy the data back to a word
  // boundary.
  return buffer.subarray(offset, offset + data.length);
}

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
    // In case 13 the ciphertext is empty, so the whole output is the tag.
    expect(hex(sealAes256Gcm(bytes(key), bytes(nonce), bytes(aad), bytes(plain)))).toBe(cipherText + tag);
    expect(hex(openAes256Gcm(bytes(key), bytes(nonce), bytes(aad), bytes(cipherText + tag)))).toBe(plain);
  });
});

describe('AES-256-GCM against node:crypto', () => {
  // 4097 bytes pass the library's 4 KiB chunk for views that do not start on a word
  it.each([0, 1, 15, 16, 17, 100, 4097])('seals and opens %i bytes given at a word boundary or one byte past it', (length) => {
    const key = randomBytes(32);
    const nonce = randomBytes(12);
    const aad = new TextEncoder().encode('vorrin-im/chat-trans/v2/s2c/3');
    const plain = randomBytes(length);
    const expected = nodeSeal(key, nonce, aad, plain);
    // Both offsets must give the one expected result, since alignment may not affect the bytes.
    for (const offset of [0, 1]) {
      expect(hex(sealAes256Gcm(key, nonce, aad, placed(plain, offset))), `offset ${offset}`).toBe(hex(expected));
      expect(hex(openAes256Gcm(key, nonce, aad, placed(expected, offset))), `offset ${offset}`).toBe(hex(plain));
    }
  });
});

describe('AES-256-GCM refusals', () => {
  const key = randomBytes(32);
  const nonce = randomBytes(12);
  const aad = new TextEncoder().encode('vorrin-im/chat-trans/v2/s2c/3');
  const plain = randomBytes(40);
  // 56 bytes: ciphertext at 0 to 39, tag at 40 to 55. The positions flipped below rely on this.
  const sealed = nodeSeal(key, nonce, aad, plain);
  const flip = (b: Uint8Array, at: number): Uint8Array => {
    // Works on a copy, because the other cases use the same arrays.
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
    ['sealed data shorter than a tag', nonce, aad, sealed.subarray(0, 15)],
  ])('refuses %s and leaves the sealed bytes as they were', (_name, n, a, s) => {
    const before = hex(s);
    // The 15-byte input fails the length check in `openAes256Gcm` itself; the 55-byte one passes
    // it and fails on the tag.
    expect(() => openAes256Gcm(key, n, a, s)).toThrow('aes-gcm: invalid tag');
    expect(hex(s)).toBe(before);
  });

  // the library itself would take these sizes (AES-128, AES-192, a hashed nonce)
  it.each<[string, () => unknown, string]>([
    ['a 16-byte key', () => sealAes256Gcm(randomBytes(16), nonce, aad, plain), 'invalid key length'],
    ['a 24-byte key', () => openAes256Gcm(randomBytes(24), nonce, aad, sealed), 'invalid key length'],
    ['a 31-byte key', () => sealAes256Gcm(randomBytes(31), nonce, aad, plain), 'invalid key length'],
    ['an 8-byte nonce', () => sealAes256Gcm(key, randomBytes(8), aad, plain), 'invalid nonce length'],
    ['a 16-byte nonce', () => openAes256Gcm(key, randomBytes(16), aad, sealed), 'invalid nonce length'],
  ])('refuses %s', (_name, run, message) => {
    // The calls are wrapped in functions so that they throw here and not while the table is built.
    expect(run).toThrow(message);
  });
});
