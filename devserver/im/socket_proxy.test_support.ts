// A TCP proxy in front of the stand-in's IM socket, for tests of a network that fails: each link
// it carries can be cut (both ends closed at once) or stalled (every byte dropped both ways while
// both ends stay open, as a dead route looks to either side).
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';

export class ProxyLink {
  private stalled = false;

  constructor(
    readonly client: Socket,
    readonly upstream: Socket,
  ) {
    for (const [from, to] of [[client, upstream], [upstream, client]] as const) {
      from.on('data', (bytes) => {
        if (!this.stalled) to.write(bytes);
      });
      // A stalled link hears no close either: the other end keeps waiting.
      from.on('close', () => {
        if (!this.stalled) to.destroy();
      });
      from.on('error', () => undefined);
    }
  }

  /** Drops every byte from now on, both ways, and keeps both ends open. */
  stall(): void {
    this.stalled = true;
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
      proxy.links.push(new ProxyLink(client, connect(Number(target.port), target.hostname)));
    });
    return proxy;
  }

  /** The latest link. */
  get last(): ProxyLink {
    const link = this.links.at(-1);
    if (!link) throw new Error('the proxy carries no link');
    return link;
  }

  /** Cuts every link it carries. */
  cutAll(): void {
    for (const link of this.links.splice(0)) link.cut();
  }

  /** Cuts every link and stops listening. */
  async close(): Promise<void> {
    this.cutAll();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
