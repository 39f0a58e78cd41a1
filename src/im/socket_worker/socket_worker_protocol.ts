// What the page and its socket worker say to each other: the page opens, writes to and closes
// sockets by id; the worker reports each socket's opening, its texts (sealed data frames already
// opened and acknowledged), its errors and its close.
import type { InboundOpening } from '../chat_transport_cipher';
import { FrameType, Protocol } from '../entity/protocol';
import { isOpenedFrame, type OpenedFrame } from '../frame_opening';

export type SocketCommand =
  | { readonly t: 'connect'; readonly id: number; readonly url: string; readonly opening?: InboundOpening }
  | { readonly t: 'send'; readonly id: number; readonly text: string }
  | { readonly t: 'close'; readonly id: number; readonly code?: number };

export type SocketEvent =
  | { readonly t: 'open'; readonly id: number }
  /** What the socket received, in order, laid out flat by `packReceived` (one object copies slower). */
  | { readonly t: 'data'; readonly id: number; readonly items: readonly unknown[] }
  | { readonly t: 'error'; readonly id: number; readonly message: string }
  | { readonly t: 'close'; readonly id: number; readonly code?: number };

export const SOCKET_OPEN = 1;
export const SOCKET_CLOSING = 2;
export const SOCKET_CLOSED = 3;

/** Marks a frame opened in the worker in `data` items; a text stands as itself, anything else after `OTHER`. */
const OPENED = 0;
const OTHER = 1;

/** Appends one received message to a flat `data` list. */
export function packReceived(items: unknown[], data: unknown): void {
  if (typeof data === 'string') {
    items.push(data);
  } else if (isOpenedFrame(data)) {
    const { frame } = data;
    items.push(OPENED, frame.to, frame.from, frame.fp, frame.typeu, frame.bridge, frame.QoS, frame.seq, data.plain, data.error, data.receipted);
  } else {
    items.push(OTHER, data);
  }
}

/** Calls `each` with every message of a flat `data` list, as `packReceived` was given it. */
export function unpackReceived(items: readonly unknown[], each: (data: unknown) => void): void {
  for (let i = 0; i < items.length; ) {
    const item = items[i];
    if (typeof item === 'string') {
      each(item);
      i += 1;
    } else if (item === OPENED) {
      const frame = new Protocol({
        to: items[i + 1] as string | undefined,
        from: items[i + 2] as string | undefined,
        fp: items[i + 3] as string | undefined,
        type: FrameType.data,
        typeu: items[i + 4] as number | undefined,
        bridge: items[i + 5] as boolean | undefined,
        QoS: items[i + 6] as boolean | undefined,
        seq: items[i + 7] as number | undefined,
      });
      const opened: OpenedFrame = { opened: true, frame, plain: items[i + 8] as string | undefined, error: items[i + 9] as string | undefined, receipted: items[i + 10] === true };
      each(opened);
      i += 11;
    } else {
      each(items[i + 1]);
      i += 2;
    }
  }
}
