// A bare IM socket client for the stand-in's own tests: it writes any frame, well formed or not,
// and records every frame it gets, opened with its session key.
import { randomBytes, randomUUID } from 'node:crypto';
import WebSocket from 'ws';
import { bytesToBase64, deriveChatKey, isSealedInboundKind, openChatEnvelope, sealChatContent } from '../../src/im/chat_transport_cipher';
import { CONTROL_KIND, ConversationType, FrameType } from '../../src/im/entity/protocol';
import type { StandIn } from '../stand_in';
import { issueToken } from '../directory/directory';

export interface ReceivedFrame {
  to: string | null;
  from: string | null;
  dataContent: string | null;
  fp: string | null;
  type: number | null;
  typeu: number | null;
  seq: number | null;
  /** The opened content of a sealed data frame. */
  plain?: string;
}

export class RawImClient {
  readonly frames: ReceivedFrame[] = [];
  private c2s: Uint8Array;
  private s2c: Uint8Array;

  private constructor(
    readonly userId: string,
    readonly socket: WebSocket,
    token: string,
    readonly salt: Uint8Array,
  ) {
    this.c2s = deriveChatKey(token, salt, 'c2s');
    this.s2c = deriveChatKey(token, salt, 's2c');
    socket.on('message', (data) => {
      const f = JSON.parse(data.toString()) as ReceivedFrame;
      if (f.type === FrameType.data && typeof f.typeu === 'number' && isSealedInboundKind(f.typeu) && f.dataContent) {
        f.plain = openChatEnvelope(this.s2c, 's2c', f.typeu, f.dataContent);
      }
      this.frames.push(f);
    });
  }

  /**
   * Opens a socket (to the stand-in, or to `url`: a proxy in front of it); unless `login` is false,
   * logs in as the user (with a new session unless one is given) and waits for the reply.
   */
  static async connect(app: StandIn, userId: string, login = true, token = issueToken(app, userId), url = app.wsUrl): Promise<RawImClient> {
    const socket = new WebSocket(url);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    const client = new RawImClient(userId, socket, token, randomBytes(32));
    if (login) {
      client.writeLogin(token);
      await client.waitFor((f) => f.type === FrameType.loginReply);
    }
    return client;
  }

  writeLogin(token: string): void {
    const extra = JSON.stringify({ chatTransport: { v: 2, salt: bytesToBase64(this.salt) } });
    const dataContent = JSON.stringify({ loginUserId: this.userId, loginToken: token, firstLoginTime: 0, deviceCode: 'raw', extra });
    this.write({ to: '0', from: this.userId, dataContent, fp: null, type: FrameType.login, typeu: CONTROL_KIND, bridge: null, QoS: true, seq: null });
  }

  /** Acknowledges a received frame as the app does: its receipt names the frame's "to", "from" and fp. */
  acknowledge(f: ReceivedFrame): void {
    this.write({ to: f.to, from: f.from, dataContent: f.fp, fp: f.fp, type: FrameType.receipt, typeu: CONTROL_KIND, bridge: null, QoS: true, seq: null });
  }

  heartbeat(): void {
    this.write({ to: '0', from: this.userId, dataContent: '{}', fp: null, type: FrameType.heartbeat, typeu: CONTROL_KIND, bridge: null, QoS: true, seq: null });
  }

  /** Writes a text as it is. */
  writeText(text: string): void {
    this.socket.send(text);
  }

  write(frame: Record<string, unknown>): void {
    this.socket.send(JSON.stringify(frame));
  }

  /** Sends a data frame; sealed kinds are sealed unless `seal` is false. Returns its fp. */
  send(kind: number, to: string, content: string, options: { from?: string; fp?: string; seal?: boolean } = {}): string {
    const fp = options.fp ?? randomUUID();
    const sealed = options.seal ?? [3, 42, 44].includes(kind);
    const dataContent = sealed ? sealChatContent(this.c2s, 'c2s', kind, content, randomBytes(12)) : content;
    this.write({ to, from: options.from ?? this.userId, dataContent, fp, type: FrameType.data, typeu: kind, bridge: null, QoS: true, seq: null });
    return fp;
  }

  /** The message body the app's sending routines write. */
  static body(from: string, to: string, text: string, cy: number = ConversationType.oneToOne): string {
    return JSON.stringify({ f: from, t: to, m: text, m2: '', m3: '0', cy, ty: 0, fNickname: null, parentFp: null });
  }

  async waitFor(match: (f: ReceivedFrame) => boolean, timeoutMs = 3000): Promise<ReceivedFrame> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.frames.find(match);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no matching frame for ${this.userId} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  /** The answer (receipt or rejection) the stand-in gave for an fp, if any came. */
  answerTo(fp: string): ReceivedFrame | undefined {
    return this.frames.find((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
  }

  dataFrames(): ReceivedFrame[] {
    return this.frames.filter((f) => f.type === FrameType.data);
  }

  close(): void {
    this.socket.terminate();
    this.c2s.fill(0);
    this.s2c.fill(0);
  }
}
