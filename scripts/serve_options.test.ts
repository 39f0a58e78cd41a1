import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browsableUrls, readServeOptions } from './serve_options';

describe('serve options', () => {
  it.each([
    ['the defaults', [], {}, 5173, '127.0.0.1'],
    ['PORT and HOST', [], { PORT: '6100', HOST: '0.0.0.0' }, 6100, '0.0.0.0'],
    ['--port and --host over PORT and HOST', ['--port', '6200', '--host', '::1'], { PORT: '6100', HOST: '0.0.0.0' }, 6200, '::1'],
    ['--port=N', ['--port=6300'], {}, 6300, '127.0.0.1'],
  ])('reads %s', (_, args, env, port, host) => {
    expect(readServeOptions({ port: 5173 }, {}, args, env)).toMatchObject({ port, host });
  });

  it('offers every network address when listening on all of them', () => {
    const urls = browsableUrls('0.0.0.0', 5173);
    expect(urls[0]).toBe('http://localhost:5173/');
    expect(urls.slice(1).every((u) => /^http:\/\/\d+\.\d+\.\d+\.\d+:5173\/$/.test(u))).toBe(true);
    expect(browsableUrls('127.0.0.1', 5173)).toEqual(['http://localhost:5173/']);
    expect(browsableUrls('::1', 5173)).toEqual(['http://[::1]:5173/']);
  });
});

describe('a busy port', () => {
  let busy: Server;
  let port: number;
  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', () => r()));
    port = (busy.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => busy.close(() => r())));

  it.each([['npm start', 'scripts/start.ts'], ['npm run dev', 'scripts/dev.ts']])('ends %s with one clear line', (_, script) => {
    const run = spawnSync('npx', ['tsx', script, '--port', String(port)], { encoding: 'utf8', timeout: 20_000 });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    expect(lines).toEqual([`Error: port ${port} on 127.0.0.1 is already in use: stop what uses it, or pick another with --port N`]);
  });
});
