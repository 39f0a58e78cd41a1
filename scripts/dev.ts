// Vite's dev server with hot reload, and the stand-in on its own port. Usage:
// npm run dev [-- --port 5173] [--host 127.0.0.1] [--api-port 8080]; PORT, HOST and STANDIN_PORT work too.
import { spawn } from 'node:child_process';
import { DEMO_BALANCE, startStandIn } from '../devserver/stand_in';
import { standInModules } from '../devserver/modules';
import { seedDemoWorld } from '../devserver/demo_world';
import { browsableUrls, ensurePortFree, listenOrFail, readServeOptions } from './serve_options';

const { port, host, rest } = readServeOptions({ port: 5173 }, { 'api-port': { default: process.env.STANDIN_PORT ?? '8080' } });
const apiPort = Number(rest['api-port']);
await ensurePortFree(port, host);
await ensurePortFree(apiPort, host, '--api-port');
const uploadsOption = '--api-port (uploads use the port after it)';
await ensurePortFree(apiPort + 1, host, uploadsOption);
// The dev server's pages are another origin than the stand-in's: only they may call it.
const pageOrigins = browsableUrls(host, port).map((u) => new URL(u).origin);
const app = await listenOrFail(
  () => startStandIn({ port: apiPort, host, uploadsPort: apiPort + 1, allowedOrigins: [...pageOrigins, `http://127.0.0.1:${port}`], demoBalance: DEMO_BALANCE }, standInModules),
  host,
  (failed) => (failed === apiPort ? '--api-port' : uploadsOption),
);
seedDemoWorld(app, new URL(browsableUrls(host, port)[0]!).host);
const apiHost = host === '0.0.0.0' || host === '::' ? new URL(browsableUrls(host, apiPort).at(-1)!).hostname : host;
const apiUrl = `http://${apiHost}:${apiPort}/`;
console.log(`[stand-in] ${apiUrl}  socket ${apiUrl.replace(/^http/, 'ws')}websocket  uploads ${app.uploadsUrl}`);
console.log(`VorrinIM (dev) at ${browsableUrls(host, port).join('  ')}`);
const vite = spawn('npx', ['vite', '--port', String(port), '--strictPort', '--host', host], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: process.env.VITE_API_URL ?? apiUrl, VITE_WS_URL: process.env.VITE_WS_URL ?? `${apiUrl.replace(/^http/, 'ws')}websocket` },
});
const stop = () => {
  vite.kill('SIGTERM');
  void app.close().then(() => process.exit(0));
};
vite.on('exit', stop);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
