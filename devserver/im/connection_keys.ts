import { deriveChatKey, type ChatDirection } from '../../src/im/chat_transport_cipher';
import { prepareAesGcm, type AesGcm } from '../../src/im/crypto/aes_gcm';

/** One direction's key of a connection, prepared once for all its frames; the derived bytes are zeroed. */
export function prepareConnectionKey(token: string, salt: Uint8Array, direction: ChatDirection): AesGcm {
  const key = deriveChatKey(token, salt, direction);
  try {
    return prepareAesGcm(key);
  } finally {
    key.fill(0);
  }
}
