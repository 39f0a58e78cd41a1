// The socket worker's side: it holds the sockets, opens each sealed data frame as it arrives,
// writes the frame's receipt at once and hands the page what it read, a task's worth at a time.
import { openEscapedEnvelopeWith } from '../chat_transport_cipher';
import { configureChatTransport } from '../chat_transport_settings';
import { Protocol } from '../entity/protocol';
import { openFrameText, throwawaySealedFrame, type EnvelopeOpener } from '../frame_opening';
import { warmUp, type WarmUp } from '../warm_up';
import type { WebSocketLike } from '../web_socket_manager';
import { errorText } from '../../utils/error_text';
import { packReceived, SOCKET_OPEN, type SocketCommand, type SocketEvent } from './socket_worker_protocol';

interface Held {
  readonly socket: WebSocketLike;
  /** The connection's inbound key, wiped when the socket closes. */
  readonly key: Uint8Array | undefined;
  readonly open: EnvelopeOpener | undefined;
  readonly items: unknown[];
}

/** Frames' worth of opening a warm-up runs: about what the engine takes to optimize the code. */
const WARM_UP_FRAMES = 1500;

/** Opens, acknowledges and lays out a throwaway frame, again and again in idle moments; nothing is sent or posted. */
export function warmFrameOpening(): WarmUp {
  const { text, open } = throwawaySealedFrame();
  const items: unknown[] = [];
  return warmUp(() => {
    const opened = openFrameText(text, open);
    if (opened?.plain === undefined) throw new Error(opened?.error);
    new Protocol(opened.frame).encodeReceipt();
    packReceived(items, opened);
    items.length = 0;
  }, WARM_UP_FRAMES);
}

/**
 * Handles the page's commands; `post` carries every event back. `warm` starts once, as the first
 * connection that opens frames here starts (its login's round trip is time to spare), and is
 * stopped by the first frame a socket's texts open to (the login's reply does not).
 */
export function serveSockets(post: (event: SocketEvent) => void, makeSocket: (url: string) => WebSocketLike, warm: () => { stop(): void } = warmFrameOpening): (command: SocketCommand) => void {
  const sockets = new Map<number, Held>();
  let warmed = false;
  let warming: { stop(): void } | undefined;

  const flush = (id: number, held: Held) => {
    if (held.items.length === 0) return;
    post({ t: 'data', id, items: held.items.splice(0) });
  };

  const forget = (id: number, held: Held) => {
    if (sockets.get(id) !== held) return;
    sockets.delete(id);
    held.key?.fill(0);
  };

  const received = (id: number, held: Held, data: unknown) => {
    let item = data;
    if (typeof data === 'string' && held.open) {
      const opened = openFrameText(data, held.open);
      if (opened !== undefined) {
        if (warming !== undefined) {
          warming.stop();
          warming = undefined;
        }
        if (opened.error === undefined && opened.frame.QoS === true && held.socket.readyState === SOCKET_OPEN) {
          try {
            held.socket.send(new Protocol(opened.frame).encodeReceipt());
            opened.receipted = true;
          } catch {
            // the page writes the receipt itself, or logs why it cannot
          }
        }
        item = opened;
      }
    }
    if (held.items.length === 0) queueMicrotask(() => flush(id, held));
    packReceived(held.items, item);
  };

  const connect = (id: number, url: string, command: Extract<SocketCommand, { t: 'connect' }>) => {
    const { opening } = command;
    if (opening) configureChatTransport(opening.settings);
    let socket: WebSocketLike;
    try {
      socket = makeSocket(url);
    } catch (error) {
      opening?.key.fill(0);
      post({ t: 'error', id, message: errorText(error) });
      post({ t: 'close', id });
      return;
    }
    const key = opening?.key;
    const held: Held = { socket, key, open: key ? (text, envelope, kind) => openEscapedEnvelopeWith(key, text, envelope, kind) : undefined, items: [] };
    sockets.set(id, held);
    if (key && !warmed) {
      warmed = true;
      try {
        warming = warm();
      } catch {
        // the first frames compile the code instead
      }
    }
    socket.onopen = () => post({ t: 'open', id });
    socket.onmessage = (event) => received(id, held, event.data);
    socket.onerror = (event) => {
      flush(id, held);
      post({ t: 'error', id, message: errorText(event) });
    };
    socket.onclose = (event) => {
      flush(id, held);
      forget(id, held);
      post({ t: 'close', id, code: event.code });
    };
  };

  return (command) => {
    switch (command.t) {
      case 'connect':
        connect(command.id, command.url, command);
        break;
      case 'send': {
        const held = sockets.get(command.id);
        if (held?.socket.readyState !== SOCKET_OPEN) break;
        try {
          held.socket.send(command.text);
        } catch (error) {
          post({ t: 'error', id: command.id, message: errorText(error) });
        }
        break;
      }
      case 'close': {
        const held = sockets.get(command.id);
        if (!held) break;
        try {
          held.socket.close(command.code);
        } catch {
          // a half-open socket may throw; its close event still comes, or it is gone already
        }
        break;
      }
    }
  };
}
