// A sealed data frame opened where its socket's text is read: on the receive path itself, or in
// the socket's worker, which hands the receive path the result instead of the text.
import { NONCE_BYTES, openEscapedEnvelopeWith, sealChatContent, type EscapedEnvelope } from './chat_transport_cipher';
import { AES_256_KEY_BYTES } from './crypto/aes_256_gcm';
import { BusinessKind, FrameType, Protocol, type ProtocolFields } from './entity/protocol';
import { readSealedDataFrame } from './sealed_frame';
import { errorText } from '../utils/error_text';

/** Opens an envelope found in a frame's text; undefined when a value there is not strict Base64. */
export type EnvelopeOpener = (text: string, envelope: EscapedEnvelope, kind: number) => string | undefined;

export interface OpenedFrame {
  readonly opened: true;
  /** The frame's keys; its content is `plain`. */
  readonly frame: ProtocolFields;
  readonly plain?: string;
  /** Why the envelope did not open (then there is no `plain`). */
  readonly error?: string;
  /** Its receipt was written where it was read. */
  receipted: boolean;
}

/**
 * The frame in `text` opened, when it is a sealed data frame in the server's own layout; else
 * undefined, and the text is read the general way.
 */
export function openFrameText(text: string, open: EnvelopeOpener): OpenedFrame | undefined {
  const sealed = readSealedDataFrame(text);
  if (sealed === undefined) return undefined;
  const { frame, envelope } = sealed;
  let plain: string | undefined;
  try {
    plain = open(text, envelope, frame.typeu!);
  } catch (error) {
    return { opened: true, frame, error: errorText(error), receipted: false };
  }
  return plain === undefined ? undefined : { opened: true, frame, plain, receipted: false };
}

export function isOpenedFrame(data: unknown): data is OpenedFrame {
  return typeof data === 'object' && data !== null && (data as Partial<OpenedFrame>).opened === true;
}

/** A peer's chat message body with nothing in it. */
const THROWAWAY_BODY = JSON.stringify({ f: '0', t: '0', m: '', m2: '', m3: '0', cy: 0, ty: 0, fNickname: '', parentFp: null });

/**
 * A chat frame sealed under a throwaway key (nothing secret) as a server seals it, and the opener
 * of it: input that runs the frame reader's and the cipher's code as a server's frame does.
 */
export function throwawaySealedFrame(): { readonly text: string; readonly open: EnvelopeOpener } {
  const key = new Uint8Array(AES_256_KEY_BYTES);
  const kind = BusinessKind.chatMessage;
  const dataContent = sealChatContent(key, 's2c', kind, THROWAWAY_BODY, new Uint8Array(NONCE_BYTES));
  const text = new Protocol({ to: '0', from: '0', fp: '0', type: FrameType.data, typeu: kind, QoS: true, seq: 1, dataContent }).encode();
  return { text, open: (t, envelope, k) => openEscapedEnvelopeWith(key, t, envelope, k) };
}
