import { spawnSync } from 'node:child_process';
import { startStandIn } from '../devserver/stand_in';
import { standInModules } from '../devserver/modules';
import { DEMO_ACCOUNTS } from '../devserver/directory/directory';

// Builds the app, then serves it together with the stand-in servers on one port.
const port = Number(process.env.PORT ?? 5173);
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const app = await startStandIn({ port, host: process.env.HOST ?? '127.0.0.1', staticDir: 'dist' }, standInModules);
console.log(`\nVorrinIM is running at ${app.httpUrl.replace('127.0.0.1', 'localhost')}`);
console.log(`  application server stand-in: ${app.httpUrl}`);
console.log(`  IM socket stand-in:          ${app.wsUrl}`);
console.log('\nDemo accounts (sign in by account and password; SMS and e-mail codes are printed here):');
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.userName.padEnd(8)} password ${a.password.padEnd(10)} phone ${a.phone}  e-mail ${a.email}`);
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
