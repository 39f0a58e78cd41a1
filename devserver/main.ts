import { parseArgs } from 'node:util';
import { startStandIn } from './stand_in';
import { standInModules } from './modules';

// Usage: tsx devserver/main.ts [--port 8080] [--host 127.0.0.1] [--static dist]
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.STANDIN_PORT ?? '8080' },
    host: { type: 'string', default: process.env.STANDIN_HOST ?? '127.0.0.1' },
    static: { type: 'string' },
  },
});

const app = await startStandIn({ port: Number(values.port), host: values.host, staticDir: values.static }, standInModules);
console.log(`[stand-in] application server ${app.httpUrl}`);
console.log(`[stand-in] IM socket          ${app.wsUrl}`);
if (values.static) console.log(`[stand-in] app                ${app.httpUrl}`);

const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
