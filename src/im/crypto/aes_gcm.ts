// AES-256-GCM with 96-bit nonces and 128-bit tags, prepared once per key: the expanded key
// schedule and the GHASH multiplication tables for H (one per byte position) are built when the
// key is prepared, so sealing or opening one short content costs only its own blocks.
// Words are big-endian throughout; GHASH keeps the field's bit-reflected order.

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const ROUND_KEY_WORDS = 60;

const SBOX = new Uint8Array(256);
const TE0 = new Int32Array(256);
const TE1 = new Int32Array(256);
const TE2 = new Int32Array(256);
const TE3 = new Int32Array(256);

function rotl8(x: number, n: number): number {
  return ((x << n) | (x >>> (8 - n))) & 0xff;
}

function xtime(x: number): number {
  return ((x << 1) ^ (x & 0x80 ? 0x1b : 0)) & 0xff;
}

(function buildTables(): void {
  // Walks the field by multiplying p by 3 and q by its inverse, so q = p^-1 at every step.
  let p = 1;
  let q = 1;
  do {
    p ^= xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    SBOX[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let x = 0; x < 256; x++) {
    const s = SBOX[x];
    const s2 = xtime(s);
    const w = (s2 << 24) | (s << 16) | (s << 8) | (s2 ^ s);
    TE0[x] = w;
    TE1[x] = (w >>> 8) | (w << 24);
    TE2[x] = (w >>> 16) | (w << 16);
    TE3[x] = (w >>> 24) | (w << 8);
  }
})();

function subWord(w: number): number {
  return (SBOX[w >>> 24] << 24) | (SBOX[(w >>> 16) & 0xff] << 16) | (SBOX[(w >>> 8) & 0xff] << 8) | SBOX[w & 0xff];
}

function readWord(b: Uint8Array, at: number): number {
  return (b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3];
}

function writeWord(b: Uint8Array, at: number, w: number): void {
  b[at] = w >>> 24;
  b[at + 1] = w >>> 16;
  b[at + 2] = w >>> 8;
  b[at + 3] = w;
}

function expandKey(key: Uint8Array, rk: Int32Array): void {
  for (let i = 0; i < 8; i++) rk[i] = readWord(key, i * 4);
  let rcon = 1;
  for (let i = 8; i < ROUND_KEY_WORDS; i++) {
    let t = rk[i - 1];
    if (i % 8 === 0) {
      t = subWord((t << 8) | (t >>> 24)) ^ (rcon << 24);
      rcon = xtime(rcon);
    } else if (i % 8 === 4) {
      t = subWord(t);
    }
    rk[i] = rk[i - 8] ^ t;
  }
}

/** One AES-256 block of (s0..s3) under `rk`, written into `out`. */
function encryptBlock(rk: Int32Array, out: Int32Array, s0: number, s1: number, s2: number, s3: number): void {
  // locals, so the loop does not reload the module's tables
  const te0 = TE0;
  const te1 = TE1;
  const te2 = TE2;
  const te3 = TE3;
  const sbox = SBOX;
  s0 ^= rk[0];
  s1 ^= rk[1];
  s2 ^= rk[2];
  s3 ^= rk[3];
  for (let r = 4; r < 56; r += 4) {
    const t0 = te0[s0 >>> 24] ^ te1[(s1 >>> 16) & 0xff] ^ te2[(s2 >>> 8) & 0xff] ^ te3[s3 & 0xff] ^ rk[r];
    const t1 = te0[s1 >>> 24] ^ te1[(s2 >>> 16) & 0xff] ^ te2[(s3 >>> 8) & 0xff] ^ te3[s0 & 0xff] ^ rk[r + 1];
    const t2 = te0[s2 >>> 24] ^ te1[(s3 >>> 16) & 0xff] ^ te2[(s0 >>> 8) & 0xff] ^ te3[s1 & 0xff] ^ rk[r + 2];
    const t3 = te0[s3 >>> 24] ^ te1[(s0 >>> 16) & 0xff] ^ te2[(s1 >>> 8) & 0xff] ^ te3[s2 & 0xff] ^ rk[r + 3];
    s0 = t0;
    s1 = t1;
    s2 = t2;
    s3 = t3;
  }
  out[0] = ((sbox[s0 >>> 24] << 24) | (sbox[(s1 >>> 16) & 0xff] << 16) | (sbox[(s2 >>> 8) & 0xff] << 8) | sbox[s3 & 0xff]) ^ rk[56];
  out[1] = ((sbox[s1 >>> 24] << 24) | (sbox[(s2 >>> 16) & 0xff] << 16) | (sbox[(s3 >>> 8) & 0xff] << 8) | sbox[s0 & 0xff]) ^ rk[57];
  out[2] = ((sbox[s2 >>> 24] << 24) | (sbox[(s3 >>> 16) & 0xff] << 16) | (sbox[(s0 >>> 8) & 0xff] << 8) | sbox[s1 & 0xff]) ^ rk[58];
  out[3] = ((sbox[s3 >>> 24] << 24) | (sbox[(s0 >>> 16) & 0xff] << 16) | (sbox[(s1 >>> 8) & 0xff] << 8) | sbox[s2 & 0xff]) ^ rk[59];
}

/**
 * One table per byte position k of a block: entry b of table k is b·x^(8k)·H (bit 7 of b is
 * the lowest term), four words each, so a block times H is the XOR of 16 entries.
 */
function fillGhashTable(table: Int32Array, h0: number, h1: number, h2: number, h3: number): void {
  for (let k = 0; k < 16; k++) {
    const base = k * 1024;
    for (let bit = 0x80; bit >= 1; bit >>>= 1) {
      const at = base + bit * 4;
      table[at] = h0;
      table[at + 1] = h1;
      table[at + 2] = h2;
      table[at + 3] = h3;
      // times x: one bit to the right, reduced by x^128 = x^7 + x^2 + x + 1
      const carry = -(h3 & 1);
      h3 = (h3 >>> 1) | (h2 << 31);
      h2 = (h2 >>> 1) | (h1 << 31);
      h1 = (h1 >>> 1) | (h0 << 31);
      h0 = (h0 >>> 1) ^ (0xe1000000 & carry);
    }
    for (let i = 2; i < 256; i <<= 1) {
      for (let j = 1; j < i; j++) {
        const to = base + (i + j) * 4;
        const a = base + i * 4;
        const b = base + j * 4;
        table[to] = table[a] ^ table[b];
        table[to + 1] = table[a + 1] ^ table[b + 1];
        table[to + 2] = table[a + 2] ^ table[b + 2];
        table[to + 3] = table[a + 3] ^ table[b + 3];
      }
    }
  }
}

/** state = (state ^ x)·H, one table entry per byte, all sixteen written out. */
function ghashBlock(table: Int32Array, state: Int32Array, x0: number, x1: number, x2: number, x3: number): void {
  x0 ^= state[0];
  x1 ^= state[1];
  x2 ^= state[2];
  x3 ^= state[3];
  let m = (x0 >>> 22) & 0x3fc;
  let z0 = table[m];
  let z1 = table[m + 1];
  let z2 = table[m + 2];
  let z3 = table[m + 3];
  m = 1024 + ((x0 >>> 14) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 2048 + ((x0 >>> 6) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 3072 + ((x0 << 2) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 4096 + ((x1 >>> 22) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 5120 + ((x1 >>> 14) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 6144 + ((x1 >>> 6) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 7168 + ((x1 << 2) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 8192 + ((x2 >>> 22) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 9216 + ((x2 >>> 14) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 10240 + ((x2 >>> 6) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 11264 + ((x2 << 2) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 12288 + ((x3 >>> 22) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 13312 + ((x3 >>> 14) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 14336 + ((x3 >>> 6) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  m = 15360 + ((x3 << 2) & 0x3fc);
  z0 ^= table[m];
  z1 ^= table[m + 1];
  z2 ^= table[m + 2];
  z3 ^= table[m + 3];
  state[0] = z0;
  state[1] = z1;
  state[2] = z2;
  state[3] = z3;
}

/** Hashes `bytes` into `state` block by block, the last block padded with zeros. */
function ghashBytes(table: Int32Array, state: Int32Array, bytes: Uint8Array, end: number): void {
  const full = end - (end % 16);
  let p = 0;
  for (; p < full; p += 16) {
    ghashBlock(table, state, readWord(bytes, p), readWord(bytes, p + 4), readWord(bytes, p + 8), readWord(bytes, p + 12));
  }
  if (p < end) {
    let w0 = 0;
    let w1 = 0;
    let w2 = 0;
    let w3 = 0;
    for (let i = 0; p + i < end; i++) {
      const b = bytes[p + i] << (24 - 8 * (i & 3));
      if (i < 4) w0 |= b;
      else if (i < 8) w1 |= b;
      else if (i < 12) w2 |= b;
      else w3 |= b;
    }
    ghashBlock(table, state, w0, w1, w2, w3);
  }
}

/** The high word of a byte count in bits (the low word is `bytes << 3`). */
function highBits(bytes: number): number {
  return Math.floor(bytes / 0x20000000) | 0;
}

/** One AES-256-GCM key with its key schedule and GHASH table built once. */
export interface AesGcm {
  /**
   * Ciphertext followed by the 16-byte tag, written into `out` when given (at least 16 bytes
   * longer than `plaintext`; it may be the plaintext's own buffer, so sealing works in place).
   */
  seal(nonce: Uint8Array, aad: Uint8Array, plaintext: Uint8Array, out?: Uint8Array): Uint8Array;
  /**
   * The plaintext of ciphertext + tag, written into `out` when given (it may be `sealed` itself).
   * Throws before any byte is decrypted if the tag is wrong.
   */
  open(nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array, out?: Uint8Array): Uint8Array;
  /**
   * Opens the first `length` bytes of `buffer` (ciphertext + tag) in place and returns the
   * plaintext's length. Throws before any byte is decrypted if the tag is wrong.
   */
  openInPlace(nonce: Uint8Array, aad: Uint8Array, buffer: Uint8Array, length: number): number;
  /** Fills the prepared state with zeros; the key cannot be used after this. */
  wipe(): void;
}

const TABLE_AT = ROUND_KEY_WORDS;
const BLOCK_AT = TABLE_AT + 16 * 256 * 4;
const HASH_AT = BLOCK_AT + 4;
const AAD_HASH_AT = HASH_AT + 4;
const STATE_WORDS = AAD_HASH_AT + 4;
/** The longest AAD whose hash is kept for the next call. */
const KEPT_AAD_BYTES = 64;

class PreparedAesGcm implements AesGcm {
  private readonly roundKeys: Int32Array;
  private readonly table: Int32Array;
  /** Scratch for one block of key stream, and the running hash that ends as the tag. */
  private readonly block: Int32Array;
  private readonly hash: Int32Array;
  /** The hash of the last short AAD, whose bytes `aad` keeps (-1 in `aadLength`: none). */
  private readonly aadHash: Int32Array;
  private readonly aad = new Uint8Array(KEPT_AAD_BYTES);
  private aadLength = -1;
  private keyed = false;

  /** Keeps its whole state in `state` (STATE_WORDS long), so wiping it clears everything. */
  constructor(private readonly state: Int32Array) {
    this.roundKeys = state.subarray(0, TABLE_AT);
    this.table = state.subarray(TABLE_AT, BLOCK_AT);
    this.block = state.subarray(BLOCK_AT, HASH_AT);
    this.hash = state.subarray(HASH_AT, AAD_HASH_AT);
    this.aadHash = state.subarray(AAD_HASH_AT, STATE_WORDS);
  }

  load(key: Uint8Array): this {
    if (key.length !== KEY_BYTES) throw new Error('aes-gcm: invalid key length');
    this.forgetAad();
    expandKey(key, this.roundKeys);
    encryptBlock(this.roundKeys, this.block, 0, 0, 0, 0);
    fillGhashTable(this.table, this.block[0], this.block[1], this.block[2], this.block[3]);
    this.block.fill(0);
    this.keyed = true;
    return this;
  }

  seal(nonce: Uint8Array, aad: Uint8Array, plaintext: Uint8Array, out?: Uint8Array): Uint8Array {
    this.check(nonce);
    const length = plaintext.length;
    const total = length + TAG_BYTES;
    const dst = out ?? new Uint8Array(total);
    if (dst.length < total) throw new Error('aes-gcm: output too short');
    try {
      this.ctr(nonce, plaintext, dst, length);
      this.tag(nonce, aad, dst, length);
      for (let i = 0; i < 4; i++) writeWord(dst, length + i * 4, this.hash[i]);
    } finally {
      this.block.fill(0);
      this.hash.fill(0);
    }
    return dst.length === total ? dst : dst.subarray(0, total);
  }

  open(nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array, out?: Uint8Array): Uint8Array {
    this.check(nonce);
    if (sealed.length < TAG_BYTES) throw new Error('aes-gcm: invalid tag');
    const length = sealed.length - TAG_BYTES;
    if (out && out.length < length) throw new Error('aes-gcm: output too short');
    this.verify(nonce, aad, sealed, length);
    const dst = out ?? new Uint8Array(length);
    this.decrypt(nonce, sealed, dst, length);
    return dst.length === length ? dst : dst.subarray(0, length);
  }

  openInPlace(nonce: Uint8Array, aad: Uint8Array, buffer: Uint8Array, length: number): number {
    this.check(nonce);
    if (length > buffer.length) throw new Error('aes-gcm: input too short');
    if (length < TAG_BYTES) throw new Error('aes-gcm: invalid tag');
    const plain = length - TAG_BYTES;
    this.verify(nonce, aad, buffer, plain);
    this.decrypt(nonce, buffer, buffer, plain);
    return plain;
  }

  wipe(): void {
    this.state.fill(0);
    this.forgetAad();
    this.keyed = false;
  }

  private forgetAad(): void {
    this.aadHash.fill(0);
    this.aad.fill(0);
    this.aadLength = -1;
  }

  /** The array that holds the key material, so tests can see that `wipe` clears it. */
  _stateForTest(): Int32Array {
    return this.state;
  }

  /** Throws unless the tag after the first `length` bytes of `sealed` is theirs and the AAD's. */
  private verify(nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array, length: number): void {
    try {
      this.tag(nonce, aad, sealed, length);
      let diff = 0;
      for (let i = 0; i < 4; i++) diff |= this.hash[i] ^ readWord(sealed, length + i * 4);
      if (diff !== 0) throw new Error('aes-gcm: invalid tag');
    } finally {
      this.hash.fill(0);
      this.block.fill(0);
    }
  }

  private decrypt(nonce: Uint8Array, src: Uint8Array, dst: Uint8Array, length: number): void {
    try {
      this.ctr(nonce, src, dst, length);
    } finally {
      this.block.fill(0);
    }
  }

  private check(nonce: Uint8Array): void {
    if (!this.keyed) throw new Error('aes-gcm: key wiped');
    if (nonce.length !== NONCE_BYTES) throw new Error('aes-gcm: invalid nonce length');
  }

  /**
   * XORs `length` bytes of `src` with the key stream that starts at counter 2. Within a run of
   * 256 counters only the counter's low byte changes, so the first round's other three columns
   * and the second round's lookups from them are worked out once per run.
   */
  private ctr(nonce: Uint8Array, src: Uint8Array, dst: Uint8Array, length: number): void {
    const rk = this.roundKeys;
    const te0 = TE0;
    const te1 = TE1;
    const te2 = TE2;
    const te3 = TE3;
    const sbox = SBOX;
    const a0 = readWord(nonce, 0) ^ rk[0];
    const a1 = readWord(nonce, 4) ^ rk[1];
    const a2 = readWord(nonce, 8) ^ rk[2];
    const k3 = rk[3];
    let counter = 2;
    let run = -1;
    // first round: column 0 but for its counter byte, columns 1 to 3 whole; second round: each
    // column but for its one lookup from column 0
    let f0 = 0;
    let g0 = 0;
    let g1 = 0;
    let g2 = 0;
    let g3 = 0;
    for (let p = 0; p < length; p += 16) {
      const c = counter ^ k3;
      if (counter >>> 8 !== run) {
        run = counter >>> 8;
        f0 = te0[a0 >>> 24] ^ te1[(a1 >>> 16) & 0xff] ^ te2[(a2 >>> 8) & 0xff] ^ rk[4];
        const f1 = te0[a1 >>> 24] ^ te1[(a2 >>> 16) & 0xff] ^ te2[(c >>> 8) & 0xff] ^ te3[a0 & 0xff] ^ rk[5];
        const f2 = te0[a2 >>> 24] ^ te1[(c >>> 16) & 0xff] ^ te2[(a0 >>> 8) & 0xff] ^ te3[a1 & 0xff] ^ rk[6];
        const f3 = te0[c >>> 24] ^ te1[(a0 >>> 16) & 0xff] ^ te2[(a1 >>> 8) & 0xff] ^ te3[a2 & 0xff] ^ rk[7];
        g0 = te1[(f1 >>> 16) & 0xff] ^ te2[(f2 >>> 8) & 0xff] ^ te3[f3 & 0xff] ^ rk[8];
        g1 = te0[f1 >>> 24] ^ te1[(f2 >>> 16) & 0xff] ^ te2[(f3 >>> 8) & 0xff] ^ rk[9];
        g2 = te0[f2 >>> 24] ^ te1[(f3 >>> 16) & 0xff] ^ te3[f1 & 0xff] ^ rk[10];
        g3 = te0[f3 >>> 24] ^ te2[(f1 >>> 8) & 0xff] ^ te3[f2 & 0xff] ^ rk[11];
      }
      const t = f0 ^ te3[c & 0xff];
      let s0 = g0 ^ te0[t >>> 24];
      let s1 = g1 ^ te3[t & 0xff];
      let s2 = g2 ^ te2[(t >>> 8) & 0xff];
      let s3 = g3 ^ te1[(t >>> 16) & 0xff];
      for (let r = 12; r < 56; r += 4) {
        const t0 = te0[s0 >>> 24] ^ te1[(s1 >>> 16) & 0xff] ^ te2[(s2 >>> 8) & 0xff] ^ te3[s3 & 0xff] ^ rk[r];
        const t1 = te0[s1 >>> 24] ^ te1[(s2 >>> 16) & 0xff] ^ te2[(s3 >>> 8) & 0xff] ^ te3[s0 & 0xff] ^ rk[r + 1];
        const t2 = te0[s2 >>> 24] ^ te1[(s3 >>> 16) & 0xff] ^ te2[(s0 >>> 8) & 0xff] ^ te3[s1 & 0xff] ^ rk[r + 2];
        const t3 = te0[s3 >>> 24] ^ te1[(s0 >>> 16) & 0xff] ^ te2[(s1 >>> 8) & 0xff] ^ te3[s2 & 0xff] ^ rk[r + 3];
        s0 = t0;
        s1 = t1;
        s2 = t2;
        s3 = t3;
      }
      const w0 = ((sbox[s0 >>> 24] << 24) | (sbox[(s1 >>> 16) & 0xff] << 16) | (sbox[(s2 >>> 8) & 0xff] << 8) | sbox[s3 & 0xff]) ^ rk[56];
      const w1 = ((sbox[s1 >>> 24] << 24) | (sbox[(s2 >>> 16) & 0xff] << 16) | (sbox[(s3 >>> 8) & 0xff] << 8) | sbox[s0 & 0xff]) ^ rk[57];
      const w2 = ((sbox[s2 >>> 24] << 24) | (sbox[(s3 >>> 16) & 0xff] << 16) | (sbox[(s0 >>> 8) & 0xff] << 8) | sbox[s1 & 0xff]) ^ rk[58];
      const w3 = ((sbox[s3 >>> 24] << 24) | (sbox[(s0 >>> 16) & 0xff] << 16) | (sbox[(s1 >>> 8) & 0xff] << 8) | sbox[s2 & 0xff]) ^ rk[59];
      counter = (counter + 1) | 0;
      if (p + 16 <= length) {
        dst[p] = src[p] ^ (w0 >>> 24);
        dst[p + 1] = src[p + 1] ^ (w0 >>> 16);
        dst[p + 2] = src[p + 2] ^ (w0 >>> 8);
        dst[p + 3] = src[p + 3] ^ w0;
        dst[p + 4] = src[p + 4] ^ (w1 >>> 24);
        dst[p + 5] = src[p + 5] ^ (w1 >>> 16);
        dst[p + 6] = src[p + 6] ^ (w1 >>> 8);
        dst[p + 7] = src[p + 7] ^ w1;
        dst[p + 8] = src[p + 8] ^ (w2 >>> 24);
        dst[p + 9] = src[p + 9] ^ (w2 >>> 16);
        dst[p + 10] = src[p + 10] ^ (w2 >>> 8);
        dst[p + 11] = src[p + 11] ^ w2;
        dst[p + 12] = src[p + 12] ^ (w3 >>> 24);
        dst[p + 13] = src[p + 13] ^ (w3 >>> 16);
        dst[p + 14] = src[p + 14] ^ (w3 >>> 8);
        dst[p + 15] = src[p + 15] ^ w3;
      } else {
        const ks = this.block;
        ks[0] = w0;
        ks[1] = w1;
        ks[2] = w2;
        ks[3] = w3;
        for (let i = 0; p + i < length; i++) dst[p + i] = src[p + i] ^ (ks[i >>> 2] >>> (24 - 8 * (i & 3)));
      }
    }
  }

  /** Leaves in `hash` the hash of `aad` alone: the same few AADs come again and again, so a short one's is kept. */
  private hashAad(aad: Uint8Array): void {
    const hash = this.hash;
    const length = aad.length;
    const kept = this.aad;
    if (length === this.aadLength) {
      let i = 0;
      while (i < length && kept[i] === aad[i]) i++;
      if (i === length) {
        const known = this.aadHash;
        hash[0] = known[0];
        hash[1] = known[1];
        hash[2] = known[2];
        hash[3] = known[3];
        return;
      }
    }
    hash.fill(0);
    ghashBytes(this.table, hash, aad, length);
    if (length <= KEPT_AAD_BYTES) {
      kept.set(aad);
      this.aadLength = length;
      const known = this.aadHash;
      known[0] = hash[0];
      known[1] = hash[1];
      known[2] = hash[2];
      known[3] = hash[3];
    }
  }

  /** Leaves in `hash` the tag of `aad` and the first `length` bytes of `ciphertext`. */
  private tag(nonce: Uint8Array, aad: Uint8Array, ciphertext: Uint8Array, length: number): void {
    const table = this.table;
    const hash = this.hash;
    this.hashAad(aad);
    ghashBytes(table, hash, ciphertext, length);
    ghashBlock(table, hash, highBits(aad.length), aad.length << 3, highBits(length), length << 3);
    const ks = this.block;
    encryptBlock(this.roundKeys, ks, readWord(nonce, 0), readWord(nonce, 4), readWord(nonce, 8), 1);
    for (let i = 0; i < 4; i++) hash[i] ^= ks[i];
  }
}

/** Builds the key schedule and GHASH table of a 32-byte key, kept until `wipe`. */
export function prepareAesGcm(key: Uint8Array): AesGcm {
  return new PreparedAesGcm(new Int32Array(STATE_WORDS)).load(key);
}

/** The state of one-off keys: used for one call, then wiped. */
const oneOff = new PreparedAesGcm(new Int32Array(STATE_WORDS));
let oneOffBusy = false;

/** Runs `run` with `key` prepared for this one call only; the state is wiped when it returns. */
export function withAesGcm<T>(key: Uint8Array, run: (cipher: AesGcm) => T): T {
  const cipher = oneOffBusy ? new PreparedAesGcm(new Int32Array(STATE_WORDS)) : oneOff;
  const shared = cipher === oneOff;
  if (shared) oneOffBusy = true;
  try {
    return run(cipher.load(key));
  } finally {
    cipher.wipe();
    if (shared) oneOffBusy = false;
  }
}

/** The array holding a prepared key's whole state (for tests of wiping). */
export function _aesGcmStateForTest(cipher: AesGcm): Int32Array {
  if (!(cipher instanceof PreparedAesGcm)) throw new Error('not a prepared AES-GCM key');
  return cipher._stateForTest();
}
