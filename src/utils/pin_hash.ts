// The device-lock PIN is kept only as a salted PBKDF2-HMAC-SHA256 digest. The marker tells a
// stored digest apart from a plain PIN written by an earlier install.
import { encodeBase64 } from './aes_util';

const MARKER = 'pbkdf2-sha256';
const ITERATIONS = 310_000;
const SALT_BYTES = 16;

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, 256);
  return new Uint8Array(bits);
}

/**
 * Folds the length difference and each byte difference into `diff` with no early return, so the
 * loop runs to the end of the longer input wherever they differ. A missing byte counts as 0: [1]
 * against [1, 0] differs in no byte, but the lengths give 1 ^ 2 = 3, so the result is false.
 */
export function constantTimeEquals(a: Uint8Array | string, b: Uint8Array | string): boolean {
  const x = typeof a === 'string' ? new TextEncoder().encode(a) : a;
  const y = typeof b === 'string' ? new TextEncoder().encode(b) : b;
  let diff = x.length ^ y.length;
  for (let i = 0; i < Math.max(x.length, y.length); i++) diff |= (x[i] ?? 0) ^ (y[i] ?? 0);
  return diff === 0;
}

export function isPinHash(stored: string): boolean {
  return stored.startsWith(`${MARKER}$`);
}

export async function hashPin(pin: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const digest = await derive(pin, salt, ITERATIONS);
  return `${MARKER}$${ITERATIONS}$${encodeBase64(salt)}$${encodeBase64(digest)}`;
}

/**
 * Derives again with the salt and count held in `stored`, not with ITERATIONS, so digests made
 * under another count still verify after that constant changes.
 */
export async function verifyPinHash(pin: string, stored: string): Promise<boolean> {
  const [marker, iterText, saltText, digestText] = stored.split('$');
  const iterations = Number(iterText);
  // A text without `$` leaves `iterText` undefined, which Number turns into NaN.
  if (marker !== MARKER || !Number.isInteger(iterations) || iterations < 1 || !saltText || !digestText) return false;
  try {
    const digest = await derive(pin, decodeBase64(saltText), iterations);
    return constantTimeEquals(digest, decodeBase64(digestText));
  } catch {
    // `atob` throws on malformed Base64, which counts as a mismatch.
    return false;
  }
}
