import type { EscapedEnvelope } from './chat_transport_cipher';
import type { ProtocolFields } from './entity/protocol';
import { readSealedDataFrame } from './sealed_frame';
import { errorText } from '../utils/error_text';

// A sealed data frame opened where its socket's text is read: on the receive path itself, or in
// the socket's worker, which hands the receive path the result instead of the text.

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
