// Each journey file runs on stand-ins of its own, on ports the OS assigns, so files that run side by
// side share no accounts, messages or codes. The journeys read the addresses with `inject`: this
// file's stand-in takes the place of a run-wide one in what the run provides.
import { afterAll } from 'vitest';
import { startTestStandIn, type StandIn } from '../devserver/testing';
import { E2E_BUILD_DIR } from './global_setup';

const start = (ports: { port?: number; uploadsPort?: number } = {}) => startTestStandIn({ staticDir: E2E_BUILD_DIR, quiet: !process.env.E2E_VERBOSE, ...ports });

let app: StandIn = await start();
const provided = (globalThis as { __vitest_worker__?: { providedContext?: Record<string, unknown> } }).__vitest_worker__?.providedContext;
if (!provided) {
  await app.close();
  throw new Error('the journey runner gives no provided context to put the stand-in addresses in');
}
provided.appUrl = app.httpUrl;
provided.wsUrl = app.wsUrl;

/**
 * Stops this file's stand-in and starts a fresh one on the same ports, as a server that restarts
 * and has forgotten everything it held in memory: the seeded accounts are back, nothing else is.
 */
export async function restartStandIn(): Promise<void> {
  const ports = { port: Number(new URL(app.httpUrl).port), uploadsPort: app.filesPort };
  await app.close();
  app = await start(ports);
  if (app.httpUrl !== provided!.appUrl) throw new Error(`the stand-in came back at ${app.httpUrl}, not ${String(provided!.appUrl)}`);
}

afterAll(() => app.close());
