// A TCP proxy between the clients of a test and the stand-in, standing in for a network that
// fails: it can cut every connection at once (both ends see a close), refuse new ones for a
// while, or stall the connections it holds, dropping every byte both ways while both ends stay open.
import net from 'node:net';

export interface SocketProxy {
  /** The stand-in's socket address with the proxy's port in place of its own. */
  readonly url: string;
  /** How many connections the proxy has taken so far. */
  readonly accepted: number;
  /** Closes every connection held; with `refuse`, new ones are closed as they come until `restore`. */
  cut(options?: { refuse?: boolean }): void;
  /** Drops every byte both ways on the connections held now, which stay open; new ones pass. */
  stall(): void;
  /** Lets new connections through again. */
  restore(): void;
  close(): Promise<void>;
}

interface Pair {
  readonly client: net.Socket;
  readonly server: net.Socket;
  stalled: boolean;
}

export async function startSocketProxy(targetUrl: string): Promise<SocketProxy> {
  const target = new URL(targetUrl);
  const targetPort = Number(target.port);
  const pairs = new Set<Pair>();
  let refusing = false;
  let accepted = 0;
  const server = net.createServer((client) => {
    accepted += 1;
    if (refusing) {
      client.destroy();
      return;
    }
    const upstream = net.connect(targetPort, target.hostname);
    const pair: Pair = { client, server: upstream, stalled: false };
    pairs.add(pair);
    const end = () => {
      pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('data', (chunk) => pair.stalled || upstream.write(chunk));
    upstream.on('data', (chunk) => pair.stalled || client.write(chunk));
    for (const socket of [client, upstream]) {
      socket.on('error', end);
      socket.on('close', end);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  const url = new URL(targetUrl);
  url.hostname = '127.0.0.1';
  url.port = String(port);
  return {
    url: url.toString(),
    get accepted() {
      return accepted;
    },
    cut: ({ refuse = false } = {}) => {
      refusing = refuse;
      for (const pair of [...pairs]) {
        pair.client.destroy();
        pair.server.destroy();
      }
    },
    stall: () => {
      for (const pair of pairs) pair.stalled = true;
    },
    restore: () => {
      refusing = false;
    },
    close: async () => {
      for (const pair of [...pairs]) {
        pair.client.destroy();
        pair.server.destroy();
      }
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
