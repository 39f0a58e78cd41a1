// AES-256-GCM with 96-bit nonces and 16-byte tags, from @noble/ciphers. The library takes key,
// nonce and AAD together for one call and expands the key inside that call (wiping its own
// scratch after), so there is no prepared key to keep: a key is held as its 32 bytes.
import { gcm } from '@noble/ciphers/aes.js';

export const AES_256_KEY_BYTES = 32;
export const GCM_NONCE_BYTES = 12;
export const GCM_TAG_BYTES = 16;

/** The library also takes 16- and 24-byte keys and other nonce sizes; this transport uses neither. */
function cipherFor(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array): ReturnType<typeof gcm> {
  if (key.length !== AES_256_KEY_BYTES) throw new RangeError('aes-256-gcm: invalid key length');
  if (nonce.length !== GCM_NONCE_BYTES) throw new RangeError('aes-256-gcm: invalid nonce length');
  return gcm(key, nonce, aad);
}

/** The ciphertext of `plain` followed by its tag, in a new array. */
export function sealAes256Gcm(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Uint8Array {
  return cipherFor(key, nonce, aad).encrypt(plain);
}

/** The plaintext of ciphertext + tag, in a new array; the tag is checked before any byte is decrypted. */
export function openAes256Gcm(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Uint8Array {
  const cipher = cipherFor(key, nonce, aad);
  if (sealed.length < GCM_TAG_BYTES) throw new Error('aes-gcm: invalid tag');
  return cipher.decrypt(sealed);
}
