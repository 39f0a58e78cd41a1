// Builds the app, then serves it together with the stand-in servers on one port (uploads on the
// next one). Usage: npm start [-- --port 5173] [--host 127.0.0.1] [--verbose]; PORT and HOST work
// too. The build prints a summary (its whole log with --verbose); the address and the demo
// accounts come last.
import { DEMO_BALANCE, startStandIn } from '../devserver/stand_in';
import { standInModules } from '../devserver/modules';
import { DEMO_ACCOUNTS } from '../devserver/directory/directory';
import { seedDemoWorld } from '../devserver/demo_world';
import { buildApp } from './build_summary';
import { browsableUrls, ensurePortFree, listenOrFail, readServeOptions } from './serve_options';

const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const { port, host } = readServeOptions({ port: 5173 }, {}, args.filter((a) => a !== '--verbose'));
const uploadsPort = port === 0 ? 0 : port + 1;
const uploadsOption = '--port (uploads use the port after it)';
await ensurePortFree(port, host);
await ensurePortFree(uploadsPort, host, uploadsOption);
const built = buildApp('dist', verbose);
if (built !== 0) process.exit(built);

const app = await listenOrFail(
  () => startStandIn({ port, host, uploadsPort, staticDir: 'dist', demoBalance: DEMO_BALANCE }, standInModules),
  host,
  (failed) => (failed === port ? '--port' : uploadsOption),
);
const actualPort = Number(new URL(app.httpUrl).port);
seedDemoWorld(app, new URL(browsableUrls(host, actualPort)[0]!).host);
console.log(`\nStand-ins: application server ${app.httpUrl}  IM socket ${app.wsUrl}  uploads ${app.uploadsUrl}`);
console.log('\nDemo accounts (sign in by account and password; SMS and e-mail codes are printed here):');
for (const a of DEMO_ACCOUNTS) console.log(`  ${a.userName.padEnd(8)} password ${a.password.padEnd(10)} phone ${a.phone}  e-mail ${a.email}`);
console.log(`\nVorrinIM is running at ${browsableUrls(host, actualPort).join('  ')}`);
const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
