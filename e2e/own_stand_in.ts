// Each journey file runs on stand-ins of its own, on ports the OS assigns, so files that run side by
// side share no accounts, messages or codes. The journeys read the addresses with `inject`: this
// file's stand-in takes the place of a run-wide one in what the run provides.
import { afterAll } from 'vitest';
import { startTestStandIn } from '../devserver/testing';
import { E2E_BUILD_DIR } from './global_setup';

const app = await startTestStandIn({ staticDir: E2E_BUILD_DIR, quiet: !process.env.E2E_VERBOSE });
const provided = (globalThis as { __vitest_worker__?: { providedContext?: Record<string, unknown> } }).__vitest_worker__?.providedContext;
if (!provided) {
  await app.close();
  throw new Error('the journey runner gives no provided context to put the stand-in addresses in');
}
provided.appUrl = app.httpUrl;
provided.wsUrl = app.wsUrl;

afterAll(() => app.close());
