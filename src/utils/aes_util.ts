import { ecb } from '@noble/ciphers/aes.js';
import { replyTextKey } from './app_settings';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextEncoder();
const lenientUtf8 = new TextDecoder('utf-8', { fatal: false });

function decodeBase64(text: string): Uint8Array | undefined {
  if (!BASE64.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function keyBytes(key: string): Uint8Array | undefined {
  const bytes = utf8.encode(Array.from(key).slice(0, 16).join(''));
  return bytes.length === 16 ? bytes : undefined;
}

/** Reads the enciphered server texts (AES-128 ECB, PKCS#7, base64); any other text passes unchanged. */
export class AesUtil {
  /** Overridable for tests; the deployment value comes from the settings. */
  static key: string = replyTextKey;

  static decrypt(text: string): string {
    if (text === '') return '';
    const key = keyBytes(AesUtil.key);
    if (!key) return text;
    try {
      const data = decodeBase64(text);
      if (!data || data.length === 0 || data.length % 16 !== 0) return text;
      return lenientUtf8.decode(ecb(key).decrypt(data));
    } catch {
      return text;
    }
  }

  /** The inverse of `decrypt`, for tests and the stand-in. */
  static encrypt(text: string, key: string = AesUtil.key): string {
    const bytes = keyBytes(key);
    if (!bytes) throw new Error('Reply text key must be 16 bytes');
    return encodeBase64(ecb(bytes).encrypt(utf8.encode(text)));
  }
}
