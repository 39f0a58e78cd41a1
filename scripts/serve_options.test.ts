/*
 * Covers how the port and host are chosen, which addresses are printed, and how a start ends when
 * its port is taken. A taken port is tried at both moments it can occur: before the check, by
 * running the real scripts as child processes, and after it, by calling `listenOrFail` in this
 * process with `process.exit` replaced. Both blocks get a port that is really occupied from
 * `holdPort`, which registers its own hooks in the block that calls it.
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../devserver/stand_in';
import { browsableUrls, listenOrFail, readServeOptions } from './serve_options';

/** Holds a loopback port for the tests of the block it is called in, and hands its number over. */
function holdPort(take: (port: number) => void): void {
  let busy: Server;
  beforeAll(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, so the number is known only once the server
    // listens.
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', () => r()));
    take((busy.address() as AddressInfo).port);
  });
  afterAll(() => new Promise<void>((r) => busy.close(() => r())));
}

describe('serve options', () => {
  it.each([
    ['the defaults', [], {}, 5173, '127.0.0.1'],
    ['PORT and HOST', [], { PORT: '6100', HOST: '0.0.0.0' }, 6100, '0.0.0.0'],
    ['--port and --host over PORT and HOST', ['--port', '6200', '--host', '::1'], { PORT: '6100', HOST: '0.0.0.0' }, 6200, '::1'],
    ['--port=N', ['--port=6300'], {}, 6300, '127.0.0.1'],
  ])('reads %s', (_, args, env, port, host) => {
    // Arguments and environment are passed in, since the defaults would read the test runner's own
    // command line and the shell's PORT and HOST.
    expect(readServeOptions({ port: 5173 }, {}, args, env)).toMatchObject({ port, host });
  });

  it('offers every network address when listening on all of them', () => {
    const urls = browsableUrls('0.0.0.0', 5173);
    expect(urls[0]).toBe('http://localhost:5173/');
    // `every` also holds for an empty list, so a machine without an outside network address
    // passes.
    expect(urls.slice(1).every((u) => /^http:\/\/\d+\.\d+\.\d+\.\d+:5173\/$/.test(u))).toBe(true);
    expect(browsableUrls('127.0.0.1', 5173)).toEqual(['http://localhost:5173/']);
    expect(browsableUrls('::1', 5173)).toEqual(['http://[::1]:5173/']);
  });
});

describe('a busy port', () => {
  let port: number;
  holdPort((taken) => (port = taken));

  it.each([['npm start', 'scripts/start.ts'], ['npm run dev', 'scripts/dev.ts']])('ends %s with one clear line', (_, script) => {
    // The call blocks this process, yet the port stays held, because the listening socket belongs
    // to the system. A run that hits the timeout has a null status and fails the next check.
    const run = spawnSync('npx', ['tsx', script, '--port', String(port)], { encoding: 'utf8', timeout: 20_000 });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toEqual([`Error: port ${port} on 127.0.0.1 is already in use: stop what uses it, or pick another with --port N`]);
  });
});

describe('a port taken after the check', () => {
  let port: number;
  holdPort((taken) => (port = taken));
  afterEach(() => vi.restoreAllMocks());

  // The rows hold functions of the port because the table is built before `beforeAll` has set it.
  // The other port is 0, so only the held one can fail.
  it.each([
    ['the app port', (p: number) => ({ port: p, uploadsPort: 0 }), '--port'],
    ['the uploads port', (p: number) => ({ port: 0, uploadsPort: p }), '--port (uploads use the port after it)'],
  ])('ends with one clear line when %s is taken', async (_, ports, option) => {
    // The replacement has to throw: if `exit` returned, `listenOrFail` would run on into its
    // second `fail` and print another line.
    const exit = vi.spyOn(process, 'exit').mockImplementation(((code: number) => {
      throw new Error(`exit ${code}`);
    }) as never);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const run = listenOrFail(() => startStandIn({ host: '127.0.0.1', ...ports(port) }, []), '127.0.0.1', (failed) => (failed === ports(port).port ? '--port' : '--port (uploads use the port after it)'));
    await expect(run).rejects.toThrow('exit 1');
    expect(exit).toHaveBeenCalledWith(1);
    expect(printed.mock.calls).toEqual([[`Error: port ${port} on 127.0.0.1 is already in use: stop what uses it, or pick another with ${option} N`]]);
  });

  it('passes on a failure that is not about a port', async () => {
    // An error without a numeric `port` is thrown on unchanged, so its own message reaches the
    // caller.
    await expect(listenOrFail(() => Promise.reject(new Error('bad module')), '127.0.0.1', () => '--port')).rejects.toThrow('bad module');
  });
});
