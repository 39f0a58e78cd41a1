import { parseArgs } from 'node:util';
import { startStandIn } from './stand_in';
import { standInModules } from './modules';

// Usage: tsx devserver/main.ts [--port 8080] [--host 127.0.0.1] [--static dist]; uploads use the next port.
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.STANDIN_PORT ?? '8080' },
    host: { type: 'string', default: process.env.STANDIN_HOST ?? '127.0.0.1' },
    static: { type: 'string' },
  },
});

const port = Number(values.port);
/**
 * Port 0 stays 0 for uploads too, since adding one would name port 1; 8080 puts uploads on 8081.
 */
const app = await startStandIn({ port, host: values.host, uploadsPort: port === 0 ? 0 : port + 1, staticDir: values.static }, standInModules);
console.log(`[stand-in] application server ${app.httpUrl}`);
console.log(`[stand-in] IM socket          ${app.wsUrl}`);
console.log(`[stand-in] uploads            ${app.uploadsUrl}`);
if (values.static) console.log(`[stand-in] app                ${app.httpUrl}`);

const stop = () => void app.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
