import { spawnSync } from 'node:child_process';
import { DEMO_BALANCE, startStandIn } from '../devserver/stand_in';
import { standInModules } from '../devserver/modules';
import { DEMO_ACCOUNTS } from '../devserver/directory/directory';
import { browsableUrls, ensurePortFree, readServeOptions } from './serve_options';

// Builds the app, then serves it together with the stand-in servers on one port (uploads on the
// next one). Usage: npm start [-- --port 5173] [--host 127.0.0.1]; PORT and HOST work too.
const { port, host } = readServeOptions({ port: 5173 });
const uploadsPort = port === 0 ? 0 : port + 1;
await ensurePortFree(port, host);
await ensurePortFree(uploadsPort, host, '--port (uploads use the port after it)');
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const app = await startStandIn({ port, host, uploadsPort, staticDir: 'dist', demoBalance: DEMO_BALANCE }, standInModules);
const actualPort = Number(new URL(app.httpUrl).port);
console.log(`\nVorrinIM is running at ${browsableUrls(host, actualPort).join('  ')}`);
console.log(`  application server stand-in: ${app.httpUrl}`);
console.log(`  IM socket stand-in:          ${app.wsUrl}`);
console.log(`  uploads:                     ${app.uploadsUrl}`);
console.log('\nDemo accounts (sign in by account and password; SMS and e-mail codes are printed here):');
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.userName.padEnd(8)} password ${a.password.padEnd(10)} phone ${a.phone}  e-mail ${a.email}`);
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
