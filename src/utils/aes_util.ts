// Server texts that arrive enciphered (AES-ECB under the reply text key, in Base64): `AesUtil.decrypt`
// gives the plain text back and leaves any other text as it is, so callers pass any server text.
import { replyTextKey } from './app_settings';

type Ecb = typeof import('./aes_ecb').ecb;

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

let cipher: Ecb | undefined;
let loading: Promise<Ecb> | undefined;

function loadCipher(): Promise<Ecb> {
  loading ??= import('./aes_ecb').then((module) => (cipher = module.ecb));
  loading.catch(() => (loading = undefined));
  return loading;
}

/**
 * Reads the enciphered server texts (AES-128 ECB, PKCS#7, base64); any other text passes unchanged.
 * The cipher code loads only where a key is configured: `ready()` has it in before a reply is read.
 */
export class AesUtil {
  /** Overridable for tests; the deployment value comes from the settings. */
  static key: string = replyTextKey;

  /** Resolves once `decrypt` can read texts under the configured key (at once without a key). */
  static async ready(): Promise<void> {
    if (cipher === undefined && keyBytes(AesUtil.key)) await loadCipher();
  }

  static decrypt(text: string): string {
    if (text === '') return '';
    const key = keyBytes(AesUtil.key);
    if (!key) return text;
    // Before `ready()` nothing can be read yet: the text passes as it came.
    if (!cipher) return text;
    try {
      const data = decodeBase64(text);
      if (!data || data.length === 0 || data.length % 16 !== 0) return text;
      return lenientUtf8.decode(cipher(key).decrypt(data));
    } catch {
      return text;
    }
  }

  /** The inverse of `decrypt`, for tests and the stand-in. */
  static async encrypt(text: string, key: string = AesUtil.key): Promise<string> {
    const bytes = keyBytes(key);
    if (!bytes) throw new Error('Reply text key must be 16 bytes');
    const ecb = await loadCipher();
    return encodeBase64(ecb(bytes).encrypt(utf8.encode(text)));
  }
}
