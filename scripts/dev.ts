import { spawn } from 'node:child_process';
import { startStandIn } from '../devserver/stand_in';
import { standInModules } from '../devserver/modules';

// Vite's dev server on 5173 with hot reload, and the stand-in on its own port.
const apiPort = Number(process.env.STANDIN_PORT ?? 8080);
const app = await startStandIn({ port: apiPort }, standInModules);
console.log(`[stand-in] ${app.httpUrl}  socket ${app.wsUrl}`);
const vite = spawn('npx', ['vite'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_URL: process.env.VITE_API_URL ?? app.httpUrl, VITE_WS_URL: process.env.VITE_WS_URL ?? app.wsUrl },
});
const stop = () => {
  vite.kill('SIGTERM');
  void app.close().then(() => process.exit(0));
};
vite.on('exit', stop);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
