// The port and host options that `npm start` and `npm run dev` share: "--port N" and "--host H"
// win over PORT and HOST, which win over the defaults.
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';

export interface ServeOptions {
  port: number;
  host: string;
  /** Further options of the script, as given. */
  rest: Record<string, string | undefined>;
}

export function readServeOptions(
  defaults: { port: number; host?: string },
  extra: Record<string, { default?: string }> = {},
  args: string[] = process.argv.slice(2),
  env: NodeJS.ProcessEnv = process.env,
): ServeOptions {
  const options = Object.fromEntries(Object.entries(extra).map(([name, o]) => [name, { type: 'string' as const, default: o.default }]));
  let values: Record<string, string | boolean | undefined>;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        port: { type: 'string', default: env.PORT ?? String(defaults.port) },
        host: { type: 'string', default: env.HOST ?? defaults.host ?? '127.0.0.1' },
        ...options,
      },
      allowPositionals: false,
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`"${String(values.port)}" is no port number (use --port 1..65535)`);
  const { port: _port, host, ...rest } = values as Record<string, string | undefined>;
  return { port, host: host ?? '127.0.0.1', rest };
}

/** Ends the process with one clear line. */
export function fail(message: string): never {
  console.error(`Error: ${message}`);
  process.exit(1);
}

/** Ends with one line when the port is taken, before anything starts on it. */
export async function ensurePortFree(port: number, host: string, option = '--port'): Promise<void> {
  if (port === 0) return;
  const problem = await new Promise<string | undefined>((resolve) => {
    const probe = createServer();
    probe.once('error', (e: NodeJS.ErrnoException) => resolve(e.code === 'EADDRINUSE' ? 'busy' : e.message));
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
  if (problem === 'busy') fail(busyLine(port, host, option));
  if (problem) fail(`cannot listen on ${host}:${port}: ${problem}`);
}

const busyLine = (port: number, host: string, option: string): string =>
  `port ${port} on ${host} is already in use: stop what uses it, or pick another with ${option} N`;

/**
 * Runs what starts the servers and ends with the same one line as `ensurePortFree` when a port
 * was taken after that check (while the app was building, say). `optionOf` names the option
 * that sets the port that failed.
 */
export async function listenOrFail<T>(start: () => Promise<T>, host: string, optionOf: (port: number) => string): Promise<T> {
  try {
    return await start();
  } catch (error) {
    const e = error as NodeJS.ErrnoException & { port?: number };
    if (typeof e.port !== 'number') throw error;
    if (e.code === 'EADDRINUSE') fail(busyLine(e.port, host, optionOf(e.port)));
    fail(`cannot listen on ${host}:${e.port}: ${e.message}`);
  }
}

/** The addresses a browser can open: localhost, or every network address when listening on all. */
export function browsableUrls(host: string, port: number): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [`http://${host === '127.0.0.1' ? 'localhost' : host.includes(':') ? `[${host}]` : host}:${port}/`];
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}/`);
  return [`http://localhost:${port}/`, ...lan];
}
