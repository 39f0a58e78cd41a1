// A TCP proxy in front of the stand-in's IM socket, for tests of a network that fails: each link
// it carries can be cut (both ends closed at once) or stalled (every byte dropped both ways while
// both ends stay open, as a dead route looks to either side), its way up held (what the client
// sends waits on the way, what the server sends still arrives), and new links can be refused a
// while. The client's frames on the way up can be lost one by one, the socket kept.
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';

/** Whether the proxy loses this text frame of the client's (its JSON text, unmasked). */
export type UpwardLoss = (text: string) => boolean;

/** The length of the WebSocket frame at the start of `bytes`, its opcode and payload; undefined while it is incomplete. */
function readFrame(bytes: Buffer): { size: number; opcode: number; payload: Buffer } | undefined {
  if (bytes.length < 2) return undefined;
  const masked = (bytes[1] & 0x80) !== 0;
  let length = bytes[1] & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (bytes.length < 4) return undefined;
    length = bytes.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (bytes.length < 10) return undefined;
    length = Number(bytes.readBigUInt64BE(2));
    offset = 10;
  }
  const mask = masked ? bytes.subarray(offset, offset + 4) : undefined;
  if (masked) offset += 4;
  const size = offset + length;
  if (bytes.length < size) return undefined;
  const payload = Buffer.from(bytes.subarray(offset, size));
  if (mask) for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4];
  return { size, opcode: bytes[0] & 0x0f, payload };
}

/**
 * The client's bytes on their way up, cut into its WebSocket frames after the handshake, so that
 * single frames can be lost without breaking the stream (the stand-in's socket takes no compression).
 */
class UpwardStream {
  private buffer: Buffer = Buffer.alloc(0);
  private isUpgraded = false;

  constructor(
    private readonly forward: (bytes: Buffer) => void,
    private readonly loses: () => UpwardLoss | undefined,
  ) {}

  push(bytes: Buffer): void {
    this.buffer = this.buffer.length === 0 ? bytes : Buffer.concat([this.buffer, bytes]);
    if (!this.isUpgraded) {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) return;
      this.forward(this.buffer.subarray(0, end + 4));
      this.buffer = this.buffer.subarray(end + 4);
      this.isUpgraded = true;
    }
    for (let frame = readFrame(this.buffer); frame; frame = readFrame(this.buffer)) {
      const raw = this.buffer.subarray(0, frame.size);
      this.buffer = this.buffer.subarray(frame.size);
      const loses = frame.opcode === 1 ? this.loses() : undefined;
      if (!loses?.(frame.payload.toString('utf8'))) this.forward(raw);
    }
  }
}

export class ProxyLink {
  private stalled = false;
  /** The client's bytes held on the way up, in order; undefined while they pass. */
  private heldUp: Buffer[] | undefined;
  private isClientGone = false;
  /** Settles once the stand-in's end of the link is closed, so it has read all it was sent. */
  readonly upstreamClosed: Promise<void>;

  constructor(
    readonly client: Socket,
    readonly upstream: Socket,
    loses: () => UpwardLoss | undefined = () => undefined,
  ) {
    this.upstreamClosed = new Promise((resolve) => upstream.once('close', () => resolve()));
    const up = new UpwardStream((bytes) => {
      if (this.heldUp) this.heldUp.push(bytes);
      else upstream.write(bytes);
    }, loses);
    client.on('data', (bytes) => {
      if (!this.stalled) up.push(bytes);
    });
    upstream.on('data', (bytes) => {
      if (!this.stalled) client.write(bytes);
    });
    // A stalled link hears no close either: the other end keeps waiting. Bytes held on the way up
    // still arrive after the client went.
    client.on('close', () => {
      this.isClientGone = true;
      if (!this.stalled && !this.heldUp) upstream.destroy();
    });
    upstream.on('close', () => {
      if (!this.stalled) client.destroy();
    });
    for (const socket of [client, upstream]) socket.on('error', () => undefined);
  }

  /** Drops every byte from now on, both ways, and keeps both ends open. */
  stall(): void {
    this.stalled = true;
  }

  /** Holds what the client sends from now on, in order, until `release`; the server's bytes still arrive. */
  holdUp(): void {
    this.heldUp ??= [];
  }

  /** Lets what was held go on up, and what follows. */
  release(): void {
    const held = this.heldUp ?? [];
    this.heldUp = undefined;
    for (const bytes of held) this.upstream.write(bytes);
    if (this.isClientGone) this.upstream.end();
  }

  /** Closes both ends at once. */
  cut(): void {
    this.client.destroy();
    this.upstream.destroy();
  }
}

export class SocketProxy {
  /** The links it carries, the latest last. */
  readonly links: ProxyLink[] = [];
  /** How many connections it has taken, refused ones included. */
  accepted = 0;
  private refusing = false;
  private upwardLoss: UpwardLoss | undefined;

  private constructor(
    private readonly server: Server,
    /** The target's address with the proxy's port. */
    readonly url: string,
  ) {}

  /** Listens on a free port of 127.0.0.1 and carries each connection to the host and port of `targetUrl`. */
  static async start(targetUrl: string): Promise<SocketProxy> {
    const target = new URL(targetUrl);
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = new URL(targetUrl);
    url.port = String((server.address() as AddressInfo).port);
    const proxy = new SocketProxy(server, url.toString());
    server.on('connection', (client) => {
      proxy.accepted += 1;
      if (proxy.refusing) client.destroy();
      else proxy.links.push(new ProxyLink(client, connect(Number(target.port), target.hostname), () => proxy.upwardLoss));
    });
    return proxy;
  }

  /** The latest link. */
  get last(): ProxyLink {
    const link = this.links.at(-1);
    if (!link) throw new Error('the proxy carries no link');
    return link;
  }

  /** Cuts every link it carries; with `refuse`, new connections are closed as they come until `restore`. */
  cutAll({ refuse = false }: { refuse?: boolean } = {}): void {
    this.refusing = refuse;
    for (const link of this.links.splice(0)) link.cut();
  }

  /** Lets new connections through again. */
  restore(): void {
    this.refusing = false;
  }

  /** Stalls every link it carries now; new ones pass. */
  stallAll(): void {
    for (const link of this.links) link.stall();
  }

  /** Loses the client's text frames that `loss` picks, on every link, now and later; undefined ends the loss. */
  loseUp(loss: UpwardLoss | undefined): void {
    this.upwardLoss = loss;
  }

  /** Cuts every link and stops listening. */
  async close(): Promise<void> {
    this.cutAll();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
